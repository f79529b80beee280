import { ApiException } from '../services/exceptions/api_exception';
import { NetworkException } from '../services/exceptions/network_exception';

/**
 * An error's message, without the "Error:" that JavaScript puts in front; any other value as its
 * plain text.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

/**
 * A failure's text form, as the session state keeps it in `errorMessage`: "Exception: " followed
 * by the message for a failure that carries one; a failure type that carries none
 * (`NetworkException`, `ApiException`) by its name; any other value as its plain text. The
 * information dialog takes every "Exception:" out of what it shows.
 */
export function failureText(error: unknown): string {
  if (error instanceof NetworkException || error instanceof ApiException) {
    return error.name;
  }
  if (error instanceof Error) {
    return `Exception: ${error.message}`;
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

/** As `failureName`, but a Firebase failure by its error code ("auth/network-request-failed"). */
export function failureKind(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : failureName(error);
}
