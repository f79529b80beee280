import type { AppLocalizations } from './app_localizations';
import { currentCountry } from './french_texts';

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
  get updateDefaultMessage() {
    return 'A new version is available';
  }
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
  resendCodeIn(seconds: number) {
    return `Resend code in ${seconds} s`;
  }
  get creditPoints() {
    return 'Your credit points';
  }
  get justNow() {
    return 'Just now';
  }
  minutesAgo(minutes: number) {
    return `${minutes} min ago`;
  }
  hoursAgo(hours: number) {
    return `${hours} h ago`;
  }
  daysAgo(days: number) {
    return `${days} d ago`;
  }
  get mainAccount() {
    return 'Main';
  }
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
  get detailUnknown() {
    return 'Unknown';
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
  get availableBalance() {
    return 'Available balance';
  }
  get confirmWithdrawal() {
    return 'CONFIRM WITHDRAWAL';
  }
  get scanRecipientCode() {
    return 'Scan the beneficiary code';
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
  get conversionConvert() {
    return 'Convert PTS to CAD';
  }
  countrySelectorLabel(callingCode: string, countryName?: string) {
    const sep = ': ';
    return countryName
      ? `Country calling code${sep}${countryName}, ${callingCode}`
      : `Country calling code${sep}${callingCode}`;
  }
  get pinProgressLabel() {
    return 'Digits entered';
  }
}
