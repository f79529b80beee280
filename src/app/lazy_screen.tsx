import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { ZelioLightTheme } from '../theme/zelio_light_theme';
import { failureName } from '../utils/error_text';
import { fetchedOnce, useFetchedOnce } from '../utils/fetched_once';
import { logger } from '../utils/logger';
import { ZelioLoading } from '../utils/widgets/zelio_loading';
import { ZelioText } from '../utils/widgets/zelio_text';
import { appNavigator } from './app_navigator';

/**
 * A screen whose code is fetched the first time it is shown (on the web its module is a chunk of
 * its own). Until then it shows the kit's spinner; once fetched it renders at once.
 */
export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Fetches the screen's code; resolves once it can render at once. */
  preload(): Promise<void>;
}

const screens: LazyScreen<never>[] = [];

/** A page waits on the scaffold's background; a dialog over the screen it covers. */
export type LazyLook = 'page' | 'dialog';

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
  look: LazyLook = 'page',
): LazyScreen<P> {
  const code = fetchedOnce(async () => pick(await load()));

  function Screen(props: P) {
    const { value: Loaded, failed } = useFetchedOnce(code, (error) =>
      logger.debug(`[Navigation] ${name} non chargé : ${failureName(error)}`),
    );
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return failed ? <LoadFailed look={look} /> : <Loading look={look} />;
  }
  Screen.displayName = `Lazy(${name})`;

  const screen: LazyScreen<P> = {
    Screen,
    preload: async () => {
      await code.fetch();
    },
  };
  screens.push(screen as LazyScreen<never>);
  return screen;
}

/** Fetches every lazy screen's code (tests, so that a screen renders on its first frame). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(screens.map((screen) => screen.preload()));
}

function Loading({ look }: { look: LazyLook }) {
  return (
    <View style={look === 'page' ? styles.page : styles.dialog} testID="lazy-screen-loading">
      <ZelioLoading size={32} />
    </View>
  );
}

// A dialog that could not be fetched closes with a tap, so nothing stays stuck over the screen.
function LoadFailed({ look }: { look: LazyLook }) {
  const texts = useAppLocalizations();
  const message = (
    <ZelioText look={{ fontSize: 16, color: ZelioLightTheme.theme.colors.error }}>
      {texts.loadingError}
    </ZelioText>
  );
  if (look === 'page') {
    return (
      <View style={styles.page} testID="lazy-screen-failed">
        {message}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.dialog}
      onPress={() => appNavigator.pop()}
      accessibilityRole="button"
      testID="lazy-screen-failed">
      <View style={styles.box}>{message}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground,
  },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 24, borderRadius: 16, backgroundColor: ZelioLightTheme.theme.colors.surface },
});
