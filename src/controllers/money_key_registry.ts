import { newIdempotencyKey } from '../models/money_confirmation';
import { systemClock, type Clock } from '../services/clock';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { RefusedAnswerException, UnreadableAmountException } from '../services/pay_service';

/** The money operations, each a request of its own on the server. */
export type MoneyKind =
  'transfer' | 'codePayment' | 'sendByCode' | 'deposit' | 'withdrawal' | 'conversion';

/** One money operation as the server sees it: who sends it, which request, and its body. */
export interface MoneyOperation {
  readonly userId: string | undefined;
  readonly kind: MoneyKind;
  /** The request's fields (flat: texts and numbers); their order does not matter. */
  readonly body: object;
}

/** How long the server keeps a key with its first answer: a day. */
export const moneyKeyLifetimeMs = 24 * 60 * 60 * 1000;

/** What an attempt's failure says about the operation on the server. */
export type AttemptEnd =
  /** The server decided: it refused, and moved nothing. */
  | 'decided'
  /** The server may have carried it out. */
  | 'unknown'
  /** The request never left the app. */
  | 'notSent';

/**
 * Statuses that can come without the server having looked at the operation at all: the bearer
 * (checked before the key), a request time-out, a request under the same key still running, a
 * rate limit. A first attempt under the key may still have moved the money.
 */
const undecidedRefusals = new Set([401, 403, 408, 409, 425, 429]);

export function attemptEnd(error: unknown): AttemptEnd {
  if (error instanceof SessionRequiredException || error instanceof UnreadableAmountException) {
    return 'notSent';
  }
  if (
    error instanceof RefusedAnswerException &&
    error.status >= 400 &&
    error.status <= 499 &&
    !undecidedRefusals.has(error.status)
  ) {
    return 'decided';
  }
  // A lost connection, a time-out, a 5xx, and also a 2xx whose body cannot be read: the server
  // may have moved the money and kept that answer under the key, so the key stays with the
  // operation. Sending the same body again under it only ever replays that answer.
  return 'unknown';
}

interface Held {
  readonly key: string;
  readonly at: number;
}

/** What an attempt that succeeded gave, and whether the server gave it again under its key. */
export interface AttemptResult<T> {
  readonly value: T;
  /** The server replayed the first answer under the key: nothing was carried out this time. */
  readonly replayed: boolean;
}

/** The same text for the same operation (user, kind and body, whatever the fields' order). */
export function operationIdentity({ userId, kind, body }: MoneyOperation): string {
  const fields = Object.entries(body).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([userId ?? null, kind, fields]);
}

/**
 * The idempotency keys of money operations whose outcome is unknown (the answer was lost, came
 * too late, or could not be read). The same operation confirmed again, from whatever screen,
 * goes out under the key of that attempt, so the server replays its first answer rather than
 * moving the money a second time. A success, a replayed answer (even one whose body cannot be
 * read: the server has told that the operation was carried out before) or a refusal of the
 * server releases the key, so the same operation confirmed after that is a new one. Another
 * amount or recipient is another operation, with a key of its own.
 *
 * A key is also dropped after the server's lifetime of a key, a day, which the app counts from
 * the last attempt sent under it. The server counts from its first answer, which came no later
 * than that attempt, so the app's count ends the later of the two: in the last hours an attempt
 * may still go out under a key that the server has already forgotten, and the server then
 * carries it out as a new request.
 */
export class MoneyKeyRegistry {
  private readonly held = new Map<string, Held>();
  /** Moves on at each `clear`, so that an attempt under way then keeps nothing when it ends. */
  private generation = 0;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly lifetimeMs = moneyKeyLifetimeMs,
  ) {}

  /**
   * Runs one attempt of `operation` under its key: the held one, or else `freshKey` (the
   * confirmation's own). `send` calls its `onReplayed` when the server marks its answer as a
   * replay. Then releases or keeps that key by how the attempt ended.
   */
  async attempt<T>(
    operation: MoneyOperation,
    freshKey: string,
    send: (key: string, onReplayed: () => void) => Promise<T>,
  ): Promise<AttemptResult<T>> {
    const id = operationIdentity(operation);
    const key = this.keyFor(id, freshKey);
    const generation = this.generation;
    let replayed = false;
    try {
      const value = await send(key, () => {
        replayed = true;
      });
      this.held.delete(id);
      return { value, replayed };
    } catch (error) {
      const end = attemptEnd(error);
      if (end === 'decided' || replayed) {
        this.held.delete(id);
      } else if (end === 'unknown' && generation === this.generation) {
        this.held.set(id, { key, at: this.clock.now().getTime() });
      }
      throw error;
    }
  }

  /** Forgets every key, also that of an attempt under way (another user signs in next). */
  clear(): void {
    this.generation += 1;
    this.held.clear();
  }

  private keyFor(id: string, freshKey: string): string {
    const now = this.clock.now().getTime();
    for (const [heldId, entry] of this.held) {
      if (now - entry.at >= this.lifetimeMs) this.held.delete(heldId);
    }
    const held = this.held.get(id);
    if (held !== undefined) {
      return held.key;
    }
    // A key still held for another body would be refused by the server.
    const taken = [...this.held.values()].some((entry) => entry.key === freshKey);
    return taken ? newIdempotencyKey() : freshKey;
  }
}
