/*
 * Runs shared-bet queries through the reader and checks what lands in the slip, which screen opens
 * and with which arguments. Bet lookups are replaced by mocks that answer from a table by event
 * id, so a test first fills the table, then reads a query, then inspects the slip and the
 * navigator. Most tests await the read directly; the start entry is not awaited by its callers.
 * The slip, navigator and lookups are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { WireDateTime } from '@/core/wire-date';
import { resetAppForTest } from '@/test/reset';
import { ApiException } from '@/api/api-exception';
import type { SingleBetWrapper } from '@/bets';
import { single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip';
import { deferred, lockSlip } from '@/bets/slip/slip-test-kit';
import type { NavigatorState } from '@/ui/navigation';
import { readLegs, shareableItems, ShareableBetReader } from './shareable-bet-reader';
import { rootNavigatorForTest, provideDerivesForTest } from './links-test-kit';

const HOUR = 3_600_000;

/** A rebuilt single whose event starts `inMs` from now (null: no start time). */
function bet(eventId: number, inMs: number | null = HOUR): SingleBetWrapper {
  const b = single({ eventId });
  // A negative offset puts the start in the past, which makes the leg count as started.
  b.advertisedStartTime = inMs === null ? null : WireDateTime.fromEpochMs(Date.now() + inMs);
  return b;
}

/** The bet at another win price. */
function priced(b: SingleBetWrapper, win: number): SingleBetWrapper {
  b.getApiBet().fixedWin = win;
  return b;
}

const racingLeg = (eventId: number, outcomeId = 1) =>
  `raceNumber=3&eventId=${eventId}&marketTypeCode=WIN&outcomeId=${outcomeId}&dividendTypeCode=FIXED`;
/**
 * A race number of "0" or "null" marks a sports leg, which carries fixedMarketId where a racing
 * leg has market and outcome fields.
 */
const sportsLeg = (eventId: number, raceNumber = '0') =>
  `raceNumber=${raceNumber}&eventId=${eventId}&masterEventId=9&fixedMarketId=77`;

let nav: NavigatorState;
type Answer = (args: { eventId: number }) => Promise<SingleBetWrapper | null>;
let racing: Mock<Answer>;
let sports: Mock<Answer>;
let restore: () => void;

/** Racing lookups answer from this table by event id; a function entry runs instead. */
let answers: Map<number, SingleBetWrapper | null | (() => Promise<SingleBetWrapper | null>)>;

beforeEach(() => {
  resetAppForTest();
  // Comes after the reset, since the navigator is registered in the shared session.
  nav = rootNavigatorForTest();
  answers = new Map();
  const answer: Answer = async ({ eventId }) => {
    const a = answers.get(eventId);
    // An event id without an entry resolves to null, the answer for a selection that no longer
    // exists. Function entries let a test reject or delay a lookup.
    return typeof a === 'function' ? a() : (a ?? null);
  };
  racing = vi.fn<Answer>(answer);
  sports = vi.fn<Answer>(answer);
  restore = provideDerivesForTest({
    deriveRacingBetForMyBets: racing,
    deriveSportBetForMyBets: sports,
  });
});
afterEach(() => restore());

const slip = () => BetSlipProvider.instance;
/**
 * Undefined unless the slip is the top screen, so one comparison checks both that it opened and
 * what it was given.
 */
const slipArgs = () => (nav.top?.name === '/betslip' ? nav.top.settings.arguments : undefined);
const read = (query: string) => ShareableBetReader.read(shareableItems(query));

describe('shared bet links', () => {
  it('two future races: two singles and their multi, the legs unchanged', async () => {
    answers.set(1, bet(1)).set(2, bet(2));
    // A selection already in the slip, there to show that a successful link replaces it: the count
    // of singles below is 2, not 3.
    slip().AddBet(bet(50));
    await read(`${racingLeg(1)}&${racingLeg(2)}`);
    expect(slip().betsoExcludeMulti).toBe(2);
    // More entries than the two singles means the multi was built as well.
    expect(slip().betso.length).toBeGreaterThan(2);
    expect(slipArgs()).toEqual({
      isSentFromShareable: true,
      isShareableMarketClosed: false,
      hasShareableLegsChanged: false,
    });
    // Number fields arrive as numbers, and the race number from the link is not passed to the
    // lookup.
    expect(racing.mock.calls.map(([a]) => a)).toEqual([
      { eventId: 1, marketTypeCode: 'WIN', outcomeId: 1, dividendTypeCode: 'FIXED' },
      { eventId: 2, marketTypeCode: 'WIN', outcomeId: 1, dividendTypeCode: 'FIXED' },
    ]);
  });

  // Each row gives a name, the table setup, the query and the expected flags. Two usable legs are
  // enough to open the slip: with 3 legs and one gone the slip opens marked as changed, but with
  // two of three started only one is left and the market is closed. The closed count is the number
  // of legs in the link, 3 in that case, not the number that failed.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'a runner gone: legs changed',
      () => answers.set(1, bet(1)).set(2, bet(2)),
      `${racingLeg(1)}&${racingLeg(2)}&${racingLeg(3)}`,
      { isShareableMarketClosed: false, hasShareableLegsChanged: true },
    ],
    [
      'two of three started: closed, 3 legs',
      () => answers.set(1, bet(1)).set(2, bet(2, -HOUR)).set(3, bet(3, -1)),
      `${racingLeg(1)}&${racingLeg(2)}&${racingLeg(3)}`,
      { isShareableMarketClosed: true, closedMarketLegs: 3 },
    ],
    [
      'a server error on the second: closed, 2 legs',
      () => answers.set(1, bet(1)).set(2, () => Promise.reject(new ApiException(500, 'boom'))),
      `${racingLeg(1)}&${racingLeg(2)}`,
      { isShareableMarketClosed: true, closedMarketLegs: 2 },
    ],
    [
      'no start time counts as started',
      () => answers.set(1, bet(1)).set(2, bet(2, null)),
      `${racingLeg(1)}&${racingLeg(2)}`,
      { isShareableMarketClosed: true, closedMarketLegs: 2 },
    ],
    [
      'an unclosed leg counts but is never looked up',
      () => answers.set(1, bet(1)).set(2, bet(2)),
      `${racingLeg(1)}&${racingLeg(2)}&raceNumber=4&eventId=3`,
      { isShareableMarketClosed: false, hasShareableLegsChanged: true },
    ],
    [
      'items before the first leg are skipped, "&amp;" reads like "&"',
      () => answers.set(1, bet(1)).set(2, bet(2)),
      `eventId=9&x=1&amp;${racingLeg(1).replace(/&/g, '&amp;')}&amp;${racingLeg(2)}`,
      { isShareableMarketClosed: false, hasShareableLegsChanged: false },
    ],
    [
      'sports legs with raceNumber 0 and null',
      () => answers.set(5, bet(5)).set(6, bet(6)),
      `${sportsLeg(5)}&${sportsLeg(6, 'null')}`,
      { isShareableMarketClosed: false, hasShareableLegsChanged: false },
    ],
    [
      'no legs: closed, 0 legs',
      () => {},
      'a=1&b',
      { isShareableMarketClosed: true, closedMarketLegs: 0 },
    ],
  ])('%s', async (_, arrange, query, flags) => {
    arrange();
    await read(query);
    expect(slipArgs()).toEqual({ isSentFromShareable: true, ...flags });
    // A closed link must not leave the one leg that did rebuild behind in the slip.
    if (flags.isShareableMarketClosed) expect(slip().betso).toEqual([]);
  });

  // Both cases leave one usable leg out of two, which is too few to replace what the customer had
  // chosen.
  it.each([
    ['a closed market', () => answers.set(1, bet(1)).set(2, bet(2, -HOUR))],
    ['a fixed leg without a price', () => answers.set(1, bet(1)).set(2, priced(bet(2), 0))],
  ])("%s: the slip's own selections stay, and the customer is told", async (_what, arrange) => {
    arrange();
    const own = [bet(50), bet(51), bet(52)];
    for (const b of own) slip().AddBet(b);
    // A copy, so that changes to the live list cannot change the expectation with it.
    const before = [...slip().betso];
    await read(`${racingLeg(1)}&${racingLeg(2)}`);
    expect(slip().betso).toEqual(before);
    // No slip screen: the information dialog says the link brought nothing.
    expect([slipArgs(), nav.top?.modal]).toEqual([undefined, true]);
  });

  // The same price of 0 as above but with an empty slip: there is nothing to keep, so the slip
  // screen opens with the closed flags instead of the dialog.
  it('a fixed leg at 0.00 is never offered: with it the link rebuilds one leg, the closed screen', async () => {
    answers.set(1, bet(1)).set(2, priced(bet(2), 0));
    await read(`${racingLeg(1)}&${racingLeg(2)}`);
    expect(slipArgs()).toEqual({
      isSentFromShareable: true,
      isShareableMarketClosed: true,
      closedMarketLegs: 2,
    });
    expect(slip().betso).toEqual([]);
  });

  // The repeated fixedMarketId arrives after the first leg is complete, so two lookups and two
  // singles are expected, not three.
  it('a leg closes once: a second fixedMarketId adds no bet', async () => {
    answers.set(5, bet(5)).set(6, bet(6));
    await read(`${sportsLeg(5)}&fixedMarketId=77&${sportsLeg(6)}`);
    expect(sports).toHaveBeenCalledTimes(2);
    expect(slip().betsoExcludeMulti).toBe(2);
  });

  it('reads malformed numbers as 0 and skips items with more than one "="', async () => {
    // "12ab" and "+7" are not plain digits and become 0; "marketTypeCode=a=b" is dropped whole,
    // which leaves the market code empty in the lookup.
    await read('raceNumber=2&eventId=12ab&marketTypeCode=a=b&outcomeId=+7&dividendTypeCode=FIXED');
    expect(racing.mock.calls[0]?.[0]).toEqual({
      eventId: 0,
      marketTypeCode: '',
      outcomeId: 0,
      dividendTypeCode: 'FIXED',
    });
  });

  it('a held bet leaves the slip as it is and opens it', async () => {
    const held = bet(40);
    slip().AddBet(held);
    // Locks the slip around the held bet before the link is read; the reader must then neither
    // look up legs nor touch the slip.
    lockSlip(slip(), held);
    answers.set(1, bet(1)).set(2, bet(2));
    await read(`${racingLeg(1)}&${racingLeg(2)}`);
    expect(racing).not.toHaveBeenCalled();
    expect(slip().betso).toEqual([held]);
    expect(nav.top?.name).toBe('/betslip');
  });

  it('over 20 legs opens nothing and asks nothing', async () => {
    // One leg above the limit of 20, so the link is refused before the first lookup and home stays
    // the only route.
    const legs = Array.from({ length: 21 }, (_, i) => racingLeg(i + 1)).join('&');
    await read(legs);
    expect(racing).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('two links close together: only the later fills the slip, one slip screen', async () => {
    // Keeps the first lookup of the earlier link open until the test resolves it, so the later
    // link is sure to finish first.
    const first = deferred<SingleBetWrapper | null>();
    const [b1, b2, b3, b4] = [bet(1), bet(2), bet(3), bet(4)];
    answers
      .set(1, () => first.promise)
      .set(2, b2)
      .set(3, b3)
      .set(4, b4);
    // Neither read is awaited yet: the second has to start while the first still waits for event
    // 1.
    const earlier = read(`${racingLeg(1)}&${racingLeg(2)}`);
    const later = read(`${racingLeg(3)}&${racingLeg(4)}`);
    await later;
    first.resolve(b1);
    await earlier;
    // Compares by identity against all four singles, leaving out the multi entries. A late write
    // by the earlier link would show up as b1 or b2.
    expect(slip().betso.filter((e) => [b1, b2, b3, b4].includes(e as SingleBetWrapper))).toEqual([
      b3,
      b4,
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/betslip']);
    // Reading again with the slip already on top must reuse that screen and not stack a second
    // one.
    await read(`${racingLeg(3)}&${racingLeg(4)}`);
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/betslip']);
  });

  it('groups legs by raceNumber', () => {
    // "x=1" stands before the first raceNumber and belongs to no leg, and the unknown key "foo" is
    // missing from the second leg's values. Each raceNumber starts a new leg.
    const legs = readLegs(
      shareableItems(`x=1&${racingLeg(1)}&raceNumber=null&eventId=2&foo=3&fixedMarketId=4`),
    );
    expect(legs.map((l) => [l.sports, l.closed, Object.fromEntries(l.values)])).toEqual([
      [
        false,
        true,
        {
          raceNumber: '3',
          eventId: '1',
          marketTypeCode: 'WIN',
          outcomeId: '1',
          dividendTypeCode: 'FIXED',
        },
      ],
      [true, true, { raceNumber: 'null', eventId: '2', fixedMarketId: '4' }],
    ]);
  });

  it('start does nothing without a query, items or navigator', () => {
    ShareableBetReader.start(null);
    // A query of separators only, once "&amp;" is read as "&", so it holds no items.
    ShareableBetReader.start('&&amp;&');
    expect(racing).not.toHaveBeenCalled();
  });
});
