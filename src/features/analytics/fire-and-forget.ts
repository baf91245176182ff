import { log } from '@/core/log';

/** Starts an outside SDK call and returns at once; its failure (thrown or rejected) is only logged. */
export function fireAndForget(what: string, call: () => Promise<unknown> | unknown): void {
  try {
    const pending = call();
    if (pending instanceof Promise) pending.catch((e) => log.warn(`${what} failed`, e));
  } catch (e) {
    log.warn(`${what} failed`, e);
  }
}
