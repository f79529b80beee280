/**
 * Every request of the app's API against the seeded books, and the money rules as the app
 * meets them. Needs the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { SEED } from './seed';
import { type Answer, type Harness, startHarness } from './test_support/harness';
import { ids, record, seededClient, type Who } from './test_support/seeded_client';

const { customer, merchant, paymentCodes } = SEED;
const lucas = SEED.recipients[0]!;

/**
 * Compared after sorting both sides, so the order is free, but a missing or an additional key
 * fails the login case.
 */
const LOGIN_USER_KEYS = [
  'id',
  'firstname',
  'lastname',
  'phone',
  'email',
  'recoveryPhone',
  'profile',
  'token',
  'verified',
  'userCreatedAt',
  'secretKey',
];
/**
 * Compared unsorted against Object.keys, so this list fixes the order of the keys in the answer as
 * well as their names.
 */
const FROM_USER_KEYS = [
  'id',
  'firstname',
  'lastname',
  'password',
  'email',
  'termsAndConditions',
  'phone',
  'profile',
  'profileUrl',
  'deviceToken',
  'pinCode',
  'defaultCurrency',
  'authUserId',
  'createdAt',
  'lastUpdate',
];
/**
 * Has no zone: a trailing "Z" or an offset fails the match. The fixed width also makes such dates
 * sort correctly as plain text, which the history test relies on.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// Cases below move money and change the PIN, so each test starts from fresh books and can compare
// against the SEED values whatever ran before it.
beforeEach(() => h.server.reset());

/**
 * Takes a function, not h itself: h is still unassigned when this line runs and gets its value in
 * beforeAll.
 */
const { as } = seededClient(() => h);

describe('each request of the app, answered for the seeded accounts', () => {
  interface Case {
    path: string;
    who: Who | null;
    body: Record<string, unknown>;
    check: (answer: Answer) => void;
  }

  const cases: Case[] = [
    {
      path: '/authentication/user/check',
      who: null,
      body: { phone: customer.phone },
      check: (a) => expect(a.json).toEqual({ status: true }),
    },
    {
      path: '/authentication/user/check',
      who: null,
      body: { phone: SEED.newcomer.phone },
      check: (a) => expect(a.json).toEqual({ status: false }),
    },
    {
      path: '/otp/send',
      who: null,
      body: { phone: customer.phone },
      check: (a) => {
        expect(a.json).toEqual({ status: true });
        // The code is read from the server itself, as the answer carries nothing but the status.
        expect(h.server.lastOtp(customer.phone)).toMatch(/^\d{6}$/);
      },
    },
    {
      path: '/authentication/login/init',
      who: 'customer',
      body: { phone: customer.phone },
      check: (a) => {
        expect(Object.keys(record(a)).sort()).toEqual([...LOGIN_USER_KEYS].sort());
        expect(record(a)).toMatchObject({
          id: customer.id,
          firstname: customer.firstname,
          lastname: customer.lastname,
          phone: customer.phone,
          profile: 'CUSTOMER',
          verified: true,
          token: null,
        });
        expect(record(a).userCreatedAt).toMatch(LOCAL_DATE_TIME);
      },
    },
    {
      path: '/authentication/device/token/update',
      who: 'customer',
      body: { userId: customer.id, deviceToken: 'fcm-device-token-1' },
      // Looks at the ledger, since what matters is that the token was stored; the answer's content
      // is not checked here.
      check: () =>
        expect(h.server.ledger.account(customer.id)?.deviceToken).toBe('fcm-device-token-1'),
    },
    {
      path: '/authentication/params/update',
      who: 'customer',
      body: { enableNotification: false, userId: customer.id },
      check: (a) => {
        expect(record(a)).toMatchObject({ userId: customer.id, profile: 'CUSTOMER' });
        expect(h.server.ledger.account(customer.id)?.enableNotification).toBe(false);
      },
    },
    {
      path: '/authentication/params/update',
      who: 'customer',
      body: {
        userFirstname: ' Amélie-Rose ',
        userLastname: 'Tremblay',
        email: 'ar.tremblay@example.com',
        phone: customer.phone,
        userId: customer.id,
        profile: 'CUSTOMER',
      },
      // The first name was sent with blanks around it and must come back trimmed.
      check: (a) =>
        expect(record(a)).toMatchObject({
          userId: customer.id,
          profile: 'CUSTOMER',
          firstname: 'Amélie-Rose',
          email: 'ar.tremblay@example.com',
        }),
    },
    {
      path: '/authentication/pin/save',
      who: 'customer',
      body: { userId: customer.id, pin: '975310' },
      check: (a) => {
        expect(a.json).toEqual({ status: 'OK' });
        // Asks the ledger with the new PIN, because the "OK" alone would not show that it was
        // saved.
        expect(h.server.ledger.checkPin(customer.id, '975310')).toBe(true);
      },
    },
    {
      path: '/authentication/pin/check',
      who: 'customer',
      body: { pin: customer.pin, userId: customer.id },
      check: (a) => expect(a.text).toBe('true'),
    },
    {
      path: '/authentication/pin/check',
      who: 'customer',
      body: { pin: '000000', userId: customer.id },
      // A wrong PIN is an ordinary answer, status 200 with a bare false, and not an error status.
      check: (a) => expect(a.text).toBe('false'),
    },
    {
      path: '/authentication/validate/step',
      who: 'customer',
      body: { userId: customer.id },
      check: (a) => expect(record(a).validationStep).toBe('VALIDATED'),
    },
    {
      path: '/mpe/qrcode/profile',
      who: 'customer',
      body: { type: 'PROFILE', userId: customer.id },
      check: (a) => expect(a.json).toBe(`${customer.id}#${customer.phone}`),
    },
    {
      path: '/operation/home',
      who: 'customer',
      body: { userId: customer.id },
      // toEqual allows no additional fields, so a new field in the home answer has to be added
      // here too. The balance is 125590 and secBalance holds the 125 points.
      check: (a) =>
        expect(a.json).toEqual({
          balance: customer.balance,
          secBalance: customer.points,
          profileUrl: null,
          profile: 'CUSTOMER',
          userCreatedAt: expect.stringMatching(LOCAL_DATE_TIME),
          cardNumber: customer.cardNumber,
          contacts: [],
        }),
    },
    {
      path: '/operation/transactions',
      who: 'customer',
      body: { userId: customer.id },
      check: (a) => {
        const rows = a.json as Record<string, unknown>[];
        expect(rows.length).toBeGreaterThan(3);
        // The newest seeded row, the transfer to Lucas two hours before the server's clock. The
        // fee is 2 % of 5000, so 100, and the sender's row shows the full 5000.
        expect(rows[0]).toMatchObject({
          operationSource: 'SEND',
          type: 'DEBIT',
          amount: 5000,
          fees: 100,
          fromUserId: customer.id,
          toUserFirstname: lucas.firstname,
          accountType: 'PRIMARY',
          operationDate: expect.stringMatching(LOCAL_DATE_TIME),
        });
      },
    },
    {
      path: '/operation/send/form',
      who: 'customer',
      body: { fromUserId: customer.id, phone: lucas.phone },
      // The brackets must come back complete and in SEED order, because the first match wins.
      // Their creation dates depend on the clock, so just the format is compared.
      check: (a) =>
        expect(a.json).toEqual({
          toUserId: lucas.id,
          toUserFirstname: lucas.firstname,
          toUserLastname: lucas.lastname,
          toUserProfileUrl: null,
          priBalance: customer.balance,
          secureCode: null,
          teesTables: SEED.feeBrackets.map((b) => ({
            ...b,
            createdAt: expect.stringMatching(LOCAL_DATE_TIME),
            lastUpdate: null,
          })),
        }),
    },
    {
      path: '/operation/send',
      who: 'customer',
      body: { fromUserId: customer.id, toUserId: lucas.id, amount: 5000 },
      check: (a) => {
        expect(record(a)).toMatchObject({
          amount: 5000,
          fees: 100,
          source: 'SEND',
          status: 'SUCCESS',
        });
        // Lists the keys without sorting, so a reordered field fails here although the values are
        // right.
        expect(Object.keys(record(a).fromUser as object)).toEqual(FROM_USER_KEYS);
        expect(record(a).toUser).toMatchObject({ id: lucas.id, pinCode: null, password: null });
      },
    },
    {
      path: '/operation/buy',
      who: 'customer',
      body: { fromUserId: customer.id, qrCodeId: paymentCodes.counter.id, amount: 2500.0 },
      check: (a) =>
        expect(record(a)).toMatchObject({
          amount: 2500,
          fees: 0,
          source: 'QRCODE',
          qrCode: paymentCodes.counter.id,
          toUser: { id: merchant.id },
        }),
    },
    {
      path: '/operation/deposit',
      who: 'merchant',
      body: { toUserPhone: customer.phone, fromUserId: merchant.id, amount: 10000 },
      // The merchant is signed in and pays out: the customer is found by phone number and must
      // appear as the receiving side, with no fee.
      check: (a) =>
        expect(record(a)).toMatchObject({
          amount: 10000,
          fees: 0,
          source: 'DEPOSIT',
          secureCode: '',
          qrCode: '',
          toUser: { id: customer.id, firstname: customer.firstname },
          createdAt: expect.stringMatching(LOCAL_DATE_TIME),
        }),
    },
    {
      path: '/operation/withdrawal',
      who: 'merchant',
      body: {
        fromUserPhone: customer.phone,
        toUserId: merchant.id,
        amount: 1000,
        description: '',
        hash: '',
      },
      // The merchant makes the request, yet the money leaves the customer, so fromUser is not the
      // signed-in account.
      check: (a) =>
        expect(record(a)).toMatchObject({
          amount: 1000,
          source: 'WITHDRAWAL',
          fromUser: { id: customer.id },
          toUser: { id: merchant.id },
        }),
    },
    {
      path: '/operation/convert',
      who: 'customer',
      body: { userId: customer.id },
      // The seeded conversion used up the opening 150 points, which is why the balance holds 150
      // units from it. The 125 points converted here were gained afterwards.
      check: (a) =>
        expect(record(a)).toMatchObject({
          status: 'SUCCESS',
          convertedPoints: customer.points,
          secBalance: 0,
        }),
    },
  ];

  // The added "as" field serves the test title, where a null who should read "no token". The
  // callback does not destructure it, so as(...) inside still means the client helper.
  it.each(cases.map((c) => ({ ...c, as: c.who ?? 'no token' })))(
    'POST $path ($as)',
    async ({ path, who, body, check }) => {
      const answer = who === null ? await h.post(path, body) : await as(who, path, body);
      expect(answer.status).toBe(200);
      check(answer);
    },
  );

  it.each(['android', 'ios', 'web'])(
    'GET /app/version/%s gives the optional update message',
    async (platform) => {
      const answer = await h.get(`/app/version/${platform}`);
      expect(answer.status).toBe(200);
      expect(record(answer).updateMessage).toEqual(expect.any(String));
      // A null message must remove the key from the answer altogether, not send it as null. The
      // next platform expects a message again and relies on the reset before each test.
      h.server.ledger.setVersionCheck({ latestVersion: '1.0.0', updateMessage: null });
      expect(record(await h.get(`/app/version/${platform}`))).not.toHaveProperty('updateMessage');
    },
  );
});

describe('the written form of the answers', () => {
  it.each([
    ['/operation/transactions', { userId: customer.id }],
    ['/operation/home', { userId: customer.id }],
    ['/operation/send', { fromUserId: customer.id, toUserId: lucas.id, amount: 2000 }],
  ])('%s writes every amount with a fraction, as a double', async (path, body) => {
    const answer = await as('customer', path, body);
    expect(answer.status).toBe(200);
    // Works on the raw text, because parsing turns 5000.0 and 5000 into the same number. This
    // match also makes sure that an amount is present at all, or the negative check below would
    // pass on an empty list.
    expect(answer.text).toMatch(/"(amount|balance)":\d+\.\d/);
    // Finds whole numbers written without a fraction: "amount":5000, is caught, while
    // "amount":5000.0 is not, as a dot follows the digits.
    expect(answer.text).not.toMatch(/"(amount|fees|balance|secBalance)":-?\d+[,}]/);
  });

  it('gives the history most recent first, the new transfer on top for both sides', async () => {
    await as('customer', '/operation/send', {
      fromUserId: customer.id,
      toUserId: lucas.id,
      amount: 1234,
    });
    for (const who of ['customer', 'lucas'] as const) {
      const rows = (await as(who, '/operation/transactions', { userId: ids[who] })).json as {
        operationDate: string;
        amount: number;
      }[];
      const dates = rows.map((row) => row.operationDate);
      // Sorting as text and reversing gives newest first. Rows with equal times do not disturb the
      // comparison.
      expect([...dates].sort().reverse()).toEqual(dates);
      // The fee comes out of the amount sent: 2 % of 1234 is 24.68, rounded to 25, so the sender's
      // row shows 1234 and Lucas's row 1209.
      expect(rows[0]!.amount).toBe(who === 'customer' ? 1234 : 1234 - 25);
    }
  });
});
