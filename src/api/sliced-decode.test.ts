/*
 * Holds the sliced decode to the plain whole decode, which is the yardstick both for values and
 * for failures. One large race card is fetched from the demo once, kept as text and encoded anew
 * for each decode. A `Splitter` passed in by each test stands in for the worker, and a `budgetMs`
 * of zero makes the decode pause before each slice. The second group tests the two scans by
 * cutting the body at the byte offsets they return.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { giveWay } from '@/core/give-way';
import { createDemoApp } from '../../demo-backend/app';
import { call } from '../../demo-backend/test-client';
import { deserialize } from './decoder';
import { loadAllRecords } from './decoder-registry';
import { firstListElements, splitJson } from './json-split';
import { GroupedRaceCard } from './records/racing';
import { decodeInSlices, type Splitter } from './sliced-decode';

/**
 * Being async, it turns a throw from `splitJson` into a rejection, as a `Splitter` is expected to
 * answer with a promise.
 */
const inProcess: Splitter = async (bytes) => splitJson(bytes);
const bytesOf = (text: string) => new TextEncoder().encode(text);

let bigDay = '';
beforeAll(async () => {
  // The whole decodes below run synchronously and cannot wait for a record type to load, so all
  // are loaded here.
  await loadAllRecords();
  const { app } = createDemoApp({
    // Months count from zero in `Date.UTC`: 11 is December.
    now: () => Date.UTC(2026, 11, 29, 1, 0),
    daySize: { meetings: 60, matchCopies: 1 },
  });
  bigDay = await (await call(app, 'POST', '/GroupedRaceCard', { body: { DaysToRace: 0 } })).text();
});

describe('an answer decoded in slices', () => {
  it('is the record a whole decode gives, and lets other tasks run between its slices', async () => {
    let ticks = 0;
    let decoding = true;
    const channel = new MessageChannel();
    // Stands for the page's other work: each turn is counted and asks for the next, so the count
    // grows only when the decode lets other tasks in. Clearing `decoding` ends the chain.
    channel.port1.onmessage = () => {
      ticks++;
      if (decoding) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
    // No time to spare: each look at the time gives way (four meetings a task).
    const sliced = await decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', {
      split: inProcess,
      budgetMs: 0,
    });
    decoding = false;
    channel.port1.close();

    const whole = deserialize(bigDay, 'GroupedRaceCard') as GroupedRaceCard;
    expect(sliced).toBeInstanceOf(GroupedRaceCard);
    expect((sliced as GroupedRaceCard).sameValues(whole)).toBe(true);
    expect((sliced as GroupedRaceCard).thoroughbred).toHaveLength(20);
    // 60 meetings in fifteen tasks, the other work's turns between them.
    expect(ticks).toBeGreaterThanOrEqual(14);
  });

  it('hands over its first list elements before the split: the objects the whole record then holds', async () => {
    const parts: GroupedRaceCard[] = [];
    let release = () => {};
    // Until `release` is called the split cannot finish, so whatever reaches `parts` before then
    // was found without it. The executor runs at once, so `release` is already the real one below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const decoding = decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', {
      split: (bytes) => held.then(() => splitJson(bytes)),
      early: { count: 6, take: (partial) => parts.push(partial as GroupedRaceCard) },
    });
    // A timer rather than a resolved promise, so that whole tasks get their turn while this waits.
    while (!parts.length) await new Promise((r) => setTimeout(r, 0));
    release();
    const whole = (await decoding) as GroupedRaceCard;
    expect(whole.sameValues(deserialize(bigDay, 'GroupedRaceCard') as GroupedRaceCard)).toBe(true);
    expect(parts).toHaveLength(1);
    const [early] = parts as [GroupedRaceCard];
    expect(early).toBeInstanceOf(GroupedRaceCard);
    expect(early.thoroughbred).toHaveLength(6);
    // The same objects, not equal copies: with six reused, slicing starts at offset 12 of the
    // ranges, two offsets to an element, and never decodes them again.
    early.thoroughbred!.forEach((meeting, i) => expect(meeting).toBe(whole.thoroughbred![i]));
    // The early record is decoded from one key alone, so its other lists may be missing or empty.
    expect([early.greyhounds ?? [], early.trots ?? []]).toEqual([[], []]);
    expect(whole.thoroughbred).toHaveLength(20);
  });

  it('hands over nothing early where the first elements do not decode, and fails as a whole', async () => {
    const take = vi.fn();
    // The bad id fails twice: the early decode swallows the error and yields nothing to hand over,
    // then the sliced decode meets it again and rejects.
    const bad = JSON.stringify({ Thoroughbred: [[{ EventId: 'seven' }]], Trots: [] });
    await expect(
      decodeInSlices(bytesOf(bad), 'GroupedRaceCard', {
        split: inProcess,
        early: { count: 4, take },
      }),
    ).rejects.toThrow();
    expect(take).not.toHaveBeenCalled();
  });

  it('hands over a first list shorter than asked once that list is done', async () => {
    const parts: GroupedRaceCard[] = [];
    const body = JSON.stringify({ Thoroughbred: [[{ EventId: 1 }]], Trots: [[{ EventId: 2 }]] });
    const whole = (await decodeInSlices(bytesOf(body), 'GroupedRaceCard', {
      split: inProcess,
      early: { count: 10, take: (partial) => parts.push(partial as GroupedRaceCard) },
    })) as GroupedRaceCard;
    // Ten were asked for and the first list has one; the scan does not go on into `Trots` to make
    // up the number.
    expect(parts.map((p) => [p.thoroughbred?.length, p.trots?.length ?? 0])).toEqual([[1, 0]]);
    expect(whole.trots).toHaveLength(1);
  });

  it('fails as the whole decode fails on a mistyped element', async () => {
    const bad = JSON.stringify({ Trots: [[{ EventId: 'seven' }]] });
    // Keeps the whole decode's error so that its message can be compared, whatever its wording.
    // Had nothing been thrown, this would be undefined and the next check would fail.
    const expected = (() => {
      try {
        deserialize(bad, 'GroupedRaceCard');
      } catch (e) {
        return e as Error;
      }
    })();
    expect(expected).toBeInstanceOf(TypeError);
    await expect(
      decodeInSlices(bytesOf(bad), 'GroupedRaceCard', { split: inProcess }),
    ).rejects.toThrow(expected?.message);
  });

  // Undefined tells the caller to decode as usual; it is not a failure. The list type is turned
  // away by the `<` in its name before any split, while the last two rows get as far as a split
  // that yields null.
  it.each([
    ['a list type', 'List<RaceCardItem>', '[]'],
    ['plain text', 'String', '"x"'],
    ['a body that is not JSON', 'GroupedRaceCard', '{"Trots": ['],
    ['a top-level list', 'GroupedRaceCard', '[1, 2]'],
  ])('leaves %s to the usual decode', async (_name, type, body) => {
    await expect(
      decodeInSlices(bytesOf(body), type, { split: inProcess }),
    ).resolves.toBeUndefined();
  });

  it('gives way to the screen: a decode under way waits while a newer hold stands, one begun after runs on', async () => {
    const whole = deserialize(bigDay, 'GroupedRaceCard') as GroupedRaceCard;
    const options = { split: inProcess, budgetMs: 0 };
    let olderDone = false;
    const older = decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', options).then((r) => {
      olderDone = true;
      return r as GroupedRaceCard;
    });
    // Order matters: `older` took its ticket during its call, before this hold, and `newer` takes
    // one after it. The hold is far longer than the test needs, so it is `letGo` that ends it.
    const letGo = giveWay(60_000);
    const newer = (await decodeInSlices(
      bytesOf(bigDay),
      'GroupedRaceCard',
      options,
    )) as GroupedRaceCard;
    expect(newer.sameValues(whole)).toBe(true);
    // Fifteen slices' worth of turns, and the older decode has not moved on.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    expect(olderDone).toBe(false);
    letGo();
    expect((await older).sameValues(whole)).toBe(true);

    // A hold never let go ends by itself.
    const began = performance.now();
    const late = decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', options);
    giveWay(30);
    expect(((await late) as GroupedRaceCard).sameValues(whole)).toBe(true);
    // The bound lies a little under the hold's 30 to allow for timer rounding.
    expect(performance.now() - began).toBeGreaterThanOrEqual(25);
  });

  it('leaves the answer to the usual decode where no worker can split it', async () => {
    await expect(
      decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', { split: async () => null }),
    ).resolves.toBeUndefined();
  });
});

describe('the scan of a body into its parts', () => {
  // Brackets and braces inside strings must not count, and the list nested in `B` is passed over
  // because it is not a top-level member. The cut-off body yields the unfinished `[2` as it
  // stands, which is why `earlyFromPrefix` also checks `whole`.
  it.each([
    [
      'the first list after other members',
      '{"A": 1, "B": {"c": [9]}, "L": [[1], [2], [3]]}',
      2,
      ['L', ['[1]', '[2]']],
    ],
    ['a list shorter than asked', '{"L": ["] [", {"b": "}"}]}', 5, ['L', ['"] ["', '{"b": "}"}']]],
    ['an empty list', '{"L": []}', 3, ['L', []]],
    ['no list', '{"A": "x"}', 3, null],
    ['a top-level list', '[[1]]', 3, null],
    ['a cut-off body', '{"L": [[1], [2', 3, ['L', ['[1]', '[2']]],
  ])('finds the first list elements early: %s', (_name, body, count, expected) => {
    const bytes = bytesOf(body);
    const found = firstListElements(bytes, count);
    // Ranges are flat pairs of start and end: the cut-off body gives 7, 10, 12, 14, hence `[1]`
    // and `[2`. Odd indexes are ends and add no text.
    const texts = (ranges: number[]) =>
      ranges.flatMap((start, i) =>
        i % 2 ? [] : [new TextDecoder().decode(bytes.subarray(start, ranges[i + 1]))],
      );
    expect(found && [found.key, texts(found.ranges)]).toEqual(expected);
  });

  it('finds every top-level member and list element, whatever their strings hold', () => {
    // The dash and the ü take several bytes in UTF-8, so offsets counted in characters would miss
    // what follows them. The escaped quotes and back-slashes test where a string ends.
    const body = {
      Trots: [[{ Venue: 'Ashby "Park" ] }', EventId: 1 }], null, [], 'Wagga – ünder [2]'],
      Empty: [],
      FutureDays: 3,
      Note: 'a \\ back-slash, a } brace',
      Ends: ['ends in a back-slash \\', '\\"quoted\\"', JSON.stringify([{ Name: 'O\'Neil "Jr"' }])],
      Flag: false,
      Nested: { Inner: [1, [2, 3]] },
    };
    const bytes = bytesOf(JSON.stringify(body, null, 1));
    const parts = splitJson(bytes)!;
    const read = (s: number, e: number) =>
      JSON.parse(new TextDecoder().decode(bytes.subarray(s, e)));
    const rebuilt = Object.fromEntries(
      parts.map(({ key, list, ranges }) => {
        const values = [];
        for (let i = 0; i < ranges.length; i += 2) values.push(read(ranges[i]!, ranges[i + 1]!));
        // An empty list has no ranges, so only the `list` flag makes it come back as [] and not
        // undefined.
        return [key, list ? values : values[0]];
      }),
    );
    expect(rebuilt).toEqual(body);
    expect(parts.map((p) => p.list)).toEqual([true, true, false, false, true, false, false]);
  });
});
