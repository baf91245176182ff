import type { DepositRoute } from './index';
import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';

export const depositScreens: Record<DepositRoute, ScreenLoader> = {
  '/deposit': lazyScreen(() => import('./DepositScreen'), 'DepositScreen'),
  '/credit-card': lazyScreen(() => import('./DepositCreditCardScreen'), 'DepositCreditCardScreen'),
  '/paypal': lazyScreen(() => import('./DepositPayPalScreen'), 'DepositPayPalScreen'),
  '/poli': lazyScreen(() => import('./DepositPOLiScreen'), 'DepositPOLiScreen'),
  '/payid': lazyScreen(() => import('./DepositPayIDEFTScreen'), 'DepositPayIDEFTScreen'),
  '/bank-eft': lazyScreen(() => import('./DepositPayIDEFTScreen'), 'DepositBankEFTScreen'),
  '/bpay': lazyScreen(() => import('./DepositBPayScreen'), 'DepositBPayScreen'),
};
