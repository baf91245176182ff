// `npm run perf`'s settings: its options, its servers, and the constants its walks share.
import { benchServers } from '../bench-servers.mjs';

export const args = process.argv.slice(2);
export const option = (name, fallback) =>
  args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
export const build = !args.includes('--no-build');
export const runs = Number(option('runs', '3'));
export const cpu = Number(option('cpu', '4'));
export const traceDir = option('trace', undefined);
// An unminified build keeps the names of the profile's functions.
export const minify = option('minify', 'true') !== 'false';
export const bigOnly = args.includes('--big-only');
export const withBig = !args.includes('--no-big');
// Of the big-day rows, only the racing and NEXT UP ones, or only the other lists.
export const bigDaysOnly = args.includes('--big-days-only');
export const bigListsOnly = args.includes('--big-lists-only');
export const bigMeetings = option('meetings', undefined);
export const historyOnly = args.includes('--history-only');
export const withHistory = !args.includes('--no-history');

export const servers = benchServers({
  demoPort: process.env.PERF_DEMO_PORT ?? '4030',
  appPort: process.env.PERF_APP_PORT ?? '4185',
  // Timed as a customer's phone runs it: the log keeps warnings only, as production's does.
  env: { VITE_QUIET_LOG: 'true' },
});
export const RACE_PAGE_OPEN_MS = 32_000;
// Playwright's default categories, with the JavaScript sampling profile added.
export const TRACE_CATEGORIES = [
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
