import type { AddressBookContact, ContactPhone } from '../../platform/contacts/address_book';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { failureName } from '../../utils/error_text';
import { fetchedOnce } from '../../utils/fetched_once';
import { logger } from '../../utils/logger';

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
 * Whether `number` holds the same digits and "+" as `ownPhone`, the signed-in user's number: one's
 * own number as it reads when it cannot be read as a phone number. An absent or empty own number
 * matches nothing.
 */
export function isWrittenAsOwn(number: string, ownPhone: string | null | undefined): boolean {
  const own = normalisePhoneNumber(ownPhone ?? '');
  return own !== '' && normalisePhoneNumber(number) === own;
}

type OwnPhoneNumberCheck = typeof import('./own_phone_number');

// The phone-number reader and its metadata are a chunk of their own on the web, fetched by the
// screens that check a number (`preloadOwnNumberCheck`), never at start-up.
const ownNumberCheck = fetchedOnce<OwnPhoneNumberCheck>(() => import('./own_phone_number'));

function reportLoadFailure(error: unknown): void {
  logger.debug(`[Transfert] Lecture des numéros non chargée (${failureName(error)})`);
}

/** Fetches what `isOwnNumber` needs, so that the first check does not wait for it. */
export function preloadOwnNumberCheck(): void {
  ownNumberCheck.fetch().catch(reportLoadFailure);
}

/**
 * Whether `number` is `ownPhone`, the signed-in user's number (`isOwnPhoneNumber`). While the
 * phone-number reader cannot be fetched, or when it cannot read either number, only the same
 * digits and "+" match (`isWrittenAsOwn`).
 */
export async function isOwnNumber(
  number: string,
  ownPhone: string | null | undefined,
): Promise<boolean> {
  let check: OwnPhoneNumberCheck;
  try {
    check = await ownNumberCheck.fetch();
  } catch (error) {
    reportLoadFailure(error);
    return isWrittenAsOwn(number, ownPhone);
  }
  return check.isOwnPhoneNumber(number, ownPhone) ?? isWrittenAsOwn(number, ownPhone);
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
