/*
 * Moves from an open race to others by a drag, a strip number, the meetings sheet or a multi-race
 * tab, and tries a race that fails to load. The demo decides which race comes up, so shownRace
 * reads its venue, number and strip length, and tests work out their targets from those.
 * expectShown then checks that heading, strip and pager have arrived at the same race.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import { dropBrowserReports } from './account-kit';
import { APP_BAR, market, openRace, racingTop, top } from './race-kit';

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

const heading = (page: Page) => market(page).getByRole('heading', { level: 1 });
const strip = (page: Page) =>
  market(page).getByRole('navigation', { name: 'Races of the meeting' });
const raceTile = (page: Page, n: number) =>
  strip(page).getByRole('button', { name: `Race ${n}`, exact: true });
/** The page of the pager that holds the shown race (the others are hidden placeholders). */
const racePage = (page: Page, n: number) =>
  market(page).getByRole('group', { name: `Race ${n}`, exact: true });
const meetingsSheet = (page: Page) => page.getByRole('dialog', { name: 'Meetings' });

/**
 * Splits the heading at its race number: "Some Park R4" gives venue "Some Park" and race 4. The
 * text is read once without retrying, so the heading must already be on screen.
 */
async function shownRace(page: Page): Promise<{ venue: string; race: number; races: number }> {
  const text = (await heading(page).textContent()) ?? '';
  const m = / R(\d+)$/.exec(text);
  // Fails with the heading's text in the message; the code below relies on a match.
  expect(m, `race market heading "${text}"`).not.toBeNull();
  // The strip has one button for each race, so their count doubles as the number of the last race.
  return {
    venue: text.slice(0, m!.index),
    race: Number(m![1]),
    races: await strip(page).getByRole('button').count(),
  };
}

/** A sideways mouse drag across the race page, by `dx` pixels. */
async function dragPage(page: Page, dx: number) {
  const pager = market(page).getByTestId('race-pager');
  // The pager takes drags from the frame after the race is first drawn.
  await expect(pager).toHaveAttribute('data-swipeable', 'true');
  const box = await pager.boundingBox();
  expect(box).not.toBeNull();
  // Starts 120 pixels below the pager's top, but never lower than 800, to stay on the screen.
  const y = Math.min(box!.y + 120, 800);
  // Starts 30 pixels inside the edge the drag moves away from. On a pager 390 wide at x 0, a drag
  // of -300 runs from 360 to 60.
  const from = dx < 0 ? box!.x + box!.width - 30 : box!.x + 30;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even steps, 37.5 pixels each for a drag of 300, so the pager sees a moving pointer and
  // not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (dx * i) / 8, y);
  await page.mouse.up();
}

async function expectShown(page: Page, n: number) {
  await expect(heading(page)).toHaveText(new RegExp(` R${n}$`));
  await expect(raceTile(page, n)).toHaveAttribute('aria-current', 'page');
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  // Heading and strip could name the race while another page is still in view; this waits until
  // the race's own runners are on screen.
  await expect(racePage(page, n).getByRole('region', { name: 'Runners' })).toBeInViewport();
}

test('a sideways drag opens the next race in place, and back again; the strip follows', async ({
  page,
  a11y,
}) => {
  await openRace(page);
  const { race, races } = await shownRace(page);
  // From the meeting's last race the drag goes back instead.
  const step = race < races ? 1 : -1;
  // The page moves against the step: from race 3 of 8 the step is 1, and a drag of -300, to the
  // left, brings in race 4.
  await dragPage(page, -step * 300);
  await expectShown(page, race + step);
  await a11y.check('Race market: swiped race', APP_BAR);

  await dragPage(page, step * 300);
  await expectShown(page, race);
});

test('a strip number opens its race and the pages settle on it', async ({ page, a11y }) => {
  await openRace(page);
  const { race, races } = await shownRace(page);
  // Goes two races ahead where it can, else to race 1: race 3 of 8 opens 5, race 7 of 8 opens 1.
  const other = race + 2 <= races ? race + 2 : 1;
  await raceTile(page, other).click();
  await expectShown(page, other);
  await a11y.check('Race market: race from the strip', APP_BAR);
  // A drag from there moves on from the race opened, not from the first one.
  const step = other < races ? 1 : -1;
  await dragPage(page, -step * 300);
  await expectShown(page, other + step);
});

test('the meetings sheet opens another meeting, or the day and next-up lists', async ({
  page,
  a11y,
}) => {
  await openRace(page);
  // Read before the sheet opens; it later tells the other meetings from this one.
  const { venue } = await shownRace(page);
  await heading(page).getByRole('button').click();
  const sheet = meetingsSheet(page);
  await expect(sheet).toBeVisible();
  // The shown race's day: "Tomorrow’s Racing" when the next race starts after midnight.
  await expect(sheet.getByRole('button').nth(0)).toHaveText(/^\S+’s Racing$/);
  await expect(sheet.getByRole('button').nth(1)).toHaveText('Next up');
  await expect(sheet.getByRole('button', { name: venue, exact: true })).toBeVisible();
  await a11y.check('Meetings sheet', APP_BAR);

  // Another meeting of the day: its next race, with its own strip.
  const rows = sheet.getByRole('button');
  // The first two rows are the day and "Next up"; what follows are the meetings.
  const names = (await rows.allTextContents()).slice(2);
  const another = names.find((n) => n !== venue);
  expect(another, `meetings ${names.join(', ')}`).toBeTruthy();
  await sheet.getByRole('button', { name: another!, exact: true }).click();
  await expect(sheet).toBeHidden();
  // Anchored at both ends, so a venue whose name merely contains this one does not pass.
  await expect(heading(page)).toHaveText(new RegExp(`^${another!} R\\d+$`));
  const { race } = await shownRace(page);
  await expectShown(page, race);

  // "Next up" leaves the race for the next-to-jump list.
  await heading(page).getByRole('button').click();
  await meetingsSheet(page).getByRole('button', { name: 'Next up' }).click();
  await expect(meetingsSheet(page)).toBeHidden();
  // market() looks inside the top Racing page, so a count of 0 means the race is no longer that
  // page.
  await expect(market(page)).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: 'NEXT TO JUMP' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the day row leaves the race for that day’s meetings', async ({ page }) => {
  await openRace(page);
  await heading(page).getByRole('button').click();
  // The first row is the shown race's day (tomorrow's just before midnight); its tab opens.
  const dayRow = meetingsSheet(page).getByRole('button').first();
  await expect(dayRow).toHaveText(/^\S+’s Racing$/);
  // The row's text gives the tab's name: "Today’s Racing" becomes "TODAY". The apostrophe is the
  // typographic one, as in the row.
  const day = (await dayRow.textContent())!.replace(/’s Racing$/, '').toUpperCase();
  await dayRow.click();
  await expect(meetingsSheet(page)).toBeHidden();
  await expect(market(page)).toHaveCount(0);
  await expect(racingTop(page).getByRole('heading', { name: 'Racing', level: 1 })).toBeVisible();
  await expect(top(page).getByRole('tab', { name: day, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a multi-race tab tags its legs on the strip and opens its first leg from outside them', async ({
  page,
  a11y,
}) => {
  await openRace(page);
  const tab = market(page)
    .getByRole('tab', { name: /^QUADDIE/ })
    .first();
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const tags = strip(page).getByTestId('leg-tag');
  await expect(tags).toHaveCount(4);
  await expect(tags).toHaveText(['1', '2', '3', '4']);
  // Reads the race numbers of the tagged tiles, in strip order, from their buttons.
  const legs = await strip(page)
    .locator('.zt-rm__tile')
    .filter({ has: page.getByTestId('leg-tag') })
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.textContent)));
  // Legs must be consecutive races: for 5, 6, 7, 8 both sides are 6, 7, 8.
  expect(legs.slice(1)).toEqual(legs.slice(0, 3).map((n) => n + 1));
  const { race } = await shownRace(page);
  // Wherever the test began, the race now shown has to be one of the legs.
  expect(legs).toContain(race);
  // The word boundary keeps "Leg 1" from matching "Leg 10".
  await expect(raceTile(page, legs[0]!)).toHaveAccessibleDescription(/^Leg 1\b/);
  await a11y.check('Race market: quaddie legs', APP_BAR);
});

test('a race that fails to load keeps the strip, says it failed and ignores the meeting name; its tile retries', async ({
  page,
  demo,
  a11y,
  pageErrors,
}) => {
  await openRace(page);
  const { race, races } = await shownRace(page);
  const other = race < races ? race + 1 : race - 1;
  // Scripted after the first race has loaded, since that needs /Race too. The failure then stays
  // until the reset further down.
  await demo.script({ method: 'POST', path: '/Race', status: 500, times: 0 });
  await raceTile(page, other).click();
  const failed = market(page).getByRole('alert', { name: 'Race not loaded' });
  await expect(failed).toContainText('We could not load this race. Please try again.');
  await expect(failed.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expect(raceTile(page, other)).toHaveAttribute('aria-current', 'page');
  await expect(racePage(page, other).getByTestId('race-loading-panel')).toBeVisible();
  const venue = heading(page).getByRole('button');
  await expect(venue).toBeDisabled();
  // Playwright would wait for a disabled button to become enabled; force sends the click anyway,
  // to show that it opens nothing.
  await venue.click({ force: true });
  await expect(meetingsSheet(page)).toHaveCount(0);
  await a11y.check('Race market: race not loaded', APP_BAR);

  // Once the server answers again, the shown race's own tile loads it.
  await demo.reset();
  // The tile is already the current one, so this tap works as a retry and not as a move.
  await raceTile(page, other).click();
  await expectShown(page, other);
  // The 500 answers were provoked, so the browser's own reports of them are taken out of the
  // page's errors.
  dropBrowserReports(pageErrors, '/Race');
});
