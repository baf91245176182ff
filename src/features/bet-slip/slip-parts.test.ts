// The bet list's sections, the odds marking, the slip bar and the route's arguments.
import { describe, expect, it } from 'vitest';
import { GroupedMultiBet } from '@/api/records/bets';
import { MultiBetWrapper, type AnyBetWrapper } from '@/bets';
import { single } from '@/bets/test-fixtures';
import { oddsMarkOf } from './odds-marking';
import { SlipBarGesture, slipBarText } from './slip-bar-title';
import { betSlipArgsFromMap } from './slip-screen-args';
import { sectionsFor, type SectionRequest } from './slip-sections';

/**
 * The default legs are built anew at each call, so two multis share singles only when a test
 * passes them in. The stake is a unit stake, and its default of 0 leaves the multi unstaked.
 */
function multi(code: string, legs = [single({ win: 2 }), single({ win: 3 })], stake = 0) {
  const m = new MultiBetWrapper(
    new GroupedMultiBet({ name: `${legs.length} Leg Multi`, betSubTypeCode: code, combos: 1 }),
    legs,
  );
  m.setUnitStake(stake);
  return m;
}

/**
 * Turns each section into one text, such as "Parlay Bets (closed):1": the title, or the id where
 * the title is empty, then the entry count. The request is spread last, so a test overrides just
 * the defaults it cares about.
 */
function shown(req: Partial<SectionRequest> & { betso: AnyBetWrapper[] }) {
  return sectionsFor({
    step: 1,
    placedBets: [],
    isSentFromShareable: false,
    isShareableMarketClosed: false,
    ...req,
  }).map((s) => `${s.title || s.id}${s.initiallyOpen ? '' : ' (closed)'}:${s.entries.length}`);
}

describe('sections by step', () => {
  const [a, b] = [single({ stake: 0 }), single({ stake: 0 })];
  // Both legs are staked 0 while the multi made of them carries 5, so at step 2 it alone passes
  // the stake filter.
  const straight = multi('MULT-2L', [a, b], 5);
  const trixie = multi('TRIXIE');

  it('step 1 lists every kind; system bets start closed', () => {
    expect(shown({ betso: [a, b, straight, trixie] })).toEqual([
      'Single Bets:2',
      'Multi Bet:1',
      'Parlay Bets (closed):1',
    ]);
  });

  it('step 2 lists staked bets only: an unstaked kind shows no heading', () => {
    expect(shown({ step: 2, betso: [a, b, straight, trixie] })).toEqual(['Multi Bet:1']);
  });

  it('a shared link hides singles and system bets before the receipt', () => {
    const staked = multi('TRIXIE', undefined, 2);
    // The single and the trixie are staked too, so it is the shared-link flag that hides them
    // here, not a missing stake.
    const betso = [single({ stake: 3 }), straight, staked];
    expect(shown({ betso, isSentFromShareable: true })).toEqual(['Multi Bet:1']);
    expect(shown({ step: 2, betso, isSentFromShareable: true })).toEqual(['Multi Bet:1']);
    expect(shown({ step: 3, betso, placedBets: betso, isSentFromShareable: true })).toEqual([
      'Multi Bet:1',
      'Parlay Bets:1',
    ]);
  });

  it('a closed shared market stands in for the multi sections on step 1 only', () => {
    const betso = [single({ stake: 1 }), straight];
    expect(shown({ betso, isShareableMarketClosed: true })).toEqual([
      'Single Bets:1',
      'closedMarket:0',
    ]);
    expect(shown({ step: 2, betso, isShareableMarketClosed: true })).toEqual([
      'Single Bets:1',
      'Multi Bet:1',
    ]);
  });

  it('the receipt lists the placed bets, however many fewer than the slip', () => {
    const staked = [single({ stake: 2 }), single({ stake: 3 })];
    expect(shown({ step: 3, betso: staked, placedBets: [staked[1]] })).toEqual(['Single Bets:1']);
  });
});

describe('odds marking after a placement', () => {
  it.each([
    [2103, null, false, 'confirmOdds'],
    [2108, null, false, 'refused'],
    [2108, null, true, 'confirmOdds'],
    [2103, 'T1', true, 'placed'],
    [4101, '', false, 'refused'],
    [0, null, false, 'unchanged'],
    [null, null, true, 'unchanged'],
  ] as const)('error %s, ticket %s, new odds confirmed %s: %s', (no, ticket, confirmed, mark) => {
    // A ticket number outranks the error: 2103 with 'T1' is placed. An empty ticket counts as
    // none, and 2108 is refused or offered again depending on the third argument alone.
    expect(oddsMarkOf(no, ticket, confirmed)).toBe(mark);
  });
});

describe('slip bar', () => {
  it('counts everything but plain multis and names the first multi with its price', () => {
    expect(slipBarText([single(), single()])).toEqual({ count: 2, title: 'Betslip' });
    const m = multi('MULT-2L', [single({ win: 2 }), single({ win: 3.5 })]);
    // The slip has three entries here, but the multi itself is not counted, which leaves its 2
    // legs. Its price is 2 × 3.5 = 7.00.
    expect(slipBarText([...m.legs, m])).toEqual({ count: 2, title: '2 Leg Multi @ 7.00' });
    const noPrice = multi('MULT-2L', [single({ win: 2 }), single({ win: null })]);
    expect(slipBarText([noPrice]).title).toBe('2 Leg Multi @ Dividend');
  });

  it('one fast upward step opens once per drag; small steps and a slip on top never', () => {
    const g = new SlipBarGesture();
    g.down(100);
    // Steps of 4 and 4 do not add up to an opening. The next step, 92 to 80, is 12 and opens; the
    // 20 after it comes in the same drag and is ignored.
    expect([g.move(96, false), g.move(92, false)]).toEqual([false, false]);
    expect([g.move(80, false), g.move(60, false)]).toEqual([true, false]);
    g.up();
    g.down(100);
    expect(g.move(50, true)).toBe(false);
  });
});

describe('route arguments', () => {
  it.each([
    [{}, false, 0],
    [{ isSentFromShareable: true, closedMarketLegs: 4 }, true, 4],
    [{ isSentFromShareable: 'true', closedMarketLegs: '3' }, true, 3],
    [{ isSentFromShareable: 'yes', closedMarketLegs: 21 }, false, 0],
    [{ isSentFromShareable: 1, closedMarketLegs: -1 }, false, 0],
    [{ closedMarketLegs: 2.5 }, false, 0],
  ])('%j', (map, shared, legs) => {
    // Digit texts are converted, so '3' gives 3, while 21 (above MAX_SHARED_LEGS), -1 and 2.5 fall
    // back to 0. A flag must be true or 'true': 'yes' and 1 read as false.
    const args = betSlipArgsFromMap(map);
    expect([args.isSentFromShareable, args.closedMarketLegs]).toEqual([shared, legs]);
  });
});
