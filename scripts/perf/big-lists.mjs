// A big day's other long lists: a sport, search, results, a meeting, My Bets.
/* global window, document, requestAnimationFrame */
import {
  answerIn,
  backToTop,
  LISTS,
  longestSince,
  openBigDay,
  SCROLLER_SCRIPT,
  scrollToEnd,
  SETTLE_MS,
  tracerOf,
} from './big-day.mjs';
import { tapTo } from './page.mjs';

export const BIG_LIST_DAY = {
  name: '480 meetings, 28 runners, 420 matches, 200 more pending bets',
  size: { meetings: 480, runners: 28, matchCopies: 18, pendingBets: 200 },
};
export const BIG_LIST_STEPS = [
  ["a sport's ALL tab, to its first competition", 300],
  ['  longest task from the tap until the list is drawn', 100],
  // The search waits for a second's pause in the typing before it asks.
  ["Search, a runner's first letter to its first result (1 s pause included)", 1300],
  ['  longest task from the letter until the results are drawn', 100],
  ['Racing RESULTS, to its first meeting tile', 300],
  ['  longest task from the tap until the list is drawn', 100],
  ["  of that, the day's results from the demo, the tap until they are in", null],
  ['a meeting to its race strip', 300],
  ['  longest task from the tap until the strip is drawn', 100],
  ['My Bets, to its first pending bet', 300],
  ['  longest task from the tap until the list is drawn', 100],
  ['  of that, the pending bets from the demo, the tap until they are in', null],
  ['  Load More to the last pending bet: longest task', 100],
  ['  scroll to the last pending bet, 150 px a frame: longest frame', 50],
];

/**
 * Taps `tap`, the time to the first `target` drawn, then the longest task from the tap over the
 * next seconds. From the tap itself: Playwright's checks before it run in the page as tasks of their
 * own, slowed as much as the app's, and are not the app's work.
 */
export async function tapAndSettle(page, tap, target) {
  const shown = await tapTo(page, tap, target);
  const from = await page.evaluate(() => window.__perf.tapAt);
  await page.waitForTimeout(SETTLE_MS);
  return [shown, await longestSince(page, from)];
}

/** In the page: taps Load More each time the last page is in, until there is none; when it began. */
export function loadEveryPage() {
  return new Promise((resolve) => {
    const start = performance.now();
    const count = () => document.querySelectorAll('article.zt-mybets-card').length;
    let tapped = -1;
    const frame = () => {
      const more = [...document.querySelectorAll('button.zt-mybets-more')][0];
      if (!more) return resolve(start);
      if (count() !== tapped) {
        tapped = count();
        more.click();
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/** The other long lists of a big day, one after the other in one page; and the pending bets shown. */
export async function bigListRun(browser, day) {
  const { page, context } = await openBigDay(browser, day, SCROLLER_SCRIPT);
  const figures = [];
  const traced = tracerOf(browser, page, day);
  const topOf = (tab) =>
    page.locator(`.zt-tab[data-tab="${tab}"] .zt-route--page:not([inert])`).last();

  await page.getByRole('tab', { name: 'Sports' }).click();
  await topOf('Sports').getByRole('button', { name: 'Football', exact: true }).click();
  const sport = topOf('Sports').getByRole('main', { name: 'Football Betting' });
  figures.push(...(await tapAndSettle(page, sport.getByRole('tab', { name: 'ALL' }), 'sport-az')));

  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  const field = topOf('Search').getByRole('searchbox');
  await field.waitFor({ state: 'visible' });
  // The first letter after the Popular Markets are in: their hits are not the letter's results.
  await topOf('Search')
    .getByRole('list', { name: 'Search results' })
    .getByRole('button')
    .first()
    .waitFor();
  const shown = page.evaluate(() => window.__perfShown('search-hit'));
  await field.press('a');
  figures.push(await shown);
  const from = await page.evaluate(() => window.__perf.tapAt);
  await page.waitForTimeout(SETTLE_MS);
  figures.push(await longestSince(page, from));

  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  const results = topOf('Racing').getByRole('tab', { name: 'RESULTS' });
  figures.push(...(await traced('results', () => tapAndSettle(page, results, 'results-tile'))));
  figures.push(await answerIn(page, 'GroupedRaceCard'));
  await topOf('Racing').getByRole('tab', { name: 'TODAY' }).click();
  const tile = topOf('Racing').locator('.zt-rsection').first().locator('.zt-rtile').first();
  figures.push(...(await traced('strip', () => tapAndSettle(page, tile, 'race-strip'))));

  await page.getByRole('tab', { name: 'Home' }).click();
  const myBets = page.getByRole('button', { name: /^My Bets/ });
  // By now the page's record of requests is full (it keeps 250), so the pending bets' search would
  // not be in it. My Bets opens on PENDING, so its tap asks for the pending bets alone.
  await page.evaluate(() => performance.clearResourceTimings());
  figures.push(...(await traced('my-bets', () => tapAndSettle(page, myBets, 'bet-card'))));
  figures.push(await answerIn(page, 'BettingHistory'));
  const loadFrom = await page.evaluate(loadEveryPage);
  await page.waitForTimeout(SETTLE_MS);
  figures.push(await longestSince(page, loadFrom));
  await backToTop(page, LISTS.myBets);
  figures.push(
    await traced('my-bets-fling', () => page.evaluate(scrollToEnd, [150, ...LISTS.myBets])),
  );
  const cards = page.locator('article.zt-mybets-card');
  const tab = await page.getByRole('tab', { name: /^PENDING/ }).textContent();
  console.log(`My Bets: ${await cards.count()} pending bets drawn, the tab says ${tab}`);
  await context.close();
  return figures;
}
