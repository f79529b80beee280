import type { Harness } from '../devserver/test_support/harness';
import { SEED } from '../devserver/seed';
import { resetContainer, type Container } from '../src/app/container';
import { Environment } from '../src/config/environment';
import { authControllerProvider, type AuthController } from '../src/controllers/auth_controller';
import { formatLocalDateTime } from '../src/services/local_date_time';
import { installFakePlatform, type FakePlatform } from './fake_platform';

type SeedAccount = typeof SEED.customer;

export interface SignedInSession {
  readonly platform: FakePlatform;
  readonly container: Container;
  readonly auth: AuthController;
  readonly account: SeedAccount;
}

/**
 * A session as the app restores it after a restart: a real ID token of the Auth emulator stored
 * with a fresh fetch time, the user record, and a Firebase user present; the restore then asks
 * the local server for the user, as it does on the phone.
 */
export async function signedInSession(
  harness: Harness,
  account: SeedAccount = SEED.customer,
): Promise<SignedInSession> {
  const platform = installFakePlatform({ apiBaseUrl: harness.url });
  Environment.init();
  const idToken = await harness.tokenOf(account.id);
  const store = platform.secureStorage.values;
  store.set('_token', idToken);
  store.set('_userData', JSON.stringify({ id: account.id, phone: account.phone }));
  store.set('_expiredTokenDate', formatLocalDateTime(new Date()));
  await platform.firebase.initializeApp(platform.settings.firebase, null);
  platform.firebase.fakeAuth.user = { uid: account.id };

  const container = resetContainer();
  const auth = container.get(authControllerProvider);
  await auth.initialRestore;
  if (!auth.state.isAuth) {
    throw new Error('the stored session was not restored');
  }
  return { platform, container, auth, account };
}
