/*
 * Holds the fixed lists of footer logos and picks the payment logos to show. Each imported drawing
 * is paired with an alt text in footerLogos; paymentLogoRows reads the payment rows from there and
 * leaves out the wallets that are switched off. The operator and sponsor logos pass through no
 * such filter here.
 */
import bettingProvider1 from './betting_provider_1.svg?drawing';
import bettingProvider2 from './betting_provider_2.svg?drawing';
import bettingProvider3 from './betting_provider_3.svg?drawing';
import bettingProvider4 from './betting_provider_4.svg?drawing';
import bettingProvider5 from './betting_provider_5.svg?drawing';
import bettingProvider6 from './betting_provider_6.svg?drawing';
import bettingProvider7 from './betting_provider_7.svg?drawing';
import bettingProvider8 from './betting_provider_8.svg?drawing';
import bettingProvider9 from './betting_provider_9.svg?drawing';
import bettingProvider10 from './betting_provider_10.svg?drawing';
import payIdLogo from './payid_logo.svg?drawing';
import paymentOption1 from './payment_option_1.svg?drawing';
import paymentOption2 from './payment_option_2.svg?drawing';
import paymentOption3 from './payment_option_3.svg?drawing';
import paymentOption4 from './payment_option_4.svg?drawing';
import paymentOption5 from './payment_option_5.svg?drawing';
import paymentOptionApplePay from './payment_option_apple_pay.svg?drawing';
import paymentOptionGooglePay from './payment_option_google_pay.svg?drawing';
import sponsoredTeam1 from './sponsored_team_1.svg?drawing';
import sponsoredTeam2 from './sponsored_team_2.svg?drawing';
import type { SvgDrawing } from '../drawing/Drawing';

/**
 * The operator, payment and sponsor logos that footers show: configuration, not code. The
 * pictures are the app's own drawings, put in the page by the build (`?drawing`).
 */
export interface FooterLogo {
  readonly drawing: SvgDrawing;
  /**
   * The label of the picture, and the React key in LogoRows, so two logos in one row must not
   * share it.
   */
  readonly alt: string;
  /** Shown only while that wallet is offered. */
  readonly wallet?: 'applePay' | 'googlePay';
  /** Drawn with a little room inside its tile. */
  readonly padded?: boolean;
}

/**
 * The caller keeps n in step with the number of the drawing; nothing ties the two together.
 */
const operator = (drawing: SvgDrawing, n: number): FooterLogo => ({
  drawing,
  alt: `Approved betting operator badge ${n}`,
});

/**
 * LogoRows draws logos in array order, so moving an entry moves its picture. The order of the
 * operator badges is pinned by a test.
 */
export const footerLogos: {
  readonly operators: readonly FooterLogo[];
  /** Rows of payment logos, in order. */
  readonly payments: readonly (readonly FooterLogo[])[];
  /**
   * May be null, so a reader has to check it before using the text or the logos.
   */
  readonly sponsorship: { readonly text: string; readonly logos: readonly FooterLogo[] } | null;
} = {
  operators: [
    operator(bettingProvider10, 10),
    operator(bettingProvider5, 5),
    operator(bettingProvider3, 3),
    operator(bettingProvider2, 2),
    operator(bettingProvider1, 1),
    operator(bettingProvider4, 4),
    operator(bettingProvider8, 8),
    operator(bettingProvider9, 9),
    operator(bettingProvider6, 6),
    operator(bettingProvider7, 7),
  ],
  payments: [
    [
      { drawing: paymentOption1, alt: 'Credit card' },
      { drawing: paymentOption2, alt: 'Debit card' },
      { drawing: paymentOptionApplePay, alt: 'Apple Pay', wallet: 'applePay' },
      { drawing: paymentOptionGooglePay, alt: 'Google Pay', wallet: 'googlePay' },
    ],
    [
      { drawing: paymentOption5, alt: 'PayPal' },
      { drawing: payIdLogo, alt: 'PayID', padded: true },
      { drawing: paymentOption3, alt: 'Bank transfer' },
      { drawing: paymentOption4, alt: 'BPAY' },
    ],
  ],
  sponsorship: {
    text: 'PROUD SPONSOR OF',
    logos: [
      { drawing: sponsoredTeam1, alt: 'Sponsored team one' },
      { drawing: sponsoredTeam2, alt: 'Sponsored team two' },
    ],
  },
};

/** The payment logos shown, without a wallet the build does not offer. */
export function paymentLogoRows(wallets: {
  readonly enableApplePay: boolean;
  readonly enableGooglePay: boolean;
}): FooterLogo[][] {
  // A logo without a wallet passes whatever the switches say. Any wallet but 'applePay' is judged
  // by enableGooglePay, so a third wallet would need a case of its own.
  const offered = (l: FooterLogo) =>
    l.wallet === undefined ||
    (l.wallet === 'applePay' ? wallets.enableApplePay : wallets.enableGooglePay);
  // Builds new rows and leaves footerLogos as it is. With Apple Pay off and Google Pay on, the
  // first row becomes Credit card, Debit card, Google Pay. A row left without logos would stay as
  // an empty array, which LogoRows skips.
  return footerLogos.payments.map((row) => row.filter(offered));
}
