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
  get authSubtitle() {
    return 'Loyalty Card';
  }
  get authModeLogin() {
    return 'Login';
  }
  get authModeSignUp() {
    return 'Sign up';
  }
  get phoneLabel() {
    return 'Phone Number';
  }
  get phoneHint() {
    return 'Your number';
  }
  get phoneRequired() {
    return 'This field cannot be empty';
  }
  get phoneEmpty() {
    return 'Please enter a phone number';
  }
  get codeScreenTitle() {
    return 'Verification';
  }
  get codeScreenHint() {
    return 'Enter the code received by SMS';
  }
  get codeCardTitle() {
    return '6-digit code';
  }
  get verifyCode() {
    return 'Verify';
  }
  get resendCode() {
    return 'Resend code';
  }
  get codeLengthRequired() {
    return 'Please enter a 6-digit code';
  }
  resendCodeIn(seconds: number) {
    return `Resend code in ${seconds} s`;
  }
}
