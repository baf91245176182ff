/*
 * Sends requests to a fresh demo app for each test and checks the sports operations: refused
 * bodies, listings, opened matches and multi prices. The app reads its time from a variable the
 * tests can move, which is how a match is made to start. Selections are taken from the app's own
 * world state, so ids and prices in the requests agree with what the server holds. Two kinds of
 * refusal are told apart: malformed bodies answer with status 400, while a multi that can't be
 * priced answers 200 with an ErrorNo.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';

/**
 * The Z fixes the moment in UTC, so the tests don't depend on the machine's clock or time zone.
 */
const T0 = Date.parse('2026-03-05T01:00:00Z');

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(
  app: ReturnType<typeof createDemoApp>['app'],
  path: string,
  body: unknown,
): Promise<[number, Json]> {
  // The body is parsed whatever the status, so refusals must be JSON as well.
  const res = await call(app, 'POST', path, { body });
  return [res.status, (await res.json()) as Json];
}

/**
 * The app gets a function that reads the local now, not a fixed number, so setNow moves the time
 * of an app that already exists. The match is the first one of sport 101, and each call builds its
 * own app.
 */
function setup(nowMs = T0) {
  let now = nowMs;
  const demo = createDemoApp({ now: () => now });
  const afl = demo.state.world.sports.find((s) => s.sportId === 101)!;
  const match = afl.competitions[0]!.matches[0]!;
  return { ...demo, match, setNow: (t: number) => (now = t) };
}

const legOf = (o: { outcomeId: number; fixedMarketId: number }) => ({
  OutcomeId: o.outcomeId,
  FixedMarketId: o.fixedMarketId,
});

describe('demo sports routes', () => {
  // Each body breaks one rule of the body reader: an array in place of an object, digits sent as
  // text for an integer, a fraction for an integer, and an object where a list is due.
  it.each([
    ['/MasterCategory', '[1]'],
    ['/MasterCategory', { EventTypeId: '101' }],
    ['/MasterEvent', { MasterEventId: 1.5 }],
    ['/SameGameMultiPrice', { Markets: {} }],
  ])('refuses %s with body %j as a bad request', async (path, body) => {
    const [status, json] = await post(setup().app, path, body);
    expect(status).toBe(400);
    expect(json.ResponseStatus.ErrorCode).toBe('400');
  });

  it('answers unknown sports with no master categories, and the racing classes with their futures', async () => {
    const { app } = setup();
    expect(
      (await post(app, '/MasterCategory', { EventTypeId: 999, WithLevelledMarkets: true }))[1]
        .MasterCategories,
    ).toEqual([]);
    const [, features] = await post(app, '/MasterCategory', {
      EventTypeId: 1,
      WithLevelledMarkets: true,
      EventClassCode: 'FEATURERACE',
    });
    expect(features.MasterCategories[0].Categories.length).toBeGreaterThan(0);
  });

  it('answers the markets of the groups asked for, in the match order', async () => {
    const { app, match } = setup();
    const [, one] = await post(app, '/MasterEvent', {
      MasterEventId: match.matchId,
      GroupTypeCode: 'TOTALS',
    });
    expect(new Set(one.Events.map((e: Json) => e.GroupTypeCode))).toEqual(new Set(['TOTALS']));
    // The codes are asked for in the opposite order to the one expected below. The route filters
    // the match's markets, so their own order wins over the order of the list.
    const [, two] = await post(app, '/MasterEvent', {
      MasterEventId: match.matchId,
      GroupTypeCodeList: 'PLAYERGOALS,POPULAR',
    });
    // A Set keeps first-seen order, so this checks the order of the groups as well as which ones
    // came back.
    expect([...new Set(two.Events.map((e: Json) => e.GroupTypeCode))]).toEqual([
      'POPULAR',
      'PLAYERGOALS',
    ]);
    expect(two.MasterEvent.MasterEventId).toBe(match.matchId);
  });

  it('drops started matches from the next-to-go list and closes their prices', async () => {
    const { app, match, setNow } = setup();
    // Asks the server again at each call, so the same helper shows the list before and after the
    // clock moves.
    const ids = async () =>
      (
        await post(app, '/NextToGoSport', { WithLevelledMarkets: true, EventTypeId: 101 })
      )[1].MasterCategories.flatMap((m: Json) =>
        m.Categories.flatMap((c: Json) => c.MasterEvents.map((e: Json) => e.MasterEventId)),
      );
    expect(await ids()).toContain(match.matchId);
    setNow(match.startTime + 60_000);
    expect(await ids()).not.toContain(match.matchId);
    // A started match leaves the list but can still be opened by its id; only its open flag
    // changes.
    const [, opened] = await post(app, '/MasterEvent', { MasterEventId: match.matchId });
    expect(opened.MasterEvent.IsOpenForBetting).toBe(false);
  });

  it.each([
    ['Basketball', 107],
    ['American Football', 108],
  ])(
    'a %s match of the Korvane category opens on its player statistics without a group code',
    async (_sport, sportId) => {
      const { app } = setup();
      // Without WithLevelledMarkets the listing carries no prices, which is enough here because
      // only ids and category names are read.
      const [, sport] = await post(app, '/MasterCategory', { EventTypeId: sportId });
      const listed = sport.MasterCategories.flatMap((m: Json) => m.Categories)
        .filter((c: Json) => c.CategoryName === 'Korvane')
        .flatMap((c: Json) => c.MasterEvents);
      // Without this check an empty listing would skip the loop below and the test would pass
      // having checked nothing.
      expect(listed.length).toBeGreaterThan(0);
      for (const event of listed) {
        // With no group code the route falls back to the match's first group, so this also pins
        // which group comes first for these matches.
        const [status, opened] = await post(app, '/MasterEvent', {
          MasterEventId: event.MasterEventId,
        });
        expect(status).toBe(200);
        expect(opened.MasterEvent.MasterEventId).toBe(event.MasterEventId);
        expect(opened.MasterEvent.MasterEventName).toMatch(/ Korvane$/);
        expect(opened.Events.length).toBeGreaterThan(0);
        // Every market is a match-up of two players over a statistic ("A v B|PTS").
        for (const market of opened.Events) expect(market.EventName).toMatch(/ v .+\|/);
        // Its players bet like any other: the price of three picks is quoted.
        const picks = opened.Events.slice(0, 3).map((m: Json) => ({
          OutcomeId: m.Outcomes[0].OutcomeId,
          FixedMarketId: m.Outcomes[0].FixedMarketId,
        }));
        const [, price] = await post(app, '/KorvaneMultiPrice', { Markets: picks });
        expect(price.ErrorNo).toBe(0);
      }
    },
  );

  describe('server-priced multis', () => {
    // The number in each row is the expected ErrorNo. A row has to pass the checks that come
    // before its own: the unknown selections are two, for instance, because a single one would
    // already fail as error 1.
    it.each([
      ['one leg', (m: ReturnType<typeof setup>['match']) => [m.markets[0]!.outcomes[0]!], 1],
      [
        'an unknown selection',
        () => [
          { outcomeId: 1, fixedMarketId: 1 },
          { outcomeId: 2, fixedMarketId: 2 },
        ],
        2,
      ],
      [
        'legs of two matches',
        (m: ReturnType<typeof setup>['match'], other: ReturnType<typeof setup>['match']) => [
          m.markets[0]!.outcomes[0]!,
          other.markets[0]!.outcomes[0]!,
        ],
        3,
      ],
      [
        'two sides of one market',
        (m: ReturnType<typeof setup>['match']) => m.markets[0]!.outcomes.slice(0, 2),
        4,
      ],
    ])('refuses %s', async (_, legs, errorNo) => {
      const demo = setup();
      // Taken from the first sport in the world, which has to be another sport than 101 for the
      // legs to belong to two matches.
      const other = demo.state.world.sports[0]!.competitions[0]!.matches[0]!;
      const [status, json] = await post(demo.app, '/SameGameMultiPrice', {
        Markets: legs(demo.match, other).map(legOf),
      });
      // The request itself is well formed, so the refusal shows in ErrorNo and not in the status.
      expect(status).toBe(200);
      expect(json).toMatchObject({ ErrorNo: errorNo, Identity: 0 });
      expect(json.Price).toBeUndefined();
    });

    it('prices from its own current prices, whatever the app sent', async () => {
      const { app, match } = setup();
      const totals = match.markets.find((k) => k.groupTypeCode === 'TOTALS')!;
      const a = match.markets[0]!.outcomes[0]!;
      const b = totals.outcomes[1]!;
      // FixedWin is a made-up price of 100; the answer must come out as if it weren't there.
      const [, json] = await post(app, '/SameGameMultiPrice', {
        Markets: [{ ...legOf(a), FixedWin: 100 }, legOf(b)],
      });
      // Two legs mean the 0.9 factor applies once. Prices of 1.5 and 2 would give 3 * 0.9 = 2.7.
      expect(json).toEqual({
        ErrorNo: 0,
        Message: '',
        Identity: 0,
        Price: Math.round(a.price * b.price * 0.9 * 100) / 100,
      });
    });

    it('prices player-statistics picks only through their own operation', async () => {
      const { app, match } = setup();
      const korvane = match.markets.filter((k) => k.groupTypeCode === 'KORVANE');
      // The picks come from two different markets, so the error 4 below can only be about the
      // group and not about a clash.
      const picks = [korvane[0]!.outcomes[0]!, korvane[1]!.outcomes[1]!].map(legOf);
      expect((await post(app, '/KorvaneMultiPrice', { Markets: picks }))[1].ErrorNo).toBe(0);
      expect((await post(app, '/SameGameMultiPrice', { Markets: picks }))[1].ErrorNo).toBe(4);
    });

    it('closes pricing once the match has started', async () => {
      const { app, match, setNow } = setup();
      // Exactly the start time, not a moment later: this is the boundary at which betting must
      // already be closed.
      setNow(match.startTime);
      const totals = match.markets.find((k) => k.groupTypeCode === 'TOTALS')!;
      const legs = [match.markets[0]!.outcomes[0]!, totals.outcomes[0]!].map(legOf);
      expect((await post(app, '/SameGameMultiPrice', { Markets: legs }))[1].ErrorNo).toBe(5);
    });
  });
});
