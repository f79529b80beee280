import { FirebaseAuthError } from './firebase_host';

/** Turns whatever an SDK threw into a `FirebaseAuthError` that keeps its code and message. */
export function toFirebaseAuthError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) {
    return error;
  }
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : 'auth/unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new FirebaseAuthError(code, message);
}
