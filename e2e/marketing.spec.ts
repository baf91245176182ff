import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, test } from './helpers';

const shown = (page: Page) => page.locator('.zt-tab:not([aria-hidden])');
const marketingCalls = (page: Page) => page.evaluate(() => window.__zantrelMarketingTest!.calls());
/** Home's placements (the Racing tab reports its own page too). */
const homePlacements = async (page: Page) =>
  (await marketingCalls(page))
    .filter((c) => c.method === 'SetInAppMessagePlacement')
    .map((c) => c.args)
    .filter((a) => (a as { placement?: string }).placement === '1');
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());
const fire = (page: Page, method: string, args: unknown) =>
  page.evaluate(([m, a]) => window.__zantrelMarketingTest!.fire(m as string, a), [
    method,
    args,
  ] as const);

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.clock.install();
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('Home reports its placement once in five minutes', async ({ page }) => {
  const home = { placement: '1', placement_name: 'Placement 1' };
  await expect.poll(() => homePlacements(page)).toEqual([home]);
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  // The page's own time runs on meanwhile: a margin for a slow machine.
  await page.clock.runFor('04:45');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await homePlacements(page)).toEqual([home]);
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await page.clock.runFor('00:15');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => homePlacements(page)).toEqual([home, home]);
});

test('a message button and a push open what they name', async ({ page, request }) => {
  // A race the demo knows, so the race page that opens loads without errors.
  const next = await (
    await request.post(`${DEMO_BASE}/Next5Races`, { data: { EventTypeFilter: 7 } })
  ).json();
  const eventId: number = next.Items[0].Race.EventId;
  await expect
    .poll(async () =>
      (await marketingCalls(page)).some((c) => c.method === 'AskForPushPermissionWithInterstitial'),
    )
    .toBe(true);
  await fire(page, 'onInAppMessageCTA', { hrefurl: 'zantrel://promotions' });
  await page.clock.runFor(10);
  await expect.poll(() => currentRoute(page)).toBe('/promotions');
  // The promotions screen itself is not in this build: the route is what the button decides.

  await fire(page, 'onOpenFromPushNotification', {
    payload: JSON.stringify({ eventId, minutesBefore: 5 }),
    url: `zantrel://racing/Australian-Racing/Lakeside-Park/Race-7/${eventId}/win`,
  });
  await page.clock.runFor(10);
  // The race opens on the Racing tab; the promotions page the button opened closes.
  await expect.poll(() => page.evaluate(() => window.__zantrelTest!.currentTab())).toBe(1);
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
