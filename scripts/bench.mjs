#!/usr/bin/env node
// npm run bench: start-up figures of the app beside a blank Expo app of the same versions
// (bench/blank/, built from the repository's node_modules). One run exports both for the web and
// Android, then loads each web export in Chromium, alternating the two, each load with a fresh
// profile (cold cache) at 390 × 844, on loopback and on a throttled network. It prints, per
// figure, the app's value, the blank app's and their ratio (medians over the runs). Figures to
// track, not a test: nothing fails on a slow figure.
//
//   node scripts/bench.mjs [--runs N] [--throttled-runs N] [--no-android] [--json] [--keep]
//
//   --runs            loads per app on loopback (default 7)
//   --throttled-runs  loads per app on the throttled network (default 7; 0 skips them)
//   --no-android      skip the Android exports (their Hermes bundles)
//   --json            also print the figures as one JSON line at the end
//   --keep            keep the exports and print where they are
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';
import { ROOT } from './lib/paths.mjs';
import { cleanupAll, installSignalHandlers, onCleanup } from './lib/processes.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { expoExport, filesUnder, isBundle, measure, pageScripts } from './lib/web-exports.mjs';

const USAGE =
  'usage: node scripts/bench.mjs [--runs N] [--throttled-runs N] [--no-android] [--json] [--keep]';

// Chrome DevTools' "Slow 4G" preset: 562.5 ms of latency, about 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT_MS = 60_000;

const APPS = [
  {
    key: 'app',
    projectRoot: ROOT,
    // The splash's credit line, in either language: its first visible frame.
    firstTexts: ['Conçu et développé par Zelio', 'Designed and built by Zelio'],
  },
  {
    key: 'blank',
    projectRoot: path.join(ROOT, 'bench', 'blank'),
    firstTexts: ['Open up App.tsx'],
  },
];

function parseArgs(argv) {
  const options = { runs: 7, throttledRuns: 7, android: true, json: false, keep: false };
  const count = (value) => {
    const n = Number(value);
    return Number.isInteger(n) && n >= 0 ? n : null;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs' && count(argv[i + 1])) options.runs = count(argv[++i]);
    else if (arg === '--throttled-runs' && count(argv[i + 1]) !== null)
      options.throttledRuns = count(argv[++i]);
    else if (arg === '--no-android') options.android = false;
    else if (arg === '--json') options.json = true;
    else if (arg === '--keep') options.keep = true;
    else {
      const help = arg === '--help' || arg === '-h';
      console.error(help ? USAGE : `unknown option ${arg}\n${USAGE}`);
      process.exit(help ? 0 : 2);
    }
  }
  return options;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in the page before its scripts: records the first contentful paint as window.__benchFcp,
 * and the first frame in which one of `texts` is drawn with a non-zero opacity (its own and every
 * ancestor's) as window.__benchFirstText.
 */
function watchFirstText(texts) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__benchFcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const visible = (node) => {
    for (let el = node.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const check = (now) => {
    const body = document.body;
    if (body) {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (texts.some((text) => node.data.includes(text)) && visible(node)) {
          window.__benchFirstText = now;
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce({ browserPath, url, texts, throttled, scratch }) {
  const profile = fs.mkdtempSync(path.join(scratch, 'profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: browserPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // The fresh profile is the cold cache; within the load the page may reuse what it fetched.
    await cdp.send('Network.enable');
    if (throttled) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.addInitScript(watchFirstText, texts);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      () => window.__benchFirstText !== undefined && window.__benchFcp !== undefined,
      null,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate(() => ({
      fcp: window.__benchFcp,
      firstText: window.__benchFirstText,
    }));
  } finally {
    await context.close().catch(() => undefined);
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** Loads the apps in turn, `runs` times each; the medians of each figure per app. */
async function browserFigures({ servers, runs, throttled, browserPath, scratch }) {
  const samples = Object.fromEntries(APPS.map(({ key }) => [key, { fcp: [], firstText: [] }]));
  for (let run = 0; run < runs; run += 1) {
    // Alternate which app goes first, so neither always follows the other.
    const order = run % 2 ? [...APPS].reverse() : APPS;
    for (const { key, firstTexts } of order) {
      const result = await loadOnce({
        browserPath,
        url: servers[key].url,
        texts: firstTexts,
        throttled,
        scratch,
      });
      samples[key].fcp.push(result.fcp);
      samples[key].firstText.push(result.firstText);
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([key, { fcp, firstText }]) => [
      key,
      { fcp: median(fcp), firstText: median(firstText) },
    ]),
  );
}

const number = (n) => Math.round(n).toLocaleString('en-US');

function printTable(rows) {
  const header = ['figure', 'app', 'blank', 'ratio'];
  const cells = rows.map(({ figure, unit, app, blank }) => [
    figure,
    `${number(app)} ${unit}`,
    `${number(blank)} ${unit}`,
    `${(app / blank).toFixed(2)}×`,
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((c) => c[i].length)));
  const line = (values) =>
    values.map((value, i) => (i ? value.padStart(widths[i]) : value.padEnd(widths[i]))).join('  ');
  console.log(`\n${line(header)}`);
  for (const row of cells) console.log(line(row));
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  installSignalHandlers();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-bench-'));
  if (!options.keep) onCleanup(() => fs.rmSync(scratch, { recursive: true, force: true }));
  const clear = Boolean(process.env.CI && process.env.CI !== 'false');
  const platforms = options.android ? ['web', 'android'] : ['web'];
  const sizes = {};
  const exports = {};

  for (const { key, projectRoot } of APPS) {
    sizes[key] = {};
    for (const platform of platforms) {
      const outputDir = path.join(scratch, `${key}-${platform}`);
      console.log(`\n==> ${key}: expo export --platform ${platform}`);
      const code = await expoExport({ platform, outputDir, projectRoot, clear });
      if (code !== 0) throw new Error(`${key}: expo export --platform ${platform} exited ${code}`);
      const files = filesUnder(outputDir);
      if (platform === 'web') {
        exports[key] = outputDir;
        const scripts = pageScripts(outputDir);
        sizes[key].entry = measure(scripts.slice(-1));
        sizes[key].pageScripts = measure(scripts);
        sizes[key].webScripts = measure(files.filter((file) => isBundle(outputDir, file)));
        sizes[key].webAll = measure(files);
      } else {
        sizes[key].hermes = measure(files.filter((file) => isBundle(outputDir, file)));
      }
    }
  }

  const browserPath = findChromium();
  const servers = {};
  for (const { key } of APPS) {
    servers[key] = await startStaticServer({ root: exports[key], compress: true });
    onCleanup(() => servers[key].close());
  }
  console.log(`\n==> Chromium ${browserPath}: ${options.runs} loads per app on loopback`);
  const loopback = await browserFigures({ servers, runs: options.runs, browserPath, scratch });
  let throttled = null;
  if (options.throttledRuns > 0) {
    console.log(`==> ${options.throttledRuns} loads per app on a throttled network (Slow 4G)`);
    throttled = await browserFigures({
      servers,
      runs: options.throttledRuns,
      throttled: true,
      browserPath,
      scratch,
    });
  }

  const pair = (pick) => ({ app: pick(sizes.app), blank: pick(sizes.blank) });
  const rows = [
    { figure: 'first chunk (entry) bytes', unit: 'B', ...pair((s) => s.entry.bytes) },
    { figure: 'first chunk (entry) gzip', unit: 'B', ...pair((s) => s.entry.gzip) },
    { figure: "page's scripts bytes", unit: 'B', ...pair((s) => s.pageScripts.bytes) },
    { figure: "page's scripts gzip", unit: 'B', ...pair((s) => s.pageScripts.gzip) },
    { figure: 'all web scripts bytes', unit: 'B', ...pair((s) => s.webScripts.bytes) },
    { figure: 'whole web output bytes', unit: 'B', ...pair((s) => s.webAll.bytes) },
    { figure: 'whole web output gzip', unit: 'B', ...pair((s) => s.webAll.gzip) },
  ];
  if (options.android) {
    rows.push({ figure: 'Android Hermes bundle', unit: 'B', ...pair((s) => s.hermes.bytes) });
  }
  const timing = (label, figures) => [
    { figure: `first contentful paint, ${label}`, unit: 'ms', ...pick(figures, 'fcp') },
    { figure: `splash's first text, ${label}`, unit: 'ms', ...pick(figures, 'firstText') },
  ];
  const pick = (figures, name) => ({ app: figures.app[name], blank: figures.blank[name] });
  rows.push(...timing('loopback', loopback));
  if (throttled) rows.push(...timing('Slow 4G', throttled));

  printTable(rows);
  console.log(
    `\n(medians of ${options.runs} loopback and ${options.throttledRuns} throttled loads per app)`,
  );
  if (options.keep) console.log(`exports kept in ${scratch}`);
  if (options.json) console.log(JSON.stringify({ sizes, loopback, throttled }));

  // The history tab over 10 000 rows: decoding and filtering against a bare JSON.parse.
  const jestBin = path.join(ROOT, 'node_modules', '.bin', 'jest');
  spawnSync(jestBin, ['-c', path.join(ROOT, 'bench', 'jest.history.config.js')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

main()
  .then(() => cleanupAll())
  .catch(async (error) => {
    console.error(error?.stack ?? String(error));
    await cleanupAll();
    process.exit(1);
  });
