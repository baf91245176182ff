import { setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { appLifecycleAdapter, type ListenerHandle } from '@/platform/app-lifecycle';

/**
 * A repeating timer that runs only while the app is in the foreground: it stops when the app leaves
 * it and starts again with a full period when the app comes back. Cancelling ends the observation.
 */
export function lifecyclePeriodic(callback: () => void, periodMs: number): { cancel(): void } {
  let timer: { cancel(): void } | null = setPeriodic(callback, periodMs);
  let cancelled = false;
  let handle: ListenerHandle | null = null;
  const stop = () => {
    timer?.cancel();
    timer = null;
  };
  void appLifecycleAdapter
    .get()
    .addStateListener((state) => {
      if (cancelled) return;
      stop();
      if (state === 'resumed') timer = setPeriodic(callback, periodMs);
    })
    .then((h) => {
      handle = h;
      if (cancelled) void h.remove();
    })
    .catch((e: unknown) => log.warn(`App state listener failed: ${String(e)}`));
  return {
    cancel() {
      cancelled = true;
      stop();
      void handle?.remove();
    },
  };
}
