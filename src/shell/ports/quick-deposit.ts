import { ChangeNotifier } from '@/core/change-notifier';
import { missingAsync, registerPort } from '@/core/port-defaults';
import type { NavigatorState } from '@/ui/navigation';

/**
 * The quick deposit sheet for the bet slip and the quick bet: they call `showModalQuickDeposit` when
 * a stake is above the balance and read `isLoadingQuickDeposit` (listening to `notifier`).
 */
export interface QuickDepositPort {
  readonly notifier: ChangeNotifier;
  readonly isLoadingQuickDeposit: boolean;
  /** Opens the sheet over the caller's navigator; completes once it is open (or could not be). */
  showModalQuickDeposit(navigator: NavigatorState | null): Promise<void>;
}

const idle = new ChangeNotifier();

let port: QuickDepositPort = {
  notifier: idle,
  isLoadingQuickDeposit: false,
  showModalQuickDeposit: missingAsync('Quick deposit'),
};
registerPort('quickDeposit', () => port);

export const quickDeposit = (): QuickDepositPort => port;

export function provideQuickDeposit(impl: QuickDepositPort): void {
  port = impl;
}
