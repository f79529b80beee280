import { Balance } from '../models/balance';
import { SendResponse2 } from '../models/send_response_2';
import { transactionListFromJson, type Transactions } from '../models/transactions';
import { ApiException } from './exceptions/api_exception';
import { FormatException } from './exceptions/format_exception';
import type { JsonObject } from '../models/json/json_value';
import { decodeJsonObject, HttpClient, type ExtraHeaders, type HttpAnswer } from './http_client';

/** The request header that carries a money operation's idempotency key. */
export const idempotencyKeyHeader = 'Idempotency-Key';

const keyHeader = (idempotencyKey: string | undefined): ExtraHeaders =>
  idempotencyKey === undefined ? {} : { [idempotencyKeyHeader]: idempotencyKey };

/**
 * Told when the server answered a money request as the replay of the first answer under its key
 * (nothing was done again); called as soon as the answer has come, before its body is read.
 */
export type OnReplayed = () => void;

/** The message of a refused withdrawal whose answer gives none. */
export const withdrawalFailureMessage = 'An error occurred during the operation';

/**
 * The server refused a payment request (its status, or for a withdrawal its message, says so).
 * It is an `ApiException`, so callers that only tell network from refusal keep working.
 */
export class RefusedAnswerException extends ApiException {
  constructor(
    readonly path: string,
    readonly status: number,
    message = `Réponse refusée par le serveur (${status})`,
  ) {
    super();
    this.name = 'RefusedAnswerException';
    this.message = message;
  }
}

/**
 * An amount that cannot go on the wire as the app holds it: not a finite number, a fraction
 * where a whole amount is due, or beyond 2^53 - 1 in magnitude, where a double no longer holds
 * every whole number and the value may already have been rounded. Thrown before any request.
 */
export class UnreadableAmountException extends Error {
  constructor(readonly amount: number) {
    super('Montant illisible');
    this.name = 'UnreadableAmountException';
  }
}

export interface DepositBody {
  readonly toUserPhone: string;
  readonly fromUserId: string;
  /** A whole amount. */
  readonly amount: number;
}

export interface QrPaymentBody {
  readonly fromUserId: string;
  readonly qrCodeId: string;
  /** The code's amount; it goes out as a decimal number (2500.0). */
  readonly amount: number;
}

/** A transfer, to a contact or to a scanned personal code. */
export interface SendMoneyBody {
  readonly fromUserId: string;
  readonly toUserId: string;
  /** A whole amount. */
  readonly amount: number;
}

export interface WithdrawalBody {
  readonly fromUserPhone: string;
  readonly toUserId: string;
  /** A whole amount. */
  readonly amount: number;
  readonly description: string;
  readonly hash: string;
}

function wholeAmount(amount: number): number {
  if (!Number.isSafeInteger(amount)) {
    throw new UnreadableAmountException(amount);
  }
  return amount;
}

/**
 * An amount as a JSON number that always shows a fraction: 2500 is written "2500.0", 2500.5
 * "2500.5". Beyond ±(2^53 - 1) (1e21 among them) it is refused rather than written in exponent
 * form or from a value that may have been rounded. Fractions keep JavaScript's shortest form,
 * which is valid JSON (a sub-micro amount such as 1e-7 keeps its exponent).
 */
export function decimalAmountText(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) > Number.MAX_SAFE_INTEGER) {
    throw new UnreadableAmountException(amount);
  }
  const text = String(amount);
  return Number.isInteger(amount) ? `${text}.0` : text;
}

/** The body of "/operation/buy": `JSON.stringify` of its map, but for the amount's own writer. */
function qrPaymentText(body: QrPaymentBody): string {
  const amount = decimalAmountText(body.amount);
  const ids = JSON.stringify({ fromUserId: body.fromUserId, qrCodeId: body.qrCodeId });
  return `${ids.slice(0, -1)},"amount":${amount}}`;
}

function sendMoneyText(body: SendMoneyBody): string {
  return JSON.stringify({
    fromUserId: body.fromUserId,
    toUserId: body.toUserId,
    amount: wholeAmount(body.amount),
  });
}

function parseJson(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    throw new FormatException();
  }
}

/** Text of a refused withdrawal's "message", whatever JSON it holds. */
function refusalMessage(value: unknown): string {
  if (value == null) {
    return withdrawalFailureMessage;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The API server's payment requests: one POST each, the caller's ID token as bearer, no state but
 * the base URL, no retry. The money requests (transfers, code payment, deposit, withdrawal,
 * conversion) take the confirmation's idempotency key, sent as "Idempotency-Key" beside an
 * unchanged body, and an `OnReplayed` told when the server marks its answer as a replay. A lost connection passes on as `SocketException`, an answer that does not come
 * within the client's time-out as `TimeoutException`; an answer that is
 * not JSON fails with `FormatException`, JSON of the wrong shape with `DecodingException`, and a
 * refused status with `RefusedAnswerException`. Nothing is logged here.
 *
 * Amounts are numbers as the app holds them. Whole amounts (deposit, withdrawal, transfers) must
 * be safe integers (`Number.isSafeInteger`); the payment of a scanned code takes any finite
 * number within ±(2^53 - 1). Anything else fails with `UnreadableAmountException` before the
 * request is sent, so an amount is never rounded on its way to the server.
 */
export class PayService {
  constructor(
    readonly baseUrl: string,
    private readonly http: HttpClient = new HttpClient(),
  ) {}

  /** The personal code's text: a 200's body as it came, or a refusal's body if it is a JSON string. */
  async getQrCodeProfile(userId: string, token: string): Promise<string> {
    const path = '/mpe/qrcode/profile';
    // This request alone names its content type before its bearer.
    const answer = await this.post(
      path,
      JSON.stringify({ type: 'PROFILE', userId }),
      token,
      'contentTypeFirst',
    );
    if (answer.status === 200) {
      return answer.bodyText;
    }
    const value = parseJson(answer.bodyText);
    if (typeof value === 'string') {
      return value;
    }
    throw new RefusedAnswerException(path, answer.status);
  }

  async getBalance(token: string, userId: string): Promise<Balance> {
    const path = '/operation/home';
    const answer = await this.post(path, JSON.stringify({ userId }), token);
    return Balance.fromJson(decodeJsonObject(this.only200(path, answer)));
  }

  /** The recipient lookup; the caller builds its `Fees` from the map. */
  async sendForm2(token: string, fromUserId: string, phone: string): Promise<JsonObject> {
    return this.objectOf2xx('/operation/send/form', JSON.stringify({ fromUserId, phone }), token);
  }

  async operationDeposit(
    token: string,
    body: DepositBody,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<SendResponse2> {
    const path = '/operation/deposit';
    const text = JSON.stringify({
      toUserPhone: body.toUserPhone,
      fromUserId: body.fromUserId,
      amount: wholeAmount(body.amount),
    });
    const answer = await this.keyedPost(path, text, token, idempotencyKey, onReplayed);
    return SendResponse2.fromJson(decodeJsonObject(this.only200(path, answer)));
  }

  /** The history, in the server's order. */
  async getTransactionList(token: string, userId: string): Promise<Transactions[]> {
    const path = '/operation/transactions';
    const answer = await this.post(path, JSON.stringify({ userId }), token);
    return transactionListFromJson(this.only200(path, answer));
  }

  /** The payment of a scanned code; the map is the caller's `SendResponse`. */
  async buyQrMoney(
    token: string,
    body: QrPaymentBody,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<JsonObject> {
    return this.objectOf2xx(
      '/operation/buy',
      qrPaymentText(body),
      token,
      idempotencyKey,
      onReplayed,
    );
  }

  /** A transfer to a contact; the map is the caller's `SendResponse`. */
  async operationSendMoney(
    token: string,
    body: SendMoneyBody,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<JsonObject> {
    return this.objectOf2xx(
      '/operation/send',
      sendMoneyText(body),
      token,
      idempotencyKey,
      onReplayed,
    );
  }

  /**
   * A transfer to a scanned personal code: the same request as `operationSendMoney`; the map is
   * the caller's `SendResponse`.
   */
  async sendMoneyViaQrCode(
    token: string,
    body: SendMoneyBody,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<JsonObject> {
    return this.operationSendMoney(token, body, idempotencyKey, onReplayed);
  }

  /** A refusal fails with the answer's "message" (or `withdrawalFailureMessage`) as its message. */
  async operationWithdrawal(
    token: string,
    body: WithdrawalBody,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<SendResponse2> {
    const path = '/operation/withdrawal';
    const text = JSON.stringify({
      fromUserPhone: body.fromUserPhone,
      toUserId: body.toUserId,
      amount: wholeAmount(body.amount),
      description: body.description,
      hash: body.hash,
    });
    const answer = await this.keyedPost(path, text, token, idempotencyKey, onReplayed);
    const json = decodeJsonObject(answer.bodyText);
    if (answer.status !== 200) {
      throw new RefusedAnswerException(path, answer.status, refusalMessage(json.message));
    }
    return SendResponse2.fromJson(json);
  }

  /** Converts the whole points balance into money; the answer's content is not used. */
  async convertCreditToAmount(
    token: string,
    userId: string,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<JsonObject> {
    const body = JSON.stringify({ userId });
    return this.objectOf2xx('/operation/convert', body, token, idempotencyKey, onReplayed);
  }

  private post(
    path: string,
    bodyText: string,
    token: string,
    order: 'bearerFirst' | 'contentTypeFirst' = 'bearerFirst',
    extra: ExtraHeaders = {},
  ): Promise<HttpAnswer> {
    return this.http.post(new URL(`${this.baseUrl}${path}`).href, bodyText, token, order, extra);
  }

  /** A money request: under its key when one is given; a replayed answer is told first. */
  private async keyedPost(
    path: string,
    bodyText: string,
    token: string,
    idempotencyKey: string | undefined,
    onReplayed: OnReplayed | undefined,
  ): Promise<HttpAnswer> {
    const answer = await this.post(path, bodyText, token, 'bearerFirst', keyHeader(idempotencyKey));
    if (answer.replayed === true) {
      onReplayed?.();
    }
    return answer;
  }

  /** The body of a 200; any other status is a refusal, and its body is not read. */
  private only200(path: string, answer: HttpAnswer): string {
    if (answer.status !== 200) {
      throw new RefusedAnswerException(path, answer.status);
    }
    return answer.bodyText;
  }

  /**
   * The decoded object of a 2xx answer. A refusal is never taken for a result, even when its
   * body looks like one.
   */
  private async objectOf2xx(
    path: string,
    bodyText: string,
    token: string,
    idempotencyKey?: string,
    onReplayed?: OnReplayed,
  ): Promise<JsonObject> {
    const answer = await this.keyedPost(path, bodyText, token, idempotencyKey, onReplayed);
    if (answer.status < 200 || answer.status > 299) {
      throw new RefusedAnswerException(path, answer.status);
    }
    return decodeJsonObject(answer.bodyText);
  }
}
