import { appNavigator } from '../app/app_navigator';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import {
  genericFailureMessage,
  type DeviceTokenBody,
  type ParamDataBody,
  type PinCheckBody,
  type PinSaveBody,
  type PinSaveResult,
  type UserDataBody,
} from '../services/auth_service';
import { DecodingException } from '../services/exceptions/decoding_exception';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { AuthStatus } from '../state_object/auth_state';
import { failureKind } from '../utils/error_text';
import { logger } from '../utils/logger';
import { notify } from '../utils/notify';
import {
  noPendingPhoneMessage,
  reportAccountFailure,
  required,
  setStatus,
  type AuthOperationContext,
} from './auth_operation_context';
import { pinCheckFailedMessage, wrongPinMessage } from './sign_in_messages';

/**
 * The operations of a signed-in (or signing-up) account: the device token, the account data
 * after sign-up, the profile edit, the notification setting, and the PIN's save, change and
 * check. Their failures go into the state only (`status` `error` and `errorMessage`); the PIN
 * check shows a toast instead.
 */
export class AccountOperations {
  constructor(private readonly context: AuthOperationContext) {}

  /** Sends the push device token of the user; a failure goes into the state only. */
  async saveDiviceToken(body: DeviceTokenBody): Promise<void> {
    await this.updateDeviceToken(body);
  }

  /**
   * The account data after sign-up. Once the server has taken them: the fresh user, the payment
   * profile, the session made authenticated, a restore started, and the PIN creation in place of
   * the account-data screen.
   */
  async updateUserData(body: UserDataBody): Promise<void> {
    await this._updateAccount(
      body,
      'données du compte',
      () => required(this.context.pending.pendingPhone, noPendingPhoneMessage),
      () => {
        void this.context.restore();
        appNavigator.replace('/create_pin');
      },
    );
  }

  /** The profile edit: as the account data, for the signed-in user's number, opening nothing. */
  async updateUserProfile(body: UserDataBody): Promise<void> {
    await this._updateAccount(body, 'modification du profil', () => {
      const user = this.context.state().user;
      if (user == null) {
        throw new SessionRequiredException('userId');
      }
      return required(user.phone, 'Aucun numéro pour cet utilisateur');
    });
  }

  /** The notification setting; the answer is not read. */
  async updateParamsData(body: ParamDataBody): Promise<void> {
    setStatus(this.context, AuthStatus.initial);
    setStatus(this.context, AuthStatus.loading);
    try {
      const token = await this.context.getFreshToken();
      await this.context.service().updateParamData(token, body);
      setStatus(this.context, AuthStatus.initial);
    } catch (error) {
      reportAccountFailure(this.context, 'réglage des notifications', error);
    }
  }

  /** Saves the new PIN; once accepted, the main shell replaces the PIN confirmation. */
  async savePin(body: PinSaveBody): Promise<void> {
    setStatus(this.context, AuthStatus.loading);
    try {
      const token = await this.context.getFreshToken();
      const result = await this.context.service().savePin(token, body);
      if (result.status === 'OK') {
        appNavigator.replace('/main_navigation_wrapper');
      }
      setStatus(this.context, AuthStatus.initial);
    } catch (error) {
      reportAccountFailure(this.context, 'enregistrement du PIN', error, [body.pin]);
    }
  }

  /**
   * Saves a changed or reset PIN: the server's verdict, or an empty result after a failure. A
   * reset passes the proof its accepted recovery code gave.
   */
  async updatePin(body: PinSaveBody, resetProof?: string): Promise<Partial<PinSaveResult>> {
    setStatus(this.context, AuthStatus.loading);
    try {
      const token = await this.context.getFreshToken();
      const result = await this.context.service().savePin(token, body, resetProof);
      setStatus(this.context, AuthStatus.initial);
      return result;
    } catch (error) {
      reportAccountFailure(this.context, 'changement du PIN', error, [body.pin]);
      return {};
    }
  }

  /** Sends a forgotten-PIN code to the recovery number; fails with the reason. */
  async sendPinRecoveryCode(userId: string): Promise<void> {
    const token = await this.context.getFreshToken();
    await this.context.service().sendPinRecoveryCode(token, userId);
  }

  /**
   * Checks a forgotten-PIN code: the reset proof when the server accepted it, else undefined.
   * The proof stays with the caller, in memory; neither it nor the code is ever logged.
   */
  async verifyPinRecoveryCode(userId: string, code: string): Promise<string | undefined> {
    try {
      const token = await this.context.getFreshToken();
      return await this.context.service().verifyPinRecoveryCode(token, userId, code);
    } catch (error) {
      logger.debug(`[PIN] Vérification du code de récupération impossible (${failureKind(error)})`);
      return undefined;
    }
  }

  /**
   * The PIN gate's check: true when the server accepted the PIN. A refusal or a failure shows a
   * toast. `status` is not touched.
   */
  async checkCodePin(body: PinCheckBody): Promise<boolean> {
    let answer: string;
    try {
      const token = await this.context.getFreshToken();
      answer = await this.context.service().checkCodePin(body, token);
    } catch (error) {
      logger.debug(`[PIN] Vérification impossible (${failureKind(error)})`);
      this.context.update({ isLock: false });
      notify.toast(pinCheckFailedMessage);
      return false;
    }
    const accepted = answer === 'true';
    this.context.update({ isLock: accepted });
    if (!accepted) {
      notify.toast(wrongPinMessage);
    }
    return accepted;
  }

  /** The device-token update; gives its failure, already reported into the state. */
  async updateDeviceToken(
    body: DeviceTokenBody,
  ): Promise<{ readonly failure: unknown } | undefined> {
    try {
      const token = await this.context.getFreshToken();
      await this.context.service().saveDiviceToken(body, token);
      return undefined;
    } catch (error) {
      reportAccountFailure(this.context, 'token de l’appareil', error);
      return { failure: error };
    }
  }

  /**
   * The params update of the account data and the profile edit, sent with the ID token held in
   * memory (no freshness check), then the fresh user record for the number `phoneOf` gives.
   */
  private async _updateAccount(
    body: UserDataBody,
    what: string,
    phoneOf: () => string,
    afterwards?: () => void,
  ): Promise<void> {
    setStatus(this.context, AuthStatus.initial);
    setStatus(this.context, AuthStatus.loading);
    try {
      const answer = await this.context.service().updateUserData(this._tokenInMemory(), body);
      if (answer.userId == null) {
        // Taken without naming the account: nothing can follow, and the screen must not stay
        // busy.
        reportAccountFailure(this.context, what, new Error(genericFailureMessage));
        return;
      }
      const user = await this.context
        .service()
        .loginOrAuthentication(this._tokenInMemory(), phoneOf());
      await this.context.storage.write(secureStoreKeys.userData, JSON.stringify(user.toJson()));
      const profile = answer.profile;
      if (typeof profile !== 'string') {
        throw new DecodingException('profile');
      }
      this.context.updateProfile(profile);
      this.context.update({ isAuth: true, user, status: AuthStatus.initial });
      afterwards?.();
    } catch (error) {
      reportAccountFailure(this.context, what, error);
    }
  }

  private _tokenInMemory(): string {
    const token = this.context.state().token;
    if (token == null) {
      throw new SessionRequiredException('token');
    }
    return token;
  }
}
