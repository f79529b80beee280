import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

// AsyncStorage serves both the phone and the web preview (where it is backed by localStorage).
export const asyncStoragePreferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};
