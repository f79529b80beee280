/*
 * Holds the one set of platform services in a module variable, which the rest of the app reads
 * through `platform()`. `installPlatform` has to run before the first read, because reading an
 * empty slot throws. The imports here are types only, so loading this module pulls in no
 * implementation.
 */
import type { AddressBook } from './contacts/address_book';
import type { AppInfo } from './app_info/app_info';
import type { Biometrics } from './biometrics/biometrics';
import type { AppFiles } from './files/app_files';
import type { FirebaseHost } from './firebase/firebase_host';
import type { Haptics } from './haptics/haptics';
import type { Pictures } from './pictures/pictures';
import type { AppLifecycle } from './lifecycle/app_lifecycle';
import type { LocalNotifications, PushMessaging } from './push/push_messaging';
import type { UrlOpener } from './url_opener/url_opener';
import type { Preferences } from './preferences/preferences';
import type { QrScanner } from './qr_scanner/qr_scanner';
import type { Reachability } from './reachability/reachability';
import type { SecureStorage } from './secure_store/secure_storage';
import type { AppSettings } from './settings/app_settings';
import type { SimCountryCode } from './sim_country/sim_country_code';

/**
 * The phone's and the hosted services' facilities, behind our own small interfaces. The wiring
 * (`wiring.native.ts`, `wiring.web.ts`) builds one set at start-up; tests install fakes.
 */
export interface PlatformServices {
  readonly settings: AppSettings;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly firebase: FirebaseHost;
  readonly reachability: Reachability;
  readonly files: AppFiles;
  readonly simCountry: SimCountryCode;
  readonly haptics: Haptics;
  readonly pictures: Pictures;
  readonly urlOpener: UrlOpener;
  readonly biometrics: Biometrics;
  readonly appInfo: AppInfo;
  readonly contacts: AddressBook;
  readonly lifecycle: AppLifecycle;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly scanner: QrScanner;
}

let installed: PlatformServices | undefined;

/**
 * A second call replaces the whole set. Code that kept an earlier result of `platform()` goes on
 * using the old services.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/**
 * Looks the set up at each call, so call it where a service is used: a call made while a module is
 * still loading can run before the installation and throw.
 */
export function platform(): PlatformServices {
  if (!installed) {
    throw new Error('Les services de la plateforme ne sont pas installés');
  }
  return installed;
}
