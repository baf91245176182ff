/*
 * Draws the market groups of the match held by the shared provider, one expandable tile each, and
 * scrolls to the group a link named. The provider supplies the groups, the wanted name and the
 * pending-scroll flag.
 */
import { useLayoutEffect, useRef } from 'react';
import { useListen } from '@/core/hooks';
import { ExpandableMarketTile } from './markets/ExpandableMarketTile';
import { SportsMarketProvider } from './sports-market-provider';

/** The open match's market groups as tiles: the group a link asked for open, else the first. */
export function MarketsTab({ isSGM }: { isSGM: boolean }) {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const groups = provider.getSportMarkets({ isSGM });
  const wanted = provider.groupNameExpanded;
  // A wanted name that no group carries counts as no request: tile 0 opens, and the scroll stays
  // pending.
  const hasWanted = wanted != null && groups.some((g) => g.groupName === wanted);
  const target = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!hasWanted || !provider.hasMarketScroll || !target.current) return;
    // Cleared before scrolling: this effect runs after every render and would otherwise keep
    // pulling the page back to the tile.
    provider.setHasMarketScroll(false);
    target.current.scrollIntoView({ block: 'start' });
  });
  return (
    <div className="zt-markets">
      {groups.map((g, i) => {
        const named = hasWanted && g.groupName === wanted;
        return (
          <ExpandableMarketTile
            key={`${provider.masterEventId}-${g.groupTypeCode ?? ''}-${i}`}
            ref={named ? target : undefined}
            title={g.groupName ?? ''}
            groupTypeCode={g.groupTypeCode ?? ''}
            isOpen={hasWanted ? named : i === 0}
            isSGM={isSGM}
            isFutures={false}
          />
        );
      })}
      <div className="zt-markets__end" />
    </div>
  );
}
