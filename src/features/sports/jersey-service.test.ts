/*
 * Pins down how a jersey picture's address is made: category to league, outcome to team path,
 * whether a picture applies at all, and how base, league, date and team are joined. The helpers
 * are tested one by one with tables, and `planJersey` once from start to end. Where no address can
 * be built, the expected answer is null rather than an error.
 */
import { describe, expect, it } from 'vitest';
import {
  getLeagueName,
  getOutcomeName,
  jerseyBase,
  jerseyUrl,
  planJersey,
  showJerseyImage,
} from './jersey-service';

const HTTPS = jerseyBase('https://img.example/jerseys/', true)!;

describe('league and team rules', () => {
  it.each([
    ['AFL Premiership', 'St Kilda', 'AFL', 'Saints'],
    ['NRL Telstra Premiership', 'Wests Tigers', 'NRL', 'West Tigers'],
    ['big bash league', 'x', 'BBL', 'x'],
    ['Super Rugby Pacific', 'x', 'Rugby', 'x'],
    ['Super Rugby Trans-Tasman', 'x', 'Super Rugby', 'x'],
    ['NBL', 'Tasmania JackJumpers', 'NBL', 'Tasmania Jackjumpers'],
    ['NFL Regular Season', 'Washington Commanders', 'NFL', 'Washington Football Team'],
    ['Serie A', 'Roma', 'Serie A', 'Roma'],
  ])('%s / %s gives %s / %s', (category, team, league, path) => {
    expect(getLeagueName(category).league).toBe(league);
    // Uses the expected league from the table, so a wrong league name does not also upset the team
    // check.
    expect(getOutcomeName(league, team)).toBe(path);
  });

  it('international matches are WORLD flags, by category or by master category', () => {
    expect(getLeagueName('ICC World Cup')).toEqual({ league: 'WORLD', isWorld: true });
    expect(getLeagueName('Friendlies', 'World')).toEqual({ league: 'WORLD', isWorld: true });
  });

  // A draw has a picture only when abbreviations are on, and a Serie A team has none even in a
  // normal match.
  it.each([
    ['Serie A', 'A v B', 'A', false, false],
    ['Rugby', 'A v B', 'A', false, true],
    ['NRL', 'Storm v Eels', 'Draw', false, false],
    ['NRL', 'Storm v Eels', 'Draw', true, true],
    ['NRL', 'Premiership Winner', 'Storm', false, true],
    ['NFL', 'Chiefs @ Bills', 'Bills', false, true],
  ])('%s, %s, outcome %s (abbreviations %s): image %s', (league, match, team, abbr, want) => {
    expect(showJerseyImage(league, match, team, abbr)).toBe(want);
  });
});

describe('the picture address stays inside the base', () => {
  // The start is 23:00 UTC, so a date taken in a zone ahead of UTC could read 20230402. The team
  // is also mapped to "West Tigers" before its space becomes %20.
  it('joins league, UTC date and team, each segment escaped', () => {
    // 09:00 on 2 April at UTC+10 is 1 April in UTC.
    const start = Date.UTC(2023, 3, 1, 23, 0);
    const plan = planJersey(HTTPS, {
      startMs: start,
      categoryName: 'NRL',
      masterEventName: 'Wests Tigers v Storm',
      outcomeName: 'Wests Tigers',
    });
    expect(plan.url).toBe('https://img.example/jerseys/NRL/20230401/West%20Tigers');
  });

  // Escaping leaves dots unchanged, so a bare ".." would still be resolved as the parent folder.
  it.each([['..'], ['.'], ['']])('refuses the segment %j', (team) => {
    expect(jerseyUrl(HTTPS, ['NRL', '20230401', team])).toBeNull();
  });

  // Here the dots may stay, because the slashes beside them become %2F and no longer separate
  // segments.
  it('a name with slashes or a query stays one escaped segment', () => {
    expect(jerseyUrl(HTTPS, ['NRL', '20230401', '../../x?y#z'])).toBe(
      'https://img.example/jerseys/NRL/20230401/..%2F..%2Fx%3Fy%23z',
    );
  });

  // Plain http passes only for the loopback address outside production; a base with a login or
  // without a scheme is refused.
  it.each([
    ['http://img.example/j', false, false],
    ['http://127.0.0.1:5240/jerseys/', false, true],
    ['http://127.0.0.1:5240/jerseys/', true, false],
    ['https://user:pw@img.example/j', false, false],
    ['n/a', false, false],
    ['//img.example/j', false, false],
  ])('base %s (production %s) usable: %s', (base, prod, ok) => {
    expect(jerseyBase(base, prod) != null).toBe(ok);
  });

  it('no base, no jersey', () => {
    const r = { startMs: 0, categoryName: 'NRL', masterEventName: 'x', outcomeName: 'Storm' };
    expect(planJersey(null, r).url).toBeNull();
  });
});
