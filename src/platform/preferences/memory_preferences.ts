/*
 * Keeps the strings in a map and can fail one call on demand, before that call touches the map.
 */
import type { Preferences } from './preferences';

/** In-memory preferences for tests. `failNext` makes the next call fail with that error. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  failNext: Error | undefined;

  async getString(key: string): Promise<string | null> {
    this.maybeFail();
    // A stored empty string comes back as it is; only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.maybeFail();
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.maybeFail();
    this.values.clear();
  }

  private maybeFail(): void {
    const failure = this.failNext;
    if (failure) {
      // Cleared before the throw, so the call after the failed one goes through.
      this.failNext = undefined;
      throw failure;
    }
  }
}
