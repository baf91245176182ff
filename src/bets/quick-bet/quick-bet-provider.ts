import type { FreeBet } from '@/api/records/bets';
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';

/** The quick bet sheet's state: the bonus bet picked in its footer. */
export class QuickBetProvider extends ChangeNotifier {
  static get instance(): QuickBetProvider {
    return singleton(QuickBetProvider, () => new QuickBetProvider());
  }

  selectedBonusBet: FreeBet | null = null;

  private constructor() {
    super();
  }

  setSelectedBonusBet(bonusBet: FreeBet): void {
    this.selectedBonusBet = bonusBet;
    this.notifyListeners();
  }

  clearSelectedBonusBet(): void {
    this.selectedBonusBet = null;
    this.notifyListeners();
  }
}
