/*
 * Drives the provider in a signed-in test session against scripted server answers, then checks
 * both the state it holds and the requests it sent. A test scripts an answer before the call that
 * should meet it; the answer serves one request, and a request without a script gets the kit's
 * own. The first group covers searches, pending withdrawals, cancelling and log-out. The second
 * covers the paged rows of each tab, where the order and timing of answers matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSessionTest, type SessionTest } from '@/session/session-test-kit';
import { TransactionHistoryProvider } from './transaction-history-provider';

let t: SessionTest;
/**
 * Looked up at each call and not kept, so a test works on the instance the registry holds at that
 * moment.
 */
const history = () => TransactionHistoryProvider.instance;
/**
 * Criteria come in the order they were sent. Tests that read entry 0 as their own search rely on
 * sign-in sending no /TransactionHistory request.
 */
const criteriaSent = async () =>
  (await t.requests('/TransactionHistory')).map(
    (r) => (JSON.parse(r.body) as { Criteria: Record<string, unknown> }).Criteria,
  );

const PENDING = {
  method: 'POST',
  path: '/TransactionHistory',
  body: { Items: [{ TransactionTypeId: 204, Amount: -50 }], TotalCount: 1 },
};

beforeEach(async () => {
  t = startSessionTest();
  await t.signIn();
});

describe('the transaction history provider', () => {
  it('keeps only pending withdrawals, in answer order, by its own first-page search', async () => {
    // Page 3 is set to show that the pending search ignores it: the request goes out with page 1,
    // and the customer's own page number is still 3 afterwards.
    history().setPageNumber(3);
    history().setAllOthers(false);
    await t.script({
      method: 'POST',
      path: '/TransactionHistory',
      body: {
        Items: [
          { TransactionTypeId: 205, Amount: -20 },
          { TransactionTypeId: 404, Amount: -30 },
          { TransactionTypeId: 204, Amount: -40 },
        ],
        TotalCount: 3,
      },
    });
    await history().getAllPendingWithdrawals();
    // Types 204 and 205 count as pending withdrawals and 404 does not, so the -30 row drops out
    // and the other two keep their order.
    expect(history().pendingWithdrawals.map((i) => i.amount)).toEqual([-20, -40]);
    expect((await criteriaSent())[0]).toMatchObject({
      PageNumber: 1,
      IncludesWithdrawals: true,
      IncludesAllOther: false,
    });
    expect(history().getPageNumber()).toBe(3);
  });

  it('a pending list that fails to load is a failed list, not the last one, until a load succeeds', async () => {
    await t.script(PENDING);
    await history().getAllPendingWithdrawals();
    expect(history().pendingWithdrawals).toHaveLength(1);
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500, body: {} });
    // The promise rejects after the flag is set and listeners are told. The rows of the earlier
    // load stay in pendingWithdrawals, so the flag is what tells a reader they are out of date.
    await expect(history().getAllPendingWithdrawals()).rejects.toBeTruthy();
    expect(history().pendingWithdrawalsFailed).toBe(true);
    await history().getAllPendingWithdrawals();
    expect(history().pendingWithdrawalsFailed).toBe(false);
  });

  it('an accepted cancellation stands when the reload after it fails', async () => {
    await t.script({ method: 'POST', path: '/ClientWithdrawalCancel', body: { ErrorNo: 0 } });
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500, body: {} });
    // The reload's error is caught and logged inside clientWithdrawalCancel. If it came through,
    // the caller would take an accepted cancellation for a failed one and might send it again.
    await expect(history().clientWithdrawalCancel(-50)).resolves.toMatchObject({ errorNo: 0 });
    expect(history().pendingWithdrawalsFailed).toBe(true);
  });

  it('a fresh provider searches other transactions only, page 1, and keeps a total per account', async () => {
    await history().standardTransactionHistoryRequest(null, null);
    expect((await criteriaSent())[0]).toMatchObject({
      IncludesAllOther: true,
      IncludesBetPlacements: false,
      IncludesWins: false,
      IncludesDeposits: false,
      IncludesWithdrawals: false,
      PageNumber: 1,
    });
    await t.script({
      method: 'POST',
      path: '/TransactionHistory',
      body: { Items: [], TotalCount: 42 },
    });
    await history().bonusTransactionHistoryRequest(null, null);
    // Account type 2 is the bonus account and 1 the standard one; the 42 must land under the
    // account that was asked for.
    expect(history().totalCount(2)).toBe(42);
    expect(history().totalCount(1)).not.toBe(42);
  });

  it('a failed standard search leaves no result; a failed bonus search keeps the last', async () => {
    await history().bonusTransactionHistoryRequest(null, null);
    const last = history().transactionResult;
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500 });
    await expect(history().bonusTransactionHistoryRequest(null, null)).rejects.toThrow();
    // toBe compares identity: the very same result is still held. The standard search comes last
    // because it clears transactionResult before it sends anything, which would spoil this check.
    expect(history().transactionResult).toBe(last);
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500 });
    await expect(history().standardTransactionHistoryRequest(null, null)).rejects.toThrow();
    expect(history().transactionResult).toBeNull();
  });

  it('a refused cancellation is returned as it came and refreshes nothing', async () => {
    await t.script({
      method: 'POST',
      path: '/ClientWithdrawalCancel',
      body: { ErrorNo: 3, Message: 'Too late' },
    });
    // Sign-in has already sent requests, so the count taken here cuts them off from those of the
    // cancellation.
    const before = (await t.requests()).length;
    const answer = await history().clientWithdrawalCancel(-50);
    expect([answer.errorNo, answer.message]).toEqual([3, 'Too late']);
    const after = (await t.requests()).slice(before).map((r) => r.path);
    expect(after).toEqual(['/ClientWithdrawalCancel']);
  });

  it('an accepted cancellation sends the listed amount, then reloads pending, header and details in order', async () => {
    const before = (await t.requests()).length;
    const answer = await history().clientWithdrawalCancel(-50);
    expect(answer.errorNo).toBe(0);
    const after = (await t.requests()).slice(before);
    // The amount goes out with its minus sign, just as the list holds it; the sign must not be
    // dropped on the way.
    expect(after[0]).toMatchObject({ path: '/ClientWithdrawalCancel', body: '{"Amount":-50}' });
    // The reload of the pending list comes first; the two open paths stand for the header refresh
    // and the client details.
    expect(after.slice(1).map((r) => r.path)).toEqual([
      '/TransactionHistory',
      expect.any(String),
      expect.any(String),
    ]);
    expect(history().pendingWithdrawals).toHaveLength(0);
  });

  it('sendCancelWithdrawal gives the answer whatever its ErrorNo', async () => {
    await t.script({
      method: 'POST',
      path: '/ClientWithdrawalCancel',
      body: { ErrorNo: 2, Message: 'No' },
    });
    expect((await history().sendCancelWithdrawal(-5)).message).toBe('No');
  });

  it('log-out leaves nothing of the customer', async () => {
    history().setPageNumber(4);
    history().setStartDate(new Date(2026, 0, 1));
    // The search returns its rows without adding them to the standard list, so the caller has to
    // append them.
    history().AddToStandardTransactionTotalBetsList([
      ...(await history().standardTransactionHistoryRequest(null, null)),
    ]);
    await t.script({
      method: 'POST',
      path: '/TransactionHistory',
      body: { Items: [{ TransactionTypeId: 204, Amount: -5 }] },
    });
    await history().getAllPendingWithdrawals();
    expect(history().pendingWithdrawals).toHaveLength(1);
    // Clearing works through the log-out callback registered in the provider's constructor, so the
    // provider must exist before the session ends.
    await t.session.clearSession();
    expect(history().pendingWithdrawals).toHaveLength(0);
    expect(history().getStandardTransactionHistoryList()).toHaveLength(0);
    expect([
      history().getPageNumber(),
      history().getStartDate(),
      history().transactionResult,
    ]).toEqual([1, null, null]);
    // Undefined, not 0: an absent total means that no answer has come for this account yet.
    expect(history().totalCount(1)).toBeUndefined();
  });
});

describe('the history pages of a tab', () => {
  const item = (n: number) => ({ TransactionTypeId: 990, PKID: n });
  const pageOf = (ids: number[], total: number) => ({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: ids.map(item), TotalCount: total },
  });
  const ids = (type: 1 | 2) =>
    history()
      .pages(type)
      .rows.map((r) => r.PKID);

  it('asks for one next page at a time, with the criteria of the rows shown; a failed page is asked again', async () => {
    await t.script(pageOf([1, 2], 6));
    await history().loadFirstPage(1);
    history().setWins(false);
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500 });
    // A failed page does not reject. It sets moreFailed and leaves the page at 1, so the next call
    // asks for page 2 again.
    await history().loadMore(1);
    expect(history().pages(1)).toMatchObject({ page: 1, moreFailed: true });
    // The delay keeps this page in flight while the second call is made. That call finds
    // loadingMore already set and returns without a request, so the pages sent are 1, 2 and 2.
    await t.script({ ...pageOf([3, 4], 6), delayMs: 20 });
    const first = history().loadMore(1);
    const second = history().loadMore(1);
    await Promise.all([first, second]);
    expect(ids(1)).toEqual([1, 2, 3, 4]);
    const sent = await criteriaSent();
    expect(sent.map((c) => c.PageNumber)).toEqual([1, 2, 2]);
    expect(sent.every((c) => c.IncludesAllOther === true && c.IncludesWins === false)).toBe(true);
    expect(history().pages(1).total).toBe(6);
  });

  it('a transaction posted while the customer pages is shown once; an empty page ends the paging', async () => {
    // Page 2 asked after a new transaction moved every row down one: it starts with page 1's last.
    await t.script(pageOf([9, 8, 7], 6));
    await history().loadFirstPage(1);
    await t.script(pageOf([7, 6, 5], 7));
    await history().loadMore(1);
    expect(ids(1)).toEqual([9, 8, 7, 6, 5]);
    // Rows sent without a key: the same row twice is one, two rows that differ are two.
    const bare = (balance: number) => ({
      TransactionTypeId: 2,
      TicketNumber: 'ZT07900049',
      BalanceAfter: balance,
    });
    await t.script({
      ...pageOf([4], 7),
      body: { Items: [{ PKID: 4 }, bare(10), bare(12)], TotalCount: 7 },
    });
    await history().loadMore(1);
    // The body here replaces the one from pageOf. The row without a key matches one already held,
    // so nothing is added, but the answer is not empty and the total stays at the server's 7.
    await t.script({ ...pageOf([], 7), body: { Items: [bare(12)], TotalCount: 7 } });
    await history().loadMore(1);
    expect(
      history()
        .pages(1)
        .rows.map((r) => r.PKID ?? r.balanceAfter),
    ).toEqual([9, 8, 7, 6, 5, 4, 10, 12]);
    expect(history().pages(1).total).toBe(7);
    await t.script(pageOf([], 7));
    await history().loadMore(1);
    // After the empty fifth page the total becomes the 8 rows held, so showLoadMore(8, 8) is false
    // and the button goes away.
    expect(history().pages(1)).toMatchObject({ page: 5, total: 8 });
  });

  it('a newer first load wins over an older answer, rows and total alike; each tab keeps its own', async () => {
    await t.script({ ...pageOf([1], 1), delayMs: 30 });
    const old = history().loadFirstPage(1);
    await t.script(pageOf([9], 3));
    await history().loadFirstPage(1);
    // The older load still resolves, but its answer is dropped before it can touch the rows, the
    // total or transactionResult.
    await old;
    expect(ids(1)).toEqual([9]);
    // The late answer's total (1) must not replace the newer one either.
    expect([history().totalCount(1), history().transactionResult?.[0].Result.totalCount]).toEqual([
      3, 3,
    ]);
    await t.script(pageOf([5, 6], 2));
    await history().loadFirstPage(2);
    // Loads are keyed by tab, so loading the bonus tab neither cancels the standard one nor
    // changes its total of 3.
    expect([ids(2), history().pages(2).total, history().pages(1).total]).toEqual([[5, 6], 2, 3]);
  });

  it('a failed first page is an error of its own; a bet detail is fetched once, again after a failure', async () => {
    await t.script({ method: 'POST', path: '/TransactionHistory', status: 500 });
    await history().loadFirstPage(1);
    // loadFirstPage resolves even on failure, so a screen has to read the error from pages().
    expect(history().pages(1).error).not.toBeNull();
    await t.script({ method: 'POST', path: '/TransactionDetailInfo', status: 500 });
    await expect(history().transactionDetail(41)).rejects.toThrow();
    await t.script({ method: 'POST', path: '/TransactionDetailInfo', body: { BetId: 41 } });
    await history().transactionDetail(41);
    await history().transactionDetail(41);
    // One request failed and one succeeded. The failed promise was removed from the stored
    // details, so the next call asked again; the last call got the stored promise back.
    expect(await t.requests('/TransactionDetailInfo')).toHaveLength(2);
  });
});
