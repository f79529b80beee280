/*
 * Pins down how far each store's `clear` reaches: both work on the same AsyncStorage, seeded
 * before each test with an app key and a foreign one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences, webPreferences } from './async_storage_preferences';
import { preferenceKeys } from './preference_keys';

describe('clearing the preferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(preferenceKeys.languageCode, 'en');
    // Absent from `preferenceKeys`, so the web `clear` does not name it.
    await AsyncStorage.setItem('another-tool', 'kept');
  });

  it("removes, in the web preview, only the app's keys from the origin's shared store", async () => {
    await webPreferences.clear();
    expect(await webPreferences.getString(preferenceKeys.languageCode)).toBeNull();
    expect(await AsyncStorage.getItem('another-tool')).toBe('kept');
  });

  it("empties the phone's store, which is the app's own", async () => {
    await asyncStoragePreferences.clear();
    // Checking `languageCode` alone would also pass if only the app's keys were removed.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
