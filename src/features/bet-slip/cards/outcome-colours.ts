// The outcome colours of the slip's cards, darkened so white text on them stays readable.
export const PLACED_COLOR = '#2e7d32';
export const AMBER_COLOR = '#a84f00';
export const ERROR_COLOR = '#c62828';
