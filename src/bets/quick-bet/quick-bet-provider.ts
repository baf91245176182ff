import type { FreeBet } from '@/api/records/bets';
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';
import { AuthSession } from '@/session/auth-session';

/** The quick bet sheet's state: the bonus bet picked in its footer. */
export class QuickBetProvider extends ChangeNotifier {
  static get instance(): QuickBetProvider {
    return singleton(QuickBetProvider, () => new QuickBetProvider());
  }

  selectedBonusBet: FreeBet | null = null;

  private readonly offLogOut: () => void;

  private constructor() {
    super();
    // The bonus bets are the customer's: none is kept for whoever signs in next.
    this.offLogOut = AuthSession.onLogOut(() => this.clearSelectedBonusBet());
  }

  override dispose(): void {
    this.offLogOut();
    super.dispose();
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
