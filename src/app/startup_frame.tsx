import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveLanguage, type AppLocalizations } from '../l10n/app_localizations';
import { localizationsDelegates } from '../l10n/app_localizations_delegates';
import { loadLocalizations } from '../l10n/localizations_delegate';
import { prefetchBundledImage } from '../platform/assets/bundled_image';
import { preloadSplashFonts, useSplashFonts } from '../platform/fonts/app_fonts';
import { localeProvider } from '../providers/locale_provider';
import { useNotifierState } from '../providers/provider';
import {
  beginStartupEntrance,
  entranceAt,
  entranceDuration,
  type EntranceLook,
} from '../views/splash/splash_entrance_curve';
import { splashLogo, SplashView } from '../views/splash/splash_view';
import { ZelioLightTheme } from '../theme/zelio_light_theme';
import { LoadRetryButton } from '../utils/widgets/load_retry_button';
import { ZelioText } from '../utils/widgets/zelio_text';
import { TextScaleBuilder } from './text_scale';

/**
 * Asks for the frame's logo and its two faces as soon as the code runs, rather than once the frame
 * has rendered: they then arrive while the page is still running its scripts, and the frame's
 * first paint already shows the logo.
 */
export function prefetchStartupMedia(): void {
  preloadSplashFonts();
  prefetchBundledImage(splashLogo);
}

/** The entrance drawn frame by frame (the animation library stays out of the first chunk). */
function useStartupEntrance(): EntranceLook {
  const [look, setLook] = useState(() => entranceAt(0));
  useEffect(() => {
    const began = performance.now();
    beginStartupEntrance(began);
    let frame = 0;
    const step = (now: number) => {
      const elapsed = now - began;
      setLook(entranceAt(elapsed));
      if (elapsed < entranceDuration) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return look;
}

// Start-up does not wait longer than this for the frame's first picture.
const paintWaitLimitMs = 1500;

/** Tells `onPainted` once, after the frame has drawn with its logo (or after the limit). */
function usePaintedSignal(onPainted: () => void): () => void {
  const told = useRef(false);
  const tell = useCallback(() => {
    if (!told.current) {
      told.current = true;
      onPainted();
    }
  }, [onPainted]);
  useEffect(() => {
    const limit = setTimeout(tell, paintWaitLimitMs);
    return () => clearTimeout(limit);
  }, [tell]);
  // Two frames: the one that draws the picture, then the one after it has been painted.
  return useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(tell));
  }, [tell]);
}

/**
 * The splash as its first frames draw it, shown on the web while start-up runs and the rest of
 * the app is fetched. It reads nothing of the session; the splash screen carries its entrance on
 * once the app shows. Its texts stay unseen until their font faces have loaded. `onPainted` is
 * told once it has drawn its logo, so that start-up's own fetches do not hold its first frames.
 */
export function StartupFrame({
  onPainted,
  onRetry,
}: {
  onPainted: () => void;
  /**
   * Given when start-up failed or the app's code could not be fetched: the frame says that the
   * app could not be loaded and offers a retry.
   */
  onRetry?: () => void;
}) {
  const onLogoLoaded = usePaintedSignal(onPainted);
  const locale = useNotifierState(localeProvider);
  const fontsReady = useSplashFonts();
  const look = useStartupEntrance();
  const language = resolveLanguage(locale.languageCode);
  const texts = useMemo(
    () => loadLocalizations(localizationsDelegates, language).get('app') as AppLocalizations,
    [language],
  );
  return (
    <SafeAreaProvider>
      <TextScaleBuilder>
        {/* Until the app shows, the frame is the whole page: its main landmark. */}
        <View role="main" style={styles.frame}>
          <SplashView
            texts={texts}
            entranceStyle={{ opacity: look.opacity, transform: [{ scale: look.scale }] }}
            textsShown={fontsReady}
            onLogoLoaded={onLogoLoaded}
            status={onRetry ? <AppLoadFailed texts={texts} onRetry={onRetry} /> : undefined}
          />
        </View>
      </TextScaleBuilder>
    </SafeAreaProvider>
  );
}

function AppLoadFailed({ texts, onRetry }: { texts: AppLocalizations; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="startup-load-failed">
      <ZelioText
        heading={1}
        look={{ fontSize: 16, color: ZelioLightTheme.theme.colors.error }}
        style={styles.message}>
        {texts.appLoadFailed}
      </ZelioText>
      <LoadRetryButton text={texts.loadingRetry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  failed: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  message: { textAlign: 'center' },
});
