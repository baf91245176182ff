import { SportsEvent, SportsMarketOutcome, type SportsHeaderItem } from '@/api/records/sports';
import { BetFactory } from '@/bets/bet-factory';
import { tapPrice } from '@/bets/price-tap';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { openQuickBet } from '@/features/quick-bet';

/** The market and outcome a special's single is made of, from its first quick-access market. */
export function specialSelection(special: SportsHeaderItem): {
  event: SportsEvent;
  outcome: SportsMarketOutcome;
} {
  const m = special.markets?.[0];
  return {
    event: new SportsEvent({
      masterEventId: special.masterEventId,
      eventId: m?.eventId,
      eventName: m?.eventName,
      masterEventClassId: special.masterEventClassId,
      eventTypeId: special.eventTypeId,
    }),
    outcome: new SportsMarketOutcome({
      outcomeId: m?.outcomeId,
      outcomeName: m?.outcomeName,
      price: m?.price,
      marketTypeCode: m?.marketTypeCode,
      betDetailTypeCode: m?.betDetailTypeCode,
      points: m?.points,
      fixedMarketId: m?.fixedMarketId,
      masterEventClassId: special.masterEventClassId,
      categoryClassId: special.masterCategoryClassId,
    }),
  };
}

/**
 * A special's price always opens the quick bet sheet. Its add or a drag hands the single to the slip
 * once: added with the typed stake when absent, never removed when already there.
 */
export async function placeBet(special: SportsHeaderItem | null): Promise<void> {
  if (!special) return;
  const { event, outcome } = specialSelection(special);
  await tapPrice(
    {
      kind: 'single',
      quickBet: 'always',
      makeSingle: () => BetFactory.makeSingleSportBet(special, event, outcome),
    },
    BetSlipProvider.instance,
    (putOnSlip) =>
      openQuickBet(
        { kind: 'sports', header: special, market: event, outcome, price: outcome.price ?? 0 },
        { onAddToBetslip: putOnSlip },
      ),
  );
}
