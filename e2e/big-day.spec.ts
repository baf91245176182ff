/*
 * Loads the racing page with a very large day and checks that its meetings appear complete, in
 * order and usable. The hook enlarges the demo's day before each test, and most tests first fetch
 * the same card directly, so the expected venues come from the server's answer and not from a
 * fixed list. The page is then opened and its rows are compared with that answer. Further tests
 * look at where the request is made, how the row pictures are drawn, keyboard order, and what
 * shows while a slow answer is still arriving.
 */
import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, test } from './helpers';
import { racingTop } from './race-kit';

const MEETINGS = 120;

/**
 * Just the field these tests read; the answer may carry more.
 */
interface CardItem {
  Venue: string;
}
/**
 * Each code holds a list of meetings, and each meeting is a list of items with the venue on its
 * first one. A meeting may be empty, so the tests filter by length before they read item 0.
 */
type Card = Record<'Thoroughbred' | 'Greyhounds' | 'Trots', CardItem[][]>;

// The size has to be set before the page is opened, because the page asks for the card when it
// loads its racing view.
test.beforeEach(async ({ demo }) => {
  await demo.reset();
  await demo.daySize({ meetings: MEETINGS });
});

async function openRacing(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
}

/**
 * Sent through the test's own request client and not by the page's scripts, so it does not appear
 * in the resource entries that cardsAsked counts.
 */
async function todaysCard(page: Page): Promise<Card> {
  const res = await page.request.post(`${DEMO_BASE}/GroupedRaceCard`, { data: { DaysToRace: 0 } });
  return (await res.json()) as Card;
}

const meetings = (page: Page, code: string) =>
  racingTop(page)
    .locator('.zt-rsection')
    .filter({ has: page.getByRole('heading', { name: code }) })
    .locator('.zt-rtile');

test(`a day of ${MEETINGS} meetings: every meeting of each code in its place, the last one opened`, async ({
  page,
}) => {
  const card = await todaysCard(page);
  const trots = card.Trots.filter((m) => m.length);
  // Guards the test itself: with a short list, reaching the last meeting would prove little.
  expect(trots.length).toBeGreaterThan(30);
  await openRacing(page);
  for (const [code, list] of [
    ['Horse Racing', card.Thoroughbred],
    ['Greyhound Racing', card.Greyhounds],
    ['Harness Racing', trots],
  ] as const) {
    // Given an array, toHaveText compares the number of rows and their order as well as the names,
    // so a missing, doubled or misplaced meeting fails.
    const venues = list.filter((m) => m.length).map((m) => m[0]!.Venue);
    await expect(meetings(page, code).locator('.zt-rtile__venue')).toHaveText(venues);
  }
  const last = meetings(page, 'Harness Racing').last();
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(
    racingTop(page).getByRole('heading', { name: trots.at(-1)![0]!.Venue }),
  ).toBeVisible();
});

/** In the page or a worker: how many answers of the day's card were asked for there. */
const cardsAsked = () =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes('/GroupedRaceCard'))
    .length;

test("once the app's fetch worker runs, the day's card is asked for there, and every meeting shows", async ({
  page,
}) => {
  const card = await todaysCard(page);
  // The wait is set up before the navigation; started afterwards, it could miss a worker that
  // comes up early.
  const started = page.waitForEvent('worker', (w) => w.url().includes('fetch-relay'));
  await page.goto('/');
  const relay = await started;
  // Its script has run (and said so); the page has taken the word.
  await expect.poll(() => relay.evaluate(() => typeof self.onmessage)).toBe('function');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const venues = card.Thoroughbred.filter((m) => m.length).map((m) => m[0]!.Venue);
  await expect(meetings(page, 'Horse Racing').locator('.zt-rtile__venue')).toHaveText(venues);
  // The page and the worker each keep their own resource timeline. One entry there and none here
  // shows that the request was moved, not made twice.
  expect(await relay.evaluate(cardsAsked)).toBe(1);
  expect(await page.evaluate(cardsAsked)).toBe(0);
});

test("a row's marks are named pictures of pixels, loaded and sharp on the screen", async ({
  page,
}) => {
  await openRacing(page);
  // Picks a row with the live vision mark, which must also carry the fixed price mark, so at least
  // two pictures are there to measure.
  const row = meetings(page, 'Horse Racing')
    .filter({ has: page.getByRole('img', { name: 'Live vision' }) })
    .first();
  await expect(row.getByRole('img', { name: 'Fixed prices' })).toBeVisible();
  const marks = row.locator('.zt-rtile__trailing .zt-icon-image');
  // Runs in the page: takes the data URL out of each box's background, decodes it and compares its
  // pixels with the size on screen. A box 16 wide at a device ratio of 2 needs a picture of at
  // least 32 pixels. A failed decode becomes false, so one bad picture does not reject the whole
  // measurement.
  const looks = () =>
    marks.evaluateAll((boxes) =>
      Promise.all(
        boxes.map(async (box) => {
          const url = /^url\("(.*)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '';
          const picture = new Image();
          picture.src = url;
          const drawn = await picture.decode().then(
            () => true,
            () => false,
          );
          const width = box.getBoundingClientRect().width;
          return {
            png: url.startsWith('data:image/png'),
            sharp: drawn && picture.naturalWidth >= width * devicePixelRatio,
            width,
          };
        }),
      ),
    );
  // Needed before the next check, because every() is true for an empty list and would pass with no
  // marks at all.
  await expect.poll(async () => (await looks()).length).toBeGreaterThanOrEqual(2);
  await expect
    .poll(async () => (await looks()).every((l) => l.png && l.sharp && l.width === 16))
    .toBe(true);
});

test('by keyboard, each meeting after the other in the answer order, each brought into view', async ({
  page,
}) => {
  const venues = (await todaysCard(page)).Thoroughbred.filter((m) => m.length).map(
    (m) => m[0]!.Venue,
  );
  await openRacing(page);
  await meetings(page, 'Horse Racing').first().focus();
  const walked: string[] = [];
  for (let i = 0; i < 30; i++) {
    // The first row has been focused directly, so thirty rows take twenty-nine Tabs.
    if (i) await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toBeInViewport();
    // Looks for the venue inside the focused element, so a Tab stop on anything but a meeting row
    // fails here.
    walked.push(await page.locator(':focus .zt-rtile__venue').innerText());
  }
  expect(walked).toEqual(venues.slice(0, 30));
});

test('on a slow line, the first meetings show while the rest of the day comes, then every meeting', async ({
  page,
  demo,
  a11y,
}) => {
  const card = await todaysCard(page);
  const venues = card.Thoroughbred.filter((m) => m.length).map((m) => m[0]!.Venue);
  // The day's megabyte and more over ten seconds.
  await demo.script({ method: 'POST', path: '/GroupedRaceCard', trickleMs: 10_000 });
  await openRacing(page);
  const more = racingTop(page).locator('.zt-rloading', { hasText: 'Loading more meetings' });
  await expect(more).toBeVisible({ timeout: 8000 });
  // Spoken as it came, by the page's own live region.
  await expect(page.getByTestId('announcer').getByRole('status')).toContainText(
    'Loading more meetings',
  );
  const venue = meetings(page, 'Horse Racing').locator('.zt-rtile__venue');
  await expect(venue.first()).toHaveText(venues[0]!);
  // Only the first meetings yet.
  expect(await venue.count()).toBeLessThan(venues.length);
  await expect(meetings(page, 'Harness Racing')).toHaveCount(0);
  await expect(more).toBeVisible();
  await a11y.check('Racing: today, the rest of the day still coming');
  // Allows well over the ten seconds of the slow answer; after that the full list must stand in
  // the card's order.
  await expect(more).toBeHidden({ timeout: 25_000 });
  await expect(venue).toHaveText(venues);
  await expect(meetings(page, 'Harness Racing').first()).toBeVisible();
});
