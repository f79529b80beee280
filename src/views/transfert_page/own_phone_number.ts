import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { isWrittenAsOwn } from './contact_with_phone';

/**
 * Whether `number` is `ownPhone`, the signed-in user's number (international, "+15145550101").
 * Both are read as phone numbers, `number` in the country of the own number, and compared in
 * their international form: "00 33 6 12 34 56 78", "06 12 34 56 78" and "+33 6 12 34 56 78" are
 * all "+33612345678", while "00 687 12 34 56" is a number of another country. When either cannot
 * be read as a number, only the same digits and "+" as the own number match. An absent or empty
 * own number matches nothing.
 */
export function isOwnPhoneNumber(number: string, ownPhone: string | null | undefined): boolean {
  const own = parsePhoneNumberFromString(ownPhone ?? '');
  const typed =
    own &&
    parsePhoneNumberFromString(number, {
      defaultCountry: own.country,
      defaultCallingCode: own.countryCallingCode,
    });
  if (!own || !typed) {
    return isWrittenAsOwn(number, ownPhone);
  }
  return typed.number === own.number;
}
