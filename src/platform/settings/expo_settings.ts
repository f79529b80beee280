/*
 * Takes `zelio` out of the Expo config's extras for `readAppSettings` to check; when it is absent,
 * undefined goes through and is refused there under the name "extra".
 */
import Constants from 'expo-constants';

import { readAppSettings, type AppSettings } from './app_settings';

/** The settings that `app.config.ts` wrote under `extra.zelio`. */
export function readExpoSettings(): AppSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const zelio =
    typeof extra === 'object' && extra !== null ? (extra as { zelio?: unknown }).zelio : undefined;
  return readAppSettings(zelio);
}
