import { recordLogs } from '../../test-support/log_recorder';
import { installFakePlatform } from '../../test-support/fake_platform';
import { resetContainer } from '../app/container';
import { Environment } from '../config/environment';
import { authServiceProvider } from '../providers/auth_provider';
import { AuthService } from '../services/auth_service';
import { AuthStatus } from '../state_object/auth_state';
import { authControllerProvider } from './auth_controller';
import {
  firebaseFailure,
  networkFailure,
  secondsAgo,
  serverUser,
  started,
  storedUser,
  setUpFakeClock,
} from './auth_controller_fixture';
import { noValidTokenMessage } from './session_token_lifecycle';

setUpFakeClock();

describe('checkIfUserIsLoggin', () => {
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
    expect(values.get('_userData')).toBe(JSON.stringify(storedUser.toJson()));
  });

  it('stays signed in, with the failure in the state, when only the validation step fails', async () => {
    const { auth, controller, service } = await started(session());
    auth.user = { uid: 'u-1' };
    service.checkValidation.mockRejectedValue(new Error('Failed to check validation'));

    await controller.checkIfUserIsLoggin();

    expect(controller.state).toMatchObject({
      isAuth: true,
      user: serverUser,
      status: AuthStatus.error,
      errorMessage: 'Exception: Failed to check validation',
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

    await jest.advanceTimersByTimeAsync(11_999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    expect(service.loginOrAuthentication.mock.calls).toEqual([['stored-token', '+15145550101']]);
    expect(controller.state.isAuth).toBe(false);
    expect(controller.state.user).toBeUndefined();
  });
});

describe('checkValidation', () => {
  it('fails with the no-token message, into the state and to the caller, when no token is stored', async () => {
    const { controller, service } = await started();

    await expect(controller.checkValidation('u-1')).rejects.toThrow(noValidTokenMessage);

    expect(service.checkValidation).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({
      status: AuthStatus.error,
      errorMessage: `Exception: ${noValidTokenMessage}`,
    });
  });

  it('keeps the former step when the server gives null, and fails on a step that is not text', async () => {
    const { auth, controller, service } = await started({
      _token: 'stored-token',
      _expiredTokenDate: secondsAgo(1),
    });
    auth.user = { uid: 'u-1' };
    await controller.checkValidation('u-1');
    service.checkValidation.mockResolvedValueOnce({ userId: 'u-1', validationStep: null as never });

    await expect(controller.checkValidation('u-1')).resolves.toEqual({
      userId: 'u-1',
      validationStep: null,
    });
    expect(controller.state.statutValidation).toBe('VALIDATED');

    service.checkValidation.mockResolvedValueOnce({ userId: 'u-1', validationStep: 3 as never });
    await expect(controller.checkValidation('u-1')).rejects.toThrow('validationStep');
    expect(controller.state.statutValidation).toBe('VALIDATED');
    expect(controller.state.status).toBe(AuthStatus.error);
  });
});

describe('diagnostics', () => {
  it('name no token, custom token or device token, even when failures quote them', async () => {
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
    await jest.advanceTimersByTimeAsync(12_000);
    await restore;
    await controller.checkIfUserIsLoggin();
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(quoting('id-token-u-1-1'));
    await controller.logout();
    logs.stop();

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
    await platform.firebase.initializeApp(platform.settings.firebase, null);
    Environment.init();
    const container = resetContainer();
    const reads = platform.secureStorage.calls;

    const controller = container.get(authControllerProvider);
    await controller.initialRestore;

    expect(container.get(authControllerProvider)).toBe(controller);
    expect(reads.map((c) => [c.op, c.key, c.options.appleAccessibility])).toEqual([
      ['get', '_token', 'whenUnlockedThisDeviceOnly'],
    ]);
    expect(controller.ref(authServiceProvider)).toBeInstanceOf(AuthService);
    expect(controller.ref(authServiceProvider)).toBe(container.get(authServiceProvider));
  });
});
