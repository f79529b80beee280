// The Firebase Auth emulator (firebase-tools, pure Node: no Java needed).
//
// Besides auth, firebase-tools always opens the emulator hub and here also the logging
// emulator. Each gets its own free port on 127.0.0.1 (the hub's default host "localhost"
// would also bind ::1), and the hub's locator file, which firebase-tools keeps in the
// temporary folder under the project id, goes to a private TMPDIR so parallel runs never
// see each other.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LOOPBACK, PROJECT_ID, tool } from './paths.mjs';
import { freePorts } from './ports.mjs';
import { onCleanup, Service } from './processes.mjs';

/** The emulator config for the given ports (also the shape of the repository's firebase.json). */
export function emulatorConfig({ authPort, hubPort, loggingPort }) {
  return {
    emulators: {
      auth: { host: LOOPBACK, port: authPort },
      hub: { host: LOOPBACK, port: hubPort },
      logging: { host: LOOPBACK, port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

function emulatorEnv() {
  // CI: firebase-tools then skips its message-of-the-day fetch, which fails offline with a
  // warning (its only switch); the Auth emulator behaves the same either way.
  const env = {
    ...process.env,
    NO_UPDATE_NOTIFIER: '1',
    NO_COLOR: '1',
    CI: process.env.CI || 'true',
  };
  delete env.FORCE_COLOR;
  // A developer's shell may point the SDKs at some other emulator; this one must not care.
  for (const key of Object.keys(env)) {
    if (/^FIREBASE_.*_EMULATOR_HOST$/.test(key) || key === 'FIREBASE_EMULATOR_HUB') delete env[key];
  }
  return env;
}

/**
 * Starts the Auth emulator and resolves once it answers HTTP.
 * @param {{port?: number, project?: string, echo?: boolean, logFile?: string, timeoutMs?: number}} options
 *   port: the auth port (default: a free one).
 * @returns {Promise<{host: string, port: number, url: string, project: string, dir: string,
 *   service: Service, stop: () => Promise<void>}>}
 */
export async function startEmulator({
  port,
  project = PROJECT_ID,
  echo = false,
  logFile,
  timeoutMs = 90_000,
} = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-emulator-'));
  const [freeAuth, hubPort, loggingPort] = await freePorts(3);
  const authPort = port ?? freeAuth;
  const configFile = path.join(dir, 'firebase.json');
  fs.writeFileSync(
    configFile,
    JSON.stringify(emulatorConfig({ authPort, hubPort, loggingPort }), null, 2),
  );

  const [command, args] = tool('firebase-tools', 'firebase', [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    project,
    '--config',
    configFile,
  ]);
  const service = new Service('emulator', command, args, {
    cwd: dir,
    env: { ...emulatorEnv(), TMPDIR: dir },
    echo,
    logFile: logFile ?? path.join(dir, 'emulator.log'),
  });

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await service.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const unregister = onCleanup(stop);

  const url = `http://${LOOPBACK}:${authPort}`;
  try {
    await service.waitUntil(
      async () => {
        const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(2_000) });
        return response.status < 500;
      },
      { timeoutMs },
    );
  } catch (error) {
    unregister();
    await stop();
    throw error;
  }

  return {
    host: `${LOOPBACK}:${authPort}`,
    port: authPort,
    url,
    project,
    dir,
    service,
    stop: async () => {
      unregister();
      await stop();
    },
  };
}

/** Deletes every user of the project in a running emulator. */
export async function clearEmulatorUsers(host, project = PROJECT_ID) {
  const response = await fetch(`http://${host}/emulator/v1/projects/${project}/accounts`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`clearing emulator users: HTTP ${response.status}`);
}
