/**
 * A port's unfilled entries. A port stands where a lower layer calls up into a feature; the feature
 * fills it from its install. A call that finds an entry still unfilled means an install is missing, so
 * it throws, naming the entry. Each one is marked, so that a check of the installed app can name every
 * entry still unfilled.
 */
const unfilledEntries = new WeakSet<object>();
const ports = new Map<string, () => object>();

/** The entry `port.entry` until its feature fills it: a call throws. */
export function unfilled(entry: string): () => never {
  const call = (): never => {
    throw new Error(`Port entry ${entry} is not filled: the feature that owns it is not installed`);
  };
  unfilledEntries.add(call);
  return call;
}

export const isUnfilled = (entry: unknown): boolean =>
  typeof entry === 'function' && unfilledEntries.has(entry);

/** Lists a port, read on each check (ports whose object is replaced read the current one). */
export function registerPort(name: string, read: () => object): void {
  ports.set(name, read);
}

function collect(prefix: string, value: object, into: string[], depth: number): void {
  for (const [key, entry] of Object.entries(value)) {
    const path = `${prefix}.${key}`;
    if (isUnfilled(entry)) into.push(path);
    else if (depth > 0 && entry !== null && typeof entry === 'object')
      collect(path, entry as object, into, depth - 1);
  }
}

/** "port.entry" for every entry of every listed port that is still unfilled. */
export function unfilledPortEntries(): string[] {
  const found: string[] = [];
  for (const [name, read] of ports) collect(name, read(), found, 1);
  return found;
}
