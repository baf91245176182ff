import type { Page } from '@playwright/test';
import { expect, signInOnForm, test } from './helpers';

// The demo customer's session lasts an hour; the app checks it every minute and at start.
const MIN = 60_000;
const HOUR = 60 * MIN;
const BALANCE = '$1,250.50';
const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });
const signInPage = (page: Page) => page.locator('[data-route-name="/signin"]');

async function signIn(page: Page) {
  await shown(page).getByRole('button', { name: 'LOGIN' }).click();
  await signInOnForm(page);
  await expect(account(page)).toContainText(BALANCE);
}

/** Still signed in once the checks the clock's moves started have run: the account sheet opens. */
async function expectSignedIn(page: Page) {
  await account(page).click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet.getByRole('button', { name: 'LOG OUT' })).toBeVisible();
  await page.evaluate(() => window.__zantrelTest!.back());
  await expect(sheet).toBeHidden();
  await expect(signInPage(page)).toHaveCount(0);
  await expect(account(page)).toContainText(BALANCE);
}

const phoneNow = (page: Page) => page.evaluate(() => Date.now());

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a phone clock set back an hour, then a day, is no time spent: the session still lasts its hour', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  for (const back of [HOUR, 24 * HOUR]) {
    await page.clock.setSystemTime((await phoneNow(page)) - back);
    await page.clock.fastForward('02:00');
    await expectSignedIn(page);
  }
  await page.clock.fastForward('55:00');
  await expectSignedIn(page);
  await page.clock.fastForward('02:00');
  await expect(signInPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
});

// Sunday 4 April 2027 in Sydney (the tests' zone): 03:00 AEDT turns back to 02:00 AEST, so 02:05
// happens twice. 16:04 UTC is the second 02:04.
const SECOND_0204 = Date.UTC(2027, 3, 3, 16, 4);

for (const restarted of [false, true]) {
  test(`a sign-in at the second 02:05 is not signed out a minute later${restarted ? ', the app started again' : ''}`, async ({
    page,
  }) => {
    await page.clock.install({ time: SECOND_0204 });
    await page.goto('/');
    await page.clock.pauseAt(SECOND_0204 + MIN);
    await page.clock.resume();
    await signIn(page);
    if (restarted) {
      await page.reload();
      await expect(account(page)).toContainText(BALANCE);
    }
    await page.clock.fastForward('01:00');
    await expectSignedIn(page);
    await page.clock.fastForward('59:00');
    await expect(signInPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  });
}
