import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { market, openRace, quickBetSheet as sheet, racingTop } from './race-kit';

const SECOND = { username: 'demopartner', password: 'Partner123', balance: '$310.25' };
const bar = (page: Page) => racingTop(page).locator('.zt-app-bar');
const placed = (page: Page) =>
  market(page).getByRole('region', { name: 'Bets placed on this race' });

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/** From the race page to its meeting and back into the same race. */
async function reopenRace(page: Page) {
  await bar(page).getByRole('button', { name: 'Back' }).click();
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(market(page).getByRole('heading', { level: 1 })).toBeVisible();
}

test('on a slow line, the next customer on the phone is never shown the bets the last one asked for', async ({
  page,
  request,
  demo,
}) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  await openRace(page);
  // The first customer bets on the race: the race shows it.
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  for (const d of '10') await sheet(page).getByRole('button', { name: d, exact: true }).click();
  await sheet(page).getByRole('button', { name: 'PLACE BET' }).click();
  await sheet(page).getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(sheet(page).getByText('Bet Placed!')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(placed(page)).toBeVisible();

  // The line slows: every answer of the bets on a race takes 10 s. The race opened again asks for
  // the first customer's.
  await demo.script({ method: 'POST', path: '/InMarketBets', delayMs: 10_000, times: 0 });
  const slowRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/InMarketBets');
  await reopenRace(page);
  let answered = false;
  const slowAnswer = (await slowRequest).response().then(() => (answered = true));
  await bar(page)
    .getByRole('button', { name: /^Account/ })
    .click();
  await page.getByTestId('account-sheet').getByRole('button', { name: 'LOG OUT' }).click();

  // The second customer signs in on the same phone and opens the same race.
  await bar(page).getByRole('button', { name: 'LOGIN' }).click();
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill(SECOND.username);
  await form.getByLabel('Password', { exact: true }).fill(SECOND.password);
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
  const later = page.getByRole('dialog', { name: 'Setup PIN Login' });
  const account = bar(page).getByRole('button', { name: /^Account/ });
  await expect(later.or(account.filter({ hasText: SECOND.balance }))).toBeVisible();
  if (await later.isVisible()) await later.getByRole('button', { name: 'LATER' }).click();
  await expect(account).toContainText(SECOND.balance);
  await reopenRace(page);
  // All of it while the first customer's answer was still on its way.
  expect(answered).toBe(false);

  // The first customer's answer comes, and is not shown: the second has no bets on the race.
  await slowAnswer;
  // Time for a stored answer to be drawn.
  await page.waitForTimeout(1_000);
  await expect(placed(page)).toHaveCount(0);
});
