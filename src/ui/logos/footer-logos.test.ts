/*
 * Pins the order of the payment and operator logos, and which payment logos remain for each pair
 * of wallet switches. Logos are compared by their alt text.
 */
import { describe, expect, it } from 'vitest';
import { footerLogos, paymentLogoRows } from './footer-logos';

const alts = (rows: { alt: string }[][]) => rows.map((row) => row.map((l) => l.alt));

describe('the footer logos', () => {
  it.each([
    [true, true, ['Credit card', 'Debit card', 'Apple Pay', 'Google Pay']],
    [true, false, ['Credit card', 'Debit card', 'Apple Pay']],
    [false, true, ['Credit card', 'Debit card', 'Google Pay']],
    [false, false, ['Credit card', 'Debit card']],
  ])(
    'Apple Pay %s, Google Pay %s: the first payment row',
    (enableApplePay, enableGooglePay, first) => {
      // The second row holds no wallet logo, so it is the same in all four cases.
      expect(alts(paymentLogoRows({ enableApplePay, enableGooglePay }))).toEqual([
        first,
        ['PayPal', 'PayID', 'Bank transfer', 'BPAY'],
      ]);
    },
  );

  it('lists the ten operator badges in their order, each its own picture', () => {
    // The badge number is the last word of the alt text: "Approved betting operator badge 10"
    // gives 10.
    expect(footerLogos.operators.map((l) => Number(l.alt.split(' ').pop()))).toEqual([
      10, 5, 3, 2, 1, 4, 8, 9, 6, 7,
    ]);
    expect(new Set(footerLogos.operators.map((l) => l.drawing)).size).toBe(10);
  });
});
