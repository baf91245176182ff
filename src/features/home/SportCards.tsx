import { format } from 'date-fns';
import { Layers } from 'lucide-react';
import { memo } from 'react';
import type { PopularMarketCategoryLink, SportsHeaderItem } from '@/api/records/sports';
import type { WireDateTime } from '@/core/wire-date';
import { BetPart } from '@/shell/ports/bet-parts';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { openMatch, openPopularMatch } from './home-actions';
import { marketsText } from './home-lists';
import { RaceBadges } from './RaceBadges';

/** A sport card's first line: the sport, the same-game-multi mark and the promotion flag. */
function CardTop({
  item,
  hasPromotion,
}: {
  item: { eventTypeId?: number | null; hasSameGameMulti?: boolean | null };
  hasPromotion: boolean;
}) {
  return (
    <span className="zt-home-sport-card__top">
      <BetPart part="SportIcon" props={{ eventTypeId: item.eventTypeId, size: 18 }} />
      {item.hasSameGameMulti === true && (
        <Layers size={14} role="img" aria-label="Same game multi" />
      )}
      <RaceBadges srm={false} streaming={false} promotion={hasPromotion} />
    </span>
  );
}

/** A match of "Next Up": sport, names, count-down and its number of markets. */
export const SimpleUpcomingSportCard = memo(function SimpleUpcomingSportCard({
  match,
  hasPromotion,
}: {
  match: SportsHeaderItem;
  hasPromotion: boolean;
}) {
  return (
    <li className="zt-home-sport-card">
      <button type="button" className="zt-home-sport-card__button" onClick={() => openMatch(match)}>
        <CardTop item={match} hasPromotion={hasPromotion} />
        <span className="zt-home-sport-card__name">{match.masterEventName ?? ''}</span>
        <span className="zt-home-sport-card__sub">{match.categoryName ?? ''}</span>
        <span className="zt-home-sport-card__bottom">
          <CountDownTimer advertisedStartTime={match.minAdvertisedStartTime} />
          <span>{marketsText(match.eventCount)}</span>
        </span>
      </button>
    </li>
  );
});

/** A match of a feature competition. */
export const SimpleFeatureSportCard = memo(function SimpleFeatureSportCard({
  match,
  hasPromotion,
}: {
  match: SportsHeaderItem;
  hasPromotion: boolean;
}) {
  return (
    <li className="zt-home-sport-card zt-home-sport-card--feature">
      <button type="button" className="zt-home-sport-card__button" onClick={() => openMatch(match)}>
        <CardTop item={match} hasPromotion={hasPromotion} />
        <span className="zt-home-sport-card__name">{match.masterEventName ?? ''}</span>
        <strong className="zt-home-sport-card__markets">
          {marketsText(match.eventCount, true)}
        </strong>
        <CountDownTimer advertisedStartTime={match.minAdvertisedStartTime} />
      </button>
    </li>
  );
});

/** "d MMM hh:mm a" in local time. */
export function sportStartText(t: WireDateTime | null | undefined): string {
  return t ? format(new Date(t.epochMs), 'd MMM hh:mm a') : '';
}

/** A match of a popular competition; its start comes from "Next Up" when the match is there too. */
export const SimpleSportCard = memo(function SimpleSportCard({
  link,
  start,
  hasPromotion,
}: {
  link: PopularMarketCategoryLink;
  start: WireDateTime | null | undefined;
  hasPromotion: boolean;
}) {
  return (
    <li className="zt-home-sport-card">
      <button
        type="button"
        className="zt-home-sport-card__button"
        onClick={() => openPopularMatch(link)}
      >
        <CardTop item={link} hasPromotion={hasPromotion} />
        <span className="zt-home-sport-card__name">{link.masterEventName ?? ''}</span>
        <span className="zt-home-sport-card__bottom">
          <span>{sportStartText(start)}</span>
          <span>{marketsText(link.eventCount)}</span>
        </span>
      </button>
    </li>
  );
});
