import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveLanguage, type AppLocalizations } from '../l10n/app_localizations';
import { localizationsDelegates } from '../l10n/app_localizations_delegates';
import { loadLocalizations } from '../l10n/localizations_delegate';
import { useSplashFonts } from '../platform/fonts/app_fonts';
import { localeProvider } from '../providers/locale_provider';
import { useNotifierState } from '../providers/provider';
import {
  beginStartupEntrance,
  entranceAt,
  entranceDuration,
  type EntranceLook,
} from '../views/splash/splash_entrance_curve';
import { SplashView } from '../views/splash/splash_view';
import { TextScaleBuilder } from './text_scale';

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

/**
 * The splash as its first frames draw it, shown on the web while start-up runs and the rest of
 * the app is fetched. It reads nothing of the session; the splash screen carries its entrance on
 * once the app shows. Its texts stay unseen until their font faces have loaded.
 */
export function StartupFrame() {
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
        <SplashView
          texts={texts}
          entranceStyle={{ opacity: look.opacity, transform: [{ scale: look.scale }] }}
          textsShown={fontsReady}
        />
      </TextScaleBuilder>
    </SafeAreaProvider>
  );
}
