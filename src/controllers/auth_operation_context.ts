import type { SecureStore } from '../platform/secure_store/secure_store';
import type { AuthService } from '../services/auth_service';
import type { Scheduler } from '../services/scheduler';
import { AuthStatus, type AuthState, type AuthStateChanges } from '../state_object/auth_state';
import { failureKind, failureText } from '../utils/error_text';
import { logger } from '../utils/logger';

/**
 * What the sign-in and account operations work with: the session controller's state and the
 * parts it holds. The controller builds one and keeps the state; the operations only replace it.
 */
export interface AuthOperationContext {
  state(): AuthState;
  /** Replaces the state with a copy that has `changes`. */
  update(changes: AuthStateChanges): void;
  service(): AuthService;
  readonly storage: SecureStore;
  readonly scheduler: Scheduler;
  /** The number the last one-time code was sent to, and the mode of that sign-in. */
  readonly pending: { pendingPhone: string | undefined; isLogin: boolean | undefined };
  getFreshToken(): Promise<string>;
  signInWithCustomToken(customToken: string): Promise<string | undefined>;
  /** Tells the wallet the account profile. */
  updateProfile(profile: string): void;
  /** Restores the stored session (`checkIfUserIsLoggin`). */
  restore(): Promise<void>;
}

export const noPendingPhoneMessage = 'Aucun numéro en attente de code';
export const noUserIdMessage = 'Utilisateur sans identifiant';

/** A value a step needs; its absence fails the operation with a readable text. */
export function required<T>(value: T | null | undefined, message: string): T {
  if (value == null) {
    throw new Error(message);
  }
  return value;
}

/**
 * `text` with every occurrence of the given secrets (a one-time code, a PIN) masked, so that a
 * server or platform message that quotes one never reaches the screen or the state.
 */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  return secrets.reduce(
    (masked, secret) => (secret === '' ? masked : masked.split(secret).join('******')),
    text,
  );
}

export function setStatus(context: AuthOperationContext, status: AuthStatus): void {
  context.update({ status });
}

/** A failure of an account operation, into the state only: its screen decides what to show. */
export function reportAccountFailure(
  context: AuthOperationContext,
  what: string,
  error: unknown,
  secrets: readonly string[] = [],
): void {
  logger.debug(`[Compte] Échec : ${what} (${failureKind(error)})`);
  context.update({
    status: AuthStatus.error,
    errorMessage: withoutSecrets(failureText(error), secrets),
  });
}
