// Jest runs in America/Toronto (UTC-5, UTC-4 from 10 March 2024), so a zoned text whose fields
// were moved to local time would show here.
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { fullDateText, parseIsoDateTime, relativeDateText } from './transaction_date';

/**
 * Both catalogues serve as the `texts` argument of `relativeDateText`. They supply the age wording
 * alone, so the month names in the expected rows don't depend on which one is passed.
 */
const french = new AppLocalizationsFr();
const english = new AppLocalizationsEn();

/** A local time of the device, built from numbers. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  // `Date` counts months from zero, so `local(2024, 3, 5)` calls `new Date(2024, 2, 5)`. The
  // tables can then use the same month numbers as the texts they read. Years below 100 don't fit
  // here, because this constructor places them in the 1900s.
  return new Date(year, month - 1, day, hour, minute, second);
}

describe('parseIsoDateTime', () => {
  // Each row holds a label, the text, the expected instant, the expected fields and the zone flag.
  // In the negative offset row, -05:00 is -300 minutes, so the minutes become 30 + 300 = 330 and
  // 23:00 rolls over to 04:30 on 1 January 2025.
  it.each([
    [
      'a text without a zone as local time',
      '2024-03-05T14:07:09',
      local(2024, 3, 5, 14, 7, 9).getTime(),
      { year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 0 },
      false,
    ],
    [
      'a "Z" text with its fields as written, not moved to local time',
      '2024-03-05T14:07:09Z',
      Date.UTC(2024, 2, 5, 14, 7, 9),
      { year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 0 },
      true,
    ],
    [
      'an offset text with its UTC fields, the fraction cut to milliseconds',
      '2024-03-05T14:07:09.123987+02:00',
      Date.UTC(2024, 2, 5, 12, 7, 9, 123),
      { year: 2024, month: 3, day: 5, hour: 12, minute: 7, second: 9, millisecond: 123 },
      true,
    ],
    [
      'a negative offset that moves the UTC fields to the next day',
      '2024-12-31T23:30:00-05:00',
      Date.UTC(2025, 0, 1, 4, 30),
      { year: 2025, month: 1, day: 1, hour: 4, minute: 30, second: 0, millisecond: 0 },
      true,
    ],
    [
      'a date alone as local midnight',
      '2024-03-05',
      local(2024, 3, 5).getTime(),
      { year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0, millisecond: 0 },
      false,
    ],
    [
      'a blank for "T" and no seconds',
      '2024-03-05 14:07',
      local(2024, 3, 5, 14, 7).getTime(),
      { year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 0, millisecond: 0 },
      false,
    ],
    [
      'the basic form',
      '20240305T140709,5Z',
      Date.UTC(2024, 2, 5, 14, 7, 9, 500),
      { year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 500 },
      true,
    ],
    [
      'a leap day',
      '2024-02-29T12:00:00Z',
      Date.UTC(2024, 1, 29, 12),
      { year: 2024, month: 2, day: 29, hour: 12, minute: 0, second: 0, millisecond: 0 },
      true,
    ],
  ])('reads %s', (_case, text, instant, fields, isUtc) => {
    // The instant and the fields are compared separately because they can differ in hour:
    // "2024-03-05T14:07:09" without a zone keeps hour 14 in its fields, while its instant in
    // Toronto is 19:07:09 UTC.
    expect(parseIsoDateTime(text)).toEqual({ instant, fields, isUtc });
  });

  it('keeps a year below 100 as written', () => {
    // Year 50 would become 1950 if the instant came from `Date.UTC` or the `Date` constructor,
    // which is why the parser sets the year with `setUTCFullYear`.
    const parsed = parseIsoDateTime('0050-06-01T00:00:00Z');
    // With a zero offset the fields are the written ones, so this line would pass even if the
    // instant were in the wrong century. The next line reads the year back from the instant to
    // cover that.
    expect(parsed?.fields.year).toBe(50);
    expect(new Date(parsed!.instant).getUTCFullYear()).toBe(50);
  });

  // Some rows match neither pattern: outer blanks, one-digit months, a zone without a time, or
  // separators mixed between the two forms, as in "12:00:00+0100". Others match but fail a range
  // check, such as 1900-02-29, since 1900 divides by 100 but not by 400, or the offset +24:00.
  it.each([
    undefined,
    '',
    'hier',
    '1710512345',
    ' 2024-03-05',
    '2024-03-05T14:07:09Z ',
    '2024-3-5',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00:60',
    '2024-03-05T12:00+24:00',
    '2024-03-05T12:00+01:60',
    '2024-03-05T12:00:00+0100',
    '2024-03-05T1200',
    '2024-03-05Z',
    '2024-03-05T',
  ])('gives no date for %p', (text) => {
    // Unreadable input has to come back as undefined rather than throw, because both text
    // functions test for it to choose their fallback.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('relativeDateText', () => {
  // A Friday afternoon, after the spring change of hour.
  const afternoon = local(2024, 3, 15, 14, 30);

  // Each row gives a label, the date, the moment it is seen and the row text. The age comes from
  // elapsed time, but the part after the bullet also needs the same day number: 23:50 seen at
  // 00:10 is 20 minutes old and still shows "14 mar". The year-old row covers the reverse, where
  // day 15 matches but 366 days have passed, so no time is shown.
  it.each([
    ['90 minutes ago on the same day', '2024-03-15T13:00:00', afternoon, 'Il y a 1 h  •  13:00'],
    [
      'yesterday 23:50 seen at 00:10',
      '2024-03-14T23:50:00',
      local(2024, 3, 15, 0, 10),
      'Il y a 20 min  •  14 mar',
    ],
    ['30 seconds ago', '2024-03-15T14:29:30', afternoon, "À l'instant  •  14:29"],
    ['59 minutes ago', '2024-03-15T13:31:00', afternoon, 'Il y a 59 min  •  13:31'],
    ['60 minutes ago', '2024-03-15T13:30:00', afternoon, 'Il y a 1 h  •  13:30'],
    [
      'less than a day ago, but on another day of the month',
      '2024-03-14T14:31:00',
      afternoon,
      'Il y a 23 h  •  14 mar',
    ],
    ['exactly a day ago', '2024-03-14T14:30:00', afternoon, 'Il y a 1 j  •  14 mar'],
    // 73 days and 5 h 30: the change of hour took one hour out.
    ['earlier this year', '2024-01-02T08:00:00', afternoon, 'Il y a 73 j  •  2 jan'],
    [
      'a year ago on the same day of the month',
      '2023-03-15T14:30:00',
      afternoon,
      'Il y a 366 j  •  15 mar',
    ],
    ['in an earlier year, in December', '2023-12-31T23:59:00', afternoon, 'Il y a 74 j  •  31 déc'],
    ['later today', '2024-03-15T17:00:00', afternoon, "À l'instant  •  17:00"],
    // -11 h 30 is cut to 0 days: the day of the month decides.
    ['tomorrow, less than a day ahead', '2024-03-16T02:00:00', afternoon, "À l'instant  •  16 mar"],
    ['two days ahead', '2024-03-17T10:00:00', afternoon, "À l'instant  •  17 mar"],
    [
      'a "Z" text, its UTC fields shown',
      '2024-03-15T18:00:00Z',
      afternoon,
      'Il y a 30 min  •  18:00',
    ],
    [
      'a "Z" text already on the next UTC day',
      '2024-03-16T00:00:00Z',
      local(2024, 3, 15, 20, 30),
      'Il y a 30 min  •  16 mar',
    ],
    [
      'the same wall time without a zone',
      '2024-03-15T20:00:00',
      local(2024, 3, 15, 20, 30),
      'Il y a 30 min  •  20:00',
    ],
  ])('writes a date %s', (_case, createdAt, now, expected) => {
    // `now` is passed in, so the expected ages don't depend on the clock of the machine running
    // the tests.
    expect(relativeDateText(createdAt, french, now)).toBe(expected);
  });

  // "2024-02-30T10:00:00" has a valid shape and fails only on the length of February, so it shows
  // that impossible days take the same path as a missing date.
  it.each([undefined, '', 'pas une date', '2024-02-30T10:00:00'])(
    'says only "just now" for %p, without the bullet',
    (createdAt) => {
      expect(relativeDateText(createdAt, french, afternoon)).toBe("À l'instant");
      expect(relativeDateText(createdAt, english, afternoon)).toBe('Just now');
    },
  );

  // Only the age is in English. The month comes from the French short names whatever catalogue is
  // passed, hence "12 mar". Ages are cut, not rounded: 12:00 seen at 14:30 is two and a half hours
  // and reads "2 h ago".
  it.each([
    ['2024-03-15T14:29:30', 'Just now  •  14:29'],
    ['2024-03-15T14:10:00', '20 min ago  •  14:10'],
    ['2024-03-15T12:00:00', '2 h ago  •  12:00'],
    ['2024-03-12T09:00:00', '3 d ago  •  12 mar'],
  ])('writes %p in English as %p', (createdAt, expected) => {
    expect(relativeDateText(createdAt, english, afternoon)).toBe(expected);
  });
});

describe('fullDateText', () => {
  // Hours and minutes are padded to two digits, while day and month are not. Seconds are dropped
  // without rounding, so 21:45:59.999 stays 21:45. The offset row shows UTC fields, which moves 31
  // December 23:30 to 1/1/2025 at 04:30. "05/03/2024" is not an ISO form and gives the
  // unknown-date text.
  it.each([
    ['2024-03-05T09:07:00', '5/3/2024 à 09:07'],
    ['2024-11-25T21:45:59.999', '25/11/2024 à 21:45'],
    ['2024-12-25T00:00:00Z', '25/12/2024 à 00:00'],
    ['2024-12-31T23:30:00-05:00', '1/1/2025 à 04:30'],
    ['2024-03-05', '5/3/2024 à 00:00'],
    ['', 'Date inconnue'],
    [undefined, 'Date inconnue'],
    ['05/03/2024', 'Date inconnue'],
  ])('writes %p as %p', (createdAt, expected) => {
    expect(fullDateText(createdAt)).toBe(expected);
  });
});
