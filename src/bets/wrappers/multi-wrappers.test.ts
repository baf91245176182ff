/*
 * Checks pricing, payout and naming of the four multi wrappers: slip multis, same game multis,
 * Korvane multis and multis across several games. Two of them multiply leg prices on the device
 * and two depend on a price put on their record, so the helpers set either the legs or the record.
 * Payouts share one convention: price x stake, less the stake for a bonus bet, and -1 while the
 * price is unknown.
 */
import { describe, expect, it } from 'vitest';
import { GroupedMultiBet, KorvaneMulti, SameGameMultiLeg } from '@/api/records/bets';
import { BetFactory } from '../bet-factory';
import { freeBet, legs, single } from '../test-fixtures';
import { KorvaneBetWrapper } from './korvane-bet-wrapper';
import { MultiBetWrapper } from './multi-bet-wrapper';
import { MultiGameSameGameMultiBetWrapper } from './multi-game-same-game-multi-bet-wrapper';
import type { SameGameMultiBetWrapper } from './same-game-multi-bet-wrapper';

/**
 * The given fields are spread last, so a test can replace the code, the combination count or the
 * stake of 10.
 */
function multi(prices: number[], fields: Partial<GroupedMultiBet> = {}): MultiBetWrapper {
  return new MultiBetWrapper(
    new GroupedMultiBet({
      betSubTypeCode: `MULT-${prices.length}L`,
      combos: 1,
      totalStake: 10,
      ...fields,
    }),
    legs(...prices),
  );
}

/**
 * Sets the price directly on the record, as a server answer would; the legs carry no part in the
 * price and serve only counts and first-match lookups.
 */
function sgm(
  price: number | null,
  legCount = 2,
  boostPrice: number | null = null,
): SameGameMultiBetWrapper {
  const w = BetFactory.makeSameGameMultiBet('Tigers v Storm');
  w.legs = Array.from({ length: legCount }, () => single({ eventTypeId: 101, masterEventId: 9 }));
  w.getApiBet().price = price;
  w.getApiBet().boostPrice = boostPrice;
  return w;
}

describe('MultiBetWrapper', () => {
  it('prices a straight multi from its legs and pays price x stake', () => {
    const w = multi([2, 3]);
    expect([w.getSubName(), w.getBetTypeCode(), w.getPayout()]).toEqual([
      'Straight multi',
      'MULT',
      60,
    ]);
    w.setFreeBet(freeBet(10));
    // A bonus stake is not returned: 6 x 10 less 10 is 50.
    expect(w.getPayout()).toBe(50);
  });

  it.each([
    [7, 70],
    [0, 60],
    [null, 60],
  ])('uses a positive boost override (%s) only when the boost is chosen', (override, expected) => {
    const w = multi([2, 3], { multiPriceOverride: override });
    w.setZantBoostSelected(true);
    // An override of 0 or null counts as no boost, so the payout falls back to the legs' 2 x 3 x
    // 10.
    expect(w.getPayout()).toBe(expected);
    w.setZantBoostSelected(false);
    expect(w.getPayout()).toBe(60);
  });

  it.each([
    ['BXMUL-3L', 4, 'BXMUL', '4 Combos'],
    ['TRIXIE', 4, 'PARLY', '4 Combos'],
    ['MULT-3L', 1, 'MULT', 'Straight multi'],
    ['TRIXIE', null, 'PARLY', '0 Combos'],
  ])('%s with %s combos is %s', (code, combos, type, sub) => {
    // One combination decides the type before the code is looked at. A null count is not 1, so it
    // falls through to PARLY and reads as 0 combos.
    const w = multi([2, 3, 4], { betSubTypeCode: code, combos });
    expect([w.getBetTypeCode(), w.getSubName()]).toEqual([type, sub]);
  });

  it('pays 0 without a stake and -1 with a tote leg', () => {
    // The stake is checked before any price is worked out, so a multi without one pays 0 and not
    // -1.
    expect(multi([2, 3], { totalStake: 0 }).getPayout()).toBe(0);
    const tote = new MultiBetWrapper(
      new GroupedMultiBet({ betSubTypeCode: 'MULT-2L', combos: 1, totalStake: 10 }),
      [single({ win: 2 }), single({ win: 3, dividendType: 'BT+SP' })],
    );
    expect(tote.getPayout()).toBe(-1);
  });

  it("takes the server's price after an intercept", () => {
    const w = multi([2, 3], { price: 5.5 });
    // The flag alone switches the source of the price: 5.5 from the record instead of 6 from the
    // legs.
    w.setIsInterceptedPrice(true);
    expect(w.getPrice(false)).toBe(5.5);
  });

  it('lists the legs for the bonus-bet request', () => {
    const w = multi([2, 3]);
    expect(w.getDividendTypeCodeList()).toEqual(['FIXED', 'FIXED']);
    expect(w.getMarketTypeCodeList()).toEqual(['WIN', 'WIN']);
    expect(w.getEventIdList()).toEqual(w.legs.map((l) => l.getApiBet().eventId));
  });
});

describe('SameGameMultiBetWrapper', () => {
  it.each([
    [false, 4.5, 40],
    [true, 4.5, 45],
    [true, 0, 40],
  ])('boost %s with boost price %s pays %s', (boost, boostPrice, expected) => {
    // The boost price is used only when it is chosen and positive, so 4.5 x 10 gives 45 and a
    // boost price of 0 falls back to 4 x 10.
    const w = sgm(4, 2, boostPrice);
    w.setUnitStake(10);
    w.setZantBoostSelected(boost);
    expect(w.getPayout()).toBe(expected);
  });

  it('is unknown until the server has priced it, and subtracts a bonus stake', () => {
    const w = sgm(null);
    w.setUnitStake(10);
    expect(w.getPayout()).toBe(-1);
    w.getApiBet().price = 4;
    w.setFreeBet(freeBet(10));
    expect(w.getPayout()).toBe(30);
  });

  it('names itself by its legs and its wire legs', () => {
    const w = sgm(4, 3);
    // Two wire legs against three slip legs show which list each name reads: the display name
    // counts the wrapper's legs and the sub type code counts the record's.
    w.getApiBet().legs = [new SameGameMultiLeg({}), new SameGameMultiLeg({})];
    expect([w.getDisplayName(), w.getBetSubTypeCode(), w.getBetTypeCode()]).toEqual([
      '3 Leg Same Game Multi',
      'SGMUL-2L',
      'SGMUL',
    ]);
    expect(BetFactory.makeSameGameMultiBet('x').getFirstEventId()).toBe(0);
    expect(BetFactory.makeSameGameMultiBet('x').getEventType()).toBe(0);
  });
});

describe('KorvaneBetWrapper', () => {
  it.each([
    [300, 2500],
    [20, 200],
  ])('at %s for 10 pays %s (capped)', (price, expected) => {
    // 300 x 10 would be 3000, so the cap of 2500 applies; 20 x 10 stays below it. The stake goes
    // in the record's stake field, which this wrapper uses in place of totalStake.
    const w = KorvaneBetWrapper.noLegs(new KorvaneMulti({ price, stake: 10 }), 'Match');
    expect(w.getPayout()).toBe(expected);
  });

  it('names itself by its legs', () => {
    const w = KorvaneBetWrapper.noLegs(
      new KorvaneMulti({ legs: Array.from({ length: 4 }, () => new SameGameMultiLeg({})) }),
      'M',
    );
    // noLegs starts with an empty list, so the slip legs have to be assigned before the display
    // name can count them.
    w.legs = legs(2, 2, 2, 2);
    expect([w.getDisplayName(), w.getBetSubTypeCode()]).toEqual([
      '4 Leg Korvane Multi',
      'KVMUL-4L',
    ]);
  });
});

describe('MultiGameSameGameMultiBetWrapper', () => {
  it('builds its record only for 2 to 19 items', () => {
    // One item is just below the range and the 20 that follow are just above it.
    expect(MultiGameSameGameMultiBetWrapper.straightMulti(legs(2))).toBeNull();
    expect(
      MultiGameSameGameMultiBetWrapper.straightMulti(legs(...Array<number>(20).fill(2))),
    ).toBeNull();
    // Three picks inside the same game multi and two singles make 5 legs, but only 3 items.
    const bet = MultiGameSameGameMultiBetWrapper.straightMulti([sgm(4, 3), ...legs(2, 3)]);
    expect(bet).toMatchObject({
      name: '5 Leg Multi',
      betSubTypeCode: 'MGSGM-3L',
      combos: 1,
      zantBoostChosen: false,
    });
    expect(bet?.guid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['all priced', [2, 3, 1.5], 9],
    ['a leg without a price', [2, null, 3], -1],
    ['a leg priced 0', [2, 0, 3], -1],
  ])('straight price with %s', (_name, prices, expected) => {
    const items = prices.map((p) => single({ win: p }));
    const w = new MultiGameSameGameMultiBetWrapper(
      MultiGameSameGameMultiBetWrapper.straightMulti(items)!,
      items,
    );
    // 2 x 3 x 1.5 is 9. A price of 0 is treated like a missing one and gives -1, not a product of
    // 0.
    expect(w.getStraightPayout()).toBe(expected);
  });

  it('multiplies same game multi prices with single prices and pays like a multi', () => {
    const items = [sgm(4), single({ win: 2.5 })];
    const w = new MultiGameSameGameMultiBetWrapper(
      MultiGameSameGameMultiBetWrapper.straightMulti(items)!,
      items,
    );
    // Writes 4 x 2.5 to both price fields, so the override has to be changed afterwards to tell a
    // boosted payout from a plain one.
    w.setPrice();
    expect([w.getApiBet().price, w.getApiBet().multiPriceOverride]).toEqual([10, 10]);
    w.setTotalStake(5);
    expect(w.getPayout()).toBe(50);
    w.getApiBet().multiPriceOverride = 12;
    // Only now does the override count: 12 x 5 is 60, where the legs' own price gave 50.
    w.getApiBet().zantBoostChosen = true;
    expect(w.getPayout()).toBe(60);
  });

  it('falls back for an unpriced leg and for first-leg queries without legs', () => {
    const items = [sgm(null), single({ win: 2 })];
    const w = new MultiGameSameGameMultiBetWrapper(
      MultiGameSameGameMultiBetWrapper.straightMulti(items)!,
      items,
    );
    w.setTotalStake(5);
    // The -1 comes through as it is; multiplied by the stake it would read -5 and lose its
    // meaning.
    expect(w.getPayout()).toBe(-1);
    // The constructor does not enforce the 2 to 19 range, so each first-leg query needs its own
    // answer for an empty list.
    const empty = new MultiGameSameGameMultiBetWrapper(new GroupedMultiBet({}), []);
    expect([
      empty.getFirstMasterEventId(),
      empty.getFirstMasterEventName(),
      empty.getFirstEventId(),
    ]).toEqual([0, '', 0]);
    expect(empty.getFirstAdvertisedStartTime()).toBeDefined();
  });

  it('reads the first match through a first same game multi', () => {
    const first = sgm(4);
    // Only the first inner leg gets the name, so finding it proves that the lookup goes into the
    // same game multi and not on to the single after it.
    first.legs[0].getApiBet().masterEventName = 'Tigers v Storm';
    const w = new MultiGameSameGameMultiBetWrapper(new GroupedMultiBet({}), [first, single()]);
    expect([w.getFirstMasterEventId(), w.getFirstMasterEventName()]).toEqual([9, 'Tigers v Storm']);
  });
});
