/*
 * Checks the wording, order and rounding of the form panel's figures by calling the `runner-form`
 * functions directly, with nothing rendered. Small builders make a horse from a list of statistic
 * rows, and `getStatistics` usually turns that horse into the rows the percentage, grid and detail
 * functions take. Expected values are mostly whole lists, so a changed order or an extra row fails
 * as surely as a wrong word. The tests on previous starts share one fully filled start and vary
 * the event type code, which decides the rows that come out.
 */
import { describe, expect, it } from 'vitest';
import { Form, Horse, PreviousFormData, StatisticData, Statistics } from '@/api/records/racing';
import {
  boxRunWins,
  calculatePercentage,
  convertSex,
  detailEntries,
  formDate,
  getStatistics,
  placeGetters,
  previousStarts,
  recentFormRows,
  RunnerFormType,
  statisticsGrid,
} from './runner-form';

/**
 * The defaults give 8 starts, 1 win and 3 placings. Counts are strings, as the code under test
 * parses them itself.
 */
const stat = (type: string, total = '8', firsts = '1', placings = '3') =>
  new StatisticData({ type, total, firsts, seconds: '1', thirds: '1', placings });
/**
 * `extra` is spread last, so a test that passes its own `statistics` there would replace the rows
 * built from `types`.
 */
const horse = (types: StatisticData[], extra: Partial<Horse> = {}) =>
  new Horse({ statistics: new Statistics({ statistic: types }), ...extra });

describe('the form panel', () => {
  it('orders the preferred statistics first and names them for display', () => {
    // Received out of order on purpose, with a second Career row whose total is 99.
    const h = horse([
      stat('Firm'),
      stat('1st_up'),
      stat('Track'),
      stat('Career'),
      stat('Distance_track'),
      stat('Career', '99'),
    ]);
    // The second Career row is gone: the preferred part takes the first row of a type, and the
    // remainder leaves out preferred types altogether. Firm and 1st Up are not preferred, so they
    // follow in the order received.
    expect(getStatistics(h).map((s) => s.name)).toEqual([
      'Career',
      'Track',
      'Track/Distance',
      'Firm',
      '1st Up',
    ]);
  });

  // With 8 starts, 1 win is 12.5% and 3 placings are 37.5%, which round up to 13 and 38. An
  // unreadable total counts as 0 starts, so the answer is "0" before anything is divided.
  it.each([
    ['1 of 8 rounds half up', [stat('Career', '8', '1', '3')], ['13', '38']],
    ['no career row', [stat('Track')], ['-', '-']],
    ['no starts', [stat('Career', '0', '0', '0')], ['0', '0']],
    ['unreadable counts', [stat('Career', 'x', '1', '1')], ['0', '0']],
  ])('percentages: %s', (_name, rows, expected) => {
    const stats = getStatistics(horse(rows));
    expect([calculatePercentage(stats, 'win'), calculatePercentage(stats, 'place')]).toEqual(
      expected,
    );
  });

  it('leaves out the excluded types per code; a repeated type keeps its place with the later figures', () => {
    const rows = getStatistics(
      horse([
        stat('All'),
        stat('Good'),
        stat('Box1'),
        stat('Firm'),
        stat('1st_up', '4'),
        stat('Soft'),
        stat('1st_up', '9'),
      ]),
    );
    // Good and Soft lead because `getStatistics` has already moved them forward. The two 1st_up
    // rows merge into one, showing the later total, 9, and Firm is left out for code 1.
    expect(statisticsGrid(rows, 1).map((s) => [s.name, s.row.total])).toEqual([
      ['Good', '8'],
      ['Soft', '8'],
      ['1st Up', '9'],
    ]);
    // Code 3 swaps the exclusion: Good goes and Firm stays.
    expect(statisticsGrid(rows, 3).map((s) => s.name)).toEqual(['Soft', 'Firm', '1st Up']);
  });

  it('greyhound boxes in box order, only those that exist', () => {
    const h = horse([stat('Box3'), stat('Box1')]);
    // Box3 is received before Box1, so the result proves the order comes from the box numbers and
    // not from the data.
    expect(boxRunWins(h, 3).map((b) => b.box)).toEqual([1, 3]);
    expect(boxRunWins(h, 1)).toEqual([]);
  });

  it('details: form of the first four starts, prize, last ten or "-"', () => {
    // Five finishes, one more than the short form holds, so the 7 must be missing from the Form
    // entry.
    const starts = ['1', '4', '2', '3', '7'].map((finish) => new Form({ finish }));
    const h = horse([stat('Career')], {
      previousForm: new PreviousFormData({ form: starts }),
      careerPrizemoney: '12345.5',
      weight: '56',
      jockey: 'J. Doe',
    });
    // Turning the pairs into an object lets an entry that was left out read as undefined, which is
    // how the absent Driver differs from a blank one.
    const entries = Object.fromEntries(detailEntries(h, 1, getStatistics(h), null));
    expect([
      entries.Jockey,
      entries.Form,
      entries.Prize,
      entries['Last Ten'],
      entries.Weight,
      entries.Driver,
    ]).toEqual(['J. Doe', '1,4,2,3', '$12,345.50', '-', '56kg', undefined]);
    expect(Object.fromEntries(detailEntries(h, 2, [], 'x1x2'))['Last Ten']).toBe('x1x2');
    expect([
      previousStarts(h, RunnerFormType.shortForm).length,
      previousStarts(h, RunnerFormType.longForm).length,
    ]).toEqual([4, 5]);
  });

  it.each([
    ['G', 'Gelding'],
    ['B', 'Bitch'],
    ['Q', ''],
    [null, ''],
  ])('sex %s is %j', (code, word) => {
    expect(convertSex(code)).toBe(word);
  });

  it('dates "ddMMMyy" read as "dd MMM yy"', () => {
    expect([formDate('05Mar24'), formDate('odd')]).toEqual(['05 Mar 24', 'odd']);
  });

  describe('a previous start', () => {
    // Both jockey and driver, and both weights, are filled with different values, so a row that
    // reads the wrong field for its code shows up.
    const start = new Form({
      finish: '2',
      jockey: 'A. Rider',
      driver: 'B. Reins',
      barrier: '4',
      weight: '30.1',
      weightCarried: '57',
      timeRan: '1:10.2',
      settle: '3',
      turn: '2',
      margin: '2.1',
      lastQuarter: '28.1',
      mileRate: '1:57.0',
      raceWinner: 'Winner One',
      raceWinnerWeight: '58',
      winnerJockey: 'W. Jock',
      winnerDriver: 'W. Drive',
      secondRunner: 'Second Two',
      secondRunnerMargin: '0.5',
      secondRunnerJockey: 'S. Jock',
      secondRunnerDriver: 'S. Drive',
      thirdRunner: null,
    });

    it.each([
      [
        'thoroughbred',
        1,
        'Jockey A. Rider|Barrier 4|Weight 57kg|Time 1:10.2|Settled 3|Turned 2|Margin 2.1L',
      ],
      ['harness', 2, 'Driver B. Reins|Time 1:10.2|Margin 2.1m|Last Quarter 28.1|Mile Rate 1:57.0'],
      ['greyhound', 3, 'Box -|Weight 30.1kg|Time 1:10.2|Settled 3|Turned 2|Margin 2.1L|Sect '],
    ])('%s rows', (_, code, expected) => {
      // Joined into one string, the rows are checked for label, value, order and omission at once.
      expect(
        recentFormRows(start, code)
          .map(([k, v]) => `${k} ${v}`)
          .join('|'),
      ).toBe(expected);
    });

    it('a winner shows "Win"; a present sectional shows for thoroughbreds only', () => {
      // The margin of 3 must not appear, since a finish of "1" takes precedence over it.
      const won = new Form({ finish: '1', margin: '3', sectTime: '33.9' });
      expect(Object.fromEntries(recentFormRows(won, 1))).toMatchObject({
        Margin: 'Win',
        'Sect Time': '33.9',
      });
      expect(Object.fromEntries(recentFormRows(won, 2))['Sect Time']).toBeUndefined();
    });

    it.each([
      [
        1,
        [
          { place: '1st', line: 'Winner One (58kg)', rider: 'J: W. Jock' },
          { place: '2nd', line: 'Second Two (-) 0.5L', rider: 'J: S. Jock' },
        ],
      ],
      [
        2,
        [
          { place: '1st', line: 'Winner One', rider: 'D: W. Drive' },
          { place: '2nd', line: 'Second Two 0.5m', rider: 'D: S. Drive' },
        ],
      ],
      [
        3,
        [
          { place: '1st', line: 'Winner One' },
          { place: '2nd', line: 'Second Two 0.5L' },
        ],
      ],
    ])('placegetters of code %i, a missing third left out', (code, expected) => {
      // The second runner has no weight, hence "(-)" for code 1, while the other codes print no
      // weight at all.
      expect(placeGetters(start, code)).toEqual(expected);
    });
  });
});
