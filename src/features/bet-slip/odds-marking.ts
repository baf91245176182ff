/**
 * After a placement: which bets wait for the customer to accept new odds. A bet refused for its odds
 * (2103; 2108 too once new odds were confirmed) and without a ticket is marked; a placed bet and one
 * refused for another reason are not.
 */
import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

const MARKED_KINDS: ReadonlySet<BetKind> = new Set([
  BetKind.Single,
  BetKind.Korvane,
  BetKind.SameGameMulti,
  BetKind.MultiGameSameGameMulti,
  BetKind.SameRaceMulti,
  BetKind.Multi,
]);

export type OddsMark = 'confirmOdds' | 'placed' | 'refused' | 'unchanged';

/** The marking a placed bet's answer calls for. */
export function oddsMarkOf(
  errorNo: number | null | undefined,
  ticketNumber: string | null | undefined,
  confirmNewOdds: boolean,
): OddsMark {
  const ticket = ticketNumber != null && ticketNumber !== '';
  if (ticket) return 'placed';
  const no = errorNo ?? 0;
  if (no === 2103 || (confirmNewOdds && no === 2108)) return 'confirmOdds';
  return no !== 0 ? 'refused' : 'unchanged';
}

export function markAfterPlacement(
  slip: BetSlipProvider,
  placed: readonly AnyBetWrapper[],
  boostedPrices: ReadonlyMap<string, number>,
  confirmNewOdds: boolean,
): void {
  for (const entry of placed) {
    if (!MARKED_KINDS.has(entry.kind)) continue;
    const bet = entry.getApiBet();
    switch (oddsMarkOf(bet.errorNo, bet.ticketNumber, confirmNewOdds)) {
      case 'placed':
        entry.setIsConfirmedOddsValue(false);
        bet.isFinalised = true;
        // The receipt shows the price the server placed the multi at.
        if (entry.kind === BetKind.Multi) entry.setIsInterceptedPrice(true);
        break;
      case 'refused':
        entry.setIsConfirmedOddsValue(false);
        break;
      case 'confirmOdds':
        entry.setIsConfirmedOddsValue(true);
        bet.isFinalised = false;
        if (entry.kind === BetKind.SameRaceMulti) void slip.updateSRMPrice(entry);
        if (entry.kind === BetKind.Multi) {
          // The server's new price is the one shown, and the one sent when it is confirmed.
          entry.setIsInterceptedPrice(true);
          const multi = entry.getApiBet();
          const price = boostedPrices.get(multi.guid ?? '');
          if (multi.zantBoostChosen === true && price != null) {
            try {
              multi.multiPriceOverride = price;
              multi.price = price;
            } catch (e) {
              log.warn('Boosted multi kept its price', e);
            }
          }
        }
        break;
      case 'unchanged':
        break;
    }
  }
}
