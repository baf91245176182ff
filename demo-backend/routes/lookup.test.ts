/*
 * Exercises the event search and the address suggestions through HTTP. Expected races and matches
 * are picked from the world of one app while the request goes to another, so the tests rely on the
 * same clock giving the same world. None of the requests signs in.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { allMatches, allRaces } from '../world/account-events';

/**
 * Every app here runs at this instant, so "still to start" means the same in the request and in
 * the expectation.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);
type Json = Record<string, unknown>;

/**
 * Builds a new app for each call, so nothing carries over from one request to the next.
 */
async function post(path: string, body: unknown) {
  const { app, state } = createDemoApp({ now: () => T0 });
  const res = await call(app, 'POST', path, { body });
  return { status: res.status, body: (await res.json()) as Json, state };
}

describe('POST /Search', () => {
  it('finds runners by name, as plain text in any case, only in races still to run', async () => {
    const { state } = createDemoApp({ now: () => T0 });
    const upcoming = allRaces(state.world).find((r) => r.race.advertisedStartTime > T0)!;
    const runner = upcoming.race.runners[0];
    // The name is sent in upper case to show that case is ignored. Master type 1 leaves out the
    // sports walk altogether.
    const { body } = await post('/Search', {
      Term: runner.name.toUpperCase(),
      MasterEventTypeId: 1,
      Page: 1,
      PageSize: 100,
    });
    const hits = body.Results as Json[];
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      expect((hit.OutcomeName as string).toLowerCase()).toContain(runner.name.toLowerCase());
      expect(Date.parse(hit.StartDate as string)).toBeGreaterThan(T0);
      // Racing type ids lie below 100 and sport ids from 100 up, which is how these tests tell the
      // two kinds of hit apart.
      expect(hit.EventTypeId).toBeLessThan(100);
    }
    expect(hits).toContainEqual(
      expect.objectContaining({
        EventId: upcoming.race.raceId,
        OutcomeId: runner.number,
        Jockey: runner.rider,
      }),
    );
  });

  it('finds matches by team and keeps to the kind and event types asked for', async () => {
    const { state } = createDemoApp({ now: () => T0 });
    const { match } = allMatches(state.world)[0];
    const search = (extra: Json) =>
      post('/Search', { Term: match.homeTeam, Page: 1, PageSize: 100, ...extra });
    const sports = (await search({ MasterEventTypeId: 2 })).body.Results as Json[];
    expect(sports).toContainEqual(
      expect.objectContaining({ EventId: match.matchId, MasterEventName: match.name }),
    );
    expect(sports.every((h) => (h.EventTypeId as number) >= 100)).toBe(true);
    expect((await search({ MasterEventTypeId: 1 })).body.Results).toEqual([]);
    // Master type 0 walks both racing and sports, so here it is the list of type ids that drops
    // the match.
    expect((await search({ MasterEventTypeId: 0, EventTypeId: [1, 2, 3] })).body.Results).toEqual(
      [],
    );
  });

  it('treats pattern characters as text', async () => {
    // The term is looked for as a substring, so ".*" finds only names holding those two
    // characters; read as a pattern it would match everything.
    expect(
      (await post('/Search', { Term: '.*', MasterEventTypeId: 0, Page: 1, PageSize: 20 })).body,
    ).toMatchObject({ Results: [], ResultsFound: 0, HasNext: false });
  });

  it('pages the hits, the empty term giving what starts next', async () => {
    const page = async (n: number) =>
      (await post('/Search', { Term: '', MasterEventTypeId: 0, Page: n, PageSize: 5 })).body;
    const [first, second] = [await page(1), await page(2)];
    // Page 1 of size 5 makes the search collect up to 6 hits. The sixth sets HasNext, while
    // ResultsFound is capped at 1 × 5 = 5.
    expect(first).toMatchObject({ Page: 1, PageSize: 5, HasNext: true, ResultsFound: 5 });
    expect(first.Results as Json[]).toHaveLength(5);
    // For page 2 the cap is 10, so the count is the five hits of page 1 plus however many page 2
    // holds.
    expect(second.ResultsFound).toBe(5 + (second.Results as Json[]).length);
    const all = (await post('/Search', { Term: '', MasterEventTypeId: 0, Page: 1, PageSize: 100 }))
      .body;
    // The last page is short: its count stops at the last hit.
    expect(all.ResultsFound).toBe((all.Results as Json[]).length);
    const starts = [...(first.Results as Json[]), ...(second.Results as Json[])].map((h) =>
      Date.parse(h.StartDate as string),
    );
    // Racing and sports come from two separate walks, so this order across both pages shows that
    // they are merged by start time.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect((await post('/Search', 'not json')).status).toBe(400);
  });
});

describe('POST /HarmonyAddress', () => {
  it('suggests addresses holding every typed word, in the lookup shape', async () => {
    const { body } = await post('/HarmonyAddress', { fullAddress: 'example sampleton' });
    expect(body.status).toBe('SUCCESS');
    const payload = body.payload as Json[];
    // Both words must occur, but they need not stand next to each other: "Street" comes between
    // them here.
    expect(payload.map((a) => a.fullAddress)).toEqual([
      '12 Example Street, Sampleton NSW 2000',
      '4/18 Example Street, Sampleton NSW 2000',
    ]);
    expect(payload[1]).toMatchObject({
      flatUnitNumber: '4',
      streetNumber: '18',
      street: 'Example Street',
      locality: 'Sampleton',
      state: 'NSW',
      postcode: '2000',
    });
    expect(Object.keys(payload[0])).toHaveLength(23);
    // An empty text suggests nothing, unlike the empty search term, which matches everything still
    // to start.
    expect((await post('/HarmonyAddress', { fullAddress: '' })).body.payload).toEqual([]);
  });

  it('offers a post office box with its box number and no street number', async () => {
    const [box] = (await post('/HarmonyAddress', { fullAddress: 'po box mardale' })).body
      .payload as Json[];
    expect(box).toMatchObject({
      fullAddress: 'PO Box 45, Mardale VIC 3141',
      streetNumber: '',
      postalNumber: '45',
      flatUnitNumber: '',
    });
  });
});
