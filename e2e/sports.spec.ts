import type { Page } from '@playwright/test';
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
  await expect(top(page).getByRole('button', { name: 'Football' })).toBeVisible();
  await a11y.check('Sports home', APP_BAR);
  await top(page).getByRole('button', { name: 'Football' }).click();
  const sport = top(page).getByRole('main', { name: 'Football Betting' });
  await expect(sport).toBeVisible();
  await a11y.check('Sport page', APP_BAR);
  await sport.getByRole('tab', { name: 'ALL' }).click();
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
