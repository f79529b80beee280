import type { ConfigContext, ExpoConfig } from 'expo/config';

import { DEMO_FIREBASE_SETTINGS, IS_DEMO_FIREBASE_VALUE } from './native/demo_firebase_project';
import {
  googleServicesFiles,
  productionGoogleServicesProblems,
} from './native/google_services_files';
import {
  NOTIFICATION_SMALL_ICON,
  withNotificationDefaults,
} from './native/with_notification_defaults';

// Every setting comes from the build's environment; the defaults point a development build and the
// web preview at the local API server and the Firebase Auth emulator of a demo project. A
// production build (ZELIO_ENV=production, or the EAS build profile "production") has no such
// defaults and is refused here when it would reach a development server or the demo Firebase
// project.
const env = process.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function buildEnvironment(): 'development' | 'production' {
  const value = env.ZELIO_ENV;
  if (value === undefined || value === '') {
    return env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development';
  }
  if (value !== 'development' && value !== 'production') {
    throw new Error(`ZELIO_ENV must be "development" or "production", not "${value}"`);
  }
  return value;
}

const environment = buildEnvironment();
const production = environment === 'production';
/** A development default; a production build gets none. */
const devDefault = (value: string) => (production ? '' : value);

// The Firebase project's settings, by the variable that gives each; a development build defaults
// to the demo project of the Auth emulator.
const FIREBASE_VARIABLES = {
  apiKey: 'ZELIO_FIREBASE_API_KEY',
  appId: 'ZELIO_FIREBASE_APP_ID',
  messagingSenderId: 'ZELIO_FIREBASE_SENDER_ID',
  projectId: 'ZELIO_FIREBASE_PROJECT_ID',
  databaseURL: 'ZELIO_FIREBASE_DATABASE_URL',
  storageBucket: 'ZELIO_FIREBASE_STORAGE_BUCKET',
} as const;
type FirebaseSetting = keyof typeof FIREBASE_VARIABLES;
const firebaseSetting = (key: FirebaseSetting, fallback: string = DEMO_FIREBASE_SETTINGS[key]) =>
  setting(FIREBASE_VARIABLES[key], devDefault(fallback));

const projectId = firebaseSetting('projectId');
const timeout = setting('ZELIO_HTTP_TIMEOUT_MS', '30000');

const zelio = {
  environment,
  apiBaseUrl: setting('ZELIO_API_BASE_URL', devDefault('http://127.0.0.1:8787')),
  firebase: {
    apiKey: firebaseSetting('apiKey'),
    appId: firebaseSetting('appId'),
    messagingSenderId: firebaseSetting('messagingSenderId'),
    projectId,
    databaseURL: firebaseSetting('databaseURL', `https://${projectId}.firebaseio.com`),
    storageBucket: firebaseSetting('storageBucket', `${projectId}.appspot.com`),
  },
  // Set but empty means no emulator in every build: the app then talks to Firebase itself.
  authEmulatorHost: env.ZELIO_AUTH_EMULATOR_HOST ?? devDefault('127.0.0.1:9099'),
  appCheck: {
    androidProvider: setting('ZELIO_APP_CHECK_ANDROID_PROVIDER', devDefault('debug')),
    appleProvider: setting('ZELIO_APP_CHECK_APPLE_PROVIDER', devDefault('debug')),
  },
  links: {
    updateDownloadUrl: setting('ZELIO_UPDATE_URL', 'https://zelio.example/download'),
    privacyPolicyUrl: setting('ZELIO_PRIVACY_POLICY_URL', 'https://zelio.example/privacy'),
  },
  minimumAppVersion: '1.0.0',
  httpTimeoutMs: /^[1-9]\d{0,8}$/.test(timeout) ? Number(timeout) : Number.NaN,
};

if (Number.isNaN(zelio.httpTimeoutMs)) {
  throw new Error(`ZELIO_HTTP_TIMEOUT_MS must be a whole number of milliseconds, not "${timeout}"`);
}

// The app refuses the same values again when it reads its settings; refusing them here stops the
// build before anything is made.
if (production) {
  const refused = [
    !/^https:\/\/[^/\s]/i.test(zelio.apiBaseUrl) && 'ZELIO_API_BASE_URL must be an https:// URL',
    zelio.authEmulatorHost !== '' && 'ZELIO_AUTH_EMULATOR_HOST must be empty or unset',
    zelio.appCheck.androidProvider !== 'playIntegrity' &&
      'ZELIO_APP_CHECK_ANDROID_PROVIDER must be playIntegrity',
    !['appAttest', 'appAttestWithDeviceCheckFallback', 'deviceCheck'].includes(
      zelio.appCheck.appleProvider,
    ) &&
      'ZELIO_APP_CHECK_APPLE_PROVIDER must be appAttest, appAttestWithDeviceCheckFallback or deviceCheck',
    ...(Object.keys(FIREBASE_VARIABLES) as FirebaseSetting[])
      .filter((key) => IS_DEMO_FIREBASE_VALUE[key](zelio.firebase[key]))
      .map((key) => `${FIREBASE_VARIABLES[key]} must be the real Firebase project's value`),
    ...productionGoogleServicesProblems(env),
  ].filter((problem): problem is string => typeof problem === 'string');
  if (refused.length > 0) {
    throw new Error(`Production build refused: ${refused.join('; ')}`);
  }
}

const firebaseFiles = googleServicesFiles(env, production);

// The one notification channel: push messages that Firebase shows in the background land on it
// too.
const NOTIFICATION_CHANNEL_ID = 'your channel id';

// Every Android permission the app asks for, with what needs it; `npm run prebuild:check` holds
// the generated projects to this list. The libraries' own manifests add the rest on their side:
// ACCESS_NETWORK_STATE (reachability, Firebase), WAKE_LOCK (background push messages),
// USE_FINGERPRINT (biometrics before Android 9) and WRITE_EXTERNAL_STORAGE up to Android 12
// (expo-media-library refuses to save to the gallery there without it).
const androidPermissions = [
  'android.permission.CAMERA', // the QR scanner
  'android.permission.READ_CONTACTS', // the contact picker
  'android.permission.WRITE_CONTACTS', // adding a contact
  'android.permission.USE_BIOMETRIC', // unlocking with biometrics
  'android.permission.POST_NOTIFICATIONS', // push messages shown as notifications
  'android.permission.VIBRATE', // haptic feedback
];

// Added by the template or by libraries, and used by nothing in the app: the gallery is only
// written (saving the QR card), never read; no notification is scheduled across a reboot; the
// reachability check needs no Wi-Fi details; nothing draws over other apps.
const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const zelioConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelio',
  slug: 'zelio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.zelio.wallet',
    supportsTablet: true,
    googleServicesFile: firebaseFiles.ios,
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'app.zelio.wallet',
    googleServicesFile: firebaseFiles.android,
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language until the app sets its own: French, the default of the interface.
    lang: 'fr',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Zelio utilise Face ID pour déverrouiller votre compte.' },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Zelio utilise la caméra pour scanner les QR codes de paiement.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Zelio lit vos contacts pour vous laisser leur envoyer de l’argent.' },
    ],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Zelio enregistre votre QR code dans votre galerie.',
        isAccessMediaLocationEnabled: false,
        // Saving asks for no read permission (writeOnly), so none of photos, videos or audio.
        granularPermissions: [],
      },
    ],
    ['expo-notifications', { color: '#6E4A92', defaultChannel: NOTIFICATION_CHANNEL_ID }],
    '@react-native-firebase/app',
    // No plugin for @react-native-firebase/auth: it only registers the URL schemes of phone-number
    // and Google sign-in, and the app signs in with a custom token.
    '@react-native-firebase/app-check',
    // The icon only tells the plugin that one is set; withNotificationDefaults below sets it.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: NOTIFICATION_SMALL_ICON } },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    zelio,
    // The app navigates with React Navigation, not Expo Router. Expo's CLI still works out a
    // router folder for every project and announces its guess at each start; naming the folder
    // it would guess anyway keeps it quiet and hands Metro the same value.
    router: { root: 'src/app' },
  },
});

// Applied before the plugins of the list, so that its manifest change comes after theirs.
export default (context: ConfigContext): ExpoConfig =>
  withNotificationDefaults(zelioConfig(context), { icon: NOTIFICATION_SMALL_ICON });
