/*
 * Runs Firebase app start, sign-in and App Check on the phone through React Native Firebase. The
 * auth client keeps no state of its own: each call asks the SDK for the default app's auth, so
 * `initializeApp` must have completed before it is used. Users leave here reduced to their uid,
 * and failures of sign-in, token and sign-out calls are rethrown as the app's own Firebase auth
 * error.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
} from '@react-native-firebase/auth';

import type { AppCheckSettings, FirebaseProjectSettings } from '../settings/app_settings';
import { toFirebaseAuthError } from './firebase_errors';
import type { FirebaseAuthClient, FirebaseHost, FirebaseUserHandle } from './firebase_host';

function handle(user: { uid: string } | null): FirebaseUserHandle | null {
  return user ? { uid: user.uid } : null;
}

const nativeAuthClient: FirebaseAuthClient = {
  currentUser: () => handle(getAuth().currentUser),

  async signInWithCustomToken(customToken) {
    try {
      const credential = await signInWithCustomToken(getAuth(), customToken);
      return { uid: credential.user.uid };
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  },

  async getIdToken(forceRefresh) {
    const user = getAuth().currentUser;
    // No signed-in user is an ordinary answer, null, and not an error.
    if (!user) {
      return null;
    }
    try {
      // The `await` is needed: returning the bare promise would let its rejection slip past this
      // `catch`.
      return await getIdToken(user, forceRefresh);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  },

  // Turns the SDK's listener into a single answer: the first state reported, null when nobody is
  // signed in. It unsubscribes at once, so later sign-ins and sign-outs are not followed.
  firstAuthState() {
    return new Promise((resolve) => {
      const unsubscribe = onAuthStateChanged(getAuth(), (user) => {
        unsubscribe();
        resolve(handle(user));
      });
    });
  },

  async signOut() {
    try {
      await signOut(getAuth());
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  },
};

/** Firebase through the native SDKs of the phone. */
export const nativeFirebaseHost: FirebaseHost = {
  async initializeApp(settings: FirebaseProjectSettings, authEmulatorHost: string | null) {
    // A build with the platform's Firebase files has its default app configured natively.
    if (getApps().length === 0) {
      await initializeApp({ ...settings });
    }
    // Only a development build talks to an emulator; a release build ignores any host it got.
    if (authEmulatorHost && __DEV__) {
      connectAuthEmulator(getAuth(), `http://${authEmulatorHost}`);
    }
  },

  auth: () => nativeAuthClient,

  async activateAppCheck(settings: AppCheckSettings) {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    // The provider must know each platform's attestation choice before App Check starts with it.
    provider.configure({
      android: { provider: settings.androidProvider },
      apple: { provider: settings.appleProvider },
    });
    // `undefined` selects the default app, so `initializeApp` has to come first.
    initializeAppCheck(undefined, { provider, isTokenAutoRefreshEnabled: true });
  },
};
