/*
 * Moves money between in-memory accounts and writes the matching history. A money operation looks
 * its accounts up, makes its checks, changes the balances and then writes rows, through `record`
 * for two parties or straight through `addRow` for a points conversion. Business refusals throw
 * `LedgerError` before the first balance changes, so a refused operation leaves nothing half done.
 * The optional `at` lets the seeder date operations in the past. `reset` restores the seeded state
 * and also completes construction, so a new field that holds state has to be cleared there too.
 */
import { randomUUID } from 'node:crypto';

import { AccountBook } from './account_book';
import { LedgerError } from './ledger_error';
import type {
  Account,
  Conversion,
  FeeBracket,
  Movement,
  OperationSource,
  PartySnapshot,
  PaymentCode,
  TransactionRow,
  TransactionType,
  VersionCheck,
} from './ledger_types';
import { CENTS_PER_POINT, pointsEarned, transferFeeCents } from './money';
import { OtpStore } from './otp_store';
import { PinResetStore } from './pin_reset_store';

export {
  PIN_LOCK_MS,
  PIN_MAX_FAILURES,
  type NewAccount,
  type ProfileChanges,
} from './account_book';

/**
 * Copied with a spread at each use: `versionCheck` hands out the stored object itself, and a
 * change made to it would otherwise reach this shared default.
 */
const DEFAULT_VERSION_CHECK: VersionCheck = {
  latestVersion: '1.0.0',
  updateMessage: 'Une nouvelle version de Zelio est disponible.',
};

/**
 * The in-memory books: accounts with their money and points, the history rows, payment codes,
 * fee brackets, one-time codes and the version-check answer. Money is held in cents.
 */
export class Ledger extends AccountBook {
  readonly otp: OtpStore;
  /** The forgotten-PIN codes, keyed by account id, and the reset proofs they give. */
  readonly recovery: OtpStore;
  readonly pinResets: PinResetStore;
  /**
   * Keyed by code id. The stored objects are live: `payCode` stamps `paidAt` on them in place.
   */
  private readonly codes = new Map<string, PaymentCode>();
  /**
   * Rows of all accounts in insertion order, which is not date order, since `addPastRows` appends
   * rows older than those already here.
   */
  private rows: TransactionRow[] = [];
  private brackets: FeeBracket[] = [];
  private version: VersionCheck = { ...DEFAULT_VERSION_CHECK };
  private sequence = 0;
  /**
   * Fees held back by `transfer`. What the sender loses equals what the recipient gains plus this
   * increase, so a transfer keeps the total constant.
   */
  private collectedFeesCents = 0;

  /** `firebaseUidPrefix`: see `AccountBook`. */
  constructor(
    clock: () => Date,
    private readonly seeder: (ledger: Ledger) => void = () => undefined,
    firebaseUidPrefix = '',
  ) {
    super(clock, firebaseUidPrefix);
    this.otp = new OtpStore(clock);
    this.recovery = new OtpStore(clock);
    this.pinResets = new PinResetStore(clock);
    // Must come last: `reset` clears the three stores built above, then hands this ledger to the
    // seeder, which may call any of its methods.
    this.reset();
  }

  /** Empties the books and seeds them again. */
  reset(): void {
    this.clearAccounts();
    this.codes.clear();
    this.rows = [];
    this.brackets = [];
    this.version = { ...DEFAULT_VERSION_CHECK };
    this.sequence = 0;
    this.collectedFeesCents = 0;
    this.otp.clear();
    this.recovery.clear();
    this.pinResets.clear();
    // Runs after all the clearing because seeding goes through the ordinary operations, which add
    // rows, fees and sequence numbers of their own.
    this.seeder(this);
  }

  now(): Date {
    return this.clock();
  }

  // Fees, codes and the version check

  feeBrackets(): readonly FeeBracket[] {
    return this.brackets;
  }

  setFeeBrackets(brackets: readonly FeeBracket[]): void {
    // The list is copied, so later additions to the caller's array have no effect, but the bracket
    // objects are shared. Order matters, as the first bracket holding an amount wins.
    this.brackets = [...brackets];
  }

  /**
   * With a 2 % bracket, 500,000 cents (5,000 units) costs 100 units, returned as 10,000 cents. An
   * amount that falls in no bracket costs 0.
   */
  transferFee(amountCents: number): number {
    return transferFeeCents(amountCents, this.brackets);
  }

  collectedFees(): number {
    return this.collectedFeesCents;
  }

  addPaymentCode(code: Omit<PaymentCode, 'paidAt'>): PaymentCode {
    // `paymentPayload` joins id, amount and payee name with "#", so a "#" inside a part would make
    // the scanned text ambiguous.
    if (code.payeeName.includes('#') || code.id.includes('#')) {
      throw new LedgerError('invalid', 'a payment code part cannot hold "#"');
    }
    const merchant = this.requireAccount(code.merchantId);
    if (merchant.profile !== 'MERCHANT') {
      throw new LedgerError('invalid', 'payment codes belong to merchants');
    }
    const stored: PaymentCode = { ...code, paidAt: null };
    // Adding a code under an id already in use replaces the earlier one, along with its `paidAt`.
    this.codes.set(code.id, stored);
    return stored;
  }

  paymentCode(id: string): PaymentCode | undefined {
    return this.codes.get(id);
  }

  versionCheck(): VersionCheck {
    return this.version;
  }

  setVersionCheck(version: VersionCheck): void {
    this.version = { ...version };
  }

  // Money

  /** A transfer: the amount leaves the sender, the recipient gets it less the fee. */
  transfer(fromId: string, toId: string, amountCents: number, at: Date = this.clock()): Movement {
    const from = this.requireAccount(fromId);
    const to = this.requireAccount(toId);
    if (from.id === to.id) throw new LedgerError('invalid', 'cannot send money to yourself');
    const feeCents = this.transferFee(amountCents);
    // Fees round up to a multiple of 5 units, so a small amount can be used up whole: 5 units at 2
    // % gives 1, rounded up to 5, and is refused. A zero or negative amount stops here as well.
    if (amountCents <= feeCents) {
      throw new LedgerError('rejected', 'the amount does not cover the transfer fee');
    }
    // Debits before crediting, since `debit` may throw and the recipient must not have been paid
    // by then.
    this.debit(from, amountCents);
    to.balanceCents += amountCents - feeCents;
    this.collectedFeesCents += feeCents;
    return this.record({
      source: 'SEND',
      description: 'Transfert',
      from,
      to,
      amountCents,
      feeCents,
      creditedCents: amountCents - feeCents,
      at,
    });
  }

  /** A merchant puts money into a customer's wallet. */
  deposit(
    merchantId: string,
    customerId: string,
    amountCents: number,
    at: Date = this.clock(),
  ): Movement {
    const merchant = this.requireAccount(merchantId);
    const customer = this.requireAccount(customerId);
    // The two profile checks together also rule out a deposit to oneself, because an account has a
    // single profile.
    if (merchant.profile !== 'MERCHANT') {
      throw new LedgerError('forbidden', 'only a merchant can make a deposit');
    }
    if (customer.profile !== 'CUSTOMER') {
      throw new LedgerError('rejected', 'deposits go to customer wallets');
    }
    this.debit(merchant, amountCents);
    customer.balanceCents += amountCents;
    return this.record({
      source: 'DEPOSIT',
      description: 'Dépôt',
      from: merchant,
      to: customer,
      amountCents,
      feeCents: 0,
      creditedCents: amountCents,
      at,
    });
  }

  /** A merchant takes money out of a customer's wallet (cash handed over at the counter). */
  withdraw(
    customerId: string,
    merchantId: string,
    amountCents: number,
    description: string,
    at: Date = this.clock(),
  ): Movement {
    const customer = this.requireAccount(customerId);
    const merchant = this.requireAccount(merchantId);
    if (merchant.profile !== 'MERCHANT') {
      throw new LedgerError('forbidden', 'only a merchant can make a withdrawal');
    }
    if (customer.profile !== 'CUSTOMER') {
      throw new LedgerError('rejected', 'withdrawals are made from customer wallets');
    }
    // The wallet balance moves to the merchant, who gives cash in exchange, so the merchant's
    // balance rises on a withdrawal. No fee is taken.
    this.debit(customer, amountCents);
    merchant.balanceCents += amountCents;
    return this.record({
      source: 'WITHDRAWAL',
      description: description === '' ? 'Retrait' : description,
      from: customer,
      to: merchant,
      amountCents,
      feeCents: 0,
      creditedCents: amountCents,
      at,
    });
  }

  /**
   * Pays a payment code. The amount sent must be the code's own amount (the payer does not
   * choose it); the payer earns loyalty points.
   */
  payCode(payerId: string, codeId: string, amountSent: number, at: Date = this.clock()): Movement {
    const payer = this.requireAccount(payerId);
    const code = this.codes.get(codeId);
    if (code === undefined) throw new LedgerError('not_found', 'no such payment code');
    const merchant = this.requireAccount(code.merchantId);
    if (merchant.id === payer.id) throw new LedgerError('invalid', 'cannot pay your own code');
    // `amountSent` is in units and the code in cents. The half-cent tolerance absorbs
    // floating-point error: 0.29 * 100 comes out just under 29 and still matches 29 cents.
    if (Math.abs(amountSent * 100 - code.amountCents) >= 0.5) {
      throw new LedgerError('invalid', 'the amount does not match the payment code');
    }
    if (code.singleUse && code.paidAt !== null) {
      throw new LedgerError('conflict', 'this payment code has already been paid');
    }
    this.debit(payer, code.amountCents);
    merchant.balanceCents += code.amountCents;
    // One point per 20 units, rounded down: a code of 2,500 units earns 125 points, and one under
    // 20 units earns none.
    payer.points += pointsEarned(code.amountCents);
    // Closes a single-use code to further payment. On a reusable code it just keeps the time of
    // the latest payment.
    code.paidAt = at;
    const movement = this.record({
      source: 'QRCODE',
      description: `Paiement ${code.payeeName}`,
      from: payer,
      to: merchant,
      amountCents: code.amountCents,
      feeCents: 0,
      creditedCents: code.amountCents,
      at,
    });
    return { ...movement, paymentCode: code };
  }

  /** Turns the whole points balance into money. */
  convertPoints(accountId: string, at: Date = this.clock()): Conversion {
    const account = this.requireAccount(accountId);
    if (account.points <= 0) throw new LedgerError('rejected', 'no points to convert');
    // Read before the balance is zeroed, as the credit, the description and the result all need
    // the old figure. 150 points give 15,000 cents.
    const points = account.points;
    const creditedCents = points * CENTS_PER_POINT;
    account.points = 0;
    account.balanceCents += creditedCents;
    this.touch(account, at);
    const operationId = randomUUID();
    // A conversion has one party, so it writes one row with the account on both sides instead of
    // the pair `record` writes.
    this.addRow(account, {
      operationId,
      type: 'CONVERSION',
      source: 'CONVERT',
      amountCents: creditedCents,
      feeCents: 0,
      description: `Conversion de ${points} points`,
      from: snapshot(account),
      to: snapshot(account),
      date: at,
    });
    return { operationId, points, creditedCents, account, date: at };
  }

  /**
   * History screens: `count` past rows for an account, one an hour before its oldest, without
   * moving any money (a long-standing customer's years of history, for tests and the bench).
   */
  addPastRows(accountId: string, count: number): void {
    const account = this.requireAccount(accountId);
    const mine = this.rows.filter((row) => row.accountId === account.id);
    // With no rows yet, the clock's time is the starting point. A second call carries on from the
    // oldest row of the first, so the archive grows backwards without overlap.
    const oldest = Math.min(this.clock().getTime(), ...mine.map((row) => row.date.getTime()));
    const kinds: readonly { type: TransactionType; source: OperationSource }[] = [
      { type: 'DEPOT', source: 'DEPOSIT' },
      { type: 'DEBIT', source: 'SEND' },
      { type: 'DEBIT', source: 'QRCODE' },
      { type: 'DEPOT', source: 'SEND' },
    ];
    const party = snapshot(account);
    for (let place = 0; place < count; place += 1) {
      // Cycles through the four kinds and through amounts of 100 to 5,000 cents: place 49 gives
      // 5,000 and place 50 starts again at 100.
      this.addRow(account, {
        operationId: randomUUID(),
        ...kinds[place % kinds.length]!,
        amountCents: 100 * (1 + (place % 50)),
        feeCents: 0,
        description: 'Archive',
        from: party,
        to: party,
        date: new Date(oldest - (place + 1) * 3_600_000),
      });
    }
  }

  /** The account's history, most recent first. */
  transactionsOf(accountId: string): TransactionRow[] {
    // `filter` returns a new array, so the in-place `sort` leaves `rows` in insertion order. For
    // equal dates the difference is 0 and the higher sequence comes first. An id without rows
    // gives an empty list.
    return this.rows
      .filter((row) => row.accountId === accountId)
      .sort((a, b) => b.date.getTime() - a.date.getTime() || b.sequence - a.sequence);
  }

  /**
   * Spending the exact balance is allowed. The check precedes the subtraction, so a refusal leaves
   * the account as it was.
   */
  private debit(account: Account, amountCents: number): void {
    if (account.balanceCents < amountCents) {
      throw new LedgerError('insufficient_funds', 'insufficient balance');
    }
    account.balanceCents -= amountCents;
  }

  /**
   * Writes both sides of an operation whose balances the caller has already moved; it changes no
   * money itself. The returned movement holds the live accounts, so their balances are the new
   * ones.
   */
  private record(input: {
    source: OperationSource;
    description: string;
    from: Account;
    to: Account;
    amountCents: number;
    feeCents: number;
    creditedCents: number;
    at: Date;
  }): Movement {
    const operationId = randomUUID();
    // Taken once and shared by both rows, so the two sides show the same parties.
    const parties = { from: snapshot(input.from), to: snapshot(input.to) };
    const common = {
      operationId,
      source: input.source,
      description: input.description,
      date: input.at,
    };
    this.addRow(input.from, {
      ...common,
      ...parties,
      type: 'DEBIT',
      amountCents: input.amountCents,
      feeCents: input.feeCents,
    });
    // The recipient's row shows what arrived, and the fee appears on the sender's row alone. A
    // transfer of 500,000 cents with a 10,000 fee reads 500,000 there and 490,000 here.
    this.addRow(input.to, {
      ...common,
      ...parties,
      type: 'DEPOT',
      amountCents: input.creditedCents,
      feeCents: 0,
    });
    this.touch(input.from, input.at);
    this.touch(input.to, input.at);
    return {
      operationId,
      amountCents: input.amountCents,
      feeCents: input.feeCents,
      description: input.description,
      source: input.source,
      from: input.from,
      to: input.to,
      date: input.at,
    };
  }

  private addRow(
    account: Account,
    row: {
      operationId: string;
      type: TransactionType;
      source: OperationSource;
      amountCents: number;
      feeCents: number;
      description: string;
      from: PartySnapshot;
      to: PartySnapshot;
      date: Date;
    },
  ): void {
    // Incremented first, so the first row after a reset is number 1. Each row also gets its own
    // `transactionId`, while the rows of one operation share an `operationId`.
    this.sequence += 1;
    this.rows.push({
      ...row,
      transactionId: randomUUID(),
      sequence: this.sequence,
      accountId: account.id,
      accountType: 'PRIMARY',
      status: 'SUCCESS',
    });
  }
}

/**
 * Copies the fields instead of keeping the account, so a later change of name or phone does not
 * rewrite past rows.
 */
function snapshot(account: Account): PartySnapshot {
  return {
    id: account.id,
    firstname: account.firstname,
    lastname: account.lastname,
    phone: account.phone,
  };
}
