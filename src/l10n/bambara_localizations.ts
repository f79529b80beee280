import { normaliseLanguageCode } from './app_localizations';
import type { LocalizationsDelegate } from './localizations_delegate';
import { frenchStandardTexts, type StandardComponentTexts } from './standard_localizations';

// Fallbacks for Bambara ("bm"): they serve the French standard texts. The app does not support
// "bm" as a locale, so the root never asks for them; they are listed after the standard ones.
function bambaraDelegate(kind: string): LocalizationsDelegate<StandardComponentTexts> {
  return {
    kind,
    isSupported: (code) => normaliseLanguageCode(code) === 'bm',
    load: () => frenchStandardTexts,
    shouldReload: () => false,
  };
}

export const BambaraMaterialLocalizationsDelegate = bambaraDelegate('components');
export const BambaraCupertinoLocalizationsDelegate = bambaraDelegate('ios-components');
