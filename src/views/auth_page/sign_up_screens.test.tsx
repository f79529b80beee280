/** The end of a sign-up through its screens: the account data, then the PIN and its confirmation. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { followTextInputFocus } from '../../../test-support/text_input_focus';
import type { AuthController } from '../../controllers/auth_controller';
import { navigatorKey } from '../../app/app_navigator';
import {
  harness,
  identityPaths,
  launch,
  newcomer,
  recordRequests,
  setUpSignInHarness,
  signIn,
  stack,
  withApp,
} from '../../controllers/auth_controller_sign_in_fixture';
import { AuthStatus } from '../../state_object/auth_state';
import { snackBarCenter } from '../../utils/snack_bar_center';

// Called at the top level, outside the `describe` blocks, so that the set-up covers both suites.
setUpSignInHarness();
withFakeTime();
// A bar left by an earlier test would hold back the next one in the queue.
beforeEach(() => snackBarCenter.clear());

/**
 * Set by `signedUp` and read by `pressAndSettle`, so a test has to go through `signedUp` before it
 * presses anything with that helper.
 */
let auth: AuthController;

/** Presses `testID` and waits until the session's request has been answered. */
async function pressAndSettle(testID: string) {
  // The async `act` lets the press handler start its work first; without it the wait below could
  // pass on the status from before the press.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Passes for a success and for an error alike, and at once when the press sent nothing, so the
  // caller has to check the outcome itself.
  await waitUntil(() => expect(auth.state.status).not.toBe(AuthStatus.loading), {
    timeout: 5000,
  });
}

/** A new number signed in up to the account-data screen. */
async function signedUp() {
  const run = await launch();
  auth = run.auth;
  await withApp(run, ['/auth_screen']);
  await act(async () => {
    await signIn(run.auth, newcomer.phone, false);
  });
  // The account is read from the server after this screen has appeared, since the non-null
  // assertion below needs the server to know the number by then. Tests compare the account's id
  // with what the later requests carry.
  await screen.findByTestId('finalize-creation');
  const account = harness.server.ledger.accountByPhone(newcomer.phone)!;
  return { ...run, account };
}

/**
 * Replaces the whole text of the field, as `changeText` does, rather than adding to it: a PIN is
 * passed in full even when some digits are already there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Takes the last name first, the reverse of the request's key order: `submitNames('Diallo',
 * 'Awa')` must reach the server with "Awa" as `userFirstname`.
 */
async function submitNames(last: string, first: string) {
  type('last-name', last);
  type('first-name', first);
  await pressAndSettle('finalize-creation');
}

describe('the account-data screen', () => {
  // Blank names count as missing, and a filled last name leaves the first name's message as the
  // one to look for.
  it.each([
    ['empty names', '', '', ['Nom est requis', 'Prénom est requis']],
    ['blank names', '   ', ' ', ['Nom est requis', 'Prénom est requis']],
    ['a blank first name', 'Diallo', '  ', ['Prénom est requis']],
  ])('refuses %s without a request and keeps what was typed', async (_case, last, first, shown) => {
    await signedUp();
    // Recording starts after the sign-in steps, so their requests cannot spoil the empty list
    // expected below.
    const seen = recordRequests();
    await submitNames(last, first);
    for (const message of shown) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(snackBarCenter.shown?.message).toBe('Veuillez remplir tous les champs obligatoires');
    expect(identityPaths(seen)).toEqual([]);
    // The spaces must still be in the field: '   ' is refused as blank but not trimmed in place.
    expect(screen.getByTestId('last-name').props.value).toBe(last);
    expect(stack().at(-1)).toBe('/update_user_screen');
  });

  // With no tile tapped the request still carries a profile, CUSTOMER; a tap on the merchant tile
  // changes it to MERCHANT.
  it.each([
    ['without a tile tap', undefined, 'CUSTOMER'],
    ['after "Marchand"', 'account-type-MERCHANT', 'MERCHANT'],
  ])('sends the trimmed names, each under its own key, %s', async (_case, tile, profile) => {
    const { account } = await signedUp();
    const seen = recordRequests();
    if (tile) {
      fireEvent.press(screen.getByTestId(tile));
    }
    await submitNames('  Diallo ', ' Awa  ');
    const update = seen.find((request) => request.path === '/authentication/params/update')!;
    // Comparing the entries as a list checks the order of the keys as well as their values;
    // `toEqual` on plain objects would ignore the order.
    expect(Object.entries(update.body)).toEqual([
      ['userFirstname', 'Awa'],
      ['userLastname', 'Diallo'],
      ['phone', newcomer.phone],
      ['userId', account.id],
      ['profile', profile],
    ]);
    expect(harness.server.ledger.accountByPhone(newcomer.phone)).toMatchObject({
      firstname: 'Awa',
      lastname: 'Diallo',
      profile,
    });
    // The PIN screen lies directly over the auth screen: the account-data screen has left the
    // stack, so going back cannot reopen it.
    expect(stack().slice(-2)).toEqual(['/auth_screen', '/create_pin']);
  });

  it('stays with the typed names and a usable button after a refusal', async () => {
    await signedUp();
    // The fault is used up after one request, so the first press gets the 500 and the second is
    // answered normally.
    harness.server.faults.set({
      path: '/authentication/params/update',
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('account-type-MERCHANT'));
    await submitNames('Diallo', 'Awa');
    expect(auth.state.status).toBe(AuthStatus.error);
    expect(stack().at(-1)).toBe('/update_user_screen');
    expect(screen.getByTestId('first-name').props.value).toBe('Awa');
    expect(screen.getByTestId('account-type-MERCHANT').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // A recorder started after the refusal makes `find` return the retry and not the failed
    // attempt. The tile is not tapped again, so MERCHANT shows that the choice outlived the error.
    const seen = recordRequests();
    await pressAndSettle('finalize-creation');
    expect(seen.find((r) => r.path === '/authentication/params/update')?.body.profile).toBe(
      'MERCHANT',
    );
    expect(stack().at(-1)).toBe('/create_pin');
  });
});

describe('the PIN creation', () => {
  async function atCreatePin() {
    const run = await signedUp();
    await submitNames('Diallo', 'Awa');
    await screen.findByTestId('pin-cells');
    return run;
  }

  // Returns once the confirmation cells are on the screen, so a test can type the second PIN
  // straight away.
  async function continueWith(pin: string) {
    type('pin-cells', pin);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-continue'));
    });
    await screen.findByTestId('pin-confirm-cells');
  }

  it('keeps the first PIN out of the navigation state', async () => {
    await atCreatePin();
    await continueWith('482915');
    expect(stack().slice(-2)).toEqual(['/create_pin', '/create_pin_confirm']);
    // The serialized root state includes the params of the routes on the stack, so a PIN handed
    // over as a route param would show up here.
    expect(JSON.stringify(navigatorKey.getRootState())).not.toContain('482915');
  });

  it('shows the mismatch on red, emptied cells that take the keyboard again, then saves', async () => {
    const { account } = await atCreatePin();
    await continueWith('111111');
    const seen = recordRequests();
    const focused = followTextInputFocus();

    // Differs from the first PIN in its last digit alone, the closest mismatch there is.
    type('pin-confirm-cells', '111112');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-create-account'));
    });
    expect(screen.getByTestId('pin-error')).toHaveTextContent(
      'Les codes ne correspondent pas. Vérifiez et réessayez.',
    );
    expect(screen.getByTestId('pin-confirm-cells-cell-0')).toHaveStyle({ borderColor: '#EF4444' });
    expect(screen.getByTestId('pin-confirm-cells')).toHaveProp('value', '');
    expect(focused()).toBe('pin-confirm-cells');
    // The two PINs are compared on the device: a mismatch sends no identity request.
    expect(identityPaths(seen)).toEqual([]);

    // A single new digit is enough to clear the error. The full text then replaces it, and the
    // sixth cell turns green before the button is pressed.
    type('pin-confirm-cells', '1');
    expect(screen.queryByTestId('pin-error')).toBeNull();
    type('pin-confirm-cells', '111111');
    expect(screen.getByTestId('pin-confirm-cells-cell-5')).toHaveStyle({ borderColor: '#10B981' });
    await pressAndSettle('pin-create-account');
    const save = seen.find((request) => request.path === '/authentication/pin/save')!;
    expect(Object.entries(save.body)).toEqual([
      ['userId', account.id],
      ['pin', '111111'],
    ]);
    expect(harness.server.ledger.checkPin(account.id, '111111')).toBe(true);
    // The shell takes the place of the confirmation screen, while the first PIN screen stays below
    // it.
    expect(stack().slice(-2)).toEqual(['/create_pin', '/main_navigation_wrapper']);
  });

  it('comes back to the first screen with its PIN, and shows digits only where asked', async () => {
    await atCreatePin();
    await continueWith('246802');
    fireEvent.press(screen.getByTestId('pin-confirm-visibility'));
    type('pin-confirm-cells', '2');
    expect(screen.getByTestId('pin-confirm-cells-cell-0')).toHaveTextContent('2');
    // Screens lower in the stack stay mounted and have back buttons of their own, so the last
    // match is taken as that of the top screen.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    });
    expect(stack().at(-1)).toBe('/create_pin');
    // A bullet, not an empty cell, shows that the first PIN was kept. It also shows that the
    // visibility turned on for the confirmation did not carry over to this screen.
    expect(screen.getByTestId('pin-cells-cell-0')).toHaveTextContent('•');
    expect(screen.queryByTestId('pin-confirm-cells')).toBeNull();
  });
});
