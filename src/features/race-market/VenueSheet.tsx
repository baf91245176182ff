import type { RaceCardItem } from '@/api/records/racing';
import { RaceMarketProvider } from '@/features/racing/shared';
import { RacecardProvider } from '@/features/racing/shared';
import { RacingType } from '@/features/racing/shared';
import { useNearestNavigator } from '@/ui/navigation-port';
import { dayRowTitle } from './venue-sheet';

export interface VenueSheetProps {
  venues: readonly RaceCardItem[];
  /** The server's day the shown race is listed under, from today; the day row's list. */
  dateDiff: number | null;
  now: number;
}

/** The meeting choices: the race's day, next to jump, then the day's other meetings of its code. */
export function VenueSheet({ venues, dateDiff, now }: VenueSheetProps) {
  const close = useNearestNavigator();
  const market = RaceMarketProvider.instance;
  // The sheet sits above the race market page; it closes itself before the page goes.
  const toList = (type: RacingType, dayToRace?: number | null) => {
    close();
    market.clearRaceEventId();
    RacecardProvider.instance.setRaceCardState(type, { dayToRace, options: [] });
  };
  return (
    <nav className="zt-venues" aria-label="Meetings">
      <ul>
        <li>
          <button
            type="button"
            className="zt-venues__row zt-venues__row--list"
            onClick={() => toList(RacingType.daily, dateDiff)}
          >
            {dayRowTitle(dateDiff, now)}
          </button>
        </li>
        <li>
          <button
            type="button"
            className="zt-venues__row zt-venues__row--list"
            onClick={() => toList(RacingType.nextToJump)}
          >
            Next up
          </button>
        </li>
        <li className="zt-venues__divider" role="separator" aria-hidden />
        {venues.map((v, i) => (
          <li key={v.eventId ?? `v${i}`}>
            <button
              type="button"
              className="zt-venues__row"
              onClick={() => {
                close();
                if (v.eventId != null)
                  void market.setRaceEventId(v.eventId, { venue: v.venue ?? '' });
              }}
            >
              {v.venue ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
