import { useAfterFirstFrame } from './after-first-frame';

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
