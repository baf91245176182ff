/*
 * Profiles the JavaScript run by five steps of placing a bet, from opening the Racing tab to
 * adding to the slip, against servers already running on local ports 6410 and 6510. It signs in
 * over HTTP, plants the session in the page and then drives one page through the steps in order,
 * since each starts where the last one ended. `prof` wraps each step in a CPU profile and prints
 * its costliest functions.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
const page = await ctx.newPage();
await fetch('http://127.0.0.1:6410/__control/reset', { method: 'POST' });
const res = await fetch('http://127.0.0.1:6410/Authenticate', { method: 'POST', headers: {'content-type':'application/json'}, body: JSON.stringify({ Username: 'demopunter', Password: 'Punter123' }) });
const { SessionId } = await res.json();
// Must be registered before `goto`: init scripts run ahead of the page's own, so the app finds the
// session token at its first start.
await page.addInitScript((t) => { sessionStorage.setItem('zantrel.login.sessionToken', t); localStorage.setItem('zantrel.app.whatsNewVersion', JSON.stringify(['1.0.0'])); }, SessionId);
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
// In microseconds, so a sample every 0.1 ms; the profiler takes it only before it is started.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await page.goto('http://127.0.0.1:6510/');
await page.waitForTimeout(4000);
const top = page.locator('.zt-tab[data-tab="Racing"] .zt-route--page:not([inert])').last();
/**
 * The profile covers the step and the 800 ms after it, so work that follows the first drawing is
 * counted too.
 */
async function prof(name, fn) {
  await cdp.send('Profiler.start');
  await fn();
  await page.waitForTimeout(800);
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map(); const byId = new Map(profile.nodes.map(n => [n.id, n]));
  const dt = profile.timeDeltas; const counts = new Map();
  // Adds up the microseconds between samples for each call tree node.
  profile.samples.forEach((s, i) => counts.set(s, (counts.get(s) ?? 0) + (dt[i] ?? 0)));
  for (const [id, t] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); }
  // inclusive by component-ish names: total time of frames
  const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map();
  // Charges a node's time to every frame up to the root, once per name. With A calling B calling
  // A, 5 ms in the inner A adds 5 to A, not 10.
  for (const [id, t] of counts) { const seen = new Set(); let cur = id; while (cur) { const n = byId.get(cur); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + t); seen.add(k);} cur = parent.get(cur); } }
  console.log('==', name);
  console.log('self:', [...self].filter(([k]) => !k.startsWith('(idle)')).sort((a,b)=>b[1]-a[1]).slice(0, 8).map(([k,v]) => `${(v/1000).toFixed(1)} ${k}`).join('\n  '));
  console.log('incl:', [...incl].filter(([k]) => !/^\((idle|root|program)/.test(k) && !/index-|:-1|:0$|^\(anon\) :/.test(k)).sort((a,b)=>b[1]-a[1]).slice(0, 30).map(([k,v]) => `${(v/1000).toFixed(1)} ${k}`).join('\n  '));
}
// Reads `T` when a request goes out, so times count from the start of the current step.
page.on('request', r => { if (r.resourceType() !== 'image') console.log('  req', Math.round(performance.now() - T), r.method(), new URL(r.url()).pathname.slice(0, 50)); });
let T = performance.now();
await prof('racing tab', async () => { T = performance.now(); await page.getByRole('tab', { name: 'Racing', exact: true }).click(); await top.locator('.zt-rsection .zt-rtile').first().waitFor(); console.log('  shown', Math.round(performance.now() - T)); });
await prof('meeting', async () => { T = performance.now(); await top.locator('.zt-rsection .zt-rtile').first().click(); await top.getByRole('button', { name: /^R\d+ / }).first().waitFor(); console.log('  shown', Math.round(performance.now() - T)); });
await prof('race', async () => { T = performance.now(); await top.getByRole('button', { name: /^R\d+ / }).first().click(); await top.getByRole('main', { name: 'Race market' }).getByRole('button', { name: /^Win / }).first().waitFor(); console.log('  shown', Math.round(performance.now() - T)); });
const win = top.getByRole('main', { name: 'Race market' }).getByRole('button', { name: /^Win / }).first();
// Lets the race page's remaining work run out before the tap is profiled.
await win.waitFor(); await page.waitForTimeout(1500);
await prof('price tap', () => win.click());
await prof('add to slip', () => page.getByRole('region', { name: 'Quick bet' }).getByRole('button', { name: '+ ADD TO BETSLIP' }).click());
await browser.close();
