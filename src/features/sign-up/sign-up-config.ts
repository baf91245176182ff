/**
 * What the wizard's footers show that is configuration, not code: the approved operator and payment
 * logos and the sponsorship line. This build ships no logo images, so the lists are empty and their
 * captions are left out.
 */
export interface FooterLogo {
  readonly src: string;
  readonly alt: string;
}

export const signUpFooter: {
  readonly operators: readonly FooterLogo[];
  readonly payments: readonly FooterLogo[];
  readonly sponsorship: { readonly text: string; readonly logos: readonly FooterLogo[] } | null;
} = {
  operators: [],
  payments: [],
  sponsorship: null,
};

/** The duration choices of the limit form: shown text and the period in days. */
export const DURATIONS: readonly { readonly text: string; readonly days: string }[] = [
  { text: '24 Hours', days: '1' },
  { text: '7 Days', days: '7' },
  { text: '30 Days', days: '30' },
];
