import type { Event } from '@/api/records/racing';
import { BetKind } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

/**
 * A sort change takes this race's singles out of the slip and appends them again in their order, so
 * they follow the new order at the end; the bets being built for the race are set aside and put back.
 * While a held bet is pending the slip is left exactly as it was.
 */
export function withSlipRefresh(
  slip: BetSlipProvider,
  event: Event | null,
  change: () => void,
): void {
  const eventId = event?.eventId;
  if (eventId == null) {
    change();
    return;
  }
  const singles = slip.betso.filter(
    (e) => e.kind === BetKind.Single && e.getApiBet().eventId === eventId,
  );
  const srm =
    slip.tempSRMBet && slip.tempSRMBet.getFirstEventId() === eventId ? slip.tempSRMBet : null;
  const exotic =
    slip.tempExoticBet && slip.tempExoticBet.getApiBet().eventId === eventId
      ? slip.tempExoticBet
      : null;
  const multiple =
    slip.tempRaceMultipleBet && slip.tempRaceMultipleBet.getEventIds().includes(eventId)
      ? slip.tempRaceMultipleBet
      : null;
  if (srm) slip.clearSRMSeclection();
  if (exotic) slip.clearExoticSeclection();
  if (multiple) slip.clearRaceMultipleSeclection();
  const pending = slip.getMInterceptIdBets().size > 0;
  if (!pending) {
    for (const single of singles) {
      const index = slip.betso.indexOf(single);
      if (index < 0) continue;
      slip.lastAddedRemoveFunction(single);
      slip.betso.splice(index, 1);
      slip.getLastAdded();
    }
  }
  change();
  if (!pending) for (const single of singles) slip.AddBet(single);
  if (srm) slip.addTempSRM(srm);
  if (exotic) slip.addTempExotic(exotic);
  if (multiple) slip.addTempRacingMultiple(multiple);
}
