import type { Transactions } from '../../models/transactions';
import { parseIsoDateTime, type ParsedDateTime } from '../../utils/transaction_date';
import { matchesTypeFilter, transactionTypeFilters } from './transaction_classification';

/** The period chips of the history, in chip order. */
export const transactionTimeFilters = ['ALL', 'TODAY', 'WEEK', 'MONTH'] as const;
export { transactionTypeFilters };

const weekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether the period chip `filter` keeps a row of that date, at the local time `now`. Days and
 * months compare the date's fields as written (a zoned text keeps its UTC fields) with now's local
 * ones; the week compares instants. A row without a date passes only "ALL"; a key that is not a
 * chip passes every dated row.
 */
export function matchesTimeFilter(
  date: ParsedDateTime | undefined,
  filter: string,
  now: Date,
): boolean {
  if (filter === 'ALL') {
    return true;
  }
  if (date === undefined) {
    return false;
  }
  const { fields } = date;
  const sameMonth = fields.year === now.getFullYear() && fields.month === now.getMonth() + 1;
  switch (filter) {
    case 'TODAY':
      return sameMonth && fields.day === now.getDate();
    case 'WEEK':
      return date.instant > now.getTime() - weekMs;
    case 'MONTH':
      return sameMonth;
    default:
      return true;
  }
}

/** The server's list with each row's date read once, so that a chip tap only filters. */
export interface PreparedTransactions {
  readonly rows: readonly Transactions[];
  readonly dates: readonly (ParsedDateTime | undefined)[];
}

/** The dates are read at the first use of a period chip, and only then. */
export function prepareTransactions(rows: readonly Transactions[]): PreparedTransactions {
  let dates: (ParsedDateTime | undefined)[] | undefined;
  return {
    rows,
    get dates() {
      dates ??= rows.map((row) => parseIsoDateTime(row.createdAt));
      return dates;
    },
  };
}

/** The rows that pass both chips, in the server's order. */
export function filterTransactions(
  prepared: PreparedTransactions,
  timeFilter: string,
  typeFilter: string,
  now: Date,
): Transactions[] {
  const kept: Transactions[] = [];
  const { rows } = prepared;
  const dates = timeFilter === 'ALL' ? undefined : prepared.dates;
  for (let place = 0; place < rows.length; place += 1) {
    const row = rows[place]!;
    if (matchesTypeFilter(row, typeFilter) && matchesTimeFilter(dates?.[place], timeFilter, now)) {
      kept.push(row);
    }
  }
  return kept;
}
