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
 * Runs `run` in a task after the browser has next drawn the page, by its own frames: a resize
 * observer reports at the next frame whatever a test has done to the timers, and a message is a task
 * of its own after that frame. Where the page draws no frame (hidden, or no observer), as
 * `afterNextPaint`. Returns its cancel.
 */
export function afterFrameDrawn(run: () => void): () => void {
  if (
    typeof ResizeObserver === 'undefined' ||
    typeof MessageChannel === 'undefined' ||
    document.visibilityState === 'hidden'
  )
    return afterNextPaint(run);
  let live = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) run();
  };
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    channel.port2.postMessage(null);
  });
  observer.observe(document.documentElement);
  return () => {
    live = false;
    observer.disconnect();
    channel.port1.close();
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
