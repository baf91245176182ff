import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_BASE, expect } from './helpers';

const racing = (page: Page) => page.locator('.zt-tab[data-tab="Racing"]');
/** The Racing tab's top page (the one not covered). */
export const top = (page: Page) => racing(page).locator('.zt-route--page:not([inert])').last();
export const market = (page: Page) => top(page).getByRole('main', { name: 'Race market' });
export const quickBetSheet = (page: Page) => page.getByRole('region', { name: 'Quick bet' });
// The shared app bar's logo and balance pill are being fixed on their own.
export const APP_BAR = {
  exclude: ['.zt-app-bar__leading .zt-logo', '.zt-app-bar__actions .zt-pill'],
};

/** Racing tab, next to jump, the first thoroughbred race with fixed prices. */
export async function openRace(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Racing' }).click();
  // The first thoroughbred meeting, then its next race (the open ones come first).
  await top(page).locator('.zt-rsection').first().locator('.zt-rtile').first().click();
  await expect(top(page).getByRole('heading', { name: 'Multiples' })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^R\d+ / })
    .first()
    .click();
  await expect(market(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(market(page).getByRole('tab', { name: 'WIN & PLACE' })).toBeVisible();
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
