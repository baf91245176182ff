/*
 * Checks how a trader's decision is read from the status table and written into a held bet. Most
 * tests build a bet that carries one shared intercept id, pass it with a matching detail to
 * applyInterceptDetail, and then read the wrapper and its record. No slip or server takes part, so
 * totals and notifications are outside these checks. The cases cover messages, tickets, stakes and
 * prices, along with details that must leave the bet or its prices as they were.
 */
import { describe, expect, it } from 'vitest';
import { BetIntercept, GroupedMultiBet } from '@/api/records/bets';
import { BetFactory } from '../bet-factory';
import { single } from '../test-fixtures';
import { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import {
  applyInterceptDetail,
  interceptStatusText,
  isInterceptAccepted,
  isInterceptFinal,
} from './intercept-status';

/**
 * Bet and detail must share this id: applyInterceptDetail returns false before writing anything
 * when they differ.
 */
const ID = 57;

/**
 * The given fields are spread last, so a test can replace either default id.
 */
function detail(fields: Partial<BetIntercept>): BetIntercept {
  return new BetIntercept({ interceptId: ID, betId: 900, ...fields });
}

/**
 * With the defaults, a stake of 50 at a win price of 4 pays 200, the payout the partly accepted
 * case expects.
 */
function heldSingle(stake = 50, fields: { eachWay?: boolean; win?: number; place?: number } = {}) {
  const s = single({ stake, win: fields.win ?? 4, place: fields.place, eachWay: fields.eachWay });
  s.getApiBet().interceptId = ID;
  return s;
}

describe('intercept statuses', () => {
  // Accepted and final are separate answers: 2, 6 and 8 end the review without granting anything.
  // An unlisted number such as 9 and a null both fall back to the "-" row, which is neither.
  it.each([
    [1, 'Waiting for admin approval', false, false],
    [2, 'Bet intercept timed out', false, true],
    [3, 'Bet placed! Odds have increased!', true, true],
    [4, 'Bet Partially Accepted. Modified Stake', true, true],
    [5, 'Please note the odds of your bet have changed. Please confirm new odds.', true, true],
    [6, 'Request confirmation timed out', false, true],
    [7, 'Request confirmation accepted by user', true, true],
    [8, 'Bet Declined', false, true],
    [9, '-', false, false],
    [null, '-', false, false],
  ])('status %s: "%s", accepted %s, final %s', (status, text, accepted, final) => {
    expect(interceptStatusText(status)).toBe(text);
    expect(isInterceptAccepted(status)).toBe(accepted);
    expect(isInterceptFinal(status)).toBe(final);
  });
});

describe('applying a trader decision', () => {
  // The rows pair statuses with tickets that do not fit them: 1 and 8 bring ZT1, yet it must not
  // reach the record. The last row shows that a placed bet ends with an empty message even when
  // the trader wrote one.
  it.each([
    // status, ticket, trader text, message, finalised, confirm odds
    [1, null, null, 'Waiting for admin approval', false, false],
    [1, 'ZT1', 'Hang on', 'Hang on', false, false],
    [8, 'ZT1', null, 'Bet Declined', false, false],
    [9, null, 'Ignored?', 'Ignored?', false, false],
    [
      5,
      null,
      null,
      'Please note the odds of your bet have changed. Please confirm new odds.',
      false,
      true,
    ],
    [5, null, 'New odds', 'New odds', false, true],
    [3, 'ZT1', 'Trader text', '', true, false],
  ])(
    'status %s with ticket %s and text %s shows "%s"',
    (status, ticket, text, message, finalised, confirm) => {
      const bet = heldSingle();
      applyInterceptDetail(
        bet,
        detail({ interceptStatusId: status, ticketNumber: ticket, aErrorText: text }),
      );
      const record = bet.getApiBet();
      expect(record.errorDescription).toBe(message);
      // Compared with true because a status that is not accepted returns before isFinalised is
      // written, so the field keeps whatever it held before.
      expect(record.isFinalised === true).toBe(finalised);
      expect(bet.getIsConfirmedOddsValue()).toBe(confirm);
      // A ticket is taken only from an accepted status.
      expect(record.ticketNumber).toBe(isInterceptAccepted(status) ? ticket : null);
      // The bet id is written before the status is looked at, so it is expected in every row,
      // declined ones included.
      expect(record.betId).toBe(900);
    },
  );

  // The first pass stores 50 and 50 × 4 = 200, then sets the stake to 30. On the second pass asked
  // and granted still differ, but the stored values are no longer null, so 30 and 120 do not
  // replace them. The repeated detail is let through because it carries the ticket the bet already
  // holds.
  it('a partly accepted stake keeps the first asked stake and payout, however often it is applied', () => {
    const bet = heldSingle(50);
    const d = detail({
      interceptStatusId: 4,
      totalStake: 50,
      mTotalStake: 30,
      ticketNumber: 'ZT9',
    });
    applyInterceptDetail(bet, d);
    applyInterceptDetail(bet, d);
    expect(bet.getIsModifiedValue()).toBe(true);
    expect([bet.getPreviousStake(), bet.getPreviousPayout(), bet.getTotalStake()]).toEqual([
      50, 200, 30,
    ]);
    expect(bet.getApiBet().ticketNumber).toBe('ZT9');
  });

  // Asked and granted are both 20, so the block that marks the bet and stores previous values is
  // skipped, while the stake is still written.
  it('an unchanged granted stake is set without marking the bet modified', () => {
    const bet = heldSingle(20);
    applyInterceptDetail(bet, detail({ interceptStatusId: 7, totalStake: 20, mTotalStake: 20 }));
    expect([bet.getIsModifiedValue(), bet.getPreviousStake(), bet.getTotalStake()]).toEqual([
      false,
      null,
      20,
    ]);
  });

  // The detail speaks of the whole outlay and the wrapper of the stake per way: 20 asked becomes
  // 10, and 10 granted becomes 5.
  it('an each-way single takes half of the granted outlay and records half of the asked one', () => {
    const bet = heldSingle(10, { eachWay: true, place: 1.5 });
    applyInterceptDetail(bet, detail({ interceptStatusId: 4, totalStake: 20, mTotalStake: 10 }));
    expect([bet.getPreviousStake(), bet.getTotalStake()]).toEqual([10, 5]);
  });

  it('a boosted price change goes to the boost twin and leaves the plain price', () => {
    const bet = heldSingle(10, { win: 3 });
    // The twin has to exist before the detail is applied; without it the granted boost price would
    // be written nowhere.
    bet.addZantBoostBet(single({ win: 4 }).getApiBet());
    applyInterceptDetail(
      bet,
      detail({
        interceptStatusId: 3,
        fixedPrice: 4,
        mFixedPrice: 4.5,
        mDividendTypeCode: 'ZantBoost',
        ticketNumber: 'T',
      }),
    );
    expect([
      bet.getPreviousZantBoost(),
      bet.apiBetBoost?.fixedWin,
      bet.getApiBet().fixedWin,
    ]).toEqual([4, 4.5, 3]);
  });

  // No dividend code is given, so the win price counts as a plain one. Win and place are compared
  // separately, each with its own asked price.
  it('a changed place and win price are recorded as the previous ones', () => {
    const bet = heldSingle(10, { win: 3, place: 1.4 });
    applyInterceptDetail(
      bet,
      detail({
        interceptStatusId: 3,
        fixedPrice: 3,
        mFixedPrice: 3.3,
        fixedPricePlace: 1.4,
        mFixedPricePlace: 1.5,
        ticketNumber: 'T',
      }),
    );
    const r = bet.getApiBet();
    expect([
      bet.getPreviousFixedWin(),
      r.fixedWin,
      bet.getPreviousFixedPlace(),
      r.fixedPlace,
    ]).toEqual([3, 3.3, 1.4, 1.5]);
  });

  // Each row passes a function and not a bet, because applying a detail changes the bet and every
  // pass of the loop needs a fresh one.
  it.each([
    ['a single', () => heldSingle(10, { win: 3, place: 1.4 }), ['fixedWin', 'fixedPlace']],
    ['a multi', () => heldMulti(), ['price', 'multiPriceOverride']],
    ['a same game multi', () => heldSgm(), ['price', 'boostPrice']],
  ] as const)('a granted price of 0 or none changes no price of %s', (_name, make, keys) => {
    for (const granted of [0, null]) {
      const bet = make();
      // Reads the record anew at each call, so the same function gives the prices before and
      // after.
      const prices = () =>
        keys.map((k) => (bet.getApiBet() as unknown as Record<string, unknown>)[k]);
      const before = prices();
      applyInterceptDetail(
        bet,
        detail({
          interceptStatusId: 3,
          fixedPrice: 3,
          mFixedPrice: granted,
          mFixedPricePlace: granted,
          ticketNumber: 'T',
        }),
      );
      expect(prices()).toEqual(before);
      // With no usable granted price nothing counts as changed, so the asked 3 is not stored as a
      // previous price.
      expect(bet.getPreviousFixedWin()).toBeNull();
      expect(bet.getApiBet().isFinalised).toBe(true);
    }
  });

  // Both multis go from 6 to 7 and differ only in the dividend code. The plain one is flagged as
  // priced by the review and keeps 6 as its previous fixed price; the boosted one stays unflagged,
  // takes 7 as override and price, and keeps 6 as its previous boost.
  it('a multi granted a new price is priced by it; a boosted multi takes it as its override', () => {
    const plain = heldMulti();
    applyInterceptDetail(
      plain,
      detail({ interceptStatusId: 3, fixedPrice: 6, mFixedPrice: 7, ticketNumber: 'T' }),
    );
    expect([
      plain.getIsInterceptedPrice(),
      plain.getApiBet().price,
      plain.getPreviousFixedWin(),
    ]).toEqual([true, 7, 6]);

    const boosted = heldMulti();
    applyInterceptDetail(
      boosted,
      detail({
        interceptStatusId: 3,
        fixedPrice: 6,
        mFixedPrice: 7,
        mDividendTypeCode: 'ZantBoostMulti',
        ticketNumber: 'T',
      }),
    );
    const r = boosted.getApiBet();
    expect([
      boosted.getIsInterceptedPrice(),
      r.price,
      r.multiPriceOverride,
      boosted.getPreviousZantBoost(),
    ]).toEqual([false, 7, 7, 6]);
  });

  // Status 8 would have written "Bet Declined", so a description that is still null proves the
  // return came before any write.
  it('a detail for another intercept changes nothing', () => {
    const bet = heldSingle();
    expect(
      applyInterceptDetail(bet, new BetIntercept({ interceptId: 58, interceptStatusId: 8 })),
    ).toBe(false);
    expect(bet.getApiBet().errorDescription).toBeNull();
  });
});

/**
 * The legs at 2 and 3 multiply to the price of 6, the figure the details give as asked. No
 * override is set, so one found later came from the decision.
 */
function heldMulti(): MultiBetWrapper {
  const m = new MultiBetWrapper(
    new GroupedMultiBet({
      interceptId: ID,
      betSubTypeCode: 'MULT-2L',
      combos: 1,
      totalStake: 10,
      price: 6,
    }),
    [single({ win: 2 }), single({ win: 3 })],
  );
  return m;
}

/**
 * The factory is given only a name, so the id, the price and the stake are filled in afterwards;
 * without the id each detail would be turned away.
 */
function heldSgm() {
  const w = BetFactory.makeSameGameMultiBet('Tigers v Storm');
  w.getApiBet().interceptId = ID;
  w.getApiBet().price = 3;
  w.setTotalStake(10);
  return w;
}
