/** One country of the app's country list. */
export class Country {
  /** The country's name as shown. */
  readonly name: string;
  /** Path of the flag image among the app's assets. */
  readonly flag: string;
  /** The country code, compared with the SIM card's. */
  readonly isoCode: string;
  /** The dialling prefix put before a phone number, such as "+1". */
  readonly dialCode: string;
  /** The currency code (the country search looks at it). */
  readonly currencyIso: string;

  constructor(fields: {
    name: string;
    flag: string;
    isoCode: string;
    dialCode: string;
    currencyIso: string;
  }) {
    this.name = fields.name;
    this.flag = fields.flag;
    this.isoCode = fields.isoCode;
    this.dialCode = fields.dialCode;
    this.currencyIso = fields.currencyIso;
  }
}
