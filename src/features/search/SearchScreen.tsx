import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { Search, SlidersHorizontal, SearchX } from 'lucide-react';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { MasterEventSearchResult } from '@/api/records/search/search';
import { isRacingEventType } from '@/bets/event-types';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { RaceMarketProvider } from '@/features/racing/shared';
import { Silk } from '@/features/racing/shared';
import { BetPart } from '@/shell/ports/bet-parts';
import { sportsMenu } from '@/features/sports';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { BottomNavigation, Destination, useMaybeNavigator, PageMain } from '@/ui/navigation';
import { LiveEventTypeFilter } from './EventTypeFilter';
import { HighlightText } from './HighlightText';
import { SearchController } from './search-controller';
import { SearchStatus, SearchType } from './search-types';
import './search.css';

const dateText = (hit: MasterEventSearchResult) =>
  hit.startDate ? format(new Date(hit.startDate.epochMs), 'E dd MMM yyyy HH:mm') : '';
const str = (v: unknown) => (v == null ? '' : String(v));

/** Opens a hit on its tab: a race's market on Racing, a match on Sports. */
export function openHit(hit: MasterEventSearchResult): void {
  const nav = BottomNavigation.instance;
  if (hit.eventId == null) return log.warn('A search hit without an event id cannot be opened');
  if (isRacingEventType(hit.eventTypeId)) {
    void RaceMarketProvider.instance.setRaceEventId(hit.eventId, { venue: hit.categoryName });
    nav.goToTab(Destination.racing, { fromScreen: Destination.menu });
    return;
  }
  const sports = sportsMenu;
  sports.setSportMarketState({ eventTypeId: hit.eventTypeId });
  sports.setMasterEventId(hit.eventId, {
    categoryName: hit.categoryName,
    masterEventName: hit.masterEventName,
  });
  nav.goToTab(Destination.sports, { fromScreen: Destination.menu });
}

function HitCard({ hit, term }: { hit: MasterEventSearchResult; term: string }) {
  const line = (text: string) => <HighlightText text={text} term={term} highlightColor="#8a5a00" />;
  const date = dateText(hit);
  const racing = isRacingEventType(hit.eventTypeId);
  const runner = hit.outcomeId != null || hit.outcomeName != null || hit.barrierBox != null;
  return (
    <button
      type="button"
      className="zt-search-hit"
      onClick={(e) => {
        (e.currentTarget as HTMLElement).focus();
        openHit(hit);
      }}
    >
      {racing ? (
        <>
          <span className="zt-search-hit__row">
            {hit.outcomeId != null && (
              <Silk
                outcomeId={hit.outcomeId}
                eventTypeId={hit.eventTypeId ?? 0}
                eventId={hit.eventId}
                hasSilk
              />
            )}
            <span className="zt-search-hit__col">
              {runner && (
                <strong>
                  {line(`${str(hit.outcomeId)}. ${str(hit.outcomeName)} (${str(hit.barrierBox)})`)}
                </strong>
              )}
              <span className="zt-search-hit__people">
                {hit.jockey ? <span>{line(`J: ${hit.jockey} (${str(hit.weight)}kg)`)}</span> : null}
                {hit.trainer != null ? <span>{line(`T: ${hit.trainer}`)}</span> : null}
              </span>
            </span>
          </span>
          <span className="zt-search-hit__row zt-search-hit__small">
            <BetPart part="SportIcon" props={{ eventTypeId: hit.eventTypeId, size: 16 }} />
            {line(
              `${str(hit.categoryName)} Race ${str(hit.raceNumber)}${date ? ` • ${date}` : ''}`,
            )}
          </span>
        </>
      ) : (
        <span className="zt-search-hit__row">
          <BetPart part="SportIcon" props={{ eventTypeId: hit.eventTypeId, size: 20 }} />
          <span className="zt-search-hit__col">
            <strong>{line(str(hit.masterEventName))}</strong>
            <span className="zt-search-hit__small">
              {line(`${str(hit.categoryName)}${date ? ` • ${date}` : ''}`)}
            </span>
          </span>
        </span>
      )}
    </button>
  );
}

function Results({
  controller,
  scroller,
}: {
  controller: SearchController;
  scroller: React.RefObject<HTMLElement | null>;
}) {
  const hits = controller.visibleResults;
  const list = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: hits.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 88,
    overscan: 8,
    scrollMargin: list.current?.offsetTop ?? 0,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <ul
      ref={list}
      className="zt-search-results"
      aria-label="Search results"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const hit = hits[row.index];
        return (
          <li
            key={row.key}
            data-index={row.index}
            // Only the rows near the screen are drawn: each says where it stands among all.
            aria-setsize={hits.length}
            aria-posinset={row.index + 1}
            ref={virtualizer.measureElement}
            className="zt-search-results__item"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <HitCard hit={hit} term={controller.searchTerm} />
          </li>
        );
      })}
    </ul>
  );
}

/** The Search tab's page: type to find runners and matches, page through them, open one. */
export function SearchScreen() {
  const [controller] = useState(() => new SearchController());
  useListen(controller);
  const bottom = BottomNavigation.instance;
  const navigator = useMaybeNavigator();
  const scroller = useRef<HTMLElement>(null);
  const [text, setText] = useState('');
  const textRef = useRef(text);

  useEffect(() => {
    // Closed, not disposed: strict mode mounts the page again with this same controller.
    controller.open();
    void controller.search('', { force: true });
    return () => controller.close();
  }, [controller]);

  useEffect(
    () =>
      bottom.subscribe(() => {
        if (bottom.currentIndex === Destination.search) controller.refreshIfStale();
      }),
    [bottom, controller],
  );

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
      void controller.continueSearchResultsAndSimilar();
  };

  const showFilter = async () => {
    controller.prepareFilter(textRef.current);
    const hidden = await showCustomModalBottomSheet<Set<number>>(
      <LiveEventTypeFilter
        build={() => ({
          filterOptions: new Map(
            [...controller.eventTypeCounts.entries()].map(([id, c]) => [
              id,
              `${c.name} (${c.count})`,
            ]),
          ),
          hiddenTypes: controller.hiddenEventTypes,
          onApply: (shown) => controller.applyFilter(textRef.current, shown),
        })}
      />,
      navigator,
      { label: 'Filter' },
    );
    if (hidden) controller.setHiddenEventTypes(hidden);
  };

  const status = controller.searchStatus;
  const withSwitch = status === SearchStatus.results || status === SearchStatus.noresults;
  return (
    <>
      <CustomAppBar leading={AppBarLeading.logo} appBarTrailing={AppBarTrailing.account} />
      <PageMain
        ref={scroller}
        className="zt-page-scroll zt-search"
        aria-label="Search"
        data-testid="search-screen"
        onScroll={onScroll}
      >
        <h1 className="zt-visually-hidden">Search</h1>
        <div className="zt-search-bar">
          <Search size={20} aria-hidden="true" />
          <input
            type="search"
            className="zt-search-bar__input"
            placeholder="Search horses, teams or players"
            aria-label="Search horses, teams or players"
            maxLength={50}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              textRef.current = e.target.value;
              controller.onTextChanged(e.target.value);
            }}
          />
        </div>
        {status === SearchStatus.begin && (
          <>
            <h2 className="zt-search-header">Popular Markets</h2>
            <Results controller={controller} scroller={scroller} />
          </>
        )}
        {status === SearchStatus.searching && (
          <div role="progressbar" aria-label="Searching" className="zt-search-spinner" />
        )}
        {withSwitch && (
          <div className="zt-search-tools">
            <div role="radiogroup" aria-label="Event kind" className="zt-search-kind">
              {[
                { type: SearchType.racing, label: 'RACING', icon: 1 },
                { type: SearchType.sports, label: 'SPORT', icon: 100 },
              ].map(({ type, label, icon }) => (
                <button
                  key={type}
                  type="button"
                  role="radio"
                  aria-checked={controller.searchType === type}
                  className="zt-search-kind__half"
                  onClick={() => void controller.setSearchType(type)}
                >
                  <BetPart part="SportIcon" props={{ eventTypeId: icon, size: 16 }} />
                  {label}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="zt-search-filter-button"
              onClick={() => void showFilter()}
            >
              <SlidersHorizontal size={18} aria-hidden="true" />
              FILTER{' '}
              <span className="zt-search-filter-button__count">
                ({controller.eventTypeCounts.size})
              </span>
            </button>
          </div>
        )}
        {status === SearchStatus.results && (
          <>
            <Results controller={controller} scroller={scroller} />
            {controller.isLoadingMore && (
              <div role="progressbar" aria-label="Loading more" className="zt-search-spinner" />
            )}
            <p className="zt-search-end">
              {!controller.hasMorePages
                ? 'End of results.'
                : !controller.isLoadingMore
                  ? 'Scroll for more results.'
                  : ''}
            </p>
          </>
        )}
        {status === SearchStatus.noresults && (
          <div className="zt-search-none" role="status">
            <SearchX size={48} aria-hidden="true" />
            <h2>No results</h2>
            <p>We could not find a match for your search.</p>
          </div>
        )}
      </PageMain>
    </>
  );
}
