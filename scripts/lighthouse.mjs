#!/usr/bin/env node
// `npm run lighthouse`: builds the app against a demo back end, serves the build with `vite preview`
// and audits the start-up with Lighthouse (mobile) on the system Chromium. Prints the longest main-
// thread task, the JavaScript loaded while starting (gzip), and the performance and accessibility
// scores. Not part of `npm test`: the figures depend on the machine.
//
//   LH_DEMO_PORT, LH_APP_PORT   ports of the demo back end and the preview (4020, 4180)
//   CHROMIUM_PATH               the browser (/usr/bin/chromium)
//   --no-build                  audit the existing dist/ (built for the same demo port)
//   --json=<file>               also keep Lighthouse's whole report
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const jsonOut = args.find((a) => a.startsWith('--json='))?.slice('--json='.length);

const demoPort = process.env.LH_DEMO_PORT ?? '4020';
const appPort = process.env.LH_APP_PORT ?? '4180';
const demoBase = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const READY_TIMEOUT_MS = 60_000;

const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Lighthouse finds the browser through CHROME_PATH.
const env = {
  ...process.env,
  DEMO_PORT: demoPort,
  VITE_DEV_API_BASE: demoBase,
  // The audit runs against the demo back end, which only development builds call.
  VITE_FLAVOR: 'dev',
  CHROME_PATH: chromium,
};
const children = [];

function run(command, commandArgs, { capture = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd: root,
      env,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

function startServer(name, command, commandArgs) {
  const child = spawn(command, commandArgs, {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('error', (err) => console.error(`${name} could not start: ${err.message}`));
  children.push(child);
}

async function waitFor(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${READY_TIMEOUT_MS / 1000} s`);
}

function stopServers() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/** Gzip size in bytes of a built file named by its URL path, or 0 when the file is not part of dist/. */
function gzipBytes(urlPath) {
  try {
    return gzipSync(readFileSync(`${root}dist${urlPath}`), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/** Both units: KiB, and kB as Vite's build report counts them. */
const size = (bytes) => `${(bytes / 1024).toFixed(1)} KiB (${(bytes / 1000).toFixed(1)} kB)`;

/** What index.html loads before anything runs: the entry script and its module preloads. */
function entryScripts() {
  const html = readFileSync(`${root}dist/index.html`, 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...srcs, ...preloads];
}

function report(lhr) {
  const audits = lhr.audits;
  const tasks = audits['long-tasks']?.details?.items ?? [];
  const longest = tasks.reduce((max, t) => Math.max(max, t.duration ?? 0), 0);
  const scripts = (audits['network-requests']?.details?.items ?? [])
    .filter((r) => r.resourceType === 'Script' && r.url.startsWith(appUrl))
    .map((r) => new URL(r.url).pathname);
  const loaded = [...new Set(scripts)].reduce((sum, p) => sum + gzipBytes(p), 0);
  const entry = entryScripts().reduce((sum, p) => sum + gzipBytes(p), 0);
  const score = (c) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
  const ms = (id) => Math.round(audits[id]?.numericValue ?? 0);

  console.log('');
  console.log(
    `longest task            ${tasks.length ? `${Math.round(longest)} ms` : 'none over 50 ms'}`,
  );
  for (const t of tasks)
    console.log(
      `  ${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms: ${t.url.split('/').pop() || t.url}`,
    );
  console.log(`initial JS (gzip)       ${size(entry)}: entry and preloads`);
  console.log(`JS loaded at start      ${size(loaded)} gzip in ${new Set(scripts).size} files`);
  console.log(`total blocking time     ${ms('total-blocking-time')} ms`);
  console.log(`first contentful paint  ${ms('first-contentful-paint')} ms`);
  console.log(`largest contentful pt.  ${ms('largest-contentful-paint')} ms`);
  console.log(`performance             ${score('performance')}`);
  console.log(`accessibility           ${score('accessibility')}`);
  const failed = Object.values(audits).filter(
    (a) =>
      lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id) &&
      a.score !== null &&
      a.score < 1,
  );
  for (const a of failed) console.log(`  accessibility: ${a.id}: ${a.title}`);
}

async function main() {
  if (build) await run(bin('vite'), ['build']);
  startServer('demo back end', bin('tsx'), ['demo-backend/server.ts']);
  startServer('preview', bin('vite'), [
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    appPort,
    '--strictPort',
  ]);
  await Promise.all([waitFor(`${demoBase}/Home/AppInfo`), waitFor(appUrl)]);
  const out = await run(
    bin('lighthouse'),
    [
      appUrl,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { capture: true },
  );
  if (jsonOut) writeFileSync(jsonOut, out);
  report(JSON.parse(out));
}

main()
  .catch((err) => {
    console.error(err.message);
    process.exitCode = 1;
  })
  .finally(stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(1);
  });
}
