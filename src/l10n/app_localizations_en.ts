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
  get noCountryFound() {
    return 'No country found';
  }
  get tryAnotherSearchTerm() {
    return 'Try another search term';
  }
  get clearSearch() {
    return 'Clear search';
  }
  get errorLoadingCountries() {
    return 'Error loading countries';
  }
  get currentCountry() {
    return 'Pays actuel';
  }
  get loadingLabel() {
    return 'Loading';
  }
}
