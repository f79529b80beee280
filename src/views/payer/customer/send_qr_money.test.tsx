/*
 * Drives the send-by-QR screen inside the whole app against a local server, and judges it by what
 * is drawn, the route stack, the requests sent and the server's ledger. A test signs the seeded
 * customer in, prepares faults and recorders, opens the screen, then types and presses. Faults and
 * recorders must be in place before the request they concern. Time is faked, so waiting means
 * advancing the clock through the helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../../test-support/fake_time';
import { withLocalServer } from '../../../../test-support/local_server';
import { recordBodyTexts, recordRequests } from '../../../../test-support/record_requests';
import { routeStack, topRouteArgument } from '../../../../test-support/route_stack';
import { renderApp } from '../../../../test-support/render_app';
import { signedInSession } from '../../../../test-support/signed_in_session';
import { appNavigator } from '../../../app/app_navigator';
import { genericErrorMessage } from '../../../l10n/french_texts';
import { QrCodeData } from '../../../models/qr_code_data';
import { SendResponse } from '../../../models/send_response';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { arrivalPauseMs } from '../../../utils/widgets/arrival_shield';

/**
 * A function, called again at each use, so helpers such as `books` look at the server that is
 * current at that moment.
 */
const harness = withLocalServer();
withFakeTime();

const { customer, recipients } = SEED;
const recipient = recipients[0]!;
const send = '/operation/send';
const { colors } = ZelioLightTheme.theme;

/**
 * Reads a snapshot of the server's ledger, in cents, so a typed 1500 shows up as 150,000. Each
 * call builds a new object of plain numbers: one taken before an action stays unchanged and can be
 * compared with a later one. An unknown account gives undefined instead of throwing.
 */
function books() {
  const { ledger } = harness().server;
  return {
    customer: ledger.account(customer.id)?.balanceCents,
    recipient: ledger.account(recipient.id)?.balanceCents,
    rows: ledger.transactionsOf(customer.id).length,
  };
}

/** A signed-in customer on the send screen for the recipient's code, its balance shown. */
async function openSendScreen(beforeOpen: () => void = () => {}) {
  const session = await signedInSession(harness(), customer);
  // Runs after the sign-in and before the app is drawn, so a fault set here is waiting before any
  // transfer can be sent.
  beforeOpen();
  await renderApp(session, { startAt: '/transfert' });
  act(() => appNavigator.push('/send_qr_money', new QrCodeData(recipient.id, 'Lucas Roy', '', '')));
  await waitUntil(() => screen.getByTestId('send-qr-money'));
  // Either panel means the balance has arrived. Without this wait an amount could be typed while
  // nothing is covered yet, and the confirm button would still be off.
  await waitUntil(() => screen.getByTestId(/^send-qr-(available|insufficient)$/));
  // As long as the 300 ms entrance of the shared payment page.
  await advance(300);
}

const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('send-qr-amount'), text);
const confirmButton = () => screen.getByTestId('send-qr-confirm');
/**
 * Compared with true, so a button without any accessibility state counts as enabled.
 */
const isDisabled = () => confirmButton().props.accessibilityState?.disabled === true;
/**
 * `getByTestId` throws unless exactly one element matches, so this also proves that the two panels
 * are never drawn together.
 */
const panel = () => screen.getByTestId(/^send-qr-(available|insufficient)$/).props.testID as string;
/**
 * Takes the first part of the style array that names a border colour; a later part naming another
 * would go unnoticed.
 */
const border = () =>
  (screen.getByTestId('send-qr-amount-box').props.style as { borderColor?: string }[]).find(
    (part) => part.borderColor !== undefined,
  )?.borderColor;

describe('sending by QR', () => {
  it('shows the recipient and sends the grouped amount as a whole number, once', async () => {
    const before = books();
    const bodies = recordBodyTexts(send);
    await openSendScreen();
    expect(screen.getByTestId('send-qr-name')).toHaveTextContent('BénéficiaireLucas Roy');
    expect(screen.getByTestId('send-qr-phone')).toHaveTextContent('Numéro de téléphone');

    typeAmount('1500');
    expect(screen.getByTestId('send-qr-amount')).toHaveProp('value', '1.500');
    // Two taps before the screen redraws: the second one starts nothing.
    const button = confirmButton();
    // Both presses use the element found before the first one, and `act` holds the redraw back
    // until they are done, so the second press still meets an enabled button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitUntil(() => expect(routeStack().at(-1)).toBe('/custom_success'));

    // The send screen is gone from the stack: the result took its place, so going back cannot
    // return to a transfer already made.
    expect(routeStack()).toEqual(['/transfert', '/custom_success']);
    expect(topRouteArgument()).toBeInstanceOf(SendResponse);
    // The raw text is compared, so the amount must be an unquoted 1500 without the grouping point,
    // and the single entry proves that the second tap sent nothing.
    expect(bodies).toEqual([
      `{"fromUserId":"${customer.id}","toUserId":"${recipient.id}","amount":1500}`,
    ]);
    const after = books();
    expect(after.customer).toBe(before.customer! - 150_000);
    expect(after.rows).toBe(before.rows + 1);
  });

  it('follows each keystroke with the grouping, the border, the panel and the button', async () => {
    await openSendScreen();
    // The seeded customer holds 125,590.
    const steps: [string, string, string, string, boolean][] = [
      // typed, field, panel, border, confirmable
      ['', '', 'send-qr-available', colors.primary, false],
      ['0', '0', 'send-qr-available', colors.primary, true],
      ['1255', '1.255', 'send-qr-available', colors.primary, true],
      ['125590', '125.590', 'send-qr-available', colors.primary, true],
      ['1255901', '1.255.901', 'send-qr-insufficient', colors.invalidAmount, false],
      ['125591', '125.591', 'send-qr-insufficient', colors.invalidAmount, false],
      ['12559', '12.559', 'send-qr-available', colors.primary, true],
      // Beyond 2^53 - 1 an amount is not read rounded: never covered.
      [
        '9007199254740993',
        '9.007.199.254.740.993',
        'send-qr-insufficient',
        colors.invalidAmount,
        false,
      ],
      ['', '', 'send-qr-available', colors.primary, false],
    ];
    // All steps run on one screen, each replacing the whole text, so the colour and panel must
    // also recover after a refused amount. The balance itself, 125590, is still covered and 125591
    // is the first that is not. `typed` is part of the compared object only so that a failure
    // names its step.
    for (const [typed, field, shown, colour, confirmable] of steps) {
      typeAmount(typed);
      expect({
        typed,
        field: screen.getByTestId('send-qr-amount').props.value as string,
        panel: panel(),
        border: border(),
        confirmable: !isDisabled(),
      }).toEqual({ typed, field, panel: shown, border: colour, confirmable });
    }
  });

  it('tells of an insufficient balance with the balance itself, and sends nothing', async () => {
    const seen = recordRequests(harness().url);
    await openSendScreen();
    typeAmount('125591');
    expect(screen.getByTestId('send-qr-insufficient')).toHaveTextContent(
      'Solde insuffisantVotre solde actuel est de 125,590.00 $',
    );
    fireEvent.press(confirmButton());
    // Gives a wrongly started request time to appear before its absence is checked. The filter on
    // the path leaves out the app's other requests.
    await advance(100);
    expect(seen.filter((request) => request.path === send)).toEqual([]);
  });

  // The first entry only names the case in the title. Each fault is set with `times: 1`, so it
  // spoils the first transfer and lets the retry through.
  it.each([
    ['refused', { kind: 'status', status: 500 }],
    ['dropped', { kind: 'drop' }],
    ['malformed', { kind: 'malformed' }],
  ] as const)(
    'keeps the screen and the amount after a %s answer, then retries with the same key',
    async (_case, fault) => {
      const before = books();
      const seen = recordRequests(harness().url);
      await openSendScreen(() => harness().server.faults.set({ path: send, times: 1, ...fault }));
      typeAmount('2000');

      fireEvent.press(confirmButton());
      await waitUntil(() => screen.getByText(genericErrorMessage));
      // Equal books show that the failed attempt moved no money, so the one new row counted at the
      // end belongs to the retry.
      expect(books()).toEqual(before);
      // The error lies on top of the stack as a route of its own, so the send screen is second
      // from the end until the pop.
      expect(routeStack().at(-2)).toBe('/send_qr_money');

      act(() => appNavigator.pop());
      expect(screen.getByTestId('send-qr-amount')).toHaveProp('value', '2.000');
      expect(isDisabled()).toBe(false);
      fireEvent.press(confirmButton());
      await waitUntil(() => expect(routeStack().at(-1)).toBe('/custom_success'));
      expect(books().rows).toBe(before.rows + 1);
      const keys = seen.filter((request) => request.path === send).map((r) => r.idempotencyKey);
      expect(keys).toHaveLength(2);
      // Needed before the comparison: two missing keys would be equal as well.
      expect(keys[0]).toBeDefined();
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it('sends another amount after a lost answer as a transfer of its own, with a key of its own', async () => {
    const before = books();
    const seen = recordRequests(harness().url);
    // The server carries the first transfer out, then its answer is lost.
    await openSendScreen(() =>
      harness().server.faults.set({ path: send, kind: 'drop', after: true, times: 1 }),
    );
    typeAmount('2000');
    fireEvent.press(confirmButton());
    await waitUntil(() => screen.getByText(genericErrorMessage));
    act(() => appNavigator.pop());

    typeAmount('3000');
    fireEvent.press(confirmButton());
    await waitUntil(() => expect(routeStack().at(-1)).toBe('/custom_success'));
    // Two rows, because the 2000 was booked although its answer never arrived, and the 3000 was
    // booked after it. Reusing the first key would present the second transfer as a repeat of the
    // first.
    expect(books().rows).toBe(before.rows + 2);
    const keys = seen.filter((request) => request.path === send).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('builds without a known balance: nothing covers, and the button stays off', async () => {
    const seen = recordRequests(harness().url);
    // The steps of `openSendScreen` are written out here because that helper waits for a balance
    // panel, which never appears in this case.
    const session = await signedInSession(harness(), customer);
    // Set after the sign-in and before the app is drawn, so the balance fails from its first load;
    // ten times leaves room for repeated loads.
    harness().server.faults.set({
      path: '/operation/home',
      kind: 'status',
      status: 500,
      times: 10,
    });
    await renderApp(session, { startAt: '/transfert' });
    act(() =>
      appNavigator.push('/send_qr_money', new QrCodeData(recipient.id, 'Lucas Roy', '', '')),
    );
    await waitUntil(() => screen.getByTestId('send-qr-money'));
    await advance(1000);
    // `queryByTestId` returns null where `getByTestId` would throw, which makes the absence
    // testable.
    expect(screen.queryByTestId(/^send-qr-(available|insufficient)$/)).toBeNull();
    typeAmount('1');
    // Even 1 is refused: an unknown balance counts as covering nothing, and the border says so
    // although no panel does.
    expect(isDisabled()).toBe(true);
    expect(border()).toBe(colors.invalidAmount);
    fireEvent.press(confirmButton());
    await advance(100);
    expect(seen.filter((request) => request.path === send)).toEqual([]);
  });

  describe('the cancel button', () => {
    const cancelButton = () => screen.getByTestId('send-qr-cancel');
    const cancelDisabled = () => cancelButton().props.accessibilityState?.disabled === true;

    it('takes no tap from the confirmation until the slow transfer has gone through', async () => {
      await openSendScreen(() =>
        harness().server.faults.set({ path: send, kind: 'delay', delayMs: 5000, times: 1 }),
      );
      typeAmount('100');
      expect(cancelButton()).toHaveTextContent('ANNULER');
      expect(cancelDisabled()).toBe(false);
      // When Cancel is pressed here the screen has not been redrawn, so the button still looks
      // enabled; the refusal has to come from the running state read at the moment of the tap.
      act(() => {
        fireEvent.press(confirmButton());
        // In the same moment, before anything is drawn again.
        fireEvent.press(cancelButton());
      });
      expect(cancelDisabled()).toBe(true);
      // The confirm button disappears once the busy state is drawn, which comes later than the
      // disabled Cancel checked above. Cancel must stay off across that change too.
      await waitUntil(() => expect(screen.queryByTestId('send-qr-confirm')).toBeNull());
      expect(cancelDisabled()).toBe(true);
      fireEvent.press(cancelButton());
      await advance(100);
      expect(routeStack().at(-1)).toBe('/send_qr_money');

      // Together with the time already advanced this goes past the 5000 ms delay, so the answer
      // can arrive.
      await advance(5000);
      await waitUntil(() => expect(routeStack().at(-1)).toBe('/custom_success'));
      expect(routeStack()).toEqual(['/transfert', '/custom_success']);
    });

    it('opens the failure screen over itself, before a transfer and once one has failed', async () => {
      await openSendScreen(() =>
        harness().server.faults.set({ path: send, kind: 'status', status: 500, times: 1 }),
      );
      const failurePage = ['/transfert', '/send_qr_money', '/error_marchant'];
      fireEvent.press(cancelButton());
      expect(routeStack()).toEqual(failurePage);
      act(() => appNavigator.pop());
      // Lets the arrival pause pass after coming back, before the screen is used again.
      await advance(arrivalPauseMs);

      typeAmount('100');
      fireEvent.press(confirmButton());
      await waitUntil(() => screen.getByText(genericErrorMessage));
      act(() => appNavigator.pop());
      await advance(arrivalPauseMs);

      // The failed transfer has ended, so Cancel is released. It opens the failure page a second
      // time because leaving is limited to once per showing, and coming back started a new one.
      expect(cancelDisabled()).toBe(false);
      fireEvent.press(cancelButton());
      expect(routeStack()).toEqual(failurePage);
    });
  });
});
