/*
 * Checks the same-race multi through its public methods: which runners each box refuses, how
 * runners move between boxes, when the price is reset, and what the bet is called and pays. The
 * cases share one race of six runners with different win, top 2, top 3 and top 4 prices, so a
 * price also shows which box it came from. A helper fills the boxes and then computes the blocked
 * lists, because adding a runner does not do that by itself.
 */
import { describe, expect, it } from 'vitest';
import { SameRaceMultiPriceResult } from '@/api/records/bets';
import { BetFactory } from '../bet-factory';
import { freeBet, race, runner } from '../test-fixtures';
import type { SameRaceMultiBetWrapper } from './same-race-multi-bet-wrapper';

// Runners A..F are 1..6.
const [A, B, C, D, E, F] = [1, 2, 3, 4, 5, 6];
const runners = [A, B, C, D, E, F].map((id) =>
  runner({ id, win: 4, top2: 2.2, top3: 1.6, top4: 1.3 }),
);
const event = race(runners);

function srm(boxes: Partial<Record<1 | 2 | 3 | 4, number[]>>): SameRaceMultiBetWrapper {
  const w = BetFactory.makeSameRaceMulti(event);
  // The blocked lists are drawn from these ids, so without this call they would all come out
  // empty.
  w.setOutcomesId(runners.map((r) => r.outcomeId!));
  // Object keys arrive as strings, hence the Number call. Ids start at 1 and the array at 0, hence
  // id - 1.
  for (const [box, ids] of Object.entries(boxes))
    for (const id of ids) w.addOutcome(Number(box), runners[id - 1]);
  w.setBlocked();
  return w;
}

const blocked = (w: SameRaceMultiBetWrapper) => [1, 2, 3, 4].map((b) => w.getBlocked(b));

describe('SameRaceMultiBetWrapper blocking', () => {
  // Each expected row lists the refused runners for Win, Top 2, Top 3 and Top 4. With A in Win and
  // B in Top 2, those two places are filled, so Top 2 refuses C to F, while the later Win rule
  // leaves out only A and so refuses B to F. In the last row four runners are chosen, which leaves
  // E and F refused by the lower three boxes.
  it.each([
    ['Win {A}', { 1: [A] }, [[B, C, D, E, F], [], [], []]],
    ['Win {A}, Top 2 {B}', { 1: [A], 2: [B] }, [[B, C, D, E, F], [C, D, E, F], [], []]],
    ['Top 2 {A, B}', { 2: [A, B] }, [[C, D, E, F], [C, D, E, F], [], []]],
    ['Top 3 {A, B, C}', { 3: [A, B, C] }, [[D, E, F], [D, E, F], [D, E, F], []]],
    [
      'one in each box',
      { 1: [A], 2: [B], 3: [C], 4: [D] },
      [
        [B, C, D, E, F],
        [E, F],
        [E, F],
        [E, F],
      ],
    ],
  ])('%s', (_name, boxes, expected) => {
    expect(blocked(srm(boxes))).toEqual(expected);
  });

  it('drops a Win runner once Top 2 is full without it', () => {
    // A and B fill both places of Top 2, so C cannot win any more. setBlocked then removes C from
    // the Win box and from the outcomes, not just from what may be picked next.
    const w = srm({ 1: [C], 2: [A, B] });
    expect(w.getBox(1)).toEqual([]);
    expect(w.getOutcome(C)).toBeNull();
    expect(w.getOutcomes().map((o) => o.outcomeId)).toEqual([A, B]);
  });
});

describe('SameRaceMultiBetWrapper selection', () => {
  it('moves a runner to its new box, priced for that box', () => {
    const w = srm({ 1: [A] });
    // Runner A goes from Win to Top 3, so its price must change from 4 to 1.6 and the outcome
    // count must stay at 1.
    w.addOutcome(3, runners[0]);
    expect([w.getBox(1), w.getBox(3), w.getOutcomes().length, w.getOutcome(A)?.price]).toEqual([
      [],
      [A],
      1,
      1.6,
    ]);
    expect([w.getBoxInText(A), w.getBoxInText(B), w.getSingleBoxForOutcome(A)]).toEqual([
      'Top3',
      '',
      3,
    ]);
    expect(w.getOutcome(A)).toMatchObject({ outcomeName: 'Runner 1', barrierNo: 3 });
  });

  // The check adds up the boxes from Win downwards and compares the sum with the box number. Two
  // in Win fails at 2 > 1 and three in Top 2 at 3 > 2, while four in Top 4 gives 0, 0, 0, 4 and
  // passes.
  it.each([
    ['two in Win', { 1: [A, B] }, false],
    ['three in Top 2', { 2: [A, B, C] }, false],
    ['four in Top 4', { 4: [A, B, C, D] }, true],
    ['one per box', { 1: [A], 2: [B], 3: [C], 4: [D] }, true],
  ])('%s is valid: %s', (_name, boxes, valid) => {
    // The boxes are filled without setBlocked, so the validity check is judged alone, with no
    // runner dropped beforehand.
    const w = BetFactory.makeSameRaceMulti(event);
    for (const [box, ids] of Object.entries(boxes))
      for (const id of ids) w.addOutcome(Number(box), runners[id - 1]);
    expect(w.isSelectionsValid()).toBe(valid);
  });

  it('resets the price on every change but not on removing an unselected runner', () => {
    const w = srm({ 1: [A], 2: [B] });
    w.setPriceResponse(new SameRaceMultiPriceResult({ price: 5.5 }));
    // C was never selected, so removal returns false before it reaches the price, and 5.5 stays.
    // Removing B does change the bet and sets the price to 0 until the server answers again.
    expect(w.removeOutcome(C)).toBe(false);
    expect(w.getApiBet().price).toBe(5.5);
    expect(w.removeOutcome(B)).toBe(true);
    expect([w.getApiBet().price, w.getOutcomes().length]).toEqual([0, 1]);
    // An empty answer is stored as 0, the same value as not yet priced.
    w.setPriceResponse(null);
    expect(w.getApiBet().price).toBe(0);
  });

  it('asks for its price with its four boxes', () => {
    // Boxes without a runner are sent as empty lists and not left out.
    const request = srm({ 1: [A], 3: [B] }).makePriceRequest();
    expect(request.toJson()).toEqual({ EventId: 77, Win: [A], Top2: [], Top3: [B], Top4: [] });
  });
});

describe('SameRaceMultiBetWrapper names and payout', () => {
  it('names itself by its runners and its race', () => {
    expect(srm({}).getDisplayName()).toBe('Same-Race Multibet');
    // The leg count is the number of runners over all boxes, so the empty Top 3 box does not
    // matter.
    const w = srm({ 1: [A], 2: [B], 4: [C] });
    expect([w.getDisplayName(), w.getSubName(), w.getBetTypeCode(), w.getBetSubTypeCode()]).toEqual(
      ['3 Leg Same-Race Multibet', 'Randwick R4', 'RCEXT', 'RC-SRMUL'],
    );
  });

  it('pays stake x price, less the stake with a bonus bet, and is unknown until priced', () => {
    const w = srm({ 1: [A], 2: [B] });
    w.setUnitStake(10);
    expect(w.getPayout()).toBe(-1);
    // The stake of 10 at 5.5 gives 55; with the bonus bet of 10 the stake is not returned, which
    // leaves 45.
    w.getApiBet().price = 5.5;
    expect(w.getPayout()).toBe(55);
    w.setFreeBet(freeBet(10));
    expect(w.getPayout()).toBe(45);
  });
});
