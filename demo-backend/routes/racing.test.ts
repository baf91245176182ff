/*
 * Checks the racing world both directly and through its routes, at moments the tests choose. World
 * functions are called with an explicit time, while route tests move a shared clock variable that
 * the app reads on each request. Races are found by searching for the property a test needs, such
 * as a later scratching, so no ids are written down. Several tests compare a route's answer with
 * the world's own data for the same moment, which holds the two views together.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { createWorld, RaceCode } from '../world';
import {
  currentFixedPrice,
  FIRST_DAY,
  findRace,
  isOpenForBetting,
  LAST_DAY,
} from '../world/racing';
import { BUCKET_MS } from '../world/racing-prices';

const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);
const MINUTE = 60_000;

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function demoAt(start = T0) {
  // The app's clock closes over this variable, so `setNow` changes the time for the next request
  // without rebuilding the world.
  let now = start;
  const { app, state } = createDemoApp({ now: () => now, seed: 1 });
  return {
    app,
    state,
    setNow: (ms: number) => (now = ms),
    // The status is not looked at, so this suits answers with a JSON body; the malformed-request
    // test uses `call` to see the 400.
    post: async (path: string, body?: unknown) =>
      (await call(app, 'POST', path, { body })).json() as Promise<Json>,
  };
}

describe('the racing world', () => {
  // Built once and shared by the tests in this block, which only read it.
  const world = createWorld(T0, 1);

  it('has four meetings of each code on every day, of 8 to 10 races with 8 to 16 runners', () => {
    for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
      for (const code of Object.values(RaceCode)) {
        const meetings = world.meetings.filter((m) => m.dayOffset === day && m.raceCode === code);
        expect(meetings, `day ${day} code ${code}`).toHaveLength(4);
        for (const m of meetings) {
          expect(m.races.length).toBeGreaterThanOrEqual(8);
          expect(m.races.length).toBeLessThanOrEqual(10);
          for (const r of m.races) expect(r.runners.length).toBeGreaterThanOrEqual(8);
          for (const r of m.races) expect(r.runners.length).toBeLessThanOrEqual(16);
        }
      }
    }
  });

  it('moves prices a little from one refresh to the next and gives the same price for the same moment', () => {
    const { race } = world.meetings
      .filter((m) => m.dayOffset === 0)
      .flatMap((meeting) => meeting.races.map((r) => ({ meeting, race: r })))
      .find(({ race: r }) => r.advertisedStartTime > T0 + 30 * MINUTE)!;
    // A runner with no price at that moment counts as 0, which keeps the list in step with the
    // runners.
    const prices = (at: number) =>
      race.runners.map(
        (r) => currentFixedPrice(world.meetings, at, race.raceId, r.number, 'WIN')?.price ?? 0,
      );
    const now = prices(T0);
    const next = prices(T0 + BUCKET_MS);
    // Asking again for T0 after pricing a later moment shows that a price depends on the time
    // given and not on earlier calls.
    expect(prices(T0)).toEqual(now);
    expect(next).not.toEqual(now);
    now.forEach((p, i) => {
      // Unpriced runners are skipped, as their 0 would be the divisor. A move from 5.00 to 5.50 is
      // 0.10 and passes; 5.00 to 5.70 is 0.14 and fails.
      if (p > 0) expect(Math.abs((next[i] ?? 0) / p - 1)).toBeLessThan(0.12);
    });
  });
});

describe('racing routes', () => {
  it('closes a race at its start, then gives interim placings and final dividends', async () => {
    const demo = demoAt();
    // An abandoned race would not go through the result stages below, so it is left out.
    const race = demo.state.world.meetings
      .filter((m) => m.dayOffset === 0 && m.raceCode === RaceCode.Thoroughbred)
      .flatMap((m) => m.races)
      .find((r) => r.advertisedStartTime > T0 + MINUTE && !r.abandoned)!;
    // Offsets count from the advertised start, and the calls below run forward in time through one
    // race's life.
    const at = async (offset: number) => {
      demo.setNow(race.advertisedStartTime + offset);
      return demo.post('/Race', { EventId: race.raceId });
    };
    const before = await at(-1000);
    expect([before.IsOpenForBetting, before.ResultStatusId]).toEqual([true, 0]);
    // The start itself is already closed: one second earlier betting was open, at offset 0 it is
    // not.
    expect(isOpenForBetting(race, race.advertisedStartTime)).toBe(false);
    const closed = await at(0);
    expect([closed.IsOpenForBetting, closed.Results?.Winners ?? []]).toEqual([false, []]);
    // At three minutes the placings are out but not the dividends, so a winner's dividend list is
    // present and empty.
    const interim = await at(3 * MINUTE);
    expect(interim.ResultStatusId).toBe(1);
    expect(interim.Results.Winners.map((w: Json) => w.Outcome.OutcomeId)).toEqual(
      race.finishOrder.slice(0, 3),
    );
    expect(interim.Results.Winners[0].StraightDividends).toEqual([]);
    const ref = interim.RaceReferences.find((r: Json) => r.EventId === race.raceId);
    // The reference holds the first four as text while Winners holds three: an order starting 5,
    // 2, 8, 1 gives "5,2,8,1" here and 5, 2, 8 there.
    expect([ref.ResultStatus, ref.Placing]).toEqual(['1', race.finishOrder.slice(0, 4).join(',')]);
    const final = await at(10 * MINUTE);
    expect(final.ResultStatusId).toBe(2);
    expect(final.Results.Winners[0].StraightDividends.map((d: Json) => d.MarketType)).toContain(
      'WIN',
    );
    expect(final.Results.ExoticDividends.map((d: Json) => d.BetDetailTypecode)).toEqual([
      'QN',
      'EX',
      'TF',
      'FF',
    ]);
  });

  it('scratches runners during the day with their deductions, and stops pricing them', async () => {
    const demo = demoAt();
    // The scratching must lie after T0, so that the same runner can be seen priced first and
    // unpriced later.
    const found = demo.state.world.meetings
      .filter((m) => m.dayOffset === 0)
      .flatMap((meeting) => meeting.races.map((race) => ({ meeting, race })))
      .find(
        ({ race }) =>
          race.advertisedStartTime > T0 &&
          race.runners.some((r) => r.scratchedAt !== null && r.scratchedAt > T0),
      );
    expect(found).toBeDefined();
    const { race } = found!;
    const runner = race.runners.find((r) => r.scratchedAt !== null && r.scratchedAt > T0)!;
    const world = demo.state.world.meetings;
    expect(currentFixedPrice(world, T0, race.raceId, runner.number, 'WIN')).toBeDefined();
    // The clock goes to the exact moment of scratching, which pins that the price is gone from
    // that instant and not just after it.
    demo.setNow(runner.scratchedAt!);
    expect(
      currentFixedPrice(world, runner.scratchedAt!, race.raceId, runner.number, 'WIN'),
    ).toBeUndefined();
    // The scratched runner stays in the outcomes with no prices and is also named in the
    // deductions.
    const event = await demo.post('/Race', { EventId: race.raceId });
    const outcome = event.Outcomes.find((o: Json) => o.OutcomeId === runner.number);
    expect([outcome.Scratched, outcome.FixedPrices]).toEqual([true, []]);
    expect(event.Results.Deductions.map((d: Json) => d.OutcomeId)).toContain(runner.number);
  });

  it('answers the race price that the bet lookup gives', async () => {
    const demo = demoAt();
    const race = demo.state.world.meetings
      .flatMap((m) => m.races)
      .find((r) => r.advertisedStartTime > T0)!;
    const event = await demo.post('/Race', { EventId: race.raceId });
    const runner = event.Outcomes.find((o: Json) => !o.Scratched);
    const place = runner.FixedPrices.find((p: Json) => p.MarketTypeCode === 'PLC');
    // The bet lookup and the race page must agree on both price and market id, or a bet taken from
    // the page would not match what the lookup finds.
    expect(
      currentFixedPrice(demo.state.world.meetings, T0, race.raceId, runner.OutcomeId, 'PLC'),
    ).toEqual({
      price: place.Price,
      fixedMarketId: place.FixedMarketId,
    });
    expect(findRace(demo.state.world.meetings, 1)).toBeUndefined();
  });

  it('filters next races and favourites by the code bits, 0 giving none', async () => {
    const demo = demoAt();
    // The filter is a set of bits while EventType is a plain number: 4 selects type 3, and 3,
    // being 1 + 2, selects types 1 and 2.
    const greyhounds = await demo.post('/Next5Races', { EventTypeFilter: 4 });
    expect(greyhounds.Items).toHaveLength(5);
    expect(new Set(greyhounds.Items.map((i: Json) => i.Race.EventType))).toEqual(new Set([3]));
    expect((await demo.post('/Next5Races', { EventTypeFilter: 0 })).Items).toEqual([]);
    const favs = await demo.post('/Fav4', { EventTypeFilter: 3 });
    expect(favs.Items.every((f: Json) => [1, 2].includes(f.EventTypeId))).toBe(true);
  });

  it('gives a day outside the world empty meetings, and yesterday only results', async () => {
    const demo = demoAt();
    // An out-of-range day is a normal answer with empty lists, not an error.
    expect(await demo.post('/GroupedRaceCard', { DaysToRace: 30 })).toMatchObject({
      Thoroughbred: [],
      Greyhounds: [],
      Trots: [],
    });
    const yesterday = await demo.post('/GroupedRaceCard', { DaysToRace: -1 });
    // Races come as lists within a list, so they are flattened before the checks.
    const races = yesterday.Thoroughbred.flat();
    expect(races.length).toBeGreaterThan(0);
    expect(races.every((r: Json) => !r.IsOpenForBetting && [2, 4].includes(r.ResultStatusId))).toBe(
      true,
    );
  });

  it('prices a same race multi, refusing a runner picked twice or a single leg', async () => {
    const demo = demoAt();
    // The first three runners must be unscratched because the request below picks numbers 1, 2 and
    // 3.
    const race = demo.state.world.meetings
      .filter((m) => m.raceCode === RaceCode.Thoroughbred)
      .flatMap((m) => m.races)
      .find(
        (r) =>
          r.advertisedStartTime > T0 && r.runners.slice(0, 3).every((x) => x.scratchedAt === null),
      )!;
    const ok = await demo.post('/SameRaceMultiPrice', {
      EventId: race.raceId,
      Win: [1],
      Top3: [2, 3],
    });
    expect(ok.ErrorNo).toBe(0);
    expect(ok.Price).toBeGreaterThan(1);
    // Refusals come as ErrorNo 1 in the JSON body. Here runner 1 fills two legs, so the count of
    // legs is enough and the repeat is what is refused.
    expect(
      (await demo.post('/SameRaceMultiPrice', { EventId: race.raceId, Win: [1], Top2: [1] }))
        .ErrorNo,
    ).toBe(1);
    expect(
      (await demo.post('/SameRaceMultiPrice', { EventId: race.raceId, Win: [1] })).ErrorNo,
    ).toBe(1);
  });

  // The cases are a body that is no object, a number sent as text, a missing OutcomeId and a list
  // holding text. Shape is checked before the race is looked up, so 100001 need not exist.
  it.each([
    ['/Race', 'not json'],
    ['/Race', { EventId: '12' }],
    ['/RaceShortForm', { EventId: 100001 }],
    ['/SameRaceMultiPrice', { EventId: 100001, Win: ['1'] }],
  ])('refuses a malformed request to %s with 400', async (path, body) => {
    const { app } = demoAt();
    expect((await call(app, 'POST', path, { body })).status).toBe(400);
  });
});
