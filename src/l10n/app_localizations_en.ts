/*
 * Supplies the English wording for the app's screens, under the member names that the
 * AppLocalizations contract asks for. Fixed texts are getters returning a literal, while texts
 * that carry a number or a country are methods that build a template string from their arguments.
 * No member reads another or touches `this`, and the class has no fields or constructor, so calls
 * may come in any order and two instances answer alike. The current-country text is the one value
 * not written here: it comes from a module that the French catalogue imports as well. A new text
 * needs the same member name in the interface and in both language classes.
 */
import type { AppLocalizations } from './app_localizations';
import { currentCountry } from './french_texts';

/**
 * The `implements` clause is checked at compile time only: dropping a required member becomes a
 * type error instead of an undefined text on screen. Getters live on the prototype, so spreading
 * an instance or calling Object.keys on it yields none of the texts; hand over the instance
 * itself. There are no setters, so assigning to one of these names throws in strict mode.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Without `as const` the inferred return type would widen to string. The literal type 'en' lets
   * the compiler tell this catalogue from the French one, whose code is typed 'fr'.
   */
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
  /**
   * The name inside the body refers to the imported constant, not to this getter, because a class
   * member is reached only through `this`. Writing `this.currentCountry` here would call the
   * getter again without end. The French catalogue returns the same constant, so this text does
   * not change with the language.
   */
  get currentCountry() {
    return currentCountry;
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
  /**
   * Does not say which field is empty, so it makes sense only next to the input. phoneEmpty names
   * the phone number and can stand alone. The same sentence is repeated in withdrawFieldRequired,
   * fieldCannotBeEmpty and billFieldRequired, and each copy is edited separately.
   */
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
  /**
   * The digit count is plain text, not a parameter. A different code length means editing this
   * getter together with codeLengthRequired and validSixDigitCode, and their French counterparts,
   * or the screens would contradict each other.
   */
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
  get pinTitle() {
    return 'Security Code';
  }
  get pinHeading() {
    return 'Enter your PIN code';
  }
  get pinIncorrect() {
    return 'Incorrect PIN code';
  }
  get pinTryAgain() {
    return 'Please try again';
  }
  get pinForgotten() {
    return 'Forgot PIN Code?';
  }
  get pinDelete() {
    return 'Delete';
  }
  get pinBiometricKey() {
    return 'Biometrics';
  }
  get biometricReason() {
    return 'Authenticate to continue';
  }
  get recoveryTitle() {
    return 'Recovery Required';
  }
  get recoveryText() {
    return 'To reset your PIN code, you must first configure a recovery number.';
  }
  get recoveryButton() {
    return 'Understood';
  }
  get close() {
    return 'Close';
  }
  get back() {
    return 'Back';
  }
  /**
   * The three dots are part of the text, here and in the two splash steps that follow. A view that
   * adds its own animated dots would show them twice; loadingLabel is the variant without dots.
   */
  get splashInitializing() {
    return 'Initialization...';
  }
  get splashCheckingUpdates() {
    return 'Checking for updates...';
  }
  get splashConnecting() {
    return 'Connecting...';
  }
  get splashTagline() {
    return 'Loyalty Card';
  }
  get splashCredit() {
    return 'Designed and built by Zelio';
  }
  /**
   * Names no version number, so the sentence holds for whichever version is on offer.
   */
  get updateDefaultMessage() {
    return 'A new version is available';
  }
  /**
   * Tells the user there is no choice. The 'Later' text of updateLater fits updateAvailableTitle
   * but would contradict this title if shown beside it.
   */
  get updateMandatoryTitle() {
    return 'Update mandatory';
  }
  get updateAvailableTitle() {
    return 'New version available';
  }
  get updateButton() {
    return 'Update';
  }
  get updateLater() {
    return 'Later';
  }
  get tabHome() {
    return 'Home';
  }
  get tabQrCode() {
    return 'QR Code';
  }
  get tabTransactions() {
    return 'Transactions';
  }
  get tabProfile() {
    return 'Profile';
  }
  get hello() {
    return 'Hello';
  }
  get loadingError() {
    return 'Loading error';
  }
  get loadingRetry() {
    return 'Retry';
  }
  get appLoadFailed() {
    return 'The app could not be loaded';
  }
  /**
   * Names the action a press performs, not the present state: 'Hide' belongs to a visible balance
   * and 'Show' to a hidden one. Swapping the pair would make the button promise the opposite of
   * what it does.
   */
  get hideBalanceButton() {
    return 'Hide';
  }
  get showBalanceButton() {
    return 'Show';
  }
  get hideInfosButton() {
    return 'Hide infos';
  }
  get showInfosButton() {
    return 'Show infos';
  }
  get convertButton() {
    return 'Convert';
  }
  get availableServices() {
    return 'Available services';
  }
  get servicePay() {
    return 'Pay Merchant';
  }
  get serviceDeposit() {
    return 'Deposit';
  }
  get serviceTransfer() {
    return 'Transfer';
  }
  get recentActivity() {
    return 'Recent Activity';
  }
  get seeAll() {
    return 'See all';
  }
  get noRecentTransaction() {
    return 'No recent transaction';
  }
  /**
   * Inserts the number as it is given, with no rounding or lower limit: 30 gives "Resend code in
   * 30 s", 0 gives "Resend code in 0 s" and 12.5 would show the decimal. The caller passes whole,
   * non-negative seconds if the countdown is to read well.
   */
  resendCodeIn(seconds: number) {
    return `Resend code in ${seconds} s`;
  }
  get creditPoints() {
    return 'Your credit points';
  }
  /**
   * Takes no number, which suits an age too small to count; minutesAgo(0) would read "0 min ago"
   * instead.
   */
  get justNow() {
    return 'Just now';
  }
  /**
   * The abbreviated unit avoids a plural rule: 1 gives "1 min ago" and 5 gives "5 min ago".
   * Spelling out "minutes" would require a separate singular form.
   */
  minutesAgo(minutes: number) {
    return `${minutes} min ago`;
  }
  /**
   * No conversion to a larger unit happens here: 30 gives "30 h ago", not a day and some hours.
   * Whoever calls these methods picks the unit first and then passes a count in that unit.
   */
  hoursAgo(hours: number) {
    return `${hours} h ago`;
  }
  /**
   * There is no step beyond days, so an old entry keeps a growing count: 45 gives "45 d ago".
   */
  daysAgo(days: number) {
    return `${days} d ago`;
  }
  get mainAccount() {
    return 'Main';
  }
  /**
   * Plural, unlike labels such as txQrPayment and txBillPayment. kindConversion holds the same
   * word in a getter of its own, so changing one leaves the other as it was.
   */
  get txConversions() {
    return 'Conversions';
  }
  get txQrPayment() {
    return 'QR Payment';
  }
  get txCreditPurchase() {
    return 'Credit Purchase';
  }
  get txBillPayment() {
    return 'Bill Payment';
  }
  get txContactlessPayment() {
    return 'Contactless Payment';
  }
  get txMoneyRequest() {
    return 'Money Request';
  }
  get txMerchantPurchase() {
    return 'Merchant Purchase';
  }
  get txRecharge() {
    return 'Recharge';
  }
  get txMoneyWithdrawal() {
    return 'Money Withdrawal';
  }
  /**
   * A bare word without colon or trailing space. Joined directly to a name it would run together,
   * so the caller supplies the separator; the same goes for txTo.
   */
  get txFrom() {
    return 'From';
  }
  get txTo() {
    return 'To';
  }
  get txTransferReceived() {
    return 'Transfer Received';
  }
  get txTransferSent() {
    return 'Transfer Sent';
  }
  get txDeposit() {
    return 'Deposit';
  }
  get txTransaction() {
    return 'Transaction';
  }
  get transactionDetails() {
    return 'Transaction Details';
  }
  get detailAmount() {
    return 'Amount';
  }
  get detailType() {
    return 'Type';
  }
  get detailStatus() {
    return 'Status';
  }
  get detailDate() {
    return 'Date';
  }
  get detailSender() {
    return 'Sender';
  }
  get detailRecipient() {
    return 'Recipient';
  }
  get detailReference() {
    return 'Reference';
  }
  /**
   * Reads as a value rather than a caption, and names no field, so it can sit beside detailSender,
   * detailRecipient or detailReference alike.
   */
  get detailUnknown() {
    return 'Unknown';
  }
  // Sign-up: account data
  get accountCreationTitle() {
    return 'Account Creation';
  }
  get finalizeProfileHeader() {
    return 'Finalize your profile';
  }
  get finalizeProfileLine() {
    return 'Some information to personalize your experience';
  }
  get personalInfoSection() {
    return 'Personal Information';
  }
  get lastNameLabel() {
    return 'Last Name';
  }
  get firstNameLabel() {
    return 'First Name';
  }
  get accountTypeSection() {
    return 'Account Type';
  }
  get accountTypeLine() {
    return 'Choose the type that suits you';
  }
  get customerTile() {
    return 'Individual';
  }
  get customerTileLine() {
    return 'Personal usage';
  }
  get merchantTile() {
    return 'Merchant';
  }
  get merchantTileLine() {
    return 'Established business';
  }
  get finalizeCreation() {
    return 'Finalize creation';
  }
  get fillRequiredFields() {
    return 'Please fill in all required fields';
  }
  get authenticationError() {
    return 'Authentication Error';
  }
  // Sign-up: PIN creation and confirmation
  get createPinTitle() {
    return 'Create your PIN code';
  }
  get createPinLine() {
    return 'Use this PIN code to confirm your transactions.';
  }
  get securityTipsTitle() {
    return 'Security Tips';
  }
  /**
   * Ends in "avoid:", so what follows should be a thing to avoid. tipRepetitions, tipSequences and
   * tipPhoneNumber are noun phrases that complete it. A tip that starts with its own "Avoid" would
   * double the verb.
   */
  get securityTipsIntro() {
    return 'To ensure your account security, avoid:';
  }
  get tipRepetitions() {
    return 'Repetitions (e.g. 111111, 222222)';
  }
  get tipSequences() {
    return 'Sequences (e.g. 123456, 654321)';
  }
  /**
   * Carries its own verb and therefore stands without an introduction, unlike tipSequences, which
   * depends on securityTipsIntro. The two are not interchangeable although they give the same
   * advice.
   */
  get changePinTipSequences() {
    return 'Avoid simple sequences (123456)';
  }
  get tipBirthDate() {
    return 'Do not use your date of birth';
  }
  get tipPhoneNumber() {
    return 'Your phone number';
  }
  get continueLabel() {
    return 'Continue';
  }
  get invalidPin() {
    return 'Please enter a valid PIN';
  }
  get confirmPinTitle() {
    return 'Confirm your PIN code';
  }
  get confirmPinLine() {
    return 'Please re-enter your code to confirm';
  }
  get showPin() {
    return 'Show PIN';
  }
  get hidePin() {
    return 'Hide PIN';
  }
  get createAccount() {
    return 'Create your account';
  }
  /**
   * Holds both the problem and the advice in one string. pinsDoNotMatch states only the problem
   * and leaves the advice to a second text such as retryConfirmation or verifyAndRetry.
   */
  get pinMismatch() {
    return 'Codes do not match. Check and try again.';
  }
  // Profile page and profile edit
  get verifiedAccount() {
    return 'Verified Account';
  }
  get verifiedAccountText() {
    return 'Your account is fully verified. You can use all features.';
  }
  get phoneNumberLabel() {
    return 'Phone Number';
  }
  get userIdLabel() {
    return 'User ID';
  }
  get recoveryPhoneLabel() {
    return 'Recovery Phone';
  }
  get notProvided() {
    return 'Not provided';
  }
  get actionsHeading() {
    return 'Actions';
  }
  get editProfile() {
    return 'Edit Profile';
  }
  get editProfileLine() {
    return 'Change your personal information';
  }
  get changePin() {
    return 'Change PIN';
  }
  get changePinLine() {
    return 'Change your security PIN code';
  }
  get securityEntry() {
    return 'Security';
  }
  get securityEntryLine() {
    return 'Security settings';
  }
  get settingsEntry() {
    return 'Settings';
  }
  get settingsEntryLine() {
    return 'Preferences and configuration';
  }
  get customerSupport() {
    return 'Customer Support';
  }
  get customerSupportLine() {
    return 'Need help? Contact us';
  }
  /**
   * The same English word also appears in confirmLogout and logout. Keep the three getters apart:
   * French uses a noun for this title and a verb for the other two, so merging them would force
   * one form on both uses.
   */
  get logoutTitle() {
    return 'Logout';
  }
  get logoutLine() {
    return 'Close your session';
  }
  get logoutQuestion() {
    return 'Are you sure you want to log out?';
  }
  get cancelLabel() {
    return 'Cancel';
  }
  get confirmLogout() {
    return 'Logout';
  }
  /**
   * The start of a sentence that a field name completes, as in "Enter your" followed by "Email".
   * There is no trailing space, so the caller adds one.
   */
  get enterYour() {
    return 'Enter your';
  }
  get emailLabel() {
    return 'Email';
  }
  get firstNameLocked() {
    return 'First name cannot be modified';
  }
  get lastNameLocked() {
    return 'Last name cannot be modified';
  }
  get phoneLocked() {
    return 'Phone number cannot be modified';
  }
  get firstNameRequired() {
    return 'Please enter your first name';
  }
  get lastNameRequired() {
    return 'Please enter your last name';
  }
  get invalidEmail() {
    return 'Please enter a valid email address';
  }
  get saveLabel() {
    return 'Save';
  }
  /**
   * The trailing space is part of the value, so an error detail can be appended directly: "Error
   * updating profile: " plus "timeout" gives "Error updating profile: timeout". contactAddError,
   * qrSaveError and sendCodeFailed end the same way; trimming them would glue the detail to the
   * colon.
   */
  get updateErrorPrefix() {
    return 'Error updating profile: ';
  }
  get profileUpdated() {
    return 'Profile updated successfully';
  }
  // Merchant deposit and withdrawal
  get depositAppBar() {
    return 'Deposit money';
  }
  get depositTitle() {
    return 'Make a deposit';
  }
  get depositCurrentBalance() {
    return 'Your current balance:';
  }
  get depositPhoneSection() {
    return 'Phone Number';
  }
  get beneficiaryHint() {
    return 'Beneficiary number';
  }
  get depositAmountSection() {
    return 'Amount to deposit';
  }
  get invalidAmount() {
    return 'Invalid amount';
  }
  /**
   * Breaks off before the figure and has no trailing space: the caller adds a space and the
   * balance. currentBalanceIs has a similar ending but includes the space, so the two cannot be
   * joined to an amount in the same way.
   */
  get depositBalanceTooLow() {
    return 'Insufficient balance. Your balance is';
  }
  get depositAmountUnreadable() {
    return 'Please enter a valid amount';
  }
  get depositValidate() {
    return 'Validate';
  }
  get enterAmount() {
    return 'Please enter an amount';
  }
  get enterPhoneNumber() {
    return 'Please enter a phone number';
  }
  /**
   * Ends at the colon without a space, so an amount added after it needs its own leading space.
   */
  get depositOperationBalanceTooLow() {
    return 'Insufficient balance for this operation:';
  }
  get withdrawAppBar() {
    return 'Withdraw money';
  }
  get withdrawInfoTitle() {
    return 'Money withdrawal';
  }
  get withdrawInfoText() {
    return 'Please fill in the beneficiary information';
  }
  get withdrawPhoneSection() {
    return 'Phone Number';
  }
  get withdrawFieldRequired() {
    return 'This field cannot be empty';
  }
  get validNumber() {
    return 'Valid number';
  }
  get withdrawAmountSection() {
    return 'Amount to withdraw';
  }
  /**
   * The standalone caption. availableBalanceLine is the same wording with ": " at the end, ready
   * for an amount on the same line, and using it alone would leave a dangling colon.
   */
  get availableBalance() {
    return 'Available balance';
  }
  get availableBalanceLine() {
    return 'Available balance: ';
  }
  /**
   * The capitals are in the text itself, not applied by styling. Showing this in sentence case
   * means changing the string; addContactButton, validateTransaction, backToHome and
   * validatePayment follow the same pattern.
   */
  get confirmWithdrawal() {
    return 'CONFIRM WITHDRAWAL';
  }
  get scanRecipientCode() {
    return 'Scan the beneficiary code';
  }
  // Send money: contact picker and add-contact form
  get transferPickerTitle() {
    return 'Who to send to?';
  }
  get searchContact() {
    return 'Search a contact';
  }
  get noContactFound() {
    return 'No contact found';
  }
  get contactsTryAnotherSearch() {
    return 'Try another search term';
  }
  get addContact() {
    return 'Add a contact';
  }
  get contactNameLabel() {
    return 'Name & First name';
  }
  get contactPhoneLabel() {
    return 'Phone number';
  }
  get fieldCannotBeEmpty() {
    return 'This field cannot be empty';
  }
  get addContactButton() {
    return 'ADD CONTACT';
  }
  get contactPermissionDenied() {
    return 'Contact access permission denied';
  }
  get contactAdded() {
    return 'Contact added successfully';
  }
  get contactAddError() {
    return 'Error adding contact: ';
  }
  get scanCode() {
    return 'Scan a code';
  }
  // Send money: amounts and recap
  get sendMoneyTitle() {
    return 'Send money';
  }
  get recipientCaption() {
    return 'Recipient';
  }
  get noNumber() {
    return 'No number';
  }
  get balancePrefix() {
    return 'Balance: ';
  }
  get toSend() {
    return 'To Send';
  }
  get toReceive() {
    return 'To Receive';
  }
  /**
   * Placed after an amount, as in "2 fees". It has no leading space, so the caller puts one
   * between the figure and this word.
   */
  get feesSuffix() {
    return 'fees';
  }
  get insufficientBalance() {
    return 'Insufficient balance';
  }
  get continueButton() {
    return 'Continue';
  }
  get recapTitle() {
    return 'Recap';
  }
  get recapDetailsChip() {
    return 'Transaction details';
  }
  get totalAmount() {
    return 'TOTAL AMOUNT';
  }
  get recapAmount() {
    return 'Amount';
  }
  get recapFees() {
    return 'Fees';
  }
  get recapDate() {
    return 'Date and time';
  }
  get validateTransaction() {
    return 'VALIDATE TRANSACTION';
  }
  // Send money: transfer result and recipient not found
  get transferResultChip() {
    return 'Funding successful';
  }
  get transferSentTitle() {
    return 'Sent successfully!';
  }
  get transferSentMessage() {
    return 'Your request has been processed and sent to the beneficiary.';
  }
  get forPrefix() {
    return 'For : ';
  }
  get beneficiary() {
    return 'Beneficiary';
  }
  get resultAmount() {
    return 'Amount';
  }
  get resultDate() {
    return 'Date';
  }
  get resultReference() {
    return 'Reference';
  }
  get backToHome() {
    return 'BACK TO HOME';
  }
  get viewReceipt() {
    return 'View detailed receipt';
  }
  get featureComingSoon() {
    return 'Feature coming soon';
  }
  /**
   * Identical to userNotFoundTitle in English, but the French catalogue words the two differently,
   * so both getters are needed.
   */
  get userNotFoundChip() {
    return 'User not found';
  }
  get userNotFoundTitle() {
    return 'User not found';
  }
  get noAccountForNumber() {
    return 'No Zelio account associated with this number';
  }
  get ownNumberRefused() {
    // Double quotes are used because the sentence contains an apostrophe, which would end a
    // single-quoted string early.
    return "This is your own number. Choose someone else's number.";
  }
  get tryAnotherNumber() {
    return 'Try another number or invite this person to create an account.';
  }
  get backToContacts() {
    return 'Back to contacts list';
  }
  get inviteToJoin() {
    return 'Invite this person to join Zelio';
  }
  get invitationSent() {
    return 'Feature to implement: invitation sent';
  }
  // Money operations: an answer the server replayed, and one operation at a time
  get operationReplayedNotice() {
    // Tells the user that nothing was done a second time, so it fits only a reply about an
    // operation already carried out. Shown after a first success, it would wrongly suggest a
    // repeat.
    return 'This operation had already been carried out; it was not done again.';
  }
  get moneyOperationUnderWay() {
    return 'An operation is already under way. Wait for it to finish.';
  }
  get cardFrontFace() {
    return 'Card front';
  }
  get cardBackFace() {
    return 'Card back';
  }
  get cardTurnHint() {
    return 'Tap to turn it over';
  }
  // Transaction history tab
  get historyTitle() {
    return 'My Transactions';
  }
  get historySubtitle() {
    return 'History of your operations';
  }
  get historyRefresh() {
    return 'Refresh';
  }
  get historyRefreshing() {
    return 'Refreshing...';
  }
  /**
   * Meant for a history with nothing in it. The historyNoMatch texts cover a history whose entries
   * are filtered out, and the historyError texts a failed load; mixing them up would tell a user
   * with past operations that there are none.
   */
  get historyEmptyTitle() {
    return 'No Transactions';
  }
  get historyEmptyText() {
    return 'You have not made any transactions yet';
  }
  get historyEmptyAction() {
    return 'Make a Transaction';
  }
  get historyNoMatchTitle() {
    return 'No results';
  }
  get historyNoMatchText() {
    return 'No transactions match your filters';
  }
  get historyResetFilters() {
    return 'Reset Filters';
  }
  get historyErrorTitle() {
    return 'Loading Error';
  }
  get historyErrorText() {
    return 'Unable to load transactions';
  }
  get historyRetry() {
    return 'Retry';
  }
  /**
   * Same word as kindAll, yet a separate getter, because French needs a different form for a
   * period than for a kind of transaction.
   */
  get periodAll() {
    return 'All';
  }
  get periodToday() {
    return 'Today';
  }
  get periodWeek() {
    return 'This week';
  }
  get periodMonth() {
    return 'This month';
  }
  get kindAll() {
    return 'All';
  }
  get kindConversion() {
    return 'Conversions';
  }
  get kindFunding() {
    return 'Funding';
  }
  get kindRefill() {
    return 'Refill';
  }
  get kindQrPayment() {
    return 'QR Payments';
  }
  // Personal QR code tab and merchant result screens
  get qrTitle() {
    return 'My QR Code';
  }
  get qrReceivePayments() {
    return 'Receive payments';
  }
  get qrShare() {
    return 'Share';
  }
  get qrSave() {
    return 'Save';
  }
  get qrUnavailable() {
    return 'QR Code unavailable';
  }
  get qrUnavailableText() {
    return 'Your QR Code will be available after account verification';
  }
  get qrVerifyAccount() {
    return 'Verify my account';
  }
  get qrCaptureFailed() {
    return 'Unable to capture QR Code';
  }
  get qrSaved() {
    return 'QR Code saved to gallery';
  }
  get qrSaveError() {
    return 'Error saving: ';
  }
  get qrShareText() {
    return 'Scan my Zelio QR Code to pay me';
  }
  get merchantErrorTitle() {
    return 'Transaction Error';
  }
  get merchantFailed() {
    return 'Transaction Failed';
  }
  get merchantFailedText() {
    return 'Payment error. Please try again later.';
  }
  get merchantValidate() {
    return 'Validate';
  }
  get merchantReceivedTitle() {
    return 'Payment Received';
  }
  get merchantReceivedText() {
    return 'Payment received successfully!';
  }
  get merchantSender() {
    return 'Sender';
  }
  get merchantAmount() {
    return 'Amount';
  }
  get merchantBackHome() {
    return 'BACK TO HOME';
  }
  // Points conversion
  get conversionTitle() {
    return 'Convert your points';
  }
  /**
   * Has a space before the colon and none after it, whereas balancePrefix is "Balance: " with the
   * space at the end. Exchanging them changes the spacing in front of the amount.
   */
  get conversionBalance() {
    return 'Balance :';
  }
  get conversionVerify() {
    return 'Verify conversion';
  }
  get conversionNotEnoughPoints() {
    return 'You do not have enough points';
  }
  get conversionBuy() {
    return 'Buy';
  }
  get conversionAmount() {
    return 'Amount';
  }
  get conversionPrice() {
    return 'Price';
  }
  get conversionChanged() {
    return 'Changed';
  }
  get conversionFees() {
    return 'Fees';
  }
  get conversionNoFees() {
    return 'No fees';
  }
  get conversionBenefits() {
    return 'Estimated total benefits';
  }
  /**
   * Both units are fixed in the wording. Supporting another target currency would require a
   * parameter here and in the French text.
   */
  get conversionConvert() {
    return 'Convert PTS to CAD';
  }
  /**
   * Builds one label from the calling code and, if known, the country name. With "+223" and "Mali"
   * it returns "Country calling code: Mali, +223"; with "+223" alone it returns "Country calling
   * code: +223". The code is inserted unchanged, so a leading plus sign must already be in the
   * argument.
   */
  countrySelectorLabel(callingCode: string, countryName?: string) {
    const sep = ': ';
    // A truthiness test, so an empty name is treated like a missing one and the label never shows
    // a stray comma before the code.
    return countryName
      ? `Country calling code${sep}${countryName}, ${callingCode}`
      : `Country calling code${sep}${callingCode}`;
  }
  /**
   * Contains no count. The number of digits typed must be given alongside it, since this getter
   * takes no argument.
   */
  get pinProgressLabel() {
    return 'Digits entered';
  }
  // QR scanner and paying a scanned code
  get scanQrTitle() {
    return 'Scan QR';
  }
  get scanToPay() {
    return 'Scan to pay';
  }
  get scanHint() {
    return 'Place the QR code within the frame to make a fast and secure payment.';
  }
  get scanFlash() {
    return 'Torch';
  }
  get scanCameraNeeded() {
    return 'Allow the camera to scan a QR code.';
  }
  get scanAllowCamera() {
    return 'Allow the camera';
  }
  get scanTextEntryHint() {
    return 'QR code text';
  }
  get scanTextSubmit() {
    return 'Scan';
  }
  get qrPaymentTitle() {
    return 'QR Code Payment';
  }
  get amountToPay() {
    return 'Amount to pay';
  }
  /**
   * Ends with a space so the amount can follow directly: adding "500" gives "Your current balance
   * is 500".
   */
  get currentBalanceIs() {
    return 'Your current balance is ';
  }
  get validatePayment() {
    return 'VALIDATE PAYMENT';
  }
  get transactionSuccessful() {
    return 'Transaction successful';
  }
  get transferSuccessful() {
    return 'Transfer successful!';
  }
  get transferSuccessfulText() {
    return 'Your transfer was successful.';
  }
  get resultTransactionNo() {
    return 'Transaction No';
  }
  get viewDetailedReceipt() {
    return 'View detailed receipt';
  }
  // Send by QR and its result
  get sendQrEnterAmount() {
    return 'Please enter the amount to pay';
  }
  /**
   * One of two subjects for the result sentence, the other being sendQrPaymentWord. Joined by a
   * space to sendQrValidated or sendQrValidatedWithSuccess, it gives "Deposit validated" or "QR
   * Payment validated successfully!".
   */
  get sendQrDepositWord() {
    return 'Deposit';
  }
  get sendQrPaymentWord() {
    return 'QR Payment';
  }
  get sendQrValidated() {
    return 'validated';
  }
  /**
   * Starts in lower case because it continues a sentence begun by another word; used alone it
   * would look cut off.
   */
  get sendQrValidatedWithSuccess() {
    return 'validated successfully!';
  }
  get sendQrRequester() {
    return 'Requester';
  }
  // PIN change, forgotten PIN, settings and language pages
  get changePinTitle() {
    return 'Change PIN Code';
  }
  get newPinLabel() {
    return 'New PIN';
  }
  /**
   * States the mismatch without telling the user what to do; retryConfirmation supplies that
   * second line.
   */
  get pinsDoNotMatch() {
    return 'PIN codes do not match';
  }
  get retryConfirmation() {
    return 'Please retry confirmation';
  }
  get confirmYourPin() {
    return 'Confirm your PIN code';
  }
  get confirmYourPinLine() {
    return 'Enter your PIN code again to confirm';
  }
  get createNewPin() {
    return 'Create your new PIN code';
  }
  get createNewPinLine() {
    return 'Choose a secure 6-digit code';
  }
  get verifyAndRetry() {
    return 'Please verify and try again';
  }
  get securityTips() {
    return 'Security Tips';
  }
  get tipSecret() {
    return 'Keep your code secret';
  }
  get pinChangeInProgress() {
    return 'Modification in progress...';
  }
  get pinChanged() {
    return 'PIN code changed successfully';
  }
  get pinChangeFailed() {
    return 'Error changing PIN code';
  }
  get resetPinTitle() {
    return 'Reset PIN';
  }
  get sendCode() {
    return 'Send code';
  }
  get noRecoveryNumber() {
    return 'No recovery number configured';
  }
  get verificationCodeSent() {
    return 'Verification code sent';
  }
  get sendCodeFailed() {
    return 'Error sending code: ';
  }
  get validSixDigitCode() {
    return 'Please enter a valid 6-digit code';
  }
  get incorrectCode() {
    return 'Incorrect code';
  }
  get confirmPinLabel() {
    return 'Confirm PIN code';
  }
  get modifyPin() {
    return 'Modify PIN';
  }
  /**
   * Writes the PIN length into the sentence, as createNewPinLine does. The tips also use six-digit
   * samples such as 111111, so a new length affects those texts too.
   */
  get pinSixDigits() {
    return 'PIN code must contain 6 digits';
  }
  get pushNotifications() {
    return 'Push Notifications';
  }
  get pushNotificationsLine() {
    return 'Enable push notifications';
  }
  get emailNotifications() {
    return 'Email Notifications';
  }
  get emailNotificationsLine() {
    return 'Receive emails for important notifications';
  }
  get security() {
    return 'Security';
  }
  get biometricAuthentication() {
    return 'Biometric Authentication';
  }
  /**
   * Does not name the missing feature, so it has to appear under a heading such as
   * biometricAuthentication to be understood.
   */
  get notAvailableOnDevice() {
    return 'Not available on this device';
  }
  get preferences() {
    return 'Preferences';
  }
  get language() {
    return 'Language';
  }
  get changeLanguageLine() {
    return 'Change application language';
  }
  get about() {
    return 'About';
  }
  get appVersion() {
    return 'App Version';
  }
  get privacyPolicy() {
    return 'Privacy Policy';
  }
  get privacyPolicyLine() {
    return 'Terms and Privacy Policy';
  }
  get deleteMyAccount() {
    return 'Delete My Account';
  }
  get logout() {
    return 'Logout';
  }
  get chooseYourLanguage() {
    return 'Choose your language';
  }
  get chooseYourLanguageLine() {
    return 'Select the language that suits you best to use the application.';
  }
  get availableLanguages() {
    return 'Available languages';
  }
  // Bill forms (menu, water, electricity and TV forms)
  get billWaterTitle() {
    // Capitals are stored in the text, as in billElectricityTitle and billCharacteristics, so
    // these headings look the same whatever style is applied.
    return 'WATER';
  }
  get billElectricityTitle() {
    return 'ELECTRICITY';
  }
  get billCharacteristics() {
    return 'CHARACTERISTICS';
  }
  get billSubscriberNo() {
    return 'Subscriber No';
  }
  get billLabel() {
    return 'Label';
  }
  get billAmount() {
    return 'Amount';
  }
  get billOperator() {
    return 'Operator';
  }
  get billSelectOption() {
    return 'Select an option';
  }
  /**
   * Generic on purpose of its wording: it fits the subscriber number, the label, the amount or the
   * operator, provided it is shown at the field concerned.
   */
  get billFieldRequired() {
    return 'This field cannot be empty';
  }
  get billValidate() {
    return 'Validate';
  }
  get billCancel() {
    return 'Cancel';
  }
}
