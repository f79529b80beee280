import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import type { FaultSpec } from '../../../devserver/fault_injector';
import { advance, withFakeTime, waitUntil } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { typePin } from '../../../test-support/pin_keypad';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { navigatorKey } from '../../app/app_navigator';
import { Environment } from '../../config/environment';
import { payControllerProvider } from '../../controllers/pay_controller';
import { contactOf } from '../../platform/contacts/fake_address_book';

/**
 * `harness` is a function and is called at each use, so the helpers below act on the server it
 * returns at that moment and not on one captured at load.
 */
const harness = withLocalServer();
withFakeTime();
const { customer } = SEED;
const lucas = SEED.recipients[0]!;
const transferPath = '/operation/send';

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Balances are in hundredths: 5 000 units on screen are 500 000 here. An unknown id throws, which
 * fails the test at once.
 */
const cents = (id: string) => harness().server.ledger.account(id)!.balanceCents;
/**
 * Counts the customer's debit rows, so a transfer that goes through raises it by one and a refused
 * one leaves it alone.
 */
const transfers = () =>
  harness()
    .server.ledger.transactionsOf(customer.id)
    .filter((row) => row.type === 'DEBIT').length;
/**
 * An element without an accessibility state, or without a `disabled` flag in it, counts as
 * enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** A restored session on the picker, Lucas picked: the amount screen with the balance known. */
async function openAmountScreen(beforeRender: () => void = () => {}) {
  // The order matters: the contacts and any fault must be in place, and the recorder running,
  // before `renderApp`, since the first requests may leave as soon as the app renders.
  const session = await signedInSession(harness());
  session.platform.contacts.contacts = [contactOf('Lucas Roy', lucas.phone)];
  beforeRender();
  const seen = recordRequests(harness().url);
  await renderApp(session, { startAt: '/transfert' });
  fireEvent.press(await waitUntil(() => screen.getByTestId('contact-row-0')));
  await waitUntil(() => screen.getByTestId('send-money-screen'));
  const pay = session.container.get(payControllerProvider);
  return { session, seen, pay };
}

const typeSend = (text: string) =>
  fireEvent.changeText(screen.getByTestId('send-money-send'), text);
const typeReceive = (text: string) =>
  fireEvent.changeText(screen.getByTestId('send-money-receive'), text);

/** Continue, then Validate, each tapped twice, up to the PIN gate. */
async function confirmUpToPin() {
  // The same element is pressed twice on purpose. The second press must be swallowed by the
  // screen's own guard, otherwise a second recap would be pushed.
  const next = screen.getByTestId('send-money-continue');
  fireEvent.press(next);
  fireEvent.press(next);
  await waitUntil(() => screen.getByTestId('recap-screen'));
  const validate = screen.getByTestId('recap-validate');
  fireEvent.press(validate);
  fireEvent.press(validate);
  await waitUntil(() => screen.getByTestId('pin-screen'));
}

describe('the amount screen', () => {
  it('links the two fields both ways, and a caret move recomputes the field it is in', async () => {
    await openAmountScreen();
    typeSend('10001');
    expect(value('send-money-send')).toBe('10.001');
    expect(value('send-money-receive')).toBe('9.846');
    expect(screen.getByTestId('send-money-fee')).toHaveTextContent('155.00 $ de frais');

    // The caret placed in the receive field computes the send side from 9 846 at 2 %.
    fireEvent(screen.getByTestId('send-money-receive'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    // 9 846 + 205 = 10 051, whereas typing 10 001 gave a fee of 155. The two directions are not
    // inverses of each other, so a mere caret move can change the amount to send.
    expect(value('send-money-send')).toBe('10.051');
    expect(screen.getByTestId('send-money-fee')).toHaveTextContent('205.00 $ de frais');

    // Clearing one field writes "0" in the other. The send field is then not empty, and it is the
    // receive field's empty flag that keeps the button disabled.
    typeReceive('');
    expect(value('send-money-send')).toBe('0');
    expect(enabled('send-money-continue')).toBe(false);
  });

  it('counts a balance equal to the amount as covered, and one unit more as not', async () => {
    await openAmountScreen();
    await waitUntil(() => screen.getByText(`Solde: 125,590.00 $`));
    // The balance must have arrived first; until then it counts as zero and any positive amount
    // would be refused.
    typeSend('125590');
    expect(enabled('send-money-continue')).toBe(true);
    expect(screen.queryByTestId('send-money-insufficient')).toBeNull();
    typeSend('125591');
    expect(enabled('send-money-continue')).toBe(false);
    expect(screen.getByTestId('send-money-insufficient')).toHaveTextContent('Solde insuffisant');
  });

  it('shows and counts an unknown balance as zero', async () => {
    // Passed as a callback so that the fault is set before the app renders and asks for the
    // balance.
    await openAmountScreen(() =>
      harness().server.faults.set({ path: '/operation/home', kind: 'status', status: 500 }),
    );
    expect(screen.getByTestId('send-money-balance')).toHaveTextContent('Solde: 0.00 $');
    typeSend('1');
    expect(screen.getByTestId('send-money-insufficient')).toBeOnTheScreen();
    expect(enabled('send-money-continue')).toBe(false);
  });
});

describe('a transfer', () => {
  it('goes from the amount to the result once, with the body in its order, and moves the money shown', async () => {
    const { seen, pay } = await openAmountScreen();
    const [fromBefore, toBefore] = [cents(customer.id), cents(lucas.id)];
    typeSend('5000');
    expect(value('send-money-receive')).toBe('4.900');
    await confirmUpToPin();
    expect(stack()).toEqual(['/transfert', '/sendMoney', '/pin']);

    await typePin(customer.pin);
    await waitUntil(() => screen.getByTestId('success-transfer-screen'), { timeout: 4000 });
    const sent = seen.filter((r) => r.path === transferPath);
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0]!.body)).toEqual([
      ['fromUserId', customer.id],
      ['toUserId', lucas.id],
      ['amount', 5000],
    ]);
    expect(cents(customer.id)).toBe(fromBefore - 5_000_00);
    expect(cents(lucas.id)).toBe(toBefore + 4_900_00);
    expect(screen.getByTestId('success-transfer-amount')).toHaveTextContent('5,000.00 $');
    expect(screen.getByTestId('success-transfer-for')).toHaveTextContent('Pour : Lucas Roy');
    expect(pay.state.isLoad).toBe(false);

    fireEvent.press(screen.getByTestId('success-transfer-home'));
    await waitUntil(() =>
      expect(stack()).toEqual(['/transfert', '/sendMoney', '/main_navigation_wrapper']),
    );
    act(() => screen.unmount());
  });

  it('shows the recap of the amounts and the fee', async () => {
    await openAmountScreen();
    typeSend('5000');
    fireEvent.press(screen.getByTestId('send-money-continue'));
    await waitUntil(() => screen.getByTestId('recap-screen'));
    expect(screen.getByTestId('recap-total')).toHaveTextContent('5,000.00 $');
    expect(screen.getByTestId('recap-amount')).toHaveTextContent('5,000.00 $');
    expect(screen.getByTestId('recap-fees')).toHaveTextContent('100.00 $');
    fireEvent.press(screen.getByTestId('recap-back'));
    await waitUntil(() => expect(stack()).toEqual(['/transfert', '/sendMoney']));
    // The amount screen stayed mounted under the recap, so the typed amount is still there, in its
    // grouped form.
    expect(value('send-money-send')).toBe('5.000');
  });

  it.each<[string, Omit<FaultSpec, 'path'>]>([
    [
      'refused',
      { kind: 'status', status: 400, body: '{"amount":5000,"fees":100,"message":"refused"}' },
    ],
    ['cut off before the server commits it', { kind: 'drop' }],
  ])('%s: the error shows, never the result, and no money moves', async (_case, fault) => {
    const { pay } = await openAmountScreen();
    const before = transfers();
    typeSend('5000');
    await confirmUpToPin();
    harness().server.faults.set({ path: transferPath, times: 1, ...fault });
    await typePin(customer.pin);
    await waitUntil(() => screen.getByTestId('information-dialog'), { timeout: 4000 });
    expect(screen.getByTestId('information-message')).toHaveTextContent(
      "Une erreur s'est produite",
    );
    expect(stack()).not.toContain('/success_transfert');
    expect(transfers()).toBe(before);
    expect(pay.state.isLoad).toBe(false);
  });
});

describe('a transfer answered after the time-out', () => {
  it('shows the failure, and the retry of the same confirmation moves the money once', async () => {
    jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(200);
    const { pay } = await openAmountScreen();
    const before = transfers();
    typeSend('5000');
    await confirmUpToPin();
    harness().server.faults.set({
      path: transferPath,
      kind: 'delay',
      delayMs: 500,
      after: true,
      times: 1,
    });
    await typePin(customer.pin);
    await waitUntil(() => expect(screen.getByTestId('information-dialog')).toBeOnTheScreen(), {
      timeout: 400,
    });
    // The server carried it out; its answer comes after the time-out.
    await advance(500);
    expect(pay.state.isLoad).toBe(false);
    expect(transfers()).toBe(before + 1);

    fireEvent.press(screen.getByText('OK'));
    await typePin(customer.pin);
    await waitUntil(() => expect(screen.getByTestId('success-transfer-screen')).toBeOnTheScreen(), {
      timeout: 1000,
    });
    expect(transfers()).toBe(before + 1);
    expect(pay.state.isLoad).toBe(false);
    act(() => screen.unmount());
  });
});
