#!/usr/bin/env node
// `npm run lighthouse`: builds the app against a demo back end, serves the build with `vite preview`
// and audits the start-up with Lighthouse on the system Chromium, twice: Lighthouse's mobile profile
// and a phone's (scripts as local files, 40 ms round trip, CPU slowed four times). Prints for each
// the longest main-thread task, the JavaScript loaded while starting (gzip), and the performance and
// accessibility scores. Not part of `npm test`: the figures depend on the machine.
//
//   LH_DEMO_PORT, LH_APP_PORT   ports of the demo back end and the preview (4020, 4180)
//   CHROMIUM_PATH               the browser (/usr/bin/chromium)
//   --no-build                  audit the existing dist/ (built for the same demo port)
//   --json=<file>               also keep Lighthouse's whole reports (<file>, <file>.phone.json)
//   --trace                     with --json, also keep each audit's trace with a CPU profile
//                               (<file minus .json>-0.trace.json); build with `--minify=false` to
//                               read its names
//   --minify=false              build without minifying (names in traces)
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { benchServers, bin, root } from './bench-servers.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const jsonOut = args.find((a) => a.startsWith('--json='))?.slice('--json='.length);
const trace = args.includes('--trace');
const minify = !args.includes('--minify=false');
if (trace && !jsonOut) throw new Error('--trace needs --json=<file> to name where the traces go');

// Lighthouse finds the browser through CHROME_PATH.
const servers = benchServers({
  demoPort: process.env.LH_DEMO_PORT ?? '4020',
  appPort: process.env.LH_APP_PORT ?? '4180',
  // Audited as a customer's phone runs it: the log keeps warnings only, as production's does (a
  // development build's debug lines, each copied to Lighthouse's debugger, are not the app's cost).
  env: { CHROME_PATH: chromiumPath, VITE_QUIET_LOG: 'true' },
});
const appUrl = servers.appUrl;

const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...CHROMIUM_FLAGS,
];

// Lighthouse's own mobile profile (a slow 4G link), then a phone's: the app's code is in the app,
// so only the round trip is left, with the CPU slowed four times.
const PROFILES = [
  ['Lighthouse mobile (slow 4G, CPU slowed 4x)', []],
  [
    'phone (scripts as local files, 40 ms round trip, CPU slowed 4x)',
    [
      // Measured, not simulated; no bandwidth limit, so a script costs its round trip only.
      '--throttling-method=devtools',
      '--throttling.requestLatencyMs=40',
      '--throttling.downloadThroughputKbps=0',
      '--throttling.uploadThroughputKbps=0',
      '--throttling.cpuSlowdownMultiplier=4',
    ],
  ],
];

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

/** The largest paint's element, or why Lighthouse could not name it (some browser versions). */
function lcpElement(audit) {
  const node = audit?.details?.items?.[0]?.items?.[0]?.node;
  if (node) return node.snippet ?? node.selector ?? 'unnamed';
  return `not named (${audit?.errorMessage?.split(':')[0] ?? 'no audit'})`;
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
  console.log(`  element: ${lcpElement(audits['largest-contentful-paint-element'])}`);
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

/** One audit; with `outputPath` the report is written there, with the trace beside it. */
async function audit(profileArgs, outputPath) {
  const out = await servers.run(
    bin('lighthouse'),
    [
      appUrl,
      '--output=json',
      `--output-path=${outputPath ?? 'stdout'}`,
      ...(outputPath
        ? ['--save-assets', '--additional-trace-categories=disabled-by-default-v8.cpu_profiler']
        : []),
      '--quiet',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${chromeFlags.join(' ')}`,
      ...profileArgs,
    ],
    { capture: true },
  );
  return outputPath ? readFileSync(outputPath, 'utf8') : out;
}

async function main() {
  if (build) await servers.build(minify ? [] : ['--minify', 'false']);
  await servers.start();
  for (const [i, [name, profileArgs]] of PROFILES.entries()) {
    const file = jsonOut && (i === 0 ? jsonOut : jsonOut.replace(/(\.json)?$/, '.phone.json'));
    const out = await audit(profileArgs, trace ? file : undefined);
    if (file && !trace) writeFileSync(file, out);
    console.log(`\n${name}`);
    report(JSON.parse(out));
  }
}

main()
  .catch((err) => {
    console.error(err.message);
    process.exitCode = 1;
  })
  .finally(servers.stop);
