import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideInitStep } from '@/shell/init-chain';
import { providePromotionsRefresh } from '@/shell/ports/promotions-refresh';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { setPromotionSource } from '@/ui/promotion-port';
import { registerMenuScreen } from '@/features/menu';
import { PromotionProvider } from './promotion-provider';

export { PromotionProvider, ClientPromotionDetail } from './promotion-provider';

/** Started, never awaited: its failure is only logged. */
function loadPromotions(): void {
  PromotionProvider.instance
    .getPromotions()
    .catch((e) => log.warn('Promotions could not be loaded', e));
}

/** After a log-in: shares a load another part of the same log-in has already started. */
function refreshPromotions(): void {
  PromotionProvider.instance.refresh().catch((e) => log.warn('Promotions could not be loaded', e));
}

/** The promotion badges' provider and its loads, and the promotions page on the root and Menu navigators. */
export function installPromotions(): void {
  provideInSet('PromotionProvider', () => PromotionProvider.instance);
  setPromotionSource(() => PromotionProvider.instance);
  provideInitStep('getPromotions', loadPromotions);
  // The log-in hooks run just before the new token is kept: load once it is.
  AuthSession.onLogIn(() => queueMicrotask(refreshPromotions));
  // Sign-up's automatic log-in asks too; it shares the log-in's load.
  providePromotionsRefresh(() => PromotionProvider.instance.refresh());
  AuthSession.onLogOut(() => {
    PromotionProvider.instance.clear();
    loadPromotions();
  });
  const screen = async () => ({ default: (await import('./PromotionsScreen')).PromotionsScreen });
  registerRouteScreen('/promotions', screen);
  registerMenuScreen('/promotions', screen);
}
