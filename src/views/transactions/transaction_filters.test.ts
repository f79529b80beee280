/*
 * Checks the period chips alone, then the period and kind chips combined, against one fixed `now`
 * so that the results do not depend on the day of the run. Dates pass through `parseIsoDateTime`
 * before the period test, as they do for the page. The combined cases prepare one list of rows and
 * filter it again for each pair of chips, comparing ids in order.
 */
import { parseIsoDateTime } from '../../utils/transaction_date';
import { filterTransactions, matchesTimeFilter, prepareTransactions } from './transaction_filters';
import { row } from './transactions_fixture';

// A fixed local "now": Wednesday 2025-06-18 at 10:00 local time.
const now = new Date(2025, 5, 18, 10, 0, 0);
const hour = 3_600_000;
/**
 * Writes `now` plus an offset as local clock fields without a zone: `local(-hour)` gives
 * 2025-06-18T09:00:00.000. The milliseconds are kept because the edge of the week is tested one
 * millisecond apart.
 */
const local = (ms: number) => {
  const date = new Date(now.getTime() + ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
};

// The week's edge is strict: exactly 7 days before `now` (2025-06-11 at 10:00) is dropped, and one
// millisecond later is kept.
describe('the period chips', () => {
  it.each([
    // key, createdAt, kept
    ['ALL', undefined, true],
    ['ALL', 'pas une date', true],
    ['TODAY', undefined, false],
    ['WEEK', 'pas une date', false],
    ['MONTH', '', false],
    ['SOMETIME', undefined, false],
    ['SOMETIME', '2001-01-01T00:00:00', true],
    ['TODAY', '2025-06-18T00:00:00', true],
    ['TODAY', '2025-06-17T23:59:59', false],
    ['TODAY', '2024-06-18T10:00:00', false],
    // A zoned text keeps its written day, whatever the device's zone.
    ['TODAY', '2025-06-18T23:30:00Z', true],
    ['TODAY', '2025-06-19T00:30:00Z', false],
    ['MONTH', '2025-06-01', true],
    ['MONTH', '2025-05-31T23:59:59', false],
    ['MONTH', '2024-06-18', false],
    ['WEEK', local(-(7 * 24 - 1) * hour), true],
    ['WEEK', local(-7 * 24 * hour + 1), true],
    ['WEEK', local(-7 * 24 * hour), false],
    ['WEEK', local(-8 * 24 * hour), false],
  ])('%s with the date %p keeps the row: %p', (key, createdAt, kept) => {
    expect(matchesTimeFilter(parseIsoDateTime(createdAt), key, now)).toBe(kept);
  });
});

// The offsets place the rows around the period limits: 30 days back is 19 May, outside the month,
// while 3 days back is 15 June, inside the week and the month but not today.
describe('both chips together', () => {
  const rows = [
    row({
      transactionId: 'dep-today',
      type: 'DEPOT',
      operationSource: 'DEPOSIT',
      createdAt: local(-hour),
    }),
    row({
      transactionId: 'cashin-old',
      type: 'credit',
      operationSource: 'cashin',
      createdAt: local(-30 * 24 * hour),
    }),
    row({
      transactionId: 'send-today',
      type: 'DEBIT',
      operationSource: 'SEND',
      createdAt: local(-2 * hour),
    }),
    row({
      transactionId: 'depot-today',
      type: 'depot',
      operationSource: 'convert',
      createdAt: local(-3 * hour),
    }),
    row({
      transactionId: 'qr-week',
      type: 'DEBIT',
      operationSource: 'qrcode',
      createdAt: local(-3 * 24 * hour),
    }),
    row({ transactionId: 'transfert', type: 'TRANSFERT', createdAt: local(-hour) }),
    row({ transactionId: 'undated', type: 'depot' }),
  ];
  // Shared by all the cases below, which works because filtering builds a new array and leaves the
  // prepared rows as they were.
  const prepared = prepareTransactions(rows);
  const ids = (time: string, kind: string) =>
    filterTransactions(prepared, time, kind, now).map((kept) => kept.transactionId);

  it.each([
    ['ALL', 'ALL', rows.map((r) => r.transactionId)],
    // Upper-cased source, lower-cased kind: "cashin", "DEPOT" and "depot" are all refills.
    ['ALL', 'REFILL', ['dep-today', 'cashin-old', 'depot-today', 'undated']],
    ['TODAY', 'REFILL', ['dep-today', 'depot-today']],
    ['ALL', 'FUNDING', ['send-today', 'transfert']],
    ['WEEK', 'QR_PAYMENT', ['qr-week']],
    ['ALL', 'CONVERSION', ['depot-today']],
    ['ALL', 'PAYMENT', []],
    ['MONTH', 'ALL', ['dep-today', 'send-today', 'depot-today', 'qr-week', 'transfert']],
  ])('period %s and kind %s keep %p, in the server order', (time, kind, expected) => {
    // `toEqual` on arrays compares order too, so a filter that sorted the rows would fail here.
    expect(ids(time, kind)).toEqual(expected);
  });
});
