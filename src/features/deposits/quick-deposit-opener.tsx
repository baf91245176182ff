/*
 * Turns the session balance into an opening amount, loads the saved cards, then shows the quick
 * deposit sheet through the caller's navigator. The loading flag and the amount field live on the
 * shared DepositProvider, so its listeners see the flag go up before the fetch and down once the
 * sheet has been requested.
 */
import { AuthSession } from '@/session/auth-session';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import type { NavigatorState } from '@/ui/navigation';
import { CustomerOwned } from '@/ui/views/CustomerOwned';
import { DepositProvider } from './deposit-provider';
import { QuickDepositType } from './deposit-types';
import { QuickDepositWidget } from './QuickDepositWidget';

/** What the sheet opens with: the shortfall form from a required amount of 10.00, else the general form at 10. */
export function quickDepositOpening(balance: number | null | undefined): {
  amount: number;
  insufficientFunds: boolean;
} {
  // A debt turned positive: a balance of -25 requires 25 and opens at 25, while 50 or a missing
  // balance gives -50 or 0 and falls back to 10.
  const required = 0 - (balance ?? 0);
  return required >= 10
    ? { amount: required, insufficientFunds: false }
    : { amount: 10, insufficientFunds: true };
}

function setLoading(provider: DepositProvider, value: boolean): void {
  provider.isLoadingQuickDeposit = value;
  provider.notifyListeners();
}

/** Opens the quick deposit sheet over the caller's navigator; does not wait for it to close. */
export async function showModalQuickDeposit(navigator: NavigatorState | null): Promise<void> {
  const deposits = DepositProvider.instance;
  setLoading(deposits, true);
  const { amount, insufficientFunds } = quickDepositOpening(
    AuthSession.instance.userHeader?.balance,
  );
  await deposits.fetchSavedCreditCards();
  // Null stops here without a sheet; an empty list is truthy and goes on.
  if (!deposits.savedCards) {
    setLoading(deposits, false);
    return;
  }
  deposits.setQuickDepositFieldFocus(false);
  deposits.setQuickDepositFieldAmount(amount);
  void showCustomModalBottomSheet(
    <CustomerOwned>
      {() => (
        <QuickDepositWidget
          insufficientFunds={insufficientFunds}
          quickDepositType={QuickDepositType.quickbet}
          onDepositLater={() => navigator?.pop()}
        />
      )}
    </CustomerOwned>,
    navigator,
    {
      maxHeight: 0.95 * (typeof window === 'undefined' ? 800 : window.innerHeight),
      textAlignment: 'start',
    },
  );
  setLoading(deposits, false);
}
