/*
 * Checks the money rules of the ledger against the figures announced in `SEED`: transfers and
 * their fees, deposits, withdrawals, code payments, point conversion, PIN locking and profile
 * changes. Each test starts from a newly seeded ledger whose clock reads the `now` variable, so a
 * test moves time by assigning it. Expected balances are worked out from the seed in units, while
 * most ledger calls take cents. Refusals are compared by error code, and the money tests also
 * check that a refused operation left the balances or the invoice as they were.
 */
import { Ledger, PIN_LOCK_MS, PIN_MAX_FAILURES } from './ledger';
import { LedgerError, type LedgerErrorCode } from './ledger_error';
import type { Account } from './ledger_types';
import { transferFeeCents } from './money';
import { SEED, seedLedger } from './seed';

const { customer, merchant, recipients } = SEED;
/**
 * The cast only tells the type checker that three recipients exist; nothing verifies it at run
 * time, so the seed must keep at least three.
 */
const [lucas, chloe, noah] = recipients as [
  (typeof recipients)[number],
  (typeof recipients)[number],
  (typeof recipients)[number],
];

let now: Date;
let ledger: Ledger;

beforeEach(() => {
  // Months count from 0, so this is noon on 10 March 2025, local time. The ledger gets a function
  // rather than the date itself, so a later assignment to `now` reaches it.
  now = new Date(2025, 2, 10, 12, 0, 0);
  ledger = new Ledger(() => now, seedLedger);
});

const account = (id: string): Account => ledger.requireAccount(id);
/**
 * Balances are held in cents and `SEED` announces units, hence the division by 100.
 */
const units = (id: string): number => account(id).balanceCents / 100;

/**
 * Turns a refusal into its code so that it can be compared in one line. Another kind of error is
 * thrown again; otherwise a programming mistake could pass for a refusal.
 */
function refusal(run: () => unknown): LedgerErrorCode | 'none' {
  try {
    run();
    return 'none';
  } catch (error) {
    if (error instanceof LedgerError) return error.code;
    throw error;
  }
}

describe('the seeded books', () => {
  it.each([customer, merchant, lucas, chloe, noah])(
    '$firstname has the balance and points SEED announces',
    (seeded) => {
      expect(units(seeded.id)).toBe(seeded.balance);
      expect(account(seeded.id).points).toBe(seeded.points);
      expect(ledger.checkPin(seeded.id, seeded.pin)).toBe(true);
    },
  );

  it('gives the customer a mixed history, most recent first, dated in the past', () => {
    const rows = ledger.transactionsOf(customer.id);
    expect(rows.map((row) => [row.source, row.type])).toEqual([
      ['SEND', 'DEBIT'],
      ['DEPOSIT', 'DEPOT'],
      ['QRCODE', 'DEBIT'],
      ['SEND', 'DEPOT'],
      ['CONVERT', 'CONVERSION'],
      ['DEPOSIT', 'DEPOT'],
    ]);
    const times = rows.map((row) => row.date.getTime());
    // `sort` reorders in place, so it works on a copy; sorting `rows`' own times would compare the
    // array with itself and prove nothing.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.max(...times)).toBeLessThan(now.getTime());
  });

  // A payload is the code's id, amount and payee joined by "#". The amount comes out as text in
  // units and needs `Number`, whereas the ledger holds the same amount in cents.
  it.each(Object.values(SEED.paymentCodes))('the payload of $id reads back as the code', (code) => {
    const [id, amount, payee] = code.payload.split('#');
    expect({ id, amount: Number(amount), payee }).toEqual({
      id: code.id,
      amount: code.amount,
      payee: code.payeeName,
    });
    expect(ledger.paymentCode(code.id)?.amountCents).toBe(Math.round(code.amount * 100));
  });

  it('has no account for the sign-up number', () => {
    expect(ledger.accountByPhone(SEED.newcomer.phone)).toBeUndefined();
  });
});

describe('transferFeeCents', () => {
  const brackets = SEED.feeBrackets.map((b) => ({ ...b, createdAt: now }));

  // Amounts and fees are in units. The fee does not simply grow with the amount: 10,000 costs 200
  // but 10,001 only 155. Each fee that is charged is a multiple of 5, and even an amount of 1
  // costs 5.
  it.each([
    [5_000, 100],
    [10_000, 200],
    [10_001, 155],
    [10_105, 155],
    [9_846, 200],
    [250_000, 2_750],
    [110_000, 1_210],
    [100_500, 1_110],
    [1, 5],
    [23, 5],
    [1_000_000, 11_000],
    [10_000.5, 0],
  ])('a transfer of %p costs %p', (amount, fee) => {
    // Rounding after the multiplication keeps a floating-point remainder out of the cents;
    // 10,000.5 becomes exactly 1,000,050.
    expect(transferFeeCents(Math.round(amount * 100), brackets)).toBe(fee * 100);
  });

  it('charges nothing without brackets', () => {
    expect(transferFeeCents(500_000, [])).toBe(0);
  });
});

describe('transfer', () => {
  it('takes the amount from the sender and gives the recipient the amount less the fee', () => {
    // In these literals the last group of digits is the cents: 5_000_00 is 5,000.00 units. The fee
    // of 100 comes out of the recipient's share, so the sender loses 5,000 and the recipient gains
    // 4,900.
    const movement = ledger.transfer(customer.id, lucas.id, 5_000_00);

    expect(movement.feeCents).toBe(100_00);
    expect(units(customer.id)).toBe(customer.balance - 5_000);
    expect(units(lucas.id)).toBe(lucas.balance + 4_900);
    // The seeded history already accounts for 160 units of fees, to which this transfer adds 100.
    expect(ledger.collectedFees()).toBe(160_00 + 100_00);
    const [sent] = ledger.transactionsOf(customer.id);
    const [received] = ledger.transactionsOf(lucas.id);
    // The sender's row carries the full amount and the fee, the recipient's row the net amount
    // with no fee. The shared `operationId` ties the two together.
    expect(sent).toMatchObject({ type: 'DEBIT', amountCents: 5_000_00, feeCents: 100_00 });
    expect(received).toMatchObject({ type: 'DEPOT', amountCents: 4_900_00, feeCents: 0 });
    expect(received!.operationId).toBe(sent!.operationId);
  });

  it('may empty the wallet but never overdraw it', () => {
    // The whole balance can be sent because the fee is not charged to the sender on top of the
    // amount.
    ledger.transfer(noah.id, lucas.id, noah.balance * 100);
    expect(units(noah.id)).toBe(0);
    expect(refusal(() => ledger.transfer(noah.id, lucas.id, 1_000))).toBe('insufficient_funds');
  });

  // The cases are functions because Jest reads this table before `beforeEach` has created a
  // ledger; calling it directly here would fail.
  it.each<[string, () => unknown, LedgerErrorCode]>([
    [
      'more than the balance',
      () => ledger.transfer(noah.id, lucas.id, 7_000_01),
      'insufficient_funds',
    ],
    ['to oneself', () => ledger.transfer(customer.id, customer.id, 100_00), 'invalid'],
    ['no more than the fee', () => ledger.transfer(customer.id, lucas.id, 5_00), 'rejected'],
    ['to an unknown account', () => ledger.transfer(customer.id, 'nobody', 100_00), 'not_found'],
  ])('refuses a transfer of %s and changes nothing', (_case, run, code) => {
    // `map` copies the numbers out, so the snapshot stays put even if the ledger changes its
    // account objects. Comparing every account would expose a debit made without its matching
    // credit.
    const before = ledger.allAccounts().map((a) => a.balanceCents);
    const rows = ledger.transactionsOf(customer.id).length;
    expect(refusal(run)).toBe(code);
    expect(ledger.allAccounts().map((a) => a.balanceCents)).toEqual(before);
    expect(ledger.transactionsOf(customer.id)).toHaveLength(rows);
  });
});

describe('deposit and withdrawal', () => {
  it('a deposit moves money from the merchant to the customer without a fee', () => {
    const movement = ledger.deposit(merchant.id, customer.id, 10_000_00);
    expect(movement).toMatchObject({ source: 'DEPOSIT', feeCents: 0 });
    expect(units(merchant.id)).toBe(merchant.balance - 10_000);
    expect(units(customer.id)).toBe(customer.balance + 10_000);
  });

  it('a withdrawal moves money from the customer to the merchant', () => {
    ledger.withdraw(noah.id, merchant.id, 2_000_00, '');
    expect(units(noah.id)).toBe(noah.balance - 2_000);
    expect(units(merchant.id)).toBe(merchant.balance + 2_000);
    expect(ledger.transactionsOf(noah.id)[0]).toMatchObject({
      source: 'WITHDRAWAL',
      type: 'DEBIT',
    });
  });

  // The merchant is the first argument of `deposit` and the second of `withdraw`. A customer in
  // the merchant's place is "forbidden", while a merchant in the customer's place of a deposit is
  // "rejected".
  it.each<[string, () => unknown, LedgerErrorCode]>([
    ['a deposit by a customer', () => ledger.deposit(customer.id, lucas.id, 100_00), 'forbidden'],
    ['a deposit to a merchant', () => ledger.deposit(merchant.id, merchant.id, 100_00), 'rejected'],
    [
      'a deposit beyond the float',
      () => ledger.deposit(merchant.id, lucas.id, 433_500_01),
      'insufficient_funds',
    ],
    [
      'a withdrawal to a customer',
      () => ledger.withdraw(noah.id, lucas.id, 100_00, ''),
      'forbidden',
    ],
    [
      'a withdrawal beyond the wallet',
      () => ledger.withdraw(noah.id, merchant.id, 7_000_01, ''),
      'insufficient_funds',
    ],
  ])('refuses %s', (_case, run, code) => {
    const before = ledger.allAccounts().map((a) => a.balanceCents);
    expect(refusal(run)).toBe(code);
    expect(ledger.allAccounts().map((a) => a.balanceCents)).toEqual(before);
  });
});

describe('payCode', () => {
  const { counter, invoice } = SEED.paymentCodes;

  it('charges the code amount, pays the merchant and earns points; a counter code is reusable', () => {
    // Unlike `transfer`, `payCode` takes units, not cents. Two payments of 2,500 earn 250 points
    // together, which is one point for each 20 units.
    ledger.payCode(customer.id, counter.id, 2500.0);
    ledger.payCode(customer.id, counter.id, 2500);
    expect(units(customer.id)).toBe(customer.balance - 5_000);
    expect(units(merchant.id)).toBe(merchant.balance + 5_000);
    expect(account(customer.id).points).toBe(customer.points + 250);
  });

  it('takes a decimal amount and refuses an invoice paid twice', () => {
    ledger.payCode(lucas.id, invoice.id, 12_750.5);
    expect(units(lucas.id)).toBe(lucas.balance - 12_750.5);
    // Another customer tries the second payment, so the conflict belongs to the invoice and not to
    // the person who paid it.
    expect(refusal(() => ledger.payCode(chloe.id, invoice.id, 12_750.5))).toBe('conflict');
  });

  it.each<[string, () => unknown, LedgerErrorCode]>([
    [
      'another amount than the code',
      () => ledger.payCode(customer.id, counter.id, 2500.01),
      'invalid',
    ],
    ['an unknown code', () => ledger.payCode(customer.id, 'PAY-NONE', 10), 'not_found'],
    ['the merchant its own code', () => ledger.payCode(merchant.id, counter.id, 2500), 'invalid'],
    [
      'more than the wallet holds',
      () => ledger.payCode(noah.id, invoice.id, 12_750.5),
      'insufficient_funds',
    ],
  ])('refuses to pay %s', (_case, run, code) => {
    expect(refusal(run)).toBe(code);
    // The last case attempts this very invoice, so a refusal for lack of funds must not mark it as
    // paid.
    expect(ledger.paymentCode(invoice.id)?.paidAt).toBeNull();
  });
});

describe('convertPoints', () => {
  it('turns every point into one unit of money, once', () => {
    const result = ledger.convertPoints(customer.id);
    expect(result).toMatchObject({ points: customer.points, creditedCents: customer.points * 100 });
    expect(units(customer.id)).toBe(customer.balance + customer.points * SEED.pointValue);
    expect(account(customer.id).points).toBe(0);
    expect(ledger.transactionsOf(customer.id)[0]).toMatchObject({
      source: 'CONVERT',
      accountType: 'PRIMARY',
    });
    // The first conversion left 0 points, and converting nothing is refused rather than recorded
    // as an empty movement.
    expect(refusal(() => ledger.convertPoints(customer.id))).toBe('rejected');
  });
});

describe('PIN checks', () => {
  const wrong = '000000';

  it(`locks after ${PIN_MAX_FAILURES} wrong PINs in a row, until the lock ends`, () => {
    for (let i = 1; i < PIN_MAX_FAILURES; i += 1)
      expect(ledger.checkPin(customer.id, wrong)).toBe(false);
    // The loop made one failure fewer than the limit. This one reaches it and still answers false;
    // the lock shows on the next call, which is refused even with the right PIN.
    expect(ledger.checkPin(customer.id, wrong)).toBe(false);
    expect(refusal(() => ledger.checkPin(customer.id, customer.pin))).toBe('locked');
    // Moving the clock by exactly the lock's length is enough to end it.
    now = new Date(now.getTime() + PIN_LOCK_MS);
    expect(ledger.checkPin(customer.id, customer.pin)).toBe(true);
  });

  it('forgets earlier failures after a right PIN', () => {
    for (let i = 1; i < PIN_MAX_FAILURES; i += 1) ledger.checkPin(customer.id, wrong);
    expect(ledger.checkPin(customer.id, customer.pin)).toBe(true);
    // Had the right PIN not reset the count, this failure would reach the limit and the next check
    // would be refused as locked.
    expect(ledger.checkPin(customer.id, wrong)).toBe(false);
    expect(ledger.checkPin(customer.id, customer.pin)).toBe(true);
  });

  it('saves only six digits and checks against the new PIN', () => {
    expect(refusal(() => ledger.setPin(customer.id, '12345'))).toBe('invalid');
    ledger.setPin(customer.id, '908172');
    expect(ledger.checkPin(customer.id, customer.pin)).toBe(false);
    expect(ledger.checkPin(customer.id, '908172')).toBe(true);
  });
});

describe('updateProfile', () => {
  it('lets a new account choose its profile while it has no names, and never after', () => {
    const fresh = ledger.addAccount({ phone: SEED.newcomer.phone, profile: 'CUSTOMER' });
    expect(fresh.validationStep).toBe('WAITING');
    // Names and profile arrive in the same call, which is allowed because the account has no names
    // yet. Once they are saved, a call that changes the profile alone is forbidden.
    ledger.updateProfile(fresh.id, { firstname: 'Zoé', lastname: 'Lavoie', profile: 'MERCHANT' });
    expect(account(fresh.id).profile).toBe('MERCHANT');
    expect(refusal(() => ledger.updateProfile(fresh.id, { profile: 'CUSTOMER' }))).toBe(
      'forbidden',
    );
    ledger.setPin(fresh.id, '424242');
    expect(account(fresh.id).validationStep).toBe('VALIDATED');
  });
});
