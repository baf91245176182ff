/**
 * The demo sports world: nine sports with master categories, competitions and matches over the coming
 * days, each match with its market groups, plus the mascot's specials. Built once per reset
 * (sports-build.ts); here are its records and the look-ups by match and by outcome.
 */
import {
  KORVANE_GROUP,
  type MarketGroup,
  type SportsMarket,
  type SportsOutcome,
} from './sports-markets';

export {
  KORVANE_GROUP,
  type MarketGroup,
  type SportsMarket,
  type SportsOutcome,
} from './sports-markets';

export interface Match {
  matchId: number;
  competitionId: number;
  sportId: number;
  homeTeam: string;
  awayTeam: string;
  name: string;
  /** Milliseconds since the epoch on the demo clock. */
  startTime: number;
  hasSameGameMulti: boolean;
  isFeatureEvent: boolean;
  /** An outright: one market, no opponents. */
  isFutures: boolean;
  masterEventClassId: number;
  groups: MarketGroup[];
  markets: SportsMarket[];
}

/** A category (competition) of a sport, filed under its master category. */
export interface Competition {
  competitionId: number;
  sportId: number;
  name: string;
  masterCategoryId: number;
  masterCategoryName: string;
  isFeatureEvent: boolean;
  matches: Match[];
}

export interface Special {
  /** The special's own master event id. */
  specialId: number;
  sportId: number;
  name: string;
  rule: string;
  startTime: number;
  /** The match the special is about, when it is about one. */
  matchId?: number;
  market: SportsMarket;
  cms?: { promotionId: number; title: string; image: string; description: string };
}

export interface SpecialCategory {
  categoryId: number;
  name: string;
  masterCategoryId: number;
  masterCategoryName: string;
  /** The sport the specials are about; 0 for specials across sports. */
  aboutSportId: number;
  specials: Special[];
}

export interface Sport {
  sportId: number;
  name: string;
  competitions: Competition[];
  /** Only the specials "sport" has these. */
  specialCategories: SpecialCategory[];
}

export const SPECIALS_SPORT_ID = 186;
export const SPECIALS_SPORT_NAME = 'Zantys Specials';
export const SITE = 'https://www.zantrel.example';

export interface SportsSelection {
  sport: Sport;
  market: SportsMarket;
  outcome: SportsOutcome;
  /** The match, or for a special the match it is about, when there is one. */
  match?: Match;
  special?: Special;
}

interface Index {
  matches: Map<number, { sport: Sport; competition: Competition; match: Match }>;
  outcomes: Map<number, SportsSelection>;
}

const indexes = new WeakMap<Sport[], Index>();

function indexOf(sports: Sport[]): Index {
  let index = indexes.get(sports);
  if (index) return index;
  index = { matches: new Map(), outcomes: new Map() };
  for (const sport of sports) {
    for (const competition of sport.competitions) {
      for (const match of competition.matches) {
        index.matches.set(match.matchId, { sport, competition, match });
        for (const market of match.markets) {
          for (const outcome of market.outcomes)
            index.outcomes.set(outcome.outcomeId, { sport, market, outcome, match });
        }
      }
    }
  }
  for (const sport of sports) {
    for (const category of sport.specialCategories) {
      for (const special of category.specials) {
        const match =
          special.matchId === undefined ? undefined : index.matches.get(special.matchId)?.match;
        for (const outcome of special.market.outcomes) {
          index.outcomes.set(outcome.outcomeId, {
            sport,
            market: special.market,
            outcome,
            match,
            special,
          });
        }
      }
    }
  }
  indexes.set(sports, index);
  return index;
}

export function findMatch(sports: Sport[], matchId: number) {
  return indexOf(sports).matches.get(matchId);
}

/** Added to a match's id for the master event of its player statistics. */
export const KORVANE_EVENT_OFFSET = 5_000_000;

const isKorvane = (g: { groupTypeCode: string }) => g.groupTypeCode === KORVANE_GROUP.groupTypeCode;

/**
 * The master event a sport's "Korvane" category lists for a match: the match itself when its player
 * statistics are its first group (a load without a group code brings them), else a master event of
 * its own whose only group they are, named "<match> Korvane" (no season year: a year of its own would
 * soon read as out of date beside the match's start).
 */
export function korvaneEventOf(match: Match): Match {
  if (match.groups[0] && isKorvane(match.groups[0])) return match;
  return {
    ...match,
    matchId: match.matchId + KORVANE_EVENT_OFFSET,
    name: `${match.name} Korvane`,
    groups: match.groups.filter(isKorvane),
    markets: match.markets.filter(isKorvane),
  };
}

/** A match, or the Korvane master event of one, by its master event id. */
export function findMasterEvent(sports: Sport[], masterEventId: number) {
  const found = findMatch(sports, masterEventId);
  if (found) return found;
  const of = findMatch(sports, masterEventId - KORVANE_EVENT_OFFSET);
  if (!of || !of.match.groups.some(isKorvane)) return undefined;
  const match = korvaneEventOf(of.match);
  return match.matchId === masterEventId ? { ...of, match } : undefined;
}

/** A sports selection (match market or special) by its outcome id. */
export function findSportsSelection(
  sports: Sport[],
  outcomeId: number,
): SportsSelection | undefined {
  return indexOf(sports).outcomes.get(outcomeId);
}

/** The price the demo back end offers now for a sports selection; undefined for an unknown outcome. */
export function currentOutcomePrice(sports: Sport[], outcomeId: number): number | undefined {
  return findSportsSelection(sports, outcomeId)?.outcome.price;
}

/** Whether the selection still takes bets at `nowMs`: its match (or special) has not started. */
export function isSelectionOpen(selection: SportsSelection, nowMs: number): boolean {
  const start = selection.special?.startTime ?? selection.match?.startTime;
  return start === undefined || nowMs < start;
}
