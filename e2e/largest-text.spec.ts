/*
 * Walks the signed-in app screen by screen and runs `a11y.check` on each, under a label that names
 * the screen in a failure. Each step waits for content that arrives late before it checks, since a
 * half-loaded screen has less text to spill. The longer walks are functions, shared by the Roboto
 * tests and the fallback-font group. Apart from `racingRows`, which needs Home open already, each
 * of those walks begins by loading Home or opening a race, so they can be chained in one test.
 */
import type { Locator, Page } from '@playwright/test';
import { drawnFont, expect, largestTextTest as test, signIn, type A11y } from './helpers';
import { market, openRace, quickBetSheet, runnerInView, slip, stakeAnExotic } from './race-kit';

// The browser's own text size is raised (the app shows it at 1.4 times), on the small phone: every
// text grows, nothing spills out of its box or off the screen, and colours keep their contrast. The
// text is drawn in Roboto, the theme's font; the screens where labels are longest are walked again in
// the wider font the system falls back to without it (as the iOS system font stands in after it).

const tab = (page: Page, name: string) => page.locator(`.zt-tab[data-tab="${name}"]`);
/**
 * Pages stack inside a tab and the covered ones are inert, so the last one that is not inert is
 * the page in front. Without this, a search could match the same label on a page underneath.
 */
const top = (page: Page, name: string) =>
  tab(page, name).locator('.zt-route--page:not([inert])').last();

test.beforeEach(async ({ demo, page, request }) => {
  // Triples the time limit of the test, as these walks go through many screens and check each one.
  test.slow();
  // The reset comes before the sign-in, so each test signs in to the demo's starting state, with
  // the counts and amounts that the walks expect.
  await demo.reset();
  await signIn(page, request);
});

test('Home, both feeds, and the tabs', async ({ page, a11y }) => {
  // Proves that the larger text is really in force. At the usual size every later check could pass
  // and say nothing about the largest text.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    '23px',
  );
  await page.goto('/');
  const home = tab(page, 'Home');
  // Judged in the glyphs a phone draws: Roboto is installed (the Debian package fonts-roboto).
  await expect(home.getByRole('navigation', { name: 'Shortcuts' })).toBeVisible();
  // Asks which font the glyphs were drawn in, not which one the style sheet names: a missing font
  // would fall back silently and the widths measured would be those of another font.
  expect(await drawnFont(page, '.zt-home-nav__label')).toBe('Roboto');
  // Leaves Home scrolled to the row with the most badges; the lines after it then check Home as a
  // whole.
  await racingRows(page, a11y);
  await expect(home.getByRole('navigation', { name: 'Shortcuts' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Next To Jump' })).toBeVisible();
  await a11y.check('Home at the largest text');
  // A race's tips: the first one's badge beside its price.
  const race = home.getByRole('region', { name: 'Next To Jump' }).locator('article').first();
  await race.getByRole('tab', { name: 'Tips' }).click();
  await expect(race.getByText('TOP TIP')).toBeVisible();
  // Scrolls the whole panel into view, not just its badge, before the check.
  await race.getByRole('tabpanel').scrollIntoViewIfNeeded();
  await a11y.check('Home tips at the largest text');

  await home.getByRole('tab', { name: 'SPORT' }).click();
  await expect(home.getByRole('region', { name: 'Next Up' })).toBeVisible();
  await a11y.check('Home SPORT at the largest text');
  const feature = home.locator('.zt-home-sport-card--feature').first();
  await feature.scrollIntoViewIfNeeded();
  await a11y.check('Home SPORT feature cards at the largest text');

  // Names match by part of their text unless `exact` is set, so a plain "Racing" could also match
  // a longer name that contains it.
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  // The tab's two views are checked one after the other, each after something that belongs to that
  // view is visible: a countdown here, a heading for TODAY.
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
  // Waits for a result that contains the typed word, so the check does not run on the screen as it
  // was before the answer.
  await expect(
    search.getByRole('list', { name: 'Search results' }).getByRole('button').first(),
  ).toContainText('Glenmore');
  await a11y.check('Search results at the largest text');

  await page.getByRole('tab', { name: 'Menu' }).click();
  await a11y.check('Menu at the largest text');
});

test('the account sheet, and the pages it opens', async ({ page, a11y }) => {
  await page.goto('/');
  // Used before each page the sheet leads to, because choosing an entry leaves the sheet. It
  // refers to `sheet`, declared just below, which works because the first call comes after that
  // declaration.
  const openSheet = async () => {
    await page.getByRole('button', { name: /^Account/ }).click();
    // The badge's 3 is the number of blackbook entries in the demo's starting data. Waiting for it
    // means the sheet has its figures, not just its buttons.
    await expect(sheet.getByRole('button', { name: /BLACKBOOK/ })).toContainText('3');
  };
  const sheet = page.getByTestId('account-sheet');
  await openSheet();
  await a11y.check('Account sheet at the largest text');

  await sheet.getByRole('button', { name: /BLACKBOOK/ }).click();
  await expect(page.getByRole('heading', { name: 'BlackBook', level: 1 })).toBeVisible();
  await a11y.check('Blackbook at the largest text');
  // More than one page may have a Back button while pages are stacked; the last in the document is
  // that of the page opened most recently.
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
  // The bank transfer button is further down the page, so it is brought into view before the
  // check.
  await page.getByRole('button', { name: 'Deposit Using Bank EFT' }).scrollIntoViewIfNeeded();
  await a11y.check('PayID and bank EFT at the largest text');
  // Two steps back, one out of the PayID page and one out of Deposit, to reach the screen with the
  // My Bets button.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  // The heading is there before the bets are, so the check also waits for a summary.
  await expect(page.locator('.zt-mybets-summary').first()).toBeVisible();
  await a11y.check('My Bets at the largest text');
});

test('a race with its tips, the quick bet sheet and the slip', async ({ page, a11y }) => {
  await openRace(page);
  await a11y.check('Race market at the largest text');
  const zanty = market(page).getByRole('region', { name: 'Zanty says' });
  // The overview is opened first because its longer text is what has to fit at this size.
  await zanty.getByRole('button', { name: 'RACE OVERVIEW' }).click();
  await expect(zanty.getByText(/looks the one to beat/)).toBeVisible();
  await zanty.scrollIntoViewIfNeeded();
  await a11y.check('Race tips at the largest text');

  await market(page).getByRole('button', { name: /^Win / }).first().click();
  await expect(quickBetSheet(page)).toBeVisible();
  await a11y.check('Quick bet at the largest text');
  // Adding to the slip closes the sheet. The wait that follows keeps the next tap from landing on
  // a sheet that still covers the prices.
  await quickBetSheet(page).getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(quickBetSheet(page)).toBeHidden();
  // The second Win price, index 1, so that the slip gets a different runner. The pressed state
  // shows that the tap was taken in before the slip is opened.
  const second = market(page).getByRole('button', { name: /^Win / }).nth(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /^Open bet slip/ }).click();
  // Two cards, one from the quick bet sheet and one from the tap on the market, so the slip is
  // checked with more than a single bet.
  await expect(slip(page).getByTestId('slip-card')).toHaveCount(2);
  await a11y.check('Bet slip at the largest text');
});

test('a match page, and a pool builder over the tab bar', async ({ page, a11y }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sports' }).click();
  const sports = top(page, 'Sports');
  await sports.getByRole('button', { name: 'Football', exact: true }).click();
  // From the sport's ALL tab the way down is country, then competition, then match; each tap acts
  // on whichever page is in front by then.
  await sports.getByRole('tab', { name: 'ALL', exact: true }).click();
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
  // The group has to be opened first, as the market with the badges is inside it.
  await markets.getByRole('button', { name: /^Goalscorer Markets/ }).click();
  const scorers = markets.getByText('Anytime Goalscorer', { exact: true }).first();
  await scorers.scrollIntoViewIfNeeded();
  await a11y.check('Match markets with badges at the largest text');

  await openRace(page);
  await market(page)
    .getByRole('tab', { name: /^QUADDIE/ })
    .first()
    .click();
  // Waits for the first of the four legs, so that the checkbox ticked next belongs to the quaddie
  // and not to the market shown before.
  await expect(market(page).getByRole('heading', { name: /Leg 1 of 4$/ })).toBeVisible();
  // One runner is enough to bring up the builder's bar in the shell's footer, which is the part
  // this check is about.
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
  // `evaluateAll` below does not wait, so the players must be on screen first. Index 1 is the
  // first chip after ALL.
  await expect(
    match.getByRole('group', { name: 'Players' }).getByRole('button').nth(1),
  ).toBeVisible();
  await a11y.check('Korvane players at the largest text');
  // A shirt's number stays on its body, clear of the sleeves (the middle three fifths of the picture).
  const numbers = await match.locator('.zt-kv-jersey__number').evaluateAll((all) =>
    all.map((n) => {
      // A range around the contents measures the drawn digits. The element's own box could be
      // wider than its text, or narrower when the text spills out, and would hide the fault sought
      // here.
      const range = document.createRange();
      range.selectNodeContents(n);
      const ink = range.getBoundingClientRect().width;
      // Both widths are read in the same call, so they belong to one layout. A shirt 40 pixels
      // wide leaves room for 24 pixels of number.
      return { ink, room: n.parentElement!.getBoundingClientRect().width * 0.6 };
    }),
  );
  // Without this a page with no shirts would pass, since the loop below would have nothing to
  // compare.
  expect(numbers.length).toBeGreaterThan(0);
  for (const { ink, room } of numbers) expect(ink).toBeLessThanOrEqual(room);
});

/** Home's RACING rows, the one with the most badges among them (a venue with vision, a promotion). */
async function racingRows(page: Page, a11y: A11y) {
  // The wait for a first row is needed because `evaluateAll` takes whatever is there at that
  // moment. With no rows the largest count would be -Infinity and the index -1.
  const rows = tab(page, 'Home').locator('.zt-home-race-row');
  await expect(rows.first()).toBeVisible();
  // Counts the pictures in each row and keeps the position of the highest count. Counts of 1, 3
  // and 3 give index 1, as `indexOf` returns the first of equals. The row is chosen by content
  // because the races on show, and so their order, can change.
  const most = await rows.evaluateAll((all) => {
    const badges = all.map((row) => row.querySelectorAll('svg, img').length);
    return badges.indexOf(Math.max(...badges));
  });
  await rows.nth(most).scrollIntoViewIfNeeded();
  await a11y.check("Home's RACING rows at the largest text");
}

/**
 * Checks the search twice: with results and the event kind switch, then with SPORT chosen and the
 * box emptied.
 */
async function searchResults(page: Page, a11y: A11y) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  const search = top(page, 'Search');
  await search.getByRole('searchbox').fill('Glenmore');
  const kind = search.getByRole('radiogroup', { name: 'Event kind' });
  await expect(kind.getByRole('radio', { name: 'SPORT' })).toBeVisible();
  await a11y.check('Search results and the event kind at the largest text');
  await kind.getByRole('radio', { name: 'SPORT' }).click();
  await expect(kind.getByRole('radio', { name: 'SPORT' })).toBeChecked();
  // Emptying the box takes the results away and leaves the hint, while the choice of SPORT made
  // above stays.
  await search.getByRole('searchbox').fill('');
  await a11y.check('Search with SPORT chosen, its hint, at the largest text');
}

/**
 * Goes from the RESULTS tab to a past day, a meeting and one of its races, taking the first of
 * each so that no venue or race is named.
 */
async function raceResults(page: Page, a11y: A11y) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const racing = () => top(page, 'Racing');
  await racing().getByRole('tab', { name: 'RESULTS' }).click();
  await expect(racing().getByRole('button', { name: /^Results date / })).toBeVisible();
  // Two days back: every race of that day is resulted.
  const day = await page.evaluate(() => {
    // The date field takes year-month-day text, built here from the local parts of the date;
    // `toISOString` gives the UTC day, which can be the day before or after. `setDate` rolls over
    // months, so two days back from 1 March is 27 February, or 28 in a leap year. Months count
    // from 0, hence the 1 added.
    const d = new Date();
    d.setDate(d.getDate() - 2);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await racing().getByLabel('Choose the results date').fill(day);
  await racing().locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  // Race buttons begin with R, a number and a space, as in "R4 ", which tells them from the other
  // buttons of the meeting.
  await racing()
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(racing().getByRole('heading', { name: 'Race Field' })).toBeVisible();
  await expect(racing().getByRole('group', { name: 'Result sections' })).toBeVisible();
  await a11y.check("A race's results at the largest text");
}

/**
 * Opens the first runner's form and checks it at two places, as it is long: once with the trainer
 * in view and once with the career statistics.
 */
async function runnerForm(page: Page, a11y: A11y) {
  await openRace(page);
  await market(page).locator('.zt-rm__who').first().click();
  const form = market(page).getByRole('group', { name: /^Form of / });
  await expect(form.getByRole('button', { name: 'VIEW FULL FORM' })).toBeVisible();
  await form.getByText('Trainer', { exact: true }).scrollIntoViewIfNeeded();
  await a11y.check('Runner form at the largest text');
  await form.getByText('Career', { exact: true }).scrollIntoViewIfNeeded();
  await a11y.check('Runner form statistics at the largest text');
}

async function playerMarkets(page: Page, a11y: A11y) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sports' }).click();
  // A function, so each use asks again for the page in front; the walk goes from the sport's page
  // to the competition and then to the match.
  const sports = () => top(page, 'Sports');
  await sports().getByRole('button', { name: 'Australian Rules', exact: true }).click();
  const sport = sports().getByRole('main', { name: 'Australian Rules Betting' });
  await sport.getByRole('tab', { name: 'ALL', exact: true }).click();
  await sport.getByRole('button', { name: 'AFL' }).click();
  // The button is called Premier League but the page it opens is named AFL, so the next wait looks
  // for that name.
  await sport.getByRole('button', { name: 'Premier League', exact: true }).click();
  await expect(sports().getByRole('main', { name: 'AFL' })).toBeVisible();
  await sports().locator('.zt-match-tile__open').first().click();
  const match = sports().getByRole('main', { name: 'Match markets' });
  await expect(match.getByRole('tab', { name: 'ALL MARKETS' })).toBeVisible();
  await a11y.check("A match's markets at the largest text");
  // These chips exist to be waited for: they are inside the Player Disposals group, so their being
  // visible shows that it is open.
  const chips = match.getByRole('group', { name: 'Disposal to Get' });
  await openGroup(match.getByRole('button', { name: /^Player Disposals/ }), chips);
  await chips.scrollIntoViewIfNeeded();
  await a11y.check("A match's player markets at the largest text");
}

/** Opens a market group (a tap when it is closed) and waits for what it holds. */
async function openGroup(head: Locator, inside: Locator) {
  await head.scrollIntoViewIfNeeded();
  // Taps only when the group says it is closed, because a tap on an open one would close it. A
  // header without the attribute reads as null and is not tapped; the wait below then fails if the
  // content is not there.
  if ((await head.getAttribute('aria-expanded')) === 'false') await head.click();
  await expect(inside).toBeVisible();
}

/**
 * Depends on the demo's starting data: three blackbook entries, at least one transaction and a
 * $50.00 withdrawal that can still be cancelled.
 */
async function accountPages(page: Page, a11y: A11y) {
  await page.goto('/');
  const sheet = page.getByTestId('account-sheet');
  await page.getByRole('button', { name: /^Account/ }).click();
  await expect(sheet.getByRole('button', { name: /BLACKBOOK/ })).toContainText('3');
  // The settings button is scrolled to so that the sheet is checked at that part, where the
  // earlier test checks it as it opens.
  await sheet.getByRole('button', { name: 'ACCOUNT SETTINGS' }).scrollIntoViewIfNeeded();
  await a11y.check('The account sheet at the largest text');
  await sheet.getByRole('button', { name: 'TRANSACTION HISTORY' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  // Waits for a card as well as the heading, so the check covers real transactions and not an
  // empty list.
  await expect(page.getByTestId('history-card').first()).toBeVisible();
  await a11y.check('Transaction history at the largest text');
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The sheet was left by choosing TRANSACTION HISTORY, so it has to be opened again for WITHDRAW.
  await page.getByRole('button', { name: /^Account/ }).click();
  await sheet.getByRole('button', { name: 'WITHDRAW' }).click();
  await page.getByRole('button', { name: 'EFT' }).click();
  await expect(page.getByRole('heading', { name: 'EFT', exact: true })).toBeVisible();
  // Names the amount because the cancel link belongs to one pending withdrawal; a change in the
  // demo's data would show up here first.
  await page.getByRole('button', { name: 'CANCEL $50.00 withdrawal' }).scrollIntoViewIfNeeded();
  await a11y.check('A bank withdrawal with its cancel link at the largest text');
}

/**
 * The exotic must be staked before the measurement, since the footer and keypad it brings up are
 * what take room from the runners. The text passed on says where the runner was expected.
 */
async function exoticStaked(page: Page) {
  await openRace(page);
  await stakeAnExotic(page);
  await runnerInView(page, 'above the footer and keypad while an exotic is staked');
}

test('search, results, racing rows, runner form, player markets and the account pages', async ({
  page,
  a11y,
}) => {
  // The order is free, as each walk loads its own starting page; a failure in one does stop those
  // after it.
  await searchResults(page, a11y);
  await raceResults(page, a11y);
  await runnerForm(page, a11y);
  await playerMarkets(page, a11y);
  await accountPages(page, a11y);
});

test('while an exotic is staked, a runner shows above the footer and its keypad', async ({
  page,
}) => {
  await exoticStaked(page);
});

// At this size the race's header, toggles, tips, bets placed and runner list header, each as the
// page must show them, fill the small phone's first screen: a runner shows there from 1.0.
test.fixme('the race page shows a runner under its header and tips', async ({ page }) => {
  await openRace(page);
  await runnerInView(page, 'on the first screen of a race');
});

// Repeats the walks with the longest labels in the wider font. The hook at the top of the file
// runs for these tests too, so they start reset and signed in like the others.
test.describe('in the fallback font', () => {
  // Sets the `font` option for this group alone; the tests above keep the default.
  test.use({ font: 'fallback' });

  test('Home, search and results', async ({ page, a11y }) => {
    await page.goto('/');
    await expect(page.locator('.zt-home-nav__label').first()).toBeVisible();
    // The opposite of the Roboto check in the first test: if Roboto were still drawn, this group
    // would only repeat the earlier results.
    expect(await drawnFont(page, '.zt-home-nav__label')).not.toBe('Roboto');
    // Home is already open here, which `racingRows` needs; the two walks after it load their own
    // pages.
    await racingRows(page, a11y);
    await searchResults(page, a11y);
    await raceResults(page, a11y);
  });

  test('runner form and player markets', async ({ page, a11y }) => {
    // Neither walk looks at the font itself; that is done once, in the first test of this group.
    await runnerForm(page, a11y);
    await playerMarkets(page, a11y);
  });

  test('the account pages', async ({ page, a11y }) => {
    await accountPages(page, a11y);
  });

  test('an exotic staked', async ({ page }) => {
    // A wider font can wrap more lines and so make the footer taller, which is why the room left
    // for a runner is measured again.
    await exoticStaked(page);
  });
});
