import AsyncStorage from '@react-native-async-storage/async-storage';

import { allPreferenceKeys } from './preference_keys';
import type { Preferences } from './preferences';

// AsyncStorage serves both the phone and the web preview (where it is backed by localStorage).
// On the phone the store is the app's own, and clearing it empties it.
export const asyncStoragePreferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};

// The web preview's localStorage belongs to the origin, not to one tab of the app: clearing
// removes only the keys the app writes.
export const webPreferences: Preferences = {
  ...asyncStoragePreferences,
  clear: () => AsyncStorage.multiRemove([...allPreferenceKeys]),
};
