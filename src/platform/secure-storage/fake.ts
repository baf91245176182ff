import type { SecureStoragePlugin } from './types';

/** In memory; `failing` makes every write fail, to test failure paths. */
export class FakeSecureStorage implements SecureStoragePlugin {
  readonly store = new Map<string, string>();
  failing = false;

  async getItem(key: string) {
    return this.store.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failing) throw new Error('secure storage write failed');
    this.store.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failing) throw new Error('secure storage remove failed');
    this.store.delete(key);
  }
}
