import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

// The preview is the app's own build: its version is the app config's.
export const webAppInfo: AppInfo = {
  installedVersion: Constants.expoConfig?.version ?? null,
  platformWord: 'web',
};
