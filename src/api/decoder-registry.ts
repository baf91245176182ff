import { loadOnce } from '@/core/load-once';

/**
 * Decoders by the server's class name; each record file registers its records when it is loaded. The
 * record areas are not part of the app's first load: the first typed decode of a record loads them
 * all (one chunk), so every name, nested or found by name, is then known.
 */
export type Decoder = (value: unknown) => unknown;

const decoders = new Map<string, Decoder>();

export function registerDecoder(name: string, decoder: Decoder): void {
  decoders.set(name, decoder);
}

export function findDecoder(name: string): Decoder | undefined {
  return decoders.get(name);
}

export function registeredNames(): string[] {
  return [...decoders.keys()];
}

/** Loads every record area once; a failed load is tried again on the next call. */
export const loadAllRecords: () => Promise<unknown> = loadOnce(() => import('./records'));
