import v8 from 'node:v8';
import vm from 'node:vm';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SkipBlocks } from './SkipBlocks';

interface Row {
  id: string;
}

/**
 * One row for each letter. Each call makes new objects, so equal letters from two calls are the
 * same key but not the same item.
 */
const rows = (ids: string) => [...ids].map((id) => ({ id }));

/** Draws `lists` one after another; returns the indices drawn by each render after the first. */
function redrawn(lists: { items: Row[]; same?: unknown[] }[]) {
  // Replaced before each later render, so the drawing function, which reads the variable when
  // called, fills a separate list for each and the first render's indices are left out.
  let drawn: number[] = [];
  const list = ({ items, same }: { items: Row[]; same?: unknown[] }) => (
    <SkipBlocks items={items} size={3} itemHeight={20} itemKey={(r) => r.id} same={same}>
      {(r, i) => {
        drawn.push(i);
        // The text carries the value in `same`, so a block left undrawn after a change of it would
        // show the old number.
        return <p>{`${r.id}${String(same?.[0] ?? '')}`}</p>;
      }}
    </SkipBlocks>
  );
  const view = render(list(lists[0]!));
  const after: number[][] = [];
  for (const next of lists.slice(1)) {
    drawn = [];
    view.rerender(list(next));
    after.push(drawn);
  }
  const text = [...view.container.querySelectorAll('p')].map((p) => p.textContent).join(' ');
  return { after, text };
}

describe('SkipBlocks', () => {
  const abcde = rows('abcde');
  // Reuses the five row objects of `abcde`, so the first block of the grown list holds the very
  // same items.
  const abcdefgh = [...abcde, ...rows('fgh')];

  // Five rows make blocks 0-2 and 3-4. Growing to eight fills the second up to index 5 and adds
  // 6-7, so 3 to 7 are drawn and 0 to 2 are not. Each list has its own `same` array, so it is the
  // values inside that must match. Dropping `e` at index 4 moves `f` from 5 to 4, which touches
  // each block from the second on.
  it.each([
    {
      name: 'a list that grows draws only the block it fills and the new ones',
      lists: [
        { items: abcde, same: [1] },
        { items: abcdefgh, same: [1] },
      ],
      after: [[3, 4, 5, 6, 7]],
      text: 'a1 b1 c1 d1 e1 f1 g1 h1',
    },
    {
      name: 'without `same` every block is drawn again',
      lists: [{ items: abcde }, { items: abcdefgh }],
      after: [[0, 1, 2, 3, 4, 5, 6, 7]],
      text: 'a b c d e f g h',
    },
    {
      name: 'another value in `same` draws every block again',
      lists: [
        { items: abcde, same: [1] },
        { items: abcde, same: [2] },
      ],
      after: [[0, 1, 2, 3, 4]],
      text: 'a2 b2 c2 d2 e2',
    },
    {
      name: 'a refreshed item (another object, the same key) draws its own block again',
      lists: [
        { items: abcde, same: [1] },
        { items: [...abcde.slice(0, 4), { id: 'e' }], same: [1] },
      ],
      after: [[3, 4]],
      text: 'a1 b1 c1 d1 e1',
    },
    {
      name: 'an item dropped moves the rows after it to new places: their blocks are drawn again',
      lists: [
        { items: abcdefgh, same: [1] },
        { items: [...abcdefgh.slice(0, 4), ...abcdefgh.slice(5)], same: [1] },
      ],
      after: [[3, 4, 5, 6]],
      text: 'a1 b1 c1 d1 f1 g1 h1',
    },
  ])('$name', ({ lists, after, text }) => {
    const result = redrawn(lists);
    expect(result.after).toEqual(after);
    expect(result.text).toBe(text);
  });

  it('skips its blocks only when told, and a block left as it was follows a change of that', () => {
    const list = (skip?: boolean) => (
      <SkipBlocks
        items={abcde}
        size={3}
        itemHeight={20}
        itemKey={(r) => r.id}
        same={[]}
        skip={skip}
      >
        {(r) => <p>{r.id}</p>}
      </SkipBlocks>
    );
    const view = render(list(false));
    const blocks = () => [...view.container.querySelectorAll<HTMLElement>('.zt-skip-block')];
    const skipped = () => blocks().map((b) => b.classList.contains('zt-skip-block--skipped'));
    expect(skipped()).toEqual([false, false]);
    expect(blocks().map((b) => b.style.containIntrinsicSize)).toEqual(['', '']);
    view.rerender(list(true));
    expect(skipped()).toEqual([true, true]);
    // The size held for a skipped block is its row count times `itemHeight`: 3 × 20 = 60 and, for
    // the shorter last block, 2 × 20 = 40.
    expect(blocks().map((b) => b.style.containIntrinsicSize)).toEqual(['auto 60px', 'auto 40px']);
    view.rerender(list(false));
    expect(skipped()).toEqual([false, false]);
    // Not told, a list skips as it always has.
    view.rerender(list());
    expect(skipped()).toEqual([true, true]);
  });
});

describe('SkipBlocks with dropBeyond', () => {
  /** The observers made, each with its block, so a test can say which blocks are near. */
  const observed: { el: Element; report: (near: boolean, height?: number) => void }[] = [];
  // Reports nothing by itself; it keeps a `report` for each observed block, and the test calls it.
  class FakeObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      // The default of 77 differs from the 60 that three rows of 20 would give, so a test can tell
      // a measured height from a calculated one.
      const report = (near: boolean, height = 77) =>
        this.callback(
          [
            {
              target: el,
              isIntersecting: near,
              boundingClientRect: { height } as DOMRectReadOnly,
            } as IntersectionObserverEntry,
          ],
          this as unknown as IntersectionObserver,
        );
      observed.push({ el, report });
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => {
    // The array is shared by the tests of this group; entries left over would put the next test's
    // indices out.
    observed.length = 0;
    vi.unstubAllGlobals();
  });

  it.each([false, true])(
    'empties a block far off to its height, keeps one that holds the focus, draws one that comes back (in a transition: %s)',
    (dropInTransition) => {
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      const view = render(
        <SkipBlocks
          items={rows('abcdefghi')}
          size={3}
          itemHeight={20}
          itemKey={(r) => r.id}
          same={[]}
          dropBeyond={500}
          dropInTransition={dropInTransition}
        >
          {(r) => <button type="button">{r.id}</button>}
        </SkipBlocks>,
      );
      const text = () =>
        [...view.container.querySelectorAll('button')].map((b) => b.textContent).join('');
      expect(observed).toHaveLength(3);
      // Row `e` is in the second block, which must therefore survive the report that all three are
      // far.
      view.getByText('e').focus();
      act(() => observed.forEach((o) => o.report(false)));
      expect(text()).toBe('def');
      // The emptied block keeps the height it was measured at, so the rows below it do not move.
      expect((observed[0]!.el as HTMLElement).style.height).toBe('77px');
      act(() => observed[0]!.report(true));
      // The third block has had no report of being near, so `ghi` is still absent.
      expect(text()).toBe('abcdef');
      // The fixed height goes once the rows are back, leaving the block to take its size from
      // them.
      expect((observed[0]!.el as HTMLElement).style.height).toBe('');
      // Its page covered by another (nothing of it drawn, so nothing measured): every block is kept.
      act(() => observed.forEach((o) => o.report(false, 0)));
      // The first block has no focus to keep it, so it is the one that shows a far report of
      // height 0 being ignored.
      expect(text()).toBe('abcdef');
    },
  );
});

describe('SkipBlocks lets go of what it no longer draws', () => {
  // A collection on demand, to see what the list still holds.
  v8.setFlagsFromString('--expose-gc');
  // The flag reaches contexts created after it is set, so the function is taken from a new one and
  // not from the context already running.
  const collect = vm.runInNewContext('gc') as () => void;
  /** Whether nothing holds `ref`'s object once the work under way and a collection are done. */
  const released = async (ref: WeakRef<object>) => {
    // An object just put in a `WeakRef` is kept alive until the current job ends, so a collection
    // in the same turn could not free it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    return ref.deref() === undefined;
  };
  /** Each block's report of whether it is near the view, in the order they were made. */
  const reports: ((near: boolean) => void)[] = [];
  beforeEach(() => {
    reports.length = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(el: Element) {
          reports.push((near) =>
            this.callback(
              [
                {
                  target: el,
                  isIntersecting: near,
                  boundingClientRect: { height: 60 } as DOMRectReadOnly,
                } as IntersectionObserverEntry,
              ],
              this as unknown as IntersectionObserver,
            ),
          );
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // `draw` is a new function in each render of these tests, while `same` holds no values, so a
  // block whose rows are unchanged is not drawn again on its account.
  const list = (items: Row[], draw: (r: Row) => ReactNode) => (
    <SkipBlocks
      items={items}
      size={3}
      itemHeight={20}
      itemKey={(r) => r.id}
      same={[]}
      dropBeyond={500}
    >
      {draw}
    </SkipBlocks>
  );

  it("holds no older render's drawing: a block coming back is drawn by the latest", () => {
    // Each render's drawing names its render (a list's own holds its whole render's scope).
    const drawing = (name: string) => (r: Row) => <p>{`${r.id}${name}`}</p>;
    const all = rows('abcdef');
    const view = render(list(all.slice(0, 3), drawing('1')));
    // A page appended leaves the first block as it was.
    view.rerender(list(all, drawing('2')));
    // The first block still shows the first render's text: its three row objects are the same in
    // both lists.
    expect(view.container.textContent).toBe('a1b1c1d2e2f2');
    act(() => reports[0]!(false));
    act(() => reports[0]!(true));
    // Emptied and brought back, the first block reads `a2`. Had it kept the function it was first
    // drawn with, it would read `a1` and hold that render's scope in memory.
    expect(view.container.textContent).toBe('a2b2c2d2e2f2');
  });

  it("keeps none of an emptied block's rows", async () => {
    const drawn: WeakRef<object>[] = [];
    // Takes `what` without drawing it, so the object hangs on the rendered row's props alone.
    const Line = ({ text }: { text: string; what: object }) => <p>{text}</p>;
    const view = render(
      list(rows('abcdef'), (r) => {
        const what = {};
        // Held weakly, so the test's own list does not keep the object alive.
        drawn.push(new WeakRef(what));
        return <Line text={r.id} what={what} />;
      }),
    );
    act(() => reports[0]!(false));
    expect(view.container.textContent).toBe('def');
    // The first entry belongs to row `a`, in the block just emptied.
    expect(await released(drawn[0]!)).toBe(true);
  });
});
