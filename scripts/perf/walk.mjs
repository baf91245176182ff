// The main walk: a signed-in customer's racing, betting, sports and menu taps.
/* global window */
import { mkdirSync } from 'node:fs';
import { blockingTime, START_QUIET_MS, startIsOver } from '../phone-start.mjs';
import { longTasks, openPage, tapTo, untilPreloaded } from './page.mjs';
import { RACE_PAGE_OPEN_MS, servers, TRACE_CATEGORIES, traceDir } from './settings.mjs';

export const STEPS = [
  ['cold start: blocking time (sum of task time over 50 ms)', 150],
  ['cold start, no debugger attached: blocking time (sum of task time over 50 ms)', 150],
  ['Racing tab, first open, to its first meeting tile', 300],
  ['a meeting to its race strip', 200],
  ['a race to its runner prices', 400],
  ['a price to the quick bet sheet', 100],
  ['+ ADD TO BETSLIP to the slip bar', 100],
  ['the slip bar to the bet slip', 200],
  ['Sports tab, first open', 300],
  ['Menu tab, first open', 200],
  ['a race page left open for 32 s (one refresh): longest task', 50],
  // Named in the row by the median run's tap.
  ['slowest single input event (Event Timing)', 100, undefined, (run) => slowestEvents[run]],
];

/**
 * Runs in the page before the app: long tasks, input events and the last tap are recorded, and
 * `__perfShown(target)` resolves with the time from the tap to the frame that first draws a new
 * element of the target that is laid out and visible.
 */

export async function oneRun(browser, index) {
  await fetch(`${servers.demoBase}/__control/reset`, { method: 'POST' });
  const { page, context } = await openPage(browser);
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    await browser.startTracing(page, {
      path: `${traceDir}/run-${index + 1}.json`,
      categories: TRACE_CATEGORIES,
    });
  }
  const figures = [];

  await page.goto(servers.appUrl);
  await page.waitForFunction(() => window.__zantrelTest !== undefined, null, { timeout: 60_000 });
  await page.waitForFunction(startIsOver, START_QUIET_MS, { timeout: 60_000, polling: 250 });
  figures.push(blockingTime(await longTasks(page)));
  // The taps come once the other tabs' code, loaded after the start, is in.
  await untilPreloaded(page);

  const racing = page.locator('.zt-tab[data-tab="Racing"]');
  const top = racing.locator('.zt-route--page:not([inert])').last();
  figures.push(
    await tapTo(page, page.getByRole('tab', { name: 'Racing', exact: true }), 'racing-tile'),
  );
  figures.push(
    await tapTo(
      page,
      top.locator('.zt-rsection').first().locator('.zt-rtile').first(),
      'race-strip',
    ),
  );
  figures.push(
    await tapTo(page, top.getByRole('button', { name: /^R\d+ / }).first(), 'runner-price'),
  );
  const market = top.getByRole('main', { name: 'Race market' });
  figures.push(
    await tapTo(page, market.getByRole('button', { name: /^Win / }).first(), 'quick-bet'),
  );
  const quickBet = page.getByRole('region', { name: 'Quick bet' });
  figures.push(
    await tapTo(page, quickBet.getByRole('button', { name: '+ ADD TO BETSLIP' }), 'slip-bar'),
  );
  figures.push(await tapTo(page, page.locator('.zt-slipbar'), 'bet-slip'));
  await page.getByRole('button', { name: 'Close bet slip' }).click();
  await page.getByRole('main', { name: 'Bet slip' }).waitFor({ state: 'detached' });

  figures.push(await tapTo(page, page.getByRole('tab', { name: 'Sports' }), 'sports'));
  figures.push(await tapTo(page, page.getByRole('tab', { name: 'Menu' }), 'menu'));

  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await market.waitFor({ state: 'visible' });
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(RACE_PAGE_OPEN_MS);
  const open = (await longTasks(page)).filter(([start]) => start >= from);
  figures.push(open.reduce((max, [, d]) => Math.max(max, d), 0));
  figures.push(await page.evaluate(() => window.__perf.slowestEvent));
  slowestEvents.push(await page.evaluate(() => window.__perf.slowestWhat));

  if (traceDir) await browser.stopTracing();
  await context.close();
  return figures;
}

/** Per run of the main walk: the slowest input event's type and target. */
export const slowestEvents = [];
