import { onSingletonReset } from '@/core/registry';

/**
 * The longest idle work waits for the first screen's picture: should it never come (the banners'
 * answer lost), the code of the other tabs still loads.
 */
export const FIRST_SCREEN_HOLD_MS = 8000;

/**
 * How long the page stays quiet (no file or answer arriving, no long task) after the first screen's
 * picture before the start counts as over, unless the customer acts sooner. A phone's start profile
 * waits for five seconds of quiet after the page has loaded and for the banner strip's next picture
 * (about ten seconds in): the other screens' code loaded inside it was most of the start's weight.
 */
export const START_QUIET_MS = 12_000;
/** The start is over this long after the first screen's picture even on a page never quiet. */
export const START_OVER_CAP_MS = 30_000;

let held: Promise<void> | null = null;
let release: (() => void) | null = null;
let cap: ReturnType<typeof setTimeout> | null = null;
let settled: Promise<void> | null = null;
let endSettle: (() => void) | null = null;

onSingletonReset(() => {
  release?.();
  held = null;
  release = null;
  if (cap !== null) clearTimeout(cap);
  cap = null;
  endSettle?.();
  settled = null;
  endSettle = null;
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

/**
 * The start is over once the page has been quiet for `START_QUIET_MS` after the first screen's
 * picture (`START_OVER_CAP_MS` at the most), or at the customer's first tap or key, whichever comes
 * first. Not held where the app never asked for the first screen's hold.
 */
function startOver(): Promise<void> {
  if (!held) return Promise.resolve();
  return (settled ??= new Promise<void>((resolve) => {
    const inputs = ['pointerdown', 'keydown'] as const;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    let longest: ReturnType<typeof setTimeout> | null = null;
    let observer: PerformanceObserver | null = null;
    const restartQuiet = () => {
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(done, START_QUIET_MS);
    };
    const done = () => {
      if (quiet !== null) clearTimeout(quiet);
      if (longest !== null) clearTimeout(longest);
      observer?.disconnect();
      for (const type of inputs) globalThis.removeEventListener?.(type, done, true);
      endSettle = null;
      resolve();
    };
    endSettle = done;
    for (const type of inputs) globalThis.addEventListener?.(type, done, true);
    void held!.then(() => {
      if (endSettle !== done) return;
      longest = setTimeout(done, START_OVER_CAP_MS);
      observer = watchActivity(restartQuiet);
      restartQuiet();
    });
  }));
}

/** Calls `active` for each file or answer that arrives and each long task, where the page tells. */
function watchActivity(active: () => void): PerformanceObserver | null {
  if (typeof PerformanceObserver !== 'function') return null;
  const kinds = PerformanceObserver.supportedEntryTypes ?? [];
  const observer = new PerformanceObserver(active);
  for (const type of ['resource', 'longtask']) if (kinds.includes(type)) observer.observe({ type });
  return observer;
}

/**
 * Runs `work` at idle once the start is over (`startOver`): other screens' code, loaded ahead so
 * that a first tap finds it, is no part of the start.
 */
export function afterStart(work: () => void): void {
  void startOver().then(() => scheduleIdle(work));
}

/** Settles once the start is over and the browser is idle. */
export function untilStartOver(): Promise<void> {
  return new Promise<void>((resolve) => afterStart(resolve));
}

/** Settles once the browser is idle (at the latest after two seconds). */
export function untilIdle(): Promise<void> {
  return new Promise<void>((resolve) => whenIdle(resolve));
}
