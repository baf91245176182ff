/*
 * Checks the pure rules behind the bet history screens: search date windows, outcome flags, card
 * order and headings, card wording, payout and status texts, race progress and cash-out answers.
 * Most cases are table rows holding an input and the exact text or list expected, so a changed
 * space or bracket fails a row. Records are built from server-style JSON through the real parsers,
 * which puts the key mapping under test along with the rule that reads the fields. The first suite
 * switches the process time zone, because the windows depend on the local calendar day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LATE_EVENINGS, serverRangeHolds } from '@/test/server-days';
import {
  BettingHistoryItem,
  TransactionDetailInfo,
  type BettingHistoryItem as Item,
} from '@/api/records/account';
import { Event } from '@/api/records/racing';
import {
  defaultTabRange,
  filterDefaults,
  historyDate,
  justPlacedWindow,
  outcomeFlags,
  pendingWindow,
  resultedWindow,
} from './bet-dates';
import {
  betDescription,
  cardDescription,
  eventLine,
  headedIndices,
  isMultiKind,
  isWinPlace,
  PendingBetSorting,
  sortBets,
} from './pending-order';
import { getKorvaneEventName } from '@/ui';
import {
  getLegInfo,
  getSrMulLength,
  placementLine,
  potentialPayoutText,
  readDescriptionPrice,
  runnerNumberOf,
  sideName,
  statusIcons,
  summaryOf,
  type PayoutInput,
} from './card-texts';
import { isCashedOut, readOffer } from './cash-out-answer';
import { sameRaceMultiProgress } from './same-race-progress';

/**
 * Takes keys in the server's spelling, such as BetId, while assertions read the parsed names, such
 * as betId. The non-null assertion is for the compiler alone and checks nothing at run time.
 */
const bet = (json: Record<string, unknown>): Item => BettingHistoryItem.fromJson(json)!;
const detail = (json: Record<string, unknown>) => TransactionDetailInfo.fromJson(json)!;
/**
 * Reduces a window to the two day strings a search sends, so the time of day inside its dates does
 * not affect a comparison.
 */
const fmt = (w: { start: Date; end: Date }) => [historyDate(w.start), historyDate(w.end)];

describe("the bet searches reach the server's new day", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(LATE_EVENINGS)('in %s at %s pending and resulted hold the last hour', (tz, nowIso) => {
    // The zone has to be set before the windows are built, since their start and end are counted
    // from the local day.
    process.env.TZ = tz;
    const now = Date.parse(nowIso);
    const today = new Date(now);
    const tab = defaultTabRange(today);
    const filter = filterDefaults(today);
    for (const window of [
      pendingWindow(today),
      resultedWindow(tab.start, tab.end),
      resultedWindow(filter.start, filter.end),
      justPlacedWindow(today),
    ]) {
      const [start, end] = fmt(window);
      // Late in the evening, now and one hour ago (3,600,000 ms) can fall on different server
      // days, so both instants must lie inside the range.
      for (const ms of [now, now - 3_600_000]) expect(serverRangeHolds(start, end, ms)).toBe(true);
    }
  });
});

describe('history date windows (local calendar, overflow rolls on)', () => {
  // Month arguments count from 0. Days a month lacks roll forward: two years before 29 Feb 2024
  // becomes 1 Mar 2022, and one month before 31 Mar is 3 Mar in 2023 but 2 Mar in leap year 2024.
  // Pending windows end two days ahead. The tab range ends one day ahead and resultedWindow adds
  // another, so 31 Mar 2023 is sent as 2 Apr.
  it.each([
    [
      'pending on 29 Feb 2024',
      fmt(pendingWindow(new Date(2024, 1, 29))),
      ['01/03/2022', '02/03/2024'],
    ],
    ['pending on 31 Dec', fmt(pendingWindow(new Date(2025, 11, 31))), ['31/12/2023', '02/01/2026']],
    [
      'tab range on 31 Mar 2023, as sent',
      fmt(
        resultedWindow(
          defaultTabRange(new Date(2023, 2, 31)).start,
          defaultTabRange(new Date(2023, 2, 31)).end,
        ),
      ),
      ['03/03/2023', '02/04/2023'],
    ],
    [
      'tab range on 15 Jan',
      fmt(defaultTabRange(new Date(2025, 0, 15))),
      ['15/12/2024', '16/01/2025'],
    ],
    [
      'filter defaults on 31 Mar 2024 (leap)',
      fmt(filterDefaults(new Date(2024, 2, 31))),
      ['02/03/2024', '31/03/2024'],
    ],
  ])('%s', (_, got, want) => expect(got).toEqual(want));

  it('the filter reaches back ten years', () => {
    expect(historyDate(filterDefaults(new Date(2026, 5, 1)).earliest)).toBe('01/06/2016');
  });

  it.each([
    ['All', { includesResulted: true }],
    ['Win', { includesWin: true }],
    ['Lose', { includesLose: true }],
    ['Cashed Out', { includesCashedOut: true }],
    ['anything else', { includesResulted: true }],
  ])('outcome %s sends only its flag, never IncludesAll', (outcome, on) => {
    const flags = outcomeFlags(outcome);
    // Keeping just the true flags makes the comparison exact: one extra flag fails the row. False
    // and absent flags both drop out here, so includesAll gets its own check that it is really
    // false.
    const set = Object.entries(flags).filter(([, v]) => v);
    expect(Object.fromEntries(set)).toEqual(on);
    expect(flags.includesAll).toBe(false);
  });
});

describe('pending order and headings', () => {
  // The jump is in seconds from now, negative once the event has started. The date is the heading
  // text, and it defaults to one shared day so that sorting tests can ignore it.
  const at = (id: number, placed: string, jump: number | null, date = '01/01/2026') =>
    bet({ BetId: id, BetDateTimeUTC: placed, TimeToJumpSeconds: jump, TransactionDate_Date: date });

  it('Date Placed is newest first; Next Up puts the soonest jump first and started bets last', () => {
    const list = [
      at(1, '2026-01-01T10:00:00Z', 300),
      at(2, '2026-01-01T11:00:00Z', -60),
      at(3, '2026-01-01T09:00:00Z', 120),
    ];
    expect(sortBets(list, PendingBetSorting.datePlaced).map((b) => b.betId)).toEqual([2, 1, 3]);
    // A plain ascending sort would put -60 first. Started bets go behind the upcoming ones
    // instead, giving 120, 300, -60.
    expect(sortBets(list, PendingBetSorting.nextUp).map((b) => b.betId)).toEqual([3, 1, 2]);
    // The provider's list is not reordered.
    expect(list.map((b) => b.betId)).toEqual([1, 2, 3]);
  });

  it('heads each date once, above its first card, even when another date lies between', () => {
    const T = '2026-01-01T10:00:00Z';
    // The second 'A' at index 2 gets no heading because that date already has one. An empty date
    // still counts as a date of its own, hence index 3.
    const list = [at(1, T, 1, 'A'), at(2, T, 1, 'B'), at(3, T, 1, 'A'), at(4, T, 1, '')];
    expect([...headedIndices(list)]).toEqual([0, 1, 3]);
  });

  it.each([
    ['2 Leg MultiGame Same Game Multi', '2 Leg Multi'],
    ['  Win  Place ', 'Win Place'],
    [null, ''],
  ])('description %j reads %j', (raw, want) => expect(betDescription(raw)).toBe(want));

  // SWMUL keeps the part of the event name before the bar, and MGSGM has a fixed title whatever
  // the name. The BXMUL and PARLY rows stay blank although a name is present.
  it.each([
    [{ BetTypeCode: 'MGSGM', DisplayEventName: 'X' }, 'Same Game Multi Extra'],
    [{ BetTypeCode: 'SWMUL', DisplayEventName: 'Player A|Team B' }, 'Player A'],
    [{ BetTypeCode: 'SWMUL', DisplayEventName: 'Player A' }, 'Player A'],
    [{ BetTypeCode: 'BXMUL', DisplayEventName: 'X' }, ''],
    [{ BetTypeCode: 'PARLY', DisplayEventName: 'X' }, ''],
    [{ BetTypeCode: 'SING' }, ''],
  ])('event line of %j', (json, want) => expect(eventLine(bet(json))).toBe(want));

  it('boosted multis say so; win-place singles are not boosted ones', () => {
    expect(
      cardDescription(bet({ BetClass: 'ZantBoostMulti', BetDescription: '3 Leg Multi' })),
    ).toBe('ZantBoost 3 Leg Multi');
    // The sub type is not enough by itself: a ZantBoost description rules the bet out, while a
    // missing description does not.
    expect(isWinPlace(bet({ BetSubTypeCode: 'SING-WP', BetDescription: 'x' }))).toBe(true);
    expect(isWinPlace(bet({ BetSubTypeCode: 'SING-WP', BetDescription: 'ZantBoost x' }))).toBe(
      false,
    );
    expect(isWinPlace(bet({ BetSubTypeCode: 'SING-WP' }))).toBe(true);
  });

  it.each([
    ['SING', null, false],
    ['MULT', null, true],
    ['MGSGM', null, true],
    ['RCEXT', 'RC-SRMUL', true],
  ])('%s/%s is a multi kind: %s', (type, sub, want) => expect(isMultiKind(type, sub)).toBe(want));
});

describe('card texts', () => {
  // The same leg is stored twice so that index 1 exists. The key i is a switch for this helper: 2
  // asks for the second copy, which is how a row gets the "Leg 2" prefix.
  const leg = (json: Record<string, unknown>, type = 'MULT') =>
    getLegInfo(type, detail({ BetDetails: [json, json] }), json.i === 2 ? 1 : 0);

  // Spacing is part of the expected text: the racing leg has two spaces before its price, and the
  // margin leg ends in one. Positive points gain a plus sign, names are cut at the bar, and a
  // price of 0 is left out just as an absent one is.
  it.each([
    [
      {
        EventTypeId: 1,
        OutcomeId: 5,
        OutcomeName: 'Fast Horse',
        DividendTypeCode: 'FIXED',
        MarketTypeCode: 'WIN',
        FixedPrice: 3.5,
      },
      'MULT',
      'Leg 1 | 5. Fast Horse [FIXED] [WIN]  @ 3.50',
    ],
    [
      { i: 2, EventTypeId: 100, OutcomeName: 'Team A', Points: -3.5, FixedPrice: 1.9 },
      'MULT',
      'Leg 2 | Team A -3.5 @ 1.90',
    ],
    [
      { EventTypeId: 100, OutcomeName: 'Over', Points: 160.5, FixedPrice: 1.9 },
      'MULT',
      'Leg 1 | Over +160.5 @ 1.90',
    ],
    [{ EventTypeId: 1, SelectionString: '1, 4' }, 'RCMPL', 'Leg 1 | 1, 4'],
    [
      { EventTypeId: 107, OutcomeName: 'J. Carter|PTS', FixedPrice: 0 },
      'SWMUL',
      'Leg 1 | J. Carter',
    ],
    [
      { EventTypeId: 107, OutcomeName: 'A', BetDetailTypeCode: 'MGN', MarketTypeCode: 'M1-12' },
      'SGMUL',
      'Leg 1 | A 1-12 ',
    ],
  ])('leg %j of %s', (json, type, want) => expect(leg(json, type)).toBe(want));

  it('placement line, absent parts as blanks', () => {
    expect(
      placementLine(
        bet({
          TransactionDate_Date: '14/03/2024',
          TransactionDate_Time: '10:31 AM',
          TicketNumber: '1234',
        }),
      ),
    ).toBe('Bet Placed: 14/03/2024 10:31 AM Rec:1234');
    expect(placementLine(bet({ TransactionDate_Date: '14/03/2024' }))).toBe(
      'Bet Placed: 14/03/2024   Rec: ',
    );
  });

  const payout = (p: Partial<PayoutInput>) => {
    const input: PayoutInput = {
      description: '',
      stake: 10,
      isWP: false,
      isFreeBet: false,
      isKorvane: false,
      ...p,
    };
    return potentialPayoutText(input, readDescriptionPrice(input) ?? 0);
  };
  // With a stake of 10, a price of 3.50 pays 35, and a free bet pays 25 because the stake is not
  // returned. For isKorvane, 5 x 600 is held to 2,500 instead of 3,000. Win-place puts half the
  // stake on each price, 5 x 4.00 + 5 x 1.50 = 27.50, and the repeated brackets add nothing. If
  // the place price is missing, no sum is shown.
  it.each([
    [{ description: '5. Fast Horse @ 3.50' }, '$35.00'],
    [{ description: '5. Fast Horse @ 3.50', isFreeBet: true }, '$25.00'],
    [{ description: 'Trifecta' }, '(Dividend)'],
    [{ description: 'Multi @ 600', isKorvane: true, stake: 5 }, '$2,500.00'],
    [{ description: 'Multi @ 600', stake: 5 }, '$3,000.00'],
    [{ description: '5. Horse [Win 4.00] [Plc 1.50] [Win 4.00] [Plc 1.50]', isWP: true }, '$27.50'],
    [{ description: '5. Horse [Win 4.00]', isWP: true }, '(Dividend)'],
  ])('potential payout of %j', (p, want) => expect(payout(p)).toBe(want));

  it('reads runner numbers and sides', () => {
    expect(runnerNumberOf('5. Fast Horse @ 3.50')).toBe(5);
    expect(runnerNumberOf('Head to Head')).toBe(0);
    expect(sideName('Team A -3.5')).toBe('Team A');
    expect(sideName('Team B 10+')).toBe('Team B');
    // Both the slash and the double comma separate placings, so this text counts as three.
    expect(getSrMulLength('Win: 3. A/Top 3: 6. B,, Top 4: 7. C')).toBe(3);
  });

  it.each([
    [{ DisplayStatus: 'Won', TotalPayout: 35 }, 'Won +$35.00'],
    [{ DisplayStatus: 'Refunded' }, 'Voided'],
    [{ DisplayStatus: 'Lose' }, 'No Returns'],
    [{ DisplayStatus: 'Cashed Out', TotalPayout: 14.2 }, 'Cash Out Value $14.20'],
    [{ DisplayStatus: 'Odd' }, 'In Progress'],
  ])('resulted summary of %j', (json, want) =>
    expect(summaryOf(bet(json), false, () => '').text).toBe(want),
  );

  const legs = (...statuses: (string | null)[]) =>
    detail({ BetId: 1, BetDetails: statuses.map((s) => ({ Status: s, EventTypeId: 1 })) });
  // Matching is case-sensitive, so 'win' stays pending. The MGSGM row yields four icons from a
  // detail with one leg, since it reads LegStatuses, where 'Won' and 'Lost' are the recognised
  // words and 'Win' is not.
  it.each([
    [
      'a multi compares legs exactly',
      { BetTypeCode: 'MULT' },
      legs('Win', 'Lose', 'win', null),
      ['win', 'lose', 'pending', 'pending'],
    ],
    [
      'a refunded multi is all pending',
      { BetTypeCode: 'MULT', DisplayStatus: 'Refunded' },
      legs('Win', 'Lose'),
      ['pending', 'pending'],
    ],
    [
      'a multi-game same game multi reads its leg statuses',
      {
        BetTypeCode: 'MGSGM',
        LegStatuses: [
          { Status: 'Won' },
          { Status: 'Lost' },
          { Status: 'Pending' },
          { Status: 'Win' },
        ],
      },
      legs('Win'),
      ['win', 'lose', 'pending', 'pending'],
    ],
    ['a single has an empty row', { BetTypeCode: 'SING' }, legs('Win'), []],
  ])('%s', (_, json, d, want) =>
    expect(statusIcons(bet(json), d, false, undefined)?.map((i) => i.status)).toEqual(want),
  );

  // The bet has a single detail row, so the icon count comes from the three placings in
  // FullSelectionString. Progress with two entries leaves the third icon pending, and without a
  // detail the result is null, not an empty row.
  it('same race multi: pending one per placing; resulted from progress, pending while absent', () => {
    const d = detail({
      BetDetails: [
        {
          EventTypeId: 1,
          SelectionString: '5/7/2',
          FullSelectionString: 'Win: 5. A/Top 2: 7. B/Top 3: 2. C',
        },
      ],
    });
    const srm = bet({ BetTypeCode: 'RCEXT', BetSubTypeCode: 'RC-SRMUL' });
    expect(statusIcons(srm, d, true, undefined)?.map((i) => i.status)).toEqual([
      'pending',
      'pending',
      'pending',
    ]);
    expect(statusIcons(srm, d, false, ['Won', 'Lose'])?.map((i) => i.status)).toEqual([
      'win',
      'lose',
      'pending',
    ]);
    expect(statusIcons(srm, undefined, false, undefined)).toBeNull();
  });
});

describe('same race multi progress', () => {
  const race = Event.fromJson({
    Results: {
      Winners: [
        { FinalPlacing: 1, Outcome: { OutcomeId: 5 } },
        { FinalPlacing: 2, Outcome: { OutcomeId: 2 } },
        { FinalPlacing: 4, Outcome: { OutcomeId: 7 } },
      ],
    },
  });
  // Each part's position sets the placing it needs: 5 came first and wins, 7 came fourth and
  // misses the top 2, 2 came second and is inside the top 3. An empty part is skipped, but one
  // that is not a number ends the list, so '5/x/2' gives one result.
  it.each([
    ['5/7/2', ['Won', 'Lose', 'Won']],
    ['5//2', ['Won', 'Won']],
    ['5/x/2', ['Won']],
    ['', []],
  ])('%j gives %j', (text, want) => expect(sameRaceMultiProgress(race, text)).toEqual(want));
});

describe('cash-out answers', () => {
  // A missing errorNo or isSuccess does not count against the answer, but a non-zero errorNo, a
  // false isSuccess or a value not above 0 does. Both readers must agree on every row, or an offer
  // could be shown under a different rule from the one that confirms it.
  it.each([
    [{ errorNo: 0, isSuccess: true, cashOutValue: 12.5 }, true],
    [{ cashOutValue: 12.5 }, true],
    [
      {
        errorNo: 2,
        isSuccess: false,
        cashOutValue: 12.5,
        message: 'The cash out offer has changed',
      },
      false,
    ],
    [{ errorNo: 0, isSuccess: false, cashOutValue: 12.5 }, false],
    [{ errorNo: 5, cashOutValue: 12.5 }, false],
    [{ errorNo: 0, isSuccess: true, cashOutValue: 0 }, false],
    [{ errorNo: 0, isSuccess: true, cashOutValue: -1 }, false],
    [{ errorNo: 0, isSuccess: true, cashOutValue: null }, false],
    [null, false],
  ])('%j is a cash-out: %s', (answer, ok) => {
    expect(isCashedOut(answer)).toBe(ok);
    expect(readOffer(answer).ok).toBe(ok);
  });

  it("a refused offer shows the server's message", () => {
    // The value 4 sent along with the refusal is not carried into the offer.
    expect(readOffer({ errorNo: 3, message: 'Suspended', cashOutValue: 4 })).toEqual({
      ok: false,
      message: 'Suspended',
    });
  });
});

describe('resulted differences', () => {
  const T = '2026-01-01T10:00:00Z';
  const on = (date: string) => bet({ BetDateTimeUTC: T, TransactionDate_Date: date });
  // Passing false compares a row with the one just before it, so 12/05 is headed again at index 2
  // after 11/05. Pending lists head such a date once.
  it.each([
    [
      ['12/05', '12/05', '11/05'],
      [0, 2],
    ],
    [
      ['12/05', '11/05', '12/05'],
      [0, 1, 2],
    ],
  ])('resulted dates %j are headed at %j', (dates, want) =>
    expect([...headedIndices(dates.map(on), false)]).toEqual(want),
  );

  it('a resulted racing leg leaves out its dividend and market; statistic legs read their title', () => {
    const d = detail({
      BetDetails: [
        {
          EventTypeId: 1,
          OutcomeId: 3,
          OutcomeName: 'Horse',
          DividendTypeCode: 'FIXED',
          MarketTypeCode: 'WIN',
        },
      ],
    });
    // The last argument, false, marks the bet as resulted. The [FIXED] and [WIN] tags that a
    // pending leg shows are then dropped.
    expect(getLegInfo('MULT', d, 0, false)).toBe('Leg 1 | 3. Horse');
    expect(getKorvaneEventName('J. Smith | PTS')).toBe('(Most Points) J. Smith');
    expect(getKorvaneEventName('Plain name')).toBe('Plain name');
  });
});
