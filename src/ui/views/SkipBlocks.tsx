import {
  Fragment,
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { watchNearView } from './near-view';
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
  /**
   * Given, a block further than this many px from its scrolling box's view is emptied to its height
   * (unless it holds the focus) and drawn again as it comes back within it: a list that grows
   * without end (a history paged to its end) holds only the rows near the screen.
   */
  dropBeyond?: number;
  /**
   * With `dropBeyond`: a block coming near is drawn again, and one going far emptied, in a
   * transition (in slices between frames), for items heavy enough to draw that a block of them
   * drawn at once is most of a frame.
   */
  dropInTransition?: boolean;
  /**
   * Whether blocks off screen are skipped (`content-visibility`), and so out of a reader's reach;
   * false draws them whole. A list in sections decides for all of them (`skipsOffScreen`).
   */
  skip?: boolean;
}

/**
 * A long list's items in blocks, each skipped whole while off screen (`content-visibility`) when
 * `skip`: skipping each item on its own costs every frame of a scroll a check of hundreds of items. The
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
  dropBeyond,
  dropInTransition = false,
  skip = true,
}: SkipBlocksProps<T>) {
  const keys = items.map(itemKey);
  // The blocks draw through one function that calls the last `children`: a block left as it was
  // keeps its last props, and a `children` of its own would keep that render's whole scope (the
  // list as it was then, all of it) for as long as the block stands.
  // Set as it renders, not after: blocks new in this render draw with this `children`.
  const latest = useRef(children);
  // eslint-disable-next-line react-hooks/refs
  latest.current = children;
  const [draw] = useState(
    () => (item: unknown, index: number) => (latest.current as BlockProps['draw'])(item, index),
  );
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
      draw={draw}
      same={same}
      dropBeyond={dropBeyond}
      dropInTransition={dropInTransition}
      skip={skip}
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
  dropBeyond: number | undefined;
  dropInTransition: boolean;
  skip: boolean;
}

/** Whether a block would draw as it did: `same` stands for what `draw` draws from. */
const blockHolds = (was: BlockProps, now: BlockProps) =>
  was.same !== undefined &&
  now.same !== undefined &&
  sameItems(was.same, now.same) &&
  was.start === now.start &&
  was.gap === now.gap &&
  was.dropBeyond === now.dropBeyond &&
  was.dropInTransition === now.dropInTransition &&
  was.skip === now.skip &&
  was.height === now.height &&
  sameItems(was.items, now.items) &&
  sameItems(was.keys, now.keys);

/** The nearest box around `el` that scrolls, or null for the page's own. */
function scrollingBox(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement)
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  return null;
}

/**
 * The height a block is held at while it lies beyond `dropBeyond` px of its scrolling box's view,
 * or null while it is drawn.
 */
function useDropped(
  block: RefObject<HTMLDivElement | null>,
  dropBeyond: number | undefined,
  inTransition: boolean,
) {
  const [held, setHeld] = useState<number | null>(null);
  useEffect(() => {
    const el = block.current;
    if (dropBeyond === undefined || !el || typeof IntersectionObserver === 'undefined') return;
    const hold = (height: number | null) =>
      inTransition ? startTransition(() => setHeld(height)) : setHeld(height);
    return watchNearView(el, scrollingBox(el), `${dropBeyond}px 0px`, (entry) => {
      if (entry.isIntersecting) hold(null);
      // A block of a covered page or a hidden tab is not drawn at all (it measures nothing): it is
      // not far off, and is kept, so the page is as it was when it shows again.
      else if (entry.boundingClientRect.height === 0 || el.checkVisibility?.() === false) return;
      // The keyboard's place stays: a block with the focus is kept until it comes near again.
      else if (!el.contains(document.activeElement)) hold(entry.boundingClientRect.height);
    });
  }, [block, dropBeyond, inTransition]);
  return held;
}

const Block = memo(function Block({
  items,
  keys,
  start,
  gap,
  height,
  draw,
  dropBeyond,
  dropInTransition,
  skip,
}: BlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  const held = useDropped(ref, dropBeyond, dropInTransition);
  return (
    <div
      ref={ref}
      className={skip ? 'zt-skip-block zt-skip-block--skipped' : 'zt-skip-block'}
      style={{
        margin: gap ? `${gap}px 0` : undefined,
        containIntrinsicSize: skip ? `auto ${height}px` : undefined,
        height: held ?? undefined,
      }}
    >
      {held === null && <BlockItems items={items} keys={keys} start={start} draw={draw} />}
    </div>
  );
}, blockHolds);

/**
 * A block's items, the block's one child: an emptied block lets go of its items' elements and
 * keeps one spent child, not one for each item.
 */
function BlockItems({
  items,
  keys,
  start,
  draw,
}: Pick<BlockProps, 'items' | 'keys' | 'start' | 'draw'>) {
  return items.map((item, i) => <Fragment key={keys[i]}>{draw(item, start + i)}</Fragment>);
}
