/**
 * What a scanned payment code holds, as the payment screens receive it. Every field is text as
 * scanned; `amount` is read as a number by the screen that pays it.
 */
export class QrCodeData {
  constructor(
    /** The code id. */
    readonly id: string,
    /** The payee name shown by the payment screens. */
    readonly name: string,
    /** The payee's phone; a scanned payment code carries none. */
    readonly phone: string,
    /** The amount, exactly as scanned. */
    readonly amount: string,
  ) {}
}
