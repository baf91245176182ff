/*
 * Runs the delayed refresh against the demo backend on a fake clock and counts the reload requests
 * that arrive there. Each case starts with addLate, which adds a runner the backend lists late and
 * starts the sequence, and then moves time with step. Because step also flushes, the sequence has
 * reached its next wait before the clock moves again. The view is a plain object: cases set the
 * shown flag to play a closed page and read the adding list for the order of indicator changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthenticationRequest } from '@/api/records/account';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';
import { BlackBookProvider } from './blackbook-provider';
import { runDelayedRefresh } from './delayed-refresh';

let demo: ReturnType<typeof connectDemoBackend>;
let clock: FakeClock;
let shown: boolean;
let adding: boolean[];
const view = { isShown: () => shown, setAdding: (a: boolean) => adding.push(a) };
const provider = () => BlackBookProvider.instance;
/**
 * Counts over the whole request log, so a case takes a reading after addLate and compares later
 * ones with it.
 */
const loads = async () =>
  ((await (await demo.control('requests')).json()) as { path: string }[]).filter(
    (r) => r.path === '/SocialBlackbooks',
  ).length;
let reloads: MockInstance<BlackBookProvider['getBlackbooks']>;
/** Lets every reload started so far get its answer, and the sequence move on to its next wait. */
const flush = async () => {
  // A reload starts a turn after the clock moves; repeat while a wait brings a new one.
  let seen = -1;
  // Starting seen at -1 makes the body run at least once, even when no reload has been recorded
  // yet.
  while (seen !== reloads.mock.results.length) {
    seen = reloads.mock.results.length;
    // This timer has to run in real time: the fake clock stands still during a flush, so a wait on
    // it would never end.
    await new Promise((r) => setTimeout(r, 0));
    await Promise.allSettled(reloads.mock.results.map((r) => r.value));
  }
};

beforeEach(async () => {
  resetAppForTest();
  clock = new FakeClock(Date.UTC(2026, 2, 10, 3, 0, 0)).install();
  demo = connectDemoBackend({ now: () => clock.now() });
  const auth = await ZantrelApiClient.instance.accountService.authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
  shown = true;
  adding = [];
  // The spy still calls the real method; it records the promises that flush waits for.
  reloads = vi.spyOn(provider(), 'getBlackbooks');
});

afterEach(() => clock.uninstall());

/** Wrapped: an async function handing back a bare promise would wait for it. */
async function addLate(lagMs: number): Promise<{ sequence: Promise<void> }> {
  await demo.control('blackbook-lag', { ms: lagMs });
  await provider().addBlackbook('c', null, 1, 'Late Runner');
  expect(provider().blackBookDelayedRefresh).toBe(true);
  // Not awaited, since it would wait for a clock that nobody moves. The part before its first wait
  // runs synchronously, so the flag is already down and the indicator up on the next line.
  const sequence = runDelayedRefresh(provider(), view);
  expect([provider().blackBookDelayedRefresh, adding]).toEqual([false, [true]]);
  return { sequence };
}

async function step(ms: number): Promise<void> {
  clock.advance(ms);
  await flush();
}

describe('waiting for a runner the server lists late', () => {
  it('stops at the first reload that finds it, clearing the flag and the name', async () => {
    const { sequence } = await addLate(8_000);
    const before = await loads();
    // One millisecond short of the first 10,000 ms wait, so no reload may have gone out yet.
    await step(9_999);
    expect(await loads()).toBe(before);
    await step(1);
    await sequence;
    expect(await loads()).toBe(before + 1);
    expect([provider().blackBookDelayedRefreshName, adding]).toEqual(['', [true, false]]);
    // Long enough for both remaining 5-second waits; an unchanged count shows that the sequence
    // ended with the find.
    await step(20_000);
    expect(await loads()).toBe(before + 1);
  });

  it('reloads exactly three times at 10, 15 and 20 seconds when it never shows up', async () => {
    const { sequence } = await addLate(600_000);
    const before = await loads();
    // Two separate steps are needed, because the second wait is only set once the first reload has
    // ended. A single jump of 15 seconds would pass before that wait existed.
    for (const ms of [10_000, 5_000]) await step(ms);
    expect(await loads()).toBe(before + 2);
    await step(4_999);
    expect(adding).toEqual([true]);
    await step(1);
    await sequence;
    expect(await loads()).toBe(before + 3);
    // A reload that misses the runner leaves the indicator alone, so the one false comes from the
    // end of the sequence.
    expect(adding).toEqual([true, false]);
    await step(60_000);
    expect(await loads()).toBe(before + 3);
  });

  it('sends nothing when the page is left during the wait', async () => {
    const { sequence } = await addLate(600_000);
    const before = await loads();
    // The wait still runs out, but the sequence asks isShown right after it and returns before any
    // reload.
    shown = false;
    await step(30_000);
    await vi.waitFor(() => sequence);
    expect(await loads()).toBe(before);
  });
});
