/*
 * Builds icons as inline SVG from one shared set of attributes. `svgProps` turns the caller's size
 * and style into those attributes, and an icon spreads them first, so what it sets after them
 * wins. Icons built straight on it stay hidden from assistive technology; `LineIcon` takes a label
 * and can become a named image.
 */
import type { CSSProperties, ReactNode } from 'react';

// Line icons drawn in the current text colour, so one icon serves every colour it is shown in.
interface IconProps {
  size?: number;
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * A missing `strokeWidth` and an undefined one both give 2, so `LineIcon` can pass its own on
 * unchecked. `width` or `height` overrides `size` for its side alone.
 */
function svgProps({ size = 24, width, height, style, className }: IconProps, strokeWidth = 2) {
  return {
    width: width ?? size,
    height: height ?? size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    style,
    className,
    'aria-hidden': true,
    focusable: false,
  };
}

/** The shared frame of every line icon: a 24-unit box in the text colour; labelled ones are images. */
export function LineIcon({
  label,
  strokeWidth,
  children,
  ...box
}: IconProps & { label?: string; strokeWidth?: number; children: ReactNode }) {
  return (
    <svg
      {...svgProps(box, strokeWidth)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {children}
    </svg>
  );
}

export function ExpandMoreIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

export function BackspaceIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path d="M21 5H9l-7 7 7 7h12a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1z" />
      <path d="M18 9l-6 6M12 9l6 6" />
    </svg>
  );
}

export function InfoIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 16v-5M12 8h.01" />
    </svg>
  );
}

export function CloseIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

export function PromotionFlagIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)} stroke="none">
      <path fill="#FFBF00" d="M5 2h2v20H5z" />
      <path fill="#D6232A" d="M7 3h12l-3 4.5 3 4.5H7z" />
    </svg>
  );
}

export function ReceiptIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)}>
      <path d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2z" />
      <path d="M9 7h6M9 11h6M9 15h4" />
    </svg>
  );
}

/**
 * The 36 by 28 box is fitted to the square by its width: at size 24 the scale is 24/36, so the
 * picture is 24 wide and about 18.7 high, centred, with strokes about 1.3 thick.
 */
export function NoMarketIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)} viewBox="0 0 36 28">
      <rect x="2" y="4" width="32" height="20" rx="3" />
      <path d="M12 10l12 8M24 10l-12 8" />
    </svg>
  );
}

export function DropdownArrowIcon(p: IconProps) {
  return (
    <svg {...svgProps(p)} stroke="none">
      <path fill="currentColor" d="M7 10l5 5 5-5z" />
    </svg>
  );
}
