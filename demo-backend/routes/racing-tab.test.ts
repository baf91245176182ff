/*
 * Drives the racing tab's routes through a demo app built afresh in each test, with its clock and
 * seed fixed so that images, ids and prices repeat. The tests pick races from the app's own world
 * by code, day and state, then call the routes and check what comes back. Images are decoded for
 * their size, and futures cards are followed from the list to the event page. The stream test is
 * one ordered story: refused, signed in, link given, link played, link expired.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN, RaceCode } from '../world';

/**
 * The month counts from zero, so this is 10 March 2026, 03:00 UTC.
 */
const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function demo() {
  // The injected clock stands still at T0, so time moves only when a test posts an offset to the
  // control route.
  const { app, state } = createDemoApp({ now: () => T0, seed: 1 });
  // Each race is paired with its meeting because the code, state and day stand on the meeting,
  // while the id and runners stand on the race.
  const races = state.world.meetings.flatMap((meeting) =>
    meeting.races.map((race) => ({ meeting, race })),
  );
  return { app, races };
}

async function png(res: Response) {
  expect(res.headers.get('content-type')).toBe('image/png');
  return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
}

describe('the racing tab demo', () => {
  it('draws a strip of 32 px silks per runner, none for greyhounds or unknown names', async () => {
    const { app, races } = demo();
    const horse = races.find((r) => r.meeting.raceCode === RaceCode.Thoroughbred)!;
    const dog = races.find((r) => r.meeting.raceCode === RaceCode.Greyhound)!;
    const image = await png(await call(app, 'GET', `/silks/${horse.race.raceId}_32x32.png`));
    // The strip grows sideways with the field: 10 runners give an image of 320 by 32.
    expect([image.width, image.height]).toEqual([32 * horse.race.runners.length, 32]);
    // Each path fails at its own step: a race that exists but is for greyhounds, an id that finds
    // no race, a name without the size suffix, and a name that is not digits.
    for (const path of [
      `/silks/${dog.race.raceId}_32x32.png`,
      '/silks/999999999_32x32.png',
      `/silks/${horse.race.raceId}.png`,
      '/silks/..%2Fx_32x32.png',
    ])
      expect((await call(app, 'GET', path)).status, path).toBe(404);
  });

  it('serves a flag per country code under the flag base, the same each time', async () => {
    const { app } = demo();
    // The doubled slash must still match, as the route looks for "/World/" anywhere in the path.
    const a = await call(app, 'GET', '/jerseys//World/20260310/AU');
    expect(a.status).toBe(200);
    // Another date gives the same bytes, since only the seed and the country code choose the
    // colours.
    const b = await call(app, 'GET', '/jerseys/World/20260311/AU');
    // A response body can be read once, so a copy is compared here and the original is left for
    // the decoding below.
    expect(Buffer.from(await b.arrayBuffer())).toEqual(Buffer.from(await a.clone().arrayBuffer()));
    expect((await png(a)).height).toBe(16);
    expect((await call(app, 'GET', '/jerseys/World/20260310/A%2FU')).status).toBe(404);
  });

  it.each(['FEATURERACE', 'BOXCHALLENGE', 'JOCKEYCHALLENGE'])(
    '%s: two or more events, each with its markets',
    async (code) => {
      const { app } = demo();
      const list = (await (
        await call(app, 'POST', '/MasterCategory', { body: { EventClassCode: code } })
      ).json()) as Json;
      const events = list.MasterCategories.flatMap((m: Json) =>
        m.Categories.flatMap((c: Json) => c.MasterEvents),
      );
      expect(events.length).toBeGreaterThanOrEqual(2);
      const event = (await (
        await call(app, 'POST', '/MasterEvent', {
          body: { MasterEventId: events[0].MasterEventId },
        })
      ).json()) as Json;
      expect(event.MasterEvent.MasterEventId).toBe(events[0].MasterEventId);
      expect(event.Events.length).toBeGreaterThan(0);
    },
  );

  it("knows the feature races Home's futures list, with the cards' markets and prices", async () => {
    const { app } = demo();
    const futures = (await (
      await call(app, 'POST', '/FutureRaces', { body: { EventTypeId: 1 } })
    ).json()) as Json;
    const cards = futures.MasterCategories[0].Categories.map((c: Json) => c.MasterEvents[0]);
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const event = (await (
        await call(app, 'POST', '/MasterEvent', { body: { MasterEventId: card.MasterEventId } })
      ).json()) as Json;
      expect(event.MasterEvent).toMatchObject({
        MasterEventId: card.MasterEventId,
        MasterEventName: card.MasterEventName,
        MasterCategoryId: futures.MasterCategories[0].MasterCategoryId,
        EventClassCode: 'FEATURERACE',
      });
      // The page may hold more outcomes and fields than the card, so each card market need only
      // match one of them on these four members.
      const outcomes = event.Events[0].Outcomes as Json[];
      // The card's prices are the same markets the page offers.
      for (const m of card.Markets)
        expect(outcomes).toContainEqual(
          expect.objectContaining({
            OutcomeId: m.OutcomeId,
            MarketTypeCode: m.MarketTypeCode,
            FixedMarketId: m.FixedMarketId,
            Price: m.Price,
          }),
        );
    }
    // Id 1 belongs to no futures event or coming meeting, so the racing handler passes it on; the
    // test pins only that no success comes back.
    const unknown = await call(app, 'POST', '/MasterEvent', { body: { MasterEventId: 1 } });
    expect(unknown.status).not.toBe(200);
  });

  it('gives the stream link only with a session, and only for today’s VIC and SA thoroughbreds', async () => {
    const { app, races } = demo();
    const streamed = races.find(
      (r) =>
        r.meeting.dayOffset === 0 &&
        r.meeting.raceCode === RaceCode.Thoroughbred &&
        ['VIC', 'SA'].includes(r.meeting.state),
    )!;
    const other = races.find(
      (r) =>
        r.meeting.dayOffset === 0 &&
        r.meeting.raceCode === RaceCode.Thoroughbred &&
        !['VIC', 'SA'].includes(r.meeting.state),
    )!;
    // The request is well formed, so the 401 comes from the absent session alone.
    expect(
      (await call(app, 'POST', '/RacingLiveStream', { body: { EventId: streamed.race.raceId } }))
        .status,
    ).toBe(401);
    const auth = (await (
      await call(app, 'POST', '/Authenticate', {
        body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password },
      })
    ).json()) as Json;
    const ask = async (eventId: number) =>
      (await (
        await call(app, 'POST', '/RacingLiveStream', {
          body: { EventId: eventId },
          headers: { 'x-ss-id': auth.SessionId },
        })
      ).json()) as Json;
    const link = await ask(streamed.race.raceId);
    expect(link.ErrorNo).toBe(0);
    expect(link.Url).toMatch(
      new RegExp(`/live/${streamed.race.raceId}/~exp=\\d{10}~/index\\.m3u8$`),
    );
    // The link plays a short picture while it holds; past its time it is refused.
    const playlist = await call(app, 'GET', new URL(link.Url).pathname);
    expect([playlist.status, await playlist.text()]).toEqual([
      200,
      expect.stringContaining('seg0.ts'),
    ]);
    // Resolving against the playlist's address swaps only the last path part and keeps the
    // signature, as a player would.
    const segmentPath = new URL('seg0.ts', link.Url).pathname;
    const segment = new Uint8Array(await (await call(app, 'GET', segmentPath)).arrayBuffer());
    // 0x47 is the sync byte that opens every MPEG transport stream packet.
    expect([segment.length > 1000, segment[0]]).toEqual([true, 0x47]);
    // These run before the clock moves: expiry is checked ahead of the file name, so a late
    // request for "seg1.ts" would give 403 and not 404. The three-digit time fails the ten-digit
    // pattern, which also gives 404.
    for (const path of [
      segmentPath.replace(/~exp=\d{10}~/, '~exp=123~'),
      segmentPath.replace('seg0.ts', '../../etc/passwd'),
      segmentPath.replace('seg0.ts', 'seg1.ts'),
    ])
      expect((await call(app, 'GET', path)).status).toBe(404);
    // Eleven minutes on, the time signed into the link has passed, so the segment that played
    // above is now refused.
    await call(app, 'POST', '/__control/clock', { body: { offsetMs: 11 * 60_000 } });
    expect((await call(app, 'GET', segmentPath)).status).toBe(403);
    expect((await ask(other.race.raceId)).ErrorNo).toBe(1);
  });
});
