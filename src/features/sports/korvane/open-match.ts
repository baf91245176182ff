import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { MasterEventRequest, type SportsEvent } from '@/api/records/sports';
import { log } from '@/core/log';
import { korvaneMarketOrder } from '@/ui/views/utilities';
import { groupKorvaneMarkets, type MatchUps } from './dunmarra-data';
import { DRAW, isFeatured, statisticKey } from './korvane-player';

/** What the sports state holds of the open match's player-statistics group. */
export interface OpenMatchKorvane {
  readonly masterEventId: number | null;
  korvaneData: MatchUps;
  korvanePlayers: string[];
  notifyListeners(): void;
}

const featuredFirst = <T>(items: readonly T[], featured: (t: T) => boolean): T[] => [
  ...items.filter(featured),
  ...items.filter((t) => !featured(t)),
];

const statRank = (m: SportsEvent): number =>
  korvaneMarketOrder[statisticKey(m)] ?? Number.MAX_SAFE_INTEGER;

/**
 * The open match's match-ups and players: featured players and the match-ups whose first market
 * has one come first, each match-up's statistics in the Australian football order (others after),
 * every order otherwise as received.
 */
export function orderKorvane(events: readonly SportsEvent[]): {
  matchUps: MatchUps;
  players: string[];
} {
  const { matchUps } = groupKorvaneMarkets(events, false);
  const players = new Set<string>();
  for (const markets of matchUps.values())
    for (const m of markets)
      for (const o of m.outcomes ?? [])
        if (o.outcomeName != null && o.outcomeName !== DRAW) players.add(o.outcomeName);
  const entries = featuredFirst([...matchUps], ([, markets]) =>
    (markets[0]?.outcomes ?? []).some((o) => isFeatured(o.outcomeName)),
  );
  return {
    matchUps: new Map(
      entries.map(([key, markets]) => [
        key,
        markets
          .map((m, i) => [m, i] as const)
          .sort(([a, i], [b, j]) => statRank(a) - statRank(b) || i - j)
          .map(([m]) => m),
      ]),
    ),
    players: featuredFirst([...players], isFeatured),
  };
}

/**
 * Loads the open match's player-statistics group. An answer that comes after another match was
 * opened is dropped; a failure keeps what was shown.
 */
export async function loadOpenMatchKorvane(
  state: OpenMatchKorvane,
  groupTypeCode: string,
): Promise<void> {
  const asked = state.masterEventId;
  if (asked == null) return;
  try {
    const answer = await ZantrelApiClient.instance.sportsService.masterEventPost(
      new MasterEventRequest({ masterEventId: asked, groupTypeCode }),
    );
    if (state.masterEventId !== asked) return;
    const { matchUps, players } = orderKorvane(answer?.events ?? []);
    state.korvaneData = matchUps;
    state.korvanePlayers = players;
  } catch (e) {
    log.warn('Korvane markets of the match failed', e);
    if (state.masterEventId !== asked) return;
  }
  state.notifyListeners();
}
