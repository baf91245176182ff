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
// The walks are in scripts/perf/: the page's probe and taps (page.mjs), the main walk (walk.mjs), the
// big days (big-day.mjs, big-lists.mjs), the long history (long-history.mjs) and the tables
// (table.mjs); the functions they hand to the page run there.
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { BIG_DAYS, BIG_STEPS, bigDayRun, phoneBigDay } from './perf/big-day.mjs';
import { BIG_LIST_DAY, BIG_LIST_STEPS, bigListRun } from './perf/big-lists.mjs';
import { LONG_HISTORY, LONG_HISTORY_STEPS, longHistoryRun } from './perf/long-history.mjs';
import {
  bigDaysOnly,
  bigListsOnly,
  bigMeetings,
  bigOnly,
  build,
  cpu,
  historyOnly,
  minify,
  runs,
  servers,
  withBig,
  withHistory,
} from './perf/settings.mjs';
import { ms, printTable } from './perf/table.mjs';
import { oneRun, slowestEvents, STEPS } from './perf/walk.mjs';
import { phoneColdStart } from './phone-start.mjs';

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
