// The texts the app shows the same whatever the language: French ones, and a few that belong to
// no language. Screens, controllers and the kit take them from here, never from the catalogue,
// so that switching to English leaves them as they are.

// Component kit and shared dialogs
/** The line under a failed plain form field, whatever the validator said. */
export const requiredFieldText = 'Champ requis';
/** What follows a field's name when a required field is empty. */
export const requiredSuffix = ' est requis';
/** The information dialog's title and its button. */
export const informationTitle = 'Information';
export const okLabel = 'OK';

// Failures
export const genericErrorMessage = "Une erreur s'est produite";
/** The toast of the reachability check. */
export const noConnectionMessage = 'Pas de connexion Internet. Veuillez vérifier votre réseau.';

// Phone sign-in
export const signInLabel = 'Se connecter';
export const signUpLabel = "S'inscrire";
export const termsLine = 'En vous inscrivant, vous acceptez nos ';
export const termsLink = "Conditions d'utilisation";
/** The credit line under the sign-in screens. */
export const authCredit = '© Zelio Technologies';
/** The mark of the SIM card's country in the country list. */
export const currentCountry = 'Pays actuel';

// Sign-in operations
/** The refusals of the account check, French in both languages. */
export const noAccountMessage =
  "Ce numéro n'est pas encore associé à un compte. Rendez-vous sur la page d'inscription";
export const accountExistsMessage = 'Vous avez déjà un compte, allez à la page de connexion.';
/** The PIN check's toasts, French in both languages. */
export const wrongPinMessage = 'Code Pin incorrect';
export const pinCheckFailedMessage = 'Erreur de vérification du code PIN';

/** The sign-in message table's texts, French in both languages. */
export const signInMessages = {
  connection: 'Vérifiez votre connexion internet.',
  timeout: 'Le serveur met trop de temps à répondre. Réessayez plus tard.',
  tls: 'La connexion sécurisée a échoué. Vérifiez le certificat SSL du serveur.',
  invalidAnswer: 'Réponse invalide reçue du serveur.',
} as const;

// Biometrics
/** The prompt's reason when biometrics are being turned on. */
export const enableBiometricsReason = 'Authentifiez-vous pour activer la biométrie';

// Identity submitted (the message ends with a blank)
export const successUploadTitle = 'Soumission réussie';
export const successUploadMessage = 'Votre identité est en cours de vérification. ';
export const successUploadButton = "Retour à l'accueil";

// Transaction history
/** The points account in a conversion title. */
export const pointsAccountText = 'Point';
/** The short month names of the rows. */
export const shortMonthNames = [
  'jan',
  'fév',
  'mar',
  'avr',
  'mai',
  'juin',
  'juil',
  'août',
  'sept',
  'oct',
  'nov',
  'déc',
] as const;
/** What the detail sheet shows for a missing or unreadable date. */
export const unknownDateText = 'Date inconnue';

// PIN creation
/** The first PIN screen's show and hide toggle, French in both languages. */
export const showPinFrench = 'Afficher le PIN';
export const hidePinFrench = 'Masquer le PIN';
// Personal QR code tab and merchant result screens
export const qrBrandWord = 'ZELIO';
export const receivedAmountLine = ' : 10 000 CFA';
export const receivedDateLine = 'Le : 02/02/2025 à 14:00';
/** The fixed sender of the payment-received page, which shows no data. */
export const receivedSenderName = 'Client Zelio';

// Points conversion
export const conversionRateText = '1 pts = 1.0 $';
export const conversionReviewRateText = '1 pts = 1 $';
// Merchant deposit and withdrawal, and their results
/** The amount fields' hint and the currency tag beside them. */
export const amountHintText = 'Montant';
export const currencyTagText = 'CAD';
/** The display name of the contact "/404" shows when the recipient lookup failed. */
export const lookupErrorContactName = 'Erreur';
/** What a result shows for a missing name, date or reference. */
export const notAvailableText = 'N/A';
export const operationDoneBadge = 'Recharge éffectuer';
export const depositResultTitle = 'Rechargement';
export const withdrawalResultTitle = 'Retrait';
export const operationDoneSentence = 'Le rechargement a été effectué avec succès';
export const depositForLabel = 'Pour : ';
export const withdrawalValidatedByLabel = 'Validé par : ';
export const resultAmountLabel = 'Montant';
export const resultDateLabel = 'Date';
export const resultReferenceLabel = 'Référence';
export const awaitingValidationText = 'En attente de validation';
export const backToHomeLabel = "Retour à l'accueil";
/** "Dépôt validé", "Paiement validé avec succès !"… on the payment-validated page. */
export const depositWord = 'Dépôt';
export const paymentWord = 'Paiement';
export const validatedSuffix = ' validé';
export const validatedWithSuccessSuffix = ' validé avec succès !';
export const requesterLabel = 'Requérant';
export const transactionNumberLabel = 'N° de transaction';
export const backToHomeCapitals = "RETOUR À L'ACCUEIL";
// Send money
/** The add-contact form's header and the name field's example, French in both languages. */
export const newContactTitle = 'Nouveau contact';
export const newContactSubtitle = 'Ajoutez un bénéficiaire';
export const contactNameHint = 'Ex: Awa Koné Diarra';
/** The amount screen's Continue with an empty field, French in both languages. */
export const fillTheFieldsMessage = 'Veuillez remplir les champs';
/** The currency tag of the amount fields. */
export const amountCurrencyTag = 'CAD';
// Paying a scanned code: the result screen

// PIN change, forgotten PIN, settings and language pages
/** The second step of the PIN change's progress indicator. */
export const pinConfirmationStep = 'Confirmation';
/** The forgotten-PIN page's titles and subtitles; the subtitles end before the masked number. */
export const forgotPinTexts = {
  sendTitle: 'Code pin oublié ?',
  sendLine: 'Nous allons envoyer un code de vérification à votre numéro de récupération : ',
  verifyTitle: 'Vérification du code',
  verifyLine: 'Entrez le code envoyé au ',
  resetTitle: 'Nouveau code PIN',
  resetLine: 'Définissez votre nouveau code PIN à 6 chiffres',
} as const;
export const settingsTitle = 'Paramètres';
export const notificationsHeader = 'Notifications';
export const useFingerprintLine = "Utiliser l'empreinte digitale";
export const deleteDataLine = 'Supprimer toutes vos données personnelles';
export const cancelLabel = 'Annuler';
export const logoutDialog = {
  title: 'Se déconnecter ?',
  text: 'Êtes-vous sûr de vouloir vous déconnecter de votre compte ?',
  confirm: 'Déconnexion',
} as const;
export const deleteAccountDialog = {
  title: 'Supprimer le compte ?',
  text: 'Cette action est irréversible. Toutes vos données seront définitivement supprimées.',
  confirm: 'Supprimer',
} as const;
/** What "Supprimer" says while the app cannot delete an account itself; nothing is deleted. */
export const deleteAccountUnavailable =
  "Votre compte n'a pas été supprimé : la suppression ne peut pas encore se faire depuis " +
  "l'application. Pour supprimer votre compte et vos données, contactez le service client Zelio.";

// Deposit prototype chain (one-time code, summary, success, failure): French in both languages.
/** The one-time-code field's validator message, English in both languages. */
export const prototypeFieldRequired = 'This field cannot be empty';
export const prototypeValidate = 'Valider';
export const prototypeCancel = 'Annuler';
export const prototypeOtpTexts = {
  title: 'Code validité',
  prompt: 'Entrer le Code OTP',
  hint: 'Entrer le Code OTP',
} as const;
/** The summary's texts; each pair gives the deposit wording, then the withdrawal one. */
export const prototypeSummaryTexts = {
  title: { deposit: 'Rechargement', withdrawal: "Retrait d'argent" },
  lead: {
    deposit: 'Vous êtes sur le point de recharger',
    withdrawal: 'Vous êtes sur le point de retirer',
  },
  phoneLabel: 'Numéro de téléphone',
  amountLabel: { deposit: 'Montant de la recherge', withdrawal: 'Montant du retrait' },
  feesLabel: 'Frais appliqués',
  totalLabel: 'Montant total',
  codeLabel: 'Code OTP',
  transferLabel: 'Numéro transfert',
} as const;
/** The summary's fixed sample values. */
export const prototypeSampleValues = {
  phone: '+123456789',
  amount: '1000 F',
  fees: '50 F',
  total: '1050 F',
  code: '4821',
  transfer: 'TRX12345',
  fullName: 'Jean Dupont',
} as const;
export const prototypeSuccessTexts = {
  title: 'Transaction effectuée',
  headline: 'Transaction effectuée avec succès.',
  line: {
    deposit: 'Vous avez effectué un dépôt de 1050 sur le compte de ',
    withdrawal: 'Vous avez effectué un retrait de 1050 sur le compte de ',
  },
  when: ' le 29/01/2025 à 14:30.',
} as const;
export const prototypeFailureTexts = {
  title: 'Transaction échouée',
  headline: 'Transaction échouée.',
  line: {
    deposit: 'Erreur lors du dépôt. Veuillez réessayer plus tard.',
    withdrawal: 'Erreur lors du retrait. Veuillez réessayer plus tard.',
  },
} as const;

// Bill forms: the texts that read the same in both languages.
export const billTexts = {
  menuTitle: 'Factures / Abonnement',
  waterTile: 'EAU',
  electricityTile: 'ÉLÉCTRICITÉ',
  tvTile: 'TV',
  tvTitle: 'TV',
  optionLabel: 'Option',
  options: ['Option 1', 'Option 2', 'Option 3', 'Option 4'],
} as const;
