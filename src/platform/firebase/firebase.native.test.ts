/*
 * Checks when the native Firebase host connects the Auth emulator: only if the build is a
 * development one and a host is given.
 */
import { testSettings } from '../../../test-support/fake_platform';
import { nativeFirebaseHost } from './firebase.native';

// The module as the native host sees it (a namespace import would be a copy of it).
const nativeAuth = jest.requireMock<{ connectAuthEmulator: () => void }>(
  '@react-native-firebase/auth',
);

describe('nativeFirebaseHost.initializeApp', () => {
  // `__DEV__` is a global shared by the tests, so its value is kept here and put back after each
  // case.
  const devFlag = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devFlag;
    jest.restoreAllMocks();
  });

  // Columns are the case's name, the `__DEV__` value, the host, and the URLs expected.
  it.each([
    ['a development build with a host', true, '127.0.0.1:9099', ['http://127.0.0.1:9099']],
    ['a release build with a host', false, '127.0.0.1:9099', []],
    ['a development build without one', true, null, []],
  ])('connects the emulator only in %s', async (_case, dev, host, connected) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    const connect = jest.spyOn(nativeAuth, 'connectAuthEmulator');
    await nativeFirebaseHost.initializeApp(testSettings.firebase, host);
    // The second argument of each recorded call is the emulator's URL; an empty list means it was
    // never connected.
    expect(connect.mock.calls.map((call: unknown[]) => call[1])).toEqual(connected);
  });
});
