/**
 * Every key the app writes to the secure storage. The platform store cannot list its keys, so
 * `SecureStore.deleteAll` deletes exactly these: a new key must be added here.
 */
export const secureStoreKeys = {
  token: '_token',
  customToken: '_customToken',
  userData: '_userData',
  expiredTokenDate: '_expiredTokenDate',
  biometricEnabled: 'biometric_enabled',
  deviceToken: '_deviceToken',
} as const;

export type SecureStoreKey = (typeof secureStoreKeys)[keyof typeof secureStoreKeys];

export const allSecureStoreKeys: readonly SecureStoreKey[] = Object.values(secureStoreKeys);
