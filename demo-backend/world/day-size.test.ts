/*
 * Checks that a larger day size adds to the demo world without disturbing what the default size
 * lays out. The first tests build a usual and a bigger world from the same time and seed, then
 * compare them: the usual items must come first and unchanged, and ids must stay unique. A table
 * of bad inputs pins the messages of parseDaySize. The last test goes through the app's control
 * endpoint, where its calls build on each other and a reset brings back the default.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { createWorld } from '.';
import { seedBets } from './account-history-bets';
import { parseDaySize } from './day-size';

/**
 * Months count from 0, so this is 1 March 2025, 01:00 UTC. The fixed time keeps worlds with the
 * same seed comparable.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 0);

describe('a bigger day', () => {
  it('adds fresh meetings and matches and leaves the usual day as it was', () => {
    const usual = createWorld(T0, 1);
    const big = createWorld(T0, 1, { meetings: 120, matchCopies: 3 });
    const today = big.meetings.filter((m) => m.dayOffset === 0);
    expect(today).toHaveLength(120);
    // The usual meetings keep their ids and venues.
    const usualToday = usual.meetings.filter((m) => m.dayOffset === 0);
    // Compares only the front of the bigger list, so added meetings must come after the usual
    // ones.
    expect(today.slice(0, usualToday.length).map((m) => [m.meetingId, m.venueName])).toEqual(
      usualToday.map((m) => [m.meetingId, m.venueName]),
    );
    // Puts meeting and race ids in one list, so a meeting sharing an id with a race fails the
    // check as well.
    const ids = (list: { meetingId: number; races: { raceId: number }[] }[]) => [
      ...list.map((m) => m.meetingId),
      ...list.flatMap((m) => m.races.map((r) => r.raceId)),
    ];
    expect(new Set(ids(big.meetings)).size).toBe(ids(big.meetings).length);
    const fields = createWorld(T0, 1, { meetings: 30, runners: 20, matchCopies: 1 })
      .meetings.filter((m) => m.dayOffset === 0)
      .flatMap((m) => m.races.map((r) => r.runners.length));
    expect(new Set(fields)).toEqual(new Set([20]));
    // Other days stay as small as ever.
    expect(big.meetings.filter((m) => m.dayOffset === 1)).toHaveLength(12);
    const matches = (w: typeof usual) =>
      w.sports.flatMap((s) => s.competitions.flatMap((c) => c.matches));
    // Three copies need only give more than 2.5 times the usual count, so an exact triple is not
    // required.
    expect(matches(big).length).toBeGreaterThan(matches(usual).length * 2.5);
    expect(new Set(matches(big).map((m) => m.matchId)).size).toBe(matches(big).length);
  });

  it('gives the customer that many more pending bets, the usual history kept as it was', () => {
    const usual = seedBets(createWorld(T0, 1));
    // 12 meetings and 1 copy are the defaults, which leaves the pending bets as the only
    // difference between the two worlds.
    const big = seedBets(createWorld(T0, 1, { meetings: 12, matchCopies: 1, pendingBets: 200 }));
    expect(big.slice(0, usual.length)).toEqual(usual);
    const extra = big.slice(usual.length);
    expect(extra).toHaveLength(200);
    expect(extra.every((b) => b.status === 'pending' && b.legs[0].startTime > T0)).toBe(true);
    expect(new Set(big.map((b) => b.betId)).size).toBe(big.length);
  });

  it('gives the customer that many more resulted bets within the default month, the rest kept', () => {
    const usual = seedBets(createWorld(T0, 1));
    const long = seedBets(createWorld(T0, 1, { meetings: 12, matchCopies: 1, resultedBets: 300 }));
    expect(long.slice(0, usual.length)).toEqual(usual);
    const extra = long.slice(usual.length);
    expect(extra).toHaveLength(300);
    // Both ends are exclusive: placed before now and less than 26 days ago, which fits inside even
    // the shortest month.
    const inMonth = (t: number) => t < T0 && t > T0 - 26 * 24 * 3600_000;
    expect(extra.every((b) => b.status !== 'pending' && inMonth(b.placedAt))).toBe(true);
    expect(new Set(long.map((b) => b.betId)).size).toBe(long.length);
  });

  // Covers a value under the minimum, a fraction, a number sent as text, a negative, one over the
  // maximum, and null, which is refused before any key is read. The parser returns its reason as a
  // string rather than throwing, so the test compares the result directly.
  it.each([
    [{ meetings: 11 }, 'meetings must be a whole number from 12 to 1200'],
    [{ runners: 2.5 }, 'runners must be a whole number from 2 to 30'],
    [{ matchCopies: '3' }, 'matchCopies must be a whole number from 1 to 40'],
    [{ pendingBets: -1 }, 'pendingBets must be a whole number from 0 to 1000'],
    [{ resultedBets: 10001 }, 'resultedBets must be a whole number from 0 to 10000'],
    [null, 'The day size must be a JSON object'],
  ])('refuses %j', (input, why) => {
    expect(parseDaySize(input)).toBe(why);
  });

  it('is set through the control endpoint and undone by a reset', async () => {
    const { app, state } = createDemoApp({ now: () => T0, seed: 7 });
    const set = await call(app, 'POST', '/__control/day-size', { body: { meetings: 60 } });
    expect(set.status).toBe(200);
    expect(state.world.meetings.filter((m) => m.dayOffset === 0)).toHaveLength(60);
    // 1 is under the minimum of 12, so the endpoint must refuse it.
    expect((await call(app, 'POST', '/__control/day-size', { body: { meetings: 1 } })).status).toBe(
      400,
    );
    // A weekend of every sport laid out 18 times lists some 420 next matches of all sports.
    await call(app, 'POST', '/__control/day-size', { body: { matchCopies: 18 } });
    const next = (await (
      await call(app, 'POST', '/NextToGoSport', { body: { WithLevelledMarkets: true } })
    ).json()) as { MasterCategories: { Categories: { MasterEvents: unknown[] }[] }[] };
    const matches = next.MasterCategories.flatMap((m) => m.Categories).flatMap(
      (c) => c.MasterEvents,
    );
    expect(matches.length).toBeGreaterThan(400);
    await call(app, 'POST', '/__control/reset');
    // 12 is the default again, after both the 60 meetings and the 18 copies were set.
    expect(state.world.meetings.filter((m) => m.dayOffset === 0)).toHaveLength(12);
  });
});
