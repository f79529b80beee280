/*
 * Drives the withdrawal screen as a signed-in merchant against a local server, from the typed
 * number and amount to the ledger after the PIN. The shared opening step signs in, waits for the
 * balance, starts recording requests and only then renders the screen. The tests then judge the
 * outcome by the button, the recorded bodies, the route stack and the account balances. Time is
 * fake, so waiting goes through advance and waitUntil.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests, type SeenRequest } from '../../../test-support/record_requests';
import { typePin } from '../../../test-support/pin_keypad';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { navigatorKey } from '../../app/app_navigator';
import { payControllerProvider } from '../../controllers/pay_controller';
import { toastCenter } from '../../utils/toast';

const harness = withLocalServer();
withFakeTime();

/**
 * Gives an empty list while the navigator has no root state, so a comparison fails with a readable
 * difference instead of throwing.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
const sentTo = (seen: readonly SeenRequest[], path: string) =>
  seen.filter((request) => request.path === path).map((request) => request.body);
/**
 * Read straight from the server's ledger in whole cents, independent of what the screen displays.
 */
const cents = (accountId: string) => harness().server.ledger.requireAccount(accountId).balanceCents;

async function openWithdrawal() {
  const session = await signedInSession(harness(), SEED.merchant);
  const pay = session.container.get(payControllerProvider);
  await waitUntil(() => expect(pay.state.balance).toBeDefined());
  // Recording begins once the balance has arrived, which keeps the sign-in traffic out of the
  // list. The offline test depends on this when it expects no requests at all.
  const seen = recordRequests(harness().url);
  await renderApp(session, { startAt: '/retrait' });
  await waitUntil(() => screen.getByTestId('retrait-screen'));
  // The country list has loaded and the field reported its "+1".
  await advance(50);
  return { session, pay, seen };
}

const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const confirmButton = () => screen.getByTestId('retrait-confirm');

describe('the withdrawal screen', () => {
  // The limit lies between seven and eight digits. The third row is eleven characters long but has
  // seven digits, so outer spaces must not count; the fourth shows that inner spaces are accepted.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['  1234567  ', false],
    ['514 555 0101', true],
  ])('%p is a valid number: %p', async (phone, valid) => {
    await openWithdrawal();
    // Filled in first, so that the button's state depends on the phone number alone.
    typeIn('retrait-amount', '100');
    typeIn('retrait-phone', phone);
    expect(screen.queryByText('Numéro valide') !== null).toBe(valid);
    if (valid) expect(confirmButton()).toBeEnabled();
    else expect(confirmButton()).toBeDisabled();
  });

  it('stays disabled until an amount is typed, and shows the balance without checking it', async () => {
    await openWithdrawal();
    typeIn('retrait-phone', '514 555 0101');
    expect(confirmButton()).toBeDisabled();
    typeIn('retrait-amount', '1000000');
    // The field groups thousands with dots as it is typed into, while the balance text below uses
    // commas.
    expect(screen.getByTestId('retrait-amount')).toHaveProp('value', '1.000.000');
    expect(confirmButton()).toBeEnabled();
    // Above the 433,500 of the merchant's wallet: the screen does not stop it.
    expect(screen.getByTestId('retrait-balance')).toHaveTextContent('Solde disponible433,500.00 $');
  });

  it('looks the customer up and withdraws with the prefixed number as typed; the result replaces the PIN gate', async () => {
    const { seen } = await openWithdrawal();
    // Taken before the withdrawal because the final checks compare differences, not fixed
    // balances.
    const before = { merchant: cents(SEED.merchant.id), customer: cents(SEED.customer.id) };
    // The trailing space is deliberate: the requests must carry '+1514 555 0101 ', the prefix
    // added and the spaces untouched.
    typeIn('retrait-phone', '514 555 0101 ');
    typeIn('retrait-amount', '1500');
    fireEvent.press(confirmButton());
    await waitUntil(() => screen.getByTestId('pin-keypad'));
    expect(stack()).toEqual(['/retrait', '/pin']);
    await typePin(SEED.merchant.pin);

    await waitUntil(() => screen.getByTestId('success-retrait'));
    // The result stands where the gate was, so going back from it leads to the withdrawal form and
    // not to the PIN.
    expect(stack()).toEqual(['/retrait', '/success_retrait']);
    expect(sentTo(seen, '/operation/send/form')).toEqual([
      { fromUserId: SEED.merchant.id, phone: '+1514 555 0101 ' },
    ]);
    const [body] = sentTo(seen, '/operation/withdrawal');
    // Entries are compared as an ordered list, which fixes names, values and key order together.
    // The merchant is the receiver, and the amount travels as a number.
    expect(Object.entries(body!)).toEqual([
      ['fromUserPhone', '+1514 555 0101 '],
      ['toUserId', SEED.merchant.id],
      ['amount', 1500],
      ['description', ''],
      ['hash', ''],
    ]);
    // 1500_00 is 150,000 cents, or 1,500 dollars: the customer loses exactly what the merchant
    // gains.
    expect(cents(SEED.customer.id)).toBe(before.customer - 1500_00);
    expect(cents(SEED.merchant.id)).toBe(before.merchant + 1500_00);
    expect(screen.getByText('Retrait')).toBeOnTheScreen();
    expect(screen.getByTestId('success-retrait-party')).toHaveTextContent(
      `Validé par : ${SEED.customer.firstname} ${SEED.customer.lastname}`,
    );
  });

  it('offline at the button: the connectivity toast, nothing sent', async () => {
    const { session, seen } = await openWithdrawal();
    typeIn('retrait-phone', '514 555 0101');
    typeIn('retrait-amount', '100');
    // Switched off only after the screen has loaded, so the press is the first thing to meet the
    // lost connection.
    session.platform.reachability.reachable = false;
    fireEvent.press(confirmButton());
    await advance(50);
    expect(toastCenter.shown?.message).toBe(
      'Pas de connexion Internet. Veuillez vérifier votre réseau.',
    );
    // Covers the customer lookup as well as the withdrawal itself.
    expect(seen).toHaveLength(0);
    expect(stack()).toEqual(['/retrait']);
  });
});
