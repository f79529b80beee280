/*
 * Reads typed fields out of a parsed request body and turns a bad one into an HttpError 400 that
 * names the key. The text readers differ only in how they treat a missing value, then share one
 * check for type, emptiness and length. Values come back as sent, without trimming.
 */
import { HttpError } from './http_error';
import { amountToCents } from './money';

export type JsonObject = Record<string, unknown>;

const DEFAULT_MAX_LENGTH = 256;

interface TextRules {
  maxLength?: number;
  /** Accept "" (refused by default). */
  allowEmpty?: boolean;
}

/** A required string. */
export function requiredText(body: JsonObject, key: string, rules: TextRules = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw new HttpError(400, `"${key}" is required`);
  return checkText(key, value, rules);
}

/** A string that may be absent or null. */
export function optionalText(
  body: JsonObject,
  key: string,
  rules: TextRules = {},
): string | undefined {
  const value = body[key];
  // Null counts as absent, but "" does not: it is refused unless allowEmpty is set.
  if (value === undefined || value === null) return undefined;
  return checkText(key, value, rules);
}

export function requiredFlag(body: JsonObject, key: string): boolean {
  const value = body[key];
  // Nothing is coerced, so "true" and 1 are refused.
  if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

/** A positive amount in units, returned in cents. */
export function requiredAmount(body: JsonObject, key: string, exactCents = true): number {
  if (body[key] === undefined || body[key] === null) {
    throw new HttpError(400, `"${key}" is required`);
  }
  const read = amountToCents(body[key], exactCents);
  if ('problem' in read) throw new HttpError(400, `"${key}" ${read.problem}`);
  return read.cents;
}

function checkText(key: string, value: unknown, rules: TextRules): string {
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a string`);
  // Only "" is empty here; a string of spaces passes.
  if (value === '' && rules.allowEmpty !== true) {
    throw new HttpError(400, `"${key}" must not be empty`);
  }
  if (value.length > (rules.maxLength ?? DEFAULT_MAX_LENGTH)) {
    throw new HttpError(400, `"${key}" is too long`);
  }
  return value;
}
