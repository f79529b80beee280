#!/usr/bin/env node
// npm start: the whole preview on one machine. The Auth emulator (9099, or the next free port),
// the local API server (8787, or the next free) pointed at it, and the Expo dev server for the
// web preview (8081, or the next free) built against both. All on 127.0.0.1. Ctrl-C stops
// everything; so does any one of them stopping.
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

const stopped = [
  emulator.service.exited.then((status) => ({ name: 'the Auth emulator', status })),
  devserver.service.exited.then((status) => ({ name: 'the API server', status })),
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
  };
  // No display: don't let Expo try to open a browser.
  if (!process.env.BROWSER && process.platform === 'linux' && !process.env.DISPLAY) {
    env.BROWSER = 'none';
  }
  stopped.push(run(command, args, { env }).then((code) => ({ name: 'Expo', status: { code } })));
}

const { name, status } = await Promise.race(stopped);
if (isShuttingDown()) {
  // Ctrl-C or a signal: its handler is stopping everything and sets the exit code.
  await cleanupAll();
  process.exit(130);
}
const how = status.signal ? `on ${status.signal}` : `with code ${status.code}`;
console.error(`\n${name} stopped (${how}); stopping the rest…`);
await cleanupAll();
process.exit(status.code === 0 ? 0 : 1);
