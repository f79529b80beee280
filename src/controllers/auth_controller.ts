import { Environment } from '../config/environment';
import { LoginUser } from '../models/login_user';
import type { JsonObject } from '../models/json/json_value';
import { accountProfileProvider } from '../providers/account_profile';
import { authServiceProvider } from '../providers/auth_provider';
import { provider, type ProviderRef } from '../providers/provider';
import { sessionEventsProvider, type SessionEvents } from '../providers/session_events';
import type { SessionTokens } from '../providers/session_tokens';
import { StateNotifier } from '../providers/state_notifier';
import type { AppFiles } from '../platform/files/app_files';
import type { FirebaseAuthClient } from '../platform/firebase/firebase_host';
import { platform } from '../platform/platform_services';
import type { Preferences } from '../platform/preferences/preferences';
import { SecureStore } from '../platform/secure_store/secure_store';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import type {
  AuthService,
  DeviceTokenBody,
  ParamDataBody,
  PinCheckBody,
  PinSaveBody,
  PinSaveResult,
  UserDataBody,
} from '../services/auth_service';
import { systemClock, type Clock } from '../services/clock';
import { DecodingException } from '../services/exceptions/decoding_exception';
import { decodeJsonObject } from '../services/http_client';
import { systemScheduler, type Scheduler } from '../services/scheduler';
import { withinTime } from '../services/time_limit';
import { AuthState, AuthStatus } from '../state_object/auth_state';
import { failureKind, failureText } from '../utils/error_text';
import { logger } from '../utils/logger';
import { AccountOperations } from './account_operations';
import type { AuthOperationContext } from './auth_operation_context';
import { CodeSignIn } from './code_sign_in';
import { wipeDevice } from './logout_wipe';
import { SessionTokenLifecycle } from './session_token_lifecycle';

/** What the controller uses of the platform; each defaults to the installed one. */
export interface AuthControllerOptions {
  readonly auth?: FirebaseAuthClient;
  readonly storage?: SecureStore;
  readonly preferences?: Preferences;
  readonly files?: AppFiles;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
}

/**
 * The session: the restore of a stored session at start, logout, and the operations the screens
 * call: the one-time-code sign-in, the account data, the notification setting and the PIN. The
 * ID token's lifecycle is `SessionTokenLifecycle`'s, the device wipe at logout `wipeDevice`'s,
 * the texts of the sign-in failures `sign_in_messages`'s. The session tells `SessionEvents` when
 * it starts and ends, and serves the other controllers as their `SessionTokens`.
 *
 * Navigation is global in this app: `appNavigator` drives the one root navigator and
 * `notify.info` opens its dialog over whatever screen is on top. So the operations take no
 * screen of their caller; they push and replace on the root stack, where the calling screen is.
 *
 * Every operation ends with `status` no longer `loading`, so that busy buttons come back.
 */
export class AuthController extends StateNotifier<AuthState> implements SessionTokens {
  /** The number the last one-time code was sent to, and the mode of that sign-in. */
  pendingPhone: string | undefined;
  isLogin: boolean | undefined;

  /** The restore started by the constructor; it never fails. */
  readonly initialRestore: Promise<void>;

  private readonly _tokenKey = secureStoreKeys.token;
  private readonly _userDataKey = secureStoreKeys.userData;

  private readonly _auth: FirebaseAuthClient;
  private readonly _storage: SecureStore;
  private readonly _preferences: Preferences;
  private readonly _files: AppFiles;
  /** The ID token: freshness, refresh, re-authentication and the periodic refresh. */
  private readonly _tokens: SessionTokenLifecycle;
  private readonly _events: SessionEvents;

  private readonly _account: AccountOperations;
  private readonly _signIn: CodeSignIn;
  private _disposed = false;
  /** The last logout's sign-out and wipe; a new sign-in waits for it. */
  private _logoutDone: Promise<void> = Promise.resolve();
  private _restoreInFlight: { readonly epoch: number; readonly done: Promise<void> } | undefined;

  constructor(
    readonly ref: ProviderRef,
    options: AuthControllerOptions = {},
  ) {
    super(new AuthState());
    this._auth = options.auth ?? platform().firebase.auth();
    this._storage = options.storage ?? new SecureStore('whenUnlockedThisDeviceOnly');
    this._preferences = options.preferences ?? platform().preferences;
    this._files = options.files ?? platform().files;
    const scheduler = options.scheduler ?? systemScheduler;
    this._tokens = new SessionTokenLifecycle({
      auth: this._auth,
      storage: this._storage,
      clock: options.clock ?? systemClock,
      scheduler,
      onFreshToken: (token) => this.emit(this.state.copyWith({ token })),
    });
    this._events = ref(sessionEventsProvider);
    const context: AuthOperationContext = {
      state: () => this.state,
      update: (changes) => this.emit(this.state.copyWith(changes)),
      service: () => this._service,
      storage: this._storage,
      scheduler,
      pending: this,
      getFreshToken: () => this._getFreshToken(),
      signInWithCustomToken: (customToken) => this.signInWithCustomToken(customToken),
      updateProfile: (profile) => this.ref(accountProfileProvider).updateProfile(profile),
      restore: () => this.checkIfUserIsLoggin(),
    };
    this._account = new AccountOperations(context);
    this._signIn = new CodeSignIn(context, this._account);
    this.initialRestore = this.checkIfUserIsLoggin();
  }

  private get _service(): AuthService {
    return this.ref(authServiceProvider);
  }

  /**
   * Restores a stored session; a failure is only written to the diagnostics. A call made while a
   * restore is still running joins it rather than sending the same requests a second time (the
   * splash asks for one right after the controller's creation has started one).
   */
  checkIfUserIsLoggin(): Promise<void> {
    const running = this._restoreInFlight;
    if (running && this._tokens.isCurrent(running.epoch)) {
      return running.done;
    }
    const restore = {
      epoch: this._tokens.epoch,
      done: this._restore().finally(() => {
        if (this._restoreInFlight === restore) {
          this._restoreInFlight = undefined;
        }
      }),
    };
    this._restoreInFlight = restore;
    return restore.done;
  }

  private async _restore(): Promise<void> {
    const epoch = this._tokens.epoch;
    try {
      if ((await this._storage.read(this._tokenKey)) == null) {
        return;
      }
      const userData = await this._storage.read(this._userDataKey);
      const deviceToken = await this._storage.read(secureStoreKeys.deviceToken);
      if (userData == null) {
        return;
      }
      const stored = LoginUser.fromJson(decodeJsonObject(userData));

      await this.autoReauthenticate();
      await this.checkAndRefreshToken();

      const token = await this._storage.read(this._tokenKey);
      if (token == null) {
        throw new Error('Aucun token enregistré');
      }
      if (stored.phone == null) {
        throw new Error('Aucun numéro enregistré');
      }
      const user = await this._service.loginOrAuthentication(token, stored.phone);
      if (!this._tokens.isCurrent(epoch)) {
        logger.debug('[Session] Déconnexion pendant la restauration, session abandonnée');
        return;
      }
      await this._storage.write(this._userDataKey, JSON.stringify(user.toJson()));
      this.emit(this.state.copyWith({ user, isAuth: true, diviceToken: deviceToken ?? '', token }));
      if (user.id == null) {
        throw new Error('Utilisateur sans identifiant');
      }
      logger.debug('[Session] Session restaurée');
      await this.checkValidation(user.id);
    } catch (error) {
      logger.debug(`[Session] Restauration interrompue (${failureKind(error)})`);
    }
  }

  /** Asks the account's validation step; a failure goes into the state and to the caller. */
  async checkValidation(userId: string): Promise<JsonObject> {
    try {
      const token = await this._getFreshToken();
      const answer = await this._service.checkValidation(userId, token);
      const step = answer.validationStep;
      if (step != null && typeof step !== 'string') {
        throw new DecodingException('validationStep');
      }
      this.emit(this.state.copyWith({ statutValidation: step }));
      return answer;
    } catch (error) {
      this.emit(
        this.state.copyWith({ status: AuthStatus.error, errorMessage: failureText(error) }),
      );
      throw error;
    }
  }

  /**
   * Signs in again when Firebase has no user, then refreshes the ID token when its last fetch
   * is unknown or more than 180 s old. Never fails.
   */
  checkAndRefreshToken(): Promise<void> {
    return this._tokens.checkAndRefreshToken();
  }

  /** When Firebase has lost its user, signs in again with the stored custom token. Never fails. */
  autoReauthenticate(): Promise<void> {
    return this._tokens.autoReauthenticate();
  }

  /** (Re)starts the periodic refresh; there is never more than one. */
  startTokenRefreshTimer(): void {
    this._tokens.startTokenRefreshTimer();
  }

  /**
   * Exchanges a custom token for an ID token, records the fetch time and starts the periodic
   * refresh. "_token" is the caller's to write. Gives undefined on any failure.
   */
  signInWithCustomToken(customToken: string): Promise<string | undefined> {
    return this._tokens.signInWithCustomToken(customToken);
  }

  /** The signed-in user's id, for the other controllers' requests. */
  userId(): string | undefined {
    return this.state.user?.id;
  }

  // The operations of the sign-in and account screens; `CodeSignIn` and `AccountOperations`
  // hold their steps.

  /** The account check of the sign-in page, then the code send. */
  userCheck(phone: string, isLogin: boolean): Promise<void> {
    return this._afterLogout(() => this._signIn.userCheck(phone, isLogin));
  }

  sendPhoneOtp(isLogin: boolean, phone: string): Promise<void> {
    return this._afterLogout(() => this._signIn.sendPhoneOtp(isLogin, phone));
  }

  refreshPhoneOtp(): Promise<void> {
    return this._signIn.refreshPhoneOtp();
  }

  /**
   * Checks the six digits typed and, once the server has accepted them, signs in. Resolves to
   * false when the code was refused or the sign-in failed.
   */
  verifyOtp(code: string): Promise<boolean> {
    return this._afterLogout(() => this._signIn.verifyOtp(code));
  }

  /**
   * Runs a sign-in step once the last logout has finished, so that its wipe cannot delete what
   * the new session stores (the profile's logout does not wait for it before opening sign-in).
   */
  private async _afterLogout<T>(step: () => Promise<T>): Promise<T> {
    await this._logoutDone;
    return step();
  }

  saveDiviceToken(body: DeviceTokenBody): Promise<void> {
    return this._account.saveDiviceToken(body);
  }

  updateUserData(body: UserDataBody): Promise<void> {
    return this._account.updateUserData(body);
  }

  updateUserProfile(body: UserDataBody): Promise<void> {
    return this._account.updateUserProfile(body);
  }

  updateParamsData(body: ParamDataBody): Promise<void> {
    return this._account.updateParamsData(body);
  }

  savePin(body: PinSaveBody): Promise<void> {
    return this._account.savePin(body);
  }

  updatePin(body: PinSaveBody, resetProof?: string): Promise<Partial<PinSaveResult>> {
    return this._account.updatePin(body, resetProof);
  }

  // The forgotten PIN: a code to the recovery number, and its check giving the reset proof.

  sendPinRecoveryCode(userId: string): Promise<void> {
    return this._account.sendPinRecoveryCode(userId);
  }

  verifyPinRecoveryCode(userId: string, code: string): Promise<string | undefined> {
    return this._account.verifyPinRecoveryCode(userId, code);
  }

  checkCodePin(body: PinCheckBody): Promise<boolean> {
    return this._account.checkCodePin(body);
  }

  /**
   * Ends the session and wipes the device: secure store, preferences and the app's files, each
   * part tried even when another failed. `user` stays in memory until the next sign-in.
   */
  logout(): Promise<void> {
    const done = this._logout();
    this._logoutDone = done;
    return done;
  }

  private async _logout(): Promise<void> {
    this._tokens.end();
    try {
      await this._auth.signOut();
    } catch (error) {
      logger.debug(`[Logout] Déconnexion Firebase échouée (${failureKind(error)})`);
    }
    this.emit(this.state.copyWith({ isAuth: false }));
    await wipeDevice({
      storage: this._storage,
      preferences: this._preferences,
      files: this._files,
    });
    logger.debug('[Logout] Déconnexion terminée');
  }

  /** Cancels both timers; the state no longer changes afterwards. */
  dispose(): void {
    this._signIn.cancel();
    this._tokens.dispose();
    this._disposed = true;
  }

  /** Replaces the state; a change of the signed-in flag starts or ends the session's events. */
  protected override emit(next: AuthState): void {
    if (this._disposed) {
      return;
    }
    const wasSignedIn = this.state.isAuth;
    super.emit(next);
    this._events.signedInChanged(wasSignedIn, next.isAuth);
  }

  /**
   * A token for a request: the stored one after the freshness steps, refreshed when none is
   * stored. Fails when no token is stored at all, or as a timed-out request when Firebase keeps
   * the steps waiting longer than the HTTP time-out (its retries alone could take minutes): the
   * request is then not sent, even if the refresh ends later.
   */
  private _getFreshToken(): Promise<string> {
    return withinTime(this._tokens.getFreshToken(), Environment.httpTimeoutMs);
  }

  /** A forced refresh with retries; never fails. */
  private _refreshTokenWithRetry(): Promise<void> {
    return this._tokens.refreshTokenWithRetry();
  }
}

/** The one session controller, made (and its restore started) at the first read. */
export const authControllerProvider = provider(
  (get) => new AuthController(get),
  'authControllerProvider',
);
