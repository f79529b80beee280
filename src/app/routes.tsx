import type { ReactElement } from 'react';

import { AuthOTPValidationScreen } from '../views/auth_page/auth_otp_validation_screen';
import { PhoneAuthPage } from '../views/auth_page/phone_auth_page';
import { QrCodeData } from '../models/qr_code_data';
import { SendResponse } from '../models/send_response';
import { TransactionData } from '../models/transaction_data';
import { HomePage } from '../views/home/home_page';
import { MainNavigationWrapper } from '../views/home/main_navigation_wrapper';
import { BuyQrCodeSuccess } from '../views/payer/customer/buy_qrcode_page';
import { BuyQrMoneyScreen } from '../views/payer/customer/buy_qr_money';
import { ScanPage } from '../views/payer/scan_page';
import { PinCodeScreen } from '../views/pin/pin_code_screen';
import { RoutePlaceholder } from '../views/route_placeholder';
import { SplashScreen } from '../views/splash/splash_screen';
import { SuccessUpload } from '../views/verifications/success_upload';
import {
  instanceArgument,
  pendingRecordArgument,
  textArgument,
  type ArgumentRule,
} from './route_argument';
import { appRouteNames, type AppRouteName } from './route_names';

/** How a named route makes its screen. An entry with a rule is built only with such an argument. */
export interface RouteEntry {
  /** The screen class the route shows. */
  readonly screen: string;
  readonly argument?: ArgumentRule<unknown>;
  build(argument: unknown, route: AppRouteName): ReactElement;
}

function screen(name: string, build: () => ReactElement): RouteEntry {
  return { screen: name, build };
}

/** A screen built with its argument, which the route checks first. */
function screenWith<T>(
  name: string,
  rule: ArgumentRule<T>,
  build: (argument: T) => ReactElement,
): RouteEntry {
  return {
    screen: name,
    argument: rule as ArgumentRule<unknown>,
    build: (argument) => build(argument as T),
  };
}

// Screens still to be written show their route name until they land.
function placeholder(screen: string, argument?: ArgumentRule<unknown>): RouteEntry {
  return { screen, argument, build: (_argument, route) => <RoutePlaceholder route={route} /> };
}

const sendResponse = pendingRecordArgument('SendResponse');
const sendResponse2 = pendingRecordArgument('SendResponse2');
const sendMoneyData = pendingRecordArgument('SendMoneyData');
const qrCodeData = instanceArgument(QrCodeData);

const table: Record<AppRouteName, RouteEntry> = {
  '/home': screen('HomePage', () => <HomePage />),
  '/main_navigation_wrapper': screen('MainNavigationWrapper', () => <MainNavigationWrapper />),
  '/depot': placeholder('DepositScreen'),
  '/retrait': placeholder('RetraitScreen'),
  '/success_upload': screen('SuccessUpload', () => <SuccessUpload />),
  '/transaction_list': placeholder('TransactionListPage'),
  '/otp': placeholder('OTPValidationScreen', textArgument),
  '/auth_otp': screen('AuthOTPValidationScreen', () => <AuthOTPValidationScreen />),
  '/transactionSummary': placeholder('TransactionSummaryScreen', textArgument),
  '/success': placeholder('SuccessScreen', textArgument),
  '/success_transfert': placeholder('SuccessScreenT', sendResponse),
  // QR scanner and paying a scanned code
  '/success_buy_qr_code': screenWith(
    'BuyQrCodeSuccess',
    instanceArgument(SendResponse),
    (response) => <BuyQrCodeSuccess response={response} />,
  ),
  '/success_retrait': placeholder('SuccessScreenR', sendResponse2),
  '/success_pay': placeholder('SuccessPay', sendResponse2),
  '/failure': placeholder('FailureScreen', textArgument),
  '/transfert': placeholder('ContactSelectionScreen'),
  '/addContact': placeholder('AddContactScreen'),
  '/sendMoney': placeholder('SendMoneyScreen', sendMoneyData),
  '/send_validation_retrait': placeholder('SendValidationRetraitScreen', sendMoneyData),
  '/recap': placeholder('RecapScreen', pendingRecordArgument('MoneyData')),
  '/pin': screenWith('PinCodeScreen', instanceArgument(TransactionData), (data) => (
    <PinCodeScreen data={data} />
  )),
  '/404': placeholder('S404Screen', sendMoneyData),
  '/forgotPin': placeholder('ForgotPinPage'),
  '/changePinScreen': placeholder('ChangePinScreen'),
  '/payer_marchant': placeholder('PaymentReceivedScreen'),
  '/custom_success': placeholder('SuccessRCodeScreen', sendResponse),
  '/scan_page': screen('ScanPage', () => <ScanPage />),
  '/error_marchant': placeholder('TransactionFailedScreen'),
  '/send_qr_money': placeholder('SendQrMoneyScreen', qrCodeData),
  '/buy_qr_money': screenWith('BuyQrMoneyScreen', qrCodeData, (data) => (
    <BuyQrMoneyScreen qrCodeData={data} />
  )),
  '/facture_page': placeholder('FacturePage'),
  '/qr_code': placeholder('StaticQrCode'),
  '/splash_screen': screen('SplashScreen', () => <SplashScreen />),
  '/eau_screen': placeholder('EauScreen'),
  '/electricity_screen': placeholder('ElectricityScreen'),
  '/tv_screen': placeholder('TVScreen'),
  '/auth_screen': screen('PhoneAuthPage', () => <PhoneAuthPage />),
  '/profile_screen': placeholder('ProfilePage'),
  '/profile_edit_screen': placeholder('ProfileEditScreen'),
  '/settings_screen': placeholder('SettingsPage'),
  '/create_pin': placeholder('PinValidationScreen'),
  '/create_pin_confirm': placeholder('PinValidationConfirmScreen', textArgument),
  '/update_user_screen': placeholder('UpdateUserDataScreen'),
  '/language_settings': placeholder('LanguageSettings'),
};

/** The named routes of the root navigator, in table order. */
export const appRoutes: ReadonlyMap<AppRouteName, RouteEntry> = new Map(
  appRouteNames.map((name) => [name, table[name]]),
);
