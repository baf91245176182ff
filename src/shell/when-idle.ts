import { onSingletonReset } from '@/core/registry';

/**
 * The longest idle work waits for the first screen's picture: should it never come (the banners'
 * answer lost), the code of the other tabs still loads.
 */
export const FIRST_SCREEN_HOLD_MS = 8000;

let held: Promise<void> | null = null;
let release: (() => void) | null = null;
let cap: ReturnType<typeof setTimeout> | null = null;

onSingletonReset(() => {
  release?.();
  held = null;
  release = null;
  if (cap !== null) clearTimeout(cap);
  cap = null;
});

/**
 * From now on idle work waits until the first screen has painted its largest picture
 * (`firstScreenPainted`), at most `FIRST_SCREEN_HOLD_MS`. Loaded earlier, the other tabs' code took
 * the network and the main thread from the banners' answer and picture.
 */
export function holdIdleWorkForFirstScreen(): void {
  if (held) return;
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  cap = setTimeout(firstScreenPainted, FIRST_SCREEN_HOLD_MS);
}

/** The first screen's largest picture has painted, or it has none to show: idle work may run. */
export function firstScreenPainted(): void {
  if (!release) return;
  release();
  release = null;
  if (cap !== null) clearTimeout(cap);
  cap = null;
}

function scheduleIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the browser is idle (at the latest after two seconds), in a task of its own; while
 * the first screen's picture is held for, after it has painted.
 */
export function whenIdle(work: () => void): void {
  if (held && release) void held.then(() => scheduleIdle(work));
  else scheduleIdle(work);
}

/** Settles once the browser is idle (at the latest after two seconds). */
export function untilIdle(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(resolve));
}
