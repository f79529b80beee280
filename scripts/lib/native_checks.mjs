// Checks of the native projects that `expo prebuild` generates, over their files' text: the
// Android permissions of the release build (the app's manifest merged with the libraries' as the
// build's manifest merger would), cleartext traffic, the notification defaults, the iOS usage
// texts and App Transport Security, the Firebase files and the prebuild's own warnings.
//
// Each check gives { name, ok, detail }. What the app may ask for is in the two tables below, each
// line with the package whose use needs it: a permission is expected exactly while that package is
// a dependency, so dropping a use or adding an unused permission fails.
import plistModule from '@expo/plist';
import * as configPlugins from 'expo/config-plugins.js';

// Both are CommonJS marked __esModule: Node's import hands over module.exports, Babel's (Jest)
// follows the marker.
const plist = plistModule.default ?? plistModule;
const { XML } = configPlugins.XML ? configPlugins : configPlugins.default;

/** Every Android permission of the release build, with the package and the screens that need it. */
export const ANDROID_PERMISSIONS = [
  {
    permission: 'android.permission.INTERNET',
    usedBy: 'react-native',
    need: 'every request to the API server and Firebase',
  },
  {
    permission: 'android.permission.ACCESS_NETWORK_STATE',
    usedBy: '@react-native-community/netinfo',
    need: 'the reachability check before a money operation and on the PIN gate "/pin"',
  },
  {
    permission: 'android.permission.CAMERA',
    usedBy: 'expo-camera',
    need: 'the QR scanner "/scan_page"',
  },
  {
    permission: 'android.permission.READ_CONTACTS',
    usedBy: 'expo-contacts',
    need: 'the contact picker "/transfert"',
  },
  {
    permission: 'android.permission.WRITE_CONTACTS',
    usedBy: 'expo-contacts',
    need: 'the add-contact form "/addContact"',
  },
  {
    permission: 'android.permission.USE_BIOMETRIC',
    usedBy: 'expo-local-authentication',
    need: 'biometrics on the PIN gate "/pin" and in "/settings_screen"',
  },
  {
    permission: 'android.permission.USE_FINGERPRINT',
    usedBy: 'expo-local-authentication',
    need: 'the same biometrics before Android 9',
  },
  {
    permission: 'android.permission.POST_NOTIFICATIONS',
    usedBy: 'expo-notifications',
    need: 'push messages shown as notifications (asked at start-up)',
  },
  {
    permission: 'android.permission.WAKE_LOCK',
    usedBy: '@react-native-firebase/messaging',
    need: 'push messages handled while the app is in the background',
  },
  {
    permission: 'android.permission.VIBRATE',
    usedBy: 'expo-haptics',
    need: 'haptic feedback on "/update_user_screen", the country picker and the "/qr_code" tab',
  },
  {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    usedBy: 'expo-media-library',
    maxSdkVersion: 32,
    need: 'saving the QR card to the gallery on the "/qr_code" tab, up to Android 12',
  },
];

/** Every iOS usage text, with the package and the screens that need it. */
export const IOS_USAGE_TEXTS = [
  { key: 'NSCameraUsageDescription', usedBy: 'expo-camera', need: 'the QR scanner "/scan_page"' },
  {
    key: 'NSContactsUsageDescription',
    usedBy: 'expo-contacts',
    need: 'the contact picker "/transfert" and the add-contact form "/addContact"',
  },
  {
    key: 'NSFaceIDUsageDescription',
    usedBy: 'expo-local-authentication',
    need: 'Face ID on the PIN gate "/pin" and in "/settings_screen"',
  },
  {
    key: 'NSPhotoLibraryAddUsageDescription',
    usedBy: 'expo-media-library',
    need: 'saving the QR card to the photo library on the "/qr_code" tab',
  },
];

export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';
export const NOTIFICATION_CHANNEL_ID = 'your channel id';

const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const ARBITRARY_LOADS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

const check = (name, ok, detail = '') => ({ name, ok, detail });
const shortName = (permission) => permission.replace(/^android\.permission\./, '');
const list = (items) => items.join(', ');

/** A manifest's text as xml2js gives it; a text that is not XML throws with the file's label. */
export async function parseManifest(text, label) {
  try {
    const parsed = await XML.parseXMLAsync(text);
    if (!parsed?.manifest) throw new Error('no <manifest> element');
    return parsed.manifest;
  } catch (error) {
    throw new Error(`${label}: not a readable AndroidManifest.xml (${error.message})`);
  }
}

export function parsePlist(text, label) {
  try {
    return plist.parse(text);
  } catch (error) {
    throw new Error(`${label}: not a readable property list (${error.message})`);
  }
}

const attributes = (element) => element?.$ ?? {};
const permissionsOf = (manifest) => [
  ...(manifest['uses-permission'] ?? []),
  ...(manifest['uses-permission-sdk-23'] ?? []),
];
const applicationOf = (manifest) => manifest.application?.[0];
const metaDataOf = (manifest) => applicationOf(manifest)?.['meta-data'] ?? [];

function maxSdkOf(element) {
  const value = attributes(element)['android:maxSdkVersion'];
  return value === undefined ? undefined : Number(value);
}

/**
 * The permissions of the merged release manifest: the app's own (main and release overlays) and
 * the libraries', less those the app marks tools:node="remove". The app's own declaration decides
 * the maxSdkVersion; where only libraries declare a permission, one of them without a bound makes
 * it unbounded. Where the merger's outcome is unsure, this errs towards unbounded.
 */
export function mergedPermissions(appManifests, libraryManifests) {
  const removed = new Set();
  const merged = new Map();
  for (const manifest of appManifests) {
    for (const element of permissionsOf(manifest)) {
      const { 'android:name': name, 'tools:node': node } = attributes(element);
      if (node === 'remove') {
        removed.add(name);
        merged.delete(name);
      } else if (!removed.has(name)) {
        merged.set(name, { maxSdkVersion: maxSdkOf(element), own: true });
      }
    }
  }
  for (const manifest of libraryManifests) {
    for (const element of permissionsOf(manifest)) {
      const name = attributes(element)['android:name'];
      if (removed.has(name)) continue;
      const known = merged.get(name);
      const maxSdkVersion = maxSdkOf(element);
      if (!known) merged.set(name, { maxSdkVersion, own: false });
      else if (!known.own) {
        const unbounded = known.maxSdkVersion === undefined || maxSdkVersion === undefined;
        known.maxSdkVersion = unbounded ? undefined : Math.max(known.maxSdkVersion, maxSdkVersion);
      }
    }
  }
  return merged;
}

function androidPermissionChecks(merged, dependencies) {
  const results = [];
  const known = new Set();
  for (const rule of ANDROID_PERMISSIONS) {
    known.add(rule.permission);
    const name = `android permission ${shortName(rule.permission)}`;
    const used = dependencies.has(rule.usedBy);
    const found = merged.get(rule.permission);
    if (!used) {
      results.push(
        check(
          name,
          !found,
          found
            ? `declared, but ${rule.usedBy} is no longer a dependency`
            : 'not used, not declared',
        ),
      );
    } else if (!found) {
      results.push(check(name, false, `missing: ${rule.need} needs it`));
    } else if (
      rule.maxSdkVersion !== undefined &&
      !(found.maxSdkVersion !== undefined && found.maxSdkVersion <= rule.maxSdkVersion)
    ) {
      const actual = found.maxSdkVersion === undefined ? 'none' : found.maxSdkVersion;
      results.push(
        check(
          name,
          false,
          `must stop at android:maxSdkVersion ${rule.maxSdkVersion}, declared with ${actual}`,
        ),
      );
    } else {
      results.push(check(name, true, rule.need));
    }
  }
  const unexpected = [...merged.keys()].filter((permission) => !known.has(permission)).sort();
  for (const permission of unexpected) {
    results.push(
      check(
        `android permission ${shortName(permission)}`,
        false,
        'declared, but nothing in the app uses it (block it in app.config.ts)',
      ),
    );
  }
  return results;
}

const cleartextAllowed = (manifest) =>
  attributes(applicationOf(manifest))['android:usesCleartextTraffic'] === 'true';

function cleartextChecks(releaseManifests, debugManifests) {
  const release = releaseManifests.filter(
    (manifest) =>
      cleartextAllowed(manifest) ||
      attributes(applicationOf(manifest))['android:networkSecurityConfig'] !== undefined,
  );
  const debugWithout = debugManifests.filter(({ manifest }) => !cleartextAllowed(manifest));
  return [
    check(
      'android release: no cleartext traffic',
      release.length === 0,
      release.length === 0
        ? 'usesCleartextTraffic is off and no network security config loosens it'
        : 'the release manifest allows cleartext traffic or brings a network security config',
    ),
    check(
      'android debug variants: cleartext to the development servers',
      debugManifests.length > 0 && debugWithout.length === 0,
      debugManifests.length === 0
        ? 'no debug variant manifest was generated'
        : debugWithout.length === 0
          ? list(debugManifests.map(({ variant }) => variant))
          : `without usesCleartextTraffic: ${list(debugWithout.map(({ variant }) => variant))}`,
    ),
  ];
}

function metaDataValue(manifest, name) {
  const element = metaDataOf(manifest).find((item) => attributes(item)['android:name'] === name);
  const { 'android:value': value, 'android:resource': resource } = attributes(element);
  return resource ?? value;
}

function notificationChecks(main) {
  const icons = [FCM_ICON, LOCAL_ICON].map((name) => [name, metaDataValue(main, name)]);
  const wrongIcons = icons.filter(([, value]) => value !== NOTIFICATION_SMALL_ICON);
  const channel = metaDataValue(main, FCM_CHANNEL);
  return [
    check(
      'android notifications: small icon',
      wrongIcons.length === 0,
      wrongIcons.length === 0
        ? NOTIFICATION_SMALL_ICON
        : wrongIcons.map(([name, value]) => `${name} is ${value ?? 'not set'}`).join('; '),
    ),
    check(
      'android notifications: default channel',
      channel === NOTIFICATION_CHANNEL_ID,
      channel === NOTIFICATION_CHANNEL_ID
        ? `"${channel}"`
        : `${FCM_CHANNEL} is ${channel === undefined ? 'not set' : `"${channel}"`}`,
    ),
  ];
}

const RESOURCE_REFERENCE = /^@(mipmap|drawable|color|string|xml)\/([A-Za-z0-9_.]+)$/;

/** Resources named by the application element and its meta-data must exist, or linking fails. */
function resourceChecks(main, resources) {
  const application = applicationOf(main);
  const values = [
    ...Object.values(attributes(application)),
    ...metaDataOf(main).flatMap((item) => Object.values(attributes(item))),
  ];
  const missing = [];
  for (const value of new Set(values)) {
    const match = RESOURCE_REFERENCE.exec(value);
    if (match && !resources.has(match[1], match[2])) missing.push(value);
  }
  return [
    check(
      'android manifest: named resources exist',
      missing.length === 0,
      missing.length === 0 ? '' : `missing: ${list(missing)}`,
    ),
  ];
}

/**
 * Meta-data that both the app and a library declare with different values fail the manifest merge
 * unless the app's declaration replaces that attribute.
 */
function metaDataMergeChecks(main, libraries) {
  const own = new Map(metaDataOf(main).map((item) => [attributes(item)['android:name'], item]));
  const conflicts = [];
  for (const { name: library, manifest } of libraries) {
    for (const item of metaDataOf(manifest)) {
      const name = attributes(item)['android:name'];
      const mine = own.get(name);
      if (!mine) continue;
      const mineAttributes = attributes(mine);
      if (['replace', 'remove'].includes(mineAttributes['tools:node'])) continue;
      const replaced = (mineAttributes['tools:replace'] ?? '').split(',').map((s) => s.trim());
      for (const attribute of ['android:value', 'android:resource']) {
        const theirs = attributes(item)[attribute];
        const ours = mineAttributes[attribute];
        if (theirs !== undefined && ours !== undefined && theirs !== ours) {
          if (!replaced.includes(attribute)) conflicts.push(`${name} (${attribute}, ${library})`);
        }
      }
    }
  }
  return [
    check(
      'android manifest: merges with the libraries',
      conflicts.length === 0,
      conflicts.length === 0
        ? ''
        : `conflicting meta-data without tools:replace: ${list(conflicts)}`,
    ),
  ];
}

function googleServicesCheck(text, applicationId) {
  const name = 'android Firebase file: matches the package';
  if (text === undefined) return check(name, false, 'android/app/google-services.json is missing');
  let clients;
  try {
    clients = JSON.parse(text).client;
  } catch (error) {
    return check(name, false, `google-services.json is not JSON (${error.message})`);
  }
  const packages = (Array.isArray(clients) ? clients : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  return check(
    name,
    packages.includes(applicationId),
    packages.includes(applicationId)
      ? applicationId
      : `no client for ${applicationId} (has ${list(packages) || 'none'})`,
  );
}

/**
 * @param {object} input
 * @param {string} input.main the text of app/src/main/AndroidManifest.xml
 * @param {{variant: string, text: string}[]} input.variants the other app manifests (src/<variant>)
 * @param {{name: string, text: string}[]} input.libraries the linked libraries' manifests
 * @param {{has(type: string, name: string): boolean}} input.resources the app's resources
 * @param {string | undefined} input.googleServices the text of app/google-services.json
 * @param {string} input.applicationId
 * @param {Set<string>} input.dependencies the app's dependencies (package.json)
 */
export async function checkAndroid(input) {
  const main = await parseManifest(input.main, 'main AndroidManifest.xml');
  const variants = [];
  for (const { variant, text } of input.variants) {
    variants.push({
      variant,
      manifest: await parseManifest(text, `${variant} AndroidManifest.xml`),
    });
  }
  const libraries = [];
  for (const { name, text } of input.libraries) {
    libraries.push({ name, manifest: await parseManifest(text, `${name} AndroidManifest.xml`) });
  }
  const isDebug = ({ variant }) => /debug/i.test(variant);
  const release = [main, ...variants.filter((v) => !isDebug(v)).map((v) => v.manifest)];
  const merged = mergedPermissions(
    release,
    libraries.map((library) => library.manifest),
  );
  return [
    ...androidPermissionChecks(merged, input.dependencies),
    ...cleartextChecks(release, variants.filter(isDebug)),
    ...notificationChecks(main),
    ...resourceChecks(main, input.resources),
    ...metaDataMergeChecks(main, libraries),
    googleServicesCheck(input.googleServices, input.applicationId),
  ];
}

function usageTextChecks(info, dependencies) {
  const results = [];
  const known = new Set();
  for (const rule of IOS_USAGE_TEXTS) {
    known.add(rule.key);
    const text = info[rule.key];
    const present = typeof text === 'string' && text.trim() !== '';
    const name = `ios usage text ${rule.key}`;
    if (!dependencies.has(rule.usedBy)) {
      results.push(
        check(
          name,
          text === undefined,
          text === undefined ? 'not used, not set' : `set, but ${rule.usedBy} is no longer used`,
        ),
      );
    } else {
      results.push(check(name, present, present ? `"${text}"` : `missing: ${rule.need} needs it`));
    }
  }
  const unexpected = Object.keys(info)
    .filter((key) => /UsageDescription$/.test(key) && !known.has(key))
    .sort();
  for (const key of unexpected) {
    results.push(check(`ios usage text ${key}`, false, 'set, but nothing in the app needs it'));
  }
  return results;
}

function transportSecurityCheck(info) {
  const ats = info.NSAppTransportSecurity ?? {};
  const loosened = ARBITRARY_LOADS.filter((key) => ats[key] === true);
  for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (rules?.NSExceptionAllowsInsecureHTTPLoads === true) loosened.push(`http to ${domain}`);
  }
  return check(
    'ios App Transport Security: no arbitrary loads',
    loosened.length === 0,
    loosened.length === 0 ? 'local networking only' : `allows ${list(loosened)}`,
  );
}

function pushCheck(info, entitlements) {
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  const problems = [];
  if (!modes.includes('remote-notification'))
    problems.push('no remote-notification background mode');
  if (typeof entitlements['aps-environment'] !== 'string') problems.push('no aps-environment');
  return check(
    'ios push notifications',
    problems.length === 0,
    problems.length === 0 ? `aps-environment ${entitlements['aps-environment']}` : list(problems),
  );
}

function googleServiceInfoCheck(text, bundleIdentifier) {
  const name = 'ios Firebase file: matches the bundle';
  if (text === undefined) return check(name, false, 'GoogleService-Info.plist is missing');
  let bundle;
  try {
    bundle = parsePlist(text, 'GoogleService-Info.plist').BUNDLE_ID;
  } catch (error) {
    return check(name, false, error.message);
  }
  return check(
    name,
    bundle === bundleIdentifier,
    bundle === bundleIdentifier
      ? bundle
      : `BUNDLE_ID is ${bundle ?? 'missing'}, not ${bundleIdentifier}`,
  );
}

/**
 * @param {object} input
 * @param {string} input.infoPlist the text of the app's Info.plist
 * @param {string | undefined} input.entitlements the text of the app's .entitlements
 * @param {string | undefined} input.googleServiceInfo the text of its GoogleService-Info.plist
 * @param {string} input.bundleIdentifier
 * @param {Set<string>} input.dependencies the app's dependencies (package.json)
 */
export function checkIos(input) {
  const info = parsePlist(input.infoPlist, 'Info.plist');
  const entitlements =
    input.entitlements === undefined ? {} : parsePlist(input.entitlements, 'entitlements');
  return [
    ...usageTextChecks(info, input.dependencies),
    transportSecurityCheck(info),
    pushCheck(info, entitlements),
    googleServiceInfoCheck(input.googleServiceInfo, input.bundleIdentifier),
  ];
}

const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

/**
 * Config plugins warn on stderr (console.warn) and through Expo's warning list ("» android: …"):
 * any such line fails.
 */
export function checkPrebuildOutput({ stdout, stderr }) {
  const lines = (text) =>
    text
      .replace(ANSI, '')
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter(Boolean);
  const warnings = [
    ...lines(stdout).filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line)),
    ...lines(stderr),
  ];
  return [
    check(
      'prebuild: no warning from the config plugins',
      warnings.length === 0,
      warnings.length === 0 ? '' : warnings.join('\n      '),
    ),
  ];
}
