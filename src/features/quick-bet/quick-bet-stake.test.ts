/*
 * Pins the rules for the typed stake: how key presses change its text, which texts can be placed,
 * and what payout and outlay follow. The stake stays a string between presses, so a half-typed
 * "5." is a valid state that later steps must accept. Keypad cases replay whole press sequences
 * from an empty text; the others call one function on a given text.
 */
import { describe, expect, it } from 'vitest';
import {
  estPayout,
  handedStake,
  isPlaceableStake,
  onAdd,
  onBackspace,
  onInput,
  shownPayout,
  totalStake,
} from './quick-bet-stake';

/**
 * Folds the presses from left to right, each working on the text the last one left. A quick-add
 * such as "+5" must be a single array element.
 */
const keys = (text: string, presses: string[]) =>
  presses.reduce(
    (t, k) =>
      k === '<' ? onBackspace(t) : k.startsWith('+') ? onAdd(t, Number(k.slice(1))) : onInput(t, k),
    text,
  );

describe('the stake keypad', () => {
  // Spreading a string gives one press per character. In the thirteen-digit case only the 3 is
  // dropped; the point and decimals after it still count.
  it.each([
    ['5 . 5 then a second point', ['5', '.', '5', '.'], '5.5'],
    ['a point first', ['.'], ''],
    ['leading zeros, then +5 tidies', ['0', '0', '7', '+5'], '12'],
    ['+10 on nothing', ['+10'], '10'],
    ['a trailing point then +5', ['5', '.', '+5'], '10'],
    ['backspace on nothing', ['<'], ''],
    ['backspace keeps the point', ['5', '.', '5', '<'], '5.'],
    ['a third decimal is refused', [...'0.001'], '0.00'],
    ['a thirteenth whole digit is refused', [...'1234567890123.45'], '123456789012.45'],
    ['a quick-add past twelve digits is refused', [...'999999999999', '+5'], '999999999999'],
  ])('%s', (_name, presses, text) => {
    expect(keys('', presses)).toBe(text);
  });

  it.each([
    ['2.50', 5, '7.5'],
    ['0.25', 100, '100.25'],
  ])('%s +%i gives %s', (text, amount, result) => {
    expect(onAdd(text, amount)).toBe(result);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['5.', true],
    ['0.01', true],
  ])('stake %j is placeable: %s', (text, ok) => {
    expect(isPlaceableStake(text)).toBe(ok);
  });
});

describe('payout and outlay', () => {
  const base = { odds: 2.5, eachWay: false, winPlacePrice: 0, bonusBetAmount: null };
  // Each way multiplies the stake by both prices added together: 10 × 5.6 = 56.00. A bonus bet's
  // own amount is taken off: 5 × 3 − 5 = 10.00.
  it.each([
    ['10 at 2.5', { ...base, stakeText: '10' }, '25.00'],
    ['nothing typed', { ...base, stakeText: '' }, '0.00'],
    [
      '10 each way at 4.00 / 1.60',
      { ...base, stakeText: '10', eachWay: true, winPlacePrice: 5.6 },
      '56.00',
    ],
    ['1.1 is exactly 1.1', { ...base, stakeText: '3', odds: 1.1 }, '3.30'],
    [
      'a bonus bet of 5 at 3.0',
      { ...base, stakeText: '5.00', odds: 3, bonusBetAmount: 5 },
      '10.00',
    ],
  ])('%s', (_name, input, shown) => {
    expect(shownPayout(input)).toBe(shown);
  });

  it('never shows a payout below 0 when a bonus bet is taken off', () => {
    // 1 × 1 − 5 would be −4, so the result is held at zero.
    expect(shownPayout({ ...base, stakeText: '1', odds: 1, bonusBetAmount: 5 })).toBe('0.00');
    expect(estPayout({ ...base, stakeText: 'x' }).toString()).toBe('0');
  });

  it('each way doubles the outlay; the slip gets two decimals, 0 for text that is no decimal', () => {
    expect(totalStake('10', true).toString()).toBe('20');
    expect([handedStake('2.5'), handedStake(''), handedStake('7')]).toEqual([2.5, 0, 7]);
    // Text with a third decimal is no stake at all: nothing unseen is sent.
    expect([handedStake('2.345'), isPlaceableStake('0.001')]).toEqual([0, false]);
  });
});
