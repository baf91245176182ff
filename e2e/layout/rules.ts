/**
 * The phone sizes every visited screen is checked at: the test's own first, then the small phone, the
 * usual one, and the usual one turned.
 */
export const SMALL_PHONE = { width: 360, height: 640 } as const;
export const PHONE = { width: 390, height: 844 } as const;
export const TURNED_PHONE = { width: 844, height: 390 } as const;
export const PHONE_SIZES = [SMALL_PHONE, PHONE, TURNED_PHONE] as const;

export interface LayoutOptions {
  /** CSS selectors of parts the layout check leaves out (a part with a fault of its own, being mended). */
  layoutExclude?: readonly string[];
  /** CSS selectors of parts that may cover the tab bar on this screen. */
  overTabBar?: readonly string[];
}

/**
 * Texts that are cut by design when they do not fit (with an ellipsis, or after a set number of
 * lines). Anything else that is cut off is a fault.
 */
export const CUT_BY_DESIGN: readonly string[] = [
  // Home's section titles: one line, with an ellipsis.
  '.zt-home-section__text',
  // The outcome names on Home's sport price buttons: one line, with an ellipsis.
  '.zt-home-sport-card__outcome',
  // Shortcut labels: one bold line with an ellipsis, or two small lines at most.
  '.zt-home-nav__label',
  // Popular tiles of the menu: two lines at most, ending in an ellipsis.
  '.zt-menu-tile__label',
  // Titles of racing rows: two lines at most, with an ellipsis; their subtitles: one line.
  '.zt-rtile__title',
  '.zt-rtile__subtitle',
  // The game and position cells of the Korvane filter: two lines at most, with an ellipsis.
  '.zt-kv-filter__label',
];

/**
 * Texts that stay on one line at any text size: count-downs, badges and counters. A second line
 * breaks a time apart, or pushes a badge over what is beside it.
 */
export const ONE_LINE: readonly string[] = [
  '.zt-count-down',
  '.zt-home-runner__badge',
  '.zt-count',
  '.zt-sheet-badge',
  '.zt-sheet-tile__title',
  // A runner's record in its form ("2 1-0-0"): one figure.
  '.zt-form__stats dd',
  // Its last ten starts ("9218127605").
  '.zt-form__figure dd',
];

/** Labels whose text scale stops below the app's 1.4. */
export const CAPPED_TEXTS: Readonly<Record<string, number>> = {
  '.zt-home-nav__label': 1.2,
  '.zt-pill--login': 1.25,
  '.zt-pill--signing-in': 1.25,
  '.zt-mybets__order': 1.25,
  '.zt-mystery__add': 1.35,
  '.zt-zanty__number': 1.35,
  // The number on a Korvane player's shirt, a picture of a set size.
  '.zt-kv-jersey__number': 1,
};

/** Elements laid over the tab bar by design: the bet builders' footers of the Racing and Sports tabs. */
export const OVER_TAB_BAR_BY_DESIGN: readonly string[] = ['.zt-shell__footer', '.zt-mbf'];

/**
 * Footers that stay under their list on a short screen by design: the bet slip's totals with PLACE
 * BETS and the Korvane builder's ADD TO SLIP, which the customer reaches wherever the list stands,
 * and the actions of a dialog box, under its text (a footer in the page, or the box around the list).
 */
export const PINNED_BY_DESIGN: readonly string[] = [
  '.zt-bs-footer',
  '.zt-kv-footer',
  '[role="alertdialog"]',
  '.zt-dialog-layer',
];

export interface Probe {
  exclude: string[];
  overTabBar: string[];
  pinned: string[];
  cut: string[];
  oneLine: string[];
  /** Texts that grow less than the rest with the text size, and the most they grow. */
  caps: Record<string, number>;
}
