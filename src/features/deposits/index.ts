import { provideAppHook } from '@/shell/app-hooks';
import { lazyPart } from '@/shell/lazy-part';
import { registerRouteScreen } from '@/shell/route-screens';
import { whenIdle } from '@/shell/when-idle';
import { provideQuickDeposit, quickDeposit } from '@/shell/ports/quick-deposit';
import type { NavigatorState } from '@/ui/navigation';
import { lazyScreen } from './lazy-screen';

// The providers, the quick deposit sheet and the account stand-in bring the payment gateway and the
// decimal library, which the first frame does not need: they load at idle, or on a tap before that.
const providers = lazyPart('Deposits', async () =>
  (await import('./install-providers')).installDepositProviders(),
);

/** Deposits: the seven screens and the POLi return at once; the providers once the browser is idle. */
export function installDeposits(): Promise<void> {
  const screens: [string, () => Promise<Record<string, unknown>>, string][] = [
    ['/deposit', () => import('./DepositScreen'), 'DepositScreen'],
    ['/credit-card', () => import('./DepositCreditCardScreen'), 'DepositCreditCardScreen'],
    ['/paypal', () => import('./DepositPayPalScreen'), 'DepositPayPalScreen'],
    ['/poli', () => import('./DepositPOLiScreen'), 'DepositPOLiScreen'],
    ['/payid', () => import('./DepositPayIDEFTScreen'), 'DepositPayIDEFTScreen'],
    ['/bank-eft', () => import('./DepositPayIDEFTScreen'), 'DepositBankEFTScreen'],
    ['/bpay', () => import('./DepositBPayScreen'), 'DepositBPayScreen'],
  ];
  for (const [route, load, name] of screens) registerRouteScreen(route, lazyScreen(load, name));

  provideAppHook('setPoliDepositSuccess', (success) =>
    providers.use((p) => p.instance.setPoliDepositSuccess(success)),
  );

  // A tap before the load waits for it, then opens the loaded sheet once.
  const early = {
    notifier: providers.loaded,
    isLoadingQuickDeposit: false,
    showModalQuickDeposit: async (navigator: NavigatorState | null) => {
      await providers.load();
      const loaded = quickDeposit();
      if (loaded !== early) return loaded.showModalQuickDeposit(navigator);
    },
  };
  provideQuickDeposit(early);

  return new Promise<void>((resolve) => whenIdle(() => void providers.load().then(resolve)));
}
