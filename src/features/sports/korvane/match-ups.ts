import type { SportsEvent } from '@/api/records/sports';
import type { MatchUps } from './dunmarra-data';
import { DRAW, KorvanePlayer, sideOutcomes } from './korvane-player';

export type MatchUp = readonly [key: string, markets: readonly SportsEvent[]];

/** A row of a player's collapsible tile: the other side and the match-up they meet in. */
export interface OpponentRow {
  opponent: KorvanePlayer;
  matchUp: MatchUp;
}

/**
 * The opponent in each match-up: the first outcome of its first market that is neither the draw nor
 * the player. A match-up that names no opponent gives no row.
 */
export function opponentRows(
  player: string,
  matchUps: readonly MatchUp[],
  isNFL: boolean,
): OpponentRow[] {
  const rows: OpponentRow[] = [];
  for (const matchUp of matchUps) {
    const other = (matchUp[1][0]?.outcomes ?? [])
      .map((o) => o.outcomeName)
      .find((name) => name != null && name !== DRAW && name !== player);
    if (other != null) rows.push({ opponent: KorvanePlayer.from(other, isNFL), matchUp });
  }
  return rows;
}

export const matchUpCount = (n: number): string => `${n} Match Up${n >= 2 ? 's' : ''}`;

/** The grey line under a player's name: position and extra for NFL, the team otherwise. */
export const playerSubLine = (player: KorvanePlayer, isNFL: boolean): string =>
  isNFL ? `${player.position ?? ''} • ${player.extra ?? ''}` : (player.team ?? '');

/**
 * The players that pass `take`, each with every match-up they stand in (as either side), keyed by
 * the full outcome name in the order their first match-up comes.
 */
export function groupByPlayer(
  stats: MatchUps,
  isNFL: boolean,
  take: (player: KorvanePlayer) => boolean,
): Map<string, MatchUp[]> {
  const groups = new Map<string, MatchUp[]>();
  for (const matchUp of stats) {
    const sides = sideOutcomes(matchUp[1][0]);
    if (!sides) continue;
    for (const side of sides) {
      const name = side.outcomeName ?? '';
      if (!take(KorvanePlayer.from(name, isNFL))) continue;
      const list = groups.get(name);
      if (list) list.push(matchUp);
      else groups.set(name, [matchUp]);
    }
  }
  return groups;
}

/** The match-ups whose first market lists exactly this outcome name. */
export function matchUpsOf(stats: MatchUps, outcomeName: string | null): MatchUps {
  if (outcomeName == null) return stats;
  return new Map(
    [...stats].filter(([, markets]) =>
      (markets[0]?.outcomes ?? []).some((o) => o.outcomeName === outcomeName),
    ),
  );
}
