/*
 * Tests two ways of betting without picking runners one by one: the quick multi over favourites
 * and mystery exotics. The quick multi cases call pure functions with prices and a fixed time, so
 * no clock is involved. The mystery cases add to the shared slip and then read back the bet as it
 * would be sent, which is why they reset the app first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toFixed2 } from '@/core/decimal';
import { resetAppForTest } from '@/test/reset';
import { Event, Fav4Outcome } from '@/api/records/racing';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import type { MysteryExoticBetWrapper } from '@/bets/wrappers/mystery-exotic-bet-wrapper';
import { addMysteryBet } from './mystery-bets';
import { quickMultiClosed, totalOdd } from './QuickMulti';

/**
 * Without a closing time the field is null, which suits the pricing cases; otherwise the
 * milliseconds become a UTC time string.
 */
const fav = (price: number, closeMs?: number) =>
  Fav4Outcome.fromJson({
    Price: price,
    BettingCloseTimeUtc: closeMs == null ? null : new Date(closeMs).toISOString(),
  })!;

describe('quick multi', () => {
  // The total is the product of the prices: 2 × 3 × 1.5 × 4 = 36. Three prices are multiplied just
  // the same, and an empty list leaves 1.
  it.each([
    [[2, 3, 1.5, 4], '36.00'],
    [[2, 3, 1.5], '9.00'],
    // 6.405 exactly; a binary product is 6.40499… and would round down.
    [[1.22, 1.4, 1.5, 2.5], '6.41'],
    [[], '1.00'],
  ])('prices %j at %s per dollar', (prices, total) => {
    expect(toFixed2(totalOdd(prices.map((p) => fav(p))))).toBe(total);
  });

  // The change lies between 999 and 1,000 ms: with a full second left the multi is still open.
  it.each([
    [60_000, false],
    [1_000, false],
    [999, true],
    [-5_000, true],
  ])('the first favourite closing in %i ms: closed %s', (inMs, closed) => {
    const now = 1_000_000;
    // The second favourite closed a minute ago in every row, yet the first two rows stay open, so
    // the first favourite's time decides.
    expect(quickMultiClosed([fav(2, now + inMs), fav(3, now - 60_000)], now)).toBe(closed);
  });

  // Both calls use the same time and differ only in the favourites, so a closed answer must not be
  // remembered.
  it('is open again when a later answer brings favourites still open', () => {
    const now = 1_000_000;
    expect(quickMultiClosed([fav(2, now - 1)], now)).toBe(true);
    expect(quickMultiClosed([fav(2, now + 60_000)], now)).toBe(false);
  });
});

describe('mystery bets', () => {
  // The slip is a shared instance; the cases below index into its bets and count them, so each
  // must start from an empty one.
  beforeEach(() => void resetAppForTest());
  const race = (offered: Record<string, string[] | null>) =>
    Event.fromJson({
      EventId: 7,
      Venue: 'Lakeside',
      RaceNumber: 2,
      ExoticAllowedDividendTypes: offered,
    })!;
  const mysteries = () => BetSlipProvider.instance.betso as unknown as MysteryExoticBetWrapper[];

  it('takes the first pool the race lists for the type', () => {
    const slip = BetSlipProvider.instance;
    expect(addMysteryBet(slip, race({ FF: ['VIC', 'NSW'] }), 'First Four', 'FF', true)).toBe(true);
    // Four runners in exact order make 4 × 3 × 2 × 1 = 24 combos, and a total stake of 12 is 0.50
    // on each. VIC is taken because it is listed before NSW.
    expect(mysteries()[0]!.getApiBet().toJson()).toMatchObject({
      MarketType: 'First Four',
      DividendType: 'VIC',
      NumberOfSelections: 4,
      Combos: 24,
      TotalStake: 12,
      IncludeFavourite: true,
      IsMystery: true,
    });
  });

  it('an empty pool list gives an empty pool; a type the race does not offer adds nothing', () => {
    const slip = BetSlipProvider.instance;
    expect(addMysteryBet(slip, race({ QN: [] }), 'Quinella', 'QN', false)).toBe(true);
    expect(mysteries()[0]!.getApiBet().toJson().DividendType).toBe('');
    expect(addMysteryBet(slip, race({ QN: [] }), 'Exacta', 'EX', false)).toBe(false);
    // Plain objects inherit a toString member, so a bare lookup of that code would find something.
    // The race must count as not offering it.
    expect(addMysteryBet(slip, race({}), 'Trifecta', 'toString', false)).toBe(false);
    // Just the Quinella was added; the two refused calls left the slip alone.
    expect(mysteries()).toHaveLength(1);
  });

  // The same race and type added again is neither merged nor toggled off, unlike a single.
  it('adding twice gives two bets with their own client ids', () => {
    const slip = BetSlipProvider.instance;
    const r = race({ TF: ['VIC'] });
    addMysteryBet(slip, r, 'Trifecta', 'TF', false);
    addMysteryBet(slip, r, 'Trifecta', 'TF', false);
    const [a, b] = mysteries();
    expect(a!.getApiBet().toJson().Guid).not.toBe(b!.getApiBet().toJson().Guid);
  });
});
