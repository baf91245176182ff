import { appendNew } from '@/core/append-new';
import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { LatestLoads } from '@/core/latest-loads';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import type { ResponseData } from '@/api/records';
import {
  ClientWithdrawalCancelRequest,
  TransactionDetailInfoRequest,
  type TransactionDetailInfo,
  type TransactionHistoryItem,
  type TransactionHistoryResponse,
} from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import {
  AccountType,
  findMostRecentWithdrawnBank,
  historyRequest,
  isPendingWithdrawal,
  pendingWithdrawalsRequest,
  recentWithdrawalsRequest,
  type HistoryFlags,
} from './history-criteria';
import { transactionKey } from './history-rules';

const account = () => ZantrelApiClient.instance.accountService;

export interface TransactionResult {
  Date: TransactionHistoryItem[];
  Result: TransactionHistoryResponse;
}

/** What a list's rows were searched with: "Load More" asks for the next page of the same. */
interface Criteria {
  flags: HistoryFlags;
  startDate: Date | null;
  endDate: Date | null;
}

/** One tab's pages: the rows shown, their total, and what is being fetched. */
export interface HistoryPages {
  readonly rows: readonly TransactionHistoryItem[];
  readonly total: number;
  readonly page: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The first page failed: its text. */
  readonly error: string | null;
  /** The last "Load More" failed; tapping again retries that page. */
  readonly moreFailed: boolean;
}

const NO_PAGES: HistoryPages = {
  rows: [],
  total: 0,
  page: 0,
  loading: false,
  loadingMore: false,
  error: null,
  moreFailed: false,
};

const INITIAL_FLAGS: HistoryFlags = {
  betPlacements: false,
  wins: false,
  deposits: false,
  withdrawals: false,
  allOthers: true,
};

/** The account's money history: the filter, the pages loaded, the pending withdrawals and cancelling them. */
/** A cancellation whose answer was lost: the server may have cancelled it. */
export const CANCELLATION_UNCONFIRMED =
  'We could not confirm the cancellation. Check your pending withdrawals before you try again.';

export class TransactionHistoryProvider extends ChangeNotifier {
  static get instance(): TransactionHistoryProvider {
    return singleton(TransactionHistoryProvider, () => new TransactionHistoryProvider());
  }

  private constructor() {
    super();
    AuthSession.onLogOut(() => this.clearData());
  }

  transactionResult: TransactionResult[] | null = null;
  private _standard: TransactionHistoryItem[] = [];
  private _bonus: TransactionHistoryItem[] = [];
  private _pending: TransactionHistoryItem[] = [];
  private _pendingFailed = false;
  /** A tab's pages and the pending withdrawals, newest load first; a log-out forgets them all. */
  private readonly loads = new LatestLoads(undefined, { account: true });
  private _startDate: Date | null = null;
  private _endDate: Date | null = null;
  private _page = 1;
  private _flags: HistoryFlags = { ...INITIAL_FLAGS };
  // Each tab keeps its own total until its next answer, so "Load More" does not blink.
  private _totals = new Map<AccountType, number>();
  private _pages = new Map<AccountType, HistoryPages>();
  private _criteria = new Map<AccountType, Criteria>();
  private _details = new Map<number, Promise<TransactionDetailInfo>>();

  get pendingWithdrawals(): readonly TransactionHistoryItem[] {
    return this._pending;
  }

  getStartDate = () => this._startDate;
  setStartDate = (d: Date | null) => void (this._startDate = d);
  getEndDate = () => this._endDate;
  setEndDate = (d: Date | null) => void (this._endDate = d);
  getPageNumber = () => this._page;
  setPageNumber = (n: number) => void (this._page = n);
  getBetPlacements = () => this._flags.betPlacements;
  setBetPlacements = (v: boolean) => void (this._flags.betPlacements = v);
  getWins = () => this._flags.wins;
  setWins = (v: boolean) => void (this._flags.wins = v);
  getDeposits = () => this._flags.deposits;
  setDeposits = (v: boolean) => void (this._flags.deposits = v);
  getWithdrawals = () => this._flags.withdrawals;
  setWithdrawals = (v: boolean) => void (this._flags.withdrawals = v);
  getAllOthers = () => this._flags.allOthers;
  setAllOthers = (v: boolean) => void (this._flags.allOthers = v);

  getStandardTransactionHistoryList = (): readonly TransactionHistoryItem[] => this._standard;
  AddToStandardTransactionTotalBetsList = (items: readonly TransactionHistoryItem[]) =>
    void this._standard.push(...items);
  ClearStandardTotalBetsList = () => void (this._standard = []);
  getBonusTransactionHistoryList = (): readonly TransactionHistoryItem[] => this._bonus;
  AddToBonusTransactionTotalBetsList = (items: readonly TransactionHistoryItem[]) =>
    void this._bonus.push(...items);
  ClearBonusTotalBetsList = () => void (this._bonus = []);

  /** The last answered total of the account's history, absent before its first answer. */
  totalCount(accountType: AccountType): number | undefined {
    return this._totals.get(accountType);
  }

  standardTransactionHistoryRequest(startDate: Date | null, endDate: Date | null) {
    this.transactionResult = null;
    return this.search(AccountType.standard, startDate, endDate);
  }

  bonusTransactionHistoryRequest(startDate: Date | null, endDate: Date | null) {
    return this.search(AccountType.bonus, startDate, endDate);
  }

  private async search(accountType: AccountType, startDate: Date | null, endDate: Date | null) {
    const criteria = { flags: this._flags, startDate, endDate };
    return this.keep(accountType, await this.post(accountType, criteria, this._page));
  }

  private async post(
    accountType: AccountType,
    { flags, startDate, endDate }: Criteria,
    page: number,
  ): Promise<TransactionHistoryResponse> {
    const answer = await account().transactionHistoryPost(
      historyRequest({ nowMs: clock.now(), startDate, endDate, flags, page, accountType }),
    );
    if (!answer) throw new Error('No transaction history in the answer');
    return answer;
  }

  /** An answer still wanted becomes the last result and the tab's total; its rows. */
  private keep(accountType: AccountType, answer: TransactionHistoryResponse) {
    const items = answer.items ?? [];
    this.transactionResult = [{ Date: items, Result: answer }];
    this._totals.set(accountType, answer.totalCount ?? 0);
    return items;
  }

  pages(accountType: AccountType): HistoryPages {
    return this._pages.get(accountType) ?? NO_PAGES;
  }

  private setPages(accountType: AccountType, change: Partial<HistoryPages>) {
    this._pages.set(accountType, { ...this.pages(accountType), ...change });
    this.notifyListeners();
  }

  /**
   * Page 1 of the tab with the filter as it is now. A newer first load makes an older one's answer
   * (and any "Load More" of the old rows) count for nothing.
   */
  async loadFirstPage(accountType: AccountType): Promise<void> {
    const criteria: Criteria = {
      flags: { ...this._flags },
      startDate: this._startDate,
      endDate: this._endDate,
    };
    this._criteria.set(accountType, criteria);
    this.setPages(accountType, {
      rows: [],
      page: 0,
      loading: true,
      loadingMore: false,
      error: null,
      moreFailed: false,
    });
    const settled = await this.loads.run(`tab:${accountType}`, () =>
      this.post(accountType, criteria, 1),
    );
    if (!settled) return;
    if (!settled.ok) {
      const error = settled.error instanceof Error ? settled.error.message : String(settled.error);
      return this.setPages(accountType, { loading: false, error });
    }
    const rows = appendNew([], this.keep(accountType, settled.answer), transactionKey);
    const total = this._totals.get(accountType) ?? 0;
    this.setPages(accountType, { rows, page: 1, total, loading: false });
  }

  /**
   * The next page of the rows shown, one at a time; the page number rises only when its rows come.
   * A row already shown is not shown again.
   */
  async loadMore(accountType: AccountType): Promise<void> {
    const shown = this.pages(accountType);
    const criteria = this._criteria.get(accountType);
    if (!criteria || shown.loading || shown.loadingMore || shown.page < 1) return;
    // Under the tab's key: a newer first load drops this page, as it drops the rows before it.
    this.setPages(accountType, { loadingMore: true, moreFailed: false });
    const settled = await this.loads.run(`tab:${accountType}`, () =>
      this.post(accountType, criteria, shown.page + 1),
    );
    if (!settled) return;
    if (!settled.ok) return this.setPages(accountType, { loadingMore: false, moreFailed: true });
    const items = this.keep(accountType, settled.answer);
    const now = this.pages(accountType);
    this.setPages(accountType, {
      // A transaction posted meanwhile moves every row down one: the page repeats the last shown.
      rows: appendNew(now.rows, items, transactionKey),
      page: shown.page + 1,
      // An empty page past what is held: the server has no more to page, whatever its count says
      // (a transaction posted meanwhile came in above the first page).
      total: items.length === 0 ? now.rows.length : (this._totals.get(accountType) ?? now.total),
      loadingMore: false,
    });
  }

  /** A bet's detail, fetched once per bet; a failure is forgotten so the next opening asks again. */
  transactionDetail(betId: number): Promise<TransactionDetailInfo> {
    let detail = this._details.get(betId);
    if (!detail) {
      detail = account()
        .transactionDetailInfoPost(new TransactionDetailInfoRequest({ betId }))
        .then((answer) => {
          if (!answer) throw new Error('No bet detail in the answer');
          return answer;
        });
      detail.catch(() => this._details.delete(betId));
      this._details.set(betId, detail);
    }
    return detail;
  }

  /** The last load of the pending withdrawals failed: what the server holds is not known. */
  get pendingWithdrawalsFailed(): boolean {
    return this._pendingFailed;
  }

  /**
   * Reloads the pending withdrawals by their own fixed search. A failure is a failed list, not the
   * last one: a row cancelled meanwhile would be offered to cancel again.
   */
  async getAllPendingWithdrawals(): Promise<void> {
    const settled = await this.loads.run('pendingWithdrawals', async () => {
      const answer = await account().transactionHistoryPost(pendingWithdrawalsRequest(clock.now()));
      if (!answer) throw new Error('No transaction history in the answer');
      return answer;
    });
    if (!settled) return;
    this._pendingFailed = !settled.ok;
    if (settled.ok) this._pending = (settled.answer.items ?? []).filter(isPendingWithdrawal);
    this.notifyListeners();
    if (!settled.ok) throw settled.error;
  }

  findMostRecentWithdrawnBank(): number | null {
    return findMostRecentWithdrawnBank(this._standard);
  }

  /**
   * The bank of the customer's latest bank withdrawal, by a search of its own: the history screen's
   * page and rows stay as they are.
   */
  async fetchMostRecentWithdrawnBank(): Promise<number | null> {
    const answer = await account().transactionHistoryPost(
      recentWithdrawalsRequest(clock.now(), this._startDate, this._endDate),
    );
    if (!answer) throw new Error('No transaction history in the answer');
    return findMostRecentWithdrawnBank(answer.items ?? []);
  }

  /** Cancels by the amount as listed; on acceptance the pending list, header and details follow. */
  async clientWithdrawalCancel(amount: number): Promise<ResponseData> {
    const answer = await account().clientWithdrawalCancelPost(
      new ClientWithdrawalCancelRequest({ amount }),
    );
    if (!answer) throw new Error('No answer to the cancellation');
    if (answer.errorNo === 0) {
      // The cancellation stands whatever the reload does; a failed reload shows as such.
      await this.getAllPendingWithdrawals().catch((e) =>
        log.warn('Pending withdrawals not reloaded', e),
      );
      await AuthSession.instance.refreshUserHeader({ force: true });
      await AuthSession.instance.fetchClientDetails();
    }
    return answer;
  }

  /** The cancellation of the history's own card, which reloads its list itself. */
  async sendCancelWithdrawal(amount: number): Promise<ResponseData> {
    const answer = await account().clientWithdrawalCancelPost(
      new ClientWithdrawalCancelRequest({ amount }),
    );
    if (!answer) throw new Error('No answer to the cancellation');
    return answer;
  }

  clearData(): void {
    this.transactionResult = null;
    this._standard = [];
    this._bonus = [];
    this._pending = [];
    this._pendingFailed = false;
    this._startDate = null;
    this._endDate = null;
    this._page = 1;
    this._flags = { ...INITIAL_FLAGS };
    this._totals.clear();
    this._pages.clear();
    this._criteria.clear();
    this._details.clear();
    // Answers still on their way belong to the customer who left.
    this.loads.forget();
    this.notifyListeners();
  }
}
