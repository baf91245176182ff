/*
 * Drives the transaction history screen in a browser against a demo backend and checks both what
 * is drawn and what was asked of the server. Each test signs in, opens the history from the
 * account sheet, then works tabs, paging, the filter, bet legs or a withdrawal's cancellation.
 * Answers are scripted on the backend before the click that asks for them, and its request log is
 * read back afterwards to prove how many searches went out and with which criteria. Scripted
 * failures also land in the page's error list, where the test has to account for them.
 */
import type { Page } from '@playwright/test';
import { expect, expectReported, signIn, test, type DemoBackend } from './helpers';

// The app bar's logo is shared and being fixed on its own.
const SHARED_APP_BAR = { exclude: ['.zt-logo'] };

/**
 * Returns once the heading shows, which may be before any row does, so callers wait for the cards
 * themselves. Opening the screen sends the first search: an answer meant for page 1 has to be
 * scripted before this call.
 */
async function openHistory(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page
    .getByTestId('account-sheet')
    .getByRole('button', { name: 'TRANSACTION HISTORY' })
    .click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
}

/**
 * Gives the criteria of the searches sent so far, whichever tab sent them. Tests read it by
 * position, with `at(-1)` and `slice(-2)`, so they depend on the log being in the order of
 * sending.
 */
async function searches(demo: DemoBackend) {
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === '/TransactionHistory')
    .map((r) => (JSON.parse(r.body) as { Criteria: Record<string, unknown> }).Criteria);
}

/** The browser reports each scripted server error itself: take those, and only those, off the list. */
function expectServerErrors(pageErrors: string[], count: number) {
  // `filter` makes a new array, so the loop below can shorten `pageErrors` without skipping
  // entries. The list is changed in place, and each pass removes one entry: two equal texts take
  // two passes.
  const ours = pageErrors.filter(
    (e) => e.includes('status of 500') && e.includes('/TransactionHistory'),
  );
  expect(ours).toHaveLength(count);
  for (const e of ours) pageErrors.splice(pageErrors.indexOf(e), 1);
}

const cards = (page: Page) => page.getByTestId('history-card');
/**
 * The id goes into the text, the amount and the PKID, so rows can be told apart: row 120 reads
 * "Adjustment 120". The headings follow `date`, while `TransactionDate` is the same on every row.
 * `extra` is spread last and so overrides any default.
 */
const row = (id: number, date: string, extra: Record<string, unknown> = {}) => ({
  TransactionTypeId: 990,
  TransactionType: `Adjustment ${id}`,
  TransactionDate_Date: date,
  TransactionDate: '2026-03-02T10:00:00',
  Amount: id,
  BalanceAfter: 100,
  PKID: id,
  ...extra,
});

// The tests count requests from the start, such as one search after opening, and two of them
// cancel the pending withdrawal. Neither would hold on what an earlier test left behind.
test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('one search per tab, headings by date, the cancel link of a pending withdrawal', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openHistory(page);
  await expect(cards(page).first()).toBeVisible();
  const standard = await searches(demo);
  expect(standard).toHaveLength(1);
  expect(standard[0]).toMatchObject({
    IncludesBetPlacements: true,
    IncludesWins: true,
    IncludesDeposits: true,
    IncludesWithdrawals: true,
    IncludesAllOther: true,
    AccountType: 1,
    PageNumber: 1,
  });
  await expect(page.locator('.zt-history-heading').first()).toBeVisible();
  await a11y.check('Transaction history', SHARED_APP_BAR);

  const pending = cards(page).filter({ hasText: 'Bank Withdrawal (Pending)' });
  await pending.getByRole('button', { name: 'CANCEL' }).click();
  await expect(
    page.getByText('Are you sure you want to cancel this withdrawal request?'),
  ).toBeVisible();
  await a11y.check('Cancel pending withdrawal', SHARED_APP_BAR);
  // Two taps in one task: the second must find the first already on its way.
  await page.getByRole('button', { name: 'SUBMIT' }).evaluate((button: HTMLElement) => {
    // `click()` runs its handlers before it returns, so no answer from the server can arrive
    // between the two. Two Playwright clicks would leave time for the dialog to close.
    button.click();
    button.click();
  });
  await expect(cards(page).filter({ hasText: 'Bank Withdrawal (Pending)' })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Bank Withdrawal (Cancelled)' })).toHaveCount(1);
  const cancels = (await demo.requests()).filter((r) => r.path === '/ClientWithdrawalCancel');
  // Comparing the whole list of bodies checks the amount and the count together: a second request
  // would make it two entries long.
  expect(cancels.map((r) => r.body)).toEqual(['{"Amount":-50}']);

  await page.getByRole('tab', { name: 'BONUS' }).click();
  await expect(cards(page).filter({ hasText: 'Bet Placement' }).first()).toBeVisible();
  const all = await searches(demo);
  // Counted by account type, not in total, so a standard search sent again after the cancellation
  // does not matter here.
  expect(all.filter((c) => c.AccountType === 2)).toHaveLength(1);
  await a11y.check('Bonus history', SHARED_APP_BAR);
});

test('a cancellation whose answer is lost is not confirmed, and the list shows what the server did', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  await openHistory(page);
  // The server cancels the withdrawal; its answer is cut off on the way back.
  await demo.script({ method: 'POST', path: '/ClientWithdrawalCancel', lose: 'cut' });
  await cards(page)
    .filter({ hasText: 'Bank Withdrawal (Pending)' })
    .getByRole('button', { name: 'CANCEL' })
    .click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'We could not confirm the cancellation. Check your pending withdrawals before you try again.',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  // No stale row is left to cancel a second time.
  await expect(cards(page).filter({ hasText: 'Bank Withdrawal (Pending)' })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Bank Withdrawal (Cancelled)' })).toHaveCount(1);
  const cancels = (await demo.requests()).filter((r) => r.path === '/ClientWithdrawalCancel');
  // The lost answer must not lead to the request being sent again, since the server has already
  // acted on the first.
  expect(cancels).toHaveLength(1);
  expectReported(pageErrors, ['ERR_INCOMPLETE_CHUNKED_ENCODING', '/ClientWithdrawalCancel']);
});

test('Load More: one page at a time, a failed page retried, no row twice; the bonus list pages too', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  // Two rows out of a `TotalCount` of 4 leave more to load, so the Load More button is there. Both
  // rows share a date and so stand under one heading.
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: [row(1, '02/03/2026'), row(2, '02/03/2026')], TotalCount: 4 },
  });
  await openHistory(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(page.locator('.zt-history-heading')).toHaveCount(1);

  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    status: 500,
    body: { ResponseStatus: { ErrorCode: 'X', Message: 'down' } },
  });
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(page.getByRole('button', { name: 'Load More' })).toBeEnabled();
  // A failed page costs nothing already shown: the two rows stay and the button can be used again.
  await expect(cards(page)).toHaveCount(2);

  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    delayMs: 300,
    body: { Items: [row(3, '01/03/2026'), row(4, '01/03/2026')], TotalCount: 4 },
  });
  // The 300 ms delay keeps the request under way when the double click's second half comes, which
  // must not ask for another page.
  await page.getByRole('button', { name: 'Load More' }).dblclick();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  await expect(page.locator('.zt-history-heading')).toHaveText(['02/03/2026', '01/03/2026']);
  const pages = (await searches(demo)).map((c) => c.PageNumber);
  // Page 1, page 2 that failed, then page 2 again. A failure must not move the page number on, and
  // a second request from the double click would add a fourth entry.
  expect(pages).toEqual([1, 2, 2]);

  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: [row(5, '02/03/2026', { TransactionType: 'Bonus Deposit' })], TotalCount: 2 },
  });
  await page.getByRole('tab', { name: 'BONUS' }).click();
  await expect(cards(page)).toHaveCount(1);
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: [row(6, '01/03/2026', { TransactionType: 'Bonus Deposit' })], TotalCount: 2 },
  });
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The bonus list counts its own pages: it starts at 1 although the standard list had reached 2.
  expect((await searches(demo)).slice(-2).map((c) => [c.AccountType, c.PageNumber])).toEqual([
    [2, 1],
    [2, 2],
  ]);
  expectServerErrors(pageErrors, 1);
});

test('the filter: Cancel keeps the search, Filter applies it; a failed first page says so', async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await openHistory(page);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'FILTER' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Results' });
  await a11y.check('Filter dialog', SHARED_APP_BAR);
  await dialog.getByLabel('Wins').uncheck();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  expect(await searches(demo)).toHaveLength(1);
  await page.getByRole('button', { name: 'FILTER' }).click();
  // The dialog opens from the criteria in use, so the box unticked before Cancel is ticked again.
  await expect(dialog.getByLabel('Wins')).toBeChecked();
  await dialog.getByLabel('Wins').uncheck();
  await dialog.getByLabel('Start Date').fill('2026-01-01');
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    status: 500,
    body: { ResponseStatus: { ErrorCode: 'X', Message: 'down' } },
  });
  await dialog.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Error: Something went wrong, please try again')).toBeVisible();
  const last = (await searches(demo)).at(-1)!;
  expect(last).toMatchObject({
    IncludesWins: false,
    IncludesBetPlacements: true,
    StartDate: '01/01/2026',
    PageNumber: 1,
  });
  // RETRY asks for the same page again.
  await page
    .getByRole('alert', { name: 'Transactions not loaded' })
    .getByRole('button', { name: 'RETRY' })
    .click();
  // Nothing is scripted for RETRY, so the test counts on the 500 above answering one search only.
  await expect(cards(page).first()).toBeVisible();
  // The whole criteria are compared, so a retry that lost the start date or the unticked Wins
  // would fail.
  expect((await searches(demo)).at(-1)).toEqual(last);
  expectServerErrors(pageErrors, 1);
});

test("a multi's legs are fetched once, in start order", async ({ page, request, demo }) => {
  await signIn(page, request);
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: {
      Items: [
        row(1, '02/03/2026', {
          TransactionTypeId: 1,
          TransactionType: 'Bet Placement',
          BetDescription: 'Multi',
          BetTypeCode: 'MULT',
          BetId: 777,
          TicketNumber: 'T777',
        }),
      ],
      TotalCount: 1,
    },
  });
  // The legs are given out of order on purpose: the 12:00 one comes first and must be shown as Leg
  // 2.
  await demo.script({
    method: 'POST',
    path: '/TransactionDetailInfo',
    body: {
      BetId: 777,
      BetTypeCode: 'MULT',
      BetDetails: [
        {
          EventTypeId: 1,
          OutcomeId: 4,
          OutcomeName: 'Later',
          AdvertisedStartTime: '2026-03-02T12:00:00',
          FixedPrice: 2,
        },
        {
          EventTypeId: 101,
          OutcomeName: 'Earlier',
          AdvertisedStartTime: '2026-03-02T10:00:00',
          FixedPrice: 1.5,
        },
      ],
    },
  });
  await openHistory(page);
  const card = cards(page).first();
  await expect(card).toContainText('Rec No: T777');
  await card.getByRole('button', { name: 'Bet legs' }).click();
  // A list of patterns also fixes the count at two. The price 1.5 is shown as 1.50, and the leg
  // without an `OutcomeId` has no number before its name.
  await expect(page.getByTestId('history-leg')).toHaveText([
    /Leg 1 \| Earlier @ 1\.50/,
    /Leg 2 \| 4\. Later/,
  ]);
  // Closes the legs and opens them again; the request count below stays at one, so the second
  // opening uses what was already fetched.
  await card.getByRole('button', { name: 'Bet legs' }).click();
  await card.getByRole('button', { name: 'Bet legs' }).click();
  await expect(page.getByTestId('history-leg')).toHaveCount(2);
  expect((await demo.requests()).filter((r) => r.path === '/TransactionDetailInfo')).toHaveLength(
    1,
  );
});

test('a long history: rows far off are emptied to their height and come back as they were', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  // Two pages of 60 rows, a new date every 20.
  const page1 = Array.from({ length: 60 }, (_, i) =>
    row(i + 1, `${30 - Math.floor(i / 20)}/03/2026`),
  );
  // Rows 61 to 80 fall on the 27th, 81 to 100 on the 26th and 101 to 120 on the 25th. The first
  // page ends on the 28th, so no date spans both pages and there are six headings.
  const page2 = Array.from({ length: 60 }, (_, i) =>
    row(i + 61, `${27 - Math.floor(i / 20)}/03/2026`),
  );
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: page1, TotalCount: 120 },
  });
  await openHistory(page);
  await demo.script({
    method: 'POST',
    path: '/TransactionHistory',
    body: { Items: page2, TotalCount: 120 },
  });
  await page.getByRole('button', { name: 'Load More' }).click();
  const list = page.locator('.zt-history-list');
  // The cards cannot be counted here, as blocks far from view hold none; the attribute gives the
  // rows loaded.
  await expect(list).toHaveAttribute('data-rows', '120');
  const headings = ['30', '29', '28', '27', '26', '25'].map((d) => `${d}/03/2026`);
  // A locator is looked up anew at each use, so this one still finds the block after its rows are
  // emptied and drawn again.
  const firstBlock = list.locator('.zt-skip-block').first();
  // The list scrolls itself.
  const scrollTo = (where: 'top' | 'end') =>
    list.evaluate((el, end) => (el.scrollTop = end ? el.scrollHeight : 0), where === 'end');

  await scrollTo('end');
  await expect(page.getByText('Adjustment 120', { exact: true })).toBeVisible();
  // The first rows are far off: their block holds its height and none of them.
  await expect(firstBlock.getByTestId('history-card')).toHaveCount(0);
  // Without its height the emptied block would shorten the list and shift the rows in view.
  expect(await firstBlock.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(300);

  await scrollTo('top');
  await expect(page.getByText('Adjustment 1', { exact: true })).toBeVisible();
  await expect(firstBlock.getByTestId('history-card')).not.toHaveCount(0);
  // Each heading where it was, over the first page's rows and the appended page's.
  await expect(page.getByRole('region', { name: headings[0] })).toBeVisible();
  await expect(list.locator('.zt-history-heading').first()).toHaveText(headings[0]!);
  await scrollTo('end');
  await expect(list.locator('.zt-history-heading').last()).toHaveText(headings[5]!);
  // The first date's heading went with its far rows.
  await expect(list.getByRole('heading', { name: headings[0] })).toHaveCount(0);
});
