import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, test } from './helpers';

const NFL_MATCH_ID = 880_001;

const push = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => window.__zantrelTest!.push(n as string, a as never), [
    name,
    args,
  ] as const);
const currentRoute = (page: Page) => page.evaluate(() => window.__zantrelTest!.currentRoute());

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test('Korvane: three picks send one price request in pick order; ADD TO SLIP opens the slip', async ({
  page,
  a11y,
  request,
}) => {
  const priced: { Markets: { EventId: number; OutcomeId: number }[] }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/KorvaneMultiPrice')
      priced.push(JSON.parse(r.postData() ?? '{}'));
  });
  // The match's statistic markets, to name the legs the builder must send.
  const match = await (
    await request.post(`${DEMO_BASE}/MasterEvent`, {
      data: { MasterEventId: NFL_MATCH_ID, GroupTypeCode: 'KORVANE' },
    })
  ).json();
  const stat = (key: string) =>
    (
      match.Events as { EventName: string; EventId: number; Outcomes: { OutcomeId: number }[] }[]
    ).find(
      (e) =>
        e.EventName.startsWith('Cal Brennick v Jace Orrin|') && e.EventName.endsWith(`|${key}`),
    )!;

  await start(page);
  await push(page, '/korvane-portal');
  const portal = page.getByRole('main', { name: 'Korvane' });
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
  const card = (title: string) => builder.getByRole('region', { name: title });
  await card('Longest Pass')
    .getByRole('button', { name: /^Jace Orrin/ })
    .click();
  await card('Most Passing Yards')
    .getByRole('button', { name: /^Cal Brennick/ })
    .click();
  await expect(builder.getByText('Please select at least 3 stats')).toBeVisible();
  await card('Most Passing Touchdowns')
    .getByRole('button', { name: /^Jace Orrin/ })
    .click();
  await expect(builder.getByText(/^3 Stats @ \d+\.\d\d$/)).toBeVisible();
  expect(priced).toHaveLength(1);
  expect(priced[0]!.Markets.map((m) => m.EventId)).toEqual([
    stat('Longest_Pass').EventId,
    stat('Passing_Yards').EventId,
    stat('Pass_TDs').EventId,
  ]);
  expect(priced[0]!.Markets[0]!.OutcomeId).toBe(stat('Longest_Pass').Outcomes[1]!.OutcomeId);
  await a11y.check('Korvane bet builder with a price');

  await builder.getByRole('button', { name: 'ADD TO SLIP' }).click();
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
  await demo.script({
    method: 'POST',
    path: '/KorvaneMultiPrice',
    body: { ErrorNo: 4, Message: 'No' },
  });
  for (const title of ['Longest Pass', 'Most Passing Yards', 'Most Passing Touchdowns'])
    await card(title)
      .getByRole('button', { name: /^Cal Brennick/ })
      .click();
  await expect(builder.getByText(/^3 Stats @ $/)).toBeVisible();
  const add = builder.getByRole('button', { name: 'ADD TO SLIP' });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await add.dispatchEvent('click');
  expect(await currentRoute(page)).not.toBe('/betslip');
  await builder.getByRole('button', { name: 'Close' }).click();
  await expect(builder).toHaveCount(0);
});
