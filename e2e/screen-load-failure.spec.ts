import type { Page, Route } from '@playwright/test';
import { shown, signInThroughApp } from './account-kit';
import { expect, test } from './helpers';
import { serveBuildCopy } from './servers';

const signUp = (page: Page) => page.locator('[data-route-name="/signup"]');

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a screen whose code cannot load shows the error view; RETRY loads it, BACK and the tabs keep working', async ({
  page,
  a11y,
  pageErrors,
}) => {
  await page.goto('/');
  const loads = countLoads(page);
  // The network is gone for the sign-up screen's code.
  const cut = '**/assets/SignUpScreen-*.js';
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'SIGN UP' }).first().click();
  const failed = signUp(page).getByRole('alert');
  await expect(failed).toContainText('An unknown error occured');
  await a11y.check('Screen that could not load');

  // BACK leaves it; the tabs work on.
  await signUp(page).getByRole('button', { name: 'BACK' }).click();
  await expect(signUp(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(page.getByRole('tab', { name: 'Sports' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).click();

  // Opened again while still cut off, then RETRY once the network is back.
  await page.getByRole('button', { name: 'SIGN UP' }).first().click();
  await expect(signUp(page).getByRole('alert')).toBeVisible();
  await page.unroute(cut);
  await signUp(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(signUp(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // A line that does not answer is no reason to start again.
  expect(loads.count).toBe(0);

  // What the browser reported is the cut-off code and the page it failed, nothing else.
  expect(pageErrors.length).toBeGreaterThan(0);
  for (const e of pageErrors.splice(0))
    expect(e).toMatch(/SignUpScreen|\/signup could not be shown|ERR_INTERNET_DISCONNECTED/);
});

test("the Racing footer's code cut off: the tab bar and the Racing tab's meetings stay drawn", async ({
  page,
  pageErrors,
}) => {
  const footer = /\/assets\/MultiBetFooterSelector-[^/]*\.js$/;
  await page.route(footer, (route) => route.abort('internetdisconnected'));
  // The footer's code is loaded while the app is idle: that load fails first.
  const idleLoadFailed = page.waitForEvent('requestfailed', (r) => footer.test(r.url()));
  await page.goto('/');
  await expect(page.locator('.zt-tab[data-tab="Home"]').getByRole('main')).toBeVisible();
  await idleLoadFailed;
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const racing = page.locator('.zt-tab[data-tab="Racing"]');
  await expect(racing.locator('.zt-rsection .zt-rtile').first()).toBeVisible();
  await expect(racing.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Sports', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Sports' })).toHaveAttribute('aria-selected', 'true');
  for (const e of pageErrors.splice(0))
    expect(e).toMatch(/MultiBetFooterSelector|builder footer|ERR_INTERNET_DISCONNECTED/);
});

/** Counts the app's page loads: a reload loop shows here. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads.count++;
  });
  return loads;
}

/** The errors left are the missing file's and the views that could not be shown for it. */
function onlyMissingFileErrors(errors: string[], file: RegExp) {
  for (const e of errors.splice(0))
    expect(e).toMatch(new RegExp(`${file.source}|could not be shown|status of 404`));
}

/**
 * Whether a request loads one of `files` again. An engine that keeps a failed module for good
 * (Chromium before 156, many phones' web views) never asks for the missing file itself again: the
 * app can only import the screen that needs it under a fresh address, which fails on the same file.
 */
const triedAgain = (url: string, files: RegExp) =>
  new RegExp(`/assets/(${files.source})-`).test(url);

test.describe('a file of the build that answers 404', () => {
  const missing = (route: Route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' });
  const home = (page: Page) =>
    page.locator('.zt-tab[data-tab="Home"]').getByRole('main', { name: 'Home' });

  test('the racecard code missing: one reload; Home draws, Racing shows RETRY', async ({
    page,
    pageErrors,
  }) => {
    const loads = countLoads(page);
    await page.route('**/assets/RacecardScreen-*.js', missing);
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    // The customer's first key ends the start: the Racing tab's code, loaded ahead, is asked for.
    await page.keyboard.press('Shift');
    // The code failed while its address answers: the app starts again once, and only once.
    await expect.poll(() => loads.count).toBe(2);
    await expect(home(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Racing', exact: true }).click();
    const racing = page.locator('.zt-tab[data-tab="Racing"]');
    await expect(racing.getByRole('button', { name: 'RETRY' })).toBeVisible();

    const tried = page.waitForResponse((r) =>
      triedAgain(r.url(), /RacecardScreen|RacingDestinationView/),
    );
    await racing.getByRole('button', { name: 'RETRY' }).click();
    await tried;
    await expect(racing.getByRole('button', { name: 'RETRY' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(home(page)).toBeVisible();
    expect(loads.count).toBe(2);
    onlyMissingFileErrors(pageErrors, /RacecardScreen|RacingDestinationView/);
  });

  test('the wallet code missing: SIGN UP reloads once, then shows its error view', async ({
    page,
    pageErrors,
  }) => {
    await page.route('**/assets/wallet-*.js', missing);
    await page.goto('/');
    const loads = countLoads(page);
    await page.getByRole('button', { name: 'SIGN UP' }).first().click();
    await expect.poll(() => loads.count).toBe(1);
    // The new start opens the sign-up page again, which fails as before: no second reload.
    await expect(signUp(page).getByRole('button', { name: 'RETRY' })).toBeVisible();

    const tried = page.waitForResponse((r) => triedAgain(r.url(), /wallet|SignUpScreen/));
    await signUp(page).getByRole('button', { name: 'RETRY' }).click();
    await tried;
    await expect(signUp(page).getByRole('button', { name: 'RETRY' })).toBeVisible();
    expect(loads.count).toBe(1);
    onlyMissingFileErrors(pageErrors, /SignUpScreen|wallet-/);
  });
});

test('a version deployed while the app is open: Account reloads once into it, signed in', async ({
  page,
  pageErrors,
}) => {
  // A host that answers 404 for files it no longer has, as a CDN does after a deploy.
  const site = await serveBuildCopy();
  try {
    await page.goto(`${site.base}/`);
    await signInThroughApp(page);
    await page
      .getByRole('dialog', { name: 'Setup PIN Login' })
      .getByRole('button', { name: 'LATER' })
      .click();
    const account = shown(page).getByRole('button', { name: 'Account' });
    await expect(account).toBeVisible();
    const loads = countLoads(page);
    const newEntry = await site.deploy();
    const newVersion = page.waitForResponse((r) => r.url() === newEntry && r.ok());

    await account.click();
    await newVersion;
    await expect.poll(() => loads.count).toBe(1);
    await page.waitForFunction(() => window.__zantrelTest !== undefined);
    // The new start is the new version, still signed in: Account opens its sheet.
    await account.click();
    await expect(page.getByRole('button', { name: 'ACCOUNT SETTINGS' })).toBeVisible();
    await page.screenshot({ path: '/tmp/worker-deploy.png' });
    await expect(page.getByText('Service unavailable, please try again later.')).toHaveCount(0);
    expect(loads.count).toBe(1);
    onlyMissingFileErrors(pageErrors, /Account\w*-/);
  } finally {
    // The page goes first: the app would go on loading its idle code from a server that stopped.
    await page.close();
    await site.stop();
  }
});
