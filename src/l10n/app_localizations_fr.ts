import type { AppLocalizations } from './app_localizations';
import { currentCountry } from './french_texts';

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
    return currentCountry;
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
  get pinTitle() {
    return 'Code de sécurité';
  }
  get pinHeading() {
    return 'Entrez votre code PIN';
  }
  get pinIncorrect() {
    return 'Code PIN incorrect';
  }
  get pinTryAgain() {
    return 'Veuillez réessayer';
  }
  get pinForgotten() {
    return 'Code PIN oublié ?';
  }
  get pinDelete() {
    return 'Effacer';
  }
  get pinBiometricKey() {
    return 'Biométrie';
  }
  get biometricReason() {
    return 'Authentifiez-vous pour continuer';
  }
  get recoveryTitle() {
    return 'Récupération requise';
  }
  get recoveryText() {
    return "Pour réinitialiser votre code PIN, vous devez d'abord configurer un numéro de récupération.";
  }
  get recoveryButton() {
    return 'Compris';
  }
  get close() {
    return 'Fermer';
  }
  get back() {
    return 'Retour';
  }
  get splashInitializing() {
    return 'Initialisation...';
  }
  get splashCheckingUpdates() {
    return 'Vérification des mises à jour...';
  }
  get splashConnecting() {
    return 'Connexion...';
  }
  get splashTagline() {
    return 'Carte de récompenses';
  }
  get splashCredit() {
    return 'Conçu et développé par Zelio';
  }
  get updateDefaultMessage() {
    return 'Une nouvelle version est disponible';
  }
  get updateMandatoryTitle() {
    return 'Mise à jour obligatoire';
  }
  get updateAvailableTitle() {
    return 'Nouvelle version disponible';
  }
  get updateButton() {
    return 'Mettre à jour';
  }
  get updateLater() {
    return 'Plus tard';
  }
  get tabHome() {
    return 'Accueil';
  }
  get tabQrCode() {
    return 'Code QR';
  }
  get tabTransactions() {
    return 'Transactions';
  }
  get tabProfile() {
    return 'Mon profil';
  }
  get hello() {
    return 'Bonjour';
  }
  get loadingError() {
    return 'Erreur de chargement';
  }
  get hideBalanceButton() {
    return 'Masquer';
  }
  get showBalanceButton() {
    return 'Afficher';
  }
  get hideInfosButton() {
    return 'Masquer infos';
  }
  get showInfosButton() {
    return 'Afficher infos';
  }
  get convertButton() {
    return 'Convertir';
  }
  get availableServices() {
    return 'Services disponibles';
  }
  get servicePay() {
    return 'Payer';
  }
  get serviceDeposit() {
    return 'Recharger';
  }
  get serviceTransfer() {
    return 'Alimenter';
  }
  get recentActivity() {
    return 'Activité Récente';
  }
  get seeAll() {
    return 'Voir tout';
  }
  get noRecentTransaction() {
    return 'Aucune transaction récente';
  }
  resendCodeIn(seconds: number) {
    return `Renvoyer le code dans ${seconds} s`;
  }
  get creditPoints() {
    return 'Vos points crédits';
  }
  get justNow() {
    return "À l'instant";
  }
  minutesAgo(minutes: number) {
    return `Il y a ${minutes} min`;
  }
  hoursAgo(hours: number) {
    return `Il y a ${hours} h`;
  }
  daysAgo(days: number) {
    return `Il y a ${days} j`;
  }
  get mainAccount() {
    return 'Principal';
  }
  get txConversions() {
    return 'Conversions';
  }
  get txQrPayment() {
    return 'Paiement QR';
  }
  get txCreditPurchase() {
    return 'Achat Crédit';
  }
  get txBillPayment() {
    return 'Paiement Facture';
  }
  get txContactlessPayment() {
    return 'Paiement Sans Contact';
  }
  get txMoneyRequest() {
    return "Demande d'argent";
  }
  get txMerchantPurchase() {
    return 'Achat Marchand';
  }
  get txRecharge() {
    return 'Rechargement';
  }
  get txMoneyWithdrawal() {
    return "Retrait d'argent";
  }
  get txFrom() {
    return 'De';
  }
  get txTo() {
    return 'À';
  }
  get txTransferReceived() {
    return 'Transfert reçu';
  }
  get txTransferSent() {
    return 'Transfert envoyé';
  }
  get txDeposit() {
    return 'Dépôt';
  }
  get txTransaction() {
    return 'Transaction';
  }
  get transactionDetails() {
    return 'Détails de la transaction';
  }
  get detailAmount() {
    return 'Montant';
  }
  get detailType() {
    return 'Type';
  }
  get detailStatus() {
    return 'Statut';
  }
  get detailDate() {
    return 'Date';
  }
  get detailSender() {
    return 'Expéditeur';
  }
  get detailRecipient() {
    return 'Destinataire';
  }
  get detailReference() {
    return 'Référence';
  }
  get detailUnknown() {
    return 'Inconnu';
  }
  // Merchant deposit and withdrawal
  get depositAppBar() {
    return "Déposer de l'argent";
  }
  get depositTitle() {
    return 'Effectuer un dépôt';
  }
  get depositCurrentBalance() {
    return 'Votre solde actuel:';
  }
  get depositPhoneSection() {
    return 'Numéro de téléphone';
  }
  get beneficiaryHint() {
    return 'Numéro du bénéficiaire';
  }
  get depositAmountSection() {
    return 'Montant à déposer';
  }
  get invalidAmount() {
    return 'Montant invalide';
  }
  get depositBalanceTooLow() {
    return 'Solde insuffisant. Votre solde est';
  }
  get depositAmountUnreadable() {
    return 'Veuillez entrer un montant valide';
  }
  get depositValidate() {
    return 'Valider';
  }
  get enterAmount() {
    return 'Veuillez saisir un montant';
  }
  get enterPhoneNumber() {
    return 'Veuillez saisir un numéro de téléphone';
  }
  get depositOperationBalanceTooLow() {
    return 'Solde insuffisant pour cette opération :';
  }
  get withdrawAppBar() {
    return "Retirer de l'argent";
  }
  get withdrawInfoTitle() {
    return "Retrait d'argent";
  }
  get withdrawInfoText() {
    return 'Veuillez renseigner les informations du bénéficiaire';
  }
  get withdrawPhoneSection() {
    return 'Numéro de téléphone';
  }
  get withdrawFieldRequired() {
    return 'Ce champ ne peut pas être vide';
  }
  get validNumber() {
    return 'Numéro valide';
  }
  get withdrawAmountSection() {
    return 'Montant à retirer';
  }
  get availableBalance() {
    return 'Solde disponible';
  }
  get confirmWithdrawal() {
    return 'CONFIRMER LE RETRAIT';
  }
  get scanRecipientCode() {
    return 'Scanner le code du bénéficiaire';
  }
  get cardFrontFace() {
    return 'Recto de la carte';
  }
  get cardBackFace() {
    return 'Verso de la carte';
  }
  get cardTurnHint() {
    return 'Touchez pour la retourner';
  }
  countrySelectorLabel(callingCode: string, countryName?: string) {
    const sep = ' : ';
    return countryName
      ? `Indicatif du pays${sep}${countryName}, ${callingCode}`
      : `Indicatif du pays${sep}${callingCode}`;
  }
  get pinProgressLabel() {
    return 'Chiffres saisis';
  }
  // PIN change, forgotten PIN, settings and language pages
  get changePinTitle() {
    return 'Changer le code PIN';
  }
  get newPinLabel() {
    return 'Nouveau PIN';
  }
  get pinsDoNotMatch() {
    return 'Les codes PIN ne correspondent pas';
  }
  get retryConfirmation() {
    return 'Veuillez réessayer la confirmation';
  }
  get confirmYourPin() {
    return 'Confirmez votre code PIN';
  }
  get confirmYourPinLine() {
    return 'Entrez à nouveau votre code PIN pour le confirmer';
  }
  get createNewPin() {
    return 'Créez votre nouveau code PIN';
  }
  get createNewPinLine() {
    return 'Choisissez un code à 6 chiffres sécurisé';
  }
  get verifyAndRetry() {
    return 'Veuillez vérifier et réessayer';
  }
  get securityTips() {
    return 'Conseils de sécurité';
  }
  get tipSequences() {
    return 'Évitez les séquences simples (123456)';
  }
  get tipBirthDate() {
    return "N'utilisez pas votre date de naissance";
  }
  get tipSecret() {
    return 'Gardez votre code secret';
  }
  get pinChangeInProgress() {
    return 'Modification en cours...';
  }
  get pinChanged() {
    return 'Code PIN modifié avec succès';
  }
  get pinChangeFailed() {
    return 'Erreur lors de la modification du code PIN';
  }
  get resetPinTitle() {
    return 'Réinitialisation PIN';
  }
  get sendCode() {
    return 'Envoyer le code';
  }
  get noRecoveryNumber() {
    return 'Aucun numéro de récupération configuré';
  }
  get verificationCodeSent() {
    return 'Code de vérification envoyé';
  }
  get sendCodeFailed() {
    return "Erreur lors de l'envoi du code: ";
  }
  get validSixDigitCode() {
    return 'Veuillez entrer un code valide à 6 chiffres';
  }
  get incorrectCode() {
    return 'Code incorrect';
  }
  get confirmPinLabel() {
    return 'Confirmer le code PIN';
  }
  get modifyPin() {
    return 'Modifier le PIN';
  }
  get pinSixDigits() {
    return 'Le code PIN doit contenir 6 chiffres';
  }
  get pushNotifications() {
    return 'Notifications push';
  }
  get pushNotificationsLine() {
    return 'Activer les notifications push';
  }
  get emailNotifications() {
    return 'Notifications par email';
  }
  get emailNotificationsLine() {
    return 'Recevoir des emails pour les notifications importantes';
  }
  get security() {
    return 'Sécurité';
  }
  get biometricAuthentication() {
    return 'Authentification biométrique';
  }
  get notAvailableOnDevice() {
    return 'Non disponible sur cet appareil';
  }
  get preferences() {
    return 'Préférences';
  }
  get language() {
    return 'Langue';
  }
  get changeLanguageLine() {
    return "Modifier la langue de l'application";
  }
  get about() {
    return 'À propos';
  }
  get appVersion() {
    return "Version de l'application";
  }
  get privacyPolicy() {
    return 'Politique de confidentialité';
  }
  get privacyPolicyLine() {
    return 'Conditions générales et confidentialité';
  }
  get deleteMyAccount() {
    return 'Supprimer mon compte';
  }
  get logout() {
    return 'Se déconnecter';
  }
  get chooseYourLanguage() {
    return 'Choisissez votre langue';
  }
  get chooseYourLanguageLine() {
    return "Sélectionnez la langue qui vous convient le mieux pour utiliser l'application.";
  }
  get availableLanguages() {
    return 'Langues disponibles';
  }
}
