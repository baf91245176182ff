/** Same game and Korvane multis priced by the server from its own prices. */
import type { DemoState } from '../state';
import {
  findSportsSelection,
  isSelectionOpen,
  KORVANE_GROUP,
  type SportsSelection,
} from '../world/sports';
import type { Json } from './sports-records';

/**
 * Applied once for each leg after the first: two legs keep 0.9 of the multiplied prices, three
 * keep 0.9 ** 2 = 0.81.
 */
const SGM_FACTOR = 0.9;
const KORVANE_FACTOR = 0.92;

const round2 = (n: number) => Math.round(n * 100) / 100;
interface PriceAnswer {
  ErrorNo: number;
  Message: string;
  Identity: number;
  /**
   * Set only on success; a refusal leaves the key out of the JSON.
   */
  Price?: number;
}

const refused = (errorNo: number, message: string): PriceAnswer => ({
  ErrorNo: errorNo,
  Message: message,
  Identity: 0,
});

/** Prices a multi of legs from one match; the server's own prices count, not the ones the app sent. */
export function priceLegs(state: DemoState, legs: unknown[], korvane: boolean): PriceAnswer {
  // The checks run in a fixed order and the first that fails decides ErrorNo, so moving one
  // changes the answer for legs that break several rules.
  if (legs.length < 2) return refused(1, 'At least two selections are needed');
  const selections: SportsSelection[] = [];
  for (const leg of legs) {
    const outcomeId = leg && typeof leg === 'object' ? (leg as Json).OutcomeId : undefined;
    // An id that is missing or not an integer skips the lookup and ends as error 2, like an
    // unknown selection.
    const selection = Number.isInteger(outcomeId)
      ? findSportsSelection(state.world.sports, outcomeId as number)
      : undefined;
    if (!selection?.match || selection.special)
      return refused(2, 'A selection is no longer available');
    selections.push(selection);
  }
  const matchIds = new Set(selections.map((s) => s.match?.matchId));
  if (matchIds.size !== 1) return refused(3, 'All selections must be from the same match');
  if (selections.some((s) => !isSelectionOpen(s, state.now())))
    return refused(5, 'Betting has closed for this match');
  const inGroup = (s: SportsSelection) => s.market.groupTypeCode === KORVANE_GROUP.groupTypeCode;
  // Both branches test every leg, so a mix of Korvane and other markets is refused either way.
  const allowed = korvane
    ? selections.every(inGroup)
    : selections.every((s) => s.market.hasSameGameMulti && !inGroup(s));
  const markets = selections.map((s) => s.market.eventId);
  // Two picks of one market cannot both be legs, except anytime scorers.
  const clash = selections.some(
    (s, i) => markets.indexOf(s.market.eventId) !== i && s.outcome.marketTypeCode !== 'AGS',
  );
  if (!allowed || clash) return refused(4, "These selections can't be combined");
  const raw = selections.reduce((p, s) => p * s.outcome.price, 1);
  const factor = (korvane ? KORVANE_FACTOR : SGM_FACTOR) ** (selections.length - 1);
  // Prices of 2 and 3 in a same game multi give 6 * 0.9 = 5.4; a result below 1.01 is raised to
  // 1.01.
  return { ErrorNo: 0, Message: '', Identity: 0, Price: Math.max(1.01, round2(raw * factor)) };
}
