import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextScaleBuilder } from '../src/app/text_scale';
import {
  AppLocalizationsContext,
  type AppLocalizations,
  type SupportedLanguage,
} from '../src/l10n/app_localizations';
import { localizationsDelegates } from '../src/l10n/app_localizations_delegates';
import { loadLocalizations } from '../src/l10n/localizations_delegate';
import {
  StandardTextsContext,
  type StandardComponentTexts,
} from '../src/l10n/standard_localizations';
import { snackBarCenter } from '../src/utils/snack_bar_center';
import { SnackBarHost } from '../src/utils/widgets/snack_bar_host';

export interface RenderKitOptions {
  /** The catalogue's language; French when not given. */
  readonly language?: SupportedLanguage;
}

/**
 * Renders kit controls as the app shows them, without the navigator: the app's text scale, the
 * text catalogues of `language`, and a snack-bar host above them. Snack bars left over from an
 * earlier test are dropped first. `rerender` keeps the same surroundings.
 */
export function renderKit(node: ReactElement, { language = 'fr' }: RenderKitOptions = {}) {
  snackBarCenter.clear();
  const localizations = loadLocalizations(localizationsDelegates, language);
  const app = localizations.get('app') as AppLocalizations;
  const components = localizations.get('components') as StandardComponentTexts;

  function KitSurroundings({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <TextScaleBuilder>
          <AppLocalizationsContext.Provider value={app}>
            <StandardTextsContext.Provider value={components}>
              {children}
              <SnackBarHost />
            </StandardTextsContext.Provider>
          </AppLocalizationsContext.Provider>
        </TextScaleBuilder>
      </SafeAreaProvider>
    );
  }
  return render(node, { wrapper: KitSurroundings });
}
