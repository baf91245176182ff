import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { CONTROL_PREFIX, isLoopbackOrigin, registerControl } from './control';
import { errorResponse } from './errors';
import * as account from './routes/account';
import * as accountContent from './routes/account-content';
import * as accountPages from './routes/account-pages';
import * as priceOverrideDirect from './routes/price-override-direct';
import * as accountHistory from './routes/account-history';
import * as accountPayments from './routes/account-payments';
import * as bets from './routes/bets';
import * as blackbook from './routes/blackbook';
import * as deposits from './routes/deposits';
import * as home from './routes/home';
import * as korvane from './routes/korvane';
import * as lookup from './routes/lookup';
import * as menuPages from './routes/menu-pages';
import * as pixel from './routes/pixel';
import * as racing from './routes/racing';
import * as racingTab from './routes/racing-tab';
import * as sports from './routes/sports';
import * as jerseys from './routes/jerseys';
import { DemoState } from './state';
import type { DaySize } from './world';

export { DemoState } from './state';

/** Every route module: `register(app, state)` adds its operations. Add new modules here. */
const routeModules: readonly { register(app: Hono, state: DemoState): void }[] = [
  // First: it lays data into the world before the other modules read it.
  korvane,
  home,
  account,
  // Before the racing tab's flags, which answer every other picture under /jerseys.
  jerseys,
  racingTab,
  sports,
  bets,
  racing,
  accountPayments,
  accountHistory,
  accountContent,
  lookup,
  menuPages,
  blackbook,
  deposits,
  pixel,
  accountPages,
  priceOverrideDirect,
];

export const DEFAULT_SEED = 1;

/**
 * The largest request body the bookmaker's operations take, as a real back end caps it: a bigger one
 * is refused with a 413 before it is read further.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface DemoAppOptions {
  /** The base clock (ms since the epoch); the control endpoint shifts it. Default Date.now. */
  now?: () => number;
  seed?: number;
  /** The size of the demo's day; the small usual day by default. */
  daySize?: DaySize;
}

/**
 * The demo back end as a Hono app. Serve it with server.ts, or call `app.fetch` directly from tests:
 * no socket is needed.
 */
export function createDemoApp(opts: DemoAppOptions = {}): { app: Hono; state: DemoState } {
  const state = new DemoState(opts.now ?? Date.now, opts.seed ?? DEFAULT_SEED, opts.daySize);
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST'],
      allowHeaders: ['Content-Type', 'Accept', 'x-ss-id'],
      // The app learns the server's time from it.
      exposeHeaders: ['Date'],
    }),
  );
  // Every answer is dated by the demo's own clock, as a server dates its answers by its clock.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Date', new Date(state.now()).toUTCString());
  });
  // Before the recorder, which would read the whole body. The control endpoint is local test
  // equipment with scripts of its own, not one of the operations.
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => errorResponse(c, 413, '413', 'The request is too large'),
  });
  app.use('*', (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : limit(c, next)));
  registerControl(app, state);
  for (const module of routeModules) module.register(app, state);

  app.notFound((c) =>
    errorResponse(c, 404, '404', `No demo operation for ${c.req.method} ${c.req.path}`),
  );
  app.onError((err, c) => {
    console.error('demo back end:', err);
    return errorResponse(c, 500, '500', 'Internal error in the demo back end');
  });
  return { app, state };
}
