/**
 * `PayService` against the local API server's own ledger, in-process, with ID tokens from the
 * Firebase Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { SEED } from '../../devserver/seed';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { Fees } from '../models/fees';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { Transactions } from '../models/transactions';
import { PayService } from './pay_service';

/**
 * Both are set once in `beforeAll` and shared by all the tests. Code that runs while the tests are
 * still being collected must not use them directly, only from inside a function called later.
 */
let h: Harness;
let service: PayService;

beforeAll(async () => {
  h = await startHarness();
  // No client is passed, so the service builds its default `HttpClient` and the requests really go
  // over HTTP.
  service = new PayService(h.url);
});

afterAll(() => h.close());

// The tests spend, deposit and convert on the same seeded accounts, yet each expects to start from
// the `SEED` amounts.
beforeEach(() => {
  h.server.reset();
});

const { customer, merchant, paymentCodes } = SEED;
const lucas = SEED.recipients[0]!;

/**
 * Matches a `RefusedAnswerException` by name, path and status only. The message is left out, so
 * the same matcher also fits a withdrawal refusal, which carries the server's own text.
 */
const refusal = (path: string, status: number) =>
  expect.objectContaining({ name: 'RefusedAnswerException', path, status });

describe('against the server and the Auth emulator', () => {
  // Functions rather than values, because the `describe` body runs before `beforeAll` has assigned
  // `h`.
  const customerToken = () => h.tokenOf(customer.id);
  const merchantToken = () => h.tokenOf(merchant.id);

  it('reads the profile code, the balance and the recipient lookup', async () => {
    const token = await customerToken();
    // A 200's body is returned as it came, not parsed, so the expected text keeps its JSON quotes
    // around "id#phone".
    await expect(service.getQrCodeProfile(customer.id, token)).resolves.toBe(
      JSON.stringify(`${customer.id}#${customer.phone}`),
    );
    // The seeded points come back as `secBalance`, apart from the money in `balance`.
    await expect(service.getBalance(token, customer.id)).resolves.toMatchObject({
      balance: customer.balance,
      secBalance: customer.points,
      profile: 'CUSTOMER',
      cardNumber: customer.cardNumber,
    });
    // `sendForm2` returns the plain map, and building the `Fees` is the caller's part. Comparing
    // the lists of ids checks the order of the brackets as well as their presence.
    const fees = Fees.fromJson(await service.sendForm2(token, customer.id, lucas.phone));
    expect(fees).toMatchObject({ toUserId: lucas.id, toUserFirstname: lucas.firstname });
    expect(fees.uvFeesTables?.map((b) => b.id)).toEqual(SEED.feeBrackets.map((b) => b.id));
  });

  it('makes a transfer, then lists it first in the history', async () => {
    const token = await customerToken();
    const map = await service.operationSendMoney(token, {
      fromUserId: customer.id,
      toUserId: lucas.id,
      amount: 5000,
    });
    const sentMoney = SendResponse.fromJson(map);
    // The fee is reported beside the amount, not taken out of it: 5000 stays 5000, with 100 in
    // `fees`.
    expect(sentMoney).toMatchObject({ amount: 5000, fees: 100, source: 'SEND' });
    expect(sentMoney.toUser?.id).toBe(lucas.id);

    // This goes through `operationSendMoney` to the same path. Its different amount, 700, makes
    // the two transfers easy to tell apart in the history.
    const viaCode = SendResponse.fromJson(
      await service.sendMoneyViaQrCode(token, {
        fromUserId: customer.id,
        toUserId: lucas.id,
        amount: 700,
      }),
    );
    expect(viaCode.amount).toBe(700);

    const history = await service.getTransactionList(token, customer.id);
    expect(history[0]).toBeInstanceOf(Transactions);
    // Newest first: the 700 sent last precedes the 5000. Matching on operation ids ties each entry
    // to the answer its own request received, and the slice leaves older entries out of the check.
    expect(history.slice(0, 2).map((t) => [t.operationId, t.amount])).toEqual([
      [viaCode.id, 700],
      [sentMoney.id, 5000],
    ]);
  });

  it('pays a scanned code with its decimal amount, and is refused paying an invoice twice', async () => {
    const token = await customerToken();
    const counter = paymentCodes.counter;
    const paid = SendResponse.fromJson(
      await service.buyQrMoney(token, {
        fromUserId: customer.id,
        qrCodeId: counter.id,
        amount: 2500,
      }),
    );
    expect(paid).toMatchObject({ amount: 2500, source: 'QRCODE' });

    // A fraction is accepted here because `buyQrMoney` writes its amount with `decimalAmountText`;
    // the whole-amount check used for transfers would throw on 12750.5 before sending.
    const invoice = { fromUserId: customer.id, qrCodeId: paymentCodes.invoice.id, amount: 12750.5 };
    await expect(service.buyQrMoney(token, invoice)).resolves.toMatchObject({ amount: 12750.5 });
    // Without an idempotency key the identical body counts as a new payment, so the server answers
    // 409 instead of replaying the first answer.
    await expect(service.buyQrMoney(token, invoice)).rejects.toEqual(
      refusal('/operation/buy', 409),
    );
  });

  it('refuses a transfer beyond the balance instead of reading its answer', async () => {
    const token = await customerToken();
    // The service checks only the form of an amount, not the balance, so this request does go out
    // and the refusal is the server's.
    const body = { fromUserId: customer.id, toUserId: lucas.id, amount: customer.balance + 1 };
    await expect(service.operationSendMoney(token, body)).rejects.toEqual(
      refusal('/operation/send', 422),
    );
    // Reading the balance again shows that the refused transfer took nothing.
    await expect(service.getBalance(token, customer.id)).resolves.toMatchObject({
      balance: customer.balance,
    });
  });

  it('makes a deposit and a withdrawal as a merchant', async () => {
    const token = await merchantToken();
    // The merchant is the sender of a deposit, by id, and the customer the receiver, by phone. The
    // withdrawal below swaps the roles: the customer's phone is then on the "from" side.
    const deposit = await service.operationDeposit(token, {
      toUserPhone: customer.phone,
      fromUserId: merchant.id,
      amount: 1000,
    });
    // Deposits and withdrawals come back already built as `SendResponse2`, unlike transfers, whose
    // map the caller converts.
    expect(deposit).toBeInstanceOf(SendResponse2);
    expect(deposit).toMatchObject({ amount: 1000, fees: 0, source: 'DEPOSIT', qrCode: '' });
    expect(deposit.toUser).toMatchObject({ id: customer.id, pinCode: '', password: '' });

    const withdrawal = await service.operationWithdrawal(token, {
      fromUserPhone: customer.phone,
      toUserId: merchant.id,
      amount: 1000,
      description: '',
      hash: '',
    });
    expect(withdrawal).toMatchObject({ amount: 1000, source: 'WITHDRAWAL' });
  });

  it("fails a withdrawal beyond the balance with the server's message", async () => {
    const token = await merchantToken();
    // Catching the error as a value lets one request serve both checks below. Had the withdrawal
    // succeeded, `failure` would be the response and the first check would fail.
    const failure = await service
      .operationWithdrawal(token, {
        fromUserPhone: customer.phone,
        toUserId: merchant.id,
        amount: customer.balance + 1,
        description: '',
        hash: '',
      })
      .catch((error: unknown) => error);
    expect(failure).toEqual(refusal('/operation/withdrawal', 422));
    // The text comes from the "message" of the server's answer; `withdrawalFailureMessage` would
    // stand here only if the answer had none.
    expect((failure as Error).message).toBe('insufficient balance');
  });

  it('refuses a deposit made by a customer', async () => {
    const token = await customerToken();
    const body = { toUserPhone: lucas.phone, fromUserId: customer.id, amount: 1000 };
    await expect(service.operationDeposit(token, body)).rejects.toEqual(
      refusal('/operation/deposit', 403),
    );
  });

  it('converts the points, and refuses to convert none', async () => {
    const token = await customerToken();
    await expect(service.convertCreditToAmount(token, customer.id)).resolves.toMatchObject({
      convertedPoints: customer.points,
    });
    // Points convert one for one: the balance grows by exactly the former points, which drop to 0.
    // That leaves nothing for the second conversion, refused with 422.
    await expect(service.getBalance(token, customer.id)).resolves.toMatchObject({
      balance: customer.balance + customer.points,
      secBalance: 0,
    });
    await expect(service.convertCreditToAmount(token, customer.id)).rejects.toEqual(
      refusal('/operation/convert', 422),
    );
  });
});

describe('a money request sent again under its key', () => {
  // One common signature lets a single test drive five methods whose bodies differ; the last
  // argument is passed on as `onReplayed`.
  type Send = (token: string, key: string, onReplayed: () => void) => Promise<unknown>;
  // Each row names the account whose token it needs: the deposit and the withdrawal go out as the
  // merchant, the rest as the customer. The arrows read `service` only when called, after
  // `beforeAll` has set it.
  const requests: [string, 'customer' | 'merchant', Send][] = [
    [
      'a transfer',
      'customer',
      (token, key, told) =>
        service.operationSendMoney(
          token,
          { fromUserId: customer.id, toUserId: lucas.id, amount: 5000 },
          key,
          told,
        ),
    ],
    [
      'a code payment',
      'customer',
      (token, key, told) =>
        service.buyQrMoney(
          token,
          { fromUserId: customer.id, qrCodeId: paymentCodes.counter.id, amount: 2500 },
          key,
          told,
        ),
    ],
    [
      'a deposit',
      'merchant',
      (token, key, told) =>
        service.operationDeposit(
          token,
          { toUserPhone: customer.phone, fromUserId: merchant.id, amount: 1000 },
          key,
          told,
        ),
    ],
    [
      'a withdrawal',
      'merchant',
      (token, key, told) =>
        service.operationWithdrawal(
          token,
          {
            fromUserPhone: customer.phone,
            toUserId: merchant.id,
            amount: 1000,
            description: '',
            hash: '',
          },
          key,
          told,
        ),
    ],
    [
      'a conversion',
      'customer',
      (token, key, told) => service.convertCreditToAmount(token, customer.id, key, told),
    ],
  ];

  it.each(requests)('%s tells the replay of its first answer', async (_case, who, send) => {
    const token = await h.tokenOf(who === 'customer' ? customer.id : merchant.id);
    const told = jest.fn();
    const first = await send(token, 'k-replay', told);
    // Checked between the two sends, because the final count of one could not tell which of them
    // was reported as a replay.
    expect(told).not.toHaveBeenCalled();
    const again = await send(token, 'k-replay', told);
    expect(told).toHaveBeenCalledTimes(1);
    // The replay has to give the caller the same result as the first answer, so a retry after a
    // lost answer can be handled like the original.
    expect(again).toEqual(first);
  });
});
