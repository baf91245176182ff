/*
 * Covers the racing rules that need no running screen: small functions that turn server records
 * into tabs, titles, pages, prices and picture positions. Inputs are built with the records' own
 * `fromJson`, so field names are the server's and absent fields behave as they do in a real
 * answer. Most cases are tables whose first column says what the row is for. Only the stack tests
 * use stubs, to see which provider a pop clears.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Event,
  ExoticDividend,
  MultipleDividend,
  Outcome,
  RaceCardItem,
  RaceReference,
} from '@/api/records/racing';
import { DividendType } from '@/bets';
import {
  allowedBetTabs,
  allowedOddTypes,
  betTypesHeader,
  currentOddType,
  defaultOddType,
  dividendTypeOfCode,
  getBetTypeName,
} from './bet-tabs';
import { isAllowedMediaUrl, silkUrl } from './media-urls';
import { meetingMultiples, poolDividendType, rotateFromFirstOpen } from './pools';
import { handleRacingPop, racingPages, type RacingState } from './racing-router';
import {
  DailyRaceStatus,
  dailyRaceStatus,
  dateInDiffConvert,
  dayOffsetOf,
  displayText,
  getNextRace,
} from './racing-types';
import {
  fieldPrice,
  isCorrectWeight,
  jockeyText,
  placedJockeyText,
  poolRow,
  selectedFilter,
  shownFilters,
  tipPrice,
} from './results-logic';
import { hasLiveStream } from './live-stream-provider';
import { cellStyle, silkSourceRect } from './silk-geometry';

const raceEvent = (json: Record<string, unknown>) => Event.fromJson(json)!;
const btsp = { MarketTypeCode: 'WIN', BetDetailTypeCode: 'WIN', DividendTypeCode: 'BT+SP' };
const boost = { MarketTypeCode: 'WIN', BetDetailTypeCode: 'WIN', DividendTypeCode: 'ZantBoost' };
/**
 * One runner with a win and a place price. Zero stands for a price that is not offered, as the
 * default odd type cases use it.
 */
const fixed = (win: number, place: number) => ({
  OutcomeId: 1,
  FixedPrices: [
    { MarketTypeCode: 'WIN', Price: win },
    { MarketTypeCode: 'PLC', Price: place },
  ],
});

describe('bet tabs and odd types', () => {
  // `BT+SP` is in both the win and the place list but appears once. In the second race the place
  // list is longer, and its second entry, `VIC`, is added after the win code.
  it('offers Fixed Price and the tote codes, boost left out, place codes only past the win codes', () => {
    const e = raceEvent({
      HasFixed: true,
      AllowedWinBetTypes: [btsp, boost],
      AllowedPlaceBetTypes: [{ DividendTypeCode: 'BT+SP' }],
    });
    expect(allowedOddTypes(e)).toEqual(['Fixed Price', 'BT+SP']);
    const more = raceEvent({
      HasFixed: false,
      AllowedWinBetTypes: [btsp],
      AllowedPlaceBetTypes: [{ DividendTypeCode: 'BT+SP' }, { DividendTypeCode: 'VIC' }],
    });
    expect(allowedOddTypes(more)).toEqual(['BT+SP', 'VIC']);
    // Without a race there is nothing to offer, and the result is an empty list rather than null.
    expect(allowedOddTypes(null)).toEqual([]);
  });

  // `HasFixed` alone is not enough to start on fixed prices: some runner needs a price above 1.
  // The first row has none and falls to the tote code, though Fixed Price heads the allowed list.
  it.each([
    ['no runner with a fixed price', [], 'BT+SP'],
    ['a place price of exactly 1 is not usable', [fixed(0, 1)], 'BT+SP'],
    ['a usable win price', [fixed(3.5, 1)], 'Fixed Price'],
    ['a usable place price', [fixed(0, 1.4)], 'Fixed Price'],
  ])('default odd type: %s', (_, outcomes, expected) => {
    const e = raceEvent({
      HasFixed: true,
      AllowedWinBetTypes: [btsp],
      AllowedPlaceBetTypes: [{ DividendTypeCode: 'BT+SP' }],
      Outcomes: outcomes,
    });
    expect(defaultOddType(e, allowedOddTypes(e))).toBe(expected);
  });

  it('headers, the fallback of a chosen odd type and the code names', () => {
    const e = raceEvent({ AllowedPlaceBetTypes: [{ DividendTypeCode: 'BT+SP' }] });
    expect(betTypesHeader('BT+SP', e)).toEqual(['BT+SP\nWIN', 'BT+SP\nPLACE']);
    // Fixed price headers carry no code; a tote code goes on a line of its own above the bet.
    expect(betTypesHeader('Fixed Price', e)).toEqual(['WIN', 'PLACE']);
    // `VIC` is not offered by this race, so the choice falls back to the first type in the list.
    // This matters when the customer moves to another race with an earlier choice still set.
    expect(currentOddType('VIC', ['Fixed Price', 'BT+SP'])).toBe('Fixed Price');
    expect(currentOddType('BT+SP', ['Fixed Price', 'BT+SP'])).toBe('BT+SP');
    expect([getBetTypeName('BT+SP'), getBetTypeName('VIC+5'), getBetTypeName('NSW')]).toEqual([
      'Best Tote + Starting Price',
      'VIC+5%',
      'NSW',
    ]);
  });

  // The input is out of order on purpose: trifecta before quinella, quaddie before double. The
  // result follows the fixed order, led by win/place, which needs no pool code and has null.
  it('lists the tabs in their fixed order; an empty exotic list gives no tab; both treble codes are the treble', () => {
    const e = raceEvent({
      ExoticAllowedDividendTypes: { TF: ['VIC'], QN: ['NSW'], EX: [] },
      EventMultiples: [
        { EventMultipleId: 2, BetSubTypeCode: 'RC-QUADDIE', DividendTypeCode: 'VIC' },
        { EventMultipleId: 1, BetSubTypeCode: 'RC-DBL', DividendTypeCode: 'NSW' },
      ],
    });
    const { tabs } = allowedBetTabs(e, null);
    expect(tabs.map((t) => [t.dividendType, t.dividendTypeCode])).toEqual([
      [DividendType.WIN_PLACE, null],
      [DividendType.QUINELLA, 'NSW'],
      [DividendType.TRIFECTA, 'VIC'],
      [DividendType.DOUBLE, 'NSW'],
      [DividendType.QUADDIE, 'VIC'],
    ]);
    // Two spellings of the code lead to one type, so a pool gets its tab whichever one is sent.
    expect([dividendTypeOfCode('RC-TRBL'), dividendTypeOfCode('RC-TREBLE')]).toEqual([
      DividendType.TREBLE,
      DividendType.TREBLE,
    ]);
  });

  // Both pools are quaddies and share one tab. With the first pool chosen the tab keeps `VIC`;
  // with none chosen the later pool, `NSW`, takes it.
  it('keeps the pool the customer is on when the race offers a second pool of that type', () => {
    const pools = [
      { EventMultipleId: 1, BetSubTypeCode: 'RC-QUADDIE', DividendTypeCode: 'VIC' },
      { EventMultipleId: 2, BetSubTypeCode: 'RC-QUADDIE', DividendTypeCode: 'NSW' },
    ];
    const e = raceEvent({ EventMultiples: pools });
    const first = e.eventMultiples![0]!;
    expect(allowedBetTabs(e, first).tabs.at(-1)?.dividendTypeCode).toBe('VIC');
    expect(allowedBetTabs(e, null).tabs.at(-1)?.dividendTypeCode).toBe('NSW');
  });
});

// Offsets count calendar days, not blocks of 24 hours. Two minutes across midnight make 1, and 19
// hours back within the same day make 0.
describe('day offsets and tab titles', () => {
  // Sydney: summer time ends on 5 April 2026 (a 25-hour day) and starts on 4 October 2026 (23 hours).
  it.each([
    ['the day summer time ends', '2026-04-04T23:30:00+11:00', '2026-04-05T23:30:00+10:00', 1],
    ['the day summer time starts', '2026-10-03T22:00:00+10:00', '2026-10-04T03:30:00+11:00', 1],
    ['late tonight to early tomorrow', '2026-03-10T23:59:00+11:00', '2026-03-11T00:01:00+11:00', 1],
    ['earlier the same day', '2026-03-10T20:00:00+11:00', '2026-03-10T01:00:00+11:00', 0],
    [
      'yesterday, not rounded toward zero',
      '2026-03-10T00:30:00+11:00',
      '2026-03-09T23:30:00+11:00',
      -1,
    ],
  ])('%s', (_, now, date, offset) => {
    // In the last row the date is one hour before now but on the previous day. Dividing hours and
    // cutting off the fraction would give 0; the right answer is -1.
    expect(dayOffsetOf(new Date(date), Date.parse(now))).toBe(offset);
  });

  // The fixed moment is a Tuesday, so offset 2 is Thursday. From 2 on the title is the weekday,
  // and a null offset gives an empty title.
  it.each([
    [0, 'TODAY'],
    [1, 'TOMORROW'],
    [2, 'THURSDAY'],
    [3, 'FRIDAY'],
    [null, ''],
  ])('dateInDiffConvert(%s) on a Tuesday is %s', (offset, title) => {
    expect(dateInDiffConvert(offset, Date.parse('2026-03-10T12:00:00+11:00'))).toBe(title);
  });
});

describe('the racing stack', () => {
  // Holds just the fields these tests use, which is why it needs the cast. The type returned also
  // keeps `typeof s`, so the tests can reach the stubs. With no arguments nothing is chosen.
  function state(
    over: {
      raceList?: object | null;
      eventId?: number | null;
      master?: number | null;
      longForm?: boolean;
    } = {},
  ) {
    const s = {
      raceMarketProvider: {
        racingEventId: over.eventId ?? null,
        showLongForm: over.longForm ?? false,
        clearRaceEventId: vi.fn(),
        clearLongFormFlag: vi.fn(),
      },
      racecardProvider: { raceList: over.raceList ?? null, setRaceList: vi.fn() },
      featureRaceProvider: { masterEventId: over.master ?? null, clearMasterEventId: vi.fn() },
    };
    return s as unknown as RacingState & typeof s;
  }

  // The list runs from the bottom page to the top one, and the racecard is under them all. A race
  // and a feature race never stack: when both are set the race is shown. The long form sits on top
  // of its race.
  it.each([
    ['nothing chosen', {}, ['/racecard']],
    ['a meeting', { raceList: {} }, ['/racecard', '/racecard_list_race']],
    ['a race from next to jump', { eventId: 5 }, ['/racecard', '/racemarket']],
    [
      'a meeting and its race',
      { raceList: {}, eventId: 5 },
      ['/racecard', '/racecard_list_race', '/racemarket'],
    ],
    ['a race wins over a feature race', { eventId: 5, master: 9 }, ['/racecard', '/racemarket']],
    ['a feature race', { master: 9 }, ['/racecard', '/feature_race']],
    [
      'the long form above the race',
      { raceList: {}, eventId: 5, longForm: true },
      ['/racecard', '/racecard_list_race', '/racemarket', '/racing-long-form'],
    ],
  ])('%s', (_, over, pages) => {
    expect(racingPages(state(over))).toEqual(pages);
  });

  // Everything is set at once, so a pop that cleared too much would show in another provider's
  // stub.
  it('each pop clears the state of its own page only; the root clears nothing', () => {
    const s = state({ raceList: {}, eventId: 5, master: 9, longForm: true });
    handleRacingPop('/racing-long-form', s);
    expect(s.raceMarketProvider.clearLongFormFlag).toHaveBeenCalledOnce();
    // Closing the long form must leave the race under it open.
    expect(s.raceMarketProvider.clearRaceEventId).not.toHaveBeenCalled();
    handleRacingPop('/racemarket', s);
    expect(s.raceMarketProvider.clearRaceEventId).toHaveBeenCalledOnce();
    handleRacingPop('/feature_race', s);
    expect(s.featureRaceProvider.clearMasterEventId).toHaveBeenCalledOnce();
    handleRacingPop('/racecard_list_race', s);
    expect(s.racecardProvider.setRaceList).toHaveBeenCalledWith(null);
    handleRacingPop('/racecard', s);
    handleRacingPop(null, s);
    // Still one call, the one from the meeting page: neither the root page nor a null page cleared
    // anything.
    expect(s.racecardProvider.setRaceList).toHaveBeenCalledOnce();
  });
});

describe('meeting rows and pools', () => {
  // The event id is 100 + the race number, so race 5 is event 105. The shortcuts are the codes of
  // the pools the race is a leg of.
  const race = (n: number, open: boolean, shortcuts: string[] = [], resultStatusId?: number) =>
    RaceCardItem.fromJson({
      EventId: 100 + n,
      RaceNumber: n,
      IsOpenForBetting: open,
      ResultStatusId: resultStatusId,
      MarketShortcuts: shortcuts.map((m) => ({ MarketType: m })),
    })!;

  // With race 5 the first open one of eight, races 1 to 4 move to the end in their own order. No
  // race is lost, and a meeting with none open stays as sent.
  it.each([
    [
      'from the first open race, wrapping round',
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => race(n, n >= 5)),
      [5, 6, 7, 8, 1, 2, 3, 4],
    ],
    ['none open: the server order', [1, 2, 3].map((n) => race(n, false)), [1, 2, 3]],
    ['the first open race first', [1, 2].map((n) => race(n, true)), [1, 2]],
    ['an empty meeting', [], []],
  ])('rotation %s', (_, races, order) => {
    expect(rotateFromFirstOpen(races).map((r) => r.raceNumber)).toEqual(order);
  });

  // Races 5 to 7 are legs of two pools and are listed in both. Race 8 has only the quaddie, so the
  // treble ends at 7.
  it('groups pools by code in the order of their first race; a race of two pools is in both', () => {
    const races = [
      race(1, false, ['RC-DBL']),
      race(2, false, ['RC-DBL']),
      race(5, true, ['RC-QUADDIE', 'RC-TRBL']),
      race(6, true, ['RC-QUADDIE', 'RC-TRBL']),
      race(7, true, ['RC-QUADDIE', 'RC-TRBL']),
      race(8, true, ['RC-QUADDIE']),
    ];
    // A Map keeps the order in which keys were first added, so the spread below also checks the
    // order of the pools. The quaddie precedes the treble because race 5 names it first.
    const pools = meetingMultiples(races);
    expect(
      [...pools].map(([code, legs]) => [code, legs.map((r) => r.raceNumber).join(',')]),
    ).toEqual([
      ['RC-DBL', '1,2'],
      ['RC-QUADDIE', '5,6,7,8'],
      ['RC-TRBL', '5,6,7'],
    ]);
    // A race without shortcuts adds no pool, not even an empty one.
    expect(meetingMultiples([race(1, true)]).size).toBe(0);
    expect([poolDividendType('RC-QUADDIE'), poolDividendType('RC-TRBL')]).toEqual([
      DividendType.QUADDIE,
      DividendType.TREBLE,
    ]);
  });

  // Betting being open decides first: the first row is open in spite of result status 2. The
  // status counts once betting is closed, and values without a meaning of their own, or none, give
  // `other`.
  it.each([
    [true, 2, DailyRaceStatus.open],
    [false, 0, DailyRaceStatus.closed],
    [false, 2, DailyRaceStatus.resulted],
    [false, 4, DailyRaceStatus.abandoned],
    [false, 1, DailyRaceStatus.other],
    [false, 3, DailyRaceStatus.other],
    [null, null, DailyRaceStatus.other],
  ])('open %s with result status %s is %s', (open, status, expected) => {
    expect(dailyRaceStatus(open, status)).toBe(expected);
  });

  it('the next race is the first open one, else the last; names show as text', () => {
    // The null entry is skipped, and race 2 wins over race 3 because it comes first.
    expect(getNextRace([race(1, false), null, race(2, true), race(3, true)])?.raceNumber).toBe(2);
    expect(getNextRace([race(1, false), race(2, false)])?.raceNumber).toBe(2);
    expect(getNextRace([null])).toBeNull();
    // Numbers and booleans are written out, and `false` is not taken for a missing value. An
    // object has no readable text and gives an empty string, as null does.
    expect([
      displayText('Cup'),
      displayText(12),
      displayText(false),
      displayText({ a: 1 }),
      displayText(null),
    ]).toEqual(['Cup', '12', 'false', '', '']);
  });
});

describe('race results', () => {
  // Undefined stands for a race whose results have not come, which is a different case from an
  // empty results object.
  const withResults = (results: Record<string, unknown> | undefined) =>
    raceEvent({ Results: results });
  const ref = (status: string) => RaceReference.fromJson({ ResultStatus: status })!;
  const full = {
    ExoticDividends: [{ ExoticType: 'Quinella' }],
    MultipleDividends: [],
    Deductions: [{ OutcomeId: 3 }],
  };

  // An empty results object hides the pool chips, while missing results offer them all. In the
  // second row the multiples list is empty, so that chip alone is left out.
  it.each([
    ['correct weight, nothing else', '2', {}, ['winplace']],
    ['interim with exotics and deductions', '1', full, ['results', 'exotics', 'deductions']],
    ['refund is shown as interim', '3', {}, ['results']],
    [
      'no results yet: every section offered',
      '1',
      undefined,
      ['results', 'exotics', 'multiples', 'deductions'],
    ],
  ])('chips: %s', (_, status, results, chips) => {
    expect(shownFilters(withResults(results), isCorrectWeight(ref(status)))).toEqual(chips);
  });

  // The runners chip is `results` while interim and `winplace` at correct weight. A customer on
  // the old one must land on the new one and not on a chip that is gone.
  it('keeps the chosen chip while shown; a status change from interim to correct weight swaps the runners chip', () => {
    const e = withResults(full);
    const interim = shownFilters(e, false);
    expect(selectedFilter(null, interim, false)).toBe('results');
    expect(selectedFilter('exotics', interim, false)).toBe('exotics');
    // `none` is a choice in itself, no section open, and gives null; a null choice means nothing
    // picked yet and falls to the runners chip.
    expect(selectedFilter('none', interim, false)).toBeNull();
    const weighed = shownFilters(e, true);
    expect(weighed).toContain('winplace');
    expect(selectedFilter('results', weighed, true)).toBe('winplace');
    expect(selectedFilter('exotics', weighed, true)).toBe('exotics');
    // A race without a reference counts as interim.
    expect(isCorrectWeight(null)).toBe(false);
  });

  it('pool rows: at most four positions, leg labels for multiples, two-decimal dividends', () => {
    // Five numbers are sent, `4,7,1,9,2`, and the fifth is cut. Exotics have no legs, so their
    // labels are null.
    const exotic = ExoticDividend.fromJson({
      ExoticType: 'First Four',
      WinningSelection: '4,7,1,9,2',
      Dividends: [{ DividendTypeCode: 'VIC', Dividend: 123.4 }],
    })!;
    expect(poolRow(exotic, false)).toEqual({
      title: 'First Four',
      positions: ['4', '7', '1', '9'].map((selection) => ({ label: null, selection })),
      dividends: [{ code: 'VIC', amount: '123.40' }],
    });
    // Two winners but one race number: the second leg has no number to show and gets the label
    // `0`, so the row keeps both selections.
    const multiple = MultipleDividend.fromJson({
      MultipleType: 'Daily Double',
      WinningSelection: '3,8',
      RaceNumbers: [6],
      Dividends: [],
    })!;
    expect(poolRow(multiple, true).positions).toEqual([
      { label: 'R6', selection: '3' },
      { label: '0', selection: '8' },
    ]);
  });

  // The runner's text has no space before the weight and the placed runner's has one. A missing or
  // empty name gives null, so no bare `J:` is shown.
  it('runner texts and prices', () => {
    const runner = Outcome.fromJson({
      OutcomeId: 2,
      Jockey_Driver: 'A. Baxter',
      Weight: 56.5,
      FixedPrices: [
        { MarketTypeCode: 'WIN', Price: 4 },
        { MarketTypeCode: 'PLC', Price: 1.6 },
      ],
    })!;
    expect(jockeyText(runner)).toBe('J: A. Baxter(56.5kg)');
    expect(jockeyText(Outcome.fromJson({ OutcomeId: 3 })!)).toBeNull();
    expect(placedJockeyText('B. Lane', 54)).toBe('J: B. Lane (54kg)');
    expect(placedJockeyText('', 54)).toBeNull();
    expect([fieldPrice(runner, 'WIN'), fieldPrice(runner, 'PLC')]).toEqual([4, 1.6]);
    const e = raceEvent({
      Outcomes: [{ OutcomeId: 2, FixedPrices: [{ MarketTypeCode: 'WIN', Price: 4 }] }],
    });
    // Runner 9 is not in the race, and its price is 0 rather than an error.
    expect([tipPrice(e, 2), tipPrice(e, 9)]).toEqual([4, 0]);
  });
});

describe('silks and live vision', () => {
  // Silk cells are 32 px wide and start at (runner - 1) x 32, so runner 4 is at 96. Box 3 is at
  // 50.8, which is two steps of 25.4 and so wider than its 24 px cell.
  it.each([
    ['runner 1 with silks', 1, 1, { left: 0, top: 0, width: 32, height: 32 }],
    ['runner 4 with silks', 4, 2, { left: 96, top: 0, width: 32, height: 32 }],
    ['greyhound box 3', 3, 3, { left: 50.8, top: 0, width: 24, height: 24 }],
  ])('%s', (_, runner, eventType, rect) => {
    const r = silkSourceRect(runner, eventType);
    // The left edge is rounded because products of fractions such as 25.4 may not come out exact.
    expect({ ...r, left: Number(r.left.toFixed(4)) }).toEqual(rect);
  });

  it.each([
    // A 320 x 32 silk strip shown at its own size: runner 4's cell is 96 px in.
    [
      'silk at its size',
      { src: 's.png', width: 320, height: 32 },
      4,
      2,
      32,
      '320px 32px',
      '-96px 0px',
    ],
    // Shown at 24 px, the strip shrinks by a quarter.
    [
      'silk at 24 px',
      { src: 's.png', width: 320, height: 32 },
      2,
      1,
      24,
      '240px 24px',
      '-24px 0px',
    ],
    // The rug strip is twice its cell size (48 high): box 3 is 50.8 cells in, at half scale.
    [
      'rug at 32 px',
      { src: 'r.png', width: 406, height: 48 },
      3,
      3,
      32,
      '270.6667px 32px',
      '-67.7333px 0px',
    ],
  ])('%s', (_, strip, runner, eventType, size, backgroundSize, backgroundPosition) => {
    // For the rug row the scale is 32 / 24, or 4/3. The strip's 406 halves to 203, giving 203 x
    // 4/3 = 270.6667 wide, and the offset is 50.8 x 4/3 = 67.7333.
    const style = cellStyle(strip, runner, eventType, size, size);
    // Rounds the decimals inside the CSS text to four places; whole numbers have no point and pass
    // through unchanged.
    const round = (v: unknown) =>
      String(v).replace(/\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(4))));
    expect([round(style.backgroundSize), round(style.backgroundPosition)]).toEqual([
      backgroundSize,
      backgroundPosition,
    ]);
  });

  it("a strip's address cannot end the style's url() early", () => {
    const style = cellStyle(
      { src: 'https://x.example/a"), url(evil.png', width: 32, height: 32 },
      1,
      1,
      32,
      32,
    );
    // The quote inside the address becomes the CSS escape `\22 `, whose closing space ends the hex
    // digits. The browser then reads one long address instead of a second `url()`.
    expect(style.backgroundImage).toBe('url("https://x.example/a\\22 ), url(evil.png")');
  });

  // The base must be an https folder ending in a slash, with no query or credentials, and the id a
  // whole number. Plain http passes only for a loopback host outside production. A base that
  // breaks a rule gives null, so the caller has no address to load.
  it.each([
    [
      'https base',
      'https://images.zantrel.example/silks/',
      5001,
      false,
      'https://images.zantrel.example/silks/5001_32x32.png',
    ],
    [
      'loopback http outside production',
      'http://127.0.0.1:4010/silks/',
      5001,
      false,
      'http://127.0.0.1:4010/silks/5001_32x32.png',
    ],
    ['loopback http in production', 'http://127.0.0.1:4010/silks/', 5001, true, null],
    ['other http', 'http://images.zantrel.example/silks/', 5001, false, null],
    ['no app information', '', 5001, false, null],
    ['a base that is not a folder', 'https://images.zantrel.example/silks', 5001, false, null],
    ['a base with a query', 'https://images.zantrel.example/silks/?a=1', 5001, false, null],
    ['a fractional event id', 'https://images.zantrel.example/silks/', 50.5, false, null],
    ['no event id', 'https://images.zantrel.example/silks/', null, false, null],
    ['credentials in the base', 'https://u:p@images.zantrel.example/silks/', 5001, false, null],
  ])('silk address: %s', (_, base, eventId, production, url) => {
    expect(silkUrl(base, eventId, production)).toBe(url);
  });

  // State and race type must both fit: the right state with type 3 has no live vision. Case does
  // not matter, as the row with `sa` shows, and a null state is simply no.
  it.each([
    ['VIC', 1, true],
    ['sa', 1, true],
    ['NSW', 1, false],
    ['VIC', 3, false],
    [null, 1, false],
  ])('live vision for %s type %s: %s', (state, type, live) => {
    expect(hasLiveStream(state, type)).toBe(live);
  });

  // Stream addresses follow the same scheme rule as silks: https, or loopback http outside
  // production. Text that cannot be parsed as an address gives false and does not throw.
  it.each([
    ['https://stream.zantrel.example/live/1.m3u8', false, true],
    ['http://localhost:4010/live/1.m3u8', false, true],
    ['http://localhost:4010/live/1.m3u8', true, false],
    ['javascript:alert(1)', false, false],
    ['not a url', false, false],
  ])('stream address %s (production %s): %s', (url, production, allowed) => {
    expect(isAllowedMediaUrl(url, production)).toBe(allowed);
  });
});
