/*
 * Drives the rendered app through appNavigator and notify, then reads the outcome from the root
 * navigator's state, the screens on show and the recorded log lines. The first suite covers
 * navigation by name: the route table, the checks on arguments, and the promises that settle when
 * a route closes. The second puts a PIN gate on the stack with pushLock and checks that other
 * navigation happens beneath it, while the names listed for the gate open above it. Both suites
 * run on fake time, so screens animate only when a test moves the clock. Stacks are written bottom
 * first, so the last name is the route in front.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { recordLogs } from '../../test-support/log_recorder';
import { renderApp } from '../../test-support/render_app';
import { SendResponse } from '../models/send_response';
import { TransactionData } from '../models/transaction_data';
import { notify } from '../utils/notify';
import { appNavigator, navigatorKey, type RouteParams } from './app_navigator';
import { dialogRouteNames } from './dialog_route_names';
import { appRouteNames } from './route_names';
import { appRoutes } from './routes';

/**
 * Throws instead of returning undefined, so a test that asks before the app is rendered fails with
 * a clear message and callers can read routes without a null check.
 */
function rootState() {
  const state = navigatorKey.getRootState();
  if (!state) {
    throw new Error('the root navigator has no state yet');
  }
  return state;
}

/**
 * Built with fromJson so that it is a real SendResponse. That makes it a valid argument for
 * '/custom_success' and a wrongly typed one for '/success_retrait'.
 */
const transferResult = SendResponse.fromJson({ id: 'op-1', amount: 5000, fees: 100 });

function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

describe('the named routes', () => {
  // The screens it opens animate on timers: they run only as a test moves the clock.
  withFakeTime();

  it('holds the 44 routes in table order, each with the screen it builds', () => {
    // Comparing arrays checks the order as well as the names. A route added to the table must
    // therefore stand at the same place in appRouteNames, and the count below must change with it.
    expect([...appRoutes.keys()]).toEqual([...appRouteNames]);
    expect(appRoutes.size).toBe(44);
    expect(appRoutes.get('/pin')?.screen).toBe('PinCodeScreen');
    expect(appRoutes.get('/create_pin_confirm')?.argument?.typeName).toBe('text');
    expect(appRoutes.get('/splash_screen')?.argument).toBeUndefined();
  });

  it('opens on the splash screen', async () => {
    // A null startAt leaves the app on its splash screen. With the default, as the other tests
    // show, the stack begins at '/auth_screen'.
    await renderApp(undefined, { startAt: null });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/splash_screen']);
  });

  it('pushes, replaces, clears and pops by name', async () => {
    const { view } = await renderApp();
    act(() => appNavigator.push('/transfert'));
    act(() => appNavigator.push('/auth_otp'));
    expect(stackNames()).toEqual(['/auth_screen', '/transfert', '/auth_otp']);
    // Only the top entry is exchanged: '/auth_otp' goes and '/transfert' beneath it stays, so the
    // later pop lands on '/transfert'.
    act(() => appNavigator.replace('/update_user_screen'));
    expect(stackNames()).toEqual(['/auth_screen', '/transfert', '/update_user_screen']);
    act(() => appNavigator.pop());
    expect(stackNames()).toEqual(['/auth_screen', '/transfert']);
    act(() => appNavigator.pushAndRemoveAll('/main_navigation_wrapper'));
    expect(stackNames()).toEqual(['/main_navigation_wrapper']);
    expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
    // The shell's bar would go on sliding in after the test.
    view.unmount();
  });

  it('builds a route that takes an argument only with one of its type', async () => {
    await renderApp();
    // Recording starts after the render, so nothing logged during start-up can enter the exact
    // comparison at the end.
    const logs = recordLogs();
    act(() => appNavigator.push('/create_pin_confirm', '123456'));
    expect(screen.getByTestId('pin-confirm-cells')).toBeOnTheScreen();

    // Each line below is refused by the compiler; forced through, the route still checks.
    // @ts-expect-error the confirmation needs the first PIN
    act(() => appNavigator.push('/create_pin_confirm'));
    // A missing argument does not stop the push: the route opens, but shows this placeholder in
    // place of its screen. The expect-error marks test the types too, since type checking fails if
    // a marked line ever compiles.
    expect(screen.getByTestId('route-without-argument')).toBeOnTheScreen();
    // @ts-expect-error the gate takes a TransactionData, not a text
    act(() => appNavigator.push('/pin', 'not a record'));
    // @ts-expect-error a look-alike of a server record is not the record
    act(() => appNavigator.replace('/success_transfert', { status: true }));
    // @ts-expect-error a transfer result is not a deposit result
    act(() => appNavigator.pushAndRemoveAll('/success_retrait', transferResult));
    // One line for each of the four refused calls, in call order, and none for the valid push that
    // came first. The exact match also fails if drawing a refused route again repeated its line.
    expect(logs.lines).toEqual([
      '[Navigation] /create_pin_confirm attend un argument text',
      '[Navigation] /pin attend un argument TransactionData',
      '[Navigation] /success_transfert attend un argument SendResponse',
      '[Navigation] /success_retrait attend un argument SendResponse2',
    ]);
    logs.stop();
  });

  it('builds a record route with the very record it was given', async () => {
    await renderApp();
    const logs = recordLogs();
    act(() => appNavigator.push('/custom_success', transferResult));
    await waitUntil(() => screen.getByTestId('qr-send-success'));
    // The expected text is the label followed directly by 'op-1', the id in transferResult, which
    // shows that the record's data reached the screen.
    expect(screen.getByTestId('qr-send-id')).toHaveTextContent('N° de transactionop-1');
    // @ts-expect-error a route without an argument takes none
    act(() => appNavigator.push('/facture_page', '+15145550101'));
    // A superfluous argument is treated more mildly than a missing one: the page opens as usual
    // and nothing is logged.
    expect(screen.getByTestId('facture-page')).toBeOnTheScreen();
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it.each(['/support', '/verify_account', 'pin'])(
    'does nothing visible for the unknown name %p and writes one line',
    async (name) => {
      await renderApp();
      const logs = recordLogs();
      // @ts-expect-error not a name of the route table
      act(() => appNavigator.push(name));
      // @ts-expect-error not a name of the route table
      act(() => appNavigator.replace(name));
      expect(stackNames()).toEqual(['/auth_screen']);
      expect(logs.lines).toEqual([
        `[Navigation] route inconnue : ${name}`,
        `[Navigation] route inconnue : ${name}`,
      ]);
      logs.stop();
    },
  );

  it('keeps arguments out of the navigation state and drops them when the route leaves', async () => {
    await renderApp();
    act(() => appNavigator.push('/create_pin_confirm', '482913'));
    const state = rootState();
    // Index 1 is the pushed route, above '/auth_screen'. Its params hold a key to the argument,
    // not the argument itself. The key is read now because the route is gone after the pop.
    const argKey = (state.routes[1]?.params as { argKey: string }).argKey;
    expect(JSON.stringify(state)).not.toContain('482913');
    expect(appNavigator.argument(argKey)).toBe('482913');

    act(() => appNavigator.pop());
    expect(appNavigator.argument(argKey)).toBeUndefined();
  });

  it('settles a push for a result with the value the route closes with', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is stored, not awaited, because it settles only when the scanner closes
      // further down.
      result = appNavigator.pushForResult('/scan_page');
    });
    const params = rootState().routes[1]?.params as { argKey: string };
    // @ts-expect-error the scanner closes with a phone text
    act(() => appNavigator.popWithResult('/scan_page', 'arg-0', 42));
    // Only the route named, holding the key, closes.
    act(() => appNavigator.popWithResult('/pin', params.argKey, true));
    // Neither attempt closed the scanner. The second had the right key but named '/pin', so a key
    // alone is not enough.
    expect(stackNames()).toEqual(['/auth_screen', '/scan_page']);
    act(() => appNavigator.popWithResult('/scan_page', params.argKey, '+15145550101'));
    await expect(result).resolves.toBe('+15145550101');
    expect(stackNames()).toEqual(['/auth_screen']);
  });

  it('settles a push for a result with nothing when the route is left another way', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = appNavigator.pushForResult('/scan_page');
    });
    // Replacing the scanner removes it without a value. The promise must still settle, or the
    // caller would wait for ever, so callers have to expect undefined.
    act(() => appNavigator.replace('/auth_screen'));
    await expect(result).resolves.toBeUndefined();
    // @ts-expect-error not a name of the route table
    await expect(appNavigator.pushForResult('/support')).resolves.toBeUndefined();
    let deposit: Promise<unknown> | undefined;
    // @ts-expect-error the deposit screen never closes with a value
    act(() => void (deposit = appNavigator.pushForResult('/depot')));
    // The void above makes the callback return undefined. Given the promise, act would become
    // asynchronous and wait for a result that comes only once this pop has closed the route.
    act(() => appNavigator.pop());
    await expect(deposit).resolves.toBeUndefined();
  });

  it('reaches the tab screens by name, alone', async () => {
    await renderApp();
    // The const assertion below keeps the names as literal types, which replace requires; as plain
    // strings they would not compile.
    for (const [name, testId] of [
      ['/home', 'home-page'],
      ['/qr_code', 'static-qr-code'],
      ['/transaction_list', 'transaction-list-page'],
      ['/profile_screen', 'profile-page'],
    ] as const) {
      act(() => appNavigator.replace(name));
      expect(screen.getByTestId(testId)).toBeOnTheScreen();
    }
  });
});

describe('the re-lock gate in front', () => {
  withFakeTime();

  // Finds the lowest '/pin' in the stack at the time of the call. The navigator's key stays with a
  // route for as long as it is in the stack, so equal keys before and after mean the same gate.
  const gateKey = () => rootState().routes.find((route) => route.name === '/pin')?.key;

  /** The sign-in page and a page over it, with the re-lock gate pushed on top. */
  async function locked() {
    await renderApp();
    act(() => appNavigator.push('/success_upload'));
    // The first argument lists the names allowed to open over this gate; anything else pushed
    // meanwhile goes beneath it.
    act(() =>
      appNavigator.pushLock(
        ['/forgotPin', dialogRouteNames.recoveryRequired],
        '/pin',
        new TransactionData({ returnResult: false, canGoBack: false, callback: async () => {} }),
      ),
    );
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin']);
    // The gate's keypad wakes after its first moment.
    await advance(500);
    return gateKey();
  }

  it('opens beneath the gate what is pushed, replaced, reset or popped meanwhile', async () => {
    const gate = await locked();
    act(() => appNavigator.push('/facture_page'));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/facture_page', '/pin']);
    // Acts on the topmost route under the gate: '/facture_page' is exchanged, not '/pin'. The pop
    // that follows works the same way.
    act(() => appNavigator.replace('/custom_success', transferResult));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/custom_success', '/pin']);
    act(() => appNavigator.pop());
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin']);
    let scanned: Promise<string | undefined> | undefined;
    act(() => void (scanned = appNavigator.pushForResult('/scan_page')));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/scan_page', '/pin']);
    act(() => appNavigator.pushAndRemoveAll('/facture_page'));
    expect(stackNames()).toEqual(['/facture_page', '/pin']);
    // The reset swept the scanner away beneath the gate, and its promise settles with undefined
    // just as it does without a gate.
    await expect(scanned).resolves.toBeUndefined();
    // The same gate all along: never replaced, never built again.
    expect(gateKey()).toBe(gate);
    expect(screen.getByTestId('pin-screen')).toBeOnTheScreen();
  });

  it('closes a request’s loading dialog beneath the gate, and only it', async () => {
    await locked();
    act(() => notify.showLoading());
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      dialogRouteNames.loading,
      '/pin',
    ]);
    act(() => notify.hideLoading());
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin']);
    // No loading dialog under the gate any more: nothing else closes.
    act(() => notify.hideLoading());
    act(() => notify.info('Une erreur'));
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      dialogRouteNames.information,
      '/pin',
    ]);
    // The route directly under the gate is now the information dialog. hideLoading must leave it,
    // or a late answer could close a message the user has not read.
    act(() => notify.hideLoading());
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      dialogRouteNames.information,
      '/pin',
    ]);
  });

  it('opens the gate’s own pages over it, and they close back to it', async () => {
    const gate = await locked();
    act(() => appNavigator.push('/forgotPin'));
    // A request that answers meanwhile still goes beneath the gate.
    act(() => appNavigator.push('/facture_page'));
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      '/facture_page',
      '/pin',
      '/forgotPin',
    ]);
    // With one of the gate's own pages in front, pop closes that page. When the gate itself is in
    // front, pop takes the route beneath it instead.
    act(() => appNavigator.pop());
    act(() => appNavigator.push(dialogRouteNames.recoveryRequired));
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      '/facture_page',
      '/pin',
      dialogRouteNames.recoveryRequired,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Compris' }));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/facture_page', '/pin']);
    expect(gateKey()).toBe(gate);
  });

  it('closes a gate with what it opened over itself, and nothing beneath it', async () => {
    await locked();
    const gate = () => new TransactionData({ returnResult: false, canGoBack: false });
    // This is the argument key from the route's params, which closeFrom takes. It differs from the
    // navigator's key that locked returns and closeRoute takes.
    const first = (rootState().routes.at(-1)?.params as RouteParams)?.argKey;
    // An operation's own PIN gate, asked for meanwhile, goes beneath.
    act(() =>
      appNavigator.push('/pin', new TransactionData({ returnResult: false, canGoBack: true })),
    );
    act(() => appNavigator.push('/forgotPin'));
    let second: string | undefined;
    act(() => void (second = appNavigator.pushLock([], '/pin', gate())));
    // From the bottom, the three '/pin' entries are the operation's gate, the first lock and the
    // second lock. They share a name, so only their keys tell them apart.
    expect(stackNames()).toEqual([
      '/auth_screen',
      '/success_upload',
      '/pin',
      '/pin',
      '/forgotPin',
      '/pin',
    ]);

    act(() => appNavigator.closeFrom(second));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin', '/pin', '/forgotPin']);
    // Removes the first lock and '/forgotPin' above it. The '/pin' that remains is the operation's
    // own, which lay beneath.
    act(() => appNavigator.closeFrom(first));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin']);
    // A key no longer in the stack closes nothing.
    act(() => appNavigator.closeFrom(first));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/pin']);
  });

  it('lets everything open on top again once the gate has gone', async () => {
    const gate = await locked();
    act(() => appNavigator.closeRoute(gate!));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload']);
    act(() => appNavigator.push('/facture_page'));
    act(() => notify.showLoading());
    act(() => notify.hideLoading());
    // The loading dialog opened on top and closed again, so the entry exchanged here is
    // '/facture_page'.
    act(() => appNavigator.replace('/custom_success', transferResult));
    expect(stackNames()).toEqual(['/auth_screen', '/success_upload', '/custom_success']);
  });
});
