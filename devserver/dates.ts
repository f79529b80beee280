const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Local date and time without a zone, "2025-01-29T14:05:09.123", the way the app reads the
 * history dates (a text without a zone is local time). The server and the app run on the same
 * machine, so both sides agree on the local zone.
 */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
