import type { AppCheckSettings, FirebaseProjectSettings } from '../settings/app_settings';

/** The signed-in Firebase user, as far as the app needs to know it. */
export interface FirebaseUserHandle {
  readonly uid: string;
}

/**
 * A failure reported by Firebase Authentication. `code` is the SDK's error code (for example
 * "auth/network-request-failed"); the message keeps the server's own text, such as
 * "CONFIGURATION_NOT_FOUND", when the SDK gives one.
 */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export interface FirebaseAuthClient {
  currentUser(): FirebaseUserHandle | null;
  signInWithCustomToken(customToken: string): Promise<FirebaseUserHandle>;
  /** The current user's ID token, fetched anew when `forceRefresh`; null without a user. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Resolves with the first event of the auth-state stream, then stops listening. */
  firstAuthState(): Promise<FirebaseUserHandle | null>;
  signOut(): Promise<void>;
}

export interface FirebaseHost {
  /** Initialises the default Firebase app (a second call does nothing). */
  initializeApp(settings: FirebaseProjectSettings, authEmulatorHost: string | null): Promise<void>;
  auth(): FirebaseAuthClient;
  activateAppCheck(settings: AppCheckSettings): Promise<void>;
}
