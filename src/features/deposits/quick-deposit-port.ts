import { ChangeNotifier } from '@/core/change-notifier';
import type { NavigatorState } from '@/ui/navigation';

/**
 * The quick deposit sheet for the bet slip and the quick bet: they call `showModalQuickDeposit` when
 * a stake is above the balance and read `isLoadingQuickDeposit` (listening to `notifier`). Until the
 * providers have loaded it is the install's early sheet; then the loaded one.
 */
export interface QuickDepositSheet {
  readonly notifier: ChangeNotifier;
  readonly isLoadingQuickDeposit: boolean;
  /** Opens the sheet over the caller's navigator; completes once it is open (or could not be). */
  showModalQuickDeposit(navigator: NavigatorState | null): Promise<void>;
}

let sheet: QuickDepositSheet | null = null;

export function quickDeposit(): QuickDepositSheet {
  if (!sheet) throw new Error('No quick deposit sheet: the deposits entry was not loaded');
  return sheet;
}

export function setQuickDeposit(next: QuickDepositSheet): void {
  sheet = next;
}
