/*
 * Checks when deferred work runs: after the first screen's picture, after the whole start, or
 * straight away when no hold was asked for. Fake timers step to just before a limit and then over
 * it. The hold and the start's end are module state shared by the tests, so it is reset around
 * each one. Releasing a wait only schedules the work in a further timer, which is why many checks
 * step slightly past the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '@/core/registry';
import {
  FIRST_SCREEN_HOLD_MS,
  START_OVER_CAP_MS,
  START_QUIET_MS,
  afterStart,
  firstScreenPainted,
  holdIdleWorkForFirstScreen,
  untilIdle,
  whenIdle,
} from './when-idle';

beforeEach(() => {
  vi.useFakeTimers();
  resetSingletons();
});
afterEach(() => {
  // Reset comes first, while the fake timers and stubs are still in place, so pending timers and
  // listeners are removed through the same functions that set them.
  resetSingletons();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work held for the first screen', () => {
  it('waits for the picture, then runs in the order it was asked for', async () => {
    holdIdleWorkForFirstScreen();
    const ran: string[] = [];
    whenIdle(() => ran.push('tab code'));
    void untilIdle().then(() => ran.push('providers'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1);
    expect(ran).toEqual([]);

    firstScreenPainted();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['tab code', 'providers']);

    // Once painted, idle work is not held again.
    whenIdle(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['tab code', 'providers', 'later']);
  });

  it('runs after the longest hold when the picture never comes', async () => {
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // At 8000 ms the cap timer calls `firstScreenPainted` itself, which only lifts the hold.
    await vi.advanceTimersByTimeAsync(1);
    // Released: the work now waits for the browser's idle time (a task here).
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it('is not held where the app never asked for the hold', async () => {
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe("other screens' code, loaded once the start is over", () => {
  it("waits past the first screen's picture until the page has been quiet", async () => {
    // The page's performance timeline: each entry is something arriving or a long task.
    let arrive: (() => void) | null = null;
    class Timeline {
      static supportedEntryTypes = ['resource', 'longtask'];
      constructor(callback: () => void) {
        arrive = callback;
      }
      observe() {}
      disconnect() {
        arrive = null;
      }
    }
    vi.stubGlobal('PerformanceObserver', Timeline);
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    afterStart(work);
    firstScreenPainted();
    await vi.advanceTimersByTimeAsync(START_QUIET_MS - 1);
    // A file arrives: the quiet starts again.
    arrive!();
    // The arrival at 11,999 ms moves the end of the quiet to 23,999. This step stops at 23,998,
    // and the next one, to 24,000, covers both the quiet's end and the work's own timer, well
    // inside the 30,000 cap.
    await vi.advanceTimersByTimeAsync(START_QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(work).toHaveBeenCalledOnce();
    expect(arrive).toBeNull();
  });

  it('is over at the longest wait on a page never quiet', async () => {
    let arrive: (() => void) | null = null;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['resource'];
        constructor(callback: () => void) {
          arrive = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    afterStart(work);
    firstScreenPainted();
    // Lets the released hold's callback run and create the observer; until then `arrive` is null
    // and the loop's first call would throw.
    await vi.advanceTimersByTimeAsync(0);
    // Thirty arrivals, from 0 to 29,000 ms, keep pushing the 12,000 ms quiet back, so only the cap
    // can end the start at 30,000.
    for (let t = 0; t < START_OVER_CAP_MS; t += 1000) {
      arrive!();
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each(['pointerdown', 'keydown'])("starts at once on the customer's first %s", async (type) => {
    // The page's window, as far as the start's wait uses it.
    const page = new EventTarget();
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    vi.stubGlobal('removeEventListener', page.removeEventListener.bind(page));
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    afterStart(work);
    // The picture has not painted yet: the input settles the start directly, without waiting for
    // the hold to be released.
    page.dispatchEvent(new Event(type));
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
    // Once over, the start is not waited for again.
    const later = vi.fn();
    afterStart(later);
    await vi.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledOnce();
  });

  it('is not held where the app never asked for the hold', async () => {
    const work = vi.fn();
    afterStart(work);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
