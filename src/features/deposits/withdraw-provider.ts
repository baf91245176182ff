import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import type { CreditCard } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';

/**
 * The withdrawal side's shared data. Deposits need only the registered cards (for the card
 * verification notice); the withdrawal screens add the rest.
 */
export class WithdrawProvider extends ChangeNotifier {
  static get instance(): WithdrawProvider {
    return singleton(WithdrawProvider, () => new WithdrawProvider());
  }

  private constructor() {
    super();
    AuthSession.onLogOut(() => this.clearData());
  }

  private _creditCards: CreditCard[] | null = null;

  get creditCards(): CreditCard[] | null {
    return this._creditCards;
  }

  async fetchCreditCardList(): Promise<void> {
    try {
      const answer = await ZantrelApiClient.instance.accountService.creditCardListGet();
      if (!answer) throw new Error('No card list in the answer');
      this._creditCards = answer.items ?? [];
      this.notifyListeners();
    } catch (e) {
      log.warn('error', e);
    }
  }

  clearData(): void {
    this._creditCards = null;
    this.notifyListeners();
  }
}
