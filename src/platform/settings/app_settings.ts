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

export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly firebase: FirebaseProjectSettings;
  /** "host:port" of the Firebase Auth emulator, for development builds and the web preview. */
  readonly authEmulatorHost: string | null;
  readonly appCheck: AppCheckSettings;
  readonly links: AppLinks;
  readonly minimumAppVersion: string;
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

/** Reads the settings written by the app config; any missing or malformed value is an error. */
export function readAppSettings(extra: unknown): AppSettings {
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
  };
}

/** Applies the web preview's run-time override (set by the page that serves the preview). */
export function withRuntimeOverride(settings: AppSettings, override: unknown): AppSettings {
  if (!isObject(override)) {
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
