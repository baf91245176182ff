/** The markets of one demo match, laid out per sport the way the bookmaker groups them. */
import type { Random } from './random';

export interface SportsOutcome {
  outcomeId: number;
  /**
   * Derived from the outcome id by adding 4,000,000, so each outcome has its own rather than
   * sharing one across its market.
   */
  fixedMarketId: number;
  name: string;
  price: number;
  /**
   * The two sides of a line carry opposite signs, while over and under both carry the same
   * positive total. Unset for outcomes without a line.
   */
  points?: number;
  /**
   * May differ within one market: the Australian Rules "Match Result" mixes H2H, LINE, OU and PYOL
   * outcomes.
   */
  marketTypeCode: string;
  betDetailTypeCode: string;
  /**
   * Falls back to the event class when the outcome has no header, whereas `groupByHeader` falls
   * back to the market name.
   */
  marketDesc: string;
  groupByHeader: string;
  /**
   * The header in capitals with each run of other characters turned into one underscore:
   * "Over/Under 2.5 Goals" gives OVER_UNDER_2_5_GOALS.
   */
  groupByCode: string;
  isCashoutAllowed: boolean;
  /** The outcome's own market name where it differs from the market's (player statistics). */
  eventName?: string;
}

export interface SportsMarket {
  /**
   * Identifies this market, not the match: a match has as many event ids as markets.
   */
  eventId: number;
  name: string;
  eventClass: string;
  eventClassId: number;
  groupTypeCode: string;
  groupName: string;
  hasSameGameMulti: boolean;
  rule?: string;
  outcomes: SportsOutcome[];
}

export interface MarketGroup {
  groupTypeCode: string;
  groupName: string;
  hasSameGameMulti: boolean;
}

/** The player-statistics group: never a tile of its own, loaded by its code. */
export const KORVANE_GROUP: MarketGroup = {
  groupTypeCode: 'KORVANE',
  groupName: 'Korvane',
  hasSameGameMulti: false,
};

/**
 * One source must be shared by all the matches built together, since uniqueness rests on its
 * counters alone.
 */
export interface IdSource {
  nextEventId(): number;
  nextOutcomeId(): number;
}

export interface MatchSides {
  sportId: number;
  homeTeam: string;
  awayTeam: string;
  /** Four players a side, for the player markets. */
  homePlayers: readonly string[];
  /**
   * Same order as the home players: player statistics pair the two lists by index.
   */
  awayPlayers: readonly string[];
  /** The match offers same game multis at all. */
  hasSameGameMulti: boolean;
  withKorvane: boolean;
}

/**
 * What a sport builder supplies for an outcome; `market` adds the ids, the grouping texts and the
 * cash-out flag.
 */
interface OutcomeSpec {
  name: string;
  price: number;
  points?: number;
  marketTypeCode: string;
  header?: string;
  eventName?: string;
}

/**
 * Scales probabilities up so that a full set of prices adds up to about 106% instead of 100%.
 */
const MARGIN = 1.06;
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A probability of 0.5 gives 1 / 0.53, or 1.89. The floor of 1.01 keeps near-certain outcomes
 * above even stake; a probability of 0 would give an infinite price, so callers keep theirs above
 * it.
 */
const toPrice = (probability: number) => Math.max(1.01, round2(1 / (probability * MARGIN)));

function group(groupTypeCode: string, groupName: string, hasSameGameMulti: boolean): MarketGroup {
  return { groupTypeCode, groupName, hasSameGameMulti };
}

/** Builds markets for one match with fresh ids. */
class MatchMarkets {
  readonly groups: MarketGroup[] = [];
  readonly markets: SportsMarket[] = [];

  /** Home win probability, drawn once per match so that related markets agree. */
  readonly homeChance: number;

  constructor(
    private readonly ids: IdSource,
    readonly random: Random,
    readonly sides: MatchSides,
  ) {
    // Lies between 0.3 and 0.7, so neither side is a runaway favourite. This draw happens for
    // outrights too, although they don't use it; dropping it there would shift all later draws.
    this.homeChance = 0.3 + random.next() * 0.4;
  }

  /**
   * The group keeps its same game multi flag only if the match has it as well. Pass the returned
   * copy to `market`, not the argument, or its markets would miss that adjustment.
   */
  addGroup(g: MarketGroup): MarketGroup {
    const sgm = g.hasSameGameMulti && this.sides.hasSameGameMulti;
    const added = { ...g, hasSameGameMulti: sgm };
    this.groups.push(added);
    return added;
  }

  market(g: MarketGroup, name: string, eventClass: string, outcomes: OutcomeSpec[], rule?: string) {
    const eventId = this.ids.nextEventId();
    this.markets.push({
      eventId,
      name,
      eventClass,
      eventClassId: eventClassIds.get(eventClass) ?? registerClass(eventClass),
      groupTypeCode: g.groupTypeCode,
      groupName: g.groupName,
      hasSameGameMulti: g.hasSameGameMulti,
      rule,
      outcomes: outcomes.map((o) => {
        // Ids are handed out in the order of the specs, so reordering the outcomes of a market
        // renumbers them.
        const outcomeId = this.ids.nextOutcomeId();
        return {
          outcomeId,
          fixedMarketId: outcomeId + 4_000_000,
          name: o.name,
          price: o.price,
          points: o.points,
          marketTypeCode: o.marketTypeCode,
          betDetailTypeCode: 'NORM',
          marketDesc: o.header ?? eventClass,
          groupByHeader: o.header ?? name,
          groupByCode: (o.header ?? name).toUpperCase().replace(/[^A-Z0-9]+/g, '_'),
          isCashoutAllowed:
            g.groupTypeCode !== KORVANE_GROUP.groupTypeCode && o.marketTypeCode !== 'AGS',
          eventName: o.eventName,
        };
      }),
    });
  }

  /**
   * The draw takes its share first and the rest is split by `homeChance`. With a draw of 0.27 and
   * an even match, each team has 0.365, giving prices of 2.58, 3.49 and 2.58. Without a draw there
   * are two outcomes.
   */
  headToHead(header = 'Head To Head', draw = 0): OutcomeSpec[] {
    const { homeTeam, awayTeam } = this.sides;
    const home = this.homeChance * (1 - draw);
    const out: OutcomeSpec[] = [
      { name: homeTeam, price: toPrice(home), marketTypeCode: 'H2H', header },
    ];
    if (draw > 0) out.push({ name: 'Draw', price: toPrice(draw), marketTypeCode: 'H2H', header });
    out.push({ name: awayTeam, price: toPrice(1 - home - draw), marketTypeCode: 'H2H', header });
    return out;
  }

  line(spread: number, header = 'Line'): OutcomeSpec[] {
    const { homeTeam, awayTeam } = this.sides;
    // The likelier side gives the start: with a spread of 12.5 and a home chance of 0.6, home gets
    // -12.5 and away +12.5. A negative spread turns this round.
    const favourite = this.homeChance >= 0.5 ? -spread : spread;
    return [
      {
        name: homeTeam,
        price: 1.9,
        points: favourite,
        marketTypeCode: 'LINE',
        header,
      },
      {
        name: awayTeam,
        price: 1.9,
        points: -favourite,
        marketTypeCode: 'LINE',
        header,
      },
    ];
  }

  overUnder(points: number, header: string, centre: number): OutcomeSpec[] {
    // A line at the centre is even, and the chance moves by 0.5 for each eighth of the centre. For
    // goals centred on 2.6, a line of 1.5 works out at 2.19 and is capped at 0.9, so over costs
    // 1.05 and under 9.43. The centre must not be 0.
    const over = Math.min(0.9, Math.max(0.1, 0.5 + (centre - points) / (centre * 0.25)));
    return [
      { name: 'Over', price: toPrice(over), points, marketTypeCode: 'OU', header },
      { name: 'Under', price: toPrice(1 - over), points, marketTypeCode: 'OU', header },
    ];
  }

  /**
   * Home players come first, so with squads of four a count of 4 returns the home side alone.
   * Individual sports get an empty list.
   */
  players(count = 8): string[] {
    const { homePlayers, awayPlayers } = this.sides;
    return [...homePlayers, ...awayPlayers].slice(0, count);
  }

  /**
   * Prices climb down the list with a random step on top: from a base of 2.2 the third player
   * costs between 3.7 and 5.7. Uses one draw per player.
   */
  scorerOutcomes(header: string, code: string, base: number): OutcomeSpec[] {
    return this.players().map((name, i) => ({
      name,
      price: round2(base + i * 0.75 + this.random.int(0, 8) * 0.25),
      marketTypeCode: code,
      header,
    }));
  }

  /** Player-statistics head to heads: one market per statistic for each pairing of two players. */
  korvane(stats: readonly string[]) {
    // Each outcome name packs player, team, a number and a flag, separated by bars. Home numbers
    // run from 4 to 6 and away from 11 to 13, and only the home player of the second pair is
    // flagged true.
    const { homeTeam, awayTeam } = this.sides;
    // The last statistic is three-way, with the draw sent last as the server does.
    this.playerHeadToHeads(stats, true, (pair, a, b) => [
      `${a}|${homeTeam}|${pair + 4}|${pair === 1}`,
      `${b}|${awayTeam}|${pair + 11}|false`,
    ]);
  }
  /**
   * American football player statistics, in the NFL text layout: name, team code, number,
   * position, an unread field, an extra text, then the featured flag.
   */
  korvaneNfl(stats: readonly string[], codes: readonly [string, string]) {
    // Indexed by pair, so it needs an entry for each of the three pairs.
    const positions = ['QB', 'RB', 'WR'];
    this.playerHeadToHeads(stats, false, (pair, a, b) => {
      const pos = positions[pair] as string;
      return [
        `${a}|${codes[0]}|${pair + 1}|${pos}||Starter|${pair === 0}`,
        `${b}|${codes[1]}|${pair + 20}|${pos}||Starter|false`,
      ];
    });
  }

  /**
   * The first three home players each against the away player in the same place, one market per
   * statistic; `names` writes the two outcome names, `lastHasDraw` adds a draw to the last statistic.
   */
  private playerHeadToHeads(
    stats: readonly string[],
    lastHasDraw: boolean,
    names: (pair: number, home: string, away: string) => [string, string],
  ) {
    // Leaves before adding the group, so a match without these statistics has no empty group and
    // spends no random draws on them.
    if (!this.sides.withKorvane) return;
    const g = this.addGroup(KORVANE_GROUP);
    const { homePlayers, awayPlayers } = this.sides;
    for (let pair = 0; pair < 3; pair++) {
      const a = homePlayers[pair] as string;
      const b = awayPlayers[pair] as string;
      const key = `${a} v ${b}`;
      const [playerA, playerB] = names(pair, a, b);
      for (const [s, stat] of stats.entries()) {
        // Serves as the market name and as each outcome's own name, such as "A. Smith v B.
        // Chen|kicks". With no header set, it also becomes the grouping header, which keeps every
        // pairing and statistic apart.
        const eventName = `${key}|${stat}`;
        const chance = 0.35 + this.random.next() * 0.3;
        // With a draw, both players' chances shrink to 88% so that the three still add up to one;
        // the draw itself is priced 7.86.
        const draw = lastHasDraw && s === stats.length - 1 ? 0.12 : 0;
        const outcomes: OutcomeSpec[] = [
          { name: playerA, price: toPrice(chance * (1 - draw)), marketTypeCode: 'KH2H', eventName },
          {
            name: playerB,
            price: toPrice((1 - chance) * (1 - draw)),
            marketTypeCode: 'KH2H',
            eventName,
          },
        ];
        if (draw)
          outcomes.push({ name: 'Draw', price: toPrice(draw), marketTypeCode: 'KH2H', eventName });
        this.market(g, eventName, 'Player Head To Head', outcomes);
      }
    }
  }

  /** One over/under market per line, named (and headed, unless `header` says otherwise) by `name`. */
  overUnderLines(
    g: MarketGroup,
    eventClass: string,
    centre: number,
    lines: readonly number[],
    name: (line: number) => string,
    header: (line: number) => string = name,
  ) {
    // All lines share one centre, so over gets dearer and under cheaper as the line rises, until
    // the caps are reached.
    for (const line of lines)
      this.market(g, name(line), eventClass, this.overUnder(line, header(line), centre));
  }

  /** "Total <what> <line>" markets headed "Total <what> Over/Under <line>". */
  totals(g: MarketGroup, what: string, centre: number, lines: readonly number[]) {
    this.overUnderLines(
      g,
      `Total ${what}`,
      centre,
      lines,
      (line) => `Total ${what} ${line}`,
      (line) => `Total ${what} Over/Under ${line}`,
    );
  }
}

/**
 * Lives as long as the module, so ids carry over between worlds built in one process. They start
 * at 300 and follow first use, which makes them depend on build order: look them up by name, don't
 * hard-code them.
 */
const eventClassIds = new Map<string, number>();
function registerClass(eventClass: string): number {
  const id = 300 + eventClassIds.size;
  eventClassIds.set(eventClass, id);
  return id;
}

/**
 * Adds groups and markets to the given match and returns nothing. The order of calls fixes the
 * order of the groups, the ids and the random draws.
 */
type SportBuilder = (m: MatchMarkets) => void;

const football: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  m.market(popular, 'Match Result', 'Match Result', m.headToHead('Match Result', 0.27));
  m.market(popular, 'Both Teams To Score', 'Both Teams To Score', [
    { name: 'Yes', price: 1.8, marketTypeCode: 'BTTS' },
    { name: 'No', price: 1.95, marketTypeCode: 'BTTS' },
  ]);
  const goals = m.addGroup(group('GOALS', 'Goal Markets', true));
  m.overUnderLines(
    goals,
    'Total Goals',
    2.6,
    [1.5, 2.5, 3.5],
    (line) => `Over/Under ${line} Goals`,
  );
  // This group is not open to same game multis, even when the match is.
  const handicap = m.addGroup(group('HANDICAP', 'Handicap Markets', false));
  for (const spread of [0.5, 1.5]) {
    m.market(
      handicap,
      `Asian Handicap ${spread}`,
      'Asian Handicap',
      m.line(spread, `Asian Handicap ${spread}`),
    );
  }
  // The two markets share an event class but not their cash-out: outcomes coded AGS don't allow
  // it, those coded FGS do.
  const scorers = m.addGroup(group('SCORERS', 'Goalscorer Markets', true));
  m.market(
    scorers,
    'Anytime Goalscorer',
    'Goalscorer',
    m.scorerOutcomes('Anytime Goalscorer', 'AGS', 2.2),
  );
  m.market(
    scorers,
    'First Goalscorer',
    'Goalscorer',
    m.scorerOutcomes('First Goalscorer', 'FGS', 5.5),
  );
};

/** One composite market whose outcomes the app splits by their header. */
function matchResult(
  m: MatchMarkets,
  spread: number,
  total: number,
  totalHeader: string,
): OutcomeSpec[] {
  // A spread of 12.5 offers 2.5, 12.5 and 22.5. For rugby league's 6.5 the lowest is -3.5, which
  // gives the start to the other side. `line` stamps these as LINE, so the code is replaced below
  // to tell them from the main line under their own header.
  const own = [spread - 10, spread, spread + 10].flatMap((s) => m.line(s, 'Pick Your Own Line'));
  return [
    ...m.headToHead(),
    ...m.line(spread),
    ...m.overUnder(total, totalHeader, total),
    ...own.map((o) => ({ ...o, marketTypeCode: 'PYOL' })),
  ];
}

const australianRules: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  m.market(popular, 'Match Result', 'Match Result', matchResult(m, 12.5, 165.5, 'Total Points'));
  // Both lines are headed "Total Points", so they share one group code although the markets have
  // different names.
  const totals = m.addGroup(group('TOTALS', 'Totals', true));
  m.overUnderLines(
    totals,
    'Total Points',
    165,
    [155.5, 175.5],
    (line) => `Total Points ${line}`,
    () => 'Total Points',
  );
  const disposals = m.addGroup(group('DISPOSALS', 'Player Disposals', true));
  // Home players only, as they fill the first four places. The prices are the same for each of
  // them: 1.15, 2.05, 4.75 and 9.25 for 15+ up to 30+.
  for (const player of m.players(4)) {
    m.market(
      disposals,
      `${player} Disposals`,
      'Player Disposals',
      [15, 20, 25, 30].map((n, i) => ({
        name: `${n}+`,
        price: round2(1.15 + i * i * 0.9),
        marketTypeCode: 'DISP',
        header: `${player} Disposals`,
      })),
    );
  }
  const goals = m.addGroup(group('PLAYERGOALS', 'Player Goals', true));
  for (const player of m.players(4)) {
    m.market(
      goals,
      `${player} Goals`,
      'Player Goals',
      [1, 2, 3].map((n) => ({
        name: `${n}+ Goals`,
        price: round2(1.4 + n * n * 0.8),
        marketTypeCode: 'PGOAL',
        header: `${player} Goals`,
      })),
    );
  }
  // Twelve markets when the competition has them: three pairs times four statistics. Only
  // "tackles", being last, gets a draw.
  m.korvane(['handballs', 'kicks', 'marks', 'tackles']);
};

const rugbyLeague: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  m.market(
    popular,
    'Match Result',
    'Match Result',
    matchResult(m, 6.5, 42.5, 'Total Points Over/Under'),
  );
  const totals = m.addGroup(group('TOTALS', 'Totals', true));
  // Both lines lie far enough from 42 to hit the caps: 36.5 prices over at 1.05 and under at 9.43,
  // and 48.5 the reverse.
  m.totals(totals, 'Points', 42, [36.5, 48.5]);
  const tries = m.addGroup(group('TRYSCORERS', 'Try Scorers', true));
  m.market(
    tries,
    'Anytime Tryscorer',
    'Tryscorer',
    m.scorerOutcomes('Anytime Tryscorer', 'AGS', 1.9),
  );
  m.market(tries, 'First Tryscorer', 'Tryscorer', m.scorerOutcomes('First Tryscorer', 'FGS', 7));
};

/**
 * Also the fallback for a sport id without a builder, so it should not rely on anything particular
 * to basketball.
 */
const basketball: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  m.market(popular, 'Head To Head', 'Head To Head', m.headToHead());
  m.market(popular, 'Point Spread', 'Point Spread', m.line(5.5, 'Point Spread'));
  const totals = m.addGroup(group('TOTALS', 'Totals', true));
  m.overUnderLines(
    totals,
    'Total Points Over/Under',
    220,
    [210.5, 220.5, 230.5],
    (line) => `Total Points ${line}`,
  );
  // The centre sits half a point above the line, so over is the likelier side: 1.56 against 2.39
  // for points, and 1.2 against 4.4 for rebounds.
  for (const [code, name, centre] of [
    ['PLAYERPTS', 'Player Points', 18.5],
    ['PLAYERREB', 'Player Rebounds', 6.5],
  ] as const) {
    const g = m.addGroup(group(code, name, true));
    for (const player of m.players(4)) {
      m.market(
        g,
        `${player} ${name}`,
        name,
        m.overUnder(centre, `${player} ${name}`, centre + 0.5),
      );
    }
  }
  m.korvane(['PTS', 'REB', 'AST']);
};

const tennis: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', false));
  m.market(popular, 'Head To Head', 'Head To Head', m.headToHead());
  const { homeTeam, awayTeam } = m.sides;
  // The remainder spreads the prices without a random draw: 2.6, 5.15, 4.3 and 3.45 in the order
  // listed. They don't follow `homeChance`.
  m.market(
    popular,
    'Set Betting',
    'Set Betting',
    [`${homeTeam} 2-0`, `${homeTeam} 2-1`, `${awayTeam} 2-1`, `${awayTeam} 2-0`].map((name, i) => ({
      name,
      price: round2(2.6 + ((i * 7) % 4) * 0.85),
      marketTypeCode: 'SETS',
    })),
  );
  const games = m.addGroup(group('GAMES', 'Total Games', false));
  m.market(
    games,
    'Total Games 22.5',
    'Total Games',
    m.overUnder(22.5, 'Total Games Over/Under 22.5', 22.5),
  );
};

const cricket: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  m.market(popular, 'Head To Head', 'Head To Head', m.headToHead());
  m.market(
    popular,
    'Total Match Sixes',
    'Total Match Sixes',
    m.overUnder(12.5, 'Total Match Sixes Over/Under 12.5', 12.5),
  );
  // Covers all eight players of both squads, each market with its own random prices.
  const players = m.addGroup(group('PLAYERS', 'Player Markets', true));
  m.market(players, 'Top Batter', 'Top Batter', m.scorerOutcomes('Top Batter', 'TOPBAT', 4.5));
  m.market(players, 'Top Bowler', 'Top Bowler', m.scorerOutcomes('Top Bowler', 'TOPBOWL', 4));
};

/** Money line as its own market: the app shows up to three outcomes of it as one row. */
function moneyLine(m: MatchMarkets, g: MarketGroup, draw = 0) {
  // With `draw` at 0 the row has two outcomes; ice hockey passes 0.2 and gets three.
  m.market(g, 'Money Line', 'Money Line', m.headToHead('Money Line', draw));
}

const baseball: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  moneyLine(m, popular);
  // Two markets with different names but one header, so their outcomes share the group code
  // RUN_LINE.
  for (const spread of [1.5, 2.5])
    m.market(popular, `Run Line ${spread}`, 'Run Line', m.line(spread, 'Run Line'));
  const totals = m.addGroup(group('TOTALS', 'Total Runs', true));
  m.totals(totals, 'Runs', 8.5, [7.5, 8.5, 9.5]);
  const race = m.addGroup(group('RACETO', 'Race To', false));
  // The three races have the same prices, since each comes from the match's one `homeChance`.
  for (const runs of [3, 5, 7]) {
    m.market(race, `Race to ${runs} Runs`, 'Race To Runs', m.headToHead(`Race to ${runs} Runs`));
  }
  const doubles = m.addGroup(group('DOUBLES', 'Double Markets', false));
  // Prices rise by 0.45 along the list and by a tenth of the line: 3.95, 4.4, 4.85 and 5.3 for
  // 7.5.
  for (const line of [7.5, 8.5]) {
    const { homeTeam, awayTeam } = m.sides;
    m.market(
      doubles,
      `Money Line & Total ${line}`,
      'Money Line & Total',
      [
        `${homeTeam} & Over`,
        `${homeTeam} & Under`,
        `${awayTeam} & Over`,
        `${awayTeam} & Under`,
      ].map((name, i) => ({
        name,
        price: round2(3.2 + i * 0.45 + line / 10),
        marketTypeCode: 'DBL',
        header: `Money Line & Total ${line}`,
      })),
    );
  }
};

const iceHockey: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  moneyLine(m, popular, 0.2);
  m.market(popular, 'Puck Line', 'Puck Line', m.line(1.5, 'Puck Line -1.5'));
  const totals = m.addGroup(group('TOTALS', 'Totals', true));
  m.totals(totals, 'Goals', 6, [5.5, 6.5]);
  const doubles = m.addGroup(group('DOUBLES', 'Doubles Markets', false));
  m.overUnderLines(doubles, 'Result & Total', 6, [5.5, 6.5], (line) => `Result & Total ${line}`);
};

/** Three-letter codes for the NFL-layout player texts. */
const teamCode = (team: string) =>
  team
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();

const americanFootball: SportBuilder = (m) => {
  const popular = m.addGroup(group('POPULAR', 'Popular', true));
  moneyLine(m, popular);
  m.market(popular, 'Line', 'Line', m.line(3.5));
  m.market(
    popular,
    'Total Points',
    'Total Points',
    m.overUnder(44.5, 'Total Points Over/Under 44.5', 44.5),
  );
  // "Delta Drillers" becomes DEL in the player texts. The codes are ignored when the competition
  // has no player statistics.
  m.korvaneNfl(
    ['passingYards', 'rushingYards', 'receptions'],
    [teamCode(m.sides.homeTeam), teamCode(m.sides.awayTeam)],
  );
};

/**
 * Keyed by the layouts' `sportId`; a new sport needs an entry here to get markets of its own.
 */
const BUILDERS: Record<number, SportBuilder> = {
  100: football,
  101: australianRules,
  102: rugbyLeague,
  104: tennis,
  107: basketball,
  109: cricket,
  103: baseball,
  111: iceHockey,
  108: americanFootball,
};

/** Every market group and market of a match of one of the six sports. */
export function buildMatchMarkets(ids: IdSource, random: Random, sides: MatchSides) {
  // The constructor draws the home chance before the builder runs, so related markets in the match
  // all start from the same figure.
  const m = new MatchMarkets(ids, random, sides);
  (BUILDERS[sides.sportId] ?? basketball)(m);
  return { groups: m.groups, markets: m.markets };
}

/** A futures (outright) market: one outcome per team of the competition. */
export function buildOutrightMarkets(
  ids: IdSource,
  random: Random,
  sportId: number,
  teams: readonly string[],
  name: string,
) {
  const g = group('OUTRIGHT', 'Outrights', false);
  // Sides are left blank because an outright has no opponents; only the id handling and market
  // shape are reused.
  const m = new MatchMarkets(ids, random, {
    sportId,
    homeTeam: '',
    awayTeam: '',
    homePlayers: [],
    awayPlayers: [],
    hasSameGameMulti: false,
    withKorvane: false,
  });
  m.addGroup(g);
  // Prices depend on list position alone: 3.5, 5.25, 7 and so on, with no margin applied.
  m.market(
    g,
    name,
    'Outright',
    teams.map((team, i) => ({ name: team, price: round2(3.5 + i * 1.75), marketTypeCode: 'WIN' })),
  );
  return { groups: m.groups, markets: m.markets };
}
