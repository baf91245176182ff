import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { Keys, dialog } from './keyboard-kit';

// Every walk presses keys only; the mouse and taps never move.

const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });
const sheet = (page: Page) => dialog(page, 'Account');

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/** Opens the account sheet from the app bar (back up the page to it): the sheet has the focus. */
async function openAccount(keys: Keys, { back = true } = {}) {
  await keys.activate(account(keys.page), { back });
  await keys.expectFocus(sheet(keys.page));
}

/** Signed in on Home; from the account sheet's `entry` to its page, which reads from `heading`. */
async function fromAccount(keys: Keys, entry: string, heading: string) {
  await keys.page.goto('/');
  await openAccount(keys, { back: false });
  await keys.activate(sheet(keys.page).getByRole('button', { name: entry, exact: true }));
  await keys.expectFocus(keys.page.getByRole('heading', { name: heading, exact: true }));
}

/** Tabs to `name` on the page on top and presses Enter; it opens the page read from `heading`. */
async function openPage(keys: Keys, name: string | RegExp, heading: string) {
  await keys.activate(keys.page.getByRole('button', { name }));
  await keys.expectFocus(keys.page.getByRole('heading', { name: heading, exact: true }));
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
  await keys.expectTabStaysIn(offer);
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  await expect(account(page)).toBeVisible();
  // LOGIN has gone with the sign-in: the focus is on the page (its heading, or the Account button
  // that took LOGIN's place), not lost to the document.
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
  await keys.expectVisibleFocus();
  console.log(`keys: sign in and out ${keys.presses}`);
});

test('a deposit by the saved card, by keyboard', async ({ page, request }) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, 'DEPOSIT', 'Deposit');
  await openPage(keys, /^CARD/, 'Card');
  await keys.activate(page.getByRole('button', { name: '+$25', exact: true }));
  await keys.tabTo(page.getByLabel('CVV'));
  await keys.type('123');
  await keys.activate(page.getByRole('button', { name: 'DEPOSIT', exact: true }));
  await expect(page.getByText('$25.00 has been added to your account')).toBeVisible();
  await keys.expectVisibleFocus();
  await keys.activate(page.getByRole('button', { name: 'DEPOSIT MORE' }));
  await expect(page.getByLabel('CVV')).toHaveValue('');
  await keys.expectVisibleFocus();
  console.log(`keys: deposit ${keys.presses}`);
});

test('a withdrawal to the saved account, by keyboard', async ({ page, request }) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, 'WITHDRAW', 'Withdrawal');
  await openPage(keys, 'EFT', 'EFT');
  await keys.activate(page.getByRole('button', { name: '+$25', exact: true }));
  await keys.activate(page.getByRole('button', { name: 'WITHDRAW', exact: true }));
  await expect(
    page
      .getByRole('region', { name: 'Withdrawal result' })
      .getByText('Your withdrawal of $25.00 has been requested.', { exact: false }),
  ).toBeVisible();
  await keys.expectVisibleFocus();
  console.log(`keys: withdraw ${keys.presses}`);
});

test('a deposit limit, by keyboard', async ({ page, request, demo }) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await fromAccount(keys, 'SET LIMITS', 'Set Limit');
  const limits = page.locator('[data-route-name="/set-limit"]');
  await keys.tabTo(limits.getByRole('textbox', { name: 'Deposit Limit' }));
  await keys.type('250');
  const duration = limits.getByRole('combobox', { name: 'Duration' });
  await keys.tabTo(duration);
  // The arrows step through the choices without opening the list.
  for (
    let i = 0;
    i < 10 && (await duration.locator('option:checked').textContent()) !== '7 Days';
    i++
  )
    await keys.press('ArrowDown');
  await keys.activate(limits.getByRole('button', { name: 'VERIFY' }));
  await expect(limits.getByText('Success', { exact: true })).toBeVisible();
  await keys.expectVisibleFocus();
  const sent = (await demo.requests()).filter((r) => r.path === '/UpdateClientPrecommitment');
  expect(sent.map((r) => r.body)).toEqual(['{"LimitPeriod":7,"DepositLimit":250}']);
  console.log(`keys: limit ${keys.presses}`);
});
