import { log } from '@/core/log';
import { devScreenPorts } from '@/features/dev-screen/dev-screen-actions';
import { AuthSession } from '@/session/auth-session';
import { provideInitStep } from '@/shell/init-chain';
import { provideMenuPorts } from '@/shell/ports/menu-ports';
import { provideInSet } from '@/shell/provider-slots';
import { registerTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation';
import { HomeProvider } from './home-provider';
import { LazyWhatsNewScreen } from './whats-new-check';
import { WhatsNewProvider } from './whats-new-provider';

export { HomeProvider } from './home-provider';
export { WhatsNewProvider } from './whats-new-provider';

let installed = false;

const reloadHome = () =>
  HomeProvider.instance.getHomePage().catch((e: unknown) => log.warn('Home reload failed', e));

/** The Home tab: its providers, tab root, the what's-new start-up fetch and the menus' home port. */
export function installHome(): void {
  provideInSet('HomeProvider', () => HomeProvider.instance);
  provideInSet('WhatsNewProvider', () => WhatsNewProvider.instance);
  registerTabRoot(Destination.home, async () => ({
    default: (await import('./HomeScreen')).HomeScreen,
  }));
  provideInitStep('fetchWhatsNewData', () => WhatsNewProvider.instance.fetchWhatsNewData());
  devScreenPorts.WhatsNewScreen = LazyWhatsNewScreen;
  provideMenuPorts({
    home: {
      notifier: () => HomeProvider.instance,
      popularMarketLinks: () => HomeProvider.instance.popularMarketLinks,
    },
  });
  if (installed) return;
  installed = true;
  // The banners depend on the login state.
  AuthSession.onLogIn(reloadHome);
  AuthSession.onLogOut(reloadHome);
}
