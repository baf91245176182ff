/*
 * Checks how the slip draws its multi-leg cards: same race, same game, several games in one,
 * Korvane, and a boosted card. Each test signs in, builds the bet through the app's own pages or a
 * deep link, waits for the slip route, and finds the card by its heading to check legs and prices.
 * With SLIP_CARD_SHOTS set, the same run also saves pictures of the cards to that folder.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { openFirstRace, type RaceAnswer } from './race-kit';

const sportsTab = (page: Page) => page.locator('.zt-tab[data-tab="Sports"]');
/**
 * Covered pages stay in the document but are inert, so the last page that is not inert is the one
 * the user can act on.
 */
const top = (page: Page) => sportsTab(page).locator('.zt-route--page:not([inert])').last();
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());
const back = (page: Page) => page.evaluate(() => window.__zantrelTest!.back());
/**
 * The address is passed as an argument because the function runs in the browser and cannot see
 * this scope.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => window.__zantrelTest!.openUrl(u), url);
/**
 * A string title matches any heading that contains it, ignoring case, so it must be specific
 * enough to pick out one card.
 */
const card = (page: Page, title: string | RegExp) =>
  page.getByTestId('slip-card').filter({ has: page.getByRole('heading', { name: title }) });
/**
 * Takes direct children alone, so items of a list nested inside a leg are not counted as legs.
 */
const legRows = (page: Page, title: string | RegExp) =>
  card(page, title).getByRole('list', { name: 'Legs' }).locator(':scope > li');

// Where the pictures of the slip go, when asked for.
const SHOTS = process.env.SLIP_CARD_SHOTS;

/** Pictures of the slip at both phone sizes, the card in view; nothing without SLIP_CARD_SHOTS. */
async function shoot(page: Page, name: string, title: string | RegExp) {
  if (!SHOTS) return;
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(card(page, title)).toBeVisible();
    // The slip redraws its cards as the viewport changes: scroll the card as it is now.
    await expect(async () => {
      // If a redraw detaches the element in the middle of the scroll, the call fails, and the
      // retry looks the card up again.
      await card(page, title).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }).toPass();
    await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
  }
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  // Jersey pictures are answered with an empty 204, so the tests do not depend on loading them.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/** Two legs of the first same game multi match of a sport (the nth such match) into the slip. */
async function addSameGameMulti(page: Page, sportName: string, nth: number) {
  await page.getByRole('tab', { name: 'Sports' }).click();
  await top(page).getByRole('button', { name: sportName, exact: true }).click();
  const sport = top(page).getByRole('main', { name: `${sportName} Betting` });
  // The badge text must be exactly SGM, and nth counts among those matches alone, starting from 0.
  await sport
    .locator('.zt-match-tile:has(.zt-badge:text-is("SGM")) .zt-match-tile__open')
    .nth(nth)
    .click();
  const match = top(page).getByRole('main', { name: 'Match markets' });
  await match.getByRole('tab', { name: 'SAME GAME MULTI' }).click();
  // The two legs come from different markets of the first group: the first price of market 0 and
  // the first price of market 1.
  const entries = match.locator('.zt-group-tile').first().locator('.zt-market-frame');
  const first = entries.nth(0).locator('.zt-rounded-button').first();
  const second = entries.nth(1).locator('.zt-rounded-button').first();
  await first.click();
  // Waits for the first leg to be taken before tapping the second, so the taps are not made
  // against a page still changing.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  const add = page.getByRole('button', { name: 'ADD TO SLIP' });
  await expect(add).toBeEnabled();
  await add.click();
  await expect.poll(() => currentRoute(page)).toBe('/betslip');
}

test('a same race multi card lists each runner with its box and price', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const race: RaceAnswer = await openFirstRace(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  // Keeps runners whose Scratched flag is false or absent. The race needs at least three of them,
  // or the link below cannot be built.
  const [a, b, c] = race.Outcomes.filter((o) => o.Scratched !== true);
  // One runner to win and two for the top 3 give the three legs, in the order the rows are
  // checked.
  await open(
    page,
    `zantrel://integrations/same-racer?eventId=${race.EventId}&win=${a!.OutcomeId}&top3=${b!.OutcomeId},${c!.OutcomeId}`,
  );
  await expect.poll(() => currentRoute(page)).toBe('/betslip');
  const title = '3 Leg Same-Race Multibet';
  const rows = legRows(page, title);
  await expect(rows).toHaveCount(3);
  // The row starts with the runner's OutcomeId and ends with its bet type and price. For an id of
  // 4, text such as '4. Name Win@ 3.50' fits. The backslashes are doubled because the pattern is
  // built from a string.
  await expect(rows.nth(0)).toHaveText(new RegExp(`^${a!.OutcomeId}\\. .*Win@ \\d+\\.\\d\\d$`));
  await expect(rows.nth(1)).toHaveText(new RegExp(`^${b!.OutcomeId}\\. .*Top 3@ \\d+\\.\\d\\d$`));
  await expect(rows.nth(2)).toContainText('Top 3');
  await shoot(page, 'same-race-multi', title);
});

test('a multi-game same game multi card draws each match as a group with its price', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await addSameGameMulti(page, 'Football', 0);
  // Three steps back undo the slip, the match and the sport page, leaving the list of sports where
  // the helper starts.
  await back(page);
  await back(page);
  await back(page);
  // The second match gives two more legs, so the card's title counts 2 + 2 = 4 and it holds two
  // groups.
  await addSameGameMulti(page, 'Football', 1);
  const title = '4 Leg Multi';
  const groups = card(page, title).getByRole('button', { name: /2 Leg Same Game Multi/ });
  await expect(groups).toHaveCount(2);
  await expect(groups.first()).toHaveText(/@ \d+\.\d\d$/);
  await expect(card(page, title).getByRole('list', { name: '2 Leg Same Game Multi' })).toHaveCount(
    2,
  );
  await shoot(page, 'multi-game-same-game-multi', title);
});

test('a Korvane multi card names each leg by its statistic', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await page.evaluate(() => window.__zantrelTest!.push('/korvane-portal'));
  const portal = page.getByRole('main', { name: 'Korvane' });
  await portal.getByRole('tab', { name: 'NFL' }).click();
  await portal.getByRole('button', { name: /Cal Brennick.*Jace Orrin/ }).click();
  const builder = page.locator('.zt-kv-builder');
  // Takes the same player in three statistics, one after another, which makes the three legs.
  for (const title of ['Longest Pass', 'Most Passing Yards', 'Most Passing Touchdowns'])
    await builder
      .getByRole('region', { name: title })
      .getByRole('button', { name: /^Cal Brennick/ })
      .click();
  // Waits for the combined price of all three before adding them to the slip.
  await expect(builder.getByText(/^3 Stats @ \d+\.\d\d$/)).toBeVisible();
  await builder.getByRole('button', { name: 'ADD TO SLIP' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/betslip');
  const title = '3 Leg Korvane Multi';
  const rows = legRows(page, title);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('(Longest Pass) Cal Brennick v Jace Orrin');
  await expect(rows.nth(0)).toHaveText(/@ \d+\.\d\d$/);
  // No '|' may show anywhere in the card's text.
  await expect(card(page, title)).not.toContainText('|');
  await shoot(page, 'korvane-multi', title);
});

test('a same game multi card takes the boost and shows the boosted price and payout', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await addSameGameMulti(page, 'Football', 0);
  const title = '2 Leg Same Game Multi';
  const sgm = card(page, title);
  const boost = sgm.getByRole('button', { name: 'ZantBoost' });
  await expect(boost).toBeVisible();
  await sgm.getByRole('button', { name: /^Stake for / }).click();
  await page.getByRole('button', { name: '+10', exact: true }).click();
  await page.getByRole('button', { name: 'DONE' }).click();
  // Read before the boost is applied, because the expected figures are worked out from the plain
  // price. '@ 2.25' becomes 2.25.
  const plain = Number((await sgm.locator('.zt-bs-card__price').innerText()).replace('@ ', ''));
  await boost.click();
  await expect(sgm.getByLabel(`was ${plain.toFixed(2)}`)).toBeVisible();
  // The boost raises the winnings by a tenth and leaves the stake's share alone, then rounds to
  // cents. A price of 2.25 gives 1 + 1.25 × 1.1 = 2.375, shown as 2.38. The payout on a stake of
  // 10 uses the rounded price, so $23.80 and not $23.75.
  const boosted = Math.round((1 + (plain - 1) * 1.1) * 100) / 100;
  await expect(sgm.locator('.zt-bs-card__price')).toContainText(boosted.toFixed(2));
  await expect(sgm).toContainText(`Payout $${(boosted * 10).toFixed(2)}`);
  // The slip's totals follow the boosted payout.
  await expect(page.getByText('Possible Payout').locator('..')).toContainText(
    (boosted * 10).toFixed(2),
  );
  const asked = (await demo.requests()).filter((r) => r.path === '/PriceOverride');
  // Looks at the latest price request, whose bet type code carries the number of legs, here 2.
  expect(JSON.parse(asked.at(-1)!.body)).toMatchObject({ BetSubTypeCode: 'SGMUL-2L' });
  await shoot(page, 'boosted-same-game-multi', title);
});
