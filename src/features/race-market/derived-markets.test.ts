/*
 * Covers the odds and evens style markets: their titles and pictures, the streak list, and singles
 * on the slip. The streak cases pass each returned list into the next call, as the picks live in
 * the caller. The slip case builds its bets afresh each time, so it also shows that a bet is
 * recognised by its content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { DerivedMarket, DerivedMarketOutcome } from '@/api/records/racing';
import { BetFactory } from '@/bets/bet-factory';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import {
  derivedMarketTitle,
  isDerivedSelected,
  isOddSide,
  streakPrice,
  toggleStreakPick,
  type SteakOutcome,
} from './derived-markets';

/**
 * The fixed market id follows the outcome id unless given, so outcome 1 gets 101; a fourth
 * argument makes a twin that differs in that alone.
 */
const outcome = (id: number, name: string, price: number, fixedMarketId = 100 + id) =>
  DerivedMarketOutcome.fromJson({
    OutcomeId: id,
    OutcomeName: name,
    Price: {
      FixedMarketId: fixedMarketId,
      MarketTypeCode: 'WIN',
      DividendTypeCode: 'FIXED',
      Price: price,
    },
  })!;
const market = (eventId: number, name = 'Odds vs Evens') =>
  DerivedMarket.fromJson({ EventId: eventId, EventName: name, RaceNumber: eventId })!;

describe('derived market sections', () => {
  // The phrase may stand anywhere in the name and in any case, but must be whole: "Odds v Evens"
  // lacks the "vs" and falls to the other title, as does a missing market.
  it.each([
    ['Race 4 oDDs Vs EvEnS', 'ODDS VS EVENS'],
    ['Inside v Outside', 'INSIDE VS OUTSIDE'],
    ['Odds v Evens', 'INSIDE VS OUTSIDE'],
    [undefined, 'INSIDE VS OUTSIDE'],
  ])('%s is titled %s', (name, title) => {
    expect(derivedMarketTitle(name === undefined ? null : market(1, name))).toBe(title);
  });

  // Unlike the title, this match is case-sensitive, so "odds" gets the even picture.
  it.each([
    ['Odds', true],
    ['Inside', true],
    ['Evens', false],
    ['odds', false],
  ])('%s takes the odd picture: %s', (name, odd) => {
    expect(isOddSide(outcome(1, name, 2))).toBe(odd);
  });
});

describe('streak picks', () => {
  // Both races use outcome id 1 for Odds, so picks can be told apart by event id alone.
  const r1 = market(1);
  const r2 = market(2);
  const odds1 = outcome(1, 'Odds', 1.9);
  const odds2 = outcome(1, 'Odds', 1.9);
  const evens2 = outcome(2, 'Evens', 2.1);

  it('one pick per race: the other outcome replaces it, the same one undoes it', () => {
    let picks: SteakOutcome[] = [];
    picks = toggleStreakPick(picks, r1, odds1);
    picks = toggleStreakPick(picks, r2, odds2);
    // 1.9 × 1.9 = 3.61.
    expect(streakPrice(picks).toFixed(2)).toBe('3.61');
    picks = toggleStreakPick(picks, r2, evens2);
    // Race 2 now holds outcome 2 in place of outcome 1, and race 1's pick is untouched. The
    // replacement goes to the end of the list.
    expect(picks.map((p) => [p.market.eventId, p.outcome.outcomeId])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // The same outcome again drops race 2 and leaves 1.90; undoing race 1 as well empties the
    // list, whose price is 1.
    picks = toggleStreakPick(picks, r2, evens2);
    expect(streakPrice(picks).toFixed(2)).toBe('1.90');
    picks = toggleStreakPick(picks, r1, odds1);
    expect(streakPrice(picks).toFixed(2)).toBe('1.00');
  });
});

describe('odds versus evens in the slip', () => {
  beforeEach(() => void resetAppForTest());

  it('a single is this outcome only with its market type and fixed market', () => {
    const slip = BetSlipProvider.instance;
    const m = market(7);
    const odds = outcome(1, 'Odds', 1.9);
    expect(isDerivedSelected(slip, m, odds, 1)).toBe(false);
    slip.toggleSingleBet(BetFactory.makeSingleDerivedMarketBet(m, odds, 1));
    expect(isDerivedSelected(slip, m, odds, 1)).toBe(true);
    // Event, outcome id, name and price all agree here; fixed market 999 against 101 is enough to
    // make it another bet.
    expect(isDerivedSelected(slip, m, outcome(1, 'Odds', 1.9, 999), 1)).toBe(false);
    // A newly built bet takes the first one off, so the toggle does not depend on passing the same
    // object.
    slip.toggleSingleBet(BetFactory.makeSingleDerivedMarketBet(m, odds, 1));
    expect(isDerivedSelected(slip, m, odds, 1)).toBe(false);
  });
});
