/** The outcome of comparing the app's version with the server's minimum. */
export type VersionGate = 'updateRequired' | 'upToDate' | 'disabled' | 'unreadable';

/** Dot-separated whole numbers; null for anything else (an empty text, "4.12.0-beta"). */
export function versionParts(text: string | null | undefined): number[] | null {
  if (text == null) return null;
  const parts = text.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/** Part by part, a missing part counting as 0: 1.2.10 is below 1.3.0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const isZero = (v: readonly number[]) => v.every((p) => p === 0);

/** A minimum or an app version of 0 switches the gate off. */
export function versionGate(
  minimum: string | null | undefined,
  current: string | null | undefined,
): VersionGate {
  const min = versionParts(minimum);
  const cur = versionParts(current);
  if (!min || !cur) return 'unreadable';
  if (isZero(min) || isZero(cur)) return 'disabled';
  return compareVersions(min, cur) > 0 ? 'updateRequired' : 'upToDate';
}
