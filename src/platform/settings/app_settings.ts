/**
 * The app's settings. They are written into the app config (`app.config.ts`, from the build's
 * environment) and read once at start-up; nothing in the source carries their values.
 */
export interface FirebaseProjectSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export type AndroidAttestationProvider = 'playIntegrity' | 'debug';
export type AppleAttestationProvider =
  'appAttest' | 'appAttestWithDeviceCheckFallback' | 'deviceCheck' | 'debug';

export interface AppCheckSettings {
  readonly androidProvider: AndroidAttestationProvider;
  readonly appleProvider: AppleAttestationProvider;
}

export interface AppLinks {
  readonly updateDownloadUrl: string;
  readonly privacyPolicyUrl: string;
}

/** A development build may reach the local servers; a production build never does. */
export type BuildEnvironment = 'development' | 'production';

export interface AppSettings {
  readonly environment: BuildEnvironment;
  readonly apiBaseUrl: string;
  readonly firebase: FirebaseProjectSettings;
  /** "host:port" of the Firebase Auth emulator, for development builds and the web preview. */
  readonly authEmulatorHost: string | null;
  readonly appCheck: AppCheckSettings;
  readonly links: AppLinks;
  readonly minimumAppVersion: string;
  /** How long an HTTP request may go unanswered before it is abandoned. */
  readonly httpTimeoutMs: number;
}

/** The part of the settings that the web preview may override at run time. */
export interface RuntimeSettingsOverride {
  readonly apiBaseUrl?: string;
  readonly authEmulatorHost?: string | null;
}

export class InvalidSettingsError extends Error {
  constructor(path: string) {
    super(`Paramètre de configuration absent ou invalide : ${path}`);
    this.name = 'InvalidSettingsError';
  }
}

/** A production build was given a value that only a development build may use. */
export class ProductionSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Configuration de production refusée : ${problems.join(' ; ')}`);
    this.name = 'ProductionSettingsError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(source: Json, key: string, path: string): string {
  const value = source[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw new InvalidSettingsError(`${path}${key}`);
  }
  return value;
}

function oneOf<T extends string>(
  source: Json,
  key: string,
  path: string,
  allowed: readonly T[],
): T {
  const value = text(source, key, path);
  if (!(allowed as readonly string[]).includes(value)) {
    throw new InvalidSettingsError(`${path}${key}`);
  }
  return value as T;
}

function section(source: Json, key: string): Json {
  const value = source[key];
  if (!isObject(value)) {
    throw new InvalidSettingsError(key);
  }
  return value;
}

function positiveWhole(source: Json, key: string): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new InvalidSettingsError(key);
  }
  return value;
}

/** Each Firebase setting's variable, and whether a value is the emulator's demo project's. */
const demoFirebaseValues: Readonly<
  Record<keyof FirebaseProjectSettings, { variable: string; isDemo: (value: string) => boolean }>
> = {
  // The placeholder key of the demo project.
  apiKey: { variable: 'ZELIO_FIREBASE_API_KEY', isDemo: (value) => value === 'demo-api-key' },
  // The demo project's ids carry the all-zero project number.
  appId: { variable: 'ZELIO_FIREBASE_APP_ID', isDemo: (value) => /^\d+:0+:/.test(value) },
  messagingSenderId: {
    variable: 'ZELIO_FIREBASE_SENDER_ID',
    isDemo: (value) => /^0+$/.test(value),
  },
  // Firebase keeps the "demo-" prefix for projects that exist only in the emulators.
  projectId: {
    variable: 'ZELIO_FIREBASE_PROJECT_ID',
    isDemo: (value) => value.startsWith('demo-'),
  },
  databaseURL: {
    variable: 'ZELIO_FIREBASE_DATABASE_URL',
    isDemo: (value) => /^[a-z]+:\/\/demo-/i.test(value),
  },
  storageBucket: {
    variable: 'ZELIO_FIREBASE_STORAGE_BUCKET',
    isDemo: (value) => /^(gs:\/\/)?demo-/i.test(value),
  },
};

/**
 * What a production build may not hold, each named by its setting: the API reached over plain
 * HTTP (or not named), an Auth emulator, a debug App Check provider, a Firebase value of the demo
 * project. Empty when all is well.
 */
export function productionProblems(settings: AppSettings): string[] {
  const problems: string[] = [];
  if (!/^https:\/\/[^/\s]/i.test(settings.apiBaseUrl)) {
    problems.push('ZELIO_API_BASE_URL (apiBaseUrl) doit être une adresse https://');
  }
  if (settings.authEmulatorHost !== null) {
    problems.push("ZELIO_AUTH_EMULATOR_HOST (authEmulatorHost) doit être vide : pas d'émulateur");
  }
  if (settings.appCheck.androidProvider === 'debug') {
    problems.push(
      'ZELIO_APP_CHECK_ANDROID_PROVIDER (appCheck.androidProvider) ne peut pas être "debug"',
    );
  }
  if (settings.appCheck.appleProvider === 'debug') {
    problems.push(
      'ZELIO_APP_CHECK_APPLE_PROVIDER (appCheck.appleProvider) ne peut pas être "debug"',
    );
  }
  for (const [key, { variable, isDemo }] of Object.entries(demoFirebaseValues)) {
    if (isDemo(settings.firebase[key as keyof FirebaseProjectSettings])) {
      problems.push(
        `${variable} (firebase.${key}) ne peut pas être la valeur du projet de démonstration`,
      );
    }
  }
  return problems;
}

/**
 * Reads the settings written by the app config; any missing or malformed value is an error, and
 * so is, in a production build, any value of `productionProblems`.
 */
export function readAppSettings(extra: unknown): AppSettings {
  const settings = readAnySettings(extra);
  if (settings.environment === 'production') {
    const problems = productionProblems(settings);
    if (problems.length > 0) {
      throw new ProductionSettingsError(problems);
    }
  }
  return settings;
}

function readAnySettings(extra: unknown): AppSettings {
  if (!isObject(extra)) {
    throw new InvalidSettingsError('extra');
  }
  const firebase = section(extra, 'firebase');
  const appCheck = section(extra, 'appCheck');
  const links = section(extra, 'links');
  const emulator = extra.authEmulatorHost;
  if (emulator !== null && emulator !== undefined && typeof emulator !== 'string') {
    throw new InvalidSettingsError('authEmulatorHost');
  }
  return {
    environment: oneOf(extra, 'environment', '', ['development', 'production']),
    apiBaseUrl: text(extra, 'apiBaseUrl', ''),
    firebase: {
      apiKey: text(firebase, 'apiKey', 'firebase.'),
      appId: text(firebase, 'appId', 'firebase.'),
      messagingSenderId: text(firebase, 'messagingSenderId', 'firebase.'),
      projectId: text(firebase, 'projectId', 'firebase.'),
      databaseURL: text(firebase, 'databaseURL', 'firebase.'),
      storageBucket: text(firebase, 'storageBucket', 'firebase.'),
    },
    authEmulatorHost: emulator ? emulator : null,
    appCheck: {
      androidProvider: oneOf(appCheck, 'androidProvider', 'appCheck.', ['playIntegrity', 'debug']),
      appleProvider: oneOf(appCheck, 'appleProvider', 'appCheck.', [
        'appAttest',
        'appAttestWithDeviceCheckFallback',
        'deviceCheck',
        'debug',
      ]),
    },
    links: {
      updateDownloadUrl: text(links, 'updateDownloadUrl', 'links.'),
      privacyPolicyUrl: text(links, 'privacyPolicyUrl', 'links.'),
    },
    minimumAppVersion: text(extra, 'minimumAppVersion', ''),
    httpTimeoutMs: positiveWhole(extra, 'httpTimeoutMs'),
  };
}

/** Applies the web preview's run-time override (set by the page that serves the preview). */
export function withRuntimeOverride(settings: AppSettings, override: unknown): AppSettings {
  // A production build keeps the servers it was built with.
  if (!isObject(override) || settings.environment === 'production') {
    return settings;
  }
  const { apiBaseUrl, authEmulatorHost } = override;
  return {
    ...settings,
    apiBaseUrl: typeof apiBaseUrl === 'string' && apiBaseUrl ? apiBaseUrl : settings.apiBaseUrl,
    authEmulatorHost:
      typeof authEmulatorHost === 'string' && authEmulatorHost
        ? authEmulatorHost
        : settings.authEmulatorHost,
  };
}
