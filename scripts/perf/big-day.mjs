// The big-day rows: the long racing and NEXT UP lists on a bigger demo day.
/* global window, document, requestAnimationFrame, getComputedStyle */
import { mkdirSync } from 'node:fs';
import { withPhonePage } from '../phone-start.mjs';
import { instrument, longTasks, openPage, tapTo, untilPreloaded } from './page.mjs';
import { cpu, servers, TRACE_CATEGORIES, traceDir } from './settings.mjs';

export const BIG_DAYS = [
  { name: '120 meetings', size: { meetings: 120 } },
  {
    name: '480 meetings, 28 runners, 420 matches',
    size: { meetings: 480, runners: 28, matchCopies: 18 },
  },
];
export const BIG_STEPS = [
  ['Racing tab, first open, to its first meeting tile', 300, 500],
  ["  of that, the day's answer from the demo, the tap until it is in", null, null],
  ['  longest task from the tap until the list is drawn', 100, 100],
  ['  scroll to the last meeting: longest frame', 50, 50],
  ['  the same at a fast fling, 150 px a frame: longest frame', 50, 50],
  ['  a 30 s refresh left open: longest task', 50, 50],
  ['Racing tab shown again after Home, to its first meeting tile', 300, 300],
  ['  longest task from the tap until the list is drawn', 100, 100],
  ['Sports NEXT UP, to its first match tile', 300, 300],
  ['  longest task from the tap until the tiles are drawn', 100, 100],
  ['  scroll to the last match, 150 px a frame: longest frame', 50, 50],
  // As a phone runs it (phoneBigDay).
  ['Racing tab, first open with no debugger attached, to its first meeting tile', 300, 500],
  ["  of that, the day's answer from the demo, the tap until it is in", null, null],
  ['  longest task from the tap until the list is drawn', 100, 100],
  ['  a 30 s refresh left open: longest task', 50, 50],
];
export const SETTLE_MS = 3_000;

/** In the page: the scrolling box around the last `item` under the last `scope` (a top page). */
export function scrollerOf(scope, item) {
  const scopes = document.querySelectorAll(scope);
  const last = [...(scopes[scopes.length - 1]?.querySelectorAll(item) ?? [])].at(-1);
  for (let el = last?.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement;
}

export const topPageOf = (tab) => `.zt-tab[data-tab="${tab}"] .zt-route--page:not([inert])`;
/** The long lists scrolled, each its scope and its items. */
export const LISTS = {
  racing: [topPageOf('Racing'), '.zt-rsection .zt-rtile'],
  nextUp: [topPageOf('Sports'), '.zt-match-days .zt-match-tile'],
  myBets: ['.zt-mybets-list[aria-label="Pending bets"]', '.zt-mybets-row'],
};
export const SCROLLER_SCRIPT = `window.__scrollerOf = ${scrollerOf.toString()}`;

/**
 * In the page: scrolls a list (`LISTS`) from where it is to its end, `step` px a frame, the longest
 * frame meanwhile. 900 px a frame is a screen a frame, faster than any finger: each frame draws a
 * new screenful; a fast fling moves about 150 px a frame.
 */
export function scrollToEnd([step, scope, item]) {
  return new Promise((resolve) => {
    const box = window.__scrollerOf(scope, item);
    let last = performance.now();
    let longest = 0;
    let still = 0;
    const frame = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      const before = box.scrollTop;
      box.scrollTop += step;
      still = box.scrollTop === before ? still + 1 : 0;
      // At the end once it stays put for a few frames (rows below may still be coming).
      if (still > 10) resolve(longest);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A list (`LISTS`) scrolled back to its top, and a second for its rows to settle. */
export async function backToTop(page, list) {
  await page.evaluate(([scope, item]) => (window.__scrollerOf(scope, item).scrollTop = 0), list);
  await page.waitForTimeout(1_000);
}

/**
 * In the page or a worker: when the last answer of `operation` asked there was in, as a time of the
 * clock (a worker's own times count from its start), or null.
 */
export function lastAnswerEnd(operation) {
  const entry = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(`/${operation}`))
    .at(-1);
  return entry ? performance.timeOrigin + entry.responseEnd : null;
}

/** From the last tap until the last answer of `operation` was in, asked by the page or a worker. */
export async function answerIn(page, operation) {
  const tapAt = await page.evaluate(() => performance.timeOrigin + window.__perf.tapAt);
  const ends = await Promise.all([
    page.evaluate(lastAnswerEnd, operation),
    ...page.workers().map((w) => w.evaluate(lastAnswerEnd, operation).catch(() => null)),
  ]);
  return answerAfter(tapAt, ends);
}

/** The latest of `ends` less `tapAt`; NaN without one. */
export const answerAfter = (tapAt, ends) =>
  ends.some((e) => e !== null) ? Math.max(...ends.filter((e) => e !== null)) - tapAt : NaN;

export const longestSince = async (page, from, until = Infinity) =>
  (await longTasks(page))
    .filter(([start]) => start >= from && start <= until)
    .reduce((max, [, d]) => Math.max(max, d), 0);

/** The demo back end reset, on a day of `day.size`. */
export async function demoDayOf(day) {
  await fetch(`${servers.demoBase}/__control/reset`, { method: 'POST' });
  await fetch(`${servers.demoBase}/__control/day-size`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(day.size),
  });
}

/** A fresh page on a demo day of `day.size`, signed in, once its start is over. */
export async function openBigDay(browser, day, initScript) {
  await demoDayOf(day);
  const { page, context } = await openPage(browser);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(servers.appUrl);
  await page.waitForFunction(() => window.__zantrelTest !== undefined, null, { timeout: 60_000 });
  await untilPreloaded(page);
  return { page, context };
}

/**
 * Runs `work` of a big day's page, with `--trace` in a trace of its own (`phase`): a trace of the
 * whole run would be too big to read.
 */
export function tracerOf(browser, page, day) {
  return async (phase, work) => {
    if (!traceDir) return work();
    mkdirSync(traceDir, { recursive: true });
    await browser.startTracing(page, {
      path: `${traceDir}/big-${day.size.meetings}-${phase}-${Date.now()}.json`,
      categories: TRACE_CATEGORIES,
    });
    try {
      return await work();
    } finally {
      await browser.stopTracing();
    }
  };
}

export async function bigDayRun(browser, day) {
  const { page, context } = await openBigDay(browser, day, SCROLLER_SCRIPT);
  const figures = [];
  const traced = tracerOf(browser, page, day);
  let from = await page.evaluate(() => performance.now());
  await traced('open', async () => {
    figures.push(
      await tapTo(page, page.getByRole('tab', { name: 'Racing', exact: true }), 'racing-tile'),
    );
    await page.waitForTimeout(SETTLE_MS);
    // Read once it is whole: the first meetings can be drawn while the rest is still coming.
    figures.push(await answerIn(page, 'GroupedRaceCard'));
  });
  figures.push(await longestSince(page, from));
  figures.push(await traced('scroll', () => page.evaluate(scrollToEnd, [900, ...LISTS.racing])));
  await backToTop(page, LISTS.racing);
  figures.push(await traced('fling', () => page.evaluate(scrollToEnd, [150, ...LISTS.racing])));
  from = await page.evaluate(() => performance.now());
  await traced('refresh', () => page.waitForTimeout(32_000));
  figures.push(await longestSince(page, from));

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.waitForTimeout(SETTLE_MS);
  from = await page.evaluate(() => performance.now());
  const racingTab = page.getByRole('tab', { name: 'Racing', exact: true });
  figures.push(await traced('again', () => tapTo(page, racingTab, 'racing-tile', true)));
  await page.waitForTimeout(SETTLE_MS);
  figures.push(await longestSince(page, from));

  await page.getByRole('tab', { name: 'Sports' }).click();
  const nextUp = page
    .locator('.zt-tab[data-tab="Sports"] .zt-route--page:not([inert])')
    .last()
    .getByRole('tab', { name: 'NEXT UP' });
  from = await page.evaluate(() => performance.now());
  figures.push(await tapTo(page, nextUp, 'next-up'));
  await page.waitForTimeout(SETTLE_MS);
  figures.push(await longestSince(page, from));
  figures.push(
    await traced('next-up-fling', () => page.evaluate(scrollToEnd, [150, ...LISTS.nextUp])),
  );
  await context.close();
  return figures;
}

/**
 * The Racing tab's first open and its refresh on a big day as a phone runs them, in a Chromium with
 * no debugger domain on (scripts/phone-start.mjs): under Playwright's Network domain the browser
 * keeps a copy of each answer's body for the inspector, and a big day's megabytes cost the page a
 * task of their own (a 10 MB body read in 84 ms with it, 33 ms without, at full speed).
 */
export async function phoneBigDay(day) {
  await demoDayOf(day);
  const options = {
    appUrl: servers.appUrl,
    demoBase: servers.demoBase,
    cpu,
    initScript: instrument,
    preloaded: true,
  };
  return withPhonePage(options, async ({ evaluate, evaluateInWorkers, send }) => {
    const [x, y] = await evaluate(`(() => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (t) => t.textContent.trim() === 'Racing' && t.getBoundingClientRect().width > 0,
      );
      const box = tab.getBoundingClientRect();
      window.__shown = window.__perfShown('racing-tile');
      return [box.x + box.width / 2, box.y + box.height / 2];
    })()`);
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const shown = await evaluate('window.__shown');
    const longestFrom = (from) =>
      evaluate(
        `window.__perf.longTasks.filter(([s]) => s >= ${from}).reduce((m, [, d]) => Math.max(m, d), 0)`,
      );
    const tapAt = await evaluate('window.__perf.tapAt');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const asked = `(${lastAnswerEnd})('GroupedRaceCard')`;
    const answer = answerAfter(await evaluate('performance.timeOrigin + window.__perf.tapAt'), [
      await evaluate(asked),
      ...(await evaluateInWorkers(asked)),
    ]);
    const open = await longestFrom(tapAt);
    const from = await evaluate('performance.now()');
    await new Promise((resolve) => setTimeout(resolve, 32_000));
    return [shown, answer, open, await longestFrom(from)];
  });
}
