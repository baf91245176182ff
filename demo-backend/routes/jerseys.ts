import type { Context, Hono, Next } from 'hono';
import type { DemoState } from '../state';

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
 * GET /jerseys/{league}/{yyyyMMdd}/{team}: a jersey for every team of every league the matches name,
 * so the screens show them as the picture store would; "World" passes on to the flags, and a path
 * of another shape ends in 404. The team's name only picks the colour: it is never drawn.
 */
export function register(app: Hono, _state: DemoState): void {
  app.get('/jerseys/:league/:date/:team', (c: Context, next: Next) => {
    const { league, date, team } = c.req.param();
    if (league === 'World' || !/^\d{8}$/.test(date) || team.length > 100) return next();
    return c.body(jersey(team), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
}
