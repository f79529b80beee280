/*
 * Drives the settings page inside the rendered app, against a local server and platform doubles,
 * under fake time. openSettings signs the seeded customer in, renders the app on the main shell
 * and pushes the page, so the tests start with the same two-route stack. They then act through
 * test ids and check the outcome where it lands: the requests sent, the server's ledger, the
 * session, the device doubles or the navigation stack. Effects that take time are awaited with
 * waitUntil before anything that depends on them is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { biometricControllerProvider } from '../../controllers/biometrie_controller';
import { deleteAccountUnavailable } from '../../l10n/french_texts';

const harness = withLocalServer();
withFakeTime();

const { customer } = SEED;
const paramsPath = '/authentication/params/update';
/**
 * Route names from the bottom to the top, so the last one is the page on show. Gives an empty list
 * while the navigator has no state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * The order counts: prepare runs on the session before the app is rendered, so a device set up
 * there is already in place when the page first reads it.
 */
async function openSettings(prepare?: (session: SignedInSession) => Promise<void>) {
  const session = await signedInSession(harness(), customer);
  await prepare?.(session);
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  // Started after the app has rendered and before the page is pushed, so the tests count the
  // page's requests and not those of the app's start.
  const seen = recordRequests(harness().url);
  act(() => appNavigator.push('/settings_screen'));
  await waitUntil(() => screen.getByTestId('settings-page'));
  // The filter runs at each call to "to", not here, which lets a test ask again after a tap and
  // see the requests added since.
  return { session, to: (path: string) => seen.filter((request) => request.path === path) };
}

/**
 * Enrols first, then waits for the controller's first check, so that biometrics count as available
 * when the page opens and it shows the switch instead of the grey tile.
 */
async function withBiometrics(session: SignedInSession) {
  session.platform.biometrics.enrol();
  await session.container.get(biometricControllerProvider).initialCheck;
}

describe('the notification switches', () => {
  it('open with push on, e-mail off and the installed version', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-push')).toHaveProp('value', true);
    expect(screen.getByTestId('settings-email')).toHaveProp('value', false);
    expect(screen.getByTestId('settings-version')).toHaveTextContent('1.0.0', { exact: false });
  });

  it('send each push change once, and nothing for the e-mail switch', async () => {
    const { to } = await openSettings();
    fireEvent(screen.getByTestId('settings-push'), 'valueChange', false);
    // Waiting for the first request before changing the switch again fixes the order of the two
    // bodies compared below.
    await waitUntil(() => expect(to(paramsPath)).toHaveLength(1));
    expect(harness().server.ledger.account(customer.id)?.enableNotification).toBe(false);
    fireEvent(screen.getByTestId('settings-push'), 'valueChange', true);
    // Fired before the wait, so that a request of its own to the same path would turn up as an
    // extra entry in the list below.
    fireEvent(screen.getByTestId('settings-email'), 'valueChange', true);
    await waitUntil(() => expect(to(paramsPath)).toHaveLength(2));
    expect(to(paramsPath).map((request) => request.body)).toEqual([
      { enableNotification: false, userId: customer.id },
      { enableNotification: true, userId: customer.id },
    ]);
    expect(screen.getByTestId('settings-email')).toHaveProp('value', true);
  });

  it('keep the chosen position and show nothing when the update fails', async () => {
    const { to } = await openSettings();
    // Set once the page is open, so the fault meets the switch's update. The dropped request is
    // still counted as sent, which is what the next wait relies on.
    harness().server.faults.set({ path: paramsPath, kind: 'drop' });
    fireEvent(screen.getByTestId('settings-push'), 'valueChange', false);
    await waitUntil(() => expect(to(paramsPath)).toHaveLength(1));
    // The switch moves before the request goes out and is not moved back when it fails.
    expect(screen.getByTestId('settings-push')).toHaveProp('value', false);
    expect(stack().at(-1)).toBe('/settings_screen');
  });
});

describe('the biometric switch', () => {
  it('is a grey tile on a device without biometrics', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-biometric-unavailable')).toHaveTextContent(
      'Non disponible sur cet appareil',
      { exact: false },
    );
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('settings-biometric')).toBeNull();
  });

  // Columns: the test's title, what the prompt answers, and the switch position expected
  // afterwards.
  it.each([
    ['a recognised prompt turns it on', true, true],
    ['a failed prompt leaves it off', false, false],
  ])('%s', async (_case, recognised, on) => {
    const { session } = await openSettings(withBiometrics);
    session.platform.biometrics.recognised = recognised;
    expect(screen.getByTestId('settings-biometric')).toHaveProp('value', false);
    fireEvent(screen.getByTestId('settings-biometric'), 'valueChange', true);
    // The prompt is awaited before the position. In the failed case the switch is off from the
    // start, so checking the position alone would pass before any prompt had appeared.
    await waitUntil(() => expect(session.platform.biometrics.prompts).toHaveLength(1));
    await waitUntil(() => expect(screen.getByTestId('settings-biometric')).toHaveProp('value', on));
  });
});

describe('the links', () => {
  it('open the language page and the privacy policy of the settings', async () => {
    const { session } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await waitUntil(() =>
      expect(session.platform.urlOpener.opened).toEqual([
        { url: 'https://zelio.test/privacy', where: 'app' },
      ]),
    );
    // Pressed last because it puts another page on top of the settings.
    fireEvent.press(screen.getByTestId('settings-language'));
    await waitUntil(() => expect(stack().at(-1)).toBe('/language_settings'));
  });
});

describe('the account deletion', () => {
  it('says the account cannot be deleted from the app, and deletes nothing', async () => {
    const { session } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await waitUntil(() =>
      expect(screen.getByTestId('information-message')).toHaveTextContent(deleteAccountUnavailable),
    );
    // Three places would show a deletion or a sign-out: the server's ledger, the session state and
    // the stored token.
    expect(harness().server.ledger.account(customer.id)).toBeDefined();
    expect(session.auth.state.isAuth).toBe(true);
    expect(session.platform.secureStorage.values.get('_token')).toBeDefined();
  });
});

describe('the sign-out', () => {
  it('is a modal dialog that screen readers keep to, the page behind it hidden from them', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    const dialog = screen.getByLabelText('Se déconnecter ?');
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // The button is hidden while the dialog is open and a plain query would not find it, hence the
    // option. After the cancel the plain query works again.
    expect(
      screen.getByTestId('settings-logout', { includeHiddenElements: true }),
    ).not.toBeVisible();
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    expect(screen.getByTestId('settings-logout')).toBeVisible();
  });

  it('"Annuler" changes nothing', async () => {
    const { session } = await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await waitUntil(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(session.auth.state.isAuth).toBe(true);
  });

  it('stays on the page signed out, and going back leads to the sign-in only', async () => {
    const { session } = await openSettings();
    expect(stack()).toEqual(['/main_navigation_wrapper', '/settings_screen']);
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await waitUntil(() => expect(session.auth.state.isAuth).toBe(false));
    // The shell under the page is swapped for the sign-in while the page stays on top. This is
    // awaited apart from isAuth, because the page rewrites the stack after the logout has
    // finished.
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen', '/settings_screen']));
    expect(screen.getByTestId('settings-page')).toBeOnTheScreen();
    expect(session.platform.secureStorage.values.get('_token')).toBeUndefined();

    fireEvent.press(screen.getByTestId('settings-back'));
    await waitUntil(() => expect(stack()).toEqual(['/auth_screen']));
  });
});
