import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { ledger, market, openRace, quickBetSheet as quickBet, slip } from './race-kit';

// A reload while a slip's bets are on their way, made again and again: the tab stays in the app,
// whatever the app's own history steps were doing, and My Bets shows what the server placed.

const slipBar = (page: Page) => page.getByRole('button', { name: /^Open bet slip/ });
const keypad = (page: Page) => page.getByRole('dialog', { name: 'Stake keypad' });

async function slipOfOneSingle(page: Page, load: boolean) {
  await openRace(page, { load });
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await quickBet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(quickBet(page)).toBeHidden();
  await slipBar(page).click();
  await expect(slip(page)).toBeVisible();
  await slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first()
    .click();
  await keypad(page).getByRole('button', { name: '5', exact: true }).click();
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  await expect(keypad(page)).toBeHidden();
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test('reloads right after the slip is sent never take the tab out of the app; My Bets shows the bets', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  for (let round = 0; round < 3; round++) {
    // Loaded once: below the app's entries is only the tab's blank first one.
    await slipOfOneSingle(page, round === 0);
    const origin = new URL(page.url()).origin;
    await page.getByRole('button', { name: 'PLACE BETS' }).click();
    await demo.script({ method: 'POST', path: '/SubmitBetslip', delayMs: 1500 });
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/SubmitBetslip');
    await page.getByRole('button', { name: 'CONFIRM BET' }).click();
    await sent;
    // In the middle of the app's own history steps: it closes what is open, and the reload comes
    // before the browser has moved.
    await page.evaluate(() => {
      window.__zantrelTest!.back();
      window.__zantrelTest!.back();
    });
    await page.reload();
    await page.reload();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
  }

  await expect.poll(async () => (await ledger(request)).bets.length).toBe(3);
  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  // The browser's Back still runs the app's own.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeHidden();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
});
