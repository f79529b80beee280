import type { JsonObject } from './json/json_value';
import { objectsOf, optionalArray, optionalText, requiredNumber } from './json/json_fields';
import { UvFeesTables, type UvFeesTablesJson } from './uv_fees_tables';

export interface FeesFields {
  /** The recipient's user id. */
  readonly toUserId?: string;
  readonly toUserFirstname?: string;
  readonly toUserLastname?: string;
  readonly toUserProfileUrl?: string;
  readonly priBalance: number;
  readonly secureCode?: string;
  /** The fee brackets in the server's order; absent (not empty) when the answer has none. */
  readonly uvFeesTables?: readonly UvFeesTables[];
}

export interface FeesJson {
  toUserId: string | null;
  toUserFirstname: string | null;
  toUserLastname: string | null;
  toUserProfileUrl: string | null;
  priBalance: number;
  secureCode: string | null;
  uvFeesTables?: UvFeesTablesJson[];
}

/** The recipient lookup of "/operation/send/form": who gets the money, and the fee brackets. */
export class Fees implements FeesFields {
  readonly toUserId: string | undefined;
  readonly toUserFirstname: string | undefined;
  readonly toUserLastname: string | undefined;
  readonly toUserProfileUrl: string | undefined;
  readonly priBalance: number;
  readonly secureCode: string | undefined;
  readonly uvFeesTables: readonly UvFeesTables[] | undefined;

  constructor(fields: FeesFields) {
    this.toUserId = fields.toUserId;
    this.toUserFirstname = fields.toUserFirstname;
    this.toUserLastname = fields.toUserLastname;
    this.toUserProfileUrl = fields.toUserProfileUrl;
    this.priBalance = fields.priBalance;
    this.secureCode = fields.secureCode;
    this.uvFeesTables = fields.uvFeesTables;
  }

  /** The brackets come from the server's key "teesTables"; "priBalance" must be present. */
  static fromJson(json: JsonObject): Fees {
    const brackets = optionalArray(json, 'teesTables');
    return new Fees({
      toUserId: optionalText(json, 'toUserId'),
      toUserFirstname: optionalText(json, 'toUserFirstname'),
      toUserLastname: optionalText(json, 'toUserLastname'),
      toUserProfileUrl: optionalText(json, 'toUserProfileUrl'),
      priBalance: requiredNumber(json, 'priBalance'),
      secureCode: optionalText(json, 'secureCode'),
      uvFeesTables:
        brackets === undefined
          ? undefined
          : objectsOf(brackets, 'teesTables', UvFeesTables.fromJson),
    });
  }

  /** The brackets go under "uvFeesTables", and only when there is a list. */
  toJson(): FeesJson {
    return {
      toUserId: this.toUserId ?? null,
      toUserFirstname: this.toUserFirstname ?? null,
      toUserLastname: this.toUserLastname ?? null,
      toUserProfileUrl: this.toUserProfileUrl ?? null,
      priBalance: this.priBalance,
      secureCode: this.secureCode ?? null,
      ...(this.uvFeesTables === undefined
        ? {}
        : { uvFeesTables: this.uvFeesTables.map((bracket) => bracket.toJson()) }),
    };
  }
}
