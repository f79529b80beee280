import type { JsonObject } from './json/json_value';
import { optionalText, requiredNumber, textOr } from './json/json_fields';

export interface UvFeesTablesFields {
  readonly id?: string;
  /** The lowest amount of the bracket, inclusive. */
  readonly min: number;
  /** The highest amount of the bracket, inclusive. */
  readonly max: number;
  /** The fee, in percent of the amount. */
  readonly value: number;
  readonly type: string;
  readonly createdAt: string;
}

export interface UvFeesTablesJson {
  id: string | null;
  min: number;
  max: number;
  value: number;
  type: string;
  createdAt: string;
  lastUpdate: null;
}

/** One fee bracket of a recipient lookup. */
export class UvFeesTables implements UvFeesTablesFields {
  readonly id: string | undefined;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly type: string;
  readonly createdAt: string;
  /** Never read from the server's answer. */
  readonly lastUpdate = undefined;

  constructor(fields: UvFeesTablesFields) {
    this.id = fields.id;
    this.min = fields.min;
    this.max = fields.max;
    this.value = fields.value;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
  }

  /** "min", "max" and "value" must be present; "type" and "createdAt" default to "". */
  static fromJson(json: JsonObject): UvFeesTables {
    return new UvFeesTables({
      id: optionalText(json, 'id'),
      min: requiredNumber(json, 'min'),
      max: requiredNumber(json, 'max'),
      value: requiredNumber(json, 'value'),
      type: textOr(json, 'type', ''),
      createdAt: textOr(json, 'createdAt', ''),
    });
  }

  toJson(): UvFeesTablesJson {
    return {
      id: this.id ?? null,
      min: this.min,
      max: this.max,
      value: this.value,
      type: this.type,
      createdAt: this.createdAt,
      lastUpdate: null,
    };
  }
}
