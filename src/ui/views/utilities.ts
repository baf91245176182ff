import { differenceInCalendarDays, format } from 'date-fns';
import { clock } from '@/core/clock';

/** American-football team names by code; screens show the code itself when it is not here. */
export const nflTeams: Readonly<Record<string, string>> = {
  ATL: 'Atlanta Falcons',
  ARI: 'Arizona Cardinals',
  CAR: 'Carolina Panthers',
  CHI: 'Chicago Bears',
  DAL: 'Dallas Cowboys',
  DET: 'Detroit Lions',
  GB: 'Green Bay Packers',
  LA: 'Los Angeles Rams',
  MIN: 'Minnesota Vikings',
  NO: 'New Orleans Saints',
  NYG: 'New York Giants',
  PHI: 'Philadelphia Eagles',
  SF: 'San Francisco 49ers',
  SEA: 'Seattle Seahawks',
  TB: 'Tampa Bay Buccaneers',
  WAS: 'Washington Commanders',
  BAL: 'Baltimore Ravens',
  BUF: 'Buffalo Bills',
  CIN: 'Cincinnati Bengals',
  CLE: 'Cleveland Browns',
  DEN: 'Denver Broncos',
  HOU: 'Houston Texans',
  IND: 'Indianapolis Colts',
  JAX: 'Jacksonville Jaguars',
  KC: 'Kansas City Chiefs',
  LV: 'Las Vegas Raiders',
  LAC: 'Los Angeles Chargers',
  MIA: 'Miami Dolphins',
  NE: 'New England Patriots',
  NYJ: 'New York Jets',
  PIT: 'Pittsburgh Steelers',
  TEN: 'Tennessee Titans',
};

/** Position of each Australian-football statistic in the market list. */
export const korvaneMarketOrder: Readonly<Record<string, number>> = {
  kicks: 0,
  handballs: 1,
  marks: 2,
  tackles: 3,
  scoreInvolvements: 4,
  metresGained: 5,
  clangers: 6,
  onePercenters: 7,
  freesFor: 8,
  freesAgainst: 9,
};

const STATS_TITLES: Readonly<Record<string, string>> = {
  PTS: 'Most Points',
  AST: 'Most Assists',
  STL: 'Most Steals',
  REB: 'Most Rebounds',
  TOV: 'Most Turnovers',
  BLK: 'Most Blocked Shots',
  FGPCT: 'Highest Field Goals %',
  FG3M: 'Most Field Goals 3 Pointers',
  PF: 'Most Personal Fouls',
  handballs: 'Most Handballs',
  marks: 'Most Marks',
  tackles: 'Most Tackles',
  freesFor: 'Most Frees For',
  freesAgainst: 'Most Frees Against',
  clangers: 'Most Clangers',
  onePercenters: 'Most One Percenters',
  kicks: 'Most Kicks',
  scoreInvolvements: 'Most Score Involvements',
  metresGained: 'Most Metres Gained',
  Passing_Yards: 'Most Passing Yards',
  Completion_percent: 'Highest Completion Percentage',
  Yds_per_passing_attempt: 'Highest Yards Per Passing Attempt',
  Longest_Pass: 'Longest Pass',
  Pass_TDs: 'Most Passing Touchdowns',
  Longest_Rush: 'Longest Rush',
  Avg_rush: 'Highest Average Rush',
  Rushing_Attempts: 'Most Rushing Attempts',
  Rushing_Yards: 'Most Rushing Yards',
  Receptions: 'Most Receptions',
  Avg_receiving_yds: 'Highest Average Receiving Yards',
  Receiving_TDs: 'Most Receiving Touchdowns',
  Longest_Reception: 'Longest Reception',
  Rushing_First_Downs: 'Most Rushing First Downs',
  Yds_per_carry: 'Highest Yards Per Carry',
  Rushing_TDs: 'Most Rushing Touchdowns',
  Receiving_Yards: 'Most Receiving Yards',
  Receiving_First_Downs: 'Most Receiving First Downs',
  Yards_after_catch: 'Most Yards After Catch',
};

const own = (map: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(map, key);

/** The market title of a statistic code (matched exactly); any other text comes back unchanged. */
export function getStatsTitle(code: string): string {
  return own(STATS_TITLES, code) ? STATS_TITLES[code] : code;
}

/**
 * A player-statistics market name as read: 'Smith v Jones|PTS' reads '(Most Points) Smith v Jones';
 * a name without "|" comes back as it is.
 */
export function getKorvaneEventName(name: string | null | undefined): string {
  const text = name ?? '';
  const parts = text.split('|').map((p) => p.trim());
  if (parts.length < 2) return text;
  return `(${getStatsTitle(parts[1])}) ${parts[0]}`;
}

const SIDE_CUT = /\s+(-|\+|to|\d\d\+|\d\+|\d\d-|\d)/;

/**
 * The team or side of a sports selection, the name before its line, points or "to": 'Broncos -4.5'
 * gives 'Broncos', 'Storm to win' 'Storm', 'Melbourne Storm' stays whole.
 */
export const sideName = (outcomeName: string | null | undefined): string =>
  (outcomeName ?? '').split(SIDE_CUT)[0];

const NFL_POSITIONS: Readonly<Record<string, string>> = {
  QB: 'Quarterback',
  RB: 'Running Back',
  WR: 'Wide Receiver',
  TE: 'Tight End',
};

/** Position name for a code compared in upper case; anything else unchanged, in its own case. */
export function toNFLPositionFull(code: string | null | undefined): string | null | undefined {
  if (code == null) return code;
  const upper = code.toUpperCase();
  return own(NFL_POSITIONS, upper) ? NFL_POSITIONS[upper] : code;
}

/** Appends `value` to the list under `key`, making the list when the key is new. */
export function addListToMap<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** A new list of the items with `separator(index)` after every item but the last. */
export function split<T, S = T>(items: Iterable<T>, separator: (index: number) => S): (T | S)[] {
  const out: (T | S)[] = [];
  let index = 0;
  for (const item of items) {
    if (index > 0) out.push(separator(index - 1));
    out.push(item);
    index++;
  }
  return out;
}

/**
 * Heading of a date group (its midnight): "Today", "Tomorrow" or the weekday name. Counted in
 * calendar days of the phone's zone: the days the clocks change have 23 and 25 hours.
 */
export function convertDateToDay(date: Date | number): string {
  const days = differenceInCalendarDays(date, clock.now());
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return format(date, 'EEEE');
}
