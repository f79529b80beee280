/**
 * The bearer-token check and the one-time-code sign-in. Needs the Auth emulator
 * (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { OTP_RESEND_COOLDOWN_MS, OTP_TTL_MS } from './otp_store';
import { SEED } from './seed';
import { deleteEmulatorUsers, emulatorHost, idTokenFor } from './test_support/emulator';
import { type Harness, startHarness } from './test_support/harness';
import { TOKEN_CACHE_MS } from './token_verifier';

const { customer, merchant, newcomer } = SEED;
/**
 * The array order matters: `lucas` is the first seeded recipient and `chloe` the second. Later
 * uses add `!` because destructuring an array gives no compile-time promise that the element
 * exists.
 */
const [lucas, chloe] = SEED.recipients;

/**
 * One server is shared by the whole file, so `h.server.reset()` before each test is what keeps an
 * order of tests from mattering. `h` has no value until `beforeAll` has run, so code in a
 * `describe` body may only read it inside a function.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.server.reset());

/**
 * The cast checks nothing at run time. It only lets the tests read fields off a parsed answer, and
 * reading one from a null answer would throw.
 */
const record = (json: unknown): Record<string, unknown> => json as Record<string, unknown>;

/** An ID token made by hand, with claims of our choosing and no signature. */
function handMadeToken(claims: Record<string, unknown>): string {
  // JWT segments use the URL-safe base64 alphabet without padding, which is what Node's
  // `base64url` encoding produces.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The final dot stays, followed by nothing: a JWT has three segments, and here the signature is
  // the empty one. Tokens of the Auth emulator are unsigned too, so the missing signature does not
  // by itself set this one apart.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** The body of each authenticated request, naming the account `id` (phone `phone`). */
const signedInRequests = (id: string, phone: string): [string, Record<string, unknown>][] => [
  ['/authentication/login/init', { phone }],
  ['/authentication/device/token/update', { userId: id, deviceToken: 'device-1' }],
  ['/authentication/params/update', { enableNotification: false, userId: id }],
  ['/authentication/pin/save', { userId: id, pin: '123123' }],
  ['/authentication/pin/check', { pin: '123123', userId: id }],
  ['/authentication/validate/step', { userId: id }],
  ['/mpe/qrcode/profile', { type: 'PROFILE', userId: id }],
  ['/operation/home', { userId: id }],
  ['/operation/transactions', { userId: id }],
  ['/operation/send/form', { fromUserId: id, phone: chloe!.phone }],
  ['/operation/send', { fromUserId: id, toUserId: chloe!.id, amount: 100 }],
  ['/operation/buy', { fromUserId: id, qrCodeId: SEED.paymentCodes.counter.id, amount: 2500.0 }],
  ['/operation/deposit', { toUserPhone: chloe!.phone, fromUserId: id, amount: 100 }],
  [
    '/operation/withdrawal',
    { fromUserPhone: chloe!.phone, toUserId: id, amount: 100, description: '', hash: '' },
  ],
  ['/operation/convert', { userId: id }],
];

// Both tables below run the same fifteen requests. The first sends them with no token and expects
// 401; the second sends them with a valid token of somebody else and expects 403. A new signed-in
// route gets both checks by gaining one row in `signedInRequests`.
describe('the bearer token check', () => {
  it.each(signedInRequests(customer.id, customer.phone))(
    '%s refuses a request without a token',
    async (path, body) => {
      const answer = await h.post(path, body);
      expect(answer.status).toBe(401);
      expect(answer.headers.get('www-authenticate')).toBe('Bearer');
      expect(record(answer.json).error).toEqual(expect.any(String));
    },
  );

  it.each(signedInRequests(merchant.id, merchant.phone))(
    "%s refuses the customer's token for the merchant's account and changes nothing",
    async (path, body) => {
      // The snapshot copies the numbers into fresh arrays, so a later change to the ledger's
      // account objects cannot alter it as well. It covers every account, because send, deposit
      // and withdrawal would also touch the other party.
      const balances = h.server.ledger.allAccounts().map((a) => [a.balanceCents, a.points]);
      const answer = await h.post(path, body, await h.tokenOf(customer.id));
      expect(answer.status).toBe(403);
      expect(record(answer.json)).toMatchObject({ error: expect.any(String) });
      expect(h.server.ledger.allAccounts().map((a) => [a.balanceCents, a.points])).toEqual(
        balances,
      );
      // The `/authentication/device/token/update` row would store `device-1` here if it were let
      // through, which the balances would not show.
      expect(h.server.ledger.account(merchant.id)?.deviceToken).toBeNull();
    },
  );

  describe('refuses tokens it cannot trust with 401', () => {
    // JWT times are whole seconds, while `Date.now()` gives milliseconds. This is the real clock,
    // which `h.advance` is not used to move here.
    const now = () => Math.floor(Date.now() / 1000);
    // The defaults describe a well-formed Firebase ID token: `aud` is the project and `iss` is the
    // token service followed by the same project. Each case then spoils one aspect, so a refusal
    // can be put down to that aspect.
    const claimsOf = (uid: string, project = 'demo-zelio') => ({
      aud: project,
      iss: `https://securetoken.google.com/${project}`,
      sub: uid,
      user_id: uid,
      auth_time: now(),
      iat: now(),
      exp: now() + 3600,
      firebase: { identities: {}, sign_in_provider: 'custom' },
    });

    // This is a function because the `describe` body runs before `beforeAll`, when `h` is still
    // undefined.
    const customerUid = () => h.server.ledger.account(customer.id)!.authUserId;
    /** A hand-made token for the customer, who is first signed in so the emulator knows it. */
    const customerToken = async (claims: Record<string, unknown>) => {
      await h.tokenOf(customer.id);
      // The later spread wins, so a case names only the claims it changes. `{ exp: now() - 60 }`
      // replaces the default expiry an hour ahead with one a minute ago and keeps the customer's
      // `sub`, `aud` and `iss`.
      return `Bearer ${handMadeToken({ ...claimsOf(customerUid()), ...claims })}`;
    };

    // Headers are given as functions, since the table is built while tests are collected and the
    // tokens need the running server.
    it.each<[string, () => Promise<string>]>([
      ['a header that is not a bearer token', async () => 'Basic YWxhZGRpbjpzZXNhbWU='],
      ['a bearer value that is not a JWT', async () => 'Bearer not-a-token'],
      ['a JWT with garbage claims', async () => 'Bearer eyJhbGciOiJub25lIn0.bm90IGpzb24.'],
      [
        'a token made for another project',
        () =>
          customerToken({ aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' }),
      ],
      ['an expired token', () => customerToken({ exp: now() - 60 })],
      [
        'a token for a user the emulator never issued',
        async () => `Bearer ${handMadeToken(claimsOf('ghost-user'))}`,
      ],
      [
        'a real emulator token of a user without an account',
        async () => `Bearer ${await idTokenFor(emulatorHost(), `${customerUid()}-x`)}`,
      ],
    ])('%s', async (_case, header) => {
      // The token argument stays undefined and the raw header is passed instead, which allows
      // values that are not bearer tokens at all.
      const answer = await h.post('/operation/home', { userId: customer.id }, undefined, {
        Authorization: await header(),
      });
      expect(answer.status).toBe(401);
      expect(record(answer.json)).toEqual({ error: expect.any(String) });
    });

    // The case of a user without an account leaves a real user in the emulator, which
    // `h.server.reset()` is not relied on to remove. This hook runs before the file's own
    // `afterAll`, so the ledger can still be asked for the uid.
    afterAll(() => deleteEmulatorUsers(emulatorHost(), [`${customerUid()}-x`]));
  });

  it('trusts a verified token briefly, then asks the emulator again', async () => {
    const token = await h.tokenOf(chloe!.id);
    const home = () => h.post('/operation/home', { userId: chloe!.id }, token);
    // The first call makes the server verify the token and remember the result.
    expect((await home()).status).toBe(200);

    // Only the emulator learns of the deletion, so the next 200 has to come from the remembered
    // result.
    await deleteEmulatorUsers(emulatorHost(), [h.server.ledger.account(chloe!.id)!.authUserId]);
    expect((await home()).status).toBe(200);
    // One millisecond past the cache time forces a new check without a real wait, and the emulator
    // no longer knows the user.
    h.advance(TOKEN_CACHE_MS + 1);
    expect((await home()).status).toBe(401);
  });

  it('answers 503 when the emulator cannot be reached', async () => {
    const token = await h.tokenOf(customer.id);
    // The token comes from the first harness, whose emulator works; only the second server looks
    // for its emulator on port 9, where nothing is expected to listen. 503 keeps "could not check"
    // apart from the 401 of a refused token.
    const offline = await startHarness({ authEmulatorHost: '127.0.0.1:9' });
    try {
      const answer = await offline.post('/operation/home', { userId: customer.id }, token);
      expect(answer.status).toBe(503);
      expect(record(answer.json)).toEqual({ error: expect.any(String) });
    } finally {
      await offline.close();
    }
  });
});

describe('the one-time-code sign-in', () => {
  const send = (phone: string) => h.post('/otp/send', { phone });
  const resend = (phone: string) => h.post('/otp/resend', { phone });
  const verify = (
    phone: string,
    otpCode: string,
    process = 'LOGIN',
    deviceToken: string | null = null,
  ) => h.post('/otp/verify', { phone, otpCode, process, deviceToken });
  // Encoding turns the leading `+` of the number into `%2B`, because a bare plus in a query string
  // commonly stands for a space.
  const codeFor = async (phone: string): Promise<string> =>
    record((await h.get(`/__test/otp?phone=${encodeURIComponent(phone)}`)).json).code as string;
  // Raises the sixth digit by one, wrapping at ten: 123456 becomes 123457 and 123459 becomes
  // 123450. The result keeps its length and can never equal the real code.
  const wrongOf = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

  it('signs a seeded customer in: code, custom token, ID token, session start', async () => {
    expect((await send(customer.phone)).status).toBe(200);
    const verified = await verify(customer.phone, await codeFor(customer.phone), 'LOGIN', 'fcm-1');
    expect(verified.status).toBe(200);
    const user = record(verified.json);
    expect(user).toMatchObject({ id: customer.id, profile: 'CUSTOMER', token: expect.any(String) });
    expect(h.server.ledger.account(customer.id)?.deviceToken).toBe('fcm-1');

    // Sign-in hands out a custom token, which is not itself a bearer token. It is exchanged for an
    // ID token, and that one opens the session.
    const idToken = await h.exchange(user.token as string);
    const session = await h.post('/authentication/login/init', { phone: customer.phone }, idToken);
    expect(session.status).toBe(200);
    expect(record(session.json)).toMatchObject({ id: customer.id, firstname: customer.firstname });
  });

  it('answers a wrong code with 401 and verified false, and still takes the right one', async () => {
    await send(lucas!.phone);
    const code = await codeFor(lucas!.phone);
    const wrong = await verify(lucas!.phone, wrongOf(code));
    expect(wrong.status).toBe(401);
    expect(record(wrong.json)).toEqual({ error: expect.any(String), verified: false });
    expect((await verify(lucas!.phone, code)).status).toBe(200);
    // A code works once: the same right code is refused after it has signed somebody in.
    expect((await verify(lucas!.phone, code)).status).toBe(401);
  });

  it('takes no code after five wrong ones', async () => {
    await send(lucas!.phone);
    const code = await codeFor(lucas!.phone);
    // The attempts run one after another, and the fifth still gets the ordinary 401. Only the
    // sixth gets 429, although it carries the right code.
    for (let i = 0; i < 5; i += 1)
      expect((await verify(lucas!.phone, wrongOf(code))).status).toBe(401);
    expect((await verify(lucas!.phone, code)).status).toBe(429);
  });

  it('lets a code expire', async () => {
    await send(lucas!.phone);
    const code = await codeFor(lucas!.phone);
    h.advance(OTP_TTL_MS + 1000);
    const late = await verify(lucas!.phone, code);
    expect(late.status).toBe(401);
    expect(record(late.json).verified).toBe(false);
  });

  it('resends only after a send and a pause, and the new code replaces the old one', async () => {
    // Nothing has been sent since the reset, so there is no code to resend.
    const early = await resend(lucas!.phone);
    expect(early.status).toBe(400);
    expect(record(early.json).error).toEqual(expect.any(String));

    await send(lucas!.phone);
    const first = await codeFor(lucas!.phone);
    const tooSoon = await resend(lucas!.phone);
    expect(tooSoon.status).toBe(400);
    expect(record(tooSoon.json).error).toMatch(/patienter \d+ s/);

    // Advancing by exactly the cooldown is enough; no extra millisecond is needed.
    h.advance(OTP_RESEND_COOLDOWN_MS);
    expect((await resend(lucas!.phone)).status).toBe(200);
    const second = await codeFor(lucas!.phone);
    // Two random codes can happen to be equal, and then the first is rightly accepted, so the
    // check is skipped in that case.
    if (second !== first) expect((await verify(lucas!.phone, first)).status).toBe(401);
    expect((await verify(lucas!.phone, second)).status).toBe(200);
  });

  it('creates a customer account for a new number and lets it finish its profile', async () => {
    expect(
      record((await h.post('/authentication/user/check', { phone: newcomer.phone })).json).status,
    ).toBe(false);
    // The account comes into being between the two `/authentication/user/check` calls, which
    // answer false and then true.
    await send(newcomer.phone);
    const verified = await verify(newcomer.phone, await codeFor(newcomer.phone), 'SIGNUP');
    expect(verified.status).toBe(200);
    const user = record(verified.json);
    expect(user).toMatchObject({
      phone: newcomer.phone,
      profile: 'CUSTOMER',
      firstname: null,
      lastname: null,
    });
    expect(
      record((await h.post('/authentication/user/check', { phone: newcomer.phone })).json).status,
    ).toBe(true);

    const token = await h.exchange(user.token as string);
    const id = user.id as string;
    const signUp = {
      userFirstname: 'Zoé',
      userLastname: 'Lavoie',
      phone: newcomer.phone,
      userId: id,
      profile: 'MERCHANT',
    };
    const updated = await h.post('/authentication/params/update', signUp, token);
    expect(record(updated.json)).toMatchObject({ userId: id, profile: 'MERCHANT' });
    expect(
      (await h.post('/authentication/pin/save', { userId: id, pin: '858585' }, token)).status,
    ).toBe(200);
    const step = await h.post('/authentication/validate/step', { userId: id }, token);
    expect(record(step.json).validationStep).toBe('VALIDATED');

    // The account is now a validated merchant. The body differs from the accepted one only in
    // `profile`, so the 403 is about switching the profile.
    const switched = await h.post(
      '/authentication/params/update',
      { ...signUp, profile: 'CUSTOMER' },
      token,
    );
    expect(switched.status).toBe(403);
  });

  it.each([
    ['a sign-up of a number that has an account', customer.phone, 'SIGNUP', 409],
    ['a sign-in of a number without an account', newcomer.phone, 'LOGIN', 404],
  ])('refuses %s', async (_case, phone, process, status) => {
    // The code is sent and entered correctly in both cases, so the status depends only on whether
    // `process` fits the account: 409 when one exists, 404 when none does.
    await send(phone);
    const answer = await verify(phone, await codeFor(phone), process);
    expect(answer.status).toBe(status);
    expect(record(answer.json)).not.toHaveProperty('token');
  });

  it("refuses to start a session for another account's number", async () => {
    const answer = await h.post(
      '/authentication/login/init',
      { phone: merchant.phone },
      await h.tokenOf(customer.id),
    );
    expect(answer.status).toBe(403);
  });

  it('tells tests the last code only for a number that was sent one', async () => {
    expect((await h.get(`/__test/otp?phone=${encodeURIComponent(lucas!.phone)}`)).status).toBe(404);
  });

  it('never logs PINs, tokens or bodies; only the development code line carries the code', async () => {
    // Emptying the array in place keeps the same array object, so lines logged later still arrive
    // in it.
    h.logs.length = 0;
    await send(customer.phone);
    const code = await codeFor(customer.phone);
    const user = record((await verify(customer.phone, code, 'LOGIN', 'device-secret-42')).json);
    const token = await h.exchange(user.token as string);
    await h.post('/authentication/pin/check', { pin: customer.pin, userId: customer.id }, token);
    await h.post(
      '/operation/send',
      { fromUserId: customer.id, toUserId: lucas!.id, amount: 777 },
      token,
    );

    const secrets = [customer.pin, user.token as string, token, 'device-secret-42'];
    for (const line of h.logs) for (const secret of secrets) expect(line).not.toContain(secret);
    // Comparing the whole filtered list also fails if a second line repeats the code.
    expect(h.logs.filter((line) => line.includes(code))).toEqual([
      `OTP for ${customer.phone}: ${code}`,
    ]);
    // Proves that requests were logged at all; with an empty log the checks for secrets would pass
    // without testing anything.
    expect(h.logs.some((line) => line.startsWith('POST /operation/send 200 '))).toBe(true);
  });
});
