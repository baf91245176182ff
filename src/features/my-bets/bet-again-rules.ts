import type { TransactionDetailBetInfo } from '@/api/records/account';
import { SingleBet } from '@/api/records/bets';
import { ParlayFactory, SingleBetWrapper } from '@/bets';
import { log } from '@/core/log';

/** No fixed price can be shown: the button reads "DIVIDEND". */
export const NO_PRICE = -1;

const isPending = (l: TransactionDetailBetInfo) => (l.status ?? '').toLowerCase() === 'pending';
const startsAfter = (l: TransactionDetailBetInfo, nowMs: number) =>
  l.advertisedStartTime != null && l.advertisedStartTime.epochMs > nowMs;

/** The history line as a single of the slip, at the price it was struck at. */
export function historyLineSingle(
  line: TransactionDetailBetInfo,
  stake?: number,
): SingleBetWrapper {
  return new SingleBetWrapper(
    new SingleBet({
      eventId: line.eventId,
      eventTypeId: line.eventTypeId,
      marketType: line.marketTypeCode,
      dividendType: line.dividendTypeCode,
      outcomeId: line.outcomeId,
      eventName: line.eventName,
      outcomeName: line.outcomeName,
      isWinPlaceSelected: false,
      fixedWin: line.fixedPrice,
      fixedPlace: line.fixedPrice,
      fixedMarketId: line.fixedMarketId,
      masterEventName: line.masterEventName,
      betDetailTypeDesc: line.betDetailTypeCode,
      marketTypeDesc: line.marketTypeCode,
      masterEventId: line.masterEventId,
      raceNumber: line.raceNumber,
      ...(stake === undefined ? {} : { stake }),
    }),
  );
}

/** A pending single not yet started is offered again, at its price for one unit. */
export function betAgainSingleOffer(
  lines: readonly TransactionDetailBetInfo[],
  nowMs: number,
  isBoosted: boolean,
): { offer: boolean; price: number } {
  const line = lines[0];
  if (lines.length !== 1 || !isPending(line) || !startsAfter(line, nowMs))
    return { offer: false, price: 0 };
  let price = 0;
  try {
    price = line.dividendTypeCode === 'FIXED' ? (line.fixedPrice ?? 0) : NO_PRICE;
    if (price !== NO_PRICE) price = historyLineSingle(line, 1).getPayout();
  } catch (e) {
    log.warn('Bet again price not read', e);
  }
  return { offer: true, price: isBoosted ? NO_PRICE : price };
}

/** The straight multi's price over these singles, or -1. */
export function calculateMultiPayout(singles: SingleBetWrapper[]): number {
  let price = NO_PRICE;
  try {
    for (const multi of new ParlayFactory(singles).suggestMultis())
      if (multi.getApiBet().combos === 1) price = multi.getPrice(false);
  } catch (e) {
    log.warn('Multi price not worked out', e);
  }
  return price;
}

const REOFFERED_TYPES = new Set(['MULT', 'BXMUL', 'PARLY']);

/**
 * A lost multi re-offers its legs still to run, as a new multi of them. Adjacent remaining legs in
 * the same race cannot be combined; a leg without race number counts as race 0, which blocks nothing.
 */
export function betAgainMultiOffer(
  betTypeCode: string | null | undefined,
  lines: readonly TransactionDetailBetInfo[],
  nowMs: number,
  isBoosted: boolean,
): { count: number; price: number; legs: TransactionDetailBetInfo[] } {
  let lost = false;
  let price = 0;
  const legs: TransactionDetailBetInfo[] = [];
  const singles: SingleBetWrapper[] = [];
  try {
    for (const line of lines) {
      const status = (line.status ?? '').toLowerCase();
      if (status === 'lose') lost = true;
      if (status !== 'pending' || !startsAfter(line, nowMs)) continue;
      legs.push(line);
      singles.push(historyLineSingle(line));
      if (price === NO_PRICE) continue;
      if (line.dividendTypeCode !== 'FIXED') price = NO_PRICE;
      else price = price === 0 ? (line.fixedPrice ?? 0) : price * (line.fixedPrice ?? 0);
    }
  } catch (e) {
    log.warn('Bet again legs not read', e);
  }
  if (price !== NO_PRICE && singles.length > 0) price = calculateMultiPayout(singles);
  if (isBoosted) price = NO_PRICE;
  let count = legs.length;
  const races = legs.map((l) => l.raceNumber ?? 0);
  if (races.some((r, i) => i > 0 && r !== 0 && r === races[i - 1])) count = 0;
  if (!REOFFERED_TYPES.has(betTypeCode ?? '') || !lost) count = 0;
  return { count, price, legs };
}
