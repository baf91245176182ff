import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { sameSessionCheck } from '@/core/session-scope';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import type { ResponseData } from '@/api/records';
import { DeleteBankAccountRequest, type CreditCard } from '@/api/records/account';
import type { DtoClientBankDetail } from '@/api/records/backoffice';
import { AuthSession } from '@/session/auth-session';
import { getContentfulData } from '@/features/cms';

/** What the bank account and BPAY withdrawal screens show under the balance. */
export enum WithdrawalPage {
  withdraw = 'withdraw',
  verifyNeed = 'verifyNeed',
  addBank = 'addBank',
}

/** Which pending withdrawals a withdrawal screen lists. */
export enum WithdrawalType {
  EFT = 'EFT',
  PAYPAL = 'PAYPAL',
  BPAY = 'BPAY',
}

/** The CMS page shown to customers whose deposited card awaits verification. */
export const UNVERIFIED_FOOTER_DOCUMENT = 'EFT-Withdrawal-Unverified';

/** Withdrawals stay open unless a deposited card has not been verified yet. */
export function checkCardsVerified(cards: readonly CreditCard[] | null): boolean {
  if (!cards) return true;
  return !cards.some((card) => card.verifiedDate == null && card.hasDeposited === true);
}

/** Position of the first account with the bank id; -1 when none (or no list yet). */
export function findBankAccountByBankId(
  banks: readonly DtoClientBankDetail[] | null,
  bankId: number | null,
): number {
  if (!banks || bankId == null) return -1;
  return banks.findIndex((b) => b.bankID === bankId);
}

/** The withdrawal side's shared data: saved bank accounts, registered cards and the unverified footer. */
export class WithdrawProvider extends ChangeNotifier {
  static get instance(): WithdrawProvider {
    return singleton(WithdrawProvider, () => new WithdrawProvider());
  }

  private constructor() {
    super();
    AuthSession.onLogOut(() => this.clearData());
  }

  private _creditCards: CreditCard[] | null = null;
  private _bankList: DtoClientBankDetail[] | null = null;
  private _footerText = '';

  get creditCards(): CreditCard[] | null {
    return this._creditCards;
  }

  get bankList(): DtoClientBankDetail[] | null {
    return this._bankList;
  }

  get footerText(): string {
    return this._footerText;
  }

  fetchCreditCardList(): Promise<void> {
    return this.fetchList(
      () => ZantrelApiClient.instance.accountService.creditCardListGet(),
      (items) => (this._creditCards = items),
    );
  }

  fetchBankList(): Promise<void> {
    return this.fetchList(
      () => ZantrelApiClient.instance.accountService.bankListGet(),
      (items) => (this._bankList = items),
    );
  }

  /** A failed fetch keeps the list held and tells nobody; an ended session's answer is dropped. */
  private async fetchList<T>(
    fetch: () => Promise<{ items: T[] | null } | null>,
    keep: (items: T[]) => void,
  ): Promise<void> {
    const sameSession = sameSessionCheck();
    try {
      const answer = await fetch();
      if (!sameSession()) return;
      if (!answer) throw new Error('No list in the answer');
      keep(answer.items ?? []);
      this.notifyListeners();
    } catch (e) {
      log.warn('error', e);
    }
  }

  checkCardsVerified(): boolean {
    return checkCardsVerified(this._creditCards);
  }

  findBankAccountByBankId(bankId: number | null): number {
    return findBankAccountByBankId(this._bankList, bankId);
  }

  /** Removes a saved account; the caller refetches the list. */
  async deleteBankAccount(bankId: number): Promise<ResponseData> {
    try {
      const answer = await ZantrelApiClient.instance.accountService.deleteBankAccountPost(
        new DeleteBankAccountRequest({ bankId }),
      );
      if (!answer) throw new Error('No answer to the deletion');
      return answer;
    } catch (e) {
      log.warn('exception on deleting withdraw bank Account', e);
      throw e;
    }
  }

  /** Never fails: an unreadable page leaves the footer empty. */
  async requestFooterText(): Promise<void> {
    try {
      this._footerText = await getContentfulData(UNVERIFIED_FOOTER_DOCUMENT);
      this.notifyListeners();
    } catch (e) {
      this._footerText = '';
      log.info('Withdrawal footer not loaded', e instanceof Error ? e.message : '');
    }
  }

  clearData(): void {
    this._creditCards = null;
    this._bankList = null;
    this.notifyListeners();
  }
}
