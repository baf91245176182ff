import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

const racing = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/** The Racing tab's top page (the one not covered). */
const top = (page: Page) => racing(page).locator('.zt-route--page:not([inert])').last();
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' });

async function openRacing(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing' }).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a chip sends the reduced filter; TODAY opens a meeting, a race opens the race market slot, Back returns', async ({ page, a11y }) => {
  const filters: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/Next5Races') filters.push(JSON.parse(r.postData() ?? '{}').EventTypeFilter);
  });
  await openRacing(page);
  // Coming to Racing from another tab shows today's meetings.
  await expect(top(page).getByRole('tab', { name: 'TODAY' })).toHaveAttribute('aria-selected', 'true');
  await top(page).getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  await expect(top(page).getByRole('button', { name: /^R\d+ / }).first()).toBeVisible();
  await a11y.check('Racing: next to jump');
  const all = filters.at(-1);
  await top(page).getByRole('button', { name: 'Greyhound' }).click();
  await expect(top(page).getByRole('button', { name: 'Greyhound' })).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => filters.at(-1)).not.toBe(all);

  await top(page).getByRole('tab', { name: 'TODAY' }).click();
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Greyhound Racing' })).toHaveCount(0);
  await a11y.check('Racing: today');
  const meeting = top(page).locator('.zt-rsection').first().locator('.zt-rtile').first();
  const venue = (await meeting.locator('.zt-rtile__venue').textContent()) ?? '';
  await meeting.click();
  await expect(top(page).getByRole('heading', { name: venue, level: 1 })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await a11y.check('Meeting page');
  await top(page).getByRole('button', { name: /^R\d+ / }).first().click();
  await expect(top(page).getByText('not available in this build yet')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: new RegExp(`^${venue} R\\d+$`) })).toBeVisible();
  await a11y.check('Race market slot');

  await back(page).click();
  await expect(top(page).getByRole('heading', { name: venue, level: 1 })).toBeVisible();
  await back(page).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();

  // Next to jump opens its race straight above the racecard.
  await top(page).getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  await top(page).getByRole('button', { name: /^R\d+ / }).first().click();
  await expect(top(page).getByText('not available in this build yet')).toBeVisible();
  await back(page).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
});

test('FEATURES: a price tap selects, another clears; EXTRA lists the challenges', async ({ page, a11y }) => {
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'FEATURES' }).click();
  await expect(top(page).getByRole('group', { name: 'Racing codes' }).getByRole('button')).toHaveCount(0);
  await expect(top(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await a11y.check('Racing: features');
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByText('REQUEST A RUNNER')).toBeVisible();
  await a11y.check('Feature race');
  const price = top(page).locator('.zt-feature__row').first().getByRole('button').first();
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await back(page).click();
  await top(page).getByRole('tab', { name: 'EXTRA' }).click();
  await expect(top(page).getByRole('button', { name: /^Box Challenges \(\d+\)$/ })).toBeVisible();
  await a11y.check('Racing: extra');
  await top(page).getByRole('button', { name: /^Box Challenges/ }).click();
  await expect(top(page).getByRole('heading', { name: 'Box Challenges', level: 1 })).toBeVisible();
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByText('Competitor Name')).toBeVisible();
  await a11y.check('Box challenge');
});

test('RESULTS: a resulted race shows its dividends and race field', async ({ page, request, a11y }) => {
  await signIn(page, request);
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'RESULTS' }).click();
  await expect(top(page).getByRole('button', { name: /^Results date / })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing: results');
  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await top(page).getByRole('button', { name: /^R\d+ / }).last().click();
  await expect(top(page).getByRole('heading', { name: 'Race Field' })).toBeVisible();
  await expect(top(page).getByText('RUNNER', { exact: true })).toBeVisible();
  await a11y.check('Race results');
});
