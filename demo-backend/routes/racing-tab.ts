import { readFileSync } from 'node:fs';
import type { Context, Hono, Next } from 'hono';
import { errorResponse } from '../errors';
import type { DemoState } from '../state';
import { drawStrip, type Cell, type Rgb } from '../world/png-strip';
import { createRandom } from '../world/random';
import { findRace, RaceCode } from '../world/racing';
import {
  createFutures,
  futuresMasterCategoryJson,
  futuresMasterEventJson,
  type FutureEvent,
  type FuturesClass,
} from '../world/racing-futures';
import { isFutureMeeting, meetingFeatureEvent } from '../world/racing-feature-events';
import type { World } from '../world';

const LIVE_PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXTINF:2.0,',
  'seg0.ts',
  '#EXT-X-ENDLIST',
  '',
].join('\n');
let segment: Buffer | null = null;
// A small H.264 test picture, read once when a stream is first played.
const liveSegment = () =>
  (segment ??= readFileSync(new URL('../assets/live-segment.mpg', import.meta.url)));

const CLASSES: readonly FuturesClass[] = ['FEATURERACE', 'BOXCHALLENGE', 'JOCKEYCHALLENGE'];
const PATTERNS: readonly Cell['pattern'][] = ['plain', 'stripes', 'hoops', 'sash', 'halves'];

// One futures list per world: a reset makes a new world, and so new futures.
const futures = new WeakMap<World, FutureEvent[]>();
function futuresOf(state: DemoState): FutureEvent[] {
  let list = futures.get(state.world);
  if (!list) futures.set(state.world, (list = createFutures(state.world.createdAt, state.seed)));
  return list;
}

/** A country's flag: a single 'halves' cell, its two colours seeded by the country code. */
export function flagImage(seed: number, countryCode: string): Buffer {
  let hash = seed;
  for (const ch of countryCode) hash = (hash * 33 + ch.charCodeAt(0)) >>> 0;
  const random = createRandom(hash);
  const colour = (): Rgb => [random.int(0, 255), random.int(0, 255), random.int(0, 255)];
  return drawStrip([{ body: colour(), second: colour(), pattern: 'halves' }], 16);
}

/** A race's silk strip: one 32 by 32 cell per runner, colours seeded by the race. */
export function silkStrip(seed: number, eventId: number, runners: number): Buffer {
  const random = createRandom(seed * 31 + 11 + eventId);
  const colour = (): Rgb => [random.int(0, 255), random.int(0, 255), random.int(0, 255)];
  const cells = Array.from({ length: runners }, (): Cell => ({
    body: colour(),
    second: colour(),
    pattern: random.pick(PATTERNS),
  }));
  return drawStrip(cells, 32);
}

async function bodyOf(c: Context): Promise<Record<string, unknown> | undefined> {
  const input: unknown = await c.req.json().catch(() => undefined);
  return input && typeof input === 'object' && !Array.isArray(input)
    ? (input as Record<string, unknown>)
    : undefined;
}

/** The racing tab's extras: silk strips, the futures as master categories and events, the live video. */
export function register(app: Hono, state: DemoState): void {
  app.get('/silks/:file', (c) => {
    const match = /^(\d{1,12})_32x32\.png$/.exec(c.req.param('file'));
    const found = match ? findRace(state.world.meetings, Number(match[1])) : undefined;
    if (!found || found.meeting.raceCode === RaceCode.Greyhound)
      return errorResponse(c, 404, '404', 'No silks for this race');
    const png = silkStrip(state.seed, found.race.raceId, found.race.runners.length);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // Flags as the image host names them: "/jerseys/World/<yyyyMMdd>/<country code>".
  app.get('/jerseys/*', (c) => {
    const match = /\/World\/\d{8}\/([A-Za-z]{2,3})$/.exec(new URL(c.req.url).pathname);
    if (!match) return errorResponse(c, 404, '404', 'No such flag');
    const png = flagImage(state.seed, match[1].toUpperCase());
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // A signed stream link: a two-second test picture while its "~exp=" time (demo clock) lies ahead.
  app.get('/live/:raceId/:signature/:file', (c) => {
    const expires = /^~exp=(\d{10})~$/.exec(c.req.param('signature'));
    if (!/^\d{1,9}$/.test(c.req.param('raceId')) || !expires)
      return errorResponse(c, 404, '404', 'No such stream');
    if (Number(expires[1]) * 1000 <= state.now())
      return errorResponse(c, 403, '403', 'Link expired');
    const file = c.req.param('file');
    if (file === 'index.m3u8')
      return c.body(LIVE_PLAYLIST, 200, { 'Content-Type': 'application/vnd.apple.mpegurl' });
    if (file === 'seg0.ts')
      return c.body(new Uint8Array(liveSegment()), 200, { 'Content-Type': 'video/mp2t' });
    return errorResponse(c, 404, '404', 'No such stream');
  });

  // Registered before the sports module: the racing classes are answered here, the rest passes on.
  app.post('/MasterCategory', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    const code = body?.EventClassCode;
    if (typeof code !== 'string' || !CLASSES.includes(code as FuturesClass)) return next();
    return c.json(futuresMasterCategoryJson(futuresOf(state), code as FuturesClass));
  });

  app.post('/MasterEvent', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    const id = body?.MasterEventId;
    // Home's futures cards carry the ids of the coming days' meetings ("/FutureRaces").
    const meeting = state.world.meetings.find((m) => isFutureMeeting(m) && m.meetingId === id);
    const event =
      futuresOf(state).find((e) => e.masterEventId === id) ??
      (meeting && meetingFeatureEvent(meeting, state.now()));
    if (!event) return next();
    return c.json(futuresMasterEventJson(event));
  });
}
