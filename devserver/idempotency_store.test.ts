/*
 * Drives the store through `admit` and the `remember` callback it hands out, with a clock moved by
 * hand and one shared store that is emptied before each test.
 */
import { IDEMPOTENCY_KEY_TTL_MS, IdempotencyStore, type StoredAnswer } from './idempotency_store';

const answer = (status: number): StoredAnswer => ({
  status,
  body: `{"status":${status}}`,
  contentType: 'application/json',
});
const body = Buffer.from('{"amount":5000}');

describe('IdempotencyStore', () => {
  let now = 0;
  const store = new IdempotencyStore(() => new Date(now));
  beforeEach(() => {
    now = Date.UTC(2026, 0, 1);
    store.clear();
  });

  const admit = (user = 'u1', key = 'k') => store.admit(user, key, '/operation/send', body);

  it('keeps a first answer for a day, then forgets it', () => {
    const first = admit();
    if (first.kind !== 'new') throw new Error('a fresh key is new');
    first.remember(answer(200));
    // One millisecond short of the lifetime the answer is still replayed; at exactly the lifetime
    // the entry is dropped, because expiry compares with >=.
    now += IDEMPOTENCY_KEY_TTL_MS - 1;
    expect(admit()).toEqual({ kind: 'replay', answer: answer(200) });
    now += 1;
    expect(admit().kind).toBe('new');
  });

  it.each([
    ['a refusal', 422],
    ['a failure', 500],
  ])('keeps no answer that is %s', (_case, status) => {
    const first = admit();
    if (first.kind !== 'new') throw new Error('a fresh key is new');
    first.remember(answer(status));
    // `remember` ignores a status outside 200 to 299, so the key stays free and is admitted as
    // new.
    expect(admit().kind).toBe('new');
  });

  it('keeps the keys of each user apart', () => {
    const first = admit('u1');
    if (first.kind !== 'new') throw new Error('a fresh key is new');
    first.remember(answer(200));
    expect(admit('u2').kind).toBe('new');
  });
});
