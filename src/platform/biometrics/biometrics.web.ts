import type { Biometrics } from './biometrics';

/** The browser preview has no biometric check: the PIN is the only way through the gate. */
export const unavailableBiometrics: Biometrics = {
  canCheckBiometrics: () => Promise.resolve(false),
  isDeviceSupported: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
};
