/*
 * Drives the sports calls through real clients wired to a demo back end, in three groups: how
 * answers and failures come out, what goes over the wire, and a walk through the demo's own data.
 * Each test starts from a reset app and a new demo whose clock stands at `T0`. Answers are
 * scripted through `control` before the call they are meant for, and the calls made are read back
 * through `requests` afterwards. In the browsing and pricing tests, ids found in one answer feed
 * the next call, so their steps cannot be reordered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api-exception';
import { SameGameMultiLeg, SameGameMultiPriceRequest } from '../records/bets';
import {
  CategoryGroupZantysSpecialRequest,
  CategoryRequest,
  EventsZantysSpecialRequest,
  MasterCategoryRequest,
  MasterEventRequest,
  NextToGoSportRequest,
  NextToGoSportRequestV2,
  type SportsEvent,
} from '../records/sports';
import { ZantrelApiClient } from '../zantrel-api-client';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { SportsServiceApi } from './sports-service';

/**
 * A fixed clock, so that "starts later than now" can be checked against a known number whatever
 * day the tests run.
 */
const T0 = Date.parse('2026-03-05T01:00:00Z');
/**
 * Replaced before each test; `control` reads it when called, so it reaches the current demo and
 * not an earlier one.
 */
let demo: ReturnType<typeof connectDemoBackend>;

const control = (path: string, body?: unknown) => demo.control(path, body);

/**
 * The cast in `requests` does not check this shape: a field the demo named differently would read
 * as undefined.
 */
interface Recorded {
  method: string;
  path: string;
  body: string;
  headers: Record<string, string>;
}

/**
 * The tests rely on the list being in the order sent, and on the control call that fetches it not
 * being listed.
 */
async function requests(): Promise<Recorded[]> {
  return (await (await control('requests')).json()) as Recorded[];
}

/** The service as the app makes it: on a client built for this call. */
const sports = () => new SportsServiceApi(ZantrelApiClient.instance);

/**
 * Turns a rejection into a value, so that a test can look at its class and its fields. The last
 * throw sits outside the `try`: inside, it would be caught and returned as though the call had
 * failed.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

// The reset comes first, so nothing it clears can belong to the demo connected after it.
beforeEach(() => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => T0 });
});

describe('sports service: judging the answer', () => {
  // Each row holds a function, so `sports()` runs inside the test, once `beforeEach` has connected
  // the demo. Called in the table itself, it would run while the tests are still being collected.
  it.each([
    ['a GET', () => sports().eventTypesGet(), 'GET', '/EventTypes'],
    [
      'a POST',
      () => sports().masterEventPost(new MasterEventRequest({ masterEventId: 1 })),
      'POST',
      '/MasterEvent',
    ],
  ])(
    '%s answered 204 completes with nothing; 200 "null" likewise',
    async (_, run, method, path) => {
      // Each script is set just before its own call, so one operation meets first a 204 and then a
      // 200 whose body is the four characters `null`.
      await control('script', { method, path, status: 204 });
      expect(await run()).toBeNull();
      await control('script', { method, path, rawBody: 'null' });
      expect(await run()).toBeNull();
    },
  );

  it('fails an empty 200 body with the JSON reader error, not an ApiException', async () => {
    // Unlike the text `null` above, an empty string is not JSON. The parse error reaches the
    // caller unwrapped, so a handler that looks only for ApiException does not see it.
    await control('script', { method: 'GET', path: '/PopularMarketLinks', rawBody: '' });
    const e = await failure(sports().popularMarketLinksGet());
    expect(e).toBeInstanceOf(SyntaxError);
  });

  it.each([404, 500])(
    'fails status %i with ApiException holding the body text as received',
    async (status) => {
      // The two trailing spaces show that the message is the text as received, not JSON parsed and
      // written out again.
      const rawBody = '{"ResponseStatus":{"ErrorCode":"X1","Message":"Nope"}}  ';
      await control('script', { method: 'POST', path: '/NextToGoSport', status, rawBody });
      const e = (await failure(
        sports().nextToGoSportPost(new NextToGoSportRequest({ withLevelledMarkets: true })),
      )) as ApiException;
      expect(e).toBeInstanceOf(ApiException);
      expect([e.code, e.message]).toEqual([status, rawBody]);
    },
  );

  it('reports an unknown match as the back end answers it: 404 with its error body', async () => {
    // Nothing is scripted: the demo itself does not know match 42. The message is parsed here, so
    // the content is pinned but not the spacing.
    const e = (await failure(
      sports().masterEventPost(new MasterEventRequest({ masterEventId: 42 })),
    )) as ApiException;
    expect(e.code).toBe(404);
    expect(JSON.parse(e.message!)).toEqual({
      ResponseStatus: { ErrorCode: '404', Message: 'Master event 42 was not found' },
    });
  });

  it('fails the whole answer with a type error when one field has the wrong kind', async () => {
    // The first item is well formed and only the second is not. The string '101' is not converted
    // to a number, and the good item is not returned without the bad one.
    await control('script', {
      method: 'GET',
      path: '/EventTypes',
      body: { Items: [{ EventTypeId: 100 }, { EventTypeId: '101' }] },
    });
    expect(await failure(sports().eventTypesGet())).toBeInstanceOf(TypeError);
  });

  it('completes two calls over separately built clients independently, in either order', async () => {
    // Only this path is held back, and its call starts first. The later call can finish first only
    // if it does not queue behind the slow one.
    await control('script', { method: 'GET', path: '/EventTypes', delayMs: 30 });
    const slow = sports().eventTypesGet();
    const fast = sports().korvaneMasterEventsGet();
    const order: string[] = [];
    await Promise.all([slow.then(() => order.push('slow')), fast.then(() => order.push('fast'))]);
    expect(order).toEqual(['fast', 'slow']);
  });
});

describe('sports service: what is sent', () => {
  it('sends no body with a GET, but "Content-Type" application/json', async () => {
    await sports().popularMarketCategoryLinksGet();
    const [sent] = await requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/PopularMarketCategoryLinks', body: '' });
    expect(sent!.headers['content-type']).toBe('application/json');
  });

  it('sends exactly the fields each caller sets', async () => {
    const api = sports();
    // These two calls share one client and go out together; the expected list still wants
    // `/MasterCategory` first, the order they were started in.
    await Promise.all([
      api.masterCategoryPost(
        new MasterCategoryRequest({ eventTypeId: 101, withLevelledMarkets: true }),
      ),
      api.nextToGoSportPost(
        new NextToGoSportRequest({ withLevelledMarkets: true, eventTypeId: 101 }),
      ),
    ]);
    await sports().nextToGoSportPost(new NextToGoSportRequest({ withLevelledMarkets: true }));
    await sports().nextToGoSportV2Post(new NextToGoSportRequestV2({ withLevelledMarkets: true }));
    await sports().sportsCategoryPost(new CategoryRequest({ categoryId: 10150 }));
    await sports().masterEventPost(
      new MasterEventRequest({ masterEventId: 500009, groupTypeCodeList: 'POPULAR,TOTALS' }),
    );
    await sports().categoryGroupZantysSpecialPost(
      new CategoryGroupZantysSpecialRequest({ eventTypeID: 186 }),
    );
    await sports().eventsZantysSpecialPost(
      new EventsZantysSpecialRequest({ categoryFilter: 'ALL', masterEventID: 500009 }),
    );
    // Path and body text are joined, so the comparison pins the member order and the absence of
    // unset fields as well as the values. Letter case counts too: `eventTypeID` goes out as
    // `EventTypeID`, but `eventTypeId` as `EventTypeId`.
    const sent = (await requests()).map((r) => `${r.path} ${r.body}`);
    expect(sent).toEqual([
      '/MasterCategory {"EventTypeId":101,"WithLevelledMarkets":true}',
      '/NextToGoSport {"WithLevelledMarkets":true,"EventTypeId":101}',
      '/NextToGoSport {"WithLevelledMarkets":true}',
      '/NextToGoSportV2 {"WithLevelledMarkets":true}',
      '/SportsCategory {"CategoryId":10150}',
      '/MasterEvent {"MasterEventId":500009,"GroupTypeCodeList":"POPULAR,TOTALS"}',
      '/CategoryGroupZantysSpecial {"EventTypeID":186}',
      '/EventsZantysSpecial {"CategoryFilter":"ALL","MasterEventID":500009}',
    ]);
  });
});

describe('sports service against the demo world', () => {
  it('browses from the sports list to a match and one of its groups', async () => {
    const types = await sports().eventTypesGet();
    expect(types!.items!.map((t) => t.eventTypeId)).toEqual(
      expect.arrayContaining([100, 101, 102, 104, 107, 109, 186]),
    );

    const afl = await sports().masterCategoryPost(
      new MasterCategoryRequest({ eventTypeId: 101, withLevelledMarkets: true }),
    );
    const categories = afl!.masterCategories![0]!.categories!;
    expect(categories.map((c) => c.categoryName)).toContain('Korvane');
    // Taken by position: the market codes and group names expected below belong to the first match
    // of the first category.
    const match = categories[0]!.masterEvents![0]!;
    expect(match.markets!.map((m) => m.marketTypeCode)).toEqual(['H2H', 'H2H']);

    const opened = await sports().masterEventPost(
      new MasterEventRequest({ masterEventId: match.masterEventId }),
    );
    const groups = opened!.groupLinks!;
    expect(groups.map((g) => g.groupName)).toEqual([
      'Popular',
      'Totals',
      'Player Disposals',
      'Player Goals',
      'Korvane',
    ]);
    // Without a group code the answer holds the first group's markets only.
    expect(new Set(opened!.events!.map((e) => e.groupTypeCode))).toEqual(
      new Set([groups[0]!.groupTypeCode]),
    );

    // The request names the group by its code, KORVANE, while the events that come back carry its
    // display name, Korvane.
    const korvane = await sports().masterEventPost(
      new MasterEventRequest({ masterEventId: match.masterEventId, groupTypeCode: 'KORVANE' }),
    );
    expect(
      korvane!.events!.every((e) => e.groupName === 'Korvane' && e.eventName!.includes('|')),
    ).toBe(true);
  });

  it('lists upcoming matches, popular links, specials and player-statistics matches', async () => {
    const next = await sports().nextToGoSportPost(
      new NextToGoSportRequest({ withLevelledMarkets: true }),
    );
    const starts = next!.masterCategories!.flatMap((m) =>
      m.categories!.flatMap((c) => c.masterEvents!),
    );
    expect(starts.length).toBeGreaterThan(10);
    // Strictly later: a match starting at exactly `T0` would fail.
    expect(starts.every((m) => m.minAdvertisedStartTime!.epochMs > T0)).toBe(true);

    const links = await sports().popularMarketLinksGet();
    expect(links!.items!.map((l) => l.mode)).toEqual([
      'EventType',
      'Category',
      'MasterEvent',
      'Event',
      'Event',
    ]);
    expect((await sports().popularMarketCategoryLinksGet())!.items!.length).toBeGreaterThan(0);

    const specials = await sports().categoryGroupZantysSpecialPost(
      new CategoryGroupZantysSpecialRequest({ eventTypeID: 186 }),
    );
    const chip = specials!.masterCategories![0]!.categories![0]!;
    // The filter is text, since it can also hold a word such as 'ALL', so the chip's id is
    // converted.
    const events = await sports().eventsZantysSpecialPost(
      new EventsZantysSpecialRequest({ categoryFilter: String(chip.categoryId) }),
    );
    const first = events!.eventItems![0]!;
    expect(first.markets).toHaveLength(1);
    expect(events!.cMSItems![0]!.eventIds![0]).toBe(String(first.markets![0]!.eventId));

    const korvane = await sports().korvaneMasterEventsGet();
    // Sets ignore order and repeats: several matches may share a type, but each of the three must
    // occur and no other may.
    expect(new Set(korvane!.items!.map((k) => k.eventTypeId))).toEqual(new Set([101, 107, 108]));
  });

  it('prices a same game multi from its legs and refuses two picks of one market', async () => {
    const afl = await sports().masterCategoryPost(
      new MasterCategoryRequest({ eventTypeId: 101, withLevelledMarkets: true }),
    );
    const masterEventId =
      afl!.masterCategories![0]!.categories![0]!.masterEvents![0]!.masterEventId;
    const all = await sports().masterEventPost(
      new MasterEventRequest({ masterEventId, groupTypeCodeList: 'POPULAR,TOTALS' }),
    );
    // Taken by position, so the order of the answer matters. The legs below need these two to be
    // different markets.
    const [result, totals] = all!.events! as [SportsEvent, SportsEvent];
    // A leg carries the outcome's own price, so the product expected below is built from the same
    // prices that were sent.
    const leg = (e: SportsEvent, i: number) => {
      const o = e.outcomes![i]!;
      return new SameGameMultiLeg({
        eventId: o.eventId,
        outcomeId: o.outcomeId,
        fixedMarketId: o.fixedMarketId,
        fixedWin: o.price,
      });
    };
    const priced = await sports().sameGameMultiPricePost(
      new SameGameMultiPriceRequest({ markets: [leg(result, 0), leg(totals, 0)] }),
    );
    expect(priced!.errorNo).toBe(0);
    // The legs' prices multiplied, times 0.9: prices of 2.00 and 1.80 give 3.24. One digit of
    // precision allows a difference below 0.05, so 3.2 would pass and 3.3 would not.
    expect(priced!.price).toBeCloseTo(
      result.outcomes![0]!.price! * totals.outcomes![0]!.price! * 0.9,
      1,
    );
    // Both picks come from one event. The refusal is an ordinary answer, not a rejection, so a
    // caller has to look at `errorNo` before using the price, which is null here.
    const clash = await sports().sameGameMultiPricePost(
      new SameGameMultiPriceRequest({ markets: [leg(result, 0), leg(result, 1)] }),
    );
    expect(clash!.errorNo).not.toBe(0);
    expect(clash!.price).toBeNull();
  });
});
