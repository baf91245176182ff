/*
 * Drags a draggable sheet inside a modal sheet with synthetic pointer events and checks how the
 * movement is shared between the sheet's height and its list's scroll offset. Each test opens a
 * fresh sheet, moves a finger through timed steps on a fake clock, then reads the inline height
 * and `scrollTop`. The clock is installed before any drag, since the sheet stamps its samples with
 * the time and judges the release by them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/core/registry';
import type { ScrollController } from '@/core/scroll-controller';
import { FakeClock } from '@/test/fake-clock';
import { renderScreen } from '@/test/render-screen';
import { showModalBottomSheetNew } from './bottom-sheet';
import { DraggableScrollableSheet } from './DraggableScrollableSheet';

/**
 * The height the sizes are shares of, so 0.3, 0.5 and 0.8 come out as 300, 500 and 800 px.
 */
const SCREEN = 1000;
let clock: FakeClock;

beforeEach(() => {
  resetSingletons();
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/** A list 2000 px tall in a 400 px window, so it can scroll by 1600. */
function List({ controller }: { controller: ScrollController }) {
  return (
    <div
      data-testid="list"
      ref={(el) => {
        if (!el) return;
        // The test DOM does no layout, so the two heights that `scrollBy` subtracts to find its
        // limit are set by hand.
        Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
        return controller.attach(el);
      }}
    />
  );
}

function openSheet() {
  const { nav } = renderScreen(<p>page</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showModalBottomSheetNew({
      navigator: nav,
      builder: () => (
        <DraggableScrollableSheet
          minChildSize={0.3}
          maxChildSize={0.8}
          availableHeight={SCREEN}
          builder={(c) => <List controller={c} />}
        />
      ),
    });
  });
  const sheet = () => screen.getByTestId('draggable-sheet');
  const height = () => Math.round(parseFloat(sheet().style.height));
  const scrollTop = () => screen.getByTestId('list').scrollTop;
  return { result: () => result, sheet, height, scrollTop };
}

/**
 * Kept between drags, so a touch begins where the last one ended; the sheet works from differences
 * alone.
 */
let y = 500;
/** Moves the finger by each step in turn (downward positive), 100 ms apart, then lets go. */
function drag(el: HTMLElement, steps: number[], { stepMs = 100, holdMs = 300 } = {}) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: y });
  for (const dy of steps) {
    clock.advance(stepMs);
    y += dy;
    fireEvent.pointerMove(el, { pointerId: 1, clientY: y });
  }
  clock.advance(holdMs);
  act(() => void fireEvent.pointerUp(el, { pointerId: 1, clientY: y }));
}

describe('DraggableScrollableSheet', () => {
  it('starts at its initial share and follows the finger up to its maximum, the modal sheet staying put', () => {
    const { sheet, height, scrollTop } = openSheet();
    expect(height()).toBe(500);
    drag(sheet(), [-10, -190]);
    expect(height()).toBe(700);
    // The first 50 px give 750, and the next 250 are cut off at 800. What that move has left over
    // is dropped, not passed on to the list, so `scrollTop` stays 0.
    drag(sheet(), [-50, -250]);
    expect(height()).toBe(800);
    expect(scrollTop()).toBe(0);
    // The inner sheet stops the pointerdown from bubbling, so the modal sheet around it starts no
    // drag of its own.
    expect(screen.getByRole('dialog')).toHaveStyle({ transform: 'translateY(0%)' });
  });

  it('scrolls the list once fully grown, and scrolls it back to the top before shrinking', () => {
    const { sheet, height, scrollTop } = openSheet();
    drag(sheet(), [-300, -120]);
    expect([height(), scrollTop()]).toEqual([800, 120]);
    // The first 20 px take the list from 120 to 100. Of the next 200, the list uses 100 to reach
    // its top and the other 100 shrink the sheet from 800 to 700.
    drag(sheet(), [20, 200]);
    expect([height(), scrollTop()]).toEqual([700, 0]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes when dragged down to its minimum', async () => {
    const { sheet, height, result } = openSheet();
    drag(sheet(), [10, 100]);
    expect(height()).toBe(390);
    // Lifted and put down again: a slow drag past the minimum.
    drag(sheet(), [40, 200]);
    // 390 less 240 would be 150, which is clamped to the minimum of 300. With no `onMinSize`
    // given, the sheet closes the enclosing route, and does so without a value.
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Both cases stop at 430 px, well above the 300 px minimum, so speed alone decides: the last 60
  // px take 20 ms (3000 px/s) or 200 ms (300 px/s).
  it.each([
    ['a fast downward fling closes it', [10, 60], 20, true],
    ['a slow release above the minimum keeps it open', [10, 60], 200, false],
  ])('%s', async (_, steps, stepMs, closes) => {
    const { sheet } = openSheet();
    drag(sheet(), steps, { stepMs, holdMs: 0 });
    await act(async () => {});
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });
});
