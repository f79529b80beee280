/*
 * Maps route names to the React element each one shows and to the check its argument must pass.
 * Most screens come from `lazyScreen`, so their code arrives on first opening; the splash and the
 * phone sign-in are imported directly. `table` pairs each name with a builder whose argument type
 * comes from `RouteArgs`, and `entry` adds the rule that `argumentRule` gives for the same name.
 * `appRoutes` gathers the results once, while the module is evaluated, so the screens and the
 * table have to be declared above it.
 */
import type { ReactElement } from 'react';

import { PhoneAuthPage } from '../views/auth_page/phone_auth_page';
import type { SendResponse2 } from '../models/send_response_2';
import type { QrCodeData } from '../models/qr_code_data';
import { TransactionData } from '../models/transaction_data';
import type { MoneyData } from '../models/money_data';
import type { SendMoneyData } from '../models/send_money_data';
import type { SendResponse } from '../models/send_response';
import { SplashScreen } from '../views/splash/splash_screen';
import { lazyScreen } from './lazy_screen';
import { argumentRule, type RouteArgs } from './route_args';
import type { ArgumentRule } from './route_argument';
import { appRouteNames, type AppRouteName } from './route_names';

/** How a named route makes its screen. An entry with a rule is built only with such an argument. */
export interface RouteEntry<A = unknown> {
  /** The screen class the route shows. */
  readonly screen: string;
  /**
   * Optional, because a route may open without an argument. Whoever opens a route has to run
   * `accepts` before `build`, which itself checks nothing.
   */
  readonly argument?: ArgumentRule<A>;
  /**
   * Also receives the name it was opened under. The builders made by `screen` and `screenWith`
   * leave it out, which TypeScript allows for a function with fewer parameters.
   */
  readonly build: (argument: A, route: AppRouteName) => ReactElement;
}

/** What each route builds, given the argument `RouteArgs` gives it. */
type RouteBuilder<A> = Omit<RouteEntry<A>, 'argument'>;

/**
 * Entry for a route that takes no argument. Its `undefined` argument type lets the table's type
 * refuse it on a route that expects one: under strict function types, `screen(...)` on '/otp',
 * whose argument is a string, does not compile.
 */
function screen(name: string, build: () => ReactElement): RouteBuilder<undefined> {
  // The builder has no parameters, so an argument or route name passed to `build` is dropped by
  // JavaScript and never reaches the screen.
  return { screen: name, build };
}

/** A screen built with its argument, which the route checks first. */
function screenWith<A>(name: string, build: (argument: A) => ReactElement): RouteBuilder<A> {
  // Nothing is checked at this point: the rule joins the entry later, in `entry`. `A` is inferred
  // from the annotation on the builder, so `(type: string) => ...` gives a `RouteBuilder<string>`,
  // which the table then compares with `RouteArgs` for that name.
  return { screen: name, build };
}

// The splash and the phone sign-in come with the first chunk; every other screen is fetched the
// first time it is opened. A screen that refuses back says so here too, so that its page offers
// no way back while its code could not be fetched.
const HomePage = lazyScreen(
  () => import('../views/home/home_page'),
  (module) => module.HomePage,
  'HomePage',
).Screen;
/**
 * The `import()` stays inside a function so that evaluating this module starts no fetch. It
 * resolves to the whole module, hence the second function, which picks the one export to show.
 */
const MainNavigationWrapper = lazyScreen(
  () => import('../views/home/main_navigation_wrapper'),
  (module) => module.MainNavigationWrapper,
  'MainNavigationWrapper',
  { refusesBack: true },
).Screen;
/**
 * Declared once at module level, like its neighbours. A lazy component created inside a builder
 * would be a new component type on each build, and React would remount the screen and lose its
 * state.
 */
const SuccessUpload = lazyScreen(
  () => import('../views/verifications/success_upload'),
  (module) => module.SuccessUpload,
  'SuccessUpload',
).Screen;
/**
 * Serves '/auth_otp' and takes no argument. `OTPValidationScreen`, further down, is a separate
 * screen behind '/otp' and needs a string.
 */
const AuthOTPValidationScreen = lazyScreen(
  () => import('../views/auth_page/auth_otp_validation_screen'),
  (module) => module.AuthOTPValidationScreen,
  'AuthOTPValidationScreen',
).Screen;
/**
 * Whether back is refused depends on the argument here, so the option is a function of the
 * screen's props. With `canGoBack: true` it gives false and the way back stays; with `canGoBack:
 * false` it gives true. The prop must keep the name `data`, which the table passes in '/pin'.
 */
const PinCodeScreen = lazyScreen(
  () => import('../views/pin/pin_code_screen'),
  (module) => module.PinCodeScreen,
  'PinCodeScreen',
  { refusesBack: ({ data }) => !data.canGoBack },
).Screen;

// Sign-up to the end and the profile: account data, PIN creation, profile page and edit.
const UpdateUserDataScreen = lazyScreen(
  () => import('../views/auth_page/update_user_data_screen'),
  (module) => module.UpdateUserDataScreen,
  'UpdateUserDataScreen',
).Screen;
/**
 * First of the two PIN creation routes, '/create_pin', opened without an argument; the
 * confirmation screen below is the one that needs a value.
 */
const PinValidationScreen = lazyScreen(
  () => import('../views/pin/pin_validation_screen'),
  (module) => module.PinValidationScreen,
  'PinValidationScreen',
).Screen;
/**
 * Gets the PIN chosen first as a plain string, in its `firstPin` prop. The type says no more than
 * text, so the length and digits of that string are not checked by the route table.
 */
const PinValidationConfirmScreen = lazyScreen(
  () => import('../views/pin/pin_validation_confirm_screen'),
  (module) => module.PinValidationConfirmScreen,
  'PinValidationConfirmScreen',
).Screen;
const ProfilePage = lazyScreen(
  () => import('../views/profile/profile_page'),
  (module) => module.ProfilePage,
  'ProfilePage',
).Screen;
const ProfileEditScreen = lazyScreen(
  () => import('../views/profile/profile_edit_screen'),
  (module) => module.ProfileEditScreen,
  'ProfileEditScreen',
).Screen;

// History tab
const TransactionListPage = lazyScreen(
  () => import('../views/transactions/transaction_list_page'),
  (module) => module.TransactionListPage,
  'TransactionListPage',
).Screen;

// Personal QR code tab and merchant result screens
const StaticQrCode = lazyScreen(
  () => import('../views/payer/marchant/static_qr_code'),
  (module) => module.StaticQrCode,
  'StaticQrCode',
).Screen;
/**
 * Behind '/error_marchant'. Unlike '/failure', which needs a string, it is built without an
 * argument, and so is '/payer_marchant' below.
 */
const TransactionFailedScreen = lazyScreen(
  () => import('../views/payer/marchant/transaction_failed_screen'),
  (module) => module.TransactionFailedScreen,
  'TransactionFailedScreen',
).Screen;
const PaymentReceivedScreen = lazyScreen(
  () => import('../views/payer/marchant/payment_received_screen'),
  (module) => module.PaymentReceivedScreen,
  'PaymentReceivedScreen',
).Screen;

// Merchant deposit, withdrawal and their results
const DepositScreen = lazyScreen(
  () => import('../views/depot/deposit_screen'),
  (module) => module.DepositScreen,
  'DepositScreen',
).Screen;
const RetraitScreen = lazyScreen(
  () => import('../views/retrait/retrait_screen'),
  (module) => module.RetraitScreen,
  'RetraitScreen',
).Screen;
/**
 * Takes a `SendMoneyData`, as '/sendMoney' and '/404' do, so the argument's type alone does not
 * tell these three routes apart.
 */
const SendValidationRetraitScreen = lazyScreen(
  () => import('../views/retrait/send_validation_retrait_screen'),
  (module) => module.SendValidationRetraitScreen,
  'SendValidationRetraitScreen',
).Screen;
/**
 * Takes a `SendResponse2`, while `SuccessScreenT` takes a `SendResponse`. The two are separate
 * classes, and a response of one kind does not belong on the other's route.
 */
const SuccessScreenR = lazyScreen(
  () => import('../views/retrait/success_screen_r'),
  (module) => module.SuccessScreenR,
  'SuccessScreenR',
  { refusesBack: true },
).Screen;
/**
 * Shares the `SendResponse2` argument with `SuccessScreenR` but passes no `refusesBack`, so the
 * two differ in what their pages offer while the code is missing.
 */
const SuccessPay = lazyScreen(
  () => import('../views/retrait/success_pay'),
  (module) => module.SuccessPay,
  'SuccessPay',
).Screen;

// Send money screens
const ContactSelectionScreen = lazyScreen(
  () => import('../views/transfert_page/contact_selection_screen'),
  (module) => module.ContactSelectionScreen,
  'ContactSelectionScreen',
).Screen;
const AddContactScreen = lazyScreen(
  () => import('../views/transfert_page/add_contact_screen'),
  (module) => module.AddContactScreen,
  'AddContactScreen',
).Screen;
const SendMoneyScreen = lazyScreen(
  () => import('../views/transfert_page/send_money_screen'),
  (module) => module.SendMoneyScreen,
  'SendMoneyScreen',
).Screen;
/**
 * Takes a `MoneyData`, not the `SendMoneyData` that '/sendMoney' is opened with, so a caller going
 * from one to the other has to build a new object.
 */
const RecapScreen = lazyScreen(
  () => import('../views/transfert_page/recap_screen'),
  (module) => module.RecapScreen,
  'RecapScreen',
).Screen;
const SuccessScreenT = lazyScreen(
  () => import('../views/transfert_page/success_screen_t'),
  (module) => module.SuccessScreenT,
  'SuccessScreenT',
  { refusesBack: true },
).Screen;
/**
 * '/404' is a screen of the money flow and needs a `SendMoneyData`. It cannot stand in as a
 * catch-all page for unknown route names, which would have no such argument to give.
 */
const S404Screen = lazyScreen(
  () => import('../views/transfert_page/s404_screen'),
  (module) => module.S404Screen,
  'S404Screen',
  { refusesBack: true },
).Screen;

// QR scanner and paying a scanned code
const ScanPage = lazyScreen(
  () => import('../views/payer/scan_page'),
  (module) => module.ScanPage,
  'ScanPage',
).Screen;
const BuyQrMoneyScreen = lazyScreen(
  () => import('../views/payer/customer/buy_qr_money'),
  (module) => module.BuyQrMoneyScreen,
  'BuyQrMoneyScreen',
).Screen;
/**
 * The module path, the export and the route all differ in wording: `buy_qrcode_page` exports
 * `BuyQrCodeSuccess`, opened as '/success_buy_qr_code'. Search for the export when tracing it.
 */
const BuyQrCodeSuccess = lazyScreen(
  () => import('../views/payer/customer/buy_qrcode_page'),
  (module) => module.BuyQrCodeSuccess,
  'BuyQrCodeSuccess',
).Screen;

// Send by QR and its result
const SendQrMoneyScreen = lazyScreen(
  () => import('../views/payer/customer/send_qr_money'),
  (module) => module.SendQrMoneyScreen,
  'SendQrMoneyScreen',
).Screen;
/**
 * Opened as '/custom_success' with a `SendResponse`, the same argument type as
 * '/success_transfert' and '/success_buy_qr_code'.
 */
const SuccessRCodeScreen = lazyScreen(
  () => import('../views/payer/customer/success_qr_send'),
  (module) => module.SuccessRCodeScreen,
  'SuccessRCodeScreen',
).Screen;

// PIN change, forgotten PIN, settings and language pages
const ChangePinScreen = lazyScreen(
  () => import('../views/pin/change_pin_screen'),
  (module) => module.ChangePinScreen,
  'ChangePinScreen',
).Screen;
const ForgotPinPage = lazyScreen(
  () => import('../views/pin/forgot_pin_page'),
  (module) => module.ForgotPinPage,
  'ForgotPinPage',
).Screen;
const SettingsPage = lazyScreen(
  () => import('../views/settings/settings_page'),
  (module) => module.SettingsPage,
  'SettingsPage',
).Screen;
const LanguageSettings = lazyScreen(
  () => import('../views/settings/language_settings'),
  (module) => module.LanguageSettings,
  'LanguageSettings',
).Screen;

// Deposit prototype chain
const OTPValidationScreen = lazyScreen(
  () => import('../views/depot/otp_validation_screen'),
  (module) => module.OTPValidationScreen,
  'OTPValidationScreen',
).Screen;
const TransactionSummaryScreen = lazyScreen(
  () => import('../views/depot/transaction_summary_screen'),
  (module) => module.TransactionSummaryScreen,
  'TransactionSummaryScreen',
).Screen;
/**
 * Opened as '/success' with a string, whereas `SuccessScreenT` and `SuccessScreenR` take response
 * objects. The last letter of the name is all that separates the three.
 */
const SuccessScreen = lazyScreen(
  () => import('../views/depot/success_screen'),
  (module) => module.SuccessScreen,
  'SuccessScreen',
).Screen;
const FailureScreen = lazyScreen(
  () => import('../views/depot/failure_screen'),
  (module) => module.FailureScreen,
  'FailureScreen',
).Screen;

// Bill forms
const FacturePage = lazyScreen(
  () => import('../views/facture_page/facture_page'),
  (module) => module.FacturePage,
  'FacturePage',
).Screen;
const EauScreen = lazyScreen(
  () => import('../views/facture_page/eau_page'),
  (module) => module.EauScreen,
  'EauScreen',
).Screen;
const ElectricityScreen = lazyScreen(
  () => import('../views/facture_page/electricity_page'),
  (module) => module.ElectricityScreen,
  'ElectricityScreen',
).Screen;
const TVScreen = lazyScreen(
  () => import('../views/facture_page/tv_page'),
  (module) => module.TVScreen,
  'TVScreen',
).Screen;

/**
 * The mapped type makes a missing or unknown route name a compile error and ties each builder to
 * its route's argument type. The screen name is a plain string that the compiler does not compare
 * with the JSX beside it, so both must be changed together; the route table test looks for a
 * component of that name on screen. Elements are created only when `build` runs, so filling the
 * table fetches no screen.
 */
const table: { readonly [N in AppRouteName]: RouteBuilder<RouteArgs[N]> } = {
  '/home': screen('HomePage', () => <HomePage />),
  '/main_navigation_wrapper': screen('MainNavigationWrapper', () => <MainNavigationWrapper />),
  '/depot': screen('DepositScreen', () => <DepositScreen />),
  '/retrait': screen('RetraitScreen', () => <RetraitScreen />),
  '/success_upload': screen('SuccessUpload', () => <SuccessUpload />),
  '/transaction_list': screen('TransactionListPage', () => <TransactionListPage />),
  '/otp': screenWith('OTPValidationScreen', (type: string) => <OTPValidationScreen type={type} />),
  '/auth_otp': screen('AuthOTPValidationScreen', () => <AuthOTPValidationScreen />),
  '/transactionSummary': screenWith('TransactionSummaryScreen', (type: string) => (
    <TransactionSummaryScreen type={type} />
  )),
  '/success': screenWith('SuccessScreen', (type: string) => <SuccessScreen type={type} />),
  '/success_transfert': screenWith('SuccessScreenT', (response: SendResponse) => (
    <SuccessScreenT response={response} />
  )),
  '/success_buy_qr_code': screenWith('BuyQrCodeSuccess', (response: SendResponse) => (
    <BuyQrCodeSuccess response={response} />
  )),
  '/success_retrait': screenWith('SuccessScreenR', (response: SendResponse2) => (
    <SuccessScreenR response={response} />
  )),
  '/success_pay': screenWith('SuccessPay', (response: SendResponse2) => (
    <SuccessPay response={response} />
  )),
  '/failure': screenWith('FailureScreen', (type: string) => <FailureScreen type={type} />),
  '/transfert': screen('ContactSelectionScreen', () => <ContactSelectionScreen />),
  '/addContact': screen('AddContactScreen', () => <AddContactScreen />),
  '/sendMoney': screenWith('SendMoneyScreen', (data: SendMoneyData) => (
    <SendMoneyScreen data={data} />
  )),
  '/send_validation_retrait': screenWith('SendValidationRetraitScreen', (data: SendMoneyData) => (
    <SendValidationRetraitScreen data={data} />
  )),
  '/recap': screenWith('RecapScreen', (data: MoneyData) => <RecapScreen data={data} />),
  '/pin': screenWith('PinCodeScreen', (data: TransactionData) => <PinCodeScreen data={data} />),
  '/404': screenWith('S404Screen', (data: SendMoneyData) => <S404Screen data={data} />),
  '/forgotPin': screen('ForgotPinPage', () => <ForgotPinPage />),
  '/changePinScreen': screen('ChangePinScreen', () => <ChangePinScreen />),
  '/payer_marchant': screen('PaymentReceivedScreen', () => <PaymentReceivedScreen />),
  '/custom_success': screenWith('SuccessRCodeScreen', (response: SendResponse) => (
    <SuccessRCodeScreen response={response} />
  )),
  '/scan_page': screen('ScanPage', () => <ScanPage />),
  '/error_marchant': screen('TransactionFailedScreen', () => <TransactionFailedScreen />),
  '/send_qr_money': screenWith('SendQrMoneyScreen', (data: QrCodeData) => (
    <SendQrMoneyScreen qrCodeData={data} />
  )),
  '/buy_qr_money': screenWith('BuyQrMoneyScreen', (data: QrCodeData) => (
    <BuyQrMoneyScreen qrCodeData={data} />
  )),
  '/facture_page': screen('FacturePage', () => <FacturePage />),
  '/qr_code': screen('StaticQrCode', () => <StaticQrCode />),
  '/splash_screen': screen('SplashScreen', () => <SplashScreen />),
  '/eau_screen': screen('EauScreen', () => <EauScreen />),
  '/electricity_screen': screen('ElectricityScreen', () => <ElectricityScreen />),
  '/tv_screen': screen('TVScreen', () => <TVScreen />),
  '/auth_screen': screen('PhoneAuthPage', () => <PhoneAuthPage />),
  '/profile_screen': screen('ProfilePage', () => <ProfilePage />),
  '/profile_edit_screen': screen('ProfileEditScreen', () => <ProfileEditScreen />),
  '/settings_screen': screen('SettingsPage', () => <SettingsPage />),
  '/create_pin': screen('PinValidationScreen', () => <PinValidationScreen />),
  '/create_pin_confirm': screenWith('PinValidationConfirmScreen', (firstPin: string) => (
    <PinValidationConfirmScreen firstPin={firstPin} />
  )),
  '/update_user_screen': screen('UpdateUserDataScreen', () => <UpdateUserDataScreen />),
  '/language_settings': screen('LanguageSettings', () => <LanguageSettings />),
};

/**
 * Joins the two sources for one name. For '/otp' the result holds the screen name
 * 'OTPValidationScreen', its builder, and whatever `argumentRule('/otp')` returns.
 */
function entry<N extends AppRouteName>(name: N): RouteEntry {
  // Typed with `RouteArgs[N]` before it is widened, so the builder and the rule are still compared
  // with the same argument type. After the cast `build` accepts `unknown`, and the compiler no
  // longer catches a wrong argument.
  const built: RouteEntry<RouteArgs[N]> = { ...table[name], argument: argumentRule(name) };
  // The navigator builds a route only with an argument its rule has accepted.
  return built as RouteEntry;
}

/** The named routes of the root navigator, in table order, each with the check of its argument. */
export const appRoutes: ReadonlyMap<AppRouteName, RouteEntry> = new Map(
  appRouteNames.map((name) => [name, entry(name)]),
);
