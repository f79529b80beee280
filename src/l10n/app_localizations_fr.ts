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
  // Transaction history tab
  get historyTitle() {
    return 'Mes Transactions';
  }
  get historySubtitle() {
    return 'Historique de vos opérations';
  }
  get historyRefresh() {
    return 'Actualiser';
  }
  get historyRefreshing() {
    return 'Actualisation...';
  }
  get historyEmptyTitle() {
    return 'Aucune transaction';
  }
  get historyEmptyText() {
    return "Vous n'avez effectué aucune transaction pour le moment";
  }
  get historyEmptyAction() {
    return 'Effectuer une transaction';
  }
  get historyNoMatchTitle() {
    return 'Aucun résultat';
  }
  get historyNoMatchText() {
    return 'Aucune transaction ne correspond à vos filtres';
  }
  get historyResetFilters() {
    return 'Réinitialiser les filtres';
  }
  get historyErrorTitle() {
    return 'Erreur de chargement';
  }
  get historyErrorText() {
    return 'Impossible de charger les transactions';
  }
  get historyRetry() {
    return 'Réessayer';
  }
  get periodAll() {
    return 'Tout';
  }
  get periodToday() {
    return "Aujourd'hui";
  }
  get periodWeek() {
    return 'Cette semaine';
  }
  get periodMonth() {
    return 'Ce mois';
  }
  get kindAll() {
    return 'Toutes';
  }
  get kindConversion() {
    return 'Conversions';
  }
  get kindFunding() {
    return 'Alimenter';
  }
  get kindRefill() {
    return 'Rechargement';
  }
  get kindQrPayment() {
    return 'Paiements QR';
  }
  // Personal QR code tab and merchant result screens
  get qrTitle() {
    return 'Mon QR Code';
  }
  get qrReceivePayments() {
    return 'Recevez des paiements';
  }
  get qrShare() {
    return 'Partager';
  }
  get qrSave() {
    return 'Sauvegarder';
  }
  get qrUnavailable() {
    return 'QR Code non disponible';
  }
  get qrUnavailableText() {
    return 'Votre QR Code sera disponible après validation de votre compte';
  }
  get qrVerifyAccount() {
    return 'Vérifier mon compte';
  }
  get qrCaptureFailed() {
    return 'Impossible de capturer le QR Code';
  }
  get qrSaved() {
    return 'QR Code sauvegardé dans la galerie';
  }
  get qrSaveError() {
    return 'Erreur lors de la sauvegarde : ';
  }
  get qrShareText() {
    return 'Scanner mon QR Code Zelio pour me payer';
  }
  get merchantErrorTitle() {
    return 'Erreur de transaction';
  }
  get merchantFailed() {
    return 'Transaction échouée';
  }
  get merchantFailedText() {
    return 'Erreur lors du paiement. Veuillez réessayer plus tard.';
  }
  get merchantValidate() {
    return 'Valider';
  }
  get merchantReceivedTitle() {
    return 'Paiement reçu';
  }
  get merchantReceivedText() {
    return 'Paiement reçu avec succès !';
  }
  get merchantSender() {
    return 'Expéditeur';
  }
  get merchantAmount() {
    return 'Montant';
  }
  get merchantBackHome() {
    return "RETOUR À L'ACCUEIL";
  }
  // Points conversion
  get conversionTitle() {
    return 'Convertir vos points';
  }
  get conversionBalance() {
    return 'Solde :';
  }
  get conversionVerify() {
    return 'Vérifier la conversion';
  }
  get conversionNotEnoughPoints() {
    return "Vous n'avez pas assez de points";
  }
  get conversionBuy() {
    return 'Acheter';
  }
  get conversionAmount() {
    return 'Montant';
  }
  get conversionPrice() {
    return 'Prix';
  }
  get conversionChanged() {
    return 'Changé';
  }
  get conversionFees() {
    return 'Frais';
  }
  get conversionNoFees() {
    return 'Sans frais';
  }
  get conversionBenefits() {
    return 'Bénéfices totaux estimés';
  }
  get conversionConvert() {
    return 'Convertir PTS en CAD';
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
}
