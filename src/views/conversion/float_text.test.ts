/*
 * Checks the printed form of whole, negative, fractional, very large and very small numbers, with
 * values on both sides of each switch to exponent notation.
 */
import { floatText } from './float_text';

describe('the float text of a number', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-250, '-250.0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [2.5e22, '2.5e+22'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('%p prints as %p', (value, text) => {
    expect(floatText(value)).toBe(text);
  });
});
