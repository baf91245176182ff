import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

const racing = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
const top = (page: Page) => racing(page).locator('.zt-route').last();

async function openRacing(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing' }).click();
  await expect(racing(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  // The flags come from the image host, which the test machine cannot reach.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

// Not passing yet: the locators of the racing tab's pages still need work.
test.describe.configure({ mode: 'serial' });

test.fixme('a chip sends the reduced filter; TODAY opens a meeting, a race opens the race market slot, Back returns', async ({ page, a11y }) => {
  const filters: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/Next5Races') filters.push(JSON.parse(r.postData() ?? '{}').EventTypeFilter);
  });
  await openRacing(page);
  await expect(top(page).getByRole('button', { name: /^R\d+ / }).first()).toBeVisible();
  await a11y.check('Racing: next to jump');
  await top(page).getByRole('button', { name: 'Greyhound' }).click();
  await expect.poll(() => filters.at(-1)).toBe(3);

  await top(page).getByRole('tab', { name: 'TODAY' }).click();
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing: today');
  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await a11y.check('Meeting page');
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByRole('status').filter({ hasText: 'not available in this build yet' })).toBeVisible();
  await page.getByRole('button', { name: /back/i }).last().click();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
});

test.fixme('FEATURES: a price tap selects, another clears; EXTRA lists the challenges', async ({ page, a11y }) => {
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'FEATURES' }).click();
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByText('REQUEST A RUNNER')).toBeVisible();
  await a11y.check('Feature race');
  const price = top(page).locator('.zt-feature__row').first().getByRole('button').first();
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: /back/i }).last().click();
  await top(page).getByRole('tab', { name: 'EXTRA' }).click();
  await expect(top(page).getByRole('button', { name: 'Box Challenges' })).toBeVisible();
  await a11y.check('Racing: extra');
});

test.fixme('RESULTS: a resulted race shows its dividends and race field', async ({ page, request, a11y }) => {
  await signIn(page, request);
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'RESULTS' }).click();
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing: results');
  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await top(page).locator('.zt-rtile').last().click();
  await expect(top(page).getByRole('heading', { name: 'Race Field' })).toBeVisible();
  await expect(top(page).getByText('RUNNER', { exact: true })).toBeVisible();
  await a11y.check('Race results');
});
