/** The sign-in that follows an accepted one-time code. */
import { whenSettled, withFakeTime } from '../../test-support/fake_time';
import { act, screen } from '@testing-library/react-native';

import { AuthStatus } from '../state_object/auth_state';
import {
  customer,
  dialogs,
  harness,
  host,
  identityPaths,
  isPaymentPath,
  lastCode,
  launch,
  recordRequests,
  stack,
  statusTrail,
  setUpSignInHarness,
  withApp,
  type Run,
} from './auth_controller_sign_in_fixture';
import { PayController, payControllerProvider } from './pay_controller';
import { signInMessages } from './sign_in_messages';

/**
 * Takes the controller from a sent one-time code to the screen that follows sign-in, with the
 * harness's server answering and its faults reshaping, delaying or dropping single answers. A test
 * first calls `userCheck`, which sends the code and leaves the number pending, then sets its fault
 * and recorders, then calls `verifyOtp` with the code the server last issued. That order keeps the
 * account check out of the recorded lists. The first two tables and the device-token failures run
 * with the app mounted, to check the route stack; the last two tests use the controller alone.
 */
const { loading, verified, initial, error } = AuthStatus;

setUpSignInHarness();

describe('the sign-in after the code', () => {
  // The shell it opens animates and loads on timers: they run only as the test moves the clock.
  withFakeTime();

  /** Every step of the sign-in, in the order it happened. */
  function traceSignIn(run: Run) {
    // One list shared by the state listener, the storage, Firebase and payment spies and the
    // request recorder, so that the order between them can be compared, not just the order within
    // each.
    const events: string[] = [];
    const { auth, platform } = run;
    auth.subscribe(() => {
      const status = `status ${auth.state.status}`;
      // Compares with the last status entry, not the last entry of any kind. A state change that
      // keeps `verified` after `payment profile CUSTOMER` was pushed therefore adds nothing.
      if (events.filter((event) => event.startsWith('status')).at(-1) !== status) {
        events.push(status);
      }
    });
    const storage = platform.secureStorage;
    // The original is bound before the spy takes its place; calling `storage.setItem` from inside
    // the mock would call the mock again. Writes still go through, so the test can read the stored
    // values afterwards.
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value, options) => {
      // Pushed before the write is awaited, so the entry marks when the write began.
      events.push(`write ${key}`);
      return setItem(key, value, options);
    });
    const deleteItem = storage.deleteItem.bind(storage);
    // No deletion is expected in the trace: recording them makes the exact comparison fail if the
    // sign-in starts to delete a key.
    jest.spyOn(storage, 'deleteItem').mockImplementation(async (key, options) => {
      events.push(`delete ${key}`);
      return deleteItem(key, options);
    });
    const exchange = auth.signInWithCustomToken.bind(auth);
    jest.spyOn(auth, 'signInWithCustomToken').mockImplementation(async (customToken) => {
      events.push('firebase sign-in');
      return exchange(customToken);
    });
    // Replaced on the prototype, so the call is caught whichever instance the container holds. The
    // mock is a `function`, not an arrow, because it needs that instance as `this` to pass the
    // call on.
    const updateProfile = PayController.prototype.updateProfile;
    jest.spyOn(PayController.prototype, 'updateProfile').mockImplementation(function (
      this: PayController,
      profile: string,
    ) {
      events.push(`payment profile ${profile}`);
      updateProfile.call(this, profile);
    });
    // The sign-in's own requests: once the shell shows, its home page asks for its own.
    const seen = recordRequests((request) => {
      // The top of the stack is read when the request is seen. `/authentication/login/init` still
      // counts, because it leaves before the shell replaces the code screen.
      if (!isPaymentPath(request.path) && stack().at(-1) !== '/main_navigation_wrapper') {
        events.push(`request ${request.path}`);
      }
    });
    // A function, because `events` is still empty when the trace is set up. It matches by path, so
    // a request left out of the trace drops out here too, unless the same path was also traced.
    const requests = () => seen.filter((request) => events.includes(`request ${request.path}`));
    return { events, requests };
  }

  it.each([
    ['a stored device token', 'device-token-77', 'device-token-77', 'device-token-77'],
    ['no stored device token', undefined, null, ''],
  ])(
    'with %s: verifies, signs in step by step and opens the main shell',
    async (_case, stored, sentWithCode, sentAfter) => {
      // With no stored token the key is left out altogether. The two requests then differ: the
      // verification carries null, the later update an empty string.
      const run = await launch(stored === undefined ? {} : { _deviceToken: stored });
      await withApp(run, ['/auth_screen']);
      await act(() => run.auth.userCheck(customer.phone, true));
      expect(stack().slice(-2)).toEqual(['/auth_screen', '/auth_otp']);
      const code = lastCode(customer.phone);
      // Traced only from here, so the statuses and requests of `userCheck` are not in the list.
      const { events, requests } = traceSignIn(run);

      expect(await act(() => run.auth.verifyOtp(code))).toBe(true);

      const idToken = run.store.get('_token');
      expect(idToken).toEqual(expect.any(String));
      // The whole list must match, so an extra step fails as well as a missing one. The custom
      // token is stored before Firebase exchanges it, and the ID token before the two requests
      // that carry it.
      expect(events).toEqual([
        `status ${loading}`,
        'request /otp/verify',
        'write _customToken',
        'firebase sign-in',
        'write _expiredTokenDate',
        'write _token',
        `status ${verified}`,
        'payment profile CUSTOMER',
        'request /authentication/device/token/update',
        'request /authentication/login/init',
        'write _userData',
        `status ${initial}`,
      ]);
      // Which token and which device token each request carries.
      expect(requests().map(({ path, bearer, body }) => [path, bearer, body])).toEqual([
        ['/otp/verify', undefined, expect.objectContaining({ otpCode: code, process: 'LOGIN' })],
        [
          '/authentication/device/token/update',
          idToken,
          { userId: customer.id, deviceToken: sentAfter },
        ],
        ['/authentication/login/init', idToken, { phone: customer.phone }],
      ]);
      // Checked apart because the body above is matched with `objectContaining`, which would let a
      // wrong device token pass.
      expect(requests()[0]!.body.deviceToken).toBe(sentWithCode);
      expect(run.store.get('_customToken')).toEqual(expect.any(String));
      // The stored user record holds a null token; the ID token is kept under `_token` and in the
      // state.
      expect(JSON.parse(run.store.get('_userData')!)).toMatchObject({
        id: customer.id,
        firstname: customer.firstname,
        token: null,
      });
      expect(run.auth.state).toMatchObject({
        isAuth: true,
        token: idToken,
        status: initial,
        user: { id: customer.id, lastname: customer.lastname },
      });
      expect(run.container.get(payControllerProvider).state.profile).toBe('CUSTOMER');
      // `/auth_otp` is gone from between the two: the shell replaced the code screen, so going
      // back cannot reach a used code.
      expect(stack().slice(-2)).toEqual(['/auth_screen', '/main_navigation_wrapper']);
    },
  );

  // The account-data screen opens when both names are null. An empty string counts as a name here,
  // so the second row goes to the main shell.
  it.each([
    ['neither name', { firstname: null, lastname: null }, '/update_user_screen'],
    ['an empty first name', { firstname: '', lastname: null }, '/main_navigation_wrapper'],
    ['a last name only', { firstname: null, lastname: 'Roy' }, '/main_navigation_wrapper'],
  ])(
    'with %s in the fresh record, replaces the code screen with %s',
    async (_case, names, route) => {
      const run = await launch();
      await withApp(run, ['/auth_screen']);
      await act(() => run.auth.userCheck(customer.phone, true));
      harness.server.faults.set({
        path: '/authentication/login/init',
        kind: 'status',
        status: 200,
        body: JSON.stringify({ id: customer.id, phone: customer.phone, ...names }),
      });

      await act(() => run.auth.verifyOtp(lastCode(customer.phone)));

      expect(stack().slice(-2)).toEqual(['/auth_screen', route]);
      // Without names the user is neither authenticated nor stored yet;
      // `AccountOperations.updateUserData` does both once the server has taken the account data.
      const signedIn = route === '/main_navigation_wrapper';
      expect(run.auth.state.isAuth).toBe(signedIn);
      expect(run.store.has('_userData')).toBe(signedIn);
    },
  );

  it.each([
    ['is refused', { kind: 'status', status: 500 }, "Une erreur s'est produite"],
    ['loses its connection', { kind: 'drop' }, 'Connexion au serveur impossible'],
  ] as const)(
    'when the device-token update %s, says so over the code screen and goes no further',
    async (_case, fault, failure) => {
      const run = await launch();
      await withApp(run, ['/auth_screen']);
      await act(() => run.auth.userCheck(customer.phone, true));
      harness.server.faults.set({ path: '/authentication/device/token/update', ...fault });
      const seen = recordRequests();
      // The trail opens with the status held before the call, hence the first `initial`.
      const trail = statusTrail(run.auth);

      await act(() => run.auth.verifyOtp(lastCode(customer.phone)));

      expect(identityPaths(seen)).toEqual(['/otp/verify', '/authentication/device/token/update']);
      expect(trail).toEqual([initial, loading, verified, error, initial]);
      // The status is back to `initial` by now, but the message of the failure stays in the state.
      expect(run.auth.state).toMatchObject({
        isAuth: false,
        errorMessage: `Exception: ${failure}`,
      });
      expect(stack().slice(-2)).toEqual(['/auth_otp', 'dialog:information']);
      // A server refusal is shown with its own text, while a lost connection is shown with the
      // table's wording instead of the one kept in `errorMessage`.
      const shown = failure === "Une erreur s'est produite" ? failure : signInMessages.connection;
      expect(screen.getByTestId('information-message')).toHaveTextContent(shown);
      // Firebase and the stored tokens are in place already.
      expect(host.auth().currentUser()).not.toBeNull();
      expect(run.store.has('_token')).toBe(true);
    },
  );

  it('goes no further when another operation reported into the state meanwhile', async () => {
    const { auth } = await launch();
    await auth.userCheck(customer.phone, true);
    // The device-token update itself succeeds, only late. Its 300 ms leave room for the params
    // update to fail and report into the same state.
    harness.server.faults.set({
      path: '/authentication/device/token/update',
      kind: 'delay',
      delayMs: 300,
    });
    harness.server.faults.set({ path: '/authentication/params/update', kind: 'drop' });
    // The promise runs its callback at once, so the resolver is assigned before the recorder below
    // can call it; this is what the `!` relies on.
    let deviceUpdateSent!: () => void;
    const deviceUpdate = new Promise<void>((resolve) => (deviceUpdateSent = resolve));
    const seen = recordRequests((request) => {
      if (request.path === '/authentication/device/token/update') deviceUpdateSent();
    });
    const shown = dialogs();

    // Not awaited: the params update has to run while this sign-in is waiting for its answer.
    const signingIn = auth.verifyOtp(lastCode(customer.phone));
    await deviceUpdate;
    await auth.updateParamsData({ enableNotification: false, userId: customer.id });
    await whenSettled(signingIn);

    expect(identityPaths(seen)).not.toContain('/authentication/login/init');
    expect(auth.state).toMatchObject({ isAuth: false, status: initial });
    expect(shown).not.toHaveBeenCalled();
  });

  it('fails readably when the verified record carries no custom token', async () => {
    const { auth, store } = await launch();
    await auth.userCheck(customer.phone, true);
    // A 200 answer with a valid record, so the missing custom token is the one thing that can stop
    // the sign-in.
    harness.server.faults.set({
      path: '/otp/verify',
      kind: 'status',
      status: 200,
      body: JSON.stringify({ id: customer.id, phone: customer.phone, profile: 'CUSTOMER' }),
    });
    const shown = dialogs();

    await auth.verifyOtp(lastCode(customer.phone));

    expect(shown.mock.calls).toEqual([['Aucun token de connexion reçu']]);
    expect(auth.state).toMatchObject({ status: initial, isAuth: false });
    expect(store.has('_customToken')).toBe(false);
  });
});
