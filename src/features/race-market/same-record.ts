import { WireRecord } from '@/api/record';

/** Plain JSON values, nested to any depth, compared by value. */
function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  }
  if (Array.isArray(b)) return false;
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && sameJson(x[k], y[k]));
}

/**
 * Two records of the same answer's shape hold the same values, nested lists and maps included
 * (the records' own `equals` compares those by identity, and every answer brings new ones).
 */
export function sameRecord(a: WireRecord | null, b: WireRecord | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.recordName !== b.recordName) return false;
  return sameJson(a.toJson(), b.toJson());
}

/** Parts read off an answer (toggles, records, lists of records), compared by value. */
export function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => samePart(v, b[i]));
}

function samePart(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof WireRecord && b instanceof WireRecord) return sameRecord(a, b);
  return Array.isArray(a) && Array.isArray(b) && sameParts(a, b);
}
