// Starts what the browser tests talk to and hands the addresses to them through the
// environment (see e2e/support/services.ts):
//   ZELIO_E2E_WEB_URL        the static server over dist-web/, with the settings injected
//   ZELIO_E2E_API_URL        the local API server, in test mode
//   ZELIO_E2E_EMULATOR_HOST  the Auth emulator ("127.0.0.1:PORT"); when it is already set
//                            (scripts/test.mjs starts one for both Jest runs) that one is reused
//   ZELIO_E2E_CHROMIUM       the Chromium binary to drive
//   ZELIO_E2E_SCRATCH_DIR    a temporary folder for the run (browser profiles); one that is
//                            already set (by scripts/test.mjs) is used as it is
// Service logs go to e2e/.artifacts/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../../scripts/lib/chromium.mjs';
import { startDevserver } from '../../scripts/lib/devserver.mjs';
import { startEmulator } from '../../scripts/lib/emulator.mjs';
import { PROJECT_ID, ROOT } from '../../scripts/lib/paths.mjs';
import { cleanupAll, installSignalHandlers, onCleanup } from '../../scripts/lib/processes.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

const WEB_EXPORT_DIR = path.join(ROOT, 'dist-web');
const ARTIFACTS_DIR = path.join(ROOT, 'e2e', '.artifacts');

export default async function globalSetup() {
  installSignalHandlers();
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const log of ['emulator.log', 'devserver.log']) {
    fs.rmSync(path.join(ARTIFACTS_DIR, log), { force: true });
  }

  // scripts/test.mjs hands us a folder it removes after Jest has exited, when Chromium is
  // surely gone too (after a signal Chromium may still write to its profile as we clean up).
  let scratchDir = process.env.ZELIO_E2E_SCRATCH_DIR;
  if (!scratchDir) {
    const ownDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelio-e2e-'));
    onCleanup(() => fs.rmSync(ownDir, { recursive: true, force: true }));
    scratchDir = ownDir;
  }

  try {
    const chromium = findChromium();
    if (!fs.existsSync(path.join(WEB_EXPORT_DIR, 'index.html'))) {
      throw new Error(
        'dist-web/ has no web export: run `npm run e2e` (it exports first) or ' +
          '`npx expo export --platform web --output-dir dist-web`',
      );
    }

    let emulatorHost = process.env.ZELIO_E2E_EMULATOR_HOST;
    if (!emulatorHost) {
      const emulator = await startEmulator({ logFile: path.join(ARTIFACTS_DIR, 'emulator.log') });
      emulatorHost = emulator.host;
    }
    const devserver = await startDevserver({
      emulatorHost,
      testMode: true,
      logFile: path.join(ARTIFACTS_DIR, 'devserver.log'),
    });
    const web = await startStaticServer({
      root: WEB_EXPORT_DIR,
      settings: { apiBaseUrl: devserver.url, authEmulatorHost: emulatorHost },
    });
    onCleanup(() => web.close());

    Object.assign(process.env, {
      ZELIO_E2E_WEB_URL: web.url,
      ZELIO_E2E_API_URL: devserver.url,
      ZELIO_E2E_EMULATOR_HOST: emulatorHost,
      ZELIO_E2E_CHROMIUM: chromium,
      ZELIO_E2E_SCRATCH_DIR: scratchDir,
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      ZELIO_EMULATOR_PROJECT: PROJECT_ID,
    });
    console.log(
      `\nbrowser tests: web ${web.url}, API ${devserver.url}, emulator ${emulatorHost}, ${chromium}`,
    );
  } catch (error) {
    await cleanupAll();
    throw error;
  }
}
