import { log } from '@/core/log';
import { provideAppHook } from '@/shell/app-hooks';
import { registerRouteScreen } from '@/shell/route-screens';
import { whenIdle } from '@/shell/when-idle';
import { ChangeNotifier } from '@/core/change-notifier';
import { provideQuickDeposit, quickDeposit } from '@/shell/ports/quick-deposit';
import type { NavigatorState } from '@/ui/navigation';

export { DepositType } from './deposit-types';
export { SignUpDepositStatus, SignUpDepositType } from './deposit-types';

const screen =
  <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
  async () => ({ default: (await load())[name] as React.ComponentType<never> });

/**
 * Deposits: the seven screens and the POLi return at once; the providers, the quick deposit sheet and
 * the account stand-in once the first screen is up, since they bring the payment gateway and the
 * decimal library, which the first frame does not need.
 */
export function installDeposits(): Promise<void> {
  registerRouteScreen(
    '/deposit',
    screen(() => import('./DepositScreen'), 'DepositScreen'),
  );
  registerRouteScreen(
    '/credit-card',
    screen(() => import('./DepositCreditCardScreen'), 'DepositCreditCardScreen'),
  );
  registerRouteScreen(
    '/paypal',
    screen(() => import('./DepositPayPalScreen'), 'DepositPayPalScreen'),
  );
  registerRouteScreen(
    '/poli',
    screen(() => import('./DepositPOLiScreen'), 'DepositPOLiScreen'),
  );
  registerRouteScreen(
    '/payid',
    screen(() => import('./DepositPayIDEFTScreen'), 'DepositPayIDEFTScreen'),
  );
  registerRouteScreen(
    '/bank-eft',
    screen(() => import('./DepositPayIDEFTScreen'), 'DepositBankEFTScreen'),
  );
  registerRouteScreen(
    '/bpay',
    screen(() => import('./DepositBPayScreen'), 'DepositBPayScreen'),
  );

  provideAppHook('setPoliDepositSuccess', (success) => {
    void import('./deposit-provider').then(
      (m) => m.DepositProvider.instance.setPoliDepositSuccess(success),
      (e: unknown) => log.error(`Deposits could not be loaded: ${String(e)}`),
    );
  });

  // A tap before the browser is idle loads the providers there and then, rather than doing nothing.
  const early = {
    notifier: new ChangeNotifier(),
    isLoadingQuickDeposit: false,
    showModalQuickDeposit: async (navigator: NavigatorState | null) => {
      await loadDepositProviders();
      const loaded = quickDeposit();
      if (loaded !== early) return loaded.showModalQuickDeposit(navigator);
    },
  };
  provideQuickDeposit(early);

  return new Promise<void>((resolve) => {
    whenIdle(() => void loadDepositProviders().then(resolve));
  });
}

let providersLoaded: Promise<void> | null = null;

/** Installs the deposit providers once, on the first of an idle browser or a quick deposit tap. */
function loadDepositProviders(): Promise<void> {
  return (providersLoaded ??= import('./install-providers').then(
    (m) => m.installDepositProviders(),
    (e: unknown) => {
      log.error(`Deposits could not be loaded: ${String(e)}`);
      providersLoaded = null;
    },
  ));
}
