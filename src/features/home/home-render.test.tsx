import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { TodayRaceForHomePageItem } from '@/api/records/racing/race-card';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { clockFrames, setFrameScheduler } from '@/ui/timers/frame-ticker';
import { TextScale } from '@/shell/text-scale';
import type { HomeFeedState } from './home-feed-state';
import { HomeRacingContent } from './HomeSections';
import { HomeFooter } from './HomeFooter';
import { NextUpRaceCard } from './NextUpRaceCard';
import { SimpleRaceItemCard } from './RaceCards';
import { RacingNavigator } from './RacingNavigator';

// Every card render draws its badges once; a count-down tick redraws only the count-down.
const badgeRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./RaceBadges', async (load) => {
  const real = await load<typeof import('./RaceBadges')>();
  return {
    ...real,
    RaceBadges: (props: Parameters<typeof real.RaceBadges>[0]) => {
      badgeRenders.count++;
      return real.RaceBadges(props);
    },
  };
});

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  setFrameScheduler(clockFrames(16));
  badgeRenders.count = 0;
});
afterEach(() => {
  setFrameScheduler(null);
  clock.uninstall();
});

const item = (json: Record<string, unknown> = {}) =>
  TodayRaceForHomePageItem.fromJson({
    Venue: 'Riverbend Park Racecourse',
    Race1: {
      EventId: 7,
      EventTypeId: 1,
      RaceNumber: 3,
      AdvertisedStartTime: new Date(clock.now() + 10 * 60_000).toISOString(),
      OutcomeJSON: JSON.stringify([
        { OutcomeID: 3, OutcomeName: 'Fast One', Price: 3.5, MarketTypeCode: 'WIN' },
        { OutcomeID: 4, OutcomeName: 'Slow Two', Price: 6, MarketTypeCode: 'WIN' },
      ]),
      ...json,
    },
  })!;

describe('home race cards', () => {
  it('a count-down tick re-renders no card', () => {
    render(
      <ul>
        <SimpleRaceItemCard item={item()} hasPromotion={false} hasLiveStream={false} />
      </ul>,
    );
    render(<NextUpRaceCard item={item()} hasPromotion hasLiveStream />);
    const drawn = badgeRenders.count;
    act(() => clock.advance(5_000));
    expect(screen.getAllByText('09m 55s')).toHaveLength(2);
    expect(badgeRenders.count).toBe(drawn);
  });

  it.each([
    ['a race row', 'raceRow', ['Live stream', 'Promotion', 'Same race multi']],
    ['the next-up card', 'nextUp', ['Same race multi', 'Live stream', 'Promotion']],
  ])('%s orders its badges before the count-down', (_card, kind, want) => {
    const race = item({ IsSRMEEnabled: true });
    const { container } = render(
      kind === 'raceRow' ? (
        <ul>
          <SimpleRaceItemCard item={race} hasPromotion hasLiveStream />
        </ul>
      ) : (
        <NextUpRaceCard item={race} hasPromotion hasLiveStream />
      ),
    );
    const badges = within(container.querySelector('.zt-home-badges') as HTMLElement);
    expect(badges.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual(want);
    expect(container.querySelector('.zt-home-badges + *')?.textContent).toBe('10m 00s');
  });

  it('labels runners, prices with two decimals, FAV on the first and a cut venue', () => {
    render(<NextUpRaceCard item={item()} hasPromotion={false} hasLiveStream={false} />);
    expect(screen.getByText('3. Fast One')).toBeInTheDocument();
    expect(screen.getByText('3.50')).toBeInTheDocument();
    expect(screen.getAllByText('FAV')).toHaveLength(1);
    expect(screen.getByText('Riverbend Park...')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Fav']);
  });

  it('tips only: one Tips tab with TOP TIP on the first runner; no lists: no tabs', () => {
    const tips = JSON.stringify([
      { OutcomeID: 1, OutcomeName: 'Tip', Price: 2, MarketTypeCode: 'WIN' },
    ]);
    const { unmount } = render(
      <NextUpRaceCard
        item={item({ OutcomeJSON: undefined, TipsJSON: tips })}
        hasPromotion={false}
        hasLiveStream={false}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Tips']);
    expect(screen.getByText('TOP TIP')).toBeInTheDocument();
    unmount();
    render(
      <NextUpRaceCard
        item={item({ OutcomeJSON: 'not json' })}
        hasPromotion={false}
        hasLiveStream={false}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'VIEW RACE' })).toBeInTheDocument();
  });
});

describe('the RACING list', () => {
  it('draws the first screen first, and the rest in the frame after', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const race = (eventId: number) => item({ EventId: eventId });
    const state = {
      hasFirstAnswer: true,
      nextToJumpRaces: [1, 2, 3, 4].map(race),
      todayRaces: { throughbred: [race(11)], greyhound: [race(12)], harness: [race(13)] },
      futureRaceCategories: null,
      fav4: null,
    } as unknown as HomeFeedState;
    render(<HomeRacingContent state={state} scale={1} />);
    const next = () => screen.getByRole('region', { name: 'Next To Jump' });
    const sections = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(within(next()).getAllByRole('article')).toHaveLength(2);
    expect(sections()).toEqual(['Next To Jump', 'Thoroughbred']);
    expect(screen.queryByRole('contentinfo')).toBeNull();

    await act(async () => {
      frames.splice(0).forEach((f) => f(0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(within(next()).getAllByRole('article')).toHaveLength(4);
    expect(sections()).toEqual(['Next To Jump', 'Thoroughbred', 'Greyhounds', 'Harness']);
    expect(screen.getByRole('contentinfo')).toBeInTheDocument();
  });
});

describe('the text scale', () => {
  it('sizes the shortcut row and the contact tiles, and redraws them when it changes', () => {
    const { container } = render(
      <>
        <RacingNavigator />
        <HomeFooter />
      </>,
    );
    const row = container.querySelector<HTMLElement>('.zt-home-nav')!;
    const tiles = () =>
      [...container.querySelectorAll<HTMLElement>('.zt-home-footer__contact')].map(
        (t) => t.style.height,
      );
    expect(row.style.height).toBe('62px');
    expect(tiles()).toEqual(['70px', '70px', '70px']);
    act(() => TextScale.instance.publish(1.5));
    expect(row.style.height).toBe('64.6px');
    expect(tiles()).toEqual(['82px', '82px', '82px']);
    act(() => TextScale.instance.publish(0.8));
    expect(row.style.height).toBe('62px');
    expect(tiles()).toEqual(['70px', '70px', '70px']);
  });
});
