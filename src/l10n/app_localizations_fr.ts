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
  get noCountryFound() {
    return 'Aucun pays trouvé';
  }
  get tryAnotherSearchTerm() {
    return 'Essayez avec un autre terme de recherche';
  }
  get clearSearch() {
    return 'Effacer la recherche';
  }
  get errorLoadingCountries() {
    return 'Erreur lors du chargement des pays';
  }
  get currentCountry() {
    return 'Pays actuel';
  }
  get loadingLabel() {
    return 'Chargement';
  }
}
