/**
 * The one source of time: timers, count-downs and the session expiry read it, so tests can drive time
 * with a fake clock instead of waiting.
 */
export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that never goes backwards (stopwatches, elapsed time). */
  monotonic(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
}

let nextId = 1;

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
  setTimeout(callback, ms) {
    const id = nextId++;
    // A fired timer forgets its handle, or the map would keep every callback alive.
    const native = globalThis.setTimeout(() => {
      handles.delete(id);
      callback();
    }, ms);
    handles.set(id, native);
    return { id };
  },
  clearTimeout(handle) {
    if (!handle) return;
    const native = handles.get(handle.id);
    if (native !== undefined) globalThis.clearTimeout(native);
    handles.delete(handle.id);
  },
};
const handles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  monotonic: () => current.monotonic(),
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
};

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}

/** A repeating timer on the injectable clock. */
export function setPeriodic(callback: () => void, periodMs: number): { cancel(): void } {
  let handle: TimerHandle | null = null;
  let cancelled = false;
  const tick = () => {
    if (cancelled) return;
    handle = clock.setTimeout(tick, periodMs);
    callback();
  };
  handle = clock.setTimeout(tick, periodMs);
  return {
    cancel() {
      cancelled = true;
      clock.clearTimeout(handle);
    },
  };
}
