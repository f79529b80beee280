/**
 * The money operations under lost answers, time-outs and double calls, through the real
 * controller and the local server's fault injection: the money moves once, the busy flag ends
 * off, and a retry of the same confirmation is answered with the first result.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { withLocalServer } from '../../test-support/local_server';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { signedInSession } from '../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { MoneyConfirmation } from '../models/money_confirmation';
import { SocketException } from '../services/exceptions/socket_exception';
import { TimeoutException } from '../services/exceptions/timeout_exception';
import { HttpClient, type StartTimer } from '../services/http_client';
import { PayService } from '../services/pay_service';
import { ErrorHandler } from '../utils/error_handler';
import { genericErrorMessage } from '../l10n/french_texts';
import { localeProvider } from '../providers/locale_provider';
import { MoneyOperationUnderWayException } from '../services/exceptions/money_operation_under_way_exception';
import { PayController } from './pay_controller';

/**
 * The server is always reached by calling harness() inside a test or helper, never through a value
 * kept at module level.
 */
const harness = withLocalServer();
const { customer, merchant, paymentCodes } = SEED;

/**
 * One row holds what the shared tests need to judge an operation: who signs in, where the fault is
 * set, which route must end on top, and how to start it. The confirmation comes in as an argument,
 * so a test can repeat a call with the same key or start two calls with different keys.
 */
interface MoneyPath {
  readonly account: typeof SEED.customer;
  /**
   * Faults are set and requests are counted by this path. It does not identify a row, since the
   * transfer and the send by code both use /operation/send.
   */
  readonly path: string;
  readonly route: string;
  /** Whether a failure opens the information dialog "Une erreur s'est produite". */
  readonly dialog: boolean;
  readonly run: (pay: PayController, confirmation: MoneyConfirmation) => Promise<void>;
}

/**
 * The order matters: later tests take the transfer from index 0 and the conversion from index 5,
 * so a row inserted before either would silently change what they run.
 */
const moneyPaths: [string, MoneyPath][] = [
  [
    'a transfer',
    {
      account: customer,
      path: '/operation/send',
      route: '/success_transfert',
      dialog: true,
      run: (pay, confirmation) =>
        pay.operationSendMoney(
          { fromUserId: customer.id, toUserId: SEED.recipients[0]!.id, amount: 5000 },
          confirmation,
        ),
    },
  ],
  [
    'a deposit',
    {
      account: merchant,
      path: '/operation/deposit',
      route: '/success_retrait',
      dialog: false,
      // The merchant is the signed-in side here and gives the customer's phone, so the new row is
      // looked for among the merchant's transactions.
      run: (pay, confirmation) =>
        pay.operationDeposite(
          { toUserPhone: customer.phone, fromUserId: merchant.id, amount: 2000 },
          confirmation,
        ),
    },
  ],
  [
    'a withdrawal',
    {
      account: merchant,
      path: '/operation/withdrawal',
      route: '/success_retrait',
      dialog: false,
      run: (pay, confirmation) =>
        pay.operationWithdrawal(
          {
            fromUserPhone: customer.phone,
            toUserId: merchant.id,
            amount: 1000,
            description: '',
            hash: '',
          },
          confirmation,
        ),
    },
  ],
  [
    'a code payment',
    {
      account: customer,
      path: '/operation/buy',
      route: '/success_buy_qr_code',
      dialog: true,
      // The amount is read from the seeded code itself, so the payment keeps matching the code if
      // the seed changes.
      run: (pay, confirmation) =>
        pay.buyQrMoney(
          {
            fromUserId: customer.id,
            qrCodeId: paymentCodes.counter.id,
            amount: paymentCodes.counter.amount,
          },
          confirmation,
        ),
    },
  ],
  [
    'a send by code',
    {
      account: customer,
      path: '/operation/send',
      route: '/custom_success',
      dialog: true,
      run: (pay, confirmation) =>
        pay.sendMoneyViaQrCode(
          { fromUserId: customer.id, toUserId: SEED.recipients[1]!.id, amount: 1000 },
          confirmation,
        ),
    },
  ],
  [
    'a conversion',
    {
      account: customer,
      path: '/operation/convert',
      route: '/main_navigation_wrapper',
      dialog: true,
      run: (pay, confirmation) => pay.convertCreditToAmount(customer.points, confirmation),
    },
  ],
];

/** Time-out timers that the test fires by hand. */
function manualTimers() {
  const pending = new Set<() => void>();
  // The requested duration is ignored, so no request of this client times out by itself: one held
  // for 60 seconds stays open until the test fires its callback. Cancelling takes the callback out
  // of the set, and a later fireAll no longer sees it.
  const timer: StartTimer = (_ms, fire) => {
    pending.add(fire);
    return { cancel: () => pending.delete(fire) };
  };
  const fireAll = () => {
    // Looping over a copy matters because a Set also visits entries added during its iteration. A
    // timer started by one of these callbacks therefore waits for the next fireAll instead of
    // firing in the same pass.
    for (const fire of [...pending]) {
      pending.delete(fire);
      fire();
    }
  };
  return { timer, pending, fireAll };
}

/** A wallet of a restored session, on the PIN gate of the app, whose HTTP time-outs the test fires. */
async function walletOn(account: typeof SEED.customer) {
  const session = await signedInSession(harness(), account);
  const timers = manualTimers();
  // The controller is built by hand instead of being read from the container, because its service
  // needs the HTTP client with the manual timers. Requests made through other services of the
  // session are not governed by them.
  const service = new PayService(harness().url, new HttpClient(undefined, { timer: timers.timer }));
  const pay = new PayController((source) => session.container.get(source), { service });
  await waitFor(() => expect(pay.state.balance).toBeDefined());
  await renderApp({ platform: session.platform, container: session.container });
  // @ts-expect-error the gate is opened without its TransactionData on purpose
  act(() => appNavigator.push('/pin', {}));
  // Reads the ledger anew at each call, while rowsBefore is fixed once on return. Tests compare
  // the two, so seeded transactions do not matter: one money move means rowsBefore + 1.
  const rows = () => harness().server.ledger.transactionsOf(account.id).length;
  // The dialog's text is what matters here; its screen has tests of its own.
  const dialogs = jest.spyOn(ErrorHandler, 'showInfosDialog').mockImplementation(() => undefined);
  return { session, pay, timers, dialogs, rowsBefore: rows(), rows };
}

const topRoute = () => {
  const state = navigatorKey.getRootState();
  return state?.routes[state.index]?.name;
};

/** Closes the app at the end of a test, so that the result screen's loads and animations stop inside act. */
const leaveApp = () => act(() => screen.unmount());

/** The requests of the money paths among those recorded. */
const moneyRequests = <R extends { path: string }>(seen: R[]) =>
  seen.filter((request) => moneyPaths.some(([, money]) => money.path === request.path));

/**
 * Turns a rejection into a value: the error if the operation failed, undefined if it succeeded.
 * The handler is attached at once, so an operation left running while the test awaits something
 * else cannot cause an unhandled rejection.
 */
const failureOf = (running: Promise<void>) =>
  running.then(
    () => undefined,
    (error: unknown) => error,
  );

describe.each(moneyPaths)('%s', (_case, money) => {
  it('whose answer was lost after the server carried it out is retried without moving twice', async () => {
    const { pay, dialogs, rows, rowsBefore } = await walletOn(money.account);
    const seen = recordRequests(harness().url);
    // With times set to 1 the first request uses the fault up, and the retry below gets an
    // ordinary answer.
    harness().server.faults.set({ path: money.path, kind: 'drop', after: true, times: 1 });
    // Both attempts must share this object, because its key is what lets the server recognise the
    // second request as the first one again.
    const confirmation = new MoneyConfirmation();

    let failure: unknown;
    await act(async () => {
      failure = await failureOf(money.run(pay, confirmation));
    });
    expect(failure).toBeInstanceOf(SocketException);
    expect(pay.state.isLoad).toBe(false);
    // The comparison covers the whole call list: exactly one dialog with the generic text for rows
    // that open one, and an empty list for the deposit and the withdrawal.
    expect(dialogs.mock.calls).toEqual(money.dialog ? [[genericErrorMessage]] : []);

    await act(() => money.run(pay, confirmation));
    expect(topRoute()).toBe(money.route);
    expect(rows()).toBe(rowsBefore + 1);
    expect(pay.state.isLoad).toBe(false);
    const keys = seen.filter((r) => r.path === money.path).map((r) => r.idempotencyKey);
    // Comparing the full list also proves that two requests went out. The single new ledger row is
    // thus the result of two deliveries under one key, not of a retry that was never sent.
    expect(keys).toEqual([confirmation.idempotencyKey, confirmation.idempotencyKey]);
    leaveApp();
  });

  it('whose answer came after the time-out is retried without moving twice', async () => {
    const { pay, timers, dialogs, rows, rowsBefore } = await walletOn(money.account);
    harness().server.faults.set({
      path: money.path,
      kind: 'delay',
      after: true,
      delayMs: 60_000,
      times: 1,
    });
    const confirmation = new MoneyConfirmation();

    let failure: unknown;
    await act(async () => {
      // Left unawaited on purpose: the answer is held for 60 seconds, so the promise can only
      // settle after the timers are fired further down.
      const running = failureOf(money.run(pay, confirmation));
      // The server has carried the operation out and holds its answer back.
      await waitFor(() => expect(rows()).toBe(rowsBefore + 1));
      expect(pay.state.isLoad).toBe(true);
      // Firing has to follow the wait for the new row. Fired sooner, the time-out could end the
      // call before the server had moved anything, and the retry would no longer test a repeated
      // operation.
      timers.fireAll();
      failure = await running;
    });
    expect(failure).toBeInstanceOf(TimeoutException);
    expect(pay.state.isLoad).toBe(false);
    expect(dialogs.mock.calls).toEqual(money.dialog ? [[genericErrorMessage]] : []);

    await act(() => money.run(pay, confirmation));
    expect(topRoute()).toBe(money.route);
    expect(rows()).toBe(rowsBefore + 1);
    expect(pay.state.isLoad).toBe(false);
    leaveApp();
  });

  it('called again while it runs sends one request, and both calls end with it', async () => {
    const { pay, rows, rowsBefore } = await walletOn(money.account);
    const seen = recordRequests(harness().url);

    await act(async () => {
      // The two confirmations are separate objects, so the calls share no confirmation. The single
      // request expected below means the second call joins the running one in the controller,
      // before anything is sent. Promise.all also fails the test if either call rejects.
      const first = money.run(pay, new MoneyConfirmation());
      const second = money.run(pay, new MoneyConfirmation());
      await Promise.all([first, second]);
    });
    expect(seen.filter((r) => r.path === money.path)).toHaveLength(1);
    expect(rows()).toBe(rowsBefore + 1);
    expect(topRoute()).toBe(money.route);
    expect(pay.state.isLoad).toBe(false);
    leaveApp();
  });
});

describe('one money operation at a time', () => {
  const underWay = "Une opération est déjà en cours. Attendez qu'elle se termine.";
  const [, transfer] = moneyPaths[0]!;
  const [, conversion] = moneyPaths[5]!;
  // Same sender, same recipient and same path as the transfer row, but 6000 instead of 5000. That
  // difference alone makes it another operation, which is refused, where an identical call would
  // join the running one.
  const otherTransfer = (pay: PayController) =>
    pay.operationSendMoney(
      { fromUserId: customer.id, toUserId: SEED.recipients[0]!.id, amount: 6000 },
      new MoneyConfirmation(),
    );

  it.each<[string, (pay: PayController) => Promise<void>]>([
    ['a conversion', (pay) => conversion.run(pay, new MoneyConfirmation())],
    ['a transfer of another amount', otherTransfer],
  ])(
    'sends nothing for %s asked while one runs, and tells the person to wait',
    async (_c, other) => {
      const { pay, timers, dialogs, rows, rowsBefore } = await walletOn(customer);
      const seen = recordRequests(harness().url);
      // Unlike the time-out test above, this delay does not set after. The transfer that times out
      // adds no row by the end, so the final count of rowsBefore + 1 belongs to the other
      // operation alone.
      harness().server.faults.set({
        path: transfer.path,
        kind: 'delay',
        delayMs: 60_000,
        times: 1,
      });

      let failures: unknown[] = [];
      await act(async () => {
        const first = failureOf(transfer.run(pay, new MoneyConfirmation()));
        // The second operation is asked for only once the first request has been recorded, so the
        // refusal is tested against one that is really on its way.
        await waitFor(() => expect(moneyRequests(seen)).toHaveLength(1));
        const second = await failureOf(other(pay));
        expect(second).toBeInstanceOf(MoneyOperationUnderWayException);
        // Checked before the timers fire, because the time-out of the transfer opens a dialog of
        // its own afterwards.
        expect(dialogs.mock.calls).toEqual([[underWay]]);
        // The running one still holds the busy flag.
        expect(pay.state.isLoad).toBe(true);
        timers.fireAll();
        failures = [await first, second];
      });
      expect(failures[0]).toBeInstanceOf(TimeoutException);
      // The length of this list counts as much as its content: the other transfer uses the same
      // path, so a request wrongly sent for it would show up as a second entry.
      expect(moneyRequests(seen).map((r) => r.path)).toEqual([transfer.path]);
      expect(pay.state.isLoad).toBe(false);

      // Once it has ended, the other one goes out.
      await act(() => other(pay));
      expect(rows()).toBe(rowsBefore + 1);
      leaveApp();
    },
  );

  it('tells the wait in English when the app is in English', async () => {
    const { session, pay, timers, dialogs } = await walletOn(customer);
    // The language changes after the controller was created, so the text must follow the current
    // locale rather than the one at start-up.
    await act(() => session.container.get(localeProvider).setLocale({ languageCode: 'en' }));
    harness().server.faults.set({ path: transfer.path, kind: 'delay', delayMs: 60_000, times: 1 });
    const seen = recordRequests(harness().url);
    await act(async () => {
      const first = failureOf(transfer.run(pay, new MoneyConfirmation()));
      await waitFor(() => expect(moneyRequests(seen)).toHaveLength(1));
      await failureOf(otherTransfer(pay));
      timers.fireAll();
      await first;
    });
    // Only the first dialog is compared, since the time-out of the held transfer can add another
    // one after it.
    expect(dialogs.mock.calls[0]).toEqual([
      'An operation is already under way. Wait for it to finish.',
    ]);
    leaveApp();
  });
});

describe('a sign-out while a money operation runs', () => {
  it('forgets it: the next session sends its own, and the old one ends showing nothing', async () => {
    const { session, pay, timers, dialogs, rows, rowsBefore } = await walletOn(customer);
    const [, transfer] = moneyPaths[0]!;
    harness().server.faults.set({
      path: transfer.path,
      kind: 'delay',
      after: true,
      delayMs: 60_000,
      times: 1,
    });
    const seen = recordRequests(harness().url);

    // Starts as a marker that failureOf cannot return for a success, so undefined at the end
    // proves that the old call settled, and did so without an error.
    let outcome: unknown = 'pending';
    await act(async () => {
      const old = failureOf(transfer.run(pay, new MoneyConfirmation()));
      await waitFor(() => expect(rows()).toBe(rowsBefore + 1));
      // Copied before the sign-out, while only the old session's requests can be in the set. The
      // test later fires exactly these, whereas fireAll would take whatever is pending by then.
      const oldTimers = [...timers.pending];
      await session.auth.logout();
      expect(pay.state.isLoad).toBe(false);

      // The same person signs in again and confirms the same transfer while the old one hangs.
      session.platform.secureStorage.values.set('_token', await harness().tokenOf(customer.id));
      await transfer.run(pay, new MoneyConfirmation());
      expect(seen.filter((r) => r.path === transfer.path)).toHaveLength(2);
      // Two rows are right here: the new session confirmed a transfer of its own, so it must
      // neither join the old call nor be answered with its result.
      expect(rows()).toBe(rowsBefore + 2);
      expect(topRoute()).toBe(transfer.route);
      // Counted after the new result screen has opened. The old call would end on the same route,
      // so the name on top could not reveal a second screen, but the length of the stack does.
      const routesBefore = navigatorKey.getRootState()?.routes.length;

      for (const fire of oldTimers) fire();
      outcome = await old;
      expect(navigatorKey.getRootState()?.routes.length).toBe(routesBefore);
    });
    expect(outcome).toBeUndefined();
    expect(topRoute()).toBe(transfer.route);
    expect(dialogs).not.toHaveBeenCalled();
    expect(pay.state.isLoad).toBe(false);
    leaveApp();
  });
});

describe('a success whose body cannot be read', () => {
  it('keeps its key for the same operation confirmed again, since the server may have moved the money', async () => {
    const { pay } = await walletOn(customer);
    const seen = recordRequests(harness().url);
    const [, transfer] = moneyPaths[0]!;
    // The status says success but the body lacks the transfer's record, so the app cannot tell
    // whether the money moved.
    harness().server.faults.set({
      path: transfer.path,
      kind: 'status',
      status: 200,
      body: '{"status":"SUCCESS"}',
      times: 1,
    });

    await act(async () => {
      await failureOf(transfer.run(pay, new MoneyConfirmation()));
    });
    await act(() => transfer.run(pay, new MoneyConfirmation()));
    expect(topRoute()).toBe(transfer.route);
    const keys = seen.filter((r) => r.path === transfer.path).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // The two runs were given different confirmation objects, so equal keys mean that the
    // controller held on to the first key and sent it again in place of the second one's.
    expect(keys[1]).toBe(keys[0]);
    leaveApp();
  });
});
