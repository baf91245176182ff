/*
 * Picks one icon for a whole bet by testing its type code and then its event type id. The order of
 * the tests matters: SING bets with an id above 99 leave first, so the second SING test gets ids
 * up to 99 and a missing id, which counts as 0.
 */
import { Layers } from 'lucide-react';
import type { BettingHistoryItem } from '@/api/records/account';
import { BetPart } from '@/shell/ports/bet-parts';
import { Silk } from '@/features/racing/shared';
import { descriptionOutcome, runnerNumberOf } from './card-texts';
import { cardDescription } from './pending-order';

/** A bet's icon: a single's silk or jersey, the same game mark, else the sport's icon. */
export function HeaderIcon({ bet }: { bet: BettingHistoryItem }) {
  const eventTypeId = bet.eventTypeId ?? 0;
  const description = cardDescription(bet);
  if (bet.betTypeCode === 'SING' && eventTypeId > 99)
    return (
      <BetPart
        part="Jersey"
        props={{
          sportName: bet.categoryName,
          competitionName: bet.masterEventName,
          teamName: descriptionOutcome(description),
          size: 30,
        }}
      />
    );
  // Silks are asked for only with id 1; a single with id 4 takes the same path with hasSilk false.
  if (bet.betTypeCode === 'SING')
    return (
      <Silk
        outcomeId={runnerNumberOf(description)}
        eventTypeId={eventTypeId}
        hasSilk={eventTypeId === 1}
        eventId={bet.eventId ?? 0}
        width={30}
        height={30}
      />
    );
  if (bet.betTypeCode === 'MGSGM') return <Layers size={25} aria-hidden />;
  return <BetPart part="SportIcon" props={{ eventTypeId, size: 30 }} />;
}
