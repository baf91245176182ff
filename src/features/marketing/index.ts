import { log } from '@/core/log';
import { recordedSdkCalls } from '@/platform/recording';
import { isProductionBuild } from '@/config/production-build';
import { lazyPart } from '@/shell/lazy-part';
import type { UserHeader } from '@/api/records/account/session';

// The SDK bridge and its adapter load at idle or on the first call; calls before then wait for it
// and go in the order they came.
const marketing = lazyPart('Marketing', () => import('./marketing-bridge'));
type Marketing = NonNullable<ReturnType<typeof marketing.now>>;

/** A throwing bridge is logged: after the load no caller is there to catch it. */
function withBridge(what: string, work: (m: Marketing) => void): void {
  marketing.use((m) => {
    try {
      work(m);
    } catch (e) {
      log.warn(`marketing ${what} failed`, e);
    }
  });
}

/** Loads the marketing bridge's code once. */
export const loadMarketing = (): Promise<void> => marketing.load();

/** What end-to-end tests may drive of the browser's marketing stand-in (never in production). */
export interface MarketingTestHook {
  calls(): readonly { method: string; args: unknown }[];
  answer(method: string, value: unknown, fail?: boolean): void;
  fire(method: string, args: unknown): void;
}

declare global {
  interface Window {
    __zantrelMarketingTest?: MarketingTestHook;
  }
}

function installTestHook(): void {
  if (!__ZANTREL_DEV_TOOLS__ || typeof window === 'undefined' || isProductionBuild()) return;
  window.__zantrelMarketingTest = {
    calls: () =>
      recordedSdkCalls
        .filter((c) => c.sdk === 'marketing')
        .map(({ method, args }) => ({ method, args })),
    answer: (method, value, fail) =>
      withBridge('test answer', (m) =>
        m.webMarketing.answers.set(method, fail ? new Error(String(value)) : value),
      ),
    fire: (method, args) => withBridge('test call', (m) => m.webMarketing.fire(method, args)),
  };
}

/** The marketing SDK's push permission request and its push-opened handler. */
export function installMarketingPushHandler(): void {
  installTestHook();
  withBridge('push handler', (m) => m.Otherlevel.initializeOnOpenFromPushNotificationHandler());
}

/** The marketing placement of the home page ("Homepage_Launch"). */
export function trackHomeLaunch(): void {
  withBridge('home placement', (m) =>
    m.Otherlevel.instance.onNavigationTracking(m.TrackingPage.Homepage_Launch),
  );
}

/** The marketing SDK's tracking id: the signed-in client's id, for every authenticated user header. */
export function marketingIdentify(header: UserHeader): void {
  if (header.clientId != null) {
    const id = String(header.clientId);
    withBridge('tracking id', (m) => m.Otherlevel.instance.setNewTrackingID(id));
  }
}

/** A page's marketing placement, by page name; a page without one is only logged. */
export function marketingPlacement(page: string): void {
  withBridge('placement', (m) => {
    if (m.isTrackingPage(page)) m.Otherlevel.instance.onNavigationTracking(page);
    else log.warn(`No marketing placement for ${page}`);
  });
}

/** A sport's competition tab: a placement when the competition has a page of its own. */
export function marketingSportTab(competition: string): void {
  withBridge('sport tab', (m) => m.Otherlevel.instance.onNavigationTrackingSportTab(competition));
}
