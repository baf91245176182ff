import { UpdateClientPrecommitmentRequest } from '@/api/records/account/responsible-gambling';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { provideInSet } from '@/shell/provider-slots';
import { provideMyAccount } from '@/shell/ports/my-account';
import { provideQuickDeposit } from '@/shell/ports/quick-deposit';
import { DepositProvider } from './deposit-provider';
import { WithdrawProvider } from './withdraw-provider';

/**
 * The providers, the quick deposit sheet and the account stand-in (with the payment gateway); gives
 * the deposit provider's class for the work queued before the load.
 */
export function installDepositProviders(): typeof DepositProvider {
  provideInSet('DepositProvider', () => DepositProvider.instance);
  provideInSet('WithdrawProvider', () => WithdrawProvider.instance);
  // Made now, so their log-out clearing is registered before anyone logs out.
  void DepositProvider.instance;
  void WithdrawProvider.instance;

  provideQuickDeposit({
    notifier: DepositProvider.instance,
    get isLoadingQuickDeposit() {
      return DepositProvider.instance.isLoadingQuickDeposit;
    },
    showModalQuickDeposit: async (navigator) =>
      (await import('./quick-deposit-opener')).showModalQuickDeposit(navigator),
  });

  // Until the account settings feature brings its provider: the session's details and the PayID call.
  provideMyAccount(
    {
      notifier: AuthSession.instance,
      clientDetails: () => AuthSession.instance.clientDetails,
      getClientDetails: () => AuthSession.instance.fetchClientDetails(),
      generatePayId: () => ZantrelApiClient.instance.accountService.generatePayIdPost(),
      setLimit: (depositLimit, lossLimit, period) =>
        ZantrelApiClient.instance.accountService.updateClientPrecommitmentPost(
          new UpdateClientPrecommitmentRequest({ depositLimit, lossLimit, limitPeriod: period }),
        ),
    },
    { standIn: true },
  );
  return DepositProvider;
}
