/**
 * The demo sports world: nine sports with master categories, competitions and matches over the coming
 * days, each match with its market groups, plus the mascot's specials. Built once per reset.
 */
import { createRandom, type Random } from './random';
import {
  buildMatchMarkets,
  buildOutrightMarkets,
  type IdSource,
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

interface CompetitionLayout {
  name: string;
  masterCategory: string;
  teams: readonly string[];
  withKorvane?: boolean;
  /** Adds a futures category with the competition's outright. */
  futures?: string;
}

interface SportLayout {
  sportId: number;
  name: string;
  hasSameGameMulti: boolean;
  /** Individual sports have no squads. */
  individual?: boolean;
  /** Between the team names of a match: "v" unless told ("@" for American leagues). */
  separator?: string;
  competitions: readonly CompetitionLayout[];
}

const HOUR = 3_600_000;
export const SITE = 'https://www.zantrel.example';

const LAYOUTS: readonly SportLayout[] = [
  {
    sportId: 100,
    name: 'Football',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'A-League Men',
        masterCategory: 'Australia',
        teams: [
          'City Athletic',
          'United FC',
          'Rovers FC',
          'Wanderers',
          'Victory SC',
          'Phoenix FC',
          'Glory FC',
          'Jets FC',
        ],
      },
      {
        name: 'Premier Division',
        masterCategory: 'England',
        teams: [
          'Real Costa',
          'Sporting Norte',
          'Dynamo Est',
          'Olympic Sud',
          'Athletic Vale',
          'Borough Town',
          'Castle United',
          'Forest Park',
        ],
      },
    ],
  },
  {
    sportId: 101,
    name: 'Australian Rules',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'Premier League',
        masterCategory: 'AFL',
        teams: [
          'Harbour Hawks',
          'River Rovers',
          'Coastal Kings',
          'Valley Giants',
          'Bay Swans',
          'Ridge Bulls',
          'Plains Crows',
          'Cape Magpies',
          'Lake Demons',
          'Port Tigers',
        ],
        withKorvane: true,
        futures: 'Premier League Premiership Winner',
      },
    ],
  },
  {
    sportId: 102,
    name: 'Rugby League',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'National Championship',
        masterCategory: 'NRL',
        teams: [
          'Northside Sharks',
          'Western Rams',
          'Eastern Eels',
          'Southern Storm',
          'Metro Bears',
          'Inland Titans',
          'Harbour Roosters',
          'Mountain Panthers',
        ],
        futures: 'National Championship Winner',
      },
    ],
  },
  {
    sportId: 104,
    name: 'Tennis',
    hasSameGameMulti: false,
    individual: true,
    competitions: [
      {
        name: 'Harbour International Men',
        masterCategory: 'ATP',
        teams: [
          'A. Moreno',
          'L. Petrov',
          'K. Tanaka',
          'J. Fischer',
          'D. Silva',
          'M. Novak',
          'R. Dubois',
          'T. Walsh',
        ],
      },
      {
        name: 'Harbour International Women',
        masterCategory: 'WTA',
        teams: ['S. Kowalski', 'E. Laurent', 'N. Ivanova', 'C. Romero'],
      },
    ],
  },
  {
    sportId: 107,
    name: 'Basketball',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'National Basketball League',
        masterCategory: 'Australia',
        teams: [
          'Harbour Heat',
          'Capital Kings',
          'Outback Hawks',
          'Island Breakers',
          'Coast Phoenix',
          'River 36ers',
        ],
      },
      {
        name: 'North American League',
        masterCategory: 'USA',
        teams: [
          'Lake Lasers',
          'Bay Blazers',
          'Desert Suns',
          'Metro Knights',
          'Prairie Bulls',
          'Harbour Celtics',
          'Golden Miners',
          'Delta Pelicans',
        ],
        withKorvane: true,
      },
    ],
  },
  {
    sportId: 109,
    name: 'Cricket',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'Summer Bash',
        masterCategory: 'Australia',
        teams: [
          'Harbour Sixers',
          'Bay Heat',
          'Coast Strikers',
          'Valley Hurricanes',
          'Capital Stars',
          'Plains Scorchers',
        ],
      },
      {
        name: 'Test Series',
        masterCategory: 'International',
        teams: ['Southern Cross XI', 'Northern Lions XI'],
      },
    ],
  },
];

/** Sports added later, with groups and headers of their own rules. */
const EXTRA_LAYOUTS: readonly SportLayout[] = [
  {
    sportId: 103,
    name: 'Baseball',
    hasSameGameMulti: true,
    separator: '@',
    competitions: [
      {
        name: 'MLB Regular Season',
        masterCategory: 'USA',
        teams: ['Bay Seals', 'Harbour Anchors', 'Desert Scorpions', 'Lake Loons'],
      },
    ],
  },
  {
    sportId: 111,
    name: 'Ice Hockey',
    hasSameGameMulti: false,
    separator: '@',
    competitions: [
      {
        name: 'NHL Regular Season',
        masterCategory: 'USA',
        teams: ['Glacier Wolves', 'Summit Owls', 'Frost Giants', 'Polar Stars'],
      },
    ],
  },
  {
    sportId: 108,
    name: 'American Football',
    hasSameGameMulti: true,
    separator: '@',
    competitions: [
      {
        name: 'NFL Regular Season',
        masterCategory: 'USA',
        teams: ['Delta Drillers', 'Canyon Condors', 'Prairie Rams', 'Metro Mammoths'],
        withKorvane: true,
      },
    ],
  },
];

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
  slot: number;
}

function buildSport(layout: SportLayout, ctx: BuildContext): Sport {
  const { ids, random, start } = ctx;
  const masterIds = new Map<string, number>();
  const competitions: Competition[] = [];
  layout.competitions.forEach((comp, c) => {
    if (!masterIds.has(comp.masterCategory)) {
      masterIds.set(comp.masterCategory, layout.sportId * 100 + masterIds.size + 1);
    }
    const masterCategoryId = masterIds.get(comp.masterCategory) as number;
    const competitionId = layout.sportId * 100 + 50 + c;
    const teams = random.sample(comp.teams, comp.teams.length);
    const count = Math.floor(teams.length / 2);
    const matches = Array.from({ length: count }, (_, m): Match => {
      const homeTeam = teams[m * 2] as string;
      const awayTeam = teams[m * 2 + 1] as string;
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
 */
export function createSports(
  nowMs: number,
  random: Random,
  extraRandom: Random = createRandom(0x5ca1ab1e),
): Sport[] {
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
  sports.push(createSpecials(sports, ctx.ids, ctx.nextMatchId + 1000));
  return sports;
}

function specialMarket(ids: IdSource, name: string, price: number): SportsMarket {
  const outcomeId = ids.nextOutcomeId();
  return {
    eventId: ids.nextEventId(),
    name,
    eventClass: 'Special',
    eventClassId: 399,
    groupTypeCode: 'SPECIALS',
    groupName: 'Specials',
    hasSameGameMulti: false,
    outcomes: [
      {
        outcomeId,
        fixedMarketId: outcomeId + 4_000_000,
        name: 'Yes',
        price,
        marketTypeCode: 'SPEC',
        betDetailTypeCode: 'NORM',
        marketDesc: 'Special',
        groupByHeader: name,
        groupByCode: 'SPECIAL',
        isCashoutAllowed: false,
      },
    ],
  };
}

/** The mascot's specials: propositions on the coming footy matches and one across sports. */
function createSpecials(sports: Sport[], ids: IdSource, firstId: number): Sport {
  let nextId = firstId;
  const masterCategoryId = SPECIALS_SPORT_ID * 100 + 1;
  const category = (categoryId: number, name: string, aboutSportId: number): SpecialCategory => ({
    categoryId,
    name,
    masterCategoryId,
    masterCategoryName: SPECIALS_SPORT_NAME,
    aboutSportId,
    specials: [],
  });
  const footy = category(SPECIALS_SPORT_ID * 100 + 51, 'Footy Specials', 101);
  const league = category(SPECIALS_SPORT_ID * 100 + 52, 'League Specials', 102);
  const multis = category(SPECIALS_SPORT_ID * 100 + 53, "Zanty's Multis", 0);

  for (const [cat, sportId, price] of [
    [footy, 101, 3.5],
    [league, 102, 4.25],
  ] as const) {
    const matches = sports.find((s) => s.sportId === sportId)?.competitions[0]?.matches ?? [];
    for (const match of matches.slice(0, 2)) {
      const name = `${match.homeTeam} and ${match.awayTeam} both to score 20+ in the first half`;
      const special: Special = {
        specialId: nextId++,
        sportId,
        name,
        rule: 'Both teams must score 20 or more points before half-time. Extra time does not count.',
        startTime: match.startTime,
        matchId: match.matchId,
        market: specialMarket(ids, name, price),
      };
      cat.specials.push(special);
    }
  }
  const firstFooty = footy.specials[0];
  if (firstFooty) {
    firstFooty.cms = {
      promotionId: 8001,
      title: "Zanty's First Half Frenzy",
      image: `https://cms.zantrel.example/images/specials/first-half-frenzy.png`,
      description: 'A boosted price on a big first half.',
    };
  }
  const weekend = sports
    .filter((s) => s.sportId === 101 || s.sportId === 102)
    .map((s) => s.competitions[0]?.matches[0])
    .filter((m): m is Match => m !== undefined);
  const multiName = `Zanty's Weekend Double: ${weekend.map((m) => m.homeTeam).join(' and ')} to win`;
  multis.specials.push({
    specialId: nextId,
    sportId: SPECIALS_SPORT_ID,
    name: multiName,
    rule: 'Both teams must win. Void legs make the special void.',
    startTime: Math.min(...weekend.map((m) => m.startTime)),
    market: specialMarket(ids, multiName, 5.5),
    cms: {
      promotionId: 8002,
      title: "Zanty's Weekend Double",
      image: `https://cms.zantrel.example/images/specials/weekend-double.png`,
      description: 'Two home favourites, one price.',
    },
  });
  return {
    sportId: SPECIALS_SPORT_ID,
    name: SPECIALS_SPORT_NAME,
    competitions: [],
    specialCategories: [footy, league, multis],
  };
}

// ---- look-ups ----------------------------------------------------------------------------------------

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
