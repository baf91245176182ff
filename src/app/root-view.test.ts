/*
 * Drives the root view's state object without rendering anything: fake lifecycle and badge
 * adapters play the phone, and app hooks record where links end up. Each test calls `initState`
 * itself and decides when, or whether, a navigator is attached to the root key, as links are held
 * until one is. Hooks, steps, adapters and the key are shared module state, so they are set up
 * before each test and cleared after it.
 */
import type { RouteName } from '@/core/route-name';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { FakeAppLifecycle, appLifecycleAdapter } from '@/platform/app-lifecycle';
import { FakeBadge, badgeAdapter } from '@/platform/badge';
import { resetAppForTest } from '@/test/reset';
import { AuthSession } from '@/session/auth-session';
import { NavigatorState, navigationTiming } from '@/ui/navigation';
import { provideAppHook, resetAppHooks } from '@/shell/app-hooks';
import { INIT_STEPS, provideInitStep, resetInitSteps } from '@/shell/init-chain';
import { ZantrelAppState, loadLinkDispatch } from './root-view';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { onGenerateRoute, onUnknownRoute } from './routes';

let lifecycle: FakeAppLifecycle;
let badge: FakeBadge;

/**
 * One timer turn lets the promise chains begun by `initState`, which returns without waiting for
 * them, run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The link code loads with the first link; loaded here, each link is routed in its own turn.
beforeAll(() => loadLinkDispatch());

beforeEach(() => {
  resetAppForTest();
  navigationTiming.scale = 0;
  // Empty steps let the initialisation chain run without any feature's real start-up work.
  for (const step of INIT_STEPS) provideInitStep(step, () => {});
  provideAppHook('checkIncomingLink', () => true);
  lifecycle = new FakeAppLifecycle();
  badge = new FakeBadge();
  appLifecycleAdapter.use(lifecycle);
  badgeAdapter.use(badge);
});
afterEach(() => {
  resetInitSteps();
  resetAppHooks();
  // The next test must start with no navigator, or a link meant to be held would be dispatched at
  // once.
  rootNavigatorKey.attach(null);
  appLifecycleAdapter.use(null);
  badgeAdapter.use(null);
  navigationTiming.scale = 1;
});

function mountRoot(): NavigatorState {
  const nav = new NavigatorState({ onGenerateRoute, onUnknownRoute }, '/home');
  rootNavigatorKey.attach(nav);
  return nav;
}

describe('root view', () => {
  it('checks the session and clears the badge on every return to the foreground; going away only logs', async () => {
    const check = vi
      .spyOn(AuthSession.instance, 'checkIfFeSessionTimeout')
      .mockImplementation(async () => {});
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    expect(badge.clears).toBe(1);
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    lifecycle.setState('resumed');
    await flush();
    // Only the two `resumed` events check the session; the start and `paused` do not. The badge is
    // also cleared by the start, hence 1 + 2 = 3 clears.
    expect(check).toHaveBeenCalledTimes(2);
    expect(badge.clears).toBe(3);
  });

  it('dispatches the launch link once, after the root navigator exists', async () => {
    const deep = vi.fn();
    provideAppHook('handleDeepLink', deep);
    lifecycle.launchUrl = 'zantrel://poli/Success';
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    expect(deep).not.toHaveBeenCalled();
    mountRoot();
    await flush();
    expect(deep).toHaveBeenCalledWith('/poli/Success');
    state.dispose();
    // A second mount of the same state adds listeners again but skips the one-time work, so the
    // launch link is not read twice.
    state.initState();
    await flush();
    expect(deep).toHaveBeenCalledTimes(1);
  });

  it('takes later links while mounted and ignores them after', async () => {
    const poli = vi.fn();
    provideAppHook('setPoliDepositSuccess', poli);
    mountRoot();
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    lifecycle.openUrl('zantrel://poli?response=Success');
    state.dispose();
    // Sent in the same turn as `dispose`, whose removal of the listeners waits on promises; the
    // `mounted` flag is what turns this link away.
    lifecycle.openUrl('zantrel://poli/Failed');
    expect(poli.mock.calls).toEqual([[true]]);
  });

  it.each([
    [
      'opens them in order once it exists',
      false,
      [['/racing/today'], ['/sports'], ['/promotions']],
    ],
    ['drops them when the view goes first', true, []],
  ])('holds links that come before the root navigator: %s', async (_, leave, opened) => {
    const deep = vi.fn();
    provideAppHook('handleDeepLink', deep);
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    // The first held link starts the wait for the navigator, and the second only joins the queue
    // behind it.
    lifecycle.openUrl('zantrel://racing/today');
    lifecycle.openUrl('zantrel://sports');
    await flush();
    expect(deep).not.toHaveBeenCalled();
    if (leave) state.dispose();
    mountRoot();
    // Arrives with the navigator attached but the queue not yet released, so it must queue as
    // third instead of overtaking the two before it. After `dispose` it is ignored, and the held
    // two are dropped on release.
    lifecycle.openUrl('zantrel://promotions');
    await flush();
    expect(deep.mock.calls).toEqual(opened);
  });

  it('pops the root navigator on Back, and leaves the app when nothing is left', async () => {
    const nav = mountRoot();
    // No route has this name, so the unknown-route page goes on top of the shell and gives the
    // first Back something to pop.
    void nav.pushNamed('/nope' as RouteName);
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    lifecycle.pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(lifecycle.exitCalls).toBe(0);
    lifecycle.pressBack();
    await flush();
    expect(lifecycle.exitCalls).toBe(1);
  });

  it('logs a badge failure and starts all the same', async () => {
    // The failure is caught inside the badge step, which logs a warning and lets the rest of the
    // start go on.
    badge.supported = new Error('no badge');
    const cap = log.capture();
    const state = new ZantrelAppState();
    state.initState();
    await flush();
    cap.stop();
    expect(cap.lines.some((l) => l.includes('Failed to get badge support.'))).toBe(true);
  });
});
