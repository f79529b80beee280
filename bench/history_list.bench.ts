// Figures of the history tab over a long history: decoding the server's answer and applying each
// chip, against a bare JSON.parse of the same body in the same run. Printed, never asserted.
import { Ledger } from '../devserver/ledger';
import { transaction } from '../devserver/records';
import { toJsonText } from '../devserver/json_text';
import { SEED, seedLedger } from '../devserver/seed';
import { transactionListFromJson } from '../src/models/transactions';
import {
  filterTransactions,
  prepareTransactions,
  transactionTimeFilters,
  transactionTypeFilters,
} from '../src/views/transactions/transaction_filters';

const rowCount = Number(process.env.ZELIO_BENCH_ROWS ?? 10_000);
/**
 * An odd count gives the median a true middle sample: index 7 of 15 sorted times.
 */
const rounds = 15;

/**
 * Sorts a copy so the caller's array keeps its order. An empty array would give undefined despite
 * the `!`, so it needs at least one value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // The bigint clock counts nanoseconds. Subtracting before the conversion to Number keeps the
    // difference exact, and dividing by 1e6 gives milliseconds.
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

it(`decodes and filters ${rowCount} rows`, () => {
  // The body the local server answers for "/operation/transactions", built by its own records.
  const ledger = new Ledger(() => new Date(), seedLedger);
  ledger.reset();
  // Rows the seed already gave the customer are subtracted, so the total comes to rowCount.
  ledger.addPastRows(SEED.customer.id, rowCount - ledger.transactionsOf(SEED.customer.id).length);
  const body = toJsonText(ledger.transactionsOf(SEED.customer.id).map(transaction));

  const parse = timed(() => JSON.parse(body));
  const decode = timed(() => transactionListFromJson(body));
  const list = transactionListFromJson(body);
  // Each round prepares the list afresh and reads `dates`, so no round can reuse dates worked out
  // by an earlier one.
  const prepare = timed(() => prepareTransactions(list).dates);
  const prepared = prepareTransactions(list);
  const now = new Date();
  const lines = [
    `history: ${list.length} rows, ${(body.length / 1024).toFixed(0)} KiB`,
    `  JSON.parse                  ${parse.toFixed(2)} ms`,
    `  decode                      ${decode.toFixed(2)} ms  ${(decode / parse).toFixed(2)} x parse`,
    `  dates, at the 1st period chip ${prepare.toFixed(2)} ms  ${(prepare / parse).toFixed(2)} x parse`,
  ];
  let worst = 0;
  for (const time of transactionTimeFilters) {
    for (const kind of transactionTypeFilters) {
      // All combinations count towards `worst`, but only those with ALL on at least one side are
      // printed, which keeps the output short.
      const filter = timed(() => filterTransactions(prepared, time, kind, now));
      worst = Math.max(worst, filter);
      if (time === 'ALL' || kind === 'ALL') {
        lines.push(
          `  filter ${`${time} + ${kind}`.padEnd(20)} ${filter.toFixed(2)} ms  ${(filter / parse).toFixed(2)} x parse`,
        );
      }
    }
  }
  // With decode 20 ms, dates 10 ms, worst chip 5 ms and parse 10 ms, this prints 35.00 ms and 3.50
  // x parse.
  lines.push(
    `  decode + dates + worst chip  ${(decode + prepare + worst).toFixed(2)} ms  ${((decode + prepare + worst) / parse).toFixed(2)} x parse`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(list).toHaveLength(rowCount);
});
