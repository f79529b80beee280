/*
 * Builds a complete set of platform services out of fakes and in-memory stores, then installs it
 * as the platform that the app code uses. The settings come from shared test defaults, which a
 * caller can override. The caller gets the same object that was installed, so a test can prepare
 * or inspect the fakes behind the running code.
 */
import type { AppInfo } from '../src/platform/app_info/app_info';
import { FakeAddressBook } from '../src/platform/contacts/fake_address_book';
import { FakeBiometrics } from '../src/platform/biometrics/fake_biometrics';
import { FakeAppFiles } from '../src/platform/files/fake_app_files';
import { FakeFirebaseHost } from '../src/platform/firebase/fake_firebase_host';
import { FakeHaptics } from '../src/platform/haptics/fake_haptics';
import { FakePictures } from '../src/platform/pictures/fake_pictures';
import { FakeAppLifecycle } from '../src/platform/lifecycle/fake_app_lifecycle';
import {
  FakeLocalNotifications,
  FakePushMessaging,
} from '../src/platform/push/fake_push_messaging';
import { FakeUrlOpener } from '../src/platform/url_opener/fake_url_opener';
import { installPlatform, type PlatformServices } from '../src/platform/platform_services';
import { FakeReachability } from '../src/platform/reachability/fake_reachability';
import { MemoryPreferences } from '../src/platform/preferences/memory_preferences';
import { FakeQrScanner } from '../src/platform/qr_scanner/fake_qr_scanner';
import { MemorySecureStorage } from '../src/platform/secure_store/memory_secure_storage';
import type { AppSettings } from '../src/platform/settings/app_settings';
import { FakeSimCountryCode } from '../src/platform/sim_country/fake_sim_country_code';

/**
 * The API address is on the loopback interface, so a request that a test did not redirect stays on
 * the machine. The minimum version equals the installed version of the fake app info, so by
 * default the app is exactly at the limit.
 */
export const testSettings: AppSettings = {
  environment: 'development',
  apiBaseUrl: 'http://127.0.0.1:1',
  firebase: {
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0000',
    messagingSenderId: '000000000000',
    projectId: 'demo-zelio',
    databaseURL: 'https://demo-zelio.firebaseio.com',
    storageBucket: 'demo-zelio.appspot.com',
  },
  authEmulatorHost: null,
  appCheck: { androidProvider: 'debug', appleProvider: 'debug' },
  links: {
    updateDownloadUrl: 'https://zelio.test/download',
    privacyPolicyUrl: 'https://zelio.test/privacy',
  },
  minimumAppVersion: '1.0.0',
  httpTimeoutMs: 30_000,
};

/**
 * Narrows the services to their fake classes, so that tests reach the fakes' own members without
 * casts.
 */
export interface FakePlatform extends PlatformServices {
  readonly secureStorage: MemorySecureStorage;
  readonly preferences: MemoryPreferences;
  readonly firebase: FakeFirebaseHost;
  readonly reachability: FakeReachability;
  readonly files: FakeAppFiles;
  readonly simCountry: FakeSimCountryCode;
  readonly haptics: FakeHaptics;
  readonly pictures: FakePictures;
  readonly urlOpener: FakeUrlOpener;
  readonly biometrics: FakeBiometrics;
  readonly contacts: FakeAddressBook;
  /**
   * Unlike the fakes around it, this is plain data and not readonly: a test changes the version or
   * platform word by assigning a new value.
   */
  appInfo: AppInfo;
  readonly lifecycle: FakeAppLifecycle;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly scanner: FakeQrScanner;
}

/** Installs a fresh in-memory platform and gives it back for the test to inspect. */
export function installFakePlatform(overrides: Partial<AppSettings> = {}): FakePlatform {
  // The overrides are merged at the top level only: passing `links` or `firebase` replaces that
  // whole object, so it must be given complete. Nested defaults that are not overridden are the
  // same objects in every platform built here, so changing one in place would carry over to later
  // tests.
  const services: FakePlatform = {
    settings: { ...testSettings, ...overrides },
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    firebase: new FakeFirebaseHost(),
    reachability: new FakeReachability(),
    files: new FakeAppFiles(),
    simCountry: new FakeSimCountryCode(),
    haptics: new FakeHaptics(),
    pictures: new FakePictures(),
    urlOpener: new FakeUrlOpener(),
    biometrics: new FakeBiometrics(),
    contacts: new FakeAddressBook(),
    appInfo: { installedVersion: '1.0.0', platformWord: 'android' },
    lifecycle: new FakeAppLifecycle(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    scanner: new FakeQrScanner(),
  };
  // Installs this set as the current platform. Stores and fakes are created anew on each call, so
  // nothing saved through an earlier set is found in this one.
  installPlatform(services);
  return services;
}
