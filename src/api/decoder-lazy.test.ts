import { afterEach, describe, expect, it, vi } from 'vitest';
import { deserializeAsync } from './decoder';
import { findDecoder } from './decoder-registry';
import { int, record } from './record';

// This file imports no record area: the decoder has to load them itself.
describe('loading at first use', () => {
  afterEach(() => vi.restoreAllMocks());

  // Generous: the first load transforms every record file.
  it(
    'loads the record areas on the first decode of a name not registered yet',
    { timeout: 30_000 },
    async () => {
      expect(findDecoder('UserHeader')).toBeUndefined();
      const header = (await deserializeAsync('[{"Balance":7.5}]', 'List<UserHeader>')) as {
        balance: number;
      }[];
      expect(header[0]!.balance).toBe(7.5);
      expect(findDecoder('MasterEventResponse')).toBeDefined();
    },
  );

  it('generates a record reader on its first read, not when the record is declared', () => {
    const generate = vi.spyOn(globalThis, 'Function');
    const Lazy = record('TestLazyReader', { Id: int });
    expect(generate).not.toHaveBeenCalled();
    expect(Lazy.fromJson({ Id: 1 })!.id).toBe(1);
    expect(Lazy.fromJson({ Id: 2 })!.id).toBe(2);
    expect(generate).toHaveBeenCalledTimes(1);
  });
});
