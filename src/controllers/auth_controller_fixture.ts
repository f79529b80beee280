/**
 * The session controller over the fake platform and a stand-in for the server's two session
 * requests, for the tests of the restore, the token lifecycle and logout. Time is Jest's fake
 * clock, started at `start` before each test.
 */
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { Environment } from '../config/environment';
import { LoginUser } from '../models/login_user';
import { authServiceProvider } from '../providers/auth_provider';
import type { Provider, ProviderRef } from '../providers/provider';
import { SessionEvents, sessionEventsProvider } from '../providers/session_events';
import { formatLocalDateTime } from '../services/local_date_time';
import { AuthController } from './auth_controller';

export const start = new Date(2025, 5, 12, 9, 30, 0, 250);

/** A failure as the Firebase adapters report it: an error with the SDK's code. */
export function firebaseFailure(code: string, message = `Firebase: Error (${code}).`): Error {
  return Object.assign(new Error(message), { name: 'FirebaseAuthError', code });
}

export const networkFailure = () => firebaseFailure('auth/network-request-failed');

export const storedUser = LoginUser.fromJson({
  id: 'u-1',
  phone: '+15145550101',
  firstname: 'Amélie',
});
export const serverUser = LoginUser.fromJson({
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

/** The service and the session's events; any other provider is a fault of the test. */
function refTo(service: StubService, events: SessionEvents): ProviderRef {
  return <T>(source: Provider<T>): T => {
    if (source === (authServiceProvider as Provider<unknown>)) {
      return service as unknown as T;
    }
    if (source === (sessionEventsProvider as Provider<unknown>)) {
      return events as unknown as T;
    }
    throw new Error(`provider inattendu : ${source.debugLabel}`);
  };
}

export interface Session {
  platform: FakePlatform;
  auth: FakePlatform['firebase']['fakeAuth'];
  service: StubService;
  events: SessionEvents;
  controller: AuthController;
  values: Map<string, string>;
}

/**
 * A controller over the fake platform whose own restore has already run (on empty stores);
 * `stored` is written afterwards.
 */
export async function started(stored: Record<string, string> = {}): Promise<Session> {
  const platform = installFakePlatform();
  // The token step is bounded by the HTTP time-out setting.
  Environment.init();
  const auth = platform.firebase.fakeAuth;
  const service = stubService();
  const events = new SessionEvents();
  const controller = new AuthController(refTo(service, events), {
    auth,
    clock: { now: () => new Date(Date.now()) },
  });
  await controller.initialRestore;
  const values = platform.secureStorage.values;
  for (const [key, value] of Object.entries(stored)) {
    values.set(key, value);
  }
  return { platform, auth, service, events, controller, values };
}

export const secondsAgo = (seconds: number) =>
  formatLocalDateTime(new Date(Date.now() - seconds * 1000));

/** Jest's fake timers from `start`, for every test of the file. */
export function setUpFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}
