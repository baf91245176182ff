import { useEffect, useState } from 'react';
import { clock, type TimerHandle } from '@/core/clock';

/**
 * Runs `run` in a task after the next frame has been drawn (the frame callback runs before the
 * frame, the timer after it); at once on a hidden page, which draws no frame. Returns its cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined' || document.visibilityState === 'hidden') {
    run();
    return () => {};
  }
  let timer: TimerHandle | undefined;
  const frame = requestAnimationFrame(() => (timer = clock.setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clock.clearTimeout(timer);
  };
}

/**
 * Whether the frame that first showed `key` while `waiting` is on screen: false in the render that
 * shows it, true from a task after that frame. What a page's first sight can do without (the rest of
 * a list, a pager that measures every page) waits for it. A new key waits again.
 */
export function useAfterFirstFrame(key: unknown, waiting: boolean): boolean {
  const [released, setReleased] = useState<{ key: unknown } | null>(null);
  const done = released !== null && Object.is(released.key, key);
  const pending = waiting && !done;
  useEffect(() => {
    if (!pending) return;
    return afterNextPaint(() => setReleased({ key }));
  }, [pending, key]);
  return done;
}
