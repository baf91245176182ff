/*
 * Checks the lookup tables, the list helpers and the day headings that views build their text
 * from. The headings depend on the current time, so those tests install a fake clock and set it
 * close to midnight and to Sydney's clock changes, where counting hours instead of calendar days
 * would give the wrong name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import {
  addListToMap,
  convertDateToDay,
  getStatsTitle,
  korvaneMarketOrder,
  nflTeams,
  split,
  toNFLPositionFull,
} from './utilities';
import { tableCells } from './TableGenerator';

describe('lookup tables', () => {
  // Codes match in their exact case, so 'pts' comes back as it is. 'toString' is inherited by
  // every plain object and must not be taken for an entry.
  it.each([
    ['PTS', 'Most Points'],
    ['pts', 'pts'],
    ['metresGained', 'Most Metres Gained'],
    ['Yards_after_catch', 'Most Yards After Catch'],
    ['toString', 'toString'],
  ])('getStatsTitle(%s) = %s', (code, title) => {
    expect(getStatsTitle(code)).toBe(title);
  });

  // Codes are compared in upper case, but one not in the table returns in the case it was given:
  // 'k' stays 'k'.
  it.each([
    ['qb', 'Quarterback'],
    ['Te', 'Tight End'],
    ['K', 'K'],
    ['k', 'k'],
  ])('toNFLPositionFull(%s) = %s', (code, name) => {
    expect(toNFLPositionFull(code)).toBe(name);
  });

  it('keeps the teams in order, left half first, and the market order', () => {
    const codes = Object.keys(nflTeams);
    expect(codes).toHaveLength(32);
    expect(codes.slice(0, 2)).toEqual(['ATL', 'ARI']);
    // The order of the keys carries meaning: the first 16 teams are the left half, so index 16 is
    // where the right half begins.
    expect(codes[16]).toBe('BAL');
    expect(korvaneMarketOrder.freesAgainst).toBe(9);
  });
});

describe('list helpers', () => {
  it('split puts the separator for position i after item i, none after the last', () => {
    expect(split(['a', 'b', 'c'], (i) => `|${i}`)).toEqual(['a', '|0', 'b', '|1', 'c']);
    expect(split(['a'], () => '|')).toEqual(['a']);
    expect(split([], () => '|')).toEqual([]);
    // A set has no indexes, so this shows that any iterable will do.
    expect(split(new Set([1, 2]), () => 0)).toEqual([1, 0, 2]);
  });

  it('addListToMap appends in call order', () => {
    const map = new Map<string, number[]>();
    addListToMap(map, 'R1', 4);
    addListToMap(map, 'R1', 2);
    addListToMap(map, 'R2', 9);
    expect([...map]).toEqual([
      ['R1', [4, 2]],
      ['R2', [9]],
    ]);
  });

  // Rows fill from left to right and the last is padded with null: 7 items in 3 columns leave 6
  // alone with two empty cells. An exact fit, as with 6, adds no empty row.
  it.each([
    [
      3,
      7,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, null, null],
      ],
    ],
    [
      3,
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [3, 0, []],
    [1, 2, [[0], [1]]],
  ])('tableGenerator cells: %i columns, %i items', (columns, count, rows) => {
    expect(tableCells(columns, count)).toEqual(rows);
  });

  it('tableGenerator needs at least one column', () => {
    expect(() => tableCells(0, 3)).toThrow(RangeError);
  });
});

describe('convertDateToDay', () => {
  let clock: FakeClock;
  // Thursday 17 December 2026, 9:30 local time.
  beforeEach(() => {
    // Months count from 0 here, so 11 is December.
    clock = new FakeClock(new Date(2026, 11, 17, 9, 30).getTime()).install();
  });
  afterEach(() => clock.uninstall());

  it.each([
    ["today's midnight", new Date(2026, 11, 17), 'Today'],
    ["tomorrow's midnight", new Date(2026, 11, 18), 'Tomorrow'],
    ['the day after', new Date(2026, 11, 19), 'Saturday'],
    ['yesterday', new Date(2026, 11, 16), 'Wednesday'],
  ])('%s', (_name, date, heading) => {
    // Only today and tomorrow have names of their own; yesterday is -1 days away and gets its
    // weekday.
    expect(convertDateToDay(date)).toBe(heading);
    expect(convertDateToDay(date.getTime())).toBe(heading);
  });

  // Sydney's clocks go back on 4 April 2027 (a 25-hour day) and on on 3 October (23 hours).
  it.each([
    [
      '00:30 on 4 April, the long day',
      new Date(2027, 3, 4, 0, 30),
      new Date(2027, 3, 5),
      'Tomorrow',
    ],
    ['23:59 on 4 April', new Date(2027, 3, 4, 23, 59), new Date(2027, 3, 5), 'Tomorrow'],
    ['00:30 on 4 April, today', new Date(2027, 3, 4, 0, 30), new Date(2027, 3, 4), 'Today'],
    ['23:30 on 2 October', new Date(2027, 9, 2, 23, 30), new Date(2027, 9, 4), 'Monday'],
    [
      '23:30 on 2 October, tomorrow',
      new Date(2027, 9, 2, 23, 30),
      new Date(2027, 9, 3),
      'Tomorrow',
    ],
    [
      '23:30 on 3 October, the short day',
      new Date(2027, 9, 3, 23, 30),
      new Date(2027, 9, 3),
      'Today',
    ],
    ['00:10 on 4 October', new Date(2027, 9, 4, 0, 10), new Date(2027, 9, 3), 'Sunday'],
  ])('at %s', (_name, now, date, heading) => {
    // Replaces the December time set before each test. From 23:30 on 2 October, midnight of the
    // 4th is only 23.5 hours off, yet two calendar days, so it reads Monday. From 00:30 on 4 April
    // the next midnight is 24.5 hours off and still Tomorrow.
    clock.setWallTime(now.getTime());
    expect(convertDateToDay(date)).toBe(heading);
  });

  it('names one day of a week of groups Tomorrow across either change', () => {
    // Both evenings come just before a change, so the day named Tomorrow is the one of 25 or 23
    // hours.
    for (const now of [new Date(2027, 3, 3, 23, 30), new Date(2027, 9, 2, 23, 30)]) {
      clock.setWallTime(now.getTime());
      // Built from the day number, so each date is a local midnight; adding 24 hours at a time
      // would drift off it after the change.
      const days = Array.from({ length: 7 }, (_, i) =>
        convertDateToDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)),
      );
      // Counted over the whole week, as a miscounted day could give two groups the same heading.
      expect(days.filter((d) => d === 'Today')).toHaveLength(1);
      expect(days.filter((d) => d === 'Tomorrow')).toHaveLength(1);
      expect(days.slice(0, 2)).toEqual(['Today', 'Tomorrow']);
    }
  });
});
