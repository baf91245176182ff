/*
 * Checks the preload list's splitting and filtering through a passed-in callback, so no link
 * elements are made.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadEarlyFiles } from './module-preload';

describe('preloadEarlyFiles', () => {
  it('asks for every listed file at once, in the order listed', () => {
    const files = ['/assets/zantrel-api-client-abcdefgh.js', '/assets/api-client-ijklmnop.js'];
    const asked: string[] = [];
    preloadEarlyFiles(files.join(','), (f) => asked.push(f));
    expect(asked).toEqual(files);
  });

  it('asks for nothing where the build wrote no list (development, tests)', () => {
    const append = vi.fn();
    // Undefined selects the default EARLY_FILES, whose unreplaced marker does not end in '.js', so
    // the filter drops it.
    preloadEarlyFiles(undefined, append);
    expect(append).not.toHaveBeenCalled();
  });
});
