import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { provideAppHook } from '@/shell/app-hooks';
import { provideInSet } from '@/shell/provider-slots';
import { provideMyAccount } from '@/shell/ports/my-account';
import { provideQuickDeposit } from '@/shell/ports/quick-deposit';
import { registerRouteScreen } from '@/shell/route-screens';
import { DepositProvider } from './deposit-provider';
import { WithdrawProvider } from './withdraw-provider';

export { DepositProvider } from './deposit-provider';
export { WithdrawProvider } from './withdraw-provider';
export { DepositType } from './deposit-types';

const screen =
  <K extends string>(load: () => Promise<Record<K, unknown>>, name: K) =>
  async () => ({ default: (await load())[name] as React.ComponentType<never> });

/** Deposits: the providers, the seven screens, the POLi return and the quick deposit sheet. */
export function installDeposits(): void {
  provideInSet('DepositProvider', () => DepositProvider.instance);
  provideInSet('WithdrawProvider', () => WithdrawProvider.instance);
  // Made now, so their log-out clearing is registered before anyone logs out.
  void DepositProvider.instance;
  void WithdrawProvider.instance;

  registerRouteScreen('/deposit', screen(() => import('./DepositScreen'), 'DepositScreen'));
  registerRouteScreen('/credit-card', screen(() => import('./DepositCreditCardScreen'), 'DepositCreditCardScreen'));
  registerRouteScreen('/paypal', screen(() => import('./DepositPayPalScreen'), 'DepositPayPalScreen'));
  registerRouteScreen('/poli', screen(() => import('./DepositPOLiScreen'), 'DepositPOLiScreen'));
  registerRouteScreen('/payid', screen(() => import('./DepositPayIDEFTScreen'), 'DepositPayIDEFTScreen'));
  registerRouteScreen('/bank-eft', screen(() => import('./DepositPayIDEFTScreen'), 'DepositBankEFTScreen'));
  registerRouteScreen('/bpay', screen(() => import('./DepositBPayScreen'), 'DepositBPayScreen'));

  provideAppHook('setPoliDepositSuccess', (success) => DepositProvider.instance.setPoliDepositSuccess(success));

  provideQuickDeposit({
    notifier: DepositProvider.instance,
    get isLoadingQuickDeposit() {
      return DepositProvider.instance.isLoadingQuickDeposit;
    },
    showModalQuickDeposit: async (navigator) => (await import('./quick-deposit-opener')).showModalQuickDeposit(navigator),
  });

  // Until the account settings feature brings its provider: the session's details and the PayID call.
  provideMyAccount(
    {
      notifier: AuthSession.instance,
      clientDetails: () => AuthSession.instance.clientDetails,
      getClientDetails: () => AuthSession.instance.fetchClientDetails(),
      generatePayId: () => ZantrelApiClient.instance.accountService.generatePayIdPost(),
    },
    { standIn: true },
  );
}
