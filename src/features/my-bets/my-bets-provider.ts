import { appendNew } from '@/core/append-new';
import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { LatestLoads } from '@/core/latest-loads';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { refusalText, sendMoney } from '@/api/money-request';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  BettingHistoryQueryParams,
  BettingHistoryRequest,
  TransactionDetailInfoRequest,
  type BettingHistoryItem,
  type BettingHistoryResponse,
  type TransactionDetailInfo,
} from '@/api/records/account';
import { CashOutBetRequest, CashOutBetValueRequest } from '@/api/records/bets/cash-out';
import { RaceRequest, type Event } from '@/api/records/racing';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner } from '@/session/money-owner';
import { UnconfirmedMoney, recheckBalance } from '@/features/deposits/shared';
import {
  justPlacedWindow,
  historyDate,
  outcomeFlags,
  pendingWindow,
  resultedWindow,
} from './bet-dates';
import { isCashedOut, readOffer, type CashOutOutcome, type Offer } from './cash-out-answer';
import { sameRaceMultiProgress } from './same-race-progress';

const account = () => ZantrelApiClient.instance.accountService;

export type BetList = 'pending' | 'resulted';

export interface ResultedAnswer {
  Date: BettingHistoryItem[];
  Result: BettingHistoryResponse;
}

type Timed = { advertisedStartTime: { epochMs: number } | null | undefined };
const byStart = (a: Timed, b: Timed) =>
  (a.advertisedStartTime?.epochMs ?? 0) - (b.advertisedStartTime?.epochMs ?? 0);

/** Appends the rows whose bet is not listed yet: a page that shifted on the server repeats none. */
const appendBets = (list: readonly BettingHistoryItem[], rows: readonly BettingHistoryItem[]) =>
  appendNew(list, rows, (b) => b.betId);

/**
 * The customer's bet history: pending and resulted pages, each bet's legs (kept by bet id, so a
 * re-sort or reload never shows one bet's legs on another), cash-out and same race multi progress.
 * Everything is the signed-in customer's: log-out, or another customer's header, clears it, and
 * answers to an earlier session's requests are dropped.
 */
export class MyBetsProvider extends ChangeNotifier {
  static get instance(): MyBetsProvider {
    return singleton(MyBetsProvider, () => new MyBetsProvider());
  }

  private constructor() {
    super();
    AuthSession.onLogOut(() => this.clear());
    AuthSession.onUserHeader((header) => {
      const id = header.clientId ?? null;
      if (this.clientId !== null && id !== this.clientId) this.clear();
      this.clientId = id;
    });
  }

  private clientId: number | null = null;
  /** Every clear forgets the loads under way: their answers are not stored. */
  private readonly loads = new LatestLoads(undefined, { account: true });

  getDatePendingBetsList: BettingHistoryResponse | null = null;
  getDatePendingTotalBetsList: readonly BettingHistoryItem[] = [];
  pendingPageNumber = 1;
  /** A pending-bets request is on its way; another one asked for meanwhile is dropped. */
  get isPendingRequestRunning(): boolean {
    return this.loads.isLoading('pending');
  }
  /** The latest first-page load of the list failed (and nothing of it is shown). */
  private readonly failed: Record<BetList, boolean> = { pending: false, resulted: false };

  getDateResultedBetsList: ResultedAnswer[] | null = null;
  getDateResultedTotalBetsList: readonly BettingHistoryItem[] = [];
  resultedPageNumber = 1;
  resultedStartDate: Date | null = null;
  resultedEndDate: Date | null = null;
  getBetOutcome: string | null = null;
  private lastResulted: { start: Date; end: Date; outcome: string } | null = null;

  private readonly details: Record<BetList, Map<number, TransactionDetailInfo>> = {
    pending: new Map(),
    resulted: new Map(),
  };
  private requested: Record<BetList, Set<number>> = { pending: new Set(), resulted: new Set() };
  readonly loadingMultiBetProgressMap = new Map<number, boolean>();
  /** Bets whose legs could not be loaded (a time-out, say): their card offers a retry. */
  private readonly legsFailed = new Set<number>();
  readonly sameRaceMultiProgressMap = new Map<number, string[]>();

  transactionDetailedInfo: TransactionDetailInfo | null = null;
  /** The history rows of bets just placed, for the share sheet. */
  getShareableBets: readonly BettingHistoryItem[] = [];
  /** One detail per bet the share sheet shows. */
  private readonly shareDetails = new Map<number, TransactionDetailInfo>();

  /** Everything back to a fresh start: the next customer sees none of this. */
  clear(): void {
    this.loads.forget();
    this.getDatePendingBetsList = null;
    this.getDatePendingTotalBetsList = [];
    this.pendingPageNumber = 1;
    this.failed.pending = false;
    this.failed.resulted = false;
    this.getDateResultedBetsList = null;
    this.getDateResultedTotalBetsList = [];
    this.resultedPageNumber = 1;
    this.resultedStartDate = null;
    this.resultedEndDate = null;
    this.getBetOutcome = null;
    this.lastResulted = null;
    this.details.pending.clear();
    this.details.resulted.clear();
    this.requested = { pending: new Set(), resulted: new Set() };
    this.loadingMultiBetProgressMap.clear();
    this.legsFailed.clear();
    this.sameRaceMultiProgressMap.clear();
    this.transactionDetailedInfo = null;
    this.getShareableBets = [];
    this.shareDetails.clear();
    this.notifyListeners();
  }

  /** The app bar's badge: the server's count of pending bets, absent before the first answer. */
  get pendingCount(): number | null {
    return this.getDatePendingBetsList?.totalCount ?? null;
  }

  setPageNumber = (n: number) => void (this.resultedPageNumber = n);
  setStartDate = (d: Date | null) => void (this.resultedStartDate = d);
  setEndDate = (d: Date | null) => void (this.resultedEndDate = d);
  setBetOutcome = (o: string) => void (this.getBetOutcome = o);
  ClearResultedTotalBetsList = () => void (this.getDateResultedTotalBetsList = []);

  /** The list's first page could not be loaded: the list shows that, with a retry. */
  loadFailed(list: BetList): boolean {
    return this.failed[list];
  }

  private setFailed(list: BetList, failed: boolean): void {
    if (this.failed[list] === failed) return;
    this.failed[list] = failed;
    this.notifyListeners();
  }

  /**
   * Page 1 (a reload) or the next page. One request at a time: one asked for meanwhile is dropped.
   * The list is swapped in, and the page number raised, only on success.
   */
  async datePendingBetsRequest({ nextPage = false }: { nextPage?: boolean } = {}): Promise<void> {
    if (this.isPendingRequestRunning) return;
    const page = nextPage ? this.pendingPageNumber + 1 : 1;
    const { start, end } = pendingWindow(new Date(clock.now()));
    const settled = await this.loads.run('pending', () =>
      account().bettingHistoryPost(
        new BettingHistoryRequest({
          criteria: new BettingHistoryQueryParams({
            startDate: historyDate(start),
            endDate: historyDate(end),
            ...outcomeFlags(''),
            includesPending: true,
            includesResulted: false,
            sort: 'D-DESC',
            pageNumber: page,
          }),
        }),
      ),
    );
    if (!settled) return;
    if (!settled.ok) {
      // A failed reload of a list on screen keeps it; one with nothing shown says it failed.
      if (this.getDatePendingBetsList === null) this.setFailed('pending', true);
      throw settled.error;
    }
    const answer = settled.answer;
    const items = answer?.items ?? [];
    if (page === 1) {
      this.getDatePendingBetsList = answer;
      this.getDatePendingTotalBetsList = appendBets([], items);
    } else {
      this.getDatePendingTotalBetsList = appendBets(this.getDatePendingTotalBetsList, items);
    }
    this.pendingPageNumber = page;
    this.failed.pending = false;
    this.notifyListeners();
  }

  /**
   * One page of resulted bets; only the latest request stores its answer. A page already on its way
   * for the same search is not asked for again: the caller waits for it.
   */
  async dateResultedBetsRequest(
    startDate: Date,
    endDate: Date,
    outcome: string,
    page: number,
  ): Promise<void> {
    const { start, end } = resultedWindow(startDate, endDate);
    log.info(`${historyDate(end)} ${historyDate(start)} ${outcome}`);
    if (page === 1) {
      this.lastResulted = { start: startDate, end: endDate, outcome };
      this.getDateResultedBetsList = null;
      this.setFailed('resulted', false);
    }
    log.info(`running date Resulted bets request page number${page}`);
    const criteria = new BettingHistoryQueryParams({
      startDate: historyDate(start),
      endDate: historyDate(end),
      ...outcomeFlags(outcome),
      sort: 'D-DESC',
      pageNumber: page,
    });
    const ask = JSON.stringify(criteria.toJson());
    const settled = await this.loads.run(
      'resulted',
      () => account().bettingHistoryPost(new BettingHistoryRequest({ criteria })),
      ask,
    );
    if (!settled) return;
    if (!settled.ok) {
      if (page === 1) this.setFailed('resulted', true);
      throw settled.error;
    }
    const answer = settled.answer;
    if (!answer) return;
    const items = answer.items ?? [];
    this.getDateResultedBetsList = [{ Date: items, Result: answer }];
    this.getDateResultedTotalBetsList = appendBets(this.getDateResultedTotalBetsList, items);
    this.resultedPageNumber = page;
    this.notifyListeners();
  }

  /** The last first-page load of the resulted list again, as it was asked for. */
  retryResulted(): Promise<void> {
    const last = this.lastResulted;
    if (!last) return Promise.resolve();
    this.resultedPageNumber = 1;
    this.getDateResultedTotalBetsList = [];
    return this.dateResultedBetsRequest(last.start, last.end, last.outcome, 1);
  }

  /**
   * "Load More" of the resulted list: the next page of the search the list was loaded with. The
   * filter stored since (a dialog changed and cancelled, another tab's defaults) would page another
   * search and skip or repeat bets.
   */
  nextResultedPage(): Promise<void> {
    const last = this.lastResulted;
    if (!last) return Promise.resolve();
    return this.dateResultedBetsRequest(
      last.start,
      last.end,
      last.outcome,
      this.resultedPageNumber + 1,
    );
  }

  detailOf(list: BetList, betId: number | null | undefined): TransactionDetailInfo | undefined {
    return betId == null ? undefined : this.details[list].get(betId);
  }

  isLoadingLegs = (betId: number | null | undefined): boolean =>
    betId != null && this.loadingMultiBetProgressMap.get(betId) === true;

  hasRequested = (list: BetList, betId: number): boolean => this.requested[list].has(betId);

  legsLoadFailed = (betId: number | null | undefined): boolean =>
    betId != null && this.legsFailed.has(betId);

  /**
   * Asks again every time (a card was opened); failures are logged and release the guard. False when
   * this load failed.
   */
  async transactionDetailInfoRequest(list: BetList, betId: number): Promise<boolean> {
    const loaded = await this.loadDetail(list, betId);
    if (loaded === 'stored') this.notifyListeners();
    return loaded !== 'failed';
  }

  /** One bet's detail stored, told to no one: 'stored', or 'failed', or 'unchanged'. */
  private async loadDetail(
    list: BetList,
    betId: number,
  ): Promise<'stored' | 'failed' | 'unchanged'> {
    log.info('running transaction detail info request.');
    const settled = await this.loads.run(`detail:${list}:${betId}`, () =>
      account().transactionDetailInfoPost(new TransactionDetailInfoRequest({ betId })),
    );
    if (!settled) return 'unchanged';
    if (!settled.ok) {
      this.requested[list].delete(betId);
      log.warn('Bet detail not loaded', settled.error);
      return 'failed';
    }
    const info = settled.answer;
    if (!info) return 'unchanged';
    info.betDetails?.sort(byStart);
    this.details[list].set(betId, info);
    log.info(`${info.betDetails?.length ?? 0}`);
    return 'stored';
  }

  /** Once per bet until the lists are reordered or reloaded; shows the card's loading row meanwhile. */
  async getNewTransactionDetailInfoRequest(list: BetList, betId: number): Promise<void> {
    if (this.requested[list].has(betId) || this.details[list].has(betId)) return;
    this.loadingMultiBetProgressMap.set(betId, true);
    this.legsFailed.delete(betId);
    this.requested[list].add(betId);
    this.notifyListeners();
    try {
      if ((await this.loadDetail(list, betId)) === 'failed') this.legsFailed.add(betId);
    } finally {
      // The legs and the end of their loading told at once: the list is drawn once for them.
      this.loadingMultiBetProgressMap.set(betId, false);
      this.notifyListeners();
    }
  }

  clearRequestedNewTransactionDetailInfo(): void {
    log.info('clear requested new transaction detail info');
    this.requested = { pending: new Set(), resulted: new Set() };
    this.notifyListeners();
  }

  /** The detail of one bet for the share sheet; the first shown bet's is the link's. */
  async getTransactionInfoForBet(
    betId: number,
    first = true,
  ): Promise<TransactionDetailInfo | null> {
    if (first) this.transactionDetailedInfo = null;
    const settled = await this.loads.run(`share:${betId}`, () =>
      account().transactionDetailInfoPost(new TransactionDetailInfoRequest({ betId })),
    );
    if (!settled) return null;
    if (!settled.ok) throw settled.error;
    const info = settled.answer;
    if (!info) return null;
    info.betDetails?.sort(byStart);
    this.shareDetails.set(betId, info);
    if (first) this.transactionDetailedInfo = info;
    this.notifyListeners();
    return info;
  }

  shareDetailOf = (betId: number | null | undefined): TransactionDetailInfo | undefined =>
    betId == null ? undefined : this.shareDetails.get(betId);

  /**
   * Finds the history rows of bets just placed, by ticket, on page 1 of the last month's pending and
   * resulted bets; each bet once. Failures are logged and leave the list empty.
   */
  async retrieveShareableBets(tickets: readonly (string | null | undefined)[]): Promise<void> {
    this.getShareableBets = [];
    const current = this.loads.begin('shareable');
    try {
      const { start, end } = justPlacedWindow(new Date(clock.now()));
      const search = (pending: boolean) =>
        account().bettingHistoryPost(
          new BettingHistoryRequest({
            criteria: new BettingHistoryQueryParams({
              startDate: historyDate(start),
              endDate: historyDate(end),
              ...outcomeFlags(''),
              includesPending: pending,
              includesResulted: !pending,
              pageNumber: 1,
              sort: 'D-DESC',
            }),
          }),
        );
      const pending = await search(true);
      const resulted = await search(false);
      if (!current()) return;
      const rows = [...(pending?.items ?? []), ...(resulted?.items ?? [])];
      const found: BettingHistoryItem[] = [];
      for (const ticket of tickets) {
        if (!ticket) continue;
        for (const row of rows)
          if (row.ticketNumber === ticket && !found.some((f) => f.betId === row.betId))
            found.push(row);
      }
      this.getShareableBets = found;
      this.notifyListeners();
      for (const [i, bet] of found.entries())
        await this.getTransactionInfoForBet(bet.betId ?? 0, i === 0).catch((e: unknown) =>
          log.warn('Shared bet detail not loaded', e),
        );
    } catch (e) {
      log.warn('Placed bets not found for sharing', e);
    }
  }

  /** The price on offer now; a refusal carries the server's message. Transport failures throw. */
  async cashoutBetValue(betId: number): Promise<Offer> {
    log.info('running cashout bet value info request.');
    return readOffer(await account().cashOutBetValuePost(new CashOutBetValueRequest({ betId })));
  }

  /**
   * Sends the cash-out once. Cashed out only when the server accepted and paid a value above 0; a
   * lost answer (time-out, cut or unreadable body, 204, 409, 5xx) is unknown. The pending bets reload
   * after any outcome; after an unknown one they are asked for until they come (at once, when the
   * network is back and a little later), and the bet offers no cash-out meanwhile.
   */
  async sendCashoutBet(betId: number, cashOutValue: number): Promise<CashOutOutcome> {
    log.info('running cashout bet request.');
    let outcome: CashOutOutcome;
    const owner = moneyOwner();
    const sent = await sendMoney(() =>
      account().cashOutBetPost(new CashOutBetRequest({ betId, cashOutValue })),
    );
    if (sent.kind === 'answered') {
      const answer = sent.answer;
      outcome = !answer ? 'unknown' : isCashedOut(answer) ? 'cashedOut' : 'refused';
    } else {
      log.warn('Cash out failed', sent.error);
      const words = sent.kind === 'unconfirmed' ? null : refusalText(sent, '');
      outcome = sent.kind === 'unconfirmed' ? 'unknown' : words ? { refused: words } : 'refused';
    }
    this.notifyListeners();
    if (outcome === 'unknown')
      UnconfirmedMoney.instance.lost('cashOut', cashOutValue, this.recheckPending, betId, owner);
    else
      this.datePendingBetsRequest().catch((e: unknown) => log.warn('Pending bets not reloaded', e));
    return outcome;
  }

  /** Page 1 of the pending bets and the balance afresh: true once the list has come. */
  private readonly recheckPending = async (): Promise<boolean> => {
    // A load already on its way may have been sent before the cash-out was booked.
    if (this.isPendingRequestRunning) return false;
    await this.datePendingBetsRequest();
    await recheckBalance();
    return true;
  };

  /** Works out a resulted same race multi's legs from the race's results; one request per bet at a time. */
  async getSameRaceMultiProgress(
    betId: number,
    eventId: number,
    selectionText: string | null | undefined,
  ): Promise<void> {
    const key = `progress:${betId}`;
    if (this.loads.isLoading(key) || this.sameRaceMultiProgressMap.has(betId)) return;
    const settled = await this.loads.run(key, () =>
      ZantrelApiClient.instance.racingService.racePost(new RaceRequest({ eventId })),
    );
    if (!settled) return;
    if (!settled.ok) throw settled.error;
    const race: Event | null = settled.answer;
    this.sameRaceMultiProgressMap.set(betId, sameRaceMultiProgress(race, selectionText));
    this.notifyListeners();
  }
}
