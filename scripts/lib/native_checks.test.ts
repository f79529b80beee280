/*
 * Runs the Android, iOS and prebuild-output checks against manifests, plists and console output
 * built in memory as text. The two platform suites share one pattern: a builder makes an input
 * that passes the checks, a case changes one thing in it, and the remaining failures are compared
 * as a complete list with the expected ones. A case therefore proves that its fault is reported
 * and also that nothing else is. Builders create new arrays and sets on each call, so cases may
 * mutate what they receive. The dependency list is common to both platforms, and the tables
 * imported from the checks supply the expected permissions and the usage-text keys.
 */
import {
  ANDROID_PERMISSIONS,
  checkAndroid,
  checkIos,
  checkPrebuildOutput,
  IOS_USAGE_TEXTS,
} from './native_checks.mjs';

/**
 * The tests read a check's outcome from ok and match detail by pattern, so rewording a message in
 * the checks can break a case here even when the verdict stays the same.
 */
interface Result {
  name: string;
  ok: boolean;
  detail: string;
}

/** A failing check: its name and what its detail says. */
type Expected = [name: string, detail: RegExp];

/**
 * Keeps the order in which the checks reported, which matters because toEqual compares arrays by
 * position: a case with two expected failures must list them in that order.
 */
const failures = (results: Result[]) => results.filter((result) => !result.ok);
/**
 * Turns each name and pattern pair into a full result object, with the pattern as an asymmetric
 * matcher. The name must match exactly, while the detail needs only to contain the fragment.
 */
const asFailures = (expected: Expected[]) =>
  expected.map(([name, detail]) => ({ name, ok: false, detail: expect.stringMatching(detail) }));

// ---- Android fixtures: a small app that asks for exactly what the table allows ----

const TOOLS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * The prefix is added here, so callers pass the short name: 'CAMERA' gives
 * android:name="android.permission.CAMERA". The extra attributes go in verbatim, with a separating
 * space only when there are some.
 */
const usesPermission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra ? ` ${extra}` : ''}/>`;

/**
 * Unlike the permission helper, this takes the full name and a complete attribute such as
 * android:value="x", because an entry can carry either a value or a resource.
 */
const metaData = (name: string, attribute: string, extra = '') =>
  `<meta-data android:name="${name}" ${attribute}${extra ? ` ${extra}` : ''}/>`;

/**
 * The app manifest in pieces, one XML element per array item, so a case can drop or add an element
 * before the text is assembled.
 */
interface AndroidFixture {
  permissions: string[];
  applicationAttributes: string;
  metaData: string[];
}

/**
 * A function rather than a constant: cases push to these arrays and reassign them, and a shared
 * object would carry one case's change into the next.
 */
const baseAndroid = (): AndroidFixture => ({
  permissions: [
    usesPermission('INTERNET'),
    usesPermission('CAMERA'),
    usesPermission('READ_CONTACTS'),
    usesPermission('WRITE_CONTACTS'),
    usesPermission('USE_BIOMETRIC'),
    usesPermission('USE_FINGERPRINT'),
    usesPermission('POST_NOTIFICATIONS'),
    usesPermission('VIBRATE'),
    usesPermission(
      'WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
    ),
    usesPermission('ACCESS_WIFI_STATE', 'tools:node="remove"'),
  ],
  applicationAttributes: 'android:icon="@mipmap/ic_launcher"',
  metaData: [
    metaData(
      'com.google.firebase.messaging.default_notification_icon',
      'android:resource="@mipmap/ic_launcher"',
    ),
    metaData(
      'expo.modules.notifications.default_notification_icon',
      'android:resource="@mipmap/ic_launcher"',
    ),
    metaData(
      'com.google.firebase.messaging.default_notification_channel_id',
      'android:value="your channel id"',
      'tools:replace="android:value"',
    ),
  ],
});

/**
 * Reads only the three fixture fields, so a change to the fixture has no effect once this has run.
 */
const manifestText = ({ permissions, applicationAttributes, metaData: items }: AndroidFixture) =>
  `<manifest ${TOOLS}>${permissions.join('')}<application ${applicationAttributes}>${items.join('')}</application></manifest>`;

/**
 * Serves both debug variants, where cleartext is expected, and is reused as a release overlay in
 * one case, where the same text must make the check fail.
 */
const DEBUG_MANIFEST = `<manifest ${TOOLS}><application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"/></manifest>`;

// Reachability and push libraries bring permissions of their own; the app removes the Wi-Fi one.
const NETINFO_MANIFEST = `<manifest ${TOOLS}>${usesPermission('ACCESS_NETWORK_STATE')}${usesPermission('ACCESS_WIFI_STATE')}</manifest>`;
/**
 * The ${...} in the channel value sits in a single-quoted string, so it stays in the XML as a
 * literal placeholder. The app declares the same meta-data name with another value, which is why
 * its own entry carries tools:replace; the case that drops that attribute expects a merge failure.
 */
const MESSAGING_MANIFEST = `<manifest ${TOOLS}>${usesPermission('WAKE_LOCK')}${usesPermission('ACCESS_NETWORK_STATE')}<application>${metaData(
  'com.google.firebase.messaging.default_notification_channel_id',
  'android:value="${firebaseJsonNotificationChannelId}"',
)}</application></manifest>`;

/**
 * Both input builders copy this into a new Set, so deleting expo-contacts in one case leaves the
 * list intact for the others.
 */
const DEPENDENCIES = [
  'react-native',
  '@react-native-community/netinfo',
  'expo-camera',
  'expo-contacts',
  'expo-local-authentication',
  'expo-notifications',
  '@react-native-firebase/messaging',
  'expo-haptics',
  'expo-media-library',
];

/**
 * The smallest JSON that still has the path to a package name: client, client_info,
 * android_client_info, package_name.
 */
const googleServices = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

/**
 * Everything checkAndroid receives, with manifests as text rather than paths. An undefined
 * googleServices stands for an absent file and is expected to give a failing result, not an
 * exception.
 */
interface AndroidInput {
  main: string;
  variants: { variant: string; text: string }[];
  libraries: { name: string; text: string }[];
  resources: { has(type: string, name: string): boolean };
  googleServices: string | undefined;
  applicationId: string;
  dependencies: Set<string>;
}

/**
 * The callback gets both the manifest pieces and the finished input, so a case can alter either.
 * Its return value is ignored, which lets cases be one-line assignments or pushes.
 */
function androidInput(change: (fixture: AndroidFixture, input: AndroidInput) => void = () => {}) {
  const fixture = baseAndroid();
  const input: AndroidInput = {
    main: '',
    variants: [
      { variant: 'debug', text: DEBUG_MANIFEST },
      { variant: 'debugOptimized', text: DEBUG_MANIFEST },
    ],
    libraries: [
      { name: '@react-native-community/netinfo', text: NETINFO_MANIFEST },
      { name: '@react-native-firebase/messaging', text: MESSAGING_MANIFEST },
    ],
    resources: { has: (type, name) => type === 'mipmap' && name === 'ic_launcher' },
    googleServices: googleServices('app.zelio.wallet'),
    applicationId: 'app.zelio.wallet',
    dependencies: new Set(DEPENDENCIES),
  };
  // Must run before the manifest is rendered; otherwise edits to the fixture would never reach the
  // text being checked.
  change(fixture, input);
  // Renders only while main is still empty, so a callback that sets main itself keeps its own
  // text.
  input.main ||= manifestText(fixture);
  return input;
}

const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';

/** Replaces the app's meta-data of that name. */
const setMetaData = (f: AndroidFixture, name: string, attributes: string) =>
  (f.metaData = [...without(f.metaData, `"${name}"`), metaData(name, attributes)]);

/**
 * Matches by substring and returns a new array. A short fragment can drop too much:
 * 'default_notification_icon' would remove both the Firebase and the Expo entry, hence the full
 * names used by callers. A fragment that matches nothing changes nothing, without an error.
 */
const without = (items: string[], fragment: string) =>
  items.filter((item) => !item.includes(fragment));

describe('the Android checks', () => {
  it('pass a manifest that asks for exactly the permissions of the uses, merged with the libraries', async () => {
    const results = await checkAndroid(androidInput());

    expect(failures(results)).toEqual([]);
    // Turns 'android permission CAMERA' back into 'android.permission.CAMERA' so that the results
    // can be compared with the table's own names.
    const permissions = results
      .filter((result) => result.name.startsWith('android permission'))
      .map((result) => result.name.replace('android permission ', 'android.permission.'));
    // Sorted on both sides because only the set matters. A table entry without a result fails
    // here, and so does a result for a permission outside the table, such as the removed Wi-Fi
    // one.
    expect(permissions.sort()).toEqual(ANDROID_PERMISSIONS.map((rule) => rule.permission).sort());
  });

  it.each<[string, (fixture: AndroidFixture, input: AndroidInput) => void, Expected[]]>([
    [
      'an unused permission in the app manifest',
      (f) => f.permissions.push(usesPermission('READ_MEDIA_VIDEO')),
      [['android permission READ_MEDIA_VIDEO', /nothing in the app uses it/]],
    ],
    [
      'an unused permission that a library adds and the app does not remove',
      (f) => (f.permissions = without(f.permissions, 'ACCESS_WIFI_STATE')),
      [['android permission ACCESS_WIFI_STATE', /nothing in the app uses it/]],
    ],
    [
      'a permission that a use needs, missing',
      (f) => (f.permissions = without(f.permissions, 'CAMERA')),
      [['android permission CAMERA', /missing: the QR scanner/]],
    ],
    [
      'a permission whose use was removed from the dependencies',
      (_f, input) => input.dependencies.delete('expo-contacts'),
      [
        ['android permission READ_CONTACTS', /expo-contacts is no longer a dependency/],
        ['android permission WRITE_CONTACTS', /expo-contacts is no longer a dependency/],
      ],
    ],
    [
      'a permission that a library needs, removed by the app',
      (f) => f.permissions.push(usesPermission('WAKE_LOCK', 'tools:node="remove"')),
      [
        [
          'android permission WAKE_LOCK',
          /missing: push messages handled while the app is in the background/,
        ],
      ],
    ],
    [
      'the gallery write without its Android 12 bound',
      (f) => {
        // The bounded entry has to go first, or the manifest would declare the permission twice,
        // once with the bound of 32 and once without.
        f.permissions = without(f.permissions, 'WRITE_EXTERNAL_STORAGE');
        f.permissions.push(usesPermission('WRITE_EXTERNAL_STORAGE'));
      },
      [['android permission WRITE_EXTERNAL_STORAGE', /maxSdkVersion 32, declared with none/]],
    ],
    [
      'the gallery write from libraries only, one of them unbounded',
      (f, input) => {
        // With the app's own entry gone, the libraries alone decide. One declares a maximum of 32
        // and the other none, and the expected detail says "none": a single unbounded declaration
        // outweighs a bounded one.
        f.permissions = without(f.permissions, 'WRITE_EXTERNAL_STORAGE');
        input.libraries.push(
          {
            name: 'bounded',
            text: `<manifest ${TOOLS}>${usesPermission('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')}</manifest>`,
          },
          {
            name: 'unbounded',
            text: `<manifest ${TOOLS}>${usesPermission('WRITE_EXTERNAL_STORAGE')}</manifest>`,
          },
        );
      },
      [['android permission WRITE_EXTERNAL_STORAGE', /declared with none/]],
    ],
    [
      'cleartext traffic in the release manifest',
      (f) => (f.applicationAttributes += ' android:usesCleartextTraffic="true"'),
      [['android release: no cleartext traffic', /allows cleartext traffic/]],
    ],
    [
      'cleartext traffic through a release overlay',
      (_f, input) => input.variants.push({ variant: 'release', text: DEBUG_MANIFEST }),
      [['android release: no cleartext traffic', /allows cleartext traffic/]],
    ],
    [
      'a debug variant that cannot reach the development servers',
      (_f, input) =>
        (input.variants[1] = {
          variant: 'debugOptimized',
          text: `<manifest ${TOOLS}><application/></manifest>`,
        }),
      [
        [
          'android debug variants: cleartext to the development servers',
          /without usesCleartextTraffic: debugOptimized/,
        ],
      ],
    ],
    [
      'the notification icon left to the library default',
      (f) =>
        (f.metaData = without(f.metaData, 'expo.modules.notifications.default_notification_icon')),
      [
        [
          'android notifications: small icon',
          /expo\.modules\.notifications\.default_notification_icon is not set/,
        ],
      ],
    ],
    [
      'another notification channel',
      (f) => setMetaData(f, CHANNEL, 'android:value="zelio_channel" tools:replace="android:value"'),
      [['android notifications: default channel', /is "zelio_channel"/]],
    ],
    [
      'an icon that names a resource nobody generated',
      (f) => setMetaData(f, FCM_ICON, 'android:resource="@drawable/notification_icon"'),
      [
        [
          'android notifications: small icon',
          /default_notification_icon is @drawable\/notification_icon/,
        ],
        ['android manifest: named resources exist', /missing: @drawable\/notification_icon/],
      ],
    ],
    [
      'meta-data that a library declares too, without tools:replace',
      (f) => setMetaData(f, CHANNEL, 'android:value="your channel id"'),
      [
        [
          'android manifest: merges with the libraries',
          /default_notification_channel_id \(android:value, @react-native-firebase\/messaging\)/,
        ],
      ],
    ],
    [
      'a Firebase file of another app',
      (_f, input) => (input.googleServices = googleServices('com.example.other')),
      [
        [
          'android Firebase file: matches the package',
          /no client for app\.zelio\.wallet \(has com\.example\.other\)/,
        ],
      ],
    ],
    [
      'no Firebase file',
      (_f, input) => (input.googleServices = undefined),
      [['android Firebase file: matches the package', /google-services\.json is missing/]],
    ],
  ])('fail on %s', async (_case, change, expected) => {
    expect(failures(await checkAndroid(androidInput(change)))).toEqual(asFailures(expected));
  });

  it('reports a manifest that is not XML with its file', async () => {
    // The app manifest is still rendered as usual, so the unreadable library text is the only
    // fault in the input.
    const input = androidInput((_f, i) =>
      i.libraries.push({ name: 'broken-lib', text: 'not xml' }),
    );

    // Unreadable input rejects the promise instead of becoming a failed result, and the message
    // has to name the library. Without the await, the test could end before the assertion settles.
    await expect(checkAndroid(input)).rejects.toThrow(
      /broken-lib AndroidManifest\.xml: not a readable/,
    );
  });
});

// ---- iOS fixtures ----

const plistText = (entries: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd"><plist version="1.0"><dict>${entries}</dict></plist>`;

/**
 * The value is inserted unescaped, so it must not contain & or <.
 */
const text = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;

/**
 * Built from the checks' own table, so a key added there gets a filler text here and the passing
 * input keeps passing.
 */
const USAGE_TEXTS = IOS_USAGE_TEXTS.map(({ key }) => text(key, 'Zelio en a besoin.')).join('');
const PUSH = '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>';
/**
 * Several failing cases leave this block out and still expect just their own failure, so its
 * absence alone is not reported.
 */
const LOCAL_ONLY_ATS =
  '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>';

/**
 * The plists are complete documents in text form; undefined stands for a file that does not exist.
 */
interface IosInput {
  infoPlist: string;
  entitlements: string | undefined;
  googleServiceInfo: string | undefined;
  bundleIdentifier: string;
  dependencies: Set<string>;
}

/**
 * Here info is only the content of the top-level dict and replaces the default entirely, so cases
 * that set it repeat the usage texts and push entries to avoid unrelated failures. Other fields
 * are spread last and win over the defaults, even when explicitly undefined, which is how the case
 * without entitlements works.
 */
function iosInput(change: Partial<IosInput> & { info?: string } = {}): IosInput {
  const { info = `${USAGE_TEXTS}${PUSH}${LOCAL_ONLY_ATS}`, ...rest } = change;
  return {
    infoPlist: plistText(info),
    entitlements: plistText(text('aps-environment', 'development')),
    googleServiceInfo: plistText(text('BUNDLE_ID', 'app.zelio.wallet')),
    bundleIdentifier: 'app.zelio.wallet',
    dependencies: new Set(DEPENDENCIES),
    ...rest,
  };
}

describe('the iOS checks', () => {
  it('pass the four usage texts, local networking only and push', () => {
    expect(failures(checkIos(iosInput()))).toEqual([]);
  });

  // The Face ID case leaves a single space as the text and expects "missing", so a blank string
  // counts the same as an absent key. The camera case removes the key together with its string,
  // since a key alone would break the plist's pairing.
  it.each<[string, Partial<IosInput> & { info?: string }, Expected[]]>([
    [
      'a photo-library read text',
      { info: `${USAGE_TEXTS}${PUSH}${text('NSPhotoLibraryUsageDescription', 'Lire vos photos')}` },
      [['ios usage text NSPhotoLibraryUsageDescription', /nothing in the app needs it/]],
    ],
    [
      'a microphone text',
      { info: `${USAGE_TEXTS}${PUSH}${text('NSMicrophoneUsageDescription', 'Micro')}` },
      [['ios usage text NSMicrophoneUsageDescription', /nothing in the app needs it/]],
    ],
    [
      'the camera text missing',
      {
        info: `${USAGE_TEXTS.replace(/<key>NSCameraUsageDescription<\/key><string>[^<]*<\/string>/, '')}${PUSH}`,
      },
      [['ios usage text NSCameraUsageDescription', /missing: the QR scanner/]],
    ],
    [
      'an empty Face ID text',
      {
        info: `${USAGE_TEXTS.replace(/(NSFaceIDUsageDescription<\/key><string>)[^<]*/, '$1 ')}${PUSH}`,
      },
      [['ios usage text NSFaceIDUsageDescription', /missing/]],
    ],
    [
      'a usage text whose use was removed from the dependencies',
      { dependencies: new Set(DEPENDENCIES.filter((name) => name !== 'expo-contacts')) },
      [['ios usage text NSContactsUsageDescription', /expo-contacts is no longer used/]],
    ],
    [
      'arbitrary loads',
      {
        info: `${USAGE_TEXTS}${PUSH}<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>`,
      },
      [['ios App Transport Security: no arbitrary loads', /allows NSAllowsArbitraryLoads/]],
    ],
    [
      'plain http to one domain',
      {
        info: `${USAGE_TEXTS}${PUSH}<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict><key>api.example</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict></dict>`,
      },
      [['ios App Transport Security: no arbitrary loads', /http to api\.example/]],
    ],
    [
      'no push entitlement',
      { entitlements: undefined },
      [['ios push notifications', /no aps-environment/]],
    ],
    [
      'a Firebase file of another app',
      { googleServiceInfo: plistText(text('BUNDLE_ID', 'com.example.other')) },
      [
        [
          'ios Firebase file: matches the bundle',
          /BUNDLE_ID is com\.example\.other, not app\.zelio\.wallet/,
        ],
      ],
    ],
  ])('fail on %s', (_case, change, expected) => {
    // No await, unlike the Android suite: checkIos returns its results directly.
    expect(failures(checkIos(iosInput(change)))).toEqual(asFailures(expected));
  });
});

describe('the prebuild output check', () => {
  const name = 'prebuild: no warning from the config plugins';

  // The plugin warning appears only on stderr, next to a success line on stdout, while the
  // coloured one appears only on stdout. Passing both cases requires looking at both streams.
  it.each([
    ['a clean run', { stdout: '- Running prebuild\n✔ Finished prebuild\n', stderr: '' }, true],
    [
      "a config plugin's console warning",
      {
        stdout: '✔ Finished prebuild\n',
        stderr: 'For Android 8.0 and above, it is necessary to set the notification icon\n',
      },
      false,
    ],
    [
      "Expo's warning list, coloured",
      {
        stdout: '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui\u001b[39m\n',
        stderr: '',
      },
      false,
    ],
  ])('%s', (_case, output, ok) => {
    // The cast only informs the compiler. If the check returned an empty list, result would be
    // undefined and the next assertion would fail.
    const [result] = checkPrebuildOutput(output) as [Result];

    expect(result).toEqual(expect.objectContaining({ name, ok }));
    // The coloured case feeds in terminal escape codes, and none of them may survive in the
    // detail, whatever the verdict.
    expect(result.detail).not.toMatch(/\u001b/);
  });
});
