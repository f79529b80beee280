import type { AddressBookContact } from '../platform/contacts/address_book';
import type { Fees } from './fees';

/** The argument of the amount screen and of the not-found screen: the contact, and the lookup. */
export class SendMoneyData {
  constructor(
    /** Holds at least one phone number. */
    readonly contact: AddressBookContact,
    /** The recipient of a successful lookup; absent for the not-found screen. */
    readonly fees?: Fees,
  ) {}
}
