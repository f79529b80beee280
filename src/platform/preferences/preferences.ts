/** The plain (unencrypted) preferences store. The app keeps one value in it: the UI language. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}
