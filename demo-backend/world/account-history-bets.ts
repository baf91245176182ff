/*
 * Makes the demo customer's bets from the races and matches of a world. seedBets sorts the races
 * into upcoming and already run, then writes short bet seeds whose legs come from raceLeg and
 * matchLeg, with earlierRace and earlierMatch moving an event to a past day first. A last pass
 * over the seeds fills in ids, times, prices and payouts. Bet ids come from a seed's place in the
 * list, so the order in which seeds are added is part of the result. Nothing is random here: the
 * same world gives the same bets.
 */
import {
  allMatches,
  allRaces,
  raceLegEvent,
  runnerName,
  runnerOutcomeId,
  sportEventTypeId,
  sportIco,
  type MatchRef,
  type RaceRef,
} from './account-events';
import type { BetStatus, DemoBet, DemoBetLeg, LegResult } from './account-history';
import { DAY, HOUR, MINUTE } from './account-money';
import type { World } from './index';

const FIXED = 'FIXED';
// The codes the match markets carry: a line or a total is an ordinary selection with its points (a
// margin code, "MGN", names a band such as "W1-12" and is read without its first character).
const SPORT_MARKETS = [
  ['H2H', 'Head to Head'],
  ['LINE', 'Line'],
  ['OU', 'Total Points'],
] as const;

/**
 * Makes a fixed-price win leg; other bet types spread it and replace the codes and the selection.
 * A runner number the race does not have still works: the name falls back to "Runner 9" or the
 * like, and the barrier is null.
 */
function raceLeg(ref: RaceRef, runner: number, price: number, result: LegResult): DemoBetLeg {
  const { race, meeting } = ref;
  return {
    eventId: race.raceId,
    ...raceLegEvent(meeting, race),
    outcomeId: runnerOutcomeId(race, runner),
    outcomeName: runnerName(race, runner),
    barrierBox: race.runners.find((r) => r.number === runner)?.barrier ?? null,
    marketTypeCode: 'WIN',
    dividendTypeCode: FIXED,
    betDetailTypeCode: 'WIN',
    selectionString: String(runner),
    fixedMarketId: race.raceId * 10 + 1,
    price,
    points: 0,
    result,
  };
}

/**
 * A `pick` of 0 means the home team, anything else the away team. Pass `market` as an entry of
 * SPORT_MARKETS itself, not a copy: indexOf compares by identity, and a copy would give -1 and
 * shift the ids.
 */
function matchLeg(
  ref: MatchRef,
  pick: number,
  price: number,
  result: LegResult,
  market: (typeof SPORT_MARKETS)[number] = SPORT_MARKETS[0],
): DemoBetLeg {
  const { match, competition, sport } = ref;
  const team = pick === 0 ? match.homeTeam : match.awayTeam;
  const [code, name] = market;
  // For a line, the home team carries -6.5 and the away team 6.5; a total has 160.5 for either
  // pick, and head to head has 0.
  const points = code === 'LINE' ? (pick === 0 ? -6.5 : 6.5) : code === 'OU' ? 160.5 : 0;
  const outcomeName = code === 'OU' ? 'Over' : team;
  // Event, market and outcome ids are built from the match id. For match 500, the line market and
  // the away team: event and fixed market 5001, outcome 500 * 100 + 1 * 10 + 1 = 50011.
  return {
    eventId: match.matchId * 10 + SPORT_MARKETS.findIndex((m) => m[0] === code),
    eventTypeId: sportEventTypeId(sport),
    eventTypeIco: sportIco(sport),
    eventName: name,
    displayEventName: match.name,
    venue: null,
    raceNumber: 0,
    masterEventId: match.matchId,
    masterEventName: match.name,
    categoryId: competition.competitionId,
    categoryName: competition.name,
    masterCategoryId: competition.masterCategoryId,
    masterCategoryName: competition.masterCategoryName,
    outcomeId: match.matchId * 100 + SPORT_MARKETS.indexOf(market) * 10 + pick,
    outcomeName,
    barrierBox: null,
    marketTypeCode: code,
    dividendTypeCode: FIXED,
    betDetailTypeCode: code === 'H2H' ? 'WIN' : 'NORM',
    selectionString: outcomeName,
    fixedMarketId: match.matchId * 10 + SPORT_MARKETS.indexOf(market),
    price,
    points,
    startTime: match.startTime,
    result,
  };
}

/** A race of an earlier day: the same meeting laid out `days` back, with its own ids. */
function earlierRace(ref: RaceRef, days: number): RaceRef {
  // The id keeps the last three digits of the race and adds the days: race 12345 moved 2 days back
  // becomes 902345. Asking again for the same race and days gives the same id. The copy leaves the
  // world's own race untouched, while the meeting object is shared.
  return {
    meeting: ref.meeting,
    race: {
      ...ref.race,
      raceId: 900_000 + days * 1000 + (ref.race.raceId % 1000),
      advertisedStartTime: ref.race.advertisedStartTime - days * DAY,
    },
  };
}

/**
 * Goes four days further back than `days`, so a match due to start within the next four days still
 * lands at least `days` in the past. With 3 days, match 42 gets id 803042 and starts 7 days
 * earlier.
 */
function earlierMatch(ref: MatchRef, days: number): MatchRef {
  return {
    ...ref,
    match: {
      ...ref.match,
      matchId: 800_000 + days * 1000 + (ref.match.matchId % 1000),
      startTime: ref.match.startTime - days * DAY - 4 * DAY,
    },
  };
}

const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Rounds once, after multiplying: 2.5 * 3 * 2.2 gives 16.5. Legs with price 0 make the whole
 * product 0.
 */
const product = (legs: DemoBetLeg[]): number => round2(legs.reduce((p, l) => p * l.price, 1));

/**
 * What differs from bet to bet; the pass at the end of seedBets supplies defaults for the optional
 * fields.
 */
interface BetSeed {
  type: string;
  subType: string;
  description: string;
  stake: number;
  legs: DemoBetLeg[];
  status: BetStatus;
  /**
   * Left out, it means one line. More than one on a bet other than a single means there is no
   * combined price, unless multiPrice gives it.
   */
  lines?: number;
  betClass?: string;
  cashOut?: boolean;
  freeBetId?: number;
  /**
   * Takes the place of the product of the leg prices: the pending three-leg multi pays at 18.15,
   * though its legs multiply to 16.5.
   */
  multiPrice?: number | null;
  /**
   * Needed for refunded and cashed out bets, which would otherwise pay 0.
   */
  payout?: number;
  fullSelection?: string;
  placedAt?: number;
}

/**
 * The demo customer's betting history: pending bets of every kind on the races and matches to come,
 * and resulted ones on races already run and on earlier days.
 */
export function seedBets(world: World): DemoBet[] {
  // The world's creation time, not the current clock, so later calls with the same world see the
  // same split of races.
  const now = world.createdAt;
  const races = allRaces(world);
  // Races from 10 minutes ago to 5 minutes ahead fall in neither list, which keeps pending bets
  // off races about to start and results off races only just run.
  const upcoming = races.filter((r) => r.race.advertisedStartTime > now + 5 * MINUTE);
  const run = races.filter((r) => r.race.advertisedStartTime < now - 10 * MINUTE);
  const matches = allMatches(world);
  // Wraps round when the day is short: with 6 upcoming races, u(8) is the same race as u(2). There
  // must be at least one upcoming race, since an index modulo 0 finds nothing; the same holds for
  // m and matches.
  const u = (i: number) => upcoming[i % upcoming.length];
  // Early in the day no race may have run yet; an upcoming race moved back one day then stands in.
  const past = (i: number) => (run.length > 0 ? run[i % run.length] : earlierRace(u(i), 1));
  const m = (i: number) => matches[i % matches.length];
  // Another race number: legs next to each other in the same race cannot be bet again together.
  const otherRace = (ref: RaceRef) =>
    upcoming.find((r) => r.race.raceNumber !== ref.race.raceNumber) ?? u(9);
  // The meeting of the next race to start supplies the quaddie legs, at most four. Comparing
  // meetings by identity works because allRaces hands out the same meeting object for all its
  // races. The four selections make 2 * 3 * 1 * 4 = 24 lines.
  const quaddieMeeting = upcoming[0].meeting;
  const quaddieRaces = upcoming.filter((r) => r.meeting === quaddieMeeting).slice(0, 4);

  // The position here fixes the bet id, starting at 40001. A seed put in the middle moves the id
  // of each one after it.
  const seeds: BetSeed[] = [
    // Pending.
    {
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 20,
      legs: [raceLeg(u(0), 3, 4.2, 'Pending')],
      status: 'pending',
      cashOut: true,
    },
    {
      type: 'SING',
      subType: 'SING-WP',
      description: 'Win & Place',
      stake: 10,
      lines: 2,
      legs: [raceLeg(u(1), 5, 6.5, 'Pending')],
      status: 'pending',
    },
    {
      type: 'MULT',
      subType: 'MULT-3',
      description: '3 Leg Multi',
      betClass: 'ZantBoostMulti',
      stake: 10,
      legs: [
        raceLeg(u(2), 1, 2.5, 'Pending'),
        raceLeg(u(3), 4, 3, 'Pending'),
        raceLeg(u(4), 2, 2.2, 'Pending'),
      ],
      status: 'pending',
      multiPrice: 18.15,
    },
    {
      type: 'RCEXT',
      subType: 'RC-TRI',
      description: 'Trifecta',
      stake: 12,
      lines: 12,
      legs: [
        {
          ...raceLeg(u(1), 3, 0, 'Pending'),
          marketTypeCode: 'TRI',
          betDetailTypeCode: 'TRI',
          dividendTypeCode: 'TOTE',
          selectionString: '3,5/3,5,7/1,3,5,7',
        },
      ],
      status: 'pending',
    },
    {
      type: 'SRMUL',
      subType: 'RC-SRMUL',
      description: 'Same Race Multi',
      stake: 10,
      legs: [
        { ...raceLeg(u(0), 3, 7.8, 'Pending'), marketTypeCode: 'SRM', betDetailTypeCode: 'SRM' },
      ],
      status: 'pending',
      fullSelection: `Win: 3. ${runnerName(u(0).race, 3)}/Top 3: 6. ${runnerName(u(0).race, 6)}`,
      multiPrice: 7.8,
    },
    {
      type: 'RCMPL',
      subType: 'RC-QDL',
      description: 'Quaddie',
      stake: 24,
      lines: 24,
      legs: quaddieRaces.map((r, i) => ({
        ...raceLeg(r, i + 1, 0, 'Pending'),
        marketTypeCode: 'QDL',
        betDetailTypeCode: 'QDL',
        dividendTypeCode: 'TOTE',
        selectionString: ['1,4', '2,3,6', '1', '2,5,7,8'][i],
      })),
      status: 'pending',
    },
    {
      type: 'SGMUL',
      subType: 'SGMUL',
      description: 'Same Game Multi',
      stake: 15,
      legs: [
        matchLeg(m(0), 0, 1.8, 'Pending'),
        matchLeg(m(0), 0, 1.9, 'Pending', SPORT_MARKETS[1]),
        matchLeg(m(0), 0, 1.85, 'Pending', SPORT_MARKETS[2]),
      ],
      status: 'pending',
      cashOut: true,
      multiPrice: 5.6,
    },
    {
      type: 'MGSGM',
      subType: 'MGSGM',
      description: 'Same Game Multi Extra',
      stake: 10,
      legs: [
        matchLeg(m(1), 0, 1.7, 'Pending'),
        matchLeg(m(1), 1, 1.9, 'Pending', SPORT_MARKETS[2]),
        matchLeg(m(2), 1, 2.1, 'Pending'),
        matchLeg(m(2), 1, 1.9, 'Pending', SPORT_MARKETS[1]),
      ],
      status: 'pending',
      multiPrice: 11.4,
    },
    {
      type: 'SWMUL',
      subType: 'SWMUL',
      description: 'Korvane Multi',
      stake: 5,
      legs: ['DSP', 'GLS', 'TKL'].map((stat, i) => ({
        ...matchLeg(m(3), i % 2, 1.9, 'Pending'),
        outcomeName: `${i % 2 === 0 ? 'J. Carter' : 'M. Hale'}|${stat}`,
        displayEventName: `J. Carter v M. Hale|${stat}`,
        marketTypeCode: 'KVN',
      })),
      status: 'pending',
      multiPrice: 6.86,
    },
    {
      type: 'BXMUL',
      subType: 'BXMUL-3',
      description: 'Boxed Multi',
      stake: 8,
      lines: 4,
      legs: [
        raceLeg(u(5), 2, 3.1, 'Pending'),
        raceLeg(u(6), 6, 2.4, 'Pending'),
        raceLeg(u(7), 1, 4, 'Pending'),
      ],
      status: 'pending',
    },
    {
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Head to Head',
      betClass: 'Free Bet',
      freeBetId: 60_000,
      stake: 10,
      legs: [matchLeg(m(0), 1, 2.05, 'Pending')],
      status: 'pending',
    },
    // Resulted today.
    {
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 20,
      legs: [raceLeg(past(0), 2, 3.5, 'Win')],
      status: 'won',
    },
    {
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 10,
      legs: [raceLeg(past(1), 7, 5, 'Lose')],
      status: 'lost',
    },
    {
      type: 'SING',
      subType: 'SING-PLC',
      description: 'Place',
      stake: 15,
      legs: [{ ...raceLeg(past(2), 4, 1.9, 'Pending'), marketTypeCode: 'PLC' }],
      status: 'refunded',
      payout: 15,
    },
    {
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 20,
      legs: [raceLeg(earlierRace(u(2), 1), 8, 6, 'Pending')],
      status: 'cashedOut',
      payout: 14.2,
    },
    // Earlier days.
    // Lost on its first leg, with two legs still to run: bet again offers the other two.
    {
      type: 'MULT',
      subType: 'MULT-3',
      description: '3 Leg Multi',
      stake: 10,
      legs: [
        raceLeg(earlierRace(u(4), 2), 3, 3.4, 'Lose'),
        raceLeg(u(8), 2, 2.6, 'Pending'),
        raceLeg(otherRace(u(8)), 5, 3.1, 'Pending'),
      ],
      status: 'lost',
    },
    {
      type: 'SGMUL',
      subType: 'SGMUL',
      description: 'Same Game Multi',
      stake: 10,
      legs: [
        matchLeg(earlierMatch(m(1), 3), 0, 1.6, 'Win'),
        matchLeg(earlierMatch(m(1), 3), 0, 1.9, 'Win', SPORT_MARKETS[1]),
      ],
      status: 'won',
      multiPrice: 3.1,
    },
    {
      type: 'PARLY',
      subType: 'PARLY',
      description: 'Parlay',
      stake: 10,
      legs: [
        matchLeg(earlierMatch(m(2), 4), 1, 1.8, 'Win'),
        matchLeg(earlierMatch(m(3), 4), 0, 2, 'Win'),
      ],
      status: 'won',
    },
    {
      type: 'RCEXT',
      subType: 'RC-EXA',
      description: 'Exacta',
      stake: 6,
      lines: 6,
      legs: [
        {
          ...raceLeg(earlierRace(u(5), 5), 2, 0, 'Lose'),
          marketTypeCode: 'EXA',
          betDetailTypeCode: 'EXA',
          dividendTypeCode: 'TOTE',
          selectionString: '2,4,6/2,4,6',
        },
      ],
      status: 'lost',
    },
  ];
  // A same race multi and a multi-game same game multi already settled.
  const ranRace = past(3);
  // These two follow the 19 seeds above, so they get ids 40020 and 40021.
  seeds.push(
    {
      type: 'SRMUL',
      subType: 'RC-SRMUL',
      description: 'Same Race Multi',
      stake: 10,
      legs: [
        {
          ...raceLeg(ranRace, 1, 6.4, 'Lose'),
          marketTypeCode: 'SRM',
          betDetailTypeCode: 'SRM',
          selectionString: `${runnerOutcomeId(ranRace.race, 1)}/${runnerOutcomeId(ranRace.race, 2)}`,
        },
      ],
      status: 'lost',
      fullSelection: `Win: 1. ${runnerName(ranRace.race, 1)}/Top 2: 2. ${runnerName(ranRace.race, 2)}`,
      multiPrice: 6.4,
    },
    {
      type: 'MGSGM',
      subType: 'MGSGM',
      description: '2 Leg MultiGame Same Game Multi',
      stake: 5,
      legs: [
        matchLeg(earlierMatch(m(1), 6), 0, 1.7, 'Win'),
        matchLeg(earlierMatch(m(2), 6), 1, 2.1, 'Lose'),
      ],
      status: 'lost',
      multiPrice: 3.57,
    },
  );
  // Older singles, so that the resulted list has more than one page.
  for (let i = 2; i < 14; i++) {
    // Every third one wins, so 4 of these 12. For i = 3: stake 20 on runner 4 at 5.5, 12 days
    // back, won, with a payout of 110.
    const won = i % 3 === 0;
    seeds.push({
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 5 + (i % 4) * 5,
      legs: [
        raceLeg(earlierRace(u(i), 6 + i * 2), 1 + (i % 8), 2.5 + (i % 5), won ? 'Win' : 'Lose'),
      ],
      status: won ? 'won' : 'lost',
    });
  }

  // The i-th of many extra win singles on `ref`, its runner and price by its place.
  const extraSingle = (
    i: number,
    ref: RaceRef,
    result: LegResult,
    status: BetStatus,
    placedAt: number,
  ) =>
    seeds.push({
      type: 'SING',
      subType: 'SING-WIN',
      description: 'Win',
      stake: 5 + (i % 4) * 5,
      legs: [
        raceLeg(ref, 1 + (i % Math.min(8, ref.race.runners.length)), 2 + (i % 7) * 0.5, result),
      ],
      status,
      placedAt,
    });
  // A big day's many pending singles, after the usual bets so their ids stay as they were.
  for (let i = 0; i < (world.pendingBets ?? 0); i++)
    extraSingle(i, u(i), 'Pending', 'pending', now - (i + 1) * MINUTE);
  // A long history's resulted singles, after the rest so no other id moves: within the last 26
  // days, so the lists' default month holds every one.
  for (let i = 0; i < (world.resultedBets ?? 0); i++) {
    // Spreads the bets over 23 days, from 3 to 25 days back, before starting again at 3.
    const ref = earlierRace(u(i), 3 + (i % 23));
    const won = i % 3 === 0;
    // Between 1 and 50 minutes before the start, so the bet is placed before its own race. For i =
    // 25 the race is 5 days back and the bet was placed 26 minutes ahead of it.
    const placedAt = ref.race.advertisedStartTime - (1 + (i % 50)) * MINUTE;
    extraSingle(i, ref, won ? 'Win' : 'Lose', won ? 'won' : 'lost', placedAt);
  }
  return seeds.map((s, i): DemoBet => {
    // Each seed needs at least one leg, because the default placing time is taken from the first.
    const first = s.legs[0];
    // Starting from the earlier of now and the first leg's start puts the bet before both, by 2 to
    // 6 hours depending on its place.
    const placedAt = s.placedAt ?? Math.min(first.startTime, now) - (2 + (i % 5)) * HOUR;
    // A bet of several lines has no single price, so it gets 0, as the boxed multi with 4 lines
    // does. The win and place bet has 2 lines but is a single, so it keeps its leg price of 6.5.
    const price =
      s.multiPrice ?? (s.lines && s.lines > 1 && s.type !== 'SING' ? 0 : product(s.legs));
    const possible = round2(s.stake * price);
    // For a pending bet this is what it could return, not money paid: 20 at 4.2 gives 84. Lost
    // bets get 0.
    const payout =
      s.payout ?? (s.status === 'won' ? possible : s.status === 'pending' ? possible : 0);
    // The leg that starts last decides: the bet settles 15 minutes after that start, and a pending
    // bet has no settling time.
    const settledAt =
      s.status === 'pending' ? null : Math.max(...s.legs.map((l) => l.startTime)) + 15 * MINUTE;
    // Id and ticket number come from the same count: the first bet is 40001 with ticket
    // "ZT00040001".
    return {
      betId: 40_001 + i,
      ticketNumber: `ZT${(40_001 + i).toString().padStart(8, '0')}`,
      placedAt,
      settledAt,
      betTypeCode: s.type,
      betSubTypeCode: s.subType,
      betClass: s.betClass ?? '',
      description: s.description,
      stake: s.stake,
      lines: s.lines ?? 1,
      legs: s.legs,
      status: s.status,
      payout,
      cashOutAvailable: s.cashOut ?? false,
      freeBetId: s.freeBetId ?? null,
      multiPrice: s.multiPrice ?? (s.legs.length > 1 && price > 0 ? price : null),
      fullSelectionString: s.fullSelection ?? null,
    };
  });
}
