/**
 * One money operation at a time, through the code payment screen: another operation asked for
 * while the payment runs sends nothing and the person is told to wait; a sign-out while it runs
 * forgets it, so its late answer opens nothing over the sign-in and the next session pays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED } from '../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { recordRequests } from '../../test-support/record_requests';
import { renderApp } from '../../test-support/render_app';
import { routeStack } from '../../test-support/route_stack';
import { signedInSession, type SignedInSession } from '../../test-support/signed_in_session';
import { appNavigator } from '../app/app_navigator';
import { formatLocalDateTime } from '../services/local_date_time';
import { payControllerProvider } from './pay_controller';

const harness = withLocalServer();
withFakeTime();

const { customer, paymentCodes } = SEED;
const heldMs = 20_000;

const shown = (testID: string) => waitUntil(() => screen.getByTestId(testID), { timeout: 2000 });

/** Scans the café's counter code and confirms its payment. */
async function payCounterCode(session: SignedInSession) {
  act(() => void appNavigator.pushForResult('/scan_page'));
  await shown('scan-page');
  act(() => session.platform.scanner.scan(paymentCodes.counter.payload));
  await waitUntil(() => screen.getByTestId(/^buy-qr-(available|insufficient)$/));
  await advance(300);
  fireEvent.press(screen.getByTestId('buy-qr-confirm'));
}

/** The customer on the transfer page, with the payment's answer held back after it is carried out. */
async function start() {
  const session = await signedInSession(harness(), customer);
  await renderApp(session, { startAt: '/transfert' });
  const seen = recordRequests(harness().url);
  harness().server.faults.set({
    path: '/operation/buy',
    kind: 'delay',
    after: true,
    delayMs: heldMs,
    times: 1,
  });
  const rows = () => harness().server.ledger.transactionsOf(customer.id).length;
  const rowsBefore = rows();
  await payCounterCode(session);
  // The server has carried the payment out and holds its answer.
  await waitUntil(() => expect(rows()).toBe(rowsBefore + 1));
  const sent = (path: string) => seen.filter((request) => request.path === path).length;
  return { session, pay: session.container.get(payControllerProvider), rows, rowsBefore, sent };
}

it('tells the person to wait when another operation is asked for during a payment', async () => {
  const { pay, sent } = await start();
  expect(pay.state.isLoad).toBe(true);

  let failure: unknown;
  await act(async () => {
    failure = await pay.convertCreditToAmount(customer.points).catch((error: unknown) => error);
  });
  expect(failure).toBeDefined();
  const dialog = await shown('information-dialog');
  within(dialog).getByText("Une opération est déjà en cours. Attendez qu'elle se termine.");
  expect(sent('/operation/convert')).toBe(0);
  // The payment still runs, and keeps its busy look.
  expect(pay.state.isLoad).toBe(true);
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));

  await advance(heldMs);
  await waitUntil(() => expect(routeStack().at(-1)).toBe('/success_buy_qr_code'));
  expect(pay.state.isLoad).toBe(false);
  expect(sent('/operation/buy')).toBe(1);
  act(() => screen.unmount());
});

it('forgets a payment under way at sign-out: its late answer opens nothing, the next one is sent', async () => {
  const { session, pay, rows, rowsBefore, sent } = await start();

  // Logout as the profile page does it: the sign-in page becomes the only route.
  await act(async () => {
    const done = session.auth.logout();
    appNavigator.pushAndRemoveAll('/auth_screen');
    await done;
  });
  await waitUntil(() => expect(routeStack()).toEqual(['/auth_screen']));
  expect(pay.state.isLoad).toBe(false);

  // The same person signs in again while the old payment's answer is still held.
  const store = session.platform.secureStorage.values;
  store.set('_token', await harness().tokenOf(customer.id));
  store.set('_userData', JSON.stringify({ id: customer.id, phone: customer.phone }));
  store.set('_expiredTokenDate', formatLocalDateTime(new Date()));
  session.platform.firebase.fakeAuth.user = { uid: customer.id };
  await act(() => session.auth.checkIfUserIsLoggin());
  // As the home shell of the new session does.
  await act(() => pay.getBalance());
  act(() => appNavigator.replace('/transfert'));
  await payCounterCode(session);
  await waitUntil(() => expect(routeStack().at(-1)).toBe('/success_buy_qr_code'));
  expect(sent('/operation/buy')).toBe(2);
  expect(rows()).toBe(rowsBefore + 2);
  const stackAfterNewPayment = routeStack();

  // The old answer arrives: no result screen, no dialog.
  await advance(heldMs);
  expect(routeStack()).toEqual(stackAfterNewPayment);
  expect(screen.queryByTestId('information-dialog')).toBeNull();
  expect(pay.state.isLoad).toBe(false);
  act(() => screen.unmount());
});
