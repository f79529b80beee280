/*
 * Runs the real controller of a signed-in session against the local server and checks what callers
 * can observe: its state, the errors it rejects with, the route it leaves on top and the cached
 * providers built on it. A test first opens a wallet and waits for its balance, then mounts the
 * app with the PIN gate on top if the operation navigates. Faults and load recording are set up
 * after that, so the start-up balance load does not disturb them. Money operations are called here
 * without a confirmation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { renderApp } from '../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { RefusedAnswerException } from '../services/pay_service';
import { SessionRequiredException } from '../services/exceptions/session_required_exception';
import { SocketException } from '../services/exceptions/socket_exception';
import { FormatException } from '../services/exceptions/format_exception';
import { toastCenter } from '../utils/toast';
import { bottomNavIndexProvider } from './nav_controller';
import {
  getBalanceProvider,
  getTransactionListProvider,
  payControllerProvider,
  type PayController,
} from './pay_controller';

const harness = withLocalServer();

/** Every value `isLoad` took while the controller worked. */
function recordLoad(pay: PayController): boolean[] {
  const seen: boolean[] = [];
  // Subscribers hear about every state change, so a value is added only when it differs from the
  // last one recorded: notifications with true, true, false give [true, false]. The first
  // notification is always recorded, because the list is still empty then.
  pay.subscribe(() => {
    if (seen.at(-1) !== pay.state.isLoad) {
      seen.push(pay.state.isLoad);
    }
  });
  return seen;
}

async function walletOf(account = SEED.customer) {
  const session = await signedInSession(harness(), account);
  const pay = session.container.get(payControllerProvider);
  // The controller starts loading as soon as it is created. Without this wait, that load could
  // still change the state while a test compares it or records the busy flag.
  await waitFor(() => expect(pay.state.balance).toBeDefined());
  return { session, pay };
}

function topRoute() {
  const state = navigatorKey.getRootState();
  const route = state?.routes[state.index];
  // Route params carry only a key, and the argument itself is fetched from the navigator with it.
  // Both fields are undefined before the navigator has a state.
  return {
    name: route?.name,
    argument: appNavigator.argument((route?.params as { argKey?: string })?.argKey),
  };
}

async function withApp(session: SignedInSession) {
  await renderApp({ platform: session.platform, container: session.container });
  // Only the gate's place on the stack matters here: without its argument it draws nothing.
  // @ts-expect-error the gate is opened without its TransactionData on purpose
  act(() => appNavigator.push('/pin', {}));
}

describe('PayController', () => {
  it('loads the balance and the profile code when it is created, learning the profile', async () => {
    const { pay } = await walletOf(SEED.merchant);
    expect(pay.state.balance?.balance).toBe(SEED.merchant.balance);
    expect(pay.state.profile).toBe('MERCHANT');
    // The profile code needs a wait of its own: walletOf returns once the balance is there, and
    // the code may still be loading.
    await waitFor(() => expect(pay.state.profileQrCode).toBeDefined());
    expect(pay.state.isLoad).toBe(false);
  });

  it('gives the zero balance offline and leaves the state as it was', async () => {
    const { session, pay } = await walletOf();
    const before = pay.state;
    session.platform.reachability.reachable = false;
    const balance = await pay.getBalance();
    expect([balance.balance, balance.secBalance, balance.cardNumber]).toEqual([0, 0, undefined]);
    // An identity check, stricter than equal content: the offline call must not set a new state
    // object, even one with the same values. The zero balance goes to the caller only.
    expect(pay.state).toBe(before);
    expect(toastCenter.shown?.message).toBe(
      'Pas de connexion Internet. Veuillez vérifier votre réseau.',
    );
  });

  it('loads the history, busy only while it loads', async () => {
    const { pay } = await walletOf();
    // Subscribed after the wallet has its balance, so the list holds the changes of this one call.
    const seen = recordLoad(pay);
    const rows = await pay.getTransactionList();
    expect(rows.length).toBeGreaterThan(3);
    expect(seen).toEqual([true, false]);
  });

  // Each row pairs a server fault with the exception type callers must receive. The ending is the
  // same for all three: the flag goes on, then off, although the call rejects.
  it.each([
    ['a refused status', { kind: 'status', status: 500 }, RefusedAnswerException],
    ['a malformed body', { kind: 'malformed' }, FormatException],
    ['a dropped connection', { kind: 'drop' }, SocketException],
  ] as const)('fails the history on %s and clears the busy flag', async (_case, fault, type) => {
    const { pay } = await walletOf();
    harness().server.faults.set({ path: '/operation/transactions', ...fault });
    const seen = recordLoad(pay);
    await expect(pay.getTransactionList()).rejects.toBeInstanceOf(type);
    expect(seen).toEqual([true, false]);
  });

  it('fails a lookup before sending when no token is stored, clearing the flag again', async () => {
    const { session, pay } = await walletOf();
    // The session was opened with a token, so deleting it now shows that the token is read from
    // storage when the lookup runs. The flag is already on by then, which is why the failure still
    // has to clear it.
    session.platform.secureStorage.values.delete('_token');
    const seen = recordLoad(pay);
    await expect(pay.sendForm2(SEED.customer.id, SEED.recipients[0]!.phone)).rejects.toBeInstanceOf(
      SessionRequiredException,
    );
    expect(seen).toEqual([true, false]);
  });

  it('replaces the PIN gate with the transfer result and the server record', async () => {
    const { session, pay } = await walletOf();
    await withApp(session);
    const recipient = SEED.recipients[0]!;
    await act(() =>
      pay.operationSendMoney({
        fromUserId: SEED.customer.id,
        toUserId: recipient.id,
        amount: 5000,
      }),
    );
    const { name, argument } = topRoute();
    expect(name).toBe('/success_transfert');
    expect(argument).toBeInstanceOf(SendResponse);
    expect((argument as SendResponse).amount).toBe(5000);
    expect(pay.state.isLoad).toBe(false);
  });

  it('never shows a refused transfer as a success, even when its answer echoes the amount', async () => {
    const { session, pay } = await walletOf();
    await withApp(session);
    // The body repeats the 5000 that was asked for, so an answer judged by its amount would pass
    // as a success. The 400 status has to decide.
    harness().server.faults.set({
      path: '/operation/send',
      kind: 'status',
      status: 400,
      body: '{"amount":5000,"fees":75}',
    });
    const seen = recordLoad(pay);
    let failure: unknown;
    await act(async () => {
      failure = await pay
        .operationSendMoney({
          fromUserId: SEED.customer.id,
          toUserId: SEED.recipients[0]!.id,
          amount: 5000,
        })
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(RefusedAnswerException);
    expect(seen).toEqual([true, false]);
    // The error handler is not mocked in this test, so the failure opens the real dialog as a
    // route of its own, in place of any result screen.
    expect(topRoute().name).toBe('dialog:information');
    expect(screen.getByTestId('information-message')).toHaveTextContent(
      "Une erreur s'est produite",
    );
  });

  it('pushes the deposit result over the current route', async () => {
    const { session, pay } = await walletOf(SEED.merchant);
    await withApp(session);
    await act(() =>
      pay.operationDeposite({
        toUserPhone: SEED.customer.phone,
        fromUserId: SEED.merchant.id,
        amount: 2000,
      }),
    );
    const names = navigatorKey.getRootState()?.routes.map((route) => route.name);
    // The gate is still under the result, which shows a push. The operations in the table below
    // replace it instead, so going back behaves differently after a deposit.
    expect(names?.slice(-2)).toEqual(['/pin', '/success_retrait']);
    expect(topRoute().argument).toBeInstanceOf(SendResponse2);
  });

  const counter = SEED.paymentCodes.counter;
  describe('on screen', () => {
    // The screens it opens animate on timers: they run only as a test moves the clock.
    withFakeTime();

    it.each([
      [
        'a code payment',
        SEED.customer,
        (pay: PayController) =>
          pay.buyQrMoney({
            fromUserId: SEED.customer.id,
            qrCodeId: counter.id,
            amount: counter.amount,
          }),
        '/success_buy_qr_code',
        SendResponse,
      ],
      [
        'a transfer by code',
        SEED.customer,
        (pay: PayController) =>
          pay.sendMoneyViaQrCode({
            fromUserId: SEED.customer.id,
            toUserId: SEED.recipients[1]!.id,
            amount: 1000,
          }),
        '/custom_success',
        SendResponse,
      ],
      [
        'a withdrawal',
        SEED.merchant,
        (pay: PayController) =>
          pay.operationWithdrawal({
            fromUserPhone: SEED.customer.phone,
            toUserId: SEED.merchant.id,
            amount: 1000,
            description: '',
            hash: '',
          }),
        '/success_retrait',
        SendResponse2,
      ],
      [
        'a conversion',
        SEED.customer,
        (pay: PayController) => pay.convertCreditToAmount(SEED.customer.points),
        '/main_navigation_wrapper',
        undefined,
      ],
    ] as const)(
      'replaces the current route after %s',
      async (_case, account, run, route, record) => {
        const { session, pay } = await walletOf(account);
        await withApp(session);
        await act(() => run(pay));
        const { name, argument } = topRoute();
        expect(name).toBe(route);
        // The conversion returns to the main navigation and has no record to hand over, so its row
        // gives undefined and skips this check.
        if (record) {
          expect(argument).toBeInstanceOf(record);
        }
        // A right route on top would not be enough, since a push gives that too. The gate must be
        // gone from the whole stack.
        expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).not.toContain('/pin');
        expect(pay.state.isLoad).toBe(false);
      },
    );
  });

  it('answers a recipient lookup with the server map', async () => {
    const { pay } = await walletOf();
    const answer = await pay.sendForm2(SEED.customer.id, SEED.recipients[0]!.phone);
    expect(answer).toMatchObject({ toUserId: SEED.recipients[0]!.id });
    expect(Array.isArray(answer.teesTables)).toBe(true);
  });

  it('does nothing offline for a guarded money operation but show the toast', async () => {
    const { session, pay } = await walletOf();
    await withApp(session);
    session.platform.reachability.reachable = false;
    // Being offline is not an error for the caller: a rejection would come through act and fail
    // the test. The operation resolves with the gate still on top.
    await act(() => pay.convertCreditToAmount(SEED.customer.points));
    expect(topRoute().name).toBe('/pin');
    expect(pay.state.isLoad).toBe(false);
  });

  it('forgets the signed-out user: state, cached balance and history, selected tab', async () => {
    const { session, pay } = await walletOf();
    const balance = session.container.get(getBalanceProvider);
    // The cache is filled and a tab other than 0 is selected first. Otherwise the checks after the
    // sign-out would hold even if nothing had been cleared.
    await balance.read();
    session.container.get(bottomNavIndexProvider).select(2);

    await session.auth.logout();
    expect(pay.state.balance).toBeUndefined();
    expect(pay.state.profile).toBe('');
    // The match is exact, so a previous balance kept beside the loading state would fail it. An
    // invalidation, tested below, does keep that value, but a sign-out must not leave one user's
    // balance for the next.
    expect(balance.value).toEqual({ state: 'loading' });
    expect(session.container.get(getTransactionListProvider).value.state).toBe('loading');
    expect(session.container.get(bottomNavIndexProvider).state).toBe(0);
  });

  it('recomputes the cached balance on invalidation, keeping the last one meanwhile', async () => {
    const { session } = await walletOf();
    const cached = session.container.get(getBalanceProvider);
    const first = await cached.read();
    expect(first.balance).toBe(SEED.customer.balance);
    cached.invalidate();
    // Read right after the invalidation, before the new load can finish: the value is loading
    // again but still carries the old balance, which a screen can go on showing. The next read
    // waits for the fresh one.
    expect(cached.value).toMatchObject({ state: 'loading', previous: first });
    await expect(cached.read()).resolves.toMatchObject({ balance: SEED.customer.balance });
  });
});
