// The demo Firebase project of development builds, and how to tell its values from a real
// project's. Plain CommonJS: app.config.ts loads it through Node's require, which runs no
// TypeScript.

/** The Auth emulator's project; the placeholders below are the ones its files in native/firebase/ hold. */
const DEMO_PROJECT_ID = 'demo-zelio';

/** The development defaults of the Firebase settings, all of the demo project. */
const DEMO_FIREBASE_SETTINGS = Object.freeze({
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: DEMO_PROJECT_ID,
  databaseURL: `https://${DEMO_PROJECT_ID}.firebaseio.com`,
  storageBucket: `${DEMO_PROJECT_ID}.appspot.com`,
});

/**
 * Whether a project id is a demo project's: Firebase keeps the "demo-" prefix for projects that
 * exist only in the emulators, so no real project is named so.
 *
 * @param {string} projectId
 */
function isDemoProjectId(projectId) {
  return projectId.startsWith('demo-');
}

/**
 * Whether a Firebase setting is empty or the demo project's: the placeholder key, an id of the
 * all-zero project number, or a database or bucket of a demo project.
 *
 * @type {Readonly<Record<keyof typeof DEMO_FIREBASE_SETTINGS, (value: string) => boolean>>}
 */
const IS_DEMO_FIREBASE_VALUE = Object.freeze({
  apiKey: (value) => value === '' || value === DEMO_FIREBASE_SETTINGS.apiKey,
  appId: (value) => value === '' || /^\d+:0+:/.test(value),
  messagingSenderId: (value) => value === '' || /^0+$/.test(value),
  projectId: (value) => value === '' || isDemoProjectId(value),
  databaseURL: (value) => value === '' || /^[a-z]+:\/\/demo-/i.test(value),
  storageBucket: (value) => value === '' || /^(gs:\/\/)?demo-/i.test(value),
});

module.exports = {
  DEMO_PROJECT_ID,
  DEMO_FIREBASE_SETTINGS,
  IS_DEMO_FIREBASE_VALUE,
  isDemoProjectId,
};
