import { appNavigator } from '../app/app_navigator';
import { LoginUser } from '../models/login_user';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import type { TimerHandle } from '../services/scheduler';
import { AuthStatus } from '../state_object/auth_state';
import { notify } from '../utils/notify';
import { failureKind } from '../utils/error_text';
import { logger } from '../utils/logger';
import type { AccountOperations } from './account_operations';
import {
  noPendingPhoneMessage,
  noUserIdMessage,
  required,
  setStatus,
  withoutSecrets,
  type AuthOperationContext,
} from './auth_operation_context';
import { accountExistsMessage, noAccountMessage, signInFailureMessage } from './sign_in_messages';

/** Seconds before a new one-time code may be asked for. */
export const resendCountdownSeconds = 60;
const resendTickMs = 1000;

/**
 * The phone sign-in with a one-time code: the account check, the code send with its resend
 * countdown, the resend, and the verification with the sign-in that follows it. Every failure is
 * shown in the information dialog (the sign-in message table), and each operation ends with
 * `status` back at `initial`.
 */
export class CodeSignIn {
  /** The one-second countdown before a new one-time code may be asked for. */
  private _resendTimer: TimerHandle | undefined;

  constructor(
    private readonly context: AuthOperationContext,
    private readonly account: AccountOperations,
  ) {}

  /** Stops the resend countdown. */
  cancel(): void {
    this._resendTimer?.cancel();
    this._resendTimer = undefined;
  }

  /**
   * The account check of the sign-in page: sign-in goes on only for a number with an account,
   * sign-up only for one without; otherwise a dialog says why. Then the code is sent.
   */
  async userCheck(phone: string, isLogin: boolean): Promise<void> {
    setStatus(this.context, AuthStatus.loading);
    try {
      const answer = await this.context.service().userCheck(phone);
      // Only an explicit refusal stops: an answer without "status" goes on in both modes.
      if (isLogin && answer.status === false) {
        notify.info(noAccountMessage);
      } else if (!isLogin && answer.status === true) {
        notify.info(accountExistsMessage);
      } else {
        await this.sendPhoneOtp(isLogin, phone);
      }
    } catch (error) {
      this._showSignInFailure('vérification du compte', error);
    }
    setStatus(this.context, AuthStatus.initial);
  }

  /**
   * Sends a one-time code to `phone`. Once the server has sent it, remembers the number and the
   * mode, starts the resend countdown and pushes the code screen over the sign-in page.
   */
  async sendPhoneOtp(isLogin: boolean, phone: string): Promise<void> {
    this.context.update({ status: AuthStatus.loading, canResend: false });
    try {
      const answer = await this.context.service().sendPhoneOtp(phone);
      if (answer.status === true) {
        this.context.pending.pendingPhone = phone;
        this.context.pending.isLogin = isLogin;
        setStatus(this.context, AuthStatus.codeSent);
        this._startResendTimer();
        appNavigator.push('/auth_otp');
      }
    } catch (error) {
      this._showSignInFailure('envoi du code', error);
    }
    setStatus(this.context, AuthStatus.initial);
  }

  /**
   * Asks for a new code when the countdown allows it, and restarts the countdown either way
   * (not after a failure).
   */
  async refreshPhoneOtp(): Promise<void> {
    setStatus(this.context, AuthStatus.loading);
    try {
      if (this.context.state().canResend) {
        await this.context
          .service()
          .reSendPhoneOtp(required(this.context.pending.pendingPhone, noPendingPhoneMessage));
      }
      this._startResendTimer();
      this.context.update({ status: AuthStatus.initial, canResend: false });
    } catch (error) {
      this._showSignInFailure('renvoi du code', error);
      setStatus(this.context, AuthStatus.initial);
    }
  }

  /**
   * Checks the six digits typed and, once the server has accepted them, signs in: the custom
   * token, the ID token, the payment profile, the device token, then the fresh user record,
   * which leads to the account-data screen (a new account without names) or to the main shell.
   * Resolves to false when the code was refused or the sign-in failed (its dialog is shown).
   */
  async verifyOtp(code: string): Promise<boolean> {
    setStatus(this.context, AuthStatus.loading);
    let failed = false;
    try {
      const deviceToken = await this.context.storage.read(secureStoreKeys.deviceToken);
      const phone = required(this.context.pending.pendingPhone, noPendingPhoneMessage);
      const process = this.context.pending.isLogin === true ? 'LOGIN' : 'SIGNUP';
      const answer = await this.context.service().verifyOtp(code, phone, process, deviceToken);
      await this._signInWithVerifiedCode(LoginUser.fromJson(answer), phone, deviceToken ?? '');
    } catch (error) {
      this._showSignInFailure('vérification du code', error, [code]);
      failed = true;
    }
    setStatus(this.context, AuthStatus.initial);
    return !failed;
  }

  /** The sign-in once the server has accepted the code; every step is waited for. */
  private async _signInWithVerifiedCode(
    verified: LoginUser,
    phone: string,
    deviceToken: string,
  ): Promise<void> {
    const customToken = required(verified.token, 'Aucun token de connexion reçu');
    await this.context.storage.write(secureStoreKeys.customToken, customToken);
    const idToken = await this.context.signInWithCustomToken(customToken);
    // Without an ID token the key is deleted: no token of an earlier session stays behind.
    await this.context.storage.write(secureStoreKeys.token, idToken);
    this.context.update({ status: AuthStatus.verified, token: idToken, user: verified });
    this.context.updateProfile(required(verified.profile, 'Aucun profil reçu pour ce compte'));

    const deviceUpdate = await this.account.updateDeviceToken({
      userId: required(verified.id, noUserIdMessage),
      deviceToken,
    });
    if (deviceUpdate !== undefined) {
      // Shown like any other failure of the sign-in, so that nobody is left on the code screen
      // with nothing said. The state keeps the failure in `errorMessage`.
      throw deviceUpdate.failure;
    }
    if (this.context.state().status !== AuthStatus.verified) {
      // Another operation has reported into the state meanwhile: this sign-in goes no further.
      return;
    }

    // The number whose code was just verified, even if another code was sent meanwhile.
    const user = await this.context
      .service()
      .loginOrAuthentication(required(idToken, 'Aucun token d’identification reçu'), phone);
    if (user.firstname === undefined && user.lastname === undefined) {
      // A new account: its names come first; the session is made only after them.
      appNavigator.replace('/update_user_screen');
      return;
    }
    await this.context.storage.write(secureStoreKeys.userData, JSON.stringify(user.toJson()));
    this.context.update({ isAuth: true, user });
    logger.debug('[Connexion] Session ouverte');
    appNavigator.replace('/main_navigation_wrapper');
  }

  /**
   * The resend countdown: 60 one-second ticks from 60 down to 1, then resending is allowed
   * again. A running countdown is cancelled first.
   */
  private _startResendTimer(): void {
    this.context.update({ canResend: false, resendTimer: resendCountdownSeconds });
    this._resendTimer?.cancel();
    const timer = this.context.scheduler.periodic(resendTickMs, () => {
      const left = this.context.state().resendTimer;
      if (left > 1) {
        this.context.update({ resendTimer: left - 1 });
        return;
      }
      timer.cancel();
      if (this._resendTimer === timer) {
        this._resendTimer = undefined;
      }
      this.context.update({ canResend: true, resendTimer: 0 });
    });
    this._resendTimer = timer;
  }

  /** A failure of a sign-in operation, in the information dialog (sign-in message table). */
  private _showSignInFailure(what: string, error: unknown, secrets: readonly string[] = []): void {
    logger.debug(`[Connexion] Échec : ${what} (${failureKind(error)})`);
    notify.info(withoutSecrets(signInFailureMessage(error), secrets));
  }
}
