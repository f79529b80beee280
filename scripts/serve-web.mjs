#!/usr/bin/env node
// Serves a web export (default dist-web/) on 127.0.0.1 the way the browser tests see it, with
// the runtime settings injected: handy for looking at a production build by hand, e.g. next to
// `npm start -- --no-web`.
//
//   node scripts/serve-web.mjs [--dir DIR] [--port N] [--api URL] [--emulator HOST:PORT]
//
//   defaults: --dir dist-web, --port 8080 (or the next free), --api http://127.0.0.1:8787,
//   --emulator 127.0.0.1:9099
import path from 'node:path';

import { ROOT } from './lib/paths.mjs';
import { portFrom } from './lib/ports.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const USAGE =
  'usage: node scripts/serve-web.mjs [--dir DIR] [--port N] [--api URL] [--emulator HOST:PORT]';
const options = {
  dir: path.join(ROOT, 'dist-web'),
  port: null,
  api: 'http://127.0.0.1:8787',
  emulator: '127.0.0.1:9099',
};
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i += 1) {
  const key = { '--dir': 'dir', '--port': 'port', '--api': 'api', '--emulator': 'emulator' }[
    argv[i]
  ];
  if (!key || argv[i + 1] === undefined) {
    console.error(
      argv[i] === '--help' || argv[i] === '-h' ? USAGE : `bad option ${argv[i]}\n${USAGE}`,
    );
    process.exit(argv[i] === '--help' || argv[i] === '-h' ? 0 : 2);
  }
  options[key] = argv[++i];
}

const server = await startStaticServer({
  root: path.resolve(options.dir),
  port: options.port === null ? await portFrom(8080) : Number(options.port),
  settings: { apiBaseUrl: options.api, authEmulatorHost: options.emulator },
});
console.log(
  `serving ${options.dir} on ${server.url} (API ${options.api}, emulator ${options.emulator})`,
);
console.log('Ctrl-C stops it.');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close().then(() => process.exit(0)));
}
