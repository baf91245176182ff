import { useEffect, useId, useRef } from 'react';
import { useListen } from '@/core/hooks';
import { RaceMarketProvider } from '@/features/racing/shared';
import { PromotionFlagIcon } from '@/ui/icons';
import { promotionPort } from '@/ui/promotion-port';
import { legNumber, tileLook } from './race-strip';
import './race-navigation.css';

/** Enough squares to fill the strip while the meeting's races are unknown. */
const PLACEHOLDERS = 10;

/**
 * The meeting's races by number; another race loads in place, the strip and venue staying. With
 * `tagLegs` the legs of the chosen multi-race bet carry their leg number.
 */
export function RaceStrip({
  market,
  tagLegs = true,
}: {
  market: RaceMarketProvider;
  tagLegs?: boolean;
}) {
  const promotions = promotionPort();
  useListen(promotions);
  const strip = useRef<HTMLElement>(null);
  const id = useId();
  const refs = market.raceReferences?.filter((r) => r != null) ?? null;
  const shown = market.raceNumber ?? 0;
  const legs = tagLegs ? market.multiRaceNumber : [];
  const eventTypeId = market.event?.eventTypeId;

  // The shown race's tile is kept in view as the races change (sideways only). Measured in the frame
  // callback, once the rest of the page has been written: measuring in the effect laid the whole
  // page out once for the strip and again for the frame.
  useEffect(() => {
    const keepInView = () => {
      const box = strip.current;
      const tile = box?.querySelector<HTMLElement>('[aria-current="page"]');
      if (!box || !tile) return;
      const left = tile.offsetLeft - box.offsetLeft;
      if (left < box.scrollLeft || left + tile.offsetWidth > box.scrollLeft + box.clientWidth)
        box.scrollLeft = Math.max(0, left - (box.clientWidth - tile.offsetWidth) / 2);
    };
    if (typeof requestAnimationFrame !== 'function') return keepInView();
    const frame = requestAnimationFrame(keepInView);
    return () => cancelAnimationFrame(frame);
  }, [shown, refs?.length]);

  if (!refs)
    return (
      <div className="zt-rm__strip" aria-hidden data-testid="race-strip-placeholder">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <span key={i} className="zt-rm__race zt-rm__race--ph" />
        ))}
      </div>
    );
  return (
    <nav className="zt-rm__strip" aria-label="Races of the meeting" ref={strip}>
      {refs.map((r, i) => {
        const selected = r.raceNumber === shown;
        const look = tileLook(r.resultStatus, selected);
        const leg = legNumber(legs, r.raceNumber);
        const promoted =
          r.eventId != null && promotions.hasPromotion({ eventTypeId, eventId: r.eventId });
        const notes = [
          leg != null ? `Leg ${leg}` : null,
          look.startsWith('resulted') ? 'Resulted' : null,
          promoted ? 'Promotion' : null,
        ].filter(Boolean);
        const noteId = `${id}-${i}`;
        return (
          // Tag and flag sit beside the button, so its visible text is its number alone.
          <span key={r.eventId ?? `n${r.raceNumber}-${i}`} className="zt-rm__tile">
            <button
              type="button"
              aria-current={selected ? 'page' : undefined}
              aria-label={`Race ${r.raceNumber ?? ''}`}
              aria-describedby={notes.length > 0 ? noteId : undefined}
              className={`zt-rm__race zt-rm__race--${look}`}
              onClick={() => {
                // The shown race's own tile reloads it.
                if (r.eventId != null)
                  void market.setRaceEventId(r.eventId, {
                    raceNumber: r.raceNumber,
                    resetVenue: false,
                    resetRaceRefs: false,
                  });
              }}
            >
              {r.raceNumber}
            </button>
            {leg != null && (
              <span className="zt-rm__leg" aria-hidden data-testid="leg-tag">
                {leg}
              </span>
            )}
            {promoted && <PromotionFlagIcon size={14} className="zt-rm__race-flag" />}
            {notes.length > 0 && (
              <span id={noteId} hidden>
                {notes.join(', ')}
              </span>
            )}
          </span>
        );
      })}
    </nav>
  );
}
