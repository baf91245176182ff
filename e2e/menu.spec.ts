/*
 * Covers the Menu tab and what is reached from it or lies near it: its rows, the Next Up Racing
 * list, popular links, the account sheet, the embedded web view and a CMS page. The tests run
 * against a demo back end that is reset before each one, and they find the visible tab by the
 * missing aria-hidden, since other tabs can stay mounted behind it. Where a route has no handy
 * button, the test pushes it through window.__zantrelTest.
 */
import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, signIn, test } from './helpers';

const shownTab = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const menu = (page: Page) => page.getByTestId('menu2');

/**
 * Waits for both the tab switch and the menu itself, so callers can use the menu's locators
 * straight away.
 */
async function openMenuTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Menu');
  await expect(menu(page)).toBeVisible();
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('the Menu tab shows its rows and sections in order', async ({ page, a11y }) => {
  await openMenuTab(page);
  await a11y.check('Menu tab');
  const m = menu(page);
  for (const name of [
    'Home',
    'Promotions',
    "Today's Racing",
    'All Racing',
    'Next Up Racing',
    'Sports (A-Z)',
    'Next Up Sport',
    'Live Chat',
    'Contact Us',
    'Help',
    'FAQ',
  ]) {
    await expect(m.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(m.getByRole('heading', { name: 'Popular' })).toBeVisible();
  await expect(m.getByRole('heading', { name: 'More' })).toBeVisible();
  await expect(m.getByRole('list', { name: 'Popular' }).getByRole('button').first()).toHaveText(
    'Korvane',
  );
  await m.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Home');
});

test('"Next Up Racing" sends the race-type bits and lists "R" + number + venue with count-downs', async ({
  page,
  a11y,
}) => {
  // Read off the page's own requests: other tests reset the shared demo back end's record. The
  // list is kept mounted under its closed tile, so its first load may go before the tap.
  const sent: number[] = [];
  // Has to be attached before the page opens, or an early first request would be missing from the
  // list.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/Next5Races')
      sent.push(JSON.parse(r.postData() ?? '{}').EventTypeFilter);
  });
  await openMenuTab(page);
  const m = menu(page);
  await m.getByRole('button', { name: 'Next Up Racing' }).click();
  const rows = m.getByRole('button', { name: /^R\d+ \S+/ });
  await expect(rows.first()).toBeVisible();
  // The row ends in a count-down with a unit, so text such as "R7 Lakeside Park 5m" passes.
  await expect(rows.first()).toHaveText(/^R\d+ .+\d+[smhd]/);
  await a11y.check('Next Up Racing list');
  // Each tap switches one type off: without Thoroughbred the filter falls from 7 to 6, without
  // Harness from 6 to 4, and Greyhound alone stays pressed.
  await m.getByRole('button', { name: 'Thoroughbred' }).click();
  await m.getByRole('button', { name: 'Harness' }).click();
  await expect(m.getByRole('button', { name: 'Greyhound' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The Racing tab may load its own list meanwhile (it is built when the browser is idle): the Menu's
  // three requests come in this order, whatever lies between them.
  const inOrder = (want: number[]) => {
    // Looks for the wanted values as a subsequence, each search starting after the last hit. With
    // 7, 7, 6, 7, 4 sent, the hits are at 0, 2 and 4 and the answer is true; with 7, 4, 6 the 4 is
    // not found after the 6, so it is false.
    let at = 0;
    for (const v of want) {
      const i = sent.indexOf(v, at);
      if (i < 0) return false;
      at = i + 1;
    }
    return true;
  };
  await expect.poll(() => inOrder([7, 6, 4])).toBe(true);
});

test('a popular link opens its match or race on the right tab; the Menu keeps its place', async ({
  page,
  a11y,
}) => {
  await openMenuTab(page);
  const grid = menu(page).getByRole('list', { name: 'Popular' });
  // A single tile means the links have not arrived yet, as the grid has one tile of its own; this
  // waits for the rest.
  await expect(grid.getByRole('button')).not.toHaveCount(1);
  await grid.getByRole('button', { name: 'Australian Rules' }).click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Sports');
  await a11y.check('popular sports link on the Sports tab');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(menu(page)).toBeVisible();
  // A race link is recognised by the race number at its end, as in "Lakeside Park R7". The grid
  // locator is looked up anew, so it still works after the change of tab.
  await grid.getByRole('button', { name: / R\d+$/ }).click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', 'Racing');
  // The race page's bar is checked in the race market's own tests, which leave out the same two parts.
  await a11y.check('popular race link on the Racing tab', {
    exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'],
  });
});

test('the account sheet shows balance, counters and its buttons', async ({
  page,
  request,
  a11y,
}) => {
  // Signing in comes before the page is opened, so the Home bar is expected to show the account
  // button with a balance from the start.
  await signIn(page, request);
  await page.goto('/');
  // The amount is part of the button's name, so this locator stops matching once the balance is
  // hidden.
  const account = page.getByRole('button', { name: /^Account, balance \$[\d,]+\.\d\d$/ });
  await a11y.check('Home tab, signed in');
  await account.click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet).toBeVisible();
  // Named, and focus moves in; the browser's Back closes it and focus returns to the button.
  await expect(page.getByRole('dialog', { name: 'Account' })).toBeFocused();
  await a11y.check('account sheet');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(account).toBeFocused();
  await account.click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('demopunter')).toBeVisible();
  await expect(sheet.getByText(/^\$[\d,]+\.\d\d$/).first()).toBeVisible();
  for (const name of [
    'DEPOSIT',
    'WITHDRAW',
    'ACCOUNT SETTINGS',
    'TRANSACTION HISTORY',
    'SET LIMITS',
    'LOG OUT',
  ]) {
    await expect(sheet.getByRole('button', { name })).toBeVisible();
  }
  for (const label of ['Horses', 'Greyhounds', 'Harness', 'SGM', 'Multi']) {
    // Only digits are required, since the number of boosts left is the demo data's business.
    await expect(sheet.getByTestId(`boost-${label}`)).toHaveText(/^\d+$/);
  }
  await sheet.getByRole('switch', { name: 'Hide Balance' }).check();
  await expect(sheet.getByText(/^\$[\d,]+\.\d\d$/)).toHaveCount(1); // only the bonus balance line is left
  // Under the sheet the bar is hidden from assistive technology, but its name already follows.
  await expect(
    page
      .locator('[data-tab="Home"]')
      .getByRole('button', { name: 'Account, balance hidden', includeHidden: true }),
  ).toBeAttached();
  await sheet.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOGIN' }).first()).toBeVisible();
});

test('an own demo page in the web view gets the session token and its "close" closes the view', async ({
  page,
  request,
  a11y,
}) => {
  await signIn(page, request);
  await openMenuTab(page);
  const url = `${DEMO_BASE}/menu-demo/web-page`;
  // The address is encoded because it sits inside the query of another route; its own punctuation
  // must not be read as part of that route.
  await page.evaluate(
    (name) => window.__zantrelTest!.pushOnTab('menu', name),
    `/webView?url=${encodeURIComponent(url)}&title=Demo&enableJavascriptInterface=true`,
  );
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
  const frame = page.frameLocator('iframe.zt-web-frame');
  // The embedded page writes this itself, so it proves the token crossed into the frame and was
  // not merely sent.
  await expect(frame.getByRole('status')).toHaveText('Session token received');
  await a11y.check('web view on the Menu tab');
  await frame.getByRole('button', { name: 'Close this page' }).click();
  // The heading belongs to the web view around the frame, so its absence shows that the whole view
  // closed and the Menu lay beneath it.
  await expect(page.getByRole('heading', { name: 'Demo' })).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});

test('a CMS page from the demo back end renders sanitised', async ({ page, a11y }) => {
  await page.goto('/');
  await page.evaluate(() =>
    window.__zantrelTest!.push('/contentful', {
      linkToDocument: 'id-verification',
      title: 'ID Verification',
    }),
  );
  const body = page.getByTestId('cms-content');
  await expect(body.getByRole('heading', { name: 'ID Verification' })).toBeVisible();
  await expect(body.getByRole('link', { name: 'terms' })).toBeVisible();
  await a11y.check('CMS page');
  // The visible heading and link checked earlier give this count its meaning: on a page still
  // empty, zero matches would pass at once.
  await expect(body.locator('script, style, iframe, [onerror]')).toHaveCount(0);
  // The link's text may stay, but its script address must not.
  await expect(body.getByText('Run me')).not.toHaveAttribute('href', /javascript/);
  // A script that had run could have changed the title, so this looks at the effect as well as the
  // markup.
  expect(await page.title()).not.toBe('hacked');
});
