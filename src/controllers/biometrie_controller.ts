import { enableBiometricsReason } from '../l10n/french_texts';
import type { Biometrics } from '../platform/biometrics/biometrics';
import { platform } from '../platform/platform_services';
import { SecureStore } from '../platform/secure_store/secure_store';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import { provider } from '../providers/provider';
import { sessionEventsProvider } from '../providers/session_events';
import { StateNotifier } from '../providers/state_notifier';
import { BiometricState } from '../state_object/biometric_state';
import { logger } from '../utils/logger';
import type { ProviderRef } from '../providers/provider';
import { failureName } from '../utils/error_text';

export interface BiometricControllerOptions {
  readonly localAuth?: Biometrics;
  readonly storage?: SecureStore;
}

/**
 * Whether the device can check biometrics and the user has turned them on, and the prompt
 * itself. The choice is kept in the secure store under "biometric_enabled"; only logout removes
 * it. Every failure ends in false values and no message: the prompt's own errors are the
 * system's to show.
 */
export class BiometricController extends StateNotifier<BiometricState> {
  private readonly _localAuth: Biometrics;
  private readonly _storage: SecureStore;
  private readonly _key = secureStoreKeys.biometricEnabled;
  /** Logouts seen so far: a check that a logout overtook must not turn biometrics back on. */
  private _logouts = 0;

  /** The availability check started by the constructor; it never fails. */
  readonly initialCheck: Promise<void>;

  constructor(
    readonly ref: ProviderRef,
    options: BiometricControllerOptions = {},
  ) {
    super(new BiometricState());
    this._localAuth = options.localAuth ?? platform().biometrics;
    this._storage = options.storage ?? new SecureStore('afterFirstUnlock');
    this._forgetChoiceAtLogout();
    this.initialCheck = this._init();
  }

  private async _init(): Promise<void> {
    const logouts = this._logouts;
    try {
      let available = await this._localAuth.canCheckBiometrics();
      if (!available) {
        available = await this._localAuth.isDeviceSupported();
      }
      const stored = await this._storage.read(this._key);
      this.emit(
        new BiometricState({
          isAvailable: available,
          isEnabled: stored === 'true' && available && logouts === this._logouts,
        }),
      );
    } catch (error) {
      logger.debug(`[Biométrie] Vérification impossible (${failureName(error)})`);
      this.emit(new BiometricState({ isAvailable: false, isEnabled: false }));
    }
  }

  /** Shows the biometric prompt; false without a prompt when biometrics are not available. */
  async authenticate(reason: string): Promise<boolean> {
    if (!this.state.isAvailable) {
      return false;
    }
    this.emit(this.state.copyWith({ isAuthenticating: true }));
    try {
      return await this._localAuth.authenticate(reason);
    } catch (error) {
      logger.debug(`[Biométrie] Invite interrompue (${failureName(error)})`);
      return false;
    } finally {
      this.emit(this.state.copyWith({ isAuthenticating: false }));
    }
  }

  /** Turns biometrics on after a successful prompt; there is no way to turn them off but logout. */
  async toggleBiometricEnabled(): Promise<boolean> {
    if (!(await this.authenticate(enableBiometricsReason))) {
      return false;
    }
    try {
      await this._storage.write(this._key, 'true');
    } catch (error) {
      logger.debug(`[Biométrie] Choix non enregistré (${failureName(error)})`);
      return false;
    }
    this.emit(this.state.copyWith({ isEnabled: true }));
    return true;
  }

  /**
   * Logout deletes the stored choice; the state follows at once, so that one account's biometric
   * unlock cannot pass the gate for the next account signed in during the same run.
   */
  private _forgetChoiceAtLogout(): void {
    this.ref(sessionEventsProvider).onEnded(() => {
      this._logouts += 1;
      this.emit(this.state.copyWith({ isEnabled: false }));
    });
  }
}

/** The one biometric controller, made (and its check started) at the first read. */
export const biometricControllerProvider = provider(
  (get) => new BiometricController(get),
  'biometricControllerProvider',
);
