import { expect, test } from './helpers';
import { openFirstRace, raceMarket } from './race-kit';

const MIN = 60_000;

/** A count-down label's signed seconds, and how many seconds one step of it covers. */
function labelSeconds(text: string): { seconds: number; step: number } {
  const m = /^(-?)(\d+)([dhm]) (\d+)([hms])$/.exec(text.trim());
  if (!m) throw new Error(`not a count-down: ${text}`);
  const [, sign, big, bigUnit, small, smallUnit] = m;
  const unit = { d: 86_400, h: 3_600, m: 60, s: 1 } as const;
  const seconds =
    Number(big) * unit[bigUnit as keyof typeof unit] +
    Number(small) * unit[smallUnit as keyof typeof unit];
  return { seconds: sign ? -seconds : seconds, step: unit[smallUnit as keyof typeof unit] };
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
});

for (const [name, phoneAhead] of [
  ['ten minutes fast', 10 * MIN],
  ['ten minutes slow', -10 * MIN],
  ['a day ahead', 24 * 60 * MIN],
] as const) {
  test(`a phone ${name} counts down to the race as the server does, and keeps its reminder bell`, async ({
    page,
  }) => {
    // The demo back end keeps the real time; only the page's clock is moved.
    await page.clock.setSystemTime(Date.now() + phoneAhead);
    const race = (await openFirstRace(page)) as Awaited<ReturnType<typeof openFirstRace>> & {
      IsOpenForBetting?: boolean;
    };
    const start = Date.parse(race.AdvertisedStartTime);
    const label = raceMarket(page).locator('.zt-count-down').first();
    await expect(label).toBeVisible();
    await expect
      .poll(async () => {
        const { seconds, step } = labelSeconds((await label.textContent()) ?? '');
        const truth = (start - Date.now()) / 1000;
        // Within the label's own step, and two seconds for the page's drawing and this reading.
        return seconds <= truth + 2 && seconds >= truth - step - 2;
      })
      .toBe(true);
    // The meeting's next race: open, and minutes away.
    expect(race.IsOpenForBetting).toBe(true);
    expect(start - Date.now()).toBeGreaterThan(30_000);
    await expect(
      raceMarket(page).getByRole('button', { name: 'Set start reminder' }),
    ).toBeVisible();
  });
}
