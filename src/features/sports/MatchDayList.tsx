import { format } from 'date-fns';
import { useMemo } from 'react';
import { useListen } from '@/core/hooks';
import type { SportsHeaderItem } from '@/api/records/sports';
import { promotionPort } from '@/ui/promotion-port';
import { convertDateToDay } from '@/ui/views/utilities';
import { groupMatchesByDay } from './sports-order';
import { SportMatchTile } from './SportMatchTile';

export const dayHeader = (day: Date) => `${convertDateToDay(day)} ${format(day, 'dd MMM yyyy')}`;

/** Matches under a header per local day, each a match tile. */
export function MatchDayList({
  matches,
  onOpen,
}: {
  matches: readonly SportsHeaderItem[];
  onOpen: (match: SportsHeaderItem) => void;
}) {
  const promotions = promotionPort();
  useListen(promotions);
  const days = useMemo(() => groupMatchesByDay(matches), [matches]);
  return (
    <div className="zt-match-days">
      {days.map(({ day, matches: list }) => (
        <section key={day.getTime()} aria-label={dayHeader(day)}>
          <h2 className="zt-day-header">{dayHeader(day)}</h2>
          {list.map((m, i) => (
            <SportMatchTile
              key={m.masterEventId ?? i}
              match={m}
              hasPromotion={promotions.hasPromotion({
                eventTypeId: m.eventTypeId,
                masterEventId: m.masterEventId,
                masterCategoryId: m.masterCategoryId,
                categoryId: m.categoryId,
              })}
              onTap={() => onOpen(m)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}
