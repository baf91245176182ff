/*
 * Tests what the same race multi boxes and the multi-race pool legs allow and show, against the
 * real bet slip with its price request stubbed out. Picks go in through the slip's toggle methods,
 * and the button helpers then read the state of the bet being built. That state lives in the slip,
 * so it is reset before each test. The helpers match the bet by race or pool id, which is why
 * several cases ask about a neighbouring race or pool.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventMultiple, Outcome, OutcomePrice } from '@/api/records/racing';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { resetAppForTest } from '@/test/reset';
import { fieldOf, isFieldPicked, isLegPicked, legOfRace } from './pool-legs';
import { isSrmBlocked, isSrmSelected, srmBoxPrice } from './srm-buttons';

/**
 * The fixed win price is the id plus 1, so runner 3 pays 4. No top 4 price is set, which the box
 * price test relies on.
 */
const runner = (id: number, scratched = false) =>
  new Outcome({
    outcomeId: id,
    outcomeName: `R${id}`,
    scratched,
    fixedPrices: [new OutcomePrice({ marketTypeCode: 'WIN', price: id + 1 })],
    top2Price: 2,
    top3Price: 1.5,
  });
/**
 * Event 105 is race number 5. Runner 6 is scratched, which leaves runners 1 to 5 as the field.
 */
const race = (eventId: number, open = true) =>
  new Event({
    eventId,
    venue: 'Pinecrest',
    raceNumber: eventId - 100,
    isOpenForBetting: open,
    outcomes: [1, 2, 3, 4, 5, 6].map((id) => runner(id, id === 6)),
  });
/**
 * Pools built here differ in nothing but their id, so a false answer for pool 8 comes from the id
 * comparison.
 */
const pool = (id: number) =>
  new EventMultiple({
    eventMultipleId: id,
    betSubTypeCode: 'RC-QUADDIE',
    dividendTypeCode: 'VIC',
    raceNumbers: [5, 6, 7, 8],
  });

let slip: BetSlipProvider;
// The slip is read after the reset, so the tests work on the instance that is current from then
// on.
beforeEach(() => {
  resetAppForTest();
  slip = BetSlipProvider.instance;
  // Pricing is the slip's own business; these tests are about what the buttons allow.
  vi.spyOn(slip, 'getSRMPrice').mockResolvedValue(false);
});

/** Picks runners into boxes of race 105's same race multi, then says which runners each box refuses. */
function blockedAfter(
  picks: readonly (readonly [box: number, runner: number])[],
  event = race(105),
) {
  // The promise is dropped and the boxes are read straight afterwards, so a pick has to take
  // effect before the toggle first waits for anything.
  for (const [box, id] of picks) void slip.toggleSRMSeclection(event, box, runner(id));
  return [1, 2, 3, 4].map((box) =>
    [1, 2, 3, 4, 5].filter((id) => isSrmBlocked(slip, event, id, box)),
  );
}

// Picks are pairs of box and runner, and the expected lists hold the refused runners of boxes 1 to
// 4 in turn. Places are shared from the top down: a runner in Win also uses up a place in Top 2,
// so one pick in each fills Top 2 with two runners. Top 3 then still has room for a third.
describe('same race multi boxes', () => {
  // Win holds one runner: once it has one, every other runner is refused there.
  it.each([
    ['nothing picked', [], [[], [], [], []]],
    ['a winner blocks every other runner from Win', [[1, 1]], [[2, 3, 4, 5], [], [], []]],
    [
      'a winner and a top 2 fill Top 2',
      [
        [1, 1],
        [2, 2],
      ],
      [[2, 3, 4, 5], [3, 4, 5], [], []],
    ],
    [
      'two in Top 2 close Win and Top 2 to the rest',
      [
        [2, 1],
        [2, 2],
      ],
      [[3, 4, 5], [3, 4, 5], [], []],
    ],
    [
      'three in the first three boxes close Top 2 and Top 3',
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [[2, 3, 4, 5], [4, 5], [4, 5], []],
    ],
    [
      'four picked close every box to the rest',
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
      ],
      [[2, 3, 4, 5], [5], [5], [5]],
    ],
    [
      'three in Top 3 close the first three boxes to the rest',
      [
        [3, 1],
        [3, 2],
        [3, 3],
      ],
      [[4, 5], [4, 5], [4, 5], []],
    ],
  ] as const)('%s', (_name, picks, blocked) => {
    // In these cases a runner already picked is refused by Win alone, and there only while another
    // runner holds it. With runners 1, 2 and 3 in the first three boxes, Top 2 refuses 4 and 5 but
    // not 3, which could move there.
    expect(blockedAfter(picks)).toEqual(blocked);
  });

  // Nothing is picked here, so the closed race alone causes the refusals.
  it('a race closed for betting refuses every box, with or without a multi being built', () => {
    expect(blockedAfter([], race(105, false))).toEqual([
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ]);
  });

  // The helper is called just for its picks. Runner 1 in Win for race 104 would block runner 3
  // from Win if the event were not compared.
  it('the multi being built for another race neither selects nor blocks here', () => {
    blockedAfter(
      [
        [1, 1],
        [2, 2],
      ],
      race(104),
    );
    const here = race(105);
    expect([isSrmSelected(slip, here, 1, 1), isSrmBlocked(slip, here, 3, 1)]).toEqual([
      false,
      false,
    ]);
  });

  it('a runner tapped in another box moves there; tapped again in its box it leaves', () => {
    const event = race(105);
    void slip.toggleSRMSeclection(event, 1, runner(1));
    void slip.toggleSRMSeclection(event, 3, runner(1));
    expect([1, 2, 3, 4].map((b) => isSrmSelected(slip, event, 1, b))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    void slip.toggleSRMSeclection(event, 3, runner(1));
    // An undefined bet would not equal an empty list, so this also shows that the emptied multi is
    // still being built.
    expect(slip.tempSRMBet?.getOutcomes()).toEqual([]);
  });

  it('boxes show the fixed win price and the top prices; a missing top price shows none', () => {
    expect([1, 2, 3, 4].map((b) => srmBoxPrice(runner(3), b))).toEqual([4, 2, 1.5, null]);
  });
});

describe('pool legs', () => {
  const leg = race(106);
  const quaddie = pool(7);

  it('the field is every runner not scratched', () => {
    expect(fieldOf(leg)).toEqual([1, 2, 3, 4, 5]);
    expect(fieldOf(null)).toEqual([]);
  });

  // The last three answers differ from the first by runner, by race and by pool, one at a time.
  it('a pick counts for its own pool and race only', () => {
    slip.toggleRaceMultipleSeclection(leg, quaddie, true, 2);
    expect([
      isLegPicked(slip, quaddie, 106, 2),
      isLegPicked(slip, quaddie, 106, 3),
      isLegPicked(slip, quaddie, 105, 2),
      isLegPicked(slip, pool(8), 106, 2),
    ]).toEqual([true, false, false, false]);
  });

  it('"Field" is ticked when the leg holds as many runners as the field, by hand or at once', () => {
    const field = fieldOf(leg);
    // Four of the five runners leave the box unticked; the fifth makes the counts equal.
    for (const id of field.slice(0, 4)) slip.toggleRaceMultipleSeclection(leg, quaddie, true, id);
    expect(isFieldPicked(slip, quaddie, 106, field)).toBe(false);
    slip.toggleRaceMultipleSeclection(leg, quaddie, true, 5);
    expect(isFieldPicked(slip, quaddie, 106, field)).toBe(true);
    slip.toggleBulkRaceMultipleSeclection(leg, quaddie, false, field);
    expect(isFieldPicked(slip, quaddie, 106, field)).toBe(false);
    slip.toggleBulkRaceMultipleSeclection(leg, quaddie, true, field);
    expect([
      isFieldPicked(slip, quaddie, 106, field),
      isFieldPicked(slip, pool(8), 106, field),
    ]).toEqual([true, false]);
  });

  // Without the length check in isFieldPicked, a leg holding an empty list would match an empty
  // field, 0 to 0.
  it('an empty field is never ticked, even over an empty leg', () => {
    slip.toggleBulkRaceMultipleSeclection(leg, quaddie, true, []);
    expect(isFieldPicked(slip, quaddie, 106, [])).toBe(false);
  });

  // The quaddie runs over races 5 to 8, so race 8 is leg 4 of 4. Without a pool there are no legs,
  // and the same numbers give null.
  it.each([
    [5, { leg: 1, of: 4 }],
    [8, { leg: 4, of: 4 }],
    [2, null],
  ])('race %s of the quaddie is %j', (n, expected) => {
    expect(legOfRace(quaddie, n)).toEqual(expected);
    expect(legOfRace(null, n)).toBeNull();
  });
});
