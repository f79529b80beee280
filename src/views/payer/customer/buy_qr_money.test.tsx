/*
 * Drives the payment of a scanned code through the rendered app against a local server, under fake
 * time. `scanned` brings each test to the payment screen; the test then presses buttons and checks
 * what is shown, the stack of routes, the requests sent and the server's ledger. Faults and
 * recorders have to be set before the request they concern, which is why `scanned` takes a hook
 * that runs ahead of rendering. Time moves through `advance` and `waitUntil`, so a check that
 * nothing was sent first lets some time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../../test-support/fake_time';
import { withLocalServer } from '../../../../test-support/local_server';
import { recordBodyTexts, recordRequests } from '../../../../test-support/record_requests';
import { routeStack, topRouteArgument } from '../../../../test-support/route_stack';
import { renderApp } from '../../../../test-support/render_app';
import { signedInSession, type SignedInSession } from '../../../../test-support/signed_in_session';
import { appNavigator } from '../../../app/app_navigator';
import { genericErrorMessage, noConnectionMessage } from '../../../l10n/french_texts';
import { SendResponse } from '../../../models/send_response';
import { toastCenter } from '../../../utils/toast';
import { arrivalPauseMs } from '../../../utils/widgets/arrival_shield';

const harness = withLocalServer();
withFakeTime();

const { customer, merchant, paymentCodes } = SEED;
const buy = '/operation/buy';

/** What the ledger holds of the customer and the merchant. */
function books() {
  // Read afresh at each call, so a result taken before a payment can be compared with one taken
  // after it. Balances are in cents, and a missing account gives undefined.
  const { ledger } = harness().server;
  return {
    customer: ledger.account(customer.id)?.balanceCents,
    merchant: ledger.account(merchant.id)?.balanceCents,
    rows: ledger.transactionsOf(customer.id).length,
  };
}

/**
 * A signed-in customer with the scanner open over a screen of the app, the scanned text handed
 * in, and the payment screen waited for with its balance.
 */
async function scanned(
  text: string,
  { beforeScan = (_session: SignedInSession) => {}, balance = true } = {},
): Promise<SignedInSession> {
  const session = await signedInSession(harness(), customer);
  // Runs before the app is rendered, so a fault set here already holds for the app's first
  // requests, the balance among them.
  beforeScan(session);
  await renderApp(session, { startAt: '/transfert' });
  // `void` keeps the pending result of the scanner out of `act`, which would otherwise be handed
  // something that ends only when the scanner closes.
  act(() => void appNavigator.pushForResult('/scan_page'));
  await waitUntil(() => screen.getByTestId('scan-page'));
  act(() => session.platform.scanner.scan(text));
  await waitUntil(() => screen.getByTestId('buy-qr-money'));
  // Either panel proves that the balance has arrived. A test that makes the balance fail passes
  // `balance: false`, as neither panel would appear and this wait could not succeed.
  if (balance) {
    await waitUntil(() => screen.getByTestId(/^buy-qr-(available|insufficient)$/));
  }
  await advance(300);
  return session;
}

const confirmButton = () => screen.getByTestId('buy-qr-confirm');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => confirmButton().props.accessibilityState?.disabled === true;

describe('paying a scanned code', () => {
  it('pays the code once, opens the result in its place and credits the merchant', async () => {
    const before = books();
    const bodies = recordBodyTexts(buy);
    await scanned(paymentCodes.counter.payload);
    expect(screen.getByTestId('buy-qr-payee')).toHaveTextContent('Café Gagnon');
    expect(screen.getByTestId('buy-qr-amount')).toHaveTextContent('2,500.00 $');
    expect(screen.getByTestId('buy-qr-available')).toHaveTextContent(
      'Solde disponible: 125,590.00 $',
    );

    fireEvent.press(confirmButton());
    // The reachability check comes before the busy flag: a second tap then starts nothing.
    fireEvent.press(confirmButton());
    await waitUntil(() => expect(routeStack().at(-1)).toBe('/success_buy_qr_code'));

    // The result replaces '/buy_qr_money' while the scanner stays beneath it.
    expect(routeStack()).toEqual(['/transfert', '/scan_page', '/success_buy_qr_code']);
    expect(topRouteArgument()).toBeInstanceOf(SendResponse);
    // Compared as text, because parsed JSON could not tell 2500.0 from 2500. The single entry also
    // proves that the second tap sent nothing.
    expect(bodies).toEqual([
      `{"fromUserId":"${customer.id}","qrCodeId":"${paymentCodes.counter.id}","amount":2500.0}`,
    ]);
    // The ledger counts cents, so 2,500.00 $ moves 250_000 from one account to the other and adds
    // one row for the customer.
    expect(books()).toEqual({
      customer: before.customer! - 250_000,
      merchant: before.merchant! + 250_000,
      rows: before.rows + 1,
    });
  });

  // Each row gives the scanned text, the amount shown and the amount sent. For 1234.567 the screen
  // cuts to 1,234.56, where rounding would give 1,234.57, and the body still carries all three
  // decimals.
  it.each([
    ['a fractional amount', paymentCodes.invoice.payload, '12,750.50 $', '12750.5'],
    ['three decimals, shown cut and sent whole', 'PAY-X#1234.567#Shop', '1,234.56 $', '1234.567'],
    ['blanks around the amount', 'PAY-X# 40 #Shop', '40.00 $', '40.0'],
  ])('sends %s as read', async (_case, text, shown, sent) => {
    const bodies = recordBodyTexts(buy);
    await scanned(text);
    expect(screen.getByTestId('buy-qr-amount')).toHaveTextContent(shown);
    fireEvent.press(confirmButton());
    await waitUntil(() => expect(bodies).toHaveLength(1));
    // The dot is escaped to match only itself, and the pattern is tied to the end of the body:
    // 12750.5 must be followed by the closing brace, so extra digits or a later field would fail.
    expect(bodies[0]).toMatch(new RegExp(`,"amount":${sent.replace('.', '\\.')}}$`));
    await advance(100);
  });

  // The limit is inclusive: 125590 equals the balance and can be paid, while one cent more
  // switches the panel. The zero, negative and unreadable amounts keep the "available" panel, so
  // that panel alone does not mean the payment can be confirmed. `Number` would read "0x10" as 16
  // and accept "Infinity"; both must show 0.00 here.
  it.each([
    // confirmable, amount text, the balance panel, the amount shown
    ['the whole balance', true, '125590', 'buy-qr-available', '125,590.00 $'],
    ['one cent above the balance', false, '125590.01', 'buy-qr-insufficient', '125,590.01 $'],
    ['0', false, '0', 'buy-qr-available', '0.00 $'],
    ['a negative amount', false, '-5', 'buy-qr-available', '-5.00 $'],
    ['no amount', false, '', 'buy-qr-available', '0.00 $'],
    ['a hexadecimal text', false, '0x10', 'buy-qr-available', '0.00 $'],
    ['"Infinity"', false, 'Infinity', 'buy-qr-available', '0.00 $'],
  ])('with %s, confirmable: %p', async (_case, enabled, amount, panel, shown) => {
    const seen = recordRequests(harness().url);
    await scanned(`${paymentCodes.counter.id}#${amount}#Café Gagnon`);
    expect(screen.getByTestId('buy-qr-amount')).toHaveTextContent(shown);
    // `getByTestId` throws when nothing matches, so this line is itself the check.
    screen.getByTestId(panel);
    expect(isDisabled()).toBe(!enabled);
    if (!enabled) {
      // Pressed all the same, to prove that no request leaves and not merely that the button looks
      // disabled.
      fireEvent.press(confirmButton());
      await advance(100);
      expect(seen.filter((request) => request.path === buy)).toEqual([]);
    }
  });

  it('tells of an insufficient balance with the balance itself', async () => {
    await scanned(`${paymentCodes.counter.id}#999999#Café Gagnon`);
    // The title and the sentence are separate texts, joined without a space when the content is
    // read.
    expect(screen.getByTestId('buy-qr-insufficient')).toHaveTextContent(
      'Solde insuffisantVotre solde actuel est de 125,590.00 $',
    );
  });

  it.each([
    ['refused', { kind: 'status', status: 500 }],
    ['dropped', { kind: 'drop' }],
    ['malformed', { kind: 'malformed' }],
  ] as const)(
    'shows the failure of a %s answer, moves no money and lets the person try again',
    async (_case, fault) => {
      const before = books();
      const seen = recordRequests(harness().url);
      await scanned(paymentCodes.counter.payload, {
        // `times: 1` spends the fault on the first attempt, leaving the second one to succeed.
        beforeScan: () => harness().server.faults.set({ path: buy, times: 1, ...fault }),
      });

      fireEvent.press(confirmButton());
      await waitUntil(() => screen.getByText(genericErrorMessage));
      expect(books()).toEqual(before);
      // The failure is shown on a route above the payment screen, so one pop returns to the same
      // screen for the retry.
      expect(routeStack().at(-2)).toBe('/buy_qr_money');

      act(() => appNavigator.pop());
      expect(isDisabled()).toBe(false);
      fireEvent.press(confirmButton());
      await waitUntil(() => expect(routeStack().at(-1)).toBe('/success_buy_qr_code'));
      expect(books().rows).toBe(before.rows + 1);
      const keys = seen.filter((request) => request.path === buy).map((r) => r.idempotencyKey);
      // Both attempts are the one confirmation of this screen.
      expect(keys).toHaveLength(2);
      // Two missing keys would be equal as well, so presence is checked before equality.
      expect(keys[0]).toBeDefined();
      expect(keys[1]).toBe(keys[0]);
    },
  );

  describe('the cancel button', () => {
    const cancelButton = () => screen.getByTestId('buy-qr-cancel');
    const cancelDisabled = () => cancelButton().props.accessibilityState?.disabled === true;

    it('takes no tap from the confirmation until the slow payment has gone through', async () => {
      await scanned(paymentCodes.counter.payload, {
        // The answer is held for 5000 ms, which leaves time to try the cancel button both before
        // and after the confirm button disappears.
        beforeScan: () =>
          harness().server.faults.set({ path: buy, kind: 'delay', delayMs: 5000, times: 1 }),
      });
      expect(cancelDisabled()).toBe(false);
      fireEvent.press(confirmButton());
      // At once, before the busy flag of the controller is on.
      expect(cancelDisabled()).toBe(true);
      fireEvent.press(cancelButton());
      // The confirm button leaves the screen while the payment runs; the cancel button stays,
      // still disabled.
      await waitUntil(() => expect(screen.queryByTestId('buy-qr-confirm')).toBeNull());
      expect(cancelDisabled()).toBe(true);
      fireEvent.press(cancelButton());
      await advance(100);
      expect(routeStack().at(-1)).toBe('/buy_qr_money');

      await advance(5000);
      await waitUntil(() => expect(routeStack().at(-1)).toBe('/success_buy_qr_code'));
      expect(routeStack()).toEqual(['/transfert', '/scan_page', '/success_buy_qr_code']);
    });

    it('opens the failure screen again once a payment has failed', async () => {
      await scanned(paymentCodes.counter.payload, {
        beforeScan: () =>
          harness().server.faults.set({ path: buy, kind: 'status', status: 500, times: 1 }),
      });
      fireEvent.press(confirmButton());
      await waitUntil(() => screen.getByText(genericErrorMessage));
      act(() => appNavigator.pop());
      // Uses the shield's own constant, so the wait follows any change to that pause.
      await advance(arrivalPauseMs);

      expect(cancelDisabled()).toBe(false);
      fireEvent.press(cancelButton());
      expect(routeStack()).toEqual([
        '/transfert',
        '/scan_page',
        '/buy_qr_money',
        '/error_marchant',
      ]);
    });
  });

  it('shows the code without a balance, and cannot be confirmed', async () => {
    const seen = recordRequests(harness().url);
    await scanned(paymentCodes.counter.payload, {
      beforeScan: () => harness().server.faults.set({ path: '/operation/home', kind: 'drop' }),
      balance: false,
    });
    // Leaves time for a late balance to show; without it, the absence of both panels would prove
    // little.
    await advance(500);
    expect(screen.getByTestId('buy-qr-amount')).toHaveTextContent('2,500.00 $');
    expect(screen.queryByTestId(/^buy-qr-(available|insufficient)$/)).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.press(confirmButton());
    await advance(100);
    expect(seen.filter((request) => request.path === buy)).toEqual([]);
  });

  it('sends nothing offline but the no-connection toast', async () => {
    const before = books();
    const session = await scanned(paymentCodes.counter.payload);
    // Cut only after the scan, so the balance is loaded and the button enabled: the lost
    // connection alone stops the payment.
    session.platform.reachability.reachable = false;
    fireEvent.press(confirmButton());
    await waitUntil(() => expect(toastCenter.shown?.message).toBe(noConnectionMessage));
    expect(books()).toEqual(before);
    expect(routeStack().at(-1)).toBe('/buy_qr_money');
    // The refused attempt must not leave the button locked, so the person can confirm again once
    // connected.
    expect(isDisabled()).toBe(false);
  });

  it('opens the failure screen over itself on cancel', async () => {
    await scanned(paymentCodes.counter.payload);
    expect(screen.getByTestId('buy-qr-cancel')).toHaveTextContent('ANNULER');
    fireEvent.press(screen.getByTestId('buy-qr-cancel'));
    // Checked without any wait: cancelling pushes the failure screen at once and keeps the payment
    // screen under it.
    expect(routeStack()).toEqual(['/transfert', '/scan_page', '/buy_qr_money', '/error_marchant']);
  });
});
