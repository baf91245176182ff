/*
 * Renders a meeting page while animation frames are held, to show that the race rows wait for the
 * frame after the heading and that a later list does not make them wait again.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RaceCardItem } from '@/api/records/racing';
import { holdFrames } from '@/test/frames';
import { RacecardListRaceScreen } from './RacecardListRaceScreen';
import type { RaceList } from './racing-types';

const { drawFrame: afterFrame } = holdFrames();
afterEach(cleanup);

function meeting(races: number): RaceList {
  return {
    title: 'Pinecrest',
    countryCode: null,
    featuresType: null,
    races: Array.from({ length: races }, (_, i) =>
      RaceCardItem.fromJson({
        EventId: 100 + i,
        RaceNumber: i + 1,
        Venue: 'Pinecrest',
        IsOpenForBetting: true,
        AdvertisedStartTime: '2026-12-29T03:00:00Z',
      })!,
    ),
  };
}

/**
 * Counts texts such as R1 or R12. The pattern is anchored at both ends, so a longer text
 * containing them is not counted.
 */
const raceRows = () => screen.queryAllByText(/^R\d+$/).length;

it('a meeting page draws its heading in the tap and its races after that frame, once', () => {
  const { rerender } = render(<RacecardListRaceScreen raceList={meeting(3)} />);
  expect(screen.getByRole('heading', { level: 1, name: 'Pinecrest' })).toBeTruthy();
  expect(raceRows()).toBe(0);
  afterFrame();
  expect(raceRows()).toBe(3);

  // A list given anew (the root route builds one each render) keeps its rows drawn.
  rerender(<RacecardListRaceScreen raceList={meeting(4)} />);
  // No frame is drawn between the new list and this check, so the fourth row must come with the
  // render itself.
  expect(raceRows()).toBe(4);
});
