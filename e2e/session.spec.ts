import type { Locator, Page } from '@playwright/test';
import { expect, test, type A11y, type DemoBackend } from './helpers';

const BALANCE = '$1,250.50';
const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

async function signIn(page: Page, a11y?: A11y) {
  await shown(page).getByRole('button', { name: 'LOGIN' }).click();
  const form = page.locator('[data-route-name="/signin"]');
  if (a11y) {
    await expect(form.getByRole('heading', { name: 'Login' })).toBeVisible();
    await a11y.check('sign-in screen');
    await form.getByRole('button', { name: 'Show password' }).click();
    await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await form.getByRole('button', { name: 'Hide password' }).click();
  }
  await form.getByLabel('Username', { exact: true }).fill('demopunter');
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
}

const account = (page: Page) => shown(page).getByRole('button', { name: 'Account' });

/** The next header says the server no longer knows the session; the account button forces a refresh. */
async function endSessionOnServer(page: Page, demo: DemoBackend) {
  await demo.script({ method: 'GET', path: '/UserHeader', body: { IsAuthenticated: false } });
  await account(page).click();
}

/**
 * Back in, and the bar shows the balance. The account sheet the refresh's tap opened is there again
 * (and closed) when it opened before the session ended; when its code came after, it never opened.
 */
async function expectSignedInAgain(page: Page) {
  const logOut = page.getByRole('button', { name: 'LOG OUT' });
  await expect(logOut.or(account(page))).toBeVisible();
  if (await logOut.isVisible()) await page.evaluate(() => window.__zantrelTest!.back());
  await expect(account(page)).toContainText(BALANCE);
}

/** The app bar's confirmation box, shown whole inside the bar: no line cut off. */
async function expectConfirmation(page: Page, text: string): Promise<Locator> {
  const box = page.getByRole('status').filter({ hasText: text, visible: true }).first();
  await expect(box).toBeVisible();
  const fits = await box.evaluate((el) => {
    const bar = el.closest('.zt-app-bar')!.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    const line = el.querySelector('p')!;
    return (
      own.top >= bar.top &&
      own.bottom <= bar.bottom &&
      line.scrollHeight <= line.clientHeight &&
      line.scrollWidth <= line.clientWidth
    );
  });
  expect(fits).toBe(true);
  return box;
}

/** The first-login offer with the given biometric kind enrolled: consent, prompt, no backup PIN. */
async function enrolBiometric(page: Page, kind: 'face' | 'fingerprint', name: string, a11y?: A11y) {
  // The hook comes with the start-up chain, which may still be running.
  await page.waitForFunction(() => window.__zantrelAuthTest !== undefined);
  await page.evaluate((k) => {
    window.__zantrelAuthTest!.biometrics.kinds = [k];
  }, kind);
  await signIn(page);
  await expect(page.getByRole('heading', { name: `Setup ${name}` })).toBeVisible();
  await a11y?.check(`${name} offer`);
  await page.getByRole('button', { name: 'SETUP NOW' }).click();
  const security = page.getByRole('alertdialog', { name: `${name} security` });
  await expect(security).toBeVisible();
  await a11y?.check(`${name} security dialog`);
  await security.getByRole('button', { name: 'Continue' }).click();
  // Without a PIN the backup offer follows a second later.
  const noThanks = page.getByRole('button', { name: 'NO THANKS' });
  await expect(noThanks).toBeVisible();
  await a11y?.check('PIN backup offer');
  await noThanks.click();
}

/** The first-login offer on a device without biometrics: a new PIN, entered twice. */
async function setUpPin(page: Page, pin: string) {
  await expect(page.getByText('Would you like to setup PIN Login now?')).toBeVisible();
  await page.getByRole('button', { name: 'SETUP NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Set a PIN' })).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await typePin(page, pin);
    await page.getByRole('button', { name: 'NEXT' }).click();
  }
}

async function typePin(page: Page, pin: string) {
  for (const d of pin)
    await page
      .locator('.zt-route:not([inert])')
      .getByRole('button', { name: d, exact: true })
      .click();
}

test('signs in with the balance, refreshes the header, survives a reload and signs out with no trace', async ({
  page,
  demo,
  a11y,
}) => {
  await signIn(page, a11y);
  await a11y.check('PIN offer');
  await page.getByRole('button', { name: 'LATER' }).click();
  await expect(account(page)).toContainText(BALANCE);
  const auth = (await demo.requests()).find((r) => r.path === '/Authenticate')!;
  expect(auth.body).not.toContain('Punter123');

  // The token survives a reload of the tab; the sign-in details never leave memory.
  await page.reload();
  await expect(account(page)).toContainText(BALANCE);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('Punter123');

  // The account button forces a refresh of the header.
  const headers = async () =>
    (await demo.requests()).filter((r) => r.path === '/UserHeader' && r.hasSessionId).length;
  const before = await headers();
  await account(page).click();
  await expect.poll(headers).toBe(before + 1);

  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByText(BALANCE)).toHaveCount(0);
  expect(await page.evaluate(() => window.__zantrelTest!.currentRoute())).toBe('/home');
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('login.'))),
  ).toEqual([]);
});

test('the self-exclusion answer shows its dialog, whose CLOSE signs out to Home with no trace', async ({
  page,
  demo,
  pageErrors,
  a11y,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'LATER' }).click();
  await expect(account(page)).toContainText(BALANCE);
  await demo.script({
    method: 'POST',
    path: '/Authenticate',
    status: 401,
    body: { ResponseStatus: { ErrorCode: '1280', Message: 'Self excluded' } },
  });
  await page.evaluate(() => window.__zantrelTest!.push('/signin'));
  const form = page.locator('[data-route-name="/signin"]');
  await form.getByLabel('Username', { exact: true }).fill('demopunter');
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'LOGIN' }).click();

  const dialog = page.getByRole('alertdialog', { name: /registered on BetStop/ });
  await expect(dialog).toBeVisible();
  await a11y.check('self-exclusion dialog');
  await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.__zantrelTest!.currentRoute())).toBe('/home');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.getByText(BALANCE)).toHaveCount(0);
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('login.'))),
  ).toEqual([]);
  // The browser reports the scripted refusal itself; nothing else may have failed.
  const refusal = pageErrors.findIndex(
    (e) => e.includes('status of 401') && e.includes('/Authenticate'),
  );
  expect(refusal).toBeGreaterThanOrEqual(0);
  pageErrors.splice(refusal, 1);
});

test('a PIN set up after sign-in lets the customer back in when the session ends', async ({
  page,
  demo,
  a11y,
}) => {
  await signIn(page);
  // No biometrics in this browser: the first-login offer is PIN login.
  await setUpPin(page, '2580');
  await expectConfirmation(page, 'Your PIN has been set successfully!');
  await expect(account(page)).toContainText(BALANCE);

  await endSessionOnServer(page, demo);
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await expect(page.getByRole('img', { name: '0 of 4 digits entered' })).toBeVisible();
  await a11y.check('PIN login');
  await typePin(page, '2580');
  await expectSignedInAgain(page);
  const auths = (await demo.requests()).filter((r) => r.path === '/Authenticate');
  expect(auths).toHaveLength(2);
});

test('face login set up after sign-in lets the customer back in through the prompt', async ({
  page,
  demo,
  a11y,
}) => {
  await enrolBiometric(page, 'face', 'Facial Login', a11y);
  await expectConfirmation(page, 'Facial Login has been set successfully!');
  await expect(account(page)).toContainText(BALANCE);

  await endSessionOnServer(page, demo);
  // The prompt asks by itself once the session has ended: until then the bar still shows Account.
  const prompts = () => page.evaluate(() => window.__zantrelAuthTest!.biometrics.prompts.length);
  await expect.poll(prompts).toBe(2);
  await expectSignedInAgain(page);
  expect(await page.evaluate(() => window.__zantrelAuthTest!.biometrics.prompts)).toEqual([
    'Authenticate with Facial',
    'Authenticate with Facial Login',
  ]);
  expect(await page.evaluate(() => window.__zantrelTest!.currentRoute())).toBe('/home');
});

test('a two-line confirmation fits the bar', async ({ page, a11y }) => {
  // A small phone, where the message takes two lines in Roboto as in the wider fallback font.
  await page.setViewportSize({ width: 320, height: 640 });
  await enrolBiometric(page, 'fingerprint', 'Fingerprint Login');
  const box = await expectConfirmation(page, 'Fingerprint Login has been set successfully!');
  await expect(box).toHaveAttribute('data-lines', '2');
  // The box is the design's own green under white text, which reads poorly: colours the design names
  // stay (docs/decisions.md), so the check leaves the box out and looks at the rest of the page.
  await a11y.check('two-line confirmation in the app bar', {
    exclude: ['.zt-app-bar [role="status"][data-lines]'],
  });
});

test('after a reload the PIN login whose details are gone is switched off and the password is asked', async ({
  page,
  demo,
  a11y,
}) => {
  await signIn(page);
  await setUpPin(page, '2580');
  await expect(account(page)).toContainText(BALANCE);

  // The browser build keeps the PIN and the password in memory: a reload forgets them.
  await page.reload();
  await expect(account(page)).toContainText(BALANCE);
  await endSessionOnServer(page, demo);
  const form = page.locator('[data-route-name="/signin"]');
  await expect(form.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'LOGIN WITH PIN' })).toHaveCount(0);
  await a11y.check('sign-in after a lost PIN');

  await form.getByLabel('Username', { exact: true }).fill('demopunter');
  await form.getByLabel('Password', { exact: true }).fill('Punter123');
  await form.getByRole('button', { name: 'LOGIN' }).click();
  await expect(form).toHaveCount(0);
  await expectSignedInAgain(page);
});

test('the PIN settings, quick-login and location screens', async ({ page, a11y }) => {
  const top = () => page.locator('.zt-route:not([inert])');
  const screens: [route: string, heading: string][] = [
    ['/pin_setup', 'PIN Login Setup'],
    ['/quick-login', 'PIN Login'],
    ['/pin_setup_landing_screen', 'Quick access'],
    ['/location_confirmation', 'WHY DO WE NEED TO KNOW YOUR LOCATION?'],
  ];
  for (const [route, heading] of screens) {
    await page.evaluate((n) => window.__zantrelTest!.push(n), route);
    await expect(top().getByRole('heading', { name: heading })).toBeVisible();
    await a11y.check(route);
    await page.goBack();
  }
  await expect(page.locator('[data-route-name="/location_confirmation"]')).toBeVisible(); // it keeps the Back
  await expect(top().getByRole('img', { name: 'Zantrel' })).toBeVisible();
});
