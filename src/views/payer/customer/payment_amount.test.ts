/*
 * Pins which texts are read as a decimal amount and which count as 0.
 */
import { readPaymentAmount } from './payment_amount';

describe('readPaymentAmount', () => {
  it.each([
    ['2500', 2500],
    ['2500.00', 2500],
    ['12750.5', 12750.5],
    ['1234.567', 1234.567],
    ['  42.5\n', 42.5],
    ['+7', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
  ])('reads %j as %p', (text, amount) => {
    expect(readPaymentAmount(text)).toBe(amount);
  });

  // `Number` alone would read '0x10' as 16; the pattern refuses it. '1e400' fits the pattern but
  // overflows to Infinity, hence 0.
  it.each([
    '',
    '   ',
    'abc',
    '12abc',
    '1,500',
    '1 500',
    '0x10',
    '0b11',
    'Infinity',
    '-Infinity',
    'NaN',
    '.',
    '1e',
    '--1',
    '1e400',
  ])('counts %j as 0', (text) => {
    expect(readPaymentAmount(text)).toBe(0);
  });
});
