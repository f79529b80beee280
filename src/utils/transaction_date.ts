// Dates of the transaction history: an ISO 8601 reader of our own and the two ways rows and the
// detail sheet write them.
//
// `new Date(text)` is never used to read a date: engines differ on the forms they accept, and a
// date without a time ("2024-03-05") would be read as UTC midnight instead of local midnight.

import { shortMonthNames, unknownDateText } from '../l10n/french_texts';

/** Calendar fields of a date and time; `month` counts from 1. */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export interface ParsedDateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly instant: number;
  /**
   * The fields of the value as read, never moved to the device's zone: as written for a text
   * without a zone (local time) and for a "Z" text; for a text with an offset, the UTC fields
   * (the written time minus the offset).
   */
  readonly fields: DateTimeFields;
  /** True when the text carried a zone designator ("Z" or an offset). */
  readonly isUtc: boolean;
}

// Extended ("2024-03-05T14:07:09.250+01:00") and basic ("20240305T140709Z") forms. The time may
// stop after the hour or the minute; the fraction takes "." or ","; a blank may stand for "T".
const _extended =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::\d{2})?)?)?$/;
const _basic =
  /^(\d{4})(\d{2})(\d{2})(?:[Tt ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?:\d{2})?)?)?$/;

function _daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The zone's offset from UTC in minutes, or undefined when it is out of range. */
function _offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') {
    return 0;
  }
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) {
    return undefined;
  }
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date, with or without a time; anything else (including an empty text, an
 * impossible day such as 2023-02-29, hour 24 or a leap second) gives undefined.
 */
export function parseIsoDateTime(text: string | undefined): ParsedDateTime | undefined {
  if (text == null) {
    return undefined;
  }
  const match = _extended.exec(text) ?? _basic.exec(text);
  if (!match) {
    return undefined;
  }
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const written: DateTimeFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Milliseconds: the first three digits of the fraction, the rest cut.
    millisecond: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  if (
    written.month < 1 ||
    written.month > 12 ||
    written.day < 1 ||
    written.day > _daysInMonth(written.year, written.month) ||
    written.hour > 23 ||
    written.minute > 59 ||
    written.second > 59
  ) {
    return undefined;
  }

  // Built field by field: the `Date` constructor and `Date.UTC` would put years 0 to 99 in the
  // twentieth century.
  const date = new Date(0);
  if (zone == null) {
    date.setFullYear(written.year, written.month - 1, written.day);
    date.setHours(written.hour, written.minute, written.second, written.millisecond);
    return { instant: date.getTime(), fields: written, isUtc: false };
  }
  const offset = _offsetMinutes(zone);
  if (offset === undefined) {
    return undefined;
  }
  date.setUTCFullYear(written.year, written.month - 1, written.day);
  date.setUTCHours(written.hour, written.minute - offset, written.second, written.millisecond);
  const fields: DateTimeFields =
    offset === 0
      ? written
      : {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        };
  return { instant: date.getTime(), fields, isUtc: true };
}

/** The age texts of a row, from the catalogue. */
export interface RelativeAgeTexts {
  readonly justNow: string;
  minutesAgo(minutes: number): string;
  hoursAgo(hours: number): string;
  daysAgo(days: number): string;
}

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function _time(fields: DateTimeFields): string {
  return `${_twoDigits(fields.hour)}:${_twoDigits(fields.minute)}`;
}

const _minute = 60_000;
const _hour = 60 * _minute;
const _day = 24 * _hour;

/**
 * A row's date: its age measured from `now`, then "  •  " and the time when the date is less than
 * a day old and on today's day of the month, otherwise the day and the short month name. Ages are
 * whole units cut towards zero, so a date in the future reads as "just now". A missing or
 * unreadable date gives only "just now".
 */
export function relativeDateText(
  createdAt: string | undefined,
  texts: RelativeAgeTexts,
  now: Date,
): string {
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) {
    return texts.justNow;
  }
  const elapsed = now.getTime() - parsed.instant;
  const minutes = Math.trunc(elapsed / _minute);
  const hours = Math.trunc(elapsed / _hour);
  const days = Math.trunc(elapsed / _day);

  let age: string;
  if (minutes <= 0) {
    age = texts.justNow;
  } else if (minutes <= 59) {
    age = texts.minutesAgo(minutes);
  } else if (hours <= 23) {
    age = texts.hoursAgo(hours);
  } else {
    age = texts.daysAgo(days);
  }

  const { fields } = parsed;
  const when =
    days === 0 && fields.day === now.getDate()
      ? _time(fields)
      : `${fields.day} ${shortMonthNames[fields.month - 1]}`;
  return `${age}  •  ${when}`;
}

/** The sheet's date: "5/3/2024 à 09:07" (day and month without a leading zero). */
export function fullDateText(createdAt: string | undefined): string {
  const parsed = parseIsoDateTime(createdAt);
  if (!parsed) {
    return unknownDateText;
  }
  const { fields } = parsed;
  return `${fields.day}/${fields.month}/${fields.year} à ${_time(fields)}`;
}
