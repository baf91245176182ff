/*
 * Checks that the phone rule lets the stored number through however it is spaced, while a
 * different number has to meet the shared length limits.
 */
import { describe, expect, it } from 'vitest';
import { phoneValidatorFor } from './edit-detail-rules';

describe('the edit details phone rule', () => {
  const rule = phoneValidatorFor('0400 000 001');

  // Blanks count towards the length of a different number: '0400 000 002' has 12 characters and is
  // refused, while '0400000002' has 10 and passes.
  it.each([
    ['the stored number as stored', '0400 000 001', null],
    ['the stored number without its blanks', '0400000001', null],
    ['the stored number spaced another way', ' 0400 000001 ', null],
    [
      'another number with blanks past 10 characters',
      '0400 000 002',
      'Phone number must be at most 10 characters',
    ],
    ['another number of 10 digits', '0400000002', null],
    ['too short', '0400', 'Phone number must be at least 8 characters'],
    ['empty', '', 'Mobile is required'],
  ])('%s', (_, typed, message) => {
    expect(rule(typed)).toBe(message);
  });

  it('applies the shared rule in full when the account holds no number', () => {
    expect(phoneValidatorFor('')('')).toBe('Mobile is required');
    expect(phoneValidatorFor(null)('0400 000 001')).toBe(
      'Phone number must be at most 10 characters',
    );
  });
});
