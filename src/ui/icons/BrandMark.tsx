import type { CSSProperties } from 'react';

/**
 * The brand mark: a slanted accent tile with the Z stroke cut through it. Drawn, not text, so it
 * scales with no font and reads as one image named after the brand.
 */
export function BrandMark({
  height = 28,
  label = 'Zantrel',
  decorative = false,
  style,
}: {
  height?: number;
  label?: string;
  /** Beside a control that already carries the name: hidden from assistive technology. */
  decorative?: boolean;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={(height * 44) / 28}
      height={height}
      viewBox="0 0 44 28"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : label}
      aria-hidden={decorative || undefined}
      focusable="false"
      style={style}
    >
      <path d="M9 0h35l-9 28H0z" fill="#0688C3" />
      <path
        d="M13 7.5h18L17 20.5h14"
        fill="none"
        stroke="#fff"
        strokeWidth={3.6}
        strokeLinejoin="miter"
        strokeLinecap="square"
      />
      <path d="M35.5 0 44 0 42.2 5.5h-8.5z" fill="#2FB24C" />
    </svg>
  );
}
