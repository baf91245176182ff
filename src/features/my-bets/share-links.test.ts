/*
 * Checks the exact text of shared bet links, market links and share cards, and how placed bets are
 * found for sharing. The link and card cases call one function and compare its result, with JSON
 * run through fromJson where a record is needed. The look-up cases run MyBetsProvider in a
 * scripted session, then read back the requests it sent as well as the bets it kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { GroupedMultiBet, SingleBet } from '@/api/records/bets';
import { MultiBetWrapper, SingleBetWrapper } from '@/bets';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { MyBetsProvider } from './my-bets-provider';
import { historyQuery, legGroup, marketShareLink, placedBetsQuery } from './share-links';
import { betPlacedDate, shareBanner, sharesEventLine } from './share-card-texts';

const BASE = 'https://m.example';
const item = (json: Record<string, unknown>) => BettingHistoryItem.fromJson(json)!;
const leg = (json: Record<string, unknown>) => new SingleBetWrapper(SingleBet.fromJson(json)!);
const multi = (...legs: SingleBetWrapper[]) =>
  new MultiBetWrapper(GroupedMultiBet.fromJson({ Combos: 1 })!, legs);

/**
 * A placed leg names its codes MarketType and DividendType, while the history legs further down
 * use MarketTypeCode and DividendTypeCode. The values agree, so both sources must give the same
 * RACING_GROUP.
 */
const racing = {
  RaceNumber: 3,
  EventId: 11,
  MarketType: 'WIN',
  OutcomeId: 5,
  DividendType: 'FIXED',
};
const RACING_GROUP =
  'raceNumber=3&eventId=11&marketTypeCode=WIN&outcomeId=5&dividendTypeCode=FIXED';

describe('shared bet link queries', () => {
  // The race number alone picks the form of a group: 0 and a missing number both give the sports
  // keys, and the missing one is written as null. Groups follow slip order and repeats are kept. A
  // single outside a multi is filtered out, which leaves an empty query.
  it.each([
    [
      'a racing then a sports leg',
      [
        multi(
          leg(racing),
          leg({ RaceNumber: 0, EventId: 21, MasterEventId: 20, FixedMarketId: 22 }),
        ),
      ],
      `${RACING_GROUP}&raceNumber=0&eventId=21&masterEventId=20&fixedMarketId=22`,
    ],
    [
      'a sports leg without race number',
      [multi(leg({ EventId: 21, MasterEventId: 20, FixedMarketId: 22 }))],
      'raceNumber=null&eventId=21&masterEventId=20&fixedMarketId=22',
    ],
    [
      'two straight multis',
      [multi(leg(racing)), multi(leg(racing))],
      `${RACING_GROUP}&${RACING_GROUP}`,
    ],
    ['singles add nothing', [leg(racing)], ''],
  ])('%s', (_, placed, want) => expect(placedBetsQuery(placed)).toBe(want));

  // The & and = in the market code come out as %26 and %3D, so splitting on & still finds five
  // pairs and one raceNumber.
  it('escapes values so a code cannot add keys or groups', () => {
    expect(
      legGroup({
        raceNumber: 1,
        eventId: 2,
        marketTypeCode: 'WIN&raceNumber=9',
        outcomeId: 3,
        dividendTypeCode: 'FIXED',
        masterEventId: null,
        fixedMarketId: null,
      }),
    ).toBe(
      'raceNumber=1&eventId=2&marketTypeCode=WIN%26raceNumber%3D9&outcomeId=3&dividendTypeCode=FIXED',
    );
  });

  // Date.UTC counts months from 0, so this is 1 January 2026, 10:00 UTC: the 11:00 start below is
  // still to run and the 09:00 one has gone.
  const NOW = Date.UTC(2026, 0, 1, 10);
  const detail = (legs: Record<string, unknown>[], type = 'MULT') =>
    TransactionDetailInfo.fromJson({ BetTypeCode: type, BetDetails: legs })!;
  const later = {
    Status: 'Pending',
    AdvertisedStartTime: '2026-01-01T11:00:00Z',
    RaceNumber: 3,
    EventId: 11,
    MarketTypeCode: 'WIN',
    OutcomeId: 5,
    DividendTypeCode: 'FIXED',
  };
  // Status is tested before the start time, so a resulted leg is dropped whatever its start. A
  // pending leg without a start throws inside the filter and the catch returns an empty string, so
  // the valid first leg is lost with it.
  it.each([
    [
      'a started first leg is left out',
      [{ ...later, AdvertisedStartTime: '2026-01-01T09:00:00Z' }, later],
      RACING_GROUP,
    ],
    [
      'resulted legs are left out',
      [
        { ...later, Status: 'Win' },
        { ...later, Status: 'Lose' },
      ],
      '',
    ],
    [
      'a pending leg without start spoils the query',
      [later, { ...later, AdvertisedStartTime: null }],
      '',
    ],
  ])('history: %s', (_, legs, want) => expect(historyQuery(detail(legs), NOW)).toBe(want));

  it('history: only straight multis, and nothing before the detail arrives', () => {
    expect(historyQuery(detail([later], 'SGMUL'), NOW)).toBe('');
    expect(historyQuery(null, NOW)).toBe('');
  });
});

describe('market links', () => {
  // Only a race number of exactly 0 leads to the sports address; a missing one stays on the racing
  // path as Race-0. In an event name the slash becomes ~2F before escaping, which leaves ~ alone,
  // while a venue's slash is escaped to %2F.
  it.each([
    [
      { RaceNumber: 4, Venue: 'Moonee Valley', EventId: 77 },
      `${BASE}/racing/Australian-Racing/Moonee-Valley/Race-4/77/win`,
    ],
    [
      { Venue: 'Flemington', EventId: 77 },
      `${BASE}/racing/Australian-Racing/Flemington/Race-0/77/win`,
    ],
    [
      {
        RaceNumber: 0,
        EventTypeId: 101,
        MasterCategoryName: 'Aussie Rules',
        CategoryName: 'AFL',
        MasterEventName: 'Cats v Swans / Round 1',
        MasterEventId: 9,
      },
      `${BASE}/sports/Aussie-Rules/101/Aussie-Rules/AFL/Cats-v-Swans-~2F-Round-1/9/All-Markets`,
    ],
    [
      { RaceNumber: 2, Venue: 'Odd/Venue?x=1', EventId: 5 },
      `${BASE}/racing/Australian-Racing/Odd%2FVenue%3Fx%3D1/Race-2/5/win`,
    ],
  ])('%j', (json, want) => expect(marketShareLink(BASE, item(json))).toBe(want));
});

describe('finding placed bets for sharing', () => {
  let t: SessionTest;
  beforeEach(async () => {
    t = startSessionTest();
    await t.signIn();
    // MyBetsProvider.instance is shared by the tests, so it is cleared before each one asks it
    // anything.
    MyBetsProvider.instance.clear();
  });

  it('matches tickets over pending then resulted, skips absent tickets, lists each bet once', async () => {
    const page = (items: Record<string, unknown>[]) => ({
      method: 'POST',
      path: '/BettingHistory',
      body: { Items: items, TotalCount: items.length },
    });
    // Bet 2 has no ticket number, and the null among the requested tickets must not match it.
    await t.script(
      page([
        { BetId: 1, TicketNumber: 'A' },
        { BetId: 2, TicketNumber: null },
      ]),
    );
    await t.script(
      page([
        { BetId: 1, TicketNumber: 'A' },
        { BetId: 3, TicketNumber: 'B' },
      ]),
    );
    await MyBetsProvider.instance.retrieveShareableBets(['A', null, 'B', 'A']);
    expect(MyBetsProvider.instance.getShareableBets.map((b) => b.betId)).toEqual([1, 3]);
    const sent = (await t.requests('/BettingHistory')).map(
      (r) => (JSON.parse(r.body) as { Criteria: Record<string, unknown> }).Criteria,
    );
    expect(sent.map((c) => [c.IncludesPending, c.IncludesResulted, c.PageNumber])).toEqual([
      [true, false, 1],
      [false, true, 1],
    ]);
    expect((await t.requests('/TransactionDetailInfo')).map((r) => JSON.parse(r.body))).toEqual([
      { BetId: 1 },
      { BetId: 3 },
    ]);
  });

  it('a failed look-up is logged and leaves nothing to share', async () => {
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    // The promise must resolve although the server answers 500, so a caller needs no catch for
    // this failure.
    await expect(MyBetsProvider.instance.retrieveShareableBets(['A'])).resolves.toBeUndefined();
    expect(MyBetsProvider.instance.getShareableBets).toEqual([]);
  });
});

describe('shared card texts', () => {
  it.each([
    ['Pending', '#f57c00', 'PENDING BET'],
    ['Won', '#4caf50', 'WON'],
    ['Lose', '#d6232a', 'NO RETURNS'],
    ['Cashed Out', '#f57c00', 'CASHED OUT'],
    [null, '#f57c00', ''],
  ])('status %j: %s %s', (status, color, text) =>
    expect(shareBanner(status)).toEqual({ color, text }),
  );

  // 10:31:05 AM is cut to 10:31. An unreadable time or a missing date leaves its place empty, but
  // the space between them stays.
  it.each([
    ['14/03/2024', '10:31:05 AM', '14/03/2024 10:31'],
    ['14/03/2024', 'soon', '14/03/2024 '],
    [null, null, ' '],
  ])('placed %s %s', (date, time, want) => expect(betPlacedDate(date, time)).toBe(want));

  it.each([
    [{ BetTypeCode: 'SING' }, true],
    [{ BetTypeCode: 'MULT' }, false],
    [{ BetTypeCode: 'RCEXT', BetSubTypeCode: 'RC-SRMUL' }, false],
    [{ BetTypeCode: 'RCMPL' }, true],
  ])('%j names its event on the card: %s', (json, want) =>
    expect(sharesEventLine(item(json))).toBe(want),
  );
});
