import { startTransition, useEffect, useRef, useState } from 'react';
import type { RaceMarketProvider } from '@/features/racing/shared';

/**
 * The race market's notification the page is drawn as of. A tap (a switch, a tab) and a newly
 * shown race are drawn at once; anything else on the same race (a refresh, its streaks, its
 * venues) in a transition, built in slices between frames instead of one long task.
 */
export function useDrawnVersion(market: RaceMarketProvider): number {
  const [version, setVersion] = useState(market.version);
  const shownRace = useRef(market.event?.eventId ?? null);
  useEffect(() => {
    const onChange = () => {
      const next = market.version;
      const race = market.event?.eventId ?? null;
      // A controlled switch drawn later would spring back under the finger first.
      const now = race !== shownRace.current || window.event !== undefined;
      shownRace.current = race;
      if (now) setVersion(next);
      else startTransition(() => setVersion(next));
    };
    market.addListener(onChange);
    // A notification between the draw and this effect.
    if (market.version !== version) onChange();
    return () => market.removeListener(onChange);
    // The page's provider is the same for its life; `version` is only read for the catch-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [market]);
  return version;
}
