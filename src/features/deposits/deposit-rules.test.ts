/*
 * Works through the deposit rules as tables of inputs and expected results: the typed amount, the
 * sheet keypad, the choice of default card and the dates of the last-deposit search. The functions
 * take all they need as arguments, so the cases don't depend on each other. The exception is the
 * time zone, which the last block changes for the process and puts back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LATE_EVENINGS, serverRangeHolds } from '@/test/server-days';
import { BraintreeCreditCard } from '@/api/records/account';
import { FieldValidation } from '@/ui/fields/field-validation';
import {
  addToAmount,
  amountNumber,
  amountKey,
  cvvKey,
  filterAmountText,
  findDefaultCard,
  isDepositAmountValid,
  lastDepositSearchDates,
  updateAmountFormatting,
  verifyLastUsedCard,
} from './deposit-rules';

describe('the amount field', () => {
  // The filter gets the whole new text and the text before it. A refused keystroke gives back the
  // earlier text, so 12.345 typed after 12.34 stays 12.34, and a thirteenth digit is dropped the
  // same way.
  it.each([
    ['a digit', '12.34', '12.3', '12.34'],
    ['a third decimal', '12.345', '12.34', '12.34'],
    ['a second point', '12..', '12.', '12.'],
    ['a letter', '12x', '12', '12'],
    ['a thirteenth digit', '1234567890123', '123456789012', '123456789012'],
    ['a decimal after a lone point', '.5', '.', '.5'],
  ])('%s: %s after %s keeps %s', (_name, typed, previous, kept) => {
    expect(filterAmountText(typed, previous)).toBe(kept);
  });

  // Trimming a paste could turn it into a different, valid amount, such as -50 into 50. Keeping it
  // whole lets the validator show its message, and amountNumber yields no number to deposit.
  it.each(['-50', '1e5', '1.000,50', '10.005'])(
    'pasted %s is kept as pasted and refused by the validator, never rewritten',
    (pasted) => {
      expect(filterAmountText(pasted, '')).toBe(pasted);
      expect(FieldValidation.validateDeposit(pasted)).toBe('Please enter a valid amount');
      expect(amountNumber(pasted)).toBeUndefined();
    },
  );

  // A bare trailing point goes and a single decimal is padded to two, but whole amounts gain no
  // decimals.
  it.each([
    ['12.', '12'],
    ['12.5', '12.50'],
    ['12.50', '12.50'],
    ['12', '12'],
    ['.5', '.50'],
    ['', ''],
  ])('leaving the field turns %s into %s', (text, shown) => {
    expect(updateAmountFormatting(text)).toBe(shown);
  });

  // The sum is not padded, so 12.50 plus 10 reads 22.5, and text that is no number counts as zero.
  // Plain floating-point addition would make 0.1 plus 0.2 come out as 0.30000000000000004.
  it.each([
    ['', 5, '5'],
    ['5', 10, '15'],
    ['12.5', 5, '17.5'],
    ['12.50', 10, '22.5'],
    ['22.5', 100, '122.5'],
    ['5.', 5, '10'],
    ['abc', 25, '25'],
    ['0.1', 0.2, '0.3'],
  ])('%s plus the %i chip is %s, exactly', (text, chip, sum) => {
    expect(addToAmount(text, chip)).toBe(sum);
  });

  // The minimum of 5 is inclusive, and undefined, which amountNumber gives for unusable text, is
  // refused.
  it.each([
    [4.99, false],
    [5, true],
    [5.0, true],
    [undefined, false],
    [100000, true],
  ])('%s is a valid deposit: %s', (amount, valid) => {
    expect(isDepositAmountValid(amount)).toBe(valid);
  });
});

describe('the sheet keypad', () => {
  // A digit beyond two decimals is refused with validate false, whereas a refused point leaves the
  // text alone but still reports true.
  it.each([
    // text, key -> text, validated
    ['', '.', '', true],
    ['5', '.', '5.', true],
    ['5.', '.', '5.', true],
    ['12.34', '5', '12.34', false],
    ['12.3', '4', '12.34', true],
    ['0', '5', '05', true],
    ['15.50', '1', '15.50', false],
  ])('amount %s + %s', (text, key, next, validate) => {
    expect(amountKey(text, key)).toEqual({ text: next, validate });
  });

  // Here every refused key reports false, the point included, and the limit is three digits unless
  // a third argument raises it.
  it.each([
    ['', '.', '', false],
    ['12', '3', '123', true],
    ['123', '4', '123', false],
    ['1', '.', '1', false],
  ])('CVV %s + %s', (text, key, next, validate) => {
    expect(cvvKey(text, key)).toEqual({ text: next, validate });
  });

  it('takes four CVV digits for American Express', () => {
    expect(cvvKey('123', '4', 4)).toEqual({ text: '1234', validate: true });
  });
});

describe('the default card', () => {
  const card = (token: string, bin: string, last4: string, isDefault = false) =>
    new BraintreeCreditCard({ paymentMethodToken: token, bin, last4Digits: last4, isDefault });
  // A and C are both defaults, so the second row can tell the last default from the first; B is
  // not one, so the first row shows the last used card winning over defaults.
  const A = card('A', '411111', '1111', true);
  const B = card('B', '123456', '7890');
  const C = card('C', '555555', '4444', true);

  it.each([
    ['the last used card first', [A, B, C], '123456******7890', 'B'],
    ['else the last default', [A, C], '999999******0000', 'C'],
    ['else the first', [B, card('D', '1', '2')], null, 'B'],
  ])('%s', (_name, cards, lastUsed, token) => {
    expect(findDefaultCard(cards, lastUsed)?.paymentMethodToken).toBe(token);
  });

  it('none without cards', () => {
    expect(findDefaultCard([], '123456******7890')).toBeNull();
    expect(findDefaultCard(null, null)).toBeNull();
  });

  // Spaces in the masked number don't matter, but the leading digits and the last four must both
  // match. Text that is too short or null counts as no match.
  it.each([
    ['123456******7890', '123456', '7890', true],
    ['123456 ****** 7890', '123456', '7890', true],
    ['123456******7890', '123457', '7890', false],
    ['12345', '123456', '7890', false],
    [null, '123456', '7890', false],
    ['123456******7890', null, '7890', false],
  ])('last used %s against %s…%s', (lastUsed, bin, last4, match) => {
    expect(verifyLastUsedCard(lastUsed, bin, last4)).toBe(match);
  });
});

describe('the last-deposit search', () => {
  // The range runs from two years back to the day after today. 29 February 2026 doesn't exist, so
  // that start rolls on to 1 March. Months in the Date constructor count from zero.
  it.each([
    [new Date(2028, 1, 29), '01/03/2026', '01/03/2028'],
    [new Date(2027, 11, 31), '31/12/2025', '01/01/2028'],
    [new Date(2026, 0, 31), '31/01/2024', '01/02/2026'],
  ])('on %s searches %s to %s', (today, start, end) => {
    expect(lastDepositSearchDates(today)).toEqual({ start, end });
  });

  describe("west of the server, late in the evening, it reaches the server's new day", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });
    it.each(LATE_EVENINGS)('in %s at %s it holds the deposit just made', (tz, nowIso) => {
      // Set before the Date is built, so that its local day is worked out in the zone under test.
      process.env.TZ = tz;
      const now = Date.parse(nowIso);
      const { start, end } = lastDepositSearchDates(new Date(now));
      // A deposit made one minute ago must fall inside the range even where the server's date is
      // already a day ahead, which the extra day at the end allows for.
      expect(serverRangeHolds(start, end, now - 60_000)).toBe(true);
    });
  });
});
