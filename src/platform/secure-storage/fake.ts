import type { SecureStoragePlugin } from './types';

/** In memory; `failing` makes every write fail and `failingReads` every read, to test failure paths. */
export class FakeSecureStorage implements SecureStoragePlugin {
  readonly store = new Map<string, string>();
  failing = false;
  failingReads = false;
  /** Keys whose writes fail, leaving the rest working. */
  readonly failingKeys = new Set<string>();

  async getItem(key: string) {
    if (this.failingReads) throw new Error('secure storage read failed');
    return this.store.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failing || this.failingKeys.has(key)) throw new Error('secure storage write failed');
    this.store.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failing || this.failingKeys.has(key)) throw new Error('secure storage remove failed');
    this.store.delete(key);
  }
}
