/*
 * Drives the race video state through its providers: the shown race, the current tab, the session
 * and the app's lifecycle. Starting the state makes it fetch a race and then a stream link, and
 * later notifications must not repeat that. While the video is on, a 10 second tick reads the
 * expiry out of the link and renews it when little time is left. The tests set the link directly,
 * move the fake clock and count requests; the promises in between run on real timers. The last
 * group tests the landscape rule as a pure function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, RacingLiveStreamResponse } from '@/api/records/racing';
import { RacingServiceApi } from '@/api/services/racing-service';
import { setClock } from '@/core/clock';
import { appLifecycleAdapter, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { LiveStreamProvider } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { RaceMarketData } from '@/features/racing/shared';
import { nextVidLandscape, RaceStreamState } from './race-stream-state';

/**
 * The two races differ in id and state, and in these tests the VIC race is streamed while the NSW
 * one has no video.
 */
const VIC = { EventId: 77, StateCode: 'VIC', EventTypeId: 1 };
const NSW = { EventId: 78, StateCode: 'NSW', EventTypeId: 1 };
/**
 * Five turns of the real timer let chained promises finish without moving the fake clock, so
 * waiting here never causes a tick.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let clock: FakeClock;
let lifecycle: FakeAppLifecycle;
let races: ReturnType<typeof vi.spyOn>;
let links: ReturnType<typeof vi.spyOn>;
let state: RaceStreamState;
/** The expiry that the next link answered carries, in seconds from now. */
let expiresIn = 600;

/**
 * The expiry in a link is in whole seconds while the clock counts milliseconds.
 */
const nowSec = () => Math.round(clock.now() / 1000);
const linkFor = (expiry: string) => `https://stream.zantrel.example/live/1/~exp=${expiry}~/i.m3u8`;

/**
 * The id and the data are both in place before the notification, so a listener never sees one
 * race's id with another race's data.
 */
function showRace(fields: Record<string, unknown>) {
  const race = RaceMarketProvider.instance;
  race.racingEventId = fields.EventId as number;
  race.raceMarketData = new RaceMarketData(Event.fromJson(fields)!, null);
  race.notifyListeners();
}

/**
 * The session, tab and race are set before the state attaches, so its first look already finds the
 * conditions for a fetch, or the one the test leaves out.
 */
function start(options: { signedIn?: boolean; race?: Record<string, unknown> } = {}) {
  if (options.signedIn !== false) AuthSession.instance.sessionToken = 'token-1';
  BottomNavigation.instance.currentIndex = Destination.racing;
  races.mockImplementation(async () => Event.fromJson(options.race ?? VIC)!);
  showRace(options.race ?? VIC);
  state = new RaceStreamState();
  state.attach();
}

// The fakes go in after the reset and before a test creates the state, so the state starts out on
// them. The link's expiry is worked out when the request is answered, so a test can change
// expiresIn midway.
beforeEach(() => {
  resetAppForTest({ platform: 'android' });
  clock = new FakeClock();
  setClock(clock);
  lifecycle = new FakeAppLifecycle();
  appLifecycleAdapter.use(lifecycle);
  expiresIn = 600;
  races = vi.spyOn(RacingServiceApi.prototype, 'racePost');
  links = vi
    .spyOn(RacingServiceApi.prototype, 'racingLiveStreamPost')
    .mockImplementation(async () =>
      RacingLiveStreamResponse.fromJson({ ErrorNo: 0, Url: linkFor(String(nowSec() + expiresIn)) }),
    );
});
// The state is detached while the requests are still mocked; restoring the spies first could let a
// late fetch reach the real service.
afterEach(() => {
  state?.detach();
  vi.restoreAllMocks();
});

describe('fetching the link ahead', () => {
  // One link costs two requests, the race and then its link, which is why the counts come in
  // pairs.
  it('a streamed race fetches one link, and none once it is held', async () => {
    start();
    await settle();
    expect([races.mock.calls.length, links.mock.calls.length]).toEqual([1, 1]);
    RaceMarketProvider.instance.notifyListeners();
    BottomNavigation.instance.notifyListeners();
    await settle();
    expect([races.mock.calls.length, links.mock.calls.length]).toEqual([1, 1]);
  });

  // Both notifications come before the first answer has had a chance to arrive, so no link is held
  // yet and the fetch under way must hold them back.
  it('a fetch under way is not started again by further notifications', async () => {
    start();
    RaceMarketProvider.instance.notifyListeners();
    RaceMarketProvider.instance.notifyListeners();
    await settle();
    expect(races).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a race without video', { race: NSW }],
    ['a signed-out customer', { signedIn: false }],
  ])('%s sends nothing, however often the providers notify', async (_, options) => {
    start(options);
    for (let i = 0; i < 3; i++) RaceMarketProvider.instance.notifyListeners();
    await settle();
    expect([races.mock.calls.length, links.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaving the racing tab switches the video off', async () => {
    start();
    state.seekToLatest();
    expect(state.isStreamShowing).toBe(true);
    BottomNavigation.instance.currentIndex = Destination.home;
    BottomNavigation.instance.notifyListeners();
    expect(state.isStreamShowing).toBe(false);
  });

  // The first request comes from attaching and the second from switching on. seekToLatest is a
  // toggle, so its second call switches the video off and adds none.
  it('switching on asks for a fresh link, switching off asks nothing', async () => {
    start();
    await settle();
    state.seekToLatest();
    await settle();
    state.seekToLatest();
    await settle();
    expect(links).toHaveBeenCalledTimes(2);
    expect(state.isStreamShowing).toBe(false);
  });
});

describe('renewing the link while it plays', () => {
  // The counts are cleared once the video is on, so whatever is counted later comes from a tick.
  async function playing() {
    start();
    state.seekToLatest();
    await settle();
    links.mockClear();
    races.mockClear();
  }
  const tick = async () => {
    clock.advance(10_000);
    await settle();
  };

  it.each([
    ['20 seconds ahead: kept', 20, false],
    ['19 seconds ahead: renewed', 19, true],
    ['already passed: renewed', -5, true],
  ])('an expiry %s', async (_, ahead, renewed) => {
    await playing();
    // The tick moves the clock 10 seconds before the link is tested, so 10 is added to leave
    // exactly the wanted time at that moment. With 20 seconds left the link is kept; with 19 it is
    // renewed.
    LiveStreamProvider.instance.visionUrl = linkFor(String(nowSec() + 10 + ahead));
    await tick();
    expect(links).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  // An expiry is recognised only as ten digits between "~exp=" and a closing "~". The first link
  // has already passed its time, yet without the closing mark it is left alone.
  it.each([
    ['"~exp=" last, no closing "~"', () => `https://s.example/live/1/~exp=${nowSec() - 100}`],
    ['9 digits', () => linkFor('179834084')],
    ['11 digits', () => linkFor('01798340849')],
    ['no expiry at all', () => 'https://s.example/live/1/index.m3u8'],
  ])('%s: never renewed', async (_, link) => {
    await playing();
    LiveStreamProvider.instance.visionUrl = link();
    await tick();
    await tick();
    expect(links).not.toHaveBeenCalled();
    expect(LiveStreamProvider.instance.isCheckingExpiredUrl).toBe(false);
  });

  it('a renewal under way makes the next ticks return at once; its end lets the next renew', async () => {
    await playing();
    let answer!: () => void;
    // The race request stays open until the test calls answer, which holds the renewal under way
    // across three ticks.
    races.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(Event.fromJson(VIC)!))),
    );
    // The renewed link will have 5 seconds left when it is issued, which is under the 20 second
    // limit and makes the next tick renew again.
    expiresIn = 5;
    LiveStreamProvider.instance.visionUrl = linkFor(String(nowSec() - 1));
    await tick();
    await tick();
    await tick();
    expect(races).toHaveBeenCalledTimes(1);
    answer();
    await settle();
    expect(links).toHaveBeenCalledTimes(1);
    expect(LiveStreamProvider.instance.isCheckingExpiredUrl).toBe(false);
    // The renewed link itself expires within 20 seconds: the next tick renews again.
    await tick();
    // The second race request stays unanswered, so the race calls are counted here and not the
    // links.
    expect(races).toHaveBeenCalledTimes(2);
  });

  // Clearing the check after a failure matters as much as keeping the link: left set, it would
  // make later ticks return at once.
  it('a failed renewal keeps the old link and clears the check', async () => {
    await playing();
    const old = linkFor(String(nowSec() - 1));
    LiveStreamProvider.instance.visionUrl = old;
    links.mockRejectedValueOnce(new Error('offline'));
    await tick();
    expect(LiveStreamProvider.instance.visionUrl).toBe(old);
    expect(LiveStreamProvider.instance.isCheckingExpiredUrl).toBe(false);
  });

  it('does nothing while the video is off', async () => {
    start();
    await settle();
    links.mockClear();
    LiveStreamProvider.instance.visionUrl = linkFor(String(nowSec() - 1));
    await tick();
    expect(links).not.toHaveBeenCalled();
  });

  // Five seconds of the period had passed before the pause, but they do not count on return:
  // nothing happens 9,999 ms after resuming, and the renewal comes at 10,000.
  it('in the background no tick comes; back in front the next one waits a full period', async () => {
    await playing();
    LiveStreamProvider.instance.visionUrl = linkFor(String(nowSec() - 1));
    clock.advance(5_000);
    lifecycle.setState('paused');
    clock.advance(60_000);
    await settle();
    expect(links).not.toHaveBeenCalled();
    lifecycle.setState('resumed');
    clock.advance(9_999);
    await settle();
    expect(links).not.toHaveBeenCalled();
    clock.advance(1);
    await settle();
    expect(links).toHaveBeenCalledTimes(1);
  });

  // The second reset switches the platform, so the clock, lifecycle and request mocks are set up
  // again before the state starts. The link has already expired and would be renewed on Android.
  it('on iOS the link is never tested', async () => {
    resetAppForTest({ platform: 'ios' });
    setClock(clock);
    appLifecycleAdapter.use(lifecycle);
    races = vi.spyOn(RacingServiceApi.prototype, 'racePost');
    links = vi
      .spyOn(RacingServiceApi.prototype, 'racingLiveStreamPost')
      .mockImplementation(async () =>
        RacingLiveStreamResponse.fromJson({ ErrorNo: 0, Url: linkFor('1') }),
      );
    await playing();
    LiveStreamProvider.instance.visionUrl = linkFor(String(nowSec() - 1));
    await tick();
    expect(links).not.toHaveBeenCalled();
  });

  // The error message itself contains the signed link, so logging it as it stands would fail the
  // test. The line count must be above zero, or the check would pass with nothing logged.
  it('never writes the signed link to the log', async () => {
    const lines: string[] = [];
    const { log } = await import('@/core/log');
    vi.spyOn(log, 'warn').mockImplementation(
      (...args: unknown[]) => void lines.push(args.join(' ')),
    );
    await playing();
    const signed = linkFor(String(nowSec() - 1));
    LiveStreamProvider.instance.visionUrl = signed;
    links.mockRejectedValueOnce(new Error(`bad answer ${signed}`));
    await tick();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('~exp=');
  });
});

describe('the landscape flag', () => {
  const on = { landscape: true, showing: true, hasLink: true, streams: true };
  // Setting the flag takes all four conditions, but keeping it does not need the link: the last
  // case stays true with hasLink false, so the layout does not flip back while a link is missing.
  it.each([
    ['sideways, playing a streamed race: set', false, on, true],
    ['sideways with the video off: normal layout', false, { ...on, showing: false }, false],
    ['sideways for a race without video: normal layout', false, { ...on, streams: false }, false],
    ['sideways while the link is awaited: normal layout', false, { ...on, hasLink: false }, false],
    ['upright again: cleared, the video still on', true, { ...on, landscape: false }, false],
    ['the video switched off: cleared', true, { ...on, showing: false }, false],
    ['kept while sideways and on', true, { ...on, hasLink: false }, true],
  ])('%s', (_, flag, now, expected) => {
    expect(nextVidLandscape(flag, now)).toBe(expected);
  });
});
