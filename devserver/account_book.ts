/*
 * Keeps the development server's accounts in memory and enforces the rules on their identity,
 * profile and PIN. Accounts live in one map keyed by id, and the methods hand out the stored
 * objects themselves, so a change made through one reference is seen by later lookups. Broken
 * rules are reported as a LedgerError with a code, while a wrong PIN is an ordinary false result.
 * Time comes from the injected clock, which lets a caller control lock expiry and update stamps.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { cardNumber } from './card_number';
import { MINUTE_MS } from './dates';
import { LedgerError } from './ledger_error';
import type { Account, Profile } from './ledger_types';
import { hashPin, pinMatches } from './pin_hash';

/** Wrong PINs in a row before PIN checks are refused for a while. */
export const PIN_MAX_FAILURES = 5;
export const PIN_LOCK_MS = 5 * MINUTE_MS;

/**
 * Only the phone and profile are required; addAccount fills in the rest.
 */
export interface NewAccount {
  id?: string;
  authUserId?: string;
  firstname?: string | null;
  lastname?: string | null;
  phone: string;
  email?: string | null;
  profile: Profile;
  pin?: string | null;
  balanceCents?: number;
  points?: number;
  cardNumber?: string;
  createdAt?: Date;
  verified?: boolean;
  recoveryPhone?: string | null;
  secretKey?: string;
  enableNotification?: boolean;
}

/**
 * An undefined field is left as it is, whereas a null email erases the stored one.
 */
export interface ProfileChanges {
  firstname?: string;
  lastname?: string;
  email?: string | null;
  profile?: Profile;
  enableNotification?: boolean;
}

/**
 * The accounts of the books: who they are, their PIN and profile. The money on them is the
 * `Ledger`'s, which builds on this.
 */
export class AccountBook {
  /**
   * Only the id is indexed. Lookups by phone or Firebase user scan the values, so addAccount has
   * to check phone uniqueness itself.
   */
  private readonly accounts = new Map<string, Account>();

  /**
   * `firebaseUidPrefix` goes in front of the account id to make the Firebase user id, so that
   * servers sharing one Auth emulator (parallel test files) keep apart users.
   */
  constructor(
    protected readonly clock: () => Date,
    private readonly firebaseUidPrefix = '',
  ) {}

  protected clearAccounts(): void {
    this.accounts.clear();
  }

  /**
   * Both uniqueness checks run before anything is stored, so a refused account leaves the map
   * untouched. An account given both names and a PIN starts as VALIDATED; without any one of them
   * it starts as WAITING.
   */
  addAccount(input: NewAccount): Account {
    const id = input.id ?? randomUUID();
    if (this.accounts.has(id)) throw new LedgerError('conflict', 'account id already taken');
    if (this.accountByPhone(input.phone) !== undefined) {
      throw new LedgerError('conflict', 'an account already uses this phone number');
    }
    const createdAt = input.createdAt ?? this.clock();
    const firstname = input.firstname ?? null;
    const lastname = input.lastname ?? null;
    // The loose comparison catches both undefined and null, so either one means that no PIN is
    // set. The format is not checked here, unlike in setPin.
    const pinHash = input.pin == null ? null : hashPin(input.pin);
    const account: Account = {
      id,
      authUserId: input.authUserId ?? `${this.firebaseUidPrefix}${id}`,
      firstname,
      lastname,
      phone: input.phone,
      email: input.email ?? null,
      profile: input.profile,
      pinHash,
      balanceCents: input.balanceCents ?? 0,
      points: input.points ?? 0,
      cardNumber: input.cardNumber ?? cardNumber(),
      createdAt,
      lastUpdate: createdAt,
      verified: input.verified ?? false,
      recoveryPhone: input.recoveryPhone ?? null,
      secretKey: input.secretKey ?? randomBytes(16).toString('hex'),
      validationStep:
        firstname !== null && lastname !== null && pinHash !== null ? 'VALIDATED' : 'WAITING',
      enableNotification: input.enableNotification ?? true,
      deviceToken: null,
      failedPinChecks: 0,
      pinLockedUntil: null,
    };
    this.accounts.set(id, account);
    return account;
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  requireAccount(id: string): Account {
    const account = this.accounts.get(id);
    if (account === undefined) throw new LedgerError('not_found', 'no such account');
    return account;
  }

  /**
   * Compares the text exactly, so numbers must be stored and looked up in the same format.
   */
  accountByPhone(phone: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.phone === phone) return account;
    return undefined;
  }

  accountByAuthUser(authUserId: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.authUserId === authUserId) return account;
    }
    return undefined;
  }

  /**
   * The array is new but its elements are the live accounts.
   */
  allAccounts(): Account[] {
    return [...this.accounts.values()];
  }

  /**
   * Applies the profile form, the sign-up data or the notification switch. The profile can be
   * chosen only while the account has no names yet (the end of the sign-up); afterwards it
   * stays what it is.
   */
  updateProfile(accountId: string, changes: ProfileChanges): Account {
    const account = this.requireAccount(accountId);
    // Read before the names are assigned, so the call that completes the sign-up can set the names
    // and the profile together.
    const onboarding = account.firstname === null || account.lastname === null;
    // Sending the current profile again is accepted, so a form may post it unchanged. The check
    // comes before the assignments, so a refusal changes no field.
    if (changes.profile !== undefined && changes.profile !== account.profile && !onboarding) {
      throw new LedgerError('forbidden', 'the account profile cannot be changed');
    }
    if (changes.firstname !== undefined) account.firstname = changes.firstname;
    if (changes.lastname !== undefined) account.lastname = changes.lastname;
    if (changes.email !== undefined) account.email = changes.email;
    if (changes.profile !== undefined) account.profile = changes.profile;
    if (changes.enableNotification !== undefined) {
      account.enableNotification = changes.enableNotification;
    }
    this.touch(account);
    return account;
  }

  setDeviceToken(accountId: string, deviceToken: string | null): void {
    const account = this.requireAccount(accountId);
    // An empty token means the device has none and is stored as null, leaving one representation
    // of "no token".
    account.deviceToken = deviceToken === '' ? null : deviceToken;
    this.touch(account);
  }

  markVerified(accountId: string): void {
    const account = this.requireAccount(accountId);
    account.verified = true;
    this.touch(account);
  }

  setPin(accountId: string, pin: string): void {
    if (!/^\d{6}$/.test(pin)) throw new LedgerError('invalid', 'the PIN must be six digits');
    const account = this.requireAccount(accountId);
    account.pinHash = hashPin(pin);
    // A new PIN starts with a clean count and lifts a running lock.
    account.failedPinChecks = 0;
    account.pinLockedUntil = null;
    this.touch(account);
  }

  /** True for the right PIN; wrong PINs in a row lock the checks for a while. */
  checkPin(accountId: string, pin: string): boolean {
    const account = this.requireAccount(accountId);
    if (account.pinHash === null) throw new LedgerError('conflict', 'no PIN has been set');
    const now = this.clock();
    if (account.pinLockedUntil !== null) {
      // The lock ends at the exact instant stored. If the fifth failure comes at 12:00:00, even
      // the right PIN is refused at 12:04:59, and checks resume at 12:05:00 with the count back at
      // zero.
      if (now < account.pinLockedUntil) {
        throw new LedgerError('locked', 'too many wrong PINs, try again later');
      }
      account.pinLockedUntil = null;
      account.failedPinChecks = 0;
    }
    // Text that is not six digits skips the hash comparison but still counts as a failure below.
    if (/^\d{6}$/.test(pin) && pinMatches(pin, account.pinHash)) {
      account.failedPinChecks = 0;
      return true;
    }
    account.failedPinChecks += 1;
    if (account.failedPinChecks >= PIN_MAX_FAILURES) {
      // The attempt that sets the lock still returns false; the "locked" error starts with the
      // next call.
      account.pinLockedUntil = new Date(now.getTime() + PIN_LOCK_MS);
    }
    return false;
  }

  /**
   * Called after account changes to stamp them and re-evaluate the sign-up. The step only moves
   * forward to VALIDATED here, once both names and a PIN exist, whichever came last.
   */
  protected touch(account: Account, at: Date = this.clock()): void {
    account.lastUpdate = at;
    if (account.firstname !== null && account.lastname !== null && account.pinHash !== null) {
      account.validationStep = 'VALIDATED';
    }
  }
}
