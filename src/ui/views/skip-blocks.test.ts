/*
 * Checks how a list's keys are split into blocks and how a split carries over to the next list:
 * kept items stay in their block, and another order starts afresh with new ids. Each step passes
 * the previous split back in, as block membership is read from it. The last cases cover when a
 * split can be reused and from how many rows blocks are skipped.
 */
import { describe, expect, it } from 'vitest';
import { nextSplit, skipsOffScreen, splitHolds, type BlockSplit } from './skip-blocks';

const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const ranges = (s: BlockSplit) => s.blocks.map((b) => [b.start, b.end]);
/**
 * Maps each key to its block's id, so membership can be compared between two splits even when
 * positions have moved.
 */
const blockOf = (s: BlockSplit) =>
  new Map(s.blocks.flatMap((b) => s.keys.slice(b.start, b.end).map((k) => [k, b.id] as const)));

/** Each item in exactly one block, in order, no block empty or named twice. */
function expectWhole(s: BlockSplit, size: number) {
  // The end of the block before: each block must start exactly there, which rules out gaps and
  // overlaps.
  let at = 0;
  for (const b of s.blocks) {
    expect(b.start).toBe(at);
    expect(b.end - b.start).toBeGreaterThan(0);
    // Blocks open new at the size given, but may grow to twice that when items are added among
    // kept ones.
    expect(b.end - b.start).toBeLessThanOrEqual(2 * size);
    at = b.end;
  }
  expect(at).toBe(s.keys.length);
  expect(new Set(s.blocks.map((b) => b.id)).size).toBe(s.blocks.length);
}

describe('a list split into blocks', () => {
  it('grows into full blocks in order, whatever the steps', () => {
    let s = nextSplit(null, keys(0, 6), 6, 'a');
    // Each step fills the last block before opening another: 10 keys give a second block of 4, and
    // 14 fill it to 6 and start a third with 2.
    for (const n of [10, 14, 15, 26]) s = nextSplit(s, keys(0, n), 6, 'a');
    expect(ranges(s)).toEqual([
      [0, 6],
      [6, 12],
      [12, 18],
      [18, 24],
      [24, 26],
    ]);
  });

  it.each([
    ['the first item gone (a match started)', keys(1, 30)],
    ['items gone here and there', keys(0, 30).filter((k) => k % 7 !== 3)],
    ['items added in the middle and at the end', [...keys(0, 8), 100, 101, ...keys(8, 30), 102]],
    ['four added into one block', [...keys(0, 3), ...keys(100, 104), ...keys(3, 30)]],
  ])('%s: every item kept stays in its block', (_, next) => {
    // Thirty keys make five blocks of 6. The four keys added after the third item bring the first
    // block to 10, still under its limit of 12.
    const first = nextSplit(null, keys(0, 30), 6, 'a');
    const s = nextSplit(first, next, 6, 'a');
    expectWhole(s, 6);
    const was = blockOf(first);
    const now = blockOf(s);
    // Added keys had no block before, so only the kept ones are compared.
    for (const k of next) if (was.has(k)) expect(now.get(k)).toBe(was.get(k));
  });

  it('splits afresh for another order or list, in new blocks', () => {
    const first = nextSplit(null, keys(0, 30), 6, 'a');
    const reversed = nextSplit(first, keys(0, 30).reverse(), 6, 'b');
    expect(ranges(reversed)).toEqual(ranges(first));
    const old = new Set(first.blocks.map((b) => b.id));
    // Ids carry on from the last split's count: the first split used 1 to 5, so the fresh one gets
    // 6 to 10.
    expect(reversed.blocks.some((b) => old.has(b.id))).toBe(false);
    // The same order's items reshuffled still make whole blocks.
    expectWhole(nextSplit(first, keys(0, 30).reverse(), 6, 'a'), 6);
  });

  it('holds while the keys and the order are the same', () => {
    const s = nextSplit(null, keys(0, 9), 6, 'a');
    expect(splitHolds(s, keys(0, 9), 'a')).toBe(true);
    expect(splitHolds(s, keys(0, 10), 'a')).toBe(false);
    // Nine keys again, but each place holds another one: equal length is not enough.
    expect(splitHolds(s, keys(1, 10), 'a')).toBe(false);
    expect(splitHolds(s, keys(0, 9), 'b')).toBe(false);
  });
});

describe('when a list skips its blocks off screen', () => {
  it.each([
    { rows: 0, skips: false },
    // The demo's usual day, and a day of 120 meetings.
    { rows: 12, skips: false },
    { rows: 120, skips: false },
    { rows: 149, skips: false },
    { rows: 150, skips: true },
    { rows: 480, skips: true },
  ])('$rows rows: skipped $skips', ({ rows, skips }) => {
    // The threshold itself skips: 149 rows are drawn whole, 150 are not.
    expect(skipsOffScreen(rows)).toBe(skips);
  });
});
