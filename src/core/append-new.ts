/**
 * A list with the rows of a further page appended, leaving out those it already holds (by `key`):
 * a page that shifted on the server while the customer paged (a row posted or settled meanwhile)
 * repeats none. The rows keep their order; a key the page itself repeats is kept once.
 */
export function appendNew<T>(
  list: readonly T[],
  rows: readonly T[],
  key: (row: T) => unknown,
): T[] {
  const held = new Set(list.map(key));
  const out = [...list];
  for (const row of rows) {
    const k = key(row);
    if (held.has(k)) continue;
    held.add(k);
    out.push(row);
  }
  return out;
}
