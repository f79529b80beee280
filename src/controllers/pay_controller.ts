import { Environment } from '../config/environment';
import {
  lookupAppLocalizations,
  resolveLanguage,
  type AppLocalizations,
} from '../l10n/app_localizations';
import { genericErrorMessage } from '../l10n/french_texts';
import { Balance } from '../models/balance';
import { MoneyConfirmation } from '../models/money_confirmation';
import type { Clock } from '../services/clock';
import { SendResponse } from '../models/send_response';
import type { SendResponse2 } from '../models/send_response_2';
import type { Transactions } from '../models/transactions';
import { SecureStore } from '../platform/secure_store/secure_store';
import { secureStoreKeys } from '../platform/secure_store/secure_store_keys';
import { CachedAsyncValue } from '../providers/cached_async_value';
import { payServiceProvider } from '../providers/pay_provider';
import { provider } from '../providers/provider';
import { localeProvider } from '../providers/locale_provider';
import { sessionEventsProvider } from '../providers/session_events';
import { sessionTokensProvider } from '../providers/session_tokens';
import { StateNotifier } from '../providers/state_notifier';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import type { JsonObject } from '../models/json/json_value';
import type {
  DepositBody,
  OnReplayed,
  PayService,
  QrPaymentBody,
  SendMoneyBody,
  WithdrawalBody,
} from '../services/pay_service';
import { systemScheduler, type Scheduler } from '../services/scheduler';
import { withinTime } from '../services/time_limit';
import { PayState } from '../state_object/pay_state';
import { appNavigator } from '../app/app_navigator';
import type { RouteTaking } from '../app/route_args';
import { notify } from '../utils/notify';
import { logger } from '../utils/logger';
import type { ProviderRef } from '../providers/provider';
import { connectivityControllerProvider } from './connectivity_controller';
import { bottomNavIndexProvider } from './nav_controller';
import { failureName } from '../utils/error_text';
import { MoneyOperationUnderWayException } from '../services/exceptions/money_operation_under_way_exception';
import {
  MoneyKeyRegistry,
  operationIdentity,
  type AttemptResult,
  type MoneyKind,
} from './money_key_registry';

/** How long the cached balance and transaction list wait before each load. */
export const cachedLoadDelayMs = 500;

/** One attempt of a money operation, sent under the key the operation goes out with. */
type KeyedAttempt = <T>(
  send: (key: string, onReplayed: OnReplayed) => Promise<T>,
) => Promise<AttemptResult<T>>;

/** What the steps of one money operation work with. */
interface MoneyRun {
  readonly keyed: KeyedAttempt;
  /** Sets the busy flag, unless the session the operation began in has ended. */
  readonly setLoad: (isLoad: boolean) => void;
  /** False once the session the operation began in has ended: it then shows nothing. */
  readonly live: () => boolean;
}

/** The money operation in flight: which one, and how it ends. */
interface InFlight {
  readonly id: string;
  readonly ending: Promise<void>;
}

export interface PayControllerOptions {
  readonly storage?: SecureStore;
  /** The service to send through (the one of `payServiceProvider` unless given). */
  readonly service?: PayService;
  /** The clock of the money keys' lifetime. */
  readonly clock?: Clock;
}

/**
 * The wallet: the last balance, the account profile and one busy flag, and every payment
 * operation. Each request first makes sure of a fresh ID token through the session.
 *
 * Money operations run one at a time: the same operation (kind, body and user) asked again while
 * it is in flight, as by a double tap, sends nothing and settles as the running one does; another
 * operation sends nothing and fails with `MoneyOperationUnderWayException`, whose dialog tells the
 * person to wait. A sign-out forgets the operation in flight: when it ends it shows nothing (no
 * result screen, no dialog) and settles quietly, and the next user's operations go out.
 *
 * Each request carries an idempotency key that follows the operation, not the screen that
 * confirmed it: after an attempt whose outcome is unknown, the same operation confirmed again,
 * from the same gate or a new one, goes out under that attempt's key and the server replays its
 * first answer (`MoneyKeyRegistry`). Otherwise the key is the person's `MoneyConfirmation` (a new
 * one when none is given). A replayed answer opens its result marked as such (`replayed`), so the
 * screen tells that nothing moved this time.
 */
export class PayController extends StateNotifier<PayState> {
  private readonly _tokenKey = secureStoreKeys.token;
  private readonly _storage: SecureStore;
  private readonly _ownService: PayService | undefined;
  private _moneyInFlight: InFlight | undefined;
  /** Moves on at each sign-out; an operation begun before it shows nothing when it ends. */
  private _sessionEpoch = 0;
  private readonly _moneyKeys: MoneyKeyRegistry;

  constructor(
    readonly ref: ProviderRef,
    options: PayControllerOptions = {},
  ) {
    super(new PayState());
    this._storage = options.storage ?? new SecureStore('afterFirstUnlock');
    this._ownService = options.service;
    this._moneyKeys = new MoneyKeyRegistry(options.clock);
    this._forgetUserAtLogout();
    this.getBalance().catch((error: unknown) =>
      logger.debug(`[Paiement] Solde initial indisponible (${failureName(error)})`),
    );
    this.getQrCodeProfile().catch((error: unknown) =>
      logger.debug(`[Paiement] Code profil indisponible (${failureName(error)})`),
    );
  }

  private get _service(): PayService {
    return this._ownService ?? this.ref(payServiceProvider);
  }

  updateProfile(profile: string): void {
    this.emit(this.state.copyWith({ profile }));
  }

  /** Offline, the zero balance, with the state left as it was. */
  async getBalance(): Promise<Balance> {
    const answer = await this.ref(connectivityControllerProvider).executeWithConnectionWithResult(
      async () => {
        const token = this._require(await this._freshToken(), 'token');
        const userId = this._require(this._userId(), 'userId');
        const balance = await this._service.getBalance(token, userId);
        this.emit(this.state.copyWith({ balance, profile: balance.profile }));
        return balance;
      },
    );
    return answer ?? Balance.zero();
  }

  async getQrCodeProfile(): Promise<void> {
    const token = await this._freshToken();
    const userId = this._require(this._userId(), 'userId');
    const code = await this._service.getQrCodeProfile(userId, this._require(token, 'token'));
    this.emit(this.state.copyWith({ profileQrCode: code }));
  }

  async getTransactionList(): Promise<Transactions[]> {
    return this._busy(async () => {
      await this._refreshSession();
      this._setLoad(true);
      const userId = this._userId();
      const token = this._require(await this._storage.read(this._tokenKey), 'token');
      return this._service.getTransactionList(token, this._require(userId, 'userId'));
    });
  }

  /** The recipient lookup; any JSON object counts as found. */
  async sendForm2(fromUserId: string, phone: string): Promise<JsonObject> {
    return this._busy(async () => {
      await this._refreshSession();
      this._setLoad(true);
      const token = this._require(await this._storage.read(this._tokenKey), 'token');
      return this._service.sendForm2(token, fromUserId, phone);
    });
  }

  /** A merchant's deposit; the result is pushed over the current route. */
  operationDeposite(body: DepositBody, confirmation = new MoneyConfirmation()): Promise<void> {
    return this._oneAtATime('deposit', body, confirmation, async (run) => {
      const token = await this._freshToken();
      const answer = await this._busy(async () => {
        run.setLoad(true);
        const bearer = this._require(token, 'token');
        return run.keyed((key, onReplayed) =>
          this._service.operationDeposit(bearer, body, key, onReplayed),
        );
      }, run.setLoad);
      this._openResult(run, 'push', '/success_retrait', answer);
    });
  }

  operationWithdrawal(body: WithdrawalBody, confirmation = new MoneyConfirmation()): Promise<void> {
    return this._oneAtATime('withdrawal', body, confirmation, (run) =>
      this._guarded(async () => {
        const token = await this._freshToken();
        const answer = await this._busy(async () => {
          run.setLoad(true);
          const bearer = this._require(token, 'token');
          return run.keyed((key, onReplayed) =>
            this._service.operationWithdrawal(bearer, body, key, onReplayed),
          );
        }, run.setLoad);
        this._openResult(run, 'replace', '/success_retrait', answer);
      }),
    );
  }

  operationSendMoney(body: SendMoneyBody, confirmation = new MoneyConfirmation()): Promise<void> {
    return this._oneAtATime('transfer', body, confirmation, (run) =>
      this._guarded(() =>
        this._sendResponseOperation(run, '/success_transfert', (token, key, onReplayed) =>
          this._service.operationSendMoney(token, body, key, onReplayed),
        ),
      ),
    );
  }

  buyQrMoney(body: QrPaymentBody, confirmation = new MoneyConfirmation()): Promise<void> {
    return this._oneAtATime('codePayment', body, confirmation, (run) =>
      this._guarded(() =>
        this._sendResponseOperation(run, '/success_buy_qr_code', (token, key, onReplayed) =>
          this._service.buyQrMoney(token, body, key, onReplayed),
        ),
      ),
    );
  }

  sendMoneyViaQrCode(body: SendMoneyBody, confirmation = new MoneyConfirmation()): Promise<void> {
    return this._oneAtATime('sendByCode', body, confirmation, (run) =>
      this._sendResponseOperation(run, '/custom_success', (token, key, onReplayed) =>
        this._service.sendMoneyViaQrCode(token, body, key, onReplayed),
      ),
    );
  }

  /**
   * Converts every point. The server is sent the user alone; `points` (the points balance shown
   * when the person confirmed) makes the operation, so that converting the points of later is
   * another operation than a conversion whose answer was lost.
   */
  convertCreditToAmount(points: number, confirmation = new MoneyConfirmation()): Promise<void> {
    const userId = this._userId();
    return this._oneAtATime('conversion', { userId, points }, confirmation, (run) =>
      this._guarded(() =>
        this._withDialog(run, async () => {
          run.setLoad(true);
          const token = this._require(await this._freshToken(), 'token');
          const user = this._require(userId, 'userId');
          const { replayed } = await run.keyed((key, onReplayed) =>
            this._service.convertCreditToAmount(token, user, key, onReplayed),
          );
          run.setLoad(false);
          if (run.live()) {
            appNavigator.replace('/main_navigation_wrapper');
            if (replayed) {
              notify.info(this._texts().operationReplayedNotice);
            }
          }
        }),
      ),
    );
  }

  /**
   * Runs a money operation unless one is in flight. The same operation asked again (a double
   * tap) sends nothing and gets the running one, so that both settle alike; another one sends
   * nothing and fails with `MoneyOperationUnderWayException`, after its dialog. An operation
   * whose session ended while it ran settles quietly, whatever its outcome.
   */
  private _oneAtATime(
    kind: MoneyKind,
    body: object,
    confirmation: MoneyConfirmation,
    steps: (run: MoneyRun) => Promise<void>,
  ): Promise<void> {
    const operation = { userId: this._userId(), kind, body };
    const id = operationIdentity(operation);
    const running = this._moneyInFlight;
    if (running !== undefined) {
      return running.id === id ? running.ending : Promise.reject(this._underWay());
    }
    const epoch = this._sessionEpoch;
    const live = () => epoch === this._sessionEpoch;
    const run: MoneyRun = {
      live,
      setLoad: (isLoad) => {
        if (live()) this._setLoad(isLoad);
      },
      keyed: (send) => {
        // A signed-out user's operation never goes out, under whatever session follows.
        if (!live()) return Promise.reject(new SessionRequiredException('userId'));
        return this._moneyKeys.attempt(operation, confirmation.idempotencyKey, send);
      },
    };
    const ending = steps(run)
      .catch((error: unknown) => {
        if (live()) throw error;
        logger.debug(`[Paiement] Opération finie après la déconnexion (${failureName(error)})`);
      })
      .finally(() => {
        if (this._moneyInFlight?.ending === ending) this._moneyInFlight = undefined;
      });
    this._moneyInFlight = { id, ending };
    return ending;
  }

  /** The failure of a money operation asked for while another runs, its dialog shown. */
  private _underWay(): MoneyOperationUnderWayException {
    const error = new MoneyOperationUnderWayException(this._texts().moneyOperationUnderWay);
    logger.debug('[Paiement] Une autre opération est en cours : rien n’est envoyé');
    notify.failure(error, error.message);
    return error;
  }

  /**
   * Transfer and code operations: busy first, then the token, the request and the result. The
   * answer is read inside the keyed attempt: a success whose body cannot be read keeps its key.
   */
  private _sendResponseOperation(
    run: MoneyRun,
    route: RouteTaking<SendResponse>,
    send: (token: string, key: string, onReplayed: OnReplayed) => Promise<JsonObject>,
  ): Promise<void> {
    return this._withDialog(run, async () => {
      run.setLoad(true);
      const token = this._require(await this._freshToken(), 'token');
      const { value, replayed } = await run.keyed(async (key, onReplayed) => {
        const answer = await send(token, key, onReplayed);
        run.setLoad(false);
        return SendResponse.fromJson(answer);
      });
      if (run.live()) {
        appNavigator.replace(route, replayed ? value.asReplayed() : value);
      }
    });
  }

  /** The result screen gets the answer without its users' secrets. */
  private _openResult(
    run: MoneyRun,
    how: 'push' | 'replace',
    route: RouteTaking<SendResponse2>,
    { value, replayed }: AttemptResult<SendResponse2>,
  ): void {
    run.setLoad(false);
    if (!run.live()) {
      return;
    }
    const shown = value.withoutSecrets();
    const result = replayed ? shown.asReplayed() : shown;
    if (how === 'push') {
      appNavigator.push(route, result);
    } else {
      appNavigator.replace(route, result);
    }
  }

  /** Runs only with a connection; offline the guard's toast has said why nothing happens. */
  private _guarded(action: () => Promise<void>): Promise<void> {
    return this.ref(connectivityControllerProvider).executeWithConnection(action);
  }

  /**
   * Clears the busy flag and shows "Une erreur s'est produite" on any failure (unless the
   * operation's session has ended), then rethrows.
   */
  private async _withDialog(run: MoneyRun, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      run.setLoad(false);
      logger.debug(`[Paiement] Opération refusée (${failureName(error)})`);
      if (run.live()) {
        notify.failure(error, genericErrorMessage);
      }
      throw error;
    }
  }

  /** Clears the busy flag on any exit, then gives the result or rethrows. */
  private async _busy<T>(
    action: () => Promise<T>,
    setLoad: (isLoad: boolean) => void = (isLoad) => this._setLoad(isLoad),
  ): Promise<T> {
    try {
      const result = await action();
      setLoad(false);
      return result;
    } catch (error) {
      setLoad(false);
      throw error;
    }
  }

  /** The catalogue of the language in use, for the texts a controller shows. */
  private _texts(): AppLocalizations {
    return lookupAppLocalizations(resolveLanguage(this.ref(localeProvider).state.languageCode));
  }

  /** The token step: make sure of a fresh ID token, then read the stored one. */
  private async _freshToken(): Promise<string | null> {
    await this._refreshSession();
    return this._storage.read(this._tokenKey);
  }

  /**
   * The two freshness steps, bounded by the HTTP time-out: with Firebase out of reach their
   * retries could keep the person waiting for minutes before the request even starts. Past the
   * bound the operation fails as a request that timed out does, and sends nothing; a refresh
   * that ends later may still store its token, for the next request.
   */
  private async _refreshSession(): Promise<void> {
    const session = this.ref(sessionTokensProvider);
    const refresh = async () => {
      await session.checkAndRefreshToken();
      await session.autoReauthenticate();
    };
    await withinTime(refresh(), Environment.httpTimeoutMs);
  }

  private _userId(): string | undefined {
    return this.ref(sessionTokensProvider).userId();
  }

  private _require<T>(value: T | null | undefined, what: 'token' | 'userId'): T {
    if (value == null) {
      throw new SessionRequiredException(what);
    }
    return value;
  }

  private _setLoad(isLoad: boolean): void {
    this.emit(this.state.copyWith({ isLoad }));
  }

  /**
   * Nothing of a signed-out user stays on screen: at logout the wallet state, the cached balance
   * and transaction list, and the selected tab go back to how a fresh start has them. The money
   * keys still held are dropped too (they are the signed-out user's), and the money operation in
   * flight is forgotten: it shows nothing when it ends, and does not hold up the next user's.
   */
  private _forgetUserAtLogout(): void {
    this.ref(sessionEventsProvider).onEnded(() => {
      this._sessionEpoch += 1;
      this._moneyInFlight = undefined;
      this._moneyKeys.clear();
      this.emit(new PayState());
      this.ref(getBalanceProvider).reset();
      this.ref(getTransactionListProvider).reset();
      this.ref(bottomNavIndexProvider).select(0);
    });
  }
}

export const payControllerProvider = provider(
  (get) => new PayController(get),
  'payControllerProvider',
);

function cachedLoad<T>(
  label: string,
  load: (controller: PayController) => Promise<T>,
  scheduler: Scheduler,
) {
  return provider(
    (get) =>
      new CachedAsyncValue(async () => {
        await scheduler.delay(cachedLoadDelayMs);
        return load(get(payControllerProvider));
      }),
    label,
  );
}

export const getBalanceProvider = cachedLoad(
  'getBalanceProvider',
  (pay) => pay.getBalance(),
  systemScheduler,
);
export const getTransactionListProvider = cachedLoad(
  'getTransactionListProvider',
  (pay) => pay.getTransactionList(),
  systemScheduler,
);
