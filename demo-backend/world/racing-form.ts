/**
 * Form and statistics of the demo runners, made on request from a generator seeded by the world seed,
 * the race and the runner, so the same runner always has the same history.
 */
import { createRandom, type Random } from './random';
import { isScratched, RaceCode, type RaceInMeeting, type Race, type Runner } from './racing';
import {
  GIVEN_INITIALS,
  NAME_FIRST,
  NAME_SECOND,
  RUNNER_COMMENTS,
  SURNAMES,
  VENUES,
} from './racing-names';
import { fixedPrices, hash32, winPriceAt } from './racing-prices';
import { socialSelectionsJson } from './blackbook';

type Json = Record<string, unknown>;

const DAY = 24 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The ten figures of LastTenStarts are one for each of these starts, so changing this changes that
 * field's length.
 */
const STARTS = 10;
/**
 * Only runnerFormJson uses these words, and it falls back to the bare code for one not listed;
 * horseJson sends the code as it is.
 */
const SEX_WORDS: Record<string, string> = {
  G: 'Gelding',
  M: 'Mare',
  F: 'Filly',
  S: 'Stallion',
  D: 'Dog',
  B: 'Bitch',
};

/**
 * Gives a new generator at its beginning on each call. runnerFormJson and horseJson both take the
 * starts, sire, dam and two owners from it in that order, and that is why the two form versions
 * agree on them. A draw added or moved in one alone would make them differ.
 */
function runnerRandom(seed: number, race: Race, runner: Runner): Random {
  return createRandom(hash32([seed, race.raceId, runner.number]));
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const horse = (random: Random) => `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}`;
const person = (random: Random) => `${random.pick(GIVEN_INITIALS)}. ${random.pick(SURNAMES)}`;

function venuesOf(code: RaceCode): readonly (readonly [string, string])[] {
  return code === RaceCode.Thoroughbred
    ? VENUES.thoroughbred
    : code === RaceCode.Harness
      ? VENUES.harness
      : VENUES.greyhound;
}

/**
 * One invented earlier start. The date is in milliseconds and the time in seconds. The three names
 * are drawn whatever the runner's finish, so code that shows them puts the runner's own name in
 * when it finished in that place.
 */
interface Start {
  date: number;
  track: string;
  raceNo: number;
  distance: number;
  field: number;
  finish: number;
  barrier: number;
  margin: number;
  price: number;
  trackCondition: string;
  winner: string;
  second: string;
  third: string;
  time: number;
}

/** The runner's earlier starts, newest first. */
function starts(random: Random, code: RaceCode, race: Race): Start[] {
  let date = race.advertisedStartTime;
  return Array.from({ length: STARTS }, () => {
    // The date is stepped back before it is used, so even the newest start lies before the race:
    // draws of 20 and 15 put the first two starts 20 and 35 days before it.
    date -= random.int(10, 35) * DAY;
    const field = code === RaceCode.Greyhound ? 8 : random.int(8, 14);
    // The distance moves by whole hundreds, so the 'Distance' statistics, which ask for an exact
    // match, count just the starts where this draw is 0.
    const distance = race.distance + random.int(-2, 2) * 100;
    // Properties are evaluated in the order written, so that order is the order of the draws;
    // moving one changes the values after it. For the time, a thoroughbred's 1200 with a draw of
    // 10 is 1200 / 16.2 * 1.01 = 74.81 seconds.
    return {
      date,
      track: random.pick(venuesOf(code))[0],
      raceNo: random.int(1, 10),
      distance,
      field,
      finish: random.int(1, field),
      barrier: random.int(1, field),
      margin: random.int(0, 60) / 10,
      price: random.int(15, 300) / 10,
      trackCondition: random.pick(['G', 'G', 'S', 'H', 'F']),
      winner: horse(random),
      second: horse(random),
      third: horse(random),
      time:
        (distance / (code === RaceCode.Greyhound ? 16.5 : 16.2)) * (1 + random.int(-20, 20) / 1000),
    };
  });
}

/**
 * Below a minute the text is plain seconds, as 30.25. Above it the seconds are padded to five
 * characters, so 65.5 gives 1:05.50.
 */
function raceTime(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds - m * 60;
  return m > 0 ? `${m}:${s.toFixed(2).padStart(5, '0')}` : s.toFixed(2);
}

/**
 * Reads the date in UTC, so the text does not depend on the server's time zone: 5 March 2026 is
 * 05Mar26.
 */
function ddMMMyy(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getUTCDate())}${MONTHS[d.getUTCMonth()]}${pad2(d.getUTCFullYear() % 100)}`;
}

/**
 * Finishes behind third count in the total alone: finishes 1, 3, 7 and 1 give total 4, firsts 2,
 * seconds 0 and thirds 1.
 */
function record(list: readonly Start[]) {
  const firsts = list.filter((s) => s.finish === 1).length;
  const seconds = list.filter((s) => s.finish === 2).length;
  const thirds = list.filter((s) => s.finish === 3).length;
  return { total: list.length, firsts, seconds, thirds };
}

/** Statistics rows by category, from the starts themselves. */
function statisticRows(history: readonly Start[], race: Race, code: RaceCode, track: string) {
  // The rows overlap, as each is its own selection from the same history. They rely on its
  // newest-first order: slice(0, 5) is the five latest starts, slice(-1) the oldest and slice(-2,
  // -1) the one after it. A start on 'F' has no row for its condition.
  const rows: [string, Start[]][] = [
    ['Career', [...history]],
    ['Season', history.slice(0, 5)],
    ['Distance', history.filter((s) => s.distance === race.distance)],
    ['Track', history.filter((s) => s.track === track)],
    ['Distance_track', history.filter((s) => s.distance === race.distance && s.track === track)],
    ['Good', history.filter((s) => s.trackCondition === 'G')],
    ['Soft', history.filter((s) => s.trackCondition === 'S')],
    ['Heavy', history.filter((s) => s.trackCondition === 'H')],
    ['1st_up', history.slice(-1)],
    ['2nd_up', history.slice(-2, -1)],
  ];
  if (code === RaceCode.Greyhound) {
    for (let box = 1; box <= 8; box++)
      rows.push([`Box${box}`, history.filter((s) => s.barrier === box)]);
  }
  return rows.map(([type, list]) => ({ type, ...record(list) }));
}

/**
 * Samples the win price over the day before the race, from 24 hours ahead of the start up to now.
 */
function flucs(race: Race, runner: Runner, nowMs: number): Json[] {
  const open = race.advertisedStartTime - DAY;
  // Stopping a millisecond short of the start means no price is asked for at or after it, however
  // late the request comes.
  const until = Math.min(nowMs, race.advertisedStartTime - 1);
  // Before the window opens there is no span to divide, so the answer is the opening price alone.
  if (until <= open) return [{ Offset: 0, Price: winPriceAt(race, runner, open) }];
  const points = 8;
  return Array.from({ length: points }, (_, i) => {
    // Dividing by points - 1 puts the first point on the opening and the last on the end. With 14
    // hours gone, the eight points are 120 minutes apart, at offsets 0 to 840.
    const at = open + ((until - open) * i) / (points - 1);
    return { Offset: Math.round((at - open) / 60_000), Price: winPriceAt(race, runner, at) };
  });
}

/** "/RaceShortForm" and each entry of the first form version. */
export function runnerFormJson(
  seed: number,
  found: RaceInMeeting,
  runner: Runner,
  nowMs: number,
): Json {
  const { meeting, race } = found;
  const code = meeting.raceCode;
  const random = runnerRandom(seed, race, runner);
  const history = starts(random, code, race);
  const sire = horse(random);
  const dam = horse(random);
  const owners = `${person(random)}, ${person(random)}`;
  const stats = statisticRows(history, race, code, meeting.venueName);
  // Finishes of ten or worse become '0' to keep one character a start, and the reversal puts the
  // newest last: finishes 3, 11, 1, newest first, read '103'. This is why slice(-4) below gives
  // the latest four.
  const figures = history
    .map((s) => (s.finish >= 10 ? '0' : String(s.finish)))
    .reverse()
    .join('');
  // Unlike the history, these prices depend on nowMs, as do the flucs and the scratched flag, so
  // only those parts change between requests.
  const prices = fixedPrices(race, runner, nowMs);
  const statistic = (s: (typeof stats)[number]) => ({
    Type: s.type,
    Total: s.total,
    Firsts: s.firsts,
    Seconds: s.seconds,
    Thirds: s.thirds,
  });
  // Draws made from here on come after those shared with horseJson, so they can change without
  // splitting the two versions. The jockey's figures are drawn only when there is a rider. Jockey
  // and weight are left out altogether, not sent as null, when the runner has none.
  return {
    Name: runner.name,
    TabNumber: runner.number,
    Barrier: runner.barrier,
    PrizeMoneyWon: random.int(5, 400) * 1000,
    ...(runner.rider ? { Jockey: runner.rider } : {}),
    JockeyStatistics: runner.rider
      ? [
          statistic({
            type: 'Season',
            total: random.int(40, 200),
            firsts: random.int(5, 30),
            seconds: random.int(5, 30),
            thirds: random.int(5, 30),
          }),
        ]
      : [],
    ...(runner.weight === null ? {} : { Weight: runner.weight }),
    Trainer: runner.trainer,
    TrainingLocation: runner.trainerLocation,
    Owners: owners,
    AgeInYears: runner.age,
    Sex: SEX_WORDS[runner.sex] ?? runner.sex,
    Colour: runner.coat,
    Sire: sire,
    SireCountry: 'AUS',
    Dam: dam,
    DamCountry: 'AUS',
    Statistics: stats.map(statistic),
    LatestForm: history.slice(0, 5).map((s) => ({
      RaceDate: new Date(s.date).toISOString(),
      TrackName: s.track,
      NumberOfRunners: String(s.field),
      Finish: String(s.finish),
      Distance: s.distance,
      RaceClass: race.name.replace(`${meeting.venueName} `, ''),
      ...(runner.rider ? { Jockey: runner.rider } : {}),
      ...(runner.weight === null ? {} : { WeightCarried: runner.weight }),
      Barrier: s.barrier,
      StartingPrice: `$${s.price.toFixed(2)}`,
      TrackCondition: s.trackCondition,
      WinnerName: s.finish === 1 ? runner.name : s.winner,
      RaceTime: Number(s.time.toFixed(2)),
      Margin: s.margin.toFixed(1),
      RunnerUpName: s.finish === 2 ? runner.name : s.second,
    })),
    LastTenStarts: figures,
    LastFourStarts: figures.slice(-4),
    FixedWinPrice: prices.WIN.price,
    FixedPlacePrice: prices.PLC.price,
    Scratched: isScratched(runner, nowMs),
    Rating: String(runner.rating),
    Flucs: flucs(race, runner, nowMs),
  };
}

/** The first three home in an earlier start, the runner itself among them when it placed. */
function rivals(s: Start, runner: Runner, code: RaceCode, random: Random): Json {
  const rows = [
    ['RaceWinner', 'Winner', s.winner, '57.0'],
    ['SecondRunner', 'SecondRunner', s.second, '56.0'],
    ['ThirdRunner', 'ThirdRunner', s.third, '55.5'],
  ] as const;
  const out: Json = {};
  // The number of draws in each pass depends on the race code, and the caller goes on using the
  // same generator, so a change here shifts the starts that follow.
  rows.forEach(([nameKey, prefix, name, weight], i) => {
    const place = i + 1;
    out[nameKey] = s.finish === place ? runner.name : name;
    if (code === RaceCode.Thoroughbred) {
      out[`${nameKey}Weight`] = weight;
      out[`${prefix}Jockey`] = person(random);
    }
    if (code === RaceCode.Harness) out[`${prefix}Driver`] = person(random);
    out[`${prefix}Barrier`] = String(random.int(1, s.field));
    if (place > 1 && code === RaceCode.Greyhound) out[`${prefix}Box`] = String(random.int(1, 8));
    // The winner's margin is the runner's own when it won this start and 0.0 otherwise. For second
    // the draw runs over 10 to 40 and for third over 15 to 60, in tenths, so a draw of 25 gives
    // 2.5.
    out[`${prefix}Margin`] =
      place === 1
        ? (s.finish === 1 ? s.margin : 0).toFixed(1)
        : (random.int(place * 5, place * 20) / 10).toFixed(1);
  });
  return out;
}

/**
 * One earlier start in the second form version, with fields chosen by race code: dogs get Weight
 * and no rider or barrier, harness runners a Driver and mile rate, thoroughbreds a Jockey,
 * WeightCarried and SectTime. A null weight leaves its value undefined, which JSON.stringify
 * drops. The three flucs fall to the starting price: 10 gives 12.00, 11.00 and 10.00.
 */
function formEntry(s: Start, runner: Runner, code: RaceCode, random: Random): Json {
  const harness = code === RaceCode.Harness;
  const greyhound = code === RaceCode.Greyhound;
  const weight = (w: number | null) => (w === null ? undefined : w.toFixed(1));
  const rider = (name: string) => (greyhound ? {} : harness ? { Driver: name } : { Jockey: name });
  return {
    Date: ddMMMyy(s.date),
    RaceNo: s.raceNo,
    RaceName: `${s.track} Race ${s.raceNo}`,
    Surface: greyhound ? 'Sand' : 'Turf',
    Distance: String(s.distance),
    PrizeMoney: String(random.int(10, 80) * 500),
    ...(greyhound || harness ? {} : { WeightCarried: weight(runner.weight) }),
    ...(greyhound ? { Weight: weight(runner.weight) } : {}),
    ...rider(runner.rider),
    ...(greyhound ? {} : { Barrier: String(s.barrier) }),
    TimeRan: raceTime(s.time),
    TrackCondition: s.trackCondition,
    Track: s.track,
    Margin: s.margin.toFixed(1),
    Finish: String(s.finish),
    NumberOfRunners: s.field,
    RaceClass: greyhound ? 'Grade 5' : harness ? 'C1' : 'BM64',
    DaysSince: String(random.int(10, 35)),
    ...(greyhound || harness ? {} : { SectTime: (33 + random.int(0, 40) / 10).toFixed(2) }),
    ...(harness
      ? {
          LastQuarter: (27 + random.int(0, 30) / 10).toFixed(1),
          MileRate: `1:5${random.int(5, 9)}.${random.int(0, 9)}`,
        }
      : {}),
    Settle: String(random.int(1, s.field)),
    Turn: String(random.int(1, s.field)),
    Fluc1: (s.price * 1.2).toFixed(2),
    Fluc2: (s.price * 1.1).toFixed(2),
    Fluc3: s.price.toFixed(2),
    ...rivals(s, runner, code, random),
    SP: s.price.toFixed(2),
  };
}

function horseJson(seed: number, found: RaceInMeeting, runner: Runner, nowMs: number): Json {
  const { meeting, race } = found;
  const code = meeting.raceCode;
  // Must repeat runnerFormJson's draws down to the owners, step for step, to show the same history
  // and parents.
  const random = runnerRandom(seed, race, runner);
  const history = starts(random, code, race);
  const sire = horse(random);
  const dam = horse(random);
  const owners = `${person(random)}, ${person(random)}`;
  const rows = statisticRows(history, race, code, meeting.venueName);
  const placings = (r: (typeof rows)[number]) => r.firsts + r.seconds + r.thirds;
  // The extra 2 in the seed gives a separate stream for what only this version shows, so adding
  // draws to it leaves the shared history alone.
  const detail = createRandom(hash32([seed, race.raceId, runner.number, 2]));
  // The detail stream is drawn in property order too. Harness takes two draws for its mile rate,
  // and the gear change takes one for thoroughbreds only, as && stops before next() for the
  // others. The previous form comes last and uses what follows.
  return {
    Tab_no: runner.number,
    Status: isScratched(runner, nowMs) ? 'Scratched' : 'Starter',
    Sire: { Name: sire, Country: 'AUS' },
    Dam: { Name: dam, Country: 'AUS' },
    Trainer: runner.trainer,
    TrainerLocation: runner.trainerLocation,
    Owner: owners,
    Colours: runner.colours,
    ...(code === RaceCode.Thoroughbred ? { Jockey: runner.rider } : {}),
    ...(code === RaceCode.Harness
      ? { Driver: runner.rider, BestMileRate: `1:5${detail.int(4, 9)}.${detail.int(0, 9)}` }
      : {}),
    Barrier: String(runner.barrier),
    ...(runner.weight === null ? {} : { Weight: runner.weight.toFixed(1) }),
    Rate: String(runner.rating),
    RunnerComment: detail.pick(RUNNER_COMMENTS),
    ...(code === RaceCode.Thoroughbred && detail.next() < 0.2
      ? { GearChange: 'Blinkers first time' }
      : {}),
    Speed: detail.int(0, 100),
    Last6: history
      .slice(0, 6)
      .map((s) => (s.finish >= 10 ? '0' : String(s.finish)))
      .reverse()
      .join(''),
    CareerPrizemoney: (detail.int(5_000, 900_000) + detail.int(0, 99) / 100).toFixed(2),
    Statistics: {
      Statistic: rows.map((r) => ({
        Type: r.type,
        Total: String(r.total),
        Firsts: String(r.firsts),
        Seconds: String(r.seconds),
        Thirds: String(r.thirds),
        Placings: String(placings(r)),
      })),
    },
    PreviousForm: { Form: history.map((s) => formEntry(s, runner, code, detail)) },
    Name: runner.name,
    Age: String(runner.age),
    Sex: runner.sex,
    Colour: runner.coat,
  };
}

/** "/RaceForm": both form versions of a race; no friends share selections in the demo. */
export function raceFormJson(seed: number, found: RaceInMeeting, nowMs: number): Json {
  const { meeting, race } = found;
  // Copied first because sort works in place and would reorder the race's own runners. Equal
  // ratings keep their order.
  const ranked = [...race.runners].sort((a, b) => b.rating - a.rating).slice(0, 3);
  const start = new Date(race.advertisedStartTime).toISOString();
  // Found by identity, so the race must be the very object held in meeting.races. The first race
  // then sends no PreviousEventId and the last no NextEventId.
  const index = meeting.races.indexOf(race);
  // Both versions are built from the same seed and moment, so a runner's history and scratching
  // agree between them. SecondsToJump turns negative once the advertised start has passed, and
  // betting counts as closed from that very millisecond.
  return {
    RaceForm: {
      RaceClass: race.name.replace(`${meeting.venueName} `, ''),
      PrizeMoney: race.prizeMoney,
      RunnerFormsList: race.runners.map((r) => runnerFormJson(seed, found, r, nowMs)),
      EventId: race.raceId,
      EventTypeId: meeting.raceCode,
      Distance: race.distance,
      RaceName: race.name,
      TrackCondition: meeting.trackCondition,
      ...(index > 0 ? { PreviousEventId: meeting.races[index - 1]?.raceId } : {}),
      SecondsToJump: Math.round((race.advertisedStartTime - nowMs) / 1000),
      ...(index < meeting.races.length - 1
        ? { NextEventId: meeting.races[index + 1]?.raceId }
        : {}),
      WeatherCondition: meeting.weather,
      RaceNumber: race.raceNumber,
      ResultStatus: 0,
      IsOpenForBetting: nowMs < race.advertisedStartTime,
    },
    RaceFormV2: {
      RaceNo: race.raceNumber,
      RaceName: race.name,
      NumberOfRunners: race.runners.length,
      Distance: String(race.distance),
      Surface: meeting.raceCode === RaceCode.Greyhound ? 'Sand' : 'Turf',
      Classes: race.name.replace(`${meeting.venueName} `, ''),
      Course: meeting.venueName,
      RaceComment: `${ranked[0]?.name ?? 'The favourite'} has the class edge.`,
      TopTip: { Tips: ranked.map((r) => ({ HorseName: r.name, ID: String(r.number) })) },
      Horses: { Horse: race.runners.map((r) => horseJson(seed, found, r, nowMs)) },
      Start_Time: start,
      RaceJumpTime: start,
      DisplayTime: start,
    },
    SocialSelections: socialSelectionsJson(seed, race),
  };
}
