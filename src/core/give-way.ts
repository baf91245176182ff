import { nextTask } from './next-task';

/**
 * Background work in slices (a big answer's decode) that gives way to the screen's newer step: a
 * tab tapped meanwhile, its request, its answer and its first frame. Work begun before a hold waits
 * between its slices until the hold is let go (at the latest after `maxMs`); work begun after it
 * runs on.
 */
interface Hold {
  readonly over: number;
  readonly released: Promise<void>;
}

const holds = new Set<Hold>();
let begun = 0;

/** Holds the sliced work under way; returns the release (a second call does nothing). */
export function giveWay(maxMs: number): () => void {
  let resolve = () => {};
  const hold: Hold = { over: begun, released: new Promise<void>((r) => (resolve = r)) };
  holds.add(hold);
  const release = () => {
    globalThis.clearTimeout(timer);
    holds.delete(hold);
    resolve();
  };
  const timer = globalThis.setTimeout(release, maxMs);
  return release;
}

/** A piece of sliced work begins: its ticket for `heldBack`. */
export function beginSliced(): number {
  return ++begun;
}

/**
 * Null where no hold placed since `ticket`'s work began remains; else a wait until none does, ended
 * in a task of its own.
 */
export function heldBack(ticket: number): Promise<void> | null {
  const holding = () => [...holds].find((h) => h.over >= ticket);
  if (!holding()) return null;
  return (async () => {
    for (let hold = holding(); hold; hold = holding()) await hold.released;
    await nextTask();
  })();
}
