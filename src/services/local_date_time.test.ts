import * as fc from 'fast-check';

import { FormatException } from './exceptions/format_exception';
import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';

// The tests run in America/Toronto (see jest.config.js): local time is not UTC.
describe('the stored date and time of the last token fetch', () => {
  it('is written as local time without zone, three digits of milliseconds, no microseconds', () => {
    expect(formatLocalDateTime(new Date(2025, 0, 5, 7, 8, 9, 4))).toBe('2025-01-05 07:08:09.004');
    expect(formatLocalDateTime(new Date(Date.UTC(2025, 5, 12, 3, 0, 0, 0)))).toBe(
      '2025-06-11 23:00:00.000',
    );
  });

  it.each([
    ['2025-06-11 23:00:00.000', Date.UTC(2025, 5, 12, 3, 0, 0, 0)],
    ['2025-06-11 23:00:00.123456', Date.UTC(2025, 5, 12, 3, 0, 0, 123) + 0.456],
    ['2024-02-29 12:00:00.999', Date.UTC(2024, 1, 29, 17, 0, 0, 999)],
    // The hour that repeats when clocks go back reads as its first pass, so a fetch made in the
    // second pass looks older than it is: at worst one refresh too many, never one too few.
    ['2025-11-02 01:30:00.000', Date.UTC(2025, 10, 2, 5, 30, 0, 0)],
  ])('reads %p', (text, expected) => {
    expect(parseLocalDateTime(text)).toBeCloseTo(expected, 6);
  });

  it.each([
    '',
    'not a date',
    '2025-06-11',
    '2025-06-11 23:00:00',
    '2025-06-11T23:00:00.000',
    '2025-06-11 23:00:00.000Z',
    '2025-06-11 23:00:00.12',
    '2025-06-11 23:00:00.1234',
    '2025-00-11 23:00:00.000',
    '2025-02-29 23:00:00.000',
    '2025-06-31 23:00:00.000',
    '2025-06-11 24:00:00.000',
    '2025-06-11 23:60:00.000',
    '2025-06-11 23:00:60.000',
    ' 2025-06-11 23:00:00.000',
  ])('refuses %p', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(FormatException);
  });

  it('reads back the local time it writes, never later than the time written', () => {
    const range = { min: new Date(1971, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true };
    fc.assert(
      fc.property(fc.date(range), (date) => {
        const text = formatLocalDateTime(date);
        const read = parseLocalDateTime(text);
        expect(formatLocalDateTime(new Date(read))).toBe(text);
        expect(read).toBeLessThanOrEqual(date.getTime());
      }),
    );
  });
});
