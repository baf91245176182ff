/*
 * Turns a field's borders, fill, padding and hint colour into one inline style object.
 * fieldBoxStyle chooses a border for the resting, focused and error states, and shadow writes each
 * as an inset shadow value in its own CSS variable. The stylesheet side can then switch state
 * without a new style being computed.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../theme';
import type { Insets } from '../geometry';

/** An outline (a box with rounded corners) or an underline; without a side nothing is drawn. */
export interface FieldBorder {
  readonly kind: 'outline' | 'underline';
  readonly radius?: number;
  readonly side?: { readonly color: number; readonly width?: number } | null;
}

/**
 * Alpha comes first: ff is opaque, then d6, 23, 2a give rgb(214, 35, 42).
 */
export const ERROR_RED = 0xffd6232a;

export const outline = (
  radius: number,
  side?: { color: number; width?: number } | null,
): FieldBorder => ({
  kind: 'outline',
  radius,
  side: side ?? null,
});

const underline = (color: number, width = 1): FieldBorder => ({
  kind: 'underline',
  side: { color, width },
});

// The toolkit's defaults when a form gives no outline.
export const DEFAULT_BORDER = underline(0x61000000);
export const DEFAULT_FOCUSED_BORDER = underline(AppColors.themeSecondary, 2);
export const DEFAULT_ERROR_BORDER = underline(ERROR_RED, 1);

/**
 * A missing border gives undefined, so its variable is left unset, while a border without a side
 * gives 'none'.
 */
function shadow(border: FieldBorder | null | undefined): string | undefined {
  if (!border) return undefined;
  const side = border.side;
  if (!side) return 'none';
  const w = side.width ?? 1;
  const c = cssColor(side.color);
  // An outline spreads the width on all four edges; an underline shifts the shadow up, so width 2
  // gives "inset 0 -2px 0" and colours only the bottom edge.
  return border.kind === 'outline' ? `inset 0 0 0 ${w}px ${c}` : `inset 0 -${w}px 0 ${c}`;
}

export interface FieldLook {
  border?: FieldBorder | null;
  enabledBorder?: FieldBorder | null;
  focusedBorder?: FieldBorder | null;
  errorBorder?: FieldBorder | null;
  filled?: boolean;
  fillColor?: number;
  contentPadding?: Insets;
  hintColor?: number;
}

/** The box's CSS variables: outlines by state, fill, corners and hint colour. */
export function fieldBoxStyle(look: FieldLook, enabled: boolean): CSSProperties {
  const general = look.border ?? DEFAULT_BORDER;
  // A disabled field ignores enabledBorder.
  const resting = enabled ? (look.enabledBorder ?? general) : general;
  // The default focus line applies only when the form gives neither border nor enabledBorder;
  // otherwise focus keeps the resting look.
  const focused =
    look.focusedBorder ?? (look.border || look.enabledBorder ? resting : DEFAULT_FOCUSED_BORDER);
  const error =
    look.errorBorder ?? (look.border || look.enabledBorder ? resting : DEFAULT_ERROR_BORDER);
  const p = look.contentPadding ?? { top: 10, bottom: 8 };
  // Corners come from the resting border, then the general one, then 0. A fill needs both the flag
  // and a colour, and the null check lets colour 0 count.
  return {
    '--zt-border': shadow(resting),
    '--zt-border-focus': shadow(focused),
    '--zt-border-error': shadow(error),
    '--zt-radius': `${resting.radius ?? general.radius ?? 0}px`,
    '--zt-hint': cssColor(look.hintColor ?? AppColors.hintTextColor),
    background: look.filled && look.fillColor != null ? cssColor(look.fillColor) : undefined,
    padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`,
  } as CSSProperties;
}
