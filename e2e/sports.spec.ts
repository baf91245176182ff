import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers';

const sportsTab = (page: Page) => page.locator('.zt-tab[data-tab="Sports"]');
/** The Sports tab's top page (the one not covered). */
const top = (page: Page) => sportsTab(page).locator('.zt-route--page:not([inert])').last();
const sheet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Waits for the page holding `main` to finish sliding in. Playwright retries a tap on a control that
 * still moves, and its fourth try scrolls the control to the top of its list, under the app bar: how
 * many tries a tap takes goes by the machine's speed, so what follows would meet the page at one of
 * several scroll positions.
 */
async function arrived(page: Page, main: Locator) {
  await expect(main).toBeVisible();
  await expect(top(page)).not.toHaveClass(/\bzt-in-/);
}

async function openSports(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(top(page).getByRole('main', { name: 'Sports' })).toBeVisible();
}

test('A - Z, a sport, ALL, a competition and a match; a group, a price, Back', async ({
  page,
  demo,
  a11y,
}) => {
  await openSports(page);
  await expect(top(page).getByRole('button', { name: 'Football', exact: true })).toBeVisible();
  await a11y.check('Sports home', APP_BAR);
  // The A - Z list reads in order, within each letter too.
  const names = await top(page).locator('.zt-sport-tile').allTextContents();
  expect(names.length).toBeGreaterThan(3);
  expect(names).toEqual([...names].sort());
  await top(page).getByRole('button', { name: 'Football', exact: true }).click();
  const sport = top(page).getByRole('main', { name: 'Football Betting' });
  await expect(sport).toBeVisible();
  await a11y.check('Sport page', APP_BAR);
  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'Australia' }).click();
  await sport.getByRole('button', { name: 'A-League Men' }).click();
  const competition = top(page).getByRole('main', { name: 'Australia' });
  await expect(competition).toBeVisible();
  await expect(competition.getByRole('tab', { name: 'A-League Men' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await a11y.check('Competition page', APP_BAR);
  await competition.locator('.zt-match-tile__open').first().click();
  const match = top(page).getByRole('main', { name: 'Match markets' });
  await expect(match.getByRole('tab', { name: 'ALL MARKETS' })).toBeVisible();
  await a11y.check('Match page', APP_BAR);
  // The prices of a market stand in one column at the right, and the group's heading starts where
  // its markets' headings do.
  const popular = match.locator('.zt-group-tile').first();
  const rights = await popular
    .locator('.zt-outcome-row .zt-rounded-button')
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().right)));
  expect(rights.length).toBeGreaterThan(2);
  expect(new Set(rights).size, `price columns ${rights.join(', ')}`).toBe(1);
  const inset = (l: ReturnType<typeof match.locator>) =>
    l.evaluate((e) => Math.round(e.getBoundingClientRect().left));
  const headings = popular.locator('.zt-expansion-header strong');
  expect(await inset(headings.nth(1))).toBe(await inset(headings.first()));

  // The match name offers the category's other matches.
  const name = match.getByRole('heading', { level: 1 });
  const first = (await name.textContent()) ?? '';
  await name.getByRole('button').click();
  const choice = page.getByRole('list', { name: 'Matches' });
  await expect(choice.getByRole('button')).toHaveCount(4);
  await a11y.check('Match choice', APP_BAR);
  const other = choice.getByRole('button').filter({ hasNotText: first }).first();
  const otherName = (await other.textContent()) ?? '';
  await other.click();
  await expect(name).toHaveText(otherName);

  // A collapsed group loads its markets once, by its code.
  const before = (await demo.requests()).length;
  const group = match.locator('.zt-group-tile').nth(1);
  const code = await group.getAttribute('data-group');
  await group.locator('.zt-expansion-header').first().click();
  await expect(group.locator('.zt-outcome-row, .zt-h2h').first()).toBeVisible();
  const groupLoads = (await demo.requests())
    .slice(before)
    .filter((r) => r.path === '/MasterEvent' && r.body.includes('GroupTypeCode'));
  expect(groupLoads).toHaveLength(1);
  expect(JSON.parse(groupLoads[0].body).GroupTypeCode).toBe(code);

  // An empty slip: the price opens the quick bet sheet; a drag down leaves one single.
  const price = match.locator('.zt-group-tile').first().locator('.zt-rounded-button').first();
  await price.click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
  for (const d of '5') await sheet(page).getByRole('button', { name: d, exact: true }).click();
  await a11y.check('Quick bet', APP_BAR);
  await dragDown(page);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  // With the slip holding it, a tap toggles without a sheet.
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page)).toBeHidden();

  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('main', { name: 'Australia' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('main', { name: 'Sports' })).toBeVisible();
});

async function dragDown(page: Page) {
  const bar = page.getByTestId('sheet-drag-bar').last();
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 60 * i);
  await page.mouse.up();
}

test('same game multi: legs are priced together; a refused pair says so and drops the leg', async ({
  page,
  demo,
  a11y,
}) => {
  await openSports(page);
  await top(page).getByRole('button', { name: 'Football', exact: true }).click();
  const sport = top(page).getByRole('main', { name: 'Football Betting' });
  await arrived(page, sport);
  await sport
    .locator('.zt-match-tile:has(.zt-badge:text-is("SGM")) .zt-match-tile__open')
    .first()
    .click();
  const match = top(page).getByRole('main', { name: 'Match markets' });
  await arrived(page, match);
  await match.getByRole('tab', { name: 'SAME GAME MULTI' }).click();
  await expect(match.getByRole('tab', { name: 'SAME GAME MULTI' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const entries = match.locator('.zt-group-tile').first().locator('.zt-market-frame');
  const first = entries.nth(0).locator('.zt-rounded-button').first();
  const second = entries.nth(1).locator('.zt-rounded-button').first();
  const third = entries.nth(1).locator('.zt-rounded-button').nth(1);
  await a11y.check('Same game multi tab', APP_BAR);

  const before = (await demo.requests()).length;
  await first.click();
  // A leg on an empty slip: no quick bet sheet in this mode.
  await expect(sheet(page)).toBeHidden();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () =>
      (await demo.requests()).slice(before).filter((r) => r.path === '/SameGameMultiPrice'),
    )
    .toHaveLength(1);

  await demo.script({ method: 'POST', path: '/SameGameMultiPrice', body: { Price: -1 } });
  await third.click();
  await expect(page.getByText("These selections can't be combined")).toBeVisible();
  await expect(page.getByRole('button', { name: 'OKAY' })).toBeVisible();
  await expect(third).toHaveAttribute('aria-pressed', 'false');
  await expect(first).toHaveAttribute('aria-pressed', 'true');

  // The two priced legs go to the slip from the match page's footer.
  const addToSlip = page.getByRole('button', { name: 'ADD TO SLIP' });
  await expect(addToSlip).toBeVisible();
  await addToSlip.click();
  await expect
    .poll(() => page.evaluate(() => window.__zantrelTest!.currentRoute()))
    .toBe('/betslip');
});

test('the match reloads every 30 s only while Sports is shown; re-tapping Sports goes home', async ({
  page,
  a11y,
}) => {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== '/MasterEvent') return;
    const body = r.postData() ?? '';
    if (!body.includes('GroupTypeCode')) loads.push(body);
  });
  await page.clock.install();
  await openSports(page);
  await top(page).getByRole('tab', { name: 'NEXT UP' }).click();
  const next = top(page).getByRole('main', { name: 'Sports' });
  await expect(next.getByRole('group', { name: 'Sports' })).toBeVisible();
  await a11y.check('Next up', APP_BAR);
  await next
    .getByRole('group', { name: 'Sports' })
    .getByRole('button', { name: /BASKETBALL/ })
    .click();
  await expect(next.locator('.zt-match-tile').first()).toBeVisible();
  await next.locator('.zt-match-tile__open').first().click();
  const match = top(page).getByRole('main', { name: 'Match markets' });
  await expect(match.getByRole('tab', { name: 'ALL MARKETS' })).toBeVisible();
  await expect.poll(() => loads.length).toBe(1);

  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(30_000);
  await expect.poll(() => loads.length).toBe(2);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.clock.runFor(65_000);
  expect(loads.length).toBe(2);
  // Back after more than 30 s: the match reloads at once.
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect.poll(() => loads.length).toBe(3);

  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect(top(page).getByRole('main', { name: 'Sports' })).toBeVisible();
  await expect(top(page).getByRole('tab', { name: 'A - Z' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("a futures category shows its match's market groups, the first open", async ({
  page,
  a11y,
}) => {
  await openSports(page);
  await top(page).getByRole('button', { name: 'Australian Rules', exact: true }).click();
  const sport = top(page).getByRole('main', { name: 'Australian Rules Betting' });
  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'AFL' }).click();
  await sport.getByRole('button', { name: 'Premier League Futures' }).click();
  const competition = top(page).getByRole('main', { name: 'AFL' });
  await expect(competition.getByRole('tab', { name: 'Premier League Futures' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const outrights = competition.locator('.zt-group-tile').first();
  await expect(outrights.getByRole('button', { name: 'Outrights' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(outrights.locator('.zt-outcome-row').first()).toBeVisible();
  await a11y.check('Futures', APP_BAR);
});

test('NEXT UP: a match tile not drawn yet holds the height it is drawn at, so nothing under it moves', async ({
  page,
  demo,
}) => {
  // Only a list of hundreds of matches skips its tiles off screen.
  await demo.daySize({ matchCopies: 18 });
  await openSports(page);
  await top(page).getByRole('tab', { name: 'NEXT UP' }).click();
  const tiles = top(page).locator('.zt-match-tile');
  await expect(tiles.first()).toBeVisible();
  // The first tile the browser skips (off the screen in a drawn block), as it holds it, then drawn.
  // The tiles past the first screenful come a frame or two after the first.
  const firstSkipped = () =>
    tiles.evaluateAll((all) =>
      all.findIndex((t) => !t.checkVisibility({ contentVisibilityAuto: true })),
    );
  await expect.poll(firstSkipped).toBeGreaterThan(0);
  const skipped = await firstSkipped();
  const height = () => tiles.nth(skipped).evaluate((t) => t.getBoundingClientRect().height);
  const held = await height();
  await tiles.nth(skipped).scrollIntoViewIfNeeded();
  await expect(tiles.nth(skipped)).toBeInViewport();
  await expect.poll(height).toBe(held);
});
