/*
 * Checks how a typed phone number becomes the one that is sent, at three depths. `fullPhoneNumber`
 * is first called directly with a table of inputs; then the rendered app sends numbers to a local
 * server, and the recorded requests are compared. The remaining tests open the page and replace or
 * watch the controller or the service beneath it, to check the sign-in and sign-up modes, the
 * empty field, the keyboard's submit key and the country selector.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { installFakePlatform } from '../../../test-support/fake_platform';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { resetContainer } from '../../app/container';
import { authControllerProvider } from '../../controllers/auth_controller';
import { Environment } from '../../config/environment';
import { authServiceProvider } from '../../providers/auth_provider';
import { snackBarCenter } from '../../utils/snack_bar_center';
import { fullPhoneNumber } from './phone_auth_page';

// Covers every test in the file; Jest's default of five seconds is short for rendering the whole
// app and waiting on a server.
jest.setTimeout(30_000);

describe('fullPhoneNumber', () => {
  // Each row is the selected code, the typed text and the expected number. Blanks or marks before
  // a prefix must not hide it: " +1 514 555 0101" under +33 still gives "+15145550101". Two
  // leading zeros replace the selected code, as "0033612345678" under +225 shows, while a single
  // one stays behind it. Blanks alone give the bare code.
  it.each([
    // The selected code, then the typed text without its spaces, nothing else changed.
    ['+1', '514 555 0101', '+15145550101'],
    ['+223', ' 70 00 00 00 ', '+22370000000'],
    ['+33', '06-12 (34)', '+3306-12(34)'],
    ['+1', '   ', '+1'],
    // A number typed with its own international prefix keeps it, without the selected code.
    ['+1', '+1 (514) 555-0101', '+1(514)555-0101'],
    ['+33', ' +1 514 555 0101', '+15145550101'],
    ['+1', '00 1 514 555 0101', '+15145550101'],
    ['+225', '0033612345678', '+33612345678'],
    // Invisible direction marks of a copied number go with the spaces.
    ['+1', '\u202a+1 514 555 0101\u202c', '+15145550101'],
    ['+33', '\u200e06 12 34 56 78\u200f', '+330612345678'],
    ['+1', '\u2066 00 1 514 555 0101\u2069', '+15145550101'],
    ['+223', '\u202b70\u202e00\u202d00\u2067\u206800', '+22370000000'],
    // One zero is a trunk zero, kept after the selected code.
    ['+33', '0 612345678', '+330612345678'],
  ])('%s with %p gives %p', (code, typed, full) => {
    expect(fullPhoneNumber(code, typed)).toBe(full);
  });
});

describe('the number sent to the server', () => {
  const harness = withLocalServer();

  // Each row is a label, the test ID of a country to pick (undefined keeps the initial +1), the
  // typed text and the number expected in the requests. The Afghanistan row proves that a "00"
  // prefix wins over the picked +93. The first row keeps its brackets and dash all the way to the
  // server.
  it.each<[string, string | undefined, string, string]>([
    ['with its calling code', undefined, '+1 (514) 555-0101', '+1(514)555-0101'],
    ['with "00"', undefined, '00 1 514 555 0101', '+15145550101'],
    ['with "00", under another country', 'country-AF', '00 1 514 555 0101', '+15145550101'],
    ['nationally', undefined, '514 555 0101', '+15145550101'],
  ])(
    "the user's number typed %s (picked: %s) as %p is sent as %p and gets its code",
    async (_case, country, typed, sent) => {
      const platform = installFakePlatform({ apiBaseUrl: harness().url });
      Environment.init();
      await platform.firebase.initializeApp(platform.settings.firebase, null);
      // Recording starts before the app renders, so the exact comparison below also fails on a
      // request nobody expected.
      const seen = recordRequests(harness().url);
      await renderApp({ platform, container: resetContainer() });
      if (country !== undefined) {
        fireEvent.press(screen.getByTestId('country-selector'));
        fireEvent.press(await screen.findByTestId(country));
        // The pick must show in the selector before the number is submitted, or the row could run
        // with +1 still selected.
        await waitFor(() =>
          expect(screen.getByTestId('country-selector')).toHaveAccessibleName(
            'Indicatif du pays : Afghanistan, +93',
          ),
        );
      }
      fireEvent.changeText(screen.getByTestId('phone-field'), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
      // Reaching the code screen is the signal that both requests have gone out, so the list is
      // read afterwards without more waiting.
      await waitFor(() =>
        expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
          '/auth_screen',
          '/auth_otp',
        ]),
      );
      // Order and number matter as well as content: one check, then one code request, both
      // carrying the same text.
      expect(seen.map((request) => [request.path, request.body.phone])).toEqual([
        ['/authentication/user/check', sent],
        ['/otp/send', sent],
      ]);
      // Looked up under the seeded customer's number, whichever form was typed, so the server must
      // have matched "+1(514)555-0101" to that customer too.
      expect(harness().server.lastOtp(SEED.customer.phone)).toMatch(/^\d{6}$/);
    },
  );
});

describe('PhoneAuthPage', () => {
  // Returns the rendered app so that a test can take the controller or service from its container.
  // The route change is wrapped in `act` because it updates mounted components, and the page
  // counts as open once its field is found.
  async function openPage() {
    const app = await renderApp();
    act(() => appNavigator.replace('/auth_screen'));
    await screen.findByTestId('phone-field');
    return app;
  }

  // The number is read after two switches, so a field that lost its text on either one would fail.
  it('switches to sign-up and back, keeping the typed number', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5145550101');
    expect(screen.getByRole('tab', { name: 'Connexion' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
    expect(screen.getByRole('tab', { name: 'Inscription' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Connexion' })).not.toBeSelected();
    expect(screen.getByText("Conditions d'utilisation")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "S'inscrire" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Connexion' }));
    expect(screen.queryByText("Conditions d'utilisation")).toBeNull();
    expect(screen.getByTestId('phone-field').props.value).toBe('5145550101');
  });

  it('asks for a number without sending anything when the field is empty', async () => {
    const { container } = await openPage();
    const auth = container.get(authControllerProvider);
    // Watches without replacing: an unwanted call would still run the real method, and be counted.
    const userCheck = jest.spyOn(auth, 'userCheck');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() =>
      expect(snackBarCenter.shown?.message).toBe('Veuillez saisir un numéro de téléphone'),
    );
    expect(userCheck).not.toHaveBeenCalled();
  });

  it('sends the calling code and the digits typed, in the chosen mode', async () => {
    const { container } = await openPage();
    const auth = container.get(authControllerProvider);
    // Replaced by a resolved promise, so the press ends at the controller and no request follows.
    const userCheck = jest.spyOn(auth, 'userCheck').mockResolvedValue();
    fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
    fireEvent.changeText(screen.getByTestId('phone-field'), '514 555 0199');
    fireEvent.press(screen.getByRole('button', { name: "S'inscrire" }));
    // The selected "+1" and "514 555 0199" without its spaces make "+15145550199"; false goes with
    // the sign-up tab.
    await waitFor(() => expect(userCheck).toHaveBeenCalledWith('+15145550199', false));
  });

  describe("the keyboard's submit key", () => {
    // Triggers the field's `onSubmitEditing` handler directly, without pressing the button.
    const submitKey = () => fireEvent(screen.getByTestId('phone-field'), 'submitEditing');

    it('asks for a number, sending nothing, when the field is empty', async () => {
      const { container } = await openPage();
      const userCheck = jest.spyOn(container.get(authControllerProvider), 'userCheck');
      const snack = jest.spyOn(snackBarCenter, 'show');
      submitKey();
      // Checked with no wait, so the message has to be shown during the key's own event.
      expect(snack).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Veuillez saisir un numéro de téléphone' }),
      );
      expect(userCheck).not.toHaveBeenCalled();
    });

    it('sends the full number in the chosen mode, and nothing more while the check runs', async () => {
      const { container } = await openPage();
      Environment.init();
      // Receives the promise's `resolve`, which keeps the check pending until the test answers it.
      // The "!" is needed because TypeScript cannot see the assignment made inside the callback.
      let answer!: (body: { status: boolean }) => void;
      // The service is replaced rather than the controller, so the controller's real loading state
      // is what has to hold back the second attempt.
      const sent = jest
        .spyOn(container.get(authServiceProvider), 'userCheck')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
      fireEvent.changeText(screen.getByTestId('phone-field'), '514 555 0199');
      submitKey();
      await waitFor(() => expect(sent).toHaveBeenCalledWith('+15145550199'));
      // The button is busy while the check runs, and so is the key.
      await screen.findByRole('button', { busy: true });
      // Both ways of submitting are tried while the first check is still pending.
      submitKey();
      fireEvent.press(screen.getByTestId('auth-submit'));
      // Answered before counting, inside `act` so the resulting updates are applied; a second send
      // released by the answer would then be counted too.
      await act(async () => answer({ status: true }));
      expect(sent).toHaveBeenCalledTimes(1);
    });
  });

  // Before a pick the name holds just the code, "+1"; choosing Afghanistan adds the country and
  // changes the code to +93.
  it('names the country selector by its code, then by the country chosen in the picker', async () => {
    await openPage();
    const selector = screen.getByTestId('country-selector');
    expect(selector).toHaveAccessibleName('Indicatif du pays : +1');

    fireEvent.press(selector);
    fireEvent.press(await screen.findByTestId('country-AF'));

    await waitFor(() =>
      expect(screen.getByTestId('country-selector')).toHaveAccessibleName(
        'Indicatif du pays : Afghanistan, +93',
      ),
    );
  });
});
