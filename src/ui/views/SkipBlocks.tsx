import { Fragment, useState, type Key, type ReactNode } from 'react';
import { nextSplit, splitHolds } from './skip-blocks';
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
    <div
      key={id}
      className="zt-skip-block"
      style={{
        margin: gap ? `${gap}px 0` : undefined,
        // A block laid out once keeps its real height.
        containIntrinsicSize: `auto ${(end - start) * (itemHeight + gap) - gap}px`,
      }}
    >
      {items.slice(start, end).map((item, i) => (
        <Fragment key={keys[start + i]}>{children(item, start + i)}</Fragment>
      ))}
    </div>
  ));
}
