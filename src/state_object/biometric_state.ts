export interface BiometricStateFields {
  /** The device can check biometrics, or at least supports device authentication. */
  readonly isAvailable: boolean;
  /** The user has enabled biometrics and they are available. */
  readonly isEnabled: boolean;
  /** A prompt is open. */
  readonly isAuthenticating: boolean;
}

/** The biometric controller's immutable state; every change makes a new object. */
export class BiometricState implements BiometricStateFields {
  readonly isAvailable: boolean;
  readonly isEnabled: boolean;
  readonly isAuthenticating: boolean;

  constructor(fields: Partial<BiometricStateFields> = {}) {
    this.isAvailable = fields.isAvailable ?? false;
    this.isEnabled = fields.isEnabled ?? false;
    this.isAuthenticating = fields.isAuthenticating ?? false;
  }

  /** A value not given keeps the old one. */
  copyWith(changes: Partial<BiometricStateFields>): BiometricState {
    return new BiometricState({
      isAvailable: changes.isAvailable ?? this.isAvailable,
      isEnabled: changes.isEnabled ?? this.isEnabled,
      isAuthenticating: changes.isAuthenticating ?? this.isAuthenticating,
    });
  }
}
