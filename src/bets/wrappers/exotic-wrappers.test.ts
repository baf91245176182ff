/*
 * Exercises the race exotic, mystery exotic and race multiple wrappers through the records that
 * BetFactory builds, together with the counting and naming helpers beneath them. Runners go into
 * positions or legs, a recount sets combos on the API record, and the tests read that record back
 * beside the wrapper's getters. Stakes, prices and selections sit on one mutable wrapper, so
 * several tests are sequences in which each expectation depends on the calls before it. A payout
 * of -1 stands for unknown, which is different from a payout of 0.
 */
import { describe, expect, it } from 'vitest';
import { ExoticComboFixedPrice, ExoticOutcomeFixedPrice } from '@/api/records/racing';
import { BetFactory } from '../bet-factory';
import { ncr, npr } from '../exotics/combinations';
import { ExoticsHelper } from '../exotics/exotics-helper';
import { DividendType } from '../racing-bet-types';
import { freeBet, quaddie, race, runner } from '../test-fixtures';
import type { ExoticBetWrapper } from './exotic-bet-wrapper';

/**
 * Five runners are enough even for the 24-runner boxes below, because the expected counts follow
 * the ids placed in the positions and not the size of this field.
 */
const event = race([1, 2, 3, 4, 5].map((id) => runner({ id, win: 3 })));
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Fills the positions in place and then recounts. Pushing into the arrays from getPosition goes
 * around the wrapper's own methods, so validateExoticSelection has to run last or combos would not
 * reflect the runners just added. A single filled position makes a box; several make a standard or
 * roving bet.
 */
function exotic(
  marketType: string,
  positions: number[][],
  isRove = false,
  dividendType = 'VIC',
): ExoticBetWrapper {
  const w = BetFactory.makeExoticRaceBet(event, marketType, dividendType, isRove);
  positions.forEach((p, i) => w.getPosition(i).push(...p));
  w.validateExoticSelection();
  return w;
}

describe('exotic combinations', () => {
  it.each([
    ['boxed quinella of 4', 'QN', [ids(4)], false, 6],
    ['boxed exacta of 3', 'EX', [ids(3)], false, 6],
    ['boxed trifecta of 4', 'TF', [ids(4)], false, 24],
    ['boxed first four of 5', 'FF', [ids(5)], false, 120],
    ['boxed quinella of 21', 'QN', [ids(21)], false, 210],
    ['boxed trifecta of 24', 'TF', [ids(24)], false, 12144],
    ['boxed first four of 24', 'FF', [ids(24)], false, 255024],
    ['boxed trifecta short of runners', 'TF', [ids(2)], false, 0],
    [
      'standard exacta',
      'EX',
      [
        [1, 2],
        [1, 2, 3],
      ],
      false,
      4,
    ],
    [
      'standard quinella overlapping',
      'QN',
      [
        [1, 2],
        [2, 3],
      ],
      false,
      3,
    ],
    [
      'standard quinella same runners',
      'QN',
      [
        [1, 2],
        [1, 2],
      ],
      false,
      1,
    ],
    ['standard trifecta', 'TF', [[1], [2, 3], [2, 3, 4]], false, 4],
    ['standard first four', 'FF', [[1], [2], [3], [4, 5]], false, 2],
    [
      'standard first four, full field everywhere',
      'FF',
      [ids(24), ids(24), ids(24), ids(24)],
      false,
      255024,
    ],
    ['trifecta with its third position empty', 'TF', [[1], [2]], false, 0],
    ['roving exacta 1 rover, 3 selections', 'EX', [[1], [2, 3, 4]], true, 6],
    ['roving trifecta 1 rover, 4 selections', 'TF', [[1], [2, 3, 4, 5]], true, 36],
    [
      'roving first four 2 rovers, 3 selections',
      'FF',
      [
        [1, 2],
        [3, 4, 5],
      ],
      true,
      72,
    ],
    [
      'roving trifecta with 3 rovers',
      'TF',
      [
        [1, 2, 3],
        [4, 5],
      ],
      true,
      0,
    ],
    ['roving trifecta with a rover among the selections', 'TF', [[1], [1, 2, 3]], true, 0],
    ['roving trifecta without rovers', 'TF', [[], [1, 2, 3]], true, 0],
    ['unknown type', 'XX', [ids(4)], false, 0],
  ])('%s', (_name, type, positions, rove, expected) => {
    // Standard bets drop any line that repeats a runner: exacta [1, 2] by [1, 2, 3] has 6 pairs,
    // less 1-1 and 2-2, so 4. A quinella also ignores order, so [1, 2] by [2, 3] leaves 1-2, 1-3
    // and 2-3. Roving bets place the rovers anywhere: one rover in a trifecta has 3 places, times
    // 4 x 3 orders of the other runners, giving 36. Two rovers in a first four have 4 x 3
    // placings, times 3 x 2, giving 72.
    expect(exotic(type, positions, rove).getApiBet().combos).toBe(expected);
  });

  it('counts exactly with npr and ncr', () => {
    // 24 x 23 x 22 x 21 is 255024, and dividing by the 24 orders of four gives 10626. Taking more
    // than there are, or a negative number, counts as 0 instead of failing.
    expect([npr(24, 4), ncr(24, 4), ncr(24, 12), npr(5, 6), ncr(3, -1)]).toEqual([
      255024, 10626, 2704156, 0, 0,
    ]);
  });
});

describe('ExoticBetWrapper', () => {
  it('names and describes itself', () => {
    const w = exotic('TF', [[1]]);
    expect([w.getDisplayName(), w.getSubName(), w.getBetTypeCode(), w.kind]).toEqual([
      'Trifecta',
      'VIC - Randwick R4',
      'RCEXT',
      'Exotic',
    ]);
    w.getApiBet().dividendType = '';
    expect(w.getSubName()).toBe('VIC - Randwick R4');
    // The box count comes from the type, three for a trifecta, while the selection count follows
    // the runners chosen, here one.
    expect([w.getBoxCount(), w.getNumberOfSelections()]).toEqual([3, 1]);
  });

  it('keeps the positions and recounts when only the type changes; the dividend alone changes nothing else', () => {
    const w = exotic('TF', [ids(4)]);
    w.setTotalStake(12);
    // A combination price is planted so that the test can tell a change that keeps prices from one
    // that drops them.
    w.getApiBet().comboPrices = [new ExoticComboFixedPrice({ price: 3 })];
    w.updateExoticType('TF', 'NSW', false);
    expect([
      w.getApiBet().dividendType,
      w.getApiBet().combos,
      w.getApiBet().comboPrices?.length,
    ]).toEqual(['NSW', 24, 1]);
    // Combination prices belong to one type, so moving to first four clears them while the runners
    // and the total stake stay. The count is 24 either way for four boxed runners, 4 x 3 x 2 and 4
    // x 3 x 2 x 1, so the null prices are what marks the change of type.
    w.updateExoticType('FF', 'NSW', false);
    expect([
      w.getApiBet().combos,
      w.getApiBet().comboPrices,
      w.getTotalStake(),
      w.getApiBet().selection1,
    ]).toEqual([1 * 24, null, 12, ids(4)]);
  });

  describe('fixed-price payout', () => {
    // Prices a boxed exacta of runners 1 and 2 with 5 staked in total. The outcome prices say
    // which runners have been priced and the combination prices give the dividends, so each can be
    // left incomplete on its own.
    const priced = (outcomeIds: number[], combos: number[]) => {
      const w = exotic('EX', [[1, 2]], false, 'FIXED');
      w.setTotalStake(5);
      w.getApiBet().outcomePrices = outcomeIds.map(
        (id) => new ExoticOutcomeFixedPrice({ outcomeId: id, price: 2 }),
      );
      w.getApiBet().comboPrices = combos.map(
        (price) => new ExoticComboFixedPrice({ outcomeIds: [1, 2], price }),
      );
      return w.getPayout();
    };
    it.each([
      ['best combination price times the total', [1, 2], [12, 40, 25], 200],
      ['every combination priced 0', [1, 2], [0, 0], 0],
      ['prices for other runners', [1, 3], [40], -1],
      ['no outcome prices', [], [40], -1],
      ['no combination prices yet', [1, 2], [], -1],
    ])('%s', (_name, outcomeIds, combos, expected) => {
      // The best price is used, not the sum or the first: 40 x 5 is 200. Prices of 0 are known
      // prices and pay 0, but a selected runner without an outcome price, or an empty combination
      // list, leaves the payout unknown at -1.
      expect(priced(outcomeIds, combos)).toBe(expected);
    });
    it('is unknown for a tote exotic', () => {
      expect(exotic('EX', [[1, 2]]).getPayout()).toBe(-1);
    });
  });

  it('converts stakes by mode and keeps the unit stake when a bonus bet is dropped', () => {
    const w = exotic('TF', [ids(4)]);
    w.setUnitStake(2);
    expect([w.getUnitStake(), w.getTotalStake()]).toEqual([2, 2]);
    // In mode 1 the entry is a percentage of a unit, so 50 is stored as 0.5 and displayed as 50
    // again.
    w.exoticStakeMode = 1;
    expect(w.setStakeByExoticStakeMode(50)).toBe(0.5);
    expect(w.getStakeForDisplayByExoticStakeMode(1)).toBe(50);
    // Setting the total leaves both the mode and the 0.5 unit stake alone; the two stakes are held
    // separately.
    w.setTotalStake(9);
    expect([w.exoticStakeMode, w.getTotalStake(), w.getUnitStake()]).toEqual([1, 9, 0.5]);
    w.exoticStakeMode = 7;
    // An unrecognised mode does not take the 3 that was entered; the answer is the total stake of
    // 9 already held.
    expect(w.setStakeByExoticStakeMode(3)).toBe(9);
    w.exoticStakeMode = 2;
    w.setFreeBet(freeBet(10));
    expect([w.getTotalStake(), w.getUnitStake()]).toEqual([10, 0.5]);
    // Dropping the bonus bet resets only the total it had set to 10. The unit stake of 0.5
    // survives for the customer's next entry.
    w.clearFreeBet();
    expect([w.getTotalStake(), w.getUnitStake(), w.hasSelectedFreeBet()]).toEqual([0, 0.5, false]);
  });
});

describe('MysteryExoticBetWrapper', () => {
  it('starts at the stake of its type and keeps a customer stake when the type is chosen again', () => {
    const w = BetFactory.makeMysteryExoticBet(event, 'Exacta', 'VIC', true);
    expect(w.getApiBet()).toMatchObject({
      isMystery: true,
      isRove: false,
      includeFavourite: true,
      combos: 2,
      totalStake: 5,
    });
    // Choosing Exacta again is no change of type, so the customer's 8 must survive instead of
    // going back to the starting stake of 5.
    w.setUnitStake(8);
    w.updateExoticType('Exacta', 'VIC', true);
    expect(w.getTotalStake()).toBe(8);
    // A real change of type replaces the customer's 8 with the starting stake of First Four, 12.
    w.updateExoticType('First Four', 'VIC', false);
    expect(w.getApiBet()).toMatchObject({
      totalStake: 12,
      numberOfSelections: 4,
      combos: 24,
      includeFavourite: false,
    });
    // No runners are held in the positions, so the wrapper counts 0 selections even though the
    // record's numberOfSelections is 4.
    expect([
      w.getDisplayName(),
      w.getPayout(),
      w.getNumberOfSelections(),
      w.getBetTypeCode(),
    ]).toEqual(['First Four', -1, 0, 'RCEXT']);
  });

  it('changes only the name for an unknown type', () => {
    const w = BetFactory.makeMysteryExoticBet(event, 'Trifecta', 'VIC', false);
    // The lookup fails after the name is written, so the 6 combinations and the stake of 6 are
    // still those of Trifecta.
    w.updateExoticType('Other', 'VIC', false);
    expect(w.getApiBet()).toMatchObject({ marketType: 'Other', combos: 6, totalStake: 6 });
  });
});

describe('RacingMultipleBetWrapper', () => {
  // Race n has event id 70 + n, so id 72 in the tests below is race 2.
  const legEvent = (n: number) => race([], { eventId: 70 + n, raceNumber: n });

  it('multiplies the legs and follows the race numbers whatever the visiting order', () => {
    const w = BetFactory.makeRacingMultipleBet(legEvent(1), quaddie([2, 3, 4, 5]));
    expect(w.getApiBet()).toMatchObject({
      tote: 'VIC',
      betSubTypeCode: 'RC-QUADDIE',
      eventMultipleId: 5,
      totalStake: 0,
    });
    // The last leg is filled first on purpose: the boxes must follow the race numbers of the
    // multiple, not the order in which the customer visits them.
    w.selectField(75, [1, 2, 3, 4], true);
    w.setSelection(72, 1, true);
    w.setSelection(72, 2, true);
    w.setSelection(72, 3, true);
    // Races 3 and 4 are still empty, and one empty leg makes the whole product 0.
    expect(w.getApiBet().combos).toBe(0);
    w.setSelection(74, 9, true);
    w.selectField(73, [5, 6], true);
    expect(w.getApiBet().combos).toBe(3 * 2 * 1 * 4);
    expect(w.getEventIds()).toEqual([72, 73, 74, 75]);
    expect(w.getBox(3)).toEqual([1, 2, 3, 4]);
    // Taking one runner out of the last leg recounts at once: 3 x 2 x 1 x 3 is 18.
    w.setSelection(75, 2, false);
    expect([w.getBox(3), w.getApiBet().combos]).toEqual([[1, 3, 4], 18]);
    expect([w.getFirstEventId(), w.getDisplayName(), w.getSubName(), w.getPayout()]).toEqual([
      72,
      'Quaddie',
      'Randwick Quaddie',
      -1,
    ]);
  });

  it('keeps the total stake through a selection change and clears the legs for placement to rebuild', () => {
    const w = BetFactory.makeRacingMultipleBet(legEvent(1), quaddie());
    w.setTotalStake(20);
    // Starts from a non-null list so that the null below can only come from the selection change.
    w.getApiBet().legs = [];
    w.setSelection(71, 1, true);
    expect([w.getTotalStake(), w.getApiBet().legs]).toEqual([20, null]);
  });

  it('reads a race number without a race as an empty leg, and an unknown code as no legs', () => {
    // There is no race 9, so the fourth box has no event. It reads as -1 and an empty list, and
    // reading it must not leave an entry under -1 in the selections.
    const w = BetFactory.makeRacingMultipleBet(legEvent(1), quaddie([1, 2, 3, 9]));
    expect(w.getEventIdForBox(3)).toBe(-1);
    expect(w.getBox(3)).toEqual([]);
    expect(w.interimSelections.has(-1)).toBe(false);
    const odd = BetFactory.makeRacingMultipleBet(legEvent(1), quaddie());
    odd.getApiBet().betSubTypeCode = 'RC-NEW';
    odd.validateExoticSelection();
    // With no legs to multiply the product stays at its starting value of 1, so a count of 1 here
    // does not mean that runners were chosen.
    expect([odd.getApiBet().combos, odd.getEventIds(), odd.getDisplayName()]).toEqual([
      1,
      [],
      'Race Multiple',
    ]);
  });
});

describe('ExoticsHelper', () => {
  it.each([
    ['QN', 2, 'Quinella'],
    ['FF', 4, 'First Four'],
    ['SRM', 4, 'Same Race Multi'],
    ['ZZ', -1, 'ZZ'],
  ])('%s', (code, boxes, name) => {
    // An unknown code has -1 boxes and is shown as its own name.
    expect([ExoticsHelper.exoticBoxCount(code), ExoticsHelper.exoticName(code)]).toEqual([
      boxes,
      name,
    ]);
  });

  it.each([
    ['RC-EDBL', 2, 'Extra Double', DividendType.DOUBLE],
    ['RC-GIANT6', 6, 'Giant 6', DividendType.GIANT_SIX],
    ['RC-PLCARD4', 4, '4 Leg Place Card', DividendType.FOUR_LEGS_PLACE_CARD],
    ['toString', -1, 'Race Multiple', DividendType.SR_MULTI],
  ])('%s', (code, legsCount, name, type) => {
    // The code toString exists on every plain object, so this row fails if a lookup accepts
    // inherited keys instead of the table's own.
    expect(ExoticsHelper.racingMultipleBoxCount(code)).toBe(legsCount);
    expect(ExoticsHelper.racingMultipleName(code)).toBe(name);
    expect(ExoticsHelper.getDividendTypeFromRcAbbreviation(code)).toBe(type);
  });

  it('names same race multi boxes', () => {
    // The method is handed to map detached from its helper, so it must keep working without this
    // and ignore the index that map passes as a second argument.
    expect([1, 2, 4].map(ExoticsHelper.sameRaceMultiBoxName)).toEqual(['Win', 'Top 2', 'Top 4']);
  });
});
