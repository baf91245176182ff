import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

// The largest text the app follows: the browser's text size at 1.4 times the standard 16px.
const LARGEST_TEXT_PX = '22.4px';
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

const tab = (page: Page, name: string) => page.locator(`.zt-tab[data-tab="${name}"]`);
const top = (page: Page, name: string) =>
  tab(page, name).locator('.zt-route--page:not([inert])').last();

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  await page.addInitScript((px) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = px;
    });
  }, LARGEST_TEXT_PX);
});

test('at the largest text size every tab, a race, a match and My Bets keep their layout', async ({
  page,
  request,
  a11y,
}) => {
  // One walk through many screens, each checked at two sizes.
  test.slow();
  await signIn(page, request);
  await page.goto('/');
  await expect(tab(page, 'Home').getByRole('navigation', { name: 'Shortcuts' })).toBeVisible();
  await a11y.check('Home at the largest text', APP_BAR);

  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await top(page, 'Racing').getByRole('tab', { name: 'TODAY' }).click();
  await expect(top(page, 'Racing').getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing at the largest text', APP_BAR);
  await top(page, 'Racing').locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await top(page, 'Racing').getByRole('button', { name: /^R\d+/ }).first().click();
  await expect(top(page, 'Racing').getByRole('main', { name: 'Race market' })).toBeVisible();
  await a11y.check('Race market at the largest text', APP_BAR);

  await page.getByRole('tab', { name: 'Sports' }).click();
  const sports = top(page, 'Sports');
  await sports.getByRole('button', { name: 'Football', exact: true }).click();
  await sports.getByRole('tab', { name: 'ALL' }).click();
  await sports.getByRole('button', { name: 'Australia' }).click();
  await sports.getByRole('button', { name: 'A-League Men' }).click();
  await top(page, 'Sports').locator('.zt-match-tile__open').first().click();
  await expect(
    top(page, 'Sports').getByRole('main', { name: 'Match markets' }).getByRole('tab', {
      name: 'ALL MARKETS',
    }),
  ).toBeVisible();
  await a11y.check('Match at the largest text', APP_BAR);

  await page.getByRole('tab', { name: 'Search' }).click();
  await a11y.check('Search at the largest text', APP_BAR);

  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  await a11y.check('My Bets at the largest text', APP_BAR);
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('tab', { name: 'Menu' }).click();
  await a11y.check('Menu at the largest text', APP_BAR);
});
