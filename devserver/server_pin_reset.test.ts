/**
 * The forgotten-PIN reset: a code sent to the recovery number, its check giving a single-use
 * proof, and the PIN save that needs that proof. Needs the Auth emulator.
 */
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './otp_store';
import { RESET_PROOF_TTL_MS } from './pin_reset_store';
import { SEED } from './seed';
import { type Harness, startHarness } from './test_support/harness';
import { ids, record, seededClient } from './test_support/seeded_client';

const { customer } = SEED;
const send = '/authentication/pin/recovery/send';
const verify = '/authentication/pin/recovery/verify';
const save = '/authentication/pin/save';
const newPin = '864209';

/**
 * One server serves the whole file. Resetting it does not touch the harness's clock offset or its
 * `logs`, so time moved forward by one test stays moved for the next. The advances must add up to
 * less than the hour an ID token lasts, because the harness reuses its tokens.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.server.reset());

/**
 * The harness is passed as a function because `h` is assigned only in `beforeAll`, after this line
 * has run.
 */
const { as } = seededClient(() => h);
/**
 * Reads the code straight from the ledger, so a send must come first; the `!` hides the undefined
 * of an account that was sent none.
 */
const code = () => h.server.ledger.recovery.lastCode(customer.id)!;
const pinCheck = async (pin: string) =>
  (await as('customer', '/authentication/pin/check', { pin, userId: customer.id })).text;

/** A code sent and accepted: the proof it gave. */
async function freshProof(): Promise<string> {
  expect((await as('customer', send, { userId: customer.id })).status).toBe(200);
  const answer = await as('customer', verify, { userId: customer.id, code: code() });
  expect(answer.status).toBe(200);
  return record(answer).resetProof as string;
}

/**
 * Leaves the status unchecked, so the same helper serves both accepted and refused saves.
 */
const reset = (proof: string) =>
  as('customer', save, { userId: customer.id, pin: newPin }, { 'Pin-Reset-Proof': proof });

describe('the recovery code', () => {
  it('is sent to the recovery number, printed with it, and readable in test mode', async () => {
    await as('customer', send, { userId: customer.id });
    expect(code()).toMatch(/^\d{6}$/);
    // On an array `toContain` wants an equal element, so the whole log line has to match, not just
    // a part of it.
    expect(h.logs).toContain(`Recovery code for +15145550111: ${code()}`);
    const read = await fetch(`${h.url}/__test/recovery_code?userId=${customer.id}`);
    expect(await read.json()).toEqual({ userId: customer.id, code: code() });
  });

  it('is refused for an account without a recovery number', async () => {
    const answer = await as('merchant', send, { userId: ids.merchant });
    expect(answer.status).toBe(400);
    expect(h.server.ledger.recovery.lastCode(ids.merchant)).toBeUndefined();
  });

  // The guesses are functions because the code exists only after the send inside the test. The
  // wrong guess switches to 111111 when the real code happens to be 000000, and the expired case
  // moves the clock one second past the lifetime before reading the code.
  it.each([
    ['a wrong code', async () => ({ code: '000000' === code() ? '111111' : '000000' }), 401],
    ['an expired code', async () => (h.advance(OTP_TTL_MS + 1000), { code: code() }), 401],
    ['another user', async () => ({ code: code(), userId: ids.merchant }), 403],
  ])('gives no proof for %s', async (_case, guess, status) => {
    await as('customer', send, { userId: customer.id });
    // The guess is spread last, so its `userId` replaces the customer's: the last row asks for the
    // merchant with the customer's token.
    const answer = await as('customer', verify, { userId: customer.id, ...(await guess()) });
    expect(answer.status).toBe(status);
    expect(record(answer).resetProof).toBeUndefined();
  });

  it('is burnt after too many wrong guesses, even for the right code', async () => {
    await as('customer', send, { userId: customer.id });
    const wrong = code() === '000000' ? '111111' : '000000';
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) {
      await as('customer', verify, { userId: customer.id, code: wrong });
    }
    // 429 rather than 401 shows that the right code is no longer even judged once the attempts are
    // spent.
    expect((await as('customer', verify, { userId: customer.id, code: code() })).status).toBe(429);
  });

  it('is used up by its first good check', async () => {
    await freshProof();
    expect((await as('customer', verify, { userId: customer.id, code: code() })).status).toBe(401);
  });
});

describe('the PIN reset', () => {
  it('takes its own fresh proof once: the new PIN opens the gate, the old one no longer', async () => {
    const proof = await freshProof();
    expect((await reset(proof)).status).toBe(200);
    expect(await pinCheck(newPin)).toBe('true');
    expect(await pinCheck(customer.pin)).toBe('false');
  });

  // The proofs are built inside the test for the same reason as the guesses above. The used proof
  // really resets the PIN once, and the other user's proof is granted directly in the ledger,
  // without a code.
  it.each([
    ['an empty proof', async () => ''],
    ['a made-up proof', async () => 'not-a-proof'],
    [
      'a used proof',
      async () => {
        const proof = await freshProof();
        expect((await reset(proof)).status).toBe(200);
        return proof;
      },
    ],
    ['another user’s proof', async () => h.server.ledger.pinResets.grant(ids.merchant)],
    [
      'an expired proof',
      async () => {
        const proof = await freshProof();
        h.advance(RESET_PROOF_TTL_MS + 1000);
        return proof;
      },
    ],
  ])('refuses %s and keeps the PIN', async (_case, proofOf) => {
    const proof = await proofOf();
    // Must come after `proofOf()`, since the used-proof case changes the PIN hash itself while
    // preparing its proof.
    const before = h.server.ledger.account(customer.id)?.pinHash;
    const answer = await as(
      'customer',
      save,
      { userId: customer.id, pin: '975310' },
      { 'Pin-Reset-Proof': proof },
    );
    expect(answer.status).toBe(403);
    expect(h.server.ledger.account(customer.id)?.pinHash).toBe(before);
  });

  it('never prints the proof', async () => {
    const proof = await freshProof();
    await reset(proof);
    // The lines are joined so that the proof is found anywhere inside a line; on the array only a
    // line equal to it would match.
    expect(h.logs.join('\n')).not.toContain(proof);
  });
});
