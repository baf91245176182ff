// The race page and the Racing tab with answers later than their refresh, against the demo back end
// on a real local socket through the app's own fetch transport. The refresh periods are compressed
// (a period of PERIOD ms, answers LATE ms late): what counts is that answers come after the next
// refresh, as 16-second answers do under the race page's 15-second refresh.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { GroupedRaceCardRequest, Next5RacesRequest } from '@/api/records/racing/racing-requests';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AppConfig } from '@/config/app-config';
import { resetSingletons } from '@/core/registry';
import { FakeBottom } from '@/test/fake-bottom';
import { demoOnSocket } from '@/test/fault-run';
import { CustomTimer } from '@/ui/timers/custom-timer';
import { Destination } from '@/ui/navigation';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { RacecardScreenState } from './racecard-tabs';
import { RacingType } from './racing-types';

// The app's own clock runs here (the refresh timers): the demo's day is today's.
const T0 = Date.now();
const PERIOD = 150;
const LATE = 400;
const RACE_PATHS = ['/Race', '/RaceForm', '/Streaks', '/GroupedRaceCard'];

/**
 * Every request the app sends, as path and body, and those sent while the same one was still on
 * its way: one request a thing at a time means none of those.
 */
function watchRequests() {
  const open = new Map<string, number>();
  const idle = () => [...open.values()].every((n) => n === 0);
  const sent: string[] = [];
  const twice: string[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.startsWith('/__control')) return real(input, init);
    const body = init?.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : '';
    const what = `${url.pathname} ${body}`.trim();
    sent.push(what);
    const n = (open.get(what) ?? 0) + 1;
    open.set(what, n);
    if (n > 1) twice.push(what);
    try {
      return await real(input, init);
    } finally {
      open.set(what, (open.get(what) ?? 1) - 1);
    }
  });
  return { sent, twice, idle };
}

describe('answers later than the refresh', () => {
  const socket = demoOnSocket(T0, 7);
  let raceId = 0;
  beforeAll(async () => {
    // Long enough that only lateness is tested here, not the time-out.
    ApiClient.timeoutMs = 10_000;
    const next = await ZantrelApiClient.instance.racingService.next5RacesPost(
      new Next5RacesRequest({ eventTypeFilter: 1 }),
    );
    raceId = next?.items?.[0]?.race?.eventId ?? 0;
    expect(raceId).toBeGreaterThan(0);
  });
  let requests: ReturnType<typeof watchRequests>;
  beforeEach(() => {
    // Each case from a fresh app on the same socket.
    const environment = AppConfig.instance.environment;
    resetSingletons();
    AppConfig.instance.environment = environment;
    requests = watchRequests();
  });
  afterEach(async () => {
    // What a case left on its way ends before the next case counts.
    await vi.waitFor(() => expect(requests.idle()).toBe(true), { timeout: LATE * 4 });
    vi.restoreAllMocks();
    await socket.server.control('reset', {});
  });
  const late = (paths: readonly string[]) =>
    Promise.all(
      paths.map((path) =>
        socket.server.control('script', { method: 'POST', path, delayMs: LATE, times: 0 }),
      ),
    );

  it.each([
    ['every answer of the race late', RACE_PATHS],
    ['the race on time, its venues and streaks late', ['/Streaks', '/GroupedRaceCard']],
  ])(
    'the race page under its refresh: %s; it shows, and nothing is asked twice at once',
    async (_, paths) => {
      await late(paths);
      const market = RaceMarketProvider.instance;
      const refresh = new CustomTimer(PERIOD, () => market.getRaceEvent({ refresh: true }));
      void market.setRaceEventId(raceId);
      refresh.startTimer();
      try {
        await vi.waitFor(
          () => {
            expect(market.event?.eventId).toBe(raceId);
            expect(market.raceMarketVenue.length).toBeGreaterThan(0);
            expect(market.streaks?.length).toBeGreaterThan(0);
          },
          { timeout: LATE * 8, interval: 20 },
        );
      } finally {
        refresh.stopTimer();
      }
      // Each of the race's derived markets has its streaks, asked once for their meeting.
      const derived = market.event?.derivedMarkets ?? [];
      expect(new Set(derived.map((d) => d?.masterEventId)).size).toBeLessThan(derived.length);
      expect(market.streaks).toHaveLength(derived.length);
      expect(requests.twice).toEqual([]);
    },
  );

  it('the race answered after the time-out: the page says so and RETRY loads it', async () => {
    const market = RaceMarketProvider.instance;
    await socket.server.control('script', { method: 'POST', path: '/Race', delayMs: LATE });
    ApiClient.timeoutMs = LATE / 2;
    try {
      void market.setRaceEventId(raceId);
      await vi.waitFor(() => expect(market.raceLoadFailed).toBe(true), {
        timeout: LATE * 4,
        interval: 20,
      });
      expect(market.event).toBeNull();
    } finally {
      ApiClient.timeoutMs = 10_000;
    }
    await market.retryRace();
    expect([market.raceLoadFailed, market.event?.eventId]).toEqual([false, raceId]);
  });

  it("the Racing tab's first open asks for today's meetings once", async () => {
    await late(['/Next5Races', '/GroupedRaceCard']);
    const racecard = RacecardProvider.instance;
    const bottom = new FakeBottom();
    const unmount = new RacecardScreenState(racecard, bottom.asNavigation).mount();
    try {
      // Racing opened from Home on today's meetings.
      racecard.setRaceCardState(RacingType.daily, { dayToRace: 0 });
      bottom.go(Destination.racing);
      await vi.waitFor(() => expect(racecard.getDailyList(0)).not.toBeNull(), {
        timeout: LATE * 8,
        interval: 20,
      });
    } finally {
      unmount();
    }
    expect(requests.sent.filter((r) => r === '/GroupedRaceCard {"DaysToRace":0}')).toHaveLength(1);
    expect(requests.twice).toEqual([]);
  });

  it("today's meetings arriving over longer than the time-out, steadily: the whole day shows", async () => {
    const racecard = RacecardProvider.instance;
    await socket.server.control('script', {
      method: 'POST',
      path: '/GroupedRaceCard',
      trickleMs: LATE * 3,
    });
    ApiClient.timeoutMs = LATE;
    const started = Date.now();
    try {
      await racecard.dailyRaceRequest(0);
    } finally {
      ApiClient.timeoutMs = 10_000;
    }
    expect(Date.now() - started).toBeGreaterThan(LATE);
    const day = await ZantrelApiClient.instance.racingService.groupedRaceCardPost(
      new GroupedRaceCardRequest({ daysToRace: 0 }),
    );
    const all =
      (day?.thoroughbred?.length ?? 0) + (day?.greyhounds?.length ?? 0) + (day?.trots?.length ?? 0);
    expect(all).toBeGreaterThan(0);
    const shown = racecard.getDailyList(0)?.reduce((n, g) => n + (g.items?.length ?? 0), 0);
    expect(shown).toBe(all);
  });
});
