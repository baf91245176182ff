/*
 * Drives the bet slip through its public methods and reads back its entries, flags, totals and
 * notifications. The shared slip variable is set again before each test, so no test may rely on
 * what an earlier one added. Toggling and AddBet also regenerate the suggested multis, so two
 * combinable singles leave a multi in betso that the test never added; the totals tests assign
 * betso directly, which skips that step. A bet that must be both held and on the slip is added
 * before lockSlip, because additions are refused afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BetFactory } from '../bet-factory';
import { freeBet, race, runner, single } from '../test-fixtures';
import { BetKind } from '../wrappers/abstract-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import type { BetSlipProvider } from './bet-slip-provider';
import { lockSlip, offlineSlip } from './slip-test-kit';

// Nothing here is flagged for same game multis; any request would be a fault.
const theSlip = offlineSlip();
let slip: BetSlipProvider;
beforeEach(() => {
  slip = theSlip();
});

const kinds = () => slip.betso.map((e) => e.kind);
/**
 * Builds a separate wrapper for the same event with a stake of 99. The slip matches singles by
 * key, not by object or stake, so this counts as the same selection when the other fixture values
 * agree.
 */
const twinOf = (s: SingleBetWrapper) => single({ eventId: s.getApiBet().eventId!, stake: 99 });

describe('adding and removing singles', () => {
  it('a twin under another wrapper removes the one in the slip and adds nothing', () => {
    const first = single({ eventId: 1 });
    slip.toggleSingleBet(first);
    // True means the toggle was accepted, not that something was added: the slip finds the twin by
    // key and removes the first wrapper.
    expect(slip.toggleSingleBet(twinOf(first))).toBe(true);
    expect(slip.betso).toEqual([]);
  });

  it('the quick bet stake goes to the next single added, once; 0 is never applied', () => {
    slip.setQuickBetModalStake(5);
    const a = single({ eventId: 1, stake: 0 });
    const b = single({ eventId: 2, stake: 0 });
    slip.toggleSingleBet(a);
    slip.toggleSingleBet(b);
    // Adding a applies the 5 and resets quickBetModalStake to 0, so b finds 0 and keeps its own
    // stake.
    expect([a.getTotalStake(), b.getTotalStake(), slip.quickBetModalStake]).toEqual([5, 0, 0]);
    slip.setQuickBetModalStake(0);
    const c = single({ eventId: 3, stake: 2 });
    slip.toggleSingleBet(c);
    expect(c.getTotalStake()).toBe(2);
  });

  it('a bulk toggle of the same selection twice leaves it out', () => {
    const a = single({ eventId: 1 });
    // The singles are toggled in turn: a is appended, then its twin is found and takes it out
    // again.
    expect(slip.toggleBulkSingleBet([a, twinOf(a)])).toBe(true);
    expect(slip.betso).toEqual([]);
  });

  it('clearBulkBets removes the twins of the list', () => {
    const [a, b] = [single({ eventId: 1 }), single({ eventId: 2 })];
    slip.toggleBulkSingleBet([a, b]);
    slip.clearBulkBets([twinOf(a)]);
    // Expecting just b also shows that the multi suggested for the pair is gone, since
    // clearBulkBets regenerates the suggestions.
    expect(slip.betso).toEqual([b]);
  });

  it('deleting an index outside the slip does nothing', () => {
    slip.AddBet(single({ eventId: 1 }));
    expect(slip.DeleteBetAtIndex(5)).toBe(false);
    expect(slip.DeleteBetAtIndex(0)).toBe(true);
    expect(slip.betso).toEqual([]);
  });
});

describe('while a bet is held for review', () => {
  it('refuses additions and removals, and says so; clearing still acts', () => {
    const held = single({ eventId: 1 });
    slip.AddBet(held);
    lockSlip(slip, held);
    const listener = vi.fn();
    // Registered only after the setup, so the notification from adding the held bet is not
    // counted.
    slip.addListener(listener);
    const other = single({ eventId: 2 });

    expect([
      slip.toggleSingleBet(other),
      slip.AddBet(other),
      slip.DeleteBetAtIndex(0),
      slip.toggleBulkSingleBet([other]),
    ]).toEqual([false, false, false, false]);
    expect(slip.betso).toEqual([held]);
    expect(listener).not.toHaveBeenCalled();

    // clearBulkBets has no lock check and matches by key, so a twin is enough to remove the held
    // bet.
    slip.clearBulkBets([twinOf(held)]);
    expect(slip.betso).toEqual([]);
    slip.AddBet(held);
    slip.clearAllBets();
    // isLocked reads the size of mInterceptIdBets, which neither clearing method touches, so an
    // empty slip can still be locked.
    expect([slip.betso, slip.isLocked]).toEqual([[], true]);
  });

  it('a built bet that is refused stays in its builder', () => {
    slip.toggleExoticSeclection(race([runner({ id: 1 })]), 'QN', 'VIC', false, 0, true, 1);
    const exotic = slip.tempExoticBet;
    // The held bet here is not an entry of the slip; the lock depends on the registered held bets,
    // not on betso.
    lockSlip(slip, single());
    expect(slip.addExoticSeclectionToBetSlip(5)).toBe(false);
    // Checked by identity: the refused exotic must remain the very object being built, or the
    // selections made so far would be lost.
    expect(slip.tempExoticBet).toBe(exotic);
    expect(slip.addKorvaneBetToBetSlip('A v B', 4, [single()])).toBe(false);
    expect(slip.betso).toEqual([]);
  });
});

describe('suggested multis', () => {
  it('two singles on different races suggest a straight multi at the end and are marked for it', () => {
    const [a, b] = [single({ eventId: 1 }), single({ eventId: 2 })];
    slip.toggleSingleBet(a);
    slip.toggleSingleBet(b);
    // Suggestions are pushed after the existing entries, which is why the multi can be read at
    // index 2 below.
    expect(kinds()).toEqual([BetKind.Single, BetKind.Single, BetKind.Multi]);
    expect(slip.betso[2].getApiBet()).toMatchObject({ betSubTypeCode: 'MULT-2L' });
    expect([a, b].map((s) => s.getApiBet().isSelectedForMulti)).toEqual([true, true]);
    expect(slip.betsoExcludeMulti).toBe(2);

    // Passing b itself works like passing a twin. One single is left, so nothing is suggested and
    // the flag of a is reset to false.
    slip.toggleSingleBet(b);
    expect(kinds()).toEqual([BetKind.Single]);
    expect(a.getApiBet().isSelectedForMulti).toBe(false);
  });

  it('two singles on one race suggest nothing', () => {
    // The differing market type gives the two singles different keys; with the same key the second
    // would remove the first instead of joining it.
    const [a, b] = [single({ eventId: 1 }), single({ eventId: 1, marketType: 'PLC' })];
    slip.toggleBulkSingleBet([a, b]);
    expect(kinds()).toEqual([BetKind.Single, BetKind.Single]);
    expect([a, b].map((s) => s.getApiBet().isSelectedForMulti)).toEqual([false, false]);
  });

  it('a single of event type 142 suppresses every suggestion and leaves the flags alone', () => {
    const a = single({ eventId: 1 });
    // Set by hand beforehand: one single of type 142 empties the list the flags are written for,
    // so true must survive. On one race, as above, the flags are written as false instead.
    a.setIsSelectedForMulti(true);
    slip.toggleBulkSingleBet([a, single({ eventId: 2, eventTypeId: 142 })]);
    expect(kinds()).toEqual([BetKind.Single, BetKind.Single]);
    expect(a.getApiBet().isSelectedForMulti).toBe(true);
  });

  it('answers each kind to its section name', () => {
    slip.AddBet(single({ eventId: 1 }));
    slip.AddBet(single({ eventId: 2 }));
    slip.AddBet(BetFactory.makeMysteryExoticBet(race([]), 'Quinella', null, false));
    // The names are compared exactly with the kind plus BetWrapper, so a mystery exotic does not
    // count as an ExoticBetWrapper. The multi comes from the two singles.
    expect(
      ['SingleBetWrapper', 'MultiBetWrapper', 'MysteryExoticBetWrapper', 'ExoticBetWrapper'].map(
        (n) => slip.hasTypeHeading(n),
      ),
    ).toEqual([true, true, true, false]);
    expect(slip.hasType()).toBe(true);
  });
});

describe('totals', () => {
  function exoticWithStaleUnitStake() {
    const exotic = BetFactory.makeExoticRaceBet(race([]), 'TF', 'VIC', false);
    exotic.setUnitStake(1);
    exotic.setStakeByExoticStakeMode(12);
    return exotic;
  }

  // Entries are given as functions so that the bets are built inside each test, not while the
  // table is being read.
  it.each([
    [
      'an each-way single costs two stakes',
      () => [single({ stake: 10, eachWay: true, place: 1.5 })],
      20,
    ],
    ['a plain single costs its stake', () => [single({ stake: 10 })], 10],
    [
      'an exotic costs its total stake, not its stale unit stake',
      () => [exoticWithStaleUnitStake()],
      12,
    ],
  ])('%s', (_name, entries, wager) => {
    slip.betso = entries();
    expect(slip.calculateTotalWager()).toBe(wager);
  });

  it('a staked entry without a known payout makes the payout unknown; an unstaked one adds nothing', () => {
    // The first single pays 10 x 2 = 20. The second has no win price, but with a stake of 0 it is
    // left out of the sum.
    slip.betso = [single({ stake: 10, win: 2 }), single({ stake: 0, win: null })];
    expect(slip.calculateTotalPayout()).toBe(20);
    slip.betso[1].setTotalStake(1);
    // A stake of 1 on the unpriced single turns the whole payout into -1, not just its own share.
    expect(slip.calculateTotalPayout()).toBe(-1);
  });
});

describe('bonus bets and boost', () => {
  it('a bonus bet on an each-way single is spread over both ways, and back', () => {
    const s = single({ stake: 3, eachWay: true, place: 1.5 });
    slip.AddBet(s);
    slip.SetFreeBet(0, freeBet(10));
    // The bonus bet of 10 replaces the stake of 3 and is halved over win and place, so
    // getTotalStake gives 5 per way. Switching each-way off gives 10, and on again 5.
    expect([s.getTotalStake(), slip.anyBonusBetSet]).toEqual([5, true]);
    slip.SetWinAndPlace(0);
    expect(s.getTotalStake()).toBe(10);
    slip.SetWinAndPlace(0);
    expect(s.getTotalStake()).toBe(5);

    const listener = vi.fn();
    slip.addListener(listener);
    slip.ClearFreeBet(0);
    expect([slip.anyBonusBetSet, listener.mock.calls.length]).toEqual([false, 1]);
  });

  it('a Korvane multi with a bonus bet answers GetFreeBet but not GetBonusBet', () => {
    slip.addKorvaneBetToBetSlip('A v B', 4, [single()]);
    slip.SetFreeBet(0, freeBet(5));
    expect([slip.GetFreeBet(0), slip.GetBonusBet(0)]).toEqual([true, false]);
  });

  it('only singles, multis and same game multis take the boost', () => {
    slip.AddBet(BetFactory.makeExoticRaceBet(race([]), 'QN', 'VIC', false));
    slip.AddBet(single({ eventId: 1 }));
    slip.SetBoosted(0, true);
    slip.SetBoosted(1, true);
    // Index 0 is the exotic, which ignores SetBoosted; index 9 has no entry and answers false
    // rather than throwing.
    expect([slip.GetBoosted(0), slip.GetBoosted(1), slip.GetBoosted(9)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the last-added entry', () => {
  it('follows additions and removals, and a bulk set is remembered as its multi', () => {
    const [a, b] = [single({ eventId: 1 }), single({ eventId: 2 })];
    slip.toggleBulkSingleBet([a, b]);
    // After a and b the history receives a multi of its own, MULT-2L, recorded for the bulk set.
    // Removing b then drops it, because a leg no longer has its single, and a is the newest left.
    expect(slip.lastAdded?.kind).toBe(BetKind.Multi);
    slip.toggleSingleBet(b);
    expect(slip.lastAdded).toBe(a);
    slip.clearAllBets();
    expect(slip.lastAdded).toBeNull();
  });
});

describe('suggestions and keep selections', () => {
  it('a regenerated suggestion with the same code and legs keeps its wrapper and stake', () => {
    slip.AddBet(single({ eventId: 1 }));
    slip.AddBet(single({ eventId: 2 }));
    const multi = slip.betso.find((e) => e.kind === BetKind.Multi)!;
    multi.setUnitStake(7);
    slip.regenerateSuggestedMultis();
    // Compared by identity: regeneration builds a new multi, but one with the same code and the
    // same leg objects in the same order is swapped for the earlier wrapper, stake of 7 included.
    expect(slip.betso.find((e) => e.kind === BetKind.Multi)).toBe(multi);
    expect(multi.getUnitStake()).toBe(7);
    slip.AddBet(single({ eventId: 3 }));
    // Three legs now: another suggestion, not the staked one.
    expect(slip.betso.filter((e) => e.kind === BetKind.Multi)).not.toContain(multi);
  });

  it('keep selections renews the other bets but leaves a held bet as it is', () => {
    const held = single({ eventId: 1 });
    const placed = single({ eventId: 2 });
    slip.AddBet(held);
    slip.AddBet(placed);
    held.getApiBet().interceptId = 57;
    placed.getApiBet().ticketNumber = 'T1';
    lockSlip(slip, held);
    // Both ids are read before keepSelection, because it renews the wrappers in place and the old
    // id could not be read afterwards.
    const heldGuid = held.getGuid();
    const placedGuid = placed.getGuid();
    slip.keepSelection();
    expect([held.getGuid(), held.getApiBet().interceptId]).toEqual([heldGuid, 57]);
    expect(placed.getGuid()).not.toBe(placedGuid);
    // With the ticket number gone and a new id, the placed selection counts as a new bet that can
    // be sent again.
    expect(placed.getApiBet().ticketNumber).toBeNull();
  });
});
