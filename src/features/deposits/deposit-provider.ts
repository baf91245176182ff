import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { sameSessionCheck } from '@/core/session-scope';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
} from '@/api/records/account/transaction-history';
import type {
  ApiBPayDepositDataResponse,
  ApiEftDepositDataResponse,
} from '@/api/records/account/bank-withdrawal';
import type { BraintreeCreditCard } from '@/api/records/account/payment-gateway';
import { deviceAdapter } from '@/platform/device';
import { AuthSession } from '@/session/auth-session';
import { DepositType, SignUpDepositType, type SignUpDepositStatus } from './deposit-types';
import { lastDepositSearchDates } from './deposit-rules';
import { gateway } from './gateway';

const account = () => ZantrelApiClient.instance.accountService;

/** The amount and time of the POLi payment this session has started and not yet seen come back. */
export interface PoliRequest {
  readonly amountText: string;
  readonly startedAt: number;
}

/** What the deposit screens share and what must outlive any one of them. */
export class DepositProvider extends ChangeNotifier {
  static get instance(): DepositProvider {
    return singleton(DepositProvider, () => new DepositProvider());
  }

  // Reached only through `instance`.
  private constructor() {
    super();
    AuthSession.onLogOut(() => this.clearCustomer());
  }

  brainTreeToken: string | null = null;
  deviceData: string | null = null;
  savedCards: BraintreeCreditCard[] | null = null;
  savedCardsFetched = false;
  eftData: ApiEftDepositDataResponse | null = null;
  bPayData: ApiBPayDepositDataResponse | null = null;
  lastDepositType: DepositType | null = null;
  private _poliDepositSuccess: boolean | null = null;
  /** The POLi payment a return link may answer; a return without one is not believed. */
  poliRequest: PoliRequest | null = null;
  quickDepositSelectedCard: BraintreeCreditCard | null = null;
  quickDepositFieldAmount: number | null = null;
  quickDepositFieldFocus = true;
  selectedSignUpDepositType: SignUpDepositType = SignUpDepositType.newCard;
  signUpDepositStatus: SignUpDepositStatus | null = null;
  isLoadingQuickDeposit = false;

  get poliDepositSuccess(): boolean | null {
    return this._poliDepositSuccess;
  }

  set poliDepositSuccess(value: boolean | null) {
    this._poliDepositSuccess = value;
    this.notifyListeners();
  }

  async fetchBrainTreeToken(): Promise<void> {
    const sameSession = sameSessionCheck();
    try {
      const answer = await account().braintreeGenerateClientTokenGet();
      if (!sameSession()) return;
      const token = answer?.data?.clientToken;
      if (token == null) throw new Error('No client token in the answer');
      this.brainTreeToken = token;
      await this.fetchDeviceData();
      this.notifyListeners();
    } catch (e) {
      log.warn('Could not fetch the payment gateway token', e instanceof Error ? e.message : e);
    }
  }

  async fetchDeviceData(): Promise<void> {
    const data = await gateway().collectDeviceData(this.brainTreeToken ?? '');
    this.deviceData = data;
    if (data) {
      this.notifyListeners();
      return;
    }
    this.deviceData = (await deviceAdapter.get().getId()) ?? null;
    this.notifyListeners();
  }

  async fetchDeviceInfoData(): Promise<string> {
    return (await deviceAdapter.get().getId()) ?? '';
  }

  /** A client token for a screen that has none; null when it cannot be had. */
  static async fetchClientToken(): Promise<string | null> {
    try {
      return (await account().braintreeGenerateClientTokenGet())?.data?.clientToken ?? null;
    } catch {
      return null;
    }
  }

  async fetchSavedCreditCards(): Promise<void> {
    this.savedCardsFetched = false;
    const sameSession = sameSessionCheck();
    try {
      const answer = await account().braintreeGetCreditCardGet();
      // Another customer's cards are never kept for this one.
      if (!sameSession()) return;
      const cards = answer?.data?.creditCardList;
      if (!answer?.data) throw new Error('No saved cards in the answer');
      this.savedCards = cards ?? [];
      this.savedCardsFetched = true;
      this.notifyListeners();
    } catch (e) {
      log.warn('Could not fetch the saved cards', e);
    }
  }

  /**
   * The details are fetched once per session: a cached answer is kept until cleared. One that comes
   * after the session it was asked for has ended is someone else's, and is dropped.
   */
  private async cache<K extends 'eftData' | 'bPayData'>(
    key: K,
    fetch: () => Promise<DepositProvider[K] | null | undefined>,
    what: string,
  ): Promise<void> {
    if (this[key]) return;
    const sameSession = sameSessionCheck();
    try {
      const answer = await fetch();
      if (!sameSession()) return;
      if (!answer) throw new Error(`No ${what} in the answer`);
      (this as DepositProvider)[key] = answer;
      this.notifyListeners();
    } catch (e) {
      log.warn(`Could not fetch the ${what}`, e);
    }
  }

  requestEftData(): Promise<void> {
    return this.cache('eftData', () => account().apiEftDepositDataGet(), 'bank transfer details');
  }

  requestBPayData(): Promise<void> {
    return this.cache('bPayData', () => account().apiBPayDepositDataGet(), 'BPAY details');
  }

  async clearData(): Promise<void> {
    this.eftData = null;
    this.bPayData = null;
    this.notifyListeners();
  }

  async clearDataA(): Promise<void> {
    this.eftData = null;
    this.bPayData = null;
  }

  /** Log-out: nothing of one customer is left for the next. */
  private clearCustomer(): void {
    this.brainTreeToken = null;
    this.deviceData = null;
    this.savedCards = null;
    this.savedCardsFetched = false;
    this.eftData = null;
    this.bPayData = null;
    this.lastDepositType = null;
    this._poliDepositSuccess = null;
    this.poliRequest = null;
    this.quickDepositSelectedCard = null;
    this.quickDepositFieldAmount = null;
    this.quickDepositFieldFocus = true;
    this.selectedSignUpDepositType = SignUpDepositType.newCard;
    this.signUpDepositStatus = null;
    this.notifyListeners();
  }

  async retrieveLastDepositType(): Promise<void> {
    this.lastDepositType = DepositType.creditCard;
    const { start, end } = lastDepositSearchDates(new Date(clock.now()));
    try {
      const answer = await account().transactionHistoryPost(
        new TransactionHistoryRequest({
          criteria: new TransactionSearchQueryParams({
            startDate: start,
            endDate: end,
            includesBetPlacements: false,
            includesWins: false,
            includesDeposits: true,
            includesWithdrawals: false,
            includesAllOther: false,
            accountType: 1,
            sort: 'D-DESC',
            pageNumber: 1,
          }),
        }),
      );
      const first = answer?.items?.[0];
      if (first?.transactionTypeId === 113) this.lastDepositType = DepositType.googlePay;
      else if (first?.transactionTypeId === 114) this.lastDepositType = DepositType.applePay;
    } catch (e) {
      log.warn('Could not find the last deposit', e);
    }
  }

  setQuickDepositSelectedCard(card: BraintreeCreditCard | null): void {
    this.quickDepositSelectedCard = card;
    this.notifyListeners();
  }

  setQuickDepositFieldAmount(amount: number): void {
    this.quickDepositFieldAmount = amount;
    this.notifyListeners();
  }

  setQuickDepositFieldFocus(focus: boolean): void {
    this.quickDepositFieldFocus = focus;
    this.notifyListeners();
  }

  setSelectedSignUpDepositType(type: SignUpDepositType): void {
    this.selectedSignUpDepositType = type;
    this.notifyListeners();
  }

  setSignUpDepositStatus(status: SignUpDepositStatus): void {
    this.signUpDepositStatus = status;
    this.notifyListeners();
  }

  // POLi: a return counts only while this session's request is outstanding.

  startPoliRequest(amountText: string): void {
    this.poliRequest = { amountText, startedAt: clock.now() };
    this._poliDepositSuccess = null;
  }

  /** The request failed or its outcome has been dealt with: a later return link is not believed. */
  endPoliRequest(): void {
    this.poliRequest = null;
  }

  /** The return link's claim, taken only for an outstanding request. */
  setPoliDepositSuccess(success: boolean): void {
    if (!this.poliRequest) {
      log.info('A POLi return without a payment of this session was ignored');
      return;
    }
    this.poliDepositSuccess = success;
  }

  /** A POLi screen starts or sends: an earlier result no longer counts. */
  clearPoliResult(): void {
    this._poliDepositSuccess = null;
    this.notifyListeners();
  }
}
