/*
 * Checks the plain functions behind the portal's lists: grouping match-ups by player under a
 * filter, the texts on the tiles, the order of leagues and the choice of tab. All of them run on
 * small records made here, without a back end or a screen. Players are given as raw outcome names,
 * since those full texts also serve as the group keys.
 */
import { describe, expect, it } from 'vitest';
import { KorvaneMasterEvent, SportsEvent, SportsMarketOutcome } from '@/api/records/sports';
import type { MatchUps } from './dunmarra-data';
import { leagueGroups } from './league-filter';
import { KorvanePlayer } from './korvane-player';
import { matchUpCount, matchUpsOf, opponentRows, playerSubLine } from './match-ups';
import { byLeague, chooseTab } from './portal-model';

/**
 * Each argument becomes a match-up with one market: matchUps([A, B], [C, A]) gives m0 and m1 with
 * event ids 0 and 1.
 */
const matchUps = (...pairs: string[][]): MatchUps =>
  new Map(
    pairs.map((names, i) => [
      `m${i}`,
      [
        new SportsEvent({
          eventId: i,
          outcomes: names.map((outcomeName) => new SportsMarketOutcome({ outcomeName })),
        }),
      ],
    ]),
  );

const A = 'Ann|T|1';
const B = 'Bea|U|2';
const C = 'Cy|T|3';

describe('player groups of a league tab', () => {
  // Ann plays for T on the first side of m0 and the second side of m1, so her group holds both.
  // Bea's team is U, so she gets no group.
  it('groups by team over both sides, keys in first-seen order, the draw never compared', () => {
    const stats = matchUps([A, 'Draw', B], [C, A]);
    const groups = leagueGroups(stats, { team: 'T', position: null }, false);
    expect([...groups.keys()]).toEqual([A, C]);
    expect(groups.get(A)?.map((m) => m[0])).toEqual(['m0', 'm1']);
    expect(groups.get(C)?.map((m) => m[0])).toEqual(['m1']);
    // With neither team nor position set no filter applies, and the result is empty, not everyone.
    expect(leagueGroups(stats, { team: null, position: null }, false).size).toBe(0);
  });

  it('NFL narrows by position, team or both; a one-outcome market joins nothing', () => {
    const qb1 = 'Bo|DAL|4|QB';
    const qb2 = 'Jo|PHI|1|QB';
    const rb = 'Di|DAL|20|RB';
    const stats = matchUps([qb1, qb2], [rb, qb2], [qb1]);
    const keys = (team: string | null, position: string | null) => [
      ...leagueGroups(stats, { team, position }, true).keys(),
    ];
    expect(keys(null, 'QB')).toEqual([qb1, qb2]);
    expect(keys('DAL', 'QB')).toEqual([qb1]);
    expect(keys('DAL', null)).toEqual([qb1, rb]);
  });

  // The trailing space in 'Ann|T|1 ' makes it another text, so m1 is left out.
  it('the match tab keeps only match-ups whose first market names the player exactly', () => {
    const stats = matchUps([A, B], [C, 'Ann|T|1 ']);
    expect([...matchUpsOf(stats, A).keys()]).toEqual(['m0']);
    expect(matchUpsOf(stats, null)).toBe(stats);
  });
});

describe('tile texts', () => {
  // The third match-up has only the player and the draw, so it yields no row.
  it('the opponent is the first outcome that is neither the draw nor the player, either side', () => {
    const rows = opponentRows(A, [...matchUps([A, 'Draw', B], [C, A], [A, 'Draw'])], false);
    expect(rows.map((r) => [r.matchUp[0], r.opponent.name])).toEqual([
      ['m0', 'Bea'],
      ['m1', 'Cy'],
    ]);
  });

  it.each([
    [1, '1 Match Up'],
    [2, '2 Match Ups'],
  ])('%s match-ups read "%s"', (n, text) => expect(matchUpCount(n)).toBe(text));

  it('the grey line: position and extra for NFL (dot kept without extra), the team otherwise', () => {
    expect(playerSubLine(KorvanePlayer.fromOutcomeNameNFL('Bo|DAL|4|QB'), true)).toBe('QB • ');
    expect(playerSubLine(KorvanePlayer.fromOutcomeName(A), false)).toBe('T');
  });
});

describe('portal leagues', () => {
  it('orders leagues by first appearance', () => {
    const items = [107, 101, 107].map(
      (eventTypeId, i) => new KorvaneMasterEvent({ eventTypeId, masterEventId: i }),
    );
    const leagues = byLeague(items);
    expect([...leagues.keys()]).toEqual([107, 101]);
    expect(leagues.get(107)?.length).toBe(2);
  });

  // Columns are the offered leagues, the asked one, the selected one and the expected index. In
  // the second row the asked 108 is not offered, and the answer is 0 although the selected 107
  // sits at index 1.
  it.each([
    ['an offered asked league', [101, 108], 108, null, 1],
    ['an asked league not offered', [101, 107], 108, 107, 0],
    ['the selected league where it moved', [108, 107], null, 107, 1],
    ['a selected league that is gone', [101, 108], null, 107, 0],
  ])('%s', (_w, ids, asked, selected, index) => {
    expect(chooseTab(ids, asked, selected)).toBe(index);
  });
});
