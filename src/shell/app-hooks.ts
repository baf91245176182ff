import { registerPort, unfilled } from '@/core/port-defaults';

/**
 * What the shell's link dispatch calls in the features that route links and show payment returns: the
 * shell does not import features, so each fills its entry with `provideAppHook` from its install.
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
}

const defaults = (): AppHooks => ({
  checkIncomingLink: unfilled('appHooks.checkIncomingLink'),
  handleDeepLink: unfilled('appHooks.handleDeepLink'),
  handleSameRacerUrl: unfilled('appHooks.handleSameRacerUrl'),
  handleShareableBetLink: unfilled('appHooks.handleShareableBetLink'),
  setPoliDepositSuccess: unfilled('appHooks.setPoliDepositSuccess'),
});

export const appHooks: AppHooks = defaults();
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
  Object.assign(appHooks, defaults());
}
