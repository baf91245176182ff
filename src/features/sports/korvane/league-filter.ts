import type { MatchUps } from './dunmarra-data';
import { groupByPlayer, type MatchUp } from './match-ups';

export interface LeagueFilter {
  team: string | null;
  /** NFL only. */
  position: string | null;
}

/** Whether a filter applies: a team, or (NFL) a team or a position. */
export const isGrouping = (f: LeagueFilter, isNFL: boolean): boolean =>
  f.team != null || (isNFL && f.position != null);

/** The player groups a league tab shows under its filter; empty while no filter applies. */
export function leagueGroups(
  stats: MatchUps,
  filter: LeagueFilter,
  isNFL: boolean,
): Map<string, MatchUp[]> {
  if (!isGrouping(filter, isNFL)) return new Map();
  return groupByPlayer(
    stats,
    isNFL,
    (p) =>
      (filter.team == null || p.team === filter.team) &&
      (!isNFL || filter.position == null || p.position === filter.position),
  );
}
