import * as Contacts from 'expo-contacts/legacy';

import { orderContacts, type AddressBook, type AddressBookContact } from './address_book';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function fromDevice(contact: Contacts.ExistingContact): AddressBookContact {
  return {
    id: contact.id,
    displayName: contact.name ?? '',
    firstName: contact.firstName ?? '',
    phones: (contact.phoneNumbers ?? []).map((phone) => ({
      number: phone.number ?? '',
      label: phone.label,
      normalizedNumber: phone.digits ?? '',
      customLabel: '',
      isPrimary: phone.isPrimary ?? false,
    })),
  };
}

/** The phone's address book through expo-contacts. */
/** Whether a permission answer says granted; a failing ask counts as refused. */
async function granted(ask: () => Promise<Contacts.ContactsPermissionResponse>): Promise<boolean> {
  try {
    return (await ask()).granted;
  } catch {
    return false;
  }
}

export const expoAddressBook: AddressBook = {
  // One permission covers reading and writing.
  requestAccess: () => granted(Contacts.requestPermissionsAsync),
  hasPermission: () => granted(Contacts.getPermissionsAsync),
  requestPermission: () => granted(Contacts.requestPermissionsAsync),
  async listContacts() {
    try {
      const { data } = await Contacts.getContactsAsync({
        fields: [Contacts.Fields.PhoneNumbers, Contacts.Fields.FirstName, Contacts.Fields.Name],
      });
      return orderContacts(data.map(fromDevice));
    } catch (error) {
      throw asError(error);
    }
  },
  async insert(contact) {
    try {
      return await Contacts.addContactAsync({
        contactType: Contacts.ContactTypes.Person,
        // The device record needs a name; the app's own object keeps its empty display name.
        name: contact.firstName,
        firstName: contact.firstName,
        phoneNumbers: contact.phones.map((phone) => ({
          number: phone.number,
          label: phone.label,
          isPrimary: phone.isPrimary,
        })),
      });
    } catch (error) {
      throw asError(error);
    }
  },
};
