import type { CSSProperties } from 'react';

/** Spacing on the four sides, in CSS pixels; a side left out is 0. */
export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const EdgeInsets = {
  all: (v: number): Insets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): Insets => ({
    top: vertical,
    bottom: vertical,
    left: horizontal,
    right: horizontal,
  }),
  only: (i: Insets): Insets => i,
  fromLTRB: (left: number, top: number, right: number, bottom: number): Insets => ({
    left,
    top,
    right,
    bottom,
  }),
  zero: {} as Insets,
};

/** Insets as a CSS box value ("1px 2px 3px 4px"). */
export function insetsCss(i: Insets | null | undefined): string | undefined {
  if (!i) return undefined;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

export function paddingStyle(i: Insets | null | undefined): CSSProperties {
  return i ? { padding: insetsCss(i) } : {};
}

export function marginStyle(i: Insets | null | undefined): CSSProperties {
  return i ? { margin: insetsCss(i) } : {};
}

/** Where a child sits in its box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN_MAIN = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const ALIGN_CROSS = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Flex settings that place a single child of a row box at `alignment`. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  if (alignment === 'center')
    return { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return {
    display: 'flex',
    alignItems: ALIGN_CROSS[m[1] as keyof typeof ALIGN_CROSS],
    justifyContent: ALIGN_MAIN[m[2] as keyof typeof ALIGN_MAIN],
  };
}
