/*
 * Checks that the first meetings of a day card reach a taker while the rest of the answer is still
 * on its way, and that the finished record agrees with them. A stubbed transport streams chosen
 * byte ranges, with waits between them, through the API client, while a recorder keeps what was
 * handed over. Other tests pass a byte prefix straight to `earlyFromPrefix`, which only finds the
 * meetings; `handOverFound` or the decode in slices then delivers them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../demo-backend/app';
import { call } from '../../demo-backend/test-client';
import { ApiClient, setTransport } from './api-client';
import { deserialize } from './decoder';
import { loadAllRecords } from './decoder-registry';
import { withEarlyPart, type EarlyPart } from './early-part';
import { GroupedRaceCard, GroupedRaceCardRequest } from './records/racing';
import { RacingServiceApi } from './services/racing-service';
import { splitJson } from './json-split';
import { decodeInSlices, earlyFromPrefix, handOverFound } from './sliced-decode';

const encode = (text: string) => new TextEncoder().encode(text);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let bigDay: Uint8Array;
beforeAll(async () => {
  await loadAllRecords();
  const { app } = createDemoApp({
    // Months count from 0, so 11 is December: the clock stands at 29 December 2026, 01:00 UTC,
    // whenever the tests run.
    now: () => Date.UTC(2026, 11, 29, 1, 0),
    daySize: { meetings: 60, matchCopies: 1 },
  });
  const res = await call(app, 'POST', '/GroupedRaceCard', { body: { DaysToRace: 0 } });
  bigDay = new Uint8Array(await res.arrayBuffer());
});
// The transport is shared by the whole module, so a stub left in place would answer the next
// test's calls.
afterEach(() => setTransport(null));

/** An early part that records what it was handed; `handed` settles with the first. */
function recorder(count: number) {
  const taken: GroupedRaceCard[] = [];
  // The promise's executor runs at once, so `settle` is already the real resolver when `recorder`
  // returns. Calls after the first change nothing, and repeats show up only in the length of
  // `taken`.
  let settle = () => {};
  const handed = new Promise<void>((r) => (settle = r));
  const early: EarlyPart = {
    count,
    take: (partial) => {
      // Pushed before settling, so a test that awaits `handed` finds the part already in `taken`.
      taken.push(partial as GroupedRaceCard);
      settle();
    },
  };
  return { early, taken, handed };
}

/** A day card answer that sends `first`, then fails once `failWhen` has settled. */
function failingAfter(first: Uint8Array, failWhen: () => Promise<unknown>) {
  setTransport(async () => {
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (!sent) {
          sent = true;
          return controller.enqueue(first);
        }
        // The stream pulls again only after the queued piece was read, so the client has `first`
        // in hand before the failure. Failing in the same pull would throw the queued piece away
        // unread.
        await failWhen();
        controller.error(new TypeError('network error'));
      },
    });
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  });
}

/**
 * Answers the day card with `bytes` in pieces, each up to its byte offset once the wait before it
 * (`after`) is over; the last piece must reach the end.
 */
function bodyInPieces(
  bytes: Uint8Array,
  pieces: { upTo: number; after?: () => Promise<unknown> }[],
  declared = false,
) {
  setTransport(async () => {
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        let at = 0;
        for (const { upTo, after } of pieces) {
          await after?.();
          // `slice` copies, so the client never holds the test's own buffer. With ends at 40 and
          // 100, the pieces are bytes 0 to 39 and 40 to 99.
          controller.enqueue(bytes.slice(at, upTo));
          at = upTo;
        }
        controller.close();
      },
    });
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
    if (declared) headers['content-length'] = String(bytes.length);
    return new Response(body, { status: 200, headers });
  });
}

const dayCard = (early: EarlyPart) =>
  withEarlyPart(early, () =>
    new RacingServiceApi(new ApiClient('https://api.test')).groupedRaceCardPost(
      new GroupedRaceCardRequest({ daysToRace: 0 }),
    ),
  );

describe('the first meetings of a day card still coming in', () => {
  it.each([
    ['', false],
    [' (a declared length: the body filled in place)', true],
  ])(
    'are handed over from the bytes in, before the rest arrive; the whole record holds those very meetings%s',
    async (_name, declared) => {
      const { early, taken, handed } = recorder(6);
      let release = () => {};
      // The rest of the body waits on this promise. If the hand-over needed the whole body, `await
      // handed` below would never return and the test would time out.
      const held = new Promise<void>((r) => (release = r));
      // A big answer: its beginning is looked at without waiting for the line to seem slow.
      bodyInPieces(
        bigDay,
        [{ upTo: 600 * 1024 }, { upTo: bigDay.length, after: () => held }],
        declared,
      );
      let whole: GroupedRaceCard | null | undefined;
      const asking = dayCard(early).then((card) => (whole = card));
      await handed;

      expect(whole).toBeUndefined();
      expect(taken).toHaveLength(1);
      // The yardstick is the same bytes decoded in one go, without an early part.
      const expected = deserialize(new TextDecoder().decode(bigDay), 'GroupedRaceCard');
      const first = (expected as GroupedRaceCard).thoroughbred!.slice(0, 6);
      expect(taken[0]!.thoroughbred).toHaveLength(6);
      taken[0]!.thoroughbred!.forEach((meeting, i) =>
        expect(JSON.stringify(meeting)).toBe(JSON.stringify(first[i])),
      );

      release();
      await asking;
      expect((whole as GroupedRaceCard).sameValues(expected as GroupedRaceCard)).toBe(true);
      // Checked again after the end: completing the record must not hand the meetings over a
      // second time.
      expect(taken).toHaveLength(1);
    },
  );

  it('found before the body was whole, they are handed over once by the decode in slices, and the whole record holds them', async () => {
    const { early, taken } = recorder(6);
    // True here says that the search is over, while `taken` stays empty: finding and handing over
    // are separate steps, and the decode below does the second.
    expect(earlyFromPrefix(bigDay.slice(0, 300 * 1024), 'GroupedRaceCard', early)).toBe(true);
    expect(taken).toEqual([]);
    const whole = (await decodeInSlices(bigDay, 'GroupedRaceCard', {
      split: async (bytes) => splitJson(bytes),
      early,
    })) as GroupedRaceCard;
    expect(taken).toHaveLength(1);
    expect(whole.thoroughbred).toHaveLength(20);
    expect(whole.thoroughbred!.slice(0, 6)).toEqual(taken[0]!.thoroughbred);
    // `toBe` asks for the same objects, not equal ones. Decoding the first six again would pass
    // the `toEqual` above but fail here.
    whole.thoroughbred!.slice(0, 6).forEach((m, i) => expect(m).toBe(taken[0]!.thoroughbred![i]));
  });

  it.each([
    { name: 'a small answer on a quick line', pauseMs: null, times: 0 },
    {
      name: 'a small answer whose rest comes after a pause, as on a slow line',
      pauseMs: 150,
      times: 1,
    },
  ])('$name: its first meetings are handed over early $times times', async ({ pauseMs, times }) => {
    // The cuts fall in telling places: byte 40 is the opening quote of the first venue, so no
    // meeting is whole yet, and the last 20 bytes begin inside the name "Greyhounds", after all
    // four meetings have ended.
    const small = encode(
      JSON.stringify({
        Thoroughbred: [1, 2, 3, 4].map((n) => [{ EventId: n, Venue: `V${n}`, RaceNumber: 1 }]),
        Greyhounds: [],
        Trots: [],
      }),
    );
    // On the slow line the last piece waits for the hand-over, but for 2 seconds at most. Without
    // that limit a missing hand-over would hang the read instead of failing on the count.
    const { early, taken, handed: handedEarly } = recorder(2);
    // Quick: every piece at once. Slow: a pause, and the last piece only once the first meetings
    // were handed over.
    bodyInPieces(
      small,
      pauseMs === null
        ? [{ upTo: 40 }, { upTo: small.length - 20 }, { upTo: small.length }]
        : [
            { upTo: 40 },
            { upTo: small.length - 20, after: () => sleep(pauseMs) },
            { upTo: small.length, after: () => Promise.race([handedEarly, sleep(2000)]) },
          ],
    );
    const whole = await dayCard(early);
    expect(taken).toHaveLength(times);
    if (times) expect(taken[0]!.thoroughbred!.map((m) => m![0]!.venue)).toEqual(['V1', 'V2']);
    expect(whole!.thoroughbred).toHaveLength(4);
  });

  it('the rest never coming: the call fails after its first meetings were shown', async () => {
    const { early, taken, handed } = recorder(6);
    // Tying the failure to `handed` fixes the order: the meetings are out first, then the line
    // breaks, and the call must still reject.
    failingAfter(bigDay.slice(0, 600 * 1024), () => handed);
    await expect(dayCard(early)).rejects.toThrow(/I\/O operation failed/);
    expect(taken).toHaveLength(1);
  });

  it('the read failing before they could be handed over: none are, then or later', async () => {
    const { early, taken } = recorder(6);
    // One big answer first: the decoder is loaded, and the first bytes are looked at as they are read.
    bodyInPieces(bigDay, [{ upTo: bigDay.length }]);
    await dayCard(recorder(6).early);
    failingAfter(bigDay.slice(0, 600 * 1024), () => Promise.resolve());
    await expect(dayCard(early)).rejects.toThrow(/I\/O operation failed/);
    // Leaves time for a hand-over that was put off to a later turn; checking at once could miss
    // it.
    await sleep(20);
    expect(taken).toEqual([]);
  });
});

describe('the early part read from the first bytes of a body', () => {
  // Texts that look like the ends of values to a careless scan.
  const tricky = ['a "quoted" ] venue', 'back\\slash\\', '{braces}, [lists]', 'ünïcødé 🏇'];
  const body = encode(
    JSON.stringify({
      Date: 'x',
      Thoroughbred: tricky.map((venue, n) => [
        { EventId: n + 1, Venue: venue, RaceNumber: 1, AdvertisedStartTime: null },
        { EventId: n + 100, Venue: venue, RaceNumber: 2 },
      ]),
      Greyhounds: [[{ EventId: 9, Venue: 'dogs', RaceNumber: 1 }]],
      Trots: [],
    }),
  );
  // A `describe` body runs while tests are collected, before `beforeAll`, so nothing here may rely
  // on `bigDay`.
  const whole = deserialize(new TextDecoder().decode(body), 'GroupedRaceCard') as GroupedRaceCard;

  it('cut at any byte, hands over nothing it does not hold whole, and all of it once it does', () => {
    const count = 3;
    const wanted = whole.thoroughbred!.slice(0, count).map((m) => JSON.stringify(m));
    let firstHanded = -1;
    // Cuts count bytes, not characters, so some fall inside the multi-byte letters of the fourth
    // venue. Each cut gets its own recorder, as if the body had arrived only that far.
    for (let cut = 1; cut <= body.length; cut++) {
      const { early, taken } = recorder(count);
      const done = earlyFromPrefix(body.slice(0, cut), 'GroupedRaceCard', early);
      handOverFound(early);
      if (!taken.length) {
        // False asks for another look once more bytes are in.
        expect(done, `cut at ${cut}`).toBe(false);
        continue;
      }
      if (firstHanded < 0) firstHanded = cut;
      expect(done).toBe(true);
      expect(
        taken[0]!.thoroughbred!.map((m) => JSON.stringify(m)),
        `cut at ${cut}`,
      ).toEqual(wanted);
      // Even when the cut takes in the greyhound meeting, the early part carries only the first
      // list.
      expect(taken[0]!.greyhounds ?? []).toEqual([]);
    }
    // Handed over as soon as the bytes past the third meeting's end are in.
    const third = new TextDecoder().decode(body).indexOf(`"${tricky[3]}"`);
    // Rules out the starting value -1, which would pass the next check without a single hand-over.
    // `third` is where the fourth venue starts; the text before it is plain ASCII, so its
    // character index is also a byte offset.
    expect(firstHanded).toBeGreaterThan(0);
    expect(firstHanded).toBeLessThan(third);
  });

  it('a first list that does not decode: nothing handed, and no more looks', () => {
    const bad = encode('{"Thoroughbred":[[{"EventId":"one"}],[{"EventId":2}]],"Trots":[');
    const { early, taken } = recorder(1);
    // True means only that looking again is pointless. The first meeting is complete but its
    // `EventId` is a word, and more bytes would not change that.
    expect(earlyFromPrefix(bad, 'GroupedRaceCard', early)).toBe(true);
    handOverFound(early);
    expect(taken).toEqual([]);
  });
});
