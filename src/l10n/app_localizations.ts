import { createContext, useContext } from 'react';

import { AppLocalizationsFr } from './app_localizations_fr';
import type { LocalizationsDelegate } from './localizations_delegate';

/**
 * The app's text catalogue: one entry per use, with its French and English texts. A screen reads
 * it with `useAppLocalizations()`. Adding an entry here makes both implementations fail to compile
 * until they give it.
 */
export interface AppLocalizations {
  readonly languageCode: SupportedLanguage;
  // Country picker
  readonly chooseCountry: string;
  readonly searchCountry: string;
  readonly noCountryFound: string;
  readonly tryAnotherSearchTerm: string;
  readonly clearSearch: string;
  readonly errorLoadingCountries: string;
  /** The mark of the SIM card's country; French in both languages. */
  readonly currentCountry: string;
  // Component kit (what a screen reader says of a spinner)
  readonly loadingLabel: string;
  // Phone sign-in and one-time code
  readonly authSubtitle: string;
  readonly authModeLogin: string;
  readonly authModeSignUp: string;
  readonly phoneLabel: string;
  readonly phoneHint: string;
  readonly phoneRequired: string;
  readonly phoneEmpty: string;
  readonly codeScreenTitle: string;
  readonly codeScreenHint: string;
  readonly codeCardTitle: string;
  readonly verifyCode: string;
  readonly resendCode: string;
  readonly codeLengthRequired: string;
  // PIN gate
  readonly pinTitle: string;
  readonly pinHeading: string;
  readonly pinIncorrect: string;
  readonly pinTryAgain: string;
  readonly pinForgotten: string;
  /** What a screen reader says of the keypad's delete key. */
  readonly pinDelete: string;
  /** What a screen reader says of the keypad's biometric key. */
  readonly pinBiometricKey: string;
  readonly biometricReason: string;
  readonly recoveryTitle: string;
  readonly recoveryText: string;
  readonly recoveryButton: string;
  /** What a screen reader says of a back arrow. */
  readonly back: string;
  /** What a screen reader says of a dialog's backdrop that closes it. */
  readonly close: string;
  // Splash and update dialog
  readonly splashInitializing: string;
  readonly splashCheckingUpdates: string;
  readonly splashConnecting: string;
  readonly splashTagline: string;
  readonly splashCredit: string;
  readonly updateDefaultMessage: string;
  readonly updateMandatoryTitle: string;
  readonly updateAvailableTitle: string;
  readonly updateButton: string;
  readonly updateLater: string;
  /** "Renvoyer le code dans " + seconds + " s" */
  resendCodeIn(seconds: number): string;
  // Main shell and home
  readonly tabHome: string;
  readonly tabQrCode: string;
  readonly tabTransactions: string;
  readonly tabProfile: string;
  readonly hello: string;
  readonly loadingError: string;
  /** The button that fetches again the code of a screen (or of the app) that could not load. */
  readonly loadingRetry: string;
  /** On the splash, when the app's code could not be fetched at start (web preview). */
  readonly appLoadFailed: string;
  /** The balance button while the balance is hidden. */
  readonly hideBalanceButton: string;
  readonly showBalanceButton: string;
  /** The details button while the card number is masked. */
  readonly hideInfosButton: string;
  readonly showInfosButton: string;
  readonly convertButton: string;
  readonly availableServices: string;
  readonly servicePay: string;
  readonly serviceDeposit: string;
  readonly serviceTransfer: string;
  readonly recentActivity: string;
  readonly seeAll: string;
  readonly noRecentTransaction: string;
  // Flip card
  readonly creditPoints: string;
  // What a screen reader says of the card: the face shown, then what a tap does
  readonly cardFrontFace: string;
  readonly cardBackFace: string;
  readonly cardTurnHint: string;
  // Transaction row and detail sheet
  readonly justNow: string;
  /** "Il y a " + minutes + " min" */
  minutesAgo(minutes: number): string;
  /** "Il y a " + hours + " h" */
  hoursAgo(hours: number): string;
  /** "Il y a " + days + " j" */
  daysAgo(days: number): string;
  /** The main account in a conversion title ("Point" is the same in both languages). */
  readonly mainAccount: string;
  readonly txConversions: string;
  readonly txQrPayment: string;
  readonly txCreditPurchase: string;
  readonly txBillPayment: string;
  readonly txContactlessPayment: string;
  readonly txMoneyRequest: string;
  readonly txMerchantPurchase: string;
  readonly txRecharge: string;
  readonly txMoneyWithdrawal: string;
  /** Before the sender's name or phone. */
  readonly txFrom: string;
  /** Before the recipient's name or phone. */
  readonly txTo: string;
  readonly txTransferReceived: string;
  readonly txTransferSent: string;
  readonly txDeposit: string;
  readonly txTransaction: string;
  readonly transactionDetails: string;
  readonly detailAmount: string;
  readonly detailType: string;
  readonly detailStatus: string;
  readonly detailDate: string;
  readonly detailSender: string;
  readonly detailRecipient: string;
  readonly detailReference: string;
  /** A type or status the server did not give. */
  readonly detailUnknown: string;
  // Sign-up: account data
  readonly accountCreationTitle: string;
  readonly finalizeProfileHeader: string;
  readonly finalizeProfileLine: string;
  readonly personalInfoSection: string;
  readonly lastNameLabel: string;
  readonly firstNameLabel: string;
  readonly accountTypeSection: string;
  readonly accountTypeLine: string;
  readonly customerTile: string;
  readonly customerTileLine: string;
  readonly merchantTile: string;
  readonly merchantTileLine: string;
  readonly finalizeCreation: string;
  readonly fillRequiredFields: string;
  readonly authenticationError: string;
  // Sign-up: PIN creation and confirmation
  readonly createPinTitle: string;
  readonly createPinLine: string;
  readonly securityTipsTitle: string;
  readonly securityTipsIntro: string;
  readonly tipRepetitions: string;
  readonly tipSequences: string;
  /** The PIN change's own wording of the sequences tip. */
  readonly changePinTipSequences: string;
  readonly tipBirthDate: string;
  readonly tipPhoneNumber: string;
  readonly continueLabel: string;
  readonly invalidPin: string;
  readonly confirmPinTitle: string;
  readonly confirmPinLine: string;
  readonly showPin: string;
  readonly hidePin: string;
  readonly createAccount: string;
  readonly pinMismatch: string;
  // Profile page and profile edit
  readonly verifiedAccount: string;
  readonly verifiedAccountText: string;
  readonly phoneNumberLabel: string;
  readonly userIdLabel: string;
  readonly recoveryPhoneLabel: string;
  readonly notProvided: string;
  readonly actionsHeading: string;
  readonly editProfile: string;
  readonly editProfileLine: string;
  readonly changePin: string;
  readonly changePinLine: string;
  readonly securityEntry: string;
  readonly securityEntryLine: string;
  readonly settingsEntry: string;
  readonly settingsEntryLine: string;
  readonly customerSupport: string;
  readonly customerSupportLine: string;
  readonly logoutTitle: string;
  readonly logoutLine: string;
  readonly logoutQuestion: string;
  readonly cancelLabel: string;
  readonly confirmLogout: string;
  readonly enterYour: string;
  readonly emailLabel: string;
  readonly firstNameLocked: string;
  readonly lastNameLocked: string;
  readonly phoneLocked: string;
  readonly firstNameRequired: string;
  readonly lastNameRequired: string;
  readonly invalidEmail: string;
  readonly saveLabel: string;
  readonly updateErrorPrefix: string;
  readonly profileUpdated: string;
  // Transaction history tab
  readonly historyTitle: string;
  readonly historySubtitle: string;
  readonly historyRefresh: string;
  readonly historyRefreshing: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyText: string;
  readonly historyEmptyAction: string;
  readonly historyNoMatchTitle: string;
  readonly historyNoMatchText: string;
  readonly historyResetFilters: string;
  readonly historyErrorTitle: string;
  readonly historyErrorText: string;
  readonly historyRetry: string;
  readonly periodAll: string;
  readonly periodToday: string;
  readonly periodWeek: string;
  readonly periodMonth: string;
  readonly kindAll: string;
  readonly kindConversion: string;
  readonly kindFunding: string;
  readonly kindRefill: string;
  readonly kindQrPayment: string;
  // Personal QR code tab and merchant result screens
  readonly qrTitle: string;
  readonly qrReceivePayments: string;
  readonly qrShare: string;
  readonly qrSave: string;
  readonly qrUnavailable: string;
  readonly qrUnavailableText: string;
  readonly qrVerifyAccount: string;
  readonly qrCaptureFailed: string;
  readonly qrSaved: string;
  readonly qrSaveError: string;
  readonly qrShareText: string;
  readonly merchantErrorTitle: string;
  readonly merchantFailed: string;
  readonly merchantFailedText: string;
  readonly merchantValidate: string;
  readonly merchantReceivedTitle: string;
  readonly merchantReceivedText: string;
  readonly merchantSender: string;
  readonly merchantAmount: string;
  readonly merchantBackHome: string;
  // Points conversion
  readonly conversionTitle: string;
  readonly conversionBalance: string;
  readonly conversionVerify: string;
  readonly conversionNotEnoughPoints: string;
  readonly conversionBuy: string;
  readonly conversionAmount: string;
  readonly conversionPrice: string;
  readonly conversionChanged: string;
  readonly conversionFees: string;
  readonly conversionNoFees: string;
  readonly conversionBenefits: string;
  readonly conversionConvert: string;
  // Merchant deposit and withdrawal
  readonly depositAppBar: string;
  readonly depositTitle: string;
  readonly depositCurrentBalance: string;
  readonly depositPhoneSection: string;
  readonly beneficiaryHint: string;
  readonly depositAmountSection: string;
  readonly invalidAmount: string;
  readonly depositBalanceTooLow: string;
  readonly depositAmountUnreadable: string;
  readonly depositValidate: string;
  readonly enterAmount: string;
  readonly enterPhoneNumber: string;
  readonly depositOperationBalanceTooLow: string;
  readonly withdrawAppBar: string;
  readonly withdrawInfoTitle: string;
  readonly withdrawInfoText: string;
  readonly withdrawPhoneSection: string;
  readonly withdrawFieldRequired: string;
  readonly validNumber: string;
  readonly withdrawAmountSection: string;
  readonly availableBalance: string;
  /** The payment screens' balance line, followed by the balance. */
  readonly availableBalanceLine: string;
  readonly confirmWithdrawal: string;
  /** What a screen reader says of the phone field's scan button. */
  readonly scanRecipientCode: string;
  // Send money: contact picker and add-contact form
  readonly transferPickerTitle: string;
  readonly searchContact: string;
  readonly noContactFound: string;
  readonly contactsTryAnotherSearch: string;
  readonly addContact: string;
  readonly contactNameLabel: string;
  readonly contactPhoneLabel: string;
  readonly fieldCannotBeEmpty: string;
  readonly addContactButton: string;
  readonly contactPermissionDenied: string;
  readonly contactAdded: string;
  readonly contactAddError: string;
  readonly scanCode: string;
  // Send money: amounts and recap
  readonly sendMoneyTitle: string;
  readonly recipientCaption: string;
  readonly noNumber: string;
  readonly balancePrefix: string;
  readonly toSend: string;
  readonly toReceive: string;
  readonly feesSuffix: string;
  readonly insufficientBalance: string;
  readonly continueButton: string;
  readonly recapTitle: string;
  readonly recapDetailsChip: string;
  readonly totalAmount: string;
  readonly recapAmount: string;
  readonly recapFees: string;
  readonly recapDate: string;
  readonly validateTransaction: string;
  // Send money: transfer result and recipient not found
  readonly transferResultChip: string;
  readonly transferSentTitle: string;
  readonly transferSentMessage: string;
  readonly forPrefix: string;
  readonly beneficiary: string;
  readonly resultAmount: string;
  readonly resultDate: string;
  readonly resultReference: string;
  readonly backToHome: string;
  readonly viewReceipt: string;
  readonly featureComingSoon: string;
  readonly userNotFoundChip: string;
  readonly userNotFoundTitle: string;
  readonly noAccountForNumber: string;
  /** The number given is the signed-in user's own: no lookup is made. */
  readonly ownNumberRefused: string;
  readonly tryAnotherNumber: string;
  readonly backToContacts: string;
  readonly inviteToJoin: string;
  readonly invitationSent: string;
  // Money operations: an answer the server replayed, and one operation at a time
  /** Beside a result the server answered again under its key: nothing moved this time. */
  readonly operationReplayedNotice: string;
  /** Another money operation was asked for while one runs: nothing was sent. */
  readonly moneyOperationUnderWay: string;
  // What a screen reader says of the country selector: its country, when one was chosen
  countrySelectorLabel(callingCode: string, countryName?: string): string;
  // What a screen reader says of the PIN dots
  readonly pinProgressLabel: string;
  // QR scanner and paying a scanned code
  readonly scanQrTitle: string;
  readonly scanToPay: string;
  readonly scanHint: string;
  /** What a screen reader calls the flash button. */
  readonly scanFlash: string;
  readonly scanCameraNeeded: string;
  readonly scanAllowCamera: string;
  /** The web preview's stand-in for the camera. */
  readonly scanTextEntryHint: string;
  readonly scanTextSubmit: string;
  readonly qrPaymentTitle: string;
  readonly amountToPay: string;
  /** Followed by the balance. */
  readonly currentBalanceIs: string;
  readonly validatePayment: string;
  readonly transactionSuccessful: string;
  readonly transferSuccessful: string;
  readonly transferSuccessfulText: string;
  readonly resultTransactionNo: string;
  readonly viewDetailedReceipt: string;
  // Send by QR and its result
  readonly sendQrEnterAmount: string;
  /** The result's kind word for a deposit. */
  readonly sendQrDepositWord: string;
  /** The result's kind word for anything else. */
  readonly sendQrPaymentWord: string;
  /** After the kind word and a blank. */
  readonly sendQrValidated: string;
  /** After the kind word and a blank. */
  readonly sendQrValidatedWithSuccess: string;
  readonly sendQrRequester: string;
  // PIN change and forgotten PIN
  readonly changePinTitle: string;
  readonly newPinLabel: string;
  readonly pinsDoNotMatch: string;
  readonly retryConfirmation: string;
  readonly confirmYourPin: string;
  readonly confirmYourPinLine: string;
  readonly createNewPin: string;
  readonly createNewPinLine: string;
  readonly verifyAndRetry: string;
  readonly securityTips: string;
  readonly tipSecret: string;
  readonly pinChangeInProgress: string;
  readonly pinChanged: string;
  readonly pinChangeFailed: string;
  readonly resetPinTitle: string;
  readonly sendCode: string;
  readonly noRecoveryNumber: string;
  readonly verificationCodeSent: string;
  readonly sendCodeFailed: string;
  readonly validSixDigitCode: string;
  readonly incorrectCode: string;
  readonly confirmPinLabel: string;
  readonly modifyPin: string;
  readonly pinSixDigits: string;
  // Settings page
  readonly pushNotifications: string;
  readonly pushNotificationsLine: string;
  readonly emailNotifications: string;
  readonly emailNotificationsLine: string;
  readonly security: string;
  readonly biometricAuthentication: string;
  readonly notAvailableOnDevice: string;
  readonly preferences: string;
  readonly language: string;
  readonly changeLanguageLine: string;
  readonly about: string;
  readonly appVersion: string;
  readonly privacyPolicy: string;
  readonly privacyPolicyLine: string;
  readonly deleteMyAccount: string;
  readonly logout: string;
  // Language page
  readonly chooseYourLanguage: string;
  readonly chooseYourLanguageLine: string;
  readonly availableLanguages: string;
  // Bill forms (menu, water, electricity and TV forms)
  readonly billWaterTitle: string;
  readonly billElectricityTitle: string;
  readonly billCharacteristics: string;
  readonly billSubscriberNo: string;
  readonly billLabel: string;
  readonly billAmount: string;
  readonly billOperator: string;
  readonly billSelectOption: string;
  readonly billFieldRequired: string;
  readonly billValidate: string;
  readonly billCancel: string;
}

export const supportedLanguages = ['fr', 'en'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** The language code in its normal form: lower case, without region or script. */
export function normaliseLanguageCode(code: string): string {
  return code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Matches a locale against the supported ones; anything else falls back to the first, French. */
export function resolveLanguage(code: string): SupportedLanguage {
  const normal = normaliseLanguageCode(code);
  return isSupportedLanguage(normal) ? normal : supportedLanguages[0];
}

// French comes with the first chunk; English is fetched once it is chosen (see `LocaleNotifier`).
const catalogues: Partial<Record<SupportedLanguage, AppLocalizations>> = {
  fr: new AppLocalizationsFr(),
};

/** Fetches the catalogue of `code` (once); a language is shown only after it has been loaded. */
export async function loadAppLocalizations(code: SupportedLanguage): Promise<void> {
  if (catalogues[code]) {
    return;
  }
  switch (code) {
    case 'en': {
      const { AppLocalizationsEn } = await import('./app_localizations_en');
      catalogues.en = new AppLocalizationsEn();
      return;
    }
    case 'fr':
      return;
  }
}

/** The catalogue of `code`; French while another one has not been loaded yet. */
export function lookupAppLocalizations(code: SupportedLanguage): AppLocalizations {
  return catalogues[code] ?? (catalogues.fr as AppLocalizations);
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  kind: 'app',
  isSupported: (code) => isSupportedLanguage(normaliseLanguageCode(code)),
  load: (code) => lookupAppLocalizations(resolveLanguage(code)),
  shouldReload: () => false,
};

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the nearest localisation scope; every screen is under the root's. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) {
    throw new Error('useAppLocalizations() hors de la portée de MyApp');
  }
  return texts;
}
