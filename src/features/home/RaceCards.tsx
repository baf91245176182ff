import { memo } from 'react';
import type { TodayRaceForHomePageItem } from '@/api/records/racing/race-card';
import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';
import { truncate } from '@/shell/common-functions';
import { BetPart } from '@/shell/ports/bet-parts';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { openFutureRace, openRace } from './home-actions';
import { runnersFromMarkets } from './home-lists';
import { RaceStatus } from './RaceBadges';

/** One row of a code section: venue, race, badges and count-down; a tap opens the race. */
export const SimpleRaceItemCard = memo(function SimpleRaceItemCard({
  item,
  hasPromotion,
  hasLiveStream,
}: {
  item: TodayRaceForHomePageItem;
  hasPromotion: boolean;
  hasLiveStream: boolean;
}) {
  const race = item.race1;
  if (!race) return null;
  return (
    <li>
      <button
        type="button"
        className="zt-home-race-row"
        onClick={() => openRace(race.eventId, item.venue)}
      >
        <BetPart part="SportIcon" props={{ eventTypeId: race.eventTypeId, size: 20 }} />
        <span className="zt-home-race-row__venue">{truncate(item.venue ?? '', 22)}</span>
        <span className="zt-home-race-row__race">R{race.raceNumber ?? ''}</span>
        <RaceStatus race={race} hasPromotion={hasPromotion} hasLiveStream={hasLiveStream} />
      </button>
    </li>
  );
});

const price = (p: number | null) => (p == null ? '-' : p.toFixed(2));

/** A feature race: its first match's start and leading runners; a tap opens the feature race. */
export const RaceFutureCard = memo(function RaceFutureCard({
  category,
}: {
  category: MasterCategoryGroupedItemCategory;
}) {
  const first = category.masterEvents?.[0];
  const runners = runnersFromMarkets(first?.markets);
  return (
    <article
      className="zt-home-card zt-home-future"
      aria-label={category.categoryName ?? 'Feature race'}
    >
      <button
        type="button"
        className="zt-home-card__header"
        onClick={() => openFutureRace(category)}
      >
        <BetPart part="SportIcon" props={{ eventTypeId: 1, size: 20 }} />
        <span className="zt-home-card__titles">
          <span className="zt-home-card__title">{category.categoryName ?? ''}</span>
        </span>
        <CountDownTimer advertisedStartTime={first?.minAdvertisedStartTime} />
      </button>
      {runners.length > 0 && (
        <table className="zt-home-future__runners">
          <thead>
            <tr>
              <th scope="col">Runner</th>
              <th scope="col">Win</th>
              <th scope="col">Place</th>
            </tr>
          </thead>
          <tbody>
            {runners.map((r) => (
              <tr key={r.outcomeId ?? 'none'}>
                <td>{r.outcomeName ?? ''}</td>
                <td>{price(r.win)}</td>
                <td>{price(r.place)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </article>
  );
});
