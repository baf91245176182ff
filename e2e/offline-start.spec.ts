import type { BrowserContext, Page } from '@playwright/test';
import { APP_BASE } from './servers';
import { DEMO_BASE, expect, test } from './helpers';

const BACK_END = `${DEMO_BASE}/**`;
const sportsTop = (page: Page) =>
  page.locator('.zt-tab[data-tab="Sports"] .zt-route--page:not([inert])').last();
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

// What the browser reports of the requests made without a connection, and only that.
test.afterEach(({ pageErrors }) => {
  const rest = pageErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
  pageErrors.splice(0, pageErrors.length, ...rest);
});

/**
 * The app starts with no connection: its own files are there (as in the phone's bundle), the back
 * end is not, and the browser says it is offline.
 */
async function startOffline(page: Page, context: BrowserContext) {
  await context.route(`${APP_BASE}/assets/**`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await context.route(BACK_END, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await context.setOffline(true);
}

async function lineBack(context: BrowserContext) {
  await context.unroute(BACK_END);
  await context.setOffline(false);
}

test('Home started offline: the RACING feed says it could not load, and fills when the line is back', async ({
  page,
  context,
  a11y,
}) => {
  await startOffline(page, context);
  const failed = page.getByRole('alert', { name: 'RACING feed not loaded' });
  await expect(failed).toContainText('We could not load this list. Please try again.');
  await expect(failed.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await a11y.check('Home offline', APP_BAR);

  await lineBack(context);
  const next = page.getByRole('region', { name: 'Next To Jump' });
  await expect(next.getByRole('article').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('Sports started offline: the A - Z says it could not load and loads when the line is back', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  await page.getByRole('tab', { name: 'Sports' }).click();
  const failed = sportsTop(page).getByRole('alert', { name: 'Sports not loaded' });
  await expect(failed).toContainText('We could not load this list. Please try again.');
  await expect(failed.getByRole('button', { name: 'RETRY' })).toBeVisible();

  await lineBack(context);
  await expect(
    sportsTop(page).getByRole('button', { name: 'Football', exact: true }),
  ).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('Sports: a list that could not load loads when the tab is opened again', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  await page.getByRole('tab', { name: 'Sports' }).click();
  const failed = sportsTop(page).getByRole('alert', { name: 'Sports not loaded' });
  await expect(failed).toBeVisible();
  // The browser says the line is back, but the back end is not reached yet: still said so.
  const askedAgain = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/EventTypes'));
  await context.setOffline(false);
  await askedAgain;
  await expect(failed).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // Then it answers, with no word from the browser.
  await context.unroute(BACK_END);
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(
    sportsTop(page).getByRole('button', { name: 'Football', exact: true }),
  ).toBeVisible();
  await expect(failed).toHaveCount(0);
});
