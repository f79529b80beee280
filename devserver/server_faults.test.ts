/** Injected faults and the other test-mode requests. Runs without the Auth emulator. */
import type { FaultSpec } from './fault_injector';
import { SEED } from './seed';
import { type Harness, startHarness } from './test_support/harness';

/**
 * This route answers without a token, so a fault can be compared with a normal 200 while no
 * emulator is running.
 */
const VERSION = '/app/version/android';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.server.reset());

/**
 * Goes through the HTTP request, so the server's validation of a fault is exercised too. Tests
 * that call `h.server.faults` directly skip that step.
 */
const setFault = (spec: Record<string, unknown>) => h.post('/__test/faults', spec);
const version = () => h.get(VERSION);

describe('each kind of fault', () => {
  // The expected content type follows the body: text that is JSON is served as `application/json`,
  // other text as `text/plain`, and a fault without a body gets a default JSON error.
  it.each([
    [
      'a status with a JSON body',
      { kind: 'status', status: 503, body: '{"error":"maintenance"}' },
      503,
      'application/json',
      '{"error":"maintenance"}',
    ],
    [
      'a status with a text body',
      { kind: 'status', status: 502, body: 'Bad Gateway' },
      502,
      'text/plain',
      'Bad Gateway',
    ],
    [
      'a status alone',
      { kind: 'status', status: 500 },
      500,
      'application/json',
      '{"error":"injected fault"}',
    ],
  ])('%s', async (_case, spec, status, type, text) => {
    // Checking the set-up request first keeps a rejected fault from looking like a fault with the
    // wrong effect.
    expect((await setFault({ path: VERSION, ...spec })).status).toBe(200);
    const answer = await version();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toBe(text);
  });

  it('a malformed body: status 200 with text that is not JSON', async () => {
    await setFault({ path: VERSION, kind: 'malformed' });
    const answer = await version();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    // The header still promises JSON, so a client that trusts the status and content type fails
    // only when it parses.
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
  });

  it('a dropped connection: no answer at all', async () => {
    await setFault({ path: VERSION, kind: 'drop' });
    // `fetch failed` is the message of Node's `fetch` when the connection ends without a response.
    await expect(version()).rejects.toThrow('fetch failed');
    // The log line ties the failure to the injector; a server that had died would give the same
    // fetch error.
    expect(h.logs).toContain(`injecting drop on ${VERSION}`);
  });

  it('a delay: the normal answer, late', async () => {
    await setFault({ path: VERSION, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await version();
    // The bound is 10 ms below the requested 300 because timers and `Date.now()` may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ latestVersion: '1.0.0' });
  });
});

describe('the reach of a fault', () => {
  it('applies "times" requests, then the path answers normally again', async () => {
    await setFault({ path: VERSION, kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the two counted uses fall on the first two: 500,
    // 500, then 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await version()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('applies to every request without "times", until cleared', async () => {
    await setFault({ path: VERSION, kind: 'status', status: 500 });
    expect([(await version()).status, (await version()).status]).toEqual([500, 500]);
    h.server.faults.clear();
    expect((await version()).status).toBe(200);
  });

  it('DELETE /__test/faults clears every fault', async () => {
    await setFault({ path: VERSION, kind: 'status', status: 500 });
    await setFault({ path: '/otp/send', kind: 'drop' });
    const cleared = await h.call('DELETE', '/__test/faults');
    // The count is of faults removed, one on each of the two paths.
    expect(cleared.json).toEqual({ cleared: 2 });
    expect((await version()).status).toBe(200);
    expect((await h.post('/otp/send', { phone: SEED.customer.phone })).status).toBe(200);
  });

  it('touches only its own path, and answers before the token check', async () => {
    h.server.faults.set({
      path: '/operation/home',
      kind: 'status',
      status: 500,
    } satisfies FaultSpec);
    // No token is sent. The 500 instead of a 401 shows that the fault is applied first, and the
    // 401 of the next route shows that its token check still stands.
    expect((await h.post('/operation/home', { userId: SEED.customer.id })).status).toBe(500);
    expect((await h.post('/operation/transactions', { userId: SEED.customer.id })).status).toBe(
      401,
    );
    expect((await version()).status).toBe(200);
  });

  // A fault must name a path the server knows, and `/operation/hom` lacks its last letter. Test
  // paths are excluded as well, so no fault can block the requests that clear faults. `after` must
  // be a boolean and does not combine with a status.
  it.each([
    ['an unknown path', { path: '/operation/hom', kind: 'drop' }],
    ['a test path', { path: '/__test/reset', kind: 'drop' }],
    ['an unknown kind', { path: VERSION, kind: 'explode' }],
    ['a status without a status', { path: VERSION, kind: 'status' }],
    ['a status out of range', { path: VERSION, kind: 'status', status: 99 }],
    [
      'a body that is not text',
      { path: VERSION, kind: 'status', status: 500, body: { error: 'x' } },
    ],
    ['a delay without delayMs', { path: VERSION, kind: 'delay' }],
    ['a delay that is too long', { path: VERSION, kind: 'delay', delayMs: 3_600_000 }],
    ['times of 0', { path: VERSION, kind: 'drop', times: 0 }],
    ['times that is not whole', { path: VERSION, kind: 'drop', times: 1.5 }],
    ['a status after the request', { path: VERSION, kind: 'status', status: 500, after: true }],
    ['an "after" that is not a flag', { path: VERSION, kind: 'drop', after: 'yes' }],
  ])('refuses %s with 400 and sets nothing', async (_case, spec) => {
    const answer = await setFault(spec);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
    expect((await version()).status).toBe(200);
  });
});

describe('the test-mode requests', () => {
  it('POST /__test/reset reseeds the books and forgets codes and faults', async () => {
    // The same ledger reference is read again after the reset, so the reset has to restore this
    // object's contents; swapping in a new ledger would leave the old balance visible here.
    const { ledger } = h.server;
    // Amounts in the ledger are in cents: `50_000_00` is 50,000.00. The seed holds whole units,
    // hence the `* 100` in the comparisons.
    ledger.transfer(SEED.customer.id, SEED.merchant.id, 50_000_00);
    await h.post('/otp/send', { phone: SEED.customer.phone });
    await setFault({ path: VERSION, kind: 'status', status: 500 });

    expect((await h.post('/__test/reset', '')).status).toBe(200);
    expect(ledger.account(SEED.customer.id)?.balanceCents).toBe(SEED.customer.balance * 100);
    expect(
      (await h.get(`/__test/otp?phone=${encodeURIComponent(SEED.customer.phone)}`)).status,
    ).toBe(404);
    expect((await version()).status).toBe(200);
  });

  // The three spellings are an encoded plus, a bare plus, which query decoding may turn into a
  // space, and a number with spaces between its groups. All must lead to the same account number.
  it.each(['%2B15145550101', '+15145550101', '%2B1%20514%20555%200101'])(
    'GET /__test/otp?phone=%s gives the last code sent',
    async (query) => {
      await h.post('/otp/send', { phone: SEED.customer.phone });
      const answer = await h.get(`/__test/otp?phone=${query}`);
      expect(answer.json).toEqual({
        phone: SEED.customer.phone,
        code: h.server.lastOtp(SEED.customer.phone),
      });
    },
  );

  it('GET /__test/balance gives the wallet of the account with a number, as the books hold it', async () => {
    // The first argument pays: 1,234 cents leave the merchant's wallet, and the balance below is
    // expected to be lower by that amount.
    h.server.ledger.deposit(SEED.merchant.id, SEED.customer.id, 12_34);
    const answer = await h.get(`/__test/balance?phone=${encodeURIComponent(SEED.merchant.phone)}`);
    expect(answer.json).toEqual({
      phone: SEED.merchant.phone,
      balanceCents: SEED.merchant.balance * 100 - 12_34,
      debits: expect.any(Number),
    });
    expect((await h.get('/__test/balance?phone=%2B15145550999')).status).toBe(404);
  });

  it('GET /__test/balance gives an account’s balance in cents, and 404 for an unknown number', async () => {
    const answer = await h.get(`/__test/balance?phone=${encodeURIComponent(SEED.customer.phone)}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ balanceCents: SEED.customer.balance * 100 });
    expect((await h.get('/__test/balance?phone=%2B15145550199')).status).toBe(404);
  });

  it('GET /__test/seed gives the seeded constants to scripts that cannot import them', async () => {
    const answer = await h.get('/__test/seed');
    // The JSON round trip puts `SEED` into the form it has after crossing the wire, for instance
    // without undefined fields.
    expect(answer.json).toEqual(JSON.parse(JSON.stringify(SEED)));
  });

  it('GET /__test/account gives what the books hold of an account, and 404 for no account', async () => {
    const answer = await h.get(`/__test/account?id=${SEED.merchant.id}`);
    // `balance` here is in the seed's whole units, unlike `balanceCents` from `/__test/balance`.
    expect(answer.json).toEqual({
      id: SEED.merchant.id,
      balance: SEED.merchant.balance,
      transactions: expect.any(Number),
    });
    expect((await h.get('/__test/account?id=nobody')).status).toBe(404);
  });

  it.each([
    ['GET', '/__test/otp?phone=%2B15145550101'],
    ['GET', `/__test/account?id=${SEED.merchant.id}`],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/seed'],
  ])('%s %s does not exist outside test mode', async (method, path) => {
    // Test mode is chosen when a server starts, so each case needs a server of its own, closed in
    // `finally` even when the expectation fails.
    const plain = await startHarness({ testMode: false });
    try {
      const answer = await plain.call(method, path, method === 'POST' ? '{}' : undefined);
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('closes at once while a delayed request waits', async () => {
    const other = await startHarness();
    other.server.faults.set({ path: VERSION, kind: 'delay', delayMs: 30_000 });
    // The `catch` is attached at once and turns the rejection into a value. Without it the promise
    // would reject during `close()` with no handler in place.
    const pending = other.get(VERSION).catch((error: unknown) => error);
    // Gives the request time to reach the server and begin its delay; closing earlier would not
    // test a waiting request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // The delay is 30 seconds, so finishing within one second means that `close()` did not wait
    // for it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(String(await pending)).toContain('fetch failed');
  });
});
