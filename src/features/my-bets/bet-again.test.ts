/*
 * Settles when a bet can be placed again and at what price, first through two rule functions, then
 * through the provider that rebuilds a selection from server answers. The rule tables need no
 * session: each row hands legs built by `line` and a fixed time to a function and compares the
 * result. The provider tests sign in to a new session each time, script their answers by path
 * before the derive call, and then read the derived selection or the request bodies that were
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionDetailBetInfo } from '@/api/records/account';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { BetAgainProvider } from './bet-again-provider';
import { betAgainMultiOffer, betAgainSingleOffer, NO_PRICE } from './bet-again-rules';

/**
 * Months count from 0, so this is 1 January 2026 at 10:00 UTC, an hour before LATER and an hour
 * after EARLIER. The rules take it as an argument, so "started" and "to come" do not hang on the
 * real clock.
 */
const NOW = Date.UTC(2026, 0, 1, 10);
const LATER = '2026-01-01T11:00:00Z';
const EARLIER = '2026-01-01T09:00:00Z';
/**
 * A pending fixed-price leg that starts after NOW. The overrides are spread last, so a case names
 * only what it changes; without one a leg has no race number.
 */
const line = (json: Record<string, unknown>) =>
  TransactionDetailBetInfo.fromJson({
    Status: 'Pending',
    AdvertisedStartTime: LATER,
    DividendTypeCode: 'FIXED',
    FixedPrice: 2,
    ...json,
  })!;

describe('bet again of a pending single', () => {
  // No offer has price 0, while an offer without a usable fixed price has NO_PRICE: the boosted
  // single gives NO_PRICE although its leg carries 3.5.
  it.each([
    ['a fixed single to come', [line({ FixedPrice: 3.5 })], false, { offer: true, price: 3.5 }],
    [
      'a tote single',
      [line({ DividendTypeCode: 'TOTE' })],
      false,
      { offer: true, price: NO_PRICE },
    ],
    ['a boosted single', [line({ FixedPrice: 3.5 })], true, { offer: true, price: NO_PRICE }],
    [
      'a started single',
      [line({ AdvertisedStartTime: EARLIER })],
      false,
      { offer: false, price: 0 },
    ],
    ['a settled single', [line({ Status: 'Win' })], false, { offer: false, price: 0 }],
    ['a multi', [line({}), line({})], false, { offer: false, price: 0 }],
  ])('%s', (_, lines, boosted, want) =>
    expect(betAgainSingleOffer(lines, NOW, boosted)).toEqual(want),
  );
});

describe('bet again of a lost multi', () => {
  // The lost leg is what opens the offer: with a won leg in its place, the "not lost" row drops
  // from 2 to 0.
  const lost = line({ Status: 'Lose', RaceNumber: 1 });
  const count = (type: string, lines: TransactionDetailBetInfo[]) =>
    betAgainMultiOffer(type, lines, NOW, false).count;
  // Only neighbours among the legs still to run clash on a race number: 4, 4 gives 0 and 4, 5, 4
  // gives 3, but 4, lost, 4 gives 0 again, as the lost leg does not count as a neighbour. Legs
  // without a number do not clash with each other.
  it.each([
    ['two legs to run', 'MULT', [lost, line({ RaceNumber: 2 }), line({ RaceNumber: 3 })], 2],
    ['one leg to run', 'MULT', [lost, line({ RaceNumber: 2 })], 1],
    [
      'not lost',
      'MULT',
      [line({ Status: 'Win' }), line({ RaceNumber: 2 }), line({ RaceNumber: 3 })],
      0,
    ],
    ['a same game multi', 'SGMUL', [lost, line({}), line({})], 0],
    [
      'adjacent legs of one race number',
      'PARLY',
      [lost, line({ RaceNumber: 4 }), line({ RaceNumber: 4 })],
      0,
    ],
    [
      'a leg of another race between',
      'BXMUL',
      [lost, line({ RaceNumber: 4 }), line({ RaceNumber: 5 }), line({ RaceNumber: 4 })],
      3,
    ],
    [
      'a settled leg between does not separate',
      'MULT',
      [line({ RaceNumber: 4 }), lost, line({ RaceNumber: 4 })],
      0,
    ],
    ['sports legs without race numbers', 'MULT', [lost, line({}), line({})], 2],
    [
      'a started leg is not re-offered',
      'MULT',
      [lost, line({ RaceNumber: 2 }), line({ RaceNumber: 3, AdvertisedStartTime: EARLIER })],
      1,
    ],
  ])('%s', (_, type, lines, want) => expect(count(type, lines)).toBe(want));

  it('prices the straight multi of the legs to run; tote legs and boosts read DIVIDEND', () => {
    const legs = [
      lost,
      line({ RaceNumber: 2, FixedPrice: 2, EventId: 11, EventTypeId: 1 }),
      line({ RaceNumber: 3, FixedPrice: 3, EventId: 12, EventTypeId: 1 }),
    ];
    // 2 x 3: the lost leg also has a fixed price of 2, and counting it would give 12.
    expect(betAgainMultiOffer('MULT', legs, NOW, false).price).toBeCloseTo(6);
    expect(betAgainMultiOffer('MULT', legs, NOW, true).price).toBe(NO_PRICE);
    // One tote leg is enough to leave the whole multi without a price.
    const tote = [lost, line({ RaceNumber: 2, DividendTypeCode: 'TOTE' }), line({ RaceNumber: 3 })];
    expect(betAgainMultiOffer('MULT', tote, NOW, false).price).toBe(NO_PRICE);
  });
});

describe('deriving a selection again', () => {
  let t: SessionTest;
  beforeEach(async () => {
    t = startSessionTest();
    await t.signIn();
  });

  it('takes the last runner of the id, prices a missing dividend type as fixed, and needs a market type', async () => {
    // Answered twice, so the null of the second derive comes from its missing market type and not
    // from a missing race.
    await t.script({
      method: 'POST',
      path: '/Race',
      times: 2,
      body: {
        EventId: 5,
        Venue: 'Park',
        RaceNumber: 2,
        Outcomes: [
          { OutcomeId: 7, OutcomeName: 'First', FixedWin: 3 },
          { OutcomeId: 7, OutcomeName: 'Second', FixedWin: 4 },
        ],
      },
    });
    const p = BetAgainProvider.instance;
    const bet = await p.deriveRacingBetForMyBets({
      eventId: 5,
      outcomeId: 7,
      marketTypeCode: 'WIN',
      dividendTypeCode: null,
    });
    expect(bet?.getApiBet().outcomeName).toBe('Second');
    expect(bet?.getApiBet().dividendType).toBe('FIXED');
    await expect(
      p.deriveRacingBetForMyBets({ eventId: 5, outcomeId: 7, marketTypeCode: null }),
    ).resolves.toBeNull();
  });

  it('asks for the match with its group codes joined, and finds the last selection of the fixed market id', async () => {
    await t.script({
      method: 'POST',
      path: '/MasterEvent',
      body: { GroupLinks: [{ GroupTypeCode: 'A' }, { GroupTypeCode: '' }, { GroupTypeCode: 'B' }] },
    });
    // Scripts are used in order: the group codes above answer the first request, this match the
    // second. Event 1 has no outcomes, which the search has to get past.
    await t.script({
      method: 'POST',
      path: '/MasterEvent',
      body: {
        MasterEvent: { MasterEventId: 9, MasterEventName: 'Cats v Swans' },
        Events: [
          { EventId: 1 },
          {
            EventId: 2,
            Outcomes: [
              { FixedMarketId: 3, OutcomeName: 'Cats', Price: 1.5 },
              { FixedMarketId: 3, OutcomeName: 'Cats again', Price: 1.6 },
            ],
          },
        ],
      },
    });
    const bet = await BetAgainProvider.instance.deriveSportBetForMyBets({
      eventId: 2,
      fixedMarketId: 3,
    });
    expect(bet?.getApiBet().outcomeName).toBe('Cats again');
    const bodies = (await t.requests('/MasterEvent')).map((r) => JSON.parse(r.body));
    // Both requests carry the event id passed in, 2, not the 9 of the answer, and the empty group
    // code is left out of the joined list.
    expect(bodies).toEqual([{ MasterEventId: 2 }, { MasterEventId: 2, GroupTypeCodeList: 'A,B' }]);
  });
});
