/** The app's one theme: named colours (ARGB) and text styles, also published as CSS variables. */
export interface TextStyle {
  readonly fontFamily: 'Roboto';
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 700;
  readonly color: number;
}

const WHITE = 0xffffffff;
const style = (fontSize: number, fontWeight: 400 | 500 | 700): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight,
  color: WHITE,
});

export const AppColors = {
  themeSecondary: 0xff232856,
  textSecondary: 0xff232856,
  themePrimaryLight: 0xff264aa2,
  eventHeaderColor: 0xff273174,
  btnBgSecondary: 0xff20b8f0,
  textPrimary: 0xffffffff,
  cardBg: 0xffffffff,
  textPrimaryInverse: 0xff000000,
  errorTextColor: 0xffff7065,
  appBarBgColor: 0xff171717,
  overlayBgColor: 0xffedeff5,
  innerCardBg: 0xffeeeeee,
  calendarDateColor: 0xff7b7b7b,
  goldBorder: 0xffffbf00,
  amberBg: 0xfff57c00,
  blackbookPlaceGetterWarn: 0xfff57c00,
  hintTextColor: 0x99000000,
  winAndPlaceSubHeading: 0x99000000,
  unSelectedTabColor: 0x8affffff,
  racingNavBg: 0x19ffffff,
} as const;
export type AppColorName = keyof typeof AppColors;

// Every style is white: screens copy one with the colour they need.
export const AppStyles = {
  h1: style(26, 700),
  h2: style(20, 700),
  h3: style(16, 700),
  h4: style(14, 700),
  h5: style(12, 700),
  h6: style(11, 700),
  h7: style(10, 700),
  body3: style(16, 400),
  body4: style(14, 500),
  body5: style(12, 400),
  body6: style(11, 400),
  body7: style(10, 400),
} as const;
export type AppStyleName = keyof typeof AppStyles;

/** ARGB to a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (0 black to 1 white), as contrast ratios are computed. */
export function luminance(argb: number): number {
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** `argb` drawn at `alpha` over the opaque `below`: the opaque colour the eye sees. */
export function blendOver(argb: number, alpha: number, below: number): number {
  const a = Math.max(0, Math.min(1, alpha));
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * a + ((below >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** White or black, whichever reads better on `argb`. */
export function readableTextOn(argb: number): string {
  const l = luminance(argb);
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#fff' : '#000';
}

/**
 * A size in the app's points as a font size that follows the text scale (the frame bounds the root
 * size), held to `cap` times its standard size where a label may grow less.
 */
export function remOf(px: number, cap?: number): string {
  const rem = `${+(px / 16).toFixed(4)}rem`;
  return cap === undefined ? rem : `min(${rem}, ${+(px * cap).toFixed(2)}px)`;
}

/** A style as inline CSS, optionally in another colour. */
export function cssText(
  name: AppStyleName,
  color?: number,
): {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  color: string;
} {
  const s = AppStyles[name];
  return {
    fontFamily: 'Roboto, system-ui, sans-serif',
    fontSize: remOf(s.fontSize),
    fontWeight: s.fontWeight,
    color: cssColor(color ?? s.color),
  };
}

export const ZantrelTheme = {
  colors: AppColors,
  styles: AppStyles,
  baseTheme: { primaryColor: 0xff232856, fontFamily: 'Roboto' },
} as const;

/** The colour tokens as CSS custom properties ("--zt-theme-secondary" and so on). */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) {
    vars[`--zt-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = cssColor(value);
  }
  return vars;
}
