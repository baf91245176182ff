/*
 * Checks the state behind one league tab of the portal: which game is loaded, the phase the tab
 * reports, and the filter that groups its players. The state is driven directly, without a screen.
 * Handing it the league's matches starts a load, and the tests then poll the phase until it
 * settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KorvaneMasterEvent, KorvaneMasterEventsResponse } from '@/api/records/sports';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { NFL_MATCH_ID } from '../../../../demo-backend/world/korvane-nfl';
import { LeagueTabState } from './league-tab-state';

let demo: ReturnType<typeof connectDemoBackend>;
let afl: KorvaneMasterEvent[];

beforeEach(async () => {
  resetAppForTest();
  demo = connectDemoBackend({ now: () => Date.UTC(2026, 11, 20, 1) });
  const all = (await ZantrelApiClient.instance.sportsService.korvaneMasterEventsGet()) as
    KorvaneMasterEventsResponse | undefined;
  afl = (all?.items ?? []).filter((m) => m.eventTypeId === 101);
});

/**
 * Makes a new array and record at each call, as a portal reload would, so a match already shown
 * cannot be recognised by object identity.
 */
const nfl = () => [
  new KorvaneMasterEvent({ masterEventId: NFL_MATCH_ID, groupTypeCode: 'KORVANE' }),
];

describe('a portal league tab', () => {
  it('shows the game chosen last, whatever answer comes last', async () => {
    expect(afl.length).toBeGreaterThan(1);
    const tab = new LeagueTabState(false);
    tab.setMasterEvents(afl);
    await vi.waitFor(() => expect(tab.phase).toBe('shown'), 3000);
    await demo.control('script', {
      method: 'POST',
      path: '/MasterEvent',
      lose: 'late',
      delayMs: 40,
    });
    tab.chooseGame(afl[0] as KorvaneMasterEvent);
    tab.chooseGame(afl[1] as KorvaneMasterEvent);
    await vi.waitFor(() => expect(tab.phase).toBe('shown'));
    // The wait of 80 ms outlasts the scripted delay of 40 ms, giving the overtaken answer time to
    // arrive before the checks.
    await new Promise((r) => setTimeout(r, 80));
    expect(tab.response?.masterEvent?.masterEventId).toBe(afl[1]?.masterEventId);
    expect(tab.game).toBe(afl[1]);
  });

  it('a failed load shows the empty state; the next portal reload tries again', async () => {
    await demo.control('script', { method: 'POST', path: '/MasterEvent', status: 500, body: {} });
    const tab = new LeagueTabState(true);
    tab.setMasterEvents(nfl());
    await vi.waitFor(() => expect(tab.phase).toBe('failed'), 3000);
    // The scripted failure served one request only, so this second attempt gets the demo's
    // ordinary answer.
    tab.setMasterEvents(nfl());
    await vi.waitFor(() => expect(tab.phase).toBe('shown'));
    // A reload that finds the match shown loads nothing more.
    const before = ((await (await demo.control('requests')).json()) as unknown[]).length;
    tab.setMasterEvents(nfl());
    expect(((await (await demo.control('requests')).json()) as unknown[]).length).toBe(before);
  });

  it('NFL narrows by position and team; CLEAR FILTER clears both, the game tab keeps its game', async () => {
    const tab = new LeagueTabState(true);
    tab.setMasterEvents(nfl());
    await vi.waitFor(() => expect(tab.phase).toBe('shown'), 3000);
    tab.setFilter({ position: 'QB' });
    // Group keys are whole outcome names, so they are cut down to field 0, the player's name.
    expect([...tab.groups.keys()].map((k) => k.split('|')[0])).toEqual([
      'Cal Brennick',
      'Jace Orrin',
    ]);
    tab.setFilter({ team: 'PHI' });
    expect([...tab.groups.keys()].map((k) => k.split('|')[0])).toEqual(['Jace Orrin']);
    tab.clearFilter();
    expect(tab.filter).toEqual({ team: null, position: null });
    expect(tab.grouping).toBe(false);

    const games = new LeagueTabState(false);
    games.setMasterEvents(afl);
    games.setFilter({ team: 'x' });
    games.clearFilter();
    // The first match of the list was chosen by setMasterEvents, and clearing the filter must not
    // reset that choice.
    expect(games.game).toBe(afl[0]);
    expect(games.filter.team).toBeNull();
  });
});
