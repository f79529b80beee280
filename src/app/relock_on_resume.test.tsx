/*
 * Plays lifecycle events into the rendered app under fake time and reads the root navigator to see
 * when the PIN gate goes on top and what remains once it is passed. Most tests build a signed-in
 * session, render the app, then call `awayFor`, which moves the clock between `background` and
 * `active`; `stack` and `topArgument` then tell which routes are open and what the top one was
 * given. The second group also delays one server answer so that it lands while the gate is up,
 * which means the fault has to be set before the request leaves. The last group renders nothing
 * and drives a `RelockObserver` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { withFakeTime, advance, waitUntil } from '../../test-support/fake_time';
import { installFakePlatform } from '../../test-support/fake_platform';
import { withLocalServer } from '../../test-support/local_server';
import { recordLogs } from '../../test-support/log_recorder';
import { typePin } from '../../test-support/pin_keypad';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { bottomNavIndexProvider } from '../controllers/nav_controller';
import { Balance } from '../models/balance';
import { TransactionData } from '../models/transaction_data';
import { contactOf } from '../platform/contacts/fake_address_book';
import type { LifecycleState } from '../platform/lifecycle/app_lifecycle';
import { systemScreens } from '../platform/lifecycle/system_screens';
import { appNavigator, navigatorKey, type RouteParams } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';
import { pageRouteNames } from './page_route_names';
import { RelockObserver } from './relock_on_resume';

const harness = withLocalServer();
withFakeTime();

/**
 * Route names of the root navigator from bottom to top, so the last one is what the person sees.
 * Before a navigator has any state this is an empty list, not an error.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The route's params carry just a key; the argument itself is looked up through `appNavigator`.
 * That gives back the real object, so a test can check its class and even call its callback.
 */
function topArgument(): unknown {
  const state = navigatorKey.getRootState();
  const params = state?.routes[state.index]?.params as RouteParams;
  return appNavigator.argument(params?.argKey);
}

/** A restored session on a screen of the app, with the root listening to the fake lifecycle. */
async function signedInApp(startAt = '/transfert'): Promise<SignedInSession> {
  const session = await signedInSession(harness());
  await renderApp(session, { startAt });
  return session;
}

/**
 * Wrapped in `act` because an `active` event can push the gate synchronously, and the render it
 * causes has to be flushed before the next check.
 */
function play(session: { platform: { lifecycle: { play(s: LifecycleState): void } } }) {
  return (state: LifecycleState) => act(() => session.platform.lifecycle.play(state));
}

/**
 * Of these four events the observer acts on `background`, which stamps the pause, and on `active`,
 * which measures it; both `inactive` events pass through without effect. Nothing but `advance(ms)`
 * moves the clock between the two, so the measured pause is exactly `ms`. The last 50 ms let a
 * pushed gate settle before the stack is read.
 */
async function awayFor(session: SignedInSession, ms: number): Promise<void> {
  play(session)('inactive');
  play(session)('background');
  await advance(ms);
  play(session)('inactive');
  play(session)('active');
  await advance(50);
}

describe('re-lock on resume', () => {
  // Elapsed time is cut to whole seconds and must exceed 7: 7,900 ms gives 7 and stays open, 8,000
  // ms gives 8 and locks.
  it.each([
    { away: 7_900, locked: false },
    { away: 8_000, locked: true },
    { away: 60_000, locked: true },
  ])('after $away ms away, locked: $locked', async ({ away, locked }) => {
    const session = await signedInApp();

    await awayFor(session, away);

    expect(stack()).toEqual(locked ? ['/transfert', '/pin'] : ['/transfert']);
    if (locked) {
      // The lock gate's argument is what makes it impossible to walk around: `canGoBack` is false,
      // and it hands no result to a caller.
      const gate = topArgument();
      expect(gate).toBeInstanceOf(TransactionData);
      expect(gate).toMatchObject({ canGoBack: false, returnResult: false });
    }
  });

  it('keeps the time of a short pause, so a later return without a pause compares with it', async () => {
    const session = await signedInApp();

    await awayFor(session, 3_000);
    expect(stack()).toEqual(['/transfert']);
    // The pause time was stamped before the first 3,000 ms. With the 50 ms inside `awayFor` and
    // these 6,000 ms, the next `active` comes 9,050 ms after it, which is 9 whole seconds and
    // locks. Had the short return cleared the stamp, there would be nothing to compare with.
    await advance(6_000);
    // Only inactive in between (a notification shade pulled down): no new pause time.
    play(session)('inactive');
    play(session)('active');

    await waitUntil(() => expect(stack()).toEqual(['/transfert', '/pin']));
  });

  it('pushes no second gate over one already on top, and forgets the pause', async () => {
    const session = await signedInApp();
    act(() =>
      appNavigator.push('/pin', new TransactionData({ returnResult: true, canGoBack: true })),
    );
    await waitUntil(() => expect(stack()).toEqual(['/transfert', '/pin']));

    // 20 seconds would lock anywhere else. Here the observer finds `/pin` on top, clears the pause
    // time and returns before measuring anything.
    await awayFor(session, 20_000);
    expect(stack()).toEqual(['/transfert', '/pin']);

    // The gate is left; a return without a pause finds no pause time to compare with.
    act(() => appNavigator.pop());
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
    play(session)('active');
    await advance(50);
    expect(stack()).toEqual(['/transfert']);
  });

  // The top route's name alone decides whether a gate is already up. With `/success_upload`
  // covering the earlier `/pin`, that gate protects nothing on screen, so a second one is
  // expected.
  it('locks over a gate further down the stack', async () => {
    const session = await signedInApp();
    act(() =>
      appNavigator.push('/pin', new TransactionData({ returnResult: true, canGoBack: true })),
    );
    act(() => appNavigator.push('/success_upload'));
    await waitUntil(() => expect(stack()).toEqual(['/transfert', '/pin', '/success_upload']));

    await awayFor(session, 9_000);

    expect(stack()).toEqual(['/transfert', '/pin', '/success_upload', '/pin']);
  });

  it.each([['/create_pin'], ['/create_pin_confirm']])(
    'does not lock a new account creating its PIN on %s',
    async (route) => {
      const session = await signedInApp('/transfert');
      // Two separate calls because the argument list is typed per route: `/create_pin` takes none,
      // while `/create_pin_confirm` needs the first PIN as a string.
      act(() =>
        route === '/create_pin'
          ? appNavigator.push('/create_pin')
          : appNavigator.push('/create_pin_confirm', '1234'),
      );
      await waitUntil(() => expect(stack()).toEqual(['/transfert', route]));

      await awayFor(session, 30_000);

      expect(stack()).toEqual(['/transfert', route]);
    },
  );

  it.each([
    { name: 'over the shell alone', below: [] as string[] },
    { name: 'stopping at a page pushed without a route name', below: [pageRouteNames.conversion] },
  ])('the gate, once passed, pops only the gates $name', async ({ below }) => {
    const session = await signedInApp();
    for (const page of below) {
      // The cast gets past the type check: this page is declared with a `Balance` argument, which
      // the test leaves out because just the route's place in the stack matters.
      act(() => appNavigator.push(page as '/transfert'));
    }
    await waitUntil(() => expect(stack()).toEqual(['/transfert', ...below]));
    await awayFor(session, 8_000);
    expect(stack()).toEqual(['/transfert', ...below, '/pin']);

    // Runs the gate's own callback without typing a PIN, so what is tested is the closing alone:
    // it closes from the gate's key, and the routes beneath must be untouched.
    const gate = topArgument() as TransactionData;
    await act(() => gate.callback!(gate.confirmation));

    await waitUntil(() => expect(stack()).toEqual(['/transfert', ...below]));
  });

  describe('system screens the app opens', () => {
    // Whether a system screen is open is read when `background` arrives and kept in a flag that
    // the next `active` uses up. The screen may therefore close before or after that `active`;
    // both orders are played here with 30 seconds away.
    it('does not count the background a system screen causes, whichever event comes first', async () => {
      const session = await signedInApp();
      let answer!: () => void;
      let picker!: Promise<void>;
      act(() => {
        picker = systemScreens.open(() => new Promise<void>((resolve) => (answer = resolve)));
      });
      play(session)('background');
      await advance(30_000);
      // The prompt's answer arrives before the app hears it is active again.
      await act(async () => {
        answer();
        await picker;
      });
      play(session)('active');
      await advance(50);
      expect(stack()).toEqual(['/transfert']);

      act(() => {
        picker = systemScreens.open(() => new Promise<void>((resolve) => (answer = resolve)));
      });
      await awayFor(session, 30_000);
      await act(async () => {
        answer();
        await picker;
      });
      expect(stack()).toEqual(['/transfert']);
    });

    it('still locks after a real trip to the home screen once the system screen is closed', async () => {
      const session = await signedInApp();
      // Opens and closes without any `background` in between, so no flag is left behind to swallow
      // the real pause that follows.
      await act(() => systemScreens.open(async () => {}));

      await awayFor(session, 8_000);

      expect(stack()).toEqual(['/transfert', '/pin']);
    });
  });

  // The signed-in check comes before everything else in the observer, so the `background` event
  // does not even record a pause time.
  it('never locks while signed out', async () => {
    const { platform } = await renderApp();
    act(() => platform.lifecycle.play('background'));
    await advance(60_000);
    act(() => platform.lifecycle.play('active'));
    await advance(50);

    expect(stack()).toEqual(['/auth_screen']);
  });
});

describe('the gate in front of what answers while it is up', () => {
  // Holds back one answer on this path for 12 seconds. The tests spend 9 seconds away, so the gate
  // is up first, then advance 4 more: at about 13 seconds the answer has arrived with the gate
  // still on top.
  const slowAnswer = (path: string) =>
    harness().server.faults.set({ path, kind: 'delay', delayMs: 12_000, times: 1 });

  it.each([
    {
      name: 'a scanned code’s payment opens its result beneath the gate',
      path: '/operation/buy',
      start: async (session: SignedInSession) => {
        await renderApp(session, { startAt: '/transfert' });
        act(() => void appNavigator.pushForResult('/scan_page'));
        await waitUntil(() => screen.getByTestId('scan-page'));
        act(() => session.platform.scanner.scan(SEED.paymentCodes.counter.payload));
        await waitUntil(() => screen.getByTestId('buy-qr-available'));
        await advance(300);
        fireEvent.press(screen.getByTestId('buy-qr-confirm'));
      },
      answered: ['/transfert', '/scan_page', '/success_buy_qr_code'],
    },
    {
      name: 'the points conversion opens a new shell beneath the gate',
      path: '/operation/convert',
      start: async (session: SignedInSession) => {
        await renderApp(session, { startAt: '/main_navigation_wrapper' });
        await waitUntil(() => screen.getByTestId('main-shell'));
        const balance = new Balance({
          balance: 1000,
          secBalance: SEED.customer.points,
          contacts: [],
        } as unknown as ConstructorParameters<typeof Balance>[0]);
        act(() => appNavigator.push(pageRouteNames.conversion, balance));
        await waitUntil(() => screen.getByTestId('conversion-page'));
        fireEvent.press(screen.getByTestId('conversion-verify'));
        await waitUntil(() => screen.getByTestId('conversion-review-page'));
        await advance(500);
        fireEvent.press(screen.getByTestId('conversion-convert'));
      },
      answered: ['/main_navigation_wrapper', pageRouteNames.conversion, '/main_navigation_wrapper'],
    },
    {
      name: 'a contact lookup closes its loading dialog and opens the amount screen beneath the gate',
      path: '/operation/send/form',
      start: async (session: SignedInSession) => {
        // Filled in before the app renders, so the contact is there when the screen loads its list
        // and row 0 can be pressed.
        session.platform.contacts.contacts = [contactOf('Lucas Roy', SEED.recipients[0]!.phone)];
        await renderApp(session, { startAt: '/transfert' });
        await waitUntil(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
        fireEvent.press(screen.getByTestId('contact-row-0'));
        await waitUntil(() => expect(stack().at(-1)).toBe(dialogRouteNames.loading));
      },
      answered: ['/transfert', '/sendMoney'],
    },
  ])(
    '$name; the PIN then shows it, and one request went out',
    async ({ path, start, answered }) => {
      slowAnswer(path);
      const seen = recordRequests(harness().url);
      const session = await signedInSession(harness(), SEED.customer);
      await start(session);
      // The request must have reached the server before the app goes away, or the 12-second delay
      // would not yet be running and the answer could come later than the 4 seconds allowed for
      // it.
      await waitUntil(() =>
        expect(seen.filter((request) => request.path === path)).toHaveLength(1),
      );
      const asked = stack();

      await awayFor(session, 9_000);
      expect(stack()).toEqual([...asked, '/pin']);
      await advance(4_000);

      // The answer changed the stack beneath, yet `/pin` is still last: the result is in place but
      // stays covered until the PIN is typed.
      await waitUntil(() => expect(stack()).toEqual([...answered, '/pin']));
      const gate = topArgument() as TransactionData;
      expect(gate.canGoBack).toBe(false);
      await typePin(SEED.customer.pin);
      await waitUntil(() => expect(stack()).toEqual(answered), { timeout: 3000 });
      // Still one request after the PIN, so passing the gate did not send the operation again.
      expect(seen.filter((request) => request.path === path)).toHaveLength(1);
    },
  );

  // Both operations look the phone number up first, then ask for a PIN of their own. `moved` is in
  // cents: the typed 250 becomes 25,000, taken from the merchant on a deposit and added on a
  // withdrawal. `done` differs because the deposit's gate stays in the stack under the success
  // page, while the withdrawal's does not.
  it.each([
    {
      name: 'deposit',
      route: '/depot',
      phone: 'deposit-phone',
      amount: 'deposit-amount',
      confirm: 'deposit-validate',
      path: '/operation/deposit',
      done: ['/depot', '/pin', '/success_retrait'],
      moved: { merchant: -250_00, customer: 250_00 },
    },
    {
      name: 'withdrawal',
      route: '/retrait',
      phone: 'retrait-phone',
      amount: 'retrait-amount',
      confirm: 'retrait-confirm',
      path: '/operation/withdrawal',
      done: ['/retrait', '/success_retrait'],
      moved: { merchant: 250_00, customer: -250_00 },
    },
  ])(
    'a $name lookup answered while the gate is up keeps its own PIN gate beneath it; after the PIN, that gate runs the operation once',
    async ({ route, phone, amount, confirm, path, done, moved }) => {
      const lookupPath = '/operation/send/form';
      const cents = (id: string) => harness().server.ledger.requireAccount(id).balanceCents;
      slowAnswer(lookupPath);
      const session = await signedInSession(harness(), SEED.merchant);
      const seen = recordRequests(harness().url);
      await renderApp(session, { startAt: route });
      await advance(500);
      fireEvent.changeText(screen.getByTestId(phone), '514 555 0101');
      fireEvent.changeText(screen.getByTestId(amount), '250');
      fireEvent.press(screen.getByTestId(confirm));
      await waitUntil(() =>
        expect(seen.filter((request) => request.path === lookupPath)).toHaveLength(1),
      );
      expect(stack()).toEqual([route, dialogRouteNames.loading]);

      await awayFor(session, 9_000);
      expect(stack()).toEqual([route, dialogRouteNames.loading, '/pin']);
      await advance(4_000);
      // The loading dialog has gone and the operation's own gate took its place under the lock
      // gate, hence `/pin` twice in a row.
      await waitUntil(() => expect(stack()).toEqual([route, '/pin', '/pin']));

      await typePin(SEED.merchant.pin);
      await waitUntil(() => expect(stack()).toEqual([route, '/pin']), { timeout: 3000 });
      // Names cannot tell the two gates apart, but arguments can: the lock gate has `canGoBack`
      // false, so true here shows that the operation's gate is the one left.
      expect(topArgument()).toMatchObject({ canGoBack: true, returnResult: false });

      // Read between the two PINs, so the difference checked below comes from the second one. The
      // request count further down covers the whole test and would reveal an operation already run
      // by the first PIN.
      const before = { merchant: cents(SEED.merchant.id), customer: cents(SEED.customer.id) };
      await typePin(SEED.merchant.pin);
      await waitUntil(() => screen.getByTestId('success-retrait'));
      expect(stack()).toEqual(done);
      expect(seen.filter((request) => request.path === path)).toHaveLength(1);
      expect(cents(SEED.merchant.id)).toBe(before.merchant + moved.merchant);
      expect(cents(SEED.customer.id)).toBe(before.customer + moved.customer);
    },
  );

  it.each([
    {
      name: 'a transaction’s detail sheet',
      tab: 2,
      open: async () => {
        await waitUntil(() =>
          expect(screen.queryAllByTestId('transaction-card').length).toBeGreaterThan(0),
        );
        fireEvent.press(screen.getAllByTestId('transaction-card')[0]!);
      },
      modal: 'transaction-details-layer',
    },
    {
      name: 'the sign-out dialog',
      tab: 3,
      open: async () => {
        await waitUntil(() => screen.getByTestId('profile-logout'));
        fireEvent.press(screen.getByTestId('profile-logout'));
      },
      modal: 'logout-dialog-layer',
    },
  ])(
    'hides $name over the gate, and shows it again after the PIN',
    async ({ tab, open, modal }) => {
      const session = await signedInSession(harness(), SEED.customer);
      // Selected before rendering, so the shell opens directly on the tab that holds the sheet or
      // dialog.
      act(() => session.container.get(bottomNavIndexProvider).select(tab));
      await renderApp(session, { startAt: '/main_navigation_wrapper' });
      await advance(500);
      await open();
      expect(screen.getByTestId(modal)).toBeOnTheScreen();

      await awayFor(session, 9_000);
      // The open sheet or dialog has no entry of its own in the root stack, so covering it with a
      // route is not enough; it has to be hidden separately.
      expect(stack()).toEqual(['/main_navigation_wrapper', '/pin']);
      // Not drawn at all: the native modal is a window of its own, over whatever the stack shows.
      expect(screen.queryByTestId(modal, { includeHiddenElements: true })).toBeNull();

      await typePin(SEED.customer.pin);
      await waitUntil(() => expect(stack()).toEqual(['/main_navigation_wrapper']), {
        timeout: 3000,
      });
      // Nothing was pressed again since the PIN, so the modal kept its open state while it was
      // hidden.
      expect(screen.getByTestId(modal)).toBeOnTheScreen();
    },
  );
});

describe('re-lock before the navigator exists', () => {
  it('reports the failure, forgets the pause and pushes nothing', async () => {
    installFakePlatform();
    const logs = recordLogs();
    // `isSignedIn` is fixed to true so that the events get past the first check and reach the
    // navigator test, which fails because no app has been rendered.
    const observer = new RelockObserver({ isSignedIn: () => true });
    const push = jest.spyOn(appNavigator, 'pushLock');

    observer.didChangeAppLifecycleState('background');
    expect(observer.pausedAt).toBe(Date.now());
    // Nine seconds would be enough to lock, so the absent push is due to the navigator not being
    // ready and not to a short pause.
    await advance(9_000);
    observer.didChangeAppLifecycleState('active');

    expect(push).not.toHaveBeenCalled();
    expect(observer.pausedAt).toBeUndefined();
    // The observer catches its own error, so nothing is thrown at the lifecycle source. The
    // pattern fixes the prefix and leaves the error's own text open.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Erreur dans didChangeAppLifecycleState: /),
    ]);
    logs.stop();
    push.mockRestore();
  });
});
