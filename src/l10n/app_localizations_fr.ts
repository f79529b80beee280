/*
 * Supplies the French wording for the app's screens, answering to the same member names as the
 * English catalogue so that either object can serve code written against AppLocalizations. Getters
 * return fixed literals, and a handful of methods place a number or a country in a template
 * string. Nothing is cached or stored and no member depends on another, so order of use does not
 * matter. The sentences are not word-for-word copies of the English: gender, spacing before
 * punctuation and sentence endings differ, which matters wherever a text is joined to a value.
 */
import type { AppLocalizations } from './app_localizations';
import { currentCountry } from './french_texts';

/**
 * Type checking compares this class with the interface, not with the English class, so it catches
 * a missing member but not a text left in the wrong language. Accented letters are written
 * directly in the strings; saving the source in an encoding other than UTF-8 would corrupt them on
 * screen.
 */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * The const assertion keeps the type at the literal 'fr'. Comparing this code with 'en' can then
   * narrow a union of the two catalogues, which a plain string type would not allow.
   */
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
  /**
   * Resolves to the imported constant rather than to itself, since getters are not in scope as
   * bare names. Replacing the import with a literal here would leave English on the old value,
   * because both catalogues read the same constant.
   */
  get currentCountry() {
    return currentCountry;
  }
  get loadingLabel() {
    return 'Chargement';
  }
  /**
   * splashTagline repeats this wording in its own getter. Both need the same edit if the tagline
   * is to stay consistent between the splash and sign-in texts.
   */
  get authSubtitle() {
    return 'Carte de récompenses';
  }
  /**
   * French uses "Connexion" for signing in and, with dots, for splashConnecting. English has two
   * different words there, so a search and replace on this one would also hit the splash text.
   */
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
  /**
   * The space before the question mark follows French typography and should survive edits; the
   * English text has none.
   */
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
    // Double quotes avoid escaping the apostrophe in "d'abord". French elisions make this common
    // here, so check the quote style whenever a reworded sentence gains or loses an apostrophe.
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
  /**
   * Includes the possessive, "my profile", where English has the bare noun, so the tab label is
   * longer and needs room accordingly.
   */
  get tabProfile() {
    return 'Mon profil';
  }
  get hello() {
    return 'Bonjour';
  }
  get loadingError() {
    return 'Erreur de chargement';
  }
  get loadingRetry() {
    return 'Réessayer';
  }
  get appLoadFailed() {
    return "L'application n'a pas pu être chargée";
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
  /**
   * Shorter than the English, which names the merchant. The service labels are infinitives:
   * "Payer", "Recharger", "Alimenter". A new service reads best in the same form.
   */
  get servicePay() {
    return 'Payer';
  }
  get serviceDeposit() {
    return 'Recharger';
  }
  /**
   * The word used here for a transfer returns in kindFunding, and transferResultChip uses the
   * matching noun "Alimentation". Rewording one of them alone would give the same operation
   * different names across screens.
   */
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
  /**
   * The count sits before the unit at the end of the sentence: 30 gives "Renvoyer le code dans 30
   * s". The value is printed as received, so a fraction or a negative number would be shown too.
   */
  resendCodeIn(seconds: number) {
    return `Renvoyer le code dans ${seconds} s`;
  }
  get creditPoints() {
    return 'Vos points crédits';
  }
  /**
   * Stands on its own, without the "Il y a" that opens the counted forms below.
   */
  get justNow() {
    return "À l'instant";
  }
  /**
   * The number falls in the middle of the phrase, whereas English puts it first. That is why the
   * whole phrase is built here instead of joining a number to a translated suffix: 5 gives "Il y a
   * 5 min".
   */
  minutesAgo(minutes: number) {
    return `Il y a ${minutes} min`;
  }
  /**
   * The symbol "h" is the same for one hour or several, so 1 and 12 need no separate forms.
   */
  hoursAgo(hours: number) {
    return `Il y a ${hours} h`;
  }
  /**
   * Uses "j" for "jours" where English uses "d": 3 gives "Il y a 3 j". No larger unit exists, so
   * 60 stays "Il y a 60 j".
   */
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
  /**
   * Only the bare preposition, with no space after it. It is not elided before a vowel either, so
   * it reads better as a caption beside a name than as part of a running sentence.
   */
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
  /**
   * Masculine form. It agrees with "Expéditeur", "Destinataire" and "Type"; next to a feminine
   * caption such as "Référence" the agreement is looser, so it works as a neutral placeholder
   * value.
   */
  get detailUnknown() {
    return 'Inconnu';
  }
  // Sign-up: account data
  get accountCreationTitle() {
    return 'Création du compte';
  }
  get finalizeProfileHeader() {
    return 'Finalisons votre profil';
  }
  get finalizeProfileLine() {
    return 'Quelques informations pour personnaliser votre expérience';
  }
  get personalInfoSection() {
    return 'Informations personnelles';
  }
  /**
   * On its own "Nom" means the family name here, paired with "Prénom" below. contactNameLabel asks
   * for both in one field and therefore spells out "Nom & prénoms".
   */
  get lastNameLabel() {
    return 'Nom';
  }
  get firstNameLabel() {
    return 'Prénom';
  }
  get accountTypeSection() {
    return 'Type de compte';
  }
  get accountTypeLine() {
    return 'Choisissez le type qui vous correspond';
  }
  get customerTile() {
    return 'Particulier';
  }
  get customerTileLine() {
    return 'Usage personnel';
  }
  get merchantTile() {
    return 'Marchand';
  }
  get merchantTileLine() {
    return 'Commerce établi';
  }
  get finalizeCreation() {
    return 'Finaliser la création';
  }
  get fillRequiredFields() {
    return 'Veuillez remplir tous les champs obligatoires';
  }
  get authenticationError() {
    return "Erreur d'authentification";
  }
  // Sign-up: PIN creation and confirmation
  get createPinTitle() {
    return 'Créer votre code PIN';
  }
  get createPinLine() {
    return 'Utilisez ce code PIN pour confirmer vos transactions.';
  }
  get securityTipsTitle() {
    return 'Conseils de sécurité';
  }
  /**
   * Ends with "évitez :", so the tips completing it should be noun phrases, as "Les répétitions"
   * and "Les suites" are. The space before the colon is French usage.
   */
  get securityTipsIntro() {
    return 'Pour garantir la sécurité de votre compte, évitez :';
  }
  get tipRepetitions() {
    return 'Les répétitions (ex: 111111, 222222)';
  }
  get tipSequences() {
    return 'Les suites (ex: 123456, 654321)';
  }
  /**
   * A complete instruction with its own "Évitez". Placed under securityTipsIntro it would repeat
   * the verb; tipSequences is the form made to follow that introduction.
   */
  get changePinTipSequences() {
    return 'Évitez les séquences simples (123456)';
  }
  get tipBirthDate() {
    return "N'utilisez pas votre date de naissance";
  }
  get tipPhoneNumber() {
    return 'Votre numéro de téléphone';
  }
  get continueLabel() {
    return 'Continuer';
  }
  get invalidPin() {
    return 'Veuillez entrer un PIN valide';
  }
  get confirmPinTitle() {
    return 'Confirmer votre code PIN';
  }
  get confirmPinLine() {
    return 'Veuillez saisir à nouveau votre code pour confirmer';
  }
  get showPin() {
    return 'Afficher le PIN';
  }
  get hidePin() {
    return 'Masquer le PIN';
  }
  get createAccount() {
    return 'Créer votre compte';
  }
  /**
   * Covers the problem and the remedy in two sentences, so no second line is needed, unlike
   * pinsDoNotMatch, which leaves the advice to another text.
   */
  get pinMismatch() {
    return 'Les codes ne correspondent pas. Vérifiez et réessayez.';
  }
  // Profile page and profile edit
  get verifiedAccount() {
    return 'Compte vérifié';
  }
  get verifiedAccountText() {
    return 'Votre compte est entièrement vérifié. Vous pouvez utiliser toutes les fonctionnalités.';
  }
  get phoneNumberLabel() {
    return 'Numéro de téléphone';
  }
  get userIdLabel() {
    return 'ID Utilisateur';
  }
  get recoveryPhoneLabel() {
    return 'Tél. de récupération';
  }
  get notProvided() {
    return 'Non renseigné';
  }
  get actionsHeading() {
    return 'Actions';
  }
  get editProfile() {
    return 'Modifier le profil';
  }
  get editProfileLine() {
    return 'Changer vos informations personnelles';
  }
  get changePin() {
    return 'Changer le PIN';
  }
  get changePinLine() {
    return 'Modifier votre code PIN de sécurité';
  }
  get securityEntry() {
    return 'Sécurité';
  }
  get securityEntryLine() {
    return 'Paramètres de sécurité';
  }
  get settingsEntry() {
    return 'Paramètres';
  }
  get settingsEntryLine() {
    return 'Préférences et configuration';
  }
  get customerSupport() {
    return 'Service Client';
  }
  get customerSupportLine() {
    return "Besoin d'aide ? Contactez-nous";
  }
  /**
   * A noun, suited to a title or a menu entry. confirmLogout and logout use the verb "Se
   * déconnecter", which suits a button; in English the three texts are the same word.
   */
  get logoutTitle() {
    return 'Déconnexion';
  }
  get logoutLine() {
    return 'Fermer votre session';
  }
  get logoutQuestion() {
    return 'Êtes-vous sûr de vouloir vous déconnecter ?';
  }
  get cancelLabel() {
    return 'Annuler';
  }
  get confirmLogout() {
    return 'Se déconnecter';
  }
  /**
   * "Votre" serves masculine and feminine singular nouns alike, so "Nom", "Prénom" or "Email" can
   * follow without a change of form. A plural noun would need "vos". No space is included at the
   * end.
   */
  get enterYour() {
    return 'Entrez votre';
  }
  get emailLabel() {
    return 'Email';
  }
  get firstNameLocked() {
    return 'Le prénom ne peut pas être modifié';
  }
  get lastNameLocked() {
    return 'Le nom ne peut pas être modifié';
  }
  get phoneLocked() {
    return 'Le numéro de téléphone ne peut pas être modifié';
  }
  get firstNameRequired() {
    return 'Veuillez entrer votre prénom';
  }
  get lastNameRequired() {
    return 'Veuillez entrer votre nom';
  }
  get invalidEmail() {
    return 'Veuillez entrer une adresse email valide';
  }
  get saveLabel() {
    return 'Enregistrer';
  }
  /**
   * Ends in a colon and a space so the cause can be added directly. contactAddError, qrSaveError
   * and sendCodeFailed are built to be completed in the same way.
   */
  get updateErrorPrefix() {
    return 'Erreur lors de la mise à jour: ';
  }
  get profileUpdated() {
    return 'Profil mis à jour avec succès';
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
  /**
   * Stops after "est" with no space, while currentBalanceIs ends in "est de " with one. Code that
   * appends the amount must add the space for this text and not for the other.
   */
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
  /**
   * The closing colon has no space after it, so whatever is appended has to bring its own.
   */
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
  /**
   * Same words as availableBalance plus a colon and a space, for an amount on the same line:
   * "Solde disponible: 500".
   */
  get availableBalanceLine() {
    return 'Solde disponible: ';
  }
  get confirmWithdrawal() {
    // Written in capitals in the string. Accents are kept on capitals elsewhere, as in "RETOUR À
    // L'ACCUEIL", so new upper-case texts should keep theirs for the same look.
    return 'CONFIRMER LE RETRAIT';
  }
  get scanRecipientCode() {
    return 'Scanner le code du bénéficiaire';
  }
  // Send money: contact picker and add-contact form
  get transferPickerTitle() {
    return 'À qui envoyer ?';
  }
  get searchContact() {
    return 'Rechercher un contact';
  }
  get noContactFound() {
    return 'Aucun contact trouvé';
  }
  get contactsTryAnotherSearch() {
    return 'Essayez avec un autre terme de recherche';
  }
  get addContact() {
    return 'Ajouter un contact';
  }
  get contactNameLabel() {
    return 'Nom & prénoms';
  }
  get contactPhoneLabel() {
    return 'Numéro de téléphone';
  }
  get fieldCannotBeEmpty() {
    return 'Ce champ ne peut pas être vide';
  }
  get addContactButton() {
    return 'AJOUTER LE CONTACT';
  }
  get contactPermissionDenied() {
    return "Permission d'accès aux contacts refusée";
  }
  get contactAdded() {
    return 'Contact ajouté avec succès';
  }
  get contactAddError() {
    return "Erreur lors de l'ajout du contact: ";
  }
  get scanCode() {
    return 'Scanner un code';
  }
  // Send money: amounts and recap
  get sendMoneyTitle() {
    return "Envoyer de l'argent";
  }
  get recipientCaption() {
    return 'Destinataire';
  }
  get noNumber() {
    return 'Aucun numéro';
  }
  /**
   * The final space belongs to the value, so a figure can follow at once. conversionBalance is the
   * variant that ends at its colon and leaves the spacing to the caller.
   */
  get balancePrefix() {
    return 'Solde: ';
  }
  get toSend() {
    return 'À Envoyer';
  }
  get toReceive() {
    return 'À Recevoir';
  }
  /**
   * Follows an amount and begins with "de", giving "2 de frais". The preposition makes it unfit as
   * a caption; recapFees and conversionFees hold the plain noun.
   */
  get feesSuffix() {
    return 'de frais';
  }
  get insufficientBalance() {
    return 'Solde insuffisant';
  }
  get continueButton() {
    return 'Continuer';
  }
  get recapTitle() {
    return 'Récapitulatif';
  }
  get recapDetailsChip() {
    return 'Détails de la transaction';
  }
  get totalAmount() {
    return 'MONTANT TOTAL';
  }
  get recapAmount() {
    return 'Montant';
  }
  get recapFees() {
    return 'Frais';
  }
  get recapDate() {
    return 'Date et heure';
  }
  get validateTransaction() {
    return 'VALIDER LA TRANSACTION';
  }
  // Send money: transfer result and recipient not found
  get transferResultChip() {
    return 'Alimentation réussie';
  }
  get transferSentTitle() {
    return 'Envoyé avec succès !';
  }
  get transferSentMessage() {
    return 'Votre demande a été traité et envoyé au bénéficiaire.';
  }
  /**
   * Includes a space on both sides of the colon, so a name can be appended as it is: "Pour : "
   * plus a name.
   */
  get forPrefix() {
    return 'Pour : ';
  }
  get beneficiary() {
    return 'Bénéficiaire';
  }
  get resultAmount() {
    return 'Montant';
  }
  get resultDate() {
    return 'Date';
  }
  get resultReference() {
    return 'Référence';
  }
  get backToHome() {
    return "RETOUR À L'ACCUEIL";
  }
  get viewReceipt() {
    return 'Voir le reçu détaillé';
  }
  get featureComingSoon() {
    return 'Fonctionnalité à venir';
  }
  get userNotFoundChip() {
    return 'Utilisateur non trouvé';
  }
  /**
   * Differs from userNotFoundChip, which says "non trouvé". English uses one wording for both, so
   * a change made to the English pair should be checked against two separate French texts.
   */
  get userNotFoundTitle() {
    return 'Utilisateur introuvable';
  }
  /**
   * Ends on "au numéro", which leaves room for the number itself to follow. The English sentence
   * closes with "this number" and needs nothing after it, so a view that joins the number must
   * suit both endings.
   */
  get noAccountForNumber() {
    return "Aucun compte Zelio n'est associé au numéro";
  }
  get ownNumberRefused() {
    return "Ce numéro est le vôtre. Choisissez le numéro d'une autre personne.";
  }
  get tryAnotherNumber() {
    return 'Essayez un autre numéro ou invitez cette personne à créer un compte.';
  }
  get backToContacts() {
    return 'Revenir à la liste des contacts';
  }
  get inviteToJoin() {
    return 'Inviter cette personne à rejoindre Zelio';
  }
  get invitationSent() {
    return 'Fonctionnalité à implémenter: invitation envoyée';
  }
  // Money operations: an answer the server replayed, and one operation at a time
  get operationReplayedNotice() {
    // "Elle" refers back to "Cette opération", so replacing the noun with a masculine one means
    // changing the pronoun and both participles. The sentence assures the user that no second
    // execution took place, and it fits no other outcome.
    return "Cette opération avait déjà été effectuée ; elle n'a pas été refaite.";
  }
  get moneyOperationUnderWay() {
    return "Une opération est déjà en cours. Attendez qu'elle se termine.";
  }
  get cardFrontFace() {
    return 'Recto de la carte';
  }
  get cardBackFace() {
    return 'Verso de la carte';
  }
  /**
   * "La" stands for the feminine "carte" named in cardFrontFace and cardBackFace. If those labels
   * moved to a masculine noun, this pronoun would have to follow.
   */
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
  /**
   * The empty, no-match and error texts describe three different situations: no operations yet,
   * operations hidden by the filters, and a list that could not be loaded. Only the no-match case
   * makes sense with historyResetFilters.
   */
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
  /**
   * Neutral "Tout" for the period filter, against the feminine plural "Toutes" of kindAll, which
   * agrees with "transactions". Sharing one getter between the two filters would break that
   * agreement.
   */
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
  /**
   * Plural because it names a group to filter by; txQrPayment is the singular for one entry in a
   * list.
   */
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
  /**
   * Ends at the colon, after the French space before it. An amount placed after it needs a space
   * from the caller.
   */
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
  /**
   * "PTS" and "CAD" are literal text, so the direction and the currency of the conversion cannot
   * vary without a new parameter.
   */
  get conversionConvert() {
    return 'Convertir PTS en CAD';
  }
  /**
   * Mirrors the English method: the name is optional and comes before the code. "+223" with "Mali"
   * gives "Indicatif du pays : Mali, +223", and "+223" alone gives "Indicatif du pays : +223".
   * Neither argument is translated here, so the country name must arrive already in French.
   */
  countrySelectorLabel(callingCode: string, countryName?: string) {
    // The separator has a space on each side of the colon, where English has one only after it.
    // Holding it in a constant keeps both branches below identical in spacing.
    const sep = ' : ';
    // An undefined or empty name takes the second branch, which leaves out the comma along with
    // the name.
    return countryName
      ? `Indicatif du pays${sep}${countryName}, ${callingCode}`
      : `Indicatif du pays${sep}${callingCode}`;
  }
  /**
   * States what is being counted but gives no figure, so the count has to come from the code that
   * displays it.
   */
  get pinProgressLabel() {
    return 'Chiffres saisis';
  }
  // QR scanner and paying a scanned code
  get scanQrTitle() {
    return 'Scanner QR';
  }
  get scanToPay() {
    return 'Scanner pour payer';
  }
  get scanHint() {
    return 'Placez le QR code dans le cadre pour effectuer un paiement rapide et sécurisé.';
  }
  get scanFlash() {
    return 'Lampe';
  }
  get scanCameraNeeded() {
    return 'Autorisez la caméra pour scanner un QR code.';
  }
  get scanAllowCamera() {
    return 'Autoriser la caméra';
  }
  get scanTextEntryHint() {
    return 'Texte du QR code';
  }
  /**
   * Here "Scanner" is the French infinitive, the action of the button, and not a leftover English
   * noun; scanQrTitle and scanToPay use it in the same way.
   */
  get scanTextSubmit() {
    return 'Scanner';
  }
  get qrPaymentTitle() {
    return 'Paiement par QR Code';
  }
  get amountToPay() {
    return 'Montant à payer';
  }
  /**
   * The final "de " is required by French before the amount, and its space lets the figure follow
   * directly: "Votre solde actuel est de 500".
   */
  get currentBalanceIs() {
    return 'Votre solde actuel est de ';
  }
  get validatePayment() {
    return 'VALIDER LE PAIEMENT';
  }
  get transactionSuccessful() {
    return 'Transaction réussie';
  }
  get transferSuccessful() {
    return 'Transfert réussi !';
  }
  get transferSuccessfulText() {
    return 'Votre transfert a été effectué avec succès.';
  }
  get resultTransactionNo() {
    return 'N° de transaction';
  }
  get viewDetailedReceipt() {
    return 'Voir le reçu détaillé';
  }
  // Send by QR and its result
  get sendQrEnterAmount() {
    return 'Veuillez saisir le montant à payer';
  }
  /**
   * Combined with the participle below it gives "Dépôt validé". Both this word and "Paiement QR"
   * are masculine, which is what allows one fixed "validé" to serve them; a feminine subject would
   * need "validée".
   */
  get sendQrDepositWord() {
    return 'Dépôt';
  }
  get sendQrPaymentWord() {
    return 'Paiement QR';
  }
  get sendQrValidated() {
    return 'validé';
  }
  /**
   * The longer ending for the same subjects, as in "Paiement QR validé avec succès !". It begins
   * in lower case and has no leading space, so the caller joins it with one.
   */
  get sendQrValidatedWithSuccess() {
    return 'validé avec succès !';
  }
  get sendQrRequester() {
    return 'Requérant';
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
  /**
   * The advice that goes with pinsDoNotMatch. verifyAndRetry is more general and does not mention
   * the confirmation step.
   */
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
  /**
   * The six here is written out in the text, as in codeCardTitle and codeLengthRequired; none of
   * them adapts to a different code length.
   */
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
  /**
   * Concerns the PIN rather than the code received by SMS, although both texts speak of six
   * digits. If one length changes, only the texts about that code should follow.
   */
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
  /**
   * Gives no feature name and uses no gendered adjective, so it can stand under any setting's
   * title without rewording.
   */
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
  // Bill forms (menu, water, electricity and TV forms)
  get billWaterTitle() {
    return 'EAU';
  }
  get billElectricityTitle() {
    return 'ÉLÉCTRICITÉ';
  }
  get billCharacteristics() {
    return 'CARACTÉRISTIQUES';
  }
  /**
   * "N°" is an abbreviation with the degree sign, also used in resultTransactionNo; a font lacking
   * that sign would affect both.
   */
  get billSubscriberNo() {
    return 'N° Abonné';
  }
  get billLabel() {
    return 'Libellé';
  }
  get billAmount() {
    return 'Montant';
  }
  get billOperator() {
    return 'Opérateur';
  }
  get billSelectOption() {
    return 'Sélectionnez une option';
  }
  /**
   * One sentence for any field of the bill forms, so it relies on its position to show which entry
   * is missing. It is a separate copy of phoneRequired, withdrawFieldRequired and
   * fieldCannotBeEmpty.
   */
  get billFieldRequired() {
    return 'Ce champ ne peut pas être vide';
  }
  get billValidate() {
    return 'Valider';
  }
  get billCancel() {
    return 'Annuler';
  }
}
