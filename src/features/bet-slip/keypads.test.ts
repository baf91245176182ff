/*
 * Checks the two stake keypads by feeding them key sequences and comparing the resulting amount or
 * text. The card keypad works on a stake object that is read back from the bet's entry after a
 * key, so its tests go through a helper that plays the part of the entry. The all-singles
 * functions take the current text and return the next text with its value, so those tests pass the
 * text from one key to the next.
 */
import { describe, expect, it } from 'vitest';
import { toFixed2 } from '@/core/decimal';
import {
  allSinglesAdd,
  allSinglesBackspace,
  allSinglesClear,
  allSinglesInput,
} from './all-singles-stake';
import {
  applyCardKey,
  FRESH_STAKE,
  stakeFromEntry,
  type CardKey,
  type CardStake,
} from './card-stake';

/** Keys as the card's keypad sends them; the entry takes every amount (as the slip does). */
function type(keys: string[], from: CardStake = FRESH_STAKE, entryStake = from.amount): string {
  // The stake and the entry's amount are held apart because they can differ at the start: a fresh
  // stake may sit on an entry already showing 10.
  let stake = from;
  let entry = entryStake;
  for (const k of keys) {
    const key: CardKey =
      k === '.'
        ? { kind: 'point' }
        : k === '<'
          ? { kind: 'backspace' }
          : k === 'CE'
            ? { kind: 'clear' }
            : k.startsWith('+')
              ? { kind: 'add', amount: Number(k.slice(1)) }
              : { kind: 'digit', digit: k };
    stake = applyCardKey(stake, key, entry);
    // A point only changes how the next digit is read, so the entry is not rewritten and the stake
    // is not read back from it.
    if (key.kind !== 'point') {
      entry = stake.amount;
      stake = stakeFromEntry(stake, entry);
    }
  }
  return toFixed2(stake.amount);
}

describe('card stake keypad', () => {
  // Each row gives the name, the keys, the entry's stake at the start and the amount shown. In the
  // quick add row, 10 + 25 gives 35, and the digit 1 is then appended to make 351.
  it.each([
    ['a fresh card showing 10.00 starts a new amount', ['4'], 10, '4.00'],
    ['a quick add adds to the entry, then digits append', ['+25', '1'], 10, '351.00'],
    ['backspace on a fresh card', ['<'], 10, '0.00'],
    ['two decimals', ['5', '.', '7', '3'], 0, '5.73'],
    ['a third decimal is refused', ['5', '.', '7', '3', '9'], 0, '5.73'],
    ['a 0 as the first decimal counts', ['5', '.', '0', '5'], 0, '5.05'],
    ['. alone changes nothing; the next digit is a decimal', ['.', '5'], 0, '0.50'],
    [
      'backspace in decimal entry drops the decimals and ends it',
      ['5', '.', '7', '3', '<', '2'],
      0,
      '52.00',
    ],
    ['backspace on 123', ['1', '2', '3', '<'], 0, '12.00'],
    ['backspace on 7', ['7', '<'], 0, '0.00'],
    ['CE ends decimal entry', ['5', '.', 'CE', '3'], 0, '3.00'],
  ])('%s', (_what, keys, entryStake, shown) => {
    expect(type(keys, FRESH_STAKE, entryStake)).toBe(shown);
  });

  it('an amount taken from the all-singles stake keeps its fraction under a new digit', () => {
    // The digit joins the whole part, 2 becoming 21, while the .50 stays.
    expect(type(['1'], stakeFromEntry(FRESH_STAKE, 2.5))).toBe('21.50');
  });

  it('the whole part stops at 12 digits, also by a quick add', () => {
    expect(type('9999999999999'.split(''))).toBe('999999999999.00');
    // The sum would be 1000000000004, which has thirteen digits, so the amount stays as it was.
    expect(type([...'999999999999', '+5'])).toBe('999999999999.00');
  });
});

describe('all-singles keypad', () => {
  it.each([
    ['5', '.', '5'],
    ['5', '.'],
  ])('typing %j keeps a readable text', (...keys) => {
    // The text alone carries over between keys, so "5." has to survive as typed or the decimal
    // after it would have no point to follow.
    const text = keys.reduce((t, k) => allSinglesInput(t, k).text, '');
    expect(text).toBe(keys.join(''));
  });

  it('a lone point and a second point are refused', () => {
    expect(allSinglesInput('', '.')).toEqual({ text: '', value: null });
    expect(allSinglesInput('5.5', '.')).toEqual({ text: '5.5', value: 5.5 });
  });

  it.each([
    ['a third decimal', '0.005', '0.00', 0],
    ['a thirteenth whole digit', '9'.repeat(22), '9'.repeat(12), 999999999999],
  ])('refuses %s: the stake sent is the stake shown', (_name, keys, text, value) => {
    // The value is kept beside the text so that both can be compared at the end: a refused key
    // must change neither.
    const edit = [...keys].reduce((e, k) => allSinglesInput(e.text, k), {
      text: '',
      value: null as number | null,
    });
    expect(edit).toEqual({ text, value });
    expect(allSinglesAdd('9'.repeat(12), 5).text).toBe('9'.repeat(12));
  });

  it('adds exactly, in the shortest form', () => {
    // An added amount brings no padding zeros (15.5, not 15.50), and 0.1 + 0.2 must not show the
    // binary remainder of 0.30000000000000004. Empty text counts as 0.
    expect(allSinglesAdd('5.5', 10)).toEqual({ text: '15.5', value: 15.5 });
    expect(allSinglesAdd('0.1', 0.2).text).toBe('0.3');
    expect(allSinglesAdd('', 25)).toEqual({ text: '25', value: 25 });
  });

  // A null answer means there is nothing to change, while empty text with a null value is a real
  // edit that removes the stake.
  it('backspace to empty clears the stake; CE and backspace on empty do nothing', () => {
    expect(allSinglesBackspace('5')).toEqual({ text: '', value: null });
    expect(allSinglesBackspace('')).toBeNull();
    expect(allSinglesClear('')).toBeNull();
    expect(allSinglesClear('12')).toEqual({ text: '', value: null });
  });
});
