import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { dropBrowserReports, shown, signInThroughApp } from './account-kit';

const BALANCE = '$1,250.50';
const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

/** In through the app, Home drawn again under the closed sign-in page; the quick-login offer is put off. */
async function signIn(page: Page) {
  await signInThroughApp(page);
  const later = page.getByRole('dialog', { name: 'Setup PIN Login' });
  await expect(later.or(account(page).filter({ hasText: BALANCE }))).toBeVisible();
  if (await later.isVisible()) await later.getByRole('button', { name: 'LATER' }).click();
  await expect(account(page)).toContainText(BALANCE);
  await expect(account(page)).toBeVisible();
}

/**
 * Home is on screen for a guest: the only root page left, its elements drawn (the fault left them
 * computing visibility: hidden under a page that showed no trace of being hidden: an empty grey
 * screen), and its bar's LOGIN there.
 */
async function expectHomeDrawn(page: Page) {
  const layers = page.locator('[data-navigator="root"] > .zt-route');
  await expect(layers).toHaveCount(1);
  await expect(layers).toHaveAttribute('data-route-name', '/home');
  const bar = shown(page).locator('.zt-app-bar');
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await page.evaluate(() => window.__zantrelTest!.currentRoute())).toBe('/home');
}

test('Home is drawn after each of 20 log-outs in a row from Account Settings', async ({ page }) => {
  test.setTimeout(300_000);
  for (let round = 1; round <= 20; round++) {
    await test.step(`log-out ${round}`, async () => {
      await signIn(page);
      await account(page).click();
      await page.getByRole('button', { name: 'ACCOUNT SETTINGS' }).click();
      const settings = page.locator('[data-route-name="/account-setting"]');
      await expect(settings.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
      await settings.getByRole('button', { name: 'LOG OUT' }).click();
      await expectHomeDrawn(page);
    });
  }
});

/** The sign-in page the end of a session brings up; Back closes it over Home. */
async function closeSignIn(page: Page) {
  const form = page.locator('[data-route-name="/signin"]');
  await expect(form.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(form).toHaveCount(0);
}

/**
 * The account sheet stays under the sign-in page, to show again after a quick log-in; with the
 * sign-in page closed and no session, it closes too, barrier and all: no Back is needed for Home.
 */
async function expectSheetClosed(page: Page) {
  await expect(page.locator('[data-route-name="/signin"]')).toHaveCount(0);
  await expect(page.getByTestId('account-sheet')).toHaveCount(0);
  await expect(page.locator('[data-navigator="root"] > .zt-route')).toHaveCount(1);
}

test('Home is drawn when the server refuses the session', async ({ page, demo, pageErrors }) => {
  await signIn(page);
  await demo.endSessions();
  // The account button asks for the header with the token the server has dropped: a 401.
  await account(page).click();
  await closeSignIn(page);
  await expectSheetClosed(page);
  await expectHomeDrawn(page);
  dropBrowserReports(pageErrors, '/UserHeader');
});

test('Home is drawn when the session expires', async ({ page }) => {
  await page.clock.install();
  await page.reload();
  await signIn(page);
  await account(page).click();
  await page.getByRole('button', { name: 'ACCOUNT SETTINGS' }).click();
  await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(page.locator('[data-route-name="/account-setting"]')).toHaveCount(0);
  // The demo customer's session lasts an hour; the minute's check ends it under the account sheet.
  await account(page).click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.clock.fastForward(61 * 60_000);
  await closeSignIn(page);
  await expectSheetClosed(page);
  await expectHomeDrawn(page);
});
