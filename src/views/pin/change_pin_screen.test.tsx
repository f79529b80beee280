/*
 * Drives the PIN change screen inside the whole rendered app, against a local server and with fake
 * time. Each test calls openScreen, which signs in, starts the app on `/transfert`, pushes the
 * screen and hands back a reader of the recorded save requests. PINs then go in digit by digit
 * through typeAt, and the assertions read the screen, the snack bar, the navigation stack and the
 * server's ledger. The snack bar centre is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { SEED } from '../../../devserver/seed';
import { waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { followTextInputFocus } from '../../../test-support/text_input_focus';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { snackBarCenter } from '../../utils/snack_bar_center';

const harness = withLocalServer();
withFakeTime();
beforeEach(() => act(() => snackBarCenter.clear()));

const { customer } = SEED;
const pinSave = '/authentication/pin/save';
/**
 * Route names from the bottom of the stack to the top. With no root state yet it gives an empty
 * list, so a wait on it compares lists instead of failing on undefined.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const title = () => screen.getByTestId('change-pin-title');
/**
 * The step is part of the test ID and getByTestId throws when nothing matches, so a passing
 * `field(1)` also proves that the confirmation step is shown.
 */
const field = (step: 0 | 1) => screen.getByTestId(`change-pin-field-${step}`);

async function openScreen() {
  const session = await signedInSession(harness(), customer);
  await renderApp(session, { startAt: '/transfert' });
  const seen = recordRequests(harness().url);
  act(() => appNavigator.push('/changePinScreen'));
  await waitUntil(() => screen.getByTestId('change-pin-screen'));
  // A function and not a list: the filter runs at each call, so requests recorded after openScreen
  // returned are counted too.
  return { saves: () => seen.filter((request) => request.path === pinSave) };
}

/** Types digit by digit from what the field holds (the field refuses a paste). */
function typeAt(step: 0 | 1, pin: string) {
  // Starts one past what the field holds: from empty, "864209" goes in as "8", "86" and so on up
  // to six digits, while a field already holding "8" gets "86" first.
  const from = (field(step).props.value as string).length;
  for (let length = from + 1; length <= pin.length; length += 1) {
    fireEvent.changeText(field(step), pin.slice(0, length));
  }
}

describe('the two steps', () => {
  it('refuses a pasted PIN', async () => {
    await openScreen();
    // Six characters arriving in one change count as a paste: the field stays empty and the step
    // does not move on.
    fireEvent.changeText(field(0), '864209');
    expect(field(0)).toHaveProp('value', '');
    expect(title()).toHaveTextContent('Créez votre nouveau code PIN');
  });

  it('asks for the confirmation once six digits are typed, without the tips', async () => {
    await openScreen();
    expect(title()).toHaveTextContent('Créez votre nouveau code PIN');
    expect(screen.getByTestId('change-pin-tips')).toBeOnTheScreen();
    // No button is pressed here; the sixth digit alone completes the step.
    typeAt(0, '864209');
    expect(title()).toHaveTextContent('Confirmez votre code PIN');
    expect(screen.queryByTestId('change-pin-tips')).toBeNull();
    // The confirmation starts from an empty field.
    expect(field(1)).toHaveProp('value', '');
  });

  it('shows the mismatch look and sends nothing; the confirmation is emptied and takes the keyboard again', async () => {
    const { saves } = await openScreen();
    const focused = followTextInputFocus();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // spyOn hands back an existing mock with its past calls when the method is already mocked;
    // clearing leaves only the announcements made from here on.
    announce.mockClear();
    typeAt(0, '864209');
    typeAt(1, '864208');
    expect(title()).toHaveTextContent('Les codes PIN ne correspondent pas');
    expect(screen.getByText('Veuillez réessayer la confirmation')).toBeOnTheScreen();
    expect(screen.getByTestId('change-pin-error')).toHaveTextContent(
      'Veuillez vérifier et réessayer',
    );
    expect(field(1)).toHaveProp('value', '');
    expect(focused()).toBe('change-pin-field-1');
    // Said by screen readers as it appears: a polite live region, and on iOS an announcement.
    const region = screen.getByTestId('change-pin-error-region');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(announce).toHaveBeenCalledWith('Veuillez vérifier et réessayer', { queue: true });
    // The next digit typed takes the red look away.
    fireEvent.changeText(field(1), '8');
    expect(screen.queryByTestId('change-pin-error')).toBeNull();
    expect(title()).toHaveTextContent('Confirmez votre code PIN');
    await waitUntil(() => expect(saves()).toHaveLength(0));
  });
});

describe('going back', () => {
  it('returns from the confirmation to an empty first step, then closes the screen', async () => {
    await openScreen();
    typeAt(0, '864209');
    // A wrong confirmation first, so that the press on the arrow has an error look to clear as
    // well as a step to undo.
    typeAt(1, '111111');
    fireEvent.press(screen.getByTestId('change-pin-back'));
    expect(title()).toHaveTextContent('Créez votre nouveau code PIN');
    expect(field(0)).toHaveProp('value', '');
    expect(screen.queryByTestId('change-pin-error')).toBeNull();
    fireEvent.press(screen.getByTestId('change-pin-back'));
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
  });

  it('closes the screen at the confirmation step on the system back', async () => {
    await openScreen();
    typeAt(0, '864209');
    // Goes through the navigator and not the arrow, so the screen's own goBack does not run and
    // the step is not rewound.
    act(() => navigatorKey.goBack());
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
  });
});

describe('the save', () => {
  it('saves the new PIN and starts the app again at the splash, alone on the stack', async () => {
    const { saves } = await openScreen();
    typeAt(0, '864209');
    typeAt(1, '864209');
    await waitUntil(() => expect(stack()).toEqual(['/splash_screen']));
    // Compared as a whole list: one request went out, with the user id and the PIN and nothing
    // else.
    expect(saves().map((request) => request.body)).toEqual([
      { userId: customer.id, pin: '864209' },
    ]);
    expect(snackBarCenter.shown?.message).toBe('Code PIN modifié avec succès');
    expect(harness().server.ledger.checkPin(customer.id, '864209')).toBe(true);
  });

  // Two ways for a save to fail: an answer with status 400, and a connection dropped without an
  // answer. Both must leave the screen in the same state.
  it.each([
    ['refused', { kind: 'status', status: 400 }],
    ['cut off', { kind: 'drop' }],
  ] as const)(
    'a %s save keeps the confirmation step with the error look; retyping saves',
    async (_case, fault) => {
      const { saves } = await openScreen();
      const focused = followTextInputFocus();
      // With `times: 1` the fault meets the first save only, so the retry below goes through
      // without lifting it.
      harness().server.faults.set({ path: pinSave, times: 1, ...fault });
      typeAt(0, '864209');
      typeAt(1, '864209');
      await waitUntil(() => expect(screen.getByTestId('change-pin-error')).toBeOnTheScreen());
      expect(snackBarCenter.shown).toMatchObject({
        message: 'Erreur lors de la modification du code PIN',
      });
      expect(screen.queryByTestId('change-pin-loading')).toBeNull();
      expect(stack()).toEqual(['/transfert', '/changePinScreen']);
      // The old PIN still checks on the server, so the failed save changed nothing there.
      expect(harness().server.ledger.checkPin(customer.id, customer.pin)).toBe(true);

      // The new PIN was kept: the confirmation alone is typed again, from empty cells that kept
      // the keyboard.
      expect(field(1)).toHaveProp('value', '');
      expect(focused()).toBe('change-pin-field-1');
      typeAt(1, '864209');
      await waitUntil(() => expect(stack()).toEqual(['/splash_screen']));
      // The failed save is recorded too, hence two.
      expect(saves()).toHaveLength(2);
      // The outcome takes the place of the failure's message at once.
      expect(snackBarCenter.shown?.message).toBe('Code PIN modifié avec succès');
    },
  );
});
