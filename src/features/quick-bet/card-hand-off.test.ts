/*
 * Hands card singles to the app's own slip and checks what lands there: an absent single joins
 * with the typed stake, one already there stays as it was. Each test starts from a reset app whose
 * back end throws on a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { resetAppForTest } from '@/test/reset';
import { handOverCardSingle } from './card-hand-off';

let slip: BetSlipProvider;

beforeEach(() => {
  resetAppForTest();
  scriptBackEnd(() => {
    throw new Error('no request expected');
  });
  slip = BetSlipProvider.instance;
});

describe('a card sheet handing its single to the slip', () => {
  it('adds an absent single with the typed stake', () => {
    slip.setQuickBetModalStake(4);
    const a = single({ eventId: 1, stake: 0 });
    handOverCardSingle(a, slip);
    expect(slip.betso).toEqual([a]);
    expect(a.getTotalStake()).toBe(4);
  });

  it('keeps a selection already in the slip and drops the typed stake', () => {
    const inSlip = single({ eventId: 1, stake: 2 });
    slip.toggleSingleBet(inSlip);
    slip.setQuickBetModalStake(7);
    handOverCardSingle(single({ eventId: 1, stake: 0 }), slip);
    expect(slip.betso).toEqual([inSlip]);
    // A second event is added to look for the 7: had it been kept, this single would have taken it
    // as its stake.
    const next = single({ eventId: 2, stake: 0 });
    slip.toggleSingleBet(next);
    expect([inSlip.getTotalStake(), next.getTotalStake()]).toEqual([2, 0]);
  });
});
