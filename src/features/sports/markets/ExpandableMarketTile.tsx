/*
 * Draws one market group as an expansion tile that fetches its markets on demand. The provider
 * supplies the markets and the match, buildEntries sorts them into single or grouped entries, and
 * buildEventComponent picks the view for each. Loading returns nothing to this tile: the
 * provider's notification makes it draw again with the markets in place.
 */
import { forwardRef, useMemo } from 'react';
import { useListen } from '@/core/hooks';
import type { SportsHeaderItem } from '@/api/records/sports';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { LoadingContainer } from '@/ui/views/SmallViews';
import { SportsMarketProvider } from '../sports-market-provider';
import { ExpandableEventTile } from './ExpandableEventTile';
import {
  GroupedDropdownListEventComponent,
  GroupedListChipEventComponent,
} from './GroupedComponents';
import {
  buildEntries,
  firstOutcome,
  FormatedEventType as T,
  shouldMarketBeOpen,
  type MarketEvent,
} from './group-rule';
import { DropdownListEventComponent, GroupedDropdownEventComponent } from './LineComponents';

/**
 * The types whose lines are merged into one row per side, team or player, with a line button on
 * each row.
 */
const DROPDOWN = new Set([
  T.runLine,
  T.totalMarket,
  T.puckLine,
  T.goalMarket,
  T.pointSpread,
  T.totalPoint,
  T.playerPointsScored,
]);
/**
 * The types shown as a row of chips, with the prices of the chosen chip below.
 */
const CHIPS = new Set([
  T.playerDisposals,
  T.raceToXRuns,
  T.timeMarket,
  T.doubleMarket,
  T.playerGoals,
  T.handicapMarket,
]);

/** The view of one entry of a group. */
export function buildEventComponent(
  isOpen: boolean,
  isSGM: boolean,
  entry: MarketEvent,
  masterEvent: SportsHeaderItem,
) {
  // A single entry carries its own market, so the same-game flag is read from it; a grouped entry
  // below takes the flag from its first market.
  if (entry.kind === 'single')
    return (
      <ExpandableEventTile
        event={entry.event}
        masterEvent={masterEvent}
        isOpen={isOpen}
        isSGM={isSGM}
        type={entry.type}
        hasSameGameMulti={entry.event.hasSameGameMulti === true}
      />
    );
  const props = {
    events: entry.events,
    masterEvent,
    isSGM,
    isOpen,
    type: entry.type,
    hasSameGameMulti: entry.events[0]?.hasSameGameMulti === true,
  };
  // The two sets share no type, so the order of these tests doesn't matter; a type that passes all
  // three falls through to the line switches.
  if (DROPDOWN.has(entry.type)) return <GroupedDropdownEventComponent {...props} />;
  if (CHIPS.has(entry.type)) return <GroupedListChipEventComponent {...props} />;
  if (entry.type === T.playerX) return <GroupedDropdownListEventComponent {...props} />;
  // A pick-your-own-line market standing on its own gets the line switch, one per market.
  return (
    <>
      {entry.events.map((event, i) => (
        <DropdownListEventComponent key={i} event={event} masterEvent={masterEvent} isSGM={isSGM} />
      ))}
    </>
  );
}

export interface ExpandableMarketTileProps {
  title: string;
  groupTypeCode: string;
  isOpen: boolean;
  isSGM: boolean;
  isFutures: boolean;
  /**
   * Needed for futures: without it the tile reads the current match's groups even when isFutures
   * is set.
   */
  masterEventId?: number | null;
}

/** A market group: loads its markets when first expanded, draws them by its sport's rules. */
export const ExpandableMarketTile = forwardRef<HTMLDivElement, ExpandableMarketTileProps>(
  function ExpandableMarketTile(
    { title, groupTypeCode, isOpen, isSGM, isFutures, masterEventId },
    ref,
  ) {
    const provider = SportsMarketProvider.instance;
    // The loads below are not awaited, so this subscription is what brings their result onto the
    // screen.
    useListen(provider);
    const futures = isFutures && masterEventId != null;
    // Null or undefined is taken as not loaded yet and keeps the placeholders up; an empty list
    // counts as loaded and draws an empty body.
    const events = futures
      ? provider.getFuturesMarketEventGroup(masterEventId, groupTypeCode)
      : provider.getMarketEventGroup(groupTypeCode, isSGM);
    const masterEvent = futures
      ? (provider.getFuturesEvent(masterEventId)?.masterEvent ?? null)
      : (provider.masterEventResponse?.masterEvent ?? null);
    const entries = useMemo(
      () => (events ? buildEntries(events, masterEvent) : []),
      [events, masterEvent],
    );
    // The handler exists only while the markets are absent, so reopening a loaded group fetches
    // nothing. Closing is ignored, and opening again while they are still absent asks once more.
    const onExpansionChanged =
      events == null
        ? (expanded: boolean) => {
            if (!expanded) return;
            if (futures) void provider.getFutureEventEvents(masterEventId, groupTypeCode);
            else void provider.getMasterEventEvents(groupTypeCode);
          }
        : undefined;
    let body;
    // Markets alone are not enough: the entry views need the match too, so the placeholders stay
    // until both are there.
    if (events == null || !masterEvent) {
      body = (
        <div aria-busy="true" aria-label={`Loading ${title}`}>
          {[0, 1, 2, 3].map((i) => (
            <LoadingContainer key={i} height={40} />
          ))}
        </div>
      );
    } else {
      body = entries.map((entry, i) => {
        // Each inner tile decides for itself from its first outcome's header in lower case, or
        // from an empty string if it has none; the group's own isOpen plays no part.
        const open = shouldMarketBeOpen((firstOutcome(entry)?.groupByHeader ?? '').toLowerCase());
        return <div key={i}>{buildEventComponent(open, isSGM, entry, masterEvent)}</div>;
      });
    }
    return (
      <div ref={ref} className="zt-group-tile" data-group={groupTypeCode}>
        <CustomExpansionTile
          title={<strong>{title}</strong>}
          initiallyExpanded={isOpen}
          maintainState
          duration={500}
          onExpansionChanged={onExpansionChanged}
          child={<div className="zt-group-body">{body}</div>}
        />
      </div>
    );
  },
);
