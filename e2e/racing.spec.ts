/*
 * Drives the Racing tab in a browser against the demo backend: the race lists, meetings, race
 * pages, results and live vision. `openRacing` loads the app and waits for the list, after which
 * each test finds its way through `top`. Playwright looks a locator up again at each use, so
 * `top(page)` follows whichever page is uppermost after a tap or a Back. Tests about network
 * traffic collect requests in an array whose listener is attached before the page loads, then
 * compare its last entry or its length.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';

/**
 * Keeps the lookups below inside the Racing tab's own container, so equal names elsewhere on the
 * page do not match.
 */
const racing = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/** The Racing tab's top page (the one not covered). */
const top = (page: Page) => racing(page).locator('.zt-route--page:not([inert])').last();
/**
 * Looked up on the uppermost page only: pages stacked below it may have a Back button too, and two
 * matches would make the click fail.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' });
const market = (page: Page) => top(page).getByRole('main', { name: 'Race market' });
// The shared app bar's logo and balance pill are being fixed on their own.
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

/**
 * Does a full page load, so a test that calls it twice starts again from the list. `exact` matters
 * because role names otherwise match as substrings. The heading wait lets callers use `top`
 * straight away.
 */
async function openRacing(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
}

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

test('a chip sends the reduced filter; TODAY opens a meeting, a race opens the race market slot, Back returns', async ({
  page,
  a11y,
}) => {
  // Filled by the listener below, which has to be attached before `openRacing` or the requests of
  // the first load would be missed.
  const filters: number[] = [];
  page.on('request', (r) => {
    // A POST without a body counts as `{}` and records `undefined`, instead of throwing inside the
    // listener.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/Next5Races')
      filters.push(JSON.parse(r.postData() ?? '{}').EventTypeFilter);
  });
  await openRacing(page);
  // Coming to Racing from another tab shows today's meetings.
  await expect(top(page).getByRole('tab', { name: 'TODAY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await top(page).getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  // `filters` is read below without polling, so this wait for a listed race comes first.
  await expect(
    top(page)
      .getByRole('button', { name: /^R\d+ / })
      .first(),
  ).toBeVisible();
  await a11y.check('Racing: next to jump');
  // Taken before the chip is tapped; afterwards the last entry is the reduced filter.
  const all = filters.at(-1);
  await top(page).getByRole('button', { name: 'Greyhound' }).click();
  await expect(top(page).getByRole('button', { name: 'Greyhound' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // With every chip on the filter is 7; switching Greyhound off takes 4 away and leaves 3. The
  // first value is already captured and can be compared directly, while the second belongs to a
  // request that may still be on its way, hence the poll.
  expect(all).toBe(7);
  await expect.poll(() => filters.at(-1)).toBe(3);

  await top(page).getByRole('tab', { name: 'TODAY' }).click();
  // The chip tapped under NEXT TO JUMP also applies to TODAY. Horse Racing has to be visible
  // first, because a count of 0 for Greyhound Racing would also hold while the list is still
  // empty.
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Greyhound Racing' })).toHaveCount(0);
  await a11y.check('Racing: today');
  const meeting = top(page).locator('.zt-rsection').first().locator('.zt-rtile').first();
  // Read before the click: `meeting` is looked up through `top`, which points at the meeting page
  // once that has opened.
  const venue = (await meeting.locator('.zt-rtile__venue').textContent()) ?? '';
  await meeting.click();
  await expect(top(page).getByRole('heading', { name: venue, level: 1 })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await a11y.check('Meeting page');
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  // The race number is left open because simply the first race button was tapped. The backslash is
  // doubled so that the template string hands `\d` to the expression.
  await expect(
    top(page).getByRole('heading', { name: new RegExp(`^${venue} R\\d+$`) }),
  ).toBeVisible();
  await a11y.check('Race market', APP_BAR);

  await back(page).click();
  await expect(top(page).getByRole('heading', { name: venue, level: 1 })).toBeVisible();
  // A pool row opens its first race.
  const pool = top(page)
    .getByRole('button', { name: / Races \d+(,\d+)+/ })
    .first();
  // Only the first number is captured: a row reading "Races 3,4,5,6" gives 3, so the page opened
  // must be headed with the venue and R3. The text is read while the meeting page is still on top.
  const legs = /Races (\d+)/.exec((await pool.textContent()) ?? '')?.[1];
  await pool.click();
  await expect(
    top(page).getByRole('heading', { name: `${venue} R${legs}`, level: 1 }),
  ).toBeVisible();
  // Two steps back, from race to meeting and from meeting to list; checking the meeting in between
  // shows that Back closes one page at a time.
  await back(page).click();
  await expect(top(page).getByRole('heading', { name: venue, level: 1 })).toBeVisible();
  await back(page).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();

  // Next to jump opens its race straight above the racecard.
  await top(page).getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  // No meeting page lies in between here, so a single Back must reach the list.
  await back(page).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
});

test('FEATURES: a price tap selects, another clears; EXTRA lists the challenges', async ({
  page,
  a11y,
}) => {
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'FEATURES' }).click();
  await expect(
    top(page).getByRole('group', { name: 'Racing codes' }).getByRole('button'),
  ).toHaveCount(0);
  // The accessibility check that follows is meant for the loaded list, not its loading state.
  await expect(top(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await a11y.check('Racing: features');
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByText('REQUEST A RUNNER')).toBeVisible();
  await a11y.check('Feature race');
  // The same locator serves before and after the taps, since the button's pressed state is what
  // shows whether the price is selected.
  const price = top(page).locator('.zt-feature__row').first().getByRole('button').first();
  // On an empty slip the tap opens the quick bet: add the selection to the slip from there.
  await price.click();
  const quickBet = page.getByRole('region', { name: 'Quick bet' });
  await quickBet.getByRole('button', { name: '+ ADD TO BETSLIP' }).click();
  await expect(quickBet).toBeHidden();
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await price.click();
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  // The event sheet switches to another feature race of the list.
  await top(page)
    .getByRole('button', { name: /Other feature races/ })
    .click();
  const sheet = page.getByRole('list', { name: 'Feature races' });
  await expect(sheet).toBeVisible();
  await a11y.check('Feature race sheet');
  // The page was opened from the first tile, so the second entry is taken as the other race. Its
  // name is read before the tap because the sheet is gone afterwards.
  const other = sheet.getByRole('button').nth(1);
  const name = ((await other.textContent()) ?? '').trim();
  await other.click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page).getByRole('heading', { level: 1 })).toContainText(name);
  await expect(top(page).getByText('REQUEST A RUNNER')).toBeVisible();
  await back(page).click();
  await top(page).getByRole('tab', { name: 'EXTRA' }).click();
  await expect(top(page).getByRole('button', { name: /^Box Challenges \(\d+\)$/ })).toBeVisible();
  await a11y.check('Racing: extra');
  await top(page)
    .getByRole('button', { name: /^Box Challenges/ })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Box Challenges', level: 1 })).toBeVisible();
  await top(page).locator('.zt-rtile').first().click();
  await expect(top(page).getByText('Competitor Name')).toBeVisible();
  await a11y.check('Box challenge');
});

test('RESULTS: another date, a resulted race with its dividends, race field and ADD TO BLACKBOOK', async ({
  page,
  request,
  a11y,
}) => {
  // Records the day offset of each race card request: negative numbers are days in the past.
  const days: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/GroupedRaceCard')
      days.push(JSON.parse(r.postData() ?? '{}').DaysToRace);
  });
  await signIn(page, request);
  await openRacing(page);
  await top(page).getByRole('tab', { name: 'RESULTS' }).click();
  const box = top(page).getByRole('button', { name: /^Results date / });
  await expect(box).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Horse Racing' })).toBeVisible();
  await a11y.check('Racing: results');
  // Two days back: the box prints the day of the list it shows.
  const twoDaysBack = await page.evaluate(() => {
    // Worked out inside the browser, so the day follows the same clock and time zone as the app.
    // `setDate` rolls over month ends: on 1 March the day becomes -1, which is 27 February in a
    // common year. Months count from 0, hence the + 1.
    const d = new Date();
    d.setDate(d.getDate() - 2);
    return [
      d.getFullYear(),
      String(d.getMonth() + 1).padStart(2, '0'),
      String(d.getDate()).padStart(2, '0'),
    ];
  });
  // A date input takes year-month-day with leading zeros, while the box prints day/month/year: the
  // parts Y, 03, 05 go in as Y-03-05 and come back as 05/03/Y. The spread copies the array first
  // because `reverse` changes it in place.
  await top(page).getByLabel('Choose the results date').fill(twoDaysBack.join('-'));
  await expect(box).toHaveAccessibleName(
    `Results date ${[...twoDaysBack].reverse().join('/')}, change`,
  );
  expect(days.at(-1)).toBe(-2);

  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(top(page).getByRole('heading', { name: 'Race Field' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'RUNNER' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ADD TO BLACKBOOK' }).first()).toBeVisible();
  await a11y.check('Race results');
  const chips = top(page).getByRole('group', { name: 'Result sections' });
  const exotics = chips.getByRole('button', { name: 'Exotics' });
  // Not every race has an Exotics chip, so this part runs only when there is one. `count` does not
  // wait, which is why it comes after the result headings have been seen.
  if (await exotics.count()) {
    await exotics.click();
    await expect(top(page).getByRole('heading', { name: 'Exotics' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'RUNNER' })).toHaveCount(0);
    // A second tap on the chip lifts the restriction, so the Race Field section returns.
    await exotics.click();
    await expect(top(page).getByRole('heading', { name: 'Exotics' })).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Race Field' })).toBeVisible();
    // The label differs between races, so either one is accepted. ADD TO BLACKBOOK must still be
    // on the page after this tap, as the next step uses it.
    await chips.getByRole('button', { name: /^(Win & Place|Results)$/ }).click();
  }
  await top(page).getByRole('button', { name: 'ADD TO BLACKBOOK' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('live vision: signed out asks to log in; signed in, the player plays the demo stream', async ({
  page,
  request,
}) => {
  // Collects from the start of the test, so `streams[0]` is the first stream request of the whole
  // run.
  const streams: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/live/')) streams.push(r.url());
  });
  // Run once signed out and once signed in; the page load inside `openRacing` lets the second run
  // start from the list again. The icon filter picks the first meeting that has live vision, which
  // need not be the first tile.
  const openStreamedRace = async () => {
    await openRacing(page);
    // Live vision comes with today's Victorian and South Australian thoroughbreds.
    const meeting = top(page)
      .locator('.zt-rsection')
      .first()
      .locator('.zt-rtile')
      .filter({ has: page.getByRole('img', { name: 'Live vision' }) })
      .first();
    await meeting.click();
    await top(page)
      .getByRole('button', { name: /^R\d+ / })
      .first()
      .click();
    await expect(market(page).getByRole('heading', { level: 1 })).toBeVisible();
  };
  await openStreamedRace();
  await top(page).getByRole('button', { name: /LIVE/ }).click();
  await expect(page.getByRole('heading', { name: 'You need to log in' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await signIn(page, request);
  await openStreamedRace();
  await top(page).getByRole('button', { name: /LIVE/ }).click();
  const video = top(page).getByLabel('Live video', { exact: true });
  await expect(video).toBeVisible();
  // The video element appears before its first request has necessarily gone out, so the array is
  // polled before its first entry is read.
  await expect.poll(() => streams.length).toBeGreaterThan(0);
  expect(streams[0]).toMatch(/~exp=\d{10}~/);
  // The demo's signed link plays its test picture.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
});

test('re-tapping Racing goes back to the list; the list is refreshed every 30 s only while Racing is shown', async ({
  page,
}) => {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/GroupedRaceCard')
      loads.push(r.postData() ?? '');
  });
  // Has to come before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await openRacing(page);
  const meeting = top(page).locator('.zt-rsection').first().locator('.zt-rtile').first();
  await meeting.click();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();

  // Until here the clock runs on by itself. Pausing needs a moment that is not in the past, hence
  // one second ahead of the page's own time; from then on only `runFor` moves the timers.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const before = loads.length;
  // A window of 30 s holds exactly one tick of a 30 s timer, whatever its phase, so exactly one
  // more request is due.
  await page.clock.runFor(30_000);
  await expect.poll(() => loads.length).toBe(before + 1);

  await page.getByRole('tab', { name: 'Home' }).click();
  const away = loads.length;
  // 65 s would hold at least two ticks, so a refresh still running behind Home would show up in
  // the count.
  await page.clock.runFor(65_000);
  const whileAway = loads.length;
  // Back after more than 30 s: the return's load and the timer's catch-up ask the same, at once:
  // one request.
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  // Both counts were taken before the return to Racing, so its own request cannot blur this one.
  expect(whileAway - away).toBe(0);
  await expect.poll(() => loads.length - whileAway).toBe(1);
});
