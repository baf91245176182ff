/*
 * Checks that events asked for while the trackers' code is still loading are held, then delivered
 * in order with the values they had when asked. The fake SDKs write to one list that lives across
 * the tests. The order of the tests matters: the first needs the code not yet loaded, and its
 * `loadAnalytics` call ends that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { UserHeader } from '@/api/records/account/session';
import { analyticsAdapter } from '@/platform/analytics';
import { attributionAdapter } from '@/platform/attribution';
import { AuthSession } from '@/session/auth-session';
import { initPlatformState } from '@/shell/init-chain';
import type { Route } from '@/ui/navigation';
import { installAnalytics, loadAnalytics, tracking, screenViewObserver } from './index';

// Its own file: the trackers' code must not have loaded yet when these run.
const sent: [string, unknown][] = [];

beforeEach(() => {
  resetAppForTest();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 200 })),
  );
  analyticsAdapter.use({
    logEvent: async ({ name, params }) => void sent.push([name, params]),
    setUserProperty: async () => {},
    setUserId: async () => {},
  });
  // The prefix tells attribution events from analytics ones in the shared list.
  attributionAdapter.use({
    start: async () => {},
    onCallback: () => {},
    logEvent: async ({ eventName }) => void sent.push([`attribution ${eventName}`, null]),
    setCustomerUserId: async () => {},
  });
  installAnalytics();
});
afterEach(() => vi.unstubAllGlobals());

describe('events before the trackers have loaded', () => {
  it('wait for the load, then go in the order asked, with what was true when asked', async () => {
    AuthSession.instance.sessionToken = 'tok';
    AuthSession.instance.userHeader = new UserHeader({ clientId: 42, isAuthenticated: true });
    const route = (name: string) => ({ name }) as unknown as Route<unknown>;
    // The observer cuts the name at the question mark, so only '/home' is kept and the token never
    // reaches the SDK.
    screenViewObserver.didPush?.(route('/home?token=secret'), null);
    tracking.ztSearch('Winx');
    tracking.racingView();
    // Signs out while `racing_view` is still waiting. The event must nevertheless carry '42',
    // which proves the id is read at the call and not at delivery.
    AuthSession.instance.sessionToken = '';
    screenViewObserver.didPush?.(route('/racing'), null);
    expect(sent).toEqual([]);

    await loadAnalytics();
    expect(sent).toEqual([
      ['screen_view', { firebase_screen: '/home' }],
      ['ztsearch', { runner_name: 'Winx' }],
      ['racing_view', { userId: '42' }],
      ['screen_view', { firebase_screen: '/racing' }],
    ]);
  });

  it('the init chain starts the attribution SDK once its code has loaded', async () => {
    // `beforeEach` does not empty the list, so events of the earlier test are still in it.
    sent.length = 0;
    await initPlatformState();
    // The setup does not wait for the first-launch events, so the check polls for them.
    await vi.waitFor(() => expect(sent.map(([n]) => n)).toContain('attribution first_run'));
  });
});
