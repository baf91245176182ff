/**
 * Exact combination counts of exotics. Counts are computed, never enumerated: boxed and roving bets by
 * formula, standard bets by a small dynamic programme over runners (at most 2^4 states per runner).
 */

/** Ordered arrangements of r out of n: n! / (n - r)!. */
export function npr(n: number, r: number): number {
  if (r < 0 || n < 0 || r > n) return 0;
  let out = 1;
  for (let i = 0; i < r; i++) out *= n - i;
  return out;
}

/** Unordered choices of r out of n: n! / (r! (n - r)!). */
export function ncr(n: number, r: number): number {
  if (r < 0 || n < 0 || r > n) return 0;
  const k = Math.min(r, n - r);
  let out = 1;
  // Each intermediate value is itself a binomial coefficient, so the division is exact.
  for (let i = 1; i <= k; i++) out = (out * (n - k + i)) / i;
  return out;
}

function distinct(ids: readonly number[] | null | undefined): Set<number> {
  return new Set(ids ?? []);
}

/**
 * Ordered tuples with one runner from each position and no runner twice. Each runner is reduced to
 * the set of positions it may fill; dp[m] counts the ways to fill the positions in m so far.
 */
export function countDistinctTuples(
  positions: readonly (readonly number[] | null | undefined)[],
): number {
  const k = positions.length;
  if (k === 0) return 0;
  const masks = new Map<number, number>();
  positions.forEach((ids, p) => {
    for (const id of distinct(ids)) masks.set(id, (masks.get(id) ?? 0) | (1 << p));
  });
  const full = (1 << k) - 1;
  let dp = new Array<number>(full + 1).fill(0);
  dp[0] = 1;
  for (const mask of masks.values()) {
    const next = dp.slice();
    for (let m = 0; m < full; m++) {
      const ways = dp[m];
      if (ways === 0) continue;
      let free = mask & ~m;
      while (free !== 0) {
        const bit = free & -free;
        next[m | bit] += ways;
        free ^= bit;
      }
    }
    dp = next;
  }
  return dp[full];
}

/** Distinct unordered pairs {x, y}, x from the first list and y from the second, x != y. */
export function countUnorderedPairs(
  first: readonly number[] | null | undefined,
  second: readonly number[] | null | undefined,
): number {
  const a = distinct(first);
  const b = distinct(second);
  let both = 0;
  for (const id of a) if (b.has(id)) both++;
  // Ordered pairs without repeats, less the pairs inside both lists that were counted in each order.
  return a.size * b.size - both - ncr(both, 2);
}

/** Rovers must all finish within the paid places, the selections fill the remaining places. */
export function countRoving(
  places: number,
  rovers: readonly number[] | null | undefined,
  selections: readonly number[] | null | undefined,
): number {
  const r = distinct(rovers);
  const s = distinct(selections);
  const a = r.size;
  const b = s.size;
  if (a === 0 || a + b < places || a > places - 1) return 0;
  for (const id of s) if (r.has(id)) return 0;
  return npr(places, places) * ncr(b, places - a);
}
