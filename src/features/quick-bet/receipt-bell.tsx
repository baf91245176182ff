/*
 * Maps a quick bet selection to the props of a notification bell and draws that bell through the
 * shell's BetPart slot. Racing selections yield race props; the other kind yields sport props.
 */
import { BetPart, type NotificationBellProps } from '@/shell/ports/bet-parts';
import type { QuickBetSelection } from './quick-bet-sheet';

function dateOf(t: { epochMs: number } | null | undefined): Date | null {
  return t ? new Date(t.epochMs) : null;
}

/** The receipt's start reminder: the race bell for racing (event name as venue), else the sport bell. */
export function bellOf(selection: QuickBetSelection): NotificationBellProps {
  if (selection.kind === 'racing') {
    const { event } = selection;
    return {
      kind: 'race',
      eventId: event.eventId ?? 0,
      raceNumber: event.raceNumber ?? 0,
      advertisedStart: dateOf(event.advertisedStartTime),
      venue: event.eventName ?? '',
      isIconMode: false,
    };
  }
  // The racing branch has returned, so the type narrows to a selection with a header and a market.
  // The market's own master event id wins over the header's, and 0 stands in when both are null.
  const { header, market } = selection;
  return {
    kind: 'sport',
    eventId: market.masterEventId ?? header.masterEventId ?? 0,
    eventName: header.masterEventName ?? '',
    advertisedStart: dateOf(market.advertisedStartTime),
    isIconMode: false,
  };
}

export function ReceiptBell({ selection }: { selection: QuickBetSelection }) {
  return (
    <div className="zt-qb__bell">
      <BetPart<NotificationBellProps> part="NotificationBell" props={bellOf(selection)} />
    </div>
  );
}
