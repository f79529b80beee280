import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import type { FirebaseProjectSettings } from '../settings/app_settings';
import { toFirebaseAuthError } from './firebase_errors';
import type { FirebaseAuthClient, FirebaseHost, FirebaseUserHandle } from './firebase_host';

/**
 * Where the SDK keeps its signed-in user: 'browser' is the tab's sessionStorage, like the preview's
 * other session values (each tab keeps its own user, and a reload keeps it); 'memory' forgets it
 * with the page (tests).
 */
export type JsFirebasePersistence = 'browser' | 'memory';

function handle(user: { uid: string } | null): FirebaseUserHandle | null {
  return user ? { uid: user.uid } : null;
}

// The SDK's auth functions, fetched with the SDK (a chunk of its own on the web).
type AuthSdk = typeof import('./firebase_sdk.web');

class JsFirebaseAuthClient implements FirebaseAuthClient {
  constructor(
    private readonly auth: Auth,
    private readonly sdk: AuthSdk,
  ) {}

  currentUser(): FirebaseUserHandle | null {
    return handle(this.auth.currentUser);
  }

  async signInWithCustomToken(customToken: string): Promise<FirebaseUserHandle> {
    try {
      const credential = await this.sdk.signInWithCustomToken(this.auth, customToken);
      return { uid: credential.user.uid };
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    const user = this.auth.currentUser;
    if (!user) {
      return null;
    }
    try {
      return await user.getIdToken(forceRefresh);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  firstAuthState(): Promise<FirebaseUserHandle | null> {
    return new Promise((resolve, reject) => {
      const unsubscribe = this.sdk.onAuthStateChanged(
        this.auth,
        (user) => {
          unsubscribe();
          resolve(handle(user));
        },
        (error) => {
          unsubscribe();
          reject(toFirebaseAuthError(error));
        },
      );
    });
  }

  async signOut(): Promise<void> {
    try {
      await this.sdk.signOut(this.auth);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }
}

/**
 * Firebase through its JavaScript SDK: the web preview, and the tests that run against the
 * Firebase Auth emulator. There is no App Check on the web preview. The SDK is fetched when
 * Firebase starts, so that the first frame does not wait for it.
 */
export class JsFirebaseHost implements FirebaseHost {
  private app: FirebaseApp | undefined;
  private authClient: JsFirebaseAuthClient | undefined;

  constructor(private readonly persistence: JsFirebasePersistence = 'browser') {}

  async initializeApp(
    settings: FirebaseProjectSettings,
    authEmulatorHost: string | null,
  ): Promise<void> {
    if (this.app) {
      return;
    }
    const sdk = await import('./firebase_sdk.web');
    // Another start may have finished while the SDK was being fetched.
    if (this.app) {
      return;
    }
    const name = `zelio-${sdk.getApps().length}`;
    const app = sdk.initializeApp({ ...settings }, name);
    const auth = sdk.initializeAuth(app, {
      persistence:
        this.persistence === 'browser' ? sdk.browserSessionPersistence : sdk.inMemoryPersistence,
    });
    if (authEmulatorHost) {
      sdk.connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });
    }
    this.app = app;
    this.authClient = new JsFirebaseAuthClient(auth, sdk);
  }

  auth(): FirebaseAuthClient {
    if (!this.authClient) {
      throw new Error('Firebase non initialisé');
    }
    return this.authClient;
  }

  async activateAppCheck(): Promise<void> {
    // No attestation provider exists for the preview; the local API server does not ask for one.
  }
}
