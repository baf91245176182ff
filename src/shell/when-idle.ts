/** Runs `work` once the browser is idle (at the latest after two seconds), in a task of its own. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/** Settles once the browser is idle (at the latest after two seconds). */
export function untilIdle(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(resolve));
}
