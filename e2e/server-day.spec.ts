import type { Page } from '@playwright/test';
import { DEMO_BASE, expect, signIn, test, type DemoBackend } from './helpers';
import { openRoute } from './account-kit';
import { market, racingTop } from './race-kit';

// West of the server (which keeps Sydney's days), late in the evening: its new day has begun.
test.use({ timezoneId: 'Australia/Perth' });

const HOUR = 3_600_000;
const dayFormat = (timeZone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
/** Midnight (UTC milliseconds) that starts the day holding `ms` in `timeZone`. */
function midnightIn(timeZone: string, ms: number): number {
  const day = dayFormat(timeZone).format(ms);
  // The zone's offset at that moment, from the clock face it shows.
  const face = (t: number) =>
    Date.parse(new Date(t).toLocaleString('sv-SE', { timeZone }).replace(' ', 'T') + 'Z');
  const guess = Date.parse(`${day}T00:00:00Z`);
  return guess - (face(guess) - guess);
}
/** The server's day a "dd/MM/yyyy" text names, as its Sydney midnight. */
const serverMidnight = (text: string) => {
  const [d, m, y] = text.split('/');
  return midnightIn('Australia/Sydney', Date.parse(`${y}-${m}-${d}T12:00:00Z`));
};

/** Both clocks, the browser's and the demo's, at `at`; they run on from there. */
async function setClocks(page: Page, demo: DemoBackend, at: number) {
  await page.clock.install({ time: at });
  await demo.shiftClock(at - Date.now());
}

interface CardItem {
  EventId: number;
  Venue: string;
  AdvertisedStartTime: string;
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

test("a race of the server's today that starts after Perth's midnight: its meetings sheet is today's", async ({
  page,
  request,
  demo,
}) => {
  const today = (await (
    await request.post(`${DEMO_BASE}/GroupedRaceCard`, { data: { DaysToRace: 0 } })
  ).json()) as { Thoroughbred: CardItem[][] };
  const meeting = today.Thoroughbred[0]!;
  const first = meeting[0]!;
  const start = Date.parse(first.AdvertisedStartTime);
  // 22:30 in Perth on the evening before the meeting's first race: the race is on Perth's tomorrow.
  const now = midnightIn('Australia/Perth', start) - 1.5 * HOUR;
  await setClocks(page, demo, now);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await racingTop(page)
    .locator('.zt-rsection')
    .first()
    .locator('.zt-rtile')
    .filter({ hasText: first.Venue })
    .first()
    .click();
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  const heading = market(page).getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(new RegExp(`^${first.Venue} R1$`));

  await heading.getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Meetings' });
  await expect(sheet.getByRole('button').first()).toHaveText('Today’s Racing');
  await expect(sheet.getByRole('button', { name: first.Venue, exact: true })).toBeVisible();
});

test("bet and transaction searches in Perth's late evening reach the server's new day", async ({
  page,
  request,
  demo,
}) => {
  // 22:30 in Perth: 01:30 (or 00:30 in winter) of the next day in Sydney.
  const now = midnightIn('Australia/Perth', Date.now()) + 22.5 * HOUR;
  await setClocks(page, demo, now);
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: /^My Bets/ }).click();
  await expect(page.getByRole('heading', { name: 'My Bets', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'RESULTED' }).click();
  await page.getByRole('button', { name: 'FILTER' }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter Results' })).toHaveCount(0);
  await openRoute(page, '/transaction_history');
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();

  const searches = async () =>
    (await demo.requests())
      .filter((r) => ['/BettingHistory', '/TransactionHistory'].includes(r.path))
      .map((r) => (JSON.parse(r.body) as { Criteria: Record<string, string> }).Criteria);
  await expect.poll(async () => (await searches()).length).toBeGreaterThanOrEqual(4);
  // Read as the server's days, each search holds the moment now: its end is past the server's midnight.
  for (const { StartDate, EndDate } of await searches()) {
    expect(serverMidnight(StartDate)).toBeLessThan(now);
    expect(serverMidnight(EndDate), `EndDate ${EndDate}`).toBeGreaterThan(now);
  }
});
