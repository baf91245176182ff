/*
 * Runs a frame loop on a fake clock and records when each listener is called. The cases cover the
 * steady rhythm, listeners joining and leaving, and one that throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { clockFrames, FrameTicker } from './frame-ticker';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/** A ticker on 16 ms clock frames, and the clock times of each listener's frames. */
function ticker() {
  // Each test has a ticker of its own, so no listener carries over to the next.
  const t = new FrameTicker(clockFrames(16));
  const start = clock.monotonic();
  const listen = () => {
    const at: number[] = [];
    const stop = t.add(() => {
      at.push(clock.monotonic() - start);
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

  it('a listener added later has the next frame; the last one leaving stops the clock', () => {
    const { listen } = ticker();
    const first = listen();
    clock.advance(16);
    // The frame at 16 ms has already requested the one at 32, so the newcomer joins that request
    // and makes none of its own.
    const late = listen();
    clock.advance(16);
    expect(late.at).toEqual([32]);
    expect(first.at).toEqual([16, 32]);
    late.stop();
    first.stop();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a listener that throws is passed over and the loop goes on', () => {
    const { t, listen } = ticker();
    // Added first, so it throws before the other listener's turn; an error that escaped would cost
    // that listener its frame and leave the next one unrequested.
    t.add(() => {
      throw new Error('broken');
    });
    const fine = listen();
    clock.advance(32);
    expect(fine.at).toEqual([16, 32]);
  });
});
