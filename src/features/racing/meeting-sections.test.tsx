import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RaceCardItem } from '@/api/records/racing';
import { holdFrames } from '@/test/frames';
import { MeetingSections } from './RacingListPages';
import { FilterType, RacingType, type RaceGroup } from './racing-types';

const { drawFrame: afterFrame } = holdFrames();
afterEach(cleanup);

let nextId = 1;
/** A day of three codes, `sizes` meetings each, every meeting one open race. */
function day(sizes: number[]): RaceGroup[] {
  const codes = [FilterType.horse, FilterType.greyhound, FilterType.harness];
  return sizes.map((n, g) => ({
    filterType: codes[g],
    items: Array.from({ length: n }, () => [
      RaceCardItem.fromJson({
        EventId: nextId,
        RaceNumber: 1,
        Venue: `Venue ${nextId++}`,
        IsOpenForBetting: true,
        AdvertisedStartTime: '2026-12-29T03:00:00Z',
      })!,
    ]),
  }));
}

const rows = () => screen.queryAllByRole('button').length;
const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

it('a newly shown day draws its first screenful, the rest after that frame; a refresh draws all', () => {
  const daily = (groups: RaceGroup[], dayToRace = 0) => (
    <MeetingSections groups={groups} from={RacingType.daily} dayToRace={dayToRace} />
  );
  const { rerender } = render(daily(day([6, 6, 3])));
  expect(rows()).toBe(10);
  // The third code's section waits whole: no heading without its rows.
  expect(headings()).toEqual(['Horse Racing', 'Greyhound Racing']);
  afterFrame();
  expect(rows()).toBe(15);
  expect(headings()).toEqual(['Horse Racing', 'Greyhound Racing', 'Harness Racing']);

  // A refresh of the same day is a new list of the same page: every row stays.
  rerender(daily(day([7, 6, 3])));
  expect(rows()).toBe(16);
  // Another day starts short again.
  rerender(daily(day([7, 6, 3]), 1));
  expect(rows()).toBe(10);
  afterFrame();
  expect(rows()).toBe(16);
  // A short day is drawn whole at once.
  rerender(daily(day([2, 1, 0]), 2));
  expect(rows()).toBe(3);
});
