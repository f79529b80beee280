// Reading Jest's --json results and writing the one-line summary the CI reads.
import fs from 'node:fs';

/** The counts of one Jest run, or null when it wrote no results (it crashed or never started). */
export function readJestResults(file) {
  let json;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
  return {
    passed: json.numPassedTests ?? 0,
    failed: json.numFailedTests ?? 0,
    skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
    suitesFailedToRun: json.numRuntimeErrorTestSuites ?? 0,
    failedSuites: json.numFailedTestSuites ?? 0,
    interrupted: Boolean(json.wasInterrupted),
  };
}

/** Whether a run with these counts (and this exit code) is a success on its own. */
export function jestRunOk(counts, exitCode) {
  return (
    counts !== null &&
    exitCode === 0 &&
    counts.failed === 0 &&
    counts.suitesFailedToRun === 0 &&
    counts.failedSuites === 0 &&
    !counts.interrupted
  );
}

/**
 * The closing line: "N passed, N failed" plus ", N skipped" when any were skipped or todo.
 * `failed` counts failed tests, suites that failed to run and failed steps (typecheck, lint,
 * export, a Jest run without results), so a failing run never closes on "0 failed".
 */
export function closingLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
