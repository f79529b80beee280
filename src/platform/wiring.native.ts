/*
 * Assembles the services of the phone builds, putting one implementation behind each field of
 * `PlatformServices`. The settings are read during the call, so a missing or invalid one throws
 * out of `createPlatform` and no platform object comes back. The other fields are objects that
 * their modules already hold, so a second call would share them and read only the settings again.
 */
import { expoAddressBook } from './contacts/expo_address_book';
import { nativeAppInfo } from './app_info/app_info.native';
import { expoBiometrics } from './biometrics/biometrics.native';
import { expoAppFiles } from './files/files.native';
import { nativeFirebaseHost } from './firebase/firebase.native';
import { expoHaptics } from './haptics/expo_haptics';
import { devicePictures } from './pictures/pictures.native';
import { nativeAppLifecycle } from './lifecycle/app_lifecycle.native';
import { expoLocalNotifications, firebasePushMessaging } from './push/push_messaging.native';
import { nativeUrlOpener } from './url_opener/url_opener.native';
import type { PlatformServices } from './platform_services';
import { netInfoReachability } from './reachability/reachability.native';
import { asyncStoragePreferences } from './preferences/async_storage_preferences';
import { cameraQrScanner } from './qr_scanner/qr_scanner.native';
import { expoSecureStorage } from './secure_store/secure_storage.native';
import { readExpoSettings } from './settings/expo_settings';
import { nativeSimCountryCode } from './sim_country/sim_country_code.native';

export function createPlatform(): PlatformServices {
  // Here the settings come from the build alone, with no run-time override. A required field added
  // to `PlatformServices` needs an entry both here and in `wiring.web.ts`.
  return {
    settings: readExpoSettings(),
    secureStorage: expoSecureStorage,
    preferences: asyncStoragePreferences,
    reachability: netInfoReachability,
    firebase: nativeFirebaseHost,
    files: expoAppFiles,
    simCountry: nativeSimCountryCode,
    haptics: expoHaptics,
    pictures: devicePictures,
    urlOpener: nativeUrlOpener,
    biometrics: expoBiometrics,
    contacts: expoAddressBook,
    appInfo: nativeAppInfo,
    lifecycle: nativeAppLifecycle,
    pushMessaging: firebasePushMessaging,
    localNotifications: expoLocalNotifications,
    scanner: cameraQrScanner,
  };
}
