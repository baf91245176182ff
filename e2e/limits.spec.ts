/*
 * Drives the pages that restrict an account (deposit and loss limits, a break, closing it) and
 * checks each outcome twice: in what the page shows, and in the requests the demo server recorded.
 * Each test starts from a reset demo with a signed-in customer on Home, and the request counts
 * depend on that reset. Failures are scripted on the demo before the tap that meets them. Where
 * the account ends up barred, a fresh sign-in is tried as well, so the result is seen at the
 * server and not just in the app.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, type DemoScript } from './helpers';
import {
  canSignIn,
  dropBrowserReports,
  expectSignedOut,
  openRoute,
  routePage,
  shown,
  top,
} from './account-kit';

// The reset comes before the sign-in, since the session belongs to the demo's fresh state. The
// wait for the Account button makes sure that the app has started signed in before a test opens a
// page.
test.beforeEach(async ({ demo, page, request }) => {
  await demo.reset();
  await signIn(page, request);
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'Account' })).toBeVisible();
});

/**
 * The path must match exactly. Bodies stay raw text, so a caller can compare the very characters
 * sent or parse them first.
 */
const sent = async (
  demo: { requests(): Promise<{ path: string; body: string }[]> },
  path: string,
) => (await demo.requests()).filter((r) => r.path === path);

/**
 * Looks for the field in the top page, not in a form handed to it, so the form must be on top when
 * this is called.
 */
async function chooseDuration(page: Page, label: string) {
  await top(page).getByRole('combobox', { name: 'Duration' }).selectOption({ label });
}

// The steps build on each other: $2,000 drops to $250 at once, which is what makes $900 a raise,
// and the removal then follows on the same page.
test('limits: a lower limit applies, a raise is scheduled, REMOVE LIMIT schedules a removal', async ({
  page,
  demo,
  a11y,
}) => {
  await shown(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'SET LIMITS' }).click();
  const limits = routePage(page, '/set-limit');
  await expect(limits.getByText('$2,000.00')).toBeVisible();
  await a11y.check('Set Limit');

  await limits.getByRole('textbox', { name: 'Deposit Limit' }).fill('250');
  await chooseDuration(page, '7 Days');
  await limits.getByRole('button', { name: 'VERIFY' }).click();
  await expect(limits.getByText('Success', { exact: true })).toBeVisible();
  // Compared as text, so the amount must go out as the number 250, not as the string typed in the
  // field.
  expect((await sent(demo, '/UpdateClientPrecommitment')).map((r) => r.body)).toEqual([
    '{"LimitPeriod":7,"DepositLimit":250}',
  ]);
  // One request for the page's opening and one after the update, so the page asks the server again
  // after a change.
  expect(await sent(demo, '/GetClientDetails')).toHaveLength(2);
  await expect(limits.getByText('$250.00')).toBeVisible();

  // 900 is below the first limit of 2,000 but above the 250 now in force, so it has to wait as a
  // raise.
  await limits.getByRole('textbox', { name: 'Deposit Limit' }).fill('900');
  await limits.getByRole('button', { name: 'VERIFY' }).click();
  await expect(limits.getByText('New Deposit Limit:')).toBeVisible();
  // Only the amount and the word after it are matched, because the date that follows depends on
  // the day of the run.
  await expect(limits.getByText('$900.00 on')).toBeVisible();
  await expect(limits.getByText(/ AEST$/).first()).toBeVisible();

  // The button only prepares the removal; VERIFY sends it, with -1 as the limit.
  await limits.getByRole('button', { name: 'REMOVE LIMIT (Deposit Limit)' }).click();
  await limits.getByRole('button', { name: 'VERIFY' }).click();
  await expect(limits.getByText('Removal on')).toBeVisible();
  // The chosen duration stays chosen.
  expect(JSON.parse((await sent(demo, '/UpdateClientPrecommitment')).at(-1)!.body)).toEqual({
    LimitPeriod: 7,
    DepositLimit: -1,
  });

  // Nothing typed and no duration: nothing to send.
  await openRoute(page, '/set-limit');
  // The page used above can still be in the document under the same route, so the last match is
  // the one just opened.
  const fresh = routePage(page, '/set-limit').last();
  await expect(fresh.getByText('Removal on')).toBeVisible();
  // The green of the shared information box is the design's own and reads poorly: checked without it.
  await a11y.check('Set Limit with a scheduled change');
  await fresh.getByRole('button', { name: 'VERIFY' }).click();
  await expect(fresh.getByText('Please enter a limit or choose a duration.')).toBeVisible();
  // Still the three from before: 250, 900 and the removal. The message is awaited first, so the
  // empty tap has been handled by the time they are counted.
  expect(await sent(demo, '/UpdateClientPrecommitment')).toHaveLength(3);
});

// "cut" lets the operation run and cuts its answer off; the unreadable body never reaches it. A
// dropped connection is not used: the browser may send a dropped POST again by itself.
const FAULTS: [string, Partial<DemoScript>][] = [
  ['a server error', { status: 500 }],
  ['an unreadable body', { status: 200, rawBody: '{"ErrorNo":0,"Mess' }],
  ['a lost answer', { lose: 'cut' }],
];

// Makes one test for each fault, with the same steps and the same expected text.
for (const [name, fault] of FAULTS) {
  test(`limits under ${name}: the failure text, one request a tap`, async ({
    page,
    demo,
    pageErrors,
  }) => {
    await openRoute(page, '/set-limit');
    const limits = routePage(page, '/set-limit');
    await limits.getByRole('textbox', { name: 'Loss Limit' }).fill('300');
    // The 300 ms delay keeps the first request open while the second click of the double click
    // lands; an instant answer could let that click through as a new attempt.
    await demo.script({
      method: 'POST',
      path: '/UpdateClientPrecommitment',
      delayMs: 300,
      ...fault,
    });
    await limits.getByRole('button', { name: 'VERIFY' }).dblclick();
    await expect(limits.getByText('Server error', { exact: true })).toBeVisible();
    await expect(limits.getByText('Success')).toHaveCount(0);
    expect(await sent(demo, '/UpdateClientPrecommitment')).toHaveLength(1);
    // After a failure the page shows what the server now holds.
    expect(await sent(demo, '/GetClientDetails')).toHaveLength(2);
    // The failure was asked for, so the browser's own reports about this path are taken out of the
    // collected errors.
    dropBrowserReports(pageErrors, '/UpdateClientPrecommitment');
  });
}

test("a break: two boxes send nothing; three sign the customer out with the server's text", async ({
  page,
  demo,
  request,
  a11y,
}) => {
  await openRoute(page, '/account-setting');
  await routePage(page, '/account-setting').getByRole('button', { name: 'TAKE A BREAK' }).click();
  const form = routePage(page, '/take-a-break');
  await expect(form.getByRole('heading', { name: 'Take a Break' })).toBeVisible();
  await a11y.check('Take a Break');
  // Everything but the third box is filled in, so that box alone can be what holds the request
  // back.
  await chooseDuration(page, '7 Days');
  const boxes = form.getByRole('checkbox');
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'TAKE A BREAK' }).click();
  // Boxes count from 0, so this is the third. Waiting for its mark shows that the tap was handled
  // before the zero requests are counted.
  await expect(boxes.nth(2)).toHaveAttribute('aria-invalid', 'true');
  expect(await sent(demo, '/UpdateClientSelfExclusion')).toHaveLength(0);

  await boxes.nth(2).check();
  await form.getByRole('button', { name: 'TAKE A BREAK' }).dblclick();
  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog).toContainText('You are taking a break until');
  // The session is already over while the dialog is still open; OK only leads on to Home.
  await expectSignedOut(page);
  expect(await sent(demo, '/UpdateClientSelfExclusion')).toHaveLength(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await page.evaluate(() => window.__zantrelTest!.currentRoute())).toBe('/home');
  // The server itself turns the customer away, so the break does not rest on the app having signed
  // out.
  expect(await canSignIn(request)).toBe(false);
});

test('a break whose answer is lost: the failure text, and the header refresh ends the session', async ({
  page,
  demo,
  pageErrors,
}) => {
  await openRoute(page, '/take-a-break');
  const form = routePage(page, '/take-a-break');
  await chooseDuration(page, '1 Day');
  // all() takes the boxes present at that moment without waiting. Choosing the duration first has
  // already waited for the form.
  for (const box of await form.getByRole('checkbox').all()) await box.check();
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await demo.script({ method: 'POST', path: '/UpdateClientSelfExclusion', lose: 'cut' });
  await form.getByRole('button', { name: 'TAKE A BREAK' }).click();
  // The page says so, though the sign-in the session's end brings may cover it at once.
  await expect(form.locator('[data-message-type="Error"]')).toContainText('Server error');
  // Checked after the error text has appeared; earlier, a missing dialog would prove nothing.
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toHaveCount(0);
  // The break did go through: the server has ended the session, and the refresh hears it.
  await expectSignedOut(page);
  dropBrowserReports(pageErrors, '/UpdateClientSelfExclusion');
});

test('closing the account: a wrong password shows the red box, the right one closes it', async ({
  page,
  demo,
  request,
  a11y,
}) => {
  await openRoute(page, '/close-account');
  const form = routePage(page, '/close-account');
  await a11y.check('Close Account');
  await form.getByLabel('Password', { exact: true }).fill('not-my-password');
  await form.getByRole('button', { name: 'CLOSE ACCOUNT' }).click();
  // Filtered by its text, so another alert on the page cannot stand in for the refusal.
  const refusal = form.getByRole('alert').filter({ hasText: 'Your password is not correct' });
  await expect(refusal.locator('[data-message-type="Error"]')).toBeVisible();

  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'CLOSE ACCOUNT' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog).toContainText('Account has been closed successfully.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // The refused attempt and the accepted one: the wrong password was sent too, so the server is
  // what judges it.
  expect(await sent(demo, '/CloseClientAccount')).toHaveLength(2);
  expect(await canSignIn(request)).toBe(false);
});
