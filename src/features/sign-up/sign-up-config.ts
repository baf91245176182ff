/** The duration choices of the limit form: shown text and the period in days. */
export const DURATIONS: readonly { readonly text: string; readonly days: string }[] = [
  { text: '24 Hours', days: '1' },
  { text: '7 Days', days: '7' },
  { text: '30 Days', days: '30' },
];
