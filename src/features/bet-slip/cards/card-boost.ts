import { ApiClient, type HttpResponse } from '@/api/api-client';
import { AppConfig } from '@/config/app-config';
import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper, type MultiBetWrapper } from '@/bets';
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

/** Whether the card shows the boost toggle. */
export function hasZantboost(o: BoostOffer): boolean {
  if (!o.canBoost || o.hasBonusBet) return false;
  if (!o.canChangeOptions && !o.isBoosted) return false;
  if (!o.isMulti) return true;
  // Straight multis only; system bets are never boosted.
  if (!o.betTypeCode.startsWith('MULT')) return false;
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

/**
 * The boosted price of a straight multi when the card starts; null for system bets and other kinds
 * (never boosted, so never asked), signed out or on failure.
 */
export async function getZantBoostPrice(
  entry: AnyBetWrapper,
  slip: BetSlipProvider,
): Promise<number | null> {
  if (entry.kind !== BetKind.Multi || !AuthSession.instance.userHeader) return null;
  if (!(entry.getApiBet().betSubTypeCode ?? '').startsWith('MULT')) return null;
  try {
    return await slip.requestMultiBetPriceOverride(
      entry.getPrice(false),
      entry.getApiBet().betSubTypeCode,
    );
  } catch (e) {
    log.warn('Boosted multi price failed', e);
    return null;
  }
}
