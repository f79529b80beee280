// Display helpers for money, points, dates, card numbers and mis-decoded text, and the window size.
// Money is shown with "," between thousands and "." before exactly two decimals; the decimals are
// cut, never rounded, and no currency is ever computed: " $" is only appended to the text.

import { Dimensions, useWindowDimensions } from 'react-native';

/** What a money or points text shows in place of a value that is not a finite number. */
const _notANumberText = '--';

/**
 * The shortest decimal text that reads back as `value`, in plain notation. `String` already gives
 * the shortest round-trip digits but switches to an exponent from 1e21 up and below 1e-6; that
 * form is rewritten here as plain digits, as text, so no digit is lost or rounded.
 */
function _plainDecimalText(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) {
    return text;
  }
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Position of the decimal point within `digits` once the exponent is applied.
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  let plain: string;
  if (point >= digits.length) {
    plain = digits + '0'.repeat(point - digits.length);
  } else if (point <= 0) {
    plain = '0.' + '0'.repeat(-point) + digits;
  } else {
    plain = digits.slice(0, point) + '.' + digits.slice(point);
  }
  return (negative ? '-' : '') + plain;
}

/** `digits` with `separator` between every group of three, counted from the right. */
function _groupThousands(digits: string, separator: string): string {
  const firstGroup = digits.length % 3 || 3;
  let grouped = digits.slice(0, firstGroup);
  for (let at = firstGroup; at < digits.length; at += 3) {
    grouped += separator + digits.slice(at, at + 3);
  }
  return grouped;
}

/**
 * `value` as "1,234.56": the integer part grouped with ",", then "." and the first two decimals
 * (cut, not rounded). A negative value keeps its "-" also when its integer part is 0, so -0.5 gives
 * "-0.50" and -0.001 gives "-0.00"; -0 is written like 0, "0.00". NaN and ±Infinity give "--", so a
 * screen never shows a made-up amount.
 */
function _amountText(value: number): string {
  if (!Number.isFinite(value)) {
    return _notANumberText;
  }
  const text = _plainDecimalText(value);
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const pointAt = unsigned.indexOf('.');
  const integerPart = pointAt < 0 ? unsigned : unsigned.slice(0, pointAt);
  const decimalPart = pointAt < 0 ? '0' : unsigned.slice(pointAt + 1);
  const decimals = decimalPart.slice(0, 2).padEnd(2, '0');
  return (negative ? '-' : '') + _groupThousands(integerPart, ',') + '.' + decimals;
}

/** Money text of `value` (see `_amountText`), followed by " $" when `showSymbol` is true. */
export function formatCurrency(value: number, showSymbol = false): string {
  const text = _amountText(value);
  return showSymbol ? text + ' $' : text;
}

/** Points text of `value`: the money text without the sign, followed by " pts". */
export function formatPoints(value: number): string {
  return _amountText(value) + ' pts';
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * "date : 05/03/2024, heure : 9h7mn3": the day as "dd/MM/yyyy", then the hour, minute and second
 * without leading zeros, all read in the device's own time zone.
 */
export function formatDateCustom(date: Date): string {
  return formatDateFieldsCustom({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  });
}

/** A calendar date and a time of day, as written (month 1 to 12). */
export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * `formatDateCustom` of fields as they were written, without a `Date`: a time that the device's
 * zone skips (the hour its clocks go forward) is written as it stands.
 */
export function formatDateFieldsCustom(fields: DateTimeFields): string {
  const day = [_pad(fields.day, 2), _pad(fields.month, 2), _pad(fields.year, 4)];
  const time = `${fields.hour}h${fields.minute}mn${fields.second}`;
  return `date : ${day.join('/')}, heure : ${time}`;
}

/** The first 16 digits of `text`, in groups of four separated by one blank. */
export function formatCreditCardNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

const _replacement = 0xfffd;

/**
 * Repairs a text whose UTF-8 bytes were read as one character each: every character code is taken
 * as one byte and the bytes are decoded as UTF-8. A code above 255 is not a byte and counts as an
 * invalid one. Invalid input follows the usual decoder rule: each maximal part of a sequence that
 * could still have become valid gives one U+FFFD, so overlong forms, encoded surrogates and code
 * points above U+10FFFF give one U+FFFD per byte, and a sequence cut short gives one U+FFFD. A
 * leading byte-order mark is kept as U+FEFF.
 *
 * Hand-written because Hermes does not have `TextDecoder` in every version.
 */
export function corrigerText(text: string): string {
  const codePoints: number[] = [];
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  // Allowed range of the next continuation byte; narrower after E0, ED, F0 and F4.
  let lower = 0x80;
  let upper = 0xbf;

  let index = 0;
  while (index < text.length) {
    const byte = text.charCodeAt(index);
    if (needed === 0) {
      index += 1;
      if (byte <= 0x7f) {
        codePoints.push(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        codePoints.push(_replacement);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence so far is dropped as one U+FFFD; this byte starts afresh.
      needed = 0;
      seen = 0;
      codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      codePoints.push(_replacement);
      continue;
    }
    index += 1;
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      codePoints.push(codePoint);
      needed = 0;
      seen = 0;
      codePoint = 0;
    }
  }
  if (needed !== 0) {
    codePoints.push(_replacement);
  }

  // Built in slices to stay clear of the engine's limit on the number of call arguments.
  let decoded = '';
  for (let at = 0; at < codePoints.length; at += 4096) {
    decoded += String.fromCodePoint(...codePoints.slice(at, at + 4096));
  }
  return decoded;
}

// Window sizes. The plain functions read the window once, for code outside a component; the hooks
// re-render their component when the window changes (rotation, split screen, browser resize).

/** The window's logical width, read now. */
export function fullWidth(): number {
  return Dimensions.get('window').width;
}

/** The window's logical height, read now. */
export function fullHeight(): number {
  return Dimensions.get('window').height;
}

/** The window's logical width, kept current in a component. */
export function useFullWidth(): number {
  return useWindowDimensions().width;
}

/** The window's logical height, kept current in a component. */
export function useFullHeight(): number {
  return useWindowDimensions().height;
}
