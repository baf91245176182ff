/*
 * Hands links to the running app through its test hook and checks where they lead: the selected
 * tab, the root route, the page in view, the requests made and the lines logged. The root route
 * stays /home while a page opens inside a tab, so tab pages are looked up in the document instead.
 * Log checks need the collector attached before the link is opened. The last tests open links
 * while a sheet is up, then step back in two ways.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_BASE, expect, signIn, test } from './helpers';

/** What the app writes to its log while the test runs. */
function collectLog(page: Page): string[] {
  // The array is returned while still empty and goes on filling, so a test can poll it. Lines
  // written before the listener is attached are lost.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * The address is passed as an argument because the callback runs in the page, where the test's
 * variables do not exist.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => window.__zantrelTest!.openUrl(u), url);
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());
const currentTab = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentTab());

// The shared app bar's logo and sign-up pill are being fixed on their own.
const SHARED_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-pill--signup'] };

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/**
 * Waits for the Home tab to be selected, so that a link meets an app that is already running.
 */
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
  // The closing bracket matters: without it, '/Race' would also match the report for '/RaceForm'.
  // Both reports must be in before the next line clears them, or a late one would remain.
  await expect.poll(() => refused('/Race)') && refused('/RaceForm)')).toBe(true);
  // The array is emptied and refilled in place, because it is shared with the fixture that gave
  // it; a new array would leave that one unchanged. Errors other than the 404s stay in it.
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

  // Opened while the sign-in page from the first link is still up, so the link must also work from
  // there.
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
  // Signing in comes before the collector, so only the app's own run with the links is searched
  // for the token.
  await signIn(page, request);
  const log = collectLog(page);
  await start(page);
  await open(page, 'zantrel://myaccount/updatePassword/abc123');
  await expect.poll(() => currentRoute(page)).toBe('/reset-password');
  // The same token again, this time as a web address: both forms of the link must keep it out of
  // the log.
  await open(page, 'https://www.zantrel.example/myaccount/updatePassword/abc123');
  await expect
    .poll(() => log.filter((l) => l.includes('Deeplink screen: myaccount')).length)
    .toBe(2);
  // The two lines awaited above prove that both links were handled and logged, so an empty list
  // here means the token was left out, not that nothing was written.
  expect(log.filter((l) => l.includes('abc123'))).toEqual([]);
});

test('links from other sites are dropped; a partner link opens the partner screen', async ({
  page,
}) => {
  const log = collectLog(page);
  await start(page);
  await open(page, 'https://evil.example/promotions');
  await open(page, 'zantrel://nowhere/promotions');
  // A dropped link changes nothing on the page, so its log line is the only thing to wait for; the
  // route is checked once both are in.
  await expect.poll(() => log.filter((l) => l.includes('Link dropped')).length).toBe(2);
  expect(await currentRoute(page)).toBe('/home');

  await open(page, 'zantrel://integrations/same-racer?eventId=555&raceNumber=R-4&venue=Lakeside');
  // Signed out, the partner screen goes on to the sign-in at once: its own push is what counts.
  await expect.poll(() => log.some((l) => l.startsWith('didPush route /same_racer'))).toBe(true);
});

/** The page the customer sees: the shown tab's top page, with nothing of the root navigator over it. */
const shownTab = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
/**
 * Pages of a tab are stacked in the document, so the last one that is not inert is the one on top.
 */
const tabTop = (page: Page) => shownTab(page).locator('.zt-route--page:not([inert])').last();
const overShell = (page: Page) => page.locator('.zt-route--modal, [data-route-name="/my_bets"]');
const phoneBack = (page: Page) => page.evaluate(() => window.__zantrelTest!.back());

/**
 * Each entry pairs something that covers the tabs with a link that must get past it.
 */
const SHEETS = [
  {
    name: 'the account sheet, a race link',
    tab: 'Racing',
    // A race the demo knows, so its page loads without errors.
    link: async (request: APIRequestContext) => {
      const next = await (
        await request.post(`${DEMO_BASE}/Next5Races`, { data: { EventTypeFilter: 7 } })
      ).json();
      // Only the id comes from the demo's answer; the venue and race number in the address are
      // fixed text.
      const eventId = (next as { Items: { Race: { EventId: number } }[] }).Items[0].Race.EventId;
      return `zantrel://racing/Australian-Racing/Lakeside-Park/Race-7/${eventId}/win`;
    },
    linked: (page: Page) => tabTop(page).getByRole('main', { name: 'Race market' }),
    open: async (page: Page) => {
      await shownTab(page).getByRole('button', { name: 'Account' }).click();
      await expect(page.getByRole('dialog', { name: 'Account' })).toBeVisible();
    },
  },
  {
    name: "My Bets' Order by sheet, a sports link",
    tab: 'Sports',
    link: () => Promise.resolve('zantrel://sports/Basketball/107'),
    // Both conditions must hold for the same element, so the sports page counts only while it is
    // the top page of its tab.
    linked: (page: Page) =>
      tabTop(page).and(page.locator('[data-route-name="/sports-master-categories"]')),
    // Puts two layers over the tabs, the My Bets page and then its sheet, and the link has to
    // clear both.
    open: async (page: Page) => {
      await page.getByRole('button', { name: /^My Bets/ }).click();
      await page.getByRole('button', { name: 'Order by Date Placed' }).click();
      await expect(page.getByRole('dialog', { name: 'Order by' })).toBeVisible();
    },
  },
];

// Two sheets and two ways back make four tests.
for (const sheet of SHEETS) {
  for (const backBy of ["the phone's Back", "the browser's Back"]) {
    test(`over ${sheet.name}: the link's page is what shows, and ${backBy} steps back from it`, async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await start(page);
      const link = await sheet.link(request);
      await sheet.open(page);
      await open(page, link);
      await expect(sheet.linked(page)).toBeVisible();
      await expect(overShell(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { name: sheet.tab, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Nothing lies over the page: a tap on it reaches it.
      await sheet.linked(page).click({ trial: true, timeout: 10_000 });
      // The linked page was opened inside the tab, so the root navigator still stands at /home.
      expect(await currentRoute(page)).toBe('/home');

      if (backBy === "the phone's Back") await phoneBack(page);
      else await page.goBack();
      await expect(sheet.linked(page)).toHaveCount(0);
      // Back stays in the link's tab and does not return to the one the customer came from.
      await expect(shownTab(page)).toHaveAttribute('data-tab', sheet.tab);
      await expect(overShell(page)).toHaveCount(0);
      expect(await currentRoute(page)).toBe('/home');
      // The linked page used up the Back, so it did not go on to leave the app.
      expect(await page.evaluate(() => window.__zantrelTest!.exitCalls())).toBe(0);
    });
  }
}
