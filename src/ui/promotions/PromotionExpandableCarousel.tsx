import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { clock } from '@/core/clock';
import { promotionPort } from '../promotion-port';
import { cssColor } from '../theme';
import { insetsCss, type Insets } from '../geometry';
import { CustomExpansionTile } from '../tiles/CustomExpansionTile';
import { usePromotionTile } from './PromotionExpandable';
import { PromotionTileBody, PromotionTileHeader, promotionTileLook } from './PromotionTileParts';
import { measureTextHeight } from './text-measure';
import './promotions.css';

/** The carousel's resize operations: whether its tiles are open, and the open description's height. */
export type HeightAdjust = (isExpanded: boolean, textHeight: number) => void;

interface CarouselTileProps {
  title: string;
  description: string;
  termsAndConditions?: string | null;
  color?: number | null;
  heightAdjustCallback: HeightAdjust;
  heightAdjustCallbackAfterBuild: HeightAdjust;
  isExpanded: boolean;
  /** Only the page on screen checks the shared page state (the others are not laid out). */
  isCurrentPage: boolean;
}

/** Width of an element, followed when it resizes (not measured on every render). */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The carousel's own variant of the promotion tile: it resizes the carousel to fit its description. */
function PromotionExpandableTile({
  title,
  description,
  termsAndConditions,
  color,
  heightAdjustCallback,
  heightAdjustCallbackAfterBuild,
  isExpanded,
  isCurrentPage,
}: CarouselTileProps) {
  const promotions = promotionPort();
  const [box, width] = useWidth<HTMLDivElement>();
  // Inside the body's side padding of 10.
  const textHeight = measureTextHeight(description, Math.max(0, width - 20));

  // After every commit of the page on screen: a page change resizes for this page's description.
  useEffect(() => {
    if (!isCurrentPage) return;
    if (promotions.lastPageChangedBodyText == null)
      promotions.setLastpageChangedBodyText(description);
    if (promotions.hasPageChanged && promotions.lastPageChangedBodyText !== description) {
      promotions.setLastpageChangedBodyText(description);
      promotions.setHasPageChanged(false);
      heightAdjustCallbackAfterBuild(isExpanded, textHeight);
    }
  });

  const onExpansionChanged = (open: boolean) => {
    promotions.setIsExpandedAdjust(open);
    if (open) {
      heightAdjustCallback(true, textHeight);
      return;
    }
    // Shrink once the collapse has run, unless a tile was opened again meanwhile.
    clock.setTimeout(() => {
      if (!promotions.isExpandedAdjust) heightAdjustCallback(false, textHeight);
    }, 500);
  };

  return (
    <div ref={box} className="zt-promo-clip">
      <CustomExpansionTile
        {...promotionTileLook(color)}
        initiallyExpanded={isExpanded}
        onExpansionChanged={onExpansionChanged}
        title={<PromotionTileHeader title={title} />}
        child={
          <PromotionTileBody description={description} termsAndConditions={termsAndConditions} />
        }
      />
    </div>
  );
}

export interface PromotionExpandableCarouselTileProps {
  promotionId: number;
  margin?: Insets;
  color?: number | null;
  heightAdjustCallback: HeightAdjust;
  heightAdjustCallbackAfterBuild: HeightAdjust;
  isExpanded: boolean;
  isCurrentPage?: boolean;
}

/** One carousel page's promotion; an unknown id leaves the page empty. */
export function PromotionExpandableCarouselTile({
  promotionId,
  margin,
  color,
  isCurrentPage = true,
  ...resize
}: PromotionExpandableCarouselTileProps) {
  const tile = usePromotionTile(promotionId);
  if (!tile) return null;
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <PromotionExpandableTile {...tile} color={color} isCurrentPage={isCurrentPage} {...resize} />
    </div>
  );
}

export interface PromotionExpandableCarouselProps {
  promotionIds: readonly number[];
  /** Navy navigation buttons instead of white. */
  darkNavButtons?: boolean;
  /** Navy tiles, narrower margins and heights 75 and 150 instead of 80 and 155. */
  compact?: boolean;
  /** The tiles' fill (compact tiles are navy). */
  color?: number;
}

const NAVY = 0xff232856;

/** A height whose fixed part (`base` of it) grows with the text size, as the texts in it do. */
function scaledHeight(height: number, base: number): string {
  return `calc(${height - base}px + ${base / 16}rem)`;
}

/** Several promotions, one tile a page, with navigation buttons; its height follows the open tile. */
export function PromotionExpandableCarousel({
  promotionIds,
  darkNavButtons = false,
  compact = false,
  color,
}: PromotionExpandableCarouselProps) {
  const closedHeight = compact ? 75 : 80;
  const openExtra = compact ? 150 : 155;
  const [carouselHeight, setCarouselHeight] = useState(closedHeight);
  const [isExpanded, setIsExpanded] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The pages made when the carousel starts fix the number of navigation buttons.
  const [itemCount] = useState(promotionIds.length);
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    align: 'start',
    skipSnaps: false,
    startIndex: 0,
  });

  const heightAdjustCallback = useCallback<HeightAdjust>(
    (open, textHeight) => {
      setCarouselHeight(open ? textHeight + openExtra : closedHeight);
      setIsExpanded(open);
    },
    [openExtra, closedHeight],
  );
  // Called from the tile's post-commit check, so the change lands after the frame, never in layout.
  const heightAdjustCallbackAfterBuild = heightAdjustCallback;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      promotionPort().setHasPageChanged(true);
      setCurrentIndex(embla.selectedScrollSnap());
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const goTo = (index: number) => {
    if (embla) embla.scrollTo(index);
    if (!embla || embla.selectedScrollSnap() !== index) {
      promotionPort().setHasPageChanged(true);
      setCurrentIndex(index);
    }
  };

  const dotColor = darkNavButtons ? NAVY : 0xffffffff;
  const navButtons = (
    <div className="zt-nav-buttons">
      {Array.from({ length: itemCount }, (_, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={i}
            type="button"
            className="zt-nav-button"
            aria-label={`Promotion ${i + 1}`}
            aria-current={current || undefined}
            onClick={() => goTo(i)}
          >
            <span
              className="zt-nav-dot"
              style={
                current
                  ? { width: 8, height: 8, background: cssColor(dotColor) }
                  : {
                      width: 6.5,
                      height: 6.5,
                      border: `1px solid ${cssColor(((153 << 24) | (dotColor & 0xffffff)) >>> 0)}`,
                    }
              }
            />
          </button>
        );
      })}
    </div>
  );

  return (
    <div
      className="zt-carousel-viewport"
      ref={viewport}
      style={{ height: scaledHeight(carouselHeight, isExpanded ? openExtra : closedHeight) }}
      data-testid="promotion-carousel"
    >
      <div className="zt-carousel-container">
        {promotionIds.map((id, i) => {
          const onScreen = i === currentIndex;
          return (
            <div
              className="zt-carousel-slide"
              // A page off screen is made afresh with the carousel's open state when it comes into view.
              key={onScreen ? `${i}` : `${i}-${isExpanded}`}
              role="group"
              aria-roledescription="slide"
              aria-hidden={!onScreen || undefined}
            >
              <PromotionExpandableCarouselTile
                promotionId={id}
                margin={
                  compact
                    ? { left: 8, top: 0, right: 8, bottom: 4 }
                    : { left: 15, top: 0, right: 15, bottom: 4 }
                }
                color={compact ? NAVY : color}
                heightAdjustCallback={heightAdjustCallback}
                heightAdjustCallbackAfterBuild={heightAdjustCallbackAfterBuild}
                isExpanded={isExpanded}
                isCurrentPage={onScreen}
              />
              {navButtons}
            </div>
          );
        })}
      </div>
    </div>
  );
}
