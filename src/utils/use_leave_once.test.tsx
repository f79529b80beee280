/*
 * Double-taps buttons that leave their screen and checks both what was asked of the navigator and
 * the stack that results. `openOver` builds the stack without a session, `recordNavigation` then
 * wraps the navigator's methods, and `tapTwice` presses before anything is redrawn. Recording has
 * to start after the screens are open, or their own pushes would be counted. A last test goes back
 * to a screen that was left and checks that its buttons work again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { renderApp } from '../../test-support/render_app';
import { routeStack } from '../../test-support/route_stack';
import { appNavigator } from '../app/app_navigator';
import type { RouteCall } from '../app/route_args';
import { pageRouteNames } from '../app/page_route_names';
import { Balance } from '../models/balance';
import { SendMoneyData } from '../models/send_money_data';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { contactOf } from '../platform/contacts/fake_address_book';
import { arrivalPauseMs } from './widgets/arrival_shield';

withFakeTime();
// `appNavigator` is shared by the tests. `jest.spyOn` hands back a spy that is already in place,
// so without this the next `recordNavigation` would take that spy for the real method and make it
// call itself endlessly.
afterEach(() => jest.restoreAllMocks());

const shell = '/main_navigation_wrapper';
/** The page the screens under test are opened over. */
const below = ['/auth_screen', '/facture_page'];

/**
 * Built once and passed to several rows, so the screens under test must not change it.
 */
const sendResponse = SendResponse.fromJson({ id: 'tx-1', amount: 5000, fees: 100 });
const sendResponse2 = SendResponse2.fromJson({ id: 'op-1', amount: 1250, fees: 0 });
/**
 * The cast silences the compiler about constructor fields left out here; a screen that comes to
 * need another one won't be flagged by type checking.
 */
const balance = new Balance({
  balance: 100,
  secBalance: 25,
  contacts: [],
} as unknown as ConstructorParameters<typeof Balance>[0]);

/** The app on a page that sends nothing, with `opened` pushed over it, one after the other. */
async function openOver(opened: readonly RouteCall[]) {
  // No session is passed. The second base page is pushed by hand because `startAt` names just one
  // route.
  await renderApp(undefined, { startAt: below[0] });
  act(() => appNavigator.push('/facture_page'));
  for (const call of opened) {
    act(() => appNavigator.push(...call));
  }
  await advance(50);
  expect(routeStack()).toEqual([...below, ...opened.map(([name]) => name)]);
}

/** Every push, replace and pop asked of the navigator from now on, by name. */
function recordNavigation() {
  // The array is returned while still empty and fills as calls come in, so it has to be read after
  // the taps.
  const calls: string[] = [];
  for (const kind of ['push', 'replace', 'pop'] as const) {
    // Taken before the spy replaces the method, and bound so that `this` is still the navigator.
    // Calls go through to it, which keeps the route stack real while they are counted.
    const real = appNavigator[kind].bind(appNavigator) as (...args: unknown[]) => void;
    jest.spyOn(appNavigator, kind).mockImplementation((...args: unknown[]) => {
      calls.push(kind);
      real(...args);
    });
  }
  return calls;
}

/** Two taps before the app has drawn the outcome of the first, as a quick double tap lands. */
function tapTwice(first: string, second = first) {
  // Both targets are found before either press. An `undefined` second name, as in most table rows,
  // falls back to the first, making it a double tap on one button.
  const a = screen.getByTestId(first);
  const b = screen.getByTestId(second);
  // The shared `act` delays rendering until both presses are done, so the second can't be stopped
  // merely by its button having disappeared.
  act(() => {
    fireEvent.press(a);
    fireEvent.press(b);
  });
}

describe('a double tap on a button that leaves its screen', () => {
  it.each<[string, readonly RouteCall[], string, string | undefined, string, string[]]>([
    // the screen, its taps, what the navigator was asked, the stack after
    [
      'the transfer result',
      [['/success_transfert', sendResponse]],
      'success-transfer-home',
      undefined,
      'replace',
      [shell],
    ],
    [
      'the recipient not found',
      [['/404', new SendMoneyData(contactOf('Ami', '+15145550199'))]],
      'not-found-back',
      undefined,
      'pop',
      [],
    ],
    [
      'the deposit result',
      [['/success_retrait', sendResponse2]],
      'success-retrait-home',
      undefined,
      'replace',
      [shell],
    ],
    [
      'the validated payment',
      [['/success_pay', sendResponse2]],
      'success-pay-home',
      undefined,
      'push',
      ['/success_pay', shell],
    ],
    [
      'the paid code',
      [['/success_buy_qr_code', sendResponse]],
      'result-home',
      undefined,
      'replace',
      [shell],
    ],
    [
      'the send by QR',
      [['/custom_success', sendResponse]],
      'qr-send-success-home',
      undefined,
      'push',
      ['/custom_success', shell],
    ],
    [
      'the failed QR payment',
      [['/error_marchant']],
      'transaction-failed-button',
      undefined,
      'push',
      ['/error_marchant', shell],
    ],
    [
      'the payment received',
      [['/payer_marchant']],
      'payment-received-button',
      undefined,
      'push',
      ['/payer_marchant', shell],
    ],
    [
      'the code page, validated',
      [['/otp', 'DEPOT']],
      'otp-validation-validate',
      undefined,
      'push',
      ['/otp', '/transactionSummary'],
    ],
    [
      'the code page, cancelled',
      [['/otp', 'DEPOT']],
      'otp-validation-cancel',
      undefined,
      'pop',
      [],
    ],
    [
      'the summary, validated',
      [['/transactionSummary', 'DEPOT']],
      'transaction-summary-validate',
      undefined,
      'push',
      ['/transactionSummary', '/success'],
    ],
    [
      'the summary, cancelled',
      [['/transactionSummary', 'DEPOT']],
      'transaction-summary-cancel',
      undefined,
      'push',
      ['/transactionSummary', '/failure'],
    ],
    [
      'the summary, validated then cancelled',
      [['/transactionSummary', 'DEPOT']],
      'transaction-summary-validate',
      'transaction-summary-cancel',
      'push',
      ['/transactionSummary', '/success'],
    ],
    [
      'the prototype success',
      [['/success', 'DEPOT']],
      'prototype-success-validate',
      undefined,
      'replace',
      [shell],
    ],
    [
      'the prototype failure',
      [['/failure', 'RETRAIT']],
      'prototype-failure-validate',
      undefined,
      'replace',
      [shell],
    ],
    [
      'the conversion, verified',
      [[pageRouteNames.conversion, balance]],
      'conversion-verify',
      undefined,
      'push',
      [pageRouteNames.conversion, pageRouteNames.conversionReview],
    ],
    [
      'the conversion, left',
      [[pageRouteNames.conversion, balance]],
      'conversion-back',
      undefined,
      'pop',
      [],
    ],
    [
      'the conversion review, left',
      [
        [pageRouteNames.conversion, balance],
        [pageRouteNames.conversionReview, balance],
      ],
      'conversion-back',
      undefined,
      'pop',
      [pageRouteNames.conversion],
    ],
  ])('on %s: one navigation', async (_screen, opened, first, second, asked, after) => {
    await openOver(opened);
    // Placed after `openOver`, whose pushes would otherwise make the list longer than the single
    // expected entry.
    const navigation = recordNavigation();
    tapTwice(first, second);
    await advance(100);
    // Comparing the whole list catches a second request even if it left the stack looking right.
    // Validate then cancel on the summary must give `['push']`, not two pushes.
    expect(navigation).toEqual([asked]);
    // `after` holds what stands above the two base pages: `[]` when the screen was popped,
    // `[shell]` when it was replaced, and the screen followed by its successor when one was
    // pushed.
    expect(routeStack()).toEqual([...below, ...after]);
  });

  it('takes taps again once the screen it left for is closed', async () => {
    await openOver([['/transactionSummary', 'DEPOT']]);
    tapTwice('transaction-summary-validate');
    await waitUntil(() => screen.getByTestId('prototype-success'));
    // Closes the success page through the navigator, not its button, which would replace it with
    // the shell instead of returning to the summary.
    act(() => appNavigator.pop());
    await waitUntil(() => screen.getByTestId('transaction-summary'));
    // A tap in the first moment back is the second half of a double tap on the screen closed.
    await advance(arrivalPauseMs);

    // Uses the other button, so `/failure` on top can come only from this second pair of taps, and
    // its single appearance shows that a double tap still acts once after the return.
    tapTwice('transaction-summary-cancel');
    await advance(100);
    expect(routeStack()).toEqual([...below, '/transactionSummary', '/failure']);
  });
});
