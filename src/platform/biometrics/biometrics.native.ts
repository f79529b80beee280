import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics';

/**
 * expo-local-authentication. The prompt is biometrics only (no fallback to the device's PIN or
 * pattern, which would quietly weaken the PIN gate) and asks for an explicit confirmation on
 * Android, as a sensitive transaction does. The module has no option to keep the prompt across
 * an app switch: when the system cancels it there, the prompt counts as not recognised.
 */
export const expoBiometrics: Biometrics = {
  async canCheckBiometrics() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  },
  async isDeviceSupported() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    return result.success;
  },
};
