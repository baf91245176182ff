/*
 * Turns DEMO_ environment variables into a port, a day size and a seed, builds the app from them
 * and serves it on the loopback address until SIGINT or SIGTERM closes it. A bad setting ends the
 * process with code 1 before the app is built.
 */
import { serve } from '@hono/node-server';
import { createDemoApp, DEFAULT_SEED } from './app';
import { DEFAULT_DAY_SIZE, parseDaySize } from './world';

const HOST = '127.0.0.1';

function intFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  // An empty variable counts as unset; without this test Number('') would give 0 and pass the
  // check below.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, not "${text}"`);
    process.exit(1);
  }
  return value;
}

const port = intFromEnv('DEMO_PORT', 4010);
// A bigger day to try long lists by hand: DEMO_MEETINGS, DEMO_RUNNERS, DEMO_MATCH_COPIES,
// DEMO_PENDING_BETS, DEMO_RESULTED_BETS.
const daySize = parseDaySize({
  meetings: intFromEnv('DEMO_MEETINGS', DEFAULT_DAY_SIZE.meetings),
  runners: process.env.DEMO_RUNNERS ? intFromEnv('DEMO_RUNNERS', 0) : undefined,
  matchCopies: intFromEnv('DEMO_MATCH_COPIES', DEFAULT_DAY_SIZE.matchCopies),
  pendingBets: intFromEnv('DEMO_PENDING_BETS', 0),
  resultedBets: intFromEnv('DEMO_RESULTED_BETS', 0),
});
// parseDaySize reports a bad size as a text, so past this block daySize is a real size.
if (typeof daySize === 'string') {
  console.error(daySize);
  process.exit(1);
}
const { app } = createDemoApp({ seed: intFromEnv('DEMO_SEED', DEFAULT_SEED), daySize });

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`Demo back end listening on http://${HOST}:${info.port}`);
});
server.on('error', (err) => {
  console.error(`Demo back end could not start on ${HOST}:${port}:`, err.message);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
