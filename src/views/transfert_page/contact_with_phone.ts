import type { AddressBookContact, ContactPhone } from '../../platform/contacts/address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';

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
 * Whether `number` is `ownPhone`, the signed-in user's number, once both are normalised. An
 * absent or empty own number matches nothing.
 */
export function isOwnPhoneNumber(number: string, ownPhone: string | null | undefined): boolean {
  const own = normalisePhoneNumber(ownPhone ?? '');
  return own !== '' && normalisePhoneNumber(number) === own;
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
