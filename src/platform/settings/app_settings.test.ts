/*
 * Checks the parsing of settings and the preview's override on hand-built objects, without running
 * the app config. A development object and a production one derived from it serve as valid
 * starting points, and the tables change them to reach one rule at a time. Malformed values must
 * fail as `InvalidSettingsError`, while well-formed values that production may not use must fail
 * as `ProductionSettingsError`.
 */
import {
  InvalidSettingsError,
  ProductionSettingsError,
  readAppSettings,
  withRuntimeOverride,
} from './app_settings';

/**
 * Short values such as `k` are enough here: outside production the Firebase values only have to be
 * non-empty strings, and a demo project is allowed.
 */
const extra = {
  environment: 'development',
  apiBaseUrl: 'http://127.0.0.1:8787',
  firebase: {
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: 's',
    projectId: 'demo-zelio',
    databaseURL: 'https://d',
    storageBucket: 'b',
  },
  authEmulatorHost: '127.0.0.1:9099',
  appCheck: { androidProvider: 'playIntegrity', appleProvider: 'appAttestWithDeviceCheckFallback' },
  links: { updateDownloadUrl: 'https://u', privacyPolicyUrl: 'https://p' },
  minimumAppVersion: '1.0.0',
  httpTimeoutMs: 30000,
};

/** What a production build must hold: its own servers over https, real attestation, the real
 * Firebase project. */
const production = {
  ...extra,
  environment: 'production',
  apiBaseUrl: 'https://api.zelio.app',
  authEmulatorHost: '',
  appCheck: { androidProvider: 'playIntegrity', appleProvider: 'appAttest' },
  firebase: {
    apiKey: 'AIzaSyD-zelio-web-key',
    appId: '1:412345678901:web:3c5d7e9f1a2b4c6d',
    messagingSenderId: '412345678901',
    projectId: 'zelio-wallet',
    databaseURL: 'https://zelio-wallet-default-rtdb.firebaseio.com',
    storageBucket: 'zelio-wallet.appspot.com',
  },
};

/** The production settings with one Firebase value changed. */
const firebase = (change: Record<string, string>) => ({
  firebase: { ...production.firebase, ...change },
});

describe('readAppSettings', () => {
  it('reads what the app config wrote', () => {
    const settings = readAppSettings(extra);
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.firebase.projectId).toBe('demo-zelio');
    expect(settings.appCheck.androidProvider).toBe('playIntegrity');
  });

  it.each([
    ['an empty emulator host', { authEmulatorHost: '' }, null],
    ['no emulator host', { authEmulatorHost: undefined }, null],
  ])('treats %s as the real service', (_case, change, expected) => {
    // Spreading `undefined` over the host leaves the key present without a value. The reader turns
    // that and the empty string into null, whereas the required texts are refused in both cases.
    expect(readAppSettings({ ...extra, ...change }).authEmulatorHost).toBe(expected);
  });

  // Rows hold the whole input, not a change, so that the first can pass no object at all. A nested
  // value is named with its section, as in `firebase.apiKey`, but a missing section by its own
  // key. The time-out 0.5 is positive and still fails, because it is not a whole number.
  it.each([
    ['no settings at all', undefined, 'extra'],
    ['no base URL', { ...extra, apiBaseUrl: '' }, 'apiBaseUrl'],
    [
      'a Firebase value missing',
      { ...extra, firebase: { ...extra.firebase, apiKey: undefined } },
      'firebase.apiKey',
    ],
    [
      'an unknown attestation provider',
      { ...extra, appCheck: { ...extra.appCheck, appleProvider: 'x' } },
      'appCheck.appleProvider',
    ],
    ['links missing', { ...extra, links: null }, 'links'],
    ['an unknown build environment', { ...extra, environment: 'staging' }, 'environment'],
    ['a time-out that is not a whole number', { ...extra, httpTimeoutMs: 0.5 }, 'httpTimeoutMs'],
    ['no time-out', { ...extra, httpTimeoutMs: undefined }, 'httpTimeoutMs'],
  ])('refuses %s and names the setting', (_case, value, path) => {
    expect(() => readAppSettings(value)).toThrow(InvalidSettingsError);
    expect(() => readAppSettings(value)).toThrow(path);
  });
});

describe('readAppSettings in a production build', () => {
  it('accepts https, no emulator and real attestation', () => {
    const settings = readAppSettings(production);
    expect(settings.environment).toBe('production');
    // The fixture's empty host becomes null before the production rules run, and those accept
    // nothing but null.
    expect(settings.authEmulatorHost).toBeNull();
  });

  it.each([
    ['a plain http API', { apiBaseUrl: 'http://api.zelio.app' }, 'ZELIO_API_BASE_URL'],
    ['the local API server', { apiBaseUrl: 'http://127.0.0.1:8787' }, 'ZELIO_API_BASE_URL'],
    ['an API address without a host', { apiBaseUrl: 'https://' }, 'ZELIO_API_BASE_URL'],
    ['an emulator host', { authEmulatorHost: '127.0.0.1:9099' }, 'ZELIO_AUTH_EMULATOR_HOST'],
    [
      'the debug provider on Android',
      { appCheck: { ...production.appCheck, androidProvider: 'debug' } },
      'ZELIO_APP_CHECK_ANDROID_PROVIDER',
    ],
    [
      'the debug provider on Apple platforms',
      { appCheck: { ...production.appCheck, appleProvider: 'debug' } },
      'ZELIO_APP_CHECK_APPLE_PROVIDER',
    ],
    ["the demo project's key", firebase({ apiKey: 'demo-api-key' }), 'ZELIO_FIREBASE_API_KEY'],
    [
      "the demo project's app id",
      firebase({ appId: '1:000000000000:android:0000000000000000000000' }),
      'ZELIO_FIREBASE_APP_ID',
    ],
    [
      "the demo project's sender id",
      firebase({ messagingSenderId: '000000000000' }),
      'ZELIO_FIREBASE_SENDER_ID',
    ],
    ['the demo project', firebase({ projectId: 'demo-zelio' }), 'ZELIO_FIREBASE_PROJECT_ID'],
    [
      "a demo project's database",
      firebase({ databaseURL: 'https://demo-zelio.firebaseio.com' }),
      'ZELIO_FIREBASE_DATABASE_URL',
    ],
    [
      "a demo project's bucket",
      firebase({ storageBucket: 'demo-zelio.appspot.com' }),
      'ZELIO_FIREBASE_STORAGE_BUCKET',
    ],
  ])('refuses %s and names its variable', (_case, change, variable) => {
    // The spread is shallow: a changed `appCheck` or `firebase` replaces the whole section, so the
    // rows must carry its other values along.
    const read = () => readAppSettings({ ...production, ...change });
    expect(read).toThrow(ProductionSettingsError);
    expect(read).toThrow(variable);
  });

  // `text` rejects the empty string before the production rules are reached.
  it('refuses an empty API address as a missing setting', () => {
    expect(() => readAppSettings({ ...production, apiBaseUrl: '' })).toThrow('apiBaseUrl');
  });

  it('keeps its own servers whatever a page injects', () => {
    const settings = readAppSettings(production);
    const override = { apiBaseUrl: 'http://127.0.0.1:1', authEmulatorHost: '127.0.0.1:2' };
    // Identity is checked, not equality: production returns the very object it was given, though
    // both override values are usable.
    expect(withRuntimeOverride(settings, override)).toBe(settings);
  });
});

describe('withRuntimeOverride', () => {
  // Shared by the tests below, which works because the override builds a new object and leaves
  // this one unchanged.
  const settings = readAppSettings(extra);

  it('points the preview at the servers the page names', () => {
    const changed = withRuntimeOverride(settings, {
      apiBaseUrl: 'http://127.0.0.1:40001',
      authEmulatorHost: '127.0.0.1:40002',
    });
    expect(changed.apiBaseUrl).toBe('http://127.0.0.1:40001');
    expect(changed.authEmulatorHost).toBe('127.0.0.1:40002');
    // Sections that cannot be overridden are carried over by reference.
    expect(changed.firebase).toBe(settings.firebase);
  });

  // The first three values are not objects, so the settings come back as they are. `{ apiBaseUrl:
  // 42 }` is one, so a copy is built in which each field falls back to its old value; hence
  // `toEqual` instead of `toBe`.
  it.each([undefined, null, 'text', { apiBaseUrl: 42 }])(
    'ignores an override of the wrong shape: %p',
    (value) => {
      expect(withRuntimeOverride(settings, value)).toEqual(settings);
    },
  );
});
