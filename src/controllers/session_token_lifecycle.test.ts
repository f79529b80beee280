/** The ID token's lifecycle, through the session controller that serves it. */
import { formatLocalDateTime } from '../services/local_date_time';
import {
  firebaseFailure,
  networkFailure,
  secondsAgo,
  start,
  started,
  setUpFakeClock,
} from './auth_controller_fixture';

// The clock moves only when a test advances it, so ages around 180 s and written fetch times can
// be compared to the millisecond.
setUpFakeClock();

describe('checkAndRefreshToken', () => {
  // A token is refreshed only when its last fetch is strictly more than 180 s old. The rows with
  // six decimals sit on both sides of that limit: appending 001 makes the fetch 1 µs later, an age
  // of 179.999999 s, while 999 appended to a time 180.001 s ago gives 180.000001 s, still too old.
  // A time one hour ahead has a negative age and so counts as fresh.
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
    // The fetch time is computed here and not in the table, because the table is built before the
    // test's fake clock is set.
    const { auth, controller, values } = await started({
      _token: 'old-token',
      _expiredTokenDate: fetchedAt(),
    });
    // A Firebase user is needed for the refresh: with neither a user nor a custom token the
    // controller gives up before asking for an ID token.
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await controller.checkAndRefreshToken();

    if (refreshes) {
      // Exactly one request, with the force argument true, so that Firebase does not answer from
      // its cache.
      expect(getIdToken.mock.calls).toEqual([[true]]);
      expect(values.get('_token')).toBe('id-token-u-1-1');
      expect(controller.state.token).toBe('id-token-u-1-1');
      // The fetch time is renewed together with the token, which starts a new 180 s period.
      expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    } else {
      expect(getIdToken).not.toHaveBeenCalled();
      expect(values.get('_token')).toBe('old-token');
    }
  });

  // A missing fetch time counts as too old, whereas one that is present but unreadable stops the
  // refresh, as the next test shows.
  it('forces a refresh when no fetch time is stored', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await controller.checkAndRefreshToken();

    expect(getIdToken.mock.calls).toEqual([[true]]);
    expect(values.get('_token')).toBe('id-token-u-1-1');
    // The literal pins the stored format: a space between date and time, three decimals and no
    // zone.
    expect(values.get('_expiredTokenDate')).toBe('2025-06-12 09:30:00.250');
  });

  // The text must match the format and also be a real date. 30 February is the subtle case: a
  // JavaScript Date would roll it over to 2 March 2025 instead of refusing it.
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
    // The setup may write to the store itself, so writes are counted before and compared after.
    // Reads are left out, since the check has to read the fetch time.
    const writesBefore = platform.secureStorage.calls.filter((c) => c.op !== 'get').length;

    await expect(controller.checkAndRefreshToken()).resolves.toBeUndefined();

    expect(getIdToken).not.toHaveBeenCalled();
    expect(platform.secureStorage.calls.filter((c) => c.op !== 'get')).toHaveLength(writesBefore);
    expect(values.get('_expiredTokenDate')).toBe(text);
  });
});

describe('the forced refresh and its retries', () => {
  // A null token counts as a failed attempt just like a rejection. The attempts are functions, so
  // that each call makes its own promise and none is rejected before a test handles it.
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
      // Not awaited yet: the retries wait on the fake clock, which this test has to advance first.
      const run = controller.checkAndRefreshToken().then(() => {
        finished = true;
      });

      // Advancing by 0 ms lets the pending promises run up to the first attempt without using any
      // of the wait.
      await jest.advanceTimersByTimeAsync(0);
      expect(getIdToken).toHaveBeenCalledTimes(1);
      // Each wait is checked 1 ms before its end and at its end. The second attempt comes at 4 s,
      // and the third 8 s after that, at 12 s.
      await jest.advanceTimersByTimeAsync(3_999);
      expect(getIdToken).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(getIdToken).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(7_999);
      expect(getIdToken).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(getIdToken).toHaveBeenCalledTimes(3);

      // No time passes here, so a wait after the third attempt would leave the run unfinished and
      // a timer pending.
      await jest.advanceTimersByTimeAsync(0);
      expect(finished).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      await run;
      expect(getIdToken.mock.calls.every(([force]) => force)).toBe(true);
      expect(values.get('_token')).toBe('old-token');
      // With no fetch time recorded after a failure, the next check forces a refresh again instead
      // of taking the old token for fresh.
      expect(values.has('_expiredTokenDate')).toBe(false);
    },
  );

  it('keeps the token of a second attempt that succeeds after the 4 s wait', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    // Only the first call fails; later calls reach the fixture's own implementation.
    jest.spyOn(auth, 'getIdToken').mockRejectedValueOnce(networkFailure());
    const run = controller.checkAndRefreshToken();

    await jest.advanceTimersByTimeAsync(4_000);
    await run;

    expect(values.get('_token')).toBe('id-token-u-1-1');
    // The clock now stands 4 s past the start, so the recorded time is that of the successful
    // attempt, not of the first one.
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(new Date(Date.now())));
    expect(jest.getTimerCount()).toBe(0);
  });

  // The same failure can show in the message or in either form of the error code, and each must be
  // recognised, or the controller would go on retrying.
  it.each([
    ['in the message', new Error('INTERNAL ASSERT: CONFIGURATION_NOT_FOUND')],
    ['as the SDK error code', firebaseFailure('auth/configuration-not-found')],
    ['as a native error code', firebaseFailure('CONFIGURATION_NOT_FOUND', 'An internal error')],
  ])('ends after one attempt when the configuration is not found, %s', async (_label, failure) => {
    const { auth, controller } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    // Every call would fail, so a retry would show up as a second call. The clock is not advanced
    // either, so a 4 s wait would leave the await below hanging.
    const getIdToken = jest.spyOn(auth, 'getIdToken').mockRejectedValue(failure);

    await controller.checkAndRefreshToken();

    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends at once without a Firebase user and without a custom token', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    const getIdToken = jest.spyOn(auth, 'getIdToken');
    const signIn = jest.spyOn(auth, 'signInWithCustomToken');

    await controller.checkAndRefreshToken();

    expect(signIn).not.toHaveBeenCalled();
    expect(getIdToken).not.toHaveBeenCalled();
    // Having no one to sign in is not treated as a failed attempt, so no retry is scheduled.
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
    // The user has just signed in, so the ID token is asked for without forcing; the age check and
    // the periodic refresh do force it.
    expect(getIdToken.mock.calls).toEqual([[false]]);
    expect(values.get('_token')).toBe('id-token-uid-of-10-1');
    expect(controller.state.token).toBe('id-token-uid-of-10-1');
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    // The one pending timer is the periodic refresh, which a successful sign-in starts.
    expect(jest.getTimerCount()).toBe(1);
  });

  // The first row stores a custom token, so only the user's presence can stop the sign-in; the
  // other rows have no user and stop for want of a usable token.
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

    // The refusal is swallowed: the call resolves, and the token already stored stays in place.
    await expect(controller.autoReauthenticate()).resolves.toBeUndefined();

    expect(values.get('_token')).toBe('old-token');
    expect(values.has('_expiredTokenDate')).toBe(false);
    expect(controller.state.token).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the periodic refresh', () => {
  it('runs one timer of 300 s however often it is started', async () => {
    const { auth, controller } = await started({ _customToken: 'custom-abc' });
    await controller.signInWithCustomToken('custom-abc');
    controller.startTokenRefreshTimer();
    // Reauthentication does nothing while Firebase has a user, so the user is removed to make it a
    // third attempt to start the timer, after the sign-in and the direct call.
    auth.user = null;
    await controller.autoReauthenticate();
    expect(jest.getTimerCount()).toBe(1);
    // Spied on only now, so the unforced fetches of the two sign-ins are not counted.
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await jest.advanceTimersByTimeAsync(299_999);
    expect(getIdToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(getIdToken.mock.calls).toEqual([[true]]);
    // A second full period shows that the timer repeats, and the exact list of calls shows that no
    // doubled timer fires along with it.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(getIdToken.mock.calls).toEqual([[true], [true]]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts no timer for a sign-in or reauthentication that ends after dispose', async () => {
    const { auth, controller } = await started({ _customToken: 'custom-abc' });
    const signIn = controller.signInWithCustomToken('custom-abc');
    const again = controller.autoReauthenticate();
    // Both calls are still in flight here. The sign-in itself completes, as the user below shows,
    // so disposal has to be checked when the timer would start and not only when the call begins.
    controller.dispose();
    await Promise.all([signIn, again]);
    expect(auth.user).not.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('signInWithCustomToken gives the ID token, records the fetch time, leaves "_token" to its caller', async () => {
    const { auth, controller, values } = await started();
    const getIdToken = jest.spyOn(auth, 'getIdToken');

    await expect(controller.signInWithCustomToken('custom-abc')).resolves.toBe(
      'id-token-uid-of-10-1',
    );

    expect(getIdToken.mock.calls).toEqual([[false]]);
    // Storing the token is left to the caller; autoReauthenticate does it after its own sign-in,
    // which is why "_token" is set in that test and not here.
    expect(values.has('_token')).toBe(false);
    expect(values.get('_expiredTokenDate')).toBe(formatLocalDateTime(start));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('signInWithCustomToken gives nothing and starts no timer when Firebase refuses', async () => {
    const { auth, controller, values } = await started();
    jest
      .spyOn(auth, 'signInWithCustomToken')
      .mockRejectedValueOnce(firebaseFailure('auth/invalid-custom-token'));

    // A refusal comes back as undefined and not as an exception, so a caller has to check the
    // result before using it as a token.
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
    // Two periods of 300 s pass, so a timer that survived dispose would have asked for a token
    // twice.
    await jest.advanceTimersByTimeAsync(600_000);
    await controller.checkAndRefreshToken();

    expect(jest.getTimerCount()).toBe(0);
    // The single call comes from the direct check above: the last fetch is 600 s old, past the 180
    // s limit, and dispose does not block that request. It only keeps the new token from reaching
    // subscribers.
    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
  });
});
