/*
 * Draws the 20-pixel picture beside a bet leg, choosing between two components by the event type
 * id alone.
 */
import type { TransactionDetailBetInfo } from '@/api/records/account';
import { Silk } from '@/features/racing/shared';
import { BetPart, type JerseyProps } from '@/shell/ports/bet-parts';
import { teamName } from './leg-texts';

/** A leg's picture: the team's jersey for a sports leg, the runner's silk for a racing leg. */
export function LegPicture({ leg }: { leg: TransactionDetailBetInfo }) {
  // A leg without an id counts as 0 and so takes the silk branch.
  const eventTypeId = leg.eventTypeId ?? 0;
  // The boundary is strict: id 99 still gets a silk, id 100 is the first to get a jersey.
  if (eventTypeId > 99)
    return (
      <BetPart<JerseyProps>
        part="Jersey"
        props={{
          sportName: null,
          competitionName: leg.categoryName ?? '',
          teamName: teamName(leg.outcomeName),
          masterEventName: leg.masterEventName ?? '',
          startTime: leg.advertisedStartTime?.toDate().getTime() ?? null,
          eventTypeId,
          size: 20,
        }}
      />
    );
  return (
    <Silk
      outcomeId={leg.outcomeId ?? 0}
      eventTypeId={eventTypeId}
      hasSilk
      eventId={leg.eventId ?? 0}
      width={20}
      height={20}
    />
  );
}
