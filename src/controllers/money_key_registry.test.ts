/*
 * Drives the key registry through scripted outcomes and tells from the keys that reach `send`
 * whether a key was kept or released. Each test builds its own registry on a clock that moves only
 * through `tick`, makes a first attempt, then confirms again and compares the two keys. The
 * default fresh key is made from the clock's current value, so a test must tick between attempts:
 * at an unchanged time, a released key and a kept one would be the same text.
 */
import { DecodingException } from '../services/exceptions/decoding_exception';
import { FormatException } from '../services/exceptions/format_exception';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { SocketException } from '../services/exceptions/socket_exception';
import { TimeoutException } from '../services/exceptions/timeout_exception';
import { RefusedAnswerException, UnreadableAmountException } from '../services/pay_service';
import { MoneyKeyRegistry, moneyKeyLifetimeMs, type MoneyOperation } from './money_key_registry';

/**
 * Each call builds a new object, so a match between two attempts rests on the operation's
 * contents, not on object identity.
 */
const transfer = (amount: number, toUserId = 'bob'): MoneyOperation => ({
  userId: 'alice',
  kind: 'transfer',
  body: { fromUserId: 'alice', toUserId, amount },
});

/**
 * `now` is shared by the registry's clock, the default fresh key and `tick`, so one tick both ages
 * the held keys and changes the next key on offer.
 */
function registryAt(start = 0) {
  let now = start;
  const registry = new MoneyKeyRegistry({ now: () => new Date(now) });
  const keysSent: string[] = [];
  const send =
    (outcome: unknown = 'ok') =>
    (key: string) => {
      // Recorded before the outcome settles, so a failing attempt leaves its key here too.
      keysSent.push(key);
      return outcome === 'ok' ? Promise.resolve(key) : Promise.reject(outcome);
    };
  /** One attempt with its own fresh key; gives the key that went out. */
  const attempt = async (operation: MoneyOperation, outcome?: unknown, fresh = `fresh-${now}`) => {
    // The registry rethrows the failure; it is swallowed here because the tests compare keys, and
    // the last one pushed belongs to this attempt.
    await registry.attempt(operation, fresh, send(outcome)).catch(() => undefined);
    return keysSent.at(-1)!;
  };
  return { registry, attempt, keysSent, tick: (ms: number) => (now += ms) };
}

const refused = (status: number) => new RefusedAnswerException('/operation/send', status);

describe('the key of an operation confirmed again', () => {
  it.each<[string, 'kept' | 'released', unknown]>([
    ['a lost connection', 'kept', new SocketException()],
    ['a time-out', 'kept', new TimeoutException(30_000)],
    ['a 500', 'kept', refused(500)],
    ['a 503', 'kept', refused(503)],
    ['a success whose body is not JSON', 'kept', new FormatException()],
    ['a success whose record cannot be built', 'kept', new DecodingException('amount')],
    ['a bearer refused before the key is looked at', 'kept', refused(401)],
    ['the same key still under way', 'kept', refused(409)],
    ['a refusal', 'released', refused(400)],
    ['an unknown recipient', 'released', refused(404)],
    ['a refusal with 422', 'released', refused(422)],
    ['a success', 'released', 'ok'],
  ])('after %s: %s', async (_case, expected, outcome) => {
    const { attempt, tick } = registryAt();
    const first = await attempt(transfer(5000), outcome);
    // The first attempt went out under `fresh-0` and the second offers `fresh-1`: getting
    // `fresh-0` back means the key was kept.
    tick(1);
    const second = await attempt(transfer(5000));
    expect(second === first ? 'kept' : 'released').toBe(expected);
  });

  it.each([
    ['a replayed success', 'ok'],
    ['a replayed success whose body is not JSON', new FormatException()],
  ])('is released by %s: the server has told that the operation was done', async (_c, outcome) => {
    const { registry, attempt, tick } = registryAt();
    const held = await attempt(transfer(5000), new SocketException());
    tick(1);
    // Calls the registry directly because the helper's `send` never reports a replay.
    // `fresh-replay` goes unused, as a key is already held.
    const replay = registry.attempt(transfer(5000), 'fresh-replay', (key, onReplayed) => {
      onReplayed();
      return outcome === 'ok' ? Promise.resolve(key) : Promise.reject(outcome);
    });
    if (outcome === 'ok') {
      await expect(replay).resolves.toEqual({ value: held, replayed: true });
    } else {
      // An unreadable body alone would keep the key; the replay reported before the rejection is
      // what releases it.
      await expect(replay).rejects.toBe(outcome);
    }
    tick(1);
    expect(await attempt(transfer(5000))).not.toBe(held);
  });

  it.each([
    ['no session', new SessionRequiredException('token')],
    ['an amount that cannot be written', new UnreadableAmountException(1.5)],
  ])('is left as it was by an attempt stopped before its request (%s)', async (_case, error) => {
    const { attempt, tick } = registryAt();
    // With nothing held, nothing is kept...
    const unsent = await attempt(transfer(5000), error);
    tick(1);
    const lost = await attempt(transfer(5000), new SocketException());
    expect(lost).not.toBe(unsent);
    // ...and a held key outlives it.
    tick(1);
    // Offers `fresh-2`, but `fresh-1` is held and goes out; the failure then neither deletes that
    // entry nor renews its time.
    await attempt(transfer(5000), error);
    tick(1);
    expect(await attempt(transfer(5000))).toBe(lost);
  });

  it('follows the kind, the body and the user, whatever the order of the fields', async () => {
    const { attempt, tick } = registryAt();
    const held = await attempt(transfer(5000), new SocketException());
    const others: MoneyOperation[] = [
      transfer(5001),
      transfer(5000, 'carol'),
      { ...transfer(5000), kind: 'sendByCode' },
      { ...transfer(5000), userId: 'dave' },
    ];
    // Each of these succeeds and releases only its own identity, so the first key is still held
    // for the last check.
    for (const other of others) {
      tick(1);
      expect(await attempt(other)).not.toBe(held);
    }
    tick(1);
    const reordered: MoneyOperation = {
      ...transfer(5000),
      body: { amount: 5000, toUserId: 'bob', fromUserId: 'alice' },
    };
    // The fields are sorted by name before they are compared, so this body gives the same
    // identity.
    expect(await attempt(reordered)).toBe(held);
  });

  it('never reuses a held key for another body, even when a confirmation offers it', async () => {
    const { attempt } = registryAt();
    const held = await attempt(transfer(5000), new SocketException(), 'gate-key');
    const other = await attempt(transfer(6000), undefined, 'gate-key');
    expect(other).not.toBe(held);
    // The offered `gate-key` is held for 5000, so 6000 gets a generated key, 36 characters long.
    expect(other).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('lasts as long as the server keeps it, counted from the last attempt sent under it', async () => {
    const { attempt, tick } = registryAt(Date.UTC(2026, 0, 1));
    const held = await attempt(transfer(5000), new SocketException());
    tick(moneyKeyLifetimeMs - 1);
    expect(await attempt(transfer(5000), new TimeoutException(30_000))).toBe(held);
    // The time-out recorded the key again at its own time, so this wait counts from there,
    // although nearly two lifetimes have passed since the first attempt. Exactly one lifetime, as
    // below, is enough to drop it.
    tick(moneyKeyLifetimeMs - 1);
    expect(await attempt(transfer(5000), new SocketException())).toBe(held);
    tick(moneyKeyLifetimeMs);
    expect(await attempt(transfer(5000))).not.toBe(held);
  });

  it('forgets every key when cleared', async () => {
    const { registry, attempt, tick } = registryAt();
    const held = await attempt(transfer(5000), new SocketException());
    registry.clear();
    tick(1);
    expect(await attempt(transfer(5000))).not.toBe(held);
  });

  it('keeps nothing of an attempt that was under way when cleared', async () => {
    const { registry, attempt, tick } = registryAt();
    let fail: (error: unknown) => void = () => undefined;
    const underWay = registry.attempt(transfer(5000), 'before-clear', () => {
      return new Promise((_resolve, reject) => (fail = reject));
    });
    // `attempt` runs up to `send` without yielding, so `fail` is already the real reject. The
    // clear moves the generation on, and the late failure no longer matches it and stores nothing.
    registry.clear();
    fail(new SocketException());
    await underWay.catch(() => undefined);
    tick(1);
    expect(await attempt(transfer(5000))).not.toBe('before-clear');
  });
});
