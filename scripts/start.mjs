#!/usr/bin/env node
// npm start: the whole preview on one machine. The Auth emulator (9099, or the next free port),
// the local API server (8787, or the next free) pointed at it, and the Expo dev server for the
// web preview (8081, or the next free) built against both. All on 127.0.0.1. Ctrl-C stops
// everything. A server that stops by itself is started again on its port; one that keeps
// stopping, or cannot start again, stops everything with a line saying which and why.
//
//   node scripts/start.mjs [--no-web] [--clear]
//
//   --no-web  only the emulator and the API server (for a development build on a device)
//   --clear   clear Metro's cache
import { startDevserver } from './lib/devserver.mjs';
import { startEmulator } from './lib/emulator.mjs';
import { tool } from './lib/paths.mjs';
import { portFrom } from './lib/ports.mjs';
import { cleanupAll, installSignalHandlers, isShuttingDown, run } from './lib/processes.mjs';
import { keepRunning } from './lib/supervise.mjs';

const USAGE = 'usage: node scripts/start.mjs [--no-web] [--clear]';
const argv = process.argv.slice(2);
for (const arg of argv) {
  if (!['--no-web', '--clear'].includes(arg)) {
    console.error(arg === '--help' || arg === '-h' ? USAGE : `unknown option ${arg}\n${USAGE}`);
    process.exit(arg === '--help' || arg === '-h' ? 0 : 2);
  }
}
const web = !argv.includes('--no-web');

installSignalHandlers();

let emulator;
let devserver;
try {
  emulator = await startEmulator({ port: await portFrom(9099), echo: true });
  devserver = await startDevserver({
    port: await portFrom(8787, { exclude: [emulator.port] }),
    emulatorHost: emulator.host,
    echo: true,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await cleanupAll();
  process.exit(1);
}

const webPort = web ? await portFrom(8081, { exclude: [emulator.port, devserver.port] }) : null;
console.log(`
Zelio preview
  app        ${web ? `http://127.0.0.1:${webPort}  (open it once Metro says the web bundle is ready)` : '(not started: --no-web)'}
  API        ${devserver.url}  (its one-time codes appear below as [devserver] lines)
  emulator   ${emulator.host}
Ctrl-C stops everything.
`);

const supervised = [
  keepRunning({
    label: 'the Auth emulator',
    first: emulator.service,
    start: async () => (await startEmulator({ port: emulator.port, echo: true })).service,
    isShuttingDown,
    note: 'its users start afresh: sign in again in the preview',
  }),
  keepRunning({
    label: 'the API server',
    first: devserver.service,
    start: async () =>
      (await startDevserver({ port: devserver.port, emulatorHost: emulator.host, echo: true }))
        .service,
    isShuttingDown,
    note: 'its accounts and balances start afresh from the seed',
  }),
];
if (web) {
  const [command, args] = tool('expo', 'expo', [
    'start',
    '--web',
    '--port',
    String(webPort),
    '--localhost',
    ...(argv.includes('--clear') ? ['--clear'] : []),
  ]);
  const env = {
    ...process.env,
    ZELIO_API_BASE_URL: devserver.url,
    ZELIO_AUTH_EMULATOR_HOST: emulator.host,
    EXPO_NO_TELEMETRY: '1',
    // The preview needs nothing from the network; without this Expo waits on it at start.
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    // Expo's headless mode, so that its dev server does not try to download the standalone
    // debugger shell (the browser's own tools serve the web preview), nor look for devices on
    // the network. It would also skip the check of the web packages: keep that one.
    EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
    EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
  };
  // No display: don't let Expo try to open a browser.
  if (!process.env.BROWSER && process.platform === 'linux' && !process.env.DISPLAY) {
    env.BROWSER = 'none';
  }
  // Expo runs in the foreground (its keys work in this terminal); `exited` as a service has it.
  const expo = () => ({ exited: run(command, args, { env }).then((code) => ({ code })) });
  supervised.push(
    keepRunning({
      label: 'the web preview (Expo)',
      first: expo(),
      start: async () => expo(),
      isShuttingDown,
      note: 'reload the page once Metro has bundled it again',
    }),
  );
}

// Each watcher resolves only when its server cannot be kept up (or at a shutdown, with null).
const reason = await Promise.race(supervised);
if (reason === null || isShuttingDown()) {
  // Ctrl-C or a signal: its handler is stopping everything and sets the exit code.
  await cleanupAll();
  process.exit(130);
}
console.error(
  `\n[start] ${reason}.\n[start] Stopping the rest: the preview cannot work without it.`,
);
await cleanupAll();
process.exit(1);
