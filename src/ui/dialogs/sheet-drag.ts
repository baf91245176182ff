/** A downward release faster than this (logical px/s) flings the sheet shut from any height. */
export const MIN_FLING_VELOCITY = 700;
/** Released slowly below this share of its height, the sheet closes; at or above, it opens again. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;

/** Movement below this is a tap, so buttons inside a sheet keep their clicks. */
export const DRAG_SLOP_PX = 8;

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;

/** The open share after the finger moved `deltaY` px (downward positive). */
export function dragValue(value: number, deltaY: number, contentHeight: number): number {
  if (contentHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - deltaY / contentHeight));
}

export interface DragEndOutcome {
  readonly closing: boolean;
  /** Open shares per second to fling with (negative: shutting); null when the sheet animates open. */
  readonly flingVelocity: number | null;
}

export function dragEndOutcome(
  value: number,
  velocityY: number,
  contentHeight: number,
): DragEndOutcome {
  if (velocityY > MIN_FLING_VELOCITY) {
    const velocity = contentHeight > 0 ? -velocityY / contentHeight : -1;
    return { closing: true, flingVelocity: value > 0 ? velocity : null };
  }
  if (value < CLOSE_PROGRESS_THRESHOLD)
    return { closing: true, flingVelocity: value > 0 ? -1 : null };
  return { closing: false, flingVelocity: null };
}

/** How long a fling takes to shut the sheet from `value`, held to a sensible range. */
export function flingDurationMs(value: number, flingVelocity: number | null): number {
  if (flingVelocity === null || flingVelocity >= 0) return SHEET_CLOSE_MS;
  return Math.round(Math.min(400, Math.max(80, (value / -flingVelocity) * 1000)));
}

export interface DragSample {
  readonly t: number;
  readonly y: number;
}

/** Downward speed in px/s over the last 100 ms of samples. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}
