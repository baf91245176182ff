/*
 * Pins the blackbook's display texts and the rule for the Available Markets heading with small
 * tables of input and expected output. Records are built through fromJson, so the server's field
 * names are covered along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { BlackbookHighlight, SocialBlackbook } from '@/api/records/blackbook';
import {
  capitalizeHorseName,
  eventTypeOfDiscipline,
  formatCreationDate,
  hasAnyAvailableMarkets,
  raceLinkTitle,
  raceTypeLabel,
} from './blackbook-format';

describe('blackbook texts', () => {
  // Blanks are the sole word breaks, hence "O'reilly". 'SUNLINE  STAR' splits into three pieces
  // with an empty middle one, which keeps the double blank.
  it.each([
    ['WINX', 'Winx'],
    ['SUNLINE  STAR', 'Sunline  Star'],
    ["O'REILLY", "O'reilly"],
    ['MISS-TERRIFIC', 'Miss-terrific'],
    ['MCQUEEN', 'Mcqueen'],
    [' SILVER ARROW ', 'Silver Arrow'],
    ['', ''],
  ])('capitalizeHorseName(%j) is %j', (name, shown) => {
    expect(capitalizeHorseName(name)).toBe(shown);
  });

  // 11 to 13 take 'th' in spite of their last digit, while 21 to 23 follow it.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is written %s', (day, text) => {
    expect(formatCreationDate(new Date(2023, 2, day, 12))).toBe(`${text} Mar 2023`);
  });

  it('writes a UTC creation date with the local day', () => {
    // 14:30 UTC on the 21st is the 22nd in Sydney, where the tests run.
    const utc = new Date(Date.UTC(2023, 2, 21, 14, 30));
    // 14:30 UTC falls on the 21st or the 22nd in any time zone, so two suffixes suffice.
    expect(formatCreationDate(utc)).toBe(
      `${utc.getDate()}${utc.getDate() === 22 ? 'nd' : 'st'} Mar 2023`,
    );
  });

  it.each([
    [{ RaceNumber: 7, Venue: 'Randwick', EventName: 'Cup' }, 'Randwick R7'],
    [{ RaceNumber: 0, Venue: 'Randwick', EventName: 'Spring Feature Cup' }, 'Spring Feature Cup'],
    [{ EventName: 'Spring Feature Cup' }, 'Spring Feature Cup'],
    [{ RaceNumber: 3 }, ' R3'],
  ])('a race row of %j is titled %j', (json, title) => {
    expect(raceLinkTitle(BlackbookHighlight.fromJson(json)!)).toBe(title);
  });

  it('shows "Available Markets" only over a card: a first race still to jump', () => {
    const map = (...ttj: (number | undefined)[][]) =>
      new Map(
        ttj.map((t, i) => [
          `R${i}`,
          SocialBlackbook.fromJson({ BlackbookHighlights: t.map((v) => ({ TimeToJump: v })) })!,
        ]),
      );
    expect(hasAnyAvailableMarkets(map([0], [-4], [], [undefined]))).toBe(false);
    // A later race does not help: the first has 0 left, so the 60 after it is not looked at.
    expect(hasAnyAvailableMarkets(map([0, 60]))).toBe(false);
    expect(hasAnyAvailableMarkets(map([0], [60, 0]))).toBe(true);
  });

  it.each([
    [1, 'Thoroughbred'],
    [2, 'Harness'],
    [3, 'Greyhound'],
    [4, ''],
    [null, ''],
  ])('event type %s is labelled %j', (type, label) => {
    expect(raceTypeLabel(type)).toBe(label);
  });

  // 'X' and null fall back to 1.
  it.each([
    ['T', 1],
    ['H', 2],
    ['G', 3],
    ['X', 1],
    [null, 1],
  ] as const)('discipline %s adds as event type %i', (d, t) => {
    expect(eventTypeOfDiscipline(d)).toBe(t);
  });
});
