/*
 * Drives the conversion from its first page through the review to the server's answer, in the
 * rendered app against a local server and on fake time. The helpers build on each other: one opens
 * the shell and pushes the conversion page, the next presses on to the review. Tests then judge
 * the result from the route stack, the recorded requests and the server's ledger. The last suite
 * holds back the ID token to check that the time-out also covers the wait before the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { signedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { pageRouteNames } from '../../app/page_route_names';
import { Environment } from '../../config/environment';
import { payControllerProvider } from '../../controllers/pay_controller';
import { Balance } from '../../models/balance';
import { formatLocalDateTime } from '../../services/local_date_time';
import { toastCenter } from '../../utils/toast';

/**
 * Gives a function, not the harness itself: tests call `harness()` when they run, once the server
 * for them exists.
 */
const harness = withLocalServer();
withFakeTime();

const convertPath = '/operation/convert';
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the screen in front. Gives
 * an empty list while the navigator has no state yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Fills in just the two amounts and an empty contact list; the double cast lets this partial
 * object pass for the constructor's full argument.
 */
const balanceOf = (balance: number, secBalance: number) =>
  new Balance({ balance, secBalance, contacts: [] } as unknown as ConstructorParameters<
    typeof Balance
  >[0]);

/** The seeded customer's shell with the conversion page pushed over it. */
async function openConversion(balance: Balance) {
  const session = await signedInSession(harness(), SEED.customer);
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  await waitUntil(() => screen.getByTestId('main-shell'));
  // The push comes from the test and not from a press, so it needs its own `act` for React to
  // apply the navigation before the wait starts.
  act(() => appNavigator.push(pageRouteNames.conversion, balance));
  await waitUntil(() => screen.getByTestId('conversion-page'));
  return session;
}

/**
 * Needs a balance with points above zero: otherwise the press shows a toast and the wait for the
 * review page runs out.
 */
async function openReview(balance: Balance) {
  const session = await openConversion(balance);
  fireEvent.press(screen.getByTestId('conversion-verify'));
  await waitUntil(() => screen.getByTestId('conversion-review-page'));
  return session;
}

describe('the conversion page', () => {
  // Whole numbers gain ".0" (250 gives "250.0"), while 1234.5 stays as it is. The rate is worded
  // differently on the two pages, "1 pts = 1 $" on the review and "1 pts = 1.0 $" on the first
  // page, so the test pops back to read the second.
  it('prints the numbers as floats and the rates as fixed texts', async () => {
    await openReview(balanceOf(1234.5, 250));
    expect(screen.getByText('-250.0 PTS')).toBeOnTheScreen();
    expect(screen.getByText('Acheter 250.0 $')).toBeOnTheScreen();
    expect(screen.getByText('250.0 PTS')).toBeOnTheScreen();
    expect(screen.getAllByText('250.0 $')).toHaveLength(2);
    expect(screen.getByText('1 pts = 1 $')).toBeOnTheScreen();
    act(() => appNavigator.pop());
    await waitUntil(() => expect(stack().at(-1)).toBe(pageRouteNames.conversion));
    expect(screen.getByText('Solde : 250.0 pts')).toBeOnTheScreen();
    expect(screen.getByText('-250.0')).toBeOnTheScreen();
    expect(screen.getByText('+250.0')).toBeOnTheScreen();
    expect(screen.getByText('Solde : 1234.5 $')).toBeOnTheScreen();
    expect(screen.getByText('1 pts = 1.0 $')).toBeOnTheScreen();
  });

  // JavaScript writes numbers in exponent form from 1e21 on, and such a text must not get a ".0"
  // at its end.
  it('writes a huge balance in exponent form', async () => {
    await openConversion(balanceOf(1e21, 2e21));
    expect(screen.getByText('Solde : 1e+21 $')).toBeOnTheScreen();
    expect(screen.getByText('+2e+21')).toBeOnTheScreen();
  });

  it.each([0, -5])('with %p points: the toast, and no review', async (points) => {
    await openConversion(balanceOf(100, points));
    fireEvent.press(screen.getByTestId('conversion-verify'));
    expect(toastCenter.shown?.message).toBe("Vous n'avez pas assez de points");
    // Gives a navigation started by mistake time to show up; checking the stack right after the
    // press could miss it.
    await advance(100);
    expect(stack().at(-1)).toBe(pageRouteNames.conversion);
  });
});

describe('the conversion request', () => {
  it('sends the user id only, once for a double tap, then opens a new shell', async () => {
    const seen = recordRequests(harness().url);
    const session = await openReview(balanceOf(1000, SEED.customer.points));
    // The two presses follow each other with no wait between them, so the second comes before the
    // first has been answered.
    fireEvent.press(screen.getByTestId('conversion-convert'));
    fireEvent.press(screen.getByTestId('conversion-convert'));
    await waitUntil(() => expect(stack().at(-1)).toBe('/main_navigation_wrapper'), {
      timeout: 3000,
    });
    const sent = seen.filter((request) => request.path === convertPath);
    // The one-element list checks two things at once: a single request was sent, and its body
    // holds no amount, so the server has to work out the points itself.
    expect(sent.map((request) => request.body)).toEqual([{ userId: session.account.id }]);
    expect(harness().server.ledger.transactionsOf(SEED.customer.id)[0]?.source).toBe('CONVERT');
  });

  // `as const` keeps 'status' and 'drop' as literal types, which the spread into the fault
  // settings relies on.
  it.each([
    ['a refusal', { kind: 'status', status: 409 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'after %s: the dialog, the review page stays, and the points are kept',
    async (_name, fault) => {
      // Limited to the conversion path, so the requests that sign in and open the pages are still
      // answered.
      harness().server.faults.set({ path: convertPath, ...fault });
      await openReview(balanceOf(1000, SEED.customer.points));
      fireEvent.press(screen.getByTestId('conversion-convert'));
      await waitUntil(() => screen.getByTestId('information-dialog'), { timeout: 3000 });
      expect(screen.getByTestId('information-message')).toHaveTextContent(
        "Une erreur s'est produite",
      );
      expect(stack()).toContain(pageRouteNames.conversionReview);
      // A success opens a new shell, so finding the single original one confirms that the failure
      // did not navigate.
      expect(stack().filter((name) => name === '/main_navigation_wrapper')).toHaveLength(1);
      expect(harness().server.ledger.transactionsOf(SEED.customer.id)[0]?.source).not.toBe(
        'CONVERT',
      );
    },
  );
});

describe('the conversion while Firebase is out of reach', () => {
  it('gives up at the HTTP time-out with the dialog, sends nothing, and converts on the next tap', async () => {
    // Shortens the time-out to 2000 ms; the waits below are chosen around that value.
    jest.spyOn(Environment, 'httpTimeoutMs', 'get').mockReturnValue(2000);
    const seen = recordRequests(harness().url);
    const session = await openReview(balanceOf(1000, SEED.customer.points));
    const pay = session.container.get(payControllerProvider);
    const store = session.platform.secureStorage.values;
    const token = store.get('_token')!;
    // The ID token was fetched ten minutes ago, so the conversion refreshes it first.
    store.set('_expiredTokenDate', formatLocalDateTime(new Date(Date.now() - 600_000)));
    // A promise that never settles stands for a service that does not answer, which is different
    // from one that fails: the time-out alone can end this wait.
    const tokenCalls = jest
      .spyOn(session.platform.firebase.fakeAuth, 'getIdToken')
      .mockImplementation(() => new Promise(() => undefined));

    fireEvent.press(screen.getByTestId('conversion-convert'));
    // At 1900 ms the page must still be loading with no dialog. The next wait allows 200 ms more,
    // so the dialog has to appear by about 2100 ms, which brackets the 2000 ms limit on both
    // sides.
    await advance(1900);
    expect(pay.state.isLoad).toBe(true);
    expect(screen.queryByTestId('information-dialog')).toBeNull();
    await waitUntil(() => screen.getByTestId('information-dialog'), { timeout: 200 });
    expect(screen.getByTestId('information-message')).toHaveTextContent(
      "Une erreur s'est produite",
    );
    expect(pay.state.isLoad).toBe(false);
    expect(stack()).toContain(pageRouteNames.conversionReview);
    // The token is awaited before the request is made, so giving up at that point means the server
    // never heard of the conversion and the points cannot have moved.
    expect(seen.filter((request) => request.path === convertPath)).toEqual([]);

    // Firebase answers again: the next tap converts, once.
    tokenCalls.mockResolvedValue(token);
    // The dialog is closed and gone before the next tap, as a user would have to do to reach the
    // button again.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitUntil(() => expect(screen.queryByTestId('information-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('conversion-convert'));
    await waitUntil(() => expect(stack().at(-1)).toBe('/main_navigation_wrapper'), {
      timeout: 3000,
    });
    // The recorder has run since before the first tap, so one request in total also proves that
    // the abandoned attempt did not send its own later.
    expect(seen.filter((request) => request.path === convertPath)).toHaveLength(1);
  });
});
