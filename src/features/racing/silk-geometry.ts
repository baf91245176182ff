import type { CSSProperties } from 'react';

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

/** A decoded strip: its address and natural size. */
export interface Strip {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** A `url()` for a style value; quotes, backslashes and line breaks cannot end it early. */
function cssUrl(src: string): string {
  return `url("${src.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The strip scaled so that the runner's cell fills `width` x `height`, moved to that cell. */
export function cellStyle(
  strip: Strip,
  outcomeId: number,
  eventTypeId: number,
  width: number,
  height: number,
): CSSProperties {
  const r = silkSourceRect(outcomeId, eventTypeId);
  // The rug strip is drawn at twice its cell size.
  const scale = eventTypeId === 3 ? strip.height / 24 : 1;
  const x = width / (r.width * scale);
  const y = height / (r.height * scale);
  return {
    backgroundImage: cssUrl(strip.src),
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${strip.width * x}px ${strip.height * y}px`,
    backgroundPosition: `${-r.left * scale * x}px ${-r.top * scale * y}px`,
  };
}
