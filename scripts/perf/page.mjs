// The page the walks time: the probe run in it before the app, and how a walk opens and taps it.
/* global window, document, addEventListener, requestAnimationFrame */
import { restoreSession, signInSession, START_QUIET_MS, startIsOver } from '../phone-start.mjs';
import { cpu, servers } from './settings.mjs';

/**
 * Runs in the page before the app: long tasks, input events and the last tap are recorded, and
 * `__perfShown(target)` resolves with the time from the tap to the frame that first draws a new
 * element of the target that is laid out and visible.
 */
export function instrument() {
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
  // The events of one tap end with the same frame, and the first of them is often a pointerout
  // from wherever the pointer was before: the row names the tap's own event (one with an
  // interaction id: a pointerdown, a click, a key) of that frame, and what it landed on.
  let named = { end: -Infinity, tap: false };
  const name = (e, end, tap) => {
    perf.slowestWhat = `${e.name} on ${describe(e.target)}`;
    named = { end, tap };
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const end = e.startTime + e.duration;
      const tap = e.interactionId > 0;
      // Durations are given to 8 ms.
      const sameFrame = Math.abs(end - named.end) <= 8;
      if (e.duration > perf.slowestEvent) {
        perf.slowestEvent = e.duration;
        if (!sameFrame || tap || !named.tap) name(e, end, tap);
      } else if (sameFrame && tap && !named.tap) name(e, end, tap);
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

export async function signIn(context) {
  // As e2e/helpers.ts does.
  await context.addInitScript(restoreSession, await signInSession(servers.demoBase));
}

/** Milliseconds from the tap on `tap` to the first frame showing `target` (`again`: as above). */
export async function tapTo(page, tap, target, again = false) {
  await tap.waitFor({ state: 'visible' });
  const shown = page.evaluate(([t, a]) => window.__perfShown(t, a), [target, again]);
  await tap.click();
  return shown;
}

export const longTasks = (page) => page.evaluate(() => window.__perf.longTasks);

/** A transparent 1×1 GIF. */
export const PIXEL = Buffer.from(
  'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  'base64',
);

/** The code loaded after the start (which the taps should find in place) has loaded, then quiet. */
export async function untilPreloaded(page) {
  // The customer's first key ends the start, as a first tap would, without touching the page.
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => window.__zantrelTest?.idlePreloadsDone?.() === true, null, {
    timeout: 60_000,
    polling: 250,
  });
  await page.waitForFunction(startIsOver, START_QUIET_MS, { timeout: 60_000, polling: 250 });
}

export async function openPage(browser) {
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
