/*
 * Renders the saved card tile for known and unknown brands and checks its mark, last digits and
 * expiry under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { BraintreeCreditCard } from '@/api/records/account';
import { FakeClock } from '@/test/fake-clock';
import { QuickSavedCreditCard } from './DepositParts';

let clock: FakeClock;
// Months count from zero, so this is noon on 30 April 2025, ahead of the card's 5/2025 expiry.
beforeEach(() => (clock = new FakeClock(new Date(2025, 3, 30, 12).getTime()).install()));
afterEach(() => {
  cleanup();
  clock.uninstall();
});

const card = (cardType: string | null) =>
  BraintreeCreditCard.fromJson({
    CardType: cardType,
    Last4Digits: '4242',
    ExpiryMonth: '5',
    ExpiryYear: '2025',
  })!;

describe('the saved card tile', () => {
  it.each([
    ['Visa', 'visa'],
    ['MasterCard', 'mastercard'],
    ['American Express', 'american-express'],
  ])('shows the %s mark', (type, file) => {
    render(<QuickSavedCreditCard card={card(type)} />);
    const mark = screen.getByRole('img', { name: type });
    expect(mark.getAttribute('src')).toContain(`${file}.svg`);
    expect(mark).toHaveAttribute('data-card-mark', type.toLowerCase());
    // The digits sit in an element of their own, so the whole phrase is read from its parent.
    expect(screen.getByText('4242').parentElement).toHaveTextContent('Ending in 4242');
    expect(screen.getByText('Exp 5/2025')).toBeVisible();
  });

  it('shows a plain card for a brand without a mark of its own', () => {
    render(<QuickSavedCreditCard card={card('Hipercard')} />);
    const mark = screen.getByRole('img', { name: 'Hipercard' });
    // mastercard.svg ends the same way; the generic mark below tells the two apart.
    expect(mark.getAttribute('src')).toContain('card.svg');
    expect(mark).toHaveAttribute('data-card-mark', 'generic');
  });
});
