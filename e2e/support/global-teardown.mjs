// Stops what global-setup.mjs started (an emulator it reused belongs to its starter).
import { cleanupAll } from '../../scripts/lib/processes.mjs';

export default async function globalTeardown() {
  await cleanupAll();
}
