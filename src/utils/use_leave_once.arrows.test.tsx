/*
 * Drives the rendered app through pairs of presses on its screens and compares the route stack
 * before and after. The parameterised tests open their screens with `openOver`, press by test ID,
 * let the fake clock run, then read `routeStack()`. Two presses inside one `act` stand for taps
 * that land before anything is redrawn; presses in separate `act` calls stand for a second tap
 * that meets the screen just uncovered. The remaining cases cover a payment request that must not
 * be sent, a closed dialog and a button used again after its screen has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { advance, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { routeStack } from '../../test-support/route_stack';
import { signedInSession } from '../../test-support/signed_in_session';
import { appNavigator } from '../app/app_navigator';
import type { RouteCall } from '../app/route_args';
import { dialogRouteNames } from '../app/dialog_route_names';
import { Fees } from '../models/fees';
import { MoneyData } from '../models/money_data';
import { QrCodeData } from '../models/qr_code_data';
import { SendMoneyData } from '../models/send_money_data';
import { TransactionData } from '../models/transaction_data';
import { contactOf } from '../platform/contacts/fake_address_book';
import { notify } from './notify';
import { arrivalPauseMs } from './widgets/arrival_shield';

/**
 * A function, called inside the tests, so the server's details are read when a test runs and not
 * while the module loads.
 */
const harness = withLocalServer();
withFakeTime();

/** The page the screens under test are opened over: it has no back arrow of its own. */
const below = '/main_navigation_wrapper';

/**
 * The `!` asserts that the seed has a recipient. The route calls below use `lucas` as the module
 * loads, so an empty list would fail the whole file before any test starts.
 */
const lucas = SEED.recipients[0]!;
/**
 * Gives a new object at each call, yet the route calls below are built once, so table rows naming
 * the same constant share its argument.
 */
const picked = () => new SendMoneyData(contactOf('Lucas Roy', lucas.phone));
const fees = () => new Fees({ toUserId: lucas.id, priBalance: 0 });
const gate = () => new TransactionData({ returnResult: true, canGoBack: true });
const code = () => new QrCodeData(SEED.paymentCodes.counter.id, 'Café Gagnon', '', '2500');

const picker: RouteCall = ['/transfert'];
const amounts: RouteCall = ['/sendMoney', picked()];
/**
 * Same route as `amounts`, with fees passed along with the contact; the Continue case below starts
 * from it.
 */
const amountsWithFees: RouteCall = ['/sendMoney', new SendMoneyData(picked().contact, fees())];
const recap: RouteCall = ['/recap', new MoneyData('1.000', 20, fees())];
const pin: RouteCall = ['/pin', gate()];
const deposit: RouteCall = ['/depot'];
const scanner: RouteCall = ['/scan_page'];
const payment: RouteCall = ['/buy_qr_money', code()];
const settings: RouteCall = ['/settings_screen'];

/** A signed-in merchant with `opened` pushed over the shell, one after the other. */
async function openOver(opened: readonly RouteCall[]) {
  // The session comes first because `renderApp` starts the app with it.
  const session = await signedInSession(harness(), SEED.merchant);
  await renderApp(session, { startAt: below });
  // One `act` per push, so each screen is rendered before the next is put over it.
  for (const call of opened) {
    act(() => appNavigator.push(...call));
  }
  await advance(500);
  // Checks the starting stack, so a screen that failed to open is reported here and not as a wrong
  // outcome of the taps.
  expect(routeStack()).toEqual([below, ...opened.map(([name]) => name)]);
}

/**
 * Turns route calls into the expected stack, with the base page first: `names([picker, amounts])`
 * is `['/main_navigation_wrapper', '/transfert', '/sendMoney']`.
 */
const names = (calls: readonly RouteCall[]) => [below, ...calls.map(([name]) => name)];

describe('a quick double tap on a back arrow or a button that opens or closes a screen', () => {
  // The screens opened, the button tapped twice, the screens left.
  it.each<[string, readonly RouteCall[], string, readonly string[]]>([
    ['the contact picker’s arrow', [picker], 'contacts-back', names([])],
    ['the amount screen’s arrow', [picker, amounts], 'send-money-back', names([picker])],
    ['the recap’s arrow', [picker, amounts, recap], 'recap-back', names([picker, amounts])],
    ['the PIN gate’s arrow', [picker, amounts, pin], 'pin-back', names([picker, amounts])],
    ['the deposit’s arrow', [picker, deposit], 'deposit-back', names([picker])],
    ['the scanner’s arrow', [picker, scanner], 'scan-back', names([picker])],
    [
      'the code payment’s arrow',
      [picker, scanner, payment],
      'buy-qr-back',
      names([picker, scanner]),
    ],
    ['the withdrawal’s arrow', [picker, ['/retrait']], 'retrait-back', names([picker])],
    ['the new contact’s arrow', [picker, ['/addContact']], 'add-contact-back', names([picker])],
    ['the settings’ arrow', [picker, settings], 'settings-back', names([picker])],
    [
      'the languages’ arrow',
      [settings, ['/language_settings']],
      'language-back',
      names([settings]),
    ],
    ['the bills’ arrow', [picker, ['/facture_page']], 'app-bar-back', names([picker])],
    ['the deposit’s Scan', [deposit], 'deposit-scan', [...names([deposit]), '/scan_page']],
    [
      'the new contact’s Scan',
      [['/addContact']],
      'add-contact-scan',
      [below, '/addContact', '/scan_page'],
    ],
    ['the picker’s Add', [picker], 'contacts-add', [...names([picker]), '/addContact']],
    [
      'the code payment’s Cancel',
      [scanner, payment],
      'buy-qr-cancel',
      [...names([scanner, payment]), '/error_marchant'],
    ],
    [
      'the settings’ Language',
      [settings],
      'settings-language',
      [...names([settings]), '/language_settings'],
    ],
  ])('%s, both taps before the first is drawn: acts once', async (_name, opened, button, after) => {
    await openOver(opened);
    const target = screen.getByTestId(button);
    // `fireEvent` has its own `act`, which flushes on return unless it is nested in another. The
    // outer `act` holds rendering back, so the second press meets the screen as it was before the
    // first.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await advance(500);
    // For the recap's arrow the stack goes from four routes to `[below, '/transfert',
    // '/sendMoney']`; a second pop would also take `/sendMoney`. For a button that opens a screen,
    // a second push would show as a repeated last name.
    expect(routeStack()).toEqual(after);
  });

  // The screens opened, the top one's arrow, the arrow of the one under it in the same place.
  it.each<[string, readonly RouteCall[], string, string]>([
    ['the PIN gate over the amount screen', [picker, amounts, pin], 'pin-back', 'send-money-back'],
    ['the amount screen over the picker', [picker, amounts], 'send-money-back', 'contacts-back'],
    ['the recap over the amount screen', [picker, amounts, recap], 'recap-back', 'send-money-back'],
    ['the scanner over the deposit', [picker, deposit, scanner], 'scan-back', 'deposit-back'],
    ['the code payment over the scanner', [picker, scanner, payment], 'buy-qr-back', 'scan-back'],
    [
      'the languages over the settings',
      [settings, ['/language_settings']],
      'language-back',
      'settings-back',
    ],
  ])(
    '%s, the second tap on the screen the first uncovered: that screen stays, and takes taps a moment later',
    async (_name, opened, top, uncovered) => {
      await openOver(opened);
      // The stack once the top screen is closed. With the PIN gate over the amount screen it is
      // `[below, '/transfert', '/sendMoney']`.
      const left = names(opened.slice(0, -1));
      act(() => fireEvent.press(screen.getByTestId(top)));
      await advance(100);
      expect(routeStack()).toEqual(left);
      // This press comes after the first one's outcome is rendered, 100 ms later, so it reaches
      // another screen's arrow. The case relies on `arrivalPauseMs` being longer than that gap.
      act(() => fireEvent.press(screen.getByTestId(uncovered)));
      await advance(100);
      expect(routeStack()).toEqual(left);

      // Shows that the refusal is temporary: after a full pause the same arrow closes its screen,
      // leaving `[below, '/transfert']` in the PIN gate case.
      await advance(arrivalPauseMs);
      act(() => fireEvent.press(screen.getByTestId(uncovered)));
      await advance(500);
      expect(routeStack()).toEqual(left.slice(0, -1));
    },
  );

  // Two buttons of one screen, tapped one after the other before the first one's outcome is
  // drawn: the screens opened, a step that readies the screen, the buttons in their order, the
  // screens left (the first button's outcome alone).
  it.each<[string, readonly RouteCall[], () => void, readonly [string, string], readonly string[]]>(
    [
      [
        'the recap’s Validate, then its arrow',
        [picker, amounts, recap],
        () => {},
        ['recap-validate', 'recap-back'],
        names([picker, amounts, pin]),
      ],
      [
        'the recap’s arrow, then its Validate',
        [picker, amounts, recap],
        () => {},
        ['recap-back', 'recap-validate'],
        names([picker, amounts]),
      ],
      [
        'the code payment’s Cancel, then its arrow',
        [picker, scanner, payment],
        () => {},
        ['buy-qr-cancel', 'buy-qr-back'],
        [...names([picker, scanner, payment]), '/error_marchant'],
      ],
      [
        'the amount screen’s Continue, then its arrow',
        [picker, amountsWithFees],
        () => fireEvent.changeText(screen.getByTestId('send-money-send'), '1'),
        ['send-money-continue', 'send-money-back'],
        [...names([picker, amountsWithFees]), '/recap'],
      ],
    ],
  )('%s: only the first acts', async (_name, opened, ready, [first, second], after) => {
    await openOver(opened);
    // Runs before the shared `act`, so what it types is rendered by the time the buttons are
    // pressed.
    ready();
    act(() => {
      fireEvent.press(screen.getByTestId(first));
      // The second button can still be looked up after the first press because nothing is redrawn
      // until the `act` ends.
      fireEvent.press(screen.getByTestId(second));
    });
    await advance(500);
    // Order decides the result. Validate first puts the PIN gate in the recap's place, giving
    // `[below, '/transfert', '/sendMoney', '/pin']`; the arrow first leaves the amount screen on
    // top.
    expect(routeStack()).toEqual(after);
  });

  it('pays nothing for a Confirm tapped right after Cancel, beneath the failure page', async () => {
    const session = await signedInSession(harness(), SEED.customer);
    // Recording starts after sign-in and before the app renders, so it covers whatever the app
    // sends from its first screen on.
    const seen = recordRequests(harness().url);
    await renderApp(session, { startAt: below });
    act(() => appNavigator.push(...payment));
    await advance(500);
    act(() => {
      fireEvent.press(screen.getByTestId('buy-qr-cancel'));
      fireEvent.press(screen.getByTestId('buy-qr-confirm'));
    });
    // Longer than the other waits, to give a payment started by the second tap time to reach the
    // server.
    await advance(2000);
    expect(routeStack()).toEqual([below, '/buy_qr_money', '/error_marchant']);
    // The stack alone can't prove this, since a payment could run beneath the failure page.
    // Filtering by path leaves the app's other requests out of the check.
    expect(seen.filter((request) => request.path === '/operation/buy')).toEqual([]);
  });

  it('takes the arrow at once on a screen a dialog was closed over', async () => {
    await openOver([picker, deposit]);
    act(() => notify.info('Message'));
    await advance(100);
    expect(routeStack().at(-1)).toBe(dialogRouteNames.information);
    act(() => appNavigator.pop());
    // No time passes between closing the dialog and this press, so a pause applied after a dialog,
    // as after a page, would make the test fail.
    act(() => fireEvent.press(screen.getByTestId('deposit-back')));
    await advance(500);
    expect(routeStack()).toEqual(names([picker]));
  });

  it('opens the scanner again from the deposit once the first one is closed', async () => {
    await openOver([deposit]);
    act(() => fireEvent.press(screen.getByTestId('deposit-scan')));
    await advance(500);
    act(() => fireEvent.press(screen.getByTestId('scan-back')));
    // Waits past the pause in which the uncovered deposit ignores taps; otherwise the next press
    // on Scan could be dropped for that reason.
    await advance(arrivalPauseMs + 100);
    expect(routeStack()).toEqual(names([deposit]));

    // The same deposit screen has already opened the scanner once, so a block on repeated taps
    // that outlived the scanner's closing would leave the stack at `[below, '/depot']`.
    act(() => fireEvent.press(screen.getByTestId('deposit-scan')));
    await advance(500);
    expect(routeStack()).toEqual([...names([deposit]), '/scan_page']);
  });
});
