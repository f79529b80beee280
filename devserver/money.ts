import type { FeeBracket } from './ledger_types';

/** Largest amount of one operation, in whole units. */
export const MAX_AMOUNT_UNITS = 1_000_000;

/** Points earned per unit paid with a payment code: one point per 20 units. */
export const POINTS_PER_UNIT_PAID = 1 / 20;

/** Money credited for one loyalty point, in cents (the app shows the rate "1 pts = 1 $"). */
export const CENTS_PER_POINT = 100;

/**
 * The fee of a transfer, in cents, as the app shows it: the first bracket holding the amount
 * (none means no fee), its percentage taken in whole hundredths (1.1 % is 110) so that the
 * arithmetic is exact, ⌈amount × v / 10 000⌉, then up to the next multiple of 5.
 */
export function transferFeeCents(amountCents: number, brackets: readonly FeeBracket[]): number {
  const amount = amountCents / 100;
  const bracket = brackets.find((b) => b.min <= amount && amount <= b.max);
  if (bracket === undefined || !(bracket.value > 0)) return 0;
  const hundredths = BigInt(Math.round(bracket.value * 100));
  // Whole cents over 100 × 10 000: the fee in whole units, rounded up.
  const divisor = 1_000_000n;
  const raw = (BigInt(amountCents) * hundredths + divisor - 1n) / divisor;
  const fee = raw % 5n === 0n ? raw : raw + (5n - (raw % 5n));
  return Number(fee) * 100;
}

/** Points earned by a payment of `amountCents`. */
export function pointsEarned(amountCents: number): number {
  return Math.floor((amountCents / 100) * POINTS_PER_UNIT_PAID);
}

/**
 * Reads an amount sent by the app into cents: a positive finite number, at most the ceiling.
 * Returns a message when it is not acceptable. `exactCents` refuses fractions of a cent.
 */
export function amountToCents(
  value: unknown,
  exactCents: boolean,
): { cents: number } | { problem: string } {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { problem: 'must be a finite number' };
  }
  if (value <= 0) return { problem: 'must be greater than 0' };
  if (value > MAX_AMOUNT_UNITS) return { problem: `must not exceed ${MAX_AMOUNT_UNITS}` };
  const cents = Math.round(value * 100);
  if (exactCents && Math.abs(cents - value * 100) > 1e-6) {
    return { problem: 'must not hold fractions of a cent' };
  }
  if (cents <= 0) return { problem: 'must be at least one cent' };
  return { cents };
}
