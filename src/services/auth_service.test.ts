/**
 * `AuthService` against the local API server, in-process. The refusals are injected faults; the
 * sign-in at the end needs the Firebase Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { SEED } from '../../devserver/seed';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { recordingHttpClient } from '../../test-support/recording_http_client';
import { LoginUser } from '../models/login_user';
import { AuthService } from './auth_service';
import { ApiException } from './exceptions/api_exception';
import { DecodingException } from './exceptions/decoding_exception';
import { FormatException } from './exceptions/format_exception';
import { NetworkException } from './exceptions/network_exception';
import { SocketException } from './exceptions/socket_exception';

/**
 * One server and one service serve the whole file. They are assigned in `beforeAll`, so code that
 * runs while the tests are being declared, such as the `it.each` tables, must not read them.
 */
let h: Harness;
let service: AuthService;
/**
 * `sent` is the array the client records into, one entry of `url`, `headers` and `body` per
 * request. It is bound once here, so it has to be emptied in place.
 */
const { client, sent } = recordingHttpClient();

beforeAll(async () => {
  h = await startHarness();
  // The service can only be built now, because its base URL is known once the harness has started.
  service = new AuthService(h.url, client);
});

afterAll(() => h.close());

beforeEach(() => {
  h.server.reset();
  // Setting the length to 0 keeps the array the client writes to. Without it, `sent[0]` would be a
  // request of an earlier test.
  sent.length = 0;
});

const { customer } = SEED;
const phone = customer.phone;

/**
 * Forces the answer of the next request on `path`, for one request only. The refusal rows that
 * leave `body` out are those whose status makes the service throw before it decodes anything.
 */
const answer = (path: string, status: number, body?: string) =>
  h.server.faults.set({ path, kind: 'status', status, body, times: 1 });

/**
 * The service is an argument because the table below is built before `beforeAll` has assigned
 * `service`.
 */
type Operation = (s: AuthService) => Promise<unknown>;

/** Every operation, called with arguments whose keys are given out of order where it can be. */
const operations: Record<string, { path: string; call: Operation }> = {
  userCheck: { path: '/authentication/user/check', call: (s) => s.userCheck(phone) },
  sendPhoneOtp: { path: '/otp/send', call: (s) => s.sendPhoneOtp(phone) },
  reSendPhoneOtp: { path: '/otp/resend', call: (s) => s.reSendPhoneOtp(phone) },
  verifyOtp: { path: '/otp/verify', call: (s) => s.verifyOtp('123456', phone, 'LOGIN', null) },
  loginOrAuthentication: {
    path: '/authentication/login/init',
    // "id-token" and "u-1" need not be valid: each test that goes through this table injects a
    // fault on the path first.
    call: (s) => s.loginOrAuthentication('id-token', phone),
  },
  saveDiviceToken: {
    path: '/authentication/device/token/update',
    // `deviceToken` comes first here but second in the expected body. `JSON.stringify` follows
    // insertion order, so the row passes only because the service rebuilds the object.
    call: (s) => s.saveDiviceToken({ deviceToken: 'device-1', userId: 'u-1' }, 'id-token'),
  },
  updateUserData: {
    path: '/authentication/params/update',
    // The six keys are given in the reverse of the order sent. `email` is present here; the
    // service tests for the key itself, so leaving it out is a case of its own below.
    call: (s) =>
      s.updateUserData('id-token', {
        profile: 'CUSTOMER',
        userId: 'u-1',
        phone,
        email: 'a@example.com',
        userLastname: 'Tremblay',
        userFirstname: 'Amélie',
      }),
  },
  updateParamData: {
    path: '/authentication/params/update',
    // Same path as `updateUserData`, which is why the table is keyed by operation and not by path.
    // The `false` must reach the body as a value, not be dropped as empty.
    call: (s) => s.updateParamData('id-token', { userId: 'u-1', enableNotification: false }),
  },
  savePin: {
    path: '/authentication/pin/save',
    call: (s) => s.savePin('id-token', { pin: '123456', userId: 'u-1' }),
  },
  checkCodePin: {
    path: '/authentication/pin/check',
    // The token is the second argument here and in `saveDiviceToken`, but the first in `savePin`
    // and the two params updates.
    call: (s) => s.checkCodePin({ userId: 'u-1', pin: '123456' }, 'id-token'),
  },
  checkValidation: {
    path: '/authentication/validate/step',
    call: (s) => s.checkValidation('u-1', 'id-token'),
  },
};

/**
 * The table's key type is plain `string`, so a misspelt name compiles. It then gives undefined and
 * fails when the test destructures it.
 */
const op = (name: keyof typeof operations) => operations[name]!;

describe('the requests', () => {
  it.each([
    ['userCheck', undefined, `{"phone":"${phone}"}`],
    ['sendPhoneOtp', undefined, `{"phone":"${phone}"}`],
    ['reSendPhoneOtp', undefined, `{"phone":"${phone}"}`],
    [
      'verifyOtp',
      undefined,
      `{"phone":"${phone}","otpCode":"123456","process":"LOGIN","deviceToken":null}`,
    ],
    ['loginOrAuthentication', 'id-token', `{"phone":"${phone}"}`],
    ['saveDiviceToken', 'id-token', '{"userId":"u-1","deviceToken":"device-1"}'],
    [
      'updateUserData',
      'id-token',
      '{"userFirstname":"Amélie","userLastname":"Tremblay","email":"a@example.com",' +
        `"phone":"${phone}","userId":"u-1","profile":"CUSTOMER"}`,
    ],
    ['updateParamData', 'id-token', '{"enableNotification":false,"userId":"u-1"}'],
    ['savePin', 'id-token', '{"userId":"u-1","pin":"123456"}'],
    ['checkCodePin', 'id-token', '{"pin":"123456","userId":"u-1"}'],
    ['checkValidation', 'id-token', '{"userId":"u-1"}'],
  ])('%s posts its keys in order, the bearer first when it has one', async (name, bearer, body) => {
    const { path, call } = op(name);
    // An empty object is enough for all the operations: the decoding ones accept it, `savePin`
    // looks at the status alone and `checkCodePin` returns the text.
    answer(path, 200, '{}');
    await call(service);
    // Comparing the whole array also proves that one call sends exactly one request. The body is
    // compared as text, so its key order counts.
    expect(sent).toEqual([
      {
        url: `${h.url}${path}`,
        headers: {
          ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
          'Content-Type': 'application/json; charset=utf-8',
        },
        body,
      },
    ]);
    // `toEqual` ignores the order of object keys, so the place of the bearer header needs its own
    // check.
    expect(Object.keys(sent[0]!.headers)[0]).toBe(bearer ? 'Authorization' : 'Content-Type');
  });

  it('sends the sign-up data without "email"', async () => {
    answer('/authentication/params/update', 200, '{}');
    await service.updateUserData('id-token', {
      userFirstname: 'A',
      userLastname: 'B',
      phone,
      userId: 'u-1',
      profile: 'MERCHANT',
    });
    expect(sent[0]!.body).toBe(
      `{"userFirstname":"A","userLastname":"B","phone":"${phone}","userId":"u-1","profile":"MERCHANT"}`,
    );
  });
});

describe('refused answers', () => {
  // The wrong-code message needs both status 401 and `verified` strictly `false`: the text
  // "false", a missing key or a 404 all give the generic one. A 400 on resend shows the server's
  // "error", or an empty message without it. The 201 row shows that 200 is the only status
  // accepted as success.
  it.each([
    ['userCheck', 500, undefined, "Une erreur s'est produite"],
    ['sendPhoneOtp', 503, undefined, "Une erreur s'est produite"],
    ['reSendPhoneOtp', 429, undefined, "Une erreur s'est produite"],
    ['reSendPhoneOtp', 400, '{"error":"Veuillez patienter 42 s"}', 'Veuillez patienter 42 s'],
    ['reSendPhoneOtp', 400, '{"message":"no error key"}', ''],
    ['verifyOtp', 401, '{"verified":false}', 'Code OTP incorrect'],
    ['verifyOtp', 401, '{"verified":true}', "Une erreur s'est produite"],
    ['verifyOtp', 401, '{"error":"wrong code"}', "Une erreur s'est produite"],
    ['verifyOtp', 401, '{"verified":"false"}', "Une erreur s'est produite"],
    ['verifyOtp', 404, '{"verified":false}', "Une erreur s'est produite"],
    ['loginOrAuthentication', 403, undefined, "Une erreur s'est produite"],
    ['saveDiviceToken', 500, undefined, "Une erreur s'est produite"],
    ['updateUserData', 400, undefined, "Une erreur s'est produite"],
    ['updateParamData', 500, undefined, "Une erreur s'est produite"],
    ['checkValidation', 500, undefined, 'Failed to check validation'],
    ['checkValidation', 201, '{"validationStep":"DONE"}', 'Failed to check validation'],
  ])('%s answered %i %s fails with %p', async (name, status, body, message) => {
    const { path, call } = op(name);
    answer(path, status, body);
    // Turns the rejection into a value. If the call succeeded, `failure` would be the decoded
    // answer and the `Error` check below would fail.
    const failure = await call(service).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  // These two statuses are the ones whose body is decoded to choose the message, so an unreadable
  // body surfaces as a format failure instead of the generic text.
  it.each([
    ['verifyOtp', 401, 'Unauthorized'],
    ['reSendPhoneOtp', 400, '<html>Bad Request</html>'],
  ])(
    '%s answered %i with a body that is not JSON fails with a format failure',
    async (name, status, body) => {
      const { path, call } = op(name);
      answer(path, status, body);
      await expect(call(service)).rejects.toBeInstanceOf(FormatException);
    },
  );

  // The bodies contradict their statuses on purpose: a 400 that says "OK" is still "BAD", and a
  // 200 with an empty body is still "OK".
  it.each([
    [500, '<html>Internal Server Error</html>', 'BAD'],
    [400, '{"status":"OK"}', 'BAD'],
    [200, 'not JSON at all', 'OK'],
    [200, '', 'OK'],
  ] as const)(
    'savePin answered %i %p gives %p without reading the body',
    async (status, body, result) => {
      answer('/authentication/pin/save', status, body);
      await expect(op('savePin').call(service)).resolves.toEqual({ status: result });
    },
  );

  // The text is neither parsed, trimmed nor lowercased, so " true" and "TRUE" reach the caller as
  // they are and do not equal "true".
  it.each(['true', 'false', 'TRUE', '', ' true', '"true"'])(
    'checkCodePin gives the body %p of a 200 unchanged',
    async (body) => {
      answer('/authentication/pin/check', 200, body);
      await expect(op('checkCodePin').call(service)).resolves.toBe(body);
    },
  );

  it('checkCodePin fails with ApiException on any other status', async () => {
    // The body says "true" so that returning it without checking the status would show up as an
    // accepted PIN.
    answer('/authentication/pin/check', 401, 'true');
    await expect(op('checkCodePin').call(service)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('answers that cannot be read', () => {
  // `savePin` and `checkCodePin` are left out because they never decode their answer.
  const objectOperations = [
    'userCheck',
    'sendPhoneOtp',
    'reSendPhoneOtp',
    'verifyOtp',
    'loginOrAuthentication',
    'saveDiviceToken',
    'updateUserData',
    'updateParamData',
    'checkValidation',
  ];

  it.each(objectOperations)(
    '%s fails with a format failure on a 200 that is not JSON',
    async (name) => {
      const { path, call } = op(name);
      h.server.faults.set({ path, kind: 'malformed', times: 1 });
      await expect(call(service)).rejects.toBeInstanceOf(FormatException);
    },
  );

  it.each(objectOperations)(
    '%s fails with a type failure on a 200 that is a JSON array',
    async (name) => {
      const { path, call } = op(name);
      // Valid JSON whose element looks like a good answer: the failure comes from the outer array,
      // not from the syntax.
      answer(path, 200, '[{"status":true}]');
      await expect(call(service)).rejects.toBeInstanceOf(DecodingException);
    },
  );

  it('loginOrAuthentication fails on a user record of the wrong types', async () => {
    // The outer shape is right but `id` is a number, so this failure comes from
    // `LoginUser.fromJson` and not from the body decoder.
    answer('/authentication/login/init', 200, '{"id":42,"phone":"+15145550101"}');
    await expect(op('loginOrAuthentication').call(service)).rejects.toBeInstanceOf(
      DecodingException,
    );
  });
});

describe('a lost connection', () => {
  it.each(['sendPhoneOtp', 'reSendPhoneOtp', 'verifyOtp', 'checkCodePin'])(
    '%s reports NetworkException',
    async (name) => {
      const { path, call } = op(name);
      h.server.faults.set({ path, kind: 'drop', times: 1 });
      await expect(call(service)).rejects.toBeInstanceOf(NetworkException);
    },
  );

  // These methods do not translate the error. Both exception classes extend `Error` directly, so
  // neither check could pass for the other class.
  it.each([
    'userCheck',
    'loginOrAuthentication',
    'saveDiviceToken',
    'updateUserData',
    'updateParamData',
    'savePin',
    'checkValidation',
  ])('%s passes the socket failure on unchanged', async (name) => {
    const { path, call } = op(name);
    h.server.faults.set({ path, kind: 'drop', times: 1 });
    await expect(call(service)).rejects.toBeInstanceOf(SocketException);
  });
});

describe('against the server and the Auth emulator', () => {
  // Goes through the whole sign-in: send a code, read it back from the server's test route, verify
  // it, exchange the custom token for an ID token, then open the session. Each step needs the
  // result of the one before.
  async function signedIn(): Promise<{ idToken: string; user: LoginUser }> {
    await expect(service.sendPhoneOtp(phone)).resolves.toEqual({ status: true });
    // The number is encoded because a bare "+" in a query string is read as a space.
    const code = (await h.get(`/__test/otp?phone=${encodeURIComponent(phone)}`)).json as {
      code: string;
    };
    const verified = await service.verifyOtp(code.code, phone, 'LOGIN', null);
    const custom = LoginUser.fromJson(verified);
    expect(custom).toMatchObject({ id: customer.id, phone, profile: 'CUSTOMER' });
    // The custom token cannot serve as a bearer; the exchange gives the ID token that the
    // signed-in requests carry.
    const idToken = await h.exchange(custom.token!);
    return { idToken, user: await service.loginOrAuthentication(idToken, phone) };
  }

  it('signs in with a one-time code, then speaks every signed-in request', async () => {
    await expect(service.userCheck(phone)).resolves.toEqual({ status: true });
    const { idToken, user } = await signedIn();
    expect(user).toMatchObject({
      id: customer.id,
      firstname: customer.firstname,
      token: undefined,
    });

    // `expect.anything()` does not match null or undefined, so the seeded customer must have a
    // step.
    await expect(service.checkValidation(customer.id, idToken)).resolves.toMatchObject({
      validationStep: expect.anything(),
    });
    await expect(
      service.saveDiviceToken({ userId: customer.id, deviceToken: 'device-1' }, idToken),
    ).resolves.toEqual(expect.any(Object));
    await expect(
      service.updateParamData(idToken, { enableNotification: false, userId: customer.id }),
    ).resolves.toMatchObject({ userId: customer.id, enableNotification: false });
    // Has to come before the two checks below, which compare against this PIN.
    await expect(service.savePin(idToken, { userId: customer.id, pin: '864209' })).resolves.toEqual(
      {
        status: 'OK',
      },
    );
    await expect(
      service.checkCodePin({ pin: '864209', userId: customer.id }, idToken),
    ).resolves.toBe('true');
    // A wrong PIN is a 200 with the body "false", so the call resolves rather than throws.
    await expect(
      service.checkCodePin({ pin: '000000', userId: customer.id }, idToken),
    ).resolves.toBe('false');
  });

  it('refuses a wrong one-time code with "Code OTP incorrect"', async () => {
    await service.sendPhoneOtp(phone);
    const code = (await h.get(`/__test/otp?phone=${encodeURIComponent(phone)}`)).json as {
      code: string;
    };
    // Picks a code that cannot match: "000000", or "111111" when the real code happens to be
    // "000000".
    const wrong = code.code === '000000' ? '111111' : '000000';
    await expect(service.verifyOtp(wrong, phone, 'LOGIN', null)).rejects.toThrow(
      'Code OTP incorrect',
    );
  });

  it('gives "BAD" for a PIN the server refuses, and refuses a request without a valid token', async () => {
    const { idToken } = await signedIn();
    // The two-digit PIN is refused by the server itself, with no injected fault. `savePin` reports
    // that as a value, while the login below throws on its refusal.
    await expect(service.savePin(idToken, { userId: customer.id, pin: '12' })).resolves.toEqual({
      status: 'BAD',
    });
    await expect(service.loginOrAuthentication('not-a-token', phone)).rejects.toThrow(
      "Une erreur s'est produite",
    );
  });
});
