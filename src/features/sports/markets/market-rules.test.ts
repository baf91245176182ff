/*
 * Pins the rules that turn a match's markets into rows. Sport, header, group and class give a
 * grouping key, the key gives a type, and markets sharing a key either gather in one entry or
 * leave just the first showing. The later tests take such markets on to line rows, chips and
 * outcome names. Markets are built through fromJson from small literals, so the JSON field names
 * are exercised too, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import {
  buildEntries,
  FormatedEventType as T,
  groupRule,
  keyToType,
  shouldMarketBeOpen,
} from './group-rule';
import {
  buildChipRows,
  buildLineRows,
  groupedHeader,
  groupedKeyOf,
  lineKey,
  shownOutcome,
} from './line-logic';
import { getOutcomeName } from './OutcomeTile';

/**
 * Runs both steps in a row, because groupRule answers a key string and keyToType reads the type
 * from it. The table below therefore pins the pair and not the text of the key.
 */
const type = (sport: number, header: string, group: string, cls = '') =>
  keyToType(groupRule(sport, header, group, cls));

describe('groupRule', () => {
  // Near misses sit beside the hits: "Race to 5 Runs" has a type but "Race to Five Runs" is
  // standard, and "Puck Line" needs a number after it, signed or not. An over/under header is no
  // guarantee either: it is totalPoint for sport 100 here, yet standard for sport 104.
  it.each([
    [100, 'Over/Under 2.5 Goals', 'Goal Markets', 'Total Goals', T.totalPoint],
    [100, 'Both Teams To Score', 'Goal Markets', 'BTTS', T.standard],
    [100, 'Match Result & Over/Under 2.5', 'Doubles Markets', 'x', T.doubleMarket],
    [100, 'Double Chance', 'Doubles Markets', 'x', T.standard],
    [100, 'Result After 15 Minutes', 'Time Markets', 'any', T.timeMarket],
    [100, 'Next Goal', 'Time Markets', 'any', T.standard],
    [101, 'Total Points', 'Totals', 'x', T.totalPoint],
    [101, 'Pick Your Own Line', 'Popular', 'x', T.pickYouOwnLine],
    [103, 'Anything', 'Popular', 'Run Line', T.runLine],
    [103, 'Race to 5 Runs', 'Popular', 'x', T.raceToXRuns],
    [103, 'Race to Five Runs', 'Popular', 'x', T.standard],
    [111, 'Puck Line -1.5', 'Popular', 'x', T.puckLine],
    [111, 'Puck Line 1', 'Popular', 'x', T.puckLine],
    [111, 'Puck Line', 'Popular', 'x', T.standard],
    [107, 'Total Points 210.5', 'Totals', 'Total Points Over/Under', T.totalMarket],
    [107, 'Point Spread', 'Popular', 'Over/Under', T.pointSpread],
    [107, 'A. Smith Player Points', 'Player Points', 'Player Points', T.playerX],
    [104, 'Total Games Over/Under 22.5', 'Total Games', 'x', T.standard],
  ])('sport %i, header %j in %j gives %s', (sport, header, group, cls, want) => {
    expect(type(sport, header, group, cls)).toBe(want);
  });

  it('ice hockey doubles form one standard partition, of which the first market shows', () => {
    // The key is the bare group name, without the header "a", so doubles with different headers
    // fall together under it.
    expect(groupRule(111, 'a', 'Doubles Markets', 'x')).toBe('Doubles Markets');
    expect(keyToType('Doubles Markets')).toBe(T.standard);
  });

  // The third header contains the first and still starts open, so a plain "contains" test for the
  // closed headers would fail here.
  it.each([
    ['anytime goalscorer', false],
    ['half-time/full-time', false],
    ['anytime goalscorer 2nd half', true],
    ['head to head', true],
  ])('%j starts open: %s', (h, open) => expect(shouldMarketBeOpen(h)).toBe(open));
});

const header = (sport: number) =>
  SportsHeaderItem.fromJson({ EventTypeId: sport, MasterEventName: 'A v B' })!;
const market = (json: Record<string, unknown>) => SportsEvent.fromJson(json)!;
/**
 * Gives raw JSON for a market's Outcomes, not a record. The extras are spread last, so they could
 * also override the name or price.
 */
const o = (name: string, price: number, extra: Record<string, unknown> = {}) => ({
  OutcomeName: name,
  Price: price,
  ...extra,
});

describe('buildEntries', () => {
  // Four outcomes under two headers become two entries of two. The second is pickYouOwnLine while
  // the first is standard, so the rule has to run on each part and not once for the market.
  it('splits a composite "Match Result" market by header, each part typed by its own key', () => {
    const composite = market({
      EventId: 1,
      GroupName: 'Popular',
      Outcomes: [
        o('A', 1.8, { EventName: 'Match Result', GroupByHeader: 'Head To Head' }),
        o('B', 2.0, { EventName: 'Match Result', GroupByHeader: 'Head To Head' }),
        o('A -6.5', 1.9, { EventName: 'Match Result', GroupByHeader: 'Pick Your Own Line' }),
        o('B +6.5', 1.9, { EventName: 'Match Result', GroupByHeader: 'Pick Your Own Line' }),
      ],
    });
    const entries = buildEntries([composite], header(101));
    expect(entries.map((e) => [e.kind, e.type])).toEqual([
      ['single', T.standard],
      ['single', T.pickYouOwnLine],
    ]);
    // The check on kind narrows the union; a grouped entry would give an empty list and fail the
    // comparison below.
    const parts = entries.map((e) =>
      e.kind === 'single' ? e.event.outcomes!.map((x) => x.outcomeName) : [],
    );
    expect(parts).toEqual([
      ['A', 'B'],
      ['A -6.5', 'B +6.5'],
    ]);
    // The market itself keeps its outcomes.
    expect(composite.outcomes).toHaveLength(4);
  });

  // The event name alone does not split a market: the outcomes' headers must differ as well.
  it('a "Match Result" whose outcomes share a header stays one entry', () => {
    const m = market({
      Outcomes: [
        o('A', 2, { EventName: 'Match Result', GroupByHeader: 'H' }),
        o('B', 2, { EventName: 'Match Result', GroupByHeader: 'H' }),
      ],
    });
    expect(buildEntries([m], header(100))).toHaveLength(1);
  });

  it('grouped keys gather their markets; of two standard markets with one header only the first shows', () => {
    const goals = (line: number, id: number) =>
      market({
        EventId: id,
        GroupName: 'Goal Markets',
        EventClass: 'Total Goals',
        Outcomes: [o(`Over ${line}`, 2, { GroupByHeader: `Over/Under ${line} Goals` })],
      });
    const btts = (id: number) =>
      market({
        EventId: id,
        GroupName: 'Goal Markets',
        Outcomes: [o('Yes', 2, { GroupByHeader: 'BTTS' })],
      });
    // Markets 1 and 3 differ only in their line, 1.5 and 2.5, so they share a key and form one
    // grouped entry at the place of the first, ahead of market 2. Market 4 repeats the standard
    // header "BTTS" and is left out, giving [[1, 3], 2].
    const entries = buildEntries([goals(1.5, 1), btts(2), goals(2.5, 3), btts(4)], header(100));
    expect(
      entries.map((e) => (e.kind === 'grouped' ? e.events.map((m) => m.eventId) : e.event.eventId)),
    ).toEqual([[1, 3], 2]);
  });
});

describe('line rows', () => {
  // Each price becomes a line of its own: [1.75, 2.25] gives "Over 0.5" with fixed market id 100
  // and "Over 1.5" with id 101.
  const totals = (prices: number[]) =>
    market({
      EventId: 9,
      Outcomes: prices.map((p, i) => o(`Over ${i + 0.5}`, p, { FixedMarketId: 100 + i })),
    });

  // The expected prices fit "nearest to 2, the first on a tie": 1.75 and 2.25 are equally far, so
  // order decides. 1.95 and 2.05 only look tied: in floating point 2.05 - 2 comes out slightly
  // under 0.05 and 2 - 1.95 slightly over, so the later price wins.
  it.each([
    [[1.75, 2.25], 1.75],
    [[2.25, 1.75], 2.25],
    [[1.9, 2.1], 1.9],
    [[1.95, 2.05], 2.05],
    [[3, 2, 1.5], 2],
  ])('lines priced %j default to %d', (prices, want) => {
    const rows = buildLineRows([totals(prices)], groupedKeyOf(T.totalMarket));
    expect(shownOutcome(rows, 'Over', new Map())?.price).toBe(want);
  });

  it('a pick survives a refresh by fixed market id and shows the new price; a vanished pick falls back', () => {
    // Id 101 is the second line. After the refresh it costs 3.3 and still shows, although 2 would
    // be the default; with one price left only id 100 exists, so the default 1.5 returns.
    const picks = new Map([['Over', 101]]);
    const refreshed = buildLineRows([totals([1.5, 3.3, 2])], groupedKeyOf(T.totalMarket));
    expect(shownOutcome(refreshed, 'Over', picks)?.price).toBe(3.3);
    const gone = buildLineRows([totals([1.5])], groupedKeyOf(T.totalMarket));
    expect(shownOutcome(gone, 'Over', picks)?.price).toBe(1.5);
  });

  it('player markets with the same key add their outcomes rather than replace them', () => {
    const player = (id: number, price: number) =>
      market({
        EventId: id,
        Outcomes: [o('10+', price, { GroupByHeader: 'J. Doe Points Scored', FixedMarketId: id })],
      });
    // Both headers reduce to the row "J. Doe". Its prices stay in market order, 3 before 2.1, and
    // are not sorted.
    const rows = buildLineRows([player(1, 3), player(2, 2.1)], groupedKeyOf(T.playerPointsScored));
    expect(rows.options.get('J. Doe')?.map((x) => x.price)).toEqual([3, 2.1]);
  });

  // The key is the name without its trailing number and sign, so all lines of one side meet in one
  // row; a name without a number is its own key.
  it.each([
    ['Over 2.5', 'Over'],
    ['Team A -1.5', 'Team A'],
    ['Draw', 'Draw'],
  ])('line key of %j is %j', (name, key) => expect(lineKey(name)).toBe(key));

  it('a totalPoint title drops its decimal number but keeps the blank', () => {
    const m = market({
      Outcomes: [o('Over 165.5', 2, { GroupByHeader: 'Total Points 165.5 Match' })],
    });
    // Two blanks are expected: the ones on either side of 165.5 both stay when the number goes.
    expect(groupedHeader(T.totalPoint, m)).toBe('Total Points  Match');
  });
});

describe('chips', () => {
  it('handicap chips sort numerically; player chips sort outcomes cheapest first', () => {
    const h = (line: string, id: number) =>
      market({ EventId: id, Outcomes: [o('A', 2, { GroupByHeader: `Handicap ${line}` })] });
    // Sorting as text would put "+1.5" first, since "+" comes before "-" in character order. The
    // chips keep their text, sign included.
    expect([
      ...buildChipRows(T.handicapMarket, [h('+1.5', 1), h('-1.5', 2), h('0.5', 3)]).chips.keys(),
    ]).toEqual(['-1.5', '0.5', '+1.5']);
    const p = (id: number, prices: [string, number][]) =>
      market({ EventId: id, Outcomes: prices.map(([n, pr]) => o(n, pr)) });
    // "10+" occurs only in the second market yet becomes the first chip, and "15+" collects 1.5
    // and 1.2 from different markets before they are sorted.
    const rows = buildChipRows(T.playerDisposals, [
      p(1, [
        ['15+', 1.5],
        ['20+', 3],
      ]),
      p(2, [
        ['15+', 1.2],
        ['10+', 1.1],
      ]),
    ]);
    expect([...rows.chips.keys()]).toEqual(['10+', '15+', '20+']);
    expect(rows.chips.get('15+')?.map((x) => x.price)).toEqual([1.2, 1.5]);
  });
});

describe('outcome names', () => {
  // For the margin code the market type "W1-12" loses its W and follows the name. Without a name
  // the description is used, and with neither the result is an empty string, not undefined.
  it.each([
    [{ OutcomeName: 'Team A', BetDetailTypeCode: 'MGN', MarketTypeCode: 'W1-12' }, 'Team A 1-12'],
    [{ MarketDesc: 'Desc' }, 'Desc'],
    [{}, ''],
  ])('%j reads %j', (json, want) => {
    const m = market({ Outcomes: [json] });
    expect(getOutcomeName(m.outcomes![0])).toBe(want);
  });
});
