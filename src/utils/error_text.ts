/**
 * An error's text as the app's messages expect it: the message alone, without the "Error:" that
 * JavaScript puts in front; any other value as its plain text.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

/**
 * What a diagnostic line may say of a failure: its type's name only. A message can quote a token,
 * a code or a PIN, so it never goes to the logs.
 */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
