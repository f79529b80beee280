/**
 * The money rules as the app meets them through the API, and the idempotency keys of the money
 * requests. Needs the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { withLocalServer } from '../test-support/local_server';
import { SEED } from './seed';
import { ids, record, seededClient, type Who } from './test_support/seeded_client';

const { customer, merchant, paymentCodes } = SEED;
/**
 * The client knows this account under the name 'lucas', so the tests below compare
 * balanceOf('lucas') with lucas.balance. Reordering the seeded recipients would break that
 * pairing.
 */
const lucas = SEED.recipients[0]!;

const harness = withLocalServer();
const { as, balanceOf } = seededClient(harness);

// Expected balances are worked out from the seed's figures, so each case needs a freshly seeded
// ledger. The fee test spends from the customer, for example, yet the points test still expects
// customer.balance plus the points.
describe('money rules through the API', () => {
  it('charges the fee the app computes from the brackets of the lookup', async () => {
    const lookup = record(
      await as('customer', '/operation/send/form', { fromUserId: customer.id, phone: lucas.phone }),
    );
    // The brackets come from the server's own answer rather than from the seed, so the fee below
    // is worked out from what a client receives.
    const brackets = lookup.teesTables as { min: number; max: number; value: number }[];
    const amount = 10_105;
    // Both ends of a bracket are inclusive. An amount that no bracket covers fails the test on the
    // next line, where the missing bracket is read.
    const bracket = brackets.find((b) => b.min <= amount && amount <= b.max)!;
    // The bracket's value is a percentage. The fee is rounded up to a whole number, then up to the
    // next multiple of 5. At a value of 1, 10,105 gives 101.05, then 102, and 102 + 5 - 2 makes
    // 105.
    const raw = Math.ceil(amount * (bracket.value / 100));
    const shownFee = raw % 5 === 0 ? raw : raw + 5 - (raw % 5);

    const sent = record(
      await as('customer', '/operation/send', {
        fromUserId: customer.id,
        toUserId: lucas.id,
        amount,
      }),
    );
    expect(sent.fees).toBe(shownFee);
    expect(await balanceOf('customer')).toBe(customer.balance - amount);
    // The fee comes out of what the recipient gets: the sender pays exactly the amount, and the
    // recipient is credited the amount less the fee.
    expect(await balanceOf('lucas')).toBe(lucas.balance + amount - shownFee);
  });

  // Each row holds a label, the signed-in user, the path, the body and the expected status. The
  // title uses only the label.
  it.each<[string, Who, string, Record<string, unknown>, number]>([
    [
      'a transfer beyond the balance',
      'lucas',
      '/operation/send',
      { fromUserId: lucas.id, toUserId: customer.id, amount: 19_901 },
      422,
    ],
    [
      'a transfer to an unknown account',
      'customer',
      '/operation/send',
      { fromUserId: customer.id, toUserId: 'nobody', amount: 100 },
      404,
    ],
    [
      'a payment of another amount than the code',
      'customer',
      '/operation/buy',
      { fromUserId: customer.id, qrCodeId: paymentCodes.counter.id, amount: 25.0 },
      400,
    ],
    [
      'a payment of an unknown code',
      'customer',
      '/operation/buy',
      { fromUserId: customer.id, qrCodeId: 'PAY-NONE', amount: 25.0 },
      404,
    ],
    [
      'a deposit by a customer',
      'customer',
      '/operation/deposit',
      { toUserPhone: lucas.phone, fromUserId: customer.id, amount: 100 },
      403,
    ],
    [
      'a deposit beyond the float',
      'merchant',
      '/operation/deposit',
      { toUserPhone: customer.phone, fromUserId: merchant.id, amount: 433_501 },
      422,
    ],
  ])(
    'refuses %s with an error object the app cannot read as a result',
    async (_case, who, path, body, status) => {
      const before = await balanceOf(who);
      const answer = await as(who, path, body);
      expect(answer.status).toBe(status);
      // toEqual fails on extra fields too, so a refusal that also carried part of a result would
      // not pass.
      expect(record(answer)).toEqual({ error: expect.any(String) });
      expect(await balanceOf(who)).toBe(before);
    },
  );

  it('refuses a second payment of an invoice', async () => {
    // The amount has to match the code's own, or the first payment would be refused with 400 as in
    // the table above and the 409 would never be reached.
    const body = { fromUserId: customer.id, qrCodeId: paymentCodes.invoice.id, amount: 12_750.5 };
    expect((await as('customer', '/operation/buy', body)).status).toBe(200);
    expect((await as('customer', '/operation/buy', body)).status).toBe(409);
  });

  it('gives a refused withdrawal its text under "message"', async () => {
    // The merchant signs in and receives, while the account to be debited is named by its phone.
    // The short balance is therefore that of the recipient in the seed, not the caller's.
    const answer = await as('merchant', '/operation/withdrawal', {
      fromUserPhone: SEED.recipients[2]!.phone,
      toUserId: merchant.id,
      amount: 7_001,
      description: '',
      hash: '',
    });
    expect(answer.status).toBe(422);
    expect(record(answer)).toEqual({
      error: 'insufficient balance',
      message: 'insufficient balance',
    });
  });

  it('converts the whole points balance once, then refuses', async () => {
    expect((await as('customer', '/operation/convert', { userId: customer.id })).status).toBe(200);
    const home = record(await as('customer', '/operation/home', { userId: customer.id }));
    // Points convert one for one into the main balance, and secBalance, which the home answer
    // reports apart from it, drops to zero.
    expect(home).toMatchObject({ balance: customer.balance + customer.points, secBalance: 0 });
    expect((await as('customer', '/operation/convert', { userId: customer.id })).status).toBe(422);
  });

  it.each([
    ['an address-book number without calling code', 200, '514 555 0103'],
    ['a number without an account', 404, SEED.newcomer.phone],
    ["the sender's own number", 400, customer.phone],
  ])('the recipient lookup of %s answers %p', async (_case, status, phone) => {
    const answer = await as('customer', '/operation/send/form', { fromUserId: customer.id, phone });
    expect(answer.status).toBe(status);
    // A refused lookup must not carry the priBalance field.
    if (status !== 200) expect(record(answer)).not.toHaveProperty('priBalance');
  });

  it('refuses PIN checks for a while after five wrong PINs', async () => {
    const check = (pin: string) =>
      as('customer', '/authentication/pin/check', { pin, userId: customer.id });
    // The checks run one after another, so exactly five wrong answers are counted before the next
    // one. The seeded customer's PIN must differ from 111111.
    for (let i = 0; i < 5; i += 1) expect((await check('111111')).text).toBe('false');
    // Even the right PIN gets 429 here, which shows that the block does not depend on the PIN
    // sent.
    expect((await check(customer.pin)).status).toBe(429);
  });
});

type MoneyRequest = [string, Who, string, Record<string, unknown>];

/**
 * Every row must succeed on a fresh seed and add exactly one history row to its signed-in user.
 * The first row must stay the transfer, since later tests take it by index and count on its amount
 * of 5000.
 */
const moneyRequests: MoneyRequest[] = [
  [
    'a transfer',
    'customer',
    '/operation/send',
    { fromUserId: customer.id, toUserId: lucas.id, amount: 5000 },
  ],
  [
    'a code payment',
    'customer',
    '/operation/buy',
    {
      fromUserId: customer.id,
      qrCodeId: paymentCodes.counter.id,
      amount: paymentCodes.counter.amount,
    },
  ],
  [
    'a deposit',
    'merchant',
    '/operation/deposit',
    { toUserPhone: customer.phone, fromUserId: merchant.id, amount: 2000 },
  ],
  [
    'a withdrawal',
    'merchant',
    '/operation/withdrawal',
    {
      fromUserPhone: customer.phone,
      toUserId: merchant.id,
      amount: 1000,
      description: '',
      hash: '',
    },
  ],
  ['a conversion', 'customer', '/operation/convert', { userId: customer.id }],
];

const key = (value: string) => ({ 'Idempotency-Key': value });
/** How many history rows an account has: each money movement adds one. */
const rowsOf = (who: Who) => harness().server.ledger.transactionsOf(ids[who]).length;

describe('idempotency keys of the money requests', () => {
  it.each(moneyRequests)(
    '%s sent again under its key answers the first result and moves money once',
    async (_case, who, path, body) => {
      // Several rows share both the customer and the key k-1 on different paths. A key left over
      // from the previous row would be refused with 422, so stored keys must be gone between
      // cases.
      const before = rowsOf(who);
      const first = await as(who, path, body, key('k-1'));
      const again = await as(who, path, body, key('k-1'));
      expect(first.status).toBe(200);
      // The raw texts are compared, so the replayed body must match the first one character for
      // character.
      expect([again.status, again.text]).toEqual([first.status, first.text]);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(rowsOf(who)).toBe(before + 1);
    },
  );

  it.each(moneyRequests)(
    '%s dropped after the server carried it out is answered when sent again',
    async (_case, who, path, body) => {
      const before = rowsOf(who);
      // With after set, the server runs the request and stores its answer under the key, and only
      // then destroys the socket. With times at 1, the fault is spent before the retry.
      harness().server.faults.set({ path, kind: 'drop', after: true, times: 1 });
      await expect(as(who, path, body, key('k-lost'))).rejects.toThrow('fetch failed');
      // The ledger is read in process, so the movement can be seen although the client got no
      // answer.
      expect(rowsOf(who)).toBe(before + 1);
      const again = await as(who, path, body, key('k-lost'));
      expect(again.status).toBe(200);
      expect(rowsOf(who)).toBe(before + 1);
    },
  );

  it.each<[string, Who, string, Record<string, unknown>]>([
    [
      'another amount',
      'customer',
      '/operation/send',
      { fromUserId: customer.id, toUserId: lucas.id, amount: 6000 },
    ],
    ['another request', 'customer', '/operation/convert', { userId: customer.id }],
  ])('refuses with 422 a key used again for %s, moving nothing', async (_case, who, path, body) => {
    // The first request ties k-2 to its path and body. The rows then change one or the other: the
    // same transfer with 6000 instead of 5000, or a different path.
    const [, , firstPath, firstBody] = moneyRequests[0]!;
    expect((await as('customer', firstPath, firstBody, key('k-2'))).status).toBe(200);
    const before = await balanceOf(who);
    const reused = await as(who, path, body, key('k-2'));
    expect(reused.status).toBe(422);
    expect(record(reused)).toEqual({ error: expect.any(String) });
    expect(await balanceOf(who)).toBe(before);
  });

  const [, , sendPath, sendBody] = moneyRequests[0]!;

  it('moves money at each request without a key, as before', async () => {
    await as('customer', sendPath, sendBody);
    await as('customer', sendPath, sendBody);
    expect(await balanceOf('customer')).toBe(customer.balance - 2 * 5000);
  });

  // Had the two users shared one key space, the second request would be refused with 422 for its
  // different body instead of being carried out.
  it("keeps each user's keys apart", async () => {
    await as('customer', sendPath, sendBody, key('shared'));
    const theirs = await as(
      'lucas',
      sendPath,
      { fromUserId: lucas.id, toUserId: customer.id, amount: 1000 },
      key('shared'),
    );
    expect(theirs.status).toBe(200);
    expect(theirs.headers.get('idempotent-replayed')).toBeNull();
  });

  // The server stores an answer only once the handler has returned, so a request that ends in a
  // thrown error leaves no answer to replay.
  it('keeps no refusal: the same request under its key is judged again', async () => {
    const poor = SEED.recipients[2]!;
    const withdrawal = {
      fromUserPhone: poor.phone,
      toUserId: merchant.id,
      amount: 7_001,
      description: '',
      hash: '',
    };
    const path = '/operation/withdrawal';
    expect((await as('merchant', path, withdrawal, key('k-3'))).status).toBe(422);
    // The ledger counts in cents while requests use whole units, so this adds 1,000.00, enough to
    // cover the 7,001 that was just refused.
    harness().server.ledger.account(poor.id)!.balanceCents += 100_000;
    expect((await as('merchant', path, withdrawal, key('k-3'))).status).toBe(200);
  });

  it('replays a carried-out request under its key before checking it again, even when the balance would now refuse it', async () => {
    const first = await as('customer', sendPath, sendBody, key('k-first'));
    expect(first.status).toBe(200);
    // Emptying the account makes any fresh check of the transfer fail, so a 200 below can only
    // come from the stored answer.
    harness().server.ledger.requireAccount(customer.id).balanceCents = 0;
    const rows = rowsOf('customer');

    const again = await as('customer', sendPath, sendBody, key('k-first'));
    expect([again.status, again.text]).toEqual([200, first.text]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(rowsOf('customer')).toBe(rows);
    // Without the key, the same request is judged afresh and refused.
    expect((await as('customer', sendPath, sendBody)).status).toBe(422);
  });

  // A key that is present but malformed is not treated as a missing one: the server goes on
  // without a key only when the header is absent.
  it.each([
    ['an empty key', ''],
    ['a key with a blank', 'a b'],
    ['a key of 256 characters', 'k'.repeat(256)],
  ])('refuses %s with 400', async (_case, value) => {
    const answer = await as('customer', sendPath, sendBody, key(value));
    expect(answer.status).toBe(400);
    expect(await balanceOf('customer')).toBe(customer.balance);
  });

  it('lets the web preview send the header', async () => {
    // The preflight is sent without signing in, because the server answers OPTIONS before it looks
    // at routes or tokens. The origin must be a loopback one, or the answer would be 403.
    const answer = await harness().call('OPTIONS', sendPath, undefined, {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
    });
    expect(answer.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });

  it('lets the web preview read the replay mark, and only it', async () => {
    const preview = { Origin: 'http://127.0.0.1:8081', ...key('k-preview') };
    const first = await as('customer', sendPath, sendBody, preview);
    const again = await as('customer', sendPath, sendBody, preview);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // The first answer is checked as well: the expose header goes with every answer to an allowed
    // origin, whether or not it is a replay.
    for (const answer of [first, again]) {
      expect(answer.headers.get('access-control-expose-headers')).toBe('Idempotent-Replayed');
    }
  });
});
