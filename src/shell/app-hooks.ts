import { log } from '@/core/log';
import { missingEntry, registerPort, standIn } from '@/core/port-defaults';

/**
 * What the root view and the tab shell call in parts that are built elsewhere (session, deposits,
 * deep links, notifications, marketing, tracking). Each part replaces its entry with
 * `provideAppHook`; until then the defaults do nothing beyond a log line.
 */
export interface AppHooks {
  /** Whether an incoming link (listener, launch, push, in-app message) may be routed at all. */
  checkIncomingLink(link: string): boolean;
  /** Routes a link's path to a screen or tab. */
  handleDeepLink(path: string): void;
  handleSameRacerUrl(query: string): void;
  handleShareableBetLink(query: string): void;
  /** A payment return: the deposit screen shows the outcome the link claims. */
  setPoliDepositSuccess(success: boolean): void;
  refreshUserHeader(force: boolean): Promise<void>;
  checkIfFeSessionTimeout(): void;
  /** The marketing SDK's push permission request and its push-opened handler. */
  installMarketingPushHandler(): void;
  /** A start reminder that launched the app opens what it points to. */
  handleInitialNotification(): Promise<void>;
  enableCrashReporting(): Promise<void>;
  /** The marketing placement of the home page ("Homepage_Launch"). */
  trackHomeLaunch(): void;
}

const defaults: AppHooks = {
  // Every hook has a feature that fills it; the stand-ins mark the ones a build has left out.
  checkIncomingLink: () => true,
  handleDeepLink: missingEntry('handleDeepLink'),
  handleSameRacerUrl: standIn(() => log.info('No same-racer link handler yet')),
  handleShareableBetLink: standIn(() => log.info('No shareable-bet link handler yet')),
  setPoliDepositSuccess: standIn((success: boolean) =>
    log.info(`Payment return, success ${success}`),
  ),
  refreshUserHeader: standIn(async () => {}),
  checkIfFeSessionTimeout: standIn(() => {}),
  installMarketingPushHandler: standIn(() => {}),
  handleInitialNotification: standIn(async () => {}),
  enableCrashReporting: standIn(async () => {}),
  trackHomeLaunch: standIn(() => {}),
};

export const appHooks: AppHooks = { ...defaults };
registerPort('appHooks', () => appHooks);

/** Fills one hook; returns a function that puts the previous one back (for tests). */
export function provideAppHook<K extends keyof AppHooks>(name: K, impl: AppHooks[K]): () => void {
  const previous = appHooks[name];
  appHooks[name] = impl;
  return () => {
    appHooks[name] = previous;
  };
}

export function resetAppHooks(): void {
  Object.assign(appHooks, defaults);
}
