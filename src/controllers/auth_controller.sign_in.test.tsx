/**
 * The sign-in and account operations against the local API server in-process, with the real
 * Firebase JS SDK on the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST).
 */
import { act, screen } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { deleteEmulatorUsers, emulatorHost } from '../../devserver/test_support/emulator';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { recordLogs } from '../../test-support/log_recorder';
import {
  recordRequests as recordRequests_,
  type SeenRequest,
} from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { resetContainer, type Container } from '../app/container';
import { Environment } from '../config/environment';
import { JsFirebaseHost } from '../platform/firebase/firebase.web';
import { installPlatform } from '../platform/platform_services';
import { authServiceProvider } from '../providers/auth_provider';
import { formatLocalDateTime } from '../services/local_date_time';
import type { UserDataBody } from '../services/auth_service';
import { AuthStatus } from '../state_object/auth_state';
import { ErrorHandler } from '../utils/error_handler';
import { toastCenter } from '../utils/toast';
import {
  accountExistsMessage,
  authControllerProvider,
  noAccountMessage,
  pinCheckFailedMessage,
  signInMessages,
  wrongPinMessage,
  type AuthController,
} from './auth_controller';
import { PayController, payControllerProvider } from './pay_controller';

const { customer, newcomer } = SEED;
const { loading, codeSent, verified, initial, error } = AuthStatus;

let harness: Harness;
let host: JsFirebaseHost;
/** The emulator users the app signed in, removed at the end (and no others). */
const emulatorUids = new Set<string>();
/** The controllers of the test, disposed after it with their timers. */
const launched: AuthController[] = [];

interface Run {
  readonly platform: FakePlatform;
  readonly container: Container;
  readonly auth: AuthController;
  readonly store: Map<string, string>;
}

/** A fresh run of the app over an empty store (but `stored`), signed out of Firebase. */
async function launch(stored: Record<string, string> = {}): Promise<Run> {
  const platform = installFakePlatform({
    apiBaseUrl: harness.url,
    authEmulatorHost: emulatorHost(),
  });
  installPlatform({ ...platform, firebase: host });
  Environment.init();
  const store = platform.secureStorage.values;
  for (const [key, value] of Object.entries(stored)) {
    store.set(key, value);
  }
  const container = resetContainer();
  const auth = container.get(authControllerProvider);
  launched.push(auth);
  await auth.initialRestore;
  return { platform, container, auth, store };
}

/** Every request the app sends to the API server, in order. */
const recordRequests = (onRequest?: (request: SeenRequest) => void) =>
  recordRequests_(harness.url, onRequest);

/** The payment controller's first loads, which run alongside once it is made. */
const isPaymentPath = (path: string) => path.startsWith('/operation') || path.startsWith('/mpe');

const identityPaths = (seen: readonly SeenRequest[]) =>
  seen.map((request) => request.path).filter((path) => !isPaymentPath(path));

/** The value of `status` now, then each value it changes to. */
function statusTrail(auth: AuthController): AuthStatus[] {
  const trail: AuthStatus[] = [auth.state.status];
  auth.subscribe(() => {
    if (trail.at(-1) !== auth.state.status) {
      trail.push(auth.state.status);
    }
  });
  return trail;
}

function dialogs(): jest.SpyInstance {
  return jest.spyOn(ErrorHandler, 'showInfosDialog');
}

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

async function withApp(run: Run, ...routes: [string, unknown?][]) {
  await renderApp({ platform: run.platform, container: run.container });
  for (const [name, argument] of routes) {
    act(() => appNavigator.push(name, argument));
  }
}

/** The code the server sent last to the number. */
const lastCode = (phone: string) => harness.server.lastOtp(phone)!;

/** A code of six digits that is not the one sent. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Signs `phone` in through the operations, as the sign-in and code screens call them. */
async function signIn(auth: AuthController, phone = customer.phone, isLogin = true) {
  await auth.userCheck(phone, isLogin);
  const code = lastCode(phone);
  await auth.verifyOtp(code);
  return code;
}

/** The seeded customer, signed in through the operations. */
async function signedIn(): Promise<Run> {
  const run = await launch();
  await signIn(run.auth);
  expect(run.auth.state.isAuth).toBe(true);
  return run;
}

const signUpData = (userId: string): UserDataBody => ({
  userFirstname: 'Awa',
  userLastname: 'Diallo',
  phone: newcomer.phone,
  userId,
  profile: 'MERCHANT',
});

beforeAll(async () => {
  harness = await startHarness();
  host = new JsFirebaseHost('memory');
  const platform = installFakePlatform({
    apiBaseUrl: harness.url,
    authEmulatorHost: emulatorHost(),
  });
  await host.initializeApp(platform.settings.firebase, emulatorHost());
});

beforeEach(async () => {
  harness.server.reset();
  await host.auth().signOut();
  toastCenter.hide(toastCenter.shown?.id ?? -1);
});

afterEach(() => {
  for (const phone of [customer.phone, newcomer.phone]) {
    const account = harness.server.ledger.accountByPhone(phone);
    if (account !== undefined) {
      emulatorUids.add(account.authUserId);
    }
  }
  for (const auth of launched.splice(0)) {
    auth.dispose();
  }
  jest.restoreAllMocks();
  jest.useRealTimers();
});

afterAll(async () => {
  await host.auth().signOut();
  await harness.close();
  await deleteEmulatorUsers(emulatorHost(), [...emulatorUids]);
});

describe('the account check', () => {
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
    expect(seen.every((request) => request.bearer === undefined)).toBe(true);
    expect(trail).toEqual([initial, loading, codeSent, initial]);
    expect(shown).not.toHaveBeenCalled();
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/auth_otp']);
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
    expect(auth.pendingPhone).toBeUndefined();
  });

  it('stays on the sign-in page, silently, when the server did not send the code', async () => {
    const run = await launch();
    await withApp(run, ['/auth_screen']);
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
    expect(run.auth.state).toMatchObject({ canResend: false, resendTimer: 0 });
    expect(run.auth.pendingPhone).toBeUndefined();
  });
});

describe('the sign-in message table', () => {
  type Operation = 'userCheck' | 'sendPhoneOtp' | 'refreshPhoneOtp' | 'verifyOtp';
  const operations: Record<Operation, [string, (auth: AuthController) => Promise<void>]> = {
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
  const cases = (Object.keys(operations) as Operation[]).flatMap((operation) =>
    faults.map(([label, fault, message]) => [operation, label, message, fault] as const),
  );

  it.each(cases)('%s on %s shows "%s"', async (operation, _label, message, fault) => {
    const { auth } = await launch();
    // The number of an earlier code send, which the resend and the verification need.
    auth.pendingPhone = customer.phone;
    auth.isLogin = true;
    const [path, run] = operations[operation];
    harness.server.faults.set({ path, ...fault });
    const trail = statusTrail(auth);
    const shown = dialogs();

    await run(auth);

    expect(shown.mock.calls).toEqual([[message]]);
    expect(trail.at(-1)).toBe(initial);
    expect(trail).not.toContain(codeSent);
  });

  it.each([
    [
      'a wrong code',
      async (auth: AuthController) => {
        await auth.sendPhoneOtp(true, customer.phone);
        await auth.verifyOtp(otherCode(lastCode(customer.phone)));
      },
      'Code OTP incorrect',
    ],
    [
      // The server refuses a resend for a number that never asked for a code.
      'a resend the server refuses',
      async (auth: AuthController) => {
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

    expect(shown).toHaveBeenLastCalledWith(message);
    expect(auth.state.status).toBe(initial);
  });

  it('shows the time-out text when the server answers after the HTTP time-out', async () => {
    const { auth } = await launch();
    harness.server.faults.set({ path: '/otp/send', kind: 'delay', delayMs: 60_000 });
    const realFetch = globalThis.fetch;
    let sent: () => void = () => undefined;
    const codeRequested = new Promise<void>((resolve) => (sent = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('/otp/send')) sent();
      return realFetch(input, init);
    });
    const shown = dialogs();
    jest.useFakeTimers();

    const done = auth.sendPhoneOtp(true, customer.phone);
    await codeRequested;
    await jest.advanceTimersByTimeAsync(30_000);
    await done;

    expect(shown.mock.calls).toEqual([[signInMessages.timeout]]);
    expect(auth.state.status).toBe(initial);
  });
});

describe('the resend countdown', () => {
  /** A code sent under fake timers, with every change of the countdown recorded. */
  async function codeSentAt60() {
    jest.useFakeTimers();
    const run = await launch();
    await run.auth.sendPhoneOtp(true, customer.phone);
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

    jest.advanceTimersByTime(59_000);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 1 });
    jest.advanceTimersByTime(999);
    expect(auth.state.canResend).toBe(false);
    jest.advanceTimersByTime(1);
    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0 });

    // Nothing ticks any more.
    jest.advanceTimersByTime(10_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(counts).toEqual([60, ...Array.from({ length: 59 }, (_, at) => 59 - at), 0]);
  });

  it('resends once allowed and counts 60 s again', async () => {
    const { auth } = await codeSentAt60();
    jest.advanceTimersByTime(60_000);
    const first = lastCode(customer.phone);
    const seen = recordRequests();
    const trail = statusTrail(auth);

    await auth.refreshPhoneOtp();

    expect(seen.map((request) => [request.path, request.body])).toEqual([
      ['/otp/resend', { phone: customer.phone }],
    ]);
    expect(lastCode(customer.phone)).not.toBe(first);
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

    expect(seen).toEqual([]);
    expect(auth.state).toMatchObject({ canResend: false, resendTimer: 60 });
    // The first countdown is gone: 60 s from the restart, not from the first send.
    expect(jest.getTimerCount()).toBe(1);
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

    expect(auth.state).toMatchObject({ canResend: true, resendTimer: 0, status: initial });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops with the controller', async () => {
    const { auth } = await codeSentAt60();
    auth.dispose();
    jest.advanceTimersByTime(60_000);
    expect(auth.state.resendTimer).toBe(60);
  });
});

describe('the sign-in after the code', () => {
  /** Every step of the sign-in, in the order it happened. */
  function traceSignIn(run: Run) {
    const events: string[] = [];
    const { auth, platform } = run;
    auth.subscribe(() => {
      const status = `status ${auth.state.status}`;
      if (events.filter((event) => event.startsWith('status')).at(-1) !== status) {
        events.push(status);
      }
    });
    const storage = platform.secureStorage;
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value, options) => {
      events.push(`write ${key}`);
      return setItem(key, value, options);
    });
    const deleteItem = storage.deleteItem.bind(storage);
    jest.spyOn(storage, 'deleteItem').mockImplementation(async (key, options) => {
      events.push(`delete ${key}`);
      return deleteItem(key, options);
    });
    const exchange = auth.signInWithCustomToken.bind(auth);
    jest.spyOn(auth, 'signInWithCustomToken').mockImplementation(async (customToken) => {
      events.push('firebase sign-in');
      return exchange(customToken);
    });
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
      if (!isPaymentPath(request.path) && stack().at(-1) !== '/main_navigation_wrapper') {
        events.push(`request ${request.path}`);
      }
    });
    const requests = () => seen.filter((request) => events.includes(`request ${request.path}`));
    return { events, requests };
  }

  it.each([
    ['a stored device token', 'device-token-77', 'device-token-77', 'device-token-77'],
    ['no stored device token', undefined, null, ''],
  ])(
    'with %s: verifies, signs in step by step and opens the main shell',
    async (_case, stored, sentWithCode, sentAfter) => {
      const run = await launch(stored === undefined ? {} : { _deviceToken: stored });
      await withApp(run, ['/auth_screen']);
      await act(() => run.auth.userCheck(customer.phone, true));
      expect(stack().slice(-2)).toEqual(['/auth_screen', '/auth_otp']);
      const code = lastCode(customer.phone);
      const { events, requests } = traceSignIn(run);

      await act(() => run.auth.verifyOtp(code));

      const idToken = run.store.get('_token');
      expect(idToken).toEqual(expect.any(String));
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
      expect(requests()[0]!.body.deviceToken).toBe(sentWithCode);
      expect(run.store.get('_customToken')).toEqual(expect.any(String));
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
      expect(stack().slice(-2)).toEqual(['/auth_screen', '/main_navigation_wrapper']);
    },
  );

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
      const trail = statusTrail(run.auth);

      await act(() => run.auth.verifyOtp(lastCode(customer.phone)));

      expect(identityPaths(seen)).toEqual(['/otp/verify', '/authentication/device/token/update']);
      expect(trail).toEqual([initial, loading, verified, error, initial]);
      expect(run.auth.state).toMatchObject({ isAuth: false, errorMessage: failure });
      expect(stack().slice(-2)).toEqual(['/auth_otp', 'dialog:information']);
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
    harness.server.faults.set({
      path: '/authentication/device/token/update',
      kind: 'delay',
      delayMs: 300,
    });
    harness.server.faults.set({ path: '/authentication/params/update', kind: 'drop' });
    let deviceUpdateSent!: () => void;
    const deviceUpdate = new Promise<void>((resolve) => (deviceUpdateSent = resolve));
    const seen = recordRequests((request) => {
      if (request.path === '/authentication/device/token/update') deviceUpdateSent();
    });
    const shown = dialogs();

    const signingIn = auth.verifyOtp(lastCode(customer.phone));
    await deviceUpdate;
    await auth.updateParamsData({ enableNotification: false, userId: customer.id });
    await signingIn;

    expect(identityPaths(seen)).not.toContain('/authentication/login/init');
    expect(auth.state).toMatchObject({ isAuth: false, status: initial });
    expect(shown).not.toHaveBeenCalled();
  });

  it('fails readably when the verified record carries no custom token', async () => {
    const { auth, store } = await launch();
    await auth.userCheck(customer.phone, true);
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

describe('the account data after sign-up', () => {
  /** A new account signed in up to the account-data screen. */
  async function signedUp() {
    const run = await launch();
    await withApp(run, ['/auth_screen']);
    await act(async () => {
      await signIn(run.auth, newcomer.phone, false);
    });
    const account = harness.server.ledger.accountByPhone(newcomer.phone)!;
    return { ...run, account };
  }

  it('opens the account data for a new account, then the PIN creation, then the shell', async () => {
    const run = await signedUp();
    const { auth, account } = run;
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/update_user_screen']);
    expect(auth.state.isAuth).toBe(false);
    expect(run.store.has('_userData')).toBe(false);

    const restore = jest.spyOn(auth, 'checkIfUserIsLoggin');
    const seen = recordRequests();
    const trail = statusTrail(auth);
    await act(() => auth.updateUserData(signUpData(account.id)));
    await act(() => restore.mock.results[0]!.value);

    const token = auth.state.token;
    expect(identityPaths(seen).slice(0, 2)).toEqual([
      '/authentication/params/update',
      '/authentication/login/init',
    ]);
    expect(seen.slice(0, 2).map((request) => request.bearer)).toEqual([token, token]);
    expect(seen[1]!.body).toEqual({ phone: newcomer.phone });
    expect(trail.slice(0, 3)).toEqual([initial, loading, initial]);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(auth.state).toMatchObject({
      isAuth: true,
      status: initial,
      user: { firstname: 'Awa', lastname: 'Diallo' },
    });
    expect(JSON.parse(run.store.get('_userData')!)).toMatchObject({ lastname: 'Diallo' });
    expect(run.container.get(payControllerProvider).state.profile).toBe('MERCHANT');
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/create_pin']);

    act(() => appNavigator.push('/create_pin_confirm', '135246'));
    await act(() => auth.savePin({ userId: account.id, pin: '135246' }));
    expect(stack().slice(-2)).toEqual(['/create_pin', '/main_navigation_wrapper']);
    expect(harness.server.ledger.checkPin(account.id, '135246')).toBe(true);
  });

  it('keeps a refusal in the state until the next try, which starts over', async () => {
    const { auth, account } = await signedUp();
    harness.server.faults.set({
      path: '/authentication/params/update',
      kind: 'status',
      status: 400,
      times: 1,
    });
    await act(() => auth.updateUserData(signUpData(account.id)));
    expect(auth.state).toMatchObject({
      status: error,
      errorMessage: "Une erreur s'est produite",
    });
    expect(stack().at(-1)).toBe('/update_user_screen');

    const trail = statusTrail(auth);
    await act(() => auth.updateUserData(signUpData(account.id)));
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

        expect(trail.slice(-2)).toEqual([loading, error]);
        expect(auth.state.errorMessage).toBe("Une erreur s'est produite");
        expect(identityPaths(seen)).toEqual(['/authentication/params/update']);
        expect(stack().at(-1)).toBe('/update_user_screen');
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
    expect(auth.state.isAuth).toBe(false);
  });

  it('fails without a request when no ID token is held in memory', async () => {
    const { auth } = await launch();
    const seen = recordRequests();
    await auth.updateUserData(signUpData('anyone'));
    expect(seen).toEqual([]);
    expect(auth.state).toMatchObject({ status: error, errorMessage: 'Aucun token de session' });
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
    expect(trail).toEqual([initial, loading, initial]);
    expect(run.auth.state.user).toMatchObject({ lastname: 'Roy', email: 'amelie.roy@example.com' });
    expect(restore).not.toHaveBeenCalled();
    expect(run.store.get('_expiredTokenDate')).toBe(fetchedLongAgo);
    expect(stack().at(-1)).toBe('/profile_edit_screen');
  });

  it.each([
    ['accepted', undefined, initial, undefined],
    ['refused', { kind: 'status', status: 500 }, error, "Une erreur s'est produite"],
    ['cut off', { kind: 'drop' }, error, 'Connexion au serveur impossible'],
  ] as const)('switches notifications off: %s', async (_case, fault, ending, failure) => {
    const { auth } = await signedIn();
    if (fault !== undefined) {
      harness.server.faults.set({ path: '/authentication/params/update', ...fault });
    }
    const trail = statusTrail(auth);

    await auth.updateParamsData({ enableNotification: false, userId: customer.id });

    expect(trail).toEqual([initial, loading, ending]);
    expect(auth.state.errorMessage).toBe(failure);
    expect(harness.server.ledger.account(customer.id)!.enableNotification).toBe(!!fault);
  });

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
    ['cut off', { kind: 'drop' }, error, 'Connexion au serveur impossible'],
  ] as const)(
    'leaves the PIN confirmation in place when the save is %s',
    async (_case, fault, ending, failure) => {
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
    toastCenter.hide(toastCenter.shown?.id ?? -1);
    const trail = statusTrail(auth);

    await expect(auth.checkCodePin({ pin, userId: customer.id })).resolves.toBe(accepted);

    expect(auth.state.isLock).toBe(accepted);
    expect(toastCenter.shown?.message).toBe(toast);
    expect(trail).toEqual([initial]);
  });

  it('refuses the PIN check without a stored token, with the failure toast', async () => {
    const { auth } = await launch();
    const seen = recordRequests();
    await expect(auth.checkCodePin({ pin: '123456', userId: customer.id })).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(toastCenter.shown?.message).toBe(pinCheckFailedMessage);
  });

  it.each([
    ['accepted', undefined, initial, undefined],
    ['refused', { kind: 'status', status: 500 }, error, "Une erreur s'est produite"],
  ] as const)(
    'updates the device token for the splash: %s, showing nothing',
    async (_case, fault, ending, failure) => {
      const { auth } = await signedIn();
      if (fault !== undefined) {
        harness.server.faults.set({ path: '/authentication/device/token/update', ...fault });
      }
      const shown = dialogs();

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
    harness.server.faults.set({ path: '/authentication/pin/save', kind: 'drop' });
    await run.auth.updatePin({ userId: customer.id, pin });
    harness.server.faults.set({ path: '/authentication/pin/check', kind: 'malformed' });
    await run.auth.checkCodePin({ pin, userId: customer.id });
    logs.stop();

    const bodies = seen.map((request) => JSON.stringify(request.body)).join('\n');
    expect(bodies).toContain(code);
    expect(bodies).toContain(pin);
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(stateTexts).toContain('Connexion au serveur impossible');
    const places = [...logs.lines, ...seen.map((request) => request.url), ...stateTexts];
    for (const secret of [wrong, code, pin, '111111']) {
      expect(places.filter((place) => place.includes(secret))).toEqual([]);
    }
  });

  it.each([
    [
      'the dialog of the code verification',
      '482913',
      async (run: Run, secret: string) => {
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
    const session = await launch({ _token: 'stored-token' });
    const text = await run(session, secret);
    expect(text).not.toContain(secret);
    expect(text).toContain('******');
  });
});
