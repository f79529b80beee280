import { cardNumber } from './card_number';
import { DAY_MS, HOUR_MS } from './dates';
import type { Ledger } from './ledger';
import type { Profile } from './ledger_types';

interface SeedAccount {
  readonly id: string;
  readonly phone: string;
  readonly pin: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly profile: Profile;
  readonly cardNumber: string;
  /** Money after the seeded history, in units. */
  readonly balance: number;
  /** Loyalty points after the seeded history. */
  readonly points: number;
}

const customer: SeedAccount = {
  id: '6f1c2a4e-0001-4c3b-9a51-5e0c1a7d0101',
  phone: '+15145550101',
  pin: '246810',
  firstname: 'Amélie',
  lastname: 'Tremblay',
  email: 'amelie.tremblay@example.com',
  profile: 'CUSTOMER',
  cardNumber: cardNumber('00000010101'),
  balance: 125_590,
  points: 125,
};

const merchant: SeedAccount = {
  id: '6f1c2a4e-0002-4c3b-9a51-5e0c1a7d0102',
  phone: '+15145550102',
  pin: '135790',
  firstname: 'Marc',
  lastname: 'Gagnon',
  email: 'cafe.gagnon@example.com',
  profile: 'MERCHANT',
  cardNumber: cardNumber('00000010102'),
  balance: 433_500,
  points: 0,
};

const recipients: readonly SeedAccount[] = [
  {
    id: '6f1c2a4e-0003-4c3b-9a51-5e0c1a7d0103',
    phone: '+15145550103',
    pin: '112233',
    firstname: 'Lucas',
    lastname: 'Roy',
    email: 'lucas.roy@example.com',
    profile: 'CUSTOMER',
    cardNumber: cardNumber('00000010103'),
    balance: 19_900,
    points: 0,
  },
  {
    id: '6f1c2a4e-0004-4c3b-9a51-5e0c1a7d0104',
    phone: '+15145550104',
    pin: '112233',
    firstname: 'Chloé',
    lastname: 'Bouchard',
    email: 'chloe.bouchard@example.com',
    profile: 'CUSTOMER',
    cardNumber: cardNumber('00000010104'),
    balance: 37_000,
    points: 0,
  },
  {
    id: '6f1c2a4e-0005-4c3b-9a51-5e0c1a7d0105',
    phone: '+15145550105',
    pin: '112233',
    firstname: 'Noah',
    lastname: 'Côté',
    email: 'noah.cote@example.com',
    profile: 'CUSTOMER',
    cardNumber: cardNumber('00000010105'),
    balance: 7_000,
    points: 0,
  },
];

const counterCode = {
  id: 'PAY-CAFE-0001',
  merchantId: merchant.id,
  amount: 2500,
  payeeName: 'Café Gagnon',
  singleUse: false,
};

const invoiceCode = {
  id: 'PAY-INV-0002',
  merchantId: merchant.id,
  amount: 12_750.5,
  payeeName: 'Boutique Gagnon',
  singleUse: true,
};

/** The payment-code text a scanner reads: code id, amount and payee name joined by "#". */
export function paymentPayload(code: { id: string; amount: number; payeeName: string }): string {
  return `${code.id}#${code.amount.toFixed(2)}#${code.payeeName}`;
}

/**
 * The seeded books, for the app's tests and the browser tests. Balances and points are the
 * values after the seeded history; the history itself is dated relative to the server's clock.
 */
export const SEED = {
  customer,
  merchant,
  recipients,
  /** A well-formed number without an account, for sign-up. */
  newcomer: { phone: '+15145550199' },
  paymentCodes: {
    /** A counter code: the same code can be paid again and again. */
    counter: { ...counterCode, payload: paymentPayload(counterCode) },
    /** An invoice: refused once paid. */
    invoice: { ...invoiceCode, payload: paymentPayload(invoiceCode) },
  },
  /** Transfer fee brackets, in whole units, first match wins. */
  feeBrackets: [
    { id: 'fee-0001', min: 0, max: 10_000, value: 2, type: 'SEND' },
    { id: 'fee-0002', min: 10_001, max: 100_000, value: 1.5, type: 'SEND' },
    // 1.1 % has no exact double: the fee must come out of whole hundredths of a percent.
    { id: 'fee-0003', min: 100_001, max: 1_000_000, value: 1.1, type: 'SEND' },
  ],
  /** Money credited for one point when points are converted. */
  pointValue: 1,
} as const;

const cents = (units: number): number => Math.round(units * 100);

/** Fills an empty ledger with the seeded accounts, codes, brackets and history. */
export function seedLedger(ledger: Ledger): void {
  const now = ledger.now().getTime();
  const ago = (ms: number): Date => new Date(now - ms);

  ledger.setFeeBrackets(
    SEED.feeBrackets.map((bracket) => ({ ...bracket, createdAt: ago(365 * DAY_MS) })),
  );

  // Opening positions, before the history below.
  const opening: Record<string, { balance: number; points: number; createdDaysAgo: number }> = {
    [customer.id]: { balance: 60_000, points: 150, createdDaysAgo: 200 },
    [merchant.id]: { balance: 500_000, points: 0, createdDaysAgo: 320 },
    [recipients[0]!.id]: { balance: 15_000, points: 0, createdDaysAgo: 150 },
    [recipients[1]!.id]: { balance: 40_000, points: 0, createdDaysAgo: 120 },
    [recipients[2]!.id]: { balance: 8_000, points: 0, createdDaysAgo: 90 },
  };
  for (const account of [customer, merchant, ...recipients]) {
    const start = opening[account.id]!;
    ledger.addAccount({
      id: account.id,
      firstname: account.firstname,
      lastname: account.lastname,
      phone: account.phone,
      email: account.email,
      profile: account.profile,
      pin: account.pin,
      balanceCents: cents(start.balance),
      points: start.points,
      cardNumber: account.cardNumber,
      createdAt: ago(start.createdDaysAgo * DAY_MS),
      verified: true,
      recoveryPhone: account.id === customer.id ? '+15145550111' : null,
      secretKey: `seed-${account.id.slice(-4)}-0000000000000000`,
    });
  }

  for (const code of [counterCode, invoiceCode]) {
    ledger.addPaymentCode({
      id: code.id,
      merchantId: code.merchantId,
      amountCents: cents(code.amount),
      payeeName: code.payeeName,
      singleUse: code.singleUse,
    });
  }

  // The history, oldest first, through the ledger's own operations.
  const [lucas, chloe, noah] = recipients;
  ledger.deposit(merchant.id, customer.id, cents(50_000), ago(40 * DAY_MS));
  ledger.convertPoints(customer.id, ago(12 * DAY_MS));
  ledger.withdraw(noah!.id, merchant.id, cents(1_000), 'Retrait au comptoir', ago(8 * DAY_MS));
  ledger.transfer(chloe!.id, customer.id, cents(3_000), ago(5 * DAY_MS));
  ledger.payCode(customer.id, counterCode.id, counterCode.amount, ago(3 * DAY_MS));
  ledger.deposit(merchant.id, customer.id, cents(20_000), ago(DAY_MS));
  ledger.transfer(customer.id, lucas!.id, cents(5_000), ago(2 * HOUR_MS));
}
