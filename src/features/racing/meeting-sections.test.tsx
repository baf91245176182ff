import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { TickerMode } from '@/ui/timers/frame-ticker';
import { Announcer } from '@/ui/views/LiveRegion';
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

it.each([
  { sizes: [6, 4, 2], skipped: false },
  { sizes: [50, 50, 20], skipped: false },
  // No section long on its own: the day is.
  { sizes: [60, 60, 40], skipped: true },
])('a day of $sizes meetings skips its blocks off screen: $skipped', ({ sizes, skipped }) => {
  const { container } = render(
    <MeetingSections groups={day(sizes)} from={RacingType.daily} dayToRace={0} />,
  );
  const blocks = [...container.querySelectorAll('.zt-skip-block')];
  expect(blocks.length).toBeGreaterThan(0);
  expect(blocks.map((b) => b.classList.contains('zt-skip-block--skipped'))).toEqual(
    blocks.map(() => skipped),
  );
});

it('a 480-meeting day: every meeting reachable in the answer order, a refresh keeps every row in place', async () => {
  const { racingTaps } = await import('./racing-taps');
  const opened = vi.spyOn(racingTaps, 'meeting').mockImplementation(() => {});
  const groups = day([200, 160, 120]);
  const venues = groups.flatMap((g) => (g.items as RaceCardItem[][]).map((m) => m[0]?.venue));
  const { rerender, container } = render(
    <MeetingSections groups={groups} from={RacingType.daily} dayToRace={0} />,
  );
  // Role queries over hundreds of rows are slow here; the rows are the page's only buttons.
  const buttons = () => [...container.querySelectorAll('button')];
  for (let frame = 0; frame < 100 && buttons().length < 480; frame++) afterFrame();
  const shown = buttons();
  expect(shown.map((b) => b.querySelector('.zt-rtile__venue')?.textContent)).toEqual(venues);
  expect(headings()).toEqual(['Horse Racing', 'Greyhound Racing', 'Harness Racing']);
  // A row deep in a section opens its own meeting.
  for (const [at, g, i] of [
    [157, 0, 157],
    [200 + 159, 1, 159],
    [200 + 160 + 19, 2, 19],
  ] as const) {
    fireEvent.click(shown[at]!);
    expect(opened).toHaveBeenLastCalledWith(groups[g]!.items![i], RacingType.daily, 0);
  }
  opened.mockRestore();

  // The 30-second refresh answers the same values in new records: no row goes or comes back.
  for (const b of shown) b.dataset.kept = 'yes';
  const again = groups.map((g) => ({
    ...g,
    items: (g.items as RaceCardItem[][]).map((m) =>
      m.map((r) => RaceCardItem.fromJson(r.toJson())!),
    ),
  }));
  rerender(<MeetingSections groups={again} from={RacingType.daily} dayToRace={0} />);
  const after = buttons();
  expect(after).toHaveLength(480);
  expect(after.every((b) => b.dataset.kept === 'yes')).toBe(true);
}, 30_000);

it('a row kept through a refresh opens the meeting as the refresh left it; a changed row draws anew', async () => {
  const { racingTaps } = await import('./racing-taps');
  const opened = vi.spyOn(racingTaps, 'meeting').mockImplementation(() => {});
  const race = (json: Record<string, unknown>) =>
    RaceCardItem.fromJson({
      EventId: 7,
      RaceNumber: 1,
      Venue: 'Oakridge',
      IsOpenForBetting: true,
      AdvertisedStartTime: '2026-12-29T03:00:00Z',
      ...json,
    })!;
  const daily = (meeting: RaceCardItem[]) => (
    <MeetingSections
      groups={[{ filterType: FilterType.horse, items: [meeting] }]}
      from={RacingType.daily}
      dayToRace={0}
    />
  );
  const { rerender } = render(daily([race({ SecondsToJump: 90 })]));
  // Only the seconds to the jump moved: the row is the same, its tap the newest meeting.
  const refreshed = [race({ SecondsToJump: 60 })];
  rerender(daily(refreshed));
  fireEvent.click(screen.getByRole('button', { name: /Oakridge/ }));
  expect(opened).toHaveBeenLastCalledWith(refreshed, RacingType.daily, 0);

  rerender(daily([race({ IsOpenForBetting: false, ResultStatusId: 4 })]));
  expect(screen.getByRole('button', { name: /Oakridge/ }).textContent).toContain('Abandoned');
  opened.mockRestore();
});

it("a day's first meetings with the rest still coming: the list says more are loading until they are in", () => {
  const groups = day([10, 0, 0]);
  const daily = (coming: boolean, shown = groups) => (
    <>
      <Announcer />
      <MeetingSections groups={shown} from={RacingType.daily} dayToRace={0} coming={coming} />
    </>
  );
  const { rerender } = render(daily(true));
  expect(rows()).toBe(10);
  // Spoken by the page's own region, which was there before the text came.
  const spoken = within(screen.getByTestId('announcer')).getByRole('status');
  expect(spoken.textContent).toBe('Loading more meetings');
  // And read in the page after the meetings, not before them.
  const more = screen
    .getAllByText('Loading more meetings')
    .find((e) => !screen.getByTestId('announcer').contains(e))!;
  expect(
    screen.getAllByRole('button').at(-1)!.compareDocumentPosition(more) &
      Node.DOCUMENT_POSITION_FOLLOWING,
  ).toBeTruthy();
  rerender(daily(false, day([10, 4, 0])));
  afterFrame();
  expect(screen.getAllByText('Loading more meetings')).toEqual([spoken.firstElementChild]);
});

it('a day still coming in a tab not shown is spoken of only once the tab is shown', () => {
  const page = (shown: boolean) => (
    <>
      <Announcer />
      <TickerMode enabled={shown}>
        <MeetingSections groups={day([10, 0, 0])} from={RacingType.daily} dayToRace={0} coming />
      </TickerMode>
    </>
  );
  const { rerender } = render(page(false));
  const spoken = within(screen.getByTestId('announcer')).getByRole('status');
  expect(spoken.textContent).toBe('');
  rerender(page(true));
  expect(spoken.textContent).toBe('Loading more meetings');
});
