/** The prices a bet is struck at, checked against what the world offers now or offered lately. */
import type { BetBook } from './bet-book';
import { type BetList, isNumber, type Json, LISTS, round2 } from './bet-lists';
import type { World } from './index';
import { currentFixedPrice, findRace } from './racing';
import { findSportsSelection, isSelectionOpen } from './sports';

/** A selection whose fixed price the world may know. */
export interface PriceQuery {
  eventId: number;
  outcomeId: number;
  fixedMarketId?: number;
  /** "WIN", "PLC", or a sports market type code. */
  marketType: string;
}

/**
 * The world's fixed price of a selection at a moment: null when it no longer takes bets, undefined
 * when the world does not know it (the slip's price stands).
 */
export type PriceLookup = (query: PriceQuery, atMs: number) => number | null | undefined;

/** Prices the world offered this recently still stand: the app shows a race refreshed every 15 s. */
export const PRICE_GRACE_MS = 60_000;
const PRICE_STEP_MS = 5_000;

/** Races by event id, sports selections by outcome id. */
export function worldPriceLookup(world: World): PriceLookup {
  return ({ eventId, outcomeId, marketType }, atMs) => {
    if (findRace(world.meetings, eventId)) {
      if (marketType !== 'WIN' && marketType !== 'PLC') return undefined;
      return currentFixedPrice(world.meetings, atMs, eventId, outcomeId, marketType)?.price ?? null;
    }
    const selection = findSportsSelection(world.sports, outcomeId);
    if (!selection) return undefined;
    return isSelectionOpen(selection, atMs) ? selection.outcome.price : null;
  };
}

export const BOOST_DIVIDEND = 'ZantBoost';

/** The server's boost of a price: a tenth more on the part above evens. */
export function boostedPrice(price: number): number {
  return round2(1 + (price - 1) * 1.1);
}

/** The boosted price a same game multi asks to be struck at; null when it asks for none. */
export function sameGameBoost(list: BetList, bet: Json): number | null {
  if (list !== 'SameGameMultis' || !isNumber(bet.BoostPrice) || bet.BoostPrice <= 0) return null;
  return bet.BoostPrice;
}

/** The fixed prices a bet was struck at, each with the key it travels under and what to ask the world. */
function fixedPrices(list: BetList, bet: Json): { key: string; query?: PriceQuery }[] {
  const priceKey = LISTS[list].price;
  if (!priceKey) return [];
  if (list !== 'SingleBets') return [{ key: priceKey }];
  if (bet.DividendType !== 'FIXED' && bet.DividendType !== 'ZantBoost') return [];
  const { EventId, OutcomeId, FixedMarketId, MarketType } = bet;
  if (!isNumber(EventId) || !isNumber(OutcomeId)) return [{ key: 'FixedWin' }];
  const at = (marketType: string): PriceQuery => ({
    eventId: EventId,
    outcomeId: OutcomeId,
    fixedMarketId: isNumber(FixedMarketId) ? FixedMarketId : undefined,
    marketType,
  });
  const main = typeof MarketType === 'string' ? MarketType : 'WIN';
  const prices = [{ key: 'FixedWin', query: at(main) }];
  if (bet.IsWinPlaceSelected === true && main === 'WIN')
    prices.push({ key: 'FixedPlace', query: at('PLC') });
  return prices;
}

/** Whether `sent` is a price the world offered within the grace period. */
function recentlyOffered(
  lookup: PriceLookup,
  query: PriceQuery,
  sent: number,
  nowMs: number,
): boolean {
  for (let t = nowMs - PRICE_STEP_MS; t >= nowMs - PRICE_GRACE_MS; t -= PRICE_STEP_MS) {
    if (lookup(query, t) === sent) return true;
  }
  return false;
}

const offerKey = (q: PriceQuery) => `${q.eventId}:${q.outcomeId}:${q.marketType}`;

/**
 * Brings the bet's fixed prices up to date: 'closed' when a selection no longer takes bets, 'changed'
 * when a price moved (the bet then holds the new one), else 'same'.
 */
export function reprice(
  list: BetList,
  bet: Json,
  lookup: PriceLookup,
  drift: boolean,
  nowMs: number,
  offered: BetBook['offered'] = new Map(),
): 'same' | 'changed' | 'closed' {
  let outcome: 'same' | 'changed' = 'same';
  for (const { key, query } of fixedPrices(list, bet)) {
    const sent = bet[key];
    if (!isNumber(sent) || sent <= 0) continue;
    if (drift) {
      const quoted = round2(sent * 1.1 + 0.05);
      bet[key] = quoted;
      // A price the service quoted stands when the customer confirms it.
      if (query) offered.set(offerKey(query), { price: quoted, at: nowMs });
      outcome = 'changed';
      continue;
    }
    if (!query) continue;
    const now = lookup(query, nowMs);
    if (now === null) return 'closed';
    if (now === undefined || now === sent) continue;
    if (recentlyOffered(lookup, query, sent, nowMs)) continue;
    const quote = offered.get(offerKey(query));
    if (quote && quote.price === sent && nowMs - quote.at <= PRICE_GRACE_MS) continue;
    bet[key] = now;
    outcome = 'changed';
  }
  return outcome;
}
