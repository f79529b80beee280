import { InvalidSettingsError, readAppSettings, withRuntimeOverride } from './app_settings';

const extra = {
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
};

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
    expect(readAppSettings({ ...extra, ...change }).authEmulatorHost).toBe(expected);
  });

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
  ])('refuses %s and names the setting', (_case, value, path) => {
    expect(() => readAppSettings(value)).toThrow(InvalidSettingsError);
    expect(() => readAppSettings(value)).toThrow(path);
  });
});

describe('withRuntimeOverride', () => {
  const settings = readAppSettings(extra);

  it('points the preview at the servers the page names', () => {
    const changed = withRuntimeOverride(settings, {
      apiBaseUrl: 'http://127.0.0.1:40001',
      authEmulatorHost: '127.0.0.1:40002',
    });
    expect(changed.apiBaseUrl).toBe('http://127.0.0.1:40001');
    expect(changed.authEmulatorHost).toBe('127.0.0.1:40002');
    expect(changed.firebase).toBe(settings.firebase);
  });

  it.each([undefined, null, 'text', { apiBaseUrl: 42 }])(
    'ignores an override of the wrong shape: %p',
    (value) => {
      expect(withRuntimeOverride(settings, value)).toEqual(settings);
    },
  );
});
