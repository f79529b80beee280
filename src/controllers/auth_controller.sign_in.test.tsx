/** The account check, the sign-in message table and the resend countdown. */
import { act } from '@testing-library/react-native';

import { AuthStatus } from '../state_object/auth_state';
import {
  customer,
  dialogs,
  harness,
  identityPaths,
  lastCode,
  launch,
  newcomer,
  otherCode,
  recordRequests,
  stack,
  statusTrail,
  setUpSignInHarness,
  withApp,
} from './auth_controller_sign_in_fixture';
import type { AuthController } from './auth_controller';
import { accountExistsMessage, noAccountMessage, signInMessages } from './sign_in_messages';

/**
 * Checks what the sign-in page does before a code is accepted: the account check that leads to a
 * code, the text shown for each failure, and the timer that holds back a resend. Faults set on the
 * harness's server replace its answer for one path, while requests, statuses and dialogs are
 * recorded from just before the call under test. The code screen's operations depend on
 * `pendingPhone`, which a successful send leaves behind; tests that skip the send set it by hand.
 * The time-out and countdown tests move a fake clock instead of waiting.
 */
const { loading, codeSent, initial } = AuthStatus;

setUpSignInHarness();

describe('the account check', () => {
  // The last column replaces the server's answer; undefined keeps its own. The fourth row signs up
  // with a number that has an account, which the server's own answer would refuse, so it shows
  // that a missing `status` lets either direction go on.
  it.each([
    ['sign-in, a number with an account', customer.phone, true, undefined],
    ['sign-up, a number without one', newcomer.phone, false, undefined],
    ['sign-in, an answer without "status"', customer.phone, true, '{}'],
    ['sign-up, an answer without "status"', customer.phone, false, '{}'],
  ])('%s: sends the code and pushes the code screen', async (_case, phone, isLogin, answer) => {
    const run = await launch();
    await withApp(run, ['/auth_screen']);
    if (answer !== undefined) {
      harness.server.faults.set({
        path: '/authentication/user/check',
        kind: 'status',
        status: 200,
        body: answer,
      });
    }
    const seen = recordRequests();
    const trail = statusTrail(run.auth);
    const shown = dialogs();

    await act(() => run.auth.userCheck(phone, isLogin));

    expect(identityPaths(seen)).toEqual(['/authentication/user/check', '/otp/send']);
    // Nobody is signed in yet, so neither request carries a token. `every` would pass on an empty
    // list; the line above rules that out.
    expect(seen.every((request) => request.bearer === undefined)).toBe(true);
    // `codeSent` is passed through, not kept: by the time the call ends the status is `initial`
    // again.
    expect(trail).toEqual([initial, loading, codeSent, initial]);
    expect(shown).not.toHaveBeenCalled();
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/auth_otp']);
    // The resend and the verification take the number from here, so it must be set once the code
    // is out.
    expect([run.auth.pendingPhone, run.auth.isLogin]).toEqual([phone, isLogin]);
    expect(harness.server.lastOtp(phone)).toMatch(/^\d{6}$/);
  });

  it.each([
    ['sign-in, a number without an account', newcomer.phone, true, noAccountMessage],
    ['sign-up, a number that has one', customer.phone, false, accountExistsMessage],
  ])('%s: says so and sends no code', async (_case, phone, isLogin, message) => {
    const { auth } = await launch();
    const seen = recordRequests();
    const trail = statusTrail(auth);
    const shown = dialogs();

    await auth.userCheck(phone, isLogin);

    expect(shown.mock.calls).toEqual([[message]]);
    expect(identityPaths(seen)).toEqual(['/authentication/user/check']);
    expect(trail).toEqual([initial, loading, initial]);
    // No number is left pending, so a verification after this refusal would fail with its own
    // message instead of using the refused number.
    expect(auth.pendingPhone).toBeUndefined();
  });

  it('stays on the sign-in page, silently, when the server did not send the code', async () => {
    const run = await launch();
    await withApp(run, ['/auth_screen']);
    // An answer with status 200 whose body says false: the request did not fail, which is why no
    // dialog is expected.
    harness.server.faults.set({
      path: '/otp/send',
      kind: 'status',
      status: 200,
      body: '{"status":false}',
    });
    const trail = statusTrail(run.auth);
    const shown = dialogs();

    await act(() => run.auth.sendPhoneOtp(true, customer.phone));

    expect(shown).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe('/auth_screen');
    expect(trail).toEqual([initial, loading, initial]);
    // The countdown starts only with a code that was sent; here it stays at 0 and a resend is not
    // offered.
    expect(run.auth.state).toMatchObject({ canResend: false, resendTimer: 0 });
    expect(run.auth.pendingPhone).toBeUndefined();
  });
});

describe('the sign-in message table', () => {
  type Operation = 'userCheck' | 'sendPhoneOtp' | 'refreshPhoneOtp' | 'verifyOtp';
  // Pairs each operation with the path whose answer is replaced. The code given to `verifyOtp`
  // does not matter, since the fault answers before it could be judged. The `Record` type makes a
  // new operation without an entry a compile error.
  const operations: Record<Operation, [string, (auth: AuthController) => Promise<unknown>]> = {
    userCheck: ['/authentication/user/check', (auth) => auth.userCheck(customer.phone, true)],
    sendPhoneOtp: ['/otp/send', (auth) => auth.sendPhoneOtp(true, customer.phone)],
    refreshPhoneOtp: ['/otp/resend', (auth) => auth.refreshPhoneOtp()],
    verifyOtp: ['/otp/verify', (auth) => auth.verifyOtp('123456')],
  };
  const connection = signInMessages.connection;
  const invalid = signInMessages.invalidAnswer;
  const generic = "Une erreur s'est produite";
  const faults = [
    ['a dropped connection', { kind: 'drop' }, connection],
    ['a body that is not JSON', { kind: 'malformed' }, invalid],
    ['a refused status', { kind: 'status', status: 500 }, generic],
  ] as const;
  // Four operations by three faults give twelve cases. The message is moved ahead of the fault
  // because the title's three `%s` take the first three values in order.
  const cases = (Object.keys(operations) as Operation[]).flatMap((operation) =>
    faults.map(([label, fault, message]) => [operation, label, message, fault] as const),
  );

  it.each(cases)('%s on %s shows "%s"', async (operation, _label, message, fault) => {
    const { auth } = await launch();
    // The number of an earlier code send, which the resend and the verification need.
    auth.pendingPhone = customer.phone;
    auth.isLogin = true;
    const [path, run] = operations[operation];
    // The resend goes out here although no code was sent in this test: with no countdown running,
    // nothing holds it back.
    harness.server.faults.set({ path, ...fault });
    const trail = statusTrail(auth);
    const shown = dialogs();

    await run(auth);

    expect(shown.mock.calls).toEqual([[message]]);
    expect(trail.at(-1)).toBe(initial);
    // A failed operation must not pass through `codeSent`, even briefly.
    expect(trail).not.toContain(codeSent);
  });

  it.each([
    [
      'a wrong code',
      async (auth: AuthController) => {
        // A real code has to be sent first: `otherCode` needs the right one to differ from, and
        // the server needs one to compare with.
        await auth.sendPhoneOtp(true, customer.phone);
        // Told apart from a sign-in, so that the code screen offers another try.
        expect(await auth.verifyOtp(otherCode(lastCode(customer.phone)))).toBe(false);
      },
      'Code OTP incorrect',
    ],
    [
      // The server refuses a resend for a number that never asked for a code.
      'a resend the server refuses',
      async (auth: AuthController) => {
        // Set by hand, so the call gets past the controller's own need for a number and the
        // refusal comes from the server.
        auth.pendingPhone = newcomer.phone;
        await auth.refreshPhoneOtp();
      },
      "Aucun code n'a été demandé pour ce numéro.",
    ],
    [
      'a verification without a code sent before',
      (auth: AuthController) => auth.verifyOtp('123456'),
      'Aucun numéro en attente de code',
    ],
  ])('shows the failure text itself for %s', async (_case, run, message) => {
    const { auth } = await launch();
    const shown = dialogs();

    await run(auth);

    // Only the last dialog is compared, because the first case runs two operations.
    expect(shown).toHaveBeenLastCalledWith(message);
    expect(auth.state.status).toBe(initial);
  });

  it('shows the time-out text when the server answers after the HTTP time-out', async () => {
    const { auth } = await launch();
    // Twice the 30 s the clock is moved below, so the server's answer cannot come before the
    // time-out.
    harness.server.faults.set({ path: '/otp/send', kind: 'delay', delayMs: 60_000 });
    // Kept before the spy is installed, so that the mock can pass requests on without calling
    // itself.
    const realFetch = globalThis.fetch;
    // Starts as an empty function so that it can be called from the mock; the promise below puts
    // its resolver here at once.
    let sent: () => void = () => undefined;
    const codeRequested = new Promise<void>((resolve) => (sent = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('/otp/send')) sent();
      return realFetch(input, init);
    });
    const shown = dialogs();
    // Switched on after the launch but before the send, so that the request's time-out is set on
    // the fake clock.
    jest.useFakeTimers();

    const done = auth.sendPhoneOtp(true, customer.phone);
    // The clock must not move before the request leaves, or the 30 s could pass before its
    // time-out has been set.
    await codeRequested;
    // The async form lets pending promises go on between timers, which the rejection needs to
    // reach the controller.
    await jest.advanceTimersByTimeAsync(30_000);
    await done;

    expect(shown.mock.calls).toEqual([[signInMessages.timeout]]);
    expect(auth.state.status).toBe(initial);
  });
});

describe('the resend countdown', () => {
  /** A code sent under fake timers, with every change of the countdown recorded. */
  async function codeSentAt60() {
    // Before the launch and the send, so that the countdown's timer belongs to the fake clock.
    jest.useFakeTimers();
    const run = await launch();
    await run.auth.sendPhoneOtp(true, customer.phone);
    // Seeded with the current 60, since the listener hears only of later changes. It skips
    // repeats, so a status change that leaves the countdown alone adds no entry.
    const counts = [run.auth.state.resendTimer];
    run.auth.subscribe(() => {
      if (counts.at(-1) !== run.auth.state.resendTimer) {
        counts.push(run.auth.state.resendTimer);
      }
    });
    return { ...run, counts };
  }

  it('counts 60 s down, one second a tick, then allows a resend after the 60th tick', async () => {
    const { auth, counts } = await codeSentAt60();
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 60 });

    // 59 ticks leave 60 - 59 = 1.
    jest.advanceTimersByTime(59_000);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 1 });
    // At 59,999 ms the 60th tick is still due, so the resend is not allowed a moment early.
    jest.advanceTimersByTime(999);
    expect(auth.state.canResend).toBe(false);
    jest.advanceTimersByTime(1);
    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0 });

    // Nothing ticks any more.
    jest.advanceTimersByTime(10_000);
    expect(jest.getTimerCount()).toBe(0);
    // The middle part runs from 59 - 0 = 59 to 59 - 58 = 1. With the 60 before it and the 0 after
    // it that makes 61 values, none skipped or repeated.
    expect(counts).toEqual([60, ...Array.from({ length: 59 }, (_, at) => 59 - at), 0]);
  });

  it('resends once allowed and counts 60 s again', async () => {
    const { auth } = await codeSentAt60();
    jest.advanceTimersByTime(60_000);
    const first = lastCode(customer.phone);
    const seen = recordRequests();
    const trail = statusTrail(auth);

    await auth.refreshPhoneOtp();

    // Only the phone number is sent, and one request only: a resend does not repeat the account
    // check.
    expect(seen.map((request) => [request.path, request.body])).toEqual([
      ['/otp/resend', { phone: customer.phone }],
    ]);
    expect(lastCode(customer.phone)).not.toBe(first);
    // Unlike the first send, a resend does not pass through `codeSent`.
    expect(trail).toEqual([initial, loading, initial]);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 60 });
    jest.advanceTimersByTime(60_000);
    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0 });
  });

  it('sends nothing before the countdown ends, but starts it over at 60', async () => {
    const { auth } = await codeSentAt60();
    jest.advanceTimersByTime(30_000);
    const seen = recordRequests();

    await auth.refreshPhoneOtp();

    // The call is dropped without a request, yet it costs the user the 30 s already waited: the
    // count goes from 30 back to 60.
    expect(seen).toEqual([]);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 60 });
    // The first countdown is gone: 60 s from the restart, not from the first send.
    expect(jest.getTimerCount()).toBe(1);
    // The first countdown would end now, 30 + 30 = 60 s after the send. The count reads 30
    // instead, so only the restarted one is ticking.
    jest.advanceTimersByTime(30_000);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 30 });
    jest.advanceTimersByTime(30_000);
    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0 });
  });

  it('keeps the countdown as it was when the resend fails', async () => {
    const { auth } = await codeSentAt60();
    jest.advanceTimersByTime(60_000);
    harness.server.faults.set({ path: '/otp/resend', kind: 'drop' });

    await auth.refreshPhoneOtp();

    // The countdown starts over only when the resend succeeds, so after a failure the user can try
    // again at once.
    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0, status: initial });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops with the controller', async () => {
    const { auth } = await codeSentAt60();
    auth.dispose();
    jest.advanceTimersByTime(60_000);
    // No tick arrives after `dispose`: the count stays at the 60 it had when the controller was
    // disposed of.
    expect(auth.state.resendTimer).toBe(60);
  });
});
