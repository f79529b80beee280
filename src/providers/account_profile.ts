import { linkedProvider } from './linked_provider';

/** Where the sign-in tells the wallet the account profile ("CUSTOMER" or "MERCHANT"). */
export interface AccountProfile {
  updateProfile(profile: string): void;
}

const link = linkedProvider<AccountProfile>('accountProfileProvider');

/** The wallet's profile, as the payment controller of the container provides it. */
export const accountProfileProvider = link.provider;
export const accountProfileImplementation = link.implementation;
