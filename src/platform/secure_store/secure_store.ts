import { platform } from '../platform_services';
import type { AppleAccessibility, SecureStorage, SecureStorageOptions } from './secure_storage';
import { allSecureStoreKeys, type SecureStoreKey } from './secure_store_keys';

/**
 * One owner's handle on the secure storage. Every owner creates its own object; all of them reach
 * the same platform store and differ only by the keychain accessibility on Apple platforms.
 */
export class SecureStore {
  private readonly options: SecureStorageOptions;

  constructor(
    appleAccessibility: AppleAccessibility,
    private readonly storage: SecureStorage = platform().secureStorage,
  ) {
    this.options = { appleAccessibility };
  }

  read(key: SecureStoreKey): Promise<string | null> {
    return this.storage.getItem(key, this.options);
  }

  /** Writing an absent value deletes the key. */
  async write(key: SecureStoreKey, value: string | null | undefined): Promise<void> {
    if (value == null) {
      await this.storage.deleteItem(key, this.options);
    } else {
      await this.storage.setItem(key, value, this.options);
    }
  }

  delete(key: SecureStoreKey): Promise<void> {
    return this.storage.deleteItem(key, this.options);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStoreKeys) {
      await this.storage.deleteItem(key, this.options);
    }
  }
}
