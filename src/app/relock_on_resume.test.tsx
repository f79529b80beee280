/*
 * Checks when a return to the app puts the PIN gate on top of the stack. The tests play lifecycle
 * events on the fake platform, move the fake clock and compare the root stack's route names. The
 * pause is timed from 'background', and a signed-in user is locked out from 8,000 ms on unless the
 * top route is already a gate or a PIN creation screen, or a system screen the app opened caused
 * the absence. The last group calls the observer directly, with no navigator mounted.
 */
import { act } from '@testing-library/react-native';

import { withFakeTime, advance, waitUntil } from '../../test-support/fake_time';
import { installFakePlatform } from '../../test-support/fake_platform';
import { withLocalServer } from '../../test-support/local_server';
import { recordLogs } from '../../test-support/log_recorder';
import { renderApp } from '../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { TransactionData } from '../models/transaction_data';
import type { LifecycleState } from '../platform/lifecycle/app_lifecycle';
import { systemScreens } from '../platform/lifecycle/system_screens';
import { appNavigator, navigatorKey, type RouteParams } from './app_navigator';
import { pageRouteNames } from './page_route_names';
import { RelockObserver } from './relock_on_resume';

const harness = withLocalServer();
// Called at file level, so it also covers the last group, which advances the clock without
// rendering the app.
withFakeTime();

/**
 * An absent navigator reads as an empty stack, so a comparison fails with a readable difference
 * instead of throwing.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The route's params carry only a key; the value itself has to be looked up in the navigator.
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
 * `act` lets the navigation an event triggers reach the stack before the test goes on.
 */
function play(session: { platform: { lifecycle: { play(s: LifecycleState): void } } }) {
  return (state: LifecycleState) => act(() => session.platform.lifecycle.play(state));
}

/**
 * Plays a full trip out and back. Only the middle step moves the clock before 'active', so the
 * measured pause is exactly `ms`; the last 50 ms give a pushed gate time to appear.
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
  it.each([
    { away: 7_900, locked: false },
    { away: 8_000, locked: true },
    { away: 60_000, locked: true },
  ])('after $away ms away, locked: $locked', async ({ away, locked }) => {
    const session = await signedInApp();

    await awayFor(session, away);

    // 7,900 ms leaves the stack alone and 8,000 ms already locks.
    expect(stack()).toEqual(locked ? ['/transfert', '/pin'] : ['/transfert']);
    if (locked) {
      const gate = topArgument();
      expect(gate).toBeInstanceOf(TransactionData);
      // Both flags are false here, unlike the gates these tests push themselves with both set to
      // true.
      expect(gate).toMatchObject({ canGoBack: false, returnResult: false });
    }
  });

  it('keeps the time of a short pause, so a later return without a pause compares with it', async () => {
    const session = await signedInApp();

    await awayFor(session, 3_000);
    expect(stack()).toEqual(['/transfert']);
    // Counted from the first 'background', the next return comes after 3,000 + 50 + 6,000 = 9,050
    // ms, past the limit although neither stretch is long enough alone.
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

    // Well past the limit, so only the gate already on top keeps a second one away.
    await awayFor(session, 20_000);
    expect(stack()).toEqual(['/transfert', '/pin']);

    // The gate is left; a return without a pause finds no pause time to compare with.
    act(() => appNavigator.pop());
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
    // Had the 20-second pause been kept, this return would lock.
    play(session)('active');
    await advance(50);
    expect(stack()).toEqual(['/transfert']);
  });

  it('locks over a gate further down the stack', async () => {
    const session = await signedInApp();
    act(() =>
      appNavigator.push('/pin', new TransactionData({ returnResult: true, canGoBack: true })),
    );
    act(() => appNavigator.push('/success_upload'));
    await waitUntil(() => expect(stack()).toEqual(['/transfert', '/pin', '/success_upload']));

    // Only the top route counts: the gate under '/success_upload' does not stand in for a new one.
    await awayFor(session, 9_000);

    expect(stack()).toEqual(['/transfert', '/pin', '/success_upload', '/pin']);
  });

  it.each([['/create_pin'], ['/create_pin_confirm']])(
    'does not lock a new account creating its PIN on %s',
    async (route) => {
      const session = await signedInApp('/transfert');
      // The two pushes are written out because the confirmation route needs the first PIN as its
      // argument and the other route takes none.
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
      // The cast only satisfies the compiler; at run time the name passes because the page was
      // registered as an internal route. Pushed without a `Balance` the page stays empty, which is
      // enough for a test of stack names.
      act(() => appNavigator.push(page as '/transfert'));
    }
    await waitUntil(() => expect(stack()).toEqual(['/transfert', ...below]));
    await awayFor(session, 8_000);
    expect(stack()).toEqual(['/transfert', ...below, '/pin']);

    const gate = topArgument() as TransactionData;
    // Runs the gate's callback with its own confirmation, in place of typing a PIN.
    await act(() => gate.callback!(gate.confirmation));

    // Just '/pin' is gone; the page pushed below it must survive.
    await waitUntil(() => expect(stack()).toEqual(['/transfert', ...below]));
  });

  describe('system screens the app opens', () => {
    it('does not count the background a system screen causes, whichever event comes first', async () => {
      const session = await signedInApp();
      let answer!: () => void;
      let picker!: Promise<void>;
      act(() => {
        // The promise stays pending until `answer` is called, so the system screen counts as open
        // for the whole wait.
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
      // The opposite order: the app is active again before the system screen answers. The 30
      // seconds must not count here either.
      await awayFor(session, 30_000);
      await act(async () => {
        answer();
        await picker;
      });
      expect(stack()).toEqual(['/transfert']);
    });

    it('still locks after a real trip to the home screen once the system screen is closed', async () => {
      const session = await signedInApp();
      // This system screen opens and closes at once, so the trip that follows is an ordinary one
      // and 8,000 ms locks again.
      await act(() => systemScreens.open(async () => {}));

      await awayFor(session, 8_000);

      expect(stack()).toEqual(['/transfert', '/pin']);
    });
  });

  it('never locks while signed out', async () => {
    const { platform } = await renderApp();
    // No session was given to `renderApp`, so even a minute away leaves the sign-in screen alone.
    act(() => platform.lifecycle.play('background'));
    await advance(60_000);
    act(() => platform.lifecycle.play('active'));
    await advance(50);

    expect(stack()).toEqual(['/auth_screen']);
  });
});

describe('re-lock before the navigator exists', () => {
  it('reports the failure, forgets the pause and pushes nothing', async () => {
    installFakePlatform();
    const logs = recordLogs();
    // Built by hand and always signed in, so being signed out cannot be why nothing is pushed.
    const observer = new RelockObserver({ isSignedIn: () => true });
    const push = jest.spyOn(appNavigator, 'push');

    observer.didChangeAppLifecycleState('background');
    // Exact equality holds because the clock stands still between the event and this line.
    expect(observer.pausedAt).toBe(Date.now());
    await advance(9_000);
    observer.didChangeAppLifecycleState('active');

    expect(push).not.toHaveBeenCalled();
    // The pause is cleared even though the check failed, so a later return does not compare with
    // it.
    expect(observer.pausedAt).toBeUndefined();
    // Only the prefix is matched; the rest of the line depends on the error raised.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Erreur dans didChangeAppLifecycleState: /),
    ]);
    logs.stop();
    push.mockRestore();
  });
});
