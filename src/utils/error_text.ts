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
