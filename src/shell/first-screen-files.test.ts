/*
 * Checks that preloading asks for the listed files in list order, spread over timer tasks, with
 * fake timers holding back the later batches until they are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadFirstScreenFiles } from './first-screen-files';

describe('preloadFirstScreenFiles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for every listed file, a few a task', () => {
    const files = Array.from({ length: 14 }, (_, i) => `/assets/f${i}-abcdefgh.js`);
    const asked: string[] = [];
    preloadFirstScreenFiles(files.join(','), (f) => asked.push(f));
    // Only the first batch runs synchronously: 6 of the 14, with 6 and then 2 left for two timers.
    const first = asked.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(files.length);
    vi.runAllTimers();
    expect(asked).toEqual(files);
  });

  it('asks for nothing where the build wrote no list (development, tests)', () => {
    const append = vi.fn();
    // Passing undefined selects the default list, whose text does not end in ".js", so the filter
    // leaves nothing to ask for.
    preloadFirstScreenFiles(undefined, append);
    vi.runAllTimers();
    expect(append).not.toHaveBeenCalled();
  });
});
