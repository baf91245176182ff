// The cold start of `npm run perf` as a phone runs it: no debugger session has the Runtime domain
// on. Playwright always enables it, and with it V8 records a detailed stack for every Error the app
// creates, which re-parses the large modules that create one while they first run. So this run
// drives its own Chromium over the DevTools protocol and enables none of Runtime, Network,
// Debugger, Profiler or Log; Runtime.evaluate alone does not turn that recording on.
// Also the rules the Playwright cold start shares with it. The functions handed to the page run
// there.
/* global window */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

export const START_QUIET_MS = 1_500;
const START_TIMEOUT_MS = 60_000;
const POLL_MS = 250;
const LAUNCH_TIMEOUT_MS = 30_000;
const CALL_TIMEOUT_MS = 30_000;
const EXIT_TIMEOUT_MS = 5_000;
const WHATS_NEW_SEEN = JSON.stringify([process.env.VITE_APP_VERSION ?? '1.0.0']);

/**
 * In the page: true once no answer or long task has come for `quietMs` (idle-time loads count).
 * The app keeps refreshing, so the network is never quiet for long.
 */
export function startIsOver(quietMs) {
  const last = Math.max(
    ...performance.getEntriesByType('resource').map((r) => r.responseEnd),
    ...window.__perf.longTasks.map(([start, d]) => start + d),
    0,
  );
  return performance.now() - last > quietMs;
}

/** Sum of the time over 50 ms of each `[start, duration]` long task. */
export const blockingTime = (longTasks) =>
  longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

/** A fresh session of the demo customer, for `restoreSession`. */
export async function signInSession(demoBase) {
  const res = await fetch(`${demoBase}/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: 'demopunter', Password: 'Punter123' }),
    signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
  });
  const { SessionId } = await res.json();
  return { token: SessionId, seen: WHATS_NEW_SEEN };
}

/** In the page before the app: the browser build restores the session from sessionStorage. */
export function restoreSession({ token, seen }) {
  if (window !== window.top) return;
  sessionStorage.setItem('zantrel.login.sessionToken', token);
  localStorage.setItem('zantrel.app.whatsNewVersion', seen);
}

function recordLongTasks() {
  if (window !== window.top) return;
  const perf = { longTasks: [] };
  window.__perf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const timeout = (ms, message) => {
  let timer;
  const promise = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
};

async function within(ms, message, work) {
  const limit = timeout(ms, message);
  try {
    return await Promise.race([work, limit.promise]);
  } finally {
    limit.clear();
  }
}

/** Chromium on a port of its choosing; resolves with that port once it listens. */
function launch(userDataDir) {
  const child = spawn(
    chromiumPath,
    [
      ...CHROMIUM_FLAGS,
      '--headless=new',
      // As Playwright launches it: the sandbox will not start as root.
      '--no-sandbox',
      // 0: Chromium takes a free port and prints it.
      '--remote-debugging-port=0',
      `--user-data-dir=${userDataDir}`,
      'about:blank',
    ],
    {
      // Its own process group, so that its helpers go with it.
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
      // The Playwright run's time zone: the race tiles name it.
      env: { ...process.env, TZ: 'Australia/Sydney' },
    },
  );
  const ready = new Promise((resolve, reject) => {
    let err = '';
    child.stderr.on('data', (d) => {
      err += d;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err)?.[1];
      if (port) resolve(port);
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      reject(new Error(`Chromium exited (${signal ?? code}) before it listened:\n${err}`)),
    );
  });
  return { child, ready };
}

async function stopBrowser(child) {
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const limit = timeout(EXIT_TIMEOUT_MS, 'still running');
    await Promise.race([exited, limit.promise]).catch(() => {});
    limit.clear();
  }
  // Helpers can outlive the browser for a moment, still writing to its profile.
  killGroup(child);
}

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** Commands to one page over its socket; a hung call fails after CALL_TIMEOUT_MS. */
function protocol(ws, onEvent = () => {}) {
  let lastId = 0;
  const pending = new Map();
  ws.on('message', (data) => {
    const msg = JSON.parse(data.toString());
    if (msg.method) onEvent(msg);
    const call = pending.get(msg.id);
    if (!call) return;
    pending.delete(msg.id);
    if (msg.error) call.reject(new Error(`${call.method}: ${msg.error.message}`));
    else call.resolve(msg.result);
  });
  ws.on('close', () => {
    for (const call of pending.values()) call.reject(new Error(`${call.method}: socket closed`));
    pending.clear();
  });
  // `sessionId`: a target attached through this one (a worker of the page).
  return (method, params = {}, sessionId = undefined) => {
    const id = ++lastId;
    const answer = new Promise((resolve, reject) => {
      pending.set(id, { method, resolve, reject });
      ws.send(JSON.stringify({ id, method, params, sessionId }));
    });
    return within(
      CALL_TIMEOUT_MS,
      `DevTools call ${method} got no answer in ${CALL_TIMEOUT_MS / 1000} s`,
      answer,
    ).finally(() => pending.delete(id));
  };
}

async function connect(port) {
  const list = await fetch(`http://127.0.0.1:${port}/json/list`, {
    signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
  });
  const targets = await list.json();
  const page = targets.find((t) => t.type === 'page');
  if (!page) throw new Error('Chromium opened no page');
  const ws = new WebSocket(page.webSocketDebuggerUrl, { perMessageDeflate: false });
  await within(
    CALL_TIMEOUT_MS,
    'the DevTools socket did not open',
    new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    }),
  );
  return ws;
}

/**
 * A signed-in page of `appUrl` in a fresh Chromium with no debugger domain on, 390x844, CPU slowed
 * `cpu` times, `initScript` run before the app; once its start is over (and with `preloaded`, its
 * idle-time loads too), `work` gets
 * `{ evaluate, send }` (an expression's value, awaited; a DevTools call). Closed after `work`.
 */
export async function withPhonePage(
  { appUrl, demoBase, cpu, initScript = recordLongTasks, preloaded = false },
  work,
) {
  const session = await signInSession(demoBase);
  const userDataDir = mkdtempSync(join(tmpdir(), 'perf-phone-'));
  const { child, ready } = launch(userDataDir);
  const killOnExit = () => killGroup(child);
  process.once('exit', killOnExit);
  let ws;
  try {
    const port = await within(
      LAUNCH_TIMEOUT_MS,
      `Chromium did not listen within ${LAUNCH_TIMEOUT_MS / 1000} s`,
      ready,
    );
    ws = await connect(port);
    // The page's workers, once attached (no domain is turned on in them).
    const workers = new Set();
    const send = protocol(ws, ({ method, params }) => {
      if (method === 'Target.attachedToTarget' && params.targetInfo.type === 'worker')
        workers.add(params.sessionId);
      if (method === 'Target.detachedFromTarget') workers.delete(params.sessionId);
    });
    const evaluateIn = async (expression, sessionId) => {
      const { result, exceptionDetails } = await send(
        'Runtime.evaluate',
        { expression, returnByValue: true, awaitPromise: true },
        sessionId,
      );
      if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
      return result.value;
    };
    const evaluate = (expression) => evaluateIn(expression);
    /**
     * `expression`'s value in each worker of the page still running: they are attached at the first
     * call, not before, so that nothing is attached to what is measured before it.
     */
    const evaluateInWorkers = async (expression) => {
      await send('Target.setAutoAttach', {
        autoAttach: true,
        waitForDebuggerOnStart: false,
        flatten: true,
      });
      return Promise.all([...workers].map((id) => evaluateIn(expression, id).catch(() => null)));
    };

    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${restoreSession})(${JSON.stringify(session)});(${initScript})();`,
    });
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Product images (/jerseys/) cannot be answered here without the Network domain, so unlike the
    // Playwright run they would load from the demo back end; the start asks for none.
    const { errorText } = await send('Page.navigate', { url: appUrl });
    if (errorText) throw new Error(`${appUrl}: ${errorText}`);

    const over = `window.__zantrelTest !== undefined && (${startIsOver})(${START_QUIET_MS})`;
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (!(await evaluate(over))) {
      if (Date.now() > deadline)
        throw new Error(
          `the start without a debugger did not settle in ${START_TIMEOUT_MS / 1000} s`,
        );
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    if (preloaded) await untilPreloaded(send, evaluate);
    return await work({ evaluate, evaluateInWorkers, send });
  } finally {
    ws?.terminate();
    await stopBrowser(child);
    process.removeListener('exit', killOnExit);
    rmSync(userDataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

/**
 * As the Playwright walk waits before its taps: the customer's first key ends the start, then the
 * idle-time loads run and settle, so a tap times its screen rather than the loading of its code.
 */
async function untilPreloaded(send, evaluate) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (const type of ['keyDown', 'keyUp'])
    await send('Input.dispatchKeyEvent', { type, key: 'Shift', code: 'ShiftLeft' });
  const done = `window.__zantrelTest.idlePreloadsDone() && (${startIsOver})(${START_QUIET_MS})`;
  while (!(await evaluate(done))) {
    if (Date.now() > deadline) throw new Error('the idle-time loads did not settle');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Blocking time (sum of long-task time over 50 ms) of a signed-in cold start of `appUrl` in a
 * fresh Chromium with no debugger domain on, 390x844, CPU slowed `cpu` times.
 */
export async function phoneColdStart({ appUrl, demoBase, cpu }) {
  await fetch(`${demoBase}/__control/reset`, {
    method: 'POST',
    signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
  });
  return withPhonePage({ appUrl, demoBase, cpu }, async ({ evaluate }) =>
    blockingTime(await evaluate('window.__perf.longTasks')),
  );
}
