/** A text entry of an answer map; absent is null, anything but text fails the whole read. */
export function textEntry(item: Record<string, unknown>, key: string): string | null {
  const value = item[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Entry "${key}" is not text`);
  return value;
}

/**
 * The maps of an answer's list under `key` whose "message" reads as two characters or more (an
 * absent message reads "null"); fails when the answer holds no list or an item is not a map.
 */
export function messageEntries(answer: unknown, key: string): Record<string, unknown>[] {
  const list =
    answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) throw new TypeError(`The answer holds no "${key}" list`);
  return (list as unknown[]).filter((item): item is Record<string, unknown> => {
    if (!item || typeof item !== 'object') throw new TypeError('An entry is not a map');
    const message = (item as Record<string, unknown>).message;
    return (message == null ? 'null' : String(message)).length >= 2;
  });
}
