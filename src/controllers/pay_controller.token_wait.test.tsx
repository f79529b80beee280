/**
 * The token step before a request, with Firebase out of reach: the wait is bounded by the HTTP
 * time-out, past it the operation fails as a timed-out request does and sends nothing, not even
 * once the refresh ends later; within it the operation goes on as usual.
 */
import { act } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { Environment } from '../config/environment';
import { genericErrorMessage } from '../l10n/french_texts';
import { FirebaseAuthError } from '../platform/firebase/firebase_host';
import { TimeoutException } from '../services/exceptions/timeout_exception';
import { formatLocalDateTime } from '../services/local_date_time';
import { ErrorHandler } from '../utils/error_handler';
import { payControllerProvider, type PayController } from './pay_controller';

const harness = withLocalServer();
withFakeTime();

/** The HTTP time-out of these tests, and so the bound of the token step. */
const timeoutMs = 2_000;
const { customer, merchant, paymentCodes, recipients } = SEED;

interface Operation {
  readonly account: typeof SEED.customer;
  readonly path: string;
  /** The route it opens on success. */
  readonly route: string;
  /** Whether its failure opens "Une erreur s'est produite" (the others leave it to the caller). */
  readonly dialog: boolean;
  readonly run: (pay: PayController) => Promise<unknown>;
}

const operations: [string, Operation][] = [
  [
    'a transfer',
    {
      account: customer,
      path: '/operation/send',
      route: '/success_transfert',
      dialog: true,
      run: (pay) =>
        pay.operationSendMoney({
          fromUserId: customer.id,
          toUserId: recipients[0]!.id,
          amount: 50,
        }),
    },
  ],
  [
    'a deposit',
    {
      account: merchant,
      path: '/operation/deposit',
      route: '/success_retrait',
      dialog: false,
      run: (pay) =>
        pay.operationDeposite({ toUserPhone: customer.phone, fromUserId: merchant.id, amount: 20 }),
    },
  ],
  [
    'a withdrawal',
    {
      account: merchant,
      path: '/operation/withdrawal',
      route: '/success_retrait',
      dialog: false,
      run: (pay) =>
        pay.operationWithdrawal({
          fromUserPhone: customer.phone,
          toUserId: merchant.id,
          amount: 10,
          description: '',
          hash: '',
        }),
    },
  ],
  [
    'a code payment',
    {
      account: customer,
      path: '/operation/buy',
      route: '/success_buy_qr_code',
      dialog: true,
      run: (pay) =>
        pay.buyQrMoney({
          fromUserId: customer.id,
          qrCodeId: paymentCodes.counter.id,
          amount: paymentCodes.counter.amount,
        }),
    },
  ],
  [
    'a send by code',
    {
      account: customer,
      path: '/operation/send',
      route: '/custom_success',
      dialog: true,
      run: (pay) =>
        pay.sendMoneyViaQrCode({
          fromUserId: customer.id,
          toUserId: recipients[1]!.id,
          amount: 10,
        }),
    },
  ],
  [
    'a conversion',
    {
      account: customer,
      path: '/operation/convert',
      route: '/main_navigation_wrapper',
      dialog: true,
      run: (pay) => pay.convertCreditToAmount(customer.points),
    },
  ],
  [
    'a recipient lookup',
    {
      account: customer,
      path: '/operation/send/form',
      route: '/pin',
      dialog: false,
      run: (pay) => pay.sendForm2(customer.id, recipients[0]!.phone),
    },
  ],
];

/**
 * Firebase's token calls against a host that answers late: each gives the session's token after
 * `ms` of the clock (never, when `ms` is Infinity), or fails at once with `ms` null.
 */
function firebaseAnswering(session: SignedInSession, ms: number | null) {
  const token = session.platform.secureStorage.values.get('_token')!;
  const auth = session.platform.firebase.fakeAuth;
  return jest.spyOn(auth, 'getIdToken').mockImplementation(() => {
    if (ms === null) {
      return Promise.reject(new FirebaseAuthError('auth/network-request-failed', 'hors ligne'));
    }
    return new Promise((resolve) => {
      if (Number.isFinite(ms)) setTimeout(() => resolve(token), ms);
    });
  });
}

/**
 * A restored session with its wallet loaded, on the PIN gate of the app, whose ID token was
 * fetched ten minutes ago, so that the next request refreshes it first.
 */
async function staleWalletOf(account: typeof SEED.customer) {
  jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(timeoutMs);
  const session = await signedInSession(harness(), account);
  const pay = session.container.get(payControllerProvider);
  await waitUntil(() => expect(pay.state.balance).toBeDefined());
  await renderApp(session);
  // @ts-expect-error the gate is opened without its TransactionData on purpose
  act(() => appNavigator.push('/pin', {}));
  const tenMinutesAgo = new Date(Date.now() - 600_000);
  session.platform.secureStorage.values.set(
    '_expiredTokenDate',
    formatLocalDateTime(tenMinutesAgo),
  );
  const seen = recordRequests(harness().url);
  // The dialog's text is what matters here; its screen has tests of its own.
  const dialogs = jest.spyOn(ErrorHandler, 'showInfosDialog').mockImplementation(() => undefined);
  const rows = () => harness().server.ledger.transactionsOf(account.id).length;
  return { session, pay, seen, dialogs, rows, rowsBefore: rows() };
}

/** Starts `run` and gives its settlement, to be read once the clock has moved. */
function settlementOf(running: Promise<unknown>) {
  const settled: { failure?: unknown; done: boolean } = { done: false };
  running.then(
    () => (settled.done = true),
    (error: unknown) => {
      settled.failure = error;
      settled.done = true;
    },
  );
  return settled;
}

const topRoute = () => {
  const state = navigatorKey.getRootState();
  return state?.routes[state.index]?.name;
};

describe.each(operations)('%s after an old ID token', (_case, operation) => {
  it('fails as a timed-out request once the refresh outlasts the time-out, and sends nothing', async () => {
    const { session, pay, seen, dialogs, rows, rowsBefore } = await staleWalletOf(
      operation.account,
    );
    firebaseAnswering(session, 3 * timeoutMs);

    const settled = settlementOf(operation.run(pay));
    await advance(timeoutMs - 100);
    expect(settled.done).toBe(false);
    await advance(200);

    expect(settled.failure).toEqual(new TimeoutException(timeoutMs));
    expect(pay.state.isLoad).toBe(false);
    expect(dialogs.mock.calls).toEqual(operation.dialog ? [[genericErrorMessage]] : []);
    // The refresh ends later and stores its token; that still sends nothing.
    await advance(3 * timeoutMs);
    expect(seen.filter((request) => request.path === operation.path)).toEqual([]);
    expect(rows()).toBe(rowsBefore);
    expect(topRoute()).toBe('/pin');
  });

  it('goes on as usual when the refresh answers within the time-out', async () => {
    const { session, pay, seen, dialogs } = await staleWalletOf(operation.account);
    firebaseAnswering(session, timeoutMs - 500);

    const settled = settlementOf(operation.run(pay));
    await waitUntil(() => expect(settled.done).toBe(true), { timeout: timeoutMs });

    expect(settled.failure).toBeUndefined();
    expect(seen.filter((request) => request.path === operation.path)).toHaveLength(1);
    expect(topRoute()).toBe(operation.route);
    expect(pay.state.isLoad).toBe(false);
    // Past the bound nothing more happens: the refresh won, and its bound was called off.
    await advance(timeoutMs);
    expect(dialogs).not.toHaveBeenCalled();
  });
});

describe('the bound on the token step', () => {
  it.each([
    ['never answers', Infinity],
    ['refuses at once, retried for 12 s', null],
  ])('covers the whole wait when Firebase %s', async (_case, ms) => {
    const { session, pay, seen, rows, rowsBefore } = await staleWalletOf(customer);
    const calls = firebaseAnswering(session, ms);
    const [, transfer] = operations[0]!;

    const settled = settlementOf(transfer.run(pay));
    await advance(timeoutMs + 100);
    expect(settled.failure).toEqual(new TimeoutException(timeoutMs));
    expect(pay.state.isLoad).toBe(false);

    // Long after every retry has ended, still nothing was sent.
    await advance(13_000);
    expect(calls.mock.calls.length).toBe(ms === null ? 3 : 1);
    expect(seen.filter((request) => request.path === transfer.path)).toEqual([]);
    expect(rows()).toBe(rowsBefore);
  });
});
