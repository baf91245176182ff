import { clock } from '@/core/clock';
import { log } from '@/core/log';

export interface Cancellable {
  cancel(): void;
}

export function oneShot(callback: () => void, ms: number): Cancellable {
  const handle = clock.setTimeout(callback, ms);
  return { cancel: () => clock.clearTimeout(handle) };
}

/** Runs a callback so that a failure in one refresh neither stops the timer nor goes unseen. */
export function runGuarded(what: string, callback: () => unknown): void {
  try {
    const result = callback();
    if (result instanceof Promise) result.catch((e: unknown) => log.error(`${what}:`, e));
  } catch (e) {
    log.error(`${what}:`, e);
  }
}
