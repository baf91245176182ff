import { expect, signIn, test } from './helpers';
import { dropExpectedErrors, raceMarket as market, racingTop as top } from './race-kit';

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test('a playing stream renews its signed link once, shortly before it expires', async ({
  page,
  request,
  demo,
  pageErrors,
}) => {
  const links: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/RacingLiveStream')
      links.push(((await r.json()) as { Url: string }).Url);
  });
  await page.clock.install();
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  // Live vision comes with today's Victorian and South Australian thoroughbreds.
  await top(page)
    .locator('.zt-rsection')
    .first()
    .locator('.zt-rtile')
    .filter({ has: page.getByRole('img', { name: 'Live vision' }) })
    .first()
    .click();
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(market(page).getByRole('heading', { level: 1 })).toBeVisible();
  await top(page).getByRole('button', { name: /LIVE/ }).click();
  await expect(top(page).getByLabel('Live video', { exact: true })).toBeVisible();
  // One link fetched ahead when the race opened, and a fresh one for the live point.
  await expect.poll(() => links.length).toBe(2);
  expect(links[1]).toMatch(/~exp=\d{10}~/);

  // Ten minutes on, on both clocks: the link is due, and the next check renews it.
  await demo.shiftClock(10 * 60_000);
  await page.clock.fastForward('10:00');
  await expect.poll(() => links.length).toBe(3);
  const expiry = (l: string) => Number(/~exp=(\d{10})~/.exec(l)![1]);
  expect(expiry(links[2]!)).toBeGreaterThan(expiry(links[1]!));
  await page.clock.runFor(30_000);
  expect(links).toHaveLength(3);
  // Both clocks jump past the first link's time while its player may still ask for a piece: the
  // demo refuses an expired link, as the stream host does.
  dropExpectedErrors(pageErrors, /403/, /\/live\//);
});
