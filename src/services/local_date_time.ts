import { FormatException } from './exceptions/format_exception';

// Local date and time with no zone: "yyyy-MM-dd HH:mm:ss.mmm", then three digits of
// microseconds only when they are not zero.
const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local time of `date` in the stored form. JavaScript dates have no microseconds. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads the stored form back as milliseconds since the epoch; the microseconds, when written,
 * are kept as the fraction of a millisecond. Anything else fails with `FormatException`.
 */
export function parseLocalDateTime(text: string): number {
  const match = pattern.exec(text);
  if (!match) {
    throw new FormatException('Date illisible');
  }
  const [year, month, day, hours, minutes, seconds, millis] = match
    .slice(1, 8)
    .map((part) => Number(part)) as [number, number, number, number, number, number, number];
  const micros = match[8] === undefined ? 0 : Number(match[8]);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    throw new FormatException('Date illisible');
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local.getTime() + micros / 1000;
}
