/*
 * Playwright tests that run the app through a lost and a returning connection and check what stays
 * on screen in between. A connection is lost in two ways: startOffline has requests to the back
 * end aborted from the first load, while the later tests load real data first and then only switch
 * the browser offline. Most tests then follow one path: wait for a named request to fail, check
 * the alert or the placeholders, bring the line back, and expect the content with no press of
 * RETRY. Routes and the offline state belong to the browser context, so a test has to undo both
 * when it has set both.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { APP_BASE } from './servers';
import { DEMO_BASE, expect, signIn, test } from './helpers';

/**
 * The same string is used to add the route and to remove it: lineBack's unroute finds the handler
 * by this pattern.
 */
const BACK_END = `${DEMO_BASE}/**`;
/**
 * A locator is looked up again at each use, so one call follows the tab as pages are pushed and
 * popped: it means the last page there that is not inert at that moment.
 */
const sportsTop = (page: Page) =>
  page.locator('.zt-tab[data-tab="Sports"] .zt-route--page:not([inert])').last();
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

// What the browser reports of the requests made without a connection, and only that.
test.afterEach(async ({ context, pageErrors }) => {
  // The code served by hand may still be on its way when the test ends.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  // Errors of any other kind stay in the list, so a real fault during an offline test is not
  // hidden.
  const rest = pageErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e));
  // The array is changed in place because it belongs to the fixture: a new array assigned here
  // would leave the fixture's own list as it was. With one disconnection error and one other,
  // splice(0, 2, other) leaves just the other.
  pageErrors.splice(0, pageErrors.length, ...rest);
});

/**
 * The app starts with no connection: its own files are there (as in the phone's bundle), the back
 * end is not, and the browser says it is offline.
 */
async function startOffline(page: Page, context: BrowserContext) {
  // Both routes have to be in place before the page is opened, or the first requests would go past
  // them.
  await bundleServed(context);
  await context.route(BACK_END, (route) => route.abort('internetdisconnected'));
  // The page is opened before the browser goes offline, since only the assets are served by hand:
  // the document itself still needs the connection.
  await page.goto('/');
  await context.setOffline(true);
}

/** The app's code is there with or without a connection, as in the phone's bundle. */
async function bundleServed(context: BrowserContext) {
  // route.fetch() makes the request from outside the page, so the page's offline state does not
  // stop it, and code loaded late still arrives.
  await context.route(`${APP_BASE}/assets/**`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}

/** Resolves once a request to `path` has failed. */
function failedRequest(page: Page, path: string) {
  // Call this before the step that sends the request and await it after, or a quick failure is
  // missed. The whole pathname is compared, without the query: "/Race" matches "/Race?id=1" but
  // not "/GroupedRaceCard".
  return page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === path);
}

async function lineBack(context: BrowserContext) {
  // The route goes first: setOffline(false) tells the page it is online, and a reload started by
  // that would still be aborted if the route were there.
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

  // RETRY is not pressed, so the list has to load from the line's return alone.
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
  const askedAgain = failedRequest(page, '/EventTypes');
  await context.setOffline(false);
  // Without this wait the next check could pass on the alert left from the first failure, before
  // the second request was even made.
  await askedAgain;
  await expect(failed).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // Then it answers, with no word from the browser.
  await context.unroute(BACK_END);
  // The browser already said it was online while the back end was still blocked, so no further
  // event comes: opening the tab again is what has to start the load.
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(
    sportsTop(page).getByRole('button', { name: 'Football', exact: true }),
  ).toBeVisible();
  await expect(failed).toHaveCount(0);
});

const racingTop = (page: Page) =>
  page.locator('.zt-tab[data-tab="Racing"] .zt-route--page:not([inert])').last();

test('Racing started offline: the list keeps its placeholders, and loads when the line is back', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  // Listening starts before the tab is opened, as opening it is what asks for the list.
  const listFailed = failedRequest(page, '/GroupedRaceCard');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const loading = racingTop(page).getByRole('status', { name: 'Loading' });
  await expect(loading).toBeVisible();
  // Its list was asked for and failed: the placeholders stay until the line is back.
  await listFailed;
  await lineBack(context);
  await expect(racingTop(page).locator('.zt-rtile').first()).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a race and a match opened offline keep their placeholders, and load when the line is back', async ({
  page,
  context,
}) => {
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  // No back end route is set in this test, so setOffline alone cuts the line and setOffline(false)
  // alone restores it.
  await bundleServed(context);
  await page.goto('/');
  // A meeting's races, then the line goes before one of them is opened.
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await racingTop(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await expect(racingTop(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await context.setOffline(true);
  const raceFailed = failedRequest(page, '/Race');
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  const race = racingTop(page).getByRole('main', { name: 'Race market' });
  // The placeholders also show while a request is under way. Waiting for its failure first proves
  // they outlast it.
  await raceFailed;
  await expect(race.getByTestId('race-loading-panel')).toBeVisible();
  await context.setOffline(false);
  await expect(race.getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();

  // A competition's matches, then the line goes before one of them is opened.
  await page.getByRole('tab', { name: 'Sports' }).click();
  await sportsTop(page).getByRole('button', { name: 'Football', exact: true }).click();
  const sport = sportsTop(page).getByRole('main', { name: 'Football Betting' });
  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'Australia' }).click();
  await sport.getByRole('button', { name: 'A-League Men' }).click();
  const competition = sportsTop(page).getByRole('main', { name: 'Australia' });
  await expect(competition.locator('.zt-match-tile__open').first()).toBeVisible();
  await context.setOffline(true);
  const matchFailed = failedRequest(page, '/MasterEvent');
  await competition.locator('.zt-match-tile__open').first().click();
  const match = sportsTop(page).getByRole('main', { name: 'Match markets' });
  await matchFailed;
  await expect(match.getByRole('status', { name: 'Loading' })).toBeVisible();
  await context.setOffline(false);
  await expect(match.locator('.zt-group-tile').first()).toBeVisible();
});

test("the customer's bets and transactions opened offline load when the line is back", async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  await bundleServed(context);
  await page.goto('/');
  // Waits until the signed-in app bar is drawn, so that the line goes after the start and not in
  // the middle of it.
  await expect(page.getByRole('button', { name: /^My Bets/ })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: /^My Bets/ }).click();
  const bets = page.getByRole('alert', { name: 'Pending bets not loaded' });
  await expect(bets.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('article.zt-mybets-card').first()).toBeVisible();
  await expect(bets).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  // A second loss on the same page: the transactions have not been opened yet, so their first load
  // is the one that fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Account' }).click();
  await page
    .getByTestId('account-sheet')
    .getByRole('button', { name: 'TRANSACTION HISTORY' })
    .click();
  const history = page.getByRole('alert', { name: 'Transactions not loaded' });
  await expect(history.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await context.setOffline(false);
  await expect(page.locator('.zt-history-row').first()).toBeVisible();
  await expect(history).toHaveCount(0);
});

test('a signed-in customer who opens the app with no line stays signed in, and the account comes with the line', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, request);
  // Set up before startOffline because the header is asked for while the app starts, and may have
  // failed by the time that call returns.
  const header = failedRequest(page, '/UserHeader');
  await startOffline(page, context);
  await header;
  const bar = page.locator('.zt-tab:not([aria-hidden]) .zt-app-bar');
  const account = bar.getByRole('button', { name: /^Account/ });
  // The locator matches any name beginning with "Account", so it finds the button both now and
  // once the balance is in its name or text.
  await expect(account).toHaveAccessibleName('Account, balance not known yet');
  // A count of zero passes at once on a bar not drawn yet, so these two checks mean something only
  // after the account button has been found.
  await expect(bar.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'SIGN UP' })).toHaveCount(0);
  await lineBack(context);
  await expect(account).toContainText('$1,250.50');
  await expect(bar.getByRole('button', { name: /^My Bets/ })).toBeVisible();
});
