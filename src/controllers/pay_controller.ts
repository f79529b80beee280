import { Environment } from '../config/environment';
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
import { sessionEventsProvider } from '../providers/session_events';
import { sessionTokensProvider } from '../providers/session_tokens';
import { StateNotifier } from '../providers/state_notifier';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import type { JsonObject } from '../models/json/json_value';
import type {
  DepositBody,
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
import { MoneyKeyRegistry, type MoneyKind } from './money_key_registry';

/** How long the cached balance and transaction list wait before each load. */
export const cachedLoadDelayMs = 500;

/** One attempt of a money operation, sent under the key the operation goes out with. */
type KeyedAttempt = <T>(send: (key: string) => Promise<T>) => Promise<T>;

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
 * Money operations run one at a time: a call made while one is in flight sends nothing and
 * settles as that one does. Each request carries an idempotency key that follows the operation
 * (kind, body and user), not the screen that confirmed it: after an attempt whose outcome is
 * unknown, the same operation confirmed again, from the same gate or a new one, goes out under
 * that attempt's key and the server replays its first answer (`MoneyKeyRegistry`). Otherwise
 * the key is the person's `MoneyConfirmation` (a new one when none is given).
 */
export class PayController extends StateNotifier<PayState> {
  private readonly _tokenKey = secureStoreKeys.token;
  private readonly _storage: SecureStore;
  private readonly _ownService: PayService | undefined;
  private _moneyInFlight: Promise<void> | undefined;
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
    const keyed = this._keyed('deposit', body, confirmation);
    return this._oneAtATime(async () => {
      const token = await this._freshToken();
      const result = await this._busy(async () => {
        this._setLoad(true);
        const bearer = this._require(token, 'token');
        return keyed((key) => this._service.operationDeposit(bearer, body, key));
      });
      this._openResult('push', '/success_retrait', result);
    });
  }

  operationWithdrawal(body: WithdrawalBody, confirmation = new MoneyConfirmation()): Promise<void> {
    const keyed = this._keyed('withdrawal', body, confirmation);
    return this._oneAtATime(() =>
      this._guarded(async () => {
        const token = await this._freshToken();
        const result = await this._busy(async () => {
          this._setLoad(true);
          const bearer = this._require(token, 'token');
          return keyed((key) => this._service.operationWithdrawal(bearer, body, key));
        });
        this._openResult('replace', '/success_retrait', result);
      }),
    );
  }

  operationSendMoney(body: SendMoneyBody, confirmation = new MoneyConfirmation()): Promise<void> {
    const keyed = this._keyed('transfer', body, confirmation);
    return this._oneAtATime(() =>
      this._guarded(() =>
        this._sendResponseOperation('/success_transfert', keyed, (token, key) =>
          this._service.operationSendMoney(token, body, key),
        ),
      ),
    );
  }

  buyQrMoney(body: QrPaymentBody, confirmation = new MoneyConfirmation()): Promise<void> {
    const keyed = this._keyed('codePayment', body, confirmation);
    return this._oneAtATime(() =>
      this._guarded(() =>
        this._sendResponseOperation('/success_buy_qr_code', keyed, (token, key) =>
          this._service.buyQrMoney(token, body, key),
        ),
      ),
    );
  }

  sendMoneyViaQrCode(body: SendMoneyBody, confirmation = new MoneyConfirmation()): Promise<void> {
    const keyed = this._keyed('sendByCode', body, confirmation);
    return this._oneAtATime(() =>
      this._sendResponseOperation('/custom_success', keyed, (token, key) =>
        this._service.sendMoneyViaQrCode(token, body, key),
      ),
    );
  }

  convertCreditToAmount(confirmation = new MoneyConfirmation()): Promise<void> {
    const userId = this._userId();
    const keyed = this._keyed('conversion', { userId }, confirmation);
    return this._oneAtATime(() =>
      this._guarded(() =>
        this._withDialog(async () => {
          this._setLoad(true);
          const token = this._require(await this._freshToken(), 'token');
          const user = this._require(userId, 'userId');
          await keyed((key) => this._service.convertCreditToAmount(token, user, key));
          this._setLoad(false);
          appNavigator.replace('/main_navigation_wrapper');
        }),
      ),
    );
  }

  /**
   * Runs a money operation unless one is in flight; then nothing is sent and the caller gets the
   * running one, so that both settle alike.
   */
  private _oneAtATime(operation: () => Promise<void>): Promise<void> {
    if (this._moneyInFlight !== undefined) {
      return this._moneyInFlight;
    }
    const running = operation().finally(() => {
      this._moneyInFlight = undefined;
    });
    this._moneyInFlight = running;
    return running;
  }

  /**
   * Sends one attempt of an operation of the signed-in user under the operation's key (see
   * `MoneyKeyRegistry`); `confirmation` gives the key when no earlier attempt left one.
   */
  private _keyed(kind: MoneyKind, body: object, confirmation: MoneyConfirmation): KeyedAttempt {
    const operation = { userId: this._userId(), kind, body };
    return (send) => this._moneyKeys.attempt(operation, confirmation.idempotencyKey, send);
  }

  /**
   * Transfer and code operations: busy first, then the token, the request and the result. The
   * answer is read inside the keyed attempt: a success whose body cannot be read keeps its key.
   */
  private _sendResponseOperation(
    route: RouteTaking<SendResponse>,
    keyed: KeyedAttempt,
    send: (token: string, key: string) => Promise<JsonObject>,
  ): Promise<void> {
    return this._withDialog(async () => {
      this._setLoad(true);
      const token = this._require(await this._freshToken(), 'token');
      const result = await keyed(async (key) => {
        const answer = await send(token, key);
        this._setLoad(false);
        return SendResponse.fromJson(answer);
      });
      appNavigator.replace(route, result);
    });
  }

  /** The result screen gets the answer without its users' secrets. */
  private _openResult(
    how: 'push' | 'replace',
    route: RouteTaking<SendResponse2>,
    answer: SendResponse2,
  ): void {
    this._setLoad(false);
    const result = answer.withoutSecrets();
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

  /** Clears the busy flag and shows "Une erreur s'est produite" on any failure, then rethrows. */
  private async _withDialog(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      this._setLoad(false);
      logger.debug(`[Paiement] Opération refusée (${failureName(error)})`);
      notify.failure(error, genericErrorMessage);
      throw error;
    }
  }

  /** Clears the busy flag on any failure, then rethrows. */
  private async _busy<T>(action: () => Promise<T>): Promise<T> {
    try {
      const result = await action();
      this._setLoad(false);
      return result;
    } catch (error) {
      this._setLoad(false);
      throw error;
    }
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
   * keys still held are dropped too (they are the signed-out user's).
   */
  private _forgetUserAtLogout(): void {
    this.ref(sessionEventsProvider).onEnded(() => {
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
