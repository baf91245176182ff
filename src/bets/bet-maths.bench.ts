/*
 * Measures the two heavy calculations of the bet code: pricing system bets over many legs, and
 * counting exotic combinations for a large field. The bets are built once at module level, so the
 * timed functions contain only the calculation.
 */
import { bench, describe } from 'vitest';
import { GroupedMultiBet } from '@/api/records/bets';
import { BetFactory } from './bet-factory';
import { MultiBetPayout, priceOfUnits } from './multi/multi-bet-payout';
import { legs, race } from './test-fixtures';
import type { ExoticBetWrapper } from './wrappers/exotic-bet-wrapper';
import { MultiBetWrapper } from './wrappers/multi-bet-wrapper';

const eight = [1.5, 2.25, 3.1, 4, 1.9, 7.5, 2.05, 11];
/**
 * Nineteen prices rising in steps of 0.1, from 1.1 to 2.9.
 */
const nineteen = Array.from({ length: 19 }, (_, i) => 1.1 + i / 10);
/**
 * Eight legs give 2^8 - 8 - 1 = 247 combinations of two or more legs.
 */
const goliath = new MultiBetWrapper(
  new GroupedMultiBet({ betSubTypeCode: 'GOLIATH', combos: 247 }),
  legs(...eight),
);
const long = new MultiBetWrapper(
  new GroupedMultiBet({ betSubTypeCode: 'MULT-19L', combos: 1 }),
  legs(...nineteen),
);
// A zero leg defeats the straight-product shortcut: every 1..8-leg sum is needed.
const longWithZero = [...nineteen.slice(0, 18), 0];

describe('system-bet pricing', () => {
  bench('Goliath over 8 legs (computed)', () => {
    priceOfUnits(eight, 'GOLIATH', 247);
  });
  bench('Goliath over 8 legs (through the wrapper)', () => {
    MultiBetPayout.payoutMultiStatic(goliath);
  });
  bench('19-leg multi (through the wrapper)', () => {
    MultiBetPayout.payoutMultiStatic(long);
  });
  bench('19 legs with a leg at 0 (every combination size)', () => {
    priceOfUnits(longWithZero, 'LUCKY63', 63);
  });
});

const field = Array.from({ length: 24 }, (_, i) => i + 1);
const event = race([]);

/**
 * Puts the whole field in the first `positions` places and leaves the others empty.
 */
function firstFour(positions: number): ExoticBetWrapper {
  const w = BetFactory.makeExoticRaceBet(event, 'FF', 'VIC', false);
  for (let p = 0; p < positions; p++) w.getPosition(p).push(...field);
  return w;
}
/**
 * With all four places filled there are 24 × 23 × 22 × 21 = 255,024 possible finishing orders.
 */
const standard = firstFour(4);
const boxed = firstFour(1);

describe('exotic counts, 24-runner field', () => {
  bench('first four, the field in every position', () => {
    standard.validateExoticSelection();
  });
  bench('first four boxed', () => {
    boxed.validateExoticSelection();
  });
});
