import { log } from '@/core/log';
import { webMarketing } from '@/platform/marketing';
import { recordedSdkCalls } from '@/platform/recording';
import { provideAppHook } from '@/shell/app-hooks';
import { isProductionBuild } from '@/shell/common-functions';
import { provideHeaderFollower } from '@/shell/ports/header-followers';
import { provideTracking } from '@/shell/ports/tracking-port';
import { Otherlevel } from './otherlevel';
import { isTrackingPage, TrackingPage } from './tracking-page';

export { Otherlevel } from './otherlevel';
export { sportToPage, TrackingPage, TrackingPagesEx } from './tracking-page';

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
  if (typeof window === 'undefined' || isProductionBuild()) return;
  window.__zantrelMarketingTest = {
    calls: () =>
      recordedSdkCalls
        .filter((c) => c.sdk === 'marketing')
        .map(({ method, args }) => ({ method, args })),
    answer: (method, value, fail) =>
      void webMarketing.answers.set(method, fail ? new Error(String(value)) : value),
    fire: (method, args) => webMarketing.fire(method, args),
  };
}

/** The marketing SDK: push and message callbacks, page placements, tracking id and tags. */
export function installMarketing(): void {
  const bridge = () => Otherlevel.instance;
  provideAppHook('installMarketingPushHandler', () => {
    installTestHook();
    Otherlevel.initializeOnOpenFromPushNotificationHandler();
  });
  provideAppHook('trackHomeLaunch', () =>
    bridge().onNavigationTracking(TrackingPage.Homepage_Launch),
  );
  provideHeaderFollower('marketingIdentify', (header) => {
    if (header.clientId != null) bridge().setNewTrackingID(String(header.clientId));
  });
  provideTracking({
    placement: (page) => {
      if (isTrackingPage(page)) bridge().onNavigationTracking(page);
      else log.warn(`No marketing placement for ${page}`);
    },
    sportTab: (competition) => bridge().onNavigationTrackingSportTab(competition),
  });
}
