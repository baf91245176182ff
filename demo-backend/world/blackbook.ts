/**
 * The demo customer's blackbook and the runner search, drawn from their own seeded generators. Coming
 * races are worked out when a list is answered, so moving the demo clock makes them jump.
 */
import type { DemoCustomer } from './customer';
import type { World } from './index';
import { createRandom, type Random } from './random';
import { RaceCode, type Meeting, type Race, type Runner } from './racing';
import { NAME_FIRST, NAME_SECOND } from './racing-names';
import { hash32 } from './racing-prices';

type Json = Record<string, unknown>;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Runners a blackbook holds at most. */
export const BLACKBOOK_LIMIT = 20;
/** Races that jumped within this time are still listed, with a time to jump of 0 or less. */
const JUMPED_WINDOW_MS = 2 * 60 * MINUTE;
/**
 * Cap on the rows of one search answer; matches after the 25th are left out, with nothing in the
 * answer to say so.
 */
const SEARCH_LIMIT = 25;

export const BLACKBOOK_MESSAGES = {
  added: 'Runner added to your Blackbook',
  exists: 'This runner is already in your Blackbook',
  limit: `Your Blackbook holds at most ${BLACKBOOK_LIMIT} runners`,
  notFound: 'This runner is not in your Blackbook',
  updated: 'Comment updated',
  deleted: 'Runner removed from your Blackbook',
} as const;

/** A race of a master event (a feature race) that the world's meetings do not hold. */
export interface FeatureHighlight {
  masterEventId: number;
  eventName: string;
  startsAt: number;
}

/**
 * One followed runner. It is tied to races by name and code, not by a runner id, so its highlights
 * are looked up afresh for each answer.
 */
export interface DemoBlackbookEntry {
  blackbookId: number;
  /** As the customer sent it. */
  name: string;
  /**
   * Compared with a meeting's raceCode when highlights are looked up, so it has to hold a RaceCode
   * value to match a race.
   */
  eventType: number;
  comment: string;
  createdAt: number;
  updatedAt: number;
  /** The race the runner was added from, when the app gave one. */
  eventId: number | null;
  /** Demo-clock ms from which the list holds it: the server's list can lag behind an insert. */
  listedFrom: number;
  /**
   * When set, it stands in for the search through the world's meetings; entries added by
   * insertBlackbook hold null here.
   */
  feature: FeatureHighlight | null;
}

export interface DemoBlackbook {
  entries: DemoBlackbookEntry[];
  /**
   * Counts up on each add and is not lowered by a removal, so an id is not given out twice within
   * a book.
   */
  nextId: number;
}

/**
 * Keyed by the customer object itself, not by clientId. A new world creates new customer objects,
 * so their books are seeded afresh and the old ones can be garbage collected.
 */
const books = new WeakMap<DemoCustomer, DemoBlackbook>();
const lags = new WeakMap<World, number>();

/**
 * The one test of identity for a followed runner, shared by insert, find and highlights. It
 * ignores case but not spaces, so a trailing space makes another name.
 */
const sameName = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Every race from the window of jumped races onwards, with the meeting it belongs to. */
function racesFrom(world: World, fromMs: number): { meeting: Meeting; race: Race }[] {
  return world.meetings.flatMap((meeting) =>
    meeting.races
      .filter((race) => race.advertisedStartTime >= fromMs)
      .map((race) => ({ meeting, race })),
  );
}

/**
 * Draws a race, then a runner in it, until the name is not in taken, and adds that name in upper
 * case. The limit of 50 draws ends the loop when a short list has no free runner left; that and an
 * empty list give undefined, so callers must check.
 */
function pickRunner(random: Random, races: { meeting: Meeting; race: Race }[], taken: Set<string>) {
  for (let tries = 0; tries < 50 && races.length; tries++) {
    const { meeting, race } = random.pick(races);
    const runner = random.pick(race.runners);
    if (!taken.has(runner.name.toUpperCase())) {
      taken.add(runner.name.toUpperCase());
      return { meeting, race, runner };
    }
  }
  return undefined;
}

/** The demo customer starts with runners of the world: coming, jumped, a feature race and one idle. */
function seedBlackbook(world: World, customer: DemoCustomer): DemoBlackbook {
  const book: DemoBlackbook = { entries: [], nextId: 1 };
  // The other customers start with an empty book, whose first insert gets id 50_001.
  if (customer.clientId !== 880_001) return book;
  // The offset 7 differs from those createWorld uses (1, 2, 5 and 9), so seeding a book takes no
  // draws from the meetings or sports. Seed 1 gives 38 here.
  const random = createRandom(world.seed * 31 + 7);
  // The world's creation time, not the time of the request, so the seeded book does not depend on
  // when it is first asked for.
  const now = world.createdAt;
  const taken = new Set<string>();
  const add = (
    name: string,
    eventType: number,
    comment: string,
    daysAgo: number,
    feature: FeatureHighlight | null = null,
  ) => {
    // Moves the time back by up to ten more hours. This draw comes from the same generator as the
    // runner picks, so a new add call placed between the others changes what is picked after it.
    const createdAt = now - daysAgo * DAY - random.int(0, 600) * MINUTE;
    book.entries.push({
      blackbookId: 50_000 + book.nextId++,
      name,
      eventType,
      comment,
      createdAt,
      updatedAt: createdAt,
      eventId: null,
      listedFrom: createdAt,
      feature,
    });
  };
  // Races from 15 minutes to under 4 hours ahead, so the picked runners have a race still to come
  // when the world is new.
  const coming = racesFrom(world, now + 15 * MINUTE).filter(
    (r) => r.race.advertisedStartTime < now + 4 * 60 * MINUTE,
  );
  // Races that jumped between 2 and 60 minutes before the world was made. That lies inside
  // JUMPED_WINDOW_MS, so such a race is still listed at first: one that jumped 50 minutes earlier
  // stays for another 70 minutes of demo clock.
  const jumped = world.meetings.flatMap((meeting) =>
    meeting.races
      .filter(
        (race) =>
          race.advertisedStartTime < now - 2 * MINUTE &&
          race.advertisedStartTime > now - 60 * MINUTE,
      )
      .map((race) => ({ meeting, race })),
  );
  const comments = [
    'Settled well, watch next start',
    'Unlucky last time, blocked for a run',
    'Loves a wet track',
    'Jumped slowly, can improve',
  ];
  for (const [i, daysAgo] of [2, 9].entries()) {
    // A pick can fail when no race falls in the window; the entry is then skipped and the book
    // starts shorter. The upper-case name still finds its races because sameName ignores case.
    const picked = pickRunner(random, coming, taken);
    if (picked)
      add(picked.runner.name.toUpperCase(), picked.meeting.raceCode, comments[i] ?? '', daysAgo);
  }
  const late = pickRunner(random, jumped, taken);
  if (late) add(late.runner.name, late.meeting.raceCode, comments[2] ?? '', 21);
  // The feature carries its own start, 2 days and 5 hours after the world's creation, so this
  // entry has a highlight without any meeting holding the race.
  add('Harbourside Prince', RaceCode.Thoroughbred, 'Aimed at the spring feature', 5, {
    masterEventId: 990_001,
    eventName: 'Spring Feature Cup',
    startsAt: now + 2 * DAY + 5 * 60 * MINUTE,
  });
  add('Quiet Achiever', RaceCode.Greyhound, comments[3] ?? '', 40);
  return book;
}

/**
 * Seeds the book on first use and returns the same object afterwards. It is the live book, so a
 * change made through it shows in later answers.
 */
export function blackbookOf(world: World, customer: DemoCustomer): DemoBlackbook {
  let book = books.get(customer);
  if (!book) {
    book = seedBlackbook(world, customer);
    books.set(customer, book);
  }
  return book;
}

/** How long after its insert a new runner is listed; 0 unless a test sets it. */
export function blackbookLag(world: World): number {
  return lags.get(world) ?? 0;
}

/**
 * Affects later inserts only, as listedFrom is fixed when an entry is made. The lag belongs to
 * this world object; a new world starts again at 0.
 */
export function setBlackbookLag(world: World, ms: number): void {
  lags.set(world, ms);
}

/**
 * The time zone is fixed so that the text does not depend on where the back end runs.
 */
const START_TEXT = new Intl.DateTimeFormat('en-AU', {
  timeZone: 'Australia/Sydney',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/**
 * Builds one highlight for both feature and ordinary races. EventId and Venue are left out
 * entirely when not given. TimeToJump is in whole seconds: a start 90_000 ms ahead gives 90, and
 * one 90_000 ms past gives -90.
 */
function highlightJson(fields: {
  eventId?: number;
  eventTypeId: number;
  eventName: string;
  startsAt: number;
  venue?: string;
  raceNumber: number;
  masterEventId: number;
  nowMs: number;
}): Json {
  return {
    ...(fields.eventId === undefined ? {} : { EventId: fields.eventId }),
    EventTypeId: fields.eventTypeId,
    EventName: fields.eventName,
    AdvertisedStartTimeUtc: new Date(fields.startsAt).toISOString(),
    AdvertisedStartTime: START_TEXT.format(fields.startsAt),
    TimeToJump: Math.round((fields.startsAt - fields.nowMs) / 1000),
    ...(fields.venue === undefined ? {} : { Venue: fields.venue }),
    RaceNumber: fields.raceNumber,
    EventClassCode: 'R',
    MasterEventId: fields.masterEventId,
  };
}

/** The runner's races from the jumped window on, soonest first. */
function highlightsOf(world: World, entry: DemoBlackbookEntry, nowMs: number): Json[] {
  // A feature gives exactly one highlight whatever the clock says, as the jumped window is not
  // applied to it. Race number 0 and the absent EventId and Venue set it apart from a race of a
  // meeting.
  if (entry.feature) {
    const f = entry.feature;
    return [
      highlightJson({
        eventTypeId: entry.eventType,
        eventName: f.eventName,
        startsAt: f.startsAt,
        raceNumber: 0,
        masterEventId: f.masterEventId,
        nowMs,
      }),
    ];
  }
  // With the two-hour window, a race that jumped 90 minutes ago is listed with -5400 seconds and
  // one from three hours ago is gone. Code and name must both match, so a greyhound sharing a
  // horse's name is not mixed in.
  return racesFrom(world, nowMs - JUMPED_WINDOW_MS)
    .filter(
      ({ meeting, race }) =>
        meeting.raceCode === entry.eventType &&
        race.runners.some((r) => sameName(r.name, entry.name)),
    )
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime)
    .map(({ meeting, race }) =>
      highlightJson({
        eventId: race.raceId,
        eventTypeId: meeting.raceCode,
        eventName: race.name,
        startsAt: race.advertisedStartTime,
        venue: meeting.venueName,
        raceNumber: race.raceNumber,
        masterEventId: meeting.meetingId,
        nowMs,
      }),
    );
}

/** The "/SocialBlackbooks" answer: runners listed by now, newest first, one comment each. */
export function socialBlackbooksJson(world: World, customer: DemoCustomer, nowMs: number): Json {
  const book = blackbookOf(world, customer);
  // The filter makes a new array, so sorting it leaves the book's own order alone. An entry is
  // listed from the very millisecond of listedFrom, so with a lag of 0 it shows at once.
  const listed = book.entries
    .filter((e) => e.listedFrom <= nowMs)
    .sort((a, b) => b.createdAt - a.createdAt);
  return {
    Items: listed.map((e) => ({
      Name: e.name,
      EventType: e.eventType,
      BlackbookHighlights: highlightsOf(world, e, nowMs),
      Comments: [
        {
          BlackbookId: e.blackbookId,
          ClientId: customer.clientId,
          BlackbookType: 1,
          Name: e.name,
          Comment: e.comment,
          Username: customer.username,
          CreationDate: new Date(e.createdAt).toISOString(),
          LastUpdateUtc: new Date(e.updatedAt).toISOString(),
          LastUpdate: START_TEXT.format(e.updatedAt),
          BlackbookHighlights: [],
          Email: customer.email,
          IsMine: true,
          EventType: e.eventType,
          FullName: `${customer.firstName} ${customer.surname}`,
        },
      ],
    })),
  };
}

/**
 * 1 means the name is already in the book, 2 that the book is full. The entry is present with 0
 * only, so callers must check errorNo first.
 */
export type InsertOutcome = { errorNo: 0; entry: DemoBlackbookEntry } | { errorNo: 1 | 2 };

export function insertBlackbook(
  world: World,
  customer: DemoCustomer,
  input: { name: string; eventType: number; comment: string; eventId: number | null },
  nowMs: number,
): InsertOutcome {
  const book = blackbookOf(world, customer);
  // Checked before the limit, so a name already held answers 1 even when the book is full. Only
  // names are compared, not codes, and entries still waiting for their listedFrom count too.
  if (book.entries.some((e) => sameName(e.name, input.name))) return { errorNo: 1 };
  if (book.entries.length >= BLACKBOOK_LIMIT) return { errorNo: 2 };
  // Made after both checks, so a refused insert uses up no id.
  const entry: DemoBlackbookEntry = {
    blackbookId: 50_000 + book.nextId++,
    ...input,
    createdAt: nowMs,
    updatedAt: nowMs,
    listedFrom: nowMs + blackbookLag(world),
    feature: null,
  };
  book.entries.push(entry);
  return { errorNo: 0, entry };
}

/** Finds the runner by name in any case; undefined when it is not followed. */
export function findEntry(
  world: World,
  customer: DemoCustomer,
  name: string,
): DemoBlackbookEntry | undefined {
  return blackbookOf(world, customer).entries.find((e) => sameName(e.name, name));
}

export function removeEntry(world: World, customer: DemoCustomer, entry: DemoBlackbookEntry): void {
  const book = blackbookOf(world, customer);
  // Compares by reference, so the entry must be the object findEntry or insertBlackbook returned;
  // a copy removes nothing. The array is replaced, so a reference to the old one no longer follows
  // the book.
  book.entries = book.entries.filter((e) => e !== entry);
}

const DISCIPLINE: Record<number, string> = {
  [RaceCode.Thoroughbred]: 'T',
  [RaceCode.Harness]: 'H',
  [RaceCode.Greyhound]: 'G',
};
/**
 * The reverse of DISCIPLINE; a new code has to go into both. A letter not found here, lower case
 * included, makes the search cover every code.
 */
const CODE_OF: Record<string, number> = {
  T: RaceCode.Thoroughbred,
  H: RaceCode.Harness,
  G: RaceCode.Greyhound,
};

/**
 * Nothing is stored: the names and id are hashed from seed, race and runner number, so repeated
 * searches show the same parents. The shift by 12 leaves 20 bits, which keeps horseId between
 * 300_000 and 1_348_575.
 */
function breeding(seed: number, race: Race, runner: Runner) {
  const random = createRandom(hash32([seed, 77, race.raceId, runner.number]));
  const name = () => `${random.pick(NAME_FIRST)} ${random.pick(NAME_SECOND)}`;
  return {
    sire: name(),
    dam: name(),
    horseId: 300_000 + (hash32([seed, race.raceId, runner.number]) >>> 12),
  };
}

/** Runners whose name holds the term (any case), one row per runner of the code, first race first. */
export function blackbooksSearchJson(
  world: World,
  discipline: string,
  term: string,
  nowMs: number,
): Json {
  const code = CODE_OF[discipline];
  const needle = term.trim().toUpperCase();
  const seen = new Set<string>();
  const rows: Json[] = [];
  // Every name includes the empty string, so without this check a blank term would match all
  // runners.
  if (needle.length > 0) {
    // Sorting by start before the loop is what makes the row kept for a runner its earliest race,
    // jumped ones included.
    const races = world.meetings
      .filter((m) => code === undefined || m.raceCode === code)
      .flatMap((meeting) => meeting.races.map((race) => ({ meeting, race })))
      .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime);
    for (const { meeting, race } of races) {
      for (const runner of race.runners) {
        // The code is part of the key, so a horse and a greyhound of one name each get a row.
        const key = `${meeting.raceCode}:${runner.name.toUpperCase()}`;
        if (
          !runner.name.toUpperCase().includes(needle) ||
          seen.has(key) ||
          rows.length >= SEARCH_LIMIT
        )
          continue;
        seen.add(key);
        const { sire, dam, horseId } = breeding(world.seed, race, runner);
        // Birth year from the demo clock: a runner aged 4 in 2025 gives 2021.
        const year = new Date(nowMs).getUTCFullYear() - runner.age;
        rows.push({
          Age: runner.age,
          Horse: runner.name.toUpperCase(),
          Dam: dam.toUpperCase(),
          Sire: sire.toUpperCase(),
          Hyear: year,
          HorseId: horseId,
          Sex: runner.sex,
          Discipline: DISCIPLINE[meeting.raceCode],
          CourseName: meeting.venueName,
          RaceDate: new Date(race.advertisedStartTime).toISOString().slice(0, 10),
          CountryCode: 'AUS',
          RaceId: race.raceId,
          RaceNo: race.raceNumber,
          RaceName: race.name,
        });
      }
    }
  }
  return { ErrorNo: 0, Message: '', HorseList: rows };
}

const FRIENDS = [
  ['Alex', 'Morgan'],
  ['Sam', 'Taylor'],
  ['Jordan', 'Lee'],
  ['Casey', 'Brooks'],
] as const;

/** Selections fictional friends shared on about one race in three: one or two of them. */
export function socialSelectionsJson(seed: number, race: Race): Json[] {
  // Seeded by world and race, so a race shows the same friends and picks on each request.
  const random = createRandom(hash32([seed, 91, race.raceId]));
  if (random.next() >= 1 / 3 || race.runners.length === 0) return [];
  return random.sample(FRIENDS, random.int(1, 2)).map(([first, last], i) => {
    const runner = random.pick(race.runners);
    const email = `${first.toLowerCase()}.${last.toLowerCase()}@example.test`;
    // The id comes from the place in FRIENDS, not in the sample, so Jordan is 770_003 on every
    // race; this needs distinct first names. The stake follows the sample: 5 for the first friend,
    // 10 for the second.
    return {
      SentByClientId: 770_001 + FRIENDS.findIndex(([f]) => f === first),
      FirstName: first,
      Surname: last,
      BetJSON: JSON.stringify({
        EventId: race.raceId,
        OutcomeId: runner.number,
        Stake: 5 * (i + 1),
      }),
      Email: email,
      EmailHash: (hash32([...email].map((c) => c.charCodeAt(0))) >>> 0).toString(16),
    };
  });
}
