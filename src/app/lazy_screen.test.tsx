/*
 * Drives lazily fetched screens through waiting, success, failure, retry and closing, first alone
 * and then inside the running app. The first group hands the lazy wrapper promises that the test
 * settles by hand, and shows the screen on a small real stack bound to the shared navigator ref,
 * so that closing can be read from the route list. The second group signs in against a local
 * server and makes the real screen modules fail to load through a shared set of refused paths. A
 * path has to be in that set before its module first loads, and the set is emptied after each test
 * of that group.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SEED } from '../../devserver/seed';
import { advance, waitUntil, withFakeTime } from '../../test-support/fake_time';
import { withLocalServer } from '../../test-support/local_server';
import { typePin } from '../../test-support/pin_keypad';
import { renderApp } from '../../test-support/render_app';
import { renderKit } from '../../test-support/render_kit';
import { routeStack } from '../../test-support/route_stack';
import { signedInSession } from '../../test-support/signed_in_session';
import { SendMoneyData } from '../models/send_money_data';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { contactOf } from '../platform/contacts/fake_address_book';
import { ZelioText } from '../utils/widgets/zelio_text';
import { appNavigator, navigatorKey } from './app_navigator';
import * as lazyScreens from './lazy_screen';
import { lazyScreen, type LazyOptions } from './lazy_screen';
import type { RouteCall } from './route_args';

// The code of the screens below cannot be fetched while its path is in `mockRefused`, as when the
// connection drops (the tests turn `import()` into a `require`).
const mockRefused = new Set<string>();
/**
 * The `mock` prefix matters here and on `mockRefused`: Jest lifts `jest.mock` calls above the
 * imports and lets their factories use outer variables only with such names. A factory that throws
 * leaves nothing in the module registry, so the next load runs it again and can succeed once the
 * path is no longer refused.
 */
function mockCodeOf(path: string): unknown {
  if (mockRefused.has(path)) {
    throw new TypeError('Failed to fetch');
  }
  // Loads the real module past the mock; a plain `require` of the same path would come back to the
  // factory.
  return jest.requireActual(path);
}
// The factory runs when the screen is first loaded, not here. The modules imported above must not
// load this screen eagerly, because `mockRefused` would not be initialised yet.
jest.mock('../views/pin/pin_code_screen', () => mockCodeOf('../views/pin/pin_code_screen'));
jest.mock('../views/transfert_page/success_screen_t', () =>
  mockCodeOf('../views/transfert_page/success_screen_t'),
);
jest.mock('../views/transfert_page/s404_screen', () =>
  mockCodeOf('../views/transfert_page/s404_screen'),
);
jest.mock('../views/retrait/success_screen_r', () =>
  mockCodeOf('../views/retrait/success_screen_r'),
);

/**
 * `mayLeave` is not drawn by the screen; it is there for `refusedUnlessAllowed`, which decides
 * from the props whether back is refused.
 */
interface GreetingProps {
  name: string;
  mayLeave?: boolean;
}

function Greeting({ name }: GreetingProps) {
  return (
    <View testID="greeting">
      <ZelioText>{`Bonjour ${name}`}</ZelioText>
    </View>
  );
}

/** A screen whose fetches the test settles one by one. */
function controlledScreen(options?: LazyOptions<GreetingProps>) {
  // One entry per call of the loader, in call order, so the length counts the fetches and
  // `fetches[1]` is the first retry or second showing.
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const lazy = lazyScreen(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // Resolves with a module-shaped object, as `import()` does, from which the wrapper then
        // picks `Greeting`.
        fetches.push({ resolve: () => resolve({ Greeting }), reject });
      }),
    (module) => module.Greeting,
    'Greeting',
    options,
  );
  return { Screen: lazy.Screen, fetches };
}

const Stack = createNativeStackNavigator();

function Plain() {
  return null;
}

/** Shows `node` as the top route of a real stack, over the plain routes `under`. */
function renderOnStack(node: ReactElement, under: readonly string[] = ['/home']) {
  // The lazy route comes last and `index` points at it: `['/home']` gives two routes with index 1,
  // while an empty `under` gives one route with index 0 and nothing to go back to.
  const routes = [...under, 'lazy'].map((name) => ({ name }));
  return renderKit(
    <NavigationContainer ref={navigatorKey} initialState={{ index: under.length, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {under.map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
        <Stack.Screen name="lazy">{() => node}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const fetchFailure = () => new TypeError('Failed to fetch');

describe('a screen fetched when first shown', () => {
  it("shows the kit's spinner until its code arrives, then the screen with its props; later showings draw it at once", async () => {
    const { Screen, fetches } = controlledScreen();
    const first = renderOnStack(<Screen name="Awa" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` lets the promise callbacks and the render they cause finish before the next
    // assertion.
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    // Same `Screen` after a full unmount: the greeting must be there without any fetch being
    // settled, so the loaded code has to outlive the mounted component.
    renderOnStack(<Screen name="Moussa" />);
    expect(screen.getByText('Bonjour Moussa')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });

  it('fetches once for every showing that waits at the same time', async () => {
    const { Screen, fetches } = controlledScreen();
    renderOnStack(
      <>
        <Screen name="Awa" />
        <Screen name="Moussa" />
      </>,
    );
    // Only the first fetch is settled, yet both greetings must appear, so both showings have to
    // wait on the same one.
    await act(async () => fetches[0]?.resolve());
    expect(fetches).toHaveLength(1);
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour Moussa')).toBeOnTheScreen();
  });

  it('says the code could not be loaded when its fetch fails, and fetches again at the next showing', async () => {
    const { Screen, fetches } = controlledScreen();
    const first = renderOnStack(<Screen name="Awa" />);
    await act(async () => fetches[0]?.reject(fetchFailure()));
    expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen();
    expect(screen.getByText('Erreur de chargement')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    renderOnStack(<Screen name="Awa" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // If the failure were remembered there would be no second fetch, this optional call would do
    // nothing, and the greeting below would be missing.
    await act(async () => fetches[1]?.resolve());
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
  });

  it('lets a dialog that could not be fetched be closed with a tap, and a page not', async () => {
    for (const [look, left] of [
      ['dialog', ['/home']],
      ['page', ['/home', 'lazy']],
    ] as const) {
      const { Screen, fetches } = controlledScreen({ look });
      const view = renderOnStack(<Screen name="Awa" />);
      await act(async () => fetches[0]?.reject(fetchFailure()));
      fireEvent.press(screen.getByText('Erreur de chargement'));
      // `look` stands on both sides so that a failed comparison tells which pass of the loop it
      // came from.
      expect({ look, stack: routeStack() }).toEqual({ look, stack: left });
      // Both passes share `navigatorKey` and `screen`, so the first stack has to go before the
      // next one is rendered.
      view.unmount();
    }
  });

  it.each(['page', 'dialog'] as const)(
    'offers a retry on a %s that could not be fetched, which fetches again and then shows it',
    async (look) => {
      const { Screen, fetches } = controlledScreen({ look });
      renderOnStack(<Screen name="Awa" />);
      await act(async () => fetches[0]?.reject(fetchFailure()));
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
      // The press alone starts the second fetch, before anything settles.
      expect(fetches).toHaveLength(2);

      // The retry fails too, to show that the button still works after a failed retry and not just
      // once.
      await act(async () => fetches[1]?.reject(fetchFailure()));
      expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await act(async () => fetches[2]?.resolve());
      expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
      expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
      expect(routeStack()).toEqual(['/home', 'lazy']);
    },
  );

  it('closes a dialog that could not be fetched with its close button, once for a double tap or a tap beside it', async () => {
    const { Screen, fetches } = controlledScreen({ look: 'dialog' });
    renderOnStack(<Screen name="Awa" />, ['/home', '/transfert']);
    await act(async () => fetches[0]?.reject(fetchFailure()));
    const close = screen.getByRole('button', { name: 'Fermer' });
    const beside = screen.getByTestId('lazy-screen-failed');
    // The outer `act` holds back rendering until all three presses are done, so each one meets the
    // dialog still drawn. `/transfert` lies beneath to reveal an extra close: three routes must
    // become two, not one.
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
      fireEvent.press(beside);
    });
    expect(routeStack()).toEqual(['/home', '/transfert']);
  });

  it('gives a page that could not be fetched a back arrow when the stack can go back, and none when it cannot', async () => {
    const first = controlledScreen();
    // With no route under it, the page has nowhere to go back to, so the arrow must be absent.
    const alone = renderOnStack(<first.Screen name="Awa" />, []);
    await act(async () => first.fetches[0]?.reject(fetchFailure()));
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    alone.unmount();

    const second = controlledScreen();
    renderOnStack(<second.Screen name="Awa" />, ['/home', '/transfert']);
    await act(async () => second.fetches[0]?.reject(fetchFailure()));
    // A double tap closes this page only, not the one under it.
    const back = screen.getByRole('button', { name: 'Retour' });
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(routeStack()).toEqual(['/home', '/transfert']);
  });

  it.each([
    { screenRule: 'refuses back', options: { refusesBack: true }, backOffered: false },
    {
      screenRule: 'refuses back given its props',
      options: { refusesBack: refusedUnlessAllowed },
      mayLeave: false,
      backOffered: false,
    },
    {
      screenRule: 'lets back through given its props',
      options: { refusesBack: refusedUnlessAllowed },
      mayLeave: true,
      backOffered: true,
    },
  ])(
    'offers only the retry on a page that could not be fetched when its screen $screenRule',
    async ({ options, mayLeave, backOffered }) => {
      const { Screen, fetches } = controlledScreen(options);
      renderOnStack(<Screen name="Awa" mayLeave={mayLeave} />, ['/home', '/recap']);
      await act(async () => fetches[0]?.reject(fetchFailure()));
      expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
      // Counting the matches, 1 or 0, lets one assertion serve the rows that offer back and those
      // that don't.
      expect(screen.queryAllByRole('button', { name: 'Retour' })).toHaveLength(backOffered ? 1 : 0);
      // Its message is no way back either.
      fireEvent.press(screen.getByText('Erreur de chargement'));
      expect(routeStack()).toEqual(['/home', '/recap', 'lazy']);
    },
  );
});

/**
 * Only an explicit `true` lets back through; a missing `mayLeave` counts as a refusal.
 */
function refusedUnlessAllowed({ mayLeave }: GreetingProps): boolean {
  return mayLeave !== true;
}

describe('a route of the app whose code could not be fetched', () => {
  const harness = withLocalServer();
  withFakeTime();
  beforeEach(() => {
    // Each screen's code is fetched when it is first shown, as after a cold start on the web.
    jest.spyOn(lazyScreens, 'preloadLazyScreens').mockResolvedValue();
  });
  // The set is shared by the whole module, so a path left in it would make the next test's screen
  // fail as well.
  afterEach(() => mockRefused.clear());

  async function signedInApp() {
    const session = await signedInSession(harness(), SEED.customer);
    await renderApp(session, { startAt: '/main_navigation_wrapper' });
    await waitUntil(() => expect(screen.getByTestId('main-shell')).toBeOnTheScreen());
    return session;
  }

  it('keeps the re-lock gate in front: no way back, only the retry, then the PIN opens it', async () => {
    const session = await signedInApp();
    // Refused before the gate is first shown; once the PIN screen had loaded, refusing its path
    // would change nothing.
    mockRefused.add('../views/pin/pin_code_screen');
    const lifecycle = (state: 'background' | 'active') =>
      act(() => session.platform.lifecycle.play(state));
    lifecycle('background');
    // Nine seconds in the background, played on the fake clock, are enough for the gate to come up
    // on return.
    await advance(9_000);
    lifecycle('active');

    await waitUntil(() => expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen());
    expect(routeStack()).toEqual(['/main_navigation_wrapper', '/pin']);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    fireEvent.press(screen.getByText('Erreur de chargement'));
    expect(routeStack()).toEqual(['/main_navigation_wrapper', '/pin']);

    // Has to come before the press, since the retry loads the module again and would be refused
    // once more.
    mockRefused.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Typing the PIN needs the real screen, so this also shows that the retry brought a working
    // gate, which then leaves the stack.
    await typePin(SEED.customer.pin);
    await waitUntil(() => expect(routeStack()).toEqual(['/main_navigation_wrapper']));
  });

  // Built while the tests are being declared, because `it.each` reads its table then, before any
  // hook has run.
  const contact = contactOf('Lucas Roy', SEED.merchant.phone);
  const result = SendResponse.fromJson({ id: 'op-1', amount: 5000, fees: 100 });
  const withdrawal = SendResponse2.fromJson({ id: 'op-2', amount: 5000, fees: 100 });
  // Each row pairs the module to refuse with the route that shows it and that route's argument;
  // the `RouteCall` tuple spreads straight into `replace`.
  it.each<[string, RouteCall]>([
    ['../views/transfert_page/success_screen_t', ['/success_transfert', result]],
    ['../views/retrait/success_screen_r', ['/success_retrait', withdrawal]],
    ['../views/transfert_page/s404_screen', ['/404', new SendMoneyData(contact)]],
  ])('offers no way back to the screen it replaced (%s)', async (code, call) => {
    await signedInApp();
    // Gives `replace` a route to take the place of. The main route stays beneath, so the stack
    // itself could go back, and the missing arrow comes from the screen's own rule.
    act(() => appNavigator.push('/transfert'));
    mockRefused.add(code);
    act(() => appNavigator.replace(...call));

    await waitUntil(() => expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
    // `call[0]` is the route's name: it stands where `/transfert` was, with two routes before and
    // after.
    expect(routeStack()).toEqual(['/main_navigation_wrapper', call[0]]);
  });
});
