import { LoginUser } from '../models/login_user';
import { authServiceProvider } from '../providers/auth_provider';
import { provider, type Provider } from '../providers/provider';
import { StateNotifier } from '../providers/state_notifier';
import type { AppFiles } from '../platform/files/app_files';
import { platform, type PlatformServices } from '../platform/platform_services';
import type { Preferences } from '../platform/preferences/preferences';
import { SecureStore } from '../platform/secure_store/secure_store';
import { allSecureStoreKeys, secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import type { AuthService } from '../services/auth_service';
import { systemClock, type Clock } from '../services/clock';
import { decodeJsonObject, type JsonObject } from '../services/http_client';
import { formatLocalDateTime, parseLocalDateTime } from '../services/local_date_time';
import { systemScheduler, type Scheduler, type TimerHandle } from '../services/scheduler';
import { DecodingException } from '../services/exceptions/decoding_exception';
import { AuthState, AuthStatus } from '../state_object/auth_state';
import { errorText } from '../utils/error_text';
import { logger } from '../utils/logger';

type FirebaseAuthClient = ReturnType<PlatformServices['firebase']['auth']>;

/** Reads another global provider (the container's getter). */
export type ProviderRef = <T>(source: Provider<T>) => T;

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
 * periodic refresh), logout with the local wipe. The ID token lives in the secure store under
 * "_token"; "_expiredTokenDate" holds the local time of its last fetch.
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

  /** Restores a stored session; a failure is only written to the diagnostics. */
  async checkIfUserIsLoggin(): Promise<void> {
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
