// Where things are in the repository, and how to run the tools it installs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PROJECT_ID = 'demo-zelio';
export const LOOPBACK = '127.0.0.1';

/**
 * The node entry point of a package's command, e.g. toolEntry('jest') → node_modules/jest/bin/jest.js.
 * Running it with process.execPath avoids depending on node_modules/.bin and on PATH.
 */
export function toolEntry(pkg, command = pkg) {
  const dir = path.join(ROOT, 'node_modules', pkg);
  const manifestPath = path.join(dir, 'package.json');
  if (!fs.existsSync(manifestPath)) {
    throw new Error(`${pkg} is not installed (run \`npm ci\` first)`);
  }
  const { bin } = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
  const relative = typeof bin === 'string' ? bin : bin?.[command];
  if (!relative) throw new Error(`${pkg} has no "${command}" command`);
  return path.join(dir, relative);
}

/** Arguments for spawn(): [process.execPath, [entry, ...args]]. */
export function tool(pkg, command, args) {
  return [process.execPath, [toolEntry(pkg, command), ...args]];
}
