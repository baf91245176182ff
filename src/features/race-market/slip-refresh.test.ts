/*
 * Checks what withSlipRefresh does to the slip around a sort change, using the shared slip
 * provider filled with three singles from two races. Entries are compared as race/runner/market
 * texts, so position and identity show in one list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Outcome, OutcomePrice } from '@/api/records/racing';
import { BetFactory, BetKind } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { lockSlip } from '@/bets/slip/slip-test-kit';
import { resetAppForTest } from '@/test/reset';
import { PLACE_COLUMN, WIN_COLUMN } from './RunnerRow';
import { withSlipRefresh } from './slip-refresh';

const runner = (id: number) =>
  new Outcome({
    outcomeId: id,
    outcomeName: `R${id}`,
    fixedPrices: [
      new OutcomePrice({ marketTypeCode: 'WIN', price: 3 }),
      new OutcomePrice({ marketTypeCode: 'PLC', price: 1.4 }),
    ],
  });
const raceA = new Event({
  eventId: 11,
  venue: 'A',
  raceNumber: 1,
  outcomes: [runner(1), runner(2)],
});
const raceB = new Event({ eventId: 12, venue: 'B', raceNumber: 1, outcomes: [runner(1)] });

let slip: BetSlipProvider;
/**
 * An entry that is not a single shows only its kind, as it is not asked for a single bet's fields.
 */
const names = () =>
  slip.betso.map((e) => {
    if (e.kind !== BetKind.Single) return e.kind;
    const bet = e.getApiBet();
    return `${bet.eventId}/${bet.outcomeId}/${bet.marketType}`;
  });

// The starting order is 11/1/WIN, 12/1/WIN, 11/2/PLC, with the other race's bet in the middle so
// that a move is visible.
beforeEach(() => {
  resetAppForTest();
  slip = BetSlipProvider.instance;
  slip.toggleSingleBet(BetFactory.makeSingleRaceBet(raceA, runner(1), WIN_COLUMN));
  slip.toggleSingleBet(BetFactory.makeSingleRaceBet(raceB, runner(1), WIN_COLUMN));
  slip.toggleSingleBet(BetFactory.makeSingleRaceBet(raceA, runner(2), PLACE_COLUMN));
});

describe('the slip refresh around a sort change', () => {
  it("moves this race's singles to the end in their order, keeping their stakes; other races stay", () => {
    slip.SetStakeAmount(0, 7);
    const change = vi.fn();
    withSlipRefresh(slip, raceA, change);
    expect(change).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['12/1/WIN', '11/1/WIN', '11/2/PLC']);
    // The stake was set at index 0 and is found at index 1, having moved with its bet.
    expect(slip.betso[1]!.getTotalStake()).toBe(7);
    expect(slip.lastAdded).toBe(slip.betso[2]);
  });

  it('while a held bet is pending the slip is left as it was', () => {
    const before = names();
    // The held bet belongs to the other race, yet this race's singles stay put too; the sort
    // change itself still runs once.
    lockSlip(slip, slip.betso[1]!);
    const change = vi.fn();
    withSlipRefresh(slip, raceA, change);
    expect([change.mock.calls.length, names()]).toEqual([1, before]);
  });
});
