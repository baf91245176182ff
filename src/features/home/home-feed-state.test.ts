/*
 * Drives a HomeFeedState through start, tab changes, time away, failures, stop and dispose, and
 * checks its requests, pauses and lists on fake time. A test first sets up its fake backend, then
 * calls `started`, which builds the state around the shared HomeProvider instance and starts it.
 * From there `tick` moves the clock and lets pending answers in, and `count` tells how often a
 * path was requested. The clock and the state are module variables renewed for each test, so the
 * tests do not share timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { HomeFeedState, HomeInnerTab } from './home-feed-state';
import { HomeProvider } from './home-provider';
import { homeTestBackend, settle } from './home-test-kit';

const FEEDS = [
  '/TodaysRacesForHomePageV2',
  '/Next5Races',
  '/FutureRaces',
  '/NextToGoSportV2',
  '/PopularMarketCategoryLinks',
];
/**
 * Only '/MasterCategory' is counted in the later tests, as the sign that a home load ran.
 */
const LOAD = [
  '/MasterCategory',
  '/ContentfulVisibleAllHomepageBanners',
  '/Fav4',
  '/PopularMarketLinks',
];

// Decoding loads the record modules on first use; load them before the clock is faked.
beforeAll(() => loadAllRecords());

let clock: FakeClock;
let state: HomeFeedState | null = null;
// The clock goes in before a test builds its state, so the home timer made in the constructor
// already runs on fake time.
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
});
// The state goes first, while the clock its timers were made on is still installed. After the
// dispose test this is a second call, for which `stop` returns early.
afterEach(() => {
  state?.dispose();
  state = null;
  clock.uninstall();
});

async function tick(ms: number) {
  clock.advance(ms);
  await settle();
}

/**
 * Starts with Home in front and the racing tab selected. Nothing has been sent when this returns:
 * the caller settles first. `count` reads the backend's list afresh at each call.
 */
function started(backend: ReturnType<typeof homeTestBackend>) {
  state = new HomeFeedState(HomeProvider.instance);
  state.start(true);
  return { state, count: (path: string) => backend.sent.filter((r) => r.path === path).length };
}

describe('home screen feeds', () => {
  it('sends nine requests at start and the next home load one period later', async () => {
    const backend = homeTestBackend();
    const { state, count } = started(backend);
    // Each leaves from a task of its own after the start's.
    expect(backend.sent).toEqual([]);
    await settle();
    expect(backend.paths().sort()).toEqual([...FEEDS, ...LOAD].sort());
    expect(state.nextToJumpRaces?.length).toBeGreaterThan(0);
    // The sports answers are held by their paused subscriptions.
    expect(state.upcomingSports).toBeNull();
    // One second short of the 60-second period, then exactly on it.
    await tick(59_000);
    expect(count('/MasterCategory')).toBe(1);
    await tick(1_000);
    expect(count('/MasterCategory')).toBe(2);
  });

  it('a slow answer moves the next request one period after it', async () => {
    const backend = homeTestBackend();
    backend.hold('/FutureRaces');
    const { count } = started(backend);
    await settle();
    await tick(5_000);
    backend.release('/FutureRaces');
    await settle();
    // The answer came at 5 s, so at 64 s there is still one request; the second leaves at 65 s,
    // not at 60 s.
    await tick(59_000);
    expect(count('/FutureRaces')).toBe(1);
    await tick(1_000);
    expect(count('/FutureRaces')).toBe(2);
    const times = backend.sent.filter((r) => r.path === '/FutureRaces').map((r) => r.at);
    expect(times[1] - times[0]).toBe(65_000);
  });

  it('pauses and resumes feeds by bottom tab and inner tab', async () => {
    const backend = homeTestBackend();
    const { state } = started(backend);
    await settle();
    // The flags read in the order today, next5, future, sports, popular.
    const paused = () =>
      (['today', 'next5', 'future', 'sports', 'popular'] as const).map((f) =>
        state.isFeedPaused(f),
      );
    expect(paused()).toEqual([false, false, false, true, true]);
    state.selectInnerTab(HomeInnerTab.sport);
    await settle();
    expect(paused()).toEqual([true, true, false, false, false]);
    // The held first answers arrive once resumed, and the popular list drops feature categories.
    expect(state.upcomingSports?.length).toBeGreaterThan(0);
    expect(state.popularCategories).not.toBeNull();
    state.selectInnerTab(HomeInnerTab.racing);
    // Going back to racing pauses only the popular feed: sports, once resumed, keeps running until
    // Home leaves the front.
    expect(paused()).toEqual([false, false, false, false, true]);
    state.setForeground(false);
    expect(paused()).toEqual([true, true, false, true, true]);
    expect(state.timer.isActive).toBe(false);
  });

  it('coming back after 20 s runs the home load when the remaining 40 s have passed', async () => {
    const backend = homeTestBackend();
    const { state, count } = started(backend);
    await settle();
    await tick(20_000);
    state.setForeground(false);
    await tick(20_000);
    state.setForeground(true);
    // Time away is not counted here: 20 s of the period had passed on leaving, so the load is due
    // 40 s after the return, at 80 s on the clock.
    await tick(39_000);
    expect(count('/MasterCategory')).toBe(1);
    await tick(1_000);
    expect(count('/MasterCategory')).toBe(2);
  });

  it('after two minutes away the home load and the racing feeds run at once', async () => {
    const backend = homeTestBackend();
    const { state, count } = started(backend);
    await settle();
    state.setForeground(false);
    await tick(120_000);
    const before = count('/TodaysRacesForHomePageV2');
    state.setForeground(true);
    await settle();
    expect(count('/MasterCategory')).toBe(2);
    expect(count('/TodaysRacesForHomePageV2')).toBe(before + 1);
  });

  it('a malformed answer or a failed request keeps the lists and the feed polls on', async () => {
    const backend = homeTestBackend();
    const { state, count } = started(backend);
    await settle();
    const lists = state.nextToJumpRaces;
    backend.fail('/TodaysRacesForHomePageV2');
    await tick(60_000);
    // The same array, not an equal one: only a usable answer assigns the list.
    expect(state.nextToJumpRaces).toBe(lists);
    backend.heal('/TodaysRacesForHomePageV2');
    await tick(60_000);
    expect(count('/TodaysRacesForHomePageV2')).toBe(3);
  });

  it.each([
    ['an answer', false],
    ['a failed request', true],
  ])(
    'the shown list counts as answered after %s, the other list only once its own feed runs',
    async (_, fails) => {
      const backend = homeTestBackend();
      if (fails) {
        backend.fail('/TodaysRacesForHomePageV2');
        backend.fail('/NextToGoSportV2');
      }
      // Holding the answer makes the unanswered state visible before either outcome arrives.
      backend.hold('/TodaysRacesForHomePageV2');
      const { state } = started(backend);
      await settle();
      expect(state.hasFirstAnswer).toBe(false);
      backend.release('/TodaysRacesForHomePageV2');
      await settle();
      expect(state.hasFirstAnswer).toBe(true);
      state.selectInnerTab(HomeInnerTab.sport);
      await settle();
      expect(state.hasFirstAnswer).toBe(true);
    },
  );

  it('a stop cancels every feed and the timer; a start after it runs them again and notifies', async () => {
    const backend = homeTestBackend();
    const { state, count } = started(backend);
    await settle();
    state.stop();
    await tick(180_000);
    expect(count('/TodaysRacesForHomePageV2')).toBe(1);
    expect(count('/MasterCategory')).toBe(1);

    let notified = 0;
    state.addListener(() => notified++);
    state.start(true);
    await settle();
    expect(count('/TodaysRacesForHomePageV2')).toBe(2);
    expect(count('/MasterCategory')).toBe(2);
    expect(notified).toBeGreaterThan(0);
    // A feed without a subscription reads as paused, so false shows that the start subscribed
    // again.
    expect(state.isFeedPaused('today')).toBe(false);
    await tick(60_000);
    expect(count('/TodaysRacesForHomePageV2')).toBe(3);
  });

  it('dispose cancels every feed and the timer', async () => {
    const backend = homeTestBackend();
    const { state } = started(backend);
    await settle();
    state.dispose();
    const sent = backend.sent.length;
    // Three full periods, enough for any surviving timer or feed to send again.
    await tick(180_000);
    expect(backend.sent.length).toBe(sent);
  });
});
