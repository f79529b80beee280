import type { UvFeesTables } from '../../models/uv_fees_tables';
import { GroupedIntegerFormat } from '../../utils/tousend_separator_widget';

const grouping = GroupedIntegerFormat.id();
/** A bracket's percentage in whole hundredths: 100 % is 10 000. */
const wholeRate = 10_000n;

/**
 * An amount field's value: its text without "." read as a whole number, the empty text as 0.
 * Undefined when it is not a number a double holds exactly (above 2^53 − 1): such an amount
 * cannot be shown, compared or sent faithfully.
 */
export function readAmount(text: string): number | undefined {
  const digits = text.split('.').join('');
  if (digits === '') {
    return 0;
  }
  if (!/^[0-9]+$/.test(digits)) {
    return 0;
  }
  const value = BigInt(digits);
  return value > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(value);
}

/**
 * The percentage of the first bracket holding `amount` (both bounds included), in whole
 * hundredths of a percent (1.1 % is 110); 0 without a matching bracket or without a list.
 */
export function bracketRate(amount: number, brackets: readonly UvFeesTables[] | undefined): bigint {
  const bracket = brackets?.find((b) => b.min <= amount && amount <= b.max);
  if (bracket === undefined || !Number.isFinite(bracket.value) || bracket.value <= 0) {
    return 0n;
  }
  return BigInt(Math.round(bracket.value * 100));
}

/** Up to the next multiple of 5: 1 → 5, 23 → 25, 25 → 25, 0 → 0. */
export function raiseToFive(fee: bigint): bigint {
  const rest = fee % 5n;
  return rest === 0n ? fee : fee + (5n - rest);
}

function ceilDiv(numerator: bigint, denominator: bigint): bigint {
  return (numerator + denominator - 1n) / denominator;
}

/** The fee on sending `amount`: ⌈amount × v / 10 000⌉, raised to a multiple of 5. */
export function sendSideFee(amount: number, rate: bigint): bigint {
  return raiseToFive(ceilDiv(BigInt(amount) * rate, wholeRate));
}

/**
 * The fee for `amount` to arrive: ⌈amount × v / (10 000 − v)⌉, raised to a multiple of 5.
 * Undefined for a rate of 100 % or more, where no amount sent leaves anything to receive.
 */
export function receiveSideFee(amount: number, rate: bigint): bigint | undefined {
  if (rate >= wholeRate) {
    return undefined;
  }
  return raiseToFive(ceilDiv(BigInt(amount) * rate, wholeRate - rate));
}

/** What one field's computation writes: the other field's text and the fee. */
export interface LinkedAmounts {
  readonly otherText: string;
  readonly fee: number;
}

/**
 * The send field changed: the amount to receive is the amount sent less its fee; when the fee
 * exceeds the amount, the receive field copies the send field's text. An unreadable amount
 * leaves the receive field empty and no fee.
 */
export function fromSendText(
  sendText: string,
  brackets: readonly UvFeesTables[] | undefined,
): LinkedAmounts {
  const sent = readAmount(sendText);
  if (sent === undefined) {
    return { otherText: '', fee: 0 };
  }
  const fee = sendSideFee(sent, bracketRate(sent, brackets));
  const received = BigInt(sent) - fee;
  return {
    otherText: received < 0n ? sendText : grouping.format(received.toString()),
    fee: Number(fee),
  };
}

/**
 * The receive field changed: the amount to send is the amount to receive plus the fee, the rate
 * looked up with the amount to receive. An unreadable amount, or a rate of 100 % or more, leaves
 * the send field empty and no fee.
 */
export function fromReceiveText(
  receiveText: string,
  brackets: readonly UvFeesTables[] | undefined,
): LinkedAmounts {
  const wanted = readAmount(receiveText);
  if (wanted === undefined) {
    return { otherText: '', fee: 0 };
  }
  const fee = receiveSideFee(wanted, bracketRate(wanted, brackets));
  if (fee === undefined) {
    return { otherText: '', fee: 0 };
  }
  return {
    otherText: grouping.format((BigInt(wanted) + fee).toString()),
    fee: Number(fee),
  };
}
