import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  get languageCode() {
    return 'en' as const;
  }
  get chooseCountry() {
    return 'Choose a country';
  }
  get searchCountry() {
    return 'Search for a country';
  }
  get loadingLabel() {
    return 'Loading';
  }
}
