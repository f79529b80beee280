/**
 * The phone's secure key-value storage (the keychain on Apple platforms, encrypted storage on
 * Android), reduced to the three calls the app needs. The app code never talks to it directly:
 * it goes through `SecureStore`, which carries the per-owner options.
 */
export type AppleAccessibility = 'whenUnlockedThisDeviceOnly' | 'afterFirstUnlock';

export interface SecureStorageOptions {
  readonly appleAccessibility: AppleAccessibility;
}

export interface SecureStorage {
  getItem(key: string, options: SecureStorageOptions): Promise<string | null>;
  setItem(key: string, value: string, options: SecureStorageOptions): Promise<void>;
  deleteItem(key: string, options: SecureStorageOptions): Promise<void>;
}
