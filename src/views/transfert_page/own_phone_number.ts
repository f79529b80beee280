import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/min';

/**
 * The readings of `number` in the country of `own`: the library's own, where only that country's
 * exit prefix is international ("011 1 514 555 0101" for a +1 number), and for a number written
 * with "00", also "+" then the digits after it ("00 1 514 555 0101" is "+15145550101" wherever
 * it is typed).
 */
function readings(number: string, own: PhoneNumber): (PhoneNumber | undefined)[] {
  const read = (text: string) =>
    parsePhoneNumberFromString(text, {
      defaultCountry: own.country,
      defaultCallingCode: own.countryCallingCode,
    });
  const digits = number.replace(/[^0-9+]/g, '');
  return [read(number), digits.startsWith('00') ? read(`+${digits.slice(2)}`) : undefined];
}

/**
 * Whether `number` is `ownPhone`, the signed-in user's number (international, "+15145550101").
 * Both are read as phone numbers, `number` in the country of the own number, and compared in
 * their international form: "00 33 6 12 34 56 78", "06 12 34 56 78" and "+33 6 12 34 56 78" are
 * all "+33612345678", while "00 687 12 34 56" is a number of another country. Undefined when
 * either cannot be read as a number (an absent or empty own number among them).
 */
export function isOwnPhoneNumber(
  number: string,
  ownPhone: string | null | undefined,
): boolean | undefined {
  const own = parsePhoneNumberFromString(ownPhone ?? '');
  if (!own) {
    return undefined;
  }
  const read = readings(number, own).filter((reading) => reading !== undefined);
  if (read.length === 0) {
    return undefined;
  }
  return read.some((reading) => reading.number === own.number);
}
