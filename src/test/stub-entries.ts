import { vi } from 'vitest';

type Entries = Record<string, (...args: never[]) => unknown>;

/** Stands fakes in for some entries of a feature's exported object, until `vi.restoreAllMocks()`. */
export function stubEntries<T extends object>(target: T, parts: Partial<T>): void {
  for (const [key, fake] of Object.entries(parts))
    vi.spyOn(target as unknown as Entries, key).mockImplementation(fake as Entries[string]);
}
