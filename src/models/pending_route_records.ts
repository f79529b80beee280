/*
 * Route records whose screens are still to be written. Each is the shape its route passes on; the
 * screen that lands with it replaces the interface here by its class (models/qr_code_data) and its route's rule by `instanceArgument`.
 */

/** The argument of "/buy_qr_money" and "/send_qr_money": a scanned payment code. */
export interface QrCodeData {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly amount: string;
}
