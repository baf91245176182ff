/*
 * Drives the Korvane bet builder and Zanty's specials through a real page, from the ways into them
 * to the slip or quick bet they end in. Each test begins from a reset demo with pictures answered
 * inside the test, then loads Home through `start`. `push` and `currentRoute` talk to the app
 * through `window.__zantrelTest`, so they are called after that load. Two tests record the POSTs
 * the page sends and compare them with what was tapped; two others script a server answer just
 * before the tap that asks for it.
 */
import type { Page } from '@playwright/test';
import { dropBrowserReports } from './account-kit';
import { DEMO_BASE, expect, signIn, test } from './helpers';

/**
 * The first test reads its expected event and outcome ids from this match, so it has to be the
 * same match whose Cal Brennick v Jace Orrin tile is tapped; with another id `stat` would find
 * nothing.
 */
const NFL_MATCH_ID = 880_001;

/**
 * Goes straight to a route without walking the menus. The name and arguments cross into the
 * browser as one serialised tuple, because the function given to `evaluate` can't close over
 * variables of the test.
 */
const push = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => window.__zantrelTest!.push(n as string, a as never), [
    name,
    args,
  ] as const);
/**
 * Reads the route once and does not wait, so a check that follows a tap has to poll it.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());

// A 1x1 transparent picture for the content service's images.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

// Hooks run before the test body, so the demo is back at its starting state and both picture
// routes are in place before the first page load.
test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  // Every request to the content service gets the same one-pixel PNG, so its pictures load without
  // the network.
  await page.route('https://cms.zantrel.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  // 204 means success with no body: a jersey request ends at once, and no picture comes back for
  // it.
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

/**
 * Waits for the Home tab to be selected, which shows that the app has drawn its shell and not only
 * that the document has loaded.
 */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test('Korvane: three picks send one price request in pick order; ADD TO SLIP opens the slip', async ({
  page,
  a11y,
  request,
}) => {
  // Filled by the listener below, which is attached before the first navigation so that no price
  // request can be missed. The length of the list matters as much as its content.
  const priced: { Markets: { EventId: number; OutcomeId: number }[] }[] = [];
  page.on('request', (r) => {
    // Compares the path alone, so the host and a query string play no part. A request without a
    // body would be kept as an empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/KorvaneMultiPrice')
      priced.push(JSON.parse(r.postData() ?? '{}'));
  });
  // The match's statistic markets, to name the legs the builder must send.
  const match = await (
    await request.post(`${DEMO_BASE}/MasterEvent`, {
      data: { MasterEventId: NFL_MATCH_ID, GroupTypeCode: 'KORVANE' },
    })
  ).json();
  // Finds a statistic's market by both ends of its event name: the players at the start, the key
  // after the last bar. The bar before the key stops a longer key that merely ends in the same
  // letters from matching. A missing market gives undefined, and reading its `EventId` then
  // throws.
  const stat = (key: string) =>
    (
      match.Events as { EventName: string; EventId: number; Outcomes: { OutcomeId: number }[] }[]
    ).find(
      (e) =>
        e.EventName.startsWith('Cal Brennick v Jace Orrin|') && e.EventName.endsWith(`|${key}`),
    )!;

  // The menu's entry opens the portal on the Sports tab.
  await start(page);
  // This test goes in by the menu, as a user would; the next one pushes the portal's route
  // directly.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page
    .getByTestId('menu2')
    .getByRole('list', { name: 'Popular' })
    .getByRole('button', { name: 'Korvane' })
    .click();
  // The entry was tapped on the Menu tab, yet the portal belongs to Sports, so the selected tab
  // has to change as well.
  await expect(page.getByRole('tab', { name: 'Sports' })).toHaveAttribute('aria-selected', 'true');
  const portal = page.locator('.zt-tab[data-tab="Sports"]').getByRole('main', { name: 'Korvane' });
  await expect(portal.getByRole('tab', { name: 'NFL' })).toBeVisible();
  await a11y.check('Korvane portal');
  await portal.getByRole('tab', { name: 'NFL' }).click();
  const tile = portal.getByRole('button', { name: /Cal Brennick.*Jace Orrin/ });
  await expect(tile).toBeVisible();
  await a11y.check('Korvane NFL league');
  await tile.click();

  const builder = page.locator('.zt-kv-builder');
  await expect(
    builder.getByRole('heading', { name: 'Dallas Cowboys v Philadelphia Eagles Korvane' }),
  ).toBeVisible();
  await expect(builder.getByText('Please select at least 3 stats')).toBeVisible();
  await a11y.check('Korvane bet builder');
  // A statistic's card is found by its title, so the picks below can be made in an order of the
  // test's choosing.
  const card = (title: string) => builder.getByRole('region', { name: title });
  // The picks are Longest Pass, Passing Yards, then Touchdowns, and they mix the two players. The
  // request is later compared with this same sequence, so changing the taps means changing the
  // expected list too.
  await card('Longest Pass')
    .getByRole('button', { name: /^Jace Orrin/ })
    .click();
  await card('Most Passing Yards')
    .getByRole('button', { name: /^Cal Brennick/ })
    .click();
  // Two picks are still one short of the minimum of three, so the prompt must remain and no price
  // may be asked for.
  await expect(builder.getByText('Please select at least 3 stats')).toBeVisible();
  await card('Most Passing Touchdowns')
    .getByRole('button', { name: /^Jace Orrin/ })
    .click();
  // Matches text such as "3 Stats @ 4.50". Waiting for the price also means the request has been
  // sent and answered before the list is counted.
  await expect(builder.getByText(/^3 Stats @ \d+\.\d\d$/)).toBeVisible();
  // Exactly one: a request after the first or second pick would make this two or three.
  expect(priced).toHaveLength(1);
  expect(priced[0]!.Markets.map((m) => m.EventId)).toEqual([
    stat('Longest_Pass').EventId,
    stat('Passing_Yards').EventId,
    stat('Pass_TDs').EventId,
  ]);
  // The first pick was Jace Orrin, the second name in "Cal Brennick v Jace Orrin", so the outcome
  // expected is index 1. This catches a builder that sends the right market with the wrong player.
  expect(priced[0]!.Markets[0]!.OutcomeId).toBe(stat('Longest_Pass').Outcomes[1]!.OutcomeId);
  await a11y.check('Korvane bet builder with a price');

  await builder.getByRole('button', { name: 'ADD TO SLIP' }).click();
  // Polled because the route changes some time after the tap, while `currentRoute` gives only the
  // value of the moment.
  await expect.poll(() => currentRoute(page)).toBe('/betslip');
  await expect(builder).toHaveCount(0);
});

test('Korvane: a refused price keeps ADD TO SLIP from doing anything', async ({ page, demo }) => {
  await start(page);
  await push(page, '/korvane-portal');
  const portal = page.getByRole('main', { name: 'Korvane' });
  await portal.getByRole('tab', { name: 'NFL' }).click();
  await portal.getByRole('button', { name: /Cal Brennick.*Jace Orrin/ }).click();
  const builder = page.locator('.zt-kv-builder');
  const card = (title: string) => builder.getByRole('region', { name: title });
  // Has to be set before the third pick, since that pick is what sends the price request.
  await demo.script({
    method: 'POST',
    path: '/KorvaneMultiPrice',
    body: { ErrorNo: 4, Message: 'No' },
  });
  // The loop awaits each tap in turn, so the selection grows from one to three and the refusal
  // answers the last of them.
  for (const title of ['Longest Pass', 'Most Passing Yards', 'Most Passing Touchdowns'])
    await card(title)
      .getByRole('button', { name: /^Cal Brennick/ })
      .click();
  // The count is shown but nothing follows the @, so a refused price leaves a gap and not an old
  // or zero price.
  await expect(builder.getByText(/^3 Stats @ $/)).toBeVisible();
  const add = builder.getByRole('button', { name: 'ADD TO SLIP' });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // `click()` waits for a button to be enabled, so it is no use on one marked disabled.
  // Dispatching the event skips those checks and reaches the handler, which must then do nothing
  // by itself.
  await add.dispatchEvent('click');
  expect(await currentRoute(page)).not.toBe('/betslip');
  await builder.getByRole('button', { name: 'Close' }).click();
  await expect(builder).toHaveCount(0);
});

test("Zanty's specials as a guest: chips, day sections, sign-up buttons; a price opens the quick bet", async ({
  page,
  a11y,
}) => {
  // Holds the category of each specials request in the order sent: index 0 for the first load,
  // index 1 for the chip tapped later.
  const filters: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/EventsZantysSpecial')
      filters.push(JSON.parse(r.postData() ?? '{}').CategoryFilter);
  });
  await start(page);
  await push(page, '/zanty_special_betting', { eventTypeId: 186 });
  const screen = page.getByRole('main', { name: 'Zantys Specials Betting' });
  const chips = screen.getByRole('group', { name: 'Specials categories' });
  await expect(chips.getByRole('button', { name: 'FOOTY SPECIALS' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const cards = screen.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Accepts "Today" or a day written with two digits and a four-digit year, so the 7th has to
  // appear as 07. Only the first section's heading is checked.
  await expect(screen.getByRole('heading', { level: 2 }).first()).toHaveText(
    /^(Today|\w{3} \d\d \w{3} \d{4})$/,
  );
  await expect(cards.first().getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  await expect(cards.first().getByRole('button', { name: 'LOG IN NOW' })).toBeVisible();
  await a11y.check("Zanty's specials (guest)", APP_BAR);

  await chips.getByRole('button', { name: 'LEAGUE SPECIALS' }).click();
  await expect(chips.getByRole('button', { name: 'LEAGUE SPECIALS' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.first()).toBeVisible();
  // One request for the opening category and one for the tapped chip. A chip that reloaded twice
  // would give three, and one that only changed its look would leave one.
  expect(filters).toHaveLength(2);
  expect(filters[1]).not.toBe(filters[0]);

  // A price button is known by its name being a bare number with two decimals, such as 2.50, which
  // leaves out SIGN UP and LOG IN NOW on the same card.
  await cards
    .first()
    .getByRole('button', { name: /^\d+\.\d\d$/ })
    .click();
  await expect(page.getByRole('region', { name: 'Quick bet' })).toBeVisible();
  await a11y.check("Zanty's specials quick bet", APP_BAR);
});

test("Zanty's specials signed in: no sign-up buttons; a failed load shows the empty state", async ({
  page,
  request,
  demo,
  a11y,
  pageErrors,
}) => {
  await signIn(page, request);
  await start(page);
  await push(page, '/zanty_special_betting', { eventTypeId: 186 });
  const screen = page.getByRole('main', { name: 'Zantys Specials Betting' });
  const cards = screen.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Checked only after a card is visible, because a count of zero would also pass on a screen that
  // has not loaded yet.
  await expect(screen.getByRole('button', { name: 'SIGN UP' })).toHaveCount(0);
  await a11y.check("Zanty's specials (signed in)", APP_BAR);

  // Scripted after the first load has succeeded, so the failure falls on the request that the next
  // chip sends.
  await demo.script({ method: 'POST', path: '/EventsZantysSpecial', status: 500, body: {} });
  await screen.getByRole('button', { name: "ZANTY'S MULTIS" }).click();
  await expect(screen.getByText('Looks like there aren’t any Zanty Specials')).toBeVisible();
  // The same chip is tapped again and must ask the server afresh: the cards come back, so a failed
  // category is not stuck on its empty state.
  await screen.getByRole('button', { name: "ZANTY'S MULTIS" }).click();
  await expect(cards.first()).toBeVisible();
  // The 500 was asked for by this test, so what the browser reported about that path is dropped
  // from the errors gathered.
  dropBrowserReports(pageErrors, '/EventsZantysSpecial');
});

test("Korvane on a match's page: the KORVANE tab's chips narrow the match-ups; a row opens the builder", async ({
  page,
  a11y,
}) => {
  const sports = page.locator('.zt-tab[data-tab="Sports"]');
  // The last page in the tab that is not inert is the one on top of its stack. A locator is looked
  // up again at each use, so this one constant follows every step deeper into the tab.
  const top = sports.locator('.zt-route--page:not([inert])').last();
  await start(page);
  await page.getByRole('tab', { name: 'Sports' }).click();
  await top.getByRole('button', { name: 'American Football' }).click();
  const sport = top.getByRole('main', { name: 'American Football Betting' });
  // The sport page's tab of the match: every match-up, then the players of a team.
  await sport.getByRole('tab', { name: 'DALLAS COWBOYS V PHILADELPHIA EAGLES KORVANE' }).click();
  const tiles = sport.locator('.zt-kv-tile');
  await expect(tiles).toHaveCount(3);
  await a11y.check('Korvane sport-page tab', APP_BAR);
  await sport.getByRole('button', { name: 'Team' }).click();
  // The list of teams is looked for on the whole page, not inside the sport page that holds its
  // button.
  await page.getByRole('listbox', { name: 'Team' }).getByText('PHI', { exact: true }).click();
  // The filter's button takes the name of the chosen team, so what was "Team" is now found as
  // "PHI".
  await expect(sport.getByRole('button', { name: 'PHI' })).toHaveAttribute('aria-pressed', 'true');
  // With a team chosen, players replace the match-up tiles: the three tiles go, and two entries
  // read "1 Match Up".
  await expect(tiles).toHaveCount(0);
  await expect(sport.getByText('1 Match Up')).toHaveCount(2);

  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'NFL' }).first().click();
  // A button named NFL was tapped just before; looking inside a list item picks out the
  // competition itself.
  const competition = sport.getByRole('listitem').getByRole('button', { name: 'NFL' });
  await expect(competition).toBeVisible();
  await competition.click();
  await expect(top.getByRole('main', { name: 'NFL' })).toBeVisible();
  await top.locator('.zt-match-tile__open').first().click();
  const match = top.getByRole('main', { name: 'Match markets' });
  // The element's text joins the label and its NEW badge without a space, hence the odd expected
  // string.
  await expect(match.getByRole('tab', { name: 'KORVANE' })).toHaveText('KORVANENEW');
  await match.getByRole('tab', { name: 'KORVANE' }).click();
  const rows = match.locator('.zt-kv-matchup');
  await expect(rows).toHaveCount(3);
  await a11y.check('Korvane match tab', APP_BAR);
  // The featured player comes first; a player's chip keeps only the match-ups that list them.
  const chips = match.getByRole('group', { name: 'Players' });
  // `nth` counts from 0 and the ALL chip takes the first place, so index 1 is the first player.
  await expect(chips.getByRole('button').nth(1)).toHaveText(/Deon Hartley/);
  await chips.getByRole('button', { name: /Quill Amsel/ }).click();
  // Three rows, one, then three again: ALL has to undo the player's filter and not add to it.
  await expect(rows).toHaveCount(1);
  await chips.getByRole('button', { name: 'ALL', exact: true }).click();
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(
    page.locator('.zt-kv-builder').getByRole('region', { name: 'Most Rushing Yards' }),
  ).toBeVisible();
});

test("Korvane on a basketball sport page: a match's tab lists its match-ups and its teams", async ({
  page,
}) => {
  const sports = page.locator('.zt-tab[data-tab="Sports"]');
  const top = sports.locator('.zt-route--page:not([inert])').last();
  await start(page);
  await page.getByRole('tab', { name: 'Sports' }).click();
  await top.getByRole('button', { name: 'Basketball', exact: true }).click();
  const sport = top.getByRole('main', { name: 'Basketball Betting' });
  // The space before KORVANE in the pattern asks for a tab with a match's name in front of it. The
  // first such tab is taken, so the test depends on no particular teams.
  await sport
    .getByRole('tab', { name: / KORVANE$/ })
    .first()
    .click();
  const tiles = sport.locator('.zt-kv-tile');
  await expect(tiles).toHaveCount(3);
  // The basic layout has no positions, so only the team filter is offered.
  const filters = sport.getByRole('group', { name: 'Korvane filter' });
  // An array given to `toHaveText` checks the number and the order too, so a third filter would
  // fail here.
  await expect(filters.getByRole('button')).toHaveText(['Popular', 'Team']);
  await filters.getByRole('button', { name: 'Team' }).click();
  const teams = page.getByRole('listbox', { name: 'Team' }).getByRole('option');
  await expect(teams).toHaveCount(2);
  await teams.first().click();
  await expect(tiles).toHaveCount(0);
  // Zero tiles alone could mean an empty page; the three players, each with one match-up, show
  // that the team's list took their place.
  await expect(sport.getByText('1 Match Up')).toHaveCount(3);
});
