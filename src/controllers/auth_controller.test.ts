/*
 * Exercises the session work of AuthController: refreshing the Firebase ID token, signing in again
 * with a stored custom token, restoring a session, the validation step and the logout wipe. Apart
 * from the provider test at the end, the tests go through started(), which waits for the
 * controller's own restore and only then fills secure storage; the test then sets the Firebase
 * user and its spies and calls the method. Results are read from the storage map, the controller
 * state and the recorded calls. The clock is fake, so anything that waits on a timer finishes only
 * when the test advances it.
 */
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { recordLogs } from '../../test-support/log_recorder';
import { resetContainer } from '../app/container';
import { Environment } from '../config/environment';
import { LoginUser } from '../models/login_user';
import { authServiceProvider } from '../providers/auth_provider';
import type { Provider, ProviderRef } from '../providers/provider';
import { AuthService } from '../services/auth_service';
import { formatLocalDateTime } from '../services/local_date_time';
import { AuthStatus } from '../state_object/auth_state';
import {
  AuthController,
  authControllerProvider,
  logoutDocumentNames,
  noValidTokenMessage,
} from './auth_controller';

/**
 * Months count from 0, so this is 12 June 2025, 09:30:00.250 local time. The 250 ms show that the
 * stored fetch time keeps its milliseconds: it reads "2025-06-12 09:30:00.250".
 */
const start = new Date(2025, 5, 12, 9, 30, 0, 250);

/** A failure as the Firebase adapters report it: an error with the SDK's code. */
function firebaseFailure(code: string, message = `Firebase: Error (${code}).`): Error {
  return Object.assign(new Error(message), { name: 'FirebaseAuthError', code });
}

const networkFailure = () => firebaseFailure('auth/network-request-failed');

const storedUser = LoginUser.fromJson({ id: 'u-1', phone: '+15145550101', firstname: 'Amélie' });
/**
 * Same id and phone as the stored user, but with a last name and a profile, so a test can tell
 * whether the state holds the server's user or the one read from the device.
 */
const serverUser = LoginUser.fromJson({
  id: 'u-1',
  phone: '+15145550101',
  firstname: 'Amélie',
  lastname: 'Tremblay',
  profile: 'CUSTOMER',
});

/** The two requests the session makes, as a stand-in for the server. */
function stubService() {
  return {
    loginOrAuthentication: jest.fn(async (_token: string, _phone: string) => serverUser),
    checkValidation: jest.fn(async (_userId: string, _token: string) => ({
      userId: 'u-1',
      validationStep: 'VALIDATED',
    })),
  };
}

type StubService = ReturnType<typeof stubService>;

/**
 * Providers are compared by identity, and any other one throws, so a new dependency of the
 * controller fails loudly here instead of receiving the wrong service. The casts are needed
 * because the generic signature cannot know that T is the service.
 */
function refTo(service: StubService): ProviderRef {
  return <T>(source: Provider<T>): T => {
    if (source !== (authServiceProvider as Provider<unknown>)) {
      throw new Error(`provider inattendu : ${source.debugLabel}`);
    }
    return service as unknown as T;
  };
}

/**
 * What a test needs to arrange and inspect. `values` is the live map behind the fake secure
 * storage, not a copy, so it shows the controller's writes as they happen.
 */
interface Session {
  platform: FakePlatform;
  auth: FakePlatform['firebase']['fakeAuth'];
  service: StubService;
  controller: AuthController;
  values: Map<string, string>;
}

/**
 * A controller over the fake platform whose own restore has already run (on empty stores);
 * `stored` is written afterwards.
 */
async function started(stored: Record<string, string> = {}): Promise<Session> {
  const platform = installFakePlatform();
  const auth = platform.firebase.fakeAuth;
  const service = stubService();
  const controller = new AuthController(refTo(service), {
    auth,
    clock: { now: () => new Date(Date.now()) },
  });
  // Without this wait the first restore could find the entries written below and start a session
  // of its own, adding calls that the tests would then count.
  await controller.initialRestore;
  const values = platform.secureStorage.values;
  for (const [key, value] of Object.entries(stored)) {
    // Written straight into the map, past the storage methods, so these entries do not appear
    // among the recorded calls. The tests that expect no "set" call depend on it.
    values.set(key, value);
  }
  return { platform, auth, service, controller, values };
}

/**
 * A negative argument gives a time ahead of now: secondsAgo(-3600) is one hour in the future.
 */
const secondsAgo = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000));

beforeEach(() => {
  // The time is pinned before each test, so ages such as 180 s come out exact to the millisecond.
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('checkAndRefreshToken', () => {
  // A refresh needs an age strictly above 180 s: exactly 180 s keeps the token, 1 ms more replaces
  // it. The times are functions because this table is built before beforeEach sets the clock;
  // computed here, they would be relative to the real time.
  it.each([
    ['179 s ago', false, () => secondsAgo(179)],
    ['exactly 180 s ago', false, () => secondsAgo(180)],
    ['181 s ago', true, () => secondsAgo(181)],
    ['180 s and 1 ms ago', true, () => formatLocalDateTime(new Date(Date.now() - 180_001))],
    // Microseconds written by an earlier run still count.
    ['180 s ago plus 1 µs', false, () => `${secondsAgo(180)}001`],
    [
      '180.001 s ago less 1 µs',
      true,
      () => `${formatLocalDateTime(new Date(Date.now() - 180_001))}999`,
    ],
    ['in the future', false, () => secondsAgo(-3600)],
  ])('with the last fetch %s, refreshes: %s', async (_label, refreshes, fetchedAt) => {
    const { auth, controller, values } = await started({
      _token: 'old-token',
      _expiredTokenDate: fetchedAt(),
    });
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await controller.checkAndRefreshToken();

    if (refreshes) {
      // The argument true forces a new token from Firebase; without it, a cached one could be
      // returned.
      expect(getIdToken.mock.calls).toEqual([[true]]);
      expect(values.get('_token')).toBe('id-token-u-1-1');
      expect(controller.state.token).toBe('id-token-u-1-1');
      expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    } else {
      expect(getIdToken).not.toHaveBeenCalled();
      expect(values.get('_token')).toBe('old-token');
    }
  });

  it('forces a refresh when no fetch time is stored', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await controller.checkAndRefreshToken();

    expect(getIdToken.mock.calls).toEqual([[true]]);
    expect(values.get('_token')).toBe('id-token-u-1-1');
    expect(values.get('_expiredTokenDate')).toBe('2025-06-12 09:30:00.250');
  });

  // An unreadable time is not treated like a missing one: a missing time forces a refresh, while
  // this leaves token and time alone. The rows include an ISO "T" in place of the space, a month
  // 13 and 30 February, a date that a lenient parser would roll over into March.
  it.each([
    'yesterday',
    '2025-06-12T09:30:00.250',
    '2025-13-01 00:00:00.000',
    '2025-02-30 10:00:00.000',
    '',
  ])('does nothing with the unreadable fetch time %p', async (text) => {
    const { auth, controller, values, platform } = await started({
      _token: 'old-token',
      _expiredTokenDate: text,
    });
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken');
    // Counting the calls other than "get" before and after shows that nothing was written or
    // deleted, which comparing the values alone would not reveal if the same text were written
    // again.
    const writesBefore = platform.secureStorage.calls.filter((c) => c.op !== 'get').length;

    await expect(controller.checkAndRefreshToken()).resolves.toBeUndefined();

    expect(getIdToken).not.toHaveBeenCalled();
    expect(platform.secureStorage.calls.filter((c) => c.op !== 'get')).toHaveLength(writesBefore);
    expect(values.get('_expiredTokenDate')).toBe(text);
  });
});

describe('the forced refresh and its retries', () => {
  // A rejection and a null token both count as a failed attempt. Each is made by a function, so
  // every attempt gets its own promise and no rejection exists before someone handles it.
  it.each([
    ['a network failure', () => Promise.reject(networkFailure())],
    ['no token from Firebase', () => Promise.resolve(null)],
  ])(
    'after three attempts failing with %s, waits 4 s then 8 s, none after the third',
    async (_label, attempt) => {
      const { auth, controller, values } = await started({ _token: 'old-token' });
      auth.user = { uid: 'u-1' };
      const getIdToken = jest.spyOn(auth, 'getIdToken').mockImplementation(attempt);
      let finished = false;
      // The promise is not awaited yet: the method waits on fake timers, so awaiting it before the
      // clock moves would hang the test.
      const run = controller.checkAndRefreshToken().then(() => {
        finished = true;
      });

      // Advancing by 0 ms only lets pending promise steps run, which is enough for the first
      // attempt. Each wait is then checked on both sides of its end: 3,999 ms plus 1, and 7,999 ms
      // plus 1.
      await jest.advanceTimersByTimeAsync(0);
      expect(getIdToken).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(3_999);
      expect(getIdToken).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(getIdToken).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(7_999);
      expect(getIdToken).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(getIdToken).toHaveBeenCalledTimes(3);

      await jest.advanceTimersByTimeAsync(0);
      // The method ends right after the third failure, 12 s after it began, with no further wait
      // and no timer left behind.
      expect(finished).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      await run;
      expect(getIdToken.mock.calls.every(([force]) => force)).toBe(true);
      expect(values.get('_token')).toBe('old-token');
      // A failed refresh records no fetch time. Recording one would make the old token look fresh
      // and hold back the next refresh for 180 s.
      expect(values.has('_expiredTokenDate')).toBe(false);
    },
  );

  it('keeps the token of a second attempt that succeeds after the 4 s wait', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    // Only the first call is rejected; the next one goes through to the fake's own getIdToken and
    // succeeds.
    jest.spyOn(auth, 'getIdToken').mockRejectedValueOnce(networkFailure());
    const run = controller.checkAndRefreshToken();

    await jest.advanceTimersByTimeAsync(4_000);
    await run;

    expect(values.get('_token')).toBe('id-token-u-1-1');
    // The recorded time is that of the success, 09:30:04.250, not that of the start of the check 4
    // s before.
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(new Date(Date.now())));
    expect(jest.getTimerCount()).toBe(0);
  });

  // The same failure can arrive in three spellings, and each must be recognised. Waiting cannot
  // cure it, so the 4 s and 8 s retries are skipped; the mock rejects every call, so a retry would
  // show up as a second one.
  it.each([
    ['in the message', new Error('INTERNAL ASSERT: CONFIGURATION_NOT_FOUND')],
    ['as the SDK error code', firebaseFailure('auth/configuration-not-found')],
    ['as a native error code', firebaseFailure('CONFIGURATION_NOT_FOUND', 'An internal error')],
  ])('ends after one attempt when the configuration is not found, %s', async (_label, failure) => {
    const { auth, controller } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken').mockRejectedValue(failure);

    await controller.checkAndRefreshToken();

    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // With no stored fetch time a refresh would be forced, but there is no user to ask for a token
  // and no custom token to get one with. Retrying could not change that, so no wait is started
  // either.
  it('ends at once without a Firebase user and without a custom token', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    const getIdToken = jest.spyOn(auth, 'getIdToken');
    const signIn = jest.spyOn(auth, 'signInWithCustomToken');

    await controller.checkAndRefreshToken();

    expect(signIn).not.toHaveBeenCalled();
    expect(getIdToken).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(values.get('_token')).toBe('old-token');
  });
});

describe('autoReauthenticate', () => {
  it('signs in again with the stored custom token when Firebase has lost its user', async () => {
    const { auth, controller, values } = await started({ _customToken: 'custom-abc' });
    const signIn = jest.spyOn(auth, 'signInWithCustomToken');
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await controller.autoReauthenticate();

    expect(signIn.mock.calls).toEqual([['custom-abc']]);
    // The argument is false here: a sign-in has just taken place, so there is no old token to
    // force out.
    expect(getIdToken.mock.calls).toEqual([[false]]);
    expect(values.get('_token')).toBe('id-token-uid-of-10-1');
    expect(controller.state.token).toBe('id-token-uid-of-10-1');
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    // The one timer left is the periodic refresh, which a successful re-authentication starts.
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['Firebase still has its user', { _customToken: 'custom-abc' }, true],
    ['no custom token is stored', {}, false],
    ['the stored custom token is empty', { _customToken: '' }, false],
  ])('does nothing when %s', async (_label, stored: Record<string, string>, hasUser) => {
    const { auth, controller, values } = await started(stored);
    if (hasUser) {
      auth.user = { uid: 'u-1' };
    }
    const signIn = jest.spyOn(auth, 'signInWithCustomToken');

    await controller.autoReauthenticate();

    expect(signIn).not.toHaveBeenCalled();
    expect(values.has('_token')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves everything as it was when Firebase refuses the custom token', async () => {
    const { auth, controller, values } = await started({
      _customToken: 'custom-abc',
      _token: 'old-token',
    });
    jest
      .spyOn(auth, 'signInWithCustomToken')
      .mockRejectedValueOnce(firebaseFailure('auth/invalid-custom-token'));

    await expect(controller.autoReauthenticate()).resolves.toBeUndefined();

    expect(values.get('_token')).toBe('old-token');
    expect(values.has('_expiredTokenDate')).toBe(false);
    // The old token was put into storage after the first restore, so the state never held it, and
    // a refused sign-in must not load it.
    expect(controller.state.token).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the periodic refresh', () => {
  it('runs one timer of 300 s however often it is started', async () => {
    const { auth, controller } = await started({ _customToken: 'custom-abc' });
    await controller.signInWithCustomToken('custom-abc');
    controller.startTokenRefreshTimer();
    // Without a lost user, autoReauthenticate would return early and would not be the third start
    // of the timer that this test needs.
    auth.user = null;
    await controller.autoReauthenticate();
    expect(jest.getTimerCount()).toBe(1);
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    // The spy was set after the sign-ins, so it counts only what the timer does. At each tick the
    // last fetch is 300 s old, over the 180 s limit, so each tick asks for a forced token.
    await jest.advanceTimersByTimeAsync(299_999);
    expect(getIdToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(getIdToken.mock.calls).toEqual([[true]]);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(getIdToken.mock.calls).toEqual([[true], [true]]);
    expect(jest.getTimerCount()).toBe(1);
  });

  // autoReauthenticate stores the token itself, but this method only returns it. A caller that
  // drops the result leaves the fetch time recorded with no matching token in storage.
  it('signInWithCustomToken gives the ID token, records the fetch time, leaves "_token" to its caller', async () => {
    const { auth, controller, values } = await started();
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await expect(controller.signInWithCustomToken('custom-abc')).resolves.toBe(
      'id-token-uid-of-10-1',
    );

    expect(getIdToken.mock.calls).toEqual([[false]]);
    expect(values.has('_token')).toBe(false);
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('signInWithCustomToken gives nothing and starts no timer when Firebase refuses', async () => {
    const { auth, controller, values } = await started();
    jest
      .spyOn(auth, 'signInWithCustomToken')
      .mockRejectedValueOnce(firebaseFailure('auth/invalid-custom-token'));

    await expect(controller.signInWithCustomToken('custom-abc')).resolves.toBeUndefined();

    expect(values.has('_expiredTokenDate')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops with dispose, and the state no longer changes', async () => {
    const { auth, controller } = await started();
    await controller.signInWithCustomToken('custom-abc');
    const getIdToken = jest.spyOn(auth, 'getIdToken');
    const seen = jest.fn();
    controller.subscribe(seen);

    controller.dispose();
    await jest.advanceTimersByTimeAsync(600_000);
    await controller.checkAndRefreshToken();

    expect(jest.getTimerCount()).toBe(0);
    // The single call comes from the explicit check above, where the last fetch is 600 s old. The
    // timer would have fired at 300 s and 600 s and raised the count to three.
    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
  });

  it('starts no timer for a sign-in or reauthentication that ends after dispose', async () => {
    const { auth, controller } = await started({ _customToken: 'custom-abc' });
    const signIn = controller.signInWithCustomToken('custom-abc');
    // Both calls are under way when dispose runs and finish after it. Stopping an existing timer
    // is therefore not enough: the controller must also decline to start one later, or it would
    // run with nobody left to stop it.
    const again = controller.autoReauthenticate();
    controller.dispose();
    await Promise.all([signIn, again]);
    // Shows that a sign-in did go through, so the missing timer is due to dispose and not to a
    // failure.
    expect(auth.user).not.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('checkIfUserIsLoggin', () => {
  // A function rather than a constant, since secondsAgo needs the fake clock. A fetch 30 s ago
  // keeps the stored token in use, and `extra` comes last so that a test can override any entry.
  const session = (extra: Record<string, string> = {}) => ({
    _token: 'stored-token',
    _userData: JSON.stringify(storedUser.toJson()),
    _expiredTokenDate: secondsAgo(30),
    ...extra,
  });

  it('restores a session whose Firebase user survived, without signing in again', async () => {
    const { auth, controller, service, values } = await started(session());
    auth.user = { uid: 'u-1' };
    const signIn = jest.spyOn(auth, 'signInWithCustomToken');

    await controller.checkIfUserIsLoggin();

    expect(signIn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // The stored user supplies only the phone number for this request; the state and storage then
    // take over the user that the server returns, including the last name.
    expect(service.loginOrAuthentication.mock.calls).toEqual([['stored-token', '+15145550101']]);
    expect(service.checkValidation.mock.calls).toEqual([['u-1', 'stored-token']]);
    expect(controller.state).toMatchObject({
      isAuth: true,
      user: serverUser,
      diviceToken: '',
      token: 'stored-token',
      statutValidation: 'VALIDATED',
      status: AuthStatus.initial,
    });
    expect(JSON.parse(values.get('_userData')!)).toEqual(serverUser.toJson());
  });

  it('sends and keeps the token it has just refreshed', async () => {
    const { auth, controller, service } = await started(
      session({ _expiredTokenDate: secondsAgo(600), _deviceToken: 'device-1' }),
    );
    auth.user = { uid: 'u-1' };

    await controller.checkIfUserIsLoggin();

    expect(service.loginOrAuthentication.mock.calls).toEqual([['id-token-u-1-1', '+15145550101']]);
    expect(controller.state.token).toBe('id-token-u-1-1');
    expect(controller.state.diviceToken).toBe('device-1');
  });

  it('signs in with the custom token first when Firebase has lost its user', async () => {
    const { controller, service } = await started(session({ _customToken: 'custom-abc' }));

    await controller.checkIfUserIsLoggin();

    // The stored token is only 30 s old, yet the one from the new sign-in is sent: the
    // re-authentication comes before the session start and replaces it.
    expect(service.loginOrAuthentication.mock.calls).toEqual([
      ['id-token-uid-of-10-1', '+15145550101'],
    ]);
    expect(controller.state.isAuth).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['no token is stored', { _token: undefined }],
    ['no user is stored', { _userData: undefined }],
    ['the stored user is not JSON', { _userData: '{"id": ' }],
    ['the stored user has a number for its id', { _userData: '{"id": 7, "phone": "+1"}' }],
    ['the stored user has no phone', { _userData: '{"id": "u-1"}' }],
  ])('changes nothing when %s', async (_label, change: Record<string, string | undefined>) => {
    // An undefined entry in `change` overrides the one from session() and is then filtered out, so
    // the key is truly absent from storage rather than present without a value.
    const stored = Object.fromEntries(
      Object.entries({ ...session(), ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const { auth, controller, service, platform } = await started(stored);
    auth.user = { uid: 'u-1' };
    const seen = jest.fn();
    controller.subscribe(seen);

    await expect(controller.checkIfUserIsLoggin()).resolves.toBeUndefined();

    expect(service.loginOrAuthentication).not.toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
    expect(platform.secureStorage.calls.filter((c) => c.op === 'set')).toEqual([]);
  });

  it('reads the device token before it stops for a missing user', async () => {
    const { controller, platform } = await started({ _token: 'stored-token' });
    // Setting the length to 0 empties the array in place, so the fake goes on recording into the
    // same one. It drops the read made by the controller's first restore.
    platform.secureStorage.calls.length = 0;

    await controller.checkIfUserIsLoggin();

    expect(platform.secureStorage.calls.map((c) => c.key)).toEqual([
      '_token',
      '_userData',
      '_deviceToken',
    ]);
  });

  it('stays signed out when the session start is refused', async () => {
    const { auth, controller, service, values } = await started(session());
    auth.user = { uid: 'u-1' };
    service.loginOrAuthentication.mockRejectedValue(new Error("Une erreur s'est produite"));

    await controller.checkIfUserIsLoggin();

    expect(controller.state.isAuth).toBe(false);
    expect(controller.state.user).toBeUndefined();
    // The stored user is left as it was, so a later restore still finds the phone number it needs.
    expect(values.get('_userData')).toBe(JSON.stringify(storedUser.toJson()));
  });

  it('stays signed in, with the failure in the state, when only the validation step fails', async () => {
    const { auth, controller, service } = await started(session());
    auth.user = { uid: 'u-1' };
    service.checkValidation.mockRejectedValue(new Error('Failed to check validation'));

    await controller.checkIfUserIsLoggin();

    // By this point the session start has succeeded, so a failed validation step must not undo it.
    // The failure is reported through status and errorMessage, and the call itself still resolves.
    expect(controller.state).toMatchObject({
      isAuth: true,
      user: serverUser,
      status: AuthStatus.error,
      errorMessage: 'Failed to check validation',
      statutValidation: 'WAITING',
    });
  });

  it('after a restore without a connection, waits 4 s and 8 s, then stays signed out', async () => {
    const { auth, controller, service } = await started(
      session({ _expiredTokenDate: secondsAgo(600) }),
    );
    auth.user = { uid: 'u-1' };
    jest.spyOn(auth, 'getIdToken').mockRejectedValue(networkFailure());
    service.loginOrAuthentication.mockRejectedValue(new Error('NetworkException'));
    let finished = false;
    const run = controller.checkIfUserIsLoggin().then(() => {
      finished = true;
    });

    // The refresh fails three times with waits of 4 s and 8 s, so the restore is still pending at
    // 11,999 ms and moves on at 12,000 ms.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    // A failed refresh does not stop the restore: it goes on with the token from storage, and only
    // the refused session start leaves the user signed out.
    expect(service.loginOrAuthentication.mock.calls).toEqual([['stored-token', '+15145550101']]);
    expect(controller.state.isAuth).toBe(false);
    expect(controller.state.user).toBeUndefined();
  });
});

describe('checkValidation', () => {
  it('fails with the no-token message, into the state and to the caller, when no token is stored', async () => {
    const { controller, service } = await started();

    // The direct call rejects as well as setting the state, so callers must handle the rejection;
    // checkIfUserIsLoggin absorbs it.
    await expect(controller.checkValidation('u-1')).rejects.toThrow(noValidTokenMessage);

    expect(service.checkValidation).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({
      status: AuthStatus.error,
      errorMessage: noValidTokenMessage,
    });
  });

  it('keeps the former step when the server gives null, and fails on a step that is not text', async () => {
    const { auth, controller, service } = await started({
      _token: 'stored-token',
      _expiredTokenDate: secondsAgo(1),
    });
    auth.user = { uid: 'u-1' };
    // This first call puts VALIDATED into the state, the former step that the two odd answers
    // below must leave in place.
    await controller.checkValidation('u-1');
    service.checkValidation.mockResolvedValueOnce({ userId: 'u-1', validationStep: null as never });

    await expect(controller.checkValidation('u-1')).resolves.toEqual({
      userId: 'u-1',
      validationStep: null,
    });
    expect(controller.state.statutValidation).toBe('VALIDATED');

    service.checkValidation.mockResolvedValueOnce({ userId: 'u-1', validationStep: 3 as never });
    // null passes through to the caller without touching the state, but a number is an error that
    // names the field, so a wrong type cannot end up as a step on screen.
    await expect(controller.checkValidation('u-1')).rejects.toThrow('validationStep');
    expect(controller.state.statutValidation).toBe('VALIDATED');
    expect(controller.state.status).toBe(AuthStatus.error);
  });
});

describe('logout', () => {
  const everyKey = {
    _token: 't',
    _customToken: 'c',
    _userData: JSON.stringify(storedUser.toJson()),
    _expiredTokenDate: secondsAgo(1),
    biometric_enabled: 'true',
    _deviceToken: 'd',
  };

  // The expected order of the file wipe: the temporary directory twice, then for each name the
  // file before the directory. The fake records a call even when it is told to fail, so the list
  // also serves for the failure tests.
  const expectedFileCalls = [
    'emptyTemporaryDirectory',
    'emptyTemporaryDirectory',
    ...logoutDocumentNames.flatMap((name) => [
      `deleteDocumentFile ${name}`,
      `deleteDocumentDirectory ${name}`,
    ]),
  ];

  async function signedIn() {
    const s = await started({ ...everyKey });
    s.auth.user = { uid: 'u-1' };
    // Gives the preferences an entry, so that finding them empty after the logout proves that they
    // were wiped.
    s.platform.preferences.values.set('languageCode', 'en');
    await s.controller.checkIfUserIsLoggin();
    expect(s.controller.state.isAuth).toBe(true);
    return s;
  }

  it('signs out and wipes every key, the preferences and the files, but keeps the user in memory', async () => {
    const { auth, controller, platform, values } = await signedIn();

    await controller.logout();

    expect(auth.user).toBeNull();
    expect([...values.keys()]).toEqual([]);
    expect([...platform.preferences.values.keys()]).toEqual([]);
    expect(platform.files.calls).toEqual(expectedFileCalls);
    expect(controller.state.isAuth).toBe(false);
    // Only isAuth tells whether someone is signed in. The user object outlives the logout, so its
    // presence must not be taken for a session.
    expect(controller.state.user).toEqual(serverUser);
  });

  it('still wipes the device when the Firebase sign-out fails, and says so', async () => {
    const { auth, controller, platform, values } = await signedIn();
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(networkFailure());
    // Recording begins after the sign-in, so the "[Logout]" line can come only from the logout.
    const logs = recordLogs();

    await expect(controller.logout()).resolves.toBeUndefined();
    logs.stop();

    expect(controller.state.isAuth).toBe(false);
    expect([...values.keys()]).toEqual([]);
    expect([...platform.preferences.values.keys()]).toEqual([]);
    expect(platform.files.calls).toEqual(expectedFileCalls);
    expect(logs.lines).toContainEqual(expect.stringContaining('[Logout]'));
  });

  it('goes on with the rest of the wipe when one part fails', async () => {
    const { controller, platform } = await signedIn();
    platform.secureStorage.failNext = new Error('keystore locked');
    platform.files.failing.add('emptyTemporaryDirectory');
    platform.files.failing.add('deleteDocumentFile app_cache.db');

    await controller.logout();

    expect([...platform.secureStorage.values.keys()]).toEqual([]);
    expect([...platform.preferences.values.keys()]).toEqual([]);
    expect(platform.files.calls).toEqual(
      expectedFileCalls.filter((call) => call !== 'deleteDocumentDirectory app_cache.db'),
    );
  });

  it('keeps a refresh that was under way from writing the token back after the wipe', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    let release: (token: string) => void = () => undefined;
    jest
      .spyOn(auth, 'getIdToken')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const refresh = controller.checkAndRefreshToken();
    // Lets the refresh get as far as getIdToken. Before that, release is still the empty
    // placeholder, and calling it would leave the refresh waiting for ever.
    await jest.advanceTimersByTimeAsync(0);

    await controller.logout();
    release('late-token');
    await refresh;

    // The late token must be dropped when it arrives: written to storage, it would bring a
    // credential back onto a device that was just wiped.
    expect([...values.keys()]).toEqual([]);
    expect(controller.state.token).toBeUndefined();
  });
});

describe('diagnostics', () => {
  it('name no token, custom token or device token, even when failures quote them', async () => {
    // The last entry is the start of the ID tokens issued for u-1, so it also matches the full
    // id-token-u-1-1 that the sign-out failure quotes.
    const secrets = ['stored-token-5e1', 'custom-token-9f2', 'device-token-7c3', 'id-token-u-1'];
    const { auth, controller, service } = await started({
      _token: 'stored-token-5e1',
      _customToken: 'custom-token-9f2',
      _deviceToken: 'device-token-7c3',
      _userData: JSON.stringify(storedUser.toJson()),
    });
    const logs = recordLogs();
    const quoting = (text: string) => firebaseFailure('auth/internal-error', `refused ${text}`);

    // Re-authentication refused, quoting the custom token; then a refresh that fails twice.
    jest.spyOn(auth, 'signInWithCustomToken').mockRejectedValueOnce(quoting('custom-token-9f2'));
    await controller.autoReauthenticate();
    auth.user = { uid: 'u-1' };
    jest
      .spyOn(auth, 'getIdToken')
      .mockRejectedValueOnce(quoting('stored-token-5e1'))
      .mockRejectedValueOnce(quoting('stored-token-5e1'));
    service.loginOrAuthentication.mockRejectedValueOnce(new Error('stored-token-5e1'));
    const restore = controller.checkIfUserIsLoggin();
    // Covers both waits, 4 s and 8 s. The third attempt then succeeds, and the restore goes on to
    // the session start, which fails with a message that quotes the stored token.
    await jest.advanceTimersByTimeAsync(12_000);
    await restore;
    await controller.checkIfUserIsLoggin();
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(quoting('id-token-u-1-1'));
    await controller.logout();
    logs.stop();

    // Without this check the loops below would pass on an empty log and prove nothing.
    expect(logs.lines.length).toBeGreaterThan(0);
    for (const line of logs.lines) {
      for (const secret of secrets) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

describe('authControllerProvider', () => {
  it('makes one controller at the first read, which starts the restore', async () => {
    const platform = installFakePlatform({ apiBaseUrl: 'http://127.0.0.1:9' });
    // Firebase and the environment are set up before the container is read, since that first read
    // builds the controller and starts its restore at once.
    await platform.firebase.initializeApp(platform.settings.firebase, null);
    Environment.init();
    const container = resetContainer();
    // A reference to the live list of calls, taken before the controller exists, so it also holds
    // the reads made while it is being built.
    const reads = platform.secureStorage.calls;

    const controller = container.get(authControllerProvider);
    await controller.initialRestore;

    expect(container.get(authControllerProvider)).toBe(controller);
    // With no token stored, the restore stops after this one read. The key is read with an
    // accessibility that keeps the item on this device and available only while it is unlocked.
    expect(reads.map((c) => [c.op, c.key, c.options.appleAccessibility])).toEqual([
      ['get', '_token', 'whenUnlockedThisDeviceOnly'],
    ]);
    expect(controller.ref(authServiceProvider)).toBeInstanceOf(AuthService);
    // The controller resolves its service through the same container, so both share one instance
    // rather than each having its own.
    expect(controller.ref(authServiceProvider)).toBe(container.get(authServiceProvider));
  });
});
