import { WireRecord } from '@/api/record';

/**
 * Two records of the same answer's shape hold the same values, nested lists and maps included
 * (the records' own `equals` compares those by identity, and every answer brings new ones).
 */
export function sameRecord(a: WireRecord | null, b: WireRecord | null): boolean {
  if (a === b) return true;
  return a !== null && b !== null && a.sameValues(b);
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
