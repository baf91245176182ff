import { format } from 'date-fns';
import { useMemo } from 'react';
import { useListen } from '@/core/hooks';
import type { SportsHeaderItem } from '@/api/records/sports';
import { promotionPort } from '@/ui/promotion-port';
import { useGrowingRows } from '@/ui/timers/first-rows';
import { skipsOffScreen } from '@/ui/views/skip-blocks';
import { SkipBlocks } from '@/ui/views/SkipBlocks';
import { convertDateToDay } from '@/ui/views/utilities';
import { groupMatchesByDay } from './sports-order';
import { SportMatchTile } from './SportMatchTile';

export const dayHeader = (day: Date) => `${convertDateToDay(day)} ${format(day, 'dd MMM yyyy')}`;

/** Match tiles drawn in the frame that shows the list, then added a frame: about a screenful. */
const FIRST_TILES = 6;
const TILES_STEP = 4;
/** Tiles a block skipped whole off screen: the first one is the first screenful. */
const TILES_A_BLOCK = FIRST_TILES;
// A tile of head-to-head prices is 118 px at the standard text size, 6 px from the next.
const TILE_HEIGHT = 118;
const TILE_GAP = 6;

/**
 * Matches under a header per local day, each a match tile. A long list (a weekend of every sport)
 * draws its first screenful at once and the rest a step a frame, in order.
 */
export function MatchDayList({
  matches,
  onOpen,
  listKey = 'matches',
  firstTiles = FIRST_TILES,
}: {
  matches: readonly SportsHeaderItem[];
  onOpen: (match: SportsHeaderItem) => void;
  /** What the list shows (a filter): another one starts from its first screenful again. */
  listKey?: unknown;
  /** Tiles drawn at once: fewer where the list is built out of sight before it is shown. */
  firstTiles?: number;
}) {
  const promotions = promotionPort();
  const promoted = useListen(promotions);
  const days = useMemo(() => groupMatchesByDay(matches), [matches]);
  const drawn = useGrowingRows(listKey, matches.length, firstTiles, TILES_STEP);
  const skip = skipsOffScreen(matches.length);
  // The days' matches up to the rows drawn so far, in order.
  const before = days.map((_, d) => days.slice(0, d).reduce((n, x) => n + x.matches.length, 0));
  return (
    <div
      className="zt-match-days"
      // Each tile's height until it is first laid out (sports.css), as each block's.
      style={{ ['--zt-tile-height' as string]: `${TILE_HEIGHT}px` }}
    >
      {days.map(({ day, matches: all }, d) => {
        const list = all.slice(0, Math.max(0, drawn - (before[d] ?? 0)));
        if (!list.length) return null;
        return (
          <section key={day.getTime()} aria-label={dayHeader(day)}>
            <h2 className="zt-day-header">{dayHeader(day)}</h2>
            <SkipBlocks
              items={list}
              size={TILES_A_BLOCK}
              itemHeight={TILE_HEIGHT}
              gap={TILE_GAP}
              restartOn={listKey}
              itemKey={(m, i) => m.masterEventId ?? i}
              same={[promotions, promoted, onOpen]}
              skip={skip}
            >
              {(m) => (
                <SportMatchTile
                  match={m}
                  hasPromotion={promotions.hasPromotion({
                    eventTypeId: m.eventTypeId,
                    masterEventId: m.masterEventId,
                    masterCategoryId: m.masterCategoryId,
                    categoryId: m.categoryId,
                  })}
                  onOpen={onOpen}
                />
              )}
            </SkipBlocks>
          </section>
        );
      })}
    </div>
  );
}
