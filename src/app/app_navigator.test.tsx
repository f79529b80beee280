/*
 * Drives the shared navigator inside the rendered app and checks what it leaves behind: route
 * names on the root stack, test IDs on screen and log lines. A plain `renderApp()` starts the
 * stack at '/auth_screen', so a route pushed next sits at index 1. Navigation calls run inside
 * `act`, so the stack and the screens are up to date when the next line reads them. Arguments are
 * followed by their `argKey`: the value stays in the navigator's memory, and leaving the route
 * drops it and settles a pending result.
 */
import { act, screen } from '@testing-library/react-native';

import { waitUntil, withFakeTime } from '../../test-support/fake_time';
import { recordLogs } from '../../test-support/log_recorder';
import { renderApp } from '../../test-support/render_app';
import { SendResponse } from '../models/send_response';
import { appNavigator, navigatorKey } from './app_navigator';
import { appRouteNames } from './route_names';
import { appRoutes } from './routes';

/**
 * Needs a rendered app. Throwing here gives a missing navigator its own message instead of a
 * property error in the calling test.
 */
function rootState() {
  const state = navigatorKey.getRootState();
  if (!state) {
    throw new Error('the root navigator has no state yet');
  }
  return state;
}

/**
 * A real `SendResponse`, used both ways: as the right record for '/custom_success' and as the
 * wrong one for '/success_retrait', which wants a `SendResponse2`.
 */
const transferResult = SendResponse.fromJson({ id: 'op-1', amount: 5000, fees: 100 });

/**
 * Bottom to top, root stack only; routes of a nested navigator do not appear.
 */
function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

describe('the named routes', () => {
  // The screens it opens animate on timers: they run only as a test moves the clock.
  withFakeTime();

  it('holds the 44 routes in table order, each with the screen it builds', () => {
    // A Map keeps insertion order, so comparing the spread keys checks the order as well as the
    // names.
    expect([...appRoutes.keys()]).toEqual([...appRouteNames]);
    expect(appRoutes.size).toBe(44);
    expect(appRoutes.get('/pin')?.screen).toBe('PinCodeScreen');
    expect(appRoutes.get('/create_pin_confirm')?.argument?.typeName).toBe('text');
    expect(appRoutes.get('/splash_screen')?.argument).toBeUndefined();
  });

  it('opens on the splash screen', async () => {
    // `startAt: null` begins at the splash screen, where a plain `renderApp()` begins at
    // '/auth_screen'.
    await renderApp(undefined, { startAt: null });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/splash_screen']);
  });

  it('pushes, replaces, clears and pops by name', async () => {
    const { view } = await renderApp();
    act(() => appNavigator.push('/transfert'));
    act(() => appNavigator.push('/auth_otp'));
    expect(stackNames()).toEqual(['/auth_screen', '/transfert', '/auth_otp']);
    // Only the top entry is swapped: '/auth_otp' goes, the two routes below stay.
    act(() => appNavigator.replace('/update_user_screen'));
    expect(stackNames()).toEqual(['/auth_screen', '/transfert', '/update_user_screen']);
    act(() => appNavigator.pop());
    expect(stackNames()).toEqual(['/auth_screen', '/transfert']);
    // This resets the stack to a single route at index 0, so nothing is left underneath to go back
    // to.
    act(() => appNavigator.pushAndRemoveAll('/main_navigation_wrapper'));
    expect(stackNames()).toEqual(['/main_navigation_wrapper']);
    expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
    // The shell's bar would go on sliding in after the test.
    view.unmount();
  });

  it('builds a route that takes an argument only with one of its type', async () => {
    await renderApp();
    // Recording starts after the app has rendered, so the exact list below holds only lines caused
    // by these pushes.
    const logs = recordLogs();
    act(() => appNavigator.push('/create_pin_confirm', '123456'));
    expect(screen.getByTestId('pin-confirm-cells')).toBeOnTheScreen();

    // Each line below is refused by the compiler; forced through, the route still checks.
    // @ts-expect-error the confirmation needs the first PIN
    act(() => appNavigator.push('/create_pin_confirm'));
    expect(screen.getByTestId('route-without-argument')).toBeOnTheScreen();
    // @ts-expect-error the gate takes a TransactionData, not a text
    act(() => appNavigator.push('/pin', 'not a record'));
    // @ts-expect-error a look-alike of a server record is not the record
    act(() => appNavigator.replace('/success_transfert', { status: true }));
    // @ts-expect-error a transfer result is not a deposit result
    act(() => appNavigator.pushAndRemoveAll('/success_retrait', transferResult));
    // The navigator checks only the name; the type is checked where the route is built, so the
    // wrong pushes still open a route and log there. The valid first push adds no line, and the
    // other four appear in call order.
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
    // 'op-1' comes from `transferResult`. Label and value are read as one text, hence no space
    // between them.
    expect(screen.getByTestId('qr-send-id')).toHaveTextContent('N° de transactionop-1');
    // @ts-expect-error a route without an argument takes none
    act(() => appNavigator.push('/facture_page', '+15145550101'));
    // The extra text is held under a key like any argument, yet the page opens normally and logs
    // nothing.
    expect(screen.getByTestId('facture-page')).toBeOnTheScreen();
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  // 'pin' without its slash is refused too: a name must match exactly.
  it.each(['/support', '/verify_account', 'pin'])(
    'does nothing visible for the unknown name %p and writes one line',
    async (name) => {
      await renderApp();
      const logs = recordLogs();
      // @ts-expect-error not a name of the route table
      act(() => appNavigator.push(name));
      // @ts-expect-error not a name of the route table
      act(() => appNavigator.replace(name));
      // An unknown name is turned away before anything is dispatched, so even `replace` leaves the
      // current route in place. Each call writes its own line.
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
    const argKey = (state.routes[1]?.params as { argKey: string }).argKey;
    // The whole state is serialised, so the PIN would be found at any depth; only the opaque key
    // is there.
    expect(JSON.stringify(state)).not.toContain('482913');
    expect(appNavigator.argument(argKey)).toBe('482913');

    act(() => appNavigator.pop());
    // The pop changes the state, the key is no longer among the live ones, and its entry is
    // deleted.
    expect(appNavigator.argument(argKey)).toBeUndefined();
  });

  it('settles a push for a result with the value the route closes with', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only once the route closes.
    act(() => {
      result = appNavigator.pushForResult('/scan_page');
    });
    // '/scan_page' takes no argument but still gets a key, because a push for a result stores its
    // resolver under one.
    const params = rootState().routes[1]?.params as { argKey: string };
    // @ts-expect-error the scanner closes with a phone text
    act(() => appNavigator.popWithResult('/scan_page', 'arg-0', 42));
    // Only the route named, holding the key, closes.
    act(() => appNavigator.popWithResult('/pin', params.argKey, true));
    // Both closes were refused: the first has a key that is never issued (numbering starts at
    // 'arg-1'), the second the right key under the wrong name.
    expect(stackNames()).toEqual(['/auth_screen', '/scan_page']);
    act(() => appNavigator.popWithResult('/scan_page', params.argKey, '+15145550101'));
    // The value is handed over before the pop and the resolver is cleared, so the later clean-up
    // cannot settle it empty.
    await expect(result).resolves.toBe('+15145550101');
    expect(stackNames()).toEqual(['/auth_screen']);
  });

  it('settles a push for a result with nothing when the route is left another way', async () => {
    await renderApp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = appNavigator.pushForResult('/scan_page');
    });
    // Replacing removes the scanner from the stack, and dropping its key settles the waiting
    // promise with undefined.
    act(() => appNavigator.replace('/auth_screen'));
    await expect(result).resolves.toBeUndefined();
    // @ts-expect-error not a name of the route table
    await expect(appNavigator.pushForResult('/support')).resolves.toBeUndefined();
    let deposit: Promise<unknown> | undefined;
    // @ts-expect-error the deposit screen never closes with a value
    act(() => void (deposit = appNavigator.pushForResult('/depot')));
    act(() => appNavigator.pop());
    await expect(deposit).resolves.toBeUndefined();
  });

  it('reaches the tab screens by name, alone', async () => {
    await renderApp();
    // `as const` keeps the names literal, which `replace` needs to accept them as route names.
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
