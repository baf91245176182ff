import { ApiClient, type HttpResponse } from '@/api/api-client';
import { AppConfig } from '@/config/app-config';
import { log } from '@/core/log';
import {
  BetKind,
  type AnyBetWrapper,
  type MultiBetWrapper,
  type SameGameMultiBetWrapper,
} from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { AuthSession } from '@/session/auth-session';
import { shortestDecimal } from './amounts';

/** What the boost offer of a slip card looks at. */
export interface BoostOffer {
  canBoost: boolean;
  /** The selections step; on confirmation and receipt only an already boosted bet shows it. */
  canChangeOptions: boolean;
  hasBonusBet: boolean;
  isBoosted: boolean;
  isMulti: boolean;
  betTypeCode: string;
  price: number;
  /** The boosted price the server answered for a multi; null until answered. */
  zantBoostPrice: number | null;
}

const MIN_MULTI_PRICE = 1.4;
const SAME_GAME_MULTI = 'SGMUL';

/** Whether the card shows the boost toggle. */
export function hasZantboost(o: BoostOffer): boolean {
  if (!o.canBoost || o.hasBonusBet) return false;
  if (!o.canChangeOptions && !o.isBoosted) return false;
  if (!o.isMulti) return true;
  // Straight multis and same game multis; system bets are never boosted.
  if (!o.betTypeCode.startsWith('MULT') && o.betTypeCode !== SAME_GAME_MULTI) return false;
  const rounded = Math.round(o.price * 100) / 100;
  return rounded >= MIN_MULTI_PRICE && o.zantBoostPrice != null && o.zantBoostPrice > rounded;
}

/** "MULT-3L": the multi's bet type code and its number of legs. */
export const boostSubTypeCode = (multi: MultiBetWrapper) =>
  `${multi.getBetTypeCode()}-${multi.legs.length}L`;

const DIRECT_PATH = '/json/reply/PriceOverrideRequest';

/**
 * The boosted price asked outside the generated client, through the same transport (no redirects,
 * the client's time limit) with only these two headers; the answer is returned whatever its status.
 */
export function multibetpriceoverride(
  betSubTypeCode: string,
  originalPrice: number,
): Promise<HttpResponse> {
  const body = {
    betSubTypeCode,
    OriginalPrice: shortestDecimal(originalPrice),
    OverrideType: 'ZantBoostMulti',
  };
  return new ApiClient(AppConfig.instance.apiBase).invokeAPI(
    DIRECT_PATH,
    'POST',
    [],
    body,
    { 'x-ss-id': AuthSession.instance.getLoginSessionToken() },
    {},
    'application/json; charset=UTF-8',
    [],
  );
}

/** The answer's "Price" only: the rest of the body is the back end's and is not logged. */
function priceOf(response: HttpResponse): unknown {
  try {
    const json = JSON.parse(response.body) as { Price?: unknown } | null;
    return json?.Price ?? null;
  } catch {
    return null;
  }
}

/**
 * The boost was turned on for a multi: its boosted price through the slip, stored on the multi while
 * it is still in the slip, then the direct request (logged only). `stored` runs once the price is on
 * the multi; `callback` (the slip's totals) runs after the direct request, answered or not.
 */
export async function requestMultiBetPriceOverride(
  multi: MultiBetWrapper,
  slip: BetSlipProvider,
  stored: () => void,
  callback: () => void,
): Promise<number | null> {
  const bet = multi.getApiBet();
  const price = await slip.requestMultiBetPriceOverride(multi.getPrice(false), bet.betSubTypeCode);
  // A multi that left the slip meanwhile takes no answer.
  if (!slip.betso.includes(multi)) return null;
  bet.multiPriceOverride = price;
  stored();
  try {
    const response = await multibetpriceoverride(boostSubTypeCode(multi), multi.getPrice(false));
    log.debug('RESPONSE BODY', response.statusCode, priceOf(response));
  } catch (e) {
    log.warn('Direct boosted multi price failed', e);
  }
  callback();
  return price;
}

/** What a multi's boosted price is asked with: its unboosted price and sub-type code. */
function boostQuery(entry: AnyBetWrapper): { price: number; betSubTypeCode: string | null } | null {
  if (entry.kind === BetKind.SameGameMulti)
    return { price: entry.getApiBet().price ?? 0, betSubTypeCode: entry.getBetSubTypeCode() };
  if (entry.kind !== BetKind.Multi) return null;
  const betSubTypeCode = entry.getApiBet().betSubTypeCode;
  if (!(betSubTypeCode ?? '').startsWith('MULT')) return null;
  return { price: entry.getPrice(false), betSubTypeCode };
}

/**
 * The boosted price of a straight or same game multi when the card starts; null for system bets and
 * other kinds (never boosted, so never asked), signed out or on failure.
 */
export async function getZantBoostPrice(
  entry: AnyBetWrapper,
  slip: BetSlipProvider,
): Promise<number | null> {
  const query = boostQuery(entry);
  if (!query || !AuthSession.instance.userHeader) return null;
  try {
    return await slip.requestMultiBetPriceOverride(query.price, query.betSubTypeCode);
  } catch (e) {
    log.warn('Boosted multi price failed', e);
    return null;
  }
}

/**
 * The boost was turned on for a same game multi: its boosted price goes on the record, also when the
 * card is gone by the answer (the entry stays boosted); a failure leaves it unboosted in price.
 */
export async function requestSameGameMultiBoost(
  sgm: SameGameMultiBetWrapper,
  slip: BetSlipProvider,
  stored: () => void,
): Promise<void> {
  const price = await getZantBoostPrice(sgm, slip);
  // Switched off again meanwhile: the answer is of no use.
  if (price == null || !sgm.isZantBoostSelected) return;
  sgm.getApiBet().boostPrice = price;
  stored();
}
