/*
 * Runs the real app config under chosen environment variables and feeds what it writes to
 * `readAppSettings`, so the writer and the reader of the settings are tested as a pair.
 * `buildWith` swaps the process environment, loads a new copy of the config, calls it and restores
 * the environment. Refused builds throw out of `buildWith` itself, before any settings are read.
 */
import type { ExpoConfig } from 'expo/config';

import { readAppSettings } from './app_settings';

/** The settings `app.config.ts` writes when the build's environment holds `vars`. */
function buildWith(vars: Record<string, string>): unknown {
  const saved = process.env;
  // Replaces the environment instead of extending it, so variables set on the machine that runs
  // the tests cannot change a result.
  process.env = { NODE_ENV: 'test', ...vars };
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes the config load again on each call; otherwise anything it
    // reads while loading would stay as the first call found it.
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: (c: object) => ExpoConfig }>(
        '../../../app.config',
      ).default;
      config = make({ config: {} });
    });
    return (config?.extra as { zelio: unknown }).zelio;
  } finally {
    // Needed in `finally` because the refusal tests make the config throw, and later tests would
    // otherwise inherit their variables.
    process.env = saved;
  }
}

/**
 * A full set that a production build accepts. The refusal tests change one variable each, so the
 * error can only come from that one.
 */
const production = {
  ZELIO_ENV: 'production',
  ZELIO_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json',
  ZELIO_IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist',
  ZELIO_API_BASE_URL: 'https://api.zelio.app',
  ZELIO_APP_CHECK_ANDROID_PROVIDER: 'playIntegrity',
  ZELIO_APP_CHECK_APPLE_PROVIDER: 'appAttestWithDeviceCheckFallback',
};

describe('app.config.ts', () => {
  it('points a development build at the local servers by default', () => {
    const settings = readAppSettings(buildWith({}));
    expect(settings).toMatchObject({
      environment: 'development',
      apiBaseUrl: 'http://127.0.0.1:8787',
      authEmulatorHost: '127.0.0.1:9099',
      appCheck: { androidProvider: 'debug', appleProvider: 'debug' },
      httpTimeoutMs: 30_000,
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
    // `vars` is spread last: the first row sets `ZELIO_ENV` again, the second leaves it empty so
    // that the build profile alone decides.
    const settings = readAppSettings(buildWith({ ...production, ZELIO_ENV: '', ...vars }));
    expect(settings).toMatchObject({
      environment: 'production',
      apiBaseUrl: 'https://api.zelio.app',
      authEmulatorHost: null,
    });
  });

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
  ])('refuses a production build with %s, naming the variable', (_case, change, variable) => {
    expect(() => buildWith({ ...production, ...change })).toThrow(
      new RegExp(`^Production build refused: .*${variable}`),
    );
  });

  it.each([
    ['an unknown build environment', { ZELIO_ENV: 'prod' }, 'ZELIO_ENV'],
    ['a time-out that is not a number', { ZELIO_HTTP_TIMEOUT_MS: '30s' }, 'ZELIO_HTTP_TIMEOUT_MS'],
  ])('refuses %s', (_case, vars, variable) => {
    // A value such as `30s` has to stop the build rather than be read as 30.
    expect(() => buildWith(vars)).toThrow(variable);
  });

  it('takes the time-out from its variable', () => {
    expect(readAppSettings(buildWith({ ZELIO_HTTP_TIMEOUT_MS: '12000' })).httpTimeoutMs).toBe(
      12_000,
    );
  });
});
