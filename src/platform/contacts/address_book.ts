/** One phone number of an address-book contact. */
export interface ContactPhone {
  /** The number as the address book holds it; the picker rewrites it in place to its digits. */
  number: string;
  readonly label: string;
  readonly normalizedNumber: string;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

/** An address-book contact, as the app reads and writes it. */
export interface AddressBookContact {
  /** Given by the address book on insertion; absent on a contact the app builds. */
  readonly id?: string;
  /** The name the address book shows; may be empty. */
  displayName: string;
  readonly firstName: string;
  readonly phones: ContactPhone[];
}

/**
 * The device's address book and its permission. Reads never throw the library's errors: a refused
 * access is `false`, a failed read or insertion rejects with an `Error` whose message says why.
 */
export interface AddressBook {
  /** Asks for reading and writing access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Whether the contacts permission is granted now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks for the contacts permission once; true when it ends granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its phone numbers, by display name, duplicate numbers merged. */
  listContacts(): Promise<AddressBookContact[]>;
  /** Inserts `contact`; gives the identifier the address book assigned. */
  insert(contact: AddressBookContact): Promise<string>;
}

/** The form a contact built by the app takes: a first name and one mobile number. */
export function newContact(firstName: string, number: string): AddressBookContact {
  return {
    displayName: '',
    firstName,
    phones: [{ number, label: 'mobile', normalizedNumber: '', customLabel: '', isPrimary: false }],
  };
}

function byDisplayName(a: AddressBookContact, b: AddressBookContact): number {
  return a.displayName.localeCompare(b.displayName);
}

/** Sorts by display name and drops repeated numbers of one contact (the first one stays). */
export function orderContacts(contacts: readonly AddressBookContact[]): AddressBookContact[] {
  return [...contacts].sort(byDisplayName).map((contact) => {
    const seen = new Set<string>();
    const phones = contact.phones.filter((phone) => {
      const key = phone.number.replace(/[^0-9+]/g, '');
      if (seen.has(key)) {
        return false;
      }
      seen.add(key);
      return true;
    });
    return { ...contact, phones };
  });
}
