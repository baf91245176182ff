#!/usr/bin/env node
// `npm run perf`: builds the app against a demo back end, serves the build with `vite preview` and
// walks a signed-in customer through the racing, betting, sports and menu taps in Chromium with its
// CPU slowed four times (a mid-range phone), 390x844. Prints, per step, the median of three runs
// (each a fresh browser context), the runs themselves and the aim. A benchmark, never part of
// `npm test`: the figures depend on the machine, and nothing here fails on a figure.
// The second cold-start row is the same start as a phone runs it, with no debugger attached
// (scripts/phone-start.mjs): Playwright turns on the DevTools Runtime domain, under which V8 records
// a detailed stack for each Error created and so re-parses React's large module as it first runs.
//
//   PERF_DEMO_PORT, PERF_APP_PORT   ports of the demo back end and the preview (4030, 4185)
//   CHROMIUM_PATH                   the browser (/usr/bin/chromium)
//   --no-build                      use the existing dist/ (built for the same demo port)
//   --minify=false                  build without minifying (names in traces)
//   --runs=<n>                      runs per step (3)
//   --cpu=<n>                       CPU slow-down (4)
//   --trace=<dir>                   also keep a Chromium performance trace (with a CPU profile) of
//                                   each run (of a big day, one a phase); build with
//                                   `--minify=false` to read its names
//   --big-only                      only the big-day rows
//   --no-big                        no big-day rows
//   --big-days-only                 of those, only the racing and NEXT UP ones
//   --big-lists-only                of those, only the other long lists (sport, search, results,
//                                   a meeting, My Bets with 200 more pending bets)
//   --meetings=<n>                  of the big days, only the one of n meetings (120 or 480)
//   --history-only                  only the long history's rows
//   --no-history                    no long history's rows
// The big-day rows time the long lists on a bigger demo day (the control endpoint's day size):
// 120 meetings, then 480 meetings of 28-runner fields with the sports laid out 18 times over.
// The functions handed to the page run there.
/* global window, document, addEventListener, requestAnimationFrame, getComputedStyle */
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { benchServers } from './bench-servers.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import {
  START_QUIET_MS,
  blockingTime,
  phoneColdStart,
  restoreSession,
  signInSession,
  startIsOver,
  withPhonePage,
} from './phone-start.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) =>
  args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const build = !args.includes('--no-build');
const runs = Number(option('runs', '3'));
const cpu = Number(option('cpu', '4'));
const traceDir = option('trace', undefined);
// An unminified build keeps the names of the profile's functions.
const minify = option('minify', 'true') !== 'false';
const bigOnly = args.includes('--big-only');
const withBig = !args.includes('--no-big');
// Of the big-day rows, only the racing and NEXT UP ones, or only the other lists.
const bigDaysOnly = args.includes('--big-days-only');
const bigListsOnly = args.includes('--big-lists-only');
const bigMeetings = option('meetings', undefined);
const historyOnly = args.includes('--history-only');
const withHistory = !args.includes('--no-history');

const servers = benchServers({
  demoPort: process.env.PERF_DEMO_PORT ?? '4030',
  appPort: process.env.PERF_APP_PORT ?? '4185',
  // Timed as a customer's phone runs it: the log keeps warnings only, as production's does.
  env: { VITE_QUIET_LOG: 'true' },
});
const RACE_PAGE_OPEN_MS = 32_000;
// Playwright's default categories, with the JavaScript sampling profile added.
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.console',
  'blink.user_timing',
  'latencyInfo',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
];

const STEPS = [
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
  ['slowest single input event (Event Timing)', 100],
];

/**
 * Runs in the page before the app: long tasks, input events and the last tap are recorded, and
 * `__perfShown(target)` resolves with the time from the tap to the frame that first draws a new
 * element of the target that is laid out and visible.
 */
function instrument() {
  if (window !== window.top) return;
  const perf = { longTasks: [], slowestEvent: 0, slowestWhat: '', tapAt: -1 };
  // What an input event landed on, in a few words: its tag and its name or text.
  const describe = (el) => {
    if (!el || el.nodeType !== 1) return 'the page';
    const control = el.closest('button, a, input, [role="tab"], [role="button"]') ?? el;
    const name =
      control.getAttribute('aria-label') ?? control.textContent?.trim().replace(/\s+/g, ' ') ?? '';
    return `<${control.tagName.toLowerCase()}> "${name.slice(0, 40)}"`;
  };
  window.__perf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.duration <= perf.slowestEvent) continue;
      perf.slowestEvent = e.duration;
      perf.slowestWhat = `${e.name} on ${describe(e.target)}`;
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => (perf.tapAt = e.timeStamp), true);
  // A letter typed counts as a tap too (the Search rows).
  addEventListener('keydown', (e) => (perf.tapAt = e.timeStamp), true);

  const topPage = (tab) =>
    [...document.querySelectorAll(`.zt-tab[data-tab="${tab}"] .zt-route--page:not([inert])`)].at(
      -1,
    );
  const all = (root, selector) => (root ? [...root.querySelectorAll(selector)] : []);
  const targets = {
    'racing-tile': () => all(topPage('Racing'), '.zt-rsection .zt-rtile'),
    'race-strip': () =>
      all(topPage('Racing'), '.zt-rtile b')
        .filter((b) => /^R\d+$/.test(b.textContent ?? ''))
        .map((b) => b.closest('button')),
    'runner-price': () =>
      all(topPage('Racing'), 'main[aria-label="Race market"] button[aria-label^="Win "]'),
    'quick-bet': () => all(document, 'section[aria-label="Quick bet"] button'),
    'slip-bar': () => all(document, '.zt-slipbar'),
    'next-up': () => all(topPage('Sports'), '.zt-next-up .zt-match-tile'),
    'bet-slip': () => all(document, 'main[aria-label="Bet slip"] section'),
    sports: () =>
      all(topPage('Sports'), 'main[aria-label="Sports"] button').filter(
        (b) => b.textContent === 'Football',
      ),
    menu: () => all(topPage('Menu'), '[data-testid="menu2"] button'),
    'sport-az': () => all(topPage('Sports'), '.zt-az .zt-expansion-header'),
    'search-hit': () => all(topPage('Search'), 'ul[aria-label="Search results"] button'),
    // The RESULTS page's own: the day list behind it may still be drawing its tiles.
    'results-tile': () => all(topPage('Racing'), '.zt-rresults .zt-rsection .zt-rtile'),
    'bet-card': () => all(document, 'article.zt-mybets-card'),
    'history-row': () => all(document, '.zt-history-list .zt-history-card'),
  };
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  // With `again`, an element already there that was not shown at the tap counts (a tab shown again):
  // only the first few are looked at, as the tab that holds them is shown or not as a whole. Looking
  // at a whole drawn day's tiles each frame cost the page more than the tab's showing.
  const AGAIN_LOOKS = 8;
  window.__perfShown = (target, again = false) =>
    new Promise((resolve) => {
      const candidates = () =>
        again ? targets[target]().slice(0, AGAIN_LOOKS) : targets[target]();
      const before = new Set(candidates().filter((el) => !again || visible(el)));
      const tapBefore = perf.tapAt;
      const frame = () => {
        if (perf.tapAt !== tapBefore && candidates().some((el) => !before.has(el) && visible(el))) {
          // The trace's mark of the step's end, for its main-thread time.
          performance.mark(`perf:shown:${target}`);
          resolve(performance.now() - perf.tapAt);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

async function signIn(context) {
  // As e2e/helpers.ts does.
  await context.addInitScript(restoreSession, await signInSession(servers.demoBase));
}

/** Milliseconds from the tap on `tap` to the first frame showing `target` (`again`: as above). */
async function tapTo(page, tap, target, again = false) {
  await tap.waitFor({ state: 'visible' });
  const shown = page.evaluate(([t, a]) => window.__perfShown(t, a), [target, again]);
  await tap.click();
  return shown;
}

const longTasks = (page) => page.evaluate(() => window.__perf.longTasks);

/** A transparent 1×1 GIF. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The code loaded after the start (which the taps should find in place) has loaded, then quiet. */
async function untilPreloaded(page) {
  await page.waitForFunction(() => window.__zantrelTest?.idlePreloadsDone?.() === true, null, {
    timeout: 60_000,
    polling: 250,
  });
  await page.waitForFunction(startIsOver, START_QUIET_MS, { timeout: 60_000, polling: 250 });
}

async function openPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-AU',
    timezoneId: 'Australia/Sydney',
  });
  await signIn(context);
  await context.addInitScript(instrument);
  // Product images come from elsewhere; they are not what is measured. A picture, not an empty
  // answer: a flag that fails to load redraws its row, which a phone with the flags never does.
  await context.route('**/jerseys/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/gif', body: PIXEL }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, context };
}

async function oneRun(browser, index) {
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

const BIG_DAYS = [
  { name: '120 meetings', size: { meetings: 120 } },
  {
    name: '480 meetings, 28 runners, 420 matches',
    size: { meetings: 480, runners: 28, matchCopies: 18 },
  },
];
const BIG_STEPS = [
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
const SETTLE_MS = 3_000;

/** In the page: the scrolling box around the last `item` under the last `scope` (a top page). */
function scrollerOf(scope, item) {
  const scopes = document.querySelectorAll(scope);
  const last = [...(scopes[scopes.length - 1]?.querySelectorAll(item) ?? [])].at(-1);
  for (let el = last?.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement;
}

const topPageOf = (tab) => `.zt-tab[data-tab="${tab}"] .zt-route--page:not([inert])`;
/** The long lists scrolled, each its scope and its items. */
const LISTS = {
  racing: [topPageOf('Racing'), '.zt-rsection .zt-rtile'],
  nextUp: [topPageOf('Sports'), '.zt-match-days .zt-match-tile'],
  myBets: ['.zt-mybets-list[aria-label="Pending bets"]', '.zt-mybets-row'],
};
const SCROLLER_SCRIPT = `window.__scrollerOf = ${scrollerOf.toString()}`;

/**
 * In the page: scrolls a list (`LISTS`) from where it is to its end, `step` px a frame, the longest
 * frame meanwhile. 900 px a frame is a screen a frame, faster than any finger: each frame draws a
 * new screenful; a fast fling moves about 150 px a frame.
 */
function scrollToEnd([step, scope, item]) {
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
async function backToTop(page, list) {
  await page.evaluate(([scope, item]) => (window.__scrollerOf(scope, item).scrollTop = 0), list);
  await page.waitForTimeout(1_000);
}

/**
 * In the page or a worker: when the last answer of `operation` asked there was in, as a time of the
 * clock (a worker's own times count from its start), or null.
 */
function lastAnswerEnd(operation) {
  const entry = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(`/${operation}`))
    .at(-1);
  return entry ? performance.timeOrigin + entry.responseEnd : null;
}

/** From the last tap until the last answer of `operation` was in, asked by the page or a worker. */
async function answerIn(page, operation) {
  const tapAt = await page.evaluate(() => performance.timeOrigin + window.__perf.tapAt);
  const ends = await Promise.all([
    page.evaluate(lastAnswerEnd, operation),
    ...page.workers().map((w) => w.evaluate(lastAnswerEnd, operation).catch(() => null)),
  ]);
  return answerAfter(tapAt, ends);
}

/** The latest of `ends` less `tapAt`; NaN without one. */
const answerAfter = (tapAt, ends) =>
  ends.some((e) => e !== null) ? Math.max(...ends.filter((e) => e !== null)) - tapAt : NaN;

const longestSince = async (page, from, until = Infinity) =>
  (await longTasks(page))
    .filter(([start]) => start >= from && start <= until)
    .reduce((max, [, d]) => Math.max(max, d), 0);

/** The demo back end reset, on a day of `day.size`. */
async function demoDayOf(day) {
  await fetch(`${servers.demoBase}/__control/reset`, { method: 'POST' });
  await fetch(`${servers.demoBase}/__control/day-size`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(day.size),
  });
}

/** A fresh page on a demo day of `day.size`, signed in, once its start is over. */
async function openBigDay(browser, day, initScript) {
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
function tracerOf(browser, page, day) {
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

async function bigDayRun(browser, day) {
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
async function phoneBigDay(day) {
  await demoDayOf(day);
  const options = {
    appUrl: servers.appUrl,
    demoBase: servers.demoBase,
    cpu,
    initScript: instrument,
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

const BIG_LIST_DAY = {
  name: '480 meetings, 28 runners, 420 matches, 200 more pending bets',
  size: { meetings: 480, runners: 28, matchCopies: 18, pendingBets: 200 },
};
const BIG_LIST_STEPS = [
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
async function tapAndSettle(page, tap, target) {
  const shown = await tapTo(page, tap, target);
  const from = await page.evaluate(() => window.__perf.tapAt);
  await page.waitForTimeout(SETTLE_MS);
  return [shown, await longestSince(page, from)];
}

/** In the page: taps Load More each time the last page is in, until there is none; when it began. */
function loadEveryPage() {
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
async function bigListRun(browser, day) {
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
  figures.push(...(await traced('my-bets', () => tapAndSettle(page, myBets, 'bet-card'))));
  figures.push(await answerIn(page, 'BettingHistory'));
  const loadFrom = await page.evaluate(loadEveryPage);
  await page.waitForTimeout(SETTLE_MS);
  figures.push(await longestSince(page, loadFrom));
  await backToTop(page, LISTS.myBets);
  figures.push(await page.evaluate(scrollToEnd, [150, ...LISTS.myBets]));
  const cards = page.locator('article.zt-mybets-card');
  const tab = await page.getByRole('tab', { name: /^PENDING/ }).textContent();
  console.log(`My Bets: ${await cards.count()} pending bets drawn, the tab says ${tab}`);
  await context.close();
  return figures;
}

/** Per run of the main walk: the slowest input event's type and target. */
const slowestEvents = [];

// A long history: 3,750 more resulted bets, a placement each and a payout for every third, make
// 5,000 more transactions in the default month.
const LONG_HISTORY = {
  name: '5,000 more transactions',
  size: { meetings: 12, resultedBets: 3750 },
};
const LONG_HISTORY_STEPS = [
  ['Transaction history, a Load More at 100 rows, to its first new row', 300],
  ['  longest task from the tap until the page is drawn', 100],
  ['Transaction history, the last Load More at 5,000 rows, to its first new row', 300],
  ['  longest task from the tap until the page is drawn', 100],
  ['  DOM nodes of the page at 100 rows', null, 'nodes'],
  ['  DOM nodes of the page paged to its end', 20_000, 'nodes'],
  ['  JS heap at 100 rows, after a collection', null, 'MB'],
  ['  JS heap paged to its end, after a collection', 40, 'MB'],
  ["My Bets' resulted bets paged to their end: DOM nodes", 20_000, 'nodes'],
  ['  JS heap, after a collection', 40, 'MB'],
];

/**
 * In the page: taps Load More each time the last page is in, until the list holds `rows` rows or
 * there is no more; the rows held (the list's own count: blocks far off draw none).
 */
function loadHistoryPages(rows) {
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
function loadEveryResultedPage() {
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
async function pageWeight(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return [nodes, usedSize / 1024 / 1024];
}

/** A Load More at 100 rows and at 5,000, each tapped as a customer does; the page's weight. */
async function longHistoryRun(browser) {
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
    longWeight[1],
    ...betsWeight,
  ];
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`);
const aimText = (aim) => (aim === null ? '' : aim >= 1000 ? `≤ ${aim / 1000} s` : `≤ ${aim} ms`);

function printTable(results, steps = STEPS, title = '') {
  console.log('');
  console.log(`CPU slowed ${cpu}x, 390x844, signed in; median of ${results.length} runs${title}`);
  console.log('');
  console.log('| step | median | runs | aim | |');
  console.log('|---|---|---|---|---|');
  steps.forEach(([name, aim, unit], i) => {
    const values = results.map((r) => r[i]);
    const m = median(values);
    // A row of a count rather than a time says its unit.
    const shown = typeof unit === 'string' ? (v) => `${Math.round(v)} ${unit}` : ms;
    const aimShown = typeof unit === 'string' && aim !== null ? `≤ ${aim} ${unit}` : aimText(aim);
    // A row without an aim is a part of the row above it, given for where the time goes. Judged
    // as printed, in whole milliseconds: three frames at 60 Hz read 50.0 to 50.2 ms.
    const within = aim === null ? '' : Math.round(m) <= aim ? 'within' : 'OVER';
    console.log(
      `| ${name} | ${shown(m)} | ${values.map(shown).join(', ')} | ${aimShown} | ${within} |`,
    );
  });
}

async function main() {
  if (build) await servers.build(minify ? [] : ['--minify', 'false']);
  await servers.start();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...CHROMIUM_FLAGS],
  });
  try {
    const results = [];
    for (let i = 0; i < (bigOnly || historyOnly ? 0 : runs); i++) {
      const figures = await oneRun(browser, i);
      // After the Playwright run, so that run starts as it did before this row existed.
      const phone = await phoneColdStart({
        appUrl: servers.appUrl,
        demoBase: servers.demoBase,
        cpu,
      });
      figures.splice(1, 0, phone);
      results.push(figures);
      console.log(`run ${i + 1} of ${runs} done`);
    }
    if (results.length) {
      printTable(results);
      const slowest = STEPS.findIndex(([name]) => name.startsWith('slowest single input event'));
      console.log('');
      console.log('slowest input event, per run:');
      results.forEach((r, i) =>
        console.log(`- run ${i + 1}: ${ms(r[slowest])}, ${slowestEvents[i]}`),
      );
    }
    if (withHistory && !bigOnly) {
      const historyResults = [];
      for (let i = 0; i < runs; i++) historyResults.push(await longHistoryRun(browser));
      printTable(historyResults, LONG_HISTORY_STEPS, `; a long history: ${LONG_HISTORY.name}`);
    }
    if (withBig && !bigDaysOnly && !historyOnly) {
      const listResults = [];
      for (let i = 0; i < runs; i++) listResults.push(await bigListRun(browser, BIG_LIST_DAY));
      printTable(listResults, BIG_LIST_STEPS, `; a big day's other lists: ${BIG_LIST_DAY.name}`);
    }
    const days = BIG_DAYS.filter((d) => !bigMeetings || String(d.size.meetings) === bigMeetings);
    for (const day of withBig && !bigListsOnly && !historyOnly ? days : []) {
      const dayResults = [];
      for (let i = 0; i < runs; i++)
        dayResults.push([...(await bigDayRun(browser, day)), ...(await phoneBigDay(day))]);
      const big = day.size.meetings > 120;
      printTable(
        dayResults,
        BIG_STEPS.map(([name, aim, bigAim]) => [name, big ? bigAim : aim]),
        `; a big day: ${day.name}`,
      );
    }
  } finally {
    await browser.close();
  }
}

main()
  .catch((err) => {
    console.error(err.message);
    process.exitCode = 1;
  })
  .finally(servers.stop);
