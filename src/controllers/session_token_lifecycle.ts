import type { FirebaseAuthClient } from '../platform/firebase/firebase_host';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import type { Clock } from '../services/clock';
import { formatLocalDateTime, parseLocalDateTime } from '../services/local_date_time';
import type { Scheduler, TimerHandle } from '../services/scheduler';
import { errorText, failureKind } from '../utils/error_text';
import { logger } from '../utils/logger';

export const noValidTokenMessage = 'Impossible de récupérer un token valide';

/** An ID token fetched longer ago than this is refreshed before a request. */
export const tokenFreshnessMs = 180_000;
/** The period of the background ID-token refresh. */
export const tokenRefreshPeriodMs = 300_000;
const refreshAttempts = 3;
const configurationNotFound = 'CONFIGURATION_NOT_FOUND';

export interface TokenLifecycleParts {
  readonly auth: FirebaseAuthClient;
  readonly storage: SecureStore;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** Called with each ID token just stored under "_token". */
  readonly onFreshToken: (token: string) => void;
}

/** Firebase's "configuration not found", in the server's words or as the SDK's error code. */
function isConfigurationNotFound(error: unknown): boolean {
  if (errorText(error).includes(configurationNotFound)) {
    return true;
  }
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return (
    typeof code === 'string' &&
    code.toUpperCase().replace(/-/g, '_').includes(configurationNotFound)
  );
}

/**
 * The ID token of the session: the freshness check before a request, the forced refresh with
 * retries, the re-authentication with the stored custom token, the periodic refresh and the
 * exchange of a custom token. The token lives under "_token"; "_expiredTokenDate" holds the local
 * time of its last fetch.
 *
 * A logout ends the session here. From then on nothing of this lifecycle writes to the store or
 * signs in to Firebase again, whether or not Firebase let the user go: a refresh that was under
 * way, a timer tick and a freshness check asked by another controller all find the session ended.
 * The next custom-token sign-in opens a new session.
 */
export class SessionTokenLifecycle {
  private readonly _tokenKey = secureStoreKeys.token;
  private readonly _customTokenKey = secureStoreKeys.customToken;
  private readonly _tokenDateKey = secureStoreKeys.expiredTokenDate;

  private _refreshTimer: TimerHandle | undefined;
  /** Moves on at each logout, so that work started before it can tell. */
  private _epoch = 0;
  private _ended = false;
  private _disposed = false;

  constructor(private readonly parts: TokenLifecycleParts) {}

  /** The session in place; work that started in an earlier one must not write it back. */
  get epoch(): number {
    return this._epoch;
  }

  isCurrent(epoch: number): boolean {
    return epoch === this._epoch;
  }

  /** Logout: the session is over until the next custom-token sign-in. */
  end(): void {
    this._epoch += 1;
    this._ended = true;
  }

  /** Stops the periodic refresh for good. */
  dispose(): void {
    this._disposed = true;
    this._refreshTimer?.cancel();
    this._refreshTimer = undefined;
  }

  private _isLive(epoch: number): boolean {
    return !this._ended && epoch === this._epoch;
  }

  /**
   * Signs in again when Firebase has no user, then refreshes the ID token when its last fetch
   * is unknown or more than 180 s old. Never fails.
   */
  async checkAndRefreshToken(): Promise<void> {
    try {
      if (this.parts.auth.currentUser() == null) {
        await this.autoReauthenticate();
      }
      const stored = await this.parts.storage.read(this._tokenDateKey);
      if (stored == null) {
        await this.refreshTokenWithRetry();
        return;
      }
      const fetchedAt = parseLocalDateTime(stored);
      if (this.parts.clock.now().getTime() > fetchedAt + tokenFreshnessMs) {
        await this.refreshTokenWithRetry();
      }
    } catch (error) {
      logger.debug(`[Token] Contrôle de fraîcheur impossible (${failureKind(error)})`);
    }
  }

  /** When Firebase has lost its user, signs in again with the stored custom token. Never fails. */
  async autoReauthenticate(): Promise<void> {
    const epoch = this._epoch;
    try {
      if (!this._isLive(epoch) || this.parts.auth.currentUser() != null) {
        return;
      }
      const customToken = await this.parts.storage.read(this._customTokenKey);
      if (customToken == null || customToken === '') {
        return;
      }
      await this.parts.auth.signInWithCustomToken(customToken);
      const idToken = await this.parts.auth.getIdToken(false);
      if (idToken == null) {
        logger.debug('[Auth] Réauthentification sans token');
        return;
      }
      if (!(await this._storeFreshToken(epoch, idToken))) {
        return;
      }
      logger.debug('[Auth] Réauthentification réussie');
      this.startTokenRefreshTimer();
    } catch (error) {
      logger.debug(`[Auth] Réauthentification impossible (${failureKind(error)})`);
    }
  }

  /**
   * A forced refresh of the ID token, up to three attempts with waits of 4 s and 8 s between
   * them. Ends at once without a Firebase user, or when Firebase has no configuration for the
   * project. Never fails: the caller goes on with whatever "_token" holds.
   */
  async refreshTokenWithRetry(): Promise<void> {
    const epoch = this._epoch;
    for (let attempt = 1; attempt <= refreshAttempts; attempt += 1) {
      if (!this._isLive(epoch)) {
        return;
      }
      try {
        if (this.parts.auth.currentUser() == null) {
          await this.autoReauthenticate();
          if (this.parts.auth.currentUser() == null) {
            logger.debug('[Token] Aucun utilisateur Firebase, rafraîchissement abandonné');
            return;
          }
        }
        const token = await this.parts.auth.getIdToken(true);
        if (token == null) {
          throw new Error('Firebase n’a donné aucun token');
        }
        if (await this._storeFreshToken(epoch, token)) {
          logger.debug(`[Token] Token rafraîchi (essai ${attempt})`);
        }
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
          await this.parts.scheduler.delay(seconds * 1000);
        }
      }
    }
  }

  /**
   * A token for a request: the stored one after the freshness steps, refreshed when none is
   * stored. Fails only when no token is stored at all.
   */
  async getFreshToken(): Promise<string> {
    const { storage } = this.parts;
    try {
      await this.checkAndRefreshToken();
      await this.autoReauthenticate();
      const token = await storage.read(this._tokenKey);
      if (token != null) {
        return token;
      }
      await this.refreshTokenWithRetry();
      const refreshed = await storage.read(this._tokenKey);
      if (refreshed != null) {
        return refreshed;
      }
    } catch (error) {
      logger.debug(`[Token] Token frais introuvable (${failureKind(error)})`);
    }
    let last: string | null = null;
    try {
      last = await storage.read(this._tokenKey);
    } catch (error) {
      logger.debug(`[Token] Lecture du token impossible (${failureKind(error)})`);
    }
    if (last == null) {
      throw new Error(noValidTokenMessage);
    }
    return last;
  }

  /**
   * (Re)starts the periodic refresh; there is never more than one, and none once disposed (a
   * sign-in still under way at dispose ends without a timer).
   */
  startTokenRefreshTimer(): void {
    if (this._disposed) {
      return;
    }
    this._refreshTimer?.cancel();
    this._refreshTimer = this.parts.scheduler.periodic(tokenRefreshPeriodMs, () => {
      void this.refreshTokenWithRetry();
    });
  }

  /**
   * Opens a session with a custom token: exchanges it for an ID token, records the fetch time and
   * starts the periodic refresh. "_token" is the caller's to write. Gives undefined on any
   * failure.
   */
  async signInWithCustomToken(customToken: string): Promise<string | undefined> {
    this._ended = false;
    const epoch = this._epoch;
    try {
      await this.parts.auth.signInWithCustomToken(customToken);
      const idToken = await this.parts.auth.getIdToken(false);
      if (this._isLive(epoch)) {
        await this.parts.storage.write(this._tokenDateKey, this._now());
      }
      this.startTokenRefreshTimer();
      return idToken ?? undefined;
    } catch (error) {
      logger.debug(`[Auth] Connexion Firebase impossible (${failureKind(error)})`);
      return undefined;
    }
  }

  /** Stores a fetched ID token and its fetch time, unless the session has ended meanwhile. */
  private async _storeFreshToken(epoch: number, token: string): Promise<boolean> {
    if (!this._isLive(epoch)) {
      return false;
    }
    await this.parts.storage.write(this._tokenKey, token);
    if (!this._isLive(epoch)) {
      return false;
    }
    this.parts.onFreshToken(token);
    await this.parts.storage.write(this._tokenDateKey, this._now());
    return true;
  }

  private _now(): string {
    return formatLocalDateTime(this.parts.clock.now());
  }
}
