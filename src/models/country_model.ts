import { DecodingException } from '../services/exceptions/decoding_exception';

/** The keys of a country-list entry, in the order they are read; each must hold text. */
const countryJsonKeys = [
  'name',
  'flag',
  'country_code',
  'calling_code',
  'currency_code',
  'currency_name',
  'iso3Code',
] as const;

type CountryJsonKey = (typeof countryJsonKeys)[number];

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

  /**
   * Reads one entry of the country list. All seven keys must hold text, "currency_name" and
   * "iso3Code" included though they are not kept: a missing key, a null or a value of another
   * type fails the entry.
   */
  static fromJson(json: unknown): Country {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodingException('country');
    }
    const entry = json as Record<string, unknown>;
    const values = {} as Record<CountryJsonKey, string>;
    for (const key of countryJsonKeys) {
      const value = entry[key];
      if (typeof value !== 'string') {
        throw new DecodingException(key);
      }
      values[key] = value;
    }
    return new Country({
      name: values.name,
      flag: values.flag,
      isoCode: values.country_code,
      dialCode: values.calling_code,
      currencyIso: values.currency_code,
    });
  }
}
