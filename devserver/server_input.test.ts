/**
 * Bad requests get a 4xx with a JSON error and change nothing; browsers on loopback origins
 * may call. The authenticated cases need the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { MAX_BODY_BYTES } from './server';
import { SEED } from './seed';
import { type Answer, type Harness, startHarness } from './test_support/harness';

const { customer } = SEED;
const lucas = SEED.recipients[0]!;

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.server.reset());

/**
 * The shape that every refusal in this file is held to. Further fields beside `error` are allowed,
 * as `toMatchObject` ignores them.
 */
const expectJsonError = (answer: Answer, status: number): void => {
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toContain('application/json');
  expect(answer.json).toMatchObject({ error: expect.any(String) });
};

describe('malformed bodies', () => {
  // The bodies are strings so that they go out exactly as written; passing objects could not
  // produce broken JSON or an empty body.
  it.each([
    ['text that is not JSON', '{"phone":'],
    ['an empty body', ''],
    ['a JSON array', '["+15145550101"]'],
    ['JSON null', 'null'],
    ['a JSON string', '"+15145550101"'],
    ['a JSON number', '15145550101'],
    ['an object without "phone"', '{}'],
    ['a phone that is a number', '{"phone":15145550101}'],
    ['a phone that is null', '{"phone":null}'],
    ['a phone that is not a number', '{"phone":"call me"}'],
    ['a phone without calling code', '{"phone":"5145550101"}'],
  ])('/authentication/user/check answers 400 to %s', async (_case, body) => {
    expectJsonError(await h.post('/authentication/user/check', body), 400);
  });

  it.each([
    ['an unknown process', { process: 'REGISTER' }],
    ['a code that is a number', { otpCode: 123456 }],
    ['a device token that is not text', { deviceToken: 42 }],
  ])('/otp/verify answers 400 to %s, without counting an attempt', async (_case, change) => {
    await h.post('/otp/send', { phone: lucas.phone });
    const code = h.server.lastOtp(lucas.phone)!;
    // A complete, acceptable request. Each case overrides one field of it, so the 400 is due to
    // that field alone.
    const good = { phone: lucas.phone, otpCode: code, process: 'LOGIN', deviceToken: null };
    expectJsonError(await h.post('/otp/verify', { ...good, ...change }), 400);
    // The code must survive the bad request: the same one still signs in.
    expect((await h.post('/otp/verify', good)).status).toBe(200);
  });

  it('answers 415 to a body that is not sent as JSON', async () => {
    const answer = await h.post('/otp/send', JSON.stringify({ phone: customer.phone }), undefined, {
      'Content-Type': 'text/plain',
    });
    expectJsonError(answer, 415);
    // No code exists afterwards, so the refusal came before the request had any effect.
    expect(h.server.lastOtp(customer.phone)).toBeUndefined();
  });

  it(`answers 413 to a body above ${MAX_BODY_BYTES} bytes and keeps serving`, async () => {
    // The padding alone is as long as the limit, so the surrounding JSON pushes the body over it.
    const big = JSON.stringify({ phone: customer.phone, padding: 'x'.repeat(MAX_BODY_BYTES) });
    expectJsonError(await h.post('/authentication/user/check', big), 413);
    expect((await h.post('/authentication/user/check', { phone: customer.phone })).json).toEqual({
      status: true,
    });
  });

  it('takes a body just under the limit', async () => {
    const body = { phone: customer.phone, padding: '' };
    // The right-hand side is computed while the padding is still empty. If the limit were 1,000
    // and the bare JSON took 45 characters, 955 would be added, so the body lands exactly on the
    // limit. Characters equal bytes because the text is plain ASCII.
    body.padding = 'x'.repeat(MAX_BODY_BYTES - JSON.stringify(body).length);
    expect((await h.post('/authentication/user/check', body)).status).toBe(200);
  });
});

describe('wrong values in signed-in requests', () => {
  const send = async (body: Record<string, unknown> | string) =>
    h.post('/operation/send', body, await h.tokenOf(customer.id));
  // `amount` is typed `unknown` so that strings, null and booleans compile.
  const transfer = (amount: unknown) => ({ fromUserId: customer.id, toUserId: lucas.id, amount });

  // Amounts in requests are in whole units with at most two decimals: 12.345 would be 1,234.5
  // cents. `'5000'` and `true` are refused as they are and not converted to numbers.
  it.each([
    ['zero', 0],
    ['a negative amount', -500],
    ['a string', '5000'],
    ['null', null],
    ['a boolean', true],
    ['fractions of a cent', 12.345],
    ['more than the ceiling', 2_000_000],
  ])('refuses an amount of %s with 400 and moves no money', async (_case, amount) => {
    expectJsonError(await send(transfer(amount)), 400);
    expect(h.server.ledger.account(customer.id)?.balanceCents).toBe(customer.balance * 100);
  });

  it('refuses an amount that overflows to infinity', async () => {
    // Written by hand because `JSON.stringify` turns `Infinity` into `null`, which would only
    // repeat the null case. `JSON.parse` reads `1e400`, too large for a double, as `Infinity`.
    const body = `{"fromUserId":"${customer.id}","toUserId":"${lucas.id}","amount":1e400}`;
    expectJsonError(await send(body), 400);
  });

  // Wherever a row names the acting account, it is the customer's own and matches the token, so
  // the answer is about the other values and not about access. Some rows leave out a field that is
  // needed, such as `qrCodeId`, or a first name sent without a last name.
  it.each([
    ['/operation/send', { fromUserId: customer.id, toUserId: 42, amount: 100 }],
    ['/operation/home', {}],
    ['/operation/home', { userId: [customer.id] }],
    ['/operation/buy', { fromUserId: customer.id, amount: 2500.0 }],
    ['/mpe/qrcode/profile', { type: 'PERSONAL', userId: customer.id }],
    ['/authentication/pin/save', { userId: customer.id, pin: '12a456' }],
    ['/authentication/pin/check', { pin: 246810, userId: customer.id }],
    ['/authentication/params/update', { userId: customer.id }],
    ['/authentication/params/update', { userId: customer.id, enableNotification: 'no' }],
    ['/authentication/params/update', { userId: customer.id, userFirstname: 'Amélie' }],
    ['/authentication/params/update', { userId: customer.id, email: 'not-an-address' }],
    ['/authentication/params/update', { userId: customer.id, profile: 'ADMIN' }],
    ['/authentication/params/update', { userId: customer.id, phone: '+15145550999', email: '' }],
  ])('%s answers 400 to %j', async (path, body) => {
    expectJsonError(await h.post(path, body, await h.tokenOf(customer.id)), 400);
  });

  it('refuses text that is not UTF-8 rather than storing it mangled', async () => {
    // The single byte `0xe9` is "é" in Latin-1. In UTF-8 it opens a three-byte sequence, which the
    // following "l" cannot continue. A lenient decoder would put a replacement character there and
    // the JSON would still parse. Both names are present, so the byte is the only thing wrong.
    const latin1 = Buffer.concat([
      Buffer.from(`{"userId":"${customer.id}","userFirstname":"Am`),
      Buffer.from([0xe9]),
      Buffer.from('lie","userLastname":"Tremblay"}'),
    ]);
    const answer = await h.call('POST', '/authentication/params/update', Uint8Array.from(latin1), {
      Authorization: `Bearer ${await h.tokenOf(customer.id)}`,
    });
    expectJsonError(answer, 400);
    expect(h.server.ledger.account(customer.id)?.firstname).toBe(customer.firstname);
  });

  it('checks the token before reading the body', async () => {
    // The body would earn a 400 if it were parsed first, so the 401 shows the order of the checks.
    expectJsonError(await h.post('/operation/home', 'not json'), 401);
  });
});

describe('paths and methods', () => {
  // An unknown platform under `/app/version/` counts as an unknown path and gets 404 even with
  // POST, while POST to the known `android` path gets 405 in the next table.
  it.each([
    ['GET', '/'],
    ['POST', '/operation/unknown'],
    ['POST', '/app/version/symbian'],
    ['GET', '/__test'],
  ])('%s %s answers 404', async (method, path) => {
    expectJsonError(await h.call(method, path, method === 'POST' ? '{}' : undefined), 404);
  });

  it.each([
    ['GET', '/operation/home', 'POST'],
    ['DELETE', '/otp/send', 'POST'],
    ['POST', '/app/version/android', 'GET'],
  ])('%s %s answers 405 and names the method', async (method, path, allow) => {
    // No body is sent, even with POST, so the method is judged without one.
    const answer = await h.call(method, path);
    expectJsonError(answer, 405);
    expect(answer.headers.get('allow')).toBe(allow);
  });
});

describe('calls from the web preview', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'answers the preflight of %s and lets it read the answers',
    async (origin) => {
      // A browser's preflight carries no token, so it has to succeed on a route that otherwise
      // demands one.
      const preflight = await h.call('OPTIONS', '/operation/home', undefined, {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      // The pattern also fixes the order: `Authorization` has to come before `Content-Type` in the
      // header.
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(
        /Authorization.*Content-Type/,
      );
      expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

      // Refusals need the CORS header as well, or the browser would hide the 401 from the page and
      // report only a network error.
      const refused = await h.post('/operation/home', { userId: customer.id }, undefined, {
        Origin: origin,
      });
      expect(refused.status).toBe(401);
      expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The second origin is on a private network but is not loopback. The third merely begins with
  // `localhost`, so comparing prefixes would wrongly admit it; the whole host name has to match.
  it.each(['https://evil.example', 'http://192.168.1.20:8081', 'http://localhost.evil.example'])(
    'refuses the origin %s',
    async (origin) => {
      const answer = await h.post(
        '/authentication/user/check',
        { phone: customer.phone },
        undefined,
        {
          Origin: origin,
        },
      );
      expect(answer.status).toBe(403);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Clients other than browsers usually send no `Origin`; they are served normally, and the header
  // is left out.
  it('adds no CORS grant to a request without an origin', async () => {
    const answer = await h.get('/app/version/android');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
