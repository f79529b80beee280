import { DecodingException } from '../../services/exceptions/decoding_exception';
import { isJsonObject, type JsonObject } from './json_value';

/**
 * The strict field readers of the payment records. Each takes the decoded JSON object and a key
 * and either gives the field or throws `DecodingException` naming the key: a value of the wrong
 * JSON type is never coerced, so one bad field fails the whole record.
 */

/** The value under `key`, or undefined when the key is missing or holds null. */
function valueOf(json: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value ?? undefined;
}

/** A text field: a string, or absent when null or missing. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined || typeof value === 'string') {
    return value;
  }
  throw new DecodingException(key);
}

/** A text field that reads as `fallback` when null or missing. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

/** A flag: true or false, or absent when null or missing. */
export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = valueOf(json, key);
  if (value === undefined || typeof value === 'boolean') {
    return value;
  }
  throw new DecodingException(key);
}

/**
 * A number field: any JSON number, written whole (1500) or not (1500.0, 15e2), kept as a double.
 * A literal too large for a double (1e400, which parses to Infinity) is refused rather than kept
 * as an infinite amount.
 */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  throw new DecodingException(key);
}

/** A number field that must be present. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = optionalNumber(json, key);
  if (value === undefined) {
    throw new DecodingException(key);
  }
  return value;
}

export function numberOr(json: JsonObject, key: string, fallback: number): number {
  return optionalNumber(json, key) ?? fallback;
}

/** A nested record: a JSON object, or absent when null or missing. */
export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = valueOf(json, key);
  if (value === undefined || isJsonObject(value)) {
    return value;
  }
  throw new DecodingException(key);
}

/** A list: a JSON array, or absent when null or missing. */
export function optionalArray(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = valueOf(json, key);
  if (value === undefined || Array.isArray(value)) {
    return value;
  }
  throw new DecodingException(key);
}

/** Any JSON value, as it came; absent when null or missing. */
export function anyValue(json: JsonObject, key: string): unknown {
  return valueOf(json, key);
}

/**
 * Reads a nested part, putting its place in front of the field a failure names, so that a bad
 * row reads "[3].amount" and a bad nested user "fromUser.phone".
 */
export function within<T>(place: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodingException) {
      throw new DecodingException(`${place}.${error.field}`);
    }
    throw error;
  }
}

/** Each element of `list` as a record; an element that is not an object fails the whole list. */
export function objectsOf<T>(
  list: readonly unknown[],
  place: string,
  read: (json: JsonObject) => T,
): T[] {
  return list.map((element, index) => {
    const at = `${place}[${index}]`;
    if (!isJsonObject(element)) {
      throw new DecodingException(at);
    }
    return within(at, () => read(element));
  });
}
