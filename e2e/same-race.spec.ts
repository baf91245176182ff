/*
 * Opens partner links of the `same-racer` kind through the app's test hook and follows each to
 * where it ends. The signed-in tests first open a race to learn its event and outcome ids, go back
 * to Home, and build the link from those ids. A good link ends on the slip, a refused price or
 * unreadable runners end on the race's MULTI tab after a fallback message, and a signed-out
 * customer ends on the sign-in. The tests share one demo backend with its request log and scripted
 * answers, so each starts from a reset.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { openFirstRace, raceMarket, type RaceAnswer } from './race-kit';

const market = raceMarket;
const partner = (page: Page) => page.getByRole('main', { name: 'Same race multi' });
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());
const open = (page: Page, url: string) =>
  page.evaluate((u) => window.__zantrelTest!.openUrl(u), url);
const FALLBACK = 'Unable to fetch prices for this SRM. Redirecting to event...';

/** An open thoroughbred race of the demo, then back to Home. */
async function openThoroughbredRace(page: Page): Promise<RaceAnswer> {
  const race = await openFirstRace(page);
  await page.getByRole('tab', { name: 'Home' }).click();
  return race;
}

/**
 * Compared with `true`, so a runner that carries no flag counts as running.
 */
const runners = (race: RaceAnswer) =>
  race.Outcomes.filter((o) => o.Scratched !== true).map((o) => o.OutcomeId);

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test('a partner link prices its runners, puts the same race multi in the slip and opens it', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  const race = await openThoroughbredRace(page);
  const [a, b, c] = runners(race);
  await open(
    page,
    `zantrel://integrations/same-racer?eventId=${race.EventId}&win=${a}&top2=${b},${c}&affiliateId=sen`,
  );
  // The partner page stays under the slip; the slip screen itself belongs to the bet slip.
  await expect.poll(() => currentRoute(page)).toBe('/betslip');
  // The log is read once the slip has opened, so the pricing on the way there is already in it.
  // Only the first body is checked: `win=a` must arrive as a list of one id, `top2=b,c` as a list
  // of two.
  const prices = (await demo.requests()).filter((r) => r.path === '/SameRaceMultiPrice');
  expect(prices).toHaveLength(2);
  expect(JSON.parse(prices[0]!.body)).toMatchObject({
    EventId: race.EventId,
    Win: [a],
    Top2: [b, c],
  });
});

test('a refused price says so, then opens the race on the MULTI tab', async ({
  page,
  request,
  demo,
  a11y,
}) => {
  await signIn(page, request);
  const race = await openThoroughbredRace(page);
  const [a, b] = runners(race);
  // Scripted before the link opens, so the refusal is what the partner page's first price request
  // meets.
  await demo.script({
    method: 'POST',
    path: '/SameRaceMultiPrice',
    body: { ErrorNo: 1, Message: 'No price', EventId: race.EventId },
  });
  await open(page, `zantrel://integrations/same-racer?eventId=${race.EventId}&win=${a}&top2=${b}`);
  await expect(partner(page).getByRole('status')).toHaveText(FALLBACK);
  await a11y.check('Partner page: no price');
  await expect(market(page).getByRole('tab', { name: 'MULTI' })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 10_000 },
  );
  expect(await currentRoute(page)).not.toBe('/same_racer');
});

test('a link whose runners do not read sends no price request and ends on the race', async ({
  page,
  request,
  demo,
}) => {
  await signIn(page, request);
  const race = await openThoroughbredRace(page);
  // The good link parts its ids with commas; the semicolon in `1;2` is what makes this one
  // unreadable.
  await open(page, `zantrel://integrations/same-racer?eventId=${race.EventId}&win=1;2`);
  await expect(partner(page).getByRole('status')).toHaveText(FALLBACK);
  await expect(market(page).getByRole('tab', { name: 'MULTI' })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 10_000 },
  );
  expect((await demo.requests()).filter((r) => r.path === '/SameRaceMultiPrice')).toEqual([]);
});

test('signed out, the partner link opens the sign-in first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await open(page, 'zantrel://integrations/same-racer?eventId=555&win=1&top2=2&affiliateId=sen_1');
  await expect.poll(() => currentRoute(page)).toBe('/signin');
});
