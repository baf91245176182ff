import type { KorvaneMasterEvent } from '@/api/records/sports';

export const LEAGUE_NAMES: Readonly<Record<number, string>> = {
  101: 'AFL',
  107: 'NBA',
  108: 'NFL',
};

/** The matches by league, leagues in the order the answer first names them. */
export function byLeague(items: readonly KorvaneMasterEvent[]): Map<number, KorvaneMasterEvent[]> {
  const leagues = new Map<number, KorvaneMasterEvent[]>();
  for (const item of items) {
    const id = item.eventTypeId ?? 0;
    const list = leagues.get(id);
    if (list) list.push(item);
    else leagues.set(id, [item]);
  }
  return leagues;
}

/**
 * The tab to show after a load: the league asked for from outside when it is offered (else the
 * first), otherwise the league that was selected, or the first when it is gone.
 */
export function chooseTab(
  leagues: readonly number[],
  asked: number | null,
  selected: number | null,
): number {
  const wanted = asked ?? selected;
  const at = wanted == null ? -1 : leagues.indexOf(wanted);
  return at < 0 ? 0 : at;
}
