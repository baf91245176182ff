/*
 * Makes imports of the account area and of the full record set fail, counting the attempts, to
 * show what still decodes without them. `TestKnownOffline` is registered as this module runs, so
 * it needs no load.
 */
import { describe, expect, it, vi } from 'vitest';
import { deserializeAsync } from './decoder';
import { int, record } from './record';

// The record chunks cannot be fetched (a browser gone offline after start).
const loads = { all: 0, account: 0 };
vi.mock('./records', () => {
  loads.all++;
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./records/account', () => {
  loads.account++;
  throw new Error('Failed to fetch dynamically imported module');
});

export const Known = record('TestKnownOffline', { Id: int });

describe('when the record areas cannot be loaded', () => {
  it('still decodes a type whose records are known, fails one that is not, and tries again next time', async () => {
    expect(
      ((await deserializeAsync('{"Id":4}', 'TestKnownOffline')) as InstanceType<typeof Known>).id,
    ).toBe(4);
    await expect(deserializeAsync('{}', 'UserHeader')).rejects.toThrow();
    await expect(deserializeAsync('{}', 'UserHeader')).rejects.toThrow();
    // A record declared outside the areas needs none of them.
    expect(loads.all).toBe(0);
    // The count grows only if a failed import is attempted afresh, so two rejected decodes must
    // leave at least two.
    expect(loads.account).toBeGreaterThanOrEqual(2);
    // `String` contains no record name, so no load is tried, and the text comes back with its
    // quotes.
    expect(await deserializeAsync('"x"', 'String')).toBe('"x"');
  });
});
