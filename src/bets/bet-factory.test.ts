/*
 * Checks the bets that the factory builds from hand-made racing, favourite, sports and
 * derived-market records. Each case builds a bet and reads it back through the wrapper: the wire
 * record from `getApiBet()`, plus the getters that hold what the record does not. Input values are
 * mostly chosen to differ between header, event and outcome, so an expectation shows which source
 * a field was taken from.
 */
import { describe, expect, it } from 'vitest';
import {
  DerivedMarket,
  DerivedMarketOutcome,
  DerivedMarketPrice,
  Fav4Outcome,
} from '@/api/records/racing';
import {
  SportsEvent,
  SportsHeaderItem,
  SportsMarketOutcome,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { BetFactory } from './bet-factory';
import { PriceColumn } from './price-columns';
import { boostBetType, race, runner } from './test-fixtures';

const fixedWin = new PriceColumn('WIN', 'FIXED', '');
/**
 * Builds a one-runner race that allows the boost bet type in every case; only the runner's boost
 * price varies. Leaving the argument out omits the `ZantBoost` price altogether, while 0 is kept
 * as a price of 0, so the two cases can be tested apart.
 */
const withBoost = (boost?: number) =>
  race(
    [
      runner({
        id: 4,
        name: 'Fast Lane',
        win: 3.5,
        place: 1.6,
        tote: boost === undefined ? { 'BT+SP': 3.8 } : { 'BT+SP': 3.8, ZantBoost: boost },
      }),
    ],
    {
      allowedWinBetTypes: [...race([]).allowedWinBetTypes!, boostBetType],
    },
  );

describe('BetFactory racing singles', () => {
  it('makes a fixed win single with its place price, race and runner', () => {
    const event = withBoost();
    const w = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin);
    expect(w.getApiBet()).toMatchObject({
      fixedWin: 3.5,
      fixedPlace: 1.6,
      isWinPlaceAllowed: true,
      marketType: 'WIN',
      dividendType: 'FIXED',
      fixedMarketId: 404,
      eventName: 'Randwick Race 4',
      outcomeId: 4,
      eventId: 77,
      raceNumber: 4,
      stake: 0,
      isFinalised: false,
      isConfirmed: true,
      isWinPlaceSelected: false,
    });
    // The class code is an empty string for racing singles, and the display name puts the number 4
    // before the runner's name.
    expect([w.isRacing, w.eventClassCode, w.getDisplayName()]).toEqual([true, '', '4. Fast Lane']);
  });

  it('leaves each way off without a place price, and a place column prices both at the place price', () => {
    // Runner 1 has no place price and runner 2 has one, so the same race covers both sides of the
    // each-way rule.
    const event = race([runner({ id: 1, win: 3.5 }), runner({ id: 2, win: 3.5, place: 1.6 })]);
    const noPlace = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin).getApiBet();
    expect([noPlace.fixedPlace, noPlace.isWinPlaceAllowed]).toEqual([null, false]);
    const place = BetFactory.makeSingleRaceBet(
      event,
      event.outcomes![1],
      new PriceColumn('PLC', 'FIXED', ''),
    ).getApiBet();
    // The win price of 3.5 must not appear: a place column puts its own 1.6 in both fields and
    // turns each way off.
    expect([place.marketType, place.fixedWin, place.fixedPlace, place.isWinPlaceAllowed]).toEqual([
      'PLC',
      1.6,
      1.6,
      false,
    ]);
  });

  it('attaches a boost twin with the same guid from the boost price', () => {
    const event = withBoost(4.2);
    const w = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin);
    // The shared guid ties the twin to its single, and each way stays off for the twin although
    // the main bet allows it.
    expect(w.apiBetBoost).toMatchObject({
      guid: w.getGuid(),
      dividendType: 'ZantBoost',
      fixedWin: 4.2,
      isWinPlaceAllowed: false,
    });
  });

  // Both rows must end the same way: the boost bet type is allowed, but without a usable price the
  // single stands alone at 3.5.
  it.each([
    ['a boost price of 0', 0],
    ['no boost price at all', undefined],
  ])('makes no twin for %s, and the tap still gives a single', (_name, boost) => {
    const event = withBoost(boost);
    const w = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin);
    expect(w.apiBetBoost).toBeNull();
    expect(w.getApiBet().fixedWin).toBe(3.5);
    expect(w.canUseZantBoost(null)).toBe(false);
  });

  it('prices a tote single from the tote and its allowed bet type', () => {
    const event = withBoost();
    const w = BetFactory.makeSingleRaceBet(
      event,
      event.outcomes![0],
      new PriceColumn('WIN', 'BT+SP', ''),
    );
    // Here each way comes from the allowed bet type that matches the column, not from the runner's
    // fixed place price.
    expect(w.getApiBet()).toMatchObject({
      dividendType: 'BT+SP',
      fixedWin: 3.8,
      isWinPlaceAllowed: true,
      fixedMarketId: 900,
    });
    expect(w.apiBetBoost).toBeNull();
    // With a stake of 0 a plain product would be 0, so -1 is a marker and not an amount of money.
    expect(w.getPayout()).toBe(-1);
  });

  it('gives every bet its own guid', () => {
    const event = withBoost();
    const a = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin);
    const b = BetFactory.makeSingleRaceBet(event, event.outcomes![0], fixedWin);
    // The pattern requires a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(a.getGuid()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(a.getGuid()).not.toBe(b.getGuid());
  });
});

describe('BetFactory other singles', () => {
  it('makes favourites in order, each a fixed win single without a stake', () => {
    // Each favourite gets its own event id and a price one higher than it, so a changed order
    // would show up in the result.
    const favs = [1, 2, 3].map(
      (n) =>
        new Fav4Outcome({
          eventId: n,
          eventTypeId: 3,
          venue: 'Wentworth Park',
          raceNumber: n,
          price: n + 1,
          outcomeId: n,
        }),
    );
    const bets = BetFactory.makeFavNBets(favs);
    expect(
      bets.map((b) => [
        b.getApiBet().eventId,
        b.getApiBet().fixedWin,
        b.getApiBet().stake,
        b.isRacing,
      ]),
    ).toEqual([
      [1, 2, 0, true],
      [2, 3, 0, true],
      [3, 4, 0, true],
    ]);
    expect(bets[0].getApiBet()).toMatchObject({
      marketType: 'WIN',
      dividendType: 'FIXED',
      eventName: 'Wentworth Park Race 1',
    });
    expect(BetFactory.makeFavNBets([])).toEqual([]);
  });

  it('makes a sports single with one price in both places', () => {
    const header = new SportsHeaderItem({
      masterEventName: 'Tigers v Storm',
      categoryId: 3,
      eventClassCode: 'AFL',
      masterCategoryId: 2,
    });
    const event = new SportsEvent({
      masterEventId: 9,
      eventId: 90,
      eventName: 'Line',
      eventTypeId: 101,
      groupName: 'Main',
      hasSameGameMulti: true,
    });
    // The place market code is deliberate input: the single price of 2.1 is still expected in both
    // the win and the place field.
    const outcome = new SportsMarketOutcome({
      outcomeId: 1,
      outcomeName: 'Tigers',
      price: 2.1,
      marketTypeCode: 'PLC',
      points: 6.5,
    });
    const w = BetFactory.makeSingleSportBet(header, event, outcome);
    w.setUnitStake(10);
    expect(w.getApiBet()).toMatchObject({
      fixedWin: 2.1,
      fixedPlace: 2.1,
      dividendType: 'FIXED',
      masterEventName: 'Tigers v Storm',
      eventName: 'Line',
    });
    // A stake of 10 at 2.1 pays 21, and the positive points of 6.5 are shown with a plus sign. The
    // category id 3 comes from the header.
    expect([
      w.getPayout(),
      w.getDisplayName(),
      w.hasSameGameMulti,
      w.categoryId,
      w.isRacing,
    ]).toEqual([21, 'Tigers +6.5', true, 3, false]);
    // A Korvane leg takes its event name from the outcome, so "Disposals" replaces "Line", and it
    // drops the event's same-game flag to null even though that flag is true here.
    const leg = BetFactory.makeSingleKorvaneSportBet(
      header,
      event,
      new SportsMarketOutcome({ eventName: 'Disposals', price: 1.9 }),
    );
    expect([leg.getApiBet().eventName, leg.hasSameGameMulti]).toEqual(['Disposals', null]);
  });

  it('makes quick-access and futures singles from their markets', () => {
    // The header has master event 8 and the market has 80, so the two kinds of single below reveal
    // which one they read.
    const header = new SportsHeaderItem({
      masterEventId: 8,
      eventTypeId: 1,
      masterEventName: 'Cup',
      masterCategoryClassId: 6,
      eventClassCode: 'FEATURERACE',
      hasSameGameMulti: false,
    });
    const market = new SportsQuickAccessMarket({
      masterEventId: 80,
      eventId: 81,
      outcomeId: 3,
      outcomeName: 'Stayer',
      price: 12,
      marketTypeCode: 'WIN',
    });
    const quick = BetFactory.makeSingleSportBetQuickAccess(header, market);
    // Quick access takes the market's master event and blanks the class code, although the header
    // carries one.
    expect([
      quick.getApiBet().masterEventId,
      quick.quickAccessMarket,
      quick.eventClassCode,
      quick.hasSameGameMulti,
    ]).toEqual([80, market, '', false]);
    const future = BetFactory.makeSingleFutureRaceBet(header, market);
    // A futures single goes the other way: master event 8 and the class code come from the header,
    // and the header's master category class 6 becomes the category class.
    expect([
      future.getApiBet().masterEventId,
      future.getApiBet().categoryClassId,
      future.eventClassCode,
      future.isRacing,
    ]).toEqual([8, 6, 'FEATURERACE', false]);
  });

  it('makes a derived-market single carrying the event its price is derived from', () => {
    const market = new DerivedMarket({
      eventId: 5,
      masterEventId: 4,
      eventName: 'Odds v Evens',
      priceDerivedFromEventId: 77,
    });
    const outcome = new DerivedMarketOutcome({
      outcomeId: 1,
      outcomeName: 'Odds',
      price: new DerivedMarketPrice({
        marketTypeCode: 'WIN',
        dividendTypeCode: 'FIXED',
        price: 1.9,
      }),
    });
    const w = BetFactory.makeSingleDerivedMarketBet(market, outcome, 1);
    expect(w.getApiBet()).toMatchObject({
      eventTypeId: 1,
      fixedWin: 1.9,
      fixedPlace: null,
      priceDerivedFromEventId: 77,
    });
    // The event type passed in is 1, which is in the racing range, yet a derived-market single is
    // not flagged as racing.
    expect(w.isRacing).toBe(false);
  });
});

describe('BetFactory shells', () => {
  // Shared by the tests below. Runner 1 has only win and top 2 prices and runner 2 only a top 3
  // price, which leaves gaps for the price table to hit.
  const event = race([runner({ id: 1, win: 4, top2: 2 }), runner({ id: 2, top3: 1.5 })], {
    isJockeySilkExist: true,
  });

  it('makes empty multis and exotics with their defaults', () => {
    const sgm = BetFactory.makeSameGameMultiBet('Tigers v Storm');
    expect([sgm.legs, sgm.getApiBet().legs, sgm.getTotalStake(), sgm.masterEventName]).toEqual([
      [],
      [],
      0,
      'Tigers v Storm',
    ]);
    const kv = BetFactory.makeKorvaneMultiBet('Match');
    expect([kv.legs, kv.getApiBet().stake]).toEqual([[], 0]);
    const srm = BetFactory.makeSameRaceMulti(event);
    // The event name here joins venue and race number with an underscore, unlike the "Randwick
    // Race 4" of a single.
    expect([
      srm.eventName,
      srm.eventType,
      srm.hasJockeySilks,
      srm.venue,
      srm.raceNumber,
      srm.getFirstEventId(),
    ]).toEqual(['Randwick_4', 1, true, 'Randwick', 4, 77]);
    const ex = BetFactory.makeExoticRaceBet(event, 'TF', 'VIC', false);
    expect(ex.getApiBet()).toMatchObject({
      combos: 0,
      stake: 0,
      totalStake: 0,
      raceNo: 4,
      venue: 'Randwick',
      selection4: [],
    });
    // The factory passes the total stake mode, which has the value 2, and names the race through
    // the event hierarchy.
    expect([ex.exoticStakeMode, ex.eventHierarchy?.masterEventId]).toEqual([2, 70]);
  });

  // The last two rows are the misses: runner 2 has no win price, and box 5 lies outside 1 to 4.
  // Both give 0 instead of failing.
  it.each([
    [1, 1, 4],
    [2, 1, 2],
    [3, 2, 1.5],
    [1, 2, 0],
    [5, 1, 0],
  ])('prices box %s of runner %s at %s', (box, id, expected) => {
    // Runner ids start at 1 and the outcomes array at 0, hence the shift by one.
    expect(BetFactory.SRMOutcomePrice(event.outcomes![id - 1], box)).toBe(expected);
  });
});
