/*
 * Stands in for Firebase in tests, keeping the signed-in user, a token counter and the settings it
 * was started with in plain fields that tests can read or set. The host hands out one auth client,
 * and only after `initializeApp`; a test can also reach that client directly through `fakeAuth`.
 */
import type { AppCheckSettings, FirebaseProjectSettings } from '../settings/app_settings';
import {
  FirebaseAuthError,
  type FirebaseAuthClient,
  type FirebaseHost,
  type FirebaseUserHandle,
} from './firebase_host';

/** An in-memory Firebase for tests that do not need the Auth emulator. */
export class FakeFirebaseAuth implements FirebaseAuthClient {
  user: FirebaseUserHandle | null = null;
  tokenCount = 0;
  /** When set, the next call that reaches Firebase fails with it. */
  failNext: FirebaseAuthError | undefined;

  currentUser(): FirebaseUserHandle | null {
    return this.user;
  }

  async signInWithCustomToken(customToken: string): Promise<FirebaseUserHandle> {
    this.maybeFail();
    // The uid depends only on the token's length: "abc" gives "uid-of-3", and so does any other
    // token of three characters.
    this.user = { uid: `uid-of-${customToken.length}` };
    return this.user;
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    // Runs before the user check, so a planned failure is used up even when nobody is signed in.
    this.maybeFail();
    if (!this.user) {
      return null;
    }
    // The number changes only on a refresh: a first call gives 1, a plain second call 1 again, a
    // forced one 2. Signing out does not reset it.
    if (forceRefresh || this.tokenCount === 0) {
      this.tokenCount += 1;
    }
    return `id-token-${this.user.uid}-${this.tokenCount}`;
  }

  /**
   * Does not consume `failNext`; a planned failure waits for the next call that does.
   */
  async firstAuthState(): Promise<FirebaseUserHandle | null> {
    return this.user;
  }

  async signOut(): Promise<void> {
    this.maybeFail();
    this.user = null;
  }

  private maybeFail(): void {
    const failure = this.failNext;
    if (failure) {
      // Cleared before throwing, so one planned failure hits one call and a retry succeeds.
      this.failNext = undefined;
      throw failure;
    }
  }
}

export class FakeFirebaseHost implements FirebaseHost {
  readonly fakeAuth = new FakeFirebaseAuth();
  initializedWith: { settings: FirebaseProjectSettings; emulator: string | null } | undefined;
  appCheckSettings: AppCheckSettings | undefined;

  async initializeApp(
    settings: FirebaseProjectSettings,
    authEmulatorHost: string | null,
  ): Promise<void> {
    this.initializedWith = { settings, emulator: authEmulatorHost };
  }

  auth(): FirebaseAuthClient {
    if (!this.initializedWith) {
      throw new FirebaseAuthError('app/no-app', 'Firebase non initialisé');
    }
    return this.fakeAuth;
  }

  async activateAppCheck(settings: AppCheckSettings): Promise<void> {
    this.appCheckSettings = settings;
  }
}
