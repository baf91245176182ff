/*
 * Follows the password stored behind the PIN log-in through a successful change and through
 * refused ones. Both tests sign in through the app, set a PIN, submit the change form, then have
 * the session ended and log back in by PIN. That last step shows which password was stored, since
 * the PIN log-in sends it to the server.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './helpers';
import {
  dropBrowserReports,
  openRoute,
  routePage,
  setUpPin,
  shown,
  signInThroughApp,
  typePin,
} from './account-kit';

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
});

/**
 * Fills in and submits the form without waiting for the outcome; the returned form lets the caller
 * assert success or failure. `check` runs once the heading is visible and before any field is
 * filled.
 */
async function changePassword(
  page: Page,
  current: string,
  next: string,
  check?: () => Promise<void>,
) {
  await openRoute(page, '/change-password');
  const form = routePage(page, '/change-password');
  await expect(form.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await check?.();
  await form.getByLabel('Current Password', { exact: true }).fill(current);
  await form.getByLabel('New Password', { exact: true }).fill(next);
  await form.getByLabel('Confirm New Password', { exact: true }).fill(next);
  await form.getByRole('button', { name: 'Update password' }).click();
  return form;
}

/** The server forgets the session; the next header ends it here and the PIN login is offered. */
async function pinBackIn(page: Page, demo: DemoBackend, pin: string, pageErrors: string[]) {
  // Scripted before going back, so that the header request that follows gets the signed-out
  // answer.
  await demo.script({ method: 'GET', path: '/UserHeader', body: { IsAuthenticated: false } });
  await page.evaluate(() => window.__zantrelTest!.back());
  await shown(page).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByRole('button', { name: 'LOG OUT' })).toBeVisible();
  // The sheet's counters asked with the session the server had ended.
  for (const path of [
    '/UserContentfulPromotions',
    '/AvailableFreeBetsForClient',
    '/SocialBlackbooks',
  ])
    dropBrowserReports(pageErrors, path);
}

test('after a password change the PIN log-in replays the new password', async ({
  page,
  demo,
  a11y,
  pageErrors,
}) => {
  await signInThroughApp(page);
  await setUpPin(page, '2580');
  const form = await changePassword(page, 'Punter123', 'Changed456', () =>
    a11y.check('Change Password'),
  );
  await expect(form.getByRole('status').filter({ hasText: 'Success' })).toBeVisible();

  await pinBackIn(page, demo, '2580', pageErrors);
  // One request comes from the sign-in form and one from the PIN. A PIN log-in that needed a
  // second attempt would make three.
  const auths = (await demo.requests()).filter((r) => r.path === '/Authenticate');
  expect(auths).toHaveLength(2);
});

test('a refused change keeps the stored password: the PIN log-in still works', async ({
  page,
  demo,
  pageErrors,
}) => {
  await signInThroughApp(page);
  await setUpPin(page, '2580');
  // The wrong current password is refused by the demo back end itself, with no scripted answer.
  const form = await changePassword(page, 'NotMine123', 'Changed456');
  await expect(form.locator('[data-message-type="Error"]')).toContainText(
    'Your current password is not correct',
  );

  // The second attempt fails as a server error instead, resubmitting the form without filling it
  // again.
  await demo.script({ method: 'POST', path: '/UpdateClientPassword', status: 500 });
  await form.getByRole('button', { name: 'Update password' }).click();
  await expect(form.locator('[data-message-type="Error"]')).toContainText('server error');

  // Had either failed attempt overwritten the stored Punter123, this log-in would send Changed456.
  await pinBackIn(page, demo, '2580', pageErrors);
  dropBrowserReports(pageErrors, '/UpdateClientPassword');
});
