/**
 * The session over the real Firebase JS SDK, against the Auth emulator
 * (FIREBASE_AUTH_EMULATOR_HOST) and the local API server in-process.
 */
import { SEED } from '../../devserver/seed';
import { deleteEmulatorUsers, emulatorHost } from '../../devserver/test_support/emulator';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { recordLogs } from '../../test-support/log_recorder';
import { resetContainer } from '../app/container';
import { Environment } from '../config/environment';
import { LoginUser } from '../models/login_user';
import { JsFirebaseHost } from '../platform/firebase/firebase.web';
import { installPlatform } from '../platform/platform_services';
import { SecureStore } from '../platform/secure_store/secure_store';
import { authServiceProvider } from '../providers/auth_provider';
import { formatLocalDateTime, parseLocalDateTime } from '../services/local_date_time';
import type { Scheduler } from '../services/scheduler';
import { AuthController } from './auth_controller';

const { customer } = SEED;
const deviceToken = 'device-token-it-4242';

/**
 * The server and the Firebase host live for the whole run of these tests; fake and storage are
 * replaced before each test.
 */
let h: Harness;
let host: JsFirebaseHost;
let fake: FakePlatform;
let storage: SecureStore;

/** Records the timers the controller asks for; waits pass at once and nothing ticks by itself. */
function recordingScheduler() {
  // Holds the interval of each periodic timer requested. Tests read it to tell whether a
  // custom-token sign-in took place, since that is what asks for the timer.
  const periodic: number[] = [];
  const delays: number[] = [];
  const scheduler: Scheduler = {
    delay: async (ms) => {
      delays.push(ms);
    },
    periodic: (ms) => {
      periodic.push(ms);
      return { cancel: () => undefined };
    },
  };
  return { scheduler, periodic, delays };
}

/** A run of the app: a fresh container and controller over the same stores and Firebase. */
function launch(scheduler: Scheduler): AuthController {
  // The new container drops what the providers held in memory, while the secure store and the
  // Firebase host live outside it. That is what makes a second launch in one test behave like a
  // restart.
  const container = resetContainer();
  return new AuthController((source) => container.get(source), { scheduler });
}

/** The one-time-code sign-in as the sign-in screens run it, down to the stored session. */
async function signIn(controller: AuthController) {
  // Taken through the controller's own ref, so the service comes from the same container as the
  // controller.
  const service = controller.ref(authServiceProvider);
  await service.sendPhoneOtp(customer.phone);
  const otp = (await h.get(`/__test/otp?phone=${encodeURIComponent(customer.phone)}`)).json as {
    code: string;
  };
  const verified = LoginUser.fromJson(
    await service.verifyOtp(otp.code, customer.phone, 'LOGIN', deviceToken),
  );
  // In the verified record, token is the custom token for Firebase, not the ID token that
  // authenticates later requests.
  const customToken = verified.token!;
  // Stored because the controller falls back on this key when Firebase has no user; the test of a
  // lost Firebase user depends on it.
  await storage.write('_customToken', customToken);
  const idToken = await controller.signInWithCustomToken(customToken);
  expect(idToken).toEqual(expect.any(String));
  // The test stores the ID token itself, but not _expiredTokenDate: signInWithCustomToken has
  // already written that one.
  await storage.write('_token', idToken);
  const user = await service.loginOrAuthentication(idToken!, customer.phone);
  await storage.write('_userData', JSON.stringify(user.toJson()));
  return { customToken, idToken: idToken!, code: otp.code };
}

function expectNoSecret(lines: readonly string[], secrets: readonly string[]) {
  // With no lines at all the loops below would pass without checking anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    for (const secret of secrets) {
      expect(line).not.toContain(secret);
    }
  }
}

beforeAll(async () => {
  h = await startHarness();
  // The host is initialized once, with settings taken from a first fake platform. beforeEach later
  // builds new fakes around this same host.
  host = new JsFirebaseHost('memory');
  fake = installFakePlatform({ apiBaseUrl: h.url, authEmulatorHost: emulatorHost() });
  await host.initializeApp(fake.settings.firebase, emulatorHost());
});

afterAll(async () => {
  await host.auth().signOut();
  await h.close();
  // The ledger is still readable in memory after the server has closed; it supplies the id of the
  // emulator user to delete.
  await deleteEmulatorUsers(emulatorHost(), [h.server.ledger.account(customer.id)!.authUserId]);
});

beforeEach(async () => {
  h.server.reset();
  // The host outlives each test, so a user left signed in by the previous one would otherwise be
  // restored by the next.
  await host.auth().signOut();
  fake = installFakePlatform({ apiBaseUrl: h.url, authEmulatorHost: emulatorHost() });
  // Installs the fake again with its Firebase replaced by the real SDK host; storage, preferences
  // and files stay fake.
  installPlatform({ ...fake, firebase: host });
  Environment.init();
  // Writes through this store show up in fake.secureStorage.values, so tests may write by one and
  // read by the other.
  storage = new SecureStore('whenUnlockedThisDeviceOnly');
  fake.secureStorage.values.set('_deviceToken', deviceToken);
});

describe('the session against the Auth emulator and the local server', () => {
  it('signs in with a custom token, and a restarted app restores the session', async () => {
    const logs = recordLogs();
    const first = recordingScheduler();
    const before = launch(first.scheduler);
    await before.initialRestore;
    const { customToken, idToken, code } = await signIn(before);
    // One custom-token sign-in asks for one periodic timer, of 300,000 ms or five minutes.
    expect(first.periodic).toEqual([300_000]);
    // A precision of -4 allows a difference below 10,000 / 2 = 5,000 ms, so the stored date must
    // lie within five seconds of now.
    expect(parseLocalDateTime(fake.secureStorage.values.get('_expiredTokenDate')!)).toBeCloseTo(
      Date.now(),
      -4,
    );
    // Ends the first controller before the second starts, so that only one works on the shared
    // store and Firebase user.
    before.dispose();

    // Firebase keeps its user across the restart: no new sign-in, no periodic refresh.
    const second = recordingScheduler();
    const after = launch(second.scheduler);
    await after.initialRestore;
    logs.stop();

    // The token is the very one stored before the restart: its fetch is recent, so the restore has
    // no need to renew it.
    expect(after.state).toMatchObject({
      isAuth: true,
      token: idToken,
      diviceToken: deviceToken,
      statutValidation: h.server.ledger.account(customer.id)!.validationStep,
      user: { id: customer.id, phone: customer.phone, firstname: customer.firstname },
    });
    expect(second.periodic).toEqual([]);
    expect(JSON.parse(fake.secureStorage.values.get('_userData')!)).toMatchObject({
      id: customer.id,
      token: null,
    });
    expectNoSecret(logs.lines, [customToken, idToken, code, deviceToken]);
  });

  it('refreshes the ID token once its last fetch is older than 180 s', async () => {
    const controller = launch(recordingScheduler().scheduler);
    await controller.initialRestore;
    const { customToken, idToken } = await signIn(controller);
    // Ten minutes is 600 s, well over the 180 s limit, so the next check must fetch a token. Only
    // the stored date is aged; the token itself is still valid.
    const old = new Date(Date.now() - 10 * 60_000);
    await storage.write('_expiredTokenDate', formatLocalDateTime(old));
    const getIdToken = jest.spyOn(host.auth(), 'getIdToken');
    const logs = recordLogs();

    await controller.checkAndRefreshToken();
    const validation = await controller.checkValidation(customer.id);
    logs.stop();

    // The argument true makes Firebase fetch a new token instead of returning its cached one.
    expect(getIdToken).toHaveBeenCalledWith(true);
    const refreshed = fake.secureStorage.values.get('_token')!;
    expect(controller.state.token).toBe(refreshed);
    // A rewritten date lies about 600 s after the old one, so a margin of 60 s is enough to tell
    // it from the date planted above.
    expect(parseLocalDateTime(fake.secureStorage.values.get('_expiredTokenDate')!)).toBeGreaterThan(
      old.getTime() + 60_000,
    );
    expect(validation).toMatchObject({ userId: customer.id });
    getIdToken.mockRestore();
    controller.dispose();
    expectNoSecret(logs.lines, [customToken, idToken, refreshed, deviceToken]);
  });

  it('signs in again with the stored custom token when Firebase has lost its user', async () => {
    const timers = recordingScheduler();
    const controller = launch(timers.scheduler);
    await controller.initialRestore;
    const { customToken } = await signIn(controller);
    // Signs out on the Firebase side only, past the controller, so _customToken and the other keys
    // stay in the store.
    await host.auth().signOut();
    expect(host.auth().currentUser()).toBeNull();
    const logs = recordLogs();

    await controller.checkAndRefreshToken();
    logs.stop();

    expect(host.auth().currentUser()).not.toBeNull();
    const token = fake.secureStorage.values.get('_token')!;
    expect(controller.state.token).toBe(token);
    // The first entry comes from signIn, the second from the sign-in that checkAndRefreshToken
    // made with the stored custom token.
    expect(timers.periodic).toEqual([300_000, 300_000]);
    await expect(controller.checkValidation(customer.id)).resolves.toMatchObject({
      userId: customer.id,
    });
    controller.dispose();
    expectNoSecret(logs.lines, [customToken, token, deviceToken]);
  });

  it('logs out: no Firebase user, no key in the secure store, empty preferences', async () => {
    const controller = launch(recordingScheduler().scheduler);
    await controller.initialRestore;
    const { customToken, idToken } = await signIn(controller);
    // signIn fills the store and Firebase but not the controller's session; this call sets isAuth
    // from them, so that logout has something to end.
    await controller.checkIfUserIsLoggin();
    expect(controller.state.isAuth).toBe(true);
    // Neither this key nor the preference is written by signIn. They show that the wipe reaches
    // beyond the session's own keys.
    fake.secureStorage.values.set('biometric_enabled', 'true');
    fake.preferences.values.set('languageCode', 'en');
    const logs = recordLogs();

    await controller.logout();
    // A later freshness check finds no user and no custom token: nothing comes back.
    await controller.checkAndRefreshToken();
    logs.stop();

    expect(host.auth().currentUser()).toBeNull();
    expect([...fake.secureStorage.values.keys()]).toEqual([]);
    expect([...fake.preferences.values.keys()]).toEqual([]);
    // The logout tests expect two calls to empty the temporary directory plus a file and a
    // directory deletion for each document name, so ten calls mean four names: 2 + 4 × 2.
    expect(fake.files.calls).toHaveLength(10);
    expect(controller.state.isAuth).toBe(false);
    expect(controller.state.user?.id).toBe(customer.id);
    controller.dispose();
    expectNoSecret(logs.lines, [customToken, idToken, deviceToken]);
  });
});
