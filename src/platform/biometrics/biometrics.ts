/**
 * The device's biometric check. The app relies on three answers only; the prompt's own texts
 * (besides the reason) and its error dialogs, such as missing enrolment, are the system's.
 */
export interface Biometrics {
  /** The device has biometric hardware and a biometric is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all (a biometric, or a PIN, pattern or passcode). */
  isDeviceSupported(): Promise<boolean>;
  /** Shows the biometrics-only prompt with `reason`; true when the owner was recognised. */
  authenticate(reason: string): Promise<boolean>;
}
