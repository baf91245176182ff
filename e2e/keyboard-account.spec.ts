import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { Keys, dialog } from './keyboard-kit';

// Every walk presses keys only; the mouse and taps never move.

const shown = (page: Page) => page.locator('.zt-tab:not([inert])');
const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });
const sheet = (page: Page) => dialog(page, 'Account');

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/** Opens the account sheet from the app bar (back up the page to it): the sheet has the focus. */
async function openAccount(keys: Keys) {
  await keys.activate(account(keys.page), { back: true });
  await keys.expectFocus(sheet(keys.page));
}

test('sign in and out: the sign-in page, the PIN offer and the account sheet by keyboard', async ({
  page,
}) => {
  const keys = new Keys(page);
  await page.goto('/');
  const login = shown(page).getByRole('button', { name: 'LOGIN' });
  await keys.activate(login);
  const form = page.locator('[data-route-name="/signin"]');
  // The page opened reads from its title.
  await keys.expectFocus(form.getByRole('heading', { name: 'Login' }));
  await keys.tabTo(form.getByLabel('Username', { exact: true }));
  await keys.type('demopunter');
  await keys.press('Tab');
  await keys.expectFocus(form.getByLabel('Password', { exact: true }));
  await keys.type('Punter123');
  await keys.press('Enter');

  // The PIN offer comes as a sheet that has the focus; Escape is LATER.
  const offer = dialog(page, 'Setup PIN Login');
  await keys.expectFocus(offer);
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  await expect(account(page)).toBeVisible();
  // LOGIN has gone with the sign-in: the focus is on the page's heading, not lost.
  await expect(page.locator(':focus')).toHaveRole('heading');
  await keys.expectVisibleFocus();

  // The account sheet: Escape, then its close button, each give the focus back to Account.
  await openAccount(keys);
  await keys.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await keys.expectFocus(account(page));
  await openAccount(keys);
  await keys.activate(sheet(page).getByRole('button', { name: 'Close account' }));
  await expect(sheet(page)).toHaveCount(0);
  await keys.expectFocus(account(page));

  await openAccount(keys);
  await keys.activate(sheet(page).getByRole('button', { name: 'LOG OUT' }));
  await expect(login).toBeVisible();
  await expect(page.locator(':focus')).toHaveRole('heading');
  await keys.expectVisibleFocus();
  console.log(`keys: sign in and out ${keys.presses}`);
});
