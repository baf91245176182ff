import { describe, expect, it, vi } from 'vitest';
import { loadedOnUse } from './adapter';

interface Plugin {
  twice(n: number): Promise<number>;
}

describe('loadedOnUse', () => {
  it('loads once, on the first call, and forwards every call with its arguments', async () => {
    const load = vi.fn(async (): Promise<Plugin> => ({ twice: async (n) => n * 2 }));
    const plugin = loadedOnUse(load);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([plugin.twice(1), plugin.twice(2)])).resolves.toEqual([2, 4]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the load fails and tries again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Plugin>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ twice: async (n) => n * 2 });
    const plugin = loadedOnUse(load);
    await expect(plugin.twice(1)).rejects.toThrow('offline');
    await expect(plugin.twice(3)).resolves.toBe(6);
  });

  it('is not a thenable, so awaiting it loads nothing', async () => {
    const load = vi.fn(async (): Promise<Plugin> => ({ twice: async (n) => n }));
    const plugin = loadedOnUse(load);
    expect(await Promise.resolve(plugin)).toBe(plugin);
    expect(load).not.toHaveBeenCalled();
  });
});
