import { Fragment, type ReactNode } from 'react';
import { Gift, Layers, Tv } from 'lucide-react';
import type { RaceCardItem } from '@/api/records/racing/race-card';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';

/**
 * Where a race's badges stand: the next-up card leads with the same race multi, a race row puts it
 * after the stream and promotion, just before the count-down.
 */
export type BadgeOrder = 'nextUp' | 'raceRow';

type Badge = 'srm' | 'streaming' | 'promotion';
const ORDERS: Record<BadgeOrder, readonly Badge[]> = {
  nextUp: ['srm', 'streaming', 'promotion'],
  raceRow: ['streaming', 'promotion', 'srm'],
};

const ICONS: Record<Badge, ReactNode> = {
  srm: <Layers size={14} role="img" aria-label="Same race multi" />,
  streaming: <Tv size={14} role="img" aria-label="Live stream" />,
  promotion: <Gift size={14} role="img" aria-label="Promotion" />,
};

/** The header badges of the race cards, each when flagged, in the card's order. */
export function RaceBadges({
  srm,
  streaming,
  promotion,
  order = 'nextUp',
}: {
  srm: boolean;
  streaming: boolean;
  promotion: boolean;
  order?: BadgeOrder;
}) {
  const flags: Record<Badge, boolean> = { srm, streaming, promotion };
  const shown = ORDERS[order].filter((b) => flags[b]);
  if (shown.length === 0) return null;
  return (
    <span className="zt-home-badges">
      {shown.map((b) => (
        <Fragment key={b}>{ICONS[b]}</Fragment>
      ))}
    </span>
  );
}

/** A race card's right end: its badges, then the count-down to the start. */
export function RaceStatus({
  race,
  hasPromotion,
  hasLiveStream,
  order,
}: {
  race: RaceCardItem;
  hasPromotion: boolean;
  hasLiveStream: boolean;
  order?: BadgeOrder;
}) {
  return (
    <>
      <RaceBadges
        srm={race.isSRMEEnabled === true}
        streaming={hasLiveStream}
        promotion={hasPromotion}
        order={order}
      />
      <CountDownTimer advertisedStartTime={race.advertisedStartTime} />
    </>
  );
}
