// A config plugin of ours. Plain CommonJS: app.config.ts loads it through Node's require, which
// runs no TypeScript.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, ensureToolsAvailable, getMainApplicationOrThrow } =
  AndroidConfig.Manifest;

/** The small icon of every notification the app shows on Android. */
const NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';

// Firebase shows a push message that arrives while the app is in the background with its default
// icon; expo-notifications shows local notifications with its own default icon.
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

// The Firebase messaging library's manifest declares these too, with values of its own (an empty
// channel, white): ours must replace them, or the manifest merge of the build fails.
const LIBRARY_META_DATA = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

/**
 * Sets both default icons to an existing resource and lets our channel and colour win over the
 * library's. expo-notifications removes the icons when it is not given an image of its own, and
 * the Firebase messaging plugin points them at a drawable that only such an image would create:
 * apply this plugin before the list of plugins, so that its change comes after theirs.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string }>}
 */
const withNotificationDefaults = (config, { icon }) =>
  withAndroidManifest(config, (config) => {
    config.modResults = ensureToolsAvailable(config.modResults);
    const application = getMainApplicationOrThrow(config.modResults);
    for (const name of ICON_META_DATA) {
      addMetaDataItemToMainApplication(application, name, icon, 'resource');
    }
    for (const item of application['meta-data'] ?? []) {
      const replaced = LIBRARY_META_DATA[item.$['android:name']];
      if (replaced) item.$['tools:replace'] = replaced;
    }
    return config;
  });

module.exports = { NOTIFICATION_SMALL_ICON, withNotificationDefaults };
