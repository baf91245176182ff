import type { ReactNode } from 'react';
import { AppColors, blendOver, cssColor, readableTextOn } from '../theme';
import { insetsCss, type Insets } from '../geometry';
import './buttons.css';

export interface CommonRoundedButtonProps {
  child: ReactNode;
  color: number;
  /** Absent disables the button. */
  onPressed?: (() => void) | null;
  width?: number;
  height?: number;
  /** Opacity of `color` while disabled. */
  opacityChange?: number;
  elevation?: number;
  padding?: Insets;
  borderColor?: number;
  /** For assistive technology when the content is not text. */
  ariaLabel?: string;
  /** A toggle's state (a selected price), told to assistive technology. */
  pressed?: boolean;
  /** The id of a text that says more of the button (what it waits for). */
  describedBy?: string;
  /** Shown dimmed and doing nothing yet (the screen keeps it tappable): told to assistive technology. */
  inactive?: boolean;
  /**
   * The opaque colour the button stands on (white unless given): a disabled button's faded fill is
   * seen over it, and its text is chosen to read on what is seen.
   */
  surface?: number;
}

/** The app's one filled button. */
export function CommonRoundedButton({
  child,
  color,
  onPressed,
  width,
  height = 48,
  opacityChange = 0.3,
  elevation,
  padding,
  borderColor,
  ariaLabel,
  pressed,
  inactive,
  describedBy,
  surface = AppColors.cardBg,
}: CommonRoundedButtonProps) {
  const disabled = !onPressed;
  const alpha = ((color >>> 24) & 0xff) / 255;
  const background = disabled ? withAlpha(color, alpha * opacityChange) : cssColor(color);
  const seen = disabled ? blendOver(color, alpha * opacityChange, surface) : color;
  return (
    <button
      type="button"
      className="zt-rounded-button"
      disabled={disabled}
      aria-label={ariaLabel}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      aria-disabled={inactive || undefined}
      onClick={onPressed ? () => onPressed() : undefined}
      style={{
        width: width ?? '100%',
        // A label that wraps at a large text size makes the button taller, never cut.
        minHeight: height,
        background,
        // Plain text children read on any fill; a child with its own colour keeps it.
        color: readableTextOn(seen),
        padding: insetsCss(padding),
        border: borderColor != null ? `1px solid ${cssColor(borderColor)}` : undefined,
        boxShadow: elevation
          ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.25)`
          : undefined,
      }}
    >
      {child}
    </button>
  );
}

function withAlpha(argb: number, alpha: number): string {
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  return cssColor(((a << 24) | (argb & 0xffffff)) >>> 0);
}
