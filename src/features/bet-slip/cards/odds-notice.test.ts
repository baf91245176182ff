import { describe, expect, it } from 'vitest';
import { quickNotice, slipNotice } from './odds-notice';

describe('the slip odds notice', () => {
  it.each([
    [
      'a rise',
      'FIXED',
      4,
      [3.5],
      { first: '$3.50', latest: null, current: '$4.00', trend: 'rise' },
    ],
    [
      'repeats dropped, a fall',
      'FIXED',
      3,
      [3.5, 3.5, 3.2],
      { first: '$3.50', latest: '$3.20', current: '$3.00', trend: 'fall' },
    ],
    ['no change', 'FIXED', 4, [4], { first: '', latest: null, current: '$4.00', trend: 'none' }],
    ['no earlier values', 'FIXED', 4, [], { first: '', gapAfterFirst: false, trend: 'none' }],
    ['an absent earlier value', 'FIXED', 4, [null], { first: '', gapAfterFirst: false }],
    ['no list', 'FIXED', 4, null, { first: '', gapAfterFirst: false, trend: 'none' }],
    ['an earlier 0', 'FIXED', 2, [0], { first: '', current: '$2.00', trend: 'rise' }],
    ['no amount', 'FIXED', -1, [2], { current: 'Dividend' }],
    [
      'a pool dividend',
      'TOTE',
      2.4,
      [2.1],
      { first: 'Dividend', current: 'Dividend', trend: 'rise' },
    ],
    ['a boosted price', 'ZantBoost', 3.2, [3], { first: '$3.00', current: '$3.20' }],
    ['a latest 0 is left out', 'FIXED', 5, [3, 0], { first: '$3.00', latest: null }],
  ] as const)('%s', (_n, code, now, before, expected) => {
    expect(slipNotice(code, now, before)).toMatchObject(expected);
  });
});

describe('the quick bet odds notice', () => {
  it.each([
    ['an earlier 0 shows', 'FIXED', 2, [0], { first: '$0.00', current: '$2.00', trend: 'rise' }],
    ['no distinct values', 'FIXED', 3, [3.5, 3.5], { first: '$3.50', latest: '$3.50' }],
    ['unchanged', 'FIXED', 2, [2], { first: '', latest: null, trend: 'none' }],
    ['an absent code', null, 3, [2], { first: 'Dividend', current: 'Dividend', trend: 'rise' }],
    ['-1 gets no special text', 'FIXED', -1, [2], { current: '$-1.00', trend: 'fall' }],
  ] as const)('%s', (_n, code, now, before, expected) => {
    expect(quickNotice(code, now, before)).toMatchObject(expected);
  });

  it('a code other than FIXED is one "Dividend"', () => {
    expect(quickNotice('TOTE', 2, [1])).toBe('dividend');
  });
});
