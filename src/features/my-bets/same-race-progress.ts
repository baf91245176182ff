import { log } from '@/core/log';
import type { Event } from '@/api/records/racing';

/**
 * One "Won" or "Lose" per chosen runner of a same race multi, in leg order: leg i needs a finishing
 * place of i + 1 or better. Empty parts add nothing; a part that is no whole number ends the reading.
 */
export function sameRaceMultiProgress(
  race: Event | null | undefined,
  selectionText: string | null | undefined,
): string[] {
  const statuses: string[] = [];
  const winners = race?.results?.winners ?? [];
  const parts = (selectionText ?? '').split('/');
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '') continue;
    if (!/^\s*-?\d+\s*$/.test(part)) break;
    const id = Number(part);
    try {
      const won = winners.some((w) => {
        if (w.finalPlacing == null) throw new Error('A winner has no placing');
        return w.outcome?.outcomeId === id && w.finalPlacing <= i + 1;
      });
      statuses.push(won ? 'Won' : 'Lose');
    } catch (e) {
      log.warn('Same race multi leg not read', e);
    }
  }
  return statuses;
}
