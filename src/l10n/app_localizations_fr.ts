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
  get authSubtitle() {
    return 'Carte de récompenses';
  }
  get authModeLogin() {
    return 'Connexion';
  }
  get authModeSignUp() {
    return 'Inscription';
  }
  get phoneLabel() {
    return 'Numéro de téléphone';
  }
  get phoneHint() {
    return 'Votre numéro';
  }
  get phoneRequired() {
    return 'Ce champ ne peut pas être vide';
  }
  get phoneEmpty() {
    return 'Veuillez saisir un numéro de téléphone';
  }
  get codeScreenTitle() {
    return 'Vérification';
  }
  get codeScreenHint() {
    return 'Entrez le code reçu par SMS';
  }
  get codeCardTitle() {
    return 'Code à 6 chiffres';
  }
  get verifyCode() {
    return 'Vérifier';
  }
  get resendCode() {
    return 'Renvoyer le code';
  }
  get codeLengthRequired() {
    return 'Veuillez entrer un code à 6 chiffres';
  }
  resendCodeIn(seconds: number) {
    return `Renvoyer le code dans ${seconds} s`;
  }
}
