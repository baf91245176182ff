import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { provideInitStep } from '@/shell/init-chain';
import { provideMenuPorts } from '@/shell/ports/menu-ports';
import { registerRouteScreen } from '@/shell/route-screens';
import { registerTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation';
import { lazyPart } from '@/shell/lazy-part';
import type { HomeProvider } from './home-provider';
import { preloadWhatsNewScreenIfUnseen } from './whats-new-check';

export { LazyWhatsNewScreen } from './whats-new-check';
import { WhatsNewProvider } from './whats-new-provider';

let installed = false;

// The feed's provider (and its decimal prices) loads with the Home screen, not with the first script.
const provider = lazyPart('Home', async () => (await import('./home-provider')).HomeProvider);
const loadedHome = (): HomeProvider | null => provider.now()?.instance ?? null;

const reloadHome = async () =>
  (await provider.get())?.instance
    .getHomePage()
    .catch((e: unknown) => log.warn('Home reload failed', e));

/** The Home tab: its providers, tab root, the what's-new start-up fetch and the menus' home port. */
export function installHome(): void {
  // The Home tab's root, which the root route "/home2" also shows as a page of its own.
  const loadHomeScreen = async () => {
    const [, screen] = await Promise.all([provider.load(), import('./HomeScreen')]);
    return { default: screen.HomeScreen };
  };
  registerTabRoot(Destination.home, loadHomeScreen);
  registerRouteScreen('/home2', loadHomeScreen);
  provideInitStep('fetchWhatsNewData', () => {
    void preloadWhatsNewScreenIfUnseen();
    return WhatsNewProvider.instance.fetchWhatsNewData();
  });
  provideMenuPorts({
    home: {
      notifier: () => loadedHome() ?? provider.loaded,
      popularMarketLinks: () => loadedHome()?.popularMarketLinks ?? null,
    },
  });
  if (installed) return;
  installed = true;
  // The banners depend on the login state.
  AuthSession.onLogIn(reloadHome);
  AuthSession.onLogOut(reloadHome);
}
