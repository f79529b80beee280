import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr implements AppLocalizations {
  get languageCode() {
    return 'fr' as const;
  }
  get chooseCountry() {
    return 'Choisir un pays';
  }
  get searchCountry() {
    return 'Rechercher un pays';
  }
  get loadingLabel() {
    return 'Chargement';
  }
}
