/*
 * Runs the Expo app config under a chosen set of environment variables and checks the settings
 * that come out of it. Accepted builds go through two stages: the config writes its `zelio`
 * object, then `readAppSettings` parses it, so the tests cover both sides of that hand-over.
 * Refused builds end in the first stage, since the config throws before there is anything to
 * parse. The tests share one complete production environment and change single variables of it.
 */
import type { ExpoConfig } from 'expo/config';

import { writeFirebaseFiles } from '../../../test-support/firebase_files';
import { readAppSettings } from './app_settings';

/** The settings `app.config.ts` writes when the build's environment holds `vars`. */
function buildWith(vars: Record<string, string>): unknown {
  // The environment is replaced, not merged, so a `ZELIO_` variable set on the developer's machine
  // cannot change a result.
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...vars };
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config module run again for each call; otherwise whatever
    // it computes while loading would be kept from an earlier environment. The callback is
    // synchronous, so `config` is set before `isolateModules` returns.
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (c: object) => ExpoConfig }>(
        '../../../app.config',
      ).default;
      config = make({ config: {} });
    });
    return (config?.extra as { zelio: unknown }).zelio;
  } finally {
    // The restore must also happen when the config throws, which the refusal tests below provoke
    // on purpose; without it the later tests would inherit the replaced environment.
    process.env = saved;
  }
}

/**
 * Written while the module loads rather than in a `beforeAll`, because `production` and the
 * `it.each` tables read these paths while the tests are still being collected.
 */
const firebaseFiles = writeFirebaseFiles('zelio-wallet');
const demoFiles = writeFirebaseFiles('demo-zelio');
afterAll(() => {
  firebaseFiles.remove();
  demoFiles.remove();
});

/** A complete production environment: its own servers, real attestation, the real project. */
const production = {
  ZELIO_ENV: 'production',
  ZELIO_ANDROID_GOOGLE_SERVICES_FILE: firebaseFiles.android,
  ZELIO_IOS_GOOGLE_SERVICES_FILE: firebaseFiles.ios,
  ZELIO_API_BASE_URL: 'https://api.zelio.app',
  ZELIO_APP_CHECK_ANDROID_PROVIDER: 'playIntegrity',
  ZELIO_APP_CHECK_APPLE_PROVIDER: 'appAttestWithDeviceCheckFallback',
  ZELIO_FIREBASE_API_KEY: 'AIzaSyD-zelio-web-key',
  ZELIO_FIREBASE_APP_ID: '1:412345678901:web:3c5d7e9f1a2b4c6d',
  ZELIO_FIREBASE_SENDER_ID: '412345678901',
  ZELIO_FIREBASE_PROJECT_ID: 'zelio-wallet',
  ZELIO_FIREBASE_DATABASE_URL: 'https://zelio-wallet-default-rtdb.firebaseio.com',
  ZELIO_FIREBASE_STORAGE_BUCKET: 'zelio-wallet.appspot.com',
};

describe('app.config.ts', () => {
  it('points a development build at the local servers and the demo project by default', () => {
    const settings = readAppSettings(buildWith({}));
    expect(settings).toMatchObject({
      environment: 'development',
      apiBaseUrl: 'http://127.0.0.1:8787',
      authEmulatorHost: '127.0.0.1:9099',
      appCheck: { androidProvider: 'debug', appleProvider: 'debug' },
      firebase: {
        apiKey: 'demo-api-key',
        projectId: 'demo-zelio',
        databaseURL: 'https://demo-zelio.firebaseio.com',
        storageBucket: 'demo-zelio.appspot.com',
      },
      httpTimeoutMs: 30_000,
    });
  });

  // The result passes `productionProblems` as well. For example, the app id has 412345678901 after
  // `1:`, so the all-zero pattern `/^\d+:0+:/` does not match it.
  it('takes the complete production environment as it is', () => {
    const settings = readAppSettings(buildWith(production));
    expect(settings).toMatchObject({
      environment: 'production',
      apiBaseUrl: 'https://api.zelio.app',
      authEmulatorHost: null,
      firebase: {
        apiKey: 'AIzaSyD-zelio-web-key',
        appId: '1:412345678901:web:3c5d7e9f1a2b4c6d',
        messagingSenderId: '412345678901',
        projectId: 'zelio-wallet',
        databaseURL: 'https://zelio-wallet-default-rtdb.firebaseio.com',
        storageBucket: 'zelio-wallet.appspot.com',
      },
    });
  });

  it.each([
    ['a development build', {}],
    ['a production build', production],
  ])('takes an empty emulator host as no emulator in %s', (_case, vars) => {
    const zelio = buildWith({ ...vars, ZELIO_AUTH_EMULATOR_HOST: '' });
    expect(readAppSettings(zelio).authEmulatorHost).toBeNull();
  });

  it.each([
    ['ZELIO_ENV', { ZELIO_ENV: 'production' }],
    ['the build profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('makes a production build from %s, with none of the development values', (_case, vars) => {
    // The order of the spreads matters. The first row puts `production` back over the empty
    // `ZELIO_ENV`; in the second it stays empty, so the build profile alone has to decide.
    const settings = readAppSettings(buildWith({ ...production, ZELIO_ENV: '', ...vars }));
    expect(settings).toMatchObject({
      environment: 'production',
      apiBaseUrl: 'https://api.zelio.app',
      authEmulatorHost: null,
    });
  });

  // Each row spoils one variable of an otherwise accepted environment, so the refusal can only
  // come from that variable.
  it.each([
    ['no API address', { ZELIO_API_BASE_URL: '' }, 'ZELIO_API_BASE_URL'],
    ['a plain http API', { ZELIO_API_BASE_URL: 'http://api.zelio.app' }, 'ZELIO_API_BASE_URL'],
    ['an emulator', { ZELIO_AUTH_EMULATOR_HOST: '10.0.2.2:9099' }, 'ZELIO_AUTH_EMULATOR_HOST'],
    [
      'no Android attestation',
      { ZELIO_APP_CHECK_ANDROID_PROVIDER: '' },
      'ZELIO_APP_CHECK_ANDROID_PROVIDER',
    ],
    [
      'the debug provider on Apple platforms',
      { ZELIO_APP_CHECK_APPLE_PROVIDER: 'debug' },
      'ZELIO_APP_CHECK_APPLE_PROVIDER',
    ],
    ['no Firebase API key', { ZELIO_FIREBASE_API_KEY: '' }, 'ZELIO_FIREBASE_API_KEY'],
    [
      "the demo project's placeholder key",
      { ZELIO_FIREBASE_API_KEY: 'demo-api-key' },
      'ZELIO_FIREBASE_API_KEY',
    ],
    ['no Firebase project', { ZELIO_FIREBASE_PROJECT_ID: '' }, 'ZELIO_FIREBASE_PROJECT_ID'],
    ['the demo project', { ZELIO_FIREBASE_PROJECT_ID: 'demo-zelio' }, 'ZELIO_FIREBASE_PROJECT_ID'],
    [
      "the demo project's app id",
      { ZELIO_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000' },
      'ZELIO_FIREBASE_APP_ID',
    ],
    ['no sender id', { ZELIO_FIREBASE_SENDER_ID: '' }, 'ZELIO_FIREBASE_SENDER_ID'],
    [
      "the demo project's database",
      { ZELIO_FIREBASE_DATABASE_URL: 'https://demo-zelio.firebaseio.com' },
      'ZELIO_FIREBASE_DATABASE_URL',
    ],
    ['no storage bucket', { ZELIO_FIREBASE_STORAGE_BUCKET: '' }, 'ZELIO_FIREBASE_STORAGE_BUCKET'],
    [
      "the demo project's Android file",
      { ZELIO_ANDROID_GOOGLE_SERVICES_FILE: './native/firebase/google-services.json' },
      'ZELIO_ANDROID_GOOGLE_SERVICES_FILE',
    ],
    [
      'an iOS file of the demo project',
      { ZELIO_IOS_GOOGLE_SERVICES_FILE: demoFiles.ios },
      'ZELIO_IOS_GOOGLE_SERVICES_FILE',
    ],
    [
      'no Android file',
      { ZELIO_ANDROID_GOOGLE_SERVICES_FILE: '' },
      'ZELIO_ANDROID_GOOGLE_SERVICES_FILE',
    ],
  ])('refuses a production build with %s, naming the variable', (_case, change, variable) => {
    // The English prefix ties the refusal to the config itself, as `ProductionSettingsError` words
    // its message in French. The dot does not match a line break, so the variable must stand on
    // the message's first line.
    expect(() => buildWith({ ...production, ...change })).toThrow(
      new RegExp(`^Production build refused: .*${variable}`),
    );
  });

  // The config has to collect its problems instead of stopping at the first: the same build is
  // repeated for each name, and its one message must contain all of them.
  it('names every variable a production build left to the development defaults', () => {
    const refusal = () => buildWith({ ZELIO_ENV: 'production' });
    for (const variable of [
      'ZELIO_API_BASE_URL',
      'ZELIO_APP_CHECK_ANDROID_PROVIDER',
      'ZELIO_APP_CHECK_APPLE_PROVIDER',
      'ZELIO_FIREBASE_API_KEY',
      'ZELIO_FIREBASE_APP_ID',
      'ZELIO_FIREBASE_SENDER_ID',
      'ZELIO_FIREBASE_PROJECT_ID',
      'ZELIO_FIREBASE_DATABASE_URL',
      'ZELIO_FIREBASE_STORAGE_BUCKET',
      'ZELIO_ANDROID_GOOGLE_SERVICES_FILE',
      'ZELIO_IOS_GOOGLE_SERVICES_FILE',
    ]) {
      expect(refusal).toThrow(new RegExp(`^Production build refused: .*${variable}`));
    }
  });

  // A value such as `30s` must be refused outright, not cut down to 30 as `parseInt` would do.
  it.each([
    ['an unknown build environment', { ZELIO_ENV: 'prod' }, 'ZELIO_ENV'],
    ['a time-out that is not a number', { ZELIO_HTTP_TIMEOUT_MS: '30s' }, 'ZELIO_HTTP_TIMEOUT_MS'],
  ])('refuses %s', (_case, vars, variable) => {
    expect(() => buildWith(vars)).toThrow(variable);
  });

  // Environment variables are text, but `positiveWhole` accepts numbers only, so the config has to
  // turn `'12000'` into 12000 before writing it.
  it('takes the time-out from its variable', () => {
    expect(readAppSettings(buildWith({ ZELIO_HTTP_TIMEOUT_MS: '12000' })).httpTimeoutMs).toBe(
      12_000,
    );
  });
});
