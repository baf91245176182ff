/*
 * Drives the Search tab in a browser and checks two sides of each step: what the screen shows, and
 * which `/Search` requests reached the demo back end. The locator helpers build on one another,
 * from the tab to its main region to the field and the result list, so lookups stay inside the
 * Search tab. Each test opens the screen through `openSearch`, acts on it, then reads the demo's
 * request log through `searches`. That log is state shared with the server, so it is reset before
 * every test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';

const searchTab = (page: Page) => page.locator('.zt-tab[data-tab="Search"]');
const screen = (page: Page) => searchTab(page).getByRole('main', { name: 'Search' });
const field = (page: Page) => screen(page).getByRole('searchbox');
const results = (page: Page) => screen(page).getByRole('list', { name: 'Search results' });
const APP_BAR = { exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'] };

type Body = { Term: string; MasterEventTypeId: number; Page: number; PageSize: number };

/**
 * Fetches the log afresh on each call and keeps its order, so `[1]` is the second search and
 * `at(-1)` the latest. `EventTypeId` is optional because unfiltered searches are expected without
 * it.
 */
async function searches(demo: { requests(): Promise<{ path: string; body: string }[]> }) {
  return (await demo.requests())
    .filter((r) => r.path === '/Search')
    .map((r) => JSON.parse(r.body) as Body & { EventTypeId?: number[] });
}

test.beforeEach(async ({ demo }) => {
  // The exact request counts below hold only if no earlier test's searches are still in the log.
  await demo.reset();
});

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Popular Markets' })).toBeVisible();
}

test('popular markets at start, then one request a second after typing', async ({
  page,
  demo,
  a11y,
}) => {
  // Installed before the page loads, so that the app's timers are made on the controlled clock.
  await page.clock.install();
  await openSearch(page);
  await expect(results(page).getByRole('button').first()).toBeVisible();
  expect(await searches(demo)).toEqual([{ Term: '', MasterEventTypeId: 0, Page: 1, PageSize: 50 }]);
  await a11y.check('Search: popular markets', APP_BAR);

  // Time stands still while typing, however long a busy machine takes over the keys.
  await page.clock.pauseAt(new Date(Date.now() + 2_000));
  await field(page).pressSequentially('Par');
  // 900 ms is short of the one-second delay, so the log still holds just the opening search; 200
  // ms more makes 1,100 ms and lets the delayed one go.
  await page.clock.runFor(900);
  expect(await searches(demo)).toHaveLength(1);
  await page.clock.runFor(200);
  // Polled because the request still travels in real time while the page's clock is paused.
  await expect.poll(async () => (await searches(demo)).length).toBe(2);
  expect((await searches(demo))[1]).toEqual({
    Term: 'Par',
    MasterEventTypeId: 1,
    Page: 1,
    PageSize: 30,
  });
  // The page's own timers (the answer's rendering, the checks) run again.
  await page.clock.resume();
  await expect(screen(page).getByRole('radio', { name: 'RACING' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(results(page).locator('mark').first()).toHaveText(/par/i);
  await a11y.check('Search: results', APP_BAR);
});

test('scrolling to the end asks for the next page; SPORT searches matches', async ({
  page,
  demo,
}) => {
  await openSearch(page);
  // A single letter finds more runners than one page holds.
  await field(page).fill('a');
  await expect(screen(page).getByText('Scroll for more results.')).toBeVisible();
  // Only the rows near the screen are drawn: each tells assistive technology its place among all.
  const places = await results(page)
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')]),
    );
  // Without this, an empty list would equal its own empty mapping and the next check would pass on
  // nothing.
  expect(places.length).toBeGreaterThan(0);
  // The drawn rows must count up from 1 without a gap, as `['1', '30']`, `['2', '30']`, where 30
  // is the page size requested, not the number of rows drawn.
  expect(places).toEqual(places.map((_, i) => [String(i + 1), '30']));
  const main = screen(page);
  // The main region is the element that scrolls, not the window.
  await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => (await searches(demo)).filter((s) => s.Page === 2))
    .toEqual([{ Term: 'a', MasterEventTypeId: 1, Page: 2, PageSize: 30 }]);

  await main.evaluate((el) => el.scrollTo(0, 0));
  await screen(page).getByRole('radio', { name: 'SPORT' }).click();
  // Changing the type keeps the term but starts again at page 1, with a page size of 50 instead of
  // 30.
  await expect
    .poll(async () => (await searches(demo)).at(-1))
    .toEqual({ Term: 'a', MasterEventTypeId: 2, Page: 1, PageSize: 50 });
  await expect(screen(page).getByRole('radio', { name: 'SPORT' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the filter sheet narrows the results to the types left on', async ({ page, demo, a11y }) => {
  await openSearch(page);
  await field(page).fill('a');
  await expect(results(page).getByRole('button').first()).toBeVisible();
  await screen(page)
    .getByRole('button', { name: /FILTER/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  // `count()` below does not wait, so a switch must be showing first.
  await expect(sheet.getByRole('switch').first()).toBeVisible();
  await a11y.check('Search: filter', APP_BAR);
  const switches = sheet.getByRole('switch');
  const count = await switches.count();
  // Relies on every switch starting on: with five, turning one off must send four ids.
  await switches.first().uncheck();
  await sheet.getByRole('button', { name: 'APPLY FILTER' }).click();
  await expect(sheet).toHaveCount(0);
  // The narrowed search is sent as the sheet goes, which can be after it has left the page.
  await expect.poll(async () => (await searches(demo)).at(-1)?.EventTypeId?.length).toBe(count - 1);
  expect((await searches(demo)).at(-1)!.PageSize).toBe(80);
});

test('a racing hit opens its race on the Racing tab, a sports hit its match on Sports', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).fill('a');
  await expect(results(page).getByRole('button').first()).toBeVisible();
  await results(page).getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Racing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tab can hold several route pages, so this takes the last one that is not inert.
  await expect(
    page
      .locator('.zt-tab[data-tab="Racing"] .zt-route--page:not([inert])')
      .last()
      .getByRole('main', { name: 'Race market' }),
  ).toBeVisible();

  // The term is not typed again: the Search tab is expected to have kept it.
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await screen(page).getByRole('radio', { name: 'SPORT' }).click();
  await expect(screen(page).getByRole('radio', { name: 'SPORT' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(results(page).getByRole('button').first()).toBeVisible();
  await results(page).getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Sports', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
