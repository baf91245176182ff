import { useLayoutEffect, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { act, cleanup, render, screen } from '@testing-library/react';
import { holdFrames } from '@/test/frames';
import { useFirstRows, useGrowingRows } from './first-rows';
import { TickerMode } from './frame-ticker';
import { unacted } from '@/test/unacted';

const FIRST_ROWS = 6;

/** `drawFrame` draws the frame, then runs the task after it. */
const { drawFrame: afterFrame, drawFrameUnacted: afterFrameUnacted, clock } = holdFrames();
afterEach(cleanup);

function Rows({ race, total }: { race: number; total: number }) {
  return <output>{useFirstRows(race, total, FIRST_ROWS)}</output>;
}
const drawn = () => Number(screen.getByRole('status').textContent);

it('a newly shown race draws its first rows, and the whole field only after that frame', () => {
  const { rerender } = render(<Rows race={1} total={14} />);
  expect(drawn()).toBe(FIRST_ROWS);
  act(() => clock().advance(0));
  expect(drawn()).toBe(FIRST_ROWS);
  afterFrame();
  expect(drawn()).toBe(14);

  // A refresh of the same race keeps every row.
  rerender(<Rows race={1} total={14} />);
  expect(drawn()).toBe(14);
  // Another race starts short again; a small field is drawn whole at once.
  rerender(<Rows race={2} total={12} />);
  expect(drawn()).toBe(FIRST_ROWS);
  afterFrame();
  expect(drawn()).toBe(12);
  rerender(<Rows race={3} total={4} />);
  expect(drawn()).toBe(4);
});

let growingRenders = 0;
function Growing({ day, total }: { day: number; total: number }) {
  growingRenders++;
  return <output>{useGrowingRows(day, total, 10, 25)}</output>;
}

it('a long list grows a step a frame after its first rows, and a refresh keeps what is drawn', () => {
  const { rerender } = render(<Growing day={0} total={70} />);
  const counts = [drawn()];
  for (let i = 0; i < 4; i++) {
    afterFrame();
    counts.push(drawn());
  }
  expect(counts).toEqual([10, 35, 60, 70, 70]);
  // The 30-second refresh of the same day, one meeting more: nothing drawn goes away.
  rerender(<Growing day={0} total={71} />);
  expect(drawn()).toBe(71);
  // Another day starts from its first screenful again.
  rerender(<Growing day={1} total={40} />);
  expect(drawn()).toBe(10);
  afterFrame();
  expect(drawn()).toBe(35);
});

it('a list on a covered page or a hidden tab grows no further until it is shown again; the switch renders nothing', () => {
  const rows = <Growing day={0} total={70} />;
  const page = (shown: boolean) => <TickerMode enabled={shown}>{rows}</TickerMode>;
  const { rerender } = render(page(true));
  afterFrame();
  expect(drawn()).toBe(35);
  growingRenders = 0;
  rerender(page(false));
  afterFrame();
  afterFrame();
  expect(drawn()).toBe(35);
  rerender(page(true));
  expect(growingRenders).toBe(0);
  afterFrame();
  expect(drawn()).toBe(60);
  expect(growingRenders).toBe(1);
});

it('a step already asked for when the page is covered does not land', () => {
  const page = (shown: boolean) => (
    <TickerMode enabled={shown}>
      <Growing day={0} total={70} />
    </TickerMode>
  );
  const { rerender } = render(page(true));
  rerender(page(false));
  afterFrame();
  expect(drawn()).toBe(10);
});

function busyFor(ms: number) {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/** A row that takes a while to build, as a big day's meeting rows do on a slow phone. */
function SlowRow({ at, onBuilt }: { at: number; onBuilt: (at: number) => void }) {
  busyFor(2);
  onBuilt(at);
  return <li>{at}</li>;
}

function SlowRows({ onBuilt }: { onBuilt: (at: number) => void }) {
  const count = useGrowingRows(0, 40, 10, 30);
  return (
    <ul>
      {Array.from({ length: count }, (_, at) => (
        <SlowRow key={at} at={at} onBuilt={onBuilt} />
      ))}
    </ul>
  );
}

/** The rows on a page that `show` covers and shows again, in a render of its own. */
let show: (shown: boolean) => void = () => {};
function SlowPage({ onBuilt }: { onBuilt: (at: number) => void }) {
  const [shown, setShown] = useState(true);
  useLayoutEffect(() => {
    show = (next) => flushSync(() => setShown(next));
  }, []);
  return (
    <TickerMode enabled={shown}>
      <SlowRows onBuilt={onBuilt} />
    </TickerMode>
  );
}

const rows = () => document.querySelectorAll('li').length;

it('a step is built in slices: a task that comes while it is being built runs before its rows are in', async () => {
  let seen: number | null = null;
  const onBuilt = (at: number) => {
    if (at === 10) setTimeout(() => (seen = rows()), 0);
  };
  render(<SlowRows onBuilt={onBuilt} />);
  expect(rows()).toBe(10);
  // Built in one task, the step would hold the timer until its 30 rows (60 ms) were in.
  await unacted(async () => {
    afterFrameUnacted();
    await vi.waitFor(() => expect(rows()).toBe(40));
  });
  expect(seen).toBe(10);
});

it('a page covered while its step is being built does not take the step; shown again, it grows', async () => {
  let covered = false;
  const onBuilt = (at: number) => {
    // A tap's push covers the page between two slices of the step.
    if (at === 10 && !covered)
      setTimeout(() => {
        covered = true;
        show(false);
      }, 0);
  };
  render(<SlowPage onBuilt={onBuilt} />);
  await unacted(async () => {
    afterFrameUnacted();
    await vi.waitFor(() => expect(covered).toBe(true));
    await new Promise((done) => setTimeout(done, 150));
    expect(rows()).toBe(10);
    show(true);
    afterFrameUnacted();
    await vi.waitFor(() => expect(rows()).toBe(40));
  });
});
