import { useAfterFirstFrame } from '@/ui/timers/after-first-frame';

/** Runner rows a newly shown race draws at once: about a screenful under its header. */
export const FIRST_ROWS = 6;

/**
 * How many of a list's `total` rows to draw. A list shown for a new `key` (another race) draws its
 * first rows in the frame that shows it and the rest after that frame is on screen, so the first
 * prices do not wait for the whole field to be built and laid out. The same key (a refresh) keeps
 * drawing every row.
 */
export function useFirstRows(key: unknown, total: number): number {
  const long = total > FIRST_ROWS;
  const done = useAfterFirstFrame(key, long);
  return long && !done ? FIRST_ROWS : total;
}
