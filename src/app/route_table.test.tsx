import { act, screen } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { renderApp } from '../../test-support/render_app';
import { signedInSession } from '../../test-support/signed_in_session';
import { Fees } from '../models/fees';
import { MoneyData } from '../models/money_data';
import { QrCodeData } from '../models/qr_code_data';
import { SendMoneyData } from '../models/send_money_data';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { TransactionData } from '../models/transaction_data';
import { contactOf } from '../platform/contacts/fake_address_book';
import { appNavigator } from './app_navigator';
import type { ArgumentList, RouteCall } from './route_args';
import { appRouteNames, type AppRouteName } from './route_names';
import { appRoutes } from './routes';

const harness = withLocalServer();
withFakeTime();

const recipient = new Fees({
  toUserId: SEED.merchant.id,
  toUserFirstname: 'Lucas',
  toUserLastname: 'Roy',
  priBalance: 0,
});
const contact = contactOf('Lucas Roy', SEED.merchant.phone);
const transfer = SendResponse.fromJson({ id: 'op-1', amount: 5000, fees: 100 });
const withdrawal = SendResponse2.fromJson({ id: 'op-2', amount: 5000, fees: 100 });
const scanned = new QrCodeData('PAY-1', 'Café Gagnon', '', '2500');

// A valid argument for every route: the type makes a route missing here a compile error.
const argumentsByRoute: { readonly [N in AppRouteName]: ArgumentList<N> } = {
  '/home': [],
  '/main_navigation_wrapper': [],
  '/depot': [],
  '/retrait': [],
  '/success_upload': [],
  '/transaction_list': [],
  '/otp': ['DEPOT'],
  '/auth_otp': [],
  '/transactionSummary': ['DEPOT'],
  '/success': ['RETRAIT'],
  '/success_transfert': [transfer],
  '/success_buy_qr_code': [transfer],
  '/success_retrait': [withdrawal],
  '/success_pay': [withdrawal],
  '/failure': ['DEPOT'],
  '/transfert': [],
  '/addContact': [],
  '/sendMoney': [new SendMoneyData(contact, recipient)],
  '/send_validation_retrait': [new SendMoneyData(contact, recipient)],
  '/recap': [new MoneyData('12.500', 250, recipient)],
  '/pin': [new TransactionData({ returnResult: false, canGoBack: true })],
  '/404': [new SendMoneyData(contact)],
  '/forgotPin': [],
  '/changePinScreen': [],
  '/payer_marchant': [],
  '/custom_success': [transfer],
  '/scan_page': [],
  '/error_marchant': [],
  '/send_qr_money': [scanned],
  '/buy_qr_money': [scanned],
  '/facture_page': [],
  '/qr_code': [],
  '/splash_screen': [],
  '/eau_screen': [],
  '/electricity_screen': [],
  '/tv_screen': [],
  '/auth_screen': [],
  '/profile_screen': [],
  '/profile_edit_screen': [],
  '/settings_screen': [],
  '/create_pin': [],
  '/create_pin_confirm': ['123456'],
  '/update_user_screen': [],
  '/language_settings': [],
};

function open<N extends AppRouteName>(name: N): void {
  // The table above pairs each name with its argument; the union of those pairs is a RouteCall.
  const call = [name, ...argumentsByRoute[name]] as unknown as RouteCall;
  act(() => appNavigator.pushAndRemoveAll(...call));
}

/**
 * The components on screen whose function bears the given name (a screen class of the table). The
 * route's own wrapper only borrows the name as its display name, so it does not count.
 */
function componentsNamed(name: string) {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => {
    const type = node.type as { name?: string; type?: { name?: string } } | string;
    if (typeof type === 'string') {
      return false;
    }
    // A memo() screen carries its function one level down.
    return (type.name || type.type?.name) === name;
  });
}

describe('the route table', () => {
  it.each([...appRouteNames])('opens %s on the screen its table entry names', async (name) => {
    const session = await signedInSession(harness(), SEED.customer);
    const { view } = await renderApp(session, { startAt: '/main_navigation_wrapper' });
    const screenName = appRoutes.get(name)?.screen ?? '';

    open(name);
    await waitUntil(() => expect(componentsNamed(screenName).length).toBeGreaterThan(0));
    for (const standIn of ['route-without-argument', 'lazy-screen-loading', 'lazy-screen-failed']) {
      expect(screen.queryByTestId(standIn)).toBeNull();
    }
    // Screens go on animating and asking the server after the test: they leave with it.
    view.unmount();
  });
});
