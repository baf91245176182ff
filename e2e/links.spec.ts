import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

/** What the app writes to its log while the test runs. */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

const open = (page: Page, url: string) =>
  page.evaluate((u) => window.__zantrelTest!.openUrl(u), url);
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());
const currentTab = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentTab());

// The shared app bar's logo and sign-up pill are being fixed on their own.
const SHARED_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-pill--signup'] };

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test('a race link opens the Racing tab and asks the race market for the race', async ({
  page,
  a11y,
  demo,
  pageErrors,
}) => {
  const log = collectLog(page);
  await start(page);
  await open(page, 'zantrel://racing/Australian-Racing/Lakeside-Park/Race-7/123456/win');
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await currentTab(page)).toBe(1);
  await expect
    .poll(async () =>
      (await demo.requests()).some((r) => r.path === '/Race' && r.body.includes('123456')),
    )
    .toBe(true);
  // The demo has no race 123456: the not-found answers to the race and its form, asked for
  // together, are expected here.
  const refused = (path: string) => pageErrors.some((e) => e.includes('404') && e.includes(path));
  await expect.poll(() => refused('/Race)') && refused('/RaceForm)')).toBe(true);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('404')));
  expect(log.join('\n')).not.toContain('Lakeside-Park');
  await a11y.check('Racing tab from a link', SHARED_BAR);
});

test('account links: logged out the sign-in opens; contact-us opens its web page', async ({
  page,
  a11y,
}) => {
  await start(page);
  await open(page, 'zantrel://myaccount/details');
  await expect.poll(() => currentRoute(page)).toBe('/signin');
  await a11y.check('Sign-in from an account link', SHARED_BAR);

  await open(page, 'zantrel://contact-us');
  await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  expect(await currentRoute(page)).toBe('/webView');
  await a11y.check('Contact us from a link', SHARED_BAR);
});

// The reset page itself is not in this build: the route is what the link decides.
test('a reset link opens the reset page and its token reaches no log line', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const log = collectLog(page);
  await start(page);
  await open(page, 'zantrel://myaccount/updatePassword/abc123');
  await expect.poll(() => currentRoute(page)).toBe('/reset-password');
  await open(page, 'https://www.zantrel.example/myaccount/updatePassword/abc123');
  await expect
    .poll(() => log.filter((l) => l.includes('Deeplink screen: myaccount')).length)
    .toBe(2);
  expect(log.filter((l) => l.includes('abc123'))).toEqual([]);
});

test('links from other sites are dropped; a partner link opens the partner screen', async ({
  page,
}) => {
  const log = collectLog(page);
  await start(page);
  await open(page, 'https://evil.example/promotions');
  await open(page, 'zantrel://nowhere/promotions');
  await expect.poll(() => log.filter((l) => l.includes('Link dropped')).length).toBe(2);
  expect(await currentRoute(page)).toBe('/home');

  await open(page, 'zantrel://integrations/same-racer?eventId=555&raceNumber=R-4&venue=Lakeside');
  // Signed out, the partner screen goes on to the sign-in at once: its own push is what counts.
  await expect.poll(() => log.some((l) => l.startsWith('didPush route /same_racer'))).toBe(true);
});
