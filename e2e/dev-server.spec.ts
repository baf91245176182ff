import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { market, openRace, quickBetSheet, slip } from './race-kit';

// Runs against the development server: strict mode mounts every screen twice and runs its effects
// twice, so a screen that starts its work only once, or keeps a stopped one, shows nothing here.
// The server transforms each module on its first request: the first screen of a run takes longer.
const FIRST_LOAD = { timeout: 45_000 };

const home = (page: Page) =>
  page.locator('.zt-tab[data-tab="Home"]').getByRole('main', { name: 'Home' });
const section = (page: Page, name: string) => home(page).getByRole('region', { name, exact: true });
const search = (page: Page) =>
  page.locator('.zt-tab[data-tab="Search"]').getByRole('main', { name: 'Search' });
const keypad = (page: Page) => page.getByRole('dialog', { name: 'Stake keypad' });

test.beforeEach(async ({ demo }) => {
  test.setTimeout(120_000);
  await demo.reset();
});

test('Home lists next to jump and the meetings below its tabs', async ({ page }) => {
  await page.goto('/');
  await expect(section(page, 'Next To Jump').getByRole('article').first()).toBeVisible(FIRST_LOAD);
  await expect(section(page, 'Thoroughbred').getByRole('button').first()).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Quick Multi' })).toBeVisible();
});

test('a search shows its hits', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search', exact: true }).click(FIRST_LOAD);
  const results = search(page).getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('button').first()).toBeVisible(FIRST_LOAD);
  await search(page).getByRole('searchbox').fill('Par');
  await expect(search(page).getByRole('radio', { name: 'RACING' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(results.locator('mark').first()).toHaveText(/par/i);
});

test('a single placed from the slip comes back with its ticket', async ({ page, request }) => {
  await signIn(page, request);
  await openRace(page);
  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(quickBetSheet(page)).toBeHidden();
  await page.getByRole('button', { name: /^Open bet slip/ }).click();
  await expect(slip(page)).toBeVisible(FIRST_LOAD);
  await slip(page)
    .getByRole('button', { name: /^Stake for / })
    .first()
    .click();
  for (const k of '5') await keypad(page).getByRole('button', { name: k, exact: true }).click();
  await keypad(page).getByRole('button', { name: 'DONE' }).click();
  await expect(keypad(page)).toBeHidden();

  // The confirmation step shows at once, without another tap to redraw the slip.
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await expect(page.getByRole('button', { name: 'CONFIRM BET' })).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(slip(page).getByText(/^Bet Placed! (Odds have increased! )?# ZT\d+/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
});
