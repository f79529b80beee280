/*
 * Runs the forgotten PIN page inside the rendered app against a local server, section by section:
 * sending the code, the resend countdown, the code check and the new PIN. Tests open the page with
 * openPage and build on it: sendCode leads to the code check, and openReset goes on to the new PIN
 * with the code read from the server's ledger. The assertions read the snack bar, the title of the
 * section and the requests recorded for a path. Fake time lets the 60 second countdown pass
 * without a real wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { followTextInputFocus } from '../../../test-support/text_input_focus';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { SNACK_BAR_MS, snackBarCenter } from '../../utils/snack_bar_center';

const harness = withLocalServer();
withFakeTime();
// A message left by the previous test could otherwise satisfy a check on the snack bar in the
// next.
beforeEach(() => act(() => snackBarCenter.clear()));

/**
 * The customer has a recovery number. The merchant has none and serves that one case.
 */
const { customer, merchant } = SEED;
const sendPath = '/authentication/pin/recovery/send';
const verifyPath = '/authentication/pin/recovery/verify';
const savePath = '/authentication/pin/save';
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Each of the three sections has its own title, so the tests use it to tell which one is shown.
 */
const title = () => screen.getByTestId('forgot-pin-title');
const subtitle = () => screen.getByTestId('forgot-pin-subtitle');
const snack = () => snackBarCenter.shown?.message;
/**
 * Asks the ledger at each call, so it gives the latest code after a resend. It needs a code sent
 * to the customer beforehand, hence the `!`.
 */
const sentCode = () => harness().server.ledger.recovery.lastCode(customer.id)!;

async function openPage(account = customer) {
  const session = await signedInSession(harness(), account);
  await renderApp(session, { startAt: '/transfert' });
  const seen = recordRequests(harness().url);
  act(() => appNavigator.push('/forgotPin'));
  await waitUntil(() => screen.getByTestId('forgot-pin-page'));
  // Takes the path as an argument, since the page sends to three of them and a test often counts
  // just one.
  return { to: (path: string) => seen.filter((request) => request.path === path) };
}

async function sendCode() {
  fireEvent.press(screen.getByTestId('forgot-pin-send'));
  // The title changes only once the server has answered, so this waits for the whole round trip.
  await waitUntil(() => expect(title()).toHaveTextContent('Vérification du code'));
  // Removes the "code sent" message, so that a later check on the snack bar can only meet a newer
  // one.
  act(() => snackBarCenter.clear());
}

async function enterCode(code: string) {
  // The whole code goes in as one change, which this field accepts: the page does not set
  // `refusePaste` on it.
  fireEvent.changeText(screen.getByTestId('forgot-pin-code'), code);
  // Lets promise callbacks already queued run inside act, so their state updates are applied
  // before the caller goes on.
  await act(() => Promise.resolve());
}

describe('the send section', () => {
  it('names the masked recovery number and sends the code there', async () => {
    const { to } = await openPage();
    expect(title()).toHaveTextContent('Code pin oublié ?');
    expect(subtitle()).toHaveTextContent(
      'Nous allons envoyer un code de vérification à votre numéro de récupération : ****0111',
    );
    fireEvent.press(screen.getByTestId('forgot-pin-send'));
    await waitUntil(() => expect(snack()).toBe('Code de vérification envoyé'));
    expect(subtitle()).toHaveTextContent('Entrez le code envoyé au ****0111');
    // The request names the user only; the phone number is not sent along.
    expect(to(sendPath).map((request) => request.body)).toEqual([{ userId: customer.id }]);
  });

  it.each([
    ['none', merchant, undefined],
    ['an empty one', customer, ''],
  ])('with %s as the recovery number, says so and asks nothing', async (_case, account, phone) => {
    // Changed before openPage signs in, because the page reads the number from the signed-in user.
    // `undefined` leaves the seeded account as it is.
    if (phone !== undefined) harness().server.ledger.account(account.id)!.recoveryPhone = phone;
    const { to } = await openPage(account);
    fireEvent.press(screen.getByTestId('forgot-pin-send'));
    // Read without waiting: the page makes this check before its first await.
    expect(snack()).toBe('Aucun numéro de récupération configuré');
    await waitUntil(() => expect(to(sendPath)).toHaveLength(0));
    expect(title()).toHaveTextContent('Code pin oublié ?');
  });

  it('shows the failure of a send and stays on the send section, ready again', async () => {
    const { to } = await openPage();
    harness().server.faults.set({ path: sendPath, kind: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('forgot-pin-send'));
    // The end of the message comes from the error itself, so the pattern asks only that something
    // follows the colon.
    await waitUntil(() => expect(snack()).toMatch(/^Erreur lors de l'envoi du code: .+/));
    expect(title()).toHaveTextContent('Code pin oublié ?');
    fireEvent.press(screen.getByTestId('forgot-pin-send'));
    await waitUntil(() => expect(title()).toHaveTextContent('Vérification du code'));
    expect(to(sendPath)).toHaveLength(2);
  });
});

describe('the countdown', () => {
  it('offers a resend only after 60 s, and a resend starts one countdown again at 60', async () => {
    const { to } = await openPage();
    await sendCode();
    const countdown = () => screen.getByTestId('forgot-pin-countdown');
    expect(countdown()).toHaveTextContent('Renvoyer le code dans 60 s');
    // After 59 of the 60 seconds the count is 1, the last value that still hides the resend; one
    // more second makes it 0 and swaps the text for the button.
    await advance(59_000);
    expect(countdown()).toHaveTextContent('Renvoyer le code dans 1 s');
    expect(screen.queryByTestId('forgot-pin-resend')).toBeNull();
    await advance(1_000);
    expect(screen.queryByTestId('forgot-pin-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('forgot-pin-resend'));
    await waitUntil(() => expect(countdown()).toHaveTextContent('Renvoyer le code dans 60 s'));
    // One timer only: a second one would take two seconds off per second.
    await advance(1_000);
    expect(countdown()).toHaveTextContent('Renvoyer le code dans 59 s');
    expect(to(sendPath)).toHaveLength(2);
  });
});

describe('the code check', () => {
  it('refuses a code shorter than six digits before any request', async () => {
    const { to } = await openPage();
    await sendCode();
    await enterCode('12345');
    // Five digits do not complete the cells, so the press is what starts the check here.
    fireEvent.press(screen.getByTestId('forgot-pin-verify'));
    expect(snack()).toBe('Veuillez entrer un code valide à 6 chiffres');
    await waitUntil(() => expect(to(verifyPath)).toHaveLength(0));
  });

  it('keeps a refused code on the verify section, with the cells emptied for another try', async () => {
    const { to } = await openPage();
    await sendCode();
    const focused = followTextInputFocus();
    // Has to differ from the code sent: "000000" unless that happens to be the real one, then
    // "111111".
    await enterCode(sentCode() === '000000' ? '111111' : '000000');
    await waitUntil(() => expect(snack()).toBe('Code incorrect'));
    expect(title()).toHaveTextContent('Vérification du code');
    expect(screen.queryByTestId('forgot-pin-new')).toBeNull();
    expect(to(verifyPath)).toHaveLength(1);
    expect(screen.getByTestId('forgot-pin-code')).toHaveProp('value', '');
    expect(focused()).toBe('forgot-pin-code');

    // The code sent earlier is still good after one refusal, so no resend is needed.
    await enterCode(sentCode());
    await waitUntil(() => expect(title()).toHaveTextContent('Nouveau code PIN'));
  });
});

describe('the new PIN', () => {
  // Leaves the page on its last section and returns the request reader, having checked that the
  // code was sent for checking once.
  async function openReset() {
    const page = await openPage();
    await sendCode();
    // The sixth digit sends the code at once.
    await enterCode(sentCode());
    await waitUntil(() => expect(title()).toHaveTextContent('Nouveau code PIN'));
    expect(page.to(verifyPath)).toHaveLength(1);
    return page;
  }

  // The press is needed: unlike the recovery code, a completed confirmation sends nothing by
  // itself.
  function typePins(pin: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('forgot-pin-new'), pin);
    fireEvent.changeText(screen.getByTestId('forgot-pin-confirm'), confirmation);
    fireEvent.press(screen.getByTestId('forgot-pin-save'));
  }

  // Each case can fail one check only: the five digits are the same twice, so the length refuses
  // them, and the second pair has the right length, so the comparison does.
  it.each([
    ['a five-digit PIN', '86420', '86420', 'Le code PIN doit contenir 6 chiffres'],
    ['a different confirmation', '864209', '864208', 'Les codes PIN ne correspondent pas'],
  ])('refuses %s before any request', async (_case, pin, confirmation, message) => {
    const { to } = await openReset();
    typePins(pin, confirmation);
    expect(snack()).toBe(message);
    await waitUntil(() => expect(to(savePath)).toHaveLength(0));
  });

  it('empties a different confirmation for another try; the save then says only its outcome', async () => {
    const { to } = await openReset();
    const focused = followTextInputFocus();
    typePins('864209', '864208');
    expect(snack()).toBe('Les codes PIN ne correspondent pas');
    expect(screen.getByTestId('forgot-pin-confirm')).toHaveProp('value', '');
    // The first PIN stays, so the next try needs the confirmation alone.
    expect(screen.getByTestId('forgot-pin-new')).toHaveProp('value', '864209');
    expect(focused()).toBe('forgot-pin-confirm');

    fireEvent.changeText(screen.getByTestId('forgot-pin-confirm'), '864209');
    fireEvent.press(screen.getByTestId('forgot-pin-save'));
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
    expect(to(savePath)).toHaveLength(1);
    // The mismatch message is gone, shown or waiting, as soon as the outcome is there.
    expect(snack()).toBe('Code PIN modifié avec succès');
    // Lets the outcome's message run its time: a mismatch message waiting behind it would appear
    // now.
    await advance(SNACK_BAR_MS);
    expect(snack()).toBeUndefined();
  });

  it('saves the new PIN with the proof of the accepted code and closes the page', async () => {
    const { to } = await openReset();
    typePins('864209', '864209');
    await waitUntil(() => expect(stack()).toEqual(['/transfert']));
    expect(snack()).toBe('Code PIN modifié avec succès');
    const [save] = to(savePath);
    // The proof travels as a header, so the body holds just the user and the PIN.
    expect(save?.body).toEqual({ userId: customer.id, pin: '864209' });
    // The server chooses the value, so any string will do, but a missing header fails.
    expect(save?.headers['Pin-Reset-Proof']).toEqual(expect.any(String));
    expect(harness().server.ledger.checkPin(customer.id, '864209')).toBe(true);
  });

  it('stays on the reset section when the server refuses the save', async () => {
    await openReset();
    harness().server.faults.set({ path: savePath, kind: 'status', status: 403, times: 1 });
    typePins('864209', '864209');
    await waitUntil(() => expect(snack()).toBe('Erreur lors de la modification du code PIN'));
    expect(title()).toHaveTextContent('Nouveau code PIN');
    expect(stack()).toEqual(['/transfert', '/forgotPin']);
    // The seeded PIN still checks, so the refused save left the account unchanged.
    expect(harness().server.ledger.checkPin(customer.id, customer.pin)).toBe(true);
  });
});
