import { log } from './log';

/**
 * A port's stand-in entries: what a call does before the feature that owns the operation has filled
 * it. Each one is marked, so that a check of the installed app can name every entry still unfilled.
 */
const standIns = new WeakSet<object>();
const ports = new Map<string, () => object>();

export const NOT_AVAILABLE_YET = 'not available in this build yet';

/** Marks `entry` as a stand-in and answers it unchanged. */
export function standIn<T extends object>(entry: T): T {
  standIns.add(entry);
  return entry;
}

/** A stand-in that only logs that `what` is missing. */
export const missingEntry = (what: string) =>
  standIn(() => log.info(`${what}: ${NOT_AVAILABLE_YET}`));

/** The same, for entries that answer a promise. */
export const missingAsync = (what: string) =>
  standIn(async () => log.info(`${what}: ${NOT_AVAILABLE_YET}`));

export const isStandIn = (entry: unknown): boolean =>
  typeof entry === 'function' && standIns.has(entry);

/** Lists a port, read on each check (ports whose object is replaced read the current one). */
export function registerPort(name: string, read: () => object): void {
  ports.set(name, read);
}

function collect(prefix: string, value: object, into: string[], depth: number): void {
  for (const [key, entry] of Object.entries(value)) {
    const path = `${prefix}.${key}`;
    if (isStandIn(entry)) into.push(path);
    else if (depth > 0 && entry !== null && typeof entry === 'object')
      collect(path, entry as object, into, depth - 1);
  }
}

/** "port.entry" for every entry of every listed port that is still a stand-in. */
export function unfilledPortEntries(): string[] {
  const found: string[] = [];
  for (const [name, read] of ports) collect(name, read(), found, 1);
  return found;
}
