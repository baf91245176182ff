import type { Fluc } from '@/api/records/racing';

export interface FlucEntry {
  price: number | null;
  /** 0 the opening price, 1 up, -1 down (an equal price counts as down). */
  direction: 0 | 1 | -1;
}

/** Up to four: all; five or more: the opening price and the last four. */
export function getDisplayFlucs(flucs: readonly (Fluc | null)[]): FlucEntry[] {
  const list = flucs.filter((f): f is Fluc => f != null);
  const shown = list.length <= 4 ? list : [list[0]!, ...list.slice(-4)];
  return shown.map((f, i) => {
    const price = f.price ?? null;
    if (i === 0) return { price, direction: 0 };
    const before = shown[i - 1]!.price ?? null;
    const up = price != null && before != null && price > before;
    return { price, direction: up ? 1 : -1 };
  });
}

/** Where the runner is expected to settle, by its speed from 0 (back) to 100 (lead). */
export function speedWord(speed: number): string {
  if (speed <= 16) return 'Backmarker';
  if (speed <= 33) return 'Off Midfield';
  if (speed <= 51) return 'Midfield';
  if (speed <= 65) return 'Off Pace';
  if (speed <= 83) return 'Pace';
  return 'Leader';
}
