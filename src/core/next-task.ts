import { clock } from './clock';

/**
 * Runs `work` on the clock's next turn, behind what is already queued: a state change made there
 * reaches the screen after the current render. Tests move it on with their fake clock.
 */
export function nextTurn(work: () => void): void {
  clock.setTimeout(work, 0);
}

/** Resolves in the event loop's next task, whatever the clock: lets the page draw in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}
