import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { FIRST_ROWS, useFirstRows } from './first-rows';

let clock: FakeClock;
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  clock = new FakeClock().install();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}));
});
afterEach(() => {
  cleanup();
  clock.uninstall();
  vi.unstubAllGlobals();
});

function Rows({ race, total }: { race: number; total: number }) {
  return <output>{useFirstRows(race, total)}</output>;
}
const drawn = () => Number(screen.getByRole('status').textContent);
/** The frame is drawn, then the task after it runs. */
const afterFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(0));
    clock.advance(0);
  });

it('a newly shown race draws its first rows, and the whole field only after that frame', () => {
  const { rerender } = render(<Rows race={1} total={14} />);
  expect(drawn()).toBe(FIRST_ROWS);
  act(() => clock.advance(0));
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
