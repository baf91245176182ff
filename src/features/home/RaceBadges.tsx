import { Gift, Layers, Tv } from 'lucide-react';
import type { RaceCardItem } from '@/api/records/racing/race-card';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';

/** The header badges of the race cards, in their order: same race multi, live stream, promotion. */
export function RaceBadges({
  srm,
  streaming,
  promotion,
}: {
  srm: boolean;
  streaming: boolean;
  promotion: boolean;
}) {
  if (!srm && !streaming && !promotion) return null;
  return (
    <span className="zt-home-badges">
      {srm && <Layers size={14} role="img" aria-label="Same race multi" />}
      {streaming && <Tv size={14} role="img" aria-label="Live stream" />}
      {promotion && <Gift size={14} role="img" aria-label="Promotion" />}
    </span>
  );
}

/** A race card's right end: its badges, then the count-down to the start. */
export function RaceStatus({
  race,
  hasPromotion,
  hasLiveStream,
}: {
  race: RaceCardItem;
  hasPromotion: boolean;
  hasLiveStream: boolean;
}) {
  return (
    <>
      <RaceBadges
        srm={race.isSRMEEnabled === true}
        streaming={hasLiveStream}
        promotion={hasPromotion}
      />
      <CountDownTimer advertisedStartTime={race.advertisedStartTime} />
    </>
  );
}
