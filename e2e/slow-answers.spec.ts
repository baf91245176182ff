import type { Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './helpers';
import { market, top } from './race-kit';

// Answers held back by the demo back end: later than the race page's 15-second refresh, and a
// Racing tab whose first lists come seconds late.
const RACE_LATE_MS = 16_000;
const LIST_LATE_MS = 5_000;

test.beforeEach(async ({ demo }) => {
  await demo.reset();
});

/**
 * Every request to the demo as path and body, and each one of `paths` sent while the same was on
 * its way.
 */
function watchRequests(page: Page, paths: readonly string[]) {
  const open = new Map<string, number>();
  const sent: string[] = [];
  const twice: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() !== 'fetch') return;
    const what = `${new URL(r.url()).pathname} ${r.postData() ?? ''}`.trim();
    sent.push(what);
    if (!paths.includes(new URL(r.url()).pathname)) return;
    const n = (open.get(what) ?? 0) + 1;
    open.set(what, n);
    if (n > 1) twice.push(what);
    const end = () => open.set(what, (open.get(what) ?? 1) - 1);
    r.response().then(end, end);
  });
  return { sent, twice };
}

async function late(demo: DemoBackend, delayMs: number, ...paths: string[]) {
  for (const path of paths) await demo.script({ method: 'POST', path, delayMs, times: 0 });
}

test('a race whose answers come after its 15-second refresh loads, and nothing is asked twice at once', async ({
  page,
  demo,
}) => {
  // Two refreshes of the race and one round of its venues and streaks, each answer 16 s late.
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  // From next to jump: the racecard's own refresh then asks for no day's meetings.
  await top(page).getByRole('tab', { name: 'NEXT TO JUMP' }).click();
  const row = top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first();
  await expect(row).toBeVisible();
  const racePaths = ['/Race', '/RaceForm', '/Streaks', '/GroupedRaceCard'];
  await late(demo, RACE_LATE_MS, ...racePaths);
  const requests = watchRequests(page, racePaths);

  await row.click();
  await expect(market(page).getByRole('status')).toHaveText('Loading race');
  // The first answers, kept through the refresh that came before them.
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible({
    timeout: RACE_LATE_MS + 10_000,
  });
  const race = requests.sent.filter((r) => r.startsWith('/Race '));
  expect(race).toHaveLength(1);
  // The refresh after the answer goes out, while the venues and streaks of the first are on their way.
  await expect
    .poll(() => requests.sent.filter((r) => r.startsWith('/Race ')).length, {
      timeout: 20_000,
    })
    .toBe(2);
  expect(requests.sent.filter((r) => r.startsWith('/Streaks '))).toHaveLength(1);
  expect(requests.sent.filter((r) => r.startsWith('/GroupedRaceCard '))).toHaveLength(1);
  expect(requests.twice).toEqual([]);
});

test("the Racing tab's first open with late answers asks for today's meetings once and shows them", async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await late(demo, LIST_LATE_MS, '/GroupedRaceCard', '/Next5Races');
  // Home's next-to-jump feed asks what the tab's first list asks: that pair is not the tab's own.
  const requests = watchRequests(page, ['/GroupedRaceCard']);
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: 'TODAY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(top(page).locator('.zt-rsection').first().locator('.zt-rtile').first()).toBeVisible({
    timeout: LIST_LATE_MS + 10_000,
  });
  expect(requests.sent.filter((r) => r.startsWith('/GroupedRaceCard '))).toEqual([
    '/GroupedRaceCard {"DaysToRace":0}',
  ]);
  expect(requests.twice).toEqual([]);
});
