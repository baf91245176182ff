/*
 * Follows account recovery from the forms to the demo backend: a password reset with its mailed
 * link, and a user name reminder. The pages are filled in as a user would, and what was sent is
 * then read back from the requests and the outbox the demo keeps. `window.__zantrelTest` opens
 * routes and links directly. The first test is one chain: the request produces the mail, its link
 * opens the reset page, and the successful change uses that link up.
 */
import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, test, type DemoBackend } from './helpers';

/**
 * Several pages here have a Username box, so fields are looked up inside the route they belong to.
 */
const forgot = (page: Page) => page.locator('[data-route-name="/forgotdetails"]');
const reset = (page: Page) => page.locator('[data-route-name="/reset-password"]');
const BAR = { exclude: ['.zt-app-bar'] };

/**
 * Keeps the order of the demo's record, so index 0 is the first request sent since the reset;
 * without a match the list is empty.
 */
async function posted(demo: DemoBackend, path: string) {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * The app has to be loaded first, because the test hook on `window` is used right after.
 */
async function openForgot(page: Page) {
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest!.push('/forgotdetails'));
  await expect(forgot(page).getByRole('heading', { name: 'Forgot Details' })).toBeVisible();
}

/**
 * Both tabs have DD, MM and YYYY boxes, so the caller names the panel. `fill` replaces what is
 * there, which allows correcting a date with a second call.
 */
async function typeDate(page: Page, panel: string, d: string, m: string, y: string) {
  const p = forgot(page).locator(panel);
  await p.getByLabel('DD', { exact: true }).fill(d);
  await p.getByLabel('MM', { exact: true }).fill(m);
  await p.getByLabel('YYYY', { exact: true }).fill(y);
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a password reset request by date of birth, the mailed link, a new password and LOGIN NOW', async ({
  page,
  demo,
  a11y,
}) => {
  await openForgot(page);
  const f = forgot(page);
  await expect(f.getByRole('tab', { name: 'PASSWORD' })).toHaveAttribute('aria-selected', 'true');
  await a11y.check('Forgot details', BAR);
  // Each part is in range by itself, but February has no 31st, so the date as a whole must be
  // refused.
  await typeDate(page, '#zt-forgot-panel-0', '31', '02', '1990');
  await expect(f.getByText('Invalid', { exact: true })).toBeVisible();
  await typeDate(page, '#zt-forgot-panel-0', '15', '07', '1988');
  await f
    .locator('#zt-forgot-panel-0')
    .getByLabel('Email', { exact: true })
    .fill('demopunter@zantrel.example');
  await f.getByLabel('Username', { exact: true }).fill('demopunter');
  await page.getByRole('button', { name: 'REQUEST PASSWORD RESET' }).click();
  await expect(f.getByText('Success', { exact: true })).toBeVisible();
  const sent = JSON.parse((await posted(demo, '/PasswordReset'))[0].body) as Record<
    string,
    unknown
  >;
  // Compares the whole body, so an extra field fails too. 15, 07, 1988 must arrive as midnight UTC
  // of that same day, not shifted by the local time zone.
  expect(sent).toEqual({
    Email: 'demopunter@zantrel.example',
    Username: 'demopunter',
    DOB: '1988-07-15T00:00:00.000Z',
  });

  // The other tab: its own button, the box cleared.
  await f.getByRole('tab', { name: 'USERNAME' }).click();
  await expect(page.getByRole('button', { name: 'RECOVER USERNAME' })).toBeVisible();
  await expect(f.getByText('Success', { exact: true })).toHaveCount(0);

  // Not every mail carries a link, so the first one that does is used.
  const outbox = (await (await page.request.get(`${DEMO_BASE}/__control/outbox`)).json()) as {
    link?: string;
  }[];
  // The mailed link goes through the app's link check and router, like one the phone hands over.
  const link = outbox.find((m) => m.link)!.link!;
  // Everything after `/updatePassword/` is the token; it is kept to try the same link again at the
  // end.
  const token = link.split('/updatePassword/')[1];
  await page.evaluate((u) => window.__zantrelTest!.openUrl(u), link);
  await expect
    .poll(() => page.evaluate(() => window.__zantrelTest!.currentRoute()))
    .toBe('/reset-password');
  const r = reset(page);
  await expect(r.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await r.getByLabel('Username', { exact: true }).fill('demopunter');
  await r.getByLabel('Password', { exact: true }).fill('Newpass99');
  // One character off on purpose. The mismatch must not spend the link, as the corrected attempt
  // below still succeeds with it.
  await r.getByLabel('Re-Enter Password', { exact: true }).fill('Newpass98');
  await page.getByRole('button', { name: 'SET NEW PASSWORD' }).click();
  await expect(r.getByText('Please ensure your passwords match.')).toBeVisible();
  await r.getByLabel('Re-Enter Password', { exact: true }).fill('Newpass99');
  await a11y.check('Reset password', BAR);
  await page.getByRole('button', { name: 'SET NEW PASSWORD' }).click();
  await expect(r.getByText('Success, your password is updated')).toBeVisible();
  await expect(r.getByLabel('Username', { exact: true })).toBeDisabled();
  await expect(r.getByLabel('Password', { exact: true })).toBeDisabled();

  await page.getByRole('button', { name: 'LOGIN NOW' }).click();
  const signIn = page.locator('[data-route-name="/signin"]');
  await expect(signIn.getByLabel('Username', { exact: true })).toHaveValue('demopunter');

  // The link is used up.
  await page.evaluate((t) => window.__zantrelTest!.push('/reset-password', { token: t }), token);
  // The same user name and two matching passwords, so the used token is the only thing left to
  // refuse.
  await reset(page).getByLabel('Username', { exact: true }).fill('demopunter');
  await reset(page).getByLabel('Password', { exact: true }).fill('Another99');
  await reset(page).getByLabel('Re-Enter Password', { exact: true }).fill('Another99');
  await page.getByRole('button', { name: 'SET NEW PASSWORD' }).click();
  await expect(
    reset(page).getByText('This reset link is not valid any more. Please ask for a new one.'),
  ).toBeVisible();
});

test('a user name reminder sends midnight UTC; a failed request says "server error"', async ({
  page,
  demo,
  a11y,
  pageErrors,
}) => {
  await openForgot(page);
  const f = forgot(page);
  await f.getByRole('tab', { name: 'USERNAME' }).click();
  const panel = f.locator('#zt-forgot-panel-1');
  await panel.getByLabel('Email', { exact: true }).fill('demopunter@zantrel.example');
  await typeDate(page, '#zt-forgot-panel-1', '17', '05', '1990');
  // The scripted 500 answers the first request only; the second tap gets the demo's normal reply.
  await demo.script({ method: 'POST', path: '/ForgotUsername', status: 500, body: {} });
  await page.getByRole('button', { name: 'RECOVER USERNAME' }).click();
  await expect(f.getByText('server error', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'RECOVER USERNAME' }).click();
  await expect(f.getByText('Success', { exact: true })).toBeVisible();
  await a11y.check('Forgot details, user name', BAR);
  const bodies = (await posted(demo, '/ForgotUsername')).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
  // The failed request is recorded as well, so the retry is at index 1 and must carry the full
  // details again.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual({
    Email: 'demopunter@zantrel.example',
    DOB: '1990-05-17T00:00:00.000Z',
  });
  const at = pageErrors.findIndex(
    (e) => e.includes('status of 500') && e.includes('/ForgotUsername'),
  );
  // Without this check an index of -1 would make `splice` remove the last entry, hiding some other
  // error. Only the one expected 500 is taken out.
  expect(at).toBeGreaterThanOrEqual(0);
  pageErrors.splice(at, 1);
});
