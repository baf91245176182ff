import { setQuickDeposit } from './quick-deposit-port';
import { DepositProvider } from './deposit-provider';
import { WithdrawProvider } from './withdraw-provider';

/**
 * The providers and the quick deposit sheet; gives the deposit provider's class for the work queued
 * before the load.
 */
export function installDepositProviders(): typeof DepositProvider {
  // Made now, so their log-out clearing is registered before anyone logs out.
  void DepositProvider.instance;
  void WithdrawProvider.instance;

  setQuickDeposit({
    notifier: DepositProvider.instance,
    get isLoadingQuickDeposit() {
      return DepositProvider.instance.isLoadingQuickDeposit;
    },
    showModalQuickDeposit: async (navigator) =>
      (await import('./quick-deposit-opener')).showModalQuickDeposit(navigator),
  });
  return DepositProvider;
}
