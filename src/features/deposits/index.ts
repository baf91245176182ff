import { provideAppHook } from '@/shell/app-hooks';
import { lazyPart } from '@/shell/lazy-part';
import { untilIdle } from '@/shell/when-idle';
import { quickDeposit, setQuickDeposit } from './quick-deposit-port';
import type { NavigatorState } from '@/ui/navigation';
import { registerScreensFrom } from '@/shell/lazy-screen';

// The providers and the quick deposit sheet bring the payment gateway and the
// decimal library, which the first frame does not need: they load at idle, or on a tap before that.
const parts = () => import('./deposit-parts');
const providers = lazyPart('Deposits', async () => (await parts()).installDepositProviders());

const DEPOSIT_ROUTES = [
  '/deposit',
  '/credit-card',
  '/paypal',
  '/poli',
  '/payid',
  '/bank-eft',
  '/bpay',
] as const;
export type DepositRoute = (typeof DEPOSIT_ROUTES)[number];

export { quickDeposit } from './quick-deposit-port';

// A tap before the providers' load waits for it, then opens the loaded sheet once.
const early = {
  notifier: providers.loaded,
  isLoadingQuickDeposit: false,
  showModalQuickDeposit: async (navigator: NavigatorState | null) => {
    await providers.load();
    const loaded = quickDeposit();
    if (loaded !== early) return loaded.showModalQuickDeposit(navigator);
  },
};
setQuickDeposit(early);

/** Deposits: the seven screens and the POLi return at once; the providers once the browser is idle. */
export function installDeposits(): Promise<void> {
  registerScreensFrom(DEPOSIT_ROUTES, async () => (await parts()).depositScreens);

  provideAppHook('setPoliDepositSuccess', (success) =>
    providers.use((p) => p.instance.setPoliDepositSuccess(success)),
  );

  return untilIdle().then(() => providers.load());
}
