/**
 * The sign-in and account operations against the local API server in-process, with the real
 * Firebase JS SDK on the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST): a run of the app and the
 * helpers its tests share.
 */
import { act } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { deleteEmulatorUsers, emulatorHost } from '../../devserver/test_support/emulator';
import { startHarness, type Harness } from '../../devserver/test_support/harness';
import { markDelayedAnswers } from '../../test-support/local_server';
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import {
  recordRequests as recordRequests_,
  type SeenRequest,
} from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { appNavigator, navigatorKey } from '../app/app_navigator';
import { resetContainer, type Container } from '../app/container';
import type { RouteCall } from '../app/route_args';
import { Environment } from '../config/environment';
import { JsFirebaseHost } from '../platform/firebase/firebase.web';
import { installPlatform } from '../platform/platform_services';
import type { UserDataBody } from '../services/auth_service';
import { AuthStatus } from '../state_object/auth_state';
import { ErrorHandler } from '../utils/error_handler';
import { toastCenter } from '../utils/toast';
import { authControllerProvider, type AuthController } from './auth_controller';

export const { customer, newcomer } = SEED;

export let harness: Harness;
export let host: JsFirebaseHost;
/** The emulator users the app signed in, removed at the end (and no others). */
const emulatorUids = new Set<string>();
/** The controllers of the test, disposed after it with their timers. */
const launched: AuthController[] = [];

export interface Run {
  readonly platform: FakePlatform;
  readonly container: Container;
  readonly auth: AuthController;
  readonly store: Map<string, string>;
}

/** A fresh run of the app over an empty store (but `stored`), signed out of Firebase. */
export async function launch(stored: Record<string, string> = {}): Promise<Run> {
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
export const recordRequests = (onRequest?: (request: SeenRequest) => void) =>
  recordRequests_(harness.url, onRequest);

/** The payment controller's first loads, which run alongside once it is made. */
export const isPaymentPath = (path: string) =>
  path.startsWith('/operation') || path.startsWith('/mpe');

export const identityPaths = (seen: readonly SeenRequest[]) =>
  seen.map((request) => request.path).filter((path) => !isPaymentPath(path));

/** The value of `status` now, then each value it changes to. */
export function statusTrail(auth: AuthController): AuthStatus[] {
  const trail: AuthStatus[] = [auth.state.status];
  auth.subscribe(() => {
    if (trail.at(-1) !== auth.state.status) {
      trail.push(auth.state.status);
    }
  });
  return trail;
}

export function dialogs(): jest.SpyInstance {
  return jest.spyOn(ErrorHandler, 'showInfosDialog');
}

export const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

export async function withApp(run: Run, ...routes: RouteCall[]) {
  await renderApp({ platform: run.platform, container: run.container });
  for (const route of routes) {
    act(() => appNavigator.push(...route));
  }
}

/** The code the server sent last to the number. */
export const lastCode = (phone: string) => harness.server.lastOtp(phone)!;

/** A code of six digits that is not the one sent. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Signs `phone` in through the operations, as the sign-in and code screens call them. */
export async function signIn(auth: AuthController, phone = customer.phone, isLogin = true) {
  await auth.userCheck(phone, isLogin);
  const code = lastCode(phone);
  await auth.verifyOtp(code);
  return code;
}

/** The seeded customer, signed in through the operations. */
export async function signedIn(): Promise<Run> {
  const run = await launch();
  await signIn(run.auth);
  expect(run.auth.state.isAuth).toBe(true);
  return run;
}

export const signUpData = (userId: string): UserDataBody => ({
  userFirstname: 'Awa',
  userLastname: 'Diallo',
  phone: newcomer.phone,
  userId,
  profile: 'MERCHANT',
});

/** The local server and the Auth emulator for every test of the file, cleaned up after each. */
export function setUpSignInHarness(): void {
  let forgetDelays = () => {};

  beforeAll(async () => {
    harness = await startHarness();
    forgetDelays = markDelayedAnswers(harness);
    host = new JsFirebaseHost('memory');
    const platform = installFakePlatform({
      apiBaseUrl: harness.url,
      authEmulatorHost: emulatorHost(),
    });
    await host.initializeApp(platform.settings.firebase, emulatorHost());
  });

  beforeEach(async () => {
    harness.server.reset();
    forgetDelays();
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
}
