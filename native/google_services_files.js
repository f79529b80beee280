// The Firebase files of a native build, one per platform. Plain CommonJS: app.config.ts loads it
// through Node's require, which runs no TypeScript.

/** @typedef {{ android: string, ios: string }} GoogleServicesFiles */

/** The demo project's files, for development builds against the Auth emulator. */
const DEVELOPMENT_GOOGLE_SERVICES_FILES = Object.freeze({
  android: './native/firebase/google-services.json',
  ios: './native/firebase/GoogleService-Info.plist',
});

const SETTINGS = Object.freeze({
  android: 'ZELIO_ANDROID_GOOGLE_SERVICES_FILE',
  ios: 'ZELIO_IOS_GOOGLE_SERVICES_FILE',
});

/**
 * The files named by the settings; a development build falls back to the demo project's files for
 * a setting left unset or empty. A production build must name both: it
 * throws rather than ship the demo project.
 *
 * @param {Record<string, string | undefined>} env
 * @param {boolean} [production] whether this is a production build (app.config.ts decides it)
 * @returns {GoogleServicesFiles}
 */
function googleServicesFiles(env, production = env.ZELIO_ENV === 'production') {
  /** @param {string} platform */
  const given = (platform) => env[SETTINGS[platform]] || undefined;
  if (production) {
    const missing = ['android', 'ios'].filter((platform) => !given(platform));
    if (missing.length > 0) {
      const names = missing.map((platform) => SETTINGS[platform]).join(' and ');
      throw new Error(`A production build needs the real Firebase files: set ${names}.`);
    }
  }
  return {
    android: given('android') ?? DEVELOPMENT_GOOGLE_SERVICES_FILES.android,
    ios: given('ios') ?? DEVELOPMENT_GOOGLE_SERVICES_FILES.ios,
  };
}

module.exports = { DEVELOPMENT_GOOGLE_SERVICES_FILES, googleServicesFiles };
