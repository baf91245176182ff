/*
 * Checks multi prices against hand-worked totals, mostly through a small helper that wraps the
 * legs in a fresh multi and asks the shared calculator for its price. The cases then move on to
 * unknown prices, zero payouts, long multis and repricing after a leg changes. The last two test
 * the sums and the code table directly, with a slow enumeration as the reference.
 */
import { describe, expect, it } from 'vitest';
import { GroupedMultiBet } from '@/api/records/bets';
import { legs, single } from '../test-fixtures';
import { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { MultiBetPayout, comboSums, payoutLegs } from './multi-bet-payout';

function price(code: string, combos: number, multiLegs: SingleBetWrapper[]): number {
  return MultiBetPayout.payoutMultiStatic(
    new MultiBetWrapper(new GroupedMultiBet({ betSubTypeCode: code, combos }), multiLegs),
  );
}

/** Sums by enumerating every combination, to check the fast sums against. */
function enumerated(units: number[], k: number): number {
  let total = 0;
  const walk = (start: number, left: number, product: number) => {
    if (left === 0) {
      total += product;
      return;
    }
    // Indices only rise, so each set of legs is visited once; the upper bound leaves enough units
    // to fill the places still open.
    for (let i = start; i <= units.length - left; i++) walk(i + 1, left - 1, product * units[i]);
  };
  walk(0, k, 1);
  return total;
}

describe('MultiBetPayout', () => {
  // For 2, 3, 4 the treble is 24 and the doubles are 6 + 8 + 12 = 26, so TRIXIE is 50 / 4; PATENT
  // adds the singles, 9, for 59 / 7.
  it.each([
    ['MULT-3L', 1, 24],
    ['TRIXIE', 4, 12.5],
    ['PATENT', 7, 59 / 7],
    ['BXMUL-2L', 3, 26 / 3],
  ])('legs 2, 3, 4 under %s', (code, combos, expected) => {
    expect(price(code, combos, legs(2, 3, 4))).toBeCloseTo(expected, 12);
  });

  // The each-way leg pays (4 + 1.5) / 2 = 2.75, so the doubles 6, 5.5 and 8.25 plus the treble
  // 16.5 give 36.25 / 4.
  it('prices an each-way leg at the mean of its win and place', () => {
    expect(
      price('TRIXIE', 4, [
        single({ win: 2 }),
        single({ win: 3 }),
        single({ win: 4, place: 1.5, eachWay: true }),
      ]),
    ).toBe(9.0625);
  });

  it.each([
    [
      'a tote leg',
      [single({ win: 2 }), single({ win: 3, dividendType: 'BT+SP' }), single({ win: 4 })],
    ],
    ['a leg without its price', [single({ win: 2 }), single({ win: null }), single({ win: 4 })]],
  ])('is unknown with %s under every code', (_name, multiLegs) => {
    for (const [code, combos] of [
      ['MULT-3L', 1],
      ['TRIXIE', 4],
      ['PATENT', 7],
    ] as const) {
      expect(price(code, combos, multiLegs)).toBe(-1);
    }
  });

  it('counts a boost dividend leg as fixed', () => {
    expect(
      price('MULT-2L', 1, [single({ win: 2, dividendType: 'ZantBoost' }), single({ win: 3 })]),
    ).toBe(6);
  });

  // comboSums marks only the one-leg sum as -1, so just the codes that cover singles meet it; a
  // Trixie still has its 2 x 4 double.
  it('is unknown for bets covering singles when a leg pays 0, but not for a Trixie', () => {
    const zero = legs(2, 0, 4);
    expect(price('PATENT', 7, zero)).toBe(-1);
    expect(price('LUCKY15', 15, [...zero, single({ win: 5 })])).toBe(-1);
    expect(price('TRIXIE', 4, zero)).toBe(8 / 4);
  });

  it('prices 9 to 19 legs as a straight multi whatever the code', () => {
    const ten = legs(...Array<number>(10).fill(2));
    expect(price('MULT-10L', 1, ten)).toBe(1024);
    expect(price('TRIXIE', 4, ten)).toBe(1024);
    // A zero product falls through to the combination sums, which stop at eight legs, so a ten-leg
    // code adds nothing.
    expect(price('MULT-10L', 1, legs(...Array<number>(9).fill(2), 0))).toBe(0);
  });

  it('gives 0 for an unknown code and does not divide by 0 combos', () => {
    expect(price('MGSGM-2L', 1, legs(2, 3))).toBe(0);
    expect(price('TRIXIE', 0, legs(2, 3, 4))).toBe(50);
  });

  it('follows a leg price change (memoised by the prices, not by the multi)', () => {
    const multiLegs = legs(2, 3);
    const w = new MultiBetWrapper(
      new GroupedMultiBet({ betSubTypeCode: 'MULT-2L', combos: 1 }),
      multiLegs,
    );
    expect(w.getPrice(false)).toBe(6);
    // The memo entry for a multi is compared by unit payouts, so 2, 5 no longer matches 2, 3.
    multiLegs[1].getApiBet().fixedWin = 5;
    expect(w.getPrice(false)).toBe(10);
  });

  it('sums every k-leg combination as enumeration does', () => {
    const units = [1.5, 2.25, 3.1, 4, 1.9, 7.5, 2.05, 11];
    const sums = comboSums(units);
    for (let k = 1; k <= 8; k++) expect(sums[k]).toBeCloseTo(enumerated(units, k), 8);
    expect(comboSums([2, 3])[5]).toBe(0);
  });

  it('knows the counts each code covers', () => {
    expect(payoutLegs('GOLIATH')).toEqual([8, 7, 6, 5, 4, 3, 2]);
    expect(payoutLegs('MULT-19L')).toEqual([19]);
    expect(payoutLegs('MULT-20L')).toEqual([]);
    expect(payoutLegs('BXMUL-6L')).toEqual([]);
  });
});
