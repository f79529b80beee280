import { orderContacts, type AddressBook, type AddressBookContact } from './address_book';

/** An address book in memory whose answers the test sets; insertions are recorded. */
export class FakeAddressBook implements AddressBook {
  contacts: AddressBookContact[] = [];
  accessGranted = true;
  permissionGranted = true;
  /** The permission the request ends with. */
  grantsOnRequest = true;
  /** When set, a read fails with it. */
  readFailure: Error | undefined;
  /** When set, an insertion fails with it. */
  insertFailure: Error | undefined;
  readonly inserted: AddressBookContact[] = [];
  reads = 0;
  private nextId = 1;

  requestAccess(): Promise<boolean> {
    return Promise.resolve(this.accessGranted);
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permissionGranted);
  }

  requestPermission(): Promise<boolean> {
    this.permissionGranted = this.grantsOnRequest;
    return Promise.resolve(this.permissionGranted);
  }

  listContacts(): Promise<AddressBookContact[]> {
    this.reads += 1;
    if (this.readFailure) {
      return Promise.reject(this.readFailure);
    }
    // Fresh records on each read, as the device gives.
    return Promise.resolve(
      orderContacts(this.contacts).map((c) => ({ ...c, phones: c.phones.map((p) => ({ ...p })) })),
    );
  }

  insert(contact: AddressBookContact): Promise<string> {
    if (this.insertFailure) {
      return Promise.reject(this.insertFailure);
    }
    const id = `contact-${this.nextId++}`;
    this.inserted.push(contact);
    this.contacts.push({ ...contact, id, displayName: contact.displayName || contact.firstName });
    return Promise.resolve(id);
  }
}

/** A contact of the fake address book with these numbers. */
export function contactOf(displayName: string, ...numbers: string[]): AddressBookContact {
  return {
    displayName,
    firstName: displayName,
    phones: numbers.map((number) => ({
      number,
      label: 'mobile',
      normalizedNumber: '',
      customLabel: '',
      isPrimary: false,
    })),
  };
}
