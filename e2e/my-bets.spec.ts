/*
 * Exercises the My Bets page against the demo back end: paging, filters, cash-out, sharing,
 * betting again, and how the page behaves when a session or a request fails. The back end is reset
 * before each test, and the fixed figures used here, such as 11 pending bets and a balance of
 * $1,250.50, rest on that starting state. Many checks compare the screen with the request bodies
 * the back end recorded. Tests that provoke server errors also take the expected entries out of
 * pageErrors, so that other errors stay in the list.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_BASE as DEMO_BASE_URL,
  expect,
  expectReported,
  pageSessionId,
  serverBalance,
  signIn,
  signInOnForm,
  SYSTEM_BACKS,
  test,
  type DemoBackend,
} from './helpers';

// The app bar's logo is shared and being fixed on its own.
const SHARED_APP_BAR = { exclude: ['.zt-logo'] };

/**
 * The button is matched by its beginning because the bar adds the pending count to it. Callers
 * sign in first, unless they want the signed-out page.
 */
async function openMyBets(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
}

/**
 * Gives the parsed bodies of the recorded POSTs to one path, in the order of the record, so at(-1)
 * is the latest. It reads the record once and does not wait, so callers poll or first wait for
 * something on screen.
 */
async function sent(demo: DemoBackend, path: string) {
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
/**
 * The search part of each history request, which tells which tab, filter and page was asked for.
 */
const criteria = async (demo: DemoBackend) =>
  (await sent(demo, '/BettingHistory')).map((b) => b.Criteria as Record<string, unknown>);

const cards = (page: Page) => page.locator('article.zt-mybets-card');
/**
 * Takes the first card whose heading matches. The lookup is repeated at each use, so the result
 * can point to another card once the list changes.
 */
const card = (page: Page, title: RegExp | string) =>
  cards(page)
    .filter({ has: page.getByRole('heading', { name: title }) })
    .first();

/** The browser reports each scripted server error itself: take those off the list. */
function expectServerErrors(pageErrors: string[], path: string, count: number) {
  const ours = pageErrors.filter((e) => e.includes('status of 500') && e.includes(path));
  // The exact count matters both ways: a missing error means the scripted failure was never met,
  // an extra one means an unexpected repeat.
  expect(ours).toHaveLength(count);
  // Removes the entries from the caller's own array; building a new one would leave the originals
  // in place.
  for (const e of ours) pageErrors.splice(pageErrors.indexOf(e), 1);
}

/** The session the page was signed in with. */
const sessionId = pageSessionId;

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('pending: the count matches the bar, both orders, Load More, legs fetched once on view', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^My Bets/ })).toContainText('11 pending');
  await openMyBets(page);
  const tab = page.getByRole('tab', { name: /^PENDING \(\d+\)$/ });
  await expect(tab).toHaveText('PENDING (11)');
  // A page holds 10 bets, so the eleventh pending one has to wait for Load More.
  await expect(cards(page)).toHaveCount(10);
  await a11y.check('My Bets, pending', SHARED_APP_BAR);

  const first = await criteria(demo);
  expect(first).toHaveLength(1);
  // Opening the page must cost one request, for the first page of pending bets in the default
  // order.
  expect(first[0]).toMatchObject({ IncludesPending: true, Sort: 'D-DESC', PageNumber: 1 });

  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(cards(page)).toHaveCount(11);
  // With 11 of 11 shown there is nothing more to fetch, so the button goes.
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  expect((await criteria(demo)).map((c) => c.PageNumber)).toEqual([1, 2]);

  // Scrolling every card into view asks for each multi's legs once.
  for (let i = 0; i < 11; i++) await cards(page).nth(i).scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await sent(demo, '/TransactionDetailInfo')).length)
    .toBeGreaterThan(0);
  // The second pass starts after detail requests have begun, and shows each card again. Were legs
  // fetched on each view, this is where ids would repeat.
  for (let i = 10; i >= 0; i--) await cards(page).nth(i).scrollIntoViewIfNeeded();
  const ids = (await sent(demo, '/TransactionDetailInfo')).map((b) => b.BetId);
  // A set drops duplicates: ids 5, 8, 5 would give a size of 2 against a length of 3 and fail.
  expect(new Set(ids).size).toBe(ids.length);

  await page.getByRole('button', { name: 'Order by Date Placed' }).click();
  await a11y.check('Order by sheet', SHARED_APP_BAR);
  await page.getByRole('button', { name: 'Next Up' }).click();
  await expect(page.getByRole('button', { name: 'Order by Next Up' })).toBeVisible();
  // Changing the order must keep the second page: still 11 cards, not the first 10.
  await expect(cards(page)).toHaveCount(11);

  // Back: the page slides out as it is, asks for nothing again, and the focus goes back to its opener.
  const asked = (await criteria(demo)).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^My Bets/ })).toBeFocused();
  // Waits until the page has left the document, so that a request made while it closes would be
  // counted in the next check.
  await expect(page.locator('[data-route-name="/my_bets"]')).toHaveCount(0);
  expect(await criteria(demo)).toHaveLength(asked);
});

test('an opened card shows its legs, placement line and SHARE BET', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  const multi = card(page, /ZantBoost 3 Leg Multi/);
  // The payout line is itself the button that opens the card; the legs are looked for only after
  // it is pressed.
  await multi.getByRole('button', { name: /Potential Payout/ }).click();
  await expect(multi.getByText(/^Leg 1 \| /)).toBeVisible();
  await expect(multi.getByText(/^Leg 3 \| /)).toBeVisible();
  await expect(multi.getByText(/^Bet Placed: .* Rec:ZT/)).toBeVisible();
  await expect(multi.getByRole('button', { name: 'SHARE BET' })).toBeVisible();
  await a11y.check('My Bets, opened card', SHARED_APP_BAR);
});

test('resulted and the filter send what they show', async ({ page, request, demo, a11y }) => {
  await signIn(page, request);
  await openMyBets(page);
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  // A won bet on screen shows that the resulted list has answered. Reading the record before that
  // could pick up the earlier pending request.
  await expect(page.getByText('Won +$').first()).toBeVisible();
  await a11y.check('My Bets, resulted', SHARED_APP_BAR);
  const tabLoad = (await criteria(demo)).at(-1)!;
  expect(tabLoad).toMatchObject({ IncludesResulted: true, IncludesPending: false, PageNumber: 1 });

  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toBeVisible();
  await a11y.check('Filter Results', SHARED_APP_BAR);
  await page.getByLabel('Bet Outcome').selectOption('Win');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toHaveCount(0);
  // "No Returns" marks lost bets, which the Win filter must leave out.
  await expect(page.getByText('No Returns')).toHaveCount(0);
  const filtered = (await criteria(demo)).at(-1)!;
  // Choosing an outcome swaps the general resulted flag for the win flag and goes back to page 1,
  // while the start date stays that of the tab's own load.
  expect(filtered).toMatchObject({
    IncludesWin: true,
    IncludesResulted: false,
    IncludesAll: false,
    PageNumber: 1,
    StartDate: tabLoad.StartDate,
  });
});

test('resulted Load More pages the list shown, not a filter chosen before; a double tap asks once', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  const resulted = page.getByRole('tab', { name: 'RESULTED' });
  await resulted.click();
  await expect(page.getByText('Won +$').first()).toBeVisible();
  await page.getByRole('button', { name: 'FILTER' }).click();
  await page.getByLabel('Bet Outcome').selectOption('Win');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toHaveCount(0);
  // PENDING and back: the tab shows the month of every outcome again.
  await page.getByRole('tab', { name: /^PENDING/ }).click();
  await resulted.click();
  // Polls because the tap returns before the request is recorded. The win flag must be off again,
  // which shows that the filter did not outlive the change of tab.
  await expect
    .poll(async () => (await criteria(demo)).at(-1))
    .toMatchObject({ IncludesResulted: true, IncludesWin: false, PageNumber: 1 });
  const shown = (await criteria(demo)).at(-1)!;
  await expect(page.getByRole('button', { name: 'Load More' })).toBeVisible();
  // This is a live locator, not a snapshot, so counting it again later sees new cards; count holds
  // the number from before the tap.
  const before = cards(page);
  const count = await before.count();

  await page.getByRole('button', { name: 'Load More' }).dblclick();
  await expect.poll(() => before.count()).toBeGreaterThan(count);
  await expect.poll(async () => (await criteria(demo)).length).toBeGreaterThan(0);
  // The last two requests tell one tap from two: had the double tap asked twice, both would be for
  // page 2 and the first would differ from the search shown.
  const pages = (await criteria(demo)).slice(-2);
  // One request for page 2, of the search the list shows.
  expect(pages[0]).toEqual(shown);
  expect(pages[1]).toEqual({ ...shown, PageNumber: 2 });
});

test('cash-out: the balance moves; a refusal with a value says Error, a 500 not confirmed; one request per tap', async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  const single = card(page, /@ 4\.20/);
  const balance = page.locator('.zt-balance__amount');
  // Read before the first attempt, so the check at the end covers the whole sequence.
  const before = await balance.textContent();

  // A refusal that echoes the value.
  await demo.script({
    method: 'POST',
    path: '/CashOutBet',
    body: { ErrorNo: 2, IsSuccess: false, Message: 'Changed', CashOutValue: 9.99 },
  });
  // Each attempt starts by asking for the price again, because the previous outcome closed the
  // dialog.
  await single.getByRole('button', { name: 'GET CASHOUT PRICE' }).click();
  await expect(
    page.getByText(/^Cash out value is \$\d+\.\d\d\. Would you like to cash it out\?$/),
  ).toBeVisible();
  await a11y.check('Cashout Price', SHARED_APP_BAR);
  // The card's own button spells CASHOUT as one word, so it does not match this name.
  await page.getByRole('button', { name: 'CASH OUT' }).click();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText('Error while cashing out.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // A server failure: the bet may have been cashed out, so it is not told as an error.
  await demo.script({ method: 'POST', path: '/CashOutBet', status: 500, body: {} });
  await single.getByRole('button', { name: 'GET CASHOUT PRICE' }).click();
  await page.getByRole('button', { name: 'CASH OUT' }).click();
  await expect(page.getByRole('heading', { name: 'Cash Out Not Confirmed' })).toBeVisible();
  await expect(
    page.getByText(
      'We could not confirm the cash out. Check your pending bets before you try again.',
    ),
  ).toBeVisible();
  // An error message here would tell the customer that nothing happened, which a 500 does not
  // prove.
  await expect(page.getByText('Error while cashing out.')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expectServerErrors(pageErrors, '/CashOutBet', 1);

  // The real one, tapped twice while its answer is slow.
  await demo.script({ method: 'POST', path: '/CashOutBet', lose: 'late', delayMs: 800 });
  await single.getByRole('button', { name: 'GET CASHOUT PRICE' }).click();
  const cashOut = page.getByRole('button', { name: 'CASH OUT' });
  await cashOut.click();
  // The disabled state must be seen first, so that the second tap really falls while the request
  // is under way.
  await expect(cashOut).toBeDisabled();
  // A normal click would wait for the button to become enabled; force sends it regardless, as an
  // impatient customer would.
  await cashOut.click({ force: true });
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.getByText('Bet cashed out successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // One request each for the refusal, the 500 and the success. If the forced tap had counted,
  // there would be 4.
  expect(await sent(demo, '/CashOutBet')).toHaveLength(3);
  await expect(balance).not.toHaveText(before ?? '');
  await expect(page.getByRole('tab', { name: 'PENDING (10)' })).toBeVisible();
});

// Makes one test for each way of going back that the helpers list, with its name in the title, so
// a failure shows which of them broke.
for (const [back, pressBack] of SYSTEM_BACKS)
  test(`${back} while CASH OUT is on its way waits for it: the outcome and the new balance show`, async ({
    page,
    request,
    demo,
  }) => {
    await signIn(page, request);
    await openMyBets(page);
    const balance = page.locator('.zt-balance__amount');
    // Waits for the starting amount, so that the later comparison begins from a known figure and
    // not from a bar still loading.
    await expect(balance).toHaveText('$1,250.50');
    await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
    // The delay keeps the request open long enough for both Back presses to arrive before the
    // answer.
    await demo.script({ method: 'POST', path: '/CashOutBet', delayMs: 1500 });
    await card(page, /@ 4\.20/)
      .getByRole('button', { name: 'GET CASHOUT PRICE' })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Cashout Price' });
    await dialog.getByRole('button', { name: 'CASH OUT' }).click();
    await expect(dialog.getByRole('button', { name: 'CASH OUT' })).toBeDisabled();
    // Pressed twice, since a first press could be absorbed by the dialog while a second closed the
    // page below it.
    await pressBack(page);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByText('Bet cashed out successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Asks the back end for its own figure: the bar must show that amount, and merely differing
    // from the old one is not enough.
    const held = await serverBalance(page, request);
    expect(held).not.toBe('$1,250.50');
    await expect(balance).toHaveText(held);
    // Going back must neither cancel the cash-out nor send it again.
    expect(await sent(demo, '/CashOutBet')).toHaveLength(1);
    // With the answer in, Back closes the outcome, and My Bets stays, one bet fewer.
    await pressBack(page);
    await expect(page.getByText('Bet cashed out successfully')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'PENDING (10)' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  });

test('log-out empties the count and the lists', async ({ page, request, pageErrors }) => {
  await signIn(page, request);
  await openMyBets(page);
  await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // The account button is on the page under My Bets, so this one has to close first.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' }).first()).toBeVisible();
  // Nobody's bets are left to show, whatever the server answers now.
  await page.evaluate(() => window.__zantrelTest!.push('/my_bets'));
  await expect(page.getByRole('alert').filter({ hasText: 'Please sign in again.' })).toBeVisible();
  // The tab must be gone altogether; a count of zero would claim to know something about nobody's
  // bets.
  await expect(page.getByRole('tab', { name: /PENDING/ })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  // Rewrites the array in place without its 401 entries, which are expected once the page is
  // opened signed out; other errors remain.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('401')));
});

/** Records what the page hands the browser's share sheet. */
async function recordShares(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before the page is opened. The replaced share resolves without a system dialog, and
  // canShare answers true for files as well.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = calls;
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { title?: string; text?: string; files?: File[] }) => {
        // File objects would not survive the trip out of the page, so only name, type and size are
        // kept.
        calls.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
}
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);

test('sharing: a single as its market link, exactly; a multi as its open legs; a resulted bet as a link', async ({
  page,
  request,
  a11y,
}) => {
  await recordShares(page);
  await signIn(page, request);
  // Listening starts before the page is opened and is awaited afterwards; the other way round, the
  // response could already have passed.
  const history = page.waitForResponse((r) => r.url().endsWith('/BettingHistory'));
  await openMyBets(page);
  const items = ((await (await history).json()) as { Items: Record<string, unknown>[] }).Items;
  // The expected link is built from the same record the card was drawn from, so the test does not
  // depend on which race the demo picked.
  const bet = items.find((i) => String(i.BetDescription).endsWith('@ 4.20'))!;
  const single = card(page, /@ 4\.20/);
  await single.getByRole('button', { name: /Potential Payout/ }).click();
  await single.getByRole('button', { name: 'SHARE BET' }).click();
  const sheet = page.getByRole('region', { name: 'Share Your Bet' });
  await expect(sheet.getByRole('heading', { name: 'Share Your Bet' })).toBeVisible();
  await a11y.check('Share Your Bet', SHARED_APP_BAR);
  await sheet.getByRole('button', { name: 'SHARE BET' }).click();
  // CLOSE appears after sharing, so waiting for it ensures the share was recorded before the list
  // is read.
  await expect(sheet.getByRole('button', { name: 'CLOSE', exact: true })).toBeVisible();
  // Spaces in the venue become hyphens in the address: "Lakeside Park" turns into "Lakeside-Park".
  const venue = String(bet.Venue).split(' ').join('-');
  // Comparing the whole list shows that one tap shared once, as text with no file attached.
  expect(await shares(page)).toEqual([
    {
      title: 'Check out this Zantrel market',
      text: `Check out this betting market: https://m.zantrel.example/racing/Australian-Racing/${venue}/Race-${bet.RaceNumber}/${bet.EventId}/win`,
      files: [],
    },
  ]);
  await sheet.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // A multi from the pending tab shares its open legs as a slip link.
  const multi = card(page, /ZantBoost 3 Leg Multi/);
  await multi.getByRole('button', { name: /Potential Payout/ }).click();
  await multi.getByRole('button', { name: 'SHARE BET' }).click();
  // Its legs read as the picture draws them: runner, tags and price, no leg numbers.
  const legs = sheet.getByRole('list', { name: 'Legs' }).getByRole('listitem');
  await expect(legs).toHaveCount(3);
  // Matches a number, the runner, two bracketed tags and, after two spaces, the price.
  await expect(legs.first().locator('b')).toHaveText(/^1\. \S.* \[[^\]]*\] \[[^\]]*\] {2}@ 2\.50$/);
  await sheet.getByRole('button', { name: 'SHARE BET' }).click();
  await expect(sheet.getByRole('button', { name: 'CLOSE', exact: true })).toBeVisible();
  // The record keeps growing within the test: 0 is the single, 1 this multi, 2 the resulted bet
  // further down.
  const linkShare = (await shares(page))[1] as { text: string; title: string };
  expect(linkShare.title).toBe('Check out this bet I placed at Zantrel');
  // The first leg's fields are required in this order; a further leg repeats them, starting again
  // at raceNumber.
  expect(linkShare.text).toMatch(
    /^Add to your betslip here: https:\/\/www\.zantrel\.example\/integrations\/shareable-bet-link\?raceNumber=\d+&eventId=\d+&marketTypeCode=WIN&outcomeId=\d+&dividendTypeCode=FIXED(&raceNumber=.*)?$/,
  );
  await sheet.getByRole('button', { name: 'CLOSE', exact: true }).click();

  // A resulted single shares its market too.
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  const won = cards(page).filter({ hasText: 'Won +$' }).first();
  await won.getByRole('button', { name: /Won/ }).click();
  await won.getByRole('button', { name: 'SHARE BET' }).click();
  await sheet.getByRole('button', { name: 'SHARE BET' }).click();
  await expect(sheet.getByRole('button', { name: 'CLOSE', exact: true })).toBeVisible();
  // Only the beginning is fixed here, because the test does not look up which race the first won
  // bet belongs to.
  expect(((await shares(page))[2] as { text: string }).text).toMatch(
    /^Check out this betting market: https:\/\/m\.zantrel\.example\/racing\/Australian-Racing\//,
  );
});

test('bet again: a single opens the quick bet sheet; a moved price asks first', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  const single = card(page, /@ 4\.20/);
  await single.getByRole('button', { name: /Potential Payout/ }).click();
  await expect(single.getByText('BET AGAIN')).toBeVisible();
  await a11y.check('My Bets, bet again', SHARED_APP_BAR);
  // The body the page has just sent for this card, reused below to get the back end's genuine
  // answer for the same bet.
  const detail = (await sent(demo, '/TransactionDetailInfo')).at(-1)!;

  // The price struck differs from today's: the customer confirms it first.
  const answer = await request.post(`${DEMO_BASE_URL}/TransactionDetailInfo`, {
    data: detail,
    headers: { 'x-ss-id': await sessionId(page) },
  });
  const info = (await answer.json()) as { BetDetails: Record<string, unknown>[] };
  // Only the price is altered, so the rest of the answer stays consistent with the bet; 99 is far
  // from the price on offer.
  info.BetDetails[0].FixedPrice = 99;
  await demo.script({ method: 'POST', path: '/TransactionDetailInfo', body: info });
  // The first tap closes the card and the second opens it again, which asks for the details anew
  // and receives the scripted answer.
  await single.getByRole('button', { name: /Potential Payout/ }).click();
  await single.getByRole('button', { name: /Potential Payout/ }).click();
  await expect(single.getByRole('button', { name: '99.00' })).toBeVisible();
  await single.getByRole('button', { name: '99.00' }).click();
  await expect(page.getByRole('heading', { name: 'Updated Odds' })).toBeVisible();
  await expect(
    page.getByText(/^The price has changed to \$\d+\.\d\d, would you like to bet again\?$/),
  ).toBeVisible();
  await a11y.check('Updated Odds', SHARED_APP_BAR);
  // Accepting the new price leads to the quick bet sheet, whose button is the sign that it opened.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: /ADD TO BETSLIP/ })).toBeVisible();
});

test('bet again: a lost multi puts its legs still to run into the slip', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  // The anchor keeps out "ZantBoost 3 Leg Multi", which has the same words after its first one.
  const lost = card(page, /^3 Leg Multi/);
  await lost.scrollIntoViewIfNeeded();
  await lost.getByRole('button', { name: 'No Returns' }).click();
  // Of the three legs two are still to run, so the offer is for a 2 leg multi.
  await expect(lost.getByText('2 LEG MULTI')).toBeVisible();
  await lost.locator('.zt-bet-again').getByRole('button').click();
  // Demo prices move: the legs either go straight to the slip or through "Updated Odds" first,
  // which can open a moment after the tap.
  const moved = page.getByRole('alertdialog', { name: 'Updated Odds' });
  const route = () => page.evaluate(() => window.__zantrelTest!.currentRoute());
  // Waits for whichever comes first: the dialog's name while it is visible, otherwise the current
  // route. Checking the dialog just once could miss one that opens late.
  await expect
    .poll(async () => ((await moved.isVisible()) ? 'Updated Odds' : await route()))
    .toMatch(/^(Updated Odds|\/betslip)$/);
  if (await moved.isVisible()) await moved.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(route).toBe('/betslip');
});

test('a session the server ended: a 401 on the list ends it here too, and My Bets says to sign in again', async ({
  page,
  request,
  demo,
  pageErrors,
  a11y,
}) => {
  await signIn(page, request);
  await openMyBets(page);
  await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
  // The multis in view ask for their legs as they are seen: those go out first, with the session
  // still alive, or one of them would be the refused request.
  let legsAsked = -1;
  // Samples the count a second apart and stops when two samples agree. Starting from -1 means the
  // first can never pass: -1 then 3 goes on, 3 then 3 ends.
  await expect
    .poll(
      async () => {
        const before = legsAsked;
        legsAsked = (await sent(demo, '/TransactionDetailInfo')).length;
        return legsAsked === before;
      },
      { intervals: [1000] },
    )
    .toBe(true);
  // Ends the session on the server alone; the page learns of it from the next refused request.
  await demo.endSessions();
  // The resulted list asks with the ended session and is refused.
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  const form = page.locator('[data-route-name="/signin"]');
  await expect(form.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Leaves the form without signing in, to see what My Bets says underneath.
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(form).toHaveCount(0);
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your session has ended. Please sign in again.' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: /PENDING/ })).toHaveCount(0);
  // The balance belonged to the ended session and must go together with the lists.
  await expect(page.getByText('$1,250.50')).toHaveCount(0);
  expect(await sessionId(page)).toBe('');
  await a11y.check('My Bets, session ended', SHARED_APP_BAR);

  // Signed in again from there, the list is the customer's once more.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await signInOnForm(page);
  await expect(cards(page).first()).toBeVisible();
  // RESULTED was the last tab chosen, so PENDING is tapped before its list is checked.
  await page.getByRole('tab', { name: /PENDING/ }).click();
  await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
  // The one refusal this test provokes, given as its status and path.
  expectReported(pageErrors, [401, '/BettingHistory']);
});

test('a pending list that fails to load says so with a retry, never as no bets', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  // Scripted before the page opens, so that the first load is the one that fails; the retry below
  // gets the real list.
  await demo.script({ method: 'POST', path: '/BettingHistory', status: 500, body: {} });
  await openMyBets(page);
  const failed = page.getByRole('alert', { name: 'Pending bets not loaded' });
  await expect(failed).toBeVisible();
  // An empty-list message would tell a customer with 11 open bets that there are none.
  await expect(page.getByText('You currently have no pending bets')).toHaveCount(0);
  // The exact name means no number at all: a list that failed to load has an unknown count, not
  // zero.
  await expect(page.getByRole('tab', { name: 'PENDING', exact: true })).toBeVisible();
  await failed.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  expectServerErrors(pageErrors, '/BettingHistory', 1);
});
