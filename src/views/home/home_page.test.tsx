/*
 * Runs the home tab and its shell against a local server on fake time: the requests sent, the
 * card, the services, the recent rows, the system back and the end of a session. Many tests enter
 * through `openShell`, which lets the wallet finish its own first loads before recording, so that
 * the counts belong to the home tab. Tests that need other conditions before rendering sign in and
 * render by themselves. Failures and delays are produced by setting a fault on a server path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED } from '../../../devserver/seed';
import { recordBackListeners, type BackListener } from '../../../test-support/back_listeners';
import { advance, withFakeTime, waitUntil } from '../../../test-support/fake_time';
import { withLocalServer } from '../../../test-support/local_server';
import { recordRequests, type SeenRequest } from '../../../test-support/record_requests';
import { renderApp } from '../../../test-support/render_app';
import { topRouteArgument } from '../../../test-support/route_stack';
import { signedInSession, type SignedInSession } from '../../../test-support/signed_in_session';
import { appNavigator, navigatorKey } from '../../app/app_navigator';
import { bottomNavIndexProvider } from '../../controllers/nav_controller';
import { PayController, payControllerProvider } from '../../controllers/pay_controller';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { Balance } from '../../models/balance';
import { QrCodeData } from '../../models/qr_code_data';
import { formatLocalDateTime } from '../../services/local_date_time';
import { formatCurrency } from '../../utils/zelio_utilities';
import { amountText } from '../transactions/transaction_classification';
import { userInitials } from './home_header';
import { getServicesList } from './services_section';

/**
 * A function, called inside the tests to reach the running server, not a server that exists when
 * the module loads.
 */
const harness = withLocalServer();
withFakeTime();

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/** Long enough for the 500 ms waits of the cached loads and their answers. */
const settle = () => advance(1200);
/**
 * Keeps the sending order and the repeats, both of which the request tests compare.
 */
const paths = (seen: readonly SeenRequest[]) => seen.map((request) => request.path);

/**
 * A restored session whose wallet has made its own first loads, then the shell opened: the
 * requests recorded from there on are the home tab's.
 */
async function openShell(account: typeof SEED.customer = SEED.customer, beforeRender = () => {}) {
  const session = await signedInSession(harness(), account);
  const pay = session.container.get(payControllerProvider);
  // Both values must have arrived before recording starts, or the wallet's own requests would be
  // counted as the home tab's. A test in which the balance fails cannot rely on this wait ending.
  await waitUntil(() => expect(pay.state.profileQrCode).toBeDefined());
  await waitUntil(() => expect(pay.state.balance).toBeDefined());
  const seen = recordRequests(harness().url);
  // The last moment before the shell mounts, for a test that has to observe what mounting
  // registers.
  beforeRender();
  await renderApp(session, { startAt: '/main_navigation_wrapper' });
  await waitUntil(() => screen.getByTestId('home-page'));
  return { session, seen };
}

/**
 * The change is made through the provider inside `act`, so the new tab is already rendered when
 * this returns.
 */
function selectTab(session: SignedInSession, index: number) {
  act(() => session.container.get(bottomNavIndexProvider).select(index));
}

describe('the requests of the home tab', () => {
  it('on its first showing: the validation step, the profile code, the list twice, the balance twice', async () => {
    const { seen } = await openShell();
    await settle();
    // Both sides are sorted because the order of the later requests is not part of the rule.
    // Repeats survive sorting, so this still checks that the balance and the list are asked twice.
    expect(paths(seen).sort()).toEqual(
      [
        '/authentication/validate/step',
        '/mpe/qrcode/profile',
        '/operation/home',
        '/operation/home',
        '/operation/transactions',
        '/operation/transactions',
      ].sort(),
    );
    // These two do have a fixed place: they leave first, in this order.
    expect(paths(seen).slice(0, 2)).toEqual([
      '/authentication/validate/step',
      '/mpe/qrcode/profile',
    ]);
  });

  it('asks the balance again only once the validation step has been answered', async () => {
    const validation = '/authentication/validate/step';
    const sentAt = new Map<string, number[]>();
    const session = await signedInSession(harness(), SEED.customer);
    const pay = session.container.get(payControllerProvider);
    await waitUntil(() => expect(pay.state.profileQrCode).toBeDefined());
    await waitUntil(() => expect(pay.state.balance).toBeDefined());
    // Set after the wallet's first loads and limited to one request, so the delay falls on the
    // validation step that the shell sends.
    harness().server.faults.set({ path: validation, kind: 'delay', delayMs: 1500, times: 1 });
    const started = Date.now();
    // Collects, for each path, its sending times in milliseconds since `started`; a repeated path
    // appends to its list.
    recordRequests(harness().url, ({ path }) =>
      sentAt.set(path, [...(sentAt.get(path) ?? []), Date.now() - started]),
    );
    await renderApp(session, { startAt: '/main_navigation_wrapper' });
    // Covers the 1500 ms delay plus the 1200 ms that `settle` allows elsewhere, 2700 ms together,
    // with a little to spare.
    await advance(2800);
    const [asked] = sentAt.get(validation) ?? [];
    const balances = sentAt.get('/operation/home') ?? [];
    expect(balances).toHaveLength(2);
    // If the validation leaves at 20 ms, its answer comes at 1520 ms at the earliest, and the
    // second balance must not leave before that. The first balance is not tied to it.
    expect(balances[1]! - asked!).toBeGreaterThanOrEqual(1500);
  });

  it('asks no second balance when the validation step is refused', async () => {
    harness().server.faults.set({
      path: '/authentication/validate/step',
      kind: 'status',
      status: 500,
    });
    const { seen } = await openShell();
    await settle();
    // Only the first showing's own read of the balance: no reload without the validation step.
    expect(paths(seen).filter((path) => path === '/operation/home')).toHaveLength(1);
    // The refused validation does not replace the card: the first read of the balance succeeded
    // and stays shown.
    expect(screen.getByTestId('card-front')).toBeOnTheScreen();
  });

  it('keeps the card and the rows on screen while they load again', async () => {
    await openShell();
    // The card and the rows must be there first, otherwise the spinners of the very first load
    // would be collected below.
    await waitUntil(() => screen.getByTestId('card-front'));
    await waitUntil(() => screen.getAllByTestId('transaction-card'));
    const seenLoading: string[] = [];
    // Samples every 50 ms over 1200 ms, the same span as `settle`: a spinner that came and went in
    // between would be missed by one check at the end.
    for (let tick = 0; tick < 24; tick += 1) {
      await advance(50);
      for (const id of ['balance-loading', 'recent-loading']) {
        if (screen.queryByTestId(id)) seenLoading.push(id);
      }
    }
    expect(seenLoading).toEqual([]);
  });

  it('on a later showing: the validation step, the profile code, then the list and the balance once', async () => {
    const { session, seen } = await openShell();
    await settle();
    selectTab(session, 2);
    expect(screen.getByTestId('transaction-list-page')).toBeOnTheScreen();
    // The history tab's own reload is not the home tab's.
    await settle();
    // Empties the array in place, because the recorder keeps adding to this same array.
    seen.length = 0;

    selectTab(session, 0);
    await waitUntil(() => screen.getByTestId('home-page'));
    await settle();
    // One balance and one list here, against two of each on the first showing.
    expect(paths(seen).sort()).toEqual(
      [
        '/authentication/validate/step',
        '/mpe/qrcode/profile',
        '/operation/home',
        '/operation/transactions',
      ].sort(),
    );
  });
});

describe('the card', () => {
  it('starts masked, with highlighted buttons, and reveals the balance and the number', async () => {
    await openShell();
    await waitUntil(() => screen.getByTestId('card-front'));
    // Limits the searches to the front of the card, so the same text elsewhere on the page cannot
    // satisfy them.
    const front = within(screen.getByTestId('card-front'));
    expect(front.getByText('*******')).toBeOnTheScreen();
    const lastFour = SEED.customer.cardNumber.slice(-4);
    expect(front.getByText(`**** **** **** ${lastFour}`)).toBeOnTheScreen();
    // The button's name tells the present state: 'Masquer' and selected while the balance is
    // hidden, 'Afficher' and not selected once it is shown.
    const balanceButton = screen.getByTestId('quick-balance');
    expect(balanceButton).toHaveAccessibleName('Masquer');
    expect(balanceButton).toBeSelected();
    expect(screen.getByTestId('quick-infos')).toHaveAccessibleName('Masquer infos');

    fireEvent.press(balanceButton);
    expect(front.getByText(formatCurrency(SEED.customer.balance, true))).toBeOnTheScreen();
    expect(screen.getByTestId('quick-balance')).toHaveAccessibleName('Afficher');
    expect(screen.getByTestId('quick-balance')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('quick-infos'));
    // The pattern adds a space after four digits only when another digit follows: '12345678'
    // becomes '1234 5678', with no space at the end.
    expect(
      front.getByText(SEED.customer.cardNumber.replace(/(\d{4})(?=\d)/g, '$1 ')),
    ).toBeOnTheScreen();
  });

  it('offers the conversion on its back and gives the buttons back as they were', async () => {
    await openShell();
    await waitUntil(() => screen.getByTestId('card-front'));
    // Reveals the balance before the flip, so that 'Afficher' at the end proves the flag was kept;
    // left masked, a reset to the starting state would look the same.
    fireEvent.press(screen.getByTestId('quick-balance'));
    fireEvent.press(screen.getByTestId('credit-card'));
    expect(screen.getByTestId('quick-convert')).toHaveAccessibleName('Convertir');
    expect(screen.queryByTestId('quick-balance')).toBeNull();

    fireEvent.press(screen.getByTestId('quick-convert'));
    expect(stack().at(-1)).toBe('page:conversion');
    const top = navigatorKey.getRootState()!.routes.at(-1)!;
    // The route's params carry only a key; the `Balance` object itself is looked up in the
    // navigator by that key. It is read here while the conversion page is still on the stack.
    const argument = appNavigator.argument((top.params as { argKey: string }).argKey);
    expect(argument).toBeInstanceOf(Balance);
    expect((argument as Balance).secBalance).toBe(SEED.customer.points);
    act(() => appNavigator.pop());

    fireEvent.press(screen.getByTestId('credit-card'));
    expect(screen.getByTestId('quick-balance')).toHaveAccessibleName('Afficher');
    expect(screen.getByTestId('quick-infos')).toHaveAccessibleName('Masquer infos');
  });

  it('shows only the balance button, and no number, for a card without a number', async () => {
    // The answer has no `cardNumber` and is set before signing in, so the wallet's first load gets
    // it too.
    harness().server.faults.set({
      path: '/operation/home',
      kind: 'status',
      status: 200,
      body: JSON.stringify({ balance: 1500.0, secBalance: 3.0, profile: 'CUSTOMER', contacts: [] }),
    });
    const session = await signedInSession(harness(), SEED.customer);
    await renderApp(session, { startAt: '/main_navigation_wrapper' });
    const front = within(
      await waitUntil(() => screen.getByTestId('card-front'), { timeout: 3000 }),
    );
    expect(screen.getByTestId('quick-balance')).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-infos')).toBeNull();
    // No run of four digits may appear. The balance of 1500 does not disturb this, since the card
    // starts masked.
    expect(front.queryByText(/\d{4}/)).toBeNull();
  });

  it('shows the failure in place of the card when the balance cannot be loaded', async () => {
    const session = await signedInSession(harness(), SEED.customer);
    // Set after the sign-in and before the render, so the shell opens on a failing balance.
    harness().server.faults.set({ path: '/operation/home', kind: 'status', status: 500 });
    await renderApp(session, { startAt: '/main_navigation_wrapper' });
    expect(
      await waitUntil(() => screen.getByText('Erreur de chargement'), { timeout: 3000 }),
    ).toBeOnTheScreen();
    // The failure must still be there after the later loads have had time to run, not just appear
    // once.
    await settle();
    expect(screen.getByTestId('balance-error')).toBeOnTheScreen();
  });
});

describe('the services', () => {
  const texts = new AppLocalizationsFr();

  // The profile is matched exactly: 'customer' in lower case gets no service, just like an empty
  // profile.
  it.each([
    ['CUSTOMER', ['Payer', 'Alimenter'], ['/scan_page', '/transfert']],
    ['MERCHANT', ['Recharger'], ['/depot']],
    ['', [], []],
    ['customer', [], []],
  ])('of the profile %p', (profile, titles, routes) => {
    const items = getServicesList(profile, texts);
    expect(items.map((item) => item.title)).toEqual(titles);
    expect(items.map((item) => item.route)).toEqual(routes);
  });

  it.each([
    ['customer', SEED.customer, ['Payer', 'Alimenter']],
    ['merchant', SEED.merchant, ['Recharger']],
  ])('shown to a %s, and a tile opens its route', async (_who, account, titles) => {
    await openShell(account);
    const services = within(screen.getByTestId('home-services'));
    // The wait compares the whole ordered list of names, so the first tile pressed afterwards is
    // known to be the expected one.
    await waitUntil(() =>
      expect(services.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(
        titles,
      ),
    );
    fireEvent.press(services.getAllByRole('button')[0]!);
    expect(stack().at(-1)).toBe(account === SEED.merchant ? '/depot' : '/scan_page');
  });

  // `above` lists the routes expected over the shell once the code is handled; an empty list means
  // that the scanner has closed and the home tab is back.
  it.each([
    ['a personal code closes the scanner, and the home ignores its phone', 'u-9#+15145550199', []],
    ['"#" closes it the same way', '#', []],
    [
      'a payment code opens its payment over the scanner',
      'PAY-1#2500#Café',
      ['/scan_page', '/buy_qr_money'],
    ],
  ])('from the "Payer" tile, %s', async (_case, code, above) => {
    const { session } = await openShell();
    const services = within(screen.getByTestId('home-services'));
    fireEvent.press(await waitUntil(() => services.getByRole('button', { name: 'Payer' })));
    await waitUntil(() => screen.getByTestId('scan-page'));

    // The fake platform's scanner delivers the code, so no camera is involved; `act` applies the
    // updates it causes.
    act(() => session.platform.scanner.scan(code));
    await settle();
    expect(stack()).toEqual(['/main_navigation_wrapper', ...above]);
    if (above.length === 0) {
      expect(screen.queryByTestId('scan-page')).toBeNull();
      expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    } else {
      // 'PAY-1#2500#Café' is cut at "#" into code, amount and label. The label comes second in the
      // constructor and the amount last, still as the text '2500'.
      expect(topRouteArgument()).toEqual(new QrCodeData('PAY-1', 'Café', '', '2500'));
    }
  });
});

describe('the recent activity', () => {
  it('shows the first three rows in the order of the server', async () => {
    const { session } = await openShell();
    const pay = session.container.get(payControllerProvider);
    const list = await act(() => pay.getTransactionList());
    // With three rows or fewer the test could not tell a list cut to three from a whole one.
    expect(list.length).toBeGreaterThan(3);
    await settle();
    const amounts = screen.getAllByTestId('transaction-amount').map((node) => node.props.children);
    // The expected texts use the app's own `amountText`, so this checks which rows are shown and
    // their order, not the format of an amount.
    expect(amounts).toEqual(list.slice(0, 3).map(amountText));
  });

  // The last column says whether the "no recent transaction" text is expected: an empty list shows
  // it, while a failed load shows neither that text nor any row.
  it.each([
    ['an empty list', { kind: 'status', status: 200, body: '[]' }, true],
    ['a failed load', { kind: 'status', status: 500 }, false],
  ] as const)('%s', async (_case, fault, emptyBox) => {
    const session = await signedInSession(harness(), SEED.customer);
    harness().server.faults.set({ path: '/operation/transactions', ...fault });
    await renderApp(session, { startAt: '/main_navigation_wrapper' });
    await settle();
    expect(screen.queryAllByTestId('transaction-card')).toEqual([]);
    expect(screen.queryByText('Aucune transaction récente') !== null).toBe(emptyBox);
    // Either way the spinner must have gone, so a failed load does not leave the section waiting.
    expect(screen.queryByTestId('recent-loading')).toBeNull();
  });

  it('"Voir tout" selects the history tab without opening a route', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('recent-see-all'));
    expect(screen.getByTestId('transaction-list-page')).toBeOnTheScreen();
    // The tab changes inside the shell, so the stack still holds one route and there is no extra
    // page to go back from.
    expect(stack()).toEqual(['/main_navigation_wrapper']);
    expect(screen.getByTestId('tab-2')).toBeSelected();
  });
});

describe('the shell', () => {
  it('brings the system back to the home tab, and stays open on it', async () => {
    // Every system back listener: the navigator's (nothing to go back to here) and the shell's.
    let listeners: BackListener[] = [];
    // The recorder is installed through `beforeRender`, because the listeners are registered while
    // the app mounts; installed later, it would miss them.
    const { session } = await openShell(SEED.customer, () => {
      listeners = recordBackListeners();
    });
    const pressBack = () => {
      let taken = false;
      act(() => {
        // `map` calls the listeners one and all, even after one has answered true. The result
        // tells whether at least one took the press, in which case the system does not act on it.
        taken = listeners.map((listener) => listener()).includes(true);
      });
      return taken;
    };

    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
    // From another tab, back is taken and selects tab 0 without touching the routes.
    expect(pressBack()).toBe(true);
    expect(session.container.get(bottomNavIndexProvider).state).toBe(0);
    expect(await waitUntil(() => screen.getByTestId('home-page'))).toBeOnTheScreen();

    // On the home tab back is still taken, but nothing changes: same tab, same single route.
    expect(pressBack()).toBe(true);
    expect(session.container.get(bottomNavIndexProvider).state).toBe(0);
    expect(stack()).toEqual(['/main_navigation_wrapper']);
    // The back gesture is a separate way out that the listeners do not see, so it has to be off on
    // this route as well.
    await waitUntil(() =>
      expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: false }),
    );
  });

  it('loads nothing once the session ends under it, so the next sign-in starts clean', async () => {
    const { session } = await openShell();
    await waitUntil(() => screen.getByTestId('card-front'));
    await settle();
    // The spies are placed after the first loads have settled, so their counts start at zero. They
    // sit on the prototype, so they catch calls whichever controller instance makes them, and the
    // real methods still run.
    const loads = [
      jest.spyOn(PayController.prototype, 'getBalance'),
      jest.spyOn(PayController.prototype, 'getTransactionList'),
    ];
    await act(() => session.auth.logout());
    await settle();
    // The shell is still mounted after the logout, so the zero counts below mean that it chose not
    // to load, not that it had gone.
    expect(screen.getByTestId('home-header')).toBeOnTheScreen();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);

    // The same person signs in again in the same run: a fresh load, not a stale failure.
    const store = session.platform.secureStorage.values;
    // The stored token, user and date, and then the fake Firebase user, are put back before the
    // check, so that it has a session to restore.
    store.set('_token', await harness().tokenOf(SEED.customer.id));
    store.set('_userData', JSON.stringify({ id: SEED.customer.id, phone: SEED.customer.phone }));
    store.set('_expiredTokenDate', formatLocalDateTime(new Date()));
    session.platform.firebase.fakeAuth.user = { uid: SEED.customer.id };
    await act(() => session.auth.checkIfUserIsLoggin());
    // Replaces the old shell with a newly mounted one, whose card must then come from a new load.
    act(() => appNavigator.replace('/main_navigation_wrapper'));
    expect(
      await waitUntil(() => screen.getByTestId('card-front'), { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('balance-error')).toBeNull();
  });
});

describe('userInitials', () => {
  // A missing or empty part adds nothing, the case of the letters is kept, and no user at all
  // gives an empty text.
  it.each([
    [{ firstname: 'Amélie', lastname: 'Tremblay' }, 'AT'],
    [{ firstname: 'marc', lastname: undefined }, 'm'],
    [{ firstname: '', lastname: 'Gagnon' }, 'G'],
    [undefined, ''],
  ])('%p gives %p', (user, initials) => {
    // The cast lets the table pass partial users, with only the two name fields, where the
    // function's type may ask for more.
    expect(userInitials(user as never)).toBe(initials);
  });
});
