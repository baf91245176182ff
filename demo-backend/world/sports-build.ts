/** Builds the demo sports world from its layouts: matches over the coming days, with markets. */
import { createRandom, type Random } from './random';
import type { Competition, Match, Sport } from './sports';
import { EXTRA_LAYOUTS, LAYOUTS, type SportLayout } from './sports-layouts';
import { buildMatchMarkets, buildOutrightMarkets, type IdSource } from './sports-markets';
import { createSpecials } from './sports-specials';

const HOUR = 3_600_000;

/**
 * The string is spread into single letters by `squad`, so each letter is equally likely to be
 * picked as an initial.
 */
const INITIALS = 'ABCDEJKLMNPRST';
const SURNAMES = [
  'Smith',
  'Brown',
  'Nguyen',
  'Taylor',
  'Walker',
  'Kelly',
  "O'Brien",
  'Murphy',
  'Chen',
  'Rossi',
  'Harris',
  'Clarke',
  'Lewis',
  'Young',
  'Wright',
  'King',
  'Scott',
  'Green',
  'Baker',
  'Hill',
];

/**
 * Surnames are sampled without repeats, so a squad has four different ones, but home and away are
 * drawn separately and may share a surname. Each squad costs 23 draws (19 to shuffle the 20
 * surnames, 4 for initials), so resizing the list shifts every later draw.
 */
function squad(random: Random): string[] {
  return random.sample(SURNAMES, 4).map((surname) => `${random.pick([...INITIALS])}. ${surname}`);
}

function idSource(firstEventId = 700_001, firstOutcomeId = 900_001): IdSource {
  let eventId = firstEventId;
  let outcomeId = firstOutcomeId;
  return { nextEventId: () => eventId++, nextOutcomeId: () => outcomeId++ };
}

/** The ids and clock of one run of sport building. */
interface BuildContext {
  ids: IdSource;
  random: Random;
  start: number;
  nextMatchId: number;
  /**
   * Counts matches across the sports of a run. Slot 0 starts 2 to 5 hours after `start`, slot 1
   * after 9 to 12, and slot 16 wraps round (112 % 110 = 2) to 4 to 7. The latest possible offset
   * is 114 hours.
   */
  slot: number;
}

function buildSport(layout: SportLayout, ctx: BuildContext): Sport {
  const { ids, random, start } = ctx;
  const masterIds = new Map<string, number>();
  const competitions: Competition[] = [];
  layout.competitions.forEach((comp, c) => {
    if (!masterIds.has(comp.masterCategory)) {
      // The size is read before the new entry goes in, so sport 100 numbers its categories 10001,
      // 10002 and so on.
      masterIds.set(comp.masterCategory, layout.sportId * 100 + masterIds.size + 1);
    }
    const masterCategoryId = masterIds.get(comp.masterCategory) as number;
    // Sport 100 gets 10050, 10051 and so on. A futures competition takes its parent's id plus 20,
    // so a sport must stay at 20 competitions or fewer for the two ranges not to meet.
    const competitionId = layout.sportId * 100 + 50 + c;
    // Sampling the full length is a plain shuffle. Neighbours are then paired, so each team plays
    // at most once and an odd team is left out.
    const teams = random.sample(comp.teams, comp.teams.length);
    const count = Math.floor(teams.length / 2);
    const matches = Array.from({ length: count }, (_, m): Match => {
      const homeTeam = teams[m * 2] as string;
      const awayTeam = teams[m * 2 + 1] as string;
      // The last match built in each competition goes without same game multis. Four matches give
      // three with them, and a single-match competition has none.
      const hasSameGameMulti = layout.hasSameGameMulti && m < count - 1;
      const { groups, markets } = buildMatchMarkets(ids, random, {
        sportId: layout.sportId,
        homeTeam,
        awayTeam,
        homePlayers: layout.individual ? [] : squad(random),
        awayPlayers: layout.individual ? [] : squad(random),
        hasSameGameMulti,
        withKorvane: comp.withKorvane === true,
      });
      // Spread over the coming days, a few hours apart across sports.
      const startTime = start + (2 + ((ctx.slot++ * 7) % 110) + random.int(0, 3)) * HOUR;
      return {
        matchId: ctx.nextMatchId++,
        competitionId,
        sportId: layout.sportId,
        homeTeam,
        awayTeam,
        name: `${homeTeam} ${layout.separator ?? 'v'} ${awayTeam}`,
        startTime,
        hasSameGameMulti,
        isFeatureEvent: c === 0 && m === 0,
        isFutures: false,
        masterEventClassId: layout.sportId * 10 + 1,
        groups,
        markets,
      };
    });
    // Ids and the feature flag are set before this sort, so the feature match need not come first
    // and ids don't follow start times.
    matches.sort((a, b) => a.startTime - b.startTime);
    competitions.push({
      competitionId,
      sportId: layout.sportId,
      name: comp.name,
      masterCategoryId,
      masterCategoryName: comp.masterCategory,
      isFeatureEvent: c === 0,
      matches,
    });
    if (comp.futures) {
      // Takes the teams in layout order, not the shuffled ones, because outright prices rise with
      // the position in the list.
      const { groups, markets } = buildOutrightMarkets(
        ids,
        random,
        layout.sportId,
        comp.teams,
        comp.futures,
      );
      competitions.push({
        competitionId: competitionId + 20,
        sportId: layout.sportId,
        name: `${comp.name} Futures`,
        masterCategoryId,
        masterCategoryName: comp.masterCategory,
        isFeatureEvent: false,
        matches: [
          {
            matchId: ctx.nextMatchId++,
            competitionId: competitionId + 20,
            sportId: layout.sportId,
            homeTeam: '',
            awayTeam: '',
            name: comp.futures,
            startTime: start + 60 * 24 * HOUR,
            hasSameGameMulti: false,
            isFeatureEvent: false,
            isFutures: true,
            masterEventClassId: layout.sportId * 10 + 2,
            groups,
            markets,
          },
        ],
      });
    }
  });
  return { sportId: layout.sportId, name: layout.name, competitions, specialCategories: [] };
}

/**
 * The sports and the specials; matches start from two hours to about five days after `nowMs`.
 * The later sports draw from their own generator and ids, so the first six stay as they were.
 * `matchCopies` above 1 lays each sport's competitions out again (numbered names and master
 * categories, fresh ids, their own generator), for a weekend far bigger than the usual one.
 */
export function createSports(
  nowMs: number,
  random: Random,
  extraRandom: Random = createRandom(0x5ca1ab1e),
  matchCopies = 1,
): Sport[] {
  // Rounding down to the hour keeps start times stable within it: 10:40 counts as 10:00, so the
  // earliest match is at 12:00.
  const start = Math.floor(nowMs / HOUR) * HOUR;
  const ctx: BuildContext = { ids: idSource(), random, start, nextMatchId: 500_001, slot: 0 };
  const sports = LAYOUTS.map((layout) => buildSport(layout, ctx));
  const extra: BuildContext = {
    ids: idSource(1_700_001, 1_900_001),
    random: extraRandom,
    start,
    nextMatchId: 560_001,
    slot: 3,
  };
  sports.push(...EXTRA_LAYOUTS.map((layout) => buildSport(layout, extra)));
  if (matchCopies > 1) addCopies(sports, [...LAYOUTS, ...EXTRA_LAYOUTS], start, matchCopies);
  // Runs last, so the list handed over already holds the extra sports and any copies.
  sports.push(createSpecials(sports, ctx.ids, ctx.nextMatchId + 1000));
  return sports;
}

function addCopies(
  sports: Sport[],
  layouts: readonly SportLayout[],
  start: number,
  matchCopies: number,
): void {
  const copies: BuildContext = {
    ids: idSource(20_000_001, 30_000_001),
    random: createRandom(0xc0b1e5),
    start,
    nextMatchId: 10_000_001,
    slot: 5,
  };
  // The sports already built count as the first copy, so `matchCopies` 3 adds copies 2 and 3.
  for (let copy = 2; copy <= matchCopies; copy++) {
    layouts.forEach((layout, i) => {
      const sport = sports[i];
      if (!sport) return;
      for (const comp of buildSport(layout, copies).competitions) {
        // Copy 2 of competition 10050 becomes 40210050. The matches below must carry the same new
        // id.
        const competitionId = 40_000_000 + copy * 100_000 + comp.competitionId;
        sport.competitions.push({
          ...comp,
          competitionId,
          name: `${comp.name} ${copy}`,
          // A master category of its own, as a big weekend's many countries and leagues.
          masterCategoryId: 50_000_000 + copy * 100_000 + comp.masterCategoryId,
          masterCategoryName: `${comp.masterCategoryName} ${copy}`,
          isFeatureEvent: false,
          matches: comp.matches.map((m) => ({ ...m, competitionId, isFeatureEvent: false })),
        });
      }
    });
  }
}
