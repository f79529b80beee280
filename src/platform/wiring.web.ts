/*
 * Assembles the platform services of the browser build, so the rest of the app can depend on
 * `PlatformServices` without knowing which platform it runs on. Most entries are ready-made
 * objects imported from their own modules and passed on as they are. Only the settings, the
 * Firebase host and the scanner are made during the call.
 */
import { developmentAddressBook } from './contacts/development_address_book';
import { webAppInfo } from './app_info/app_info.web';
import { unavailableBiometrics } from './biometrics/biometrics.web';
import { webAppFiles } from './files/files.web';
import { JsFirebaseHost } from './firebase/firebase.web';
import { expoHaptics } from './haptics/expo_haptics';
import { browserPictures } from './pictures/pictures.web';
import { webAppLifecycle } from './lifecycle/app_lifecycle.web';
import { inertLocalNotifications, inertPushMessaging } from './push/push_messaging';
import { webUrlOpener } from './url_opener/url_opener.web';
import type { PlatformServices } from './platform_services';
import { browserReachability } from './reachability/reachability.web';
import { webPreferences } from './preferences/async_storage_preferences';
import { onDemandQrScanner } from './qr_scanner/on_demand_qr_scanner';
import { webSecureStorage } from './secure_store/secure_storage.web';
import { withRuntimeOverride } from './settings/app_settings';
import { readExpoSettings } from './settings/expo_settings';
import { webSimCountryCode } from './sim_country/sim_country_code.web';

/**
 * `var` is required: TypeScript adds `let` and `const` globals to no `globalThis` type. Read as a
 * property, an unset global gives undefined instead of throwing.
 */
declare global {
  // Set by the page that serves the preview, to point it at local servers on other ports.
  var __ZELIO_SETTINGS__: unknown;
}

/**
 * The override is read once per call, so the page must set it beforehand; a later change does not
 * reach the settings already passed on. A second call would make another Firebase host and scanner
 * but share the imported objects.
 */
export function createPlatform(): PlatformServices {
  return {
    settings: withRuntimeOverride(readExpoSettings(), globalThis.__ZELIO_SETTINGS__),
    secureStorage: webSecureStorage,
    preferences: webPreferences,
    reachability: browserReachability,
    firebase: new JsFirebaseHost('browser'),
    files: webAppFiles,
    simCountry: webSimCountryCode,
    haptics: expoHaptics,
    pictures: browserPictures,
    urlOpener: webUrlOpener,
    biometrics: unavailableBiometrics,
    contacts: developmentAddressBook,
    appInfo: webAppInfo,
    lifecycle: webAppLifecycle,
    pushMessaging: inertPushMessaging,
    localNotifications: inertLocalNotifications,
    // The text entry that stands in for a camera is fetched with the scanner's first showing.
    scanner: onDemandQrScanner(
      async () => (await import('./qr_scanner/qr_scanner.web')).textEntryQrScanner,
    ),
  };
}
