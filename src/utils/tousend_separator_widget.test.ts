/*
 * Pins down how an amount field groups its digits while it is edited. The formatter takes the
 * field's value before and after an edit and gives the value to show: digits grouped by "." with
 * the caret at the end, or the edit unchanged when it is not an amount it can group. Tables cover
 * single keys, deletions and pastes; generated amounts then test both sides of the 64-bit limit.
 * The last group checks the digit grouping alone.
 */
import * as fc from 'fast-check';

import {
  GroupedIntegerFormat,
  TextEditingValue,
  ThousandsSeparatorInputFormatter,
} from './tousend_separator_widget';

/** A field value with the caret at `caret` (at the end when left out). */
function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

const empty = value('');

describe('ThousandsSeparatorInputFormatter', () => {
  const formatter = new ThousandsSeparatorInputFormatter();

  /** Types `keys` one by one at the caret, as the field does, starting from `start`. */
  function type(keys: string, start: TextEditingValue = empty): TextEditingValue {
    // Each key goes through the formatter before the next one is typed, so later keys land in text
    // already grouped.
    let current = start;
    for (const key of keys) {
      const caret = current.selection.start;
      // Cutting from the selection's start to its end makes the key replace what is selected: in
      // "1.234.567" with 2 to 5 selected, "9" gives "1.9.567", which the formatter should turn
      // into "19.567".
      const text = current.text.slice(0, caret) + key + current.text.slice(current.selection.end);
      // The caret is handed over just after the key, where a field would have it; moving it to the
      // end is the formatter's work.
      current = formatter.formatEditUpdate(current, value(text, caret + 1));
    }
    return current;
  }

  it('groups 1234567 typed digit by digit at every step', () => {
    const shown: string[] = [];
    let current = empty;
    for (const digit of '1234567') {
      current = type(digit, current);
      shown.push(current.text);
    }
    // The fifth step shows the regrouping: "1.234" with "5" added is "1.2345", and the old
    // separator has to move to give "12.345".
    expect(shown).toEqual(['1', '12', '123', '1.234', '12.345', '123.456', '1.234.567']);
    expect(current).toEqual(value('1.234.567'));
  });

  // Expected values written without a caret have it at the end, so the rows with a key typed in
  // the middle also check that the caret jumps there. With "007" the zeros collapse as they come:
  // "0", "0" again, then "7". A comma, letter, minus sign or blank leaves the text as typed.
  it.each`
    name                                              | start                                                     | keys     | expected
    ${'a fifth digit after 1.234'}                    | ${value('1.234')}                                         | ${'5'}   | ${value('12.345')}
    ${'007 typed'}                                    | ${empty}                                                  | ${'007'} | ${value('7')}
    ${'zeros alone'}                                  | ${empty}                                                  | ${'000'} | ${value('0')}
    ${'a comma after 1'}                              | ${value('1')}                                             | ${','}   | ${value('1,')}
    ${'a letter inside an amount'}                    | ${value('1.234')}                                         | ${'a'}   | ${value('1.234a')}
    ${'a minus sign'}                                 | ${empty}                                                  | ${'-'}   | ${value('-')}
    ${'a blank'}                                      | ${value('12')}                                            | ${' '}   | ${value('12 ')}
    ${'a digit with the caret moved into the middle'} | ${value('1.234', 2)}                                      | ${'9'}   | ${value('19.234')}
    ${'a digit before the first separator'}           | ${value('12.345', 1)}                                     | ${'0'}   | ${value('102.345')}
    ${'a digit typed over a selection'}               | ${{ text: '1.234.567', selection: { start: 2, end: 5 } }} | ${'9'}   | ${value('19.567')}
  `('$name', ({ start, keys, expected }) => {
    expect(type(keys, start)).toEqual(expected);
  });

  // These edits reach the formatter directly, as deletions and pastes change more than one typed
  // key. A caret at 0 leaves the text alone, even "1234", which would otherwise be grouped.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to an even neighbour, so
  // that row fails if digits pass through one. The limit is 2^63 - 1 and applies to the value, not
  // the length: leading zeros do not count against it.
  it.each`
    name                                    | edited                                | expected
    ${'the field cleared'}                  | ${empty}                              | ${empty}
    ${'the first digit deleted'}            | ${value('.234', 0)}                   | ${value('.234', 0)}
    ${'a paste with the caret left at 0'}   | ${value('1234', 0)}                   | ${value('1234', 0)}
    ${'a digit deleted from a group'}       | ${value('1.23.567', 4)}               | ${value('123.567')}
    ${'only separators left'}               | ${value('..')}                        | ${value('..')}
    ${'a pasted amount with separators'}    | ${value('12.345.678')}                | ${value('12.345.678')}
    ${'a pasted amount without separators'} | ${value('12345678')}                  | ${value('12.345.678')}
    ${'a pasted decimal amount'}            | ${value('12,50')}                     | ${value('12,50')}
    ${'digits of another script'}           | ${value('١٢٣')}                       | ${value('١٢٣')}
    ${'beyond 2^53, every digit kept'}      | ${value('9007199254740993')}          | ${value('9.007.199.254.740.993')}
    ${'the largest 64-bit integer'}         | ${value('9223372036854775807')}       | ${value('9.223.372.036.854.775.807')}
    ${'just above the 64-bit range'}        | ${value('9223372036854775808')}       | ${value('9223372036854775808')}
    ${'twenty digits'}                      | ${value('10000000000000000000')}      | ${value('10000000000000000000')}
    ${'the largest one with leading zeros'} | ${value('0009223372036854775807')}    | ${value('9.223.372.036.854.775.807')}
    ${'above the range with separators'}    | ${value('9.223.372.036.854.775.808')} | ${value('9.223.372.036.854.775.808')}
  `('$name', ({ edited, expected }) => {
    // The value before the edit is the same for each row, since the result must not depend on it.
    expect(formatter.formatEditUpdate(value('1.234'), edited)).toEqual(expected);
  });

  it('ignores the value before the edit', () => {
    const edited = value('12345');
    expect(formatter.formatEditUpdate(empty, edited)).toEqual(
      formatter.formatEditUpdate(value('987.654', 3), edited),
    );
  });

  it('keeps every digit of any amount in the 64-bit range', () => {
    // Amounts are bigints throughout, because a number would lose digits above 2^53 and the
    // comparison would prove nothing.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 63n - 1n }), (amount) => {
        const result = formatter.formatEditUpdate(empty, value(String(amount)));
        // One to three digits, then groups of exactly three, which rules out a leading separator
        // and a short last group.
        expect(result.text).toMatch(/^\d{1,3}(\.\d{3})*$/);
        // Taking the separators out must give back the very amount, so no digit was lost, added or
        // moved.
        expect(BigInt(result.text.split('.').join(''))).toBe(amount);
        expect(result.selection).toEqual({ start: result.text.length, end: result.text.length });
      }),
    );
  });

  it('leaves any amount above the 64-bit range as typed', () => {
    // Starts at 2^63, one above the largest amount that is grouped, so the two properties meet
    // without a gap.
    fc.assert(
      fc.property(fc.bigInt({ min: 2n ** 63n, max: 10n ** 40n }), (amount) => {
        const edited = value(String(amount));
        expect(formatter.formatEditUpdate(empty, edited)).toEqual(edited);
      }),
    );
  });
});

describe('GroupedIntegerFormat', () => {
  // Groups count from the right: "100000" splits into two full groups with no separator in front,
  // and "999" needs none. Leading zeros go first, so "0001000" is grouped as "1000", while zeros
  // alone keep one.
  it.each`
    separator | digits       | expected
    ${'.'}    | ${'0'}       | ${'0'}
    ${'.'}    | ${'000'}     | ${'0'}
    ${'.'}    | ${'0001000'} | ${'1.000'}
    ${'.'}    | ${'999'}     | ${'999'}
    ${'.'}    | ${'100000'}  | ${'100.000'}
    ${','}    | ${'1234567'} | ${'1,234,567'}
  `('$digits with "$separator" gives $expected', ({ separator, digits, expected }) => {
    expect(new GroupedIntegerFormat(separator).format(digits)).toBe(expected);
  });

  it('writes the ID locale with "."', () => {
    expect(GroupedIntegerFormat.id().format('1234567')).toBe('1.234.567');
    // The input formatter must use the same separator as the ID format, or the grouped texts
    // expected above would not hold.
    expect(new ThousandsSeparatorInputFormatter().formatter.groupSeparator).toBe('.');
  });
});
