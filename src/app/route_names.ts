/** The named routes of the app, in the order of the route table. */
export const appRouteNames = [
  '/home',
  '/main_navigation_wrapper',
  '/depot',
  '/retrait',
  '/success_upload',
  '/transaction_list',
  '/otp',
  '/auth_otp',
  '/transactionSummary',
  '/success',
  '/success_transfert',
  '/success_buy_qr_code',
  '/success_retrait',
  '/success_pay',
  '/failure',
  '/transfert',
  '/addContact',
  '/sendMoney',
  '/send_validation_retrait',
  '/recap',
  '/pin',
  '/404',
  '/forgotPin',
  '/changePinScreen',
  '/payer_marchant',
  '/custom_success',
  '/scan_page',
  '/error_marchant',
  '/send_qr_money',
  '/buy_qr_money',
  '/facture_page',
  '/qr_code',
  '/splash_screen',
  '/eau_screen',
  '/electricity_screen',
  '/tv_screen',
  '/auth_screen',
  '/profile_screen',
  '/profile_edit_screen',
  '/settings_screen',
  '/create_pin',
  '/create_pin_confirm',
  '/update_user_screen',
  '/language_settings',
] as const;

/**
 * The union comes from the array itself, so a name added there fails to compile until RouteArgs
 * and the route table cover it.
 */
export type AppRouteName = (typeof appRouteNames)[number];

export const initialRouteName: AppRouteName = '/splash_screen';

/**
 * Typed by string because has() on a set of AppRouteName would refuse an arbitrary string.
 */
const known: ReadonlySet<string> = new Set(appRouteNames);

/**
 * Matches the whole name, case included: '/forgotPin' is accepted and '/forgotpin' is not. A true
 * result narrows the string to AppRouteName for the caller.
 */
export function isAppRouteName(name: string): name is AppRouteName {
  return known.has(name);
}
