import { bench, describe } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { parseDaySize } from './day-size';

// The big day's answers that `npm run perf` waits for, built in the demo: their time is counted in
// the app's figures. Goal: the 480-meeting day's card within 100 ms, small beside the app's own.
const T0 = Date.UTC(2026, 2, 10, 3, 0, 0);

for (const meetings of [120, 480]) {
  const size = parseDaySize({ meetings, runners: 28, matchCopies: 18, pendingBets: 200 });
  if (typeof size === 'string') throw new Error(size);
  let now = T0;
  let refresh = 0;
  const { app } = createDemoApp({ now: () => now, daySize: size });
  // Each build at a moment of its own, as the app's refreshes come, over the same ten minutes.
  const answer = async (path: string, body?: unknown) => {
    now = T0 + (refresh++ % 20) * 30_000 + 7;
    await (await call(app, 'POST', path, { body })).text();
  };

  describe(`a big day of ${meetings} meetings`, () => {
    bench("the day's card", () => answer('/GroupedRaceCard', { DaysToRace: 0 }));
    bench("yesterday's results", () => answer('/GroupedRaceCard', { DaysToRace: -1 }));
    bench("Home's races of the day", () => answer('/TodaysRacesForHomePageV2'));
    bench('the sports NEXT UP', () => answer('/NextToGoSport', { WithLevelledMarkets: true }));
  });
}
