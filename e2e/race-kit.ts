import type { Page } from '@playwright/test';
import { expect } from './helpers';

export const racingTab = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/** The Racing tab's top page (the one not covered). */
export const racingTop = (page: Page) =>
  racingTab(page).locator('.zt-route--page:not([inert])').last();
export const raceMarket = (page: Page) =>
  racingTop(page).getByRole('main', { name: 'Race market' });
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
export async function openFirstRace(page: Page): Promise<RaceAnswer> {
  await page.goto('/');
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
