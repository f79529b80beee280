import { createHash } from 'node:crypto';

import { DAY_MS } from './dates';
import { HttpError } from './http_error';

/** How long a key and its first answer are kept. */
export const IDEMPOTENCY_KEY_TTL_MS = DAY_MS;
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

/** An answer as it went out, kept to be sent again. */
export interface StoredAnswer {
  status: number;
  body: string;
  contentType: string;
}

interface Entry {
  fingerprint: string;
  answer: StoredAnswer;
  storedAt: number;
}

export type KeyedRequest =
  { kind: 'new'; remember(answer: StoredAnswer): void } | { kind: 'replay'; answer: StoredAnswer };

/**
 * The idempotency keys of money requests, per user, with the first answer that moved money.
 * The same key with the same request answers that first answer again without moving money; the
 * same key with another request (path or body) is refused. Refusals are not kept: nothing moved,
 * so the request may be tried again under its key.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => Date) {}

  /**
   * What to do with a request that carries `key`. A key of another shape than 1 to 255 visible
   * ASCII characters is refused with 400, one reused for another request with 422.
   */
  admit(userId: string, key: string, path: string, rawBody: Buffer): KeyedRequest {
    if (!KEY_PATTERN.test(key)) {
      throw new HttpError(400, 'the Idempotency-Key must be 1 to 255 visible ASCII characters');
    }
    const now = this.clock().getTime();
    this.forgetExpired(now);
    const id = `${userId}\n${key}`;
    const fingerprint = createHash('sha256').update(`${path}\n`).update(rawBody).digest('hex');
    const entry = this.entries.get(id);
    if (entry !== undefined) {
      if (entry.fingerprint !== fingerprint) {
        throw new HttpError(422, 'this Idempotency-Key was used for another request');
      }
      return { kind: 'replay', answer: entry.answer };
    }
    return {
      kind: 'new',
      remember: (answer) => {
        if (answer.status >= 200 && answer.status <= 299) {
          this.entries.set(id, { fingerprint, answer, storedAt: now });
        }
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetExpired(now: number): void {
    for (const [id, entry] of this.entries) {
      if (now - entry.storedAt >= IDEMPOTENCY_KEY_TTL_MS) this.entries.delete(id);
    }
  }
}
