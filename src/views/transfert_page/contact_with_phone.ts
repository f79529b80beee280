import type { AddressBookContact, ContactPhone } from '../../platform/contacts/address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { getCountries } from '../auth_page/widget/get_countries';

/** One row of the picker: a contact and one of its numbers (the very record the contact holds). */
export class ContactWithPhone {
  constructor(
    readonly contact: AddressBookContact,
    readonly phone: ContactPhone,
  ) {}
}

/** Keeps the digits and "+" of a number: "+33 6 12 34 56 78" gives "+33612345678". */
export function normalisePhoneNumber(number: string): string {
  return number.replace(/[^0-9+]/g, '');
}

/**
 * Whether `number` is `ownPhone`, the signed-in user's number (international, "+15145550101"),
 * once both are normalised. A number written without "+" is read in the user's own country:
 * without its trunk zeros, after the user's calling code, so "514 555 0101" and "0612345678" are
 * one's own for "+15145550101" and "+33612345678". The user's calling code is the shortest of
 * `callingCodes` that starts the own number (the North American codes list each area code as
 * well, and a number there is written nationally with its area code). An absent or empty own
 * number matches nothing.
 */
export function isOwnPhoneNumber(
  number: string,
  ownPhone: string | null | undefined,
  callingCodes: readonly string[] = [],
): boolean {
  const own = normalisePhoneNumber(ownPhone ?? '');
  const typed = normalisePhoneNumber(number);
  if (own === '' || typed === own) {
    return typed === own && own !== '';
  }
  if (typed.startsWith('+') || !own.startsWith('+')) {
    return false;
  }
  const code = callingCodes
    .filter((candidate) => own.startsWith(candidate))
    .reduce<string | undefined>(
      (shortest, candidate) =>
        shortest === undefined || candidate.length < shortest.length ? candidate : shortest,
      undefined,
    );
  const national = typed.replace(/^0+/, '');
  return code !== undefined && national !== '' && own === `${code}${national}`;
}

/**
 * `isOwnPhoneNumber` with the calling codes of the app's country list, read only for a number
 * written without "+"; when the list cannot be read, only the international form matches.
 */
export async function isOwnNumber(
  number: string,
  ownPhone: string | null | undefined,
): Promise<boolean> {
  const international = normalisePhoneNumber(number).startsWith('+');
  return isOwnPhoneNumber(number, ownPhone, international ? [] : await callingCodes());
}

let knownCallingCodes: Promise<readonly string[]> | undefined;

function callingCodes(): Promise<readonly string[]> {
  knownCallingCodes ??= getCountries().then(
    (countries) => [...new Set(countries.map((country) => normalisePhoneNumber(country.dialCode)))],
    (error: unknown) => {
      knownCallingCodes = undefined;
      logger.debug(`[Transfert] Indicatifs indisponibles (${failureName(error)})`);
      return [];
    },
  );
  return knownCallingCodes;
}

/**
 * One row per number, in contact then number order. Each number is rewritten in place, so every
 * later screen that shows the contact's numbers shows them normalised.
 */
export function contactRows(contacts: readonly AddressBookContact[]): ContactWithPhone[] {
  const rows: ContactWithPhone[] = [];
  for (const contact of contacts) {
    for (const phone of contact.phones) {
      phone.number = normalisePhoneNumber(phone.number);
      rows.push(new ContactWithPhone(contact, phone));
    }
  }
  return rows;
}

/** The rows whose name or number holds `query`, in any case; the empty query keeps every row. */
export function filterContacts(
  rows: readonly ContactWithPhone[],
  query: string,
): readonly ContactWithPhone[] {
  if (query === '') {
    return rows;
  }
  const wanted = query.toLowerCase();
  return rows.filter(
    (row) =>
      row.contact.displayName.toLowerCase().includes(wanted) ||
      row.phone.number.toLowerCase().includes(wanted),
  );
}

const { avatarPalette } = ZelioLightTheme.theme;

/** The avatar letter: the name's first character in upper case, "?" for an empty name. */
export function contactInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** A colour of the palette fixed by the name; the empty name takes the first. */
export function contactColor(name: string): string {
  if (name === '') {
    return avatarPalette[0]!;
  }
  let hash = 0;
  for (let at = 0; at < name.length; at++) {
    hash = (Math.imul(hash, 31) + name.charCodeAt(at)) | 0;
  }
  return avatarPalette[Math.abs(hash) % avatarPalette.length]!;
}
