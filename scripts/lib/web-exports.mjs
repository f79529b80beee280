// Exports of the app (or of another Expo project) and the sizes of what they hold, for
// scripts/size.mjs and scripts/bench.mjs.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT, tool } from './paths.mjs';
import { run } from './processes.mjs';

const BUNDLE_EXTENSIONS = new Set(['.js', '.hbc']);

/** Runs `expo export --platform <platform>` of `projectRoot` into `outputDir`; its exit code. */
export async function expoExport({ platform, outputDir, projectRoot = ROOT, clear = false }) {
  const [command, args] = tool('expo', 'expo', [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    ...(clear ? ['--clear'] : []),
  ]);
  return run(command, args, { cwd: projectRoot, env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
}

export function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Bytes and gzip -9 bytes of a set of files. */
export function measure(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

/** A JS bundle of an export (.js on the web, Hermes bytecode .hbc on the phone). */
export function isBundle(exportDir, file) {
  const relative = path.relative(exportDir, file).split(path.sep).join('/');
  return relative.startsWith('_expo/static/js/') && BUNDLE_EXTENSIONS.has(path.extname(file));
}

/**
 * The scripts a web export's page loads, in their order: every <script src> of its index.html
 * (the entry chunk last, after the chunks it requires).
 */
export function pageScripts(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(exportDir, decodeURI(match[1]).replace(/^\//, '')),
  );
}
