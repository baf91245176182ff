/**
 * Prices, race status and dividends, all pure functions of the world and the demo clock: the same
 * moment gives the same prices, and each 15-second refresh bucket moves them a little.
 */
import type { Meeting, Race, Runner } from './racing';

export type MarketType = 'WIN' | 'PLC';
export interface FixedPrice {
  price: number;
  fixedMarketId: number;
}
export type RaceStatus = 'open' | 'closed' | 'interim' | 'final' | 'abandoned';

const MINUTE = 60_000;
export const BUCKET_MS = 15_000;
/** Fixed markets open a day before the jump. */
const MARKET_OPEN_MS = 24 * 60 * MINUTE;
const INTERIM_AFTER_MS = 2 * MINUTE;
const FINAL_AFTER_MS = 7 * MINUTE;

/** The totes that run win and place pools, and those that run exotics and multiples. */
export const WIN_TOTES = ['BT+SP', 'VIC+5'] as const;
export const EXOTIC_TOTES = ['VIC', 'NSW'] as const;
export const BOOST = 'ZantBoost';
export const EXOTIC_CODES = ['QN', 'EX', 'TF', 'FF'] as const;
export const EXOTIC_NAMES: Record<(typeof EXOTIC_CODES)[number], string> = {
  QN: 'Quinella',
  EX: 'Exacta',
  TF: 'Trifecta',
  FF: 'First Four',
};

export function hash32(parts: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h = Math.imul(h ^ (p | 0), 0x01000193);
    h = Math.imul(h ^ Math.floor(p / 4294967296), 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return h >>> 0;
}

/** A deterministic value in [-1, 1). */
export function noise(...parts: number[]): number {
  return (hash32(parts) / 4294967296) * 2 - 1;
}

/** Bookmaker price steps. */
export function toLadder(price: number): number {
  const step =
    price < 2
      ? 0.01
      : price < 3
        ? 0.02
        : price < 4
          ? 0.05
          : price < 6
            ? 0.1
            : price < 10
              ? 0.2
              : price < 20
                ? 0.5
                : price < 50
                  ? 1
                  : 5;
  const steps = Math.round(price / step);
  // Whole hundredths divided once give the double the two-decimal text parses to, without the text;
  // steps of a half and more are exact as they are.
  return Math.max(1.01, step >= 0.5 ? steps * step : (steps * Math.round(step * 100)) / 100);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function raceStatus(race: Race, nowMs: number): RaceStatus {
  const start = race.advertisedStartTime;
  if (nowMs < start) return 'open';
  if (race.abandoned) return 'abandoned';
  if (nowMs < start + INTERIM_AFTER_MS) return 'closed';
  return nowMs < start + FINAL_AFTER_MS ? 'interim' : 'final';
}

/** The status numbers of the wire: 0 closed (and open), 1 interim, 2 correct weight, 4 abandoned. */
export function resultStatusId(status: RaceStatus): number {
  return { open: 0, closed: 0, interim: 1, final: 2, abandoned: 4 }[status];
}

export const RESULT_STATUS_TEXT = [
  'Closed',
  'Interim',
  'Correct Weight',
  'Refund',
  'Abandoned',
] as const;

/** The fixed win price at a moment; it stops moving at the jump. */
export function winPriceAt(race: Race, runner: Runner, atMs: number): number {
  const at = Math.min(atMs, race.advertisedStartTime - 1);
  const progress = Math.min(1, Math.max(0, 1 - (race.advertisedStartTime - at) / MARKET_OPEN_MS));
  const wobble = 0.04 * noise(race.raceId, runner.number, Math.floor(at / BUCKET_MS));
  return toLadder(runner.openPrice * Math.exp(0.3 * runner.trend * progress + wobble));
}

export function openPrice(race: Race, runner: Runner): number {
  return winPriceAt(race, runner, race.advertisedStartTime - MARKET_OPEN_MS);
}

export function starters(race: Race, nowMs: number): Runner[] {
  return race.runners.filter((r) => r.scratchedAt === null || r.scratchedAt > nowMs);
}

/** Places paid: three for eight or more starters, else two. */
export function placesPaid(starterCount: number): number {
  return starterCount >= 8 ? 3 : 2;
}

export function placeFrom(win: number, places: number): number {
  return toLadder(1 + (win - 1) / (places + 1));
}

/** Same race multi price to finish in the first k. */
export function topPrice(win: number, k: number): number {
  return toLadder(1 + (win - 1) / (k * 0.9 + 0.1));
}

export function fixedMarketId(race: Race, runner: Runner, market: MarketType): number {
  return race.raceId * 100 + runner.number * 2 + (market === 'PLC' ? 1 : 0);
}

export function fixedPrices(
  race: Race,
  runner: Runner,
  nowMs: number,
): Record<MarketType, FixedPrice> {
  const win = winPriceAt(race, runner, nowMs);
  return {
    WIN: { price: win, fixedMarketId: fixedMarketId(race, runner, 'WIN') },
    PLC: {
      price: placeFrom(win, placesPaid(starters(race, nowMs).length)),
      fixedMarketId: fixedMarketId(race, runner, 'PLC'),
    },
  };
}

/** A tote's price: near the fixed price, moving on its own. */
export function totePrice(
  race: Race,
  runner: Runner,
  tote: number,
  market: MarketType,
  nowMs: number,
): number {
  const fixed = fixedPrices(race, runner, nowMs)[market].price;
  const at = Math.min(nowMs, race.advertisedStartTime - 1);
  return round2(
    Math.max(
      1.01,
      fixed * (1.02 + 0.06 * noise(race.raceId, runner.number, tote, Math.floor(at / BUCKET_MS))),
    ),
  );
}

// ---- results -----------------------------------------------------------------------------------------

/** Win or place dividend of a placed runner at a tote, from its price at the jump. */
export function straightDividend(
  race: Race,
  runner: Runner,
  tote: number,
  market: MarketType,
): number {
  const close = race.advertisedStartTime - 1;
  const win = winPriceAt(race, runner, close);
  const base = market === 'WIN' ? win : placeFrom(win, placesPaid(starters(race, close).length));
  return round2(
    Math.max(
      1.04,
      base * (1 + 0.12 * noise(race.raceId, runner.number, tote, market === 'WIN' ? 1 : 2)),
    ),
  );
}

/** The dividend of an exotic whose runners are the first `legs` home. */
export function exoticDividend(
  race: Race,
  code: (typeof EXOTIC_CODES)[number],
  tote: number,
): number {
  const close = race.advertisedStartTime - 1;
  const legs = { QN: 2, EX: 2, TF: 3, FF: 4 }[code];
  let d = 1;
  for (const n of race.finishOrder.slice(0, legs)) {
    const runner = race.runners.find((r) => r.number === n);
    if (runner) d *= winPriceAt(race, runner, close) * 0.75;
  }
  if (code === 'QN') d /= 2;
  return round2(Math.max(1.5, d * (1 + 0.1 * noise(race.raceId, tote, legs))));
}

export interface Pool {
  id: number;
  code: string;
  name: string;
  tote: string;
  raceNumbers: number[];
}

/** The meeting's multi-race pools. */
export function meetingPools(meeting: Meeting): Pool[] {
  const n = meeting.races.length;
  const span = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  const pools: Omit<Pool, 'id'>[] = [
    { code: 'RC-RDBL', name: 'Running Double', tote: 'VIC', raceNumbers: [1, 2] },
    { code: 'RC-QUADDIE', name: 'Early Quaddie', tote: 'VIC', raceNumbers: span(1, 4) },
    { code: 'RC-DBL', name: 'Daily Double', tote: 'NSW', raceNumbers: [n - 1, n] },
    { code: 'RC-QUADDIE', name: 'Quaddie', tote: 'VIC', raceNumbers: span(n - 3, 4) },
    // Races offer the treble under its short code.
    { code: 'RC-TRBL', name: 'Treble', tote: 'NSW', raceNumbers: span(n - 2, 3) },
  ];
  return pools.map((p, i) => ({ ...p, id: meeting.meetingId * 10 + i + 1 }));
}

/** A pool's dividend once its last leg is final: the legs' winning prices, less the take. */
export function poolDividend(meeting: Meeting, pool: Pool): number {
  let d = 1;
  for (const number of pool.raceNumbers) {
    const race = meeting.races[number - 1];
    const winner = race?.runners.find((r) => r.number === race.finishOrder[0]);
    if (race && winner) d *= winPriceAt(race, winner, race.advertisedStartTime - 1) * 0.85;
  }
  return round2(Math.max(2, d));
}
