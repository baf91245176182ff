import type { Key } from 'react';

/** A run of a list's items, `start` to `end` (not included), drawn in one block named `id`. */
export interface ItemBlock {
  id: number;
  start: number;
  end: number;
}

/** A list split into blocks: its items' keys in order, the blocks, the last block id given. */
export interface BlockSplit {
  restartOn: unknown;
  keys: readonly Key[];
  blocks: readonly ItemBlock[];
  ids: number;
}

/**
 * Splits a list (its items' keys, in order) into blocks of about `size`. An item in `last`'s split
 * stays in its block, so a refresh that drops or adds an item moves no other one into another block,
 * where it would be built anew (and lose the focus). A new item joins the block before it while that
 * has room, or while the item kept after it is in that block too; a block grows to twice `size` at
 * most. Another `restartOn` splits afresh.
 */
export function nextSplit(
  last: BlockSplit | null,
  keys: readonly Key[],
  size: number,
  restartOn: unknown,
): BlockSplit {
  const before = new Map<Key, number>();
  if (last && Object.is(last.restartOn, restartOn))
    for (const b of last.blocks)
      for (let at = b.start; at < b.end; at++) before.set(last.keys[at]!, b.id);
  let ids = last?.ids ?? 0;
  const blocks: ItemBlock[] = [];
  const started = new Set<number>();
  let current: ItemBlock | undefined;
  const open = (id: number, at: number) => {
    current = { id, start: at, end: at + 1 };
    started.add(id);
    blocks.push(current);
  };
  // Each place's next kept item's block: new items before it join that block if they can.
  const ahead: (number | undefined)[] = [];
  for (let at = keys.length - 1, next: number | undefined; at >= 0; at--) {
    ahead[at] = next;
    next = before.get(keys[at]!) ?? next;
  }
  keys.forEach((key, at) => {
    const was = before.get(key);
    const length = current ? current.end - current.start : 0;
    if (current && was === current.id && length < 2 * size) current.end = at + 1;
    else if (was !== undefined && !started.has(was)) open(was, at);
    else if (current && was === undefined && ahead[at] === current.id && length < 2 * size)
      current.end = at + 1;
    else if (current && length < size) current.end = at + 1;
    else open(++ids, at);
  });
  return { restartOn, keys, blocks, ids };
}

/** Whether two lists hold the same values, in the same places. */
export const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** Whether `split` still holds for `keys` and `restartOn`. */
export const splitHolds = (split: BlockSplit, keys: readonly Key[], restartOn: unknown) =>
  Object.is(split.restartOn, restartOn) && sameItems(split.keys, keys);

/**
 * Rows from which a list's blocks are skipped off screen. A skipped block is out of the
 * accessibility tree (a reader steps over its rows), so a list is drawn whole while that is cheap:
 * a day of 120 meetings drawn whole keeps its scrolls, refreshes and shows within their aims; one of
 * 480 does not.
 */
export const SKIP_FROM_ROWS = 150;

/** Whether a list of `rows` rows (all its sections') skips its blocks off screen. */
export const skipsOffScreen = (rows: number) => rows >= SKIP_FROM_ROWS;
