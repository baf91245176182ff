import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { clockFrames, FrameTicker } from './frame-ticker';
import { msUntilLabelChanges } from './count-down';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/** A ticker on 16 ms clock frames, and the clock times of each listener's frames. */
function ticker() {
  const t = new FrameTicker(clockFrames(16));
  const start = clock.monotonic();
  const listen = (next?: () => number) => {
    const at: number[] = [];
    const stop = t.add(() => {
      at.push(clock.monotonic() - start);
      return next?.();
    });
    return { at, stop };
  };
  return { t, listen };
}

describe('FrameTicker', () => {
  it('a listener that names no wait gets every frame', () => {
    const { listen } = ticker();
    const every = listen();
    clock.advance(80);
    expect(every.at).toEqual([16, 32, 48, 64, 80]);
  });

  it('sleeps until the soonest wait, and a frame asks only the listeners whose wait is over', () => {
    const { listen } = ticker();
    const slow = listen(() => 1000);
    const soon = listen(() => 300);
    clock.advance(1300);
    expect(soon.at).toEqual([16, 316, 616, 916, 1216]);
    expect(slow.at).toEqual([16, 1016]);
  });

  it('a wall clock set back does not hold a listener that waits', () => {
    const { listen } = ticker();
    const label = listen(() => 1000);
    clock.advance(16);
    clock.setWallTime(clock.now() - 3_600_000);
    clock.advance(1000);
    expect(label.at).toEqual([16, 1016]);
  });

  it('a listener added while the others sleep has its frame at once; the last one leaving stops the clock', () => {
    const { listen } = ticker();
    const sleeper = listen(() => 5000);
    clock.advance(16);
    const late = listen();
    clock.advance(16);
    expect(late.at).toEqual([32]);
    expect(sleeper.at).toEqual([16]);
    late.stop();
    sleeper.stop();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a listener that throws is passed over and the loop goes on', () => {
    const { t, listen } = ticker();
    t.add(() => {
      throw new Error('broken');
    });
    const fine = listen();
    clock.advance(32);
    expect(fine.at).toEqual([16, 32]);
  });
});

describe('msUntilLabelChanges', () => {
  // A label's text turns over just after the remaining time passes a whole second, either side of
  // the start, or a whole minute an hour or more before it.
  it.each([
    [5300, 301],
    [5000, 1],
    [4999, 1000],
    [300, 301],
    [-2300, 701],
    [-3000, 1],
    // From an hour on the label shows minutes: it next changes as a minute passes.
    [3_600_500, 501],
    [3_659_000, 59_001],
    [7_200_000, 1],
    [3_599_999, 1000],
  ])('%i ms remaining: the next change in %i ms', (ms, wait) => {
    expect(msUntilLabelChanges(ms)).toBe(wait);
  });
});
