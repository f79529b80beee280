// The Firebase files of a native build, one per platform. Plain CommonJS: app.config.ts loads it
// through Node's require, which runs no TypeScript.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { isDemoProjectId } = require('./demo_firebase_project');

/** @typedef {{ android: string, ios: string }} GoogleServicesFiles */
/** @typedef {'android' | 'ios'} Platform */

/** The demo project's files, for development builds against the Auth emulator. */
const DEVELOPMENT_GOOGLE_SERVICES_FILES = Object.freeze({
  android: './native/firebase/google-services.json',
  ios: './native/firebase/GoogleService-Info.plist',
});

const SETTINGS = Object.freeze({
  android: 'ZELIO_ANDROID_GOOGLE_SERVICES_FILE',
  ios: 'ZELIO_IOS_GOOGLE_SERVICES_FILE',
});

/** The paths of the settings are taken from the project's root, as the prebuild takes them. */
const PROJECT_ROOT = path.resolve(__dirname, '..');

/** @type {Readonly<Record<Platform, (text: string) => unknown>>} */
const PROJECT_ID_OF = Object.freeze({
  android: (text) => JSON.parse(text)?.project_info?.project_id,
  ios: (text) => /<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1],
});

/**
 * @param {Record<string, string | undefined>} env
 * @param {Platform} platform
 */
const given = (env, platform) => env[SETTINGS[platform]] || undefined;

/**
 * Why the file of one platform cannot go into a production build, or undefined when it can. A
 * file that cannot be read is left to the prebuild, which stops when it cannot copy it.
 *
 * @param {Platform} platform
 * @param {string} file
 * @returns {string | undefined}
 */
function demoFileProblem(platform, file) {
  const name = SETTINGS[platform];
  const resolved = path.resolve(PROJECT_ROOT, file);
  if (resolved === path.resolve(PROJECT_ROOT, DEVELOPMENT_GOOGLE_SERVICES_FILES[platform])) {
    return `${name} names the demo project's file in native/firebase/`;
  }
  let text;
  try {
    text = fs.readFileSync(resolved, 'utf8');
  } catch {
    return undefined;
  }
  let projectId;
  try {
    projectId = PROJECT_ID_OF[platform](text);
  } catch {
    projectId = undefined;
  }
  if (typeof projectId !== 'string' || projectId === '') {
    return `${name} names a file without a Firebase project id (${file})`;
  }
  if (isDemoProjectId(projectId)) {
    return `${name} names a file of the demo project ${projectId} (${file})`;
  }
  return undefined;
}

/**
 * What keeps the named files out of a production build, one line per setting at fault: a setting
 * unset or empty, the demo project's files, a file of a demo project. Empty when both may go.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function productionGoogleServicesProblems(env) {
  /** @type {Platform[]} */
  const platforms = ['android', 'ios'];
  return platforms.flatMap((platform) => {
    const file = given(env, platform);
    if (file === undefined) {
      return [`${SETTINGS[platform]} must name the real project's Firebase file`];
    }
    const problem = demoFileProblem(platform, file);
    return problem === undefined ? [] : [problem];
  });
}

/**
 * The files named by the settings; a development build falls back to the demo project's files for
 * a setting left unset or empty. A production build must name both, and neither may be the demo
 * project's: it throws rather than ship the demo project.
 *
 * @param {Record<string, string | undefined>} env
 * @param {boolean} [production] whether this is a production build (app.config.ts decides it)
 * @returns {GoogleServicesFiles}
 */
function googleServicesFiles(env, production = env.ZELIO_ENV === 'production') {
  if (production) {
    /** @type {Platform[]} */
    const platforms = ['android', 'ios'];
    const missing = platforms.filter((platform) => !given(env, platform));
    if (missing.length > 0) {
      const names = missing.map((platform) => SETTINGS[platform]).join(' and ');
      throw new Error(`A production build needs the real Firebase files: set ${names}.`);
    }
    const problems = productionGoogleServicesProblems(env);
    if (problems.length > 0) {
      throw new Error(`A production build needs the real Firebase files: ${problems.join('; ')}.`);
    }
  }
  return {
    android: given(env, 'android') ?? DEVELOPMENT_GOOGLE_SERVICES_FILES.android,
    ios: given(env, 'ios') ?? DEVELOPMENT_GOOGLE_SERVICES_FILES.ios,
  };
}

module.exports = {
  DEVELOPMENT_GOOGLE_SERVICES_FILES,
  googleServicesFiles,
  productionGoogleServicesProblems,
};
