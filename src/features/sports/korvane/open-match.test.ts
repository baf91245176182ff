/*
 * Checks how match-ups, statistics and players are ordered, and how a load writes that result into
 * the open match's state. The ordering test feeds hand-built markets straight to `orderKorvane`.
 * The loading tests run `loadOpenMatchKorvane` against a demo back end, set up again before each
 * test, with a small notifier as the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportsEvent, SportsMarketOutcome } from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { NFL_MATCH_ID } from '../../../../demo-backend/world/korvane-nfl';
import type { MatchUps } from './dunmarra-data';
import { loadOpenMatchKorvane, orderKorvane } from './open-match';

/**
 * The event name joins match-up and statistic with a pipe, so the assertions can split the
 * statistic back out.
 */
const market = (key: string, stat: string, names: string[]) =>
  new SportsEvent({
    eventName: `${key}|${stat}`,
    outcomes: names.map(
      (outcomeName) => new SportsMarketOutcome({ outcomeName, eventName: `${key}|${stat}` }),
    ),
  });

describe('the open match: order of match-ups, statistics and players', () => {
  it('featured first (keeping order), statistics in the football order with unknown ones last', () => {
    const { matchUps, players } = orderKorvane([
      market('A v B', 'marks', ['A|T|1|false', 'B|U|2|false']),
      market('C v D', 'tackles', ['C|T|3|false', 'D|U|4|TRUE', 'Draw']),
      market('A v B', 'zzz', ['A|T|1|false', 'B|U|2|false']),
      market('A v B', 'kicks', ['A|T|1|false', 'B|U|2|false']),
    ]);
    expect([...matchUps.keys()]).toEqual(['C v D', 'A v B']);
    // "kicks" arrives after "marks" yet leads it by rank; "zzz" has no rank, so it gets the
    // largest safe integer and sinks to the end.
    expect(matchUps.get('A v B')?.map((m) => m.eventName?.split('|')[1])).toEqual([
      'kicks',
      'marks',
      'zzz',
    ]);
    // D leads because its last field is TRUE. The others keep first-seen order, A and B appear
    // once despite three markets, and Draw is left out.
    expect(players).toEqual(['D|U|4|TRUE', 'A|T|1|false', 'B|U|2|false', 'C|T|3|false']);
  });
});

class OpenMatch extends ChangeNotifier {
  korvaneData: MatchUps = new Map();
  korvanePlayers: string[] = [];
  constructor(public masterEventId: number | null) {
    super();
  }
}

describe('loading the open match against the demo back end', () => {
  let demo: ReturnType<typeof connectDemoBackend>;
  beforeEach(() => {
    resetAppForTest();
    demo = connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
  });

  it('fills the match-ups and players and notifies', async () => {
    const state = new OpenMatch(NFL_MATCH_ID);
    let notified = 0;
    state.addListener(() => notified++);
    await loadOpenMatchKorvane(state, 'KORVANE');
    expect(state.korvaneData.size).toBe(3);
    expect(state.korvanePlayers[0]).toMatch(/^Deon Hartley\|.*\|true$/);
    expect(notified).toBe(1);
  });

  it('drops an answer that comes after another match was opened; a failure keeps the data', async () => {
    const state = new OpenMatch(NFL_MATCH_ID);
    await demo.control('script', {
      method: 'POST',
      path: '/MasterEvent',
      lose: 'late',
      delayMs: 30,
    });
    const load = loadOpenMatchKorvane(state, 'KORVANE');
    // The load read the id before its first await, so it compares the old id with 1 and returns
    // without writing.
    state.masterEventId = 1;
    await load;
    expect(state.korvaneData.size).toBe(0);

    state.masterEventId = NFL_MATCH_ID;
    await loadOpenMatchKorvane(state, 'KORVANE');
    const kept = state.korvaneData;
    await demo.control('script', { method: 'POST', path: '/MasterEvent', status: 500, body: {} });
    await loadOpenMatchKorvane(state, 'KORVANE');
    // Identity, not equality: the failed load must leave the very same map in place.
    expect(state.korvaneData).toBe(kept);
  });
});
