import { orderContacts, type AddressBook, type AddressBookContact } from './address_book';

/**
 * The web preview's development address book: the local server's seeded accounts, so that the
 * preview can send money to a real recipient, and one number that has no account. Added contacts
 * live as long as the page.
 */
const entries: AddressBookContact[] = [
  devContact('Amélie Tremblay', '+1 514 555 0101'),
  devContact('Marc Gagnon', '+1 (514) 555-0102'),
  devContact('Lucas Roy', '+1 514-555-0103'),
  devContact('Chloé Bouchard', '+1 514 555 0104'),
  devContact('Noah Côté', '+1 514 555 0105'),
  devContact('Numéro inconnu', '+1 514 555 0199'),
];

function devContact(name: string, number: string): AddressBookContact {
  return {
    id: `dev-${number.replace(/[^0-9]/g, '')}`,
    displayName: name,
    firstName: name,
    phones: [{ number, label: 'mobile', normalizedNumber: '', customLabel: '', isPrimary: true }],
  };
}

function copyOf(contact: AddressBookContact): AddressBookContact {
  return { ...contact, phones: contact.phones.map((phone) => ({ ...phone })) };
}

export const developmentAddressBook: AddressBook = {
  requestAccess: () => Promise.resolve(true),
  hasPermission: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(true),
  // Fresh records on each read: the picker rewrites the numbers it is given.
  listContacts: () => Promise.resolve(orderContacts(entries.map(copyOf))),
  insert(contact) {
    const id = `dev-added-${entries.length}`;
    entries.push({ ...copyOf(contact), id, displayName: contact.displayName || contact.firstName });
    return Promise.resolve(id);
  },
};
