import type { JsonObject } from './json/json_value';
import {
  anyValue,
  optionalFlag,
  optionalObject,
  optionalText,
  requiredNumber,
  within,
} from './json/json_fields';

/**
 * What the FromUser constructor takes. The six unread keys are left out, so an object literal that
 * names one of them does not compile.
 */
export interface FromUserFields {
  readonly id?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly termsAndConditions?: boolean;
  readonly phone?: string;
  readonly profile?: string;
  readonly defaultCurrency?: string;
  readonly createdAt?: string;
  readonly lastUpdate?: string;
}

/** All fifteen keys; the six this record never reads are written as null. */
export interface FromUserJson {
  id: string | null;
  firstname: string | null;
  lastname: string | null;
  /**
   * Typed as null alone, so toJson cannot start writing a real value here without a compile error.
   */
  password: null;
  email: null;
  termsAndConditions: boolean | null;
  phone: string | null;
  profile: string | null;
  profileUrl: null;
  deviceToken: null;
  pinCode: null;
  defaultCurrency: string | null;
  authUserId: null;
  createdAt: string | null;
  lastUpdate: string | null;
}

/**
 * A party of a transfer or of a paid code. Only the public details are read: the password, the
 * e-mail, the picture, the device token, the PIN and the Firebase id are never taken from the
 * answer, whatever it holds, and are always absent.
 */
export class FromUser implements FromUserFields {
  readonly id: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  /**
   * Declared although nothing is ever stored in it: code that names the field still compiles, and
   * its type says that it holds no value.
   */
  readonly password = undefined;
  readonly email = undefined;
  readonly termsAndConditions: boolean | undefined;
  readonly phone: string | undefined;
  readonly profile: string | undefined;
  readonly profileUrl = undefined;
  readonly deviceToken = undefined;
  readonly pinCode = undefined;
  readonly defaultCurrency: string | undefined;
  readonly authUserId = undefined;
  readonly createdAt: string | undefined;
  readonly lastUpdate: string | undefined;

  /**
   * The fields are copied by name. A wider object passed in through a variable can carry further
   * properties, such as a password, and they stay behind; copying the whole object would let them
   * in.
   */
  constructor(fields: FromUserFields) {
    this.id = fields.id;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.termsAndConditions = fields.termsAndConditions;
    this.phone = fields.phone;
    this.profile = fields.profile;
    this.defaultCurrency = fields.defaultCurrency;
    this.createdAt = fields.createdAt;
    this.lastUpdate = fields.lastUpdate;
  }

  /**
   * Only nine keys are looked at. A wrong type under one of them fails the reading, while the
   * other six may hold anything without effect.
   */
  static fromJson(json: JsonObject): FromUser {
    return new FromUser({
      id: optionalText(json, 'id'),
      firstname: optionalText(json, 'firstname'),
      lastname: optionalText(json, 'lastname'),
      termsAndConditions: optionalFlag(json, 'termsAndConditions'),
      phone: optionalText(json, 'phone'),
      profile: optionalText(json, 'profile'),
      defaultCurrency: optionalText(json, 'defaultCurrency'),
      createdAt: optionalText(json, 'createdAt'),
      lastUpdate: optionalText(json, 'lastUpdate'),
    });
  }

  /**
   * JSON.stringify calls this method by its name, so a FromUser nested in another object is
   * written in this form too. The ?? operator replaces only undefined or null, so a
   * `termsAndConditions` of false stays false.
   */
  toJson(): FromUserJson {
    return {
      id: this.id ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      password: null,
      email: null,
      termsAndConditions: this.termsAndConditions ?? null,
      phone: this.phone ?? null,
      profile: this.profile ?? null,
      profileUrl: null,
      deviceToken: null,
      pinCode: null,
      defaultCurrency: this.defaultCurrency ?? null,
      authUserId: null,
      createdAt: this.createdAt ?? null,
      lastUpdate: this.lastUpdate ?? null,
    };
  }
}

export interface SendResponseFields {
  readonly id?: string;
  readonly secure?: boolean;
  readonly request?: boolean;
  /** The amount of the operation. */
  readonly amount: number;
  /** The fee charged. */
  readonly fees: number;
  readonly description?: string;
  readonly status?: string;
  readonly source?: string;
  /** Any JSON value, as the server sent it. */
  readonly qrCode?: unknown;
  readonly fromUser?: FromUser;
  readonly toUser?: FromUser;
  readonly createdAt?: string;
  readonly lastUpdate?: string;
  /** Set by the app, never read from or written to JSON: see `SendResponse.replayed`. */
  readonly replayed?: true;
}

export interface SendResponseJson {
  id: string | null;
  secure: boolean | null;
  secureCode: null;
  request: boolean | null;
  amount: number;
  fees: number;
  description: string | null;
  status: string | null;
  source: string | null;
  qrCode: unknown;
  /**
   * Optional instead of nullable, unlike the keys around it: an absent user has no key in the
   * output.
   */
  fromUser?: FromUserJson;
  toUser?: FromUserJson;
  createdAt: string | null;
  lastUpdate: string | null;
}

/** The answer of a transfer ("/operation/send") and of a paid code ("/operation/buy"). */
export class SendResponse implements SendResponseFields {
  readonly id: string | undefined;
  readonly secure: boolean | undefined;
  /** Never read from the server's answer. */
  readonly secureCode = undefined;
  readonly request: boolean | undefined;
  readonly amount: number;
  readonly fees: number;
  readonly description: string | undefined;
  readonly status: string | undefined;
  readonly source: string | undefined;
  readonly qrCode: unknown;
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

  constructor(fields: SendResponseFields) {
    this.id = fields.id;
    this.secure = fields.secure;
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
  asReplayed(): SendResponse {
    return new SendResponse({ ...this, replayed: true });
  }

  /** "amount" and "fees" must be present; every other field may be missing. */
  static fromJson(json: JsonObject): SendResponse {
    // The users are taken out first, so one that is no object, such as "u-1", is refused under its
    // own key before the other fields are read. Holding them in constants also lets the checks for
    // undefined below count inside the callbacks.
    const fromUser = optionalObject(json, 'fromUser');
    const toUser = optionalObject(json, 'toUser');
    // An absent user skips its reader and stays undefined, while an empty object is truthy and
    // gives a FromUser with all fields absent. within puts the key of the user before the field
    // that failed, so a bad "phone" is reported as fromUser.phone and not mistaken for a field of
    // the answer.
    return new SendResponse({
      id: optionalText(json, 'id'),
      secure: optionalFlag(json, 'secure'),
      request: optionalFlag(json, 'request'),
      amount: requiredNumber(json, 'amount'),
      fees: requiredNumber(json, 'fees'),
      description: optionalText(json, 'description'),
      status: optionalText(json, 'status'),
      source: optionalText(json, 'source'),
      qrCode: anyValue(json, 'qrCode'),
      fromUser: fromUser && within('fromUser', () => FromUser.fromJson(fromUser)),
      toUser: toUser && within('toUser', () => FromUser.fromJson(toUser)),
      createdAt: optionalText(json, 'createdAt'),
      lastUpdate: optionalText(json, 'lastUpdate'),
    });
  }

  /** The two users are written only when present. */
  toJson(): SendResponseJson {
    // The order of the properties here is the order of the output. Spreading an empty object adds
    // nothing, so { amount: 1, fees: 0 } gives twelve keys, and each user present adds one between
    // "qrCode" and "createdAt". A `qrCode` of 0, false or "" is kept, since ?? replaces only
    // undefined or null.
    return {
      id: this.id ?? null,
      secure: this.secure ?? null,
      secureCode: null,
      request: this.request ?? null,
      amount: this.amount,
      fees: this.fees,
      description: this.description ?? null,
      status: this.status ?? null,
      source: this.source ?? null,
      qrCode: this.qrCode ?? null,
      ...(this.fromUser === undefined ? {} : { fromUser: this.fromUser.toJson() }),
      ...(this.toUser === undefined ? {} : { toUser: this.toUser.toJson() }),
      createdAt: this.createdAt ?? null,
      lastUpdate: this.lastUpdate ?? null,
    };
  }
}
