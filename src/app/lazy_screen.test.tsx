import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderKit } from '../../test-support/render_kit';
import { ZelioText } from '../utils/widgets/zelio_text';
import { appNavigator } from './app_navigator';
import { lazyScreen, type LazyLook } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return (
    <View testID="greeting">
      <ZelioText>{`Bonjour ${name}`}</ZelioText>
    </View>
  );
}

/** A screen whose fetches the test settles one by one. */
function controlledScreen(look: LazyLook = 'page') {
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const lazy = lazyScreen(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ Greeting }), reject });
      }),
    (module) => module.Greeting,
    'Greeting',
    look,
  );
  return { Screen: lazy.Screen, fetches };
}

describe('a screen fetched when first shown', () => {
  it("shows the kit's spinner until its code arrives, then the screen with its props; later showings draw it at once", async () => {
    const { Screen, fetches } = controlledScreen();
    const first = renderKit(<Screen name="Awa" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => fetches[0]?.resolve());
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    renderKit(<Screen name="Moussa" />);
    expect(screen.getByText('Bonjour Moussa')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });

  it('fetches once for every showing that waits at the same time', async () => {
    const { Screen, fetches } = controlledScreen();
    renderKit(
      <>
        <Screen name="Awa" />
        <Screen name="Moussa" />
      </>,
    );
    await act(async () => fetches[0]?.resolve());
    expect(fetches).toHaveLength(1);
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour Moussa')).toBeOnTheScreen();
  });

  it('says the code could not be loaded when its fetch fails, and fetches again at the next showing', async () => {
    const { Screen, fetches } = controlledScreen();
    const first = renderKit(<Screen name="Awa" />);
    await act(async () => fetches[0]?.reject(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen();
    expect(screen.getByText('Erreur de chargement')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    first.unmount();

    renderKit(<Screen name="Awa" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    await act(async () => fetches[1]?.resolve());
    expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
  });

  it('lets a dialog that could not be fetched be closed with a tap, and a page not', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    try {
      for (const look of ['dialog', 'page'] as const) {
        const { Screen, fetches } = controlledScreen(look);
        const view = renderKit(<Screen name="Awa" />);
        await act(async () => fetches[0]?.reject(new TypeError('Failed to fetch')));
        fireEvent.press(screen.getByText('Erreur de chargement'));
        view.unmount();
      }
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      pop.mockRestore();
    }
  });

  it.each(['page', 'dialog'] as const)(
    'offers a retry on a %s that could not be fetched, which fetches again and then shows it',
    async (look) => {
      const { Screen, fetches } = controlledScreen(look);
      renderKit(<Screen name="Awa" />);
      await act(async () => fetches[0]?.reject(new TypeError('Failed to fetch')));
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
      expect(fetches).toHaveLength(2);

      await act(async () => fetches[1]?.reject(new TypeError('Failed to fetch')));
      expect(screen.getByTestId('lazy-screen-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      await act(async () => fetches[2]?.resolve());
      expect(screen.getByText('Bonjour Awa')).toBeOnTheScreen();
      expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
    },
  );

  it('closes a dialog that could not be fetched with its close button', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    try {
      const { Screen, fetches } = controlledScreen('dialog');
      renderKit(<Screen name="Awa" />);
      await act(async () => fetches[0]?.reject(new TypeError('Failed to fetch')));
      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      pop.mockRestore();
    }
  });

  it('gives a page that could not be fetched a back arrow when the stack can go back, and none when it cannot', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const canPop = jest.spyOn(appNavigator, 'canPop');
    try {
      canPop.mockReturnValue(false);
      const first = controlledScreen();
      const alone = renderKit(<first.Screen name="Awa" />);
      await act(async () => first.fetches[0]?.reject(new TypeError('Failed to fetch')));
      expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
      alone.unmount();

      canPop.mockReturnValue(true);
      const second = controlledScreen();
      renderKit(<second.Screen name="Awa" />);
      await act(async () => second.fetches[0]?.reject(new TypeError('Failed to fetch')));
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      pop.mockRestore();
      canPop.mockRestore();
    }
  });
});
