/*
 * Turns the text of a transaction history into typed rows and back into plain JSON objects.
 * `transactionListFromJson` parses the text, checks that it is an array and hands each element to
 * `Transactions.fromJson`, which reads the keys one by one and calls the constructor. Absent
 * optional values are undefined inside the objects and null in the output of `toJson`. The rows
 * are readonly and share no state, so the only order that matters is parse, check, then read.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { FormatException } from '../services/exceptions/format_exception';
import type { JsonObject } from './json/json_value';
import { objectsOf, optionalFlag, optionalNumber, optionalText, textOr } from './json/json_fields';

/**
 * The constructor's input. A text without `?` is one for which `fromJson` falls back to "", so a
 * reader must test it for "" and not for undefined; those with `?` stay undefined when the row has
 * no value.
 */
export interface TransactionsFields {
  readonly transactionId: string;
  readonly operationId?: string;
  readonly description?: string;
  readonly secure?: boolean;
  readonly secureCode: string;
  readonly type?: string;
  /**
   * Undefined means the row gave no amount, which differs from an amount of 0. The same holds for
   * `fees`.
   */
  readonly amount?: number;
  readonly fees?: number;
  readonly status?: string;
  readonly fromUserId?: string;
  readonly fromUserFirstname?: string;
  readonly fromUserLastname?: string;
  readonly fromUserEmail: string;
  readonly fromUserPhone?: string;
  readonly fromUserProfileUrl: string;
  readonly toUserId?: string;
  readonly toUserFirstname?: string;
  readonly toUserLastname?: string;
  readonly toUserEmail: string;
  readonly toUserPhone?: string;
  readonly toUserProfileUrl: string;
  /**
   * Kept as the text received, such as "2024-03-09 14:05:00.000"; it is not parsed or checked as a
   * date here.
   */
  readonly operationDate: string;
  readonly operationSource?: string;
  /** The date of the operation: the row's "operationDate". */
  readonly createdAt: string;
  readonly lastUpdate: string;
  readonly accountType?: string;
}

/** The JSON form: the keys in field order, but "accountType" right after "operationSource". */
export interface TransactionsJson {
  transactionId: string;
  /**
   * Null stands for an absent value because `JSON.stringify` drops keys whose value is undefined,
   * and the key would vanish from the output.
   */
  operationId: string | null;
  description: string | null;
  secure: boolean | null;
  secureCode: string;
  type: string | null;
  amount: number | null;
  fees: number | null;
  status: string | null;
  fromUserId: string | null;
  fromUserFirstname: string | null;
  fromUserLastname: string | null;
  fromUserEmail: string;
  fromUserPhone: string | null;
  fromUserProfileUrl: string;
  toUserId: string | null;
  toUserFirstname: string | null;
  toUserLastname: string | null;
  toUserEmail: string;
  toUserPhone: string | null;
  toUserProfileUrl: string;
  operationDate: string;
  operationSource: string | null;
  accountType: string | null;
  createdAt: string;
  lastUpdate: string;
}

/** One row of the transaction history. */
export class Transactions implements TransactionsFields {
  readonly transactionId: string;
  /**
   * Typed with `| undefined` instead of `?`: the constructor assigns the property even when there
   * is no value.
   */
  readonly operationId: string | undefined;
  readonly description: string | undefined;
  readonly secure: boolean | undefined;
  readonly secureCode: string;
  readonly type: string | undefined;
  readonly amount: number | undefined;
  readonly fees: number | undefined;
  readonly status: string | undefined;
  readonly fromUserId: string | undefined;
  readonly fromUserFirstname: string | undefined;
  readonly fromUserLastname: string | undefined;
  readonly fromUserEmail: string;
  readonly fromUserPhone: string | undefined;
  readonly fromUserProfileUrl: string;
  readonly toUserId: string | undefined;
  readonly toUserFirstname: string | undefined;
  readonly toUserLastname: string | undefined;
  readonly toUserEmail: string;
  readonly toUserPhone: string | undefined;
  readonly toUserProfileUrl: string;
  readonly operationDate: string;
  readonly operationSource: string | undefined;
  readonly createdAt: string;
  readonly lastUpdate: string;
  readonly accountType: string | undefined;

  /**
   * Copies field by field, so extra keys on the argument are not carried over. A new field needs
   * its own line here as well as in `fromJson` and `toJson`; if its type allows undefined,
   * TypeScript does not report a missing assignment and the value is silently lost.
   */
  constructor(fields: TransactionsFields) {
    this.transactionId = fields.transactionId;
    this.operationId = fields.operationId;
    this.description = fields.description;
    this.secure = fields.secure;
    this.secureCode = fields.secureCode;
    this.type = fields.type;
    this.amount = fields.amount;
    this.fees = fields.fees;
    this.status = fields.status;
    this.fromUserId = fields.fromUserId;
    this.fromUserFirstname = fields.fromUserFirstname;
    this.fromUserLastname = fields.fromUserLastname;
    this.fromUserEmail = fields.fromUserEmail;
    this.fromUserPhone = fields.fromUserPhone;
    this.fromUserProfileUrl = fields.fromUserProfileUrl;
    this.toUserId = fields.toUserId;
    this.toUserFirstname = fields.toUserFirstname;
    this.toUserLastname = fields.toUserLastname;
    this.toUserEmail = fields.toUserEmail;
    this.toUserPhone = fields.toUserPhone;
    this.toUserProfileUrl = fields.toUserProfileUrl;
    this.operationDate = fields.operationDate;
    this.operationSource = fields.operationSource;
    this.createdAt = fields.createdAt;
    this.lastUpdate = fields.lastUpdate;
    this.accountType = fields.accountType;
  }

  /**
   * "amount" and "fees" take any JSON number, whole (5000) or not (5000.0), or are absent.
   * `createdAt` is the row's "operationDate"; the row's own "createdAt" is not read.
   */
  static fromJson(json: JsonObject): Transactions {
    // Read once and used for two fields, so `operationDate` and `createdAt` cannot differ in a row
    // built here. A row with only "createdAt":"2020-01-01" therefore gets "" in both.
    const operationDate = textOr(json, 'operationDate', '');
    return new Transactions({
      transactionId: textOr(json, 'transactionId', ''),
      operationId: optionalText(json, 'operationId'),
      description: optionalText(json, 'description'),
      secure: optionalFlag(json, 'secure'),
      secureCode: textOr(json, 'secureCode', ''),
      type: optionalText(json, 'type'),
      amount: optionalNumber(json, 'amount'),
      fees: optionalNumber(json, 'fees'),
      status: optionalText(json, 'status'),
      fromUserId: optionalText(json, 'fromUserId'),
      fromUserFirstname: optionalText(json, 'fromUserFirstname'),
      fromUserLastname: optionalText(json, 'fromUserLastname'),
      fromUserEmail: textOr(json, 'fromUserEmail', ''),
      fromUserPhone: optionalText(json, 'fromUserPhone'),
      fromUserProfileUrl: textOr(json, 'fromUserProfileUrl', ''),
      toUserId: optionalText(json, 'toUserId'),
      toUserFirstname: optionalText(json, 'toUserFirstname'),
      toUserLastname: optionalText(json, 'toUserLastname'),
      toUserEmail: textOr(json, 'toUserEmail', ''),
      toUserPhone: optionalText(json, 'toUserPhone'),
      toUserProfileUrl: textOr(json, 'toUserProfileUrl', ''),
      operationDate,
      operationSource: optionalText(json, 'operationSource'),
      createdAt: operationDate,
      lastUpdate: textOr(json, 'lastUpdate', ''),
      accountType: optionalText(json, 'accountType'),
    });
  }

  /**
   * `??` replaces only undefined and null, so a fee of 0 stays 0 and a `secure` of false stays
   * false. `createdAt` is written from its own field, yet `fromJson` takes it from "operationDate"
   * when the result is read again; an object constructed with two different dates does not survive
   * that round trip.
   */
  toJson(): TransactionsJson {
    return {
      transactionId: this.transactionId,
      operationId: this.operationId ?? null,
      description: this.description ?? null,
      secure: this.secure ?? null,
      secureCode: this.secureCode,
      type: this.type ?? null,
      amount: this.amount ?? null,
      fees: this.fees ?? null,
      status: this.status ?? null,
      fromUserId: this.fromUserId ?? null,
      fromUserFirstname: this.fromUserFirstname ?? null,
      fromUserLastname: this.fromUserLastname ?? null,
      fromUserEmail: this.fromUserEmail,
      fromUserPhone: this.fromUserPhone ?? null,
      fromUserProfileUrl: this.fromUserProfileUrl,
      toUserId: this.toUserId ?? null,
      toUserFirstname: this.toUserFirstname ?? null,
      toUserLastname: this.toUserLastname ?? null,
      toUserEmail: this.toUserEmail,
      toUserPhone: this.toUserPhone ?? null,
      toUserProfileUrl: this.toUserProfileUrl,
      operationDate: this.operationDate,
      operationSource: this.operationSource ?? null,
      accountType: this.accountType ?? null,
      createdAt: this.createdAt,
      lastUpdate: this.lastUpdate,
    };
  }
}

/**
 * The history of "/operation/transactions": a JSON array of rows, kept in the server's order.
 * A text that is not JSON fails with `FormatException`; anything but an array of readable rows
 * fails whole with `DecodingException`, so no partial list is ever given.
 */
export function transactionListFromJson(text: string): Transactions[] {
  // Typed `unknown` so that the compiler demands a check before the parsed value is used as an
  // array.
  let value: unknown;
  try {
    // Only the parsing sits inside the `try`. With the row reading in it too, a
    // `DecodingException` would be caught and turned into a `FormatException`, and the path of the
    // bad field would be lost.
    value = JSON.parse(text);
  } catch {
    // The parser's own error is dropped, so callers see one class for an empty text, a trailing
    // comma or an HTML page alike.
    throw new FormatException();
  }
  // Valid JSON may still be an object, a string, a number or null; each is refused here under the
  // name "body", since no row index exists yet. An empty array passes and gives an empty list.
  if (!Array.isArray(value)) {
    throw new DecodingException('body');
  }
  // `fromJson` can be passed without its class because it calls `new Transactions` by name and
  // does not use `this`. A failure inside a row is reported with the row's index in front of the
  // key: a bad amount in the second row gives `[1].amount`.
  return objectsOf(value, '', Transactions.fromJson);
}
