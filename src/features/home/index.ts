import type { ChangeNotifier } from '@/core/change-notifier';
import type { PopularMarketLinksResponse } from '@/api/records/sports/popular-links';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideInitStep } from '@/shell/init-chain';
import { registerRouteScreen } from '@/shell/route-screens';
import { registerTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation';
import { lazyPart } from '@/shell/lazy-part';
import type { HomeProvider } from './home-provider';

let installed = false;

// The feed's provider (and its decimal prices) loads with the Home screen, not with the first script.
const provider = lazyPart('Home', async () => (await import('./home-provider')).HomeProvider);
const loadedHome = (): HomeProvider | null => provider.now()?.instance ?? null;

const reloadHome = async () =>
  (await provider.get())?.instance
    .getHomePage()
    .catch((e: unknown) => log.warn('Home reload failed', e));

/** What the menus read of the home feed. */
export const homeMenu = {
  notifier: (): ChangeNotifier => loadedHome() ?? provider.loaded,
  /** The feed's last popular market links, absent until it has loaded them. */
  popularMarketLinks: (): PopularMarketLinksResponse | null =>
    loadedHome()?.popularMarketLinks ?? null,
};

/** The Home tab: its providers, tab root, and the what's-new start-up fetch. */
export function installHome(): void {
  // The Home tab's root, which the root route "/home2" also shows as a page of its own.
  const loadHomeScreen = async () => {
    const [, screen] = await Promise.all([provider.load(), import('./HomeScreen')]);
    return { default: screen.HomeScreen };
  };
  registerTabRoot(Destination.home, loadHomeScreen);
  registerRouteScreen('/home2', loadHomeScreen);
  // The what's-new code comes with the Home screen's files, which are on their way by now.
  provideInitStep('fetchWhatsNewData', async () => {
    const [check, { WhatsNewProvider }] = await Promise.all([
      import('./whats-new-check'),
      import('./whats-new-provider'),
    ]);
    void check.preloadWhatsNewScreenIfUnseen();
    return WhatsNewProvider.instance.fetchWhatsNewData();
  });
  if (installed) return;
  installed = true;
  // The banners depend on the login state.
  AuthSession.onLogIn(reloadHome);
  AuthSession.onLogOut(reloadHome);
}
