import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import { ZelioLightTheme } from '../theme/zelio_light_theme';
import { failureName } from '../utils/error_text';
import { fetchedOnce, useFetchedOnce } from '../utils/fetched_once';
import { logger } from '../utils/logger';
import { usePopOnce } from '../utils/use_leave_once';
import { BackArrowButton } from '../utils/widgets/back_arrow_button';
import { LoadRetryButton } from '../utils/widgets/load_retry_button';
import { ZelioAppBar } from '../utils/widgets/zelio_app_bar';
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

export interface LazyOptions<P> {
  /** 'page' unless told. */
  readonly look?: LazyLook;
  /**
   * The screen keeps back from leaving it (`useRefuseBack` in its own code, which is what may fail
   * to arrive): while its code is missing it offers no way back either, only the retry. Given its
   * props when the screen decides from them.
   */
  readonly refusesBack?: boolean | ((props: P) => boolean);
}

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
  { look = 'page', refusesBack = false }: LazyOptions<P> = {},
): LazyScreen<P> {
  const code = fetchedOnce(async () => pick(await load()));

  function Screen(props: P) {
    const {
      value: Loaded,
      failed,
      retry,
    } = useFetchedOnce(code, (error) =>
      logger.debug(`[Navigation] ${name} non chargé : ${failureName(error)}`),
    );
    if (Loaded) {
      return <Loaded {...props} />;
    }
    if (!failed) {
      return <Loading look={look} />;
    }
    const mayLeave = !(typeof refusesBack === 'function' ? refusesBack(props) : refusesBack);
    return <LoadFailed look={look} mayLeave={mayLeave} onRetry={retry} />;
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

/**
 * The screen's code could not be fetched (on the web, the connection dropped): the message and a
 * retry, with a back arrow on a page when the stack can go back. A dialog closes with its close
 * button or a tap anywhere else, so nothing stays stuck over the screen. A screen that may not be
 * left (`mayLeave` false) offers the retry only. Leaving goes once, as with every back arrow.
 */
function LoadFailed({
  look,
  mayLeave,
  onRetry,
}: {
  look: LazyLook;
  mayLeave: boolean;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const popOnce = usePopOnce();
  const content = (
    <>
      <ZelioText look={{ fontSize: 16, color: ZelioLightTheme.theme.colors.error }}>
        {texts.loadingError}
      </ZelioText>
      <LoadRetryButton text={texts.loadingRetry} onPress={onRetry} testID="lazy-screen-retry" />
    </>
  );
  if (look === 'page') {
    return (
      <View style={styles.failedPage} testID="lazy-screen-failed">
        {mayLeave && appNavigator.canPop() ? (
          <ZelioAppBar
            backgroundColor={ZelioLightTheme.theme.colors.scaffoldBackground}
            leading={<BackArrowButton onPress={popOnce} />}
          />
        ) : null}
        <View style={[styles.page, styles.content]}>{content}</View>
      </View>
    );
  }
  // The tap anywhere is not a button of its own, so that the box's buttons are not nested in one.
  return (
    <Pressable
      style={styles.dialog}
      onPress={mayLeave ? popOnce : undefined}
      focusable={false}
      testID="lazy-screen-failed">
      <View style={[styles.box, styles.content]}>
        {content}
        {mayLeave ? <LoadRetryButton text={texts.close} onPress={popOnce} /> : null}
      </View>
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
  failedPage: { flex: 1, backgroundColor: ZelioLightTheme.theme.colors.scaffoldBackground },
  content: { gap: 16 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 24, borderRadius: 16, backgroundColor: ZelioLightTheme.theme.colors.surface },
});
