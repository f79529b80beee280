// The local API server (devserver/main.ts, run through tsx).
import fs from 'node:fs';
import path from 'node:path';

import { LOOPBACK, PROJECT_ID, ROOT, tool } from './paths.mjs';
import { onCleanup, Service } from './processes.mjs';

const READY = /^devserver listening on (http:\/\/127\.0\.0\.1:(\d+))\s*$/;

/**
 * Starts the local API server and resolves once it prints its listening line.
 * @param {{port?: number, emulatorHost: string, testMode?: boolean, echo?: boolean,
 *   logFile?: string, timeoutMs?: number}} options
 *   port: 0 (default) lets the server pick a free one; emulatorHost: "127.0.0.1:PORT".
 * @returns {Promise<{url: string, port: number, service: Service, stop: () => Promise<void>}>}
 */
export async function startDevserver({
  port = 0,
  emulatorHost,
  testMode = false,
  echo = false,
  logFile,
  timeoutMs = 60_000,
}) {
  const entry = path.join(ROOT, 'devserver', 'main.ts');
  if (!fs.existsSync(entry)) throw new Error(`devserver: ${entry} does not exist`);
  if (!emulatorHost) throw new Error('devserver: the Auth emulator host is required');

  const [command, args] = tool('tsx', 'tsx', [
    entry,
    '--port',
    String(port),
    '--host',
    LOOPBACK,
    '--project',
    PROJECT_ID,
    '--auth-emulator',
    emulatorHost,
    ...(testMode ? ['--test-mode'] : []),
  ]);
  const service = new Service('devserver', command, args, {
    env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulatorHost },
    echo,
    logFile,
  });
  const unregister = onCleanup(() => service.stop());

  let match;
  try {
    match = await service.waitForLine(READY, { timeoutMs });
  } catch (error) {
    unregister();
    await service.stop();
    throw error;
  }
  return {
    url: match[1],
    port: Number(match[2]),
    service,
    stop: async () => {
      unregister();
      await service.stop();
    },
  };
}
