import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideInitStep } from '@/shell/init-chain';
import { lazyPart } from '@/shell/lazy-part';
import { registerRouteScreen } from '@/shell/route-screens';
import { LocalPromotionState, setPromotionSource } from '@/ui/promotion-port';
import { registerMenuScreen } from '@/features/menu';
import type { PromotionProvider } from './promotion-provider';

// The provider and its index come with the start's first load, outside the first frame's code.
const parts = () => import('./promotion-parts');
const provider = lazyPart('Promotions', async () => (await parts()).PromotionProvider);
const withProvider = (work: (p: PromotionProvider) => Promise<void> | void) =>
  provider.use((p) => void work(p.instance));
const logFailure = (e: unknown) => log.warn('Promotions could not be loaded', e);

/** Started, never awaited: its failure is only logged. */
const loadPromotions = (p: PromotionProvider) => p.getPromotions().catch(logFailure);

/**
 * Reloads the customer's promotions, for screens that change what the customer may see (sign-up's
 * automatic log-in shares the log-in's load). Waits for the provider's code rather than reporting a
 * load that did not happen.
 */
export async function refreshPromotions(): Promise<void> {
  const p = await provider.get();
  if (!p) throw new Error('Promotions could not be loaded');
  return p.instance.refresh();
}

/** The promotion badges' provider and its loads, and the promotions page on the root and Menu navigators. */
export function installPromotions(): void {
  // Tiles ask synchronously: none before the provider has loaded, and a redraw once it has.
  const standIn = new LocalPromotionState();
  // A tile drawn before the load can stay subscribed to the stand-in: if its redraw on the switch
  // finds the provider at the stand-in's old version, React drops that redraw and its new
  // subscription with it. So the stand-in passes on every change of the provider.
  const relay = () => standIn.notifyListeners();
  provider.loaded.subscribe(() => {
    provider.now()?.instance.addListener(relay);
    relay();
  });
  const current = () => provider.now()?.instance ?? null;
  setPromotionSource(() => current() ?? standIn);
  provideInitStep('getPromotions', () => withProvider(loadPromotions));
  // The log-in hooks run just before the new token is kept: load once it is. A log-in shares a load
  // another part of the same log-in has already started.
  AuthSession.onLogIn(() =>
    queueMicrotask(() => withProvider((p) => p.refresh().catch(logFailure))),
  );
  AuthSession.onLogOut(() =>
    withProvider((p) => {
      p.clear();
      return loadPromotions(p);
    }),
  );
  const screen = async () => (await parts()).promotionsScreen();
  registerRouteScreen('/promotions', screen);
  registerMenuScreen('/promotions', screen);
}
