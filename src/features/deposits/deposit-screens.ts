/*
 * Maps each deposit route to a loader that imports its screen module on demand and wraps it with
 * `customerScreen`.
 */
import type { DepositRoute } from './index';
import { customerScreen } from '@/shell/customer-screen';
import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';

/**
 * The `Record` type makes a route without a loader a compile error. '/payid' and '/bank-eft'
 * import the same module and differ only in the export they name.
 */
export const depositScreens: Record<DepositRoute, ScreenLoader> = {
  '/deposit': customerScreen(lazyScreen(() => import('./DepositScreen'), 'DepositScreen')),
  '/credit-card': customerScreen(
    lazyScreen(() => import('./DepositCreditCardScreen'), 'DepositCreditCardScreen'),
  ),
  '/paypal': customerScreen(
    lazyScreen(() => import('./DepositPayPalScreen'), 'DepositPayPalScreen'),
  ),
  '/poli': customerScreen(lazyScreen(() => import('./DepositPOLiScreen'), 'DepositPOLiScreen')),
  '/payid': customerScreen(
    lazyScreen(() => import('./DepositPayIDEFTScreen'), 'DepositPayIDEFTScreen'),
  ),
  '/bank-eft': customerScreen(
    lazyScreen(() => import('./DepositPayIDEFTScreen'), 'DepositBankEFTScreen'),
  ),
  '/bpay': customerScreen(lazyScreen(() => import('./DepositBPayScreen'), 'DepositBPayScreen')),
};
