/*
 * Pins the exact texts that the money, points, date, card-number and byte-repair helpers give.
 * Tables hold the edge cases, and fast-check properties then try generated values against rules
 * that must hold over a whole range. Where a rule needs a reference, it comes from outside the
 * helpers: BigInt for integer digits, Number for reading a text back, and a standard UTF-8 decoder
 * for bytes.
 */
import * as fc from 'fast-check';
import { TextDecoder } from 'util';

import {
  corrigerText,
  formatCreditCardNumber,
  formatCurrency,
  formatDateCustom,
  formatPoints,
} from './zelio_utilities';

describe('formatCurrency', () => {
  // Decimals are cut, so 0.999 gives 0.99 and not 1.00. `String` writes -1e-7 and 1e21 with an
  // exponent, which must not reach the screen. -0 loses its sign because `String(-0)` is "0",
  // while -0.001 keeps it. The literal 9007199254740993 has no exact double and is already
  // 9007199254740992 before the call.
  it.each`
    value                     | expected
    ${1234.5}                 | ${'1,234.50'}
    ${1_000_000}              | ${'1,000,000.00'}
    ${0.999}                  | ${'0.99'}
    ${0.1 + 0.2}              | ${'0.30'}
    ${1.005}                  | ${'1.00'}
    ${-1234.567}              | ${'-1,234.56'}
    ${-0.5}                   | ${'-0.50'}
    ${-0.001}                 | ${'-0.00'}
    ${-1e-7}                  | ${'-0.00'}
    ${0}                      | ${'0.00'}
    ${-0}                     | ${'0.00'}
    ${0.0000001}              | ${'0.00'}
    ${5e-324}                 | ${'0.00'}
    ${999}                    | ${'999.00'}
    ${-100_000}               | ${'-100,000.00'}
    ${9007199254740993}       | ${'9,007,199,254,740,992.00'}
    ${999999999999999900000}  | ${'999,999,999,999,999,900,000.00'}
    ${1e21}                   | ${'1,000,000,000,000,000,000,000.00'}
    ${1.5e21}                 | ${'1,500,000,000,000,000,000,000.00'}
    ${-1.2345678901234566e25} | ${'-12,345,678,901,234,566,000,000,000.00'}
  `('$value gives $expected', ({ value, expected }) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  it('writes the largest double with all its digits and no exponent', () => {
    const text = formatCurrency(Number.MAX_VALUE);
    // The shortest digits of the largest double are 17976931348623157; one zero fills the sixth
    // group, and groups of zeros fill the rest of the 309 integer digits.
    expect(text).toMatch(/^179,769,313,486,231,570(,000)+\.00$/);
    // 309 integer digits, plus the point and two decimals.
    expect(text.replace(/,/g, '')).toHaveLength(309 + 3);
  });

  it('appends " $" only when asked', () => {
    expect(formatCurrency(12, true)).toBe('12.00 $');
    expect(formatCurrency(12, false)).toBe('12.00');
  });

  // The symbol is added after the amount text is made, so the placeholder takes it too.
  it.each([NaN, Infinity, -Infinity])('shows %p as "--"', (value) => {
    expect(formatCurrency(value)).toBe('--');
    expect(formatCurrency(value, true)).toBe('-- $');
  });

  it('always gives a grouped amount with exactly two decimals', () => {
    // The range takes in values below 1e-6 and from 1e21 up, where `String` switches to an
    // exponent. The pattern also refuses an empty first group and a missing digit before the
    // point.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(formatCurrency(value)).toMatch(/^-?\d{1,3}(,\d{3})*\.\d\d$/);
      }),
    );
  });

  it('keeps the exact integer part of values below 2^53, cutting toward zero', () => {
    // Up to 2^53 - 1 each integer has its own double, so BigInt of the truncated value is an exact
    // reference for the digits.
    const limit = Number.MAX_SAFE_INTEGER;
    fc.assert(
      fc.property(fc.double({ min: -limit, max: limit, noNaN: true }), (value) => {
        const text = formatCurrency(value);
        const integerDigits = text.slice(0, text.indexOf('.')).replace(/[-,]/g, '');
        // Both sides drop the sign: -1234.567 is shown as "-1,234.56" and leaves "1234", and
        // truncation followed by `Math.abs` gives 1234 as well.
        expect(integerDigits).toBe(String(BigInt(Math.abs(Math.trunc(value)))));
        // `value < 0` is false for -0, which agrees with its text "0.00"; -0.3 must keep its "-"
        // although its integer part is 0.
        expect(text.startsWith('-')).toBe(value < 0);
      }),
    );
  });

  it('reads back as the same value when it is at least 1e21', () => {
    // Doubles this large have no fraction, so cutting the decimals loses nothing, and the shortest
    // round-trip digits filled up with zeros must parse to the very same double.
    fc.assert(
      fc.property(
        fc.double({ min: 1e21, noDefaultInfinity: true, noNaN: true }),
        fc.boolean(),
        (magnitude, negative) => {
          const value = negative ? -magnitude : magnitude;
          const text = formatCurrency(value);
          expect(text.endsWith('.00')).toBe(true);
          // The commas go first because `Number` gives NaN for a text that holds them.
          expect(Number(text.replace(/,/g, ''))).toBe(value);
        },
      ),
    );
  });

  it('never shows more than the value, and no less than one cent under it', () => {
    // The range starts at 0 because cutting goes toward zero: a negative value such as -1234.567
    // is shown as -1,234.56, which is more than the value.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e12, noNaN: true }), (value) => {
        const shown = Number(formatCurrency(value).replace(/,/g, ''));
        expect(shown).toBeLessThanOrEqual(value);
        expect(value - shown).toBeLessThan(0.01 + 1e-6);
      }),
    );
  });
});

describe('formatPoints', () => {
  // Points share the amount text with money, so the cut decimals, the grouping and the "--"
  // placeholder must all carry over, with " pts" as the only addition.
  it.each`
    value       | expected
    ${250}      | ${'250.00 pts'}
    ${1500.75}  | ${'1,500.75 pts'}
    ${-0.999}   | ${'-0.99 pts'}
    ${1e21}     | ${'1,000,000,000,000,000,000,000.00 pts'}
    ${NaN}      | ${'-- pts'}
    ${Infinity} | ${'-- pts'}
  `('$value gives $expected', ({ value, expected }) => {
    expect(formatPoints(value)).toBe(expected);
  });
});

describe('formatDateCustom', () => {
  // `Date` counts months from 0, so `new Date(2024, 2, 5, ...)` is 5 March. Day and month are
  // padded to two digits but the time is not, and milliseconds are dropped: 45.999 seconds stay
  // 45. The dates are built and read in local time, so no zone appears in the expected texts.
  it.each`
    date                                      | expected
    ${new Date(2024, 2, 5, 9, 7, 3)}          | ${'date : 05/03/2024, heure : 9h7mn3'}
    ${new Date(2024, 11, 31, 23, 59, 59)}     | ${'date : 31/12/2024, heure : 23h59mn59'}
    ${new Date(2025, 0, 1, 0, 0, 0)}          | ${'date : 01/01/2025, heure : 0h0mn0'}
    ${new Date(2024, 1, 29, 12, 30, 45, 999)} | ${'date : 29/02/2024, heure : 12h30mn45'}
  `('$expected', ({ date, expected }) => {
    expect(formatDateCustom(date)).toBe(expected);
  });

  it('writes the year with four digits', () => {
    const date = new Date(2024, 6, 14, 8, 5, 0);
    date.setFullYear(987);
    expect(formatDateCustom(date)).toBe('date : 14/07/0987, heure : 8h5mn0');
  });
});

describe('formatCreditCardNumber', () => {
  // A blank comes only between groups, so "1234" gets none at its end and "12345" gives "1234 5".
  // Digits past the sixteenth are cut, and digits other than 0 to 9, like those in the last row,
  // are dropped.
  it.each`
    text                       | expected
    ${'1234-5678-9012-3456'}   | ${'1234 5678 9012 3456'}
    ${'12345'}                 | ${'1234 5'}
    ${'1234'}                  | ${'1234'}
    ${'12345678'}              | ${'1234 5678'}
    ${'12345678901234567890'}  | ${'1234 5678 9012 3456'}
    ${' 4111 1111 1111 1111 '} | ${'4111 1111 1111 1111'}
    ${'card: 42'}              | ${'42'}
    ${'no digits'}             | ${''}
    ${''}                      | ${''}
    ${'١٢٣٤'}                  | ${''}
  `('"$text" gives "$expected"', ({ text, expected }) => {
    expect(formatCreditCardNumber(text)).toBe(expected);
  });
});

/** The text whose characters are the given bytes, one each. */
function bytesAsText(...bytes: number[]): string {
  // Each byte becomes one UTF-16 unit, so 0xC3 and 0xA9 give two characters where the real text
  // has a single "é".
  return String.fromCharCode(...bytes);
}

/**
 * The replacement character; the number of them in a row tells how many times the decoder gave up
 * and started again.
 */
const R = '\uFFFD';

describe('corrigerText', () => {
  // E2 82 cut at the end could still have become valid, so it gives one mark. In E0 80 AF the 80
  // is already outside the range allowed after E0, so each of the three bytes gives its own. A
  // lone "é" is code E9, a three-byte lead with nothing after it. Code 0x1A9 after C3 must not be
  // masked down to A9, which would wrongly complete an "é".
  it.each`
    name                                    | input                                             | expected
    ${'Café read byte by byte'}             | ${'Caf' + bytesAsText(0xc3, 0xa9)}                | ${'Café'}
    ${'plain ASCII'}                        | ${'Hello, Zelio 123 !'}                           | ${'Hello, Zelio 123 !'}
    ${'the empty text'}                     | ${''}                                             | ${''}
    ${'a lone é'}                           | ${'é'}                                            | ${R}
    ${'three-byte €'}                       | ${bytesAsText(0xe2, 0x82, 0xac)}                  | ${'€'}
    ${'four-byte emoji'}                    | ${bytesAsText(0xf0, 0x9f, 0x98, 0x80)}            | ${'😀'}
    ${'the last code point'}                | ${bytesAsText(0xf4, 0x8f, 0xbf, 0xbf)}            | ${'\u{10FFFF}'}
    ${'a byte-order mark, kept'}            | ${bytesAsText(0xef, 0xbb, 0xbf) + 'a'}            | ${'\uFEFFa'}
    ${'overlong two-byte /'}                | ${bytesAsText(0xc0, 0xaf)}                        | ${R + R}
    ${'overlong two-byte NUL'}              | ${bytesAsText(0xc1, 0x80)}                        | ${R + R}
    ${'overlong three-byte'}                | ${bytesAsText(0xe0, 0x80, 0xaf)}                  | ${R + R + R}
    ${'overlong four-byte'}                 | ${bytesAsText(0xf0, 0x80, 0x80, 0xaf)}            | ${R + R + R + R}
    ${'encoded surrogate ED A0 80'}         | ${bytesAsText(0xed, 0xa0, 0x80)}                  | ${R + R + R}
    ${'last code point before surrogates'}  | ${bytesAsText(0xed, 0x9f, 0xbf)}                  | ${'\uD7FF'}
    ${'above U+10FFFF'}                     | ${bytesAsText(0xf4, 0x90, 0x80, 0x80)}            | ${R + R + R + R}
    ${'lead bytes F5 to FF'}                | ${bytesAsText(0xf5, 0xf8, 0xfe, 0xff)}            | ${R + R + R + R}
    ${'a lone continuation byte'}           | ${'a' + bytesAsText(0x80) + 'b'}                  | ${'a' + R + 'b'}
    ${'two-byte cut at the end'}            | ${'a' + bytesAsText(0xc3)}                        | ${'a' + R}
    ${'three-byte cut at the end'}          | ${bytesAsText(0xe2, 0x82)}                        | ${R}
    ${'four-byte cut at the end'}           | ${bytesAsText(0xf0, 0x9f, 0x98)}                  | ${R}
    ${'cut sequence then ASCII'}            | ${bytesAsText(0xe2, 0x82) + 'A'}                  | ${R + 'A'}
    ${'cut sequence then a new sequence'}   | ${bytesAsText(0xf0, 0x9f, 0xc3, 0xa9)}            | ${R + 'é'}
    ${'a code above 255 alone'}             | ${'C' + String.fromCharCode(0x100) + 'D'}         | ${'C' + R + 'D'}
    ${'a code above 255 inside a sequence'} | ${bytesAsText(0xc3) + String.fromCharCode(0x1a9)} | ${R + R}
    ${'an emoji as two code units'}         | ${'😀'}                                           | ${R + R}
  `('$name', ({ input, expected }) => {
    expect(corrigerText(input)).toBe(expected);
  });

  // By default `TextDecoder` drops a leading byte-order mark; `ignoreBOM: true` keeps it in the
  // output, as `corrigerText` does. Without `fatal`, invalid bytes give U+FFFD instead of an
  // exception.
  const standardDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

  it('decodes any bytes as a standard UTF-8 decoder does', () => {
    // Biased toward lead and boundary bytes so that invalid and truncated sequences are common.
    const byte = fc.oneof(
      fc.integer({ min: 0, max: 255 }),
      fc.constantFrom(0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xdf),
      fc.constantFrom(0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5),
    );
    // 2000 runs in place of fast-check's usual 100 give rare pairs, such as ED followed by A0,
    // more chances to come up.
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 24 }), (bytes) => {
        expect(corrigerText(bytesAsText(...bytes))).toBe(
          standardDecoder.decode(Uint8Array.from(bytes)),
        );
      }),
      { numRuns: 2000 },
    );
  });

  it('repairs any text read byte by byte', () => {
    // Graphemes hold no lone surrogates. `TextEncoder` would turn one into U+FFFD, and the round
    // trip could then not give the text back.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const bytes = Array.from(new TextEncoder().encode(text));
        expect(corrigerText(bytesAsText(...bytes))).toBe(text);
      }),
    );
  });

  it('handles a long text', () => {
    // Each repeat is 3 code points in 2 + 3 + 4 = 9 bytes, so 180,000 bytes decode to 60,000 code
    // points. At 4096 per slice that takes 15 slices, which covers the joins between them.
    const text = 'é€😀'.repeat(20_000);
    const bytes = Array.from(new TextEncoder().encode(text));
    let misread = '';
    // Added one at a time, since 180,000 arguments in a single call could pass the engine's limit.
    for (const b of bytes) misread += String.fromCharCode(b);
    expect(corrigerText(misread)).toBe(text);
  });
});
