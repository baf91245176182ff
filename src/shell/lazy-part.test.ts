/*
 * Exercises the life of a lazily loaded part: work queued before the load, work run directly after
 * it, and recovery from a failed load. Counting the loader's calls shows when callers share one
 * load and when a new one begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { lazyPart } from './lazy-part';

afterEach(() => vi.restoreAllMocks());

describe('lazyPart', () => {
  it('loads once, runs work asked before the load in order, then at once', async () => {
    const load = vi.fn(async () => ({ name: 'part' }));
    const part = lazyPart('Part', load);
    const seen: string[] = [];
    const notified = vi.fn();
    part.loaded.addListener(notified);

    expect(part.now()).toBeNull();
    part.use(() => seen.push('first'));
    part.use(() => seen.push('second'));
    expect(seen).toEqual([]);
    await part.load();
    // Both callbacks hang on the same load promise and were attached before this await, so they
    // have run by the time it continues.
    expect(seen).toEqual(['first', 'second']);
    expect(notified).toHaveBeenCalledTimes(1);

    part.use((p) => seen.push(p.name));
    expect(seen).toEqual(['first', 'second', 'part']);
    expect(await part.get()).toEqual({ name: 'part' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, drops the work asked for, and tries again on the next use', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<number>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(7);
    const part = lazyPart('Part', load);
    const work = vi.fn();

    part.use(work);
    // This joins the load that `use` began. Its failure clears the pending promise, so the next
    // `get` calls the loader again: two calls in total.
    expect(await part.get()).toBeNull();
    expect(work).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Part could not be loaded: Error: offline');

    expect(await part.get()).toBe(7);
    part.use(work);
    expect(work).toHaveBeenCalledWith(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
