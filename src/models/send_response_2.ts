import type { JsonObject } from './json/json_value';
import {
  optionalFlag,
  optionalObject,
  optionalText,
  requiredNumber,
  textOr,
  within,
} from './json/json_fields';

export interface FromUserFields {
  readonly id?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly password: string;
  readonly email: string;
  readonly termsAndConditions?: boolean;
  readonly phone?: string;
  readonly profile?: string;
  readonly profileUrl: string;
  readonly deviceToken: string;
  readonly pinCode: string;
  readonly defaultCurrency?: string;
  readonly authUserId: string;
  readonly createdAt?: string;
  readonly lastUpdate?: string;
}

export interface FromUserJson {
  id: string | null;
  firstname: string | null;
  lastname: string | null;
  password: string;
  email: string;
  termsAndConditions: boolean | null;
  phone: string | null;
  profile: string | null;
  profileUrl: string;
  deviceToken: string;
  pinCode: string;
  defaultCurrency: string | null;
  authUserId: string;
  createdAt: string | null;
  lastUpdate: string | null;
}

interface Secrets {
  readonly password: string;
  readonly deviceToken: string;
  readonly pinCode: string;
  readonly authUserId: string;
}

/** The secrets of each user, held outside the object so that no view of it can show them. */
const secretsOf = new WeakMap<FromUser, Secrets>();

/**
 * A party of a deposit or a withdrawal, every key of the answer read.
 *
 * `password`, `pinCode`, `deviceToken` and `authUserId` are secrets. They are not properties of
 * the object (hidden or not), so its spread, `JSON.stringify`, the console, the debugger's object
 * view and test printouts never show them; only the getters (and `toJson`) give them. A screen
 * may read them while it is shown but must not log them nor keep them in anything that outlives
 * it: no state object, store, preference, file or persisted navigation state.
 */
export class FromUser implements FromUserFields {
  readonly id: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly email: string;
  readonly termsAndConditions: boolean | undefined;
  readonly phone: string | undefined;
  readonly profile: string | undefined;
  readonly profileUrl: string;
  readonly defaultCurrency: string | undefined;
  readonly createdAt: string | undefined;
  readonly lastUpdate: string | undefined;

  constructor(fields: FromUserFields) {
    this.id = fields.id;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.email = fields.email;
    this.termsAndConditions = fields.termsAndConditions;
    this.phone = fields.phone;
    this.profile = fields.profile;
    this.profileUrl = fields.profileUrl;
    this.defaultCurrency = fields.defaultCurrency;
    this.createdAt = fields.createdAt;
    this.lastUpdate = fields.lastUpdate;
    const { password, deviceToken, pinCode, authUserId } = fields;
    secretsOf.set(this, { password, deviceToken, pinCode, authUserId });
  }

  private get secrets(): Secrets {
    return secretsOf.get(this)!;
  }

  get password(): string {
    return this.secrets.password;
  }

  get deviceToken(): string {
    return this.secrets.deviceToken;
  }

  get pinCode(): string {
    return this.secrets.pinCode;
  }

  get authUserId(): string {
    return this.secrets.authUserId;
  }

  /** The password, e-mail, picture, device token, PIN and Firebase id default to "". */
  static fromJson(json: JsonObject): FromUser {
    return new FromUser({
      id: optionalText(json, 'id'),
      firstname: optionalText(json, 'firstname'),
      lastname: optionalText(json, 'lastname'),
      password: textOr(json, 'password', ''),
      email: textOr(json, 'email', ''),
      termsAndConditions: optionalFlag(json, 'termsAndConditions'),
      phone: optionalText(json, 'phone'),
      profile: optionalText(json, 'profile'),
      profileUrl: textOr(json, 'profileUrl', ''),
      deviceToken: textOr(json, 'deviceToken', ''),
      pinCode: textOr(json, 'pinCode', ''),
      defaultCurrency: optionalText(json, 'defaultCurrency'),
      authUserId: textOr(json, 'authUserId', ''),
      createdAt: optionalText(json, 'createdAt'),
      lastUpdate: optionalText(json, 'lastUpdate'),
    });
  }

  /** The same user with every secret emptied: what may be handed to a screen. */
  withoutSecrets(): FromUser {
    return new FromUser({
      ...this,
      password: '',
      deviceToken: '',
      pinCode: '',
      authUserId: '',
    });
  }

  /** All fifteen keys, the secrets included: never log or store what this gives. */
  toJson(): FromUserJson {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      password: this.password,
      email: this.email,
      termsAndConditions: this.termsAndConditions ?? null,
      phone: this.phone ?? null,
      profile: this.profile ?? null,
      profileUrl: this.profileUrl,
      deviceToken: this.deviceToken,
      pinCode: this.pinCode,
      defaultCurrency: this.defaultCurrency ?? null,
      authUserId: this.authUserId,
      createdAt: this.createdAt ?? null,
      lastUpdate: this.lastUpdate ?? null,
    };
  }
}

export interface SendResponse2Fields {
  readonly id?: string;
  readonly secure?: boolean;
  readonly secureCode: string;
  readonly request?: boolean;
  /** The amount of the operation. */
  readonly amount: number;
  /** The fee charged. */
  readonly fees: number;
  readonly description?: string;
  readonly status?: string;
  readonly source?: string;
  readonly qrCode: string;
  readonly fromUser?: FromUser;
  readonly toUser?: FromUser;
  readonly createdAt?: string;
  readonly lastUpdate?: string;
  /** Set by the app, never read from or written to JSON: see `SendResponse2.replayed`. */
  readonly replayed?: true;
}

export interface SendResponse2Json {
  id: string | null;
  secure: boolean | null;
  secureCode: string;
  request: boolean | null;
  amount: number;
  fees: number;
  description: string | null;
  status: string | null;
  source: string | null;
  qrCode: string;
  fromUser?: FromUserJson;
  toUser?: FromUserJson;
  createdAt: string | null;
  lastUpdate: string | null;
}

/**
 * The answer of a deposit ("/operation/deposit") and of a withdrawal ("/operation/withdrawal").
 * Its users carry secrets: see `FromUser` above before keeping this record anywhere.
 */
export class SendResponse2 implements SendResponse2Fields {
  readonly id: string | undefined;
  readonly secure: boolean | undefined;
  readonly secureCode: string;
  readonly request: boolean | undefined;
  readonly amount: number;
  readonly fees: number;
  readonly description: string | undefined;
  readonly status: string | undefined;
  readonly source: string | undefined;
  readonly qrCode: string;
  readonly fromUser: FromUser | undefined;
  readonly toUser: FromUser | undefined;
  readonly createdAt: string | undefined;
  readonly lastUpdate: string | undefined;
  /**
   * True when the server gave this answer again under the operation's idempotency key: the
   * operation had been carried out by an earlier attempt and nothing moved this time. Absent for
   * an answer given the first time.
   */
  readonly replayed: true | undefined;

  constructor(fields: SendResponse2Fields) {
    this.id = fields.id;
    this.secure = fields.secure;
    this.secureCode = fields.secureCode;
    this.request = fields.request;
    this.amount = fields.amount;
    this.fees = fields.fees;
    this.description = fields.description;
    this.status = fields.status;
    this.source = fields.source;
    this.qrCode = fields.qrCode;
    this.fromUser = fields.fromUser;
    this.toUser = fields.toUser;
    this.createdAt = fields.createdAt;
    this.lastUpdate = fields.lastUpdate;
    this.replayed = fields.replayed;
  }

  /** The same answer, marked as given again by the server. */
  asReplayed(): SendResponse2 {
    return new SendResponse2({ ...this, replayed: true });
  }

  /** "amount" and "fees" must be present; "secureCode" and "qrCode" default to "". */
  static fromJson(json: JsonObject): SendResponse2 {
    const fromUser = optionalObject(json, 'fromUser');
    const toUser = optionalObject(json, 'toUser');
    return new SendResponse2({
      id: optionalText(json, 'id'),
      secure: optionalFlag(json, 'secure'),
      secureCode: textOr(json, 'secureCode', ''),
      request: optionalFlag(json, 'request'),
      amount: requiredNumber(json, 'amount'),
      fees: requiredNumber(json, 'fees'),
      description: optionalText(json, 'description'),
      status: optionalText(json, 'status'),
      source: optionalText(json, 'source'),
      qrCode: textOr(json, 'qrCode', ''),
      fromUser: fromUser && within('fromUser', () => FromUser.fromJson(fromUser)),
      toUser: toUser && within('toUser', () => FromUser.fromJson(toUser)),
      createdAt: optionalText(json, 'createdAt'),
      lastUpdate: optionalText(json, 'lastUpdate'),
    });
  }

  /**
   * The same answer with its users' secrets emptied, for the result screens: a route argument
   * stays in memory as long as its route, and nothing shown there needs a secret.
   */
  withoutSecrets(): SendResponse2 {
    return new SendResponse2({
      ...this,
      fromUser: this.fromUser?.withoutSecrets(),
      toUser: this.toUser?.withoutSecrets(),
    });
  }

  /** The two users are written only when present. */
  toJson(): SendResponse2Json {
    return {
      id: this.id ?? null,
      secure: this.secure ?? null,
      secureCode: this.secureCode,
      request: this.request ?? null,
      amount: this.amount,
      fees: this.fees,
      description: this.description ?? null,
      status: this.status ?? null,
      source: this.source ?? null,
      qrCode: this.qrCode,
      ...(this.fromUser === undefined ? {} : { fromUser: this.fromUser.toJson() }),
      ...(this.toUser === undefined ? {} : { toUser: this.toUser.toJson() }),
      createdAt: this.createdAt ?? null,
      lastUpdate: this.lastUpdate ?? null,
    };
  }
}
