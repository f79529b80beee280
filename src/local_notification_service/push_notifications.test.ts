/*
 * Runs PushNotifications and the background handler against a fake platform under fake time. Token
 * tests script the answers of getToken, move the clock across the retry delays and read back what
 * was stored. Message tests initialize the service first, deliver messages through the fake
 * messaging and look at what the fake local notifications hold. The fakes, the service and the log
 * recorder are rebuilt before each test, so stored tokens and counters start afresh.
 */
import { advance, whenSettled, withFakeTime } from '../../test-support/fake_time';
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { recordLogs } from '../../test-support/log_recorder';
import type { PushMessage } from '../platform/push/push_messaging';
import { firebaseMessagingBackgroundHandler, PushNotifications } from './push_notifications';

withFakeTime();

let fake: FakePlatform;
let push: PushNotifications;
let logs: ReturnType<typeof recordLogs>;

beforeEach(() => {
  fake = installFakePlatform();
  // Built by hand rather than through PushNotifications.instance, which keeps its first object and
  // so would stay tied to an earlier test's fake. No scheduler is passed, so the retry delays run
  // on systemScheduler and must follow the fake clock.
  push = new PushNotifications({
    messaging: fake.pushMessaging,
    localNotifications: fake.localNotifications,
  });
  logs = recordLogs();
});

afterEach(() => logs.stop());

const stored = () => fake.secureStorage.values.get('_deviceToken');
const failure = () => new Error('SERVICE_NOT_AVAILABLE');

/** Starts `run` and tells, as fake time goes on, whether it has settled yet. */
function track<T>(run: Promise<T>) {
  let settled = false;
  void run.then(() => (settled = true));
  // settled is a function because a plain boolean would be copied here as false and never change.
  return { run, settled: () => settled };
}

describe('the device token', () => {
  // Each pause between attempts is 10 s, so wait is 10_000 × (attempts − 1): two failures make
  // three attempts and 20_000. With the default of 3 retries the count runs 3, 2, 1, 0, which
  // gives four attempts and 30_000. The last row lists one failure for four attempts, so the final
  // entry of tokens has to repeat.
  it.each([
    {
      name: 'a token at once',
      tokens: ['tok-A'],
      wait: 0,
      attempts: 1,
      result: 'tok-A',
      kept: 'tok-A',
    },
    {
      name: 'no token deletes the old one',
      tokens: [null],
      wait: 0,
      attempts: 1,
      result: null,
      kept: undefined,
    },
    {
      name: 'two failures, then a token',
      tokens: [failure(), failure(), 'tok-B'],
      wait: 20_000,
      attempts: 3,
      result: 'tok-B',
      kept: 'tok-B',
    },
    {
      name: 'failing every time keeps the old token',
      tokens: [failure()],
      wait: 30_000,
      attempts: 4,
      result: null,
      kept: 'old-token',
    },
  ])('$name', async ({ tokens, wait, attempts, result, kept }) => {
    // An old value must be there first, or a deleted key could not be told from one that was left
    // alone.
    fake.secureStorage.values.set('_deviceToken', 'old-token');
    fake.pushMessaging.tokens = tokens;

    const fetch = track(push.getDeviceToken());
    if (wait > 0) {
      // Stops 100 ms short of the last retry, for example at 29_900 of 30_000. The 200 ms allowed
      // below then crosses that moment, so a delay that is too short or too long fails.
      await advance(wait - 100);
      expect(fetch.settled()).toBe(false);
    }

    expect(await whenSettled(fetch.run, { timeout: 200 })).toBe(result);
    expect(stored()).toBe(kept);
    expect(fake.pushMessaging.tokenRequests).toBe(attempts);
  });

  it('tries again when the token cannot be stored', async () => {
    fake.pushMessaging.tokens = ['tok-A'];
    // The write sits in the same try block as the fetch, so its failure repeats both: hence two
    // token requests for one stored token.
    fake.secureStorage.failNext = new Error('keystore locked');

    const fetch = push.getDeviceToken();

    expect(await whenSettled(fetch, { timeout: 10_100 })).toBe('tok-A');
    expect(fake.pushMessaging.tokenRequests).toBe(2);
    expect(stored()).toBe('tok-A');
  });

  // The first fetch comes from requestPermission and the second from the end of initialize. The
  // second write replaces the first, which is why "tok-B" remains.
  it('asks for the permission, then fetches and stores the token twice at start', async () => {
    fake.pushMessaging.tokens = ['tok-A', 'tok-B'];

    await whenSettled(push.initialize());

    expect(fake.pushMessaging.permissionRequests).toBe(1);
    expect(fake.pushMessaging.tokenRequests).toBe(2);
    expect(stored()).toBe('tok-B');
    expect(fake.pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });
});

describe('messages', () => {
  const message = (title: string, body: string): PushMessage => ({
    notification: { title, body },
    data: { type: 'QRCODE_VALIDED_MESSAGE' },
  });

  beforeEach(async () => {
    // Must be set before initialize, which asks for the initial message once. The tests below that
    // expect a show count of 0 therefore also prove that this message posts nothing.
    fake.pushMessaging.initialMessage = message('Paiement validé', 'opened the app');
    await whenSettled(push.initialize());
  });

  it('shows a foreground message as notification 0, which the next one replaces', async () => {
    // The two messages arrive with no wait between them. setupLocalNotifications sets localReady
    // without awaiting anything, so set-up still happens once.
    fake.pushMessaging.receiveInForeground(message('Paiement reçu', 'Vous avez reçu 5 000 XOF'));
    fake.pushMessaging.receiveInForeground(message('Transfert', 'Vous avez envoyé 2 000 XOF'));
    // The onMessage callback does not hand back its promise, so there is nothing to await; moving
    // the clock lets the pending posts finish.
    await advance(16);

    const { shown } = fake.localNotifications;
    expect([...shown.keys()]).toEqual([0]);
    expect(shown.get(0)).toEqual({
      id: 0,
      title: 'Transfert',
      body: 'Vous avez envoyé 2 000 XOF',
      channel: {
        id: 'your channel id',
        name: 'your channel name',
        description: 'your channel description',
      },
      smallIcon: '@mipmap/ic_launcher',
      ticker: 'ticker',
      payload: 'payloadData',
    });
    // The local notifications are set up once, before the first is posted.
    expect(fake.localNotifications.initializations).toBe(1);
  });

  it('shows nothing for a data-only message, in the foreground or the background', async () => {
    const dataOnly: PushMessage = { data: { type: 'QRCODE_VALIDED_MESSAGE' } };

    fake.pushMessaging.receiveInForeground(dataOnly);
    await whenSettled(firebaseMessagingBackgroundHandler(dataOnly));
    await advance(16);

    expect(fake.localNotifications.showCount).toBe(0);
  });

  it('does not post a second copy of a background message the system has shown', async () => {
    await whenSettled(firebaseMessagingBackgroundHandler(message('Paiement reçu', '5 000 XOF')));

    expect(fake.localNotifications.showCount).toBe(0);
  });

  it('opening a notification while the app runs changes nothing', async () => {
    // The tap handler only reads the message's type, so even a message with a notification part
    // must not be posted again.
    fake.pushMessaging.openFromBackground(message('Paiement validé', 'tap'));
    await advance(16);

    expect(fake.localNotifications.showCount).toBe(0);
  });
});

it('writes neither the token nor a message into the log', async () => {
  // One failure first makes the service write its retry lines, and the 11_000 timeout leaves room
  // for the 10 s pause before the token arrives.
  fake.pushMessaging.tokens = [failure(), 'tok-secret-123'];
  await whenSettled(push.initialize(), { timeout: 11_000 });
  // The service holds this same object, so it calls the replacement. The error text repeats the
  // message's contents, which would reach the log if the catch wrote the error out.
  fake.localNotifications.show = async () => {
    throw new Error('Paiement reçu: 5 000 XOF');
  };
  fake.pushMessaging.receiveInForeground({
    notification: { title: 'Paiement reçu', body: '5 000 XOF' },
  });
  await advance(16);

  // Without this check an empty log would let the loop below pass having compared nothing.
  expect(logs.lines.length).toBeGreaterThan(0);
  for (const line of logs.lines) {
    expect(line).not.toMatch(/tok-secret|Paiement|XOF|SERVICE_NOT_AVAILABLE/);
  }
});
