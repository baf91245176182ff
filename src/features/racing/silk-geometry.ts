export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const RUG_STRIDE = 25.4;
const RUG_CELL = 24;
const SILK_CELL = 32;

/** The strip cell of a runner: rugs are 24 wide at a stride of 25.4, silks 32 at 32. */
export function silkSourceRect(outcomeId: number, eventTypeId: number): Rect {
  const greyhound = eventTypeId === 3;
  const cell = greyhound ? RUG_CELL : SILK_CELL;
  const stride = greyhound ? RUG_STRIDE : SILK_CELL;
  return { left: stride * (outcomeId - 1), top: 0, width: cell, height: cell };
}
