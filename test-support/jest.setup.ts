/* eslint-disable @typescript-eslint/no-require-imports */
// Jest set-up for the app: restore Node's fetch (see env.js) and stand in for the native modules
// that cannot load without a phone. Tests install the in-memory platform of `test-support/`.

const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// Requests are counted while on the wire, so that tests on fake timers can wait for the answers.
Object.defineProperty(globalThis, 'fetch', {
  value: require('./network_activity').trackedFetch(nodeFetch.fetch as typeof fetch),
  writable: true,
  configurable: true,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native Firebase modules need the phone's SDKs; the tests use the JavaScript SDK or a fake.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getApp: () => ({ name: '[DEFAULT]' }),
  initializeApp: async () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  connectAuthEmulator: () => undefined,
  onAuthStateChanged: (_auth: unknown, listener: (user: null) => void) => {
    listener(null);
    return () => undefined;
  },
  signInWithCustomToken: async () => {
    throw new Error('native auth is not available in tests');
  },
  getIdToken: async () => null,
  signOut: async () => undefined,
}));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: () => ({}),
  ReactNativeFirebaseAppCheckProvider: class {
    configure() {}
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => null,
  requestPermission: async () => 1,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
}));
jest.mock('expo-contacts', () => ({}));
jest.mock('expo-media-library', () => ({}));

// Diagnostics stay quiet unless a test records them.
require('../src/utils/logger').setLogSink(() => undefined);

// The in-app log overlay has no place in tests: what it would show reaches the console anyway.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// Screens are tested in either language without waiting for the English texts to be fetched
// (the app fetches them once English is chosen; src/l10n/app_localizations.test.ts tests that).
beforeAll(() =>
  (
    require('../src/l10n/app_localizations') as typeof import('../src/l10n/app_localizations')
  ).loadAppLocalizations('en'),
);
