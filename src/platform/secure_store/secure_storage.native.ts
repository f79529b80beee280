import * as ExpoSecureStore from 'expo-secure-store';

import type { AppleAccessibility, SecureStorage, SecureStorageOptions } from './secure_storage';

const keychainAccessible: Record<
  AppleAccessibility,
  ExpoSecureStore.KeychainAccessibilityConstant
> = {
  whenUnlockedThisDeviceOnly: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  afterFirstUnlock: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

// Every owner uses the module's default keychain service, so all store objects reach one store.
// On Android the module keeps its values encrypted with a Keystore key; that is the whole of the
// Android configuration it offers.
function expoOptions(options: SecureStorageOptions): ExpoSecureStore.SecureStoreOptions {
  return { keychainAccessible: keychainAccessible[options.appleAccessibility] };
}

export const expoSecureStorage: SecureStorage = {
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, expoOptions(options)),
  setItem: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, expoOptions(options)),
  deleteItem: (key, options) => ExpoSecureStore.deleteItemAsync(key, expoOptions(options)),
};
