import { Fragment, memo, useState, type Key, type ReactNode } from 'react';
import { nextSplit, sameItems, splitHolds } from './skip-blocks';
import './skip-blocks.css';

export interface SkipBlocksProps<T> {
  items: readonly T[];
  /** Items a block. */
  size: number;
  /** An item's usual height in px, for the height of a block not laid out yet. */
  itemHeight: number;
  /** The items' top and bottom margin in px (the same): the block's own at its edges. */
  gap?: number;
  /** Another value (another order, another filter) splits the list afresh from its top. */
  restartOn?: unknown;
  itemKey: (item: T, index: number) => Key;
  children: (item: T, index: number) => ReactNode;
  /**
   * Everything `children` draws from beside the item and its place. Given, a block whose items
   * (the same objects, in the same places) and these values are unchanged is not drawn again, so a
   * list that grows builds only its new rows. Left out, every block is drawn on each render.
   */
  same?: readonly unknown[];
}

/**
 * A long list's items in blocks, each skipped whole while off screen (`content-visibility`):
 * skipping each item on its own costs every frame of a scroll a check of hundreds of items. The
 * items keep their order (and their place for the keyboard and screen readers), and their keys
 * within their blocks, so a refresh rebuilds none of them.
 */
export function SkipBlocks<T>({
  items,
  size,
  itemHeight,
  gap = 0,
  restartOn,
  itemKey,
  children,
  same,
}: SkipBlocksProps<T>) {
  const keys = items.map(itemKey);
  // The split of the last render, kept while the keys are the same.
  const [last, setLast] = useState(() => nextSplit(null, keys, size, restartOn));
  let split = last;
  if (!splitHolds(last, keys, restartOn)) {
    split = nextSplit(last, keys, size, restartOn);
    setLast(split);
  }
  return split.blocks.map(({ id, start, end }) => (
    <Block
      key={id}
      items={items.slice(start, end)}
      keys={keys.slice(start, end)}
      start={start}
      gap={gap}
      // A block laid out once keeps its real height.
      height={(end - start) * (itemHeight + gap) - gap}
      draw={children as BlockProps['draw']}
      same={same}
    />
  ));
}

interface BlockProps {
  items: readonly unknown[];
  keys: readonly Key[];
  start: number;
  gap: number;
  height: number;
  draw: (item: unknown, index: number) => ReactNode;
  same: readonly unknown[] | undefined;
}

/** Whether a block would draw as it did: `draw` is new each render, and `same` stands for it. */
const blockHolds = (was: BlockProps, now: BlockProps) =>
  was.same !== undefined &&
  now.same !== undefined &&
  sameItems(was.same, now.same) &&
  was.start === now.start &&
  was.gap === now.gap &&
  was.height === now.height &&
  sameItems(was.items, now.items) &&
  sameItems(was.keys, now.keys);

const Block = memo(function Block({ items, keys, start, gap, height, draw }: BlockProps) {
  return (
    <div
      className="zt-skip-block"
      style={{
        margin: gap ? `${gap}px 0` : undefined,
        containIntrinsicSize: `auto ${height}px`,
      }}
    >
      {items.map((item, i) => (
        <Fragment key={keys[i]}>{draw(item, start + i)}</Fragment>
      ))}
    </div>
  );
}, blockHolds);
