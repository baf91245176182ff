import { log } from '@/core/log';

/** Runs a step; a failure is logged and never stops the caller. */
export async function guarded(what: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.warn(`${what} failed`, e);
  }
}
