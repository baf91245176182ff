import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaOptionsType } from 'embla-carousel';
import { RaceMarketProvider } from '@/features/racing/shared';
import { useAfterFirstFrame } from '@/ui/timers/after-first-frame';
import { isShownPage, pageOfRace, racePages, swipeTarget } from './race-pager';
import './race-navigation.css';
import { PageMain } from '@/ui/navigation';

/** The placeholder of a race not loaded yet, or of a neighbour seen while swiping. */
export function RaceLoadingPanel() {
  return (
    <div className="zt-rm__panel zt-rm__ph" aria-hidden data-testid="race-loading-panel">
      <span className="zt-rm__ph-block" />
      <span className="zt-rm__ph-row">
        <span className="zt-rm__ph-bar" />
        <span className="zt-rm__ph-bar zt-rm__ph-bar--end" />
        <span className="zt-rm__ph-bar" />
      </span>
      {Array.from({ length: 8 }, (_, i) => (
        <span key={i} className="zt-rm__ph-line" />
      ))}
    </div>
  );
}

// The pager is made once per page: one key for its life.
const PAGER = 'pager';

// Slides are re-read by the pager itself, so that it can settle on the shown race in the same step.
const OPTIONS: EmblaOptionsType = { align: 'start', skipSnaps: false, watchSlides: false };

/**
 * The race market's body: one page per race of the meeting, sideways. The shown race's page holds
 * `children`; settling on another page opens that race in place, and the pager follows the race
 * however it was opened (strip, venue, multi-race leg) once it has loaded.
 */
export function RacePager({
  market,
  header,
  children,
}: {
  market: RaceMarketProvider;
  header: ReactNode;
  children: ReactNode;
}) {
  const raceNumber = market.raceNumber;
  const refs = market.raceReferences;
  const isLoading = market.raceMarketData == null;
  const pagesKey = JSON.stringify(refs?.map((r) => (r ? [r.eventId, r.raceNumber] : null)) ?? null);
  const pages = useMemo(
    () => racePages(refs, raceNumber, market.racingEventId),
    // The references are a fresh copy at every read; their ids decide the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pagesKey, raceNumber, market.racingEventId],
  );
  // Until the meeting's races are known there is one page and nothing to swipe. Once they are, the
  // shown race alone is drawn first; the pager, which measures every page, is made after that
  // frame, on the page of the shown race.
  const known = refs != null;
  const swipeable = useAfterFirstFrame(PAGER, known) && known;
  const options = useMemo(
    () => ({ ...OPTIONS, startIndex: pageOfRace(pages, raceNumber) }),
    // Read when the pager is made; it follows the race by scrolling after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [swipeable],
  );
  const [viewport, embla] = useEmblaCarousel(options);

  // The pages the pager last read: made in an effect after a draw, it has read that draw's pages.
  const readPages = useRef(pages);
  useLayoutEffect(() => {
    if (!embla) {
      readPages.current = pages;
      return;
    }
    if (readPages.current !== pages) {
      readPages.current = pages;
      embla.reInit();
    }
    if (isLoading) return;
    const i = pageOfRace(pages, raceNumber);
    if (embla.selectedScrollSnap() !== i) embla.scrollTo(i, true);
  }, [embla, pages, isLoading, raceNumber]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      // The pages as the provider holds them now, which is what the pager shows.
      const now = racePages(market.raceReferences, market.raceNumber, market.racingEventId);
      const target = swipeTarget(now, embla.selectedScrollSnap(), market.raceNumber);
      if (target)
        void market.setRaceEventId(target.eventId, {
          raceNumber: target.raceNumber,
          resetVenue: false,
          resetRaceRefs: false,
        });
    };
    // Measured again (the phone turned, the video filled the page and gave it back): back onto the
    // shown race's page, or it is left where the old measures put it, on a neighbour.
    const onReInit = () => {
      embla.scrollTo(pageOfRace(readPages.current, market.raceNumber), true);
    };
    embla.on('select', onSelect);
    embla.on('reInit', onReInit);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onReInit);
    };
  }, [embla, market]);

  return (
    <PageMain className="zt-rm__scroll" aria-label="Race market">
      {header}
      <div
        className="zt-rm__pager"
        ref={swipeable ? viewport : undefined}
        data-testid="race-pager"
        data-swipeable={embla != null}
      >
        <div className="zt-rm__pages">
          {pages.map((page, i) => {
            const shown = isShownPage(pages, i, raceNumber);
            // Before the pager is made, only the shown race's page is drawn.
            if (!swipeable && !shown) return null;
            return (
              <div
                key={page.key}
                className="zt-rm__page"
                role="group"
                aria-roledescription="race page"
                aria-label={`Race ${page.raceNumber ?? ''}`}
                aria-hidden={!shown || undefined}
                inert={!shown}
                data-race={page.raceNumber ?? ''}
              >
                {shown && !isLoading ? children : <RaceLoadingPanel />}
              </div>
            );
          })}
        </div>
      </div>
    </PageMain>
  );
}
