import type { Locator, Page, Request } from '@playwright/test';
import {
  expect,
  pageSessionId,
  serverBalance,
  signIn,
  signInOnForm,
  test,
  type DemoBackend,
} from './helpers';
import { dropExpectedErrors, ledger, market, openRace, quickBetSheet, slip } from './race-kit';

// One phone, two customers: what the first one's money requests learnt, and the answers they get
// late, are never the second one's.

const SECOND = { username: 'demopartner', password: 'Partner123', balance: '$310.25' };
const bar = (page: Page) => page.locator('.zt-app-bar:visible').first();

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Signs a customer in on the sign-in page the app has open; the PIN offer, when it comes, is
 * declined. `ready` is what shows once the sign-in is through.
 */
async function signInAs(page: Page, who: { username: string; password: string }, ready: Locator) {
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill(who.username);
  await form.getByLabel('Password', { exact: true }).fill(who.password);
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
  const later = page.getByRole('dialog', { name: 'Setup PIN Login' });
  await expect(later.or(ready).first()).toBeVisible();
  if (await later.isVisible()) await later.getByRole('button', { name: 'LATER' }).click();
  await expect(ready).toBeVisible();
}

const FIRST = { username: 'demopunter', password: 'Punter123' };
const secondsBalance = (page: Page) =>
  bar(page)
    .getByRole('button', { name: /^Account/ })
    .filter({ hasText: SECOND.balance });

/** The client ids of every slip sent, with the session each went under. */
function recordSlips(page: Page): { session: string; guids: string[] }[] {
  const slips: { session: string; guids: string[] }[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname !== '/SubmitBetslip') return;
    const body = r.postDataJSON() as { Betslip: Record<string, { Guid?: string }[] | null> };
    const guids = Object.values(body.Betslip)
      .flatMap((list) => (Array.isArray(list) ? list : []))
      .flatMap((bet) => (bet.Guid ? [bet.Guid] : []));
    slips.push({ session: r.headers()['x-ss-id'] ?? '', guids });
  });
  return slips;
}

async function logOut(page: Page) {
  await bar(page)
    .getByRole('button', { name: /^Account/ })
    .click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'LOG OUT' }).click();
  await expect(bar(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

test("the first customer's unconfirmed bet is not the next one's: B's slip sends B's own ids", async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  const slips = recordSlips(page);
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await page.getByRole('button', { name: /^Open bet slip/ }).click();
  await slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first()
    .click();
  const keypad = page.getByRole('dialog', { name: 'Stake keypad' });
  await keypad.getByRole('button', { name: '5', exact: true }).click();
  await keypad.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  // The server places the bet and its answer is cut off.
  await demo.script({ method: 'POST', path: '/SubmitBetslip', lose: 'cut' });
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  const unknown = page.getByRole('alertdialog').filter({ hasText: 'We could not confirm' });
  await expect(unknown).toBeVisible();
  await unknown.getByRole('button', { name: 'OK' }).click();
  const first = await pageSessionId(page);
  await page.getByRole('button', { name: 'Close bet slip' }).click();
  await expect(slip(page)).toBeHidden();

  await logOut(page);
  await bar(page).getByRole('button', { name: 'LOGIN' }).click();
  await signInAs(page, SECOND, secondsBalance(page));

  // The slip opens on its selections, with nothing of the first customer's placement.
  await page.getByRole('button', { name: /^Open bet slip/ }).click();
  await expect(page.getByRole('button', { name: 'PLACE BETS' })).toBeVisible();
  await expect(page.getByText('We could not confirm your bets.')).toHaveCount(0);
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# /)).toBeVisible();

  const second = await pageSessionId(page);
  expect(slips.map((s) => s.session)).toEqual([first, second]);
  expect(slips[1].guids.some((g) => slips[0].guids.includes(g))).toBe(false);
  const bets = (await ledger(request)).bets;
  expect(new Set(bets.map((b) => b.guid)).size).toBe(2);
  expect(await serverBalance(page, request)).toBe('$305.25');
  for (let i = pageErrors.length - 1; i >= 0; i--)
    if (pageErrors[i].includes('/SubmitBetslip')) pageErrors.splice(i, 1);
});

/** On the card screen with the first customer's card, $25 and a CVV; then the server ends it. */
async function cardScreenWhoseSessionEnds(page: Page, demo: DemoBackend) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'DEPOSIT' }).click();
  await page.getByRole('button', { name: /^CARD/ }).click();
  await expect(page.getByRole('heading', { name: 'Card', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Payment method: .*Ending in 1111/ }),
  ).toBeVisible();
  await page.getByRole('button', { name: '+$25', exact: true }).click();
  await page.getByLabel('CVV').fill('123');
  await demo.endSessions();
  await page.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
  await expect(
    page.locator('[data-route-name="/signin"]').getByRole('heading', { name: 'Login' }),
  ).toBeVisible();
}

test("signed in over the first customer's card screen, the next customer starts afresh; the same customer keeps it", async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await signIn(page, request);
  await cardScreenWhoseSessionEnds(page, demo);
  await signInAs(page, SECOND, page.getByRole('heading', { name: 'Card', exact: true }));
  await expect(page.getByText(/Ending in 1111/)).toHaveCount(0);
  await expect(page.getByText('You are not logged in')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Amount' })).not.toHaveValue(/25/);
  await expect(page.getByLabel('CVV')).toHaveCount(0);
  expect(await serverBalance(page, request)).toBe(SECOND.balance);

  // The same customer signing in again over their own screen finds their choices as they were.
  await page.evaluate(() => window.__zantrelTest?.push('/home'));
  await logOut(page);
  await signIn(page, request);
  await cardScreenWhoseSessionEnds(page, demo);
  await signInAs(page, FIRST, page.getByText('You are not logged in'));
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(
    page.getByRole('button', { name: /^Payment method: .*Ending in 1111/ }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue(/25/);
  for (let i = pageErrors.length - 1; i >= 0; i--)
    if (pageErrors[i].includes('status of 401')) pageErrors.splice(i, 1);
});

/**
 * Signed in on the form (the session's hour counts from there), a cash-out sent from My Bets on a
 * slow line, and the phone's clock past the hour. Resolves with the cash-out's answer.
 */
async function cashOutWhoseSessionEndsOnThePhone(page: Page, demo: DemoBackend) {
  await page.clock.install();
  await page.goto('/');
  await bar(page).getByRole('button', { name: 'LOGIN' }).click();
  await signInOnForm(page);
  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('tab', { name: 'PENDING (11)' })).toBeVisible();
  await demo.script({ method: 'POST', path: '/CashOutBet', delayMs: 2_000 });
  await page
    .locator('article.zt-mybets-card')
    .filter({ has: page.getByRole('heading', { name: /@ 4\.20/ }) })
    .first()
    .getByRole('button', { name: 'GET CASHOUT PRICE' })
    .click();
  const dialog = page.getByRole('alertdialog', { name: 'Cashout Price' });
  const isCashOut = (r: Request) => new URL(r.url()).pathname === '/CashOutBet';
  // Answered, or given up by the phone once its time limit passed with the clock.
  const settled = Promise.race([
    page.waitForEvent('requestfinished', isCashOut),
    page.waitForEvent('requestfailed', isCashOut),
  ]);
  await dialog.getByRole('button', { name: 'CASH OUT' }).click();
  await expect(dialog.getByRole('button', { name: 'CASH OUT' })).toBeDisabled();
  await page.clock.fastForward(61 * 60_000);
  await expect(
    page.locator('[data-route-name="/signin"]').getByRole('heading', { name: 'Login' }),
  ).toBeVisible();
  return settled;
}

const outcome = (page: Page) =>
  page
    .getByText('Bet cashed out successfully')
    .or(
      page.getByText(
        'We could not confirm the cash out. Check your pending bets before you try again.',
      ),
    );

test('a cash-out whose session ended on the phone shows its outcome once the same customer is back', async ({
  page,
  demo,
  pageErrors,
}) => {
  await cashOutWhoseSessionEndsOnThePhone(page, demo);
  await signInAs(page, FIRST, outcome(page));
  // The phone gave up on the request when its clock passed the request's time limit too.
  await expect(page.getByRole('heading', { name: 'Cash Out Not Confirmed' })).toBeVisible();
  dropExpectedErrors(pageErrors, /status of 401/, /BettingHistory/);
});

test('a cash-out whose session ended on the phone is not shown to the next customer', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  await cashOutWhoseSessionEndsOnThePhone(page, demo);
  await signInAs(
    page,
    SECOND,
    page.locator('.zt-balance__amount').filter({ hasText: SECOND.balance }).first(),
  );
  // The first customer's cash-out has its outcome; nothing of it shows to the second.
  await page.clock.runFor(3_000);
  await expect(outcome(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Cash Out Not Confirmed' })).toHaveCount(0);
  expect(await serverBalance(page, request)).toBe(SECOND.balance);
  dropExpectedErrors(pageErrors, /status of 401/, /BettingHistory/);
});
