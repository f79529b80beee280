/**
 * A decoded JSON object, as the readers of the records take it. It lives with the models so that
 * they need nothing of the services that decode the answers.
 */
export type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
