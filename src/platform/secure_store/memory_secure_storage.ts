/*
 * Keeps the values in a map and logs the calls, so a test can inspect both or plan a failure. Each
 * operation goes through `record` before it touches the map.
 */
import type { SecureStorage, SecureStorageOptions } from './secure_storage';

export interface SecureStorageCall {
  readonly op: 'get' | 'set' | 'delete';
  readonly key: string;
  readonly options: SecureStorageOptions;
}

/** In-memory stand-in for the phone's secure storage, for tests. Records the options of each call. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  /**
   * Thrown by the next call of whichever kind, then cleared, so one assignment fails one call.
   */
  failNext: Error | undefined;

  async getItem(key: string, options: SecureStorageOptions): Promise<string | null> {
    this.record('get', key, options);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string, options: SecureStorageOptions): Promise<void> {
    this.record('set', key, options);
    this.values.set(key, value);
  }

  async deleteItem(key: string, options: SecureStorageOptions): Promise<void> {
    this.record('delete', key, options);
    this.values.delete(key);
  }

  private record(op: SecureStorageCall['op'], key: string, options: SecureStorageOptions): void {
    this.calls.push({ op, key, options });
    const failure = this.failNext;
    // The call is already logged, but the map is untouched: a failed set keeps the old value. The
    // async callers turn the throw into a rejected promise.
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
  }
}
