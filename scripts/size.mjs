#!/usr/bin/env node
// npm run size: exports the app for web and Android into temporary folders and prints, per
// platform, the size of its JS bundles (.js on web, Hermes bytecode .hbc on Android) and of
// every file of the export, raw and gzipped at level 9. A figure to track, not a test.
//
//   node scripts/size.mjs [--platform web|android]… [--json] [--keep]
//
//   --platform  only these platforms (default: web and android)
//   --json      also print the figures as one JSON line at the end
//   --keep      keep the exports and print where they are
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cleanupAll, installSignalHandlers } from './lib/processes.mjs';
import { expoExport, filesUnder, isBundle, measure } from './lib/web-exports.mjs';

const USAGE = 'usage: node scripts/size.mjs [--platform web|android]… [--json] [--keep]';
const PLATFORMS = ['web', 'android'];

function parseArgs(argv) {
  const options = { platforms: [], json: false, keep: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--platform' && PLATFORMS.includes(argv[i + 1])) options.platforms.push(argv[++i]);
    else if (arg === '--json') options.json = true;
    else if (arg === '--keep') options.keep = true;
    else {
      console.error(arg === '--help' || arg === '-h' ? USAGE : `unknown option ${arg}\n${USAGE}`);
      process.exit(arg === '--help' || arg === '-h' ? 0 : 2);
    }
  }
  if (!options.platforms.length) options.platforms = PLATFORMS;
  return options;
}

const number = (n) => n.toLocaleString('en-US');

function printTable(rows) {
  const header = ['platform', 'what', 'files', 'bytes', 'gzip -9'];
  const cells = rows.map((row) => [
    row.platform,
    row.what,
    number(row.files),
    number(row.bytes),
    number(row.gzip),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((c) => c[i].length)));
  const line = (values) =>
    values
      .map((value, i) => (i < 2 ? value.padEnd(widths[i]) : value.padStart(widths[i])))
      .join('  ');
  console.log(`\n${line(header)}`);
  for (const row of cells) console.log(line(row));
}

const options = parseArgs(process.argv.slice(2));
installSignalHandlers();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-size-'));
const rows = [];
let failed = false;

try {
  const clear = Boolean(process.env.CI && process.env.CI !== 'false');
  for (const platform of options.platforms) {
    const exportDir = path.join(scratch, platform);
    console.log(`\n==> expo export --platform ${platform}`);
    const started = performance.now();
    const code = await expoExport({ platform, outputDir: exportDir, clear });
    if (code !== 0) {
      console.error(`expo export --platform ${platform} exited with ${code}`);
      failed = true;
      continue;
    }
    console.log(`exported in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    const files = filesUnder(exportDir);
    const bundles = files.filter((file) => isBundle(exportDir, file));
    rows.push({ platform, what: 'JS bundles', ...measure(bundles) });
    rows.push({ platform, what: 'all files', ...measure(files) });
  }
} finally {
  await cleanupAll();
  if (options.keep) console.log(`\nexports kept in ${scratch}`);
  else fs.rmSync(scratch, { recursive: true, force: true });
}

if (rows.length) printTable(rows);
if (options.json) console.log(JSON.stringify(rows));
process.exit(failed ? 1 : 0);
