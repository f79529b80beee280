import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the build's environment; the defaults point a development build and the
// web preview at the local API server and the Firebase Auth emulator of a demo project.
const env = process.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const projectId = setting('ZELIO_FIREBASE_PROJECT_ID', 'demo-zelio');

const zelio = {
  apiBaseUrl: setting('ZELIO_API_BASE_URL', 'http://127.0.0.1:8787'),
  firebase: {
    apiKey: setting('ZELIO_FIREBASE_API_KEY', 'demo-api-key'),
    appId: setting('ZELIO_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000000000'),
    messagingSenderId: setting('ZELIO_FIREBASE_SENDER_ID', '000000000000'),
    projectId,
    databaseURL: setting('ZELIO_FIREBASE_DATABASE_URL', `https://${projectId}.firebaseio.com`),
    storageBucket: setting('ZELIO_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
  },
  // Empty in a production build: the app then talks to the real Firebase Authentication.
  authEmulatorHost: setting('ZELIO_AUTH_EMULATOR_HOST', '127.0.0.1:9099'),
  appCheck: {
    androidProvider: setting('ZELIO_APP_CHECK_ANDROID_PROVIDER', 'debug'),
    appleProvider: setting('ZELIO_APP_CHECK_APPLE_PROVIDER', 'debug'),
  },
  links: {
    updateDownloadUrl: setting('ZELIO_UPDATE_URL', 'https://zelio.example/download'),
    privacyPolicyUrl: setting('ZELIO_PRIVACY_POLICY_URL', 'https://zelio.example/privacy'),
  },
  minimumAppVersion: '1.0.0',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelio',
  slug: 'zelio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.zelio.wallet',
    supportsTablet: true,
    googleServicesFile: env.ZELIO_IOS_GOOGLE_SERVICES_FILE || undefined,
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'app.zelio.wallet',
    googleServicesFile: env.ZELIO_ANDROID_GOOGLE_SERVICES_FILE || undefined,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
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
      },
    ],
    ['expo-notifications', { color: '#6E4A92', defaultChannel: 'zelio_channel' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/app-check',
    '@react-native-firebase/messaging',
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
