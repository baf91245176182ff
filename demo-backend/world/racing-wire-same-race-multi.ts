/*
 * Prices several picks in one race as a single bet. The request is checked step by step, and the
 * first failed check returns a refusal carrying its message; only when all pass are the leg prices
 * multiplied, cut by a quarter and put on the price ladder. Nothing is stored, and the prices are
 * those at `nowMs`.
 */
import { findRace, isScratched, type Meeting, RaceCode } from './racing';
import { raceStatus, toLadder, topPrice, winPriceAt } from './racing-prices';
import { type Json, runnerOf } from './racing-wire-common';

export interface SameRaceMultiAsk {
  EventId: number;
  Win?: number[];
  Top2?: number[];
  Top3?: number[];
  Top4?: number[];
}

/** "/SameRaceMultiPrice": the legs' prices multiplied, less a margin for how they hang together. */
export function sameRaceMultiPriceJson(
  meetings: readonly Meeting[],
  ask: SameRaceMultiAsk,
  nowMs: number,
): Json {
  const refuse = (message: string) => ({
    ErrorNo: 1,
    Message: message,
    Identity: 0,
    EventId: ask.EventId,
  });
  const found = findRace(meetings, ask.EventId);
  if (!found || raceStatus(found.race, nowMs) !== 'open')
    return refuse('This race is closed for betting');
  if (found.meeting.raceCode === RaceCode.Greyhound)
    return refuse('Same race multis are not offered on this race');
  // Flattens the four optional lists into legs of runner `n` finishing in the top `k`, with a win
  // as k = 1. A missing list adds no legs.
  const legs = (
    [
      ['Win', 1],
      ['Top2', 2],
      ['Top3', 3],
      ['Top4', 4],
    ] as const
  ).flatMap(([key, k]) => (ask[key] ?? []).map((n) => ({ n, k })));
  if (legs.length < 2) return refuse('Pick at least two selections');
  if (new Set(legs.map((l) => l.n)).size !== legs.length)
    return refuse('A runner can be picked only once');
  // No more than k runners can fill the first k places, so two Win picks or three Top2 picks can't
  // all come in.
  for (const [key, k] of [
    ['Win', 1],
    ['Top2', 2],
    ['Top3', 3],
    ['Top4', 4],
  ] as const) {
    if ((ask[key]?.length ?? 0) > k)
      return refuse(`At most ${k} runners can finish in the top ${k}`);
  }
  let price = 1;
  for (const { n, k } of legs) {
    const runner = runnerOf(found.race, n);
    if (!runner || isScratched(runner, nowMs)) return refuse(`Runner ${n} is not running`);
    const win = winPriceAt(found.race, runner, nowMs);
    price *= k === 1 ? win : topPrice(win, k);
  }
  // Legs at 3 and 2 multiply to 6 and pay 4.5 after the 0.75 factor. Short-priced legs are lifted
  // to at least 1.5 before the ladder step.
  return {
    ErrorNo: 0,
    Message: '',
    Identity: 0,
    EventId: ask.EventId,
    Price: toLadder(Math.max(1.5, price * 0.75)),
  };
}
