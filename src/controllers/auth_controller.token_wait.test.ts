/**
 * The session's token step before its own requests (the PIN check before every money operation,
 * the PIN save, the validation step), with Firebase out of reach: bounded by the HTTP time-out,
 * past it the request fails as a timed-out one and is never sent, not even once the refresh ends.
 */
import { SEED } from '../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { recordRequests } from '../../test-support/record_requests';
import { signedInSession } from '../../test-support/signed_in_session';
import { Environment } from '../config/environment';
import { formatLocalDateTime } from '../services/local_date_time';
import { toastCenter } from '../utils/toast';
import { pinCheckFailedMessage } from './sign_in_messages';

const harness = withLocalServer();
withFakeTime();

const timeoutMs = 2_000;
const { customer } = SEED;
const pinCheck = '/authentication/pin/check';

/** A restored session whose ID token is ten minutes old, with Firebase answering after `ms`. */
async function staleSessionAnsweringAfter(ms: number) {
  jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(timeoutMs);
  const session = await signedInSession(harness(), customer);
  const store = session.platform.secureStorage.values;
  store.set('_expiredTokenDate', formatLocalDateTime(new Date(Date.now() - 600_000)));
  const token = store.get('_token')!;
  jest
    .spyOn(session.platform.firebase.fakeAuth, 'getIdToken')
    .mockImplementation(
      () => new Promise((resolve) => Number.isFinite(ms) && setTimeout(() => resolve(token), ms)),
    );
  return { auth: session.auth, seen: recordRequests(harness().url) };
}

describe('the PIN check after an old ID token', () => {
  it.each([
    ['answers late', 3 * timeoutMs],
    ['never answers', Infinity],
  ])('fails at the time-out, unsent, when Firebase %s', async (_case, ms) => {
    const { auth, seen } = await staleSessionAnsweringAfter(ms);
    let accepted: boolean | undefined;
    void auth.checkCodePin({ pin: customer.pin, userId: customer.id }).then((value) => {
      accepted = value;
    });

    await advance(timeoutMs - 100);
    expect(accepted).toBeUndefined();
    await advance(200);
    expect(accepted).toBe(false);
    expect(toastCenter.shown?.message).toBe(pinCheckFailedMessage);

    await advance(4 * timeoutMs);
    expect(seen.filter((request) => request.path === pinCheck)).toEqual([]);
  });

  it('goes on as usual when Firebase answers within the time-out', async () => {
    const { auth, seen } = await staleSessionAnsweringAfter(timeoutMs - 500);
    let accepted: boolean | undefined;
    void auth.checkCodePin({ pin: customer.pin, userId: customer.id }).then((value) => {
      accepted = value;
    });

    await waitUntil(() => expect(accepted).toBe(true), { timeout: timeoutMs });
    expect(seen.filter((request) => request.path === pinCheck)).toHaveLength(1);
  });
});
