/*
 * Tests `SecureStore` through the storage of a fake platform installed anew in each test. The
 * stores are created without a storage argument, so `installFakePlatform` has to run first: the
 * constructor picks up the platform's storage at that moment. The assertions then look past the
 * store at the recorded values and calls.
 */
import { installFakePlatform } from '../../../test-support/fake_platform';
import { SecureStore } from './secure_store';
import { allSecureStoreKeys, secureStoreKeys } from './secure_store_keys';

describe('SecureStore', () => {
  it('deletes the key when an absent value is written, so a later read gives nothing', async () => {
    const { secureStorage } = installFakePlatform();
    const store = new SecureStore('afterFirstUnlock');
    await store.write(secureStoreKeys.token, 'id-token');
    expect(await store.read(secureStoreKeys.token)).toBe('id-token');

    await store.write(secureStoreKeys.token, null);
    expect(await store.read(secureStoreKeys.token)).toBeNull();
    // Looks at the stored keys themselves, since the null read alone does not show that the entry
    // is gone.
    expect(secureStorage.values.has('_token')).toBe(false);
  });

  it('reaches the one platform store from every owner, each with its own accessibility', async () => {
    const { secureStorage } = installFakePlatform();
    const session = new SecureStore('whenUnlockedThisDeviceOnly');
    const wallet = new SecureStore('afterFirstUnlock');
    await session.write(secureStoreKeys.token, 'a');
    expect(await wallet.read(secureStoreKeys.token)).toBe('a');
    // The accessibility travels as an option and is not part of the key, which is why the wallet
    // finds what the session wrote.
    expect(secureStorage.calls.map((c) => [c.op, c.options.appleAccessibility])).toEqual([
      ['set', 'whenUnlockedThisDeviceOnly'],
      ['get', 'afterFirstUnlock'],
    ]);
  });

  it('deleteAll removes every key the app writes and nothing else', async () => {
    const { secureStorage } = installFakePlatform();
    for (const key of allSecureStoreKeys) {
      secureStorage.values.set(key, 'x');
    }
    secureStorage.values.set('another-app-key', 'kept');
    await new SecureStore('afterFirstUnlock').deleteAll();
    expect([...secureStorage.values.keys()]).toEqual(['another-app-key']);
    // Spelled out because these names are what installed apps have stored: after a rename, the old
    // entry would be neither read nor deleted.
    expect(allSecureStoreKeys).toEqual([
      '_token',
      '_customToken',
      '_userData',
      '_expiredTokenDate',
      'biometric_enabled',
      '_deviceToken',
    ]);
  });

  it('passes a failure of the platform store on to its owner', async () => {
    const { secureStorage } = installFakePlatform();
    // Hits the very next storage call, here the read.
    secureStorage.failNext = new Error('keystore locked');
    await expect(new SecureStore('afterFirstUnlock').read(secureStoreKeys.token)).rejects.toThrow(
      'keystore locked',
    );
  });
});
