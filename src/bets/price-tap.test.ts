/*
 * Exercises the tap rule against a real slip provider, so that the slip's own matching decides
 * what counts as the same selection. Cases run through `tapPrice`, with or without a sheet opener,
 * or call `putOnSlip` directly as the sheet's hand-over would. The slip is taken anew before each
 * test, because entries and the typed stake live on it and one case's leftovers would change the
 * next result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleBet } from '@/api/records/bets';
import { putOnSlip, selectionOf, tapPrice, type PriceTap, type QuickBetRule } from './price-tap';
import type { BetSlipProvider } from './slip/bet-slip-provider';
import { lockSlip, offlineSlip } from './slip/slip-test-kit';
import { single } from './test-fixtures';
import { SingleBetWrapper } from './wrappers/single-bet-wrapper';

/**
 * `offlineSlip` is called once here and gives back a function; calling that in `beforeEach` yields
 * the slip each test works on.
 */
const theSlip = offlineSlip();
let slip: BetSlipProvider;
beforeEach(() => {
  slip = theSlip();
});

/** A maker of fresh singles of one selection, as a price button's tap makes them. */
const selection =
  (fields: Partial<SingleBet> = {}) =>
  () =>
    new SingleBetWrapper(
      new SingleBet({
        guid: crypto.randomUUID(),
        eventId: 10,
        outcomeId: 3,
        marketType: 'WIN',
        dividendType: 'FIXED',
        fixedMarketId: 77,
        fixedWin: 4,
        ...fields,
      }),
      { isRacing: true },
    );

/**
 * Leaving out `quickBet` passes undefined, which `tapPrice` reads as 'whenEmpty'.
 */
const tapOf = (makeSingle: () => SingleBetWrapper, quickBet?: QuickBetRule): PriceTap => ({
  kind: 'single',
  makeSingle,
  quickBet,
});

describe('a single price tap', () => {
  it.each([
    { rule: undefined, entries: 0, result: 'quickBet' },
    { rule: undefined, entries: 1, result: 'added' },
    { rule: 'always', entries: 1, result: 'quickBet' },
    { rule: 'never', entries: 0, result: 'added' },
  ] as const)(
    'rule $rule with $entries other entries: $result',
    async ({ rule, entries, result }) => {
      // The entries go in first, since 'whenEmpty' looks at the slip's length at the moment of the
      // tap: 0 opens the sheet, 1 toggles.
      for (let i = 0; i < entries; i++) slip.toggleSingleBet(single());
      const open = vi.fn(async () => {});
      expect(await tapPrice(tapOf(selection(), rule), slip, open)).toBe(result);
      // The opener resolves without calling its hand-over, so a 'quickBet' result says only that
      // the sheet opened and closed, not that a bet was added.
      expect(open).toHaveBeenCalledTimes(result === 'quickBet' ? 1 : 0);
    },
  );

  it('shows on the slip exactly what its next tap takes out, by the slip’s own identity', async () => {
    const tap = tapOf(selection());
    const shown = selectionOf(tap);
    // Another fixed market of the same runner is another selection: not shown, not taken out.
    slip.toggleSingleBet(selection({ fixedMarketId: 78 })());
    expect(slip.isOnSlip(shown)).toBe(false);
    // With no opener passed, `tapPrice` goes straight to the toggle whatever the rule says.
    expect(await tapPrice(tap, slip)).toBe('added');
    expect(slip.isOnSlip(shown)).toBe(true);
    expect(await tapPrice(tap, slip)).toBe('removed');
    expect(slip.isOnSlip(shown)).toBe(false);
    // The one entry left is the market 78 single; the tap on market 77 added and removed only its
    // own.
    expect(slip.betsoLength).toBe(1);
  });

  it('makes its single for the on-slip answer only when the slip holds that runner', async () => {
    const make = vi.fn(selection());
    const tap: PriceTap = {
      kind: 'single',
      makeSingle: make,
      runner: { eventId: 10, outcomeId: 3 },
    };
    const shown = selectionOf(tap);
    slip.toggleSingleBet(selection({ outcomeId: 4 })());
    // Runner 4 is on the slip and the tap names runner 3, so the ids alone answer no and
    // `makeSingle` is not called. Once runner 3 joins, the ids are no longer enough and one single
    // is made to compare in full.
    expect([slip.isOnSlip(shown), make.mock.calls.length]).toEqual([false, 0]);
    slip.toggleSingleBet(selection()());
    expect([slip.isOnSlip(shown), make.mock.calls.length]).toEqual([true, 1]);
    // The key is kept: later slip changes ask no new single.
    slip.toggleSingleBet(single());
    expect([slip.isOnSlip(shown), make.mock.calls.length]).toEqual([true, 1]);
  });

  it('on a slip held for review changes nothing and says so', async () => {
    const held = single();
    slip.toggleSingleBet(held);
    lockSlip(slip, held);
    // `toggleSingleBet` refuses on the locked slip, which `toggleOnSlip` turns into 'locked'; the
    // length check then shows that the held bet stayed alone.
    expect(await tapPrice(tapOf(selection()), slip)).toBe('locked');
    expect(slip.betsoLength).toBe(1);
  });

  it('the opened sheet’s hand-over adds with the typed stake and never takes a selection out', async () => {
    const make = selection();
    // The slip is empty and no rule is given, so the sheet opens. Each `hand` call makes a new
    // single with another guid, so the second can be recognised only by its selection. The first
    // adds it with stake 4; the second finds it there and resets the typed 9 to 0.
    await tapPrice(tapOf(make), slip, async (hand) => {
      slip.setQuickBetModalStake(4);
      hand();
      // A second hand-over (add, then a drag) keeps the one selection.
      slip.setQuickBetModalStake(9);
      hand();
    });
    expect(slip.betso.map((e) => e.getTotalStake())).toEqual([4]);
    // The dropped stake does not land on the next single.
    const next = single({ eventId: 2, stake: 0 });
    // A typed stake left on the slip would be given to the next single toggled in, so a total of 0
    // here proves that the 9 was cleared.
    slip.toggleSingleBet(next);
    expect(next.getTotalStake()).toBe(0);
  });
});

describe('putOnSlip', () => {
  it('adds an absent single with the typed stake', () => {
    slip.setQuickBetModalStake(4);
    const a = single({ eventId: 1, stake: 0 });
    putOnSlip(slip, a);
    expect(slip.betso).toEqual([a]);
    expect(a.getTotalStake()).toBe(4);
  });

  it('keeps a selection already in the slip and drops the typed stake', () => {
    const inSlip = single({ eventId: 1, stake: 2 });
    slip.toggleSingleBet(inSlip);
    slip.setQuickBetModalStake(7);
    // This single is another object for the same selection, so `putOnSlip` takes its dropping
    // branch: the entry keeps 2 and the typed 7 goes to nobody.
    putOnSlip(slip, single({ eventId: 1, stake: 0 }));
    expect(slip.betso).toEqual([inSlip]);
    const next = single({ eventId: 2, stake: 0 });
    slip.toggleSingleBet(next);
    expect([inSlip.getTotalStake(), next.getTotalStake()]).toEqual([2, 0]);
  });
});
