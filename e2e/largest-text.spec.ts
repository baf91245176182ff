import type { Page } from '@playwright/test';
import { expect, largestTextTest as test, signIn } from './helpers';
import { market, openRace, quickBetSheet, slip } from './race-kit';

// The browser's own text size is raised (the app shows it at 1.4 times), on the small phone: every
// text grows, nothing spills out of its box or off the screen, and colours keep their contrast.

const tab = (page: Page, name: string) => page.locator(`.zt-tab[data-tab="${name}"]`);
const top = (page: Page, name: string) =>
  tab(page, name).locator('.zt-route--page:not([inert])').last();

test.beforeEach(async ({ demo, page, request }) => {
  test.slow();
  await demo.reset();
  await signIn(page, request);
});

test('Home, both feeds, and the tabs', async ({ page, a11y }) => {
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    '23px',
  );
  await page.goto('/');
  const home = tab(page, 'Home');
  await expect(home.getByRole('navigation', { name: 'Shortcuts' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Next To Jump' })).toBeVisible();
  await a11y.check('Home at the largest text');
  // A race's tips: the first one's badge beside its price.
  const race = home.getByRole('region', { name: 'Next To Jump' }).locator('article').first();
  await race.getByRole('tab', { name: 'Tips' }).click();
  await expect(race.getByText('TOP TIP')).toBeVisible();
  await race.getByRole('tabpanel').scrollIntoViewIfNeeded();
  await a11y.check('Home tips at the largest text');

  await home.getByRole('tab', { name: 'SPORT' }).click();
  await expect(home.getByRole('region', { name: 'Next Up' })).toBeVisible();
  await a11y.check('Home SPORT at the largest text');
  const feature = home.locator('.zt-home-sport-card--feature').first();
  await feature.scrollIntoViewIfNeeded();
  await a11y.check('Home SPORT feature cards at the largest text');

  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await top(page, 'Racing').getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  await expect(top(page, 'Racing').locator('.zt-count-down').first()).toBeVisible();
  await a11y.check('Racing next to jump at the largest text');
  await top(page, 'Racing').getByRole('tab', { name: 'TODAY' }).click();
  await expect(top(page, 'Racing').getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing at the largest text');

  await page.getByRole('tab', { name: 'Search' }).click();
  await a11y.check('Search at the largest text');
  const search = top(page, 'Search');
  await search.getByRole('searchbox').fill('Glenmore');
  await expect(
    search.getByRole('list', { name: 'Search results' }).getByRole('button').first(),
  ).toContainText('Glenmore');
  await a11y.check('Search results at the largest text');

  await page.getByRole('tab', { name: 'Menu' }).click();
  await a11y.check('Menu at the largest text');
});

test('the account sheet, and the pages it opens', async ({ page, a11y }) => {
  await page.goto('/');
  const openSheet = async () => {
    await page.getByRole('button', { name: /^Account/ }).click();
    await expect(sheet.getByRole('button', { name: /BLACKBOOK/ })).toContainText('3');
  };
  const sheet = page.getByTestId('account-sheet');
  await openSheet();
  await a11y.check('Account sheet at the largest text');

  await sheet.getByRole('button', { name: /BLACKBOOK/ }).click();
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
  await a11y.check('Blackbook at the largest text');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await openSheet();
  await sheet.getByRole('button', { name: 'SET LIMITS' }).click();
  await expect(page.getByLabel('Deposit Limit', { exact: true })).toBeVisible();
  await a11y.check('Limits at the largest text');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await openSheet();
  await sheet.getByRole('button', { name: 'DEPOSIT' }).click();
  await expect(page.getByRole('heading', { name: 'Deposit', exact: true })).toBeVisible();
  await a11y.check('Deposit at the largest text');
  await page.getByRole('button', { name: /^PAYID\/BANK EFT/ }).click();
  await page.getByRole('button', { name: 'START USING PAYID' }).click();
  await expect(page.getByText(/@payid\.zantrel\.example/)).toBeVisible();
  await page.getByRole('button', { name: 'Deposit Using Bank EFT' }).scrollIntoViewIfNeeded();
  await a11y.check('PayID and bank EFT at the largest text');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  await expect(page.locator('.zt-mybets-summary').first()).toBeVisible();
  await a11y.check('My Bets at the largest text');
});

test('a race with its tips, the quick bet sheet and the slip', async ({ page, a11y }) => {
  await openRace(page);
  await a11y.check('Race market at the largest text');
  const zanty = market(page).getByRole('region', { name: 'Zanty says' });
  await zanty.getByRole('button', { name: 'RACE OVERVIEW' }).click();
  await expect(zanty.getByText(/looks the one to beat/)).toBeVisible();
  await zanty.scrollIntoViewIfNeeded();
  await a11y.check('Race tips at the largest text');

  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await expect(quickBetSheet(page)).toBeVisible();
  await a11y.check('Quick bet at the largest text');
  await quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(quickBetSheet(page)).toBeHidden();
  const second = market(page).getByRole('button', { name: /^Win / }).nth(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /^Open bet slip/ }).click();
  await expect(slip(page).getByTestId('slip-card')).toHaveCount(2);
  await a11y.check('Bet slip at the largest text');
});

test('a match page, and a pool builder over the tab bar', async ({ page, a11y }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sports' }).click();
  const sports = top(page, 'Sports');
  await sports.getByRole('button', { name: 'Football', exact: true }).click();
  await sports.getByRole('tab', { name: 'ALL' }).click();
  await sports.getByRole('button', { name: 'Australia' }).click();
  await sports.getByRole('button', { name: 'A-League Men' }).click();
  await a11y.check('Competition at the largest text');
  await top(page, 'Sports').locator('.zt-match-tile__open').first().click();
  await expect(
    top(page, 'Sports').getByRole('main', { name: 'Match markets' }).getByRole('tab', {
      name: 'ALL MARKETS',
    }),
  ).toBeVisible();
  await a11y.check('Match at the largest text');
  // Markets with both badges beside their titles.
  const markets = top(page, 'Sports').getByRole('main', { name: 'Match markets' });
  await markets.getByRole('button', { name: /^Goalscorer Markets/ }).click();
  const scorers = markets.getByText('Anytime Goalscorer', { exact: true }).first();
  await scorers.scrollIntoViewIfNeeded();
  await a11y.check('Match markets with badges at the largest text');

  await openRace(page);
  await market(page)
    .getByRole('tab', { name: /^QUADDIE/ })
    .first()
    .click();
  await expect(market(page).getByRole('heading', { name: /Leg 1 of 4$/ })).toBeVisible();
  await market(page).getByRole('checkbox').first().click();
  await expect(page.locator('.zt-shell__footer .zt-mbf')).toBeVisible();
  await a11y.check('Quaddie builder at the largest text');
});

test("Korvane's players on a match page", async ({ page, a11y }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sports' }).click();
  const sports = top(page, 'Sports');
  await sports.getByRole('button', { name: 'American Football' }).click();
  const sport = sports.getByRole('main', { name: 'American Football Betting' });
  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'NFL' }).first().click();
  await sport.getByRole('listitem').getByRole('button', { name: 'NFL' }).click();
  await expect(top(page, 'Sports').getByRole('main', { name: 'NFL' })).toBeVisible();
  await top(page, 'Sports').locator('.zt-match-tile__open').first().click();
  const match = top(page, 'Sports').getByRole('main', { name: 'Match markets' });
  await match.getByRole('tab', { name: 'KORVANE' }).click();
  await expect(
    match.getByRole('group', { name: 'Players' }).getByRole('button').nth(1),
  ).toBeVisible();
  await a11y.check('Korvane players at the largest text');
});
