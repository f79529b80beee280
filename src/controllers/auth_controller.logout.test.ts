/** Logout: the device wipe, and nothing of the session written back afterwards. */
import { recordLogs } from '../../test-support/log_recorder';
import {
  networkFailure,
  secondsAgo,
  serverUser,
  started,
  storedUser,
  setUpFakeClock,
} from './auth_controller_fixture';
import { logoutDocumentNames } from './logout_wipe';

setUpFakeClock();

describe('logout', () => {
  const everyKey = {
    _token: 't',
    _customToken: 'c',
    _userData: JSON.stringify(storedUser.toJson()),
    _expiredTokenDate: secondsAgo(1),
    biometric_enabled: 'true',
    _deviceToken: 'd',
  };

  // The order matters, as the tests compare whole lists: the temporary directory is emptied twice,
  // then each name is deleted first as a file and then as a directory.
  const expectedFileCalls = [
    'emptyTemporaryDirectory',
    'emptyTemporaryDirectory',
    ...logoutDocumentNames.flatMap((name) => [
      `deleteDocumentFile ${name}`,
      `deleteDocumentDirectory ${name}`,
    ]),
  ];

  // Brings a controller to a restored session, with a Firebase user, all the keys and one
  // preference in place. The isAuth check ensures that a later false comes from logout and not
  // from a failed restore.
  async function signedIn() {
    const s = await started({ ...everyKey });
    s.auth.user = { uid: 'u-1' };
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
    // The store was filled with storedUser, yet memory holds serverUser: the restore had already
    // replaced the record, and logout leaves it there.
    expect(controller.state.user).toEqual(serverUser);
  });

  it('still wipes the device when the Firebase sign-out fails, and says so', async () => {
    const { auth, controller, platform, values } = await signedIn();
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(networkFailure());
    const logs = recordLogs();

    // The failed sign-out is logged but not thrown, so a caller awaiting logout carries on
    // normally.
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
    // Fails a single storage operation. The store must still end up empty, so one error may not
    // end the removal of the keys.
    platform.secureStorage.failNext = new Error('keystore locked');
    platform.files.failing.add('emptyTemporaryDirectory');
    platform.files.failing.add('deleteDocumentFile app_cache.db');

    await controller.logout();

    expect([...platform.secureStorage.values.keys()]).toEqual([]);
    expect([...platform.preferences.values.keys()]).toEqual([]);
    // A failing call is still recorded, so both temporary-directory calls remain in the list. For
    // app_cache.db the failed file deletion skips the directory deletion of that name only; the
    // other names keep both.
    expect(platform.files.calls).toEqual(
      expectedFileCalls.filter((call) => call !== 'deleteDocumentDirectory app_cache.db'),
    );
  });

  it('keeps a refresh that was under way from writing the token back after the wipe', async () => {
    const { auth, controller, values } = await started({ _token: 'old-token' });
    auth.user = { uid: 'u-1' };
    // Will hold the resolver of the pending getIdToken, so the test decides when the token
    // arrives. The empty function only gives it a value until then.
    let release: (token: string) => void = () => undefined;
    jest
      .spyOn(auth, 'getIdToken')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const refresh = controller.checkAndRefreshToken();
    // Moves no time but lets pending promises run, so the refresh reaches getIdToken before logout
    // starts. Otherwise release could still be the empty function and the refresh would never
    // finish.
    await jest.advanceTimersByTimeAsync(0);

    await controller.logout();
    // The token arrives after the wipe, and the refresh must drop it instead of storing it.
    release('late-token');
    await refresh;

    expect([...values.keys()]).toEqual([]);
    expect(controller.state.token).toBeUndefined();
  });
});

describe('after logout', () => {
  it.each([
    ['the Firebase sign-out fails', true],
    ['the Firebase sign-out succeeds', false],
  ])(
    'no timer tick, refresh or re-authentication writes to the store when %s',
    async (_case, signOutFails) => {
      const { auth, controller, values } = await started({ _customToken: 'custom-abc' });
      await controller.signInWithCustomToken('custom-abc');
      if (signOutFails) {
        // With the sign-out failing, Firebase keeps its user and could still supply tokens, so the
        // missing user cannot be what stops the writes in that case.
        jest.spyOn(auth, 'signOut').mockRejectedValueOnce(networkFailure());
      }

      await controller.logout();
      expect(auth.user === null).toBe(!signOutFails);
      // Fifteen minutes, enough for three ticks of a five-minute timer had it kept running.
      await jest.advanceTimersByTimeAsync(3 * 300_000);
      await controller.checkAndRefreshToken();
      await controller.autoReauthenticate();

      expect([...values.keys()]).toEqual([]);
      expect(controller.state.token).toBeUndefined();
    },
  );

  it('a new custom-token sign-in lets the periodic refresh write again', async () => {
    const { auth, controller, values } = await started({ _customToken: 'custom-abc' });
    await controller.signInWithCustomToken('custom-abc');
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(networkFailure());
    await controller.logout();

    // Logout stops later writes to the store; a new custom-token sign-in is what allows them
    // again, even though Firebase never lost its user.
    await controller.signInWithCustomToken('custom-next');
    await jest.advanceTimersByTimeAsync(300_000);

    expect(values.get('_token')).toBe(controller.state.token);
    // Needed beside the comparison above, which would also pass if both sides were undefined.
    expect(values.has('_token')).toBe(true);
    expect(values.has('_expiredTokenDate')).toBe(true);
  });
});

describe('the session events', () => {
  it('start once at a restore, end once at logout, and stay quiet for a logout while signed out', async () => {
    const { auth, controller, events } = await started({
      _token: 't',
      _userData: JSON.stringify(storedUser.toJson()),
    });
    auth.user = { uid: 'u-1' };
    const seen: string[] = [];
    events.onStarted(() => seen.push('started'));
    const stop = events.onEnded(() => seen.push('ended'));

    await controller.checkIfUserIsLoggin();
    await controller.logout();
    // The session has already ended, so this second logout must not add another 'ended'.
    await controller.logout();
    stop();

    expect(seen).toEqual(['started', 'ended']);
  });
});
