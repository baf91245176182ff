// Frames drawn when a test says so: `requestAnimationFrame` queues, `drawFrame()` runs the queued
// callbacks and then the task after the frame on the fake clock.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeClock } from './fake-clock';

/** Installs a fake clock and held frames around each test of the file; returns how to draw one. */
export function holdFrames(): {
  drawFrame: () => void;
  /** The same outside `act`: what it starts renders on React's own schedule. */
  drawFrameUnacted: () => void;
  clock: () => FakeClock;
} {
  let clock: FakeClock;
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    clock = new FakeClock().install();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}));
  });
  afterEach(() => {
    clock.uninstall();
    vi.unstubAllGlobals();
  });
  const draw = () => {
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(0));
    clock.advance(0);
  };
  return { drawFrame: () => act(draw), drawFrameUnacted: draw, clock: () => clock };
}
