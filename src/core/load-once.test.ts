/*
 * Checks that `loadOnce` hands every caller the same promise and lets go of it only when the load
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between calls, before and after it ends', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    // Identity, not equal values: both calls got the one stored promise.
    expect(a).toBe(b);
    expect(await a).toBe('code');
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the callers waiting on it fail, the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    const first = get();
    const second = get();
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The stored promise was cleared before the rejection reached the callers, so this call starts
    // load number two.
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
