/*
 * Supplies the installed app's version and platform word on phones, read once at module load.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './app_info';

export const nativeAppInfo: AppInfo = {
  installedVersion: Application.nativeApplicationVersion,
  platformWord: Platform.OS === 'ios' ? 'ios' : 'android',
};
