// A long history: Transaction history and My Bets' resulted bets paged to their ends.
/* global document, requestAnimationFrame */
// A long history: 3,750 more resulted bets, a placement each and a payout for every third, make
// 5,000 more transactions in the default month.
import { openBigDay, SETTLE_MS } from './big-day.mjs';
import { tapAndSettle } from './big-lists.mjs';
import { servers } from './settings.mjs';

export const LONG_HISTORY = {
  name: '5,000 more transactions',
  size: { meetings: 12, resultedBets: 3750 },
};
export const LONG_HISTORY_STEPS = [
  ['Transaction history, a Load More at 100 rows, to its first new row', 300],
  ['  longest task from the tap until the page is drawn', 100],
  ['Transaction history, the last Load More at 5,000 rows, to its first new row', 300],
  ['  longest task from the tap until the page is drawn', 100],
  ['  DOM nodes of the page at 100 rows', null, 'nodes'],
  ['  DOM nodes of the page paged to its end', 20_000, 'nodes'],
  ['  JS heap at 100 rows, after a collection', null, 'MB'],
  ['  JS heap at 1,000 rows, after a collection', null, 'MB'],
  ['  JS heap paged to its end, after a collection', 40, 'MB'],
  // What a row costs the page held, drawn or not: a history paged on and on grows by this. The
  // aim is its data alone (a record of some 40 members, its texts and dates).
  ['  JS heap growth per 1,000 rows, from 1,000 to the end', 1000, 'KB'],
  ["My Bets' resulted bets paged to their end: DOM nodes", 20_000, 'nodes'],
  ['  JS heap, after a collection', 40, 'MB'],
];

/**
 * In the page: taps Load More each time the last page is in, until the list holds `rows` rows or
 * there is no more; the rows held (the list's own count: blocks far off draw none).
 */
export function loadHistoryPages(rows) {
  return new Promise((resolve) => {
    const list = () => document.querySelector('.zt-history-list');
    const count = () => Number(list()?.dataset.rows ?? 0);
    let tapped = -1;
    const frame = () => {
      const button = list()?.querySelector('button.zt-history-more');
      if (!button || count() >= rows) return resolve(count());
      if (!button.disabled && count() !== tapped) {
        tapped = count();
        button.click();
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/** In the page: taps My Bets' Load More while there is one; resolves once none has come for 3 s. */
export function loadEveryResultedPage() {
  return new Promise((resolve) => {
    let last = performance.now();
    const frame = () => {
      const more = document.querySelector(
        '.zt-mybets-list[aria-label="Resulted bets"] button.zt-mybets-more',
      );
      // A tap while a page is on its way asks for nothing more: the list waits for that page.
      if (more) {
        last = performance.now();
        more.click();
      }
      if (performance.now() - last > 3_000) resolve();
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

/** The page's element count and its JS heap in MB after a collection. */
export async function pageWeight(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return [nodes, usedSize / 1024 / 1024];
}

/** A Load More at 100 rows and at 5,000, each tapped as a customer does; the page's weight. */
export async function longHistoryRun(browser) {
  const { page, context } = await openBigDay(browser, LONG_HISTORY);
  await page.getByRole('button', { name: 'Account' }).click();
  await page
    .getByTestId('account-sheet')
    .getByRole('button', { name: 'TRANSACTION HISTORY' })
    .click();
  const more = page.locator('.zt-history-list').getByRole('button', { name: 'Load More' });
  await more.waitFor({ state: 'visible' });
  const timedPage = async (rows) => {
    await page.evaluate(loadHistoryPages, rows);
    await page.waitForTimeout(SETTLE_MS);
    await more.scrollIntoViewIfNeeded();
    return tapAndSettle(page, more, 'history-row');
  };
  const short = await timedPage(100);
  const shortWeight = await pageWeight(page);
  const thousand = await page.evaluate(loadHistoryPages, 1_000);
  await page.waitForTimeout(SETTLE_MS);
  const thousandWeight = await pageWeight(page);
  const long = await timedPage(4_980);
  const held = await page.evaluate(loadHistoryPages, Infinity);
  await page.waitForTimeout(SETTLE_MS);
  const longWeight = await pageWeight(page);
  console.log(`Transaction history: paged to its end, ${held} rows`);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: /^My Bets/ }).click();
  await page.getByRole('tab', { name: /^RESULTED/ }).click();
  await page.locator('.zt-mybets-list[aria-label="Resulted bets"] .zt-mybets-more').waitFor();
  await page.evaluate(loadEveryResultedPage);
  const betsWeight = await pageWeight(page);
  // The demo's record of what was asked: the last resulted page asked for, and the bets it held.
  const asked = await (await fetch(`${servers.demoBase}/__control/requests`)).json();
  const resulted = asked
    .filter((r) => r.path === '/BettingHistory')
    .map((r) => JSON.parse(r.body).Criteria)
    .filter((c) => c.IncludesResulted);
  const pages = Math.max(...resulted.map((c) => c.PageNumber));
  console.log(`My Bets: resulted pages to page ${pages}, ${resulted.length} asked for`);
  await context.close();
  return [
    ...short,
    ...long,
    shortWeight[0],
    longWeight[0],
    shortWeight[1],
    thousandWeight[1],
    longWeight[1],
    ((longWeight[1] - thousandWeight[1]) * 1024 * 1000) / (held - thousand),
    ...betsWeight,
  ];
}
