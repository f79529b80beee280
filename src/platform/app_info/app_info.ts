/** What the app knows of its own installation. */
export interface AppInfo {
  /** The installed version text (for example "1.0.0"); null when the system does not say. */
  readonly installedVersion: string | null;
  /** The platform's word in the version check's path: "android", "ios" or "web". */
  readonly platformWord: string;
}
