import { beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../demo-backend/app';
import { call } from '../../demo-backend/test-client';
import { deserialize } from './decoder';
import { loadAllRecords } from './decoder-registry';
import { splitJson } from './json-split';
import { GroupedRaceCard } from './records/racing';
import { decodeInSlices, type Splitter } from './sliced-decode';

const inProcess: Splitter = async (bytes) => splitJson(bytes);
const bytesOf = (text: string) => new TextEncoder().encode(text);

let bigDay = '';
beforeAll(async () => {
  await loadAllRecords();
  const { app } = createDemoApp({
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

  it('hands over its first list elements early: the objects the whole record then holds', async () => {
    const parts: GroupedRaceCard[] = [];
    let sliced: unknown = null;
    const decoding = decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', {
      split: inProcess,
      budgetMs: 0,
      early: { count: 6, take: (partial) => parts.push(partial as GroupedRaceCard) },
    }).then((record) => (sliced = record));
    while (!parts.length && sliced === null) await new Promise((r) => setTimeout(r, 0));
    // Taken while the rest was still being decoded.
    expect(sliced).toBeNull();
    await decoding;
    const whole = sliced as GroupedRaceCard;
    expect(parts).toHaveLength(1);
    const [early] = parts as [GroupedRaceCard];
    expect(early).toBeInstanceOf(GroupedRaceCard);
    expect(early.thoroughbred).toHaveLength(6);
    early.thoroughbred!.forEach((meeting, i) => expect(meeting).toBe(whole.thoroughbred![i]));
    expect([early.greyhounds, early.trots]).toEqual([[], []]);
    expect(whole.thoroughbred).toHaveLength(20);
  });

  it('hands over a first list shorter than asked once that list is done', async () => {
    const parts: GroupedRaceCard[] = [];
    const body = JSON.stringify({ Thoroughbred: [[{ EventId: 1 }]], Trots: [[{ EventId: 2 }]] });
    const whole = (await decodeInSlices(bytesOf(body), 'GroupedRaceCard', {
      split: inProcess,
      early: { count: 10, take: (partial) => parts.push(partial as GroupedRaceCard) },
    })) as GroupedRaceCard;
    expect(parts.map((p) => [p.thoroughbred?.length, p.trots?.length])).toEqual([[1, 0]]);
    expect(whole.trots).toHaveLength(1);
  });

  it('fails as the whole decode fails on a mistyped element', async () => {
    const bad = JSON.stringify({ Trots: [[{ EventId: 'seven' }]] });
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

  it('leaves the answer to the usual decode where no worker can split it', async () => {
    await expect(
      decodeInSlices(bytesOf(bigDay), 'GroupedRaceCard', { split: async () => null }),
    ).resolves.toBeUndefined();
  });
});

describe('the scan of a body into its parts', () => {
  it('finds every top-level member and list element, whatever their strings hold', () => {
    const body = {
      Trots: [[{ Venue: 'Ashby "Park" ] }', EventId: 1 }], null, [], 'Wagga – ünder [2]'],
      Empty: [],
      FutureDays: 3,
      Note: 'a \\ back-slash, a } brace',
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
        return [key, list ? values : values[0]];
      }),
    );
    expect(rebuilt).toEqual(body);
    expect(parts.map((p) => p.list)).toEqual([true, true, false, false, false, false]);
  });
});
