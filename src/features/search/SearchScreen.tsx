/*
 * Draws the search page and opens the hit that is picked. SearchScreen keeps one SearchController,
 * redraws when it notifies, and chooses what to show from its status. Typing, scrolling to the
 * end, the kind switch and the filter sheet go to the controller; its hits come back through
 * useResultRows, which picks the rows near the screen, and Results, which places them. The page
 * and the virtualiser share the scroller and list refs, so the list can start part way down a page
 * that scrolls as a whole. A click on a card goes to openHit, which fills the target tab's state
 * before switching to it.
 */
import {
  measureElement,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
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
import { useGrowingRows } from '@/ui/timers/first-rows';
import { BottomNavigation, Destination, useMaybeNavigator, PageMain } from '@/ui/navigation';
import { spokenLines, useAnnouncement } from '@/ui/views/spoken';
import { LiveEventTypeFilter } from './EventTypeFilter';
import { HighlightText } from './HighlightText';
import { SearchController } from './search-controller';
import { SearchStatus, SearchType } from './search-types';
import './search.css';

/**
 * The time is in the device's own zone. A hit without a start date gives an empty string, which
 * the cards test to leave out the bullet as well.
 */
const dateText = (hit: MasterEventSearchResult) =>
  hit.startDate ? format(new Date(hit.startDate.epochMs), 'E dd MMM yyyy HH:mm') : '';
/**
 * Null and undefined print as nothing, while 0 still prints as "0", which a plain truthiness test
 * would lose.
 */
const str = (v: unknown) => (v == null ? '' : String(v));

/** Opens a hit on its tab: a race's market on Racing, a match on Sports. */
export function openHit(hit: MasterEventSearchResult): void {
  const nav = BottomNavigation.instance;
  // Without an event id there is nothing to load, so the tab stays as it is and the click leaves
  // just a log entry.
  if (hit.eventId == null) return log.warn('A search hit without an event id cannot be opened');
  if (isRacingEventType(hit.eventTypeId)) {
    // Not awaited: the tab changes in the same click, while the market may still be loading.
    void RaceMarketProvider.instance.setRaceEventId(hit.eventId, { venue: hit.categoryName });
    nav.goToTab(Destination.racing, { fromScreen: Destination.menu });
    return;
  }
  // The event type and then the event are set before the tab changes, so Sports is already pointed
  // at this match when it is shown.
  const sports = sportsMenu;
  sports.setSportMarketState({ eventTypeId: hit.eventTypeId });
  sports.setMasterEventId(hit.eventId, {
    categoryName: hit.categoryName,
    masterEventName: hit.masterEventName,
  });
  nav.goToTab(Destination.sports, { fromScreen: Destination.menu });
}

function HitCard({ hit, term }: { hit: MasterEventSearchResult; term: string }) {
  // The term is looked for in each line separately, so one that runs from the runner's name into
  // the trainer's is not marked. The colour replaces the default of HighlightText.
  const line = (text: string) => <HighlightText text={text} term={term} highlightColor="#8a5a00" />;
  const date = dateText(hit);
  const racing = isRacingEventType(hit.eventTypeId);
  // A race hit can be about the race alone. One runner field is enough for the runner line, and
  // missing ones print empty: number 4, name Alpha and no barrier give "4. Alpha ()".
  const runner = hit.outcomeId != null || hit.outcomeName != null || hit.barrierBox != null;
  return (
    <button
      type="button"
      className="zt-search-hit"
      onClick={(e) => {
        // Some browsers do not focus a button when it is clicked. Focusing it first makes this
        // card the active element before the tab changes.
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

/**
 * Both texts are drawn on the page and also spoken by the announcement, so sharing them keeps the
 * two in step.
 */
const NO_RESULTS = 'No results';
const NO_MATCH = 'We could not find a match for your search.';

/**
 * Pixels for a row whose height is not known yet: 50 unmeasured hits make a list 4,400 pixels
 * high, which is corrected as rows report.
 */
const ROW_ESTIMATE = 88;
/**
 * Rows kept ready beyond each edge of the screen, so a short scroll does not meet blank space.
 */
const OVERSCAN = 8;
// A new list's rows, drawn a few a frame: the first are surely on the screen under the page's top.
const FIRST_ROWS = 4;
const ROWS_STEP = 4;

/**
 * A row's height from its resize observer's report; a row not reported yet keeps its last height, or
 * the estimate. Read from the element when it is drawn, the first row's height would lay the whole
 * page out inside the commit, on top of the frame's own layout that the observer reads anyway.
 */
function reportedHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
): number {
  // The observer's entry already carries the box size, so no layout has to be forced to learn it.
  if (entry) return measureElement(el, entry, v);
  const index = v.indexFromElement(el);
  // Heights are cached by key, not by index, so the lookup must go through the same getItemKey
  // that the virtualiser stores them under.
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? ROW_ESTIMATE;
}

/**
 * The list's virtualiser, made once with the page: one made with each list would read the page's
 * size and scroll offset as it starts, laying the new rows out inside the commit that adds them.
 */
function useResultRows(
  hits: readonly MasterEventSearchResult[],
  scroller: React.RefObject<HTMLElement | null>,
  list: React.RefObject<HTMLUListElement | null>,
) {
  const virtualizer = useVirtualizer({
    count: hits.length,
    // A hit's own key: a new list's rows start from the estimate, not from the old rows' heights.
    getItemKey: (i) => `${i}:${hits[i]?.eventId}:${hits[i]?.outcomeId}`,
    // The whole page scrolls, not the list. The list's offset within it therefore has to be given
    // as scrollMargin, or the wrong rows would be picked.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    measureElement: reportedHeight,
    overscan: OVERSCAN,
    scrollMargin: list.current?.offsetTop ?? 0,
    initialRect: { width: 390, height: 844 },
  });
  const rows = virtualizer.getVirtualItems();
  // A new list (a new first hit: another page keeps it) draws its first rows in its first frame,
  // the rest of the screen and those around it over the next frames.
  const drawn = useGrowingRows(hits[0], rows.length, FIRST_ROWS, ROWS_STEP);
  // The cut keeps the topmost rows of the window. The list's height still counts every hit, so
  // holding rows back does not change the scroll range.
  return { virtualizer, rows: rows.slice(0, drawn) };
}

/**
 * Holds no state of its own. It unmounts whenever the status leaves the two that list hits, so the
 * virtualiser and the count of drawn rows live in SearchScreen and are passed in.
 */
function Results({
  hits,
  term,
  list,
  virtualizer,
  rows,
}: {
  hits: readonly MasterEventSearchResult[];
  term: string;
  list: React.RefObject<HTMLUListElement | null>;
  virtualizer: Virtualizer<HTMLElement, Element>;
  rows: VirtualItem[];
}) {
  // The list takes the height of all hits, drawn or not, and its rows are placed absolutely. A
  // row's start is counted from the top of the scroller, so scrollMargin is taken off: with the
  // list 200 pixels down and two rows of 88 above, the third starts at 376 and is shifted by 176.
  return (
    <ul
      ref={list}
      className="zt-search-results"
      aria-label="Search results"
      style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
    >
      {rows.map((row) => {
        // The index is valid only because rows were computed in this same render from this same
        // hits array; do not mix them with an older one.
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
            <HitCard hit={hit} term={term} />
          </li>
        );
      })}
    </ul>
  );
}

/** The Search tab's page: type to find runners and matches, page through them, open one. */
export function SearchScreen() {
  // The initialiser function makes one controller for the life of the page. Calling the
  // constructor directly would build a new one at each render.
  const [controller] = useState(() => new SearchController());
  // Status, hits and counts are read straight from the controller while rendering, so the page
  // depends on this subscription to show a change.
  useListen(controller);
  const bottom = BottomNavigation.instance;
  const navigator = useMaybeNavigator();
  const scroller = useRef<HTMLElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [text, setText] = useState('');
  // Holds the latest text for callbacks made in an earlier render. The filter sheet's onApply
  // would otherwise send the text as it was when the sheet opened.
  const textRef = useRef(text);

  useEffect(() => {
    // Closed, not disposed: strict mode mounts the page again with this same controller.
    controller.open();
    // The empty term fetches the list shown under Popular Markets. It must follow open(), since a
    // closed controller drops its answers.
    void controller.search('', { force: true });
    return () => controller.close();
  }, [controller]);

  // The subscription's return value is the effect's cleanup. Tab changes are heard here, but only
  // those that land on Search ask for a refresh.
  useEffect(
    () =>
      bottom.subscribe(() => {
        if (bottom.currentIndex === Destination.search) controller.refreshIfStale();
      }),
    [bottom, controller],
  );

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // Scroll offsets can be fractional while the heights are rounded, so two pixels of slack count
    // as the end: with a height of 3,000 and 800 in view, 2,198 is enough. Repeated events there
    // are harmless, as the controller ignores a call while a page is loading.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
      void controller.continueSearchResultsAndSimilar();
  };

  // Two results come out of the sheet. With types 1, 3 and 100 listed and 3 switched off, onApply
  // gets 1 and 100 for the request, and then the sheet closes with the set holding 3, which is
  // remembered for its next opening.
  const showFilter = async () => {
    controller.prepareFilter(textRef.current);
    // The sheet is given a function, not ready values, so that its options and counts are read
    // again from the controller at each rebuild while it is open.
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
    // A sheet closed without a set changes nothing. An empty set is truthy, so switching every
    // type back on is still stored.
    if (hidden) controller.setHiddenEventTypes(hidden);
  };

  const status = controller.searchStatus;
  // The tools stay when nothing was found, so that the user can change the kind or the filter that
  // emptied the list.
  const withSwitch = status === SearchStatus.results || status === SearchStatus.noresults;
  const listed = status === SearchStatus.begin || status === SearchStatus.results;
  // In the other states the list is emptied instead of skipping useResultRows, because a hook has
  // to run at every render.
  const hits = listed ? controller.visibleResults : [];
  const { virtualizer, rows } = useResultRows(hits, scroller, list);
  // The end of the results wins over loading. While a page is loading the text is empty, as a
  // spinner stands in its place.
  const endText = !controller.hasMorePages
    ? 'End of results.'
    : !controller.isLoadingMore
      ? 'Scroll for more results.'
      : '';
  // The list is redrawn under the field being typed in: its count is spoken as each answer lands.
  useAnnouncement(
    status === SearchStatus.results
      ? spokenLines(`${hits.length} ${hits.length === 1 ? 'result' : 'results'}.`, endText)
      : status === SearchStatus.noresults
        ? spokenLines(NO_RESULTS, NO_MATCH)
        : null,
  );
  // Used under two statuses that exclude each other, so the list ref has one element at most.
  const results = (
    <Results
      hits={hits}
      term={controller.searchTerm}
      list={list}
      virtualizer={virtualizer}
      rows={rows}
    />
  );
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
              // The state redraws the field and the ref serves later callbacks. The controller
              // hears every change but holds its request back until the typing pauses.
              setText(e.target.value);
              textRef.current = e.target.value;
              controller.onTextChanged(e.target.value);
            }}
          />
        </div>
        {status === SearchStatus.begin && (
          <>
            <h2 className="zt-search-header">Popular Markets</h2>
            {results}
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
            {results}
            {controller.isLoadingMore && (
              <div role="progressbar" aria-label="Loading more" className="zt-search-spinner" />
            )}
            <p className="zt-search-end">{endText}</p>
          </>
        )}
        {status === SearchStatus.noresults && (
          <div className="zt-search-none">
            <SearchX size={48} aria-hidden="true" />
            <h2>{NO_RESULTS}</h2>
            <p>{NO_MATCH}</p>
          </div>
        )}
      </PageMain>
    </>
  );
}
