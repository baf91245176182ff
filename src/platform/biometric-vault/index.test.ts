import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../adapter';

/**
 * Hoisted because `vi.mock` runs before ordinary variables are initialised, and its factory writes
 * to this object.
 */
const native = vi.hoisted(() => ({ loaded: false, calls: [] as unknown[] }));

vi.mock('@capacitor/core', () => {
  native.loaded = true;
  return {
    registerPlugin: () => ({
      has: async (o: unknown) => (native.calls.push(['has', o]), { stored: true }),
      read: async (o: unknown) => (
        native.calls.push(['read', o]),
        { outcome: 'value', value: 'pw' }
      ),
    }),
  };
});

/** The vault as a fresh start on `platform` has it: nothing of the plugin loaded yet. */
async function startOn(platform: PlatformName) {
  // Clears the module cache so the adapter is built anew and keeps nothing of an earlier test; the
  // platform must be set before `get()`.
  vi.resetModules();
  native.loaded = false;
  native.calls = [];
  (await import('../adapter')).overridePlatform(platform);
  return (await import('./index')).biometricVault.get();
}

describe('the biometric vault on a phone, its plugin loaded on first use', () => {
  it('is guarded before anything loads, and forwards its calls once loaded', async () => {
    const vault = await startOn('ios');
    // The sign-in reads this before it asks the vault anything.
    expect(vault.guarded).toBe(true);
    expect(native.loaded).toBe(false);
    await expect(vault.has('k')).resolves.toBe(true);
    await expect(vault.read('k', { reason: 'Sign in' })).resolves.toEqual({
      kind: 'value',
      value: 'pw',
    });
    expect(native.calls).toEqual([
      ['has', { key: 'k' }],
      ['read', expect.objectContaining({ key: 'k', reason: 'Sign in' })],
    ]);
  });

  it('is the unguarded browser vault on the web, with no plugin', async () => {
    expect((await startOn('web')).guarded).toBe(false);
    expect(native.loaded).toBe(false);
  });
});
