/*
 * Runs the My bets provider against scripted server answers and checks the lists, page numbers,
 * failure flags and requests that result. Answers are queued per path and used in that order, so a
 * failed page and its retry need two scripts. The provider is a shared instance, so it is cleared
 * before each test, once a new session is signed in. Several tests turn on timing: `delayMs` holds
 * an answer back while a newer request, a second tap or a log-out overtakes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Script } from '../../../demo-backend/control';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { MyBetsProvider } from './my-bets-provider';

let t: SessionTest;
const bets = () => MyBetsProvider.instance;
const sent = async (path = '/BettingHistory') =>
  (await t.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The search part of each history request, oldest first, so a test can read the page numbers as
 * one sequence.
 */
const criteria = async () => (await sent()).map((b) => b.Criteria as Record<string, unknown>);
const row = (id: number) => ({
  BetId: id,
  BetTypeCode: 'SING',
  TransactionDate_Date: '01/01/2026',
});
/**
 * `total` is the count over all pages and may exceed the rows given: page([1, 2], 4) leaves two
 * bets for "Load More".
 */
const page = (ids: number[], total: number) => ({
  method: 'POST',
  path: '/BettingHistory',
  body: { Items: ids.map(row), TotalCount: total },
});

/** A resulted search answered by `olderAnswer` after a newer one, answered by bet 9, has ended. */
async function overtakenResulted(olderAnswer: Script): Promise<void> {
  // Order matters: the older request has to take the first script and the newer one the second.
  // `olderAnswer` needs a delay well above the 5 ms wait below, or it is no longer open when the
  // newer search starts.
  await t.script(olderAnswer);
  await t.script(page([9], 1));
  const older = bets().dateResultedBetsRequest(
    new Date(2026, 0, 1),
    new Date(2026, 0, 31),
    'All',
    1,
  );
  // Gives the older request time to reach the backend and take its own script before the newer one
  // is sent.
  await new Promise((r) => setTimeout(r, 5));
  await bets().dateResultedBetsRequest(new Date(2026, 0, 1), new Date(2026, 0, 31), 'Win', 1);
  // Returning the promise from an async function waits for it, so the caller resumes only when the
  // older search has ended too, and would see its rejection.
  return older;
}

beforeEach(async () => {
  t = startSessionTest();
  await t.signIn();
  // The provider outlives a test, so rows, page numbers or guards left by the one before would
  // leak into the next.
  bets().clear();
});

describe('pending bets', () => {
  it('sends the pending search once while one runs: a request asked for meanwhile is dropped', async () => {
    // A total of 3 against two rows means a next page exists, so the "Load More" below is dropped
    // because a search is running, not because the list is complete.
    await t.script({ ...page([1, 2], 3), delayMs: 20 });
    const first = bets().datePendingBetsRequest();
    await bets().datePendingBetsRequest();
    await bets().datePendingBetsRequest({ nextPage: true });
    await first;
    // Lets any request still on its way go out before the requests are counted.
    await t.settle();
    const sentCriteria = await criteria();
    expect(sentCriteria).toHaveLength(1);
    expect(sentCriteria[0]).toMatchObject({
      IncludesPending: true,
      IncludesResulted: false,
      IncludesAll: false,
      Sort: 'D-DESC',
      PageNumber: 1,
    });
    expect(Object.keys(sentCriteria[0])).not.toContain('RowsPerPage');
  });

  it('appends "Load More" pages without repeats; a failed page neither raises the number nor drops rows', async () => {
    await t.script(page([1, 2], 4));
    await bets().datePendingBetsRequest();
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    await expect(bets().datePendingBetsRequest({ nextPage: true })).rejects.toBeTruthy();
    expect(bets().pendingPageNumber).toBe(1);
    // Bet 2 comes again in the second page and must not show twice: [1, 2] and [2, 3, 4] make [1,
    // 2, 3, 4].
    await t.script(page([2, 3, 4], 4));
    await bets().datePendingBetsRequest({ nextPage: true });
    expect(bets().getDatePendingTotalBetsList.map((b) => b.betId)).toEqual([1, 2, 3, 4]);
    expect(bets().getDatePendingBetsList?.totalCount).toBe(4);
    // The page number rises only when a page arrives, so the retry after the 500 asks for page 2
    // again instead of skipping to 3.
    expect((await criteria()).map((c) => c.PageNumber)).toEqual([1, 2, 2]);
  });

  it('a first page that fails is a failed list, not an empty one, until a load succeeds', async () => {
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    await expect(bets().datePendingBetsRequest()).rejects.toBeTruthy();
    expect(bets().loadFailed('pending')).toBe(true);
    // Null, not an empty list: this and the failure flag tell "could not load" from "no bets".
    expect(bets().getDatePendingBetsList).toBeNull();
    await t.script(page([1], 1));
    await bets().datePendingBetsRequest();
    expect(bets().loadFailed('pending')).toBe(false);

    const start = new Date(2026, 0, 1);
    const end = new Date(2026, 0, 31);
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    await expect(bets().dateResultedBetsRequest(start, end, 'Win', 1)).rejects.toBeTruthy();
    expect(bets().loadFailed('resulted')).toBe(true);
    await t.script(page([7], 1));
    // Takes no arguments: the provider has to remember the failed search's dates, outcome and page
    // by itself.
    await bets().retryResulted();
    expect(bets().loadFailed('resulted')).toBe(false);
    expect(bets().getDateResultedTotalBetsList.map((b) => b.betId)).toEqual([7]);
    // The last two only, as the two pending requests from the first half of the test come before
    // them.
    const [failed, retried] = (await criteria()).slice(-2);
    expect(retried).toEqual(failed);
    expect(retried).toMatchObject({ IncludesWin: true, PageNumber: 1 });
  });

  it('a failed refresh keeps the list shown; the next call is sent', async () => {
    await t.script(page([1, 2], 2));
    await bets().datePendingBetsRequest();
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    await expect(bets().datePendingBetsRequest()).rejects.toBeTruthy();
    expect(bets().getDatePendingTotalBetsList.map((b) => b.betId)).toEqual([1, 2]);
    await t.script(page([5], 1));
    await bets().datePendingBetsRequest();
    // A first page replaces the list where a next page is appended: [1, 2] becomes [5], not [1, 2,
    // 5].
    expect(bets().getDatePendingTotalBetsList.map((b) => b.betId)).toEqual([5]);
    expect(bets().pendingCount).toBe(1);
  });
});

describe('resulted bets', () => {
  it('only the latest of two requests stores; the window and outcome are sent as given', async () => {
    await overtakenResulted({ ...page([1], 1), delayMs: 30 });
    expect(bets().getDateResultedTotalBetsList.map((b) => b.betId)).toEqual([9]);
    const c = await criteria();
    // The end goes out one day on, 31 January as 01/02/2026. "All" is sent as the resulted flag,
    // and the "Win" search after it turns that off in favour of its own.
    expect(c[0]).toMatchObject({
      StartDate: '01/01/2026',
      EndDate: '01/02/2026',
      IncludesResulted: true,
    });
    expect(c[1]).toMatchObject({ IncludesWin: true, IncludesResulted: false });
  });

  it('"Load More" asks for the next page of the list\'s search and raises the page on arrival', async () => {
    await t.script(page([1], 2));
    await bets().dateResultedBetsRequest(new Date(2026, 0, 1), new Date(2026, 0, 2), 'Lose', 1);
    await t.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
    await expect(bets().nextResultedPage()).rejects.toBeTruthy();
    expect(bets().resultedPageNumber).toBe(1);
    await t.script(page([2], 2));
    await bets().nextResultedPage();
    expect(bets().resultedPageNumber).toBe(2);
    expect((await criteria()).map((c) => [c.PageNumber, c.IncludesLose])).toEqual([
      [1, true],
      [2, true],
      [2, true],
    ]);
  });

  // The stored filter and the search on screen differ on purpose. Paging by the stored filter
  // would append "Win" rows from July 2023 onwards to a January list of every outcome.
  it('a filter stored since the list loaded (a "Win" search, then the month of every outcome) does not page the list', async () => {
    const month = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) };
    // The filter dialog's choice, as it stores it.
    bets().setStartDate(new Date(2023, 6, 1));
    bets().setEndDate(month.end);
    bets().setBetOutcome('Win');
    await t.script(page([1], 2));
    await bets().dateResultedBetsRequest(new Date(2023, 6, 1), month.end, 'Win', 1);
    // Back from PENDING: the tab loads the month of every outcome; the stored filter stays.
    await t.script(page([1, 2], 4));
    await bets().dateResultedBetsRequest(month.start, month.end, 'All', 1);
    await t.script(page([3, 4], 4));
    await bets().nextResultedPage();
    // The first request, the "Win" search, is skipped; `shown` is the month's search, and the next
    // page may differ from it only in its number.
    const [, shown, next] = await criteria();
    expect(next).toEqual({ ...shown, PageNumber: 2 });
    expect(next).toMatchObject({
      StartDate: '01/01/2026',
      IncludesResulted: true,
      IncludesWin: false,
    });
    expect(bets().getDateResultedTotalBetsList.map((b) => b.betId)).toEqual([1, 2, 3, 4]);
  });

  it('a double tap on "Load More" asks for the page once; the rows show once', async () => {
    await t.script(page([1, 2], 6));
    await bets().dateResultedBetsRequest(new Date(2026, 0, 1), new Date(2026, 0, 31), 'All', 1);
    // The delay keeps page 2 open while the second tap comes. Page 3 is scripted already, so a
    // second request sent by mistake would get an answer and show up in the page numbers.
    await t.script({ ...page([3, 4], 6), delayMs: 20 });
    await t.script(page([5, 6], 6));
    await Promise.all([bets().nextResultedPage(), bets().nextResultedPage()]);
    expect(bets().resultedPageNumber).toBe(2);
    await bets().nextResultedPage();
    expect((await criteria()).map((c) => c.PageNumber)).toEqual([1, 2, 3]);
    expect(bets().getDateResultedTotalBetsList.map((b) => b.betId)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('requests overtaken by a newer one or by a log-out', () => {
  // A failure that arrives after 30 ms, when the log-out or the newer search has already happened.
  const failing = { method: 'POST', path: '/BettingHistory', status: 500, body: {}, delayMs: 30 };

  it('a pending request cut off by a log-out neither fails nor blocks the next customer', async () => {
    await t.script(failing);
    const cut = bets().datePendingBetsRequest();
    // Without this wait the clear could come before the request has taken the failing script,
    // which would then answer the next customer's request.
    await new Promise((r) => setTimeout(r, 5));
    bets().clear();
    // The running mark has to go with the clear, without waiting for the old answer; otherwise the
    // next customer's first search would be dropped as a duplicate.
    expect(bets().isPendingRequestRunning).toBe(false);
    await t.script(page([4], 1));
    await bets().datePendingBetsRequest();
    // The old request resolves although its answer is a 500: the failure belongs to a list that is
    // gone, so it must not mark the new one as failed.
    await expect(cut).resolves.toBeUndefined();
    expect(bets().loadFailed('pending')).toBe(false);
    expect(bets().getDatePendingTotalBetsList.map((b) => b.betId)).toEqual([4]);
  });

  it('a resulted search that a newer one replaced fails quietly; the newer list stays', async () => {
    await expect(overtakenResulted(failing)).resolves.toBeUndefined();
    expect(bets().loadFailed('resulted')).toBe(false);
    expect(bets().getDateResultedTotalBetsList.map((b) => b.betId)).toEqual([9]);
  });
});

describe('bet details', () => {
  // The legs come with the later one first, so the order 1, 2 expected below is the provider's
  // sorting and not the server's.
  const detailFor = (id: number) => ({
    method: 'POST',
    path: '/TransactionDetailInfo',
    body: {
      BetId: id,
      BetDetails: [
        { LegNumber: 2, AdvertisedStartTime: '2026-01-02T10:00:00' },
        { LegNumber: 1, AdvertisedStartTime: '2026-01-01T10:00:00' },
      ],
    },
  });

  it('keeps legs by bet id, earliest first, and the guarded request asks once until cleared', async () => {
    await t.script(detailFor(7));
    await bets().getNewTransactionDetailInfoRequest('pending', 7);
    await bets().getNewTransactionDetailInfoRequest('pending', 7);
    expect((await t.requests('/TransactionDetailInfo')).length).toBe(1);
    expect(
      bets()
        .detailOf('pending', 7)
        ?.betDetails?.map((l) => l.legNumber),
    ).toEqual([1, 2]);
    // Details are held per list: what was loaded for a pending card is not there for a resulted
    // one.
    expect(bets().detailOf('resulted', 7)).toBeUndefined();
    expect(bets().isLoadingLegs(7)).toBe(false);
    bets().clearRequestedNewTransactionDetailInfo();
    // Held already: still nothing sent.
    await bets().getNewTransactionDetailInfoRequest('pending', 7);
    expect((await t.requests('/TransactionDetailInfo')).length).toBe(1);
  });

  it('a card scrolled to hears of its legs twice: loading, then the legs with the loading ended', async () => {
    await t.script(detailFor(7));
    // One pair per notification: whether the legs are loading, and whether they are held. The
    // exact match rules out a third notification, and also a moment when loading has ended but the
    // legs are not there yet.
    const heard: [boolean, boolean][] = [];
    const stop = bets().subscribe(() =>
      heard.push([bets().isLoadingLegs(7), bets().detailOf('pending', 7) !== undefined]),
    );
    await bets().getNewTransactionDetailInfoRequest('pending', 7);
    stop();
    expect(heard).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('a failed detail is logged, releases its guard, marks the legs failed, and a retry asks again', async () => {
    await t.script({ method: 'POST', path: '/TransactionDetailInfo', status: 500, body: {} });
    // Resolves in spite of the 500, so a caller learns of the failure from the flags and not from
    // a rejection. The released guard is what lets the second call below send again.
    await bets().getNewTransactionDetailInfoRequest('resulted', 8);
    expect(bets().hasRequested('resulted', 8)).toBe(false);
    expect([bets().isLoadingLegs(8), bets().legsLoadFailed(8)]).toEqual([false, true]);
    await t.script(detailFor(8));
    await bets().getNewTransactionDetailInfoRequest('resulted', 8);
    expect(bets().detailOf('resulted', 8)?.betId).toBe(8);
    expect(bets().legsLoadFailed(8)).toBe(false);
  });
});

describe('cash-out', () => {
  const answer = (body: Record<string, unknown>, status = 200) => ({
    method: 'POST',
    path: '/CashOutBet',
    status,
    body,
  });

  // "Refused" needs an answer that says so; with a 500, no body or a body cut off, the bet may
  // have been cashed out, so the outcome stays unknown. The echoed 12.5 shows that a value above 0
  // is not enough by itself.
  it.each([
    [
      'an accepted value above 0',
      answer({ ErrorNo: 0, IsSuccess: true, CashOutValue: 12.5 }),
      'cashedOut',
    ],
    [
      'a refusal echoing the value',
      answer({ ErrorNo: 2, IsSuccess: false, CashOutValue: 12.5 }),
      'refused',
    ],
    ['a value of 0', answer({ ErrorNo: 0, IsSuccess: true, CashOutValue: 0 }), 'refused'],
    ['a 400', answer({}, 400), 'refused'],
    // The server may have cashed the bet out: the outcome is not known.
    ['a 500', answer({}, 500), 'unknown'],
    ['an answer without a body', answer({}, 204), 'unknown'],
    ['a body cut off', { method: 'POST', path: '/CashOutBet', lose: 'cut' as const }, 'unknown'],
  ])('%s is sent once and judged; the pending bets reload after it', async (_, script, outcome) => {
    await t.script(script);
    await expect(bets().sendCashoutBet(40001, 12.5)).resolves.toBe(outcome);
    await t.settle();
    // One request even after a 500 or a lost answer: a cash-out is not repeated when its outcome
    // is unknown.
    expect((await sent('/CashOutBet')).map((b) => b)).toEqual([
      { BetId: 40001, CashOutValue: 12.5 },
    ]);
    // The reload follows refusals and unknown outcomes as well, as the fresh list is what can show
    // whether the bet is still pending.
    expect((await criteria()).map((c) => c.PageNumber)).toEqual([1]);
  });

  it('an offer is given only for an unrefused value above 0', async () => {
    // The refusal comes with a value of 4, which must not turn it into an offer; the server's
    // message is handed on instead.
    await t.script({
      method: 'POST',
      path: '/CashOutBetValue',
      body: { ErrorNo: 3, IsSuccess: false, Message: 'Market suspended', CashOutValue: 4 },
    });
    await expect(bets().cashoutBetValue(40001)).resolves.toEqual({
      ok: false,
      message: 'Market suspended',
    });
    // The script above served one call, so this one gets the backend's standard answer, which is
    // an offer.
    const offer = await bets().cashoutBetValue(40001);
    expect(offer.ok).toBe(true);
  });
});

describe('the customer changes', () => {
  it('log-out empties lists and count; an answer of the earlier session is dropped', async () => {
    await t.script(page([1], 1));
    await bets().datePendingBetsRequest();
    expect(bets().pendingCount).toBe(1);
    // Held back so that the log-out happens while this refresh is still open.
    await t.script({ ...page([2], 1), delayMs: 30 });
    const late = bets().datePendingBetsRequest();
    // Logs out through the session and not through `clear()`, so the provider has to empty itself
    // when the session ends.
    await t.session.clearSession();
    await late;
    // Null, not 0: with nobody's list loaded the count is unknown. Had the late answer been
    // stored, it would be 1.
    expect(bets().pendingCount).toBeNull();
    expect(bets().getDatePendingTotalBetsList).toEqual([]);
  });
});
