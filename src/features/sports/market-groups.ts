import { log } from '@/core/log';
import type {
  MasterCategoryResponse,
  MasterEventResponse,
  SportsEvent,
  SportsGroupLink,
  SportsHeaderItem,
  SportsMarketOutcome,
} from '@/api/records/sports';
import { SportBlurb, sortMap } from './sports-order';

export const KORVANE_GROUP = 'Korvane';

/**
 * Many groups' markets into one map. Within a group an outcome shows only under the first market
 * that carries its fixed market id; outcomes without an id are never merged away.
 */
export function dedupeMarkets(events: readonly SportsEvent[]): Map<string, SportsEvent[]> {
  const groups = new Map<string, SportsEvent[]>();
  const seen = new Map<string, Set<number>>();
  for (const market of events) {
    const key = market.groupTypeCode ?? '';
    let list = groups.get(key);
    if (!list) groups.set(key, (list = []));
    let ids = seen.get(key);
    if (!ids) seen.set(key, (ids = new Set()));
    try {
      const kept: SportsMarketOutcome[] = [];
      for (const o of market.outcomes ?? []) {
        const id = o.fixedMarketId;
        if (id == null) {
          kept.push(o);
          continue;
        }
        if (!ids.has(id)) kept.push(o);
        ids.add(id);
      }
      market.outcomes = kept;
    } catch (e) {
      log.warn(`Sports markets: outcomes could not be read: ${String(e)}`);
    }
    list.push(market);
  }
  return groups;
}

/** The groups shown as tiles: never the player-statistics group; with `isSGM`, same-game ones only. */
export function sportMarkets(
  response: MasterEventResponse | null | undefined,
  isSGM = false,
): SportsGroupLink[] {
  return (response?.groupLinks ?? []).filter(
    (g) => g.groupName !== KORVANE_GROUP && (!isSGM || g.hasSameGameMulti === true),
  );
}

/** A group's markets that have outcomes (same-game ones only with `isSGM`); absent when not loaded. */
export function marketEventGroup(
  groups: ReadonlyMap<string, SportsEvent[]>,
  groupTypeCode: string,
  isSGM: boolean,
): SportsEvent[] | null {
  const list = groups.get(groupTypeCode);
  if (!list) return null;
  return list.filter(
    (m) => (m.outcomes?.length ?? 0) > 0 && (!isSGM || m.hasSameGameMulti === true),
  );
}

export interface Upcoming {
  sports: Map<number, SportBlurb>;
  matches: SportsHeaderItem[];
}

/** Next matches of all sports: per sport (in sport order) and in one list by start time. */
export function buildUpcoming(
  response:
    MasterCategoryResponse | { masterCategories?: MasterCategoryResponse['masterCategories'] },
): Upcoming {
  const sports = new Map<number, SportBlurb>();
  const matches: SportsHeaderItem[] = [];
  for (const master of response.masterCategories ?? []) {
    for (const category of master.categories ?? []) {
      const events = category.masterEvents ?? [];
      const first = events[0];
      // A category without matches names no sport; it adds nothing.
      if (!first) continue;
      matches.push(...events);
      const id = first.eventTypeId ?? 0;
      let blurb = sports.get(id);
      if (!blurb) sports.set(id, (blurb = new SportBlurb(id, first.eventTypeDesc ?? '')));
      blurb.events.push(...events);
    }
  }
  const time = (m: SportsHeaderItem) => m.minAdvertisedStartTime?.epochMs ?? Infinity;
  matches.sort((a, b) => time(a) - time(b));
  return { sports: sortMap(sports), matches };
}

/** A sport's popular matches: every category's for 142 and 149, else the first category's. */
export function popularEvents(
  response: MasterCategoryResponse | null | undefined,
): SportsHeaderItem[] | null {
  if (!response) return null;
  const masters = response.masterCategories ?? [];
  if (response.eventTypeId === 142 || response.eventTypeId === 149) {
    const categories = masters.flatMap((m) => m.categories ?? []);
    if (categories.length === 0) return null;
    return categories.flatMap((c) => c.masterEvents ?? []);
  }
  return masters[0]?.categories?.[0]?.masterEvents ?? null;
}

/** The Korvane categories leave the provider's copy of a sport's competitions. */
export function withoutKorvane(response: MasterCategoryResponse): void {
  for (const master of response.masterCategories ?? []) {
    master.categories = (master.categories ?? []).filter((c) => c.categoryName !== KORVANE_GROUP);
  }
}
