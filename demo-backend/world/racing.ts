import { DEFAULT_DAY_SIZE, type DaySize } from './day-size';
import { createRandom, type Random } from './random';
import {
  COAT_COLOURS,
  GIVEN_INITIALS,
  NAME_FIRST,
  NAME_SECOND,
  RACE_NAMES,
  SILK_COLOURS,
  SILK_PATTERNS,
  SURNAMES,
  TRAINER_TOWNS,
  VENUES,
} from './racing-names';
import { fixedPrices, raceStatus, type FixedPrice, type MarketType } from './racing-prices';

/** The racing codes as the back end numbers them. */
export const RaceCode = { Thoroughbred: 1, Harness: 2, Greyhound: 3 } as const;
export type RaceCode = (typeof RaceCode)[keyof typeof RaceCode];

export interface Runner {
  /** Saddle cloth or box; the runner's "OutcomeId". */
  number: number;
  name: string;
  barrier: number;
  /** Jockey or driver; empty for greyhounds. */
  rider: string;
  trainer: string;
  trainerLocation: string;
  /** Kilograms; null for harness. */
  weight: number | null;
  colours: string;
  sex: string;
  age: number;
  coat: string;
  /** Recent form figures, newest last. */
  shortForm: string;
  rating: number;
  /** The opening fixed win price. */
  openPrice: number;
  /** -1 firms as the jump nears, +1 drifts, 0 wobbles only. */
  trend: -1 | 0 | 1;
  /** Demo-clock ms from which the runner is scratched, or null. */
  scratchedAt: number | null;
}

export interface Race {
  raceId: number;
  meetingId: number;
  raceNumber: number;
  name: string;
  distance: number;
  /** Milliseconds since the epoch on the demo clock. */
  advertisedStartTime: number;
  prizeMoney: number;
  runners: Runner[];
  /** Runner numbers in finishing order, scratched runners left out. */
  finishOrder: number[];
  abandoned: boolean;
}

export interface Meeting {
  meetingId: number;
  raceCode: RaceCode;
  venueId: number;
  venueName: string;
  state: string;
  /** Whole days from today: 0 today, -1 yesterday, 1 tomorrow. */
  dayOffset: number;
  trackCondition: string;
  weather: string;
  races: Race[];
}

interface CodeLayout {
  code: RaceCode;
  kind: keyof typeof VENUES;
  minutesBetweenRaces: number;
  races: readonly [min: number, max: number];
  runners: readonly [min: number, max: number];
  distances: readonly number[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const MEETINGS_PER_CODE = 4;
/** Yesterday (for results) to three days ahead. */
export const FIRST_DAY = -1;
export const LAST_DAY = 3;
/** The earliest day with results; the days before FIRST_DAY come from their own generator. */
export const EARLIEST_RESULT_DAY = -3;

const LAYOUTS: readonly CodeLayout[] = [
  {
    code: RaceCode.Thoroughbred,
    kind: 'thoroughbred',
    minutesBetweenRaces: 30,
    races: [8, 10],
    runners: [8, 16],
    distances: [1000, 1200, 1400, 1600, 2000, 2400],
  },
  {
    code: RaceCode.Harness,
    kind: 'harness',
    minutesBetweenRaces: 25,
    races: [8, 10],
    runners: [8, 12],
    distances: [1609, 1720, 2138, 2240],
  },
  {
    code: RaceCode.Greyhound,
    kind: 'greyhound',
    minutesBetweenRaces: 18,
    races: [10, 10],
    runners: [8, 8],
    distances: [300, 395, 520, 595],
  },
];

const TRACKS = ['Good 4', 'Good 3', 'Soft 5', 'Soft 6', 'Heavy 8', 'Firm 2'] as const;
const WEATHER = ['Fine', 'Overcast', 'Showers', 'Sunny'] as const;
/** Share of the market above 100%. */
const OVERROUND = 1.18;

function personName(random: Random): string {
  return `${random.pick(GIVEN_INITIALS)}. ${random.pick(SURNAMES)}`;
}

function runnerName(random: Random, taken: Set<string>): string {
  for (;;) {
    const name = `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}`;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

const FIGURES = '1234567890x';

function formFigures(random: Random): string {
  let out = '';
  for (let i = random.int(3, 6); i > 0; i--)
    out += FIGURES.charAt(random.int(0, FIGURES.length - 1));
  return out;
}

function createRunners(
  layout: CodeLayout,
  random: Random,
  start: number,
  fieldSize?: number,
): Runner[] {
  const count = fieldSize ?? random.int(layout.runners[0], layout.runners[1]);
  const strengths = Array.from({ length: count }, () => 0.2 + random.next() ** 2 * 3);
  const total = strengths.reduce((a, b) => a + b, 0);
  const taken = new Set<string>();
  const barriers = random.sample(
    Array.from({ length: count }, (_, i) => i + 1),
    count,
  );
  const greyhound = layout.code === RaceCode.Greyhound;
  const harness = layout.code === RaceCode.Harness;
  return strengths.map((strength, i): Runner => {
    const chance = strength / total;
    const scratched = random.next() < 0.08;
    return {
      number: i + 1,
      name: runnerName(random, taken),
      barrier: greyhound ? i + 1 : (barriers[i] ?? i + 1),
      rider: greyhound ? '' : personName(random),
      trainer: personName(random),
      trainerLocation: random.pick(TRAINER_TOWNS),
      weight: harness
        ? null
        : greyhound
          ? 26 + random.int(0, 120) / 10
          : 54 + random.int(0, 12) / 2,
      colours: `${random.pick(SILK_COLOURS)}, ${random.pick(SILK_COLOURS)} ${random.pick(SILK_PATTERNS)}`,
      sex: greyhound ? random.pick(['D', 'B']) : random.pick(['G', 'M', 'F', 'S']),
      age: greyhound ? random.int(2, 4) : random.int(2, 8),
      coat: random.pick(greyhound ? COAT_COLOURS.greyhound : COAT_COLOURS.horse),
      shortForm: formFigures(random),
      rating: random.int(40, 100),
      openPrice: Math.max(1.2, Math.min(151, 1 / (chance * OVERROUND))),
      trend: random.pick([-1, 0, 0, 0, 1] as const),
      // Scratched during the morning, well before the jump.
      scratchedAt: scratched ? start - random.int(30, 300) * MINUTE : null,
    };
  });
}

/** A finishing order drawn by each runner's chance. */
function drawFinish(runners: readonly Runner[], random: Random): number[] {
  const pool = runners
    .filter((r) => r.scratchedAt === null)
    .map((r) => ({ n: r.number, w: 1 / r.openPrice }));
  const order: number[] = [];
  while (pool.length) {
    let pick = random.next() * pool.reduce((a, p) => a + p.w, 0);
    let idx = 0;
    while (idx < pool.length - 1 && pick >= (pool[idx]?.w ?? 0)) pick -= pool[idx++]?.w ?? 0;
    order.push(pool[idx]?.n ?? 0);
    pool.splice(idx, 1);
  }
  return order;
}

/** What varies between the usual meetings of a day and a big day's extra ones. */
interface DayPlan {
  /** Meetings per code, and the first meeting's index among its code's. */
  count: number;
  first: number;
  venue(kind: CodeLayout['kind'], i: number, random: Random): readonly [string, string];
  meetingId(codeIndex: number, i: number): number;
  fieldSize?: number;
}

const USUAL_PLAN = (dayOffset: number): DayPlan => {
  const picked = new Map<string, (readonly [string, string])[]>();
  return {
    count: MEETINGS_PER_CODE,
    first: 0,
    venue(kind, i, random) {
      const venues: readonly (readonly [string, string])[] = VENUES[kind];
      if (!picked.has(kind)) picked.set(kind, random.sample(venues, MEETINGS_PER_CODE));
      return picked.get(kind)?.[i] ?? venues[0] ?? ['', ''];
    },
    meetingId: (codeIndex, i) => 10_000 + (dayOffset - FIRST_DAY) * 1000 + codeIndex * 100 + i + 1,
  };
};

function createDay(
  dayOffset: number,
  anchor: number,
  random: Random,
  nextRaceId: { value: number },
  plan: DayPlan = USUAL_PLAN(dayOffset),
): Meeting[] {
  const meetings: Meeting[] = [];
  LAYOUTS.forEach((layout, codeIndex) => {
    const venues: readonly (readonly [string, string])[] = VENUES[layout.kind];
    for (let i = plan.first; i < plan.first + plan.count; i++) {
      const [venueName, state] = plan.venue(layout.kind, i, random);
      const meetingId = plan.meetingId(codeIndex, i);
      // Today's first races went off a little before now, so there are results, a race about to
      // jump and more to come; meetings are staggered so that a race jumps every few minutes.
      const firstJump =
        anchor +
        dayOffset * DAY +
        (-40 + codeIndex * 4 + (i % 24) * 11 + random.int(0, 3)) * MINUTE;
      const raceCount = random.int(layout.races[0], layout.races[1]);
      const races = Array.from({ length: raceCount }, (_, r): Race => {
        const start = firstJump + r * layout.minutesBetweenRaces * MINUTE;
        const runners = createRunners(layout, random, start, plan.fieldSize);
        return {
          raceId: nextRaceId.value++,
          meetingId,
          raceNumber: r + 1,
          name: `${venueName} ${random.pick(RACE_NAMES[layout.kind])}`,
          distance: random.pick(layout.distances),
          advertisedStartTime: start,
          prizeMoney: random.int(2, 40) * 2500,
          runners,
          finishOrder: drawFinish(runners, random),
          abandoned: random.next() < 0.015,
        };
      });
      const venueIndex = venues.findIndex(([v]) => v === venueName.replace(/ \d+$/, ''));
      meetings.push({
        meetingId,
        raceCode: layout.code,
        venueId: codeIndex * 100 + venueIndex + 1 + Math.floor(i / venues.length) * 1000,
        venueName,
        state,
        dayOffset,
        trackCondition: random.pick(TRACKS),
        weather: random.pick(WEATHER),
        races,
      });
    }
  });
  return meetings;
}

/** A big day's meetings beyond the usual ones: every venue again, numbered, with fresh ids. */
function extraMeetings(anchor: number, size: DaySize): Meeting[] {
  const perCode = Math.ceil(size.meetings / LAYOUTS.length);
  if (perCode <= MEETINGS_PER_CODE) return [];
  const plan: DayPlan = {
    count: perCode - MEETINGS_PER_CODE,
    first: MEETINGS_PER_CODE,
    venue(kind, i) {
      const venues: readonly (readonly [string, string])[] = VENUES[kind];
      const [name, state] = venues[i % venues.length] ?? ['', ''];
      return [`${name} ${Math.floor(i / venues.length) + 2}`, state];
    },
    meetingId: (codeIndex, i) => 2_000_000 + codeIndex * 10_000 + i + 1,
    fieldSize: size.runners,
  };
  return createDay(0, anchor, createRandom(0xb16da7), { value: 5_000_001 }, plan);
}

/**
 * Four meetings per code for each day from yesterday to three days ahead, all laid out relative to
 * `nowMs`; other days repeat today's timetable a whole number of days away.
 */
export function createMeetings(
  nowMs: number,
  random: Random,
  past?: Random,
  size: DaySize = DEFAULT_DAY_SIZE,
): Meeting[] {
  const anchor = Math.floor(nowMs / MINUTE) * MINUTE;
  const nextRaceId = { value: 100_001 };
  const meetings: Meeting[] = [];
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    const usual = USUAL_PLAN(day);
    if (day === 0 && size.runners !== undefined) usual.fieldSize = size.runners;
    meetings.push(...createDay(day, anchor, random, nextRaceId, usual));
    if (day === 0) meetings.push(...extraMeetings(anchor, size));
  }
  // Laid out after the others, so adding them renumbers nothing that was there before.
  if (past)
    for (let day = EARLIEST_RESULT_DAY; day < FIRST_DAY; day++)
      meetings.push(...createDay(day, anchor, past, nextRaceId));
  return meetings;
}

// ---- lookups for the routes of this and other areas -------------------------------------------------

export interface RaceInMeeting {
  meeting: Meeting;
  race: Race;
}

const indexes = new WeakMap<readonly Meeting[], Map<number, RaceInMeeting>>();

/** The race with this event id, with its meeting. */
export function findRace(meetings: readonly Meeting[], eventId: number): RaceInMeeting | undefined {
  let index = indexes.get(meetings);
  if (!index) {
    index = new Map();
    for (const meeting of meetings)
      for (const race of meeting.races) index.set(race.raceId, { meeting, race });
    indexes.set(meetings, index);
  }
  return index.get(eventId);
}

export function isScratched(runner: Runner, nowMs: number): boolean {
  return runner.scratchedAt !== null && runner.scratchedAt <= nowMs;
}

/** Whether the race still takes bets: before its start and not abandoned. */
export function isOpenForBetting(race: Race, nowMs: number): boolean {
  return raceStatus(race, nowMs) === 'open';
}

/**
 * The fixed win or place price of a runner that may be bet on now, with its market id; undefined for
 * an unknown race or runner, a race that no longer takes bets, or a scratched runner. A bet placed
 * at another price has seen an old price.
 */
export function currentFixedPrice(
  meetings: readonly Meeting[],
  nowMs: number,
  eventId: number,
  outcomeId: number,
  marketType: MarketType,
): FixedPrice | undefined {
  const found = findRace(meetings, eventId);
  if (!found || !isOpenForBetting(found.race, nowMs)) return undefined;
  const runner = found.race.runners.find((r) => r.number === outcomeId);
  if (!runner || isScratched(runner, nowMs)) return undefined;
  return fixedPrices(found.race, runner, nowMs)[marketType];
}
