/*
 * Builds the app's root: it turns the chosen locale into a language, loads that language's text
 * catalogues and puts them in React contexts around the navigation tree. The language also goes to
 * the page through an effect. Nothing is drawn until the fonts are ready. Navigation state changes
 * pass from the container to the app navigator and the route observer, and the snack bar and toast
 * hosts sit beside the container, inside the same text contexts.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeObserver } from '../config/custom_route_obverver';
import {
  AppLocalizationsContext,
  resolveLanguage,
  supportedLanguages,
  type AppLocalizations,
} from '../l10n/app_localizations';
import { localizationsDelegates } from '../l10n/app_localizations_delegates';
import { loadLocalizations } from '../l10n/localizations_delegate';
import {
  frenchStandardTexts,
  StandardTextsContext,
  type StandardComponentTexts,
} from '../l10n/standard_localizations';
import { watchFocusForDialogs } from '../platform/accessibility/dialog_focus';
import { setPageLanguage } from '../platform/accessibility/page_language';
import { useAppFonts } from '../platform/fonts/app_fonts';
import { AppStatusBar } from '../platform/system_ui/app_status_bar';
import { useNotifierState } from '../providers/provider';
import { localeProvider } from '../providers/locale_provider';
import { ZelioLightTheme } from '../theme/zelio_light_theme';
import { ToastHost } from '../utils/toast';
import { SnackBarHost } from '../utils/widgets/snack_bar_host';
import { appNavigator, navigatorKey } from './app_navigator';
import { useRelockOnResume } from './relock_on_resume';
import { RootNavigator } from './root_navigator';
import { TextScaleBuilder } from './text_scale';

export const appTitle = 'Zelio';

export const supportedLocales = supportedLanguages;

const { colors } = ZelioLightTheme.theme;

// The one light theme serves the light and the dark mode alike.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.scaffoldBackground,
    card: colors.surface,
    text: colors.onSurface,
    notification: colors.error,
  },
};

/**
 * Ignores the route it is given, so the title stays the same on every screen.
 */
const documentTitle = { formatter: () => appTitle };

/** The root component: locale, text catalogues, text scale, and the root navigator. */
export function MyApp() {
  const locale = useNotifierState(localeProvider);
  const fontsReady = useAppFonts();
  useRelockOnResume();
  const language = resolveLanguage(locale.languageCode);
  // Keyed on the resolved language, not on the locale object: a locale change that resolves to the
  // same language keeps the same catalogues, and the context consumers get no new value.
  const localizations = useMemo(
    () => loadLocalizations(localizationsDelegates, language),
    [language],
  );
  useEffect(() => setPageLanguage(language), [language]);
  // From the first screen on: a dialog gives the focus back to the control that opened it.
  useEffect(watchFocusForDialogs, []);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Until the fonts are ready the navigation container is not mounted, so
  // navigatorKey has nothing attached, while the effects above already run.
  if (!fontsReady) {
    return null;
  }
  // The casts check nothing at run time. A missing 'components' catalogue falls back to the French
  // texts, but a missing 'app' one has no fallback and would reach the screens as undefined.
  return (
    <SafeAreaProvider>
      <TextScaleBuilder>
        <AppLocalizationsContext.Provider value={localizations.get('app') as AppLocalizations}>
          <StandardTextsContext.Provider
            value={
              (localizations.get('components') as StandardComponentTexts) ?? frenchStandardTexts
            }>
            <AppStatusBar />
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              documentTitle={documentTitle}
              onStateChange={(state) => {
                // Both listeners receive the same state, which the container's type allows to be
                // undefined.
                appNavigator.onStateChange(state);
                routeObserver.onStateChange(state);
              }}>
              <RootNavigator />
            </NavigationContainer>
            <SnackBarHost />
            <ToastHost />
          </StandardTextsContext.Provider>
        </AppLocalizationsContext.Provider>
      </TextScaleBuilder>
    </SafeAreaProvider>
  );
}
