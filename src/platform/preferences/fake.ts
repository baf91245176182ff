/*
 * Keeps preferences in a Map that tests can seed and read directly. Reads and writes go through
 * one failure check first, and since the methods are async its throw arrives as a rejected
 * promise.
 */
import type { PreferencesPlugin } from './types';

/** In memory; `failOn` makes a key's reads or writes fail, to test failure paths. */
export class FakePreferences implements PreferencesPlugin {
  readonly store = new Map<string, string>();
  /**
   * Stays in force until set back to null, so repeated calls keep failing.
   */
  failOn: { key: string; op: 'get' | 'set' } | null = null;

  private check(key: string, op: 'get' | 'set') {
    if (this.failOn && this.failOn.key === key && this.failOn.op === op) {
      throw new Error(`preference ${op} failed for ${key}`);
    }
  }

  async get({ key }: { key: string }) {
    this.check(key, 'get');
    return { value: this.store.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.check(key, 'set');
    this.store.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.store.delete(key);
  }
  async keys() {
    return { keys: [...this.store.keys()] };
  }
}
