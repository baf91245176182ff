import { useEffect, useState } from 'react';
import { clock, type TimerHandle } from '@/core/clock';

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
    const release = () => setReleased({ key });
    // A hidden page draws no frame: nothing is waiting for one.
    if (document.visibilityState === 'hidden') {
      release();
      return;
    }
    let timer: TimerHandle | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => (timer = clock.setTimeout(release, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [pending, key]);
  return done;
}
