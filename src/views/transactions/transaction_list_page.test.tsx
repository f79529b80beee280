/*
 * Drives the history tab through the whole app against a local server, with time under the tests'
 * control. Each test prepares the server's ledger or its faults first, then opens the tab through
 * `openHistory` and waits for the state it needs. Chip taps are checked at once, since they only
 * filter rows already loaded, while loads and the overlay need time to be advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import { refreshOverlayMs } from './transaction_list_page';

const harness = withLocalServer();
withFakeTime();

const listPath = '/operation/transactions';

/** A signed-in customer on the history tab, with the list's first answer shown. */
async function openHistory(account: typeof SEED.customer = SEED.customer) {
  // The tab is selected before the app is rendered, so the history page is the one mounted at the
  // start and its load on mount begins there.
  const session = await signedInSession(harness(), account);
  const navIndex = session.container.get(bottomNavIndexProvider);
  act(() => navIndex.select(2));
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  // This test id sits on the page's outer view, which is drawn in every state, so the callers wait
  // for rows or a state card themselves.
  await waitUntil(() => screen.getByTestId('transaction-list-page'));
  return { session, navIndex };
}

/**
 * The query gives an empty array when no card is drawn, so it can be polled while the list is
 * still loading.
 */
const rows = () => screen.queryAllByTestId('transaction-card');

describe('the history tab', () => {
  it('lists the rows, filters by period and kind together, and resets both', async () => {
    const { ledger } = harness().server;
    // A deposit dated at the ledger's own present gives the "TODAY" and "REFILL" pair its single
    // match.
    ledger.deposit(SEED.merchant.id, SEED.customer.id, 1_500_00, ledger.now());
    await openHistory();
    await waitUntil(() =>
      expect(rows().length).toBe(ledger.transactionsOf(SEED.customer.id).length),
    );

    fireEvent.press(screen.getByTestId('period-TODAY'));
    fireEvent.press(screen.getByTestId('kind-REFILL'));
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('Rechargement')).toBeOnTheScreen();

    // No conversion today: the no-match card, whose button puts both rows back on "ALL".
    fireEvent.press(screen.getByTestId('kind-CONVERSION'));
    expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Réinitialiser les filtres'));
    expect(rows()).toHaveLength(ledger.transactionsOf(SEED.customer.id).length);
    expect(screen.getByTestId('period-ALL')).toBeSelected();
    expect(screen.getByTestId('kind-ALL')).toBeSelected();
  });

  it('shows the empty state whatever the chips, and its button opens the home tab', async () => {
    harness().server.faults.set({
      path: listPath,
      kind: 'status',
      status: 200,
      body: '[]',
      times: 10,
    });
    const { navIndex } = await openHistory();
    await waitUntil(() => screen.getByText('Aucune transaction'));
    fireEvent.press(screen.getByTestId('period-TODAY'));
    // The empty card is chosen from the server's list before the filters count, so a chip tap must
    // not turn it into the no-match card.
    expect(screen.getByText('Aucune transaction')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Effectuer une transaction'));
    expect(navIndex.state).toBe(0);
  });

  it('shows the error state on a refused list, and "Réessayer" loads it again', async () => {
    harness().server.faults.set({ path: listPath, kind: 'status', status: 500, times: 10 });
    await openHistory();
    await waitUntil(() => screen.getByText('Erreur de chargement'), { timeout: 3000 });
    expect(screen.getByText('Impossible de charger les transactions')).toBeOnTheScreen();
    // The fault is set for up to 10 answers, so it has to be cleared before the retry or the next
    // load could be refused as well.
    harness().server.faults.clear();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitUntil(() => expect(rows().length).toBeGreaterThan(0), { timeout: 3000 });
  });

  it('shows the overlay for 500 ms and starts one reload for two taps in that time', async () => {
    await openHistory();
    // Mounting the page starts a reload of its own, which ignores taps for 500 ms. This wait lets
    // it end, so that the first tap below counts.
    await advance(1500);
    await waitUntil(() => expect(rows().length).toBeGreaterThan(0));
    // Recording starts after the load on mount, so only the requests caused by the taps are
    // counted.
    const seen = recordRequests(harness().url);

    fireEvent.press(screen.getByTestId('history-refresh'));
    expect(screen.getByText('Actualisation...')).toBeOnTheScreen();
    await advance(200);
    fireEvent.press(screen.getByTestId('history-refresh'));
    // The rows stay under the overlay while the list is asked again.
    expect(rows().length).toBeGreaterThan(0);
    // 200 ms have passed, so 300 more reach the 500 ms of the first tap. The second tap must not
    // have extended the overlay.
    await advance(refreshOverlayMs - 200);
    expect(screen.queryByTestId('history-refreshing')).toBeNull();
    await advance(1500);
    // The extra wait before this count gives a wrongly started second reload the time to show up.
    expect(seen.filter((request) => request.path === listPath)).toHaveLength(1);

    // Once the overlay has gone, a tap reloads again.
    fireEvent.press(screen.getByTestId('history-refresh'));
    await advance(1500);
    expect(seen.filter((request) => request.path === listPath)).toHaveLength(2);
  });
});
