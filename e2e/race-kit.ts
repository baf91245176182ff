import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_BASE, expect } from './helpers';

export const racingTab = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/** The Racing tab's top page (the one not covered). */
export const racingTop = (page: Page) =>
  racingTab(page).locator('.zt-route--page:not([inert])').last();
export const raceMarket = (page: Page) =>
  racingTop(page).getByRole('main', { name: 'Race market' });
export const top = racingTop;
export const market = raceMarket;
export const quickBetSheet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });
// The shared app bar's logo and balance pill are being fixed on their own.
export const APP_BAR = {
  exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'],
};

export interface RaceAnswer {
  EventId: number;
  AdvertisedStartTime: string;
  Outcomes: { OutcomeId: number; Scratched?: boolean | null }[];
}

/** Racing tab, the first thoroughbred meeting, its next race; answers the race as the app read it. */
export async function openFirstRace(page: Page, { load = true } = {}): Promise<RaceAnswer> {
  // Without `load`, from the app as it stands, in the tab's history as it is.
  if (load) await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await racingTop(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await expect(racingTop(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/Race');
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  const race = (await (await answer).json()) as RaceAnswer;
  await expect(raceMarket(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
  return race;
}

/** Racing tab, next to jump, the first thoroughbred race with fixed prices. */
export async function openRace(page: Page, how?: { load?: boolean }): Promise<void> {
  await openFirstRace(page, how);
  await expect(raceMarket(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * The race page's first runner shows: its name's middle under no bar or footer, its foot on the
 * screen. Under the header and tips on a race's first screen, above the footer and keypad while an
 * exotic is staked (its rows name the runner without the win rows' form button).
 */
export async function runnerInView(page: Page, why: string): Promise<void> {
  const first = raceMarket(page).locator('.zt-rm__runner .zt-rm__name').first();
  await expect
    .poll(
      () =>
        first.evaluate((name) => {
          const r = name.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
          return r.bottom <= innerHeight && !!hit && name.contains(hit);
        }),
      { message: `a runner shows ${why}` },
    )
    .toBe(true);
}

/** An exacta of the first two runners on the open race, its stake field opening the keypad. */
export async function stakeAnExotic(page: Page): Promise<void> {
  await raceMarket(page).getByRole('tab', { name: 'EXACTA' }).click();
  await raceMarket(page).getByRole('checkbox', { name: /^1st / }).nth(0).check();
  await raceMarket(page).getByRole('checkbox', { name: /^2nd / }).nth(1).check();
  const builder = page.getByRole('region', { name: 'Bet builder' });
  await builder.getByRole('textbox', { name: 'Stake $' }).click();
  await expect(builder.getByRole('button', { name: 'DONE' })).toBeVisible();
}

/** The bets the demo holds, placed or held, by client id. */
export async function ledger(
  request: APIRequestContext,
): Promise<{ bets: { guid: string; state: string }[]; repeats: number }> {
  return (await (await request.get(`${DEMO_BASE}/__control/ledger`)).json()) as {
    bets: { guid: string; state: string }[];
    repeats: number;
  };
}

export async function scriptBets(request: APIRequestContext, script: Record<string, unknown>) {
  const res = await request.post(`${DEMO_BASE}/__control/bets`, { data: script });
  expect(res.ok()).toBe(true);
}

/**
 * Racing tab, a thoroughbred meeting of today that has live vision (or, with `live` false, one that
 * has none), its first listed race.
 */
export async function openMeetingRace(page: Page, { live }: { live: boolean }): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const vision = page.getByRole('img', { name: 'Live vision' });
  const tiles = racingTop(page).locator('.zt-rsection').first().locator('.zt-rtile');
  await (live ? tiles.filter({ has: vision }) : tiles.filter({ hasNot: vision })).first().click();
  await racingTop(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(raceMarket(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** Takes the failures a test provoked on purpose (a status for a path) out of the page's errors. */
export function dropExpectedErrors(pageErrors: string[], status: RegExp, path: RegExp): void {
  pageErrors.splice(
    0,
    pageErrors.length,
    ...pageErrors.filter((e) => !(status.test(e) && path.test(e))),
  );
}

/** The bet slip page over the shell. */
export const slip = (page: Page) => page.getByRole('main', { name: 'Bet slip' });

/** On an open race: an exacta of the first two runners at $10 through the builder, into the slip. */
export async function exactaToSlip(page: Page): Promise<void> {
  await stakeAnExotic(page);
  const builder = page.getByRole('region', { name: 'Bet builder' });
  for (const k of '10') await builder.getByRole('button', { name: k, exact: true }).click();
  await builder.getByRole('button', { name: 'DONE' }).click();
  await builder.getByRole('button', { name: 'ADD TO SLIP' }).click();
  await expect(slip(page).getByRole('region', { name: 'Exotic Bets' })).toBeVisible();
}

/** From the slip's first step: places, confirms and waits for the receipt's first ticket. */
export async function placeSlip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PLACE BETS' }).click();
  await page.getByRole('button', { name: 'CONFIRM BET' }).click();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  await expect(
    slip(page)
      .getByText(/#\s*ZT\d+/)
      .first(),
  ).toBeVisible();
}
