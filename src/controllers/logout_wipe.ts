import type { AppFiles } from '../platform/files/app_files';
import type { Preferences } from '../platform/preferences/preferences';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { allSecureStoreKeys } from '../platform/secure_store/secure_store_keys';
import { failureKind } from '../utils/error_text';
import { logger } from '../utils/logger';

/** What logout deletes under the documents directory, each as a file and as a directory. */
export const logoutDocumentNames = [
  'user_data.json',
  'app_cache.db',
  'temp_images',
  'cached_data',
] as const;

export interface WipedParts {
  readonly storage: SecureStore;
  readonly preferences: Preferences;
  readonly files: AppFiles;
}

/**
 * Wipes what the app keeps on the device at logout: every key of the secure store, the
 * preferences, then the app's files. Each part is tried even when another failed; a failure is
 * only written to the diagnostics.
 */
export async function wipeDevice({ storage, preferences, files }: WipedParts): Promise<void> {
  await wipeSecureStore(storage);
  await wipeStep('préférences', () => preferences.clear());
  // The temporary directory is emptied twice on purpose: a first pass that stopped at an entry
  // it could not delete gets a second chance.
  await wipeStep('répertoire temporaire', () => files.emptyTemporaryDirectory());
  await wipeStep('répertoire temporaire', () => files.emptyTemporaryDirectory());
  for (const name of logoutDocumentNames) {
    await wipeStep(name, async () => {
      await files.deleteDocumentFile(name);
      await files.deleteDocumentDirectory(name);
    });
  }
}

/** Deletes every key; when the store fails midway, each key is tried once more by itself. */
async function wipeSecureStore(storage: SecureStore): Promise<void> {
  try {
    await storage.deleteAll();
    return;
  } catch (error) {
    logger.debug(`[Logout] Effacement du stockage sécurisé interrompu (${failureKind(error)})`);
  }
  for (const key of allSecureStoreKeys) {
    await wipeStep(key, () => storage.delete(key));
  }
}

async function wipeStep(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.debug(`[Logout] Effacement incomplet : ${what} (${failureKind(error)})`);
  }
}
