import type { EventType, SportsHeaderItem } from '@/api/records/sports';

/** Where the app sorts sports: lower ranks first; a sport not listed ranks 100. */
export const sportsOrder: ReadonlyMap<number, number> = new Map([
  [107, 0],
  [108, 1],
  [103, 2],
  [111, 3],
  [100, 4],
  [104, 5],
  [128, 6],
  [110, 7],
  [106, 8],
]);

export const sportRank = (eventTypeId: number): number => sportsOrder.get(eventTypeId) ?? 100;

/** A sport with its matches (chips, the next-up list). */
export class SportBlurb {
  constructor(
    readonly eventTypeId: number,
    readonly eventTypeDesc: string,
    readonly events: SportsHeaderItem[] = [],
  ) {}

  toString(): string {
    return `{eventTypeId: ${this.eventTypeId},eventTypeDesc: ${this.eventTypeDesc} }`;
  }
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The upcoming sports by rank, then by lower-case name, then by id: sports of equal rank and name
 * stay apart (each keeps its own matches) in a stable order.
 */
export function sortMap(map: ReadonlyMap<number, SportBlurb>): Map<number, SportBlurb> {
  const entries = [...map.entries()];
  entries.sort(
    ([ia, a], [ib, b]) =>
      sportRank(ia) - sportRank(ib) ||
      byCode(a.eventTypeDesc.toLowerCase(), b.eventTypeDesc.toLowerCase()) ||
      ia - ib,
  );
  return new Map(entries);
}

/** Items grouped by a one-character key, keys in ascending character-code order, items in given order. */
export function groupByFirstChar<T>(
  items: readonly T[],
  text: (item: T) => string | null | undefined,
) {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = (text(item) ?? '').charAt(0);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return new Map([...groups.entries()].sort(([a], [b]) => byCode(a, b)));
}

export const groupEventTypes = (items: readonly EventType[]) =>
  groupByFirstChar(items, (e) => e.eventTypeDesc);

/** The local calendar day of a time, as "yyyy-MM-dd" (a map key). */
export function localDayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

export interface DayGroup {
  /** Midnight of the day, local time. */
  day: Date;
  matches: SportsHeaderItem[];
}

/**
 * Matches by the local day of their latest start, days in order of first occurrence, matches in list
 * order. A match without a start time cannot be placed and is left out.
 */
export function groupMatchesByDay(matches: readonly SportsHeaderItem[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const m of matches) {
    const wire = m.maxAdvertisedStartTime;
    if (!wire) continue;
    const at = new Date(wire.epochMs);
    const key = localDayKey(at);
    let group = groups.get(key);
    if (!group) {
      group = { day: new Date(at.getFullYear(), at.getMonth(), at.getDate()), matches: [] };
      groups.set(key, group);
    }
    group.matches.push(m);
  }
  return [...groups.values()];
}
