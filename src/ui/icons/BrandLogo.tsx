import { BrandMark } from './BrandMark';

/** The full logo: the mark with the brand name beside it (in the text colour around it unless told), one image for assistive technology. */
export function BrandLogo({
  height = 40,
  color = 'currentColor',
}: {
  height?: number;
  color?: string;
}) {
  return (
    <span
      role="img"
      aria-label="Zantrel"
      className="zt-brand-logo"
      style={{ display: 'inline-flex', alignItems: 'center', gap: height * 0.2, height }}
    >
      <BrandMark height={height * 0.7} decorative />
      <svg height={height * 0.5} viewBox="0 0 118 24" aria-hidden="true" focusable="false">
        <text
          // Clear of the box's left edge: the italic's first stroke leans out before its start.
          x="2"
          y="20"
          fill={color}
          fontFamily="Roboto, system-ui, sans-serif"
          fontSize="22"
          fontStyle="italic"
          fontWeight="900"
          letterSpacing="1.5"
          // Whatever font the device has, the name fits the logo.
          textLength="114"
          lengthAdjust="spacingAndGlyphs"
        >
          ZANTREL
        </text>
      </svg>
    </span>
  );
}
