import { ChevronDown } from 'lucide-react';
import { serverNow } from '@/core/server-time';
import { serverCalendarDate } from '@/core/server-day';
import { RaceMarketProvider } from '@/features/racing/shared';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { rootNavigator, useMaybeNavigator } from '@/ui/navigation';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { dateDiff } from './venue-sheet';
import { VenueSheet } from './VenueSheet';
import './race-navigation.css';

/**
 * The meeting's name as the page's heading; a tap offers other meetings of the day. The race number
 * is read out with it, not drawn (the strip shows it).
 */
export function VenueSelector({ market }: { market: RaceMarketProvider }) {
  const navigator = useMaybeNavigator();
  const venues = market.raceMarketVenue;
  const isLoading = market.raceMarketData == null;
  const hasMoreEvents = venues.length >= 2;
  const open = () => {
    if (isLoading) return;
    const now = serverNow();
    // The race's racing day is the server's, once its card has come: its title is named from the
    // server's today, not the device's.
    const day = market.racingDay;
    void showCustomModalBottomSheet(
      <VenueSheet
        venues={venues}
        dateDiff={day ?? dateDiff(market.event?.advertisedStartTime?.epochMs, now)}
        now={day == null ? now : serverCalendarDate(now).getTime()}
      />,
      navigator ?? rootNavigator(),
      { label: 'Meetings', textAlignment: 'start' },
    );
  };
  // No race chosen (the route opened on its own): no meeting to name or change.
  if (!market.venue) return null;
  return (
    <h1 className="zt-rm__venue">
      <button
        type="button"
        className="zt-rm__venue-button"
        aria-haspopup="dialog"
        aria-disabled={isLoading || undefined}
        onClick={open}
      >
        {market.venue}
        {hasMoreEvents ? (
          <ChevronDown size={22} aria-hidden />
        ) : (
          <span className="zt-rm__venue-gap" aria-hidden />
        )}
      </button>
      <VisuallyHidden> R{market.raceNumber ?? ''}</VisuallyHidden>
    </h1>
  );
}
