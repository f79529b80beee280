/*
 * Exercises the start-up path at two levels: the version rules and message repair called directly,
 * and the whole app rendered on its splash route. For the rendered cases a fake platform points
 * the app at a local server, whose faults and ledger decide how the version check turns out. Each
 * such case then judges the run by what can be seen from outside: the route stack, the texts on
 * screen, the requests sent and the log lines. Platform, stored values, faults and recorders have
 * to be in place before the splash is rendered, because its run starts on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { SEED } from '../../../devserver/seed';
import { advance, withFakeTime, waitUntil } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fake_platform';
import { recordLogs } from '../../../test-support/log_recorder';
import { recordRequests } from '../../../test-support/record_requests';
import { typePin } from '../../../test-support/pin_keypad';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { navigatorKey } from '../../app/app_navigator';
import { resetContainer } from '../../app/container';
import { Environment } from '../../config/environment';
import { HttpClient } from '../../services/http_client';
import { checkAppVersion, isVersionLower, repairedMessage } from './app_version_check';

const harness = withLocalServer();
withFakeTime();

/**
 * Route names from bottom to top, so an exact match also proves that the splash is no longer
 * underneath.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const versionPath = '/app/version/android';

/** A signed-out phone whose app talks to the local server. */
async function signedOutPhone(): Promise<FakePlatform> {
  const platform = installFakePlatform({ apiBaseUrl: harness().url });
  Environment.init();
  await platform.firebase.initializeApp(platform.settings.firebase, null);
  return platform;
}

/**
 * The default container is made anew at each call. Cases with a signed-in session pass the
 * container that came with it instead.
 */
async function startSplash(platform: FakePlatform, container = resetContainer()) {
  await renderApp({ platform, container }, { startAt: null });
}

/** The splash waits 1 s before the restore and 1 s after it. */
const leaves = { timeout: 5000 };

describe('isVersionLower against 1.0.0', () => {
  it.each([
    ['1.0.0', false],
    ['0.9.5', true],
    ['1.0', true],
    ['1', true],
    ['1.0.0.1', false],
    ['2', false],
    ['1.0.1', false],
    ['0.99.99', true],
  ])('%p is lower: %p', (installed, lower) => {
    expect(isVersionLower(installed, '1.0.0')).toBe(lower);
  });

  // Both versions are parsed whole before any comparison, so "1.0.0.x" throws even though its
  // fourth part would play no role in the result.
  it.each(['', '1.x.0', 'v1.0.0', '1..0', '1.0.0.x'])('%p cannot be read', (installed) => {
    expect(() => isVersionLower(installed, '1.0.0')).toThrow();
  });
});

describe('repairedMessage', () => {
  // Turns each UTF-8 byte into a character of its own: "à" (bytes C3 A0) becomes the two
  // characters U+00C3 and U+00A0.
  const utf8AsBytes = (text: string) => String.fromCharCode(...Buffer.from(text, 'utf8'));

  it.each([
    [
      'UTF-8 read one byte per character',
      utf8AsBytes('Mise à jour nécessaire'),
      'Mise à jour nécessaire',
    ],
    ['plain ASCII', 'Update now', 'Update now'],
    ['a text already decoded right', 'Mise à jour nécessaire', 'Mise à jour nécessaire'],
  ])('%s', (_case, text, shown) => {
    expect(repairedMessage(text)).toBe(shown);
  });
});

describe('checkAppVersion', () => {
  /** A server that answers the version check with these bytes and content type only. */
  async function answering(contentType: string, body: Buffer) {
    // A bare server gives the case full control over the Content-Type header and the bytes, which
    // decide how the text gets decoded.
    const server = http.createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': contentType });
      response.end(body);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before reading the address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    installFakePlatform({ apiBaseUrl: `http://127.0.0.1:${port}` });
    Environment.init();
    // The caller owns the server and has to close it.
    return server;
  }

  const message = 'Téléchargez la nouvelle version';
  const body = Buffer.from(JSON.stringify({ updateMessage: message }), 'utf8');
  // A function, not a promise made up front: the request address is built from
  // Environment.baseUrl, which answering() sets first.
  const ask = () =>
    checkAppVersion({
      installed: '0.9.5',
      minimum: '1.0.0',
      platformWord: 'android',
      defaultMessage: 'Une nouvelle version est disponible',
      http: new HttpClient(),
    });

  it.each([
    ['without a charset, as Latin-1: the dialog repairs it', 'application/json'],
    ['with its UTF-8 charset: the dialog keeps it', 'application/json; charset=utf-8'],
  ])('reads an answer %s', async (_case, contentType) => {
    const server = await answering(contentType, body);
    try {
      const verdict = await ask();
      expect(verdict.kind).toBe('updateRequired');
      // The kind test narrows the union so that `message` can be read; for an accepted verdict the
      // expression is false and the match fails.
      expect(verdict.kind === 'updateRequired' && repairedMessage(verdict.message)).toBe(message);
    } finally {
      server.close();
    }
  });
});

describe('SplashScreen', () => {
  it('leads a fresh start to the sign-in screen, showing each step', async () => {
    const platform = await signedOutPhone();
    const seen = recordRequests(harness().url);
    await startSplash(platform);
    expect(await waitUntil(() => screen.getByText('Carte de récompenses'))).toBeOnTheScreen();
    await waitUntil(() =>
      expect(screen.getByTestId('splash-status')).toHaveTextContent('Connexion...'),
    );
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen']), leaves);
    // With no stored token the device token step returns early, leaving the version check as the
    // only request.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${versionPath}`,
    ]);
  });

  it('sends the stored device token, restores the session and leaves only the PIN gate', async () => {
    const session = await signedInSession(harness(), SEED.customer);
    session.platform.secureStorage.values.set('_deviceToken', 'device-token-of-the-phone');
    const seen = recordRequests(harness().url);
    await startSplash(session.platform, session.container);

    await waitUntil(() => expect(stack()).toEqual(['/pin']), leaves);
    const deviceToken = seen.find((r) => r.path === '/authentication/device/token/update');
    expect(deviceToken?.body).toEqual({
      userId: SEED.customer.id,
      deviceToken: 'device-token-of-the-phone',
    });
    // The device token is awaited before the version check begins. A version check that was never
    // sent gives -1 and fails here too.
    expect(seen.findIndex((r) => r.path === versionPath)).toBeGreaterThan(
      seen.indexOf(deviceToken!),
    );
    expect(seen.filter((r) => r.path === '/authentication/login/init')).toHaveLength(1);

    await typePin(SEED.customer.pin);
    await waitUntil(() => expect(stack()).toEqual(['/main_navigation_wrapper']));
  });

  it('says it checks for updates while the version check runs', async () => {
    const platform = await signedOutPhone();
    // Holds back one answer for 800 ms, so the status text stays up long enough to be seen.
    harness().server.faults.set({ path: versionPath, kind: 'delay', delayMs: 800, times: 1 });
    await startSplash(platform);
    expect(
      await waitUntil(() => screen.getByText('Vérification des mises à jour...')),
    ).toBeOnTheScreen();
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen']), leaves);
  });

  it('leads a stored session that cannot be restored offline to the sign-in screen', async () => {
    const platform = installFakePlatform({ apiBaseUrl: 'http://127.0.0.1:1' });
    Environment.init();
    await platform.firebase.initializeApp(platform.settings.firebase, null);
    // The phone holds a token and user data but no device token, so the first step sends nothing
    // and the failure falls on the version check and the restore.
    platform.firebase.fakeAuth.user = { uid: SEED.customer.id };
    platform.secureStorage.values.set('_token', 'stored-id-token');
    platform.secureStorage.values.set(
      '_userData',
      JSON.stringify({ id: SEED.customer.id, phone: SEED.customer.phone }),
    );
    const logs = recordLogs();
    await startSplash(platform);
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen']), leaves);
    // Failures are logged along the way, and the stored token must not end up in those lines.
    expect(logs.lines.join('\n')).not.toContain('stored-id-token');
    logs.stop();
  });

  it('sends no device token when none is stored', async () => {
    const session = await signedInSession(harness(), SEED.customer);
    const seen = recordRequests(harness().url);
    await startSplash(session.platform, session.container);
    await waitUntil(() => expect(stack()).toEqual(['/pin']), leaves);
    expect(seen.map((r) => r.path)).not.toContain('/authentication/device/token/update');
  });

  it('stops on the mandatory update dialog of an old version', async () => {
    const platform = await signedOutPhone();
    platform.appInfo = { installedVersion: '0.9.5', platformWord: 'android' };
    // A null message falls back to the localized default. The verdict itself compares the
    // installed version with the minimum from the platform settings; checkAppVersion does not read
    // latestVersion.
    harness().server.ledger.setVersionCheck({ latestVersion: '1.0.0', updateMessage: null });
    await startSplash(platform);

    expect(await waitUntil(() => screen.getByText('Mise à jour obligatoire'))).toBeOnTheScreen();
    expect(screen.getByTestId('update-message')).toHaveTextContent(
      'Une nouvelle version est disponible',
    );
    expect(screen.queryByText('Plus tard')).toBeNull();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(platform.urlOpener.opened).toEqual([
      { url: 'https://zelio.test/download', where: 'external' },
    ]);
    // Longer than the two 1 s pauses together: a run that had carried on behind the dialog would
    // have left the splash by now.
    await advance(2500);
    expect(stack()).toEqual(['/splash_screen', 'dialog:update']);
  });

  // A 500 is taken as accepted by checkAppVersion itself; the other two make it throw, and the
  // splash catches that and goes on.
  it.each([
    ['refused', { kind: 'status', status: 500 }],
    ['cut off', { kind: 'drop' }],
    ['unreadable', { kind: 'malformed' }],
  ] as const)('goes on when the version check is %s', async (_case, fault) => {
    const platform = await signedOutPhone();
    // An outdated version on purpose: a readable 200 answer would open the update dialog, so its
    // absence shows that the fault let the start through.
    platform.appInfo = { installedVersion: '0.9.5', platformWord: 'android' };
    harness().server.faults.set({ path: versionPath, ...fault });
    const logs = recordLogs();
    await startSplash(platform);
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen']), leaves);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    logs.stop();
  });
});
