/*
 * Guards the demo backend's racing answers by hashing each one and comparing the hashes with a
 * recorded table. A plan names which day sizes, moments and requests go together; for each day one
 * app is made, its clock is stepped through the moments, and every request is sent and stored
 * under 'day, moment, request'. Those names must match the table's keys exactly, so renaming a
 * day, moment or request means renaming its entries too. A second suite holds toLadder to a slower
 * calculation that rounds through text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import type { DaySize } from './day-size';
import { toLadder } from './racing-prices';

// The answers' text as the straightforward builders made it, hashed: the faster builders must give
// every byte back at every moment. Regenerate only for a change meant to alter the wire.
const T0 = Date.UTC(2026, 2, 10, 3, 0, 0) + 123;
const MINUTE = 60_000;

/**
 * The usual day passes undefined as its size, which leaves the choice to createDemoApp.
 */
const DAYS: Record<string, DaySize | undefined> = {
  usual: undefined,
  big: { meetings: 120, runners: 28, matchCopies: 18, pendingBets: 200 },
  huge: { meetings: 480, runners: 28, matchCopies: 18, pendingBets: 200 },
};

/** From the demo clock's start: odd milliseconds, and a 30 s refresh that lands in another bucket. */
const MOMENTS: Record<string, number> = {
  'before the first race': -3 * 60 * MINUTE + 7,
  'mid-day': 0,
  'its refresh': 30_000 + 1,
  'later, after scratchings': 3 * 60 * MINUTE + 14_999,
  'after the last race': 16 * 60 * MINUTE,
};

type Ask = [path: string, body: unknown];
/**
 * 'no such day' has one and the same hash at all five moments, so its answer does not depend on
 * the clock.
 */
const ASKS: Record<string, Ask> = {
  today: ['/GroupedRaceCard', { DaysToRace: 0 }],
  yesterday: ['/GroupedRaceCard', { DaysToRace: -1 }],
  tomorrow: ['/GroupedRaceCard', { DaysToRace: 1 }],
  'no such day': ['/GroupedRaceCard', { DaysToRace: 9 }],
  home: ['/TodaysRacesForHomePageV2', undefined],
  next5: ['/Next5Races', { EventTypeFilter: 7 }],
  fav4: ['/Fav4', { EventTypeFilter: 5 }],
  future: ['/FutureRaces', { EventTypeId: 1 }],
  race: ['/Race', { EventId: 100_120 }],
  'big race': ['/Race', { EventId: 5_000_010 }],
  srm: ['/SameRaceMultiPrice', { EventId: 100_122, Win: [1], Top2: [2], Top4: [3] }],
};

/** Which answers are hashed for which day: the big days only where their size shows. */
const PLAN: [day: string, moments: string[], asks: string[]][] = [
  ['usual', Object.keys(MOMENTS), Object.keys(ASKS).filter((ask) => ask !== 'big race')],
  ['big', Object.keys(MOMENTS), ['today', 'yesterday', 'home', 'next5', 'big race']],
  ['huge', ['mid-day', 'its refresh'], ['today', 'home']],
];

/**
 * One entry for each combination in PLAN: 5 * 10 for the usual day, 5 * 5 for the big one and 2 *
 * 2 for the huge one, 79 in all. Equal hashes are expected in places: yesterday's card is the same
 * on the usual and the big day, so the larger size does not reach it.
 */
const RECORDED: Record<string, string> = {
  'usual, before the first race, today': 'dc08a75e51893209',
  'usual, before the first race, yesterday': 'e8538403af2c04c1',
  'usual, before the first race, tomorrow': 'b5c080a7412abd66',
  'usual, before the first race, no such day': '6483e42dba6b00de',
  'usual, before the first race, home': '8ae482221fb4dc6e',
  'usual, before the first race, next5': '099803001613a1b5',
  'usual, before the first race, fav4': '9835d1fb8fa1f36d',
  'usual, before the first race, future': 'e5d749499837e199',
  'usual, before the first race, race': 'c62f807a381d9aa5',
  'usual, before the first race, srm': 'e7a80ab68b3313fa',
  'usual, mid-day, today': '6c10147cca0a3e3a',
  'usual, mid-day, yesterday': '024df302c960227f',
  'usual, mid-day, tomorrow': 'a9778b0e144f16fb',
  'usual, mid-day, no such day': '6483e42dba6b00de',
  'usual, mid-day, home': '77219cd28c7b8d1c',
  'usual, mid-day, next5': '7c67d3304c3d541f',
  'usual, mid-day, fav4': 'db2845e91f5faa8b',
  'usual, mid-day, future': 'b52bec2c8f0eb94d',
  'usual, mid-day, race': '215ff00e1e195b6c',
  'usual, mid-day, srm': 'e7a80ab68b3313fa',
  'usual, its refresh, today': '9b49cefff0c076f1',
  'usual, its refresh, yesterday': 'ad22de82e00f098e',
  'usual, its refresh, tomorrow': '72efc8769237898d',
  'usual, its refresh, no such day': '6483e42dba6b00de',
  'usual, its refresh, home': 'a987871a3f20ab92',
  'usual, its refresh, next5': '347dd7e455392f09',
  'usual, its refresh, fav4': '58238ee4c3eca36c',
  'usual, its refresh, future': 'fbc9c5439f5ec85b',
  'usual, its refresh, race': '9d24332eb7e30442',
  'usual, its refresh, srm': '45f2136ae121bac0',
  'usual, later, after scratchings, today': '27cfb5a41504c225',
  'usual, later, after scratchings, yesterday': '63e879e5773aff3c',
  'usual, later, after scratchings, tomorrow': '5600aa01fb076996',
  'usual, later, after scratchings, no such day': '6483e42dba6b00de',
  'usual, later, after scratchings, home': 'c0ef92688aa8b1fe',
  'usual, later, after scratchings, next5': '8aa313b396b31249',
  'usual, later, after scratchings, fav4': '15873cad0728ff9e',
  'usual, later, after scratchings, future': '370f32d5a5cdfba3',
  'usual, later, after scratchings, race': '2d070f0a34c794f6',
  'usual, later, after scratchings, srm': '7ff25f8087d7529c',
  'usual, after the last race, today': 'c804b87a2f6ad63b',
  'usual, after the last race, yesterday': 'd0361f3127ab55c9',
  'usual, after the last race, tomorrow': '0b65aa7107260a0f',
  'usual, after the last race, no such day': '6483e42dba6b00de',
  'usual, after the last race, home': 'b7b5dad0d4bb74a1',
  'usual, after the last race, next5': '61f63e49dfad4d4f',
  'usual, after the last race, fav4': 'baa447074f431f6f',
  'usual, after the last race, future': '685329d132910d9b',
  'usual, after the last race, race': 'aeeda948d7ff69b9',
  'usual, after the last race, srm': '7ff25f8087d7529c',
  'big, before the first race, today': '1a4893bdd15cee1b',
  'big, before the first race, yesterday': 'e8538403af2c04c1',
  'big, before the first race, home': '992faeff3f4c9827',
  'big, before the first race, next5': '3b78a5ff4b7460bc',
  'big, before the first race, big race': '10dee7f85634b622',
  'big, mid-day, today': 'c4a696a1c6abb97b',
  'big, mid-day, yesterday': '024df302c960227f',
  'big, mid-day, home': 'c1841a501591a96b',
  'big, mid-day, next5': 'b85fd44c8165b58d',
  'big, mid-day, big race': 'd022ec9cc9e07e6c',
  'big, its refresh, today': '31fa25f1c7ee73b2',
  'big, its refresh, yesterday': 'ad22de82e00f098e',
  'big, its refresh, home': '2fe5cd34966bbb4f',
  'big, its refresh, next5': '51fbadf0bf0b4dfe',
  'big, its refresh, big race': '096cad88e526e0e1',
  'big, later, after scratchings, today': '385bbfa8a3fecd36',
  'big, later, after scratchings, yesterday': '63e879e5773aff3c',
  'big, later, after scratchings, home': 'a67f77872ad3ceec',
  'big, later, after scratchings, next5': '205b71d8a757dd48',
  'big, later, after scratchings, big race': '0cab28ca73f66efe',
  'big, after the last race, today': 'c97f92305e1ea216',
  'big, after the last race, yesterday': 'd0361f3127ab55c9',
  'big, after the last race, home': 'e345ab2f183b3f60',
  'big, after the last race, next5': '59e81d387f6a6aa1',
  'big, after the last race, big race': '957ad4fde643d461',
  'huge, mid-day, today': '5cf2312f7a7dce98',
  'huge, mid-day, home': 'c873a50b2d703e7e',
  'huge, its refresh, today': '83a459520a241fdc',
  'huge, its refresh, home': '5721b61f28b8184c',
};

async function hashes(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [day, moments, asks] of PLAN) {
    // The app reads this variable through its clock function, so assigning it moves the time for
    // an app that already exists.
    let now = T0;
    // One app serves all the moments of a day, so whatever it keeps between requests carries over
    // from one moment to the next. The moments are listed in rising order, and the clock therefore
    // only goes forward.
    const { app } = createDemoApp({ now: () => now, daySize: DAYS[day] });
    for (const moment of moments) {
      now = T0 + MOMENTS[moment]!;
      for (const ask of asks) {
        const [path, body] = ASKS[ask]!;
        const res = await call(app, 'POST', path, { body });
        // Status and content type are hashed with the body, so a changed header or error code
        // fails even when the body is the same.
        const text = `${res.status} ${res.headers.get('content-type')}\n${await res.text()}`;
        // Sixteen hex digits keep 64 bits of the digest, enough to tell a changed answer while the
        // table stays readable.
        out[`${day}, ${moment}, ${ask}`] = createHash('sha256')
          .update(text)
          .digest('hex')
          .slice(0, 16);
      }
    }
  }
  return out;
}

describe('the racing answers', () => {
  it('stay byte for byte what they were, at every moment of every day size', async () => {
    expect(await hashes()).toEqual(RECORDED);
  });
});

describe('the price ladder', () => {
  /** The ladder as it was first written: rounded through its two-decimal text. */
  function viaText(price: number): number {
    // Each bound is exclusive and the first match wins, so the order must rise: 1.99 moves in
    // steps of 0.01, but 2 already takes 0.02.
    const steps: [number, number][] = [
      [2, 0.01],
      [3, 0.02],
      [4, 0.05],
      [6, 0.1],
      [10, 0.2],
      [20, 0.5],
      [50, 1],
    ];
    // From 50 up no bound matches and the step is 5. NaN also lands here, since it is below
    // nothing, and stays NaN through the rounding.
    const step = steps.find(([below]) => price < below)?.[1] ?? 5;
    // The text removes the multiplication's binary error: 3.07 / 0.05 rounds to 61, 61 * 0.05 is
    // 3.0500000000000003, and toFixed(2) brings back 3.05. A price of 0 comes out as the floor,
    // 1.01.
    return Math.max(1.01, Number((Math.round(price / step) * step).toFixed(2)));
  }

  it('gives the very double the text did, for every price in a fine sweep and far beyond', () => {
    const prices = [0, 1.005, 1e6 + 0.5, 2 ** 40 + 2.5, 1e22, Infinity, Number.NaN];
    // Adds two prices a pass. The first runs to about 244 in exact binary fractions, which land on
    // true halves such as 62.5 / 5 = 12.5; the second runs to 200 and falls just beside round
    // values.
    for (let i = 0; i <= 500_000; i++) prices.push(i / 2048, i * 0.0004 + 1e-9);
    // Object.is counts NaN as equal to itself, where === would report it as a difference, and it
    // tells 0 from -0.
    const differ = prices.filter((p) => !Object.is(toLadder(p), viaText(p)));
    expect(differ).toEqual([]);
  });
});
