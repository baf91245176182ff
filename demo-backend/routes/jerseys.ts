import type { Context, Hono, Next } from 'hono';
import { PNG } from 'pngjs';
import type { DemoState } from '../state';
import type { Rgb } from '../world/png-strip';

/** The team's colour: a hue from its name, at the saturation and lightness of a kit. */
function colour(text: string): Rgb {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return hsl(h % 360, 0.65, 0.42);
}

function hsl(hue: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const byte = (n: number) => Math.round(f(n) * 255);
  return [byte(0), byte(8), byte(4)];
}

// A shirt's outline on a 28 by 28 grid: sleeves, body and a round neck.
const SHIRT: readonly (readonly [number, number])[] = [
  [9, 3], [3, 7], [6, 12], [8, 11], [8, 25], [20, 25], [20, 11], [22, 12], [25, 7], [19, 3],
  [17.5, 5], [14, 6], [10.5, 5],
]; // prettier-ignore
const OUTLINE: Rgb = [27, 27, 27];
const SIZE = 56;

function inside(x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = SHIRT.length - 1; i < SHIRT.length; j = i++) {
    const [xi, yi] = SHIRT[i]!;
    const [xj, yj] = SHIRT[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function edgeDistance(x: number, y: number): number {
  let best = Infinity;
  for (let i = 0, j = SHIRT.length - 1; i < SHIRT.length; j = i++) {
    const [ax, ay] = SHIRT[j]!;
    const [bx, by] = SHIRT[i]!;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

/**
 * A plain shirt in the team's own colour, as a picture store answers a kit: a raster picture (an
 * SVG answer is a document the page lays out and paints itself, on every list block it draws).
 */
function jersey(team: string): Buffer {
  const fill = colour(team);
  const png = new PNG({ width: SIZE, height: SIZE });
  png.data.fill(0);
  const scale = 28 / SIZE;
  for (let py = 0; py < SIZE; py++)
    for (let px = 0; px < SIZE; px++) {
      const x = (px + 0.5) * scale;
      const y = (py + 0.5) * scale;
      if (!inside(x, y)) continue;
      const [r, g, b] = edgeDistance(x, y) < 0.8 ? OUTLINE : fill;
      const at = (py * SIZE + px) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  return PNG.sync.write(png);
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
    return c.body(new Uint8Array(jersey(team)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
