/*
 * Checks `afterFrameDrawn` with a fake resize observer whose reports the test fires itself, so it
 * decides when a frame is drawn. Of two callbacks waiting on the same frame, one is cancelled
 * beforehand; the other must run once, in a task after the frame and not during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrameDrawn } from './after-first-frame';

/** The browser's resize observer, reporting when the test draws a frame. */
class FrameObserver {
  static observers: FrameObserver[] = [];
  constructor(private readonly report: () => void) {}
  observe() {
    FrameObserver.observers.push(this);
  }
  disconnect() {
    FrameObserver.observers = FrameObserver.observers.filter((o) => o !== this);
  }
  static drawFrame() {
    for (const o of [...FrameObserver.observers]) o.report();
  }
}

const aTask = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('after the frame is drawn', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs in a task after the browser next draws, by its own frames, and not once cancelled', async () => {
    vi.stubGlobal('ResizeObserver', FrameObserver);
    const run = vi.fn();
    const dropped = vi.fn();
    afterFrameDrawn(run);
    const cancel = afterFrameDrawn(dropped);
    // Nothing has been drawn yet, so the passing of a task must not be enough.
    await aTask();
    expect(run).not.toHaveBeenCalled();

    cancel();
    FrameObserver.drawFrame();
    expect(run).not.toHaveBeenCalled();
    await aTask();
    expect(run).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // Cancelling took one observer off the list, and the other disconnected itself when it
    // reported.
    expect(FrameObserver.observers).toHaveLength(0);
  });
});
