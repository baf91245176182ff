/**
 * A bet held for trader review: what each intercept status means and how the trader's decision is
 * written into the bet. Pure over one wrapper and one detail; the slip recomputes totals and notifies.
 */
import type { BetIntercept } from '@/api/records/bets';
import { log } from '@/core/log';
import { QVRConstants } from '../event-types';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import { holdsTicket } from './fill-slip';

interface StatusRow {
  readonly text: string;
  readonly accepted: boolean;
  readonly final: boolean;
}

export const INTERCEPT_STATUSES: ReadonlyMap<number, StatusRow> = new Map([
  [1, { text: 'Waiting for admin approval', accepted: false, final: false }],
  [2, { text: 'Bet intercept timed out', accepted: false, final: true }],
  [3, { text: 'Bet placed! Odds have increased!', accepted: true, final: true }],
  [4, { text: 'Bet Partially Accepted. Modified Stake', accepted: true, final: true }],
  [
    5,
    {
      text: 'Please note the odds of your bet have changed. Please confirm new odds.',
      accepted: true,
      final: true,
    },
  ],
  [6, { text: 'Request confirmation timed out', accepted: false, final: true }],
  [7, { text: 'Request confirmation accepted by user', accepted: true, final: true }],
  [8, { text: 'Bet Declined', accepted: false, final: true }],
]);

const UNKNOWN: StatusRow = { text: '-', accepted: false, final: false };

function rowOf(status: number | null | undefined): StatusRow {
  return (status != null && INTERCEPT_STATUSES.get(status)) || UNKNOWN;
}

/** The text a bet shows for a status; "-" for an absent or unknown one. */
export function interceptStatusText(status: number | null | undefined): string {
  return rowOf(status).text;
}

/** Whether the granted stake, prices and ticket of this status are applied. */
export function isInterceptAccepted(status: number | null | undefined): boolean {
  return rowOf(status).accepted;
}

/** Whether the intercept leaves the pending map after this status. */
export function isInterceptFinal(status: number | null | undefined): boolean {
  return rowOf(status).final;
}

/** The message a bet ends up with: the trader's own text wins over the status text. */
function messageOf(detail: BetIntercept): string {
  const trader = detail.aErrorText;
  return trader != null && trader !== '' ? trader : interceptStatusText(detail.interceptStatusId);
}

/** A granted price of 0 is no price: it must never wipe the price a bet was placed at. */
function granted(price: number | null | undefined): number | null {
  return price == null || price === 0 ? null : price;
}

const BOOST_DIVIDENDS = new Set([QVRConstants.lDividendType.zantBoost, 'ZantBoostMulti']);

function applyStake(bet: AnyBetWrapper, detail: BetIntercept): void {
  const asked = detail.totalStake;
  const given = detail.mTotalStake;
  // An absent granted stake is no decision about the stake.
  if (given == null) return;
  const eachWay = bet.kind === BetKind.Single && bet.getApiBet().isWinPlaceSelected === true;
  const perWay = (v: number) => (eachWay ? v / 2 : v);
  try {
    if (asked !== given) {
      bet.setIsModifiedValue();
      if (bet.getPreviousStake() == null)
        bet.setPreviousStake(eachWay && asked != null ? asked / 2 : bet.getTotalStake());
      if (bet.getPreviousPayout() == null) {
        const unknown = bet.kind === BetKind.RacingMultiple || bet.kind === BetKind.MysteryExotic;
        bet.setPreviousPayout(unknown ? -1 : bet.getPayout());
      }
    }
    bet.setTotalStake(perWay(given));
  } catch (e) {
    log.warn('Error setting total stake ', e);
  }
}

function applyPrices(bet: AnyBetWrapper, detail: BetIntercept): void {
  const asked = detail.fixedPrice;
  const given = granted(detail.mFixedPrice);
  const changed = asked != null && given != null && asked !== given;
  const boosted = detail.mDividendTypeCode != null && BOOST_DIVIDENDS.has(detail.mDividendTypeCode);
  switch (bet.kind) {
    case BetKind.Single: {
      const record = bet.getApiBet();
      const place = granted(detail.mFixedPricePlace);
      const askedPlace = detail.fixedPricePlace;
      if (askedPlace != null && place != null && askedPlace !== place)
        bet.setPreviousFixedPlace(askedPlace);
      if (place != null) record.fixedPlace = place;
      if (given == null) return;
      // The record keeps the plain price; a boosted price belongs to the boost twin.
      const boostedSingle = detail.mDividendTypeCode === QVRConstants.lDividendType.zantBoost;
      if (changed) {
        if (boostedSingle) bet.setPreviousZantBoost(asked);
        else bet.setPreviousFixedWin(asked);
      }
      if (boostedSingle && bet.apiBetBoost) bet.apiBetBoost.fixedWin = given;
      else if (!boostedSingle) record.fixedWin = given;
      return;
    }
    case BetKind.SameGameMulti: {
      if (given == null) return;
      const record = bet.getApiBet();
      if (changed && boosted) {
        if (asked !== 0) bet.setPreviousZantBoost(asked);
        record.boostPrice = given;
      } else if (changed) bet.setPreviousFixedWin(asked);
      record.price = given;
      return;
    }
    case BetKind.Multi: {
      if (given == null) return;
      const record = bet.getApiBet();
      if (changed && boosted) {
        if (asked !== 0) bet.setPreviousZantBoost(asked);
        record.multiPriceOverride = given;
      } else {
        if (changed && asked !== 0) bet.setPreviousFixedWin(asked);
        bet.setIsInterceptedPrice(true);
      }
      record.price = given;
      return;
    }
    case BetKind.MultiGameSameGameMulti:
    case BetKind.SameRaceMulti:
    case BetKind.Korvane:
      if (given == null) return;
      if (changed) bet.setPreviousFixedWin(asked);
      bet.getApiBet().price = given;
      return;
    default:
      return;
  }
}

/**
 * Writes one trader decision into one bet. False (and nothing changed) when the detail is for another
 * intercept than the bet's, or would take away the ticket of a placed bet (a late answer of a review
 * the bet has left, placed since at the new odds).
 */
export function applyInterceptDetail(bet: AnyBetWrapper, detail: BetIntercept): boolean {
  if (bet.getInterceptId() !== detail.interceptId) return false;
  const record = bet.getApiBet();
  if (holdsTicket(bet) && detail.ticketNumber !== record.ticketNumber) return false;
  record.betId = detail.betId;
  if (!isInterceptAccepted(detail.interceptStatusId)) {
    bet.setIsConfirmedOddsValue(false);
    record.errorDescription = messageOf(detail);
    return true;
  }
  const ticket =
    detail.ticketNumber != null && detail.ticketNumber !== '' ? detail.ticketNumber : null;
  record.ticketNumber = ticket;
  applyStake(bet, detail);
  applyPrices(bet, detail);
  // Accepted without a ticket: the customer must confirm the new odds, which places the bet again.
  bet.setIsConfirmedOddsValue(ticket == null);
  record.isFinalised = ticket != null;
  record.errorDescription = ticket == null ? messageOf(detail) : '';
  return true;
}
