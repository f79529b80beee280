/*
 * Pins the exact text of the answers, since a whole money amount must keep a fraction while a
 * plain number must not gain one.
 */
import { Decimal, money, toJsonText } from './json_text';

describe('toJsonText', () => {
  it.each([
    [5000, '5000.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes the money value %p with a fraction: %s', (value, text) => {
    // ".0" is added only when the text has no point or exponent, so 5000 gains it and 1e+21 stays
    // as it is.
    expect(toJsonText(new Decimal(value))).toBe(text);
  });

  it('keeps plain numbers as JSON.stringify writes them', () => {
    expect(toJsonText({ count: 3, ratio: 1.5 })).toBe('{"count":3,"ratio":1.5}');
  });

  it('writes nested records that JSON.parse reads back, dropping undefined keys only', () => {
    const text = toJsonText({
      amount: money(250_000),
      rows: [{ fees: money(0), note: 'a "quoted" é', gone: undefined }, null],
      flag: false,
      nothing: null,
    });
    expect(text).toBe(
      '{"amount":2500.0,"rows":[{"fees":0.0,"note":"a \\"quoted\\" é"},null],"flag":false,"nothing":null}',
    );
    expect(JSON.parse(text)).toEqual({
      amount: 2500,
      rows: [{ fees: 0, note: 'a "quoted" é' }, null],
      flag: false,
      nothing: null,
    });
  });

  // JSON.stringify would write null for these, so both the `Decimal` path and the plain number
  // path have to throw instead.
  it.each([NaN, Infinity])('refuses %p, which JSON cannot hold', (value) => {
    expect(() => toJsonText(new Decimal(value))).toThrow(RangeError);
    expect(() => toJsonText({ value })).toThrow(RangeError);
  });
});
