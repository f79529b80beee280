import { appNavigator } from '../app/app_navigator';
import { LoginUser } from '../models/login_user';
import { authServiceProvider } from '../providers/auth_provider';
import { provider, type ProviderRef } from '../providers/provider';
import { StateNotifier } from '../providers/state_notifier';
import type { AppFiles } from '../platform/files/app_files';
import { platform, type PlatformServices } from '../platform/platform_services';
import type { Preferences } from '../platform/preferences/preferences';
import { SecureStore } from '../platform/secure_store/secure_store';
import { allSecureStoreKeys, secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import {
  genericFailureMessage,
  type AuthService,
  type DeviceTokenBody,
  type ParamDataBody,
  type PinCheckBody,
  type PinSaveBody,
  type PinSaveResult,
  type UserDataBody,
} from '../services/auth_service';
import { systemClock, type Clock } from '../services/clock';
import { decodeJsonObject, type JsonObject } from '../services/http_client';
import { formatLocalDateTime, parseLocalDateTime } from '../services/local_date_time';
import { systemScheduler, type Scheduler, type TimerHandle } from '../services/scheduler';
import { DecodingException } from '../services/exceptions/decoding_exception';
import { FormatException } from '../services/exceptions/format_exception';
import { NetworkException } from '../services/exceptions/network_exception';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { SocketException } from '../services/exceptions/socket_exception';
import { TimeoutException } from '../services/exceptions/timeout_exception';
import { AuthState, AuthStatus } from '../state_object/auth_state';
import { ErrorHandler } from '../utils/error_handler';
import { errorText } from '../utils/error_text';
import { logger } from '../utils/logger';
import { openToast } from '../utils/toast';
import { payControllerProvider } from './pay_controller';

type FirebaseAuthClient = ReturnType<PlatformServices['firebase']['auth']>;

/** Reads another global provider (the container's getter). */

/** What the controller uses of the platform; each defaults to the installed one. */
export interface AuthControllerOptions {
  readonly auth?: FirebaseAuthClient;
  readonly storage?: SecureStore;
  readonly preferences?: Preferences;
  readonly files?: AppFiles;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
}

export const noValidTokenMessage = 'Impossible de récupérer un token valide';
const noPendingPhoneMessage = 'Aucun numéro en attente de code';
const noUserIdMessage = 'Utilisateur sans identifiant';

/** An ID token fetched longer ago than this is refreshed before a request. */
export const tokenFreshnessMs = 180_000;
/** The period of the background ID-token refresh. */
export const tokenRefreshPeriodMs = 300_000;
const refreshAttempts = 3;
const configurationNotFound = 'CONFIGURATION_NOT_FOUND';
/** What logout deletes under the documents directory, each as a file and as a directory. */
export const logoutDocumentNames = [
  'user_data.json',
  'app_cache.db',
  'temp_images',
  'cached_data',
] as const;

/** Seconds before a new one-time code may be asked for. */
export const resendCountdownSeconds = 60;
const resendTickMs = 1000;

/** The refusals of the account check, French in both languages. */
export const noAccountMessage =
  "Ce numéro n'est pas encore associé à un compte. Rendez-vous sur la page d'inscription";
export const accountExistsMessage = 'Vous avez déjà un compte, allez à la page de connexion.';
/** The PIN check's toasts, French in both languages. */
export const wrongPinMessage = 'Code Pin incorrect';
export const pinCheckFailedMessage = 'Erreur de vérification du code PIN';

/** The sign-in message table's texts, French in both languages. */
export const signInMessages = {
  connection: 'Vérifiez votre connexion internet.',
  timeout: 'Le serveur met trop de temps à répondre. Réessayez plus tard.',
  tls: 'La connexion sécurisée a échoué. Vérifiez le certificat SSL du serveur.',
  invalidAnswer: 'Réponse invalide reçue du serveur.',
} as const;

interface SignInMessageRow {
  readonly matches: (error: unknown) => boolean;
  readonly message: string;
}

/** First matching row wins; a failure no row matches is shown by its own text. */
const signInMessageTable: readonly SignInMessageRow[] = [
  {
    matches: (error) => error instanceof SocketException || error instanceof NetworkException,
    message: signInMessages.connection,
  },
  {
    matches: (error) => error instanceof TimeoutException,
    message: signInMessages.timeout,
  },
  {
    // fetch reports a failed TLS handshake exactly as a refused connection (a TypeError, which
    // the client turns into a SocketException, first row), so no failure can be told to be a
    // TLS one and this row matches none. It stays so that the table reads complete.
    matches: () => false,
    message: signInMessages.tls,
  },
  {
    matches: (error) => error instanceof FormatException,
    message: signInMessages.invalidAnswer,
  },
];

/** What the sign-in screens show for a failure of their operations. */
export function signInFailureMessage(error: unknown): string {
  const row = signInMessageTable.find((candidate) => candidate.matches(error));
  // Our failures carry their message with no "Exception: " in front; the dialog would take it
  // out anyway.
  return row?.message ?? errorText(error);
}

/**
 * `text` with every occurrence of the given secrets (a one-time code, a PIN) masked, so that a
 * server or platform message that quotes one never reaches the screen or the state.
 */
function withoutSecrets(text: string, secrets: readonly string[]): string {
  return secrets.reduce(
    (masked, secret) => (secret === '' ? masked : masked.split(secret).join('******')),
    text,
  );
}

/** A value a step needs; its absence fails the operation with a readable text. */
function required<T>(value: T | null | undefined, message: string): T {
  if (value == null) {
    throw new Error(message);
  }
  return value;
}

/**
 * What a diagnostics line may say about a failure: its Firebase code or its type, never its
 * message, which could quote a request or a credential.
 */
function failureKind(error: unknown): string {
  const code = firebaseCode(error);
  if (code !== undefined) {
    return code;
  }
  if (error instanceof Error) {
    return error.name;
  }
  return typeof error;
}

/** The error code a Firebase failure carries ("auth/network-request-failed"). */
function firebaseCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Firebase's "configuration not found", in the server's words or as the SDK's error code. */
function isConfigurationNotFound(error: unknown): boolean {
  if (errorText(error).includes(configurationNotFound)) {
    return true;
  }
  const code = firebaseCode(error);
  return (
    code !== undefined && code.toUpperCase().replace(/-/g, '_').includes(configurationNotFound)
  );
}

/**
 * The session: the restore of a stored session at start, the ID-token lifecycle (freshness
 * check, forced refresh with retries, re-authentication with the stored custom token, the
 * periodic refresh), logout with the local wipe; and the operations the screens call: the
 * one-time-code sign-in, the account data, the notification setting and the PIN. The ID token
 * lives in the secure store under "_token"; "_expiredTokenDate" holds the local time of its last
 * fetch.
 *
 * Navigation is global in this app: `appNavigator` drives the one root navigator and
 * `ErrorHandler` opens its dialog over whatever screen is on top. So the operations take no
 * screen of their caller; they push and replace on the root stack, where the calling screen is.
 *
 * Every operation ends with `status` no longer `loading`, so that busy buttons come back.
 */
export class AuthController extends StateNotifier<AuthState> {
  /** The number the last one-time code was sent to, and the mode of that sign-in. */
  pendingPhone: string | undefined;
  isLogin: boolean | undefined;

  /** The restore started by the constructor; it never fails. */
  readonly initialRestore: Promise<void>;

  private readonly _tokenKey = secureStoreKeys.token;
  private readonly _customTokenKey = secureStoreKeys.customToken;
  private readonly _userDataKey = secureStoreKeys.userData;
  private readonly _tokenDateKey = secureStoreKeys.expiredTokenDate;

  private readonly _auth: FirebaseAuthClient;
  private readonly _storage: SecureStore;
  private readonly _preferences: Preferences;
  private readonly _files: AppFiles;
  private readonly _clock: Clock;
  private readonly _scheduler: Scheduler;

  /** The one-second countdown before a new one-time code may be asked for. */
  private _resendTimer: TimerHandle | undefined;
  private _refreshTimer: TimerHandle | undefined;
  private _disposed = false;
  /**
   * Moves on at each logout. Work that started before a logout and ends after it must not write
   * the session back into the wiped stores.
   */
  private _sessionEpoch = 0;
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
    this._clock = options.clock ?? systemClock;
    this._scheduler = options.scheduler ?? systemScheduler;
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
    if (running && running.epoch === this._sessionEpoch) {
      return running.done;
    }
    const restore = {
      epoch: this._sessionEpoch,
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
    const epoch = this._sessionEpoch;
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
      if (epoch !== this._sessionEpoch) {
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
      this.emit(this.state.copyWith({ status: AuthStatus.error, errorMessage: errorText(error) }));
      throw error;
    }
  }

  /**
   * Signs in again when Firebase has no user, then refreshes the ID token when its last fetch
   * is unknown or more than 180 s old. Never fails.
   */
  async checkAndRefreshToken(): Promise<void> {
    try {
      if (this._auth.currentUser() == null) {
        await this.autoReauthenticate();
      }
      const stored = await this._storage.read(this._tokenDateKey);
      if (stored == null) {
        await this._refreshTokenWithRetry();
        return;
      }
      const fetchedAt = parseLocalDateTime(stored);
      if (this._clock.now().getTime() > fetchedAt + tokenFreshnessMs) {
        await this._refreshTokenWithRetry();
      }
    } catch (error) {
      logger.debug(`[Token] Contrôle de fraîcheur impossible (${failureKind(error)})`);
    }
  }

  /** When Firebase has lost its user, signs in again with the stored custom token. Never fails. */
  async autoReauthenticate(): Promise<void> {
    const epoch = this._sessionEpoch;
    try {
      if (this._auth.currentUser() != null) {
        return;
      }
      const customToken = await this._storage.read(this._customTokenKey);
      if (customToken == null || customToken === '') {
        return;
      }
      await this._auth.signInWithCustomToken(customToken);
      const idToken = await this._auth.getIdToken(false);
      if (idToken == null) {
        logger.debug('[Auth] Réauthentification sans token');
        return;
      }
      if (epoch !== this._sessionEpoch) {
        return;
      }
      await this._storeFreshToken(idToken);
      logger.debug('[Auth] Réauthentification réussie');
      this.startTokenRefreshTimer();
    } catch (error) {
      logger.debug(`[Auth] Réauthentification impossible (${failureKind(error)})`);
    }
  }

  /** (Re)starts the periodic refresh; there is never more than one. */
  startTokenRefreshTimer(): void {
    this._refreshTimer?.cancel();
    this._refreshTimer = this._scheduler.periodic(tokenRefreshPeriodMs, () => {
      void this._refreshTokenWithRetry();
    });
  }

  /**
   * Exchanges a custom token for an ID token, records the fetch time and starts the periodic
   * refresh. "_token" is the caller's to write. Gives undefined on any failure.
   */
  async signInWithCustomToken(customToken: string): Promise<string | undefined> {
    const epoch = this._sessionEpoch;
    try {
      await this._auth.signInWithCustomToken(customToken);
      const idToken = await this._auth.getIdToken(false);
      if (epoch === this._sessionEpoch) {
        await this._storage.write(this._tokenDateKey, formatLocalDateTime(this._clock.now()));
      }
      this.startTokenRefreshTimer();
      return idToken ?? undefined;
    } catch (error) {
      logger.debug(`[Auth] Connexion Firebase impossible (${failureKind(error)})`);
      return undefined;
    }
  }

  /**
   * The account check of the sign-in page: sign-in goes on only for a number with an account,
   * sign-up only for one without; otherwise a dialog says why. Then the code is sent.
   */
  async userCheck(phone: string, isLogin: boolean): Promise<void> {
    this._setStatus(AuthStatus.loading);
    try {
      const answer = await this._service.userCheck(phone);
      // Only an explicit refusal stops: an answer without "status" goes on in both modes.
      if (isLogin && answer.status === false) {
        ErrorHandler.showInfosDialog(noAccountMessage);
      } else if (!isLogin && answer.status === true) {
        ErrorHandler.showInfosDialog(accountExistsMessage);
      } else {
        await this.sendPhoneOtp(isLogin, phone);
      }
    } catch (error) {
      this._showSignInFailure('vérification du compte', error);
    }
    this._setStatus(AuthStatus.initial);
  }

  /**
   * Sends a one-time code to `phone`. Once the server has sent it, remembers the number and the
   * mode, starts the resend countdown and pushes the code screen over the sign-in page.
   */
  async sendPhoneOtp(isLogin: boolean, phone: string): Promise<void> {
    this.emit(this.state.copyWith({ status: AuthStatus.loading, canResend: false }));
    try {
      const answer = await this._service.sendPhoneOtp(phone);
      if (answer.status === true) {
        this.pendingPhone = phone;
        this.isLogin = isLogin;
        this._setStatus(AuthStatus.codeSent);
        this._startResendTimer();
        appNavigator.push('/auth_otp');
      }
    } catch (error) {
      this._showSignInFailure('envoi du code', error);
    }
    this._setStatus(AuthStatus.initial);
  }

  /**
   * Asks for a new code when the countdown allows it, and restarts the countdown either way
   * (not after a failure).
   */
  async refreshPhoneOtp(): Promise<void> {
    this._setStatus(AuthStatus.loading);
    try {
      if (this.state.canResend) {
        await this._service.reSendPhoneOtp(required(this.pendingPhone, noPendingPhoneMessage));
      }
      this._startResendTimer();
      this.emit(this.state.copyWith({ status: AuthStatus.initial, canResend: false }));
    } catch (error) {
      this._showSignInFailure('renvoi du code', error);
      this._setStatus(AuthStatus.initial);
    }
  }

  /**
   * Checks the six digits typed and, once the server has accepted them, signs in: the custom
   * token, the ID token, the payment profile, the device token, then the fresh user record,
   * which leads to the account-data screen (a new account without names) or to the main shell.
   */
  async verifyOtp(code: string): Promise<void> {
    this._setStatus(AuthStatus.loading);
    try {
      const deviceToken = await this._storage.read(secureStoreKeys.deviceToken);
      const phone = required(this.pendingPhone, noPendingPhoneMessage);
      const process = this.isLogin === true ? 'LOGIN' : 'SIGNUP';
      const answer = await this._service.verifyOtp(code, phone, process, deviceToken);
      await this._signInWithVerifiedCode(LoginUser.fromJson(answer), phone, deviceToken ?? '');
    } catch (error) {
      this._showSignInFailure('vérification du code', error, [code]);
    }
    this._setStatus(AuthStatus.initial);
  }

  /** Sends the push device token of the user; a failure goes into the state only. */
  async saveDiviceToken(body: DeviceTokenBody): Promise<void> {
    await this._updateDeviceToken(body);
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
      () => required(this.pendingPhone, noPendingPhoneMessage),
      () => {
        void this.checkIfUserIsLoggin();
        appNavigator.replace('/create_pin');
      },
    );
  }

  /** The profile edit: as the account data, for the signed-in user's number, opening nothing. */
  async updateUserProfile(body: UserDataBody): Promise<void> {
    await this._updateAccount(body, 'modification du profil', () => {
      const user = this.state.user;
      if (user == null) {
        throw new SessionRequiredException('userId');
      }
      return required(user.phone, 'Aucun numéro pour cet utilisateur');
    });
  }

  /** The notification setting; the answer is not read. */
  async updateParamsData(body: ParamDataBody): Promise<void> {
    this._setStatus(AuthStatus.initial);
    this._setStatus(AuthStatus.loading);
    try {
      const token = await this._getFreshToken();
      await this._service.updateParamData(token, body);
      this._setStatus(AuthStatus.initial);
    } catch (error) {
      this._reportAccountFailure('réglage des notifications', error);
    }
  }

  /** Saves the new PIN; once accepted, the main shell replaces the PIN confirmation. */
  async savePin(body: PinSaveBody): Promise<void> {
    this._setStatus(AuthStatus.loading);
    try {
      const token = await this._getFreshToken();
      const result = await this._service.savePin(token, body);
      if (result.status === 'OK') {
        appNavigator.replace('/main_navigation_wrapper');
      }
      this._setStatus(AuthStatus.initial);
    } catch (error) {
      this._reportAccountFailure('enregistrement du PIN', error, [body.pin]);
    }
  }

  /** Saves a changed or reset PIN: the server's verdict, or an empty result after a failure. */
  async updatePin(body: PinSaveBody): Promise<Partial<PinSaveResult>> {
    this._setStatus(AuthStatus.loading);
    try {
      const token = await this._getFreshToken();
      const result = await this._service.savePin(token, body);
      this._setStatus(AuthStatus.initial);
      return result;
    } catch (error) {
      this._reportAccountFailure('changement du PIN', error, [body.pin]);
      return {};
    }
  }

  /**
   * The PIN gate's check: true when the server accepted the PIN. A refusal or a failure shows a
   * toast. `status` is not touched.
   */
  async checkCodePin(body: PinCheckBody): Promise<boolean> {
    let answer: string;
    try {
      const token = await this._getFreshToken();
      answer = await this._service.checkCodePin(body, token);
    } catch (error) {
      logger.debug(`[PIN] Vérification impossible (${failureKind(error)})`);
      this.emit(this.state.copyWith({ isLock: false }));
      openToast(pinCheckFailedMessage);
      return false;
    }
    const accepted = answer === 'true';
    this.emit(this.state.copyWith({ isLock: accepted }));
    if (!accepted) {
      openToast(wrongPinMessage);
    }
    return accepted;
  }

  /**
   * Ends the session and wipes the device: secure store, preferences and the app's files, each
   * part tried even when another failed. `user` stays in memory until the next sign-in.
   */
  async logout(): Promise<void> {
    this._sessionEpoch += 1;
    try {
      await this._auth.signOut();
    } catch (error) {
      logger.debug(`[Logout] Déconnexion Firebase échouée (${failureKind(error)})`);
    }
    this.emit(this.state.copyWith({ isAuth: false }));

    await this._wipeSecureStore();
    await this._wipeStep('préférences', () => this._preferences.clear());
    // The temporary directory is emptied twice on purpose: a first pass that stopped at an entry
    // it could not delete gets a second chance.
    await this._wipeStep('répertoire temporaire', () => this._files.emptyTemporaryDirectory());
    await this._wipeStep('répertoire temporaire', () => this._files.emptyTemporaryDirectory());
    for (const name of logoutDocumentNames) {
      await this._wipeStep(name, async () => {
        await this._files.deleteDocumentFile(name);
        await this._files.deleteDocumentDirectory(name);
      });
    }
    logger.debug('[Logout] Déconnexion terminée');
  }

  /** Cancels both timers; the state no longer changes afterwards. */
  dispose(): void {
    this._resendTimer?.cancel();
    this._resendTimer = undefined;
    this._refreshTimer?.cancel();
    this._refreshTimer = undefined;
    this._disposed = true;
  }

  protected override emit(next: AuthState): void {
    if (!this._disposed) {
      super.emit(next);
    }
  }

  /**
   * A token for a request: the stored one after the freshness steps, refreshed when none is
   * stored. Fails only when no token is stored at all.
   */
  private async _getFreshToken(): Promise<string> {
    try {
      await this.checkAndRefreshToken();
      await this.autoReauthenticate();
      const token = await this._storage.read(this._tokenKey);
      if (token != null) {
        return token;
      }
      await this._refreshTokenWithRetry();
      const refreshed = await this._storage.read(this._tokenKey);
      if (refreshed != null) {
        return refreshed;
      }
    } catch (error) {
      logger.debug(`[Token] Token frais introuvable (${failureKind(error)})`);
    }
    let last: string | null = null;
    try {
      last = await this._storage.read(this._tokenKey);
    } catch (error) {
      logger.debug(`[Token] Lecture du token impossible (${failureKind(error)})`);
    }
    if (last == null) {
      throw new Error(noValidTokenMessage);
    }
    return last;
  }

  /**
   * A forced refresh of the ID token, up to three attempts with waits of 4 s and 8 s between
   * them. Ends at once without a Firebase user, or when Firebase has no configuration for the
   * project. Never fails: the caller goes on with whatever "_token" holds.
   */
  private async _refreshTokenWithRetry(): Promise<void> {
    const epoch = this._sessionEpoch;
    for (let attempt = 1; attempt <= refreshAttempts; attempt += 1) {
      try {
        if (this._auth.currentUser() == null) {
          await this.autoReauthenticate();
          if (this._auth.currentUser() == null) {
            logger.debug('[Token] Aucun utilisateur Firebase, rafraîchissement abandonné');
            return;
          }
        }
        const token = await this._auth.getIdToken(true);
        if (token == null) {
          throw new Error('Firebase n’a donné aucun token');
        }
        if (epoch !== this._sessionEpoch) {
          return;
        }
        await this._storeFreshToken(token);
        logger.debug(`[Token] Token rafraîchi (essai ${attempt})`);
        return;
      } catch (error) {
        logger.debug(
          `[Token] Rafraîchissement échoué, essai ${attempt}/${refreshAttempts} (${failureKind(error)})`,
        );
        if (isConfigurationNotFound(error)) {
          logger.debug('[Token] Configuration Firebase introuvable, abandon');
          return;
        }
        if (attempt < refreshAttempts) {
          const seconds = 2 << attempt;
          logger.debug(`[Token] Nouvel essai dans ${seconds} s`);
          await this._scheduler.delay(seconds * 1000);
        }
      }
    }
  }

  /** The sign-in once the server has accepted the code; every step is waited for. */
  private async _signInWithVerifiedCode(
    verified: LoginUser,
    phone: string,
    deviceToken: string,
  ): Promise<void> {
    const customToken = required(verified.token, 'Aucun token de connexion reçu');
    await this._storage.write(this._customTokenKey, customToken);
    const idToken = await this.signInWithCustomToken(customToken);
    // Without an ID token the key is deleted: no token of an earlier session stays behind.
    await this._storage.write(this._tokenKey, idToken);
    this.emit(this.state.copyWith({ status: AuthStatus.verified, token: idToken, user: verified }));
    this.ref(payControllerProvider).updateProfile(
      required(verified.profile, 'Aucun profil reçu pour ce compte'),
    );

    const deviceUpdate = await this._updateDeviceToken({
      userId: required(verified.id, noUserIdMessage),
      deviceToken,
    });
    if (deviceUpdate !== undefined) {
      // Shown like any other failure of the sign-in, so that nobody is left on the code screen
      // with nothing said. The state keeps the failure in `errorMessage`.
      throw deviceUpdate.failure;
    }
    if (this.state.status !== AuthStatus.verified) {
      // Another operation has reported into the state meanwhile: this sign-in goes no further.
      return;
    }

    // The number whose code was just verified, even if another code was sent meanwhile.
    const user = await this._service.loginOrAuthentication(
      required(idToken, 'Aucun token d’identification reçu'),
      phone,
    );
    if (user.firstname === undefined && user.lastname === undefined) {
      // A new account: its names come first; the session is made only after them.
      appNavigator.replace('/update_user_screen');
      return;
    }
    await this._storage.write(this._userDataKey, JSON.stringify(user.toJson()));
    this.emit(this.state.copyWith({ isAuth: true, user }));
    logger.debug('[Connexion] Session ouverte');
    appNavigator.replace('/main_navigation_wrapper');
  }

  /** The device-token update; gives its failure, already reported into the state. */
  private async _updateDeviceToken(
    body: DeviceTokenBody,
  ): Promise<{ readonly failure: unknown } | undefined> {
    try {
      const token = await this._getFreshToken();
      await this._service.saveDiviceToken(body, token);
      return undefined;
    } catch (error) {
      this._reportAccountFailure('token de l’appareil', error);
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
    this._setStatus(AuthStatus.initial);
    this._setStatus(AuthStatus.loading);
    try {
      const answer = await this._service.updateUserData(this._tokenInMemory(), body);
      if (answer.userId == null) {
        // Taken without naming the account: nothing can follow, and the screen must not stay
        // busy.
        this._reportAccountFailure(what, new Error(genericFailureMessage));
        return;
      }
      const user = await this._service.loginOrAuthentication(this._tokenInMemory(), phoneOf());
      await this._storage.write(this._userDataKey, JSON.stringify(user.toJson()));
      const profile = answer.profile;
      if (typeof profile !== 'string') {
        throw new DecodingException('profile');
      }
      this.ref(payControllerProvider).updateProfile(profile);
      this.emit(this.state.copyWith({ isAuth: true, user, status: AuthStatus.initial }));
      afterwards?.();
    } catch (error) {
      this._reportAccountFailure(what, error);
    }
  }

  private _tokenInMemory(): string {
    const token = this.state.token;
    if (token == null) {
      throw new SessionRequiredException('token');
    }
    return token;
  }

  /**
   * The resend countdown: 60 one-second ticks from 60 down to 1, then resending is allowed
   * again. A running countdown is cancelled first.
   */
  private _startResendTimer(): void {
    this.emit(this.state.copyWith({ canResend: false, resendTimer: resendCountdownSeconds }));
    this._resendTimer?.cancel();
    const timer = this._scheduler.periodic(resendTickMs, () => {
      const left = this.state.resendTimer;
      if (left > 1) {
        this.emit(this.state.copyWith({ resendTimer: left - 1 }));
        return;
      }
      timer.cancel();
      if (this._resendTimer === timer) {
        this._resendTimer = undefined;
      }
      this.emit(this.state.copyWith({ canResend: true, resendTimer: 0 }));
    });
    this._resendTimer = timer;
  }

  private _setStatus(status: AuthStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  /** A failure of a sign-in operation, in the information dialog (sign-in message table). */
  private _showSignInFailure(what: string, error: unknown, secrets: readonly string[] = []): void {
    logger.debug(`[Connexion] Échec : ${what} (${failureKind(error)})`);
    ErrorHandler.showInfosDialog(withoutSecrets(signInFailureMessage(error), secrets));
  }

  /** A failure of an account operation, into the state only: its screen decides what to show. */
  private _reportAccountFailure(what: string, error: unknown, secrets: readonly string[] = []) {
    logger.debug(`[Compte] Échec : ${what} (${failureKind(error)})`);
    this.emit(
      this.state.copyWith({
        status: AuthStatus.error,
        errorMessage: withoutSecrets(errorText(error), secrets),
      }),
    );
  }

  private async _storeFreshToken(token: string): Promise<void> {
    await this._storage.write(this._tokenKey, token);
    this.emit(this.state.copyWith({ token }));
    await this._storage.write(this._tokenDateKey, formatLocalDateTime(this._clock.now()));
  }

  /** Deletes every key; when the store fails midway, each key is tried once more by itself. */
  private async _wipeSecureStore(): Promise<void> {
    try {
      await this._storage.deleteAll();
      return;
    } catch (error) {
      logger.debug(`[Logout] Effacement du stockage sécurisé interrompu (${failureKind(error)})`);
    }
    for (const key of allSecureStoreKeys) {
      await this._wipeStep(key, () => this._storage.delete(key));
    }
  }

  private async _wipeStep(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.debug(`[Logout] Effacement incomplet : ${what} (${failureKind(error)})`);
    }
  }
}

/** The one session controller, made (and its restore started) at the first read. */
export const authControllerProvider = provider(
  (get) => new AuthController(get),
  'authControllerProvider',
);
