/**
 * The boost logo: full colour when the boost is on, one accent colour when it is off. Its word is the
 * toggle's name, so what shows is what a screen reader says.
 */
export function ZantBoostLogo({ height, fullColour }: { height: number; fullColour: boolean }) {
  const bolt = fullColour ? '#ffd23f' : 'none';
  const stroke = fullColour ? '#232856' : 'var(--zt-btn-bg-secondary, #20b8f0)';
  return (
    <svg
      viewBox="0 0 76 24"
      height={height}
      width={(height * 76) / 24}
      aria-hidden
      focusable="false"
      data-logo={fullColour ? 'zboost' : 'zboost-mono'}
    >
      <path
        d="M13 2 4 14h7l-2 8 10-13h-7l3-7z"
        fill={bolt}
        stroke={stroke}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <text
        x="21"
        y="16.5"
        fontSize="9"
        fontWeight="700"
        fontFamily="Roboto, system-ui, sans-serif"
        // Whatever font the device has, the word fits the logo.
        textLength="53"
        lengthAdjust="spacingAndGlyphs"
        fill={fullColour ? '#232856' : stroke}
      >
        ZANTBOOST
      </text>
    </svg>
  );
}
