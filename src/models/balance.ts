import type { JsonObject } from './json/json_value';
import { numberOr, optionalArray, optionalText } from './json/json_fields';

export interface BalanceFields {
  /** The money balance. */
  readonly balance: number;
  /** The loyalty points balance. */
  readonly secBalance: number;
  readonly profileUrl?: string;
  /** "CUSTOMER" or "MERCHANT". */
  readonly profile?: string;
  readonly userCreatedAt?: string;
  /** The number printed on the home card. */
  readonly cardNumber?: string;
  /** Kept as the server sent them. */
  readonly contacts: readonly unknown[];
}

/** The JSON form: the card number is not written. */
export interface BalanceJson {
  balance: number;
  secBalance: number;
  profileUrl: string | null;
  profile: string | null;
  userCreatedAt: string | null;
  contacts: readonly unknown[];
}

/** The wallet summary of "/operation/home". */
export class Balance implements BalanceFields {
  readonly balance: number;
  readonly secBalance: number;
  readonly profileUrl: string | undefined;
  readonly profile: string | undefined;
  readonly userCreatedAt: string | undefined;
  readonly cardNumber: string | undefined;
  readonly contacts: readonly unknown[];

  constructor(fields: BalanceFields) {
    this.balance = fields.balance;
    this.secBalance = fields.secBalance;
    this.profileUrl = fields.profileUrl;
    this.profile = fields.profile;
    this.userCreatedAt = fields.userCreatedAt;
    this.cardNumber = fields.cardNumber;
    this.contacts = fields.contacts;
  }

  /** No money, no points, no contacts, every text absent: the balance shown offline. */
  static zero(): Balance {
    return new Balance({ balance: 0, secBalance: 0, contacts: [] });
  }

  /** Missing or null amounts read as 0 and a missing contact list as empty. */
  static fromJson(json: JsonObject): Balance {
    return new Balance({
      balance: numberOr(json, 'balance', 0),
      secBalance: numberOr(json, 'secBalance', 0),
      profileUrl: optionalText(json, 'profileUrl'),
      profile: optionalText(json, 'profile'),
      userCreatedAt: optionalText(json, 'userCreatedAt'),
      cardNumber: optionalText(json, 'cardNumber'),
      contacts: optionalArray(json, 'contacts') ?? [],
    });
  }

  toJson(): BalanceJson {
    return {
      balance: this.balance,
      secBalance: this.secBalance,
      profileUrl: this.profileUrl ?? null,
      profile: this.profile ?? null,
      userCreatedAt: this.userCreatedAt ?? null,
      contacts: this.contacts,
    };
  }
}
