// ad-hoc: profile the Racing tab's first open on a big day
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { restoreSession, signInSession } from '/work/wt-bigday/scripts/phone-start.mjs';
const demo = 'http://127.0.0.1:5990', app = 'http://127.0.0.1:5995/';
const what = process.argv[2] ?? 'racing';
// Clears whatever an earlier run left in the demo back end; the day size is set after it so the
// reset cannot undo it.
await fetch(`${demo}/__control/reset`, { method: 'POST' });
await fetch(`${demo}/__control/day-size`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ meetings: 480, runners: 28, matchCopies: 18 }) });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'en-AU', timezoneId: 'Australia/Sydney' });
// Init scripts run in each new document before the page's own, so this must be registered before
// the page is opened for the app to start signed in.
await context.addInitScript(restoreSession, await signInSession(demo));
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(app);
await page.waitForTimeout(8000);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
if (what === 'racing') {
  await page.getByRole('tab', { name: 'Racing', exact: true }).click();
  await page.waitForTimeout(5000);
} else {
  await page.getByRole('tab', { name: 'Sports' }).click();
  await page.waitForTimeout(3000);
  // Throws away the samples from opening Sports, so the report covers just the NEXT UP click and
  // the three seconds after it.
  await cdp.send('Profiler.stop');
  await cdp.send('Profiler.start');
  await page.locator('.zt-tab[data-tab="Sports"]').getByRole('tab', { name: 'NEXT UP' }).click();
  await page.waitForTimeout(3000);
}
const { profile } = await cdp.send('Profiler.stop');
// self time by function
const self = new Map(); const byId = new Map(profile.nodes.map(n => [n.id, n]));
const dt = profile.timeDeltas; const counts = new Map();
// A sample names the innermost node running at that moment, so adding its time delta to that node
// alone gives self time, without callees.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
// The profile has one node per call path, so a function called from two places has two; the shared
// key adds them up. Line numbers count from 0.
for (const [id, t] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); }
const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 40);
// Deltas are in microseconds: 12345 prints as 12.3 ms.
for (const [k, t] of top) console.log((t / 1000).toFixed(1).padStart(8), k);
await browser.close();
