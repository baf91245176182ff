/*
 * Runs each account change against each fault, which makes fifteen tests from five changes and
 * three faults. Every test opens the page by its route, lets the change fill it in, scripts the
 * fault for that change's path and double-clicks the sending control. It then expects the failure
 * text, no sign of success and a single request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type DemoScript } from './helpers';
import { dropBrowserReports, openRoute, routePage, shown } from './account-kit';

test.beforeEach(async ({ demo, page, request }) => {
  // The reset has to come before the sign-in: with a lost answer the password change or closure
  // still runs, and the next test signs in afresh.
  await demo.reset();
  await signIn(page, request);
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: /^Account/ })).toBeVisible();
});

/**
 * `path` both aims the fault and picks out the requests to count. `failure` is matched as a
 * case-sensitive part of the message, so "Server error" and "server error" are not
 * interchangeable.
 */
interface Change {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  path: string;
  failure: string;
  /** Fills the page and returns the control that sends. */
  prepare(page: Locator, whole: Page): Promise<Locator>;
}

const CHANGES: Change[] = [
  {
    name: 'saving details',
    route: '/edit-detail',
    path: '/UpdateClientDetails',
    failure: 'Server Error',
    prepare: async (p) => {
      // The demo customer's number is written with blanks, longer than the form takes.
      await p.getByRole('textbox', { name: 'Phone Number' }).fill('0400000001');
      await p.getByRole('textbox', { name: 'City / Suburb' }).fill('Newtown');
      return p.getByRole('button', { name: 'SAVE CHANGES' });
    },
  },
  {
    name: 'changing the password',
    route: '/change-password',
    path: '/UpdateClientPassword',
    failure: 'server error',
    prepare: async (p) => {
      // Labels match by substring unless exact, and "New Password" would then also find "Confirm
      // New Password".
      await p.getByLabel('Current Password', { exact: true }).fill('Punter123');
      await p.getByLabel('New Password', { exact: true }).fill('Changed456');
      await p.getByLabel('Confirm New Password', { exact: true }).fill('Changed456');
      return p.getByRole('button', { name: 'Update password' });
    },
  },
  {
    name: 'saving marketing choices',
    route: '/marketing',
    args: { url: 'https://www.zantrel.example/preferences' },
    path: '/UpdateAccountRules',
    failure: 'Server error',
    prepare: async (p) => {
      await p.getByRole('checkbox', { name: 'SMS' }).check();
      return p.getByRole('button', { name: 'SAVE CHANGES' });
    },
  },
  {
    name: 'closing the account',
    route: '/close-account',
    path: '/CloseClientAccount',
    failure: 'Server error',
    prepare: async (p) => {
      await p.getByLabel('Password', { exact: true }).fill('Punter123');
      return p.getByRole('button', { name: 'CLOSE ACCOUNT' });
    },
  },
  {
    name: 'claiming a bonus bet',
    route: '/bonus-bets',
    path: '/UserEnterVoucherCode',
    failure: 'Server error',
    // The code dialog is looked up from the whole page, not within the route's own element.
    prepare: async (p, whole) => {
      await p.getByRole('button', { name: 'ENTER CODE' }).click();
      await whole.getByRole('textbox', { name: 'Enter Code' }).fill('DEMO10');
      return whole
        .getByRole('dialog', { name: 'Enter Code' })
        .getByRole('button', { name: 'Claim' });
    },
  },
];

// "cut": the operation runs and its answer is cut off (a lost answer); the unreadable body never
// reaches the operation.
const FAULTS: [string, Partial<DemoScript>][] = [
  ['a server error', { status: 500 }],
  ['an unreadable body', { status: 200, rawBody: '{"ErrorNo":0,"Mess' }],
  ['a lost answer', { lose: 'cut' }],
];

for (const change of CHANGES) {
  for (const [faultName, fault] of FAULTS) {
    test(`${change.name} under ${faultName}: the failure text, never "Success", one request`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      await openRoute(page, change.route, change.args);
      const screen = routePage(page, change.route);
      const send = await change.prepare(screen, page);
      // Scripted after the page is filled, just before sending. The delay keeps the first request
      // pending while the second click lands, which is what tests the guard against sending twice.
      await demo.script({ method: 'POST', path: change.path, delayMs: 300, ...fault });
      await send.dblclick();
      // A lost closure may end the session and cover the page: its text is read wherever it is.
      await expect(screen.locator('[data-message-type="Error"]')).toContainText(change.failure);
      // A count of zero passes at once while the answer is pending, so these two checks mean
      // something only after the error text has appeared.
      await expect(screen.locator('[data-message-type="Info"]')).toHaveCount(0);
      await expect(page.getByRole('alertdialog', { name: 'Success' })).toHaveCount(0);
      expect((await demo.requests()).filter((r) => r.path === change.path)).toHaveLength(1);
      dropBrowserReports(pageErrors, change.path);
      // Does nothing when no such line was reported, so it can run for every change.
      dropBrowserReports(pageErrors, '/UserHeader');
    });
  }
}
