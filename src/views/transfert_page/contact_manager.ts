import type { AddressBookContact } from '../../platform/contacts/address_book';
import { platform } from '../../platform/platform_services';
import { logger } from '../../utils/logger';
import { failureName } from '../../utils/error_text';

type Listener = () => void;

/**
 * The contacts permission, the insertion of a new contact, and the callbacks through which the
 * picker learns that the address book changed. One instance for the whole run.
 */
export class ContactsManager {
  private static _instance: ContactsManager | undefined;
  private readonly _listeners: Listener[] = [];

  private constructor() {}

  static get instance(): ContactsManager {
    ContactsManager._instance ??= new ContactsManager();
    return ContactsManager._instance;
  }

  addListener(callback: Listener): void {
    this._listeners.push(callback);
  }

  /** Removes the first registration of `callback`, if any. */
  removeListener(callback: Listener): void {
    const at = this._listeners.indexOf(callback);
    if (at >= 0) {
      this._listeners.splice(at, 1);
    }
  }

  /** Calls every callback in registration order, over the list as it was when the call began. */
  notifyListeners(): void {
    for (const listener of [...this._listeners]) {
      listener();
    }
  }

  /** Granted already, or granted by one request; any other outcome is false. */
  async checkContactsPermission(): Promise<boolean> {
    const contacts = platform().contacts;
    if (await contacts.hasPermission()) {
      return true;
    }
    return contacts.requestPermission();
  }

  /** Inserts `contact` when the permission allows it; false on a refusal or any failure. */
  async addContact(contact: AddressBookContact): Promise<boolean> {
    try {
      if (!(await this.checkContactsPermission())) {
        return false;
      }
      await platform().contacts.insert(contact);
      this.notifyListeners();
      return true;
    } catch (error) {
      logger.debug(`[Contacts] Ajout refusé (${failureName(error)})`);
      return false;
    }
  }
}
