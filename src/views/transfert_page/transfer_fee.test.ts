/*
 * Pins the fee arithmetic that links the send and receive fields, from their grouped text to the
 * other field's text and the fee. Most cases go through the two text functions, so parsing,
 * bracket choice, rounding and grouping are checked together; reading an amount and raising to
 * five also have tables of their own. The expected figures are exact, so a change in the order of
 * rounding shows up here.
 */
import { UvFeesTables } from '../../models/uv_fees_tables';
import { fromReceiveText, fromSendText, raiseToFive, readAmount } from './transfer_fee';

const bracket = (min: number, max: number, value: number) =>
  new UvFeesTables({ min, max, value, type: 'SEND', createdAt: '' });

/** The brackets of the worked examples: 2 % up to 10 000, then 1.5 % up to 100 000. */
const brackets = [bracket(0, 10_000, 2), bracket(10_001, 100_000, 1.5)];

// The fee is rounded up to a whole number first, then to a multiple of 5: 2 % of 1 111 is 22.22,
// so 23, so 25, leaving 1 086. 250 000 lies above both brackets and so pays no fee.
describe('the amount to receive and the fee, from the amount to send', () => {
  it.each([
    ['5.000', '4.900', 100],
    ['1.234', '1.209', 25],
    ['1.111', '1.086', 25],
    ['10.000', '9.800', 200],
    ['10.001', '9.846', 155],
    ['10.105', '9.950', 155],
    ['250.000', '250.000', 0],
    // 3 − 5 is negative: the receive field copies the send field's text.
    ['3', '3', 5],
    ['', '0', 0],
    ['0', '0', 0],
  ])('%p to send gives %p to receive and a fee of %p', (send, receive, fee) => {
    expect(fromSendText(send, brackets)).toEqual({ otherText: receive, fee });
  });
});

// The fee is taken on the unknown total, so the division is by 10 000 less the rate: 9 900 × 200 /
// 9 800 is 202.04, so 203, so 205. The two directions are not inverses: sending 10 001 leaves 9
// 846, yet 9 846 to receive asks for 10 051.
describe('the amount to send and the fee, from the amount to receive', () => {
  it.each([
    ['4.900', '5.000', 100],
    // The rate is the one of 9 900, not of the 10 105 that results.
    ['9.900', '10.105', 205],
    ['9.846', '10.051', 205],
    ['', '0', 0],
  ])('%p to receive gives %p to send and a fee of %p', (receive, send, fee) => {
    expect(fromReceiveText(receive, brackets)).toEqual({ otherText: send, fee });
  });
});

describe('rates a double cannot hold', () => {
  const eleven = [bracket(0, 1_000_000, 1.1)];

  it.each([
    // In doubles 5 000 × 0.011 is 55.000000000000007, which would round up to 60.
    ['5.000', 55, '4.945'],
    ['110.000', 1_210, '108.790'],
    ['100.500', 1_110, '99.390'],
  ])('1.1 %% of %p is exactly %p', (send, fee, receive) => {
    expect(fromSendText(send, eleven)).toEqual({ otherText: receive, fee });
  });

  it('the receive side divides in integers too', () => {
    // 4 945 × 110 / 9 890 is exactly 55.
    expect(fromReceiveText('4.945', eleven)).toEqual({ otherText: '5.000', fee: 55 });
  });
});

// At 150 % the fee on 1 000 is 1 500, more than the amount, so the receive text is a copy of the
// send text. In the other direction the divisor would be zero or negative, hence the early return.
describe('brackets of 100 % or more', () => {
  it.each([
    [100, '0'],
    [150, '1.000'],
  ])('a %p %% bracket never gives an infinite or negative fee', (value, receive) => {
    const whole = [bracket(0, 10_000, value)];
    expect(fromSendText('1.000', whole)).toEqual({ otherText: receive, fee: value * 10 });
    // No amount sent leaves anything to receive: the send field stays empty, so Continue is off.
    expect(fromReceiveText('1.000', whole)).toEqual({ otherText: '', fee: 0 });
  });
});

describe('the brackets themselves', () => {
  it.each<[string, UvFeesTables[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a bracket of 0 %', [bracket(0, 100, 0)]],
    ['a negative bracket', [bracket(0, 100, -5)]],
  ])('%s gives no fee', (_case, list) => {
    expect(fromSendText('50', list)).toEqual({ otherText: '50', fee: 0 });
  });

  // 100 lies in both brackets, and the second would give a fee of 50. List order decides, not the
  // narrower range.
  it('takes the first bracket that holds the amount', () => {
    const overlapping = [bracket(0, 100, 10), bracket(50, 100, 50)];
    expect(fromSendText('100', overlapping).fee).toBe(10);
  });
});

describe('readAmount', () => {
  it.each<[string, number | undefined]>([
    ['', 0],
    ['12.500', 12_500],
    ['9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    // One more than a double holds exactly: unreadable, never rounded to a neighbour.
    ['9.007.199.254.740.992', undefined],
    ['99.999.999.999.999.999.999', undefined],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // The empty text differs from the "0" that an empty field produces, so the two cases stay
  // distinguishable.
  it('an unreadable amount computes nothing into the other field', () => {
    expect(fromSendText('9.007.199.254.740.992', brackets)).toEqual({ otherText: '', fee: 0 });
    expect(fromReceiveText('9.007.199.254.740.992', brackets)).toEqual({ otherText: '', fee: 0 });
  });
});

// Zero must stay zero, otherwise a transfer without a fee would cost 5.
describe('raiseToFive', () => {
  it.each([
    [0n, 0n],
    [1n, 5n],
    [23n, 25n],
    [25n, 25n],
    [26n, 30n],
  ])('%p becomes %p', (fee, raised) => {
    expect(raiseToFive(fee)).toBe(raised);
  });
});
