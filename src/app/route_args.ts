import type { Balance } from '../models/balance';
import type { Country } from '../models/country_model';
import { MoneyData } from '../models/money_data';
import { QrCodeData } from '../models/qr_code_data';
import { SendMoneyData } from '../models/send_money_data';
import { SendResponse } from '../models/send_response';
import { SendResponse2 } from '../models/send_response_2';
import { TransactionData } from '../models/transaction_data';
import type { InformationDialogArgument } from '../utils/error_handler';
import type { UpdateDialogArgument } from '../views/splash/update_dialog';
import { dialogRouteNames } from './dialog_route_names';
import { pageRouteNames } from './page_route_names';
import { instanceArgument, textArgument, type ArgumentRule } from './route_argument';
import type { AppRouteName } from './route_names';

/**
 * The argument each named route is opened with; `undefined` for a route that takes none. Every
 * push, replace and push for a result is checked against it, so a wrong name or argument does not
 * compile.
 */
export interface RouteArgs {
  '/home': undefined;
  '/main_navigation_wrapper': undefined;
  '/depot': undefined;
  '/retrait': undefined;
  '/success_upload': undefined;
  '/transaction_list': undefined;
  '/otp': string;
  '/auth_otp': undefined;
  '/transactionSummary': string;
  '/success': string;
  '/success_transfert': SendResponse;
  '/success_buy_qr_code': SendResponse;
  '/success_retrait': SendResponse2;
  '/success_pay': SendResponse2;
  '/failure': string;
  '/transfert': undefined;
  '/addContact': undefined;
  '/sendMoney': SendMoneyData;
  '/send_validation_retrait': SendMoneyData;
  '/recap': MoneyData;
  '/pin': TransactionData;
  '/404': SendMoneyData;
  '/forgotPin': undefined;
  '/changePinScreen': undefined;
  '/payer_marchant': undefined;
  '/custom_success': SendResponse;
  '/scan_page': undefined;
  '/error_marchant': undefined;
  '/send_qr_money': QrCodeData;
  '/buy_qr_money': QrCodeData;
  '/facture_page': undefined;
  '/qr_code': undefined;
  '/splash_screen': undefined;
  '/eau_screen': undefined;
  '/electricity_screen': undefined;
  '/tv_screen': undefined;
  '/auth_screen': undefined;
  '/profile_screen': undefined;
  '/profile_edit_screen': undefined;
  '/settings_screen': undefined;
  '/create_pin': undefined;
  /** The first PIN. */
  '/create_pin_confirm': string;
  '/update_user_screen': undefined;
  '/language_settings': undefined;
}

/** The routes of the root stack outside the named table: the dialogs and the unnamed pages. */
export interface InternalRouteArgs {
  [dialogRouteNames.information]: InformationDialogArgument;
  [dialogRouteNames.loading]: undefined;
  [dialogRouteNames.countryPicker]: undefined;
  [dialogRouteNames.recoveryRequired]: undefined;
  [dialogRouteNames.update]: UpdateDialogArgument;
  [pageRouteNames.conversion]: Balance;
  [pageRouteNames.conversionReview]: Balance;
}

/** What a route closes with when it is pushed for a result. Only these can be awaited. */
export interface RouteResults {
  /** The phone number of a scanned personal code. */
  '/scan_page': string;
  /** A gate pushed with `returnResult` closes with true once the PIN is accepted. */
  '/pin': true;
  [dialogRouteNames.countryPicker]: Country;
}

type AllRouteArgs = RouteArgs & InternalRouteArgs;

/** Every name the navigation helper opens. */
export type NavigableRoute = keyof AllRouteArgs;

/** The arguments after the name: none, or exactly the route's argument. */
export type ArgumentList<N extends NavigableRoute> = [AllRouteArgs[N]] extends [undefined]
  ? []
  : [argument: AllRouteArgs[N]];

export type RouteWithoutArgument = {
  [N in NavigableRoute]: [AllRouteArgs[N]] extends [undefined] ? N : never;
}[NavigableRoute];

/** The named routes opened with exactly a `T`. */
export type RouteTaking<T> = {
  [N in AppRouteName]: [RouteArgs[N]] extends [T]
    ? [T] extends [RouteArgs[N]]
      ? N
      : never
    : never;
}[AppRouteName];

export type ResultRoute = keyof RouteResults;

export type RouteResult<N extends ResultRoute> = RouteResults[N];

// The table and `RouteArgs` name the same routes.
type SameNames<A, B> = [Exclude<A, B> | Exclude<B, A>] extends [never] ? true : never;
const routeArgsCoverTheTable: SameNames<keyof RouteArgs, AppRouteName> = true;
void routeArgsCoverTheTable;

type RoutesWithArgument = {
  [N in AppRouteName]: [RouteArgs[N]] extends [undefined] ? never : N;
}[AppRouteName];

const sendResponse = instanceArgument(SendResponse);
const sendResponse2 = instanceArgument(SendResponse2);
const sendMoneyData = instanceArgument(SendMoneyData);
const qrCodeData = instanceArgument(QrCodeData);

/**
 * The run-time check of each route that takes an argument, typed by `RouteArgs`: a route opened
 * without its argument (or with one of another type) is not built.
 */
const argumentRules: { readonly [N in RoutesWithArgument]: ArgumentRule<RouteArgs[N]> } = {
  '/otp': textArgument,
  '/transactionSummary': textArgument,
  '/success': textArgument,
  '/success_transfert': sendResponse,
  '/success_buy_qr_code': sendResponse,
  '/success_retrait': sendResponse2,
  '/success_pay': sendResponse2,
  '/failure': textArgument,
  '/sendMoney': sendMoneyData,
  '/send_validation_retrait': sendMoneyData,
  '/recap': instanceArgument(MoneyData),
  '/pin': instanceArgument(TransactionData),
  '/404': sendMoneyData,
  '/custom_success': sendResponse,
  '/send_qr_money': qrCodeData,
  '/buy_qr_money': qrCodeData,
  '/create_pin_confirm': textArgument,
};

/** The argument check of a named route, or nothing for a route that takes no argument. */
export function argumentRule<N extends AppRouteName>(
  name: N,
): ArgumentRule<RouteArgs[N]> | undefined {
  const rules: Partial<Record<AppRouteName, ArgumentRule<unknown>>> = argumentRules;
  return rules[name] as ArgumentRule<RouteArgs[N]> | undefined;
}

/** A name with its argument, as the navigation helper takes them. */
export type RouteCall =
  | [name: RouteWithoutArgument]
  | {
      [N in Exclude<NavigableRoute, RouteWithoutArgument>]: [name: N, argument: AllRouteArgs[N]];
    }[Exclude<NavigableRoute, RouteWithoutArgument>];
