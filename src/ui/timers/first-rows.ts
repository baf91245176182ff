import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint, useAfterFirstFrame } from './after-first-frame';
import { useTickerMode } from './frame-ticker';

/**
 * How many of a list's `total` rows to draw. A list shown for a new `key` (another race, a newly
 * loaded day) draws its `first` rows in the frame that shows it and the rest after that frame is on
 * screen, so the first screenful does not wait for the whole list to be built and laid out. The same
 * key (a refresh) keeps drawing every row.
 */
export function useFirstRows(key: unknown, total: number, first: number): number {
  const long = total > first;
  const done = useAfterFirstFrame(key, long);
  return long && !done ? first : total;
}

/**
 * As `useFirstRows` for lists that can run to hundreds of rows (a big race day): after the first
 * screenful the rest comes `step` rows a frame, so no one task builds the whole list. Rows already
 * drawn stay drawn through a refresh of the same key.
 */
export function useGrowingRows(key: unknown, total: number, first: number, step: number): number {
  const [grown, setGrown] = useState<{ key: unknown; count: number }>({ key, count: first });
  const count = Object.is(grown.key, key) ? grown.count : first;
  const drawn = Math.min(total, count);
  // A page covered by another, or a tab not shown, grows no further until it is shown again: its
  // steps would hold up the page in front. The switch itself renders nothing; the next step does.
  const mode = useTickerMode();
  const more = drawn < total;
  useEffect(() => {
    if (!more) return;
    let cancelStep: (() => void) | null = null;
    // Whether this step has been handed to React; its render may still be under way.
    let begun = false;
    const follow = () => {
      if (mode.on && !cancelStep) {
        // A step's render is a transition, done in slices the browser can draw and scroll
        // between, and put off by a tap's own render.
        cancelStep = afterNextPaint(() => {
          begun = true;
          startTransition(() => setGrown({ key, count: count + step }));
        });
      } else if (!mode.on && cancelStep) {
        cancelStep();
        cancelStep = null;
        // Covered while its step renders: a write of the count as it is, urgent, lands after the
        // step's and undoes it.
        if (begun) setGrown({ key, count });
        begun = false;
      }
    };
    const unsubscribe = mode.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      cancelStep?.();
    };
  }, [more, key, count, step, mode]);
  return drawn;
}
