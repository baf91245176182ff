/** An American football match whose player-statistics markets carry the NFL outcome layout. */
import { createRandom } from './random';
import { KORVANE_GROUP, type MarketGroup, type SportsMarket } from './sports-markets';
import type { Competition, Match, Sport } from './sports';

/**
 * Other ids are built from this one: the competition is 108 * 100 + 50 = 10850, the master
 * category 10801 and the master event class 1081.
 */
export const NFL_SPORT_ID = 108;
export const NFL_MATCH_ID = 880_001;
const HOUR = 3_600_000;

const HEAD_TO_HEAD: MarketGroup = {
  groupTypeCode: 'POPULAR',
  groupName: 'Popular',
  hasSameGameMulti: false,
};

/**
 * These fields are joined with '|' unescaped to make an outcome's name, so none may hold that
 * character.
 */
interface NflPlayer {
  name: string;
  team: string;
  number: number;
  position: string;
  extra: string;
}

/**
 * Paired with AWAY by index: entry i here meets entry i there, and only this side's position picks
 * the statistics. The two lists need equal lengths and matching positions.
 */
const HOME: readonly NflPlayer[] = [
  { name: 'Cal Brennick', team: 'DAL', number: 4, position: 'QB', extra: 'Starter' },
  { name: 'Deon Hartley', team: 'DAL', number: 20, position: 'RB', extra: 'Starter' },
  { name: 'Milo Varga', team: 'DAL', number: 88, position: 'WR', extra: 'Rookie' },
];
const AWAY: readonly NflPlayer[] = [
  { name: 'Jace Orrin', team: 'PHI', number: 1, position: 'QB', extra: 'Starter' },
  { name: 'Tavon Reese', team: 'PHI', number: 26, position: 'RB', extra: 'Starter' },
  { name: 'Quill Amsel', team: 'ZZZ', number: 11, position: 'WR', extra: '' },
];
/**
 * The order matters within a position: the statistic at index 3 is the one that gets a draw
 * outcome. A position without an entry here gets no markets.
 */
const STATS: Record<string, readonly string[]> = {
  QB: ['Passing_Yards', 'Pass_TDs', 'Completion_percent', 'Longest_Pass'],
  RB: ['Rushing_Yards', 'Rushing_Attempts', 'Longest_Rush', 'Rushing_TDs'],
  WR: ['Receiving_Yards', 'Receptions', 'Longest_Reception', 'Receiving_TDs'],
};

// name|team|number|position|(unread)|extra|featured
const outcomeName = (p: NflPlayer, featured: boolean) =>
  `${p.name}|${p.team}|${p.number}|${p.position}|-|${p.extra}|${featured}`;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Deterministic from the seed; ids far above the generated sports' ranges. */
export function createNflSport(nowMs: number, seed: number): Sport {
  const random = createRandom(seed * 53 + 108);
  let eventId = 9_100_000;
  let outcomeId = 9_500_000;
  const markets: SportsMarket[] = [];
  // Appends one market and numbers it and its outcomes. Both counters step before use, so the
  // first market is 9_100_001 and its outcomes 9_500_001 and 9_500_002, with fixed market ids
  // 13_500_001 and 13_500_002. The group is compared by identity for the market type code, so a
  // copy of KORVANE_GROUP would get 'H2H'.
  const market = (
    group: MarketGroup,
    name: string,
    outcomes: { name: string; price: number; eventName?: string }[],
  ) => {
    markets.push({
      eventId: ++eventId,
      name,
      eventClass: 'Player Head To Head',
      eventClassId: 390,
      groupTypeCode: group.groupTypeCode,
      groupName: group.groupName,
      hasSameGameMulti: false,
      outcomes: outcomes.map((o) => {
        const id = ++outcomeId;
        return {
          outcomeId: id,
          fixedMarketId: id + 4_000_000,
          name: o.name,
          price: o.price,
          marketTypeCode: group === KORVANE_GROUP ? 'KH2H' : 'H2H',
          betDetailTypeCode: 'NORM',
          marketDesc: name,
          groupByHeader: name,
          groupByCode: name.toUpperCase().replace(/[^A-Z0-9]+/g, '_'),
          isCashoutAllowed: false,
          eventName: o.eventName,
        };
      }),
    });
  };
  market(HEAD_TO_HEAD, 'Head To Head', [
    { name: 'Dallas Cowboys', price: 1.85 },
    { name: 'Philadelphia Eagles', price: 1.95 },
  ]);
  HOME.forEach((a, i) => {
    const b = AWAY[i] as NflPlayer;
    const key = `${a.name} v ${b.name}`;
    (STATS[a.position] ?? []).forEach((stat, s) => {
      const eventName = `${key}|${stat}`;
      // One draw prices both sides, since the second takes 1 - chance. At a chance of 0.5 each is
      // 1 / (0.5 * 1.06) = 1.887, sent as 1.89; the 1.06 makes the two implied chances add up to
      // about 1.06 rather than 1.
      const chance = 0.35 + random.next() * 0.3;
      const price = (p: number) => Math.max(1.01, round2(1 / (p * 1.06)));
      const outcomes = [
        { name: outcomeName(a, i === 1), price: price(chance), eventName },
        { name: outcomeName(b, false), price: price(1 - chance), eventName },
      ];
      // The last statistic is three-way, its draw sent last.
      if (s === 3) outcomes.push({ name: 'Draw', price: 12, eventName });
      market(KORVANE_GROUP, eventName, outcomes);
    });
  });
  // The start is the current hour plus 26 hours: at 10:40 it is 12:00 the next day, so rebuilds
  // within the same hour give the same start.
  const match: Match = {
    matchId: NFL_MATCH_ID,
    competitionId: NFL_SPORT_ID * 100 + 50,
    sportId: NFL_SPORT_ID,
    homeTeam: 'Dallas Cowboys',
    awayTeam: 'Philadelphia Eagles',
    name: 'Dallas Cowboys v Philadelphia Eagles Korvane',
    startTime: Math.floor(nowMs / HOUR) * HOUR + 26 * HOUR,
    hasSameGameMulti: false,
    isFeatureEvent: false,
    isFutures: false,
    masterEventClassId: NFL_SPORT_ID * 10 + 1,
    // Its player statistics are the match's first group, so a load without a group code brings them.
    groups: [KORVANE_GROUP, HEAD_TO_HEAD],
    markets,
  };
  const competition: Competition = {
    competitionId: match.competitionId,
    sportId: NFL_SPORT_ID,
    name: 'NFL',
    masterCategoryId: NFL_SPORT_ID * 100 + 1,
    masterCategoryName: 'NFL',
    isFeatureEvent: false,
    matches: [match],
  };
  return {
    sportId: NFL_SPORT_ID,
    name: 'American Football',
    competitions: [competition],
    specialCategories: [],
  };
}

/**
 * Adds the match to a world's sports, ahead of any American football that is already there, so it is
 * the league's first player-statistics match.
 */
export function withNflMatch(sports: Sport[], nowMs: number, seed: number): void {
  const nfl = createNflSport(nowMs, seed);
  const existing = sports.find((s) => s.sportId === NFL_SPORT_ID);
  if (!existing) {
    sports.push(nfl);
    return;
  }
  // A second call finds the match here and adds nothing, so its ids are not doubled.
  if (existing.competitions.some((c) => c.matches.some((m) => m.matchId === NFL_MATCH_ID))) return;
  // Only the competition is taken over; the existing sport object keeps its own name and special
  // categories.
  existing.competitions.unshift(...nfl.competitions);
}
