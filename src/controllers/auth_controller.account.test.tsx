/** The account data after sign-up, the account operations, and the secrets they never show. */
import { withFakeTime } from '../../test-support/fake_time';
import { act } from '@testing-library/react-native';

import { recordLogs } from '../../test-support/log_recorder';
import { appNavigator } from '../app/app_navigator';
import { authServiceProvider } from '../providers/auth_provider';
import { formatLocalDateTime } from '../services/local_date_time';
import { AuthStatus } from '../state_object/auth_state';
import { toastCenter } from '../utils/toast';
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
  signIn,
  signUpData,
  signedIn,
  stack,
  statusTrail,
  setUpSignInHarness,
  withApp,
  type Run,
} from './auth_controller_sign_in_fixture';
import { payControllerProvider } from './pay_controller';
import { pinCheckFailedMessage, wrongPinMessage } from './sign_in_messages';

/**
 * Drives the auth controller against the harness's server and checks the traces an operation
 * leaves: the requests recorded, the trail of statuses, the route stack, the key store and the
 * server's ledger. A test first reaches a starting point with `launch`, `signedUp` or `signedIn`,
 * then attaches its recorders, so the setup's own requests and statuses stay out of what is
 * compared. Failures are staged by setting a fault on a server path, or by making a service method
 * reject. The last suite turns the question round and looks for the code and the PIN where they
 * must not appear.
 */
const { loading, initial, error } = AuthStatus;

setUpSignInHarness();

describe('the account data after sign-up', () => {
  // The shell it opens animates and loads on timers: they run only as the test moves the clock.
  withFakeTime();

  /** A new account signed in up to the account-data screen. */
  async function signedUp() {
    const run = await launch();
    await withApp(run, ['/auth_screen']);
    await act(async () => {
      await signIn(run.auth, newcomer.phone, false);
    });
    // The server chose this account's id, so it is read back from the ledger; the later updates
    // and the PIN checks need it.
    const account = harness.server.ledger.accountByPhone(newcomer.phone)!;
    return { ...run, account };
  }

  it('opens the account data for a new account, then the PIN creation, then the shell', async () => {
    const run = await signedUp();
    const { auth, account } = run;
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/update_user_screen']);
    // Signing in alone does not authenticate a new account: `isAuth` and the stored user record
    // wait until the server has taken the account data.
    expect(auth.state.isAuth).toBe(false);
    expect(run.store.has('_userData')).toBe(false);

    // The spy lets the real restore run. It is there to count the calls and to keep hold of the
    // promise, which `updateUserData` drops.
    const restore = jest.spyOn(auth, 'checkIfUserIsLoggin');
    const seen = recordRequests();
    const trail = statusTrail(auth);
    await act(() => auth.updateUserData(signUpData(account.id)));
    // `updateUserData` resolves without waiting for the restore. Awaiting the recorded promise
    // inside `act` lets the restore finish before the state is read.
    await act(() => restore.mock.results[0]!.value);

    const token = auth.state.token;
    // The slice keeps to the account update's own two requests, in order: the params first, then
    // the user record. The restore runs afterwards and may add requests of its own.
    expect(identityPaths(seen).slice(0, 2)).toEqual([
      '/authentication/params/update',
      '/authentication/login/init',
    ]);
    expect(seen.slice(0, 2).map((request) => request.bearer)).toEqual([token, token]);
    expect(seen[1]!.body).toEqual({ phone: newcomer.phone });
    // The trail opens with the status at the time of recording and shows repeats once: the update
    // sets `initial` again before `loading`, yet a single `initial` comes first. The slice leaves
    // out whatever the restore does to the status later.
    expect(trail.slice(0, 3)).toEqual([initial, loading, initial]);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(auth.state).toMatchObject({
      isAuth: true,
      status: initial,
      user: { firstname: 'Awa', lastname: 'Diallo' },
    });
    expect(JSON.parse(run.store.get('_userData')!)).toMatchObject({ lastname: 'Diallo' });
    expect(run.container.get(payControllerProvider).state.profile).toBe('MERCHANT');
    // The PIN creation has replaced `/update_user_screen` instead of being pushed over it, so
    // going back cannot reopen the account data.
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/create_pin']);

    // `savePin` replaces whatever route is on top. The confirmation is pushed first so that the
    // shell takes its place and `/create_pin` stays beneath; without the push, `/create_pin`
    // itself would be replaced.
    act(() => appNavigator.push('/create_pin_confirm', '135246'));
    await act(() => auth.savePin({ userId: account.id, pin: '135246' }));
    expect(stack().slice(-2)).toEqual(['/create_pin', '/main_navigation_wrapper']);
    expect(harness.server.ledger.checkPin(account.id, '135246')).toBe(true);
  });

  it('keeps a refusal in the state until the next try, which starts over', async () => {
    const { auth, account } = await signedUp();
    // With `times: 1` the fault covers the first try, and the second one reaches the server's
    // normal answer.
    harness.server.faults.set({
      path: '/authentication/params/update',
      kind: 'status',
      status: 400,
      times: 1,
    });
    await act(() => auth.updateUserData(signUpData(account.id)));
    expect(auth.state).toMatchObject({
      status: error,
      errorMessage: "Exception: Une erreur s'est produite",
    });
    expect(stack().at(-1)).toBe('/update_user_screen');

    const trail = statusTrail(auth);
    await act(() => auth.updateUserData(signUpData(account.id)));
    // The second try starts from the `error` left by the first and passes through `initial` before
    // `loading`, so the old failure is cleared before the new request goes out.
    expect(trail.slice(0, 4)).toEqual([error, initial, loading, initial]);
    expect(stack().at(-1)).toBe('/create_pin');
  });

  it.each([
    ['no "userId"', '{"profile":"CUSTOMER"}'],
    ['a null "userId"', '{"userId":null,"profile":"CUSTOMER"}'],
  ])(
    'ends in error, not busy, when the answer has %s (sign-up data and profile edit)',
    async (_case, answer) => {
      const { auth, account } = await signedUp();
      // Both operations go through `_updateAccount`. The profile edit can run here without a
      // signed-in user, because the phone number is asked for only after a `userId` has come back.
      for (const update of [
        () => auth.updateUserData(signUpData(account.id)),
        () => auth.updateUserProfile(signUpData(account.id)),
      ]) {
        harness.server.faults.set({
          path: '/authentication/params/update',
          kind: 'status',
          status: 200,
          body: answer,
        });
        const seen = recordRequests();
        const trail = statusTrail(auth);

        await act(update);

        // Just the last two statuses are compared, since the passes start differently: the first
        // from `initial`, the second from the `error` the first one left.
        expect(trail.slice(-2)).toEqual([loading, error]);
        expect(auth.state.errorMessage).toBe("Exception: Une erreur s'est produite");
        // A missing `userId` ends the update before the user record is requested, hence a single
        // path.
        expect(identityPaths(seen)).toEqual(['/authentication/params/update']);
        expect(stack().at(-1)).toBe('/update_user_screen');
        // Puts back whatever was spied on during this pass, so the second pass installs its
        // recorders on the real functions.
        jest.restoreAllMocks();
      }
    },
  );

  it.each([
    ['a "profile" that is not text', '{"userId":"x","profile":7}', 'profile'],
    ['a body that is not JSON', 'not json', 'Réponse illisible du serveur'],
  ])('fails on %s', async (_case, answer, failure) => {
    const { auth, account } = await signedUp();
    harness.server.faults.set({
      path: '/authentication/params/update',
      kind: 'status',
      status: 200,
      body: answer,
    });
    await act(() => auth.updateUserData(signUpData(account.id)));
    expect(auth.state.status).toBe(error);
    expect(auth.state.errorMessage).toContain(failure);
    // The profile's type is checked before the state is updated, so an answer such as `7` cannot
    // leave the session authenticated.
    expect(auth.state.isAuth).toBe(false);
  });

  it('fails without a request when no ID token is held in memory', async () => {
    const { auth } = await launch();
    const seen = recordRequests();
    // The token is read while the arguments of the service call are being built, so its absence
    // throws before anything is sent. The `catch` turns that into the `error` state, and the call
    // still resolves.
    await auth.updateUserData(signUpData('anyone'));
    expect(seen).toEqual([]);
    expect(auth.state).toMatchObject({
      status: error,
      errorMessage: 'Exception: Aucun token de session',
    });
  });
});

describe('the account operations of a signed-in user', () => {
  it('edits the profile for the signed-in number, opening nothing and starting no restore', async () => {
    const run = await signedIn();
    await withApp(run, ['/profile_edit_screen']);
    // A token fetched long ago: the profile edit still sends the one in memory, unrefreshed.
    const fetchedLongAgo = formatLocalDateTime(new Date(Date.now() - 3_600_000));
    run.store.set('_expiredTokenDate', fetchedLongAgo);
    const restore = jest.spyOn(run.auth, 'checkIfUserIsLoggin');
    const seen = recordRequests();
    const trail = statusTrail(run.auth);

    await act(() =>
      run.auth.updateUserProfile({
        userFirstname: customer.firstname,
        userLastname: 'Roy',
        email: 'amelie.roy@example.com',
        phone: customer.phone,
        userId: customer.id,
        profile: 'CUSTOMER',
      }),
    );

    expect(identityPaths(seen)).toEqual([
      '/authentication/params/update',
      '/authentication/login/init',
    ]);
    expect(seen.map((request) => request.bearer)).toEqual([
      run.auth.state.token,
      run.auth.state.token,
    ]);
    expect(seen[1]!.body).toEqual({ phone: customer.phone });
    // The whole trail can be compared here, unlike after sign-up, because no restore follows to
    // change the status again.
    expect(trail).toEqual([initial, loading, initial]);
    expect(run.auth.state.user).toMatchObject({ lastname: 'Roy', email: 'amelie.roy@example.com' });
    expect(restore).not.toHaveBeenCalled();
    // The hour-old date is left as it was: the edit takes its token straight from the state and
    // renews nothing.
    expect(run.store.get('_expiredTokenDate')).toBe(fetchedLongAgo);
    expect(stack().at(-1)).toBe('/profile_edit_screen');
  });

  it.each([
    ['accepted', undefined, initial, undefined],
    ['refused', { kind: 'status', status: 500 }, error, "Exception: Une erreur s'est produite"],
    ['cut off', { kind: 'drop' }, error, 'Exception: Connexion au serveur impossible'],
  ] as const)('switches notifications off: %s', async (_case, fault, ending, failure) => {
    const { auth } = await signedIn();
    if (fault !== undefined) {
      harness.server.faults.set({ path: '/authentication/params/update', ...fault });
    }
    const trail = statusTrail(auth);

    await auth.updateParamsData({ enableNotification: false, userId: customer.id });

    expect(trail).toEqual([initial, loading, ending]);
    expect(auth.state.errorMessage).toBe(failure);
    // The account starts with notifications on. Without a fault `!!fault` is false and the setting
    // must be off; with one it is true, so the ledger must still hold the old setting.
    expect(harness.server.ledger.account(customer.id)!.enableNotification).toBe(!!fault);
  });

  // A 400 counts as the server's verdict: it comes back as `BAD` and the status returns to
  // `initial`. A dropped connection throws instead, which gives the empty result and `error`.
  it.each([
    ['accepted', undefined, { status: 'OK' }, initial],
    ['refused', { kind: 'status', status: 400 }, { status: 'BAD' }, initial],
    ['cut off', { kind: 'drop' }, {}, error],
  ] as const)('changes the PIN: %s', async (_case, fault, result, ending) => {
    const { auth } = await signedIn();
    if (fault !== undefined) {
      harness.server.faults.set({ path: '/authentication/pin/save', ...fault });
    }
    const trail = statusTrail(auth);

    await expect(auth.updatePin({ userId: customer.id, pin: '975310' })).resolves.toEqual(result);

    expect(trail).toEqual([initial, loading, ending]);
    expect(harness.server.ledger.checkPin(customer.id, '975310')).toBe(fault === undefined);
  });

  it.each([
    ['refused', { kind: 'status', status: 400 }, initial, undefined],
    ['cut off', { kind: 'drop' }, error, 'Exception: Connexion au serveur impossible'],
  ] as const)(
    'leaves the PIN confirmation in place when the save is %s',
    async (_case, fault, ending, failure) => {
      // The confirmation must be on top beforehand, as a wrong `replace` would show there. For the
      // 400, `savePin` finds a status other than `OK`, skips the navigation and leaves no error
      // message.
      const run = await signedIn();
      await withApp(run, ['/create_pin'], ['/create_pin_confirm', '975310']);
      harness.server.faults.set({ path: '/authentication/pin/save', ...fault });
      const trail = statusTrail(run.auth);

      await act(() => run.auth.savePin({ userId: customer.id, pin: '975310' }));

      expect(stack().at(-1)).toBe('/create_pin_confirm');
      expect(trail).toEqual([initial, loading, ending]);
      expect(run.auth.state.errorMessage).toBe(failure);
    },
  );

  // Two toasts tell the outcomes apart: an answer other than `true` means a wrong PIN, while a
  // refused or lost request means the check itself could not be made.
  it.each([
    ['the right PIN', customer.pin, undefined, true, undefined],
    ['a wrong PIN', '000000', undefined, false, wrongPinMessage],
    [
      'a refused check',
      customer.pin,
      { kind: 'status', status: 500 },
      false,
      pinCheckFailedMessage,
    ],
    ['a lost connection', customer.pin, { kind: 'drop' }, false, pinCheckFailedMessage],
  ] as const)('checks %s', async (_case, pin, fault, accepted, toast) => {
    const { auth } = await signedIn();
    // An earlier check that passed, so that a refusal shows in `isLock`.
    await auth.checkCodePin({ pin: customer.pin, userId: customer.id });
    if (fault !== undefined) {
      harness.server.faults.set({ path: '/authentication/pin/check', ...fault });
    }
    // Clears any toast still showing, so that the right PIN can be seen to raise none; -1 is
    // passed when there is none to hide.
    toastCenter.hide(toastCenter.shown?.id ?? -1);
    const trail = statusTrail(auth);

    await expect(auth.checkCodePin({ pin, userId: customer.id })).resolves.toBe(accepted);

    // Despite its name, `isLock` is true after an accepted PIN and false after a refusal or a
    // failure.
    expect(auth.state.isLock).toBe(accepted);
    expect(toastCenter.shown?.message).toBe(toast);
    // The lone entry is the starting status: the PIN check updates `isLock` and leaves `status`
    // alone.
    expect(trail).toEqual([initial]);
  });

  it('refuses the PIN check without a stored token, with the failure toast', async () => {
    const { auth } = await launch();
    const seen = recordRequests();
    // Getting the token happens inside the same `try` as the request, so a missing session ends in
    // the toast used for a lost connection.
    await expect(auth.checkCodePin({ pin: '123456', userId: customer.id })).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(toastCenter.shown?.message).toBe(pinCheckFailedMessage);
  });

  it.each([
    ['accepted', undefined, initial, undefined],
    ['refused', { kind: 'status', status: 500 }, error, "Exception: Une erreur s'est produite"],
  ] as const)(
    'updates the device token for the splash: %s, showing nothing',
    async (_case, fault, ending, failure) => {
      const { auth } = await signedIn();
      if (fault !== undefined) {
        harness.server.faults.set({ path: '/authentication/device/token/update', ...fault });
      }
      const shown = dialogs();

      // The call resolves even when refused: `updateDeviceToken` hands its failure back as a
      // value, and `saveDiviceToken` drops it.
      await auth.saveDiviceToken({ userId: customer.id, deviceToken: 'device-token-9' });

      expect(auth.state).toMatchObject({ status: ending, errorMessage: failure });
      expect(shown).not.toHaveBeenCalled();
      expect(harness.server.ledger.account(customer.id)!.deviceToken).toBe(
        fault === undefined ? 'device-token-9' : null,
      );
    },
  );
});

describe('the code and the PIN', () => {
  it('reach only the request bodies: no diagnostic line, state text or address', async () => {
    const logs = recordLogs();
    const seen = recordRequests();
    const run = await launch();
    const stateTexts: string[] = [];
    // Each later operation can overwrite the message, so the text is collected at every
    // notification and not just read at the end.
    run.auth.subscribe(() => stateTexts.push(run.auth.state.errorMessage ?? ''));
    await run.auth.userCheck(customer.phone, true);
    const wrong = otherCode(lastCode(customer.phone));
    await run.auth.verifyOtp(wrong);
    const code = lastCode(customer.phone);
    await run.auth.verifyOtp(code);
    const pin = '864202';
    await run.auth.savePin({ userId: customer.id, pin });
    await run.auth.updatePin({ userId: customer.id, pin });
    await run.auth.checkCodePin({ pin, userId: customer.id });
    await run.auth.checkCodePin({ pin: '111111', userId: customer.id });
    // The faults make the PIN operations fail as well, since failure reports are where a secret
    // could slip into a log line or the state.
    harness.server.faults.set({ path: '/authentication/pin/save', kind: 'drop' });
    await run.auth.updatePin({ userId: customer.id, pin });
    harness.server.faults.set({ path: '/authentication/pin/check', kind: 'malformed' });
    await run.auth.checkCodePin({ pin, userId: customer.id });
    logs.stop();

    const bodies = seen.map((request) => JSON.stringify(request.body)).join('\n');
    // These checks keep the search below from passing for nothing: the secrets really were sent,
    // lines were logged, and a failure did reach the state.
    expect(bodies).toContain(code);
    expect(bodies).toContain(pin);
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(stateTexts).toContain('Exception: Connexion au serveur impossible');
    const places = [...logs.lines, ...seen.map((request) => request.url), ...stateTexts];
    for (const secret of [wrong, code, pin, '111111']) {
      // Comparing the filtered list with an empty one makes a failing run print the very texts
      // that hold the secret.
      expect(places.filter((place) => place.includes(secret))).toEqual([]);
    }
  });

  it.each([
    [
      'the dialog of the code verification',
      '482913',
      async (run: Run, secret: string) => {
        // The service comes from the run's own container, so the rejection is set on the instance
        // the controller calls.
        const service = run.container.get(authServiceProvider);
        jest
          .spyOn(service, 'verifyOtp')
          .mockRejectedValue(new Error(`Code ${secret} expiré pour ${customer.phone}`));
        const shown = dialogs();
        run.auth.pendingPhone = customer.phone;
        await run.auth.verifyOtp(secret);
        return shown.mock.calls[0]![0] as string;
      },
    ],
    [
      'the state after a PIN save',
      '864202',
      async (run: Run, secret: string) => {
        const service = run.container.get(authServiceProvider);
        // `savePin` passes the PIN along with the failure when reporting it. A message like "PIN
        // 864202 refusé" must therefore reach the state without its digits.
        jest.spyOn(service, 'savePin').mockRejectedValue(new Error(`PIN ${secret} refusé`));
        await run.auth.savePin({ userId: customer.id, pin: secret });
        return run.auth.state.errorMessage!;
      },
    ],
    [
      'the state after a PIN change',
      '864202',
      async (run: Run, secret: string) => {
        const service = run.container.get(authServiceProvider);
        jest.spyOn(service, 'savePin').mockRejectedValue(new Error(`PIN ${secret} refusé`));
        await run.auth.updatePin({ userId: customer.id, pin: secret });
        return run.auth.state.errorMessage!;
      },
    ],
  ])('are masked in %s when a failure quotes them', async (_case, secret, run) => {
    // A token is stored because without one the PIN operations would fail before reaching the
    // mocked service, and no message would quote the secret.
    const session = await launch({ _token: 'stored-token' });
    const text = await run(session, secret);
    expect(text).not.toContain(secret);
    // The asterisks matter as much as the missing digits: a generic message would also lack the
    // secret, without showing that anything had been masked.
    expect(text).toContain('******');
  });
});
