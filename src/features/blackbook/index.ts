import { AuthSession } from '@/session/auth-session';
import { menuPorts, provideMenuPorts } from '@/shell/ports/menu-ports';
import { lazyPart } from '@/shell/lazy-part';
import { partScreen } from '@/shell/lazy-screen';
import { registerRouteScreen } from '@/shell/route-screens';

// The providers, their records and date texts are not needed for the first frame.
const providers = lazyPart(
  'Blackbook',
  async () => (await import('./blackbook-parts')).blackbookParts,
);
const book = () => providers.now()?.book() ?? null;

/** A page of the blackbook, loaded after its providers (through the one import of its code). */
const screen = partScreen(providers, 'The blackbook could not be loaded');

let installed = false;

/** The blackbook: its two providers, its two pages, the account sheet's badge and the log-out clearing. */
export function installBlackbook(): void {
  registerRouteScreen('/blackbook', screen('BlackBookScreen'));
  registerRouteScreen('/blackbook_add', screen('BlackBookAddScreen'));
  if (installed) return;
  installed = true;
  const others = menuPorts.account.notifiers;
  provideMenuPorts({
    account: {
      notifiers: () => [...others(), book() ?? providers.loaded],
      // None fetched before the provider has loaded.
      blackbookCount: () => book()?.numberOfBlackbooks ?? 0,
      getBlackbooks: async () => (await providers.get())?.book().getBlackbooks(),
    },
  });
  // Through the load, awaited by the log-out: a racing screen may have made the provider before it.
  AuthSession.onLogOut(async () => (await providers.get())?.book().clear());
  providers.loadWhenIdle();
}
