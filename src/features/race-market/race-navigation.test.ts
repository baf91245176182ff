/*
 * Tests the pure functions behind moving between races: the pager's pages and swipe targets, the
 * look and leg tags of the race number tiles, and the day titles of the meetings sheet. The pager
 * cases build a page list with racePages and pass it on to the lookups, so they rely on page
 * indexes following the meeting's order. The day cases pass the current time in as an argument and
 * need no fake clock.
 */
import { describe, expect, it } from 'vitest';
import { RaceReference } from '@/api/records/racing';
import { isShownPage, pageOfRace, racePages, swipeTarget } from './race-pager';
import { legNumber, tileLook } from './race-strip';
import { dateDiff, dayRowTitle } from './venue-sheet';

/**
 * Race n has event id 100 + n, so race 3 is event 103 and sits at index 2.
 */
const refs = [1, 2, 3, 4].map((n) => RaceReference.fromJson({ RaceNumber: n, EventId: 100 + n })!);

describe('race pages', () => {
  // The null entry is dropped before the pages are numbered, so it leaves no gap; the keys must
  // stay distinct across the pages.
  it('gives one page per race of the meeting, skipping empty entries', () => {
    const pages = racePages([refs[0]!, null, refs[1]!, refs[2]!], 2, 102);
    expect(pages.map((p) => [p.raceNumber, p.eventId])).toEqual([
      [1, 101],
      [2, 102],
      [3, 103],
    ]);
    expect(new Set(pages.map((p) => p.key)).size).toBe(3);
  });

  // The fallback page carries the shown race's own number, so it counts as shown, and swiping to
  // it opens nothing.
  it.each([
    ['no references', null],
    ['an empty meeting', []],
    ['a meeting without the shown race', refs.slice(0, 2)],
  ])('with %s the shown race is the one page, and shows its market', (_, list) => {
    const pages = racePages(list, 7, 707);
    expect(pages).toEqual([{ key: 'shown', raceNumber: 7, eventId: 707 }]);
    expect(isShownPage(pages, 0, 7)).toBe(true);
    expect(swipeTarget(pages, 0, 7)).toBeNull();
  });

  it('settles on the shown race, page 0 when it has none', () => {
    const pages = racePages(refs, 3, 103);
    expect(pageOfRace(pages, 3)).toBe(2);
    expect(pageOfRace(pages, 9)).toBe(0);
    expect(pageOfRace(pages, null)).toBe(0);
  });

  // Index 9 is beyond the four pages and must give false rather than throw.
  it('a page is the shown race only when its number is the shown one', () => {
    const pages = racePages(refs, 3, 103);
    expect(pages.map((_, i) => isShownPage(pages, i, 3))).toEqual([false, false, true, false]);
    expect(isShownPage(pages, 9, 3)).toBe(false);
  });

  // The second column is a page index counted from 0, and race 3 is shown on page 2. Settling on
  // index 3 therefore opens race 4, event 104.
  it.each([
    ['the next page opens the next race', 3, { eventId: 104, raceNumber: 4 }],
    ['the previous page opens the previous race', 1, { eventId: 102, raceNumber: 2 }],
    ['the shown race own page opens nothing', 2, null],
    ['a page past the end opens nothing', 8, null],
  ])('%s', (_, index, target) => {
    expect(swipeTarget(racePages(refs, 3, 103), index, 3)).toEqual(target);
  });

  // Race 2 is on the list and is not the shown race, so the missing event id alone makes the
  // result null.
  it('a race without an event id is not opened', () => {
    const noId = RaceReference.fromJson({ RaceNumber: 2 })!;
    expect(swipeTarget(racePages([refs[0]!, noId], 1, 101), 1, 1)).toBeNull();
  });
});

describe('race number tiles', () => {
  it.each([
    ['0', true, 'on'],
    ['0', false, 'off'],
    ['1', true, 'on'],
    ['2', true, 'resulted-on'],
    ['2', false, 'resulted-off'],
    [null, false, 'off'],
  ] as const)('status %s, selected %s: %s', (status, selected, look) => {
    expect(tileLook(status, selected)).toBe(look);
  });

  it('tags a quaddie at races 5 to 8 with legs 1 to 4, other races and no pool with none', () => {
    const legs = [5, 6, 7, 8];
    expect([4, 5, 6, 7, 8, 9].map((n) => legNumber(legs, n))).toEqual([null, 1, 2, 3, 4, null]);
    expect(legNumber([], 5)).toBeNull();
    expect(legNumber(legs, null)).toBeNull();
  });
});

describe('the meetings sheet day row', () => {
  // Tuesday 10 June 2025, 09:00 local time.
  const now = new Date(2025, 5, 10, 9, 0).getTime();
  // Months count from 0 in the Date constructor, so 5 is June.
  const at = (day: number, hour: number) => new Date(2025, 5, day, hour, 0).getTime();

  // A start 14 hours back still gives 0 and one 38 hours back gives -1, while 28 hours ahead gives
  // 1 and 52 hours ahead gives 2.
  it.each([
    ['later today', at(10, 20), 0, 'Today’s Racing'],
    ['last evening, under a day ago', at(9, 19), 0, 'Today’s Racing'],
    ['tomorrow', at(11, 13), 1, 'Tomorrow’s Racing'],
    ['two days ahead', at(12, 13), 2, 'Thursday’s Racing'],
    ['the evening two days back', at(8, 19), -1, 'Monday’s Racing'],
  ])('a race %s', (_, start, diff, title) => {
    expect(dateDiff(start, now)).toBe(diff);
    expect(dayRowTitle(diff, now)).toBe(title);
  });

  it('counts calendar days across the end of daylight time', () => {
    // Sunday 5 April 2026 is 25 hours long; a race late on Tuesday is 72.5 hours away, two days on.
    const sunday = new Date(2026, 3, 5, 9, 0).getTime();
    const lateTuesday = new Date(2026, 3, 7, 23, 30).getTime();
    expect(dateDiff(lateTuesday, sunday)).toBe(2);
    expect(dayRowTitle(2, sunday)).toBe('Tuesday’s Racing');
    // One hour after the previous start the date has moved to Wednesday, so the count goes from 2
    // to 3.
    expect(dateDiff(new Date(2026, 3, 8, 0, 30).getTime(), sunday)).toBe(3);
  });

  it('has no day while no race is loaded', () => {
    expect(dateDiff(null, now)).toBeNull();
  });
});
