import type { Page } from '@playwright/test';
import { expect, signIn, test } from './helpers';
import { Keys, dialog, placeQuickBet } from './keyboard-kit';
import { ledger, market, quickBetSheet } from './race-kit';

/*
 * The focus checks of the dialogs on a slow phone: the CPU slowed sixfold, so the answers, the code
 * loaded late and the focus handed back land in the order a loaded phone sees them.
 */

declare global {
  interface Window {
    /** Every place the focus went, and whether it was inside the open dialog then. */
    __focusMoves?: { name: string; inDialog: boolean }[];
  }
}

test.beforeEach(async ({ demo, page }) => {
  await demo.reset();
  await page.route('**/jerseys/**', (route) => route.fulfill({ status: 204, body: '' }));
  await page.addInitScript(() => {
    const moves: { name: string; inDialog: boolean }[] = [];
    window.__focusMoves = moves;
    document.addEventListener(
      'focusin',
      (e) => {
        const el = e.target as HTMLElement;
        const box = el.closest('.zt-route--modal:not([inert])');
        moves.push({
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
          inDialog: !!box?.querySelector('[role="dialog"], [role="alertdialog"]')?.contains(el),
        });
      },
      true,
    );
  });
});

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

/** Where the focus went since it first went into a dialog: every place outside it. */
const leftTheDialog = (page: Page) =>
  page.evaluate(() => {
    const moves = window.__focusMoves ?? [];
    const first = moves.findIndex((m) => m.inDialog);
    return first < 0 ? ['(never in it)'] : moves.slice(first).filter((m) => !m.inDialog);
  });

/** Lets `ms` of the page's own time pass (a slowed page's timers and frames run meanwhile). */
const pageTimePasses = (page: Page, ms: number) =>
  page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), ms);

test('the PIN offer after a sign-in keeps the focus until it closes', async ({ page }) => {
  await slowCpu(page);
  const keys = new Keys(page);
  await page.goto('/');
  await keys.activate(
    page.locator('.zt-tab:not([aria-hidden])').getByRole('button', { name: 'LOGIN' }),
  );
  const form = page.locator('[data-route-name="/signin"]');
  await keys.expectFocus(form.getByRole('heading', { name: 'Login' }));
  await keys.tabTo(form.getByLabel('Username', { exact: true }));
  await keys.type('demopunter');
  await keys.press('Tab');
  await keys.type('Punter123');
  await keys.press('Enter');
  const offer = dialog(page, 'Setup PIN Login');
  await keys.expectFocusWithin(offer);
  // A second, then several, after it took the focus: the sign-in page's own return has long
  // landed by then, and the Home screen under the offer has had its answers.
  for (const ms of [1_000, 4_000]) {
    await pageTimePasses(page, ms);
    await keys.expectFocusWithin(offer);
  }
  expect(await leftTheDialog(page)).toEqual([]);
  await keys.press('Escape');
  await expect(offer).toHaveCount(0);
  await keys.expectVisibleFocus();
});

test("the quick bet's receipt keeps the focus inside the sheet", async ({ page, request }) => {
  await signIn(page, request);
  const keys = new Keys(page);
  await page.goto('/');
  await keys.activate(page.getByRole('button', { name: /^Westhaven R\d+ / }).first());
  await keys.expectFocus(market(page).getByRole('heading', { level: 1 }));
  await slowCpu(page);
  await keys.activate(market(page).getByRole('button', { name: /^Win / }).first());
  const sheet = page.getByRole('dialog').filter({ has: quickBetSheet(page) });
  await keys.expectFocus(sheet);
  await keys.type('10');
  await placeQuickBet(keys, quickBetSheet(page));
  expect((await ledger(request)).bets).toHaveLength(1);
  for (const ms of [1_000, 4_000]) {
    await pageTimePasses(page, ms);
    await keys.expectFocusWithin(sheet);
  }
  expect(await leftTheDialog(page)).toEqual([]);
});
