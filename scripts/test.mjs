#!/usr/bin/env node
// npm test: typecheck, lint, the native-project check, Jest (app, tooling, devserver), the web
// export and the browser tests, in that order, stopping at the first failure. It starts the Auth emulator on free ports for
// both Jest runs and stops everything it started however it ends. The last line it prints is
// the summary the CI reads: "N passed, N failed[, N skipped]".
//
//   node scripts/test.mjs [--no-e2e | --only-e2e] [--no-export] [--no-prebuild] [jest args…]
//
//   --no-e2e       skip the web export and the browser tests
//   --only-e2e     only the web export and the browser tests
//   --no-export    reuse dist-web/ when it exists instead of exporting again
//   --no-prebuild  skip the native-project check (expo prebuild into a temporary copy)
//   jest args      anything else goes to both Jest runs: a test path pattern, -t NAME, --verbose…
//                  (with any, a run that matches no test is not an error, but no test at all is;
//                  the native-project check is then skipped too)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEmulator } from './lib/emulator.mjs';
import { closingLine, jestRunOk, readJestResults } from './lib/jest-results.mjs';
import { PROJECT_ID, ROOT, tool } from './lib/paths.mjs';
import { prebuildCheck, reportChecks } from './lib/prebuild.mjs';
import { cleanupAll, installSignalHandlers, onCleanup, run } from './lib/processes.mjs';

const USAGE = `usage: node scripts/test.mjs [--no-e2e | --only-e2e] [--no-export] [--no-prebuild] [jest args…]`;
const WEB_EXPORT_DIR = path.join(ROOT, 'dist-web');
const ESLINT_CONFIGS = ['js', 'mjs', 'cjs', 'ts', 'mts', 'cts'].map(
  (ext) => `eslint.config.${ext}`,
);

function parseArgs(argv) {
  const options = { e2e: true, unit: true, exportWeb: true, prebuild: true, jestArgs: [] };
  for (const arg of argv) {
    if (arg === '--no-e2e') options.e2e = false;
    else if (arg === '--only-e2e') options.unit = false;
    else if (arg === '--no-export') options.exportWeb = false;
    else if (arg === '--no-prebuild') options.prebuild = false;
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else options.jestArgs.push(arg);
  }
  if (!options.e2e && !options.unit) {
    console.error(`--no-e2e and --only-e2e leave nothing to run\n${USAGE}`);
    process.exit(2);
  }
  return options;
}

const options = parseArgs(process.argv.slice(2));
const startedAt = performance.now();
const steps = [];
const totals = { passed: 0, failed: 0, skipped: 0 };
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-test-'));
onCleanup(() => fs.rmSync(scratch, { recursive: true, force: true }));
let failed = false;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one step; `fn` resolves with {ok, note?}. A throw is a failed step. */
async function step(name, fn) {
  console.log(`\n==> ${name}`);
  const t0 = performance.now();
  let outcome;
  try {
    outcome = await fn();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    outcome = { ok: false, note: 'error' };
  }
  const entry = {
    name,
    status: outcome.ok ? 'ok' : 'FAILED',
    ms: performance.now() - t0,
    ...outcome,
  };
  steps.push(entry);
  if (!outcome.ok) {
    failed = true;
    if (!outcome.counted) totals.failed += 1;
  }
  return outcome.ok;
}

function skip(name, note) {
  console.log(`\n==> ${name}: skipped (${note})`);
  steps.push({ name, status: 'skipped', ms: 0, note });
}

async function jest(label, configArgs, env) {
  const resultsFile = path.join(scratch, `${label}.json`);
  const passThrough = options.jestArgs.length ? ['--passWithNoTests', ...options.jestArgs] : [];
  const [command, args] = tool('jest', 'jest', [
    '--ci',
    '--json',
    `--outputFile=${resultsFile}`,
    ...configArgs,
    ...passThrough,
  ]);
  const code = await run(command, args, { env });
  const counts = readJestResults(resultsFile);
  if (!counts) return { ok: false, note: `Jest exited with ${code} and wrote no results` };
  totals.passed += counts.passed;
  totals.failed += counts.failed + counts.suitesFailedToRun;
  totals.skipped += counts.skipped;
  const note =
    `passed ${counts.passed}, failed ${counts.failed}, skipped ${counts.skipped}` +
    (counts.suitesFailedToRun ? `, suites that failed to run ${counts.suitesFailedToRun}` : '');
  const ok = jestRunOk(counts, code);
  // A failing run whose failures are already in the counts adds no extra failure.
  const counted = counts.failed + counts.suitesFailedToRun > 0;
  return { ok, note: ok || counted ? note : `${note}; Jest exited with ${code}`, counted };
}

/** Each check of the generated native projects counts as one test in the summary. */
async function nativeProjects() {
  const { passed, failed } = reportChecks(await prebuildCheck({ tmpdir: scratch }));
  totals.passed += passed;
  totals.failed += failed;
  return { ok: failed === 0, note: `passed ${passed}, failed ${failed}`, counted: failed > 0 };
}

async function main() {
  installSignalHandlers();

  if (options.unit) {
    const typecheck = tool('typescript', 'tsc', ['--noEmit', '-p', 'tsconfig.json']);
    if (
      !(await step('typecheck (tsc --noEmit)', async () => ({
        ok: (await run(...typecheck)) === 0,
      })))
    )
      return;

    if (ESLINT_CONFIGS.some((file) => fs.existsSync(path.join(ROOT, file)))) {
      const lint = tool('eslint', 'eslint', ['.', '--max-warnings', '0']);
      if (!(await step('lint (eslint)', async () => ({ ok: (await run(...lint)) === 0 })))) return;
    } else {
      console.warn('warning: no eslint.config.js yet, lint skipped');
      skip('lint (eslint)', 'no eslint.config.js');
    }

    if (!options.prebuild || options.jestArgs.length > 0) {
      skip(
        'native projects (expo prebuild)',
        options.prebuild ? 'jest args given' : '--no-prebuild',
      );
    } else if (!(await step('native projects (expo prebuild)', nativeProjects))) return;
  }

  let emulator;
  if (
    !(await step('Auth emulator', async () => {
      emulator = await startEmulator();
      console.log(`Auth emulator on ${emulator.host}`);
      return { ok: true, note: emulator.host };
    }))
  )
    return;

  const env = {
    ...process.env,
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    ZELIO_EMULATOR_PROJECT: PROJECT_ID,
    ZELIO_E2E_EMULATOR_HOST: emulator.host,
    ZELIO_E2E_SCRATCH_DIR: path.join(scratch, 'e2e'),
  };
  fs.mkdirSync(env.ZELIO_E2E_SCRATCH_DIR);

  if (options.unit) {
    if (!(await step('jest (app, tooling, devserver)', () => jest('unit', [], env)))) return;
  }

  if (options.e2e) {
    const fresh = fs.existsSync(path.join(WEB_EXPORT_DIR, 'index.html'));
    if (!options.exportWeb && fresh) {
      skip('web export', '--no-export, reusing dist-web/');
    } else {
      const clear = process.env.CI && process.env.CI !== 'false' ? ['--clear'] : [];
      const exportWeb = tool('expo', 'expo', [
        'export',
        '--platform',
        'web',
        '--output-dir',
        WEB_EXPORT_DIR,
        ...clear,
      ]);
      const exported = await step('web export (expo export --platform web)', async () => {
        const code = await run(...exportWeb, { env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
        const ok = code === 0 && fs.existsSync(path.join(WEB_EXPORT_DIR, 'index.html'));
        return { ok, note: ok ? 'dist-web/' : `expo export exited with ${code}` };
      });
      if (!exported) return;
    }
    await step('browser tests (jest -c jest.e2e.config.js)', () =>
      jest('e2e', ['-c', path.join(ROOT, 'jest.e2e.config.js')], env),
    );
  }
}

try {
  await main();
} catch (error) {
  console.error(error);
  failed = true;
  totals.failed += 1;
} finally {
  await cleanupAll();
}

const ranTests = totals.passed + totals.failed > 0;
if (!ranTests) {
  console.error('\nno test ran');
  failed = true;
  totals.failed += 1;
}

console.log('\nSummary');
for (const { name, status, ms, note } of steps) {
  const time = status === 'skipped' ? '' : seconds(ms);
  console.log(
    `  ${name.padEnd(44)} ${status.padEnd(8)} ${time.padStart(8)}  ${note ?? ''}`.trimEnd(),
  );
}
console.log(
  `  ${'total'.padEnd(44)} ${''.padEnd(8)} ${seconds(performance.now() - startedAt).padStart(8)}`,
);
console.log(closingLine(totals));
process.exit(failed ? 1 : 0);
