import { clock } from '@/core/clock';

/** How long the boost toggle's fill takes to rise or fall. */
export const FILL_MS = 200;

/**
 * The boost toggle's fill between 0 (off) and 1 (on), moving linearly on the app clock from `from` to
 * `to` since `startedAt`. The toggle decides a tap by this level, never by its logo.
 */
export interface Fill {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
}

export const restingAt = (on: boolean): Fill => {
  const level = on ? 1 : 0;
  return { from: level, to: level, startedAt: Number.NEGATIVE_INFINITY };
};

const progress = (fill: Fill) => Math.min(1, (clock.monotonic() - fill.startedAt) / FILL_MS);

export const levelOf = (fill: Fill) => fill.from + (fill.to - fill.from) * progress(fill);

export const isAtRest = (fill: Fill) => progress(fill) >= 1;

/** Starts moving from the current level towards `on`. */
export const runTowards = (fill: Fill, on: boolean): Fill => ({
  from: levelOf(fill),
  to: on ? 1 : 0,
  startedAt: clock.monotonic(),
});
