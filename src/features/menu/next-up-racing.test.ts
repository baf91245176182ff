/*
 * Tests the race-type filter bits, the handling of next-up answers and the refresh timing of both
 * racing lists. Requests go to a held fetch, whose answers a test releases by hand, and time moves
 * only through a fake clock, so overlapping requests and 60-second firings can be arranged
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Next5RacesResponse, type Next5RacesRequest } from '@/api/records/racing/racing-requests';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { racingMenu } from '@/features/racing';
import {
  AllRacingRefresh,
  FilterType,
  NextUpRacingState,
  eventTypeFilter,
  type FilterMap,
} from './next-up-racing';

const answer = (venue: string) =>
  Next5RacesResponse.fromJson({ Items: [{ Race: { EventId: 1, Venue: venue, RaceNo: 3 } }] })!;

/** A fetch whose answers the test releases one by one, in any order. */
function heldFetch() {
  // Requests are recorded in sending order, so sent[0] is the one made by start() and later
  // entries come from chip taps or timer firings.
  const sent: {
    bits: number;
    resolve: (r: Next5RacesResponse) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = (req: Next5RacesRequest) =>
    new Promise<Next5RacesResponse | null>((resolve, reject) =>
      sent.push({ bits: req.eventTypeFilter!, resolve, reject }),
    );
  return { sent, fetch };
}

/**
 * Waits for a later task, by which time the promise callbacks of a released answer have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let clock: FakeClock;

beforeEach(() => {
  resetAppForTest();
  // Installed before a test creates its state, so the timers started there run on this clock.
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

describe('race-type filter bits', () => {
  const on = (horse: boolean, harness: boolean, greyhound: boolean): FilterMap => ({
    horse,
    harness,
    greyhound,
  });
  // Horse counts 1, harness 2 and greyhound 4, and the chosen ones are added: horse with greyhound
  // gives 1 + 4 = 5.
  it.each([
    [on(true, true, true), 7],
    [on(false, false, false), 0],
    [on(true, false, false), 1],
    [on(false, true, false), 2],
    [on(false, false, true), 4],
    [on(true, false, true), 5],
  ])('%o sends %i', (filter, bits) => expect(eventTypeFilter(filter)).toBe(bits));

  it('chip taps send the new bits at once', () => {
    const { sent, fetch } = heldFetch();
    const state = new NextUpRacingState(fetch);
    state.start();
    state.toggle(FilterType.horse);
    state.toggle(FilterType.greyhound);
    state.toggle(FilterType.harness);
    // All chips start on, giving 7; switching off horse leaves 6, then greyhound 2, then harness
    // 0. Each tap sends its request although no earlier one has been answered.
    expect(sent.map((s) => s.bits)).toEqual([7, 6, 2, 0]);
  });
});

describe('next-up answers', () => {
  it('a late answer for an earlier chip choice does not replace the current one', async () => {
    const { sent, fetch } = heldFetch();
    const state = new NextUpRacingState(fetch);
    state.start();
    state.toggle(FilterType.horse);
    // The newer request is answered first, so the older answer arrives last and would win if
    // arrival order decided.
    sent[1].resolve(answer('Current'));
    await flush();
    sent[0].resolve(answer('Stale'));
    await flush();
    expect(state.lastAnswer?.items?.[0].race?.venue).toBe('Current');
  });

  it('keeps the last races when a request fails, and the next firing tries again', async () => {
    const { sent, fetch } = heldFetch();
    const state = new NextUpRacingState(fetch);
    state.start();
    sent[0].resolve(answer('First'));
    await flush();
    // This firing sends the second request, which is then made to fail.
    clock.advance(60_000);
    sent[1].reject(new Error('offline'));
    await flush();
    expect(state.lastAnswer?.items?.[0].race?.venue).toBe('First');
    // A third request shows that the failure did not end the timer.
    clock.advance(60_000);
    expect(sent).toHaveLength(3);
  });

  it('refreshes every 60 s from the start, the first load being the direct one; stopping ends it', () => {
    const { sent, fetch } = heldFetch();
    const state = new NextUpRacingState(fetch);
    state.start();
    expect(sent).toHaveLength(1);
    // One millisecond short of the interval, so only the direct load has been sent.
    clock.advance(59_999);
    expect(sent).toHaveLength(1);
    clock.advance(1);
    expect(sent).toHaveLength(2);
    state.stop();
    clock.advance(600_000);
    expect(sent).toHaveLength(2);
  });
});

describe('all-racing refresh', () => {
  it('loads at once, then every 60 s, and never after it stops', () => {
    let loads = 0;
    vi.spyOn(racingMenu, 'extraRequest').mockImplementation(async () => void loads++);
    const refresh = new AllRacingRefresh();
    refresh.start();
    expect(loads).toBe(1);
    clock.advance(120_000);
    // One direct load plus the firings at 60 and 120 seconds makes three.
    expect(loads).toBe(3);
    refresh.stop();
    clock.advance(120_000);
    expect(loads).toBe(3);
    vi.restoreAllMocks();
  });
});
