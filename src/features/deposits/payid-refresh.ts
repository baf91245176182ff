import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';

/** After a PayID is made: one refresh at 3 s, then ten checks every 5 s from 5 s to 50 s. */
export const PAYID_REFRESH_MS = 3000;
export const PAYID_CHECKS_MS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50].map((s) => s * 1000);

/**
 * Schedules the follow-up refreshes; a check refreshes only while the cached details still carry
 * the top-level reference. The returned function cancels what has not run (the screen closed).
 */
export function schedulePayIdRefreshes(
  refresh: () => void,
  hasReference: () => boolean,
): () => void {
  const handles: TimerHandle[] = [clock.setTimeout(refresh, PAYID_REFRESH_MS)];
  PAYID_CHECKS_MS.forEach((ms, i) =>
    handles.push(
      clock.setTimeout(() => {
        if (!hasReference()) return;
        refresh();
        log.info(`EFT Reference call ${i + 1}`);
      }, ms),
    ),
  );
  return () => handles.forEach((h) => clock.clearTimeout(h));
}
