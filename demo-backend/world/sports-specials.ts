/*
 * Builds the one sport record that carries the specials, from sports that are already built. It
 * reads the first two matches of the first competition of sports 101 and 102, wraps a proposition
 * on each in a market with a single outcome, then adds one double across both sports. Special ids
 * count up from `firstId`, while market and outcome ids are drawn from the passed `ids`, so the
 * order of the calls decides which id each special gets.
 */
import {
  type Match,
  type Special,
  type SpecialCategory,
  SPECIALS_SPORT_ID,
  SPECIALS_SPORT_NAME,
  type Sport,
} from './sports';
import type { IdSource, SportsMarket } from './sports-markets';

function specialMarket(ids: IdSource, name: string, price: number): SportsMarket {
  // Held in a variable because the fixed market id derives from it: outcome 1200 gets fixed market
  // 4001200, so distinct outcomes keep distinct fixed markets.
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
export function createSpecials(sports: Sport[], ids: IdSource, firstId: number): Sport {
  // Runs on through all three categories: with two matches in each sport and `firstId` 9000, the
  // match specials take 9000 to 9003 and the double 9004.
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
    // A missing sport or competition gives an empty list, which leaves the category empty instead
    // of throwing.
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
  // There is no `matchId`, as the double spans two matches, so betting on it closes by its own
  // start time. That is the earlier of the two: matches at 10:00 and 12:00 close it at 10:00.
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
