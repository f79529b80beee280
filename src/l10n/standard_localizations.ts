import { createContext, useContext } from 'react';

import { normaliseLanguageCode } from './app_localizations';
import type { LocalizationsDelegate } from './localizations_delegate';

/** The texts of the standard controls (back and close buttons, dialog buttons, pickers). */
export interface StandardComponentTexts {
  readonly backButtonLabel: string;
  readonly closeButtonLabel: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
}

export const frenchStandardTexts: StandardComponentTexts = {
  backButtonLabel: 'Retour',
  closeButtonLabel: 'Fermer',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Annuler',
};

const englishStandardTexts: StandardComponentTexts = {
  backButtonLabel: 'Back',
  closeButtonLabel: 'Close',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
};

function standardDelegate(kind: string): LocalizationsDelegate<StandardComponentTexts> {
  return {
    kind,
    isSupported: (code) => ['fr', 'en'].includes(normaliseLanguageCode(code)),
    load: (code) =>
      normaliseLanguageCode(code) === 'en' ? englishStandardTexts : frenchStandardTexts,
    shouldReload: () => false,
  };
}

/** The standard component texts, their base-layer texts and their iOS-style variants. */
export const standardComponentsDelegate = standardDelegate('components');
export const standardBaseDelegate = standardDelegate('base');
export const standardIosComponentsDelegate = standardDelegate('ios-components');

export const StandardTextsContext = createContext<StandardComponentTexts>(frenchStandardTexts);

/** The standard control texts of the app's locale. */
export function useStandardTexts(): StandardComponentTexts {
  return useContext(StandardTextsContext);
}
