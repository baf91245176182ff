import { useEffect, useState } from 'react';
import { clock, type TimerHandle } from '@/core/clock';

/** Runner rows a newly shown race draws at once: about a screenful under its header. */
export const FIRST_ROWS = 6;

/**
 * How many of a list's `total` rows to draw. A list shown for a new `key` (another race) draws its
 * first rows in the frame that shows it and the rest in a task after that frame is on screen, so the
 * first prices do not wait for the whole field to be built and laid out. The same key (a refresh)
 * keeps drawing every row.
 */
export function useFirstRows(key: unknown, total: number): number {
  const [whole, setWhole] = useState<{ key: unknown } | null>(null);
  const done = whole !== null && Object.is(whole.key, key);
  const short = !done && total > FIRST_ROWS;
  useEffect(() => {
    if (!short) return;
    const grow = () => setWhole({ key });
    // A hidden page draws no frame: nothing is waiting for one.
    if (document.visibilityState === 'hidden') {
      grow();
      return;
    }
    let timer: TimerHandle | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => (timer = clock.setTimeout(grow, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [short, key]);
  return short ? FIRST_ROWS : total;
}
