/**
 * `PayService` against the local API server, in-process. Injected faults (statuses, broken
 * bodies, dropped connections) answer before the server looks at the token; the answers of the
 * server's own ledger need ID tokens from the Firebase Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import * as fc from 'fast-check';

import { SEED } from '../../devserver/seed';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { recordingHttpClient } from '../../test-support/recording_http_client';
import { Balance } from '../models/balance';
import { ApiException } from './exceptions/api_exception';
import { DecodingException } from './exceptions/decoding_exception';
import { FormatException } from './exceptions/format_exception';
import { SocketException } from './exceptions/socket_exception';
import {
  decimalAmountText,
  PayService,
  RefusedAnswerException,
  UnreadableAmountException,
  withdrawalFailureMessage,
} from './pay_service';

let h: Harness;
let service: PayService;
/**
 * The recording client still reaches the local server, and sent collects the URL, headers and body
 * of each request on the way.
 */
const { client, sent } = recordingHttpClient();

beforeAll(async () => {
  h = await startHarness();
  // The recorder is passed in as the service's HTTP client, so the assertions on sent see what the
  // service really posted.
  service = new PayService(h.url, client);
});

afterAll(() => h.close());

beforeEach(() => {
  h.server.reset();
  // Emptied in place, because the recorder and the tests share this one array.
  sent.length = 0;
});

const { customer, merchant } = SEED;
const lucas = SEED.recipients[0]!;

/**
 * Prepares the answer to the next request on path. With times at 1 the fault is used up by that
 * request, so it must be set before the call it is meant for.
 */
const answer = (path: string, status: number, body?: string) =>
  h.server.faults.set({ path, kind: 'status', status, body, times: 1 });

/**
 * Leaves the message out, since the tests that care about the wording check it themselves.
 */
const refusal = (path: string, status: number) =>
  expect.objectContaining({ name: 'RefusedAnswerException', path, status });

/** A body each record reader accepts. */
const movement = '{"amount":1000.0,"fees":0.0}';

/** Every operation, its bodies given with their keys out of order where they can be. */
const operations = {
  getQrCodeProfile: {
    path: '/mpe/qrcode/profile',
    // Takes the user id first and the token second, the other way round from the other operations;
    // both are strings, so the compiler would not notice a swap.
    call: (s: PayService, token: string) => s.getQrCodeProfile(customer.id, token),
    body: `{"type":"PROFILE","userId":"${customer.id}"}`,
    accepted: '"code"',
  },
  getBalance: {
    path: '/operation/home',
    // An empty object is enough for this reader: no balance field is required, though one of the
    // wrong type is refused.
    call: (s: PayService, token: string) => s.getBalance(token, customer.id),
    body: `{"userId":"${customer.id}"}`,
    accepted: '{}',
  },
  sendForm2: {
    path: '/operation/send/form',
    call: (s: PayService, token: string) => s.sendForm2(token, customer.id, lucas.phone),
    body: `{"fromUserId":"${customer.id}","phone":"${lucas.phone}"}`,
    accepted: '{}',
  },
  operationDeposit: {
    path: '/operation/deposit',
    // The caller's keys come in another order than the expected body's, which shows that the
    // service lays out the JSON itself instead of serialising the object it was given.
    call: (s: PayService, token: string, key?: string) =>
      s.operationDeposit(
        token,
        { amount: 1000, fromUserId: merchant.id, toUserPhone: customer.phone },
        key,
      ),
    body: `{"toUserPhone":"${customer.phone}","fromUserId":"${merchant.id}","amount":1000}`,
    accepted: movement,
  },
  getTransactionList: {
    path: '/operation/transactions',
    // The one operation that answers with a JSON array, hence its absence from objectNames.
    call: (s: PayService, token: string) => s.getTransactionList(token, customer.id),
    body: `{"userId":"${customer.id}"}`,
    accepted: '[]',
  },
  buyQrMoney: {
    path: '/operation/buy',
    // The amount 2500 is expected as 2500.0: this body carries a decimal amount, while the other
    // operations write whole ones.
    call: (s: PayService, token: string, key?: string) =>
      s.buyQrMoney(
        token,
        { amount: 2500, qrCodeId: 'PAY-CAFE-0001', fromUserId: customer.id },
        key,
      ),
    body: `{"fromUserId":"${customer.id}","qrCodeId":"PAY-CAFE-0001","amount":2500.0}`,
    accepted: '{}',
  },
  operationSendMoney: {
    path: '/operation/send',
    call: (s: PayService, token: string, key?: string) =>
      s.operationSendMoney(
        token,
        { amount: 5000, toUserId: lucas.id, fromUserId: customer.id },
        key,
      ),
    body: `{"fromUserId":"${customer.id}","toUserId":"${lucas.id}","amount":5000}`,
    accepted: '{}',
  },
  sendMoneyViaQrCode: {
    path: '/operation/send',
    // Shares its path and body layout with operationSendMoney, so a fault set on that path answers
    // whichever of the two is called next.
    call: (s: PayService, token: string, key?: string) =>
      s.sendMoneyViaQrCode(
        token,
        { toUserId: lucas.id, amount: 700, fromUserId: customer.id },
        key,
      ),
    body: `{"fromUserId":"${customer.id}","toUserId":"${lucas.id}","amount":700}`,
    accepted: '{}',
  },
  operationWithdrawal: {
    path: '/operation/withdrawal',
    // The empty description and hash are still sent, as empty strings, and close the body in that
    // order.
    call: (s: PayService, token: string, key?: string) =>
      s.operationWithdrawal(
        token,
        {
          hash: '',
          description: '',
          amount: 1000,
          toUserId: merchant.id,
          fromUserPhone: customer.phone,
        },
        key,
      ),
    body:
      `{"fromUserPhone":"${customer.phone}","toUserId":"${merchant.id}","amount":1000,` +
      `"description":"","hash":""}`,
    accepted: movement,
  },
  convertCreditToAmount: {
    path: '/operation/convert',
    // No amount is sent, only the user, yet the call moves money and so accepts a key.
    call: (s: PayService, token: string, key?: string) =>
      s.convertCreditToAmount(token, customer.id, key),
    body: `{"userId":"${customer.id}"}`,
    accepted: '{}',
  },
};

type Name = keyof typeof operations;
/**
 * Object.keys is typed as plain strings; the cast gives back the exact names so that they can
 * index the table.
 */
const allNames = Object.keys(operations) as Name[];
/**
 * Reads service when called, since it is not assigned until beforeAll. No idempotency key is
 * passed. The token is a dummy, which will do because the injected fault answers before the token
 * is looked at.
 */
const call = (name: Name) => operations[name].call(service, 'id-token');

/** The operations that read a JSON object whatever their record. */
const objectNames: Name[] = allNames.filter(
  (name) => name !== 'getQrCodeProfile' && name !== 'getTransactionList',
);
/** The operations whose answer counts only with status 200. */
const only200: Name[] = ['getBalance', 'operationDeposit', 'getTransactionList'];
/** The operations that move money, and so take an idempotency key. */
const moneyNames = [
  'operationDeposit',
  'buyQrMoney',
  'operationSendMoney',
  'sendMoneyViaQrCode',
  'operationWithdrawal',
  'convertCreditToAmount',
] as const;
/** The operations that take any 2xx answer and give its map. */
const any2xx: Name[] = [
  'sendForm2',
  'buyQrMoney',
  'operationSendMoney',
  'sendMoneyViaQrCode',
  'convertCreditToAmount',
];

describe('the requests', () => {
  it.each(allNames)('%s posts its keys in order, with its headers in order', async (name) => {
    const { path, body, accepted } = operations[name];
    answer(path, 200, accepted);
    await call(name);
    // The body is compared as text, so the order of its keys counts. The headers are compared as
    // an object, where toEqual ignores order, hence the separate check of the first name below.
    expect(sent).toEqual([
      {
        url: `${h.url}${path}`,
        headers: {
          Authorization: 'Bearer id-token',
          'Content-Type': 'application/json; charset=utf-8',
        },
        body,
      },
    ]);
    // The profile-code request alone names its content type before its bearer.
    expect(Object.keys(sent[0]!.headers)[0]).toBe(
      name === 'getQrCodeProfile' ? 'Content-Type' : 'Authorization',
    );
  });

  it.each(moneyNames)('%s sends its idempotency key last, the body unchanged', async (name) => {
    const { path, body, accepted } = operations[name];
    answer(path, 200, accepted);
    await operations[name].call(service, 'id-token', 'key-1');
    // The same body as without a key: the key travels only as a header, so a retry can repeat the
    // request unchanged.
    expect(sent).toEqual([
      {
        url: `${h.url}${path}`,
        headers: {
          Authorization: 'Bearer id-token',
          'Content-Type': 'application/json; charset=utf-8',
          'Idempotency-Key': 'key-1',
        },
        body,
      },
    ]);
    // toEqual above cannot see header order, so the last name is read on its own.
    expect(Object.keys(sent[0]!.headers).at(-1)).toBe('Idempotency-Key');
  });
});

describe('the status of the answer', () => {
  // Three operations by two statuses make six cases. 201 is among them because these operations
  // refuse even a success status other than 200, although the body could be read.
  it.each(only200.flatMap((name) => [201, 500].map((status) => [name, status] as const)))(
    '%s answered %i with a readable body fails as refused',
    async (name, status) => {
      const { path, accepted } = operations[name];
      answer(path, status, accepted);
      await expect(call(name)).rejects.toEqual(refusal(path, status));
    },
  );

  // Five operations by three statuses make fifteen cases. The body has the fields of a finished
  // transfer, so a service that read it before looking at the status would report money as sent
  // when it was not.
  it.each(any2xx.flatMap((name) => [400, 422, 500].map((status) => [name, status] as const)))(
    '%s answered %i never reads as a success, even when the body looks like one',
    async (name, status) => {
      const { path } = operations[name];
      answer(path, status, '{"amount":5000.0,"fees":100.0,"status":"SUCCESS"}');
      const failure = await call(name).catch((error: unknown) => error);
      expect(failure).toEqual(refusal(path, status));
      // The matcher above compares only the name field, so the class is checked here, and then its
      // parent, on which a caller that catches ApiException relies.
      expect(failure).toBeInstanceOf(RefusedAnswerException);
      expect(failure).toBeInstanceOf(ApiException);
    },
  );

  // These operations give the parsed map itself and not a record, so the 1.0 in the body arrives
  // as the number 1.
  it.each(any2xx)('%s takes a 201 answer and gives its map', async (name) => {
    answer(operations[name].path, 201, '{"id":"op-1","amount":1.0}');
    await expect(call(name)).resolves.toEqual({ id: 'op-1', amount: 1 });
  });

  // On 200 the body is handed back as it stands, quotes and all, even when it is not JSON. On 500
  // a JSON string is decoded first, so the body "a#b" loses its quotes and still counts as a code.
  it.each([
    [200, '{"qr":"a#b"}', '{"qr":"a#b"}'],
    [200, '"a#b"', '"a#b"'],
    [200, 'not JSON', 'not JSON'],
    [500, '"a#b"', 'a#b'],
  ])('the profile code answered %i %s gives %p', async (status, body, result) => {
    answer('/mpe/qrcode/profile', status, body);
    await expect(call('getQrCodeProfile')).resolves.toBe(result);
  });

  // Outside 200 the body is parsed, and anything but a JSON string is a refusal: an object or the
  // number 42 keeps the status, while a page of HTML fails earlier, as a format failure.
  it.each([
    [500, '{"qr":"a#b"}', refusal('/mpe/qrcode/profile', 500)],
    [404, '42', refusal('/mpe/qrcode/profile', 404)],
    [500, '<html>oops</html>', expect.any(FormatException)],
  ])('the profile code answered %i %s fails', async (status, body, failure) => {
    answer('/mpe/qrcode/profile', status, body);
    await expect(call('getQrCodeProfile')).rejects.toEqual(failure);
  });

  // The server's message is used when it is a string. A null message, or a body with only an error
  // key, falls back to the fixed text. The 201 row shows that a withdrawal, too, accepts nothing
  // but 200 here, even with a readable movement as its body.
  it.each([
    [400, '{"message":"Solde insuffisant"}', 'Solde insuffisant'],
    [400, '{"message":null}', withdrawalFailureMessage],
    [422, '{"error":"insufficient balance"}', withdrawalFailureMessage],
    [201, movement, withdrawalFailureMessage],
  ])('a withdrawal answered %i %s fails with %p', async (status, body, message) => {
    answer('/operation/withdrawal', status, body);
    const failure = await call('operationWithdrawal').catch((error: unknown) => error);
    expect(failure).toEqual(refusal('/operation/withdrawal', status));
    expect((failure as Error).message).toBe(message);
  });

  // The refusal's body has to be read to find its message, so a body that is no JSON object fails
  // with the reading error and the status is not reported.
  it.each([
    [400, 'Bad Request', FormatException],
    [400, '["message"]', DecodingException],
  ])('a withdrawal answered %i %s fails to be read', async (status, body, type) => {
    answer('/operation/withdrawal', status, body);
    await expect(call('operationWithdrawal')).rejects.toBeInstanceOf(type);
  });
});

describe('answers that cannot be read', () => {
  // The profile code is left out because on 200 it returns its text without parsing it.
  it.each(allNames.filter((name) => name !== 'getQrCodeProfile'))(
    '%s fails with a format failure on a 200 that is not JSON',
    async (name) => {
      h.server.faults.set({ path: operations[name].path, kind: 'malformed', times: 1 });
      await expect(call(name)).rejects.toBeInstanceOf(FormatException);
    },
  );

  // The first rows give an array where an object is due. The others have the right outer shape
  // with a fault inside: a balance written as text, a missing amount, a numeric pinCode in a
  // nested user, and a history whose second row is bad, which fails the whole list.
  it.each([
    ...objectNames.map((name) => [name, '[{"amount":1.0,"fees":0.0}]'] as const),
    ['getTransactionList', '{"rows":[]}'],
    ['getBalance', '{"balance":"1500"}'],
    ['operationDeposit', '{"fees":0.0}'],
    ['operationWithdrawal', '{"amount":1.0,"fees":0.0,"toUser":{"pinCode":1234}}'],
    ['getTransactionList', '[{"transactionId":"t-1"},{"amount":"5000"}]'],
  ] as const)('%s fails with a type failure on a 200 holding %s', async (name, body) => {
    answer(operations[name].path, 200, body);
    await expect(call(name)).rejects.toBeInstanceOf(DecodingException);
  });

  it('gives the records of readable answers', async () => {
    answer('/operation/home', 200, '{"balance":1500}');
    // A whole 1500 without a fraction is accepted as a balance.
    await expect(call('getBalance')).resolves.toEqual(Balance.fromJson({ balance: 1500 }));
    answer('/operation/transactions', 200, '[{"transactionId":"t-1","amount":5000}]');
    const [row] = await service.getTransactionList('id-token', customer.id);
    expect(row).toMatchObject({ transactionId: 't-1', amount: 5000 });
  });
});

describe('a lost connection', () => {
  it.each(allNames)('%s passes the socket failure on', async (name) => {
    // The server drops the connection without a status, and the service must let the client's
    // exception through unwrapped, so that callers can tell a lost connection from a refusal.
    h.server.faults.set({ path: operations[name].path, kind: 'drop', times: 1 });
    await expect(call(name)).rejects.toBeInstanceOf(SocketException);
  });
});

describe('amounts', () => {
  const base = { fromUserId: customer.id, toUserId: lucas.id };
  // The operations that send a whole amount, each reduced to a function of that amount. The
  // closures read service only when run, because this table is built before beforeAll.
  const whole: [string, (amount: number) => Promise<unknown>][] = [
    [
      'operationDeposit',
      (amount) =>
        service.operationDeposit('t', {
          toUserPhone: customer.phone,
          fromUserId: merchant.id,
          amount,
        }),
    ],
    ['operationSendMoney', (amount) => service.operationSendMoney('t', { ...base, amount })],
    ['sendMoneyViaQrCode', (amount) => service.sendMoneyViaQrCode('t', { ...base, amount })],
    [
      'operationWithdrawal',
      (amount) =>
        service.operationWithdrawal('t', {
          fromUserPhone: customer.phone,
          toUserId: merchant.id,
          amount,
          description: '',
          hash: '',
        }),
    ],
  ];
  // Kept out of the table above because it accepts fractions.
  const buy = (amount: number) =>
    service.buyQrMoney('t', { fromUserId: customer.id, qrCodeId: 'PAY-CAFE-0001', amount });

  // Four operations by seven amounts. From 2 ** 53 on, neighbouring integers share one double (2
  // ** 53 + 1 equals 2 ** 53), so the figure sent might not be the one meant. 1500.5 is refused
  // here because these bodies carry whole amounts.
  it.each(
    whole.flatMap(([name, send]) =>
      [2 ** 53, Number('12345678901234567890'), 1e21, 1500.5, NaN, Infinity, -(2 ** 53)].map(
        (amount) => [name, amount, send] as const,
      ),
    ),
  )('%s refuses the whole amount %p before any request', async (_, amount, send) => {
    // The exception carries the amount it refused; toEqual treats NaN as equal to NaN, so that row
    // matches too.
    await expect(send(amount)).rejects.toEqual(
      expect.objectContaining({ name: 'UnreadableAmountException', amount }),
    );
    // Nothing was recorded, so the refusal came before any money could move.
    expect(sent).toEqual([]);
  });

  // No fractional amount in this list, since a payment by code accepts one; the limits on size and
  // finiteness are the same.
  it.each([2 ** 53, 1e21, NaN, -Infinity])(
    'buyQrMoney refuses %p before any request',
    async (amount) => {
      await expect(buy(amount)).rejects.toBeInstanceOf(UnreadableAmountException);
      expect(sent).toEqual([]);
    },
  );

  // 2 ** 53 - 1 is the largest amount accepted, written without exponent or fraction. Zero passes
  // the client's check and is left for the server to judge.
  it.each([
    [2 ** 53 - 1, '9007199254740991'],
    [0, '0'],
  ])('sends the whole amount %p exactly as %s', async (amount, text) => {
    answer('/operation/send', 200, '{}');
    await service.operationSendMoney('t', { ...base, amount });
    expect(sent[0]!.body).toBe(
      `{"fromUserId":"${customer.id}","toUserId":"${lucas.id}","amount":${text}}`,
    );
  });

  it("sends a scanned code's amount with its fraction and strings escaped", async () => {
    answer('/operation/buy', 200, '{}');
    await service.buyQrMoney('t', { fromUserId: 'u"1', qrCodeId: 'é\\x', amount: 12750.5 });
    // The quote and the backslash are escaped, "é" is left as it is, and 12750.5 gets no extra
    // ".0" because it already has a fraction.
    expect(sent[0]!.body).toBe('{"fromUserId":"u\\"1","qrCodeId":"é\\\\x","amount":12750.5}');
    // Parsing the body back shows that the escaping yields valid JSON with the original strings,
    // neither under- nor over-escaped.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      fromUserId: 'u"1',
      qrCodeId: 'é\\x',
      amount: 12750.5,
    });
  });
});

describe('decimalAmountText', () => {
  // A whole number gains ".0" and one with a fraction stays as it is. 1e-7 keeps JavaScript's
  // exponent form, since "1e-7.0" would not be a JSON number.
  it.each([
    [2500, '2500.0'],
    [2500.5, '2500.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [-12, '-12.0'],
    [2 ** 53 - 1, '9007199254740991.0'],
    [1e-7, '1e-7'],
  ])('writes %p as %s', (amount, text) => {
    expect(decimalAmountText(amount)).toBe(text);
  });

  // The limit holds on the negative side too, and the two non-finite values have no JSON form at
  // all.
  it.each([1e21, 2 ** 53, -(2 ** 53), NaN, Infinity])('refuses %p', (amount) => {
    expect(() => decimalAmountText(amount)).toThrow(UnreadableAmountException);
  });

  it('writes every amount it takes as a JSON number of that exact value, with a fraction', () => {
    // Covers the whole accepted range, both ends included; NaN is excluded because it is refused.
    const amounts = fc.double({
      min: -Number.MAX_SAFE_INTEGER,
      max: Number.MAX_SAFE_INTEGER,
      noNaN: true,
    });
    fc.assert(
      fc.property(amounts, (amount) => {
        const text = decimalAmountText(amount);
        // toBe tells -0 from 0. A negative zero is written without its sign and parses back as 0,
        // so 0 is expected for both.
        expect(JSON.parse(text)).toBe(amount === 0 ? 0 : amount);
        expect(text).toMatch(/^-?\d+(\.\d+)?(e[+-]\d+)?$/);
        // Either a point or an exponent must be present, so no amount goes out looking like a
        // plain integer.
        expect(text).toMatch(/[.e]/);
      }),
    );
  });
});
