import type { Context, Hono, Next } from 'hono';
import type { DemoState } from '../state';

/** The leagues whose teams have jerseys in the demo's picture store. */
export const JERSEY_LEAGUES = new Set(['NFL', 'MLB']);

function colour(text: string): string {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `hsl(${h % 360} 65% 42%)`;
}

/** A plain shirt in the team's own colour. */
function jersey(team: string): string {
  const fill = colour(team);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28" width="28" height="28"><path d="M9 3l-6 4 3 5 2-1v14h12V11l2 1 3-5-6-4c-1 2-3 3-5 3s-4-1-5-3z" fill="${fill}" stroke="#1b1b1b" stroke-width="0.8"/></svg>`;
}

/**
 * GET /jerseys/{league}/{yyyyMMdd}/{team}: a jersey for the two leagues above; anything else
 * passes on (the flags of "World"), ending in 404.
 */
export function register(app: Hono, _state: DemoState): void {
  app.get('/jerseys/:league/:date/:team', (c: Context, next: Next) => {
    const { league, date, team } = c.req.param();
    if (!JERSEY_LEAGUES.has(league) || !/^\d{8}$/.test(date)) return next();
    return c.body(jersey(team), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
}
