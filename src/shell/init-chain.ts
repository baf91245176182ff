import { log } from '@/core/log';
import { PlatformDI } from '@/config/platform-di';
import { SESSION_TOKEN_KEY, secureStorage } from '@/platform/secure-storage';
import { trackingAdapter } from '@/platform/tracking';
import { AuthSession } from '@/session/auth-session';
import { AppPreferences } from './app-preferences';

/** The steps of the initialisation chain, in their fixed order. */
export const INIT_STEPS = [
  'requestTrackingAuthorisation',
  'initPlatformState',
  'restoreSession',
  'fetchPinSetUp',
  'fetchLoginPin',
  'fetchLoginType',
  'fetchQuickDepositSetUp',
  'getLastUsedCreditCard',
  'requestAppInfo',
  'refreshUserHeader',
  'getBalanceToggle',
  'fetchShouldCopyMultiLink',
  'getPromotions',
  'fetchWhatsNewData',
  'onAuthSessionLoaded',
  'setupAppsFlyer',
  'setupFacebookTracking',
] as const;
export type InitStep = (typeof INIT_STEPS)[number];

/** Steps that are started and not waited for. */
const STARTED: ReadonlySet<InitStep> = new Set([
  'getPromotions',
  'setupAppsFlyer',
  'setupFacebookTracking',
]);

type StepImpl = () => unknown;

const noop: StepImpl = () => {};

function defaultSteps(): Record<InitStep, StepImpl> {
  return {
    requestTrackingAuthorisation: () => trackingAdapter.get().requestPermission(),
    initPlatformState: () => PlatformDI.instance.initPlatformState(),
    async restoreSession() {
      const token = (await secureStorage.get().getItem(SESSION_TOKEN_KEY)) ?? '';
      AuthSession.instance.instantiate(token);
    },
    fetchPinSetUp: noop,
    fetchLoginPin: noop,
    fetchLoginType: noop,
    fetchQuickDepositSetUp: noop,
    getLastUsedCreditCard: noop,
    requestAppInfo: noop,
    refreshUserHeader: noop,
    getBalanceToggle: noop,
    fetchShouldCopyMultiLink: noop,
    getPromotions: noop,
    fetchWhatsNewData: noop,
    onAuthSessionLoaded: () => PlatformDI.instance.onAuthSessionLoaded(),
    setupAppsFlyer: noop,
    setupFacebookTracking: noop,
  };
}

const steps = defaultSteps();

/** A later part puts its implementation in the step's place; returns a function that restores the old one. */
export function provideInitStep(name: InitStep, impl: StepImpl): () => void {
  const previous = steps[name];
  steps[name] = impl;
  return () => {
    steps[name] = previous;
  };
}

export function resetInitSteps(): void {
  Object.assign(steps, defaultSteps());
}

async function guarded(name: InitStep): Promise<void> {
  try {
    await steps[name]();
  } catch (e) {
    // One failing step must not skip the others, on this start or any later one.
    log.error(`Initialisation step ${name} failed`, e);
  }
}

/** Runs the chain once: each step awaited in turn, except those that are only started. */
export async function initPlatformState(): Promise<void> {
  for (const name of INIT_STEPS) {
    if (name === 'fetchWhatsNewData' && !AppPreferences.enableWhatsNewScreens) continue;
    if (STARTED.has(name)) void guarded(name);
    else await guarded(name);
  }
}
