/*
 * Holds the building blocks for markets offered at several lines, along with the plain outcome
 * list and the show-more fold. buildLineRows groups outcomes by a key, LineRowsView shows one line
 * per key, and the line button opens a sheet whose choice is kept by usePicks. The components for
 * a single market and for a merged group differ mainly in how they key the rows and word the
 * lines. Picks live in component state, so they last only as long as the rows stay mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { List, ListFilter } from 'lucide-react';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { formatPrice } from '../SportsPriceButton';
import { ExpandableMarketContainer } from './ExpandableMarketContainer';
import { FormatedEventType } from './group-rule';
import {
  buildLineRows,
  groupedHeader,
  groupedKeyOf,
  groupedOptionText,
  pointsLabel,
  shownOutcome,
  type LineRows,
} from './line-logic';
import { LineButton, showLineSheet } from './line-sheet';
import { OutcomeTile } from './OutcomeTile';

interface Common {
  masterEvent: SportsHeaderItem;
  isSGM: boolean;
}

/** Show five of six or more rows (or as `hasMore` says), with the link that shows the rest. */
export function useShowMore(count: number, hasMore = count > 5) {
  const [showAll, setShowAll] = useState(false);
  // With 8 rows, 5 show at first and 8 after a tap; if a caller forces hasMore with only 3 rows,
  // the minimum keeps the count at 3.
  const shown = hasMore && !showAll ? Math.min(5, count) : count;
  const link = hasMore ? (
    <button type="button" className="zt-show-more zt-hit" onClick={() => setShowAll((v) => !v)}>
      {showAll ? 'SHOW LESS' : 'SHOW MORE'}
    </button>
  ) : null;
  // The caller slices its own rows by shown and places the link itself; the link is null when
  // there is nothing to fold.
  return { shown, link };
}

/** A market's outcomes as price rows, read afresh at each drawing. */
export function ListEventComponent({ event, masterEvent, isSGM }: Common & { event: SportsEvent }) {
  const outcomes = event.outcomes ?? [];
  const { shown, link } = useShowMore(outcomes.length);
  return (
    <div className="zt-event-list">
      {outcomes.slice(0, shown).map((o, i) => (
        <OutcomeTile key={i} masterEvent={masterEvent} event={event} outcome={o} isSGM={isSGM} />
      ))}
      {link}
    </div>
  );
}

/**
 * The customer's line picks, by row key and fixed market id; a pick resolved after the component
 * went away is dropped.
 */
function usePicks() {
  // A key that is absent has no pick yet; a stored null or undefined means the picked outcome
  // carries no fixed market id.
  const [picks, setPicks] = useState<ReadonlyMap<string, number | null | undefined>>(new Map());
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more; without this line the flag would stay false and drop each pick.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  const pick = (key: string, o: SportsMarketOutcome | undefined) => {
    // An undefined outcome means the sheet gave no choice, so the earlier pick stands.
    if (!o || !alive.current) return;
    // The map is copied because React skips a state update that returns the same object; starting
    // from the latest map keeps the picks of other rows.
    setPicks((p) => new Map(p).set(key, o.fixedMarketId));
  };
  return { picks, pick };
}

/** One row per key showing its shown line, with the line button opening all of the key's lines. */
export function LineRowsView({
  rows,
  masterEvent,
  isSGM,
  display,
  option,
  fallbackEvent,
}: Common & {
  rows: LineRows;
  display: (o: SportsMarketOutcome) => React.ReactNode;
  option: (o: SportsMarketOutcome) => React.ReactNode;
  fallbackEvent: SportsEvent;
}) {
  const { picks, pick } = usePicks();
  return (
    <div className="zt-event-list">
      {[...rows.options.keys()].map((key) => {
        // Picks hold ids rather than outcomes, so the shown outcome is looked up in the current
        // rows at each drawing; a key that yields none gets no row.
        const o = shownOutcome(rows, key, picks);
        if (!o) return null;
        // Rows can merge several markets, so the market is found by the outcome's event id; the
        // fallback covers an outcome without one or one not in the map.
        const event =
          (o.eventId != null ? rows.marketOf.get(o.eventId) : undefined) ?? fallbackEvent;
        // The sheet gets all the key's lines and the one now shown, and its answer is stored under
        // this row's key once the promise resolves.
        const open = () =>
          void showLineSheet(rows.options.get(key) ?? [], o, option).then((p) => pick(key, p));
        return (
          <OutcomeTile
            key={key}
            masterEvent={masterEvent}
            event={event}
            outcome={o}
            isSGM={isSGM}
            name={key}
            trailing={
              <LineButton onTap={open} name={key}>
                {display(o)}
              </LineButton>
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Used on the button and in the sheet alike, so a line shows its points and price in both places.
 */
const pointsAndPrice = (o: SportsMarketOutcome) => (
  <>
    <span className="zt-line-points">{pointsLabel(o.points)}</span>{' '}
    <strong>{formatPrice(o.price)}</strong>
  </>
);

/** A pick-your-own-line market: a row per outcome name at its line nearest 2.00. */
export function DropdownEventComponent({
  event,
  masterEvent,
  isSGM,
}: Common & { event: SportsEvent }) {
  // The single market is wrapped in an array to share the grouping code; outcomes without a name
  // all fall under the empty key and so share one row.
  const rows = useMemo(() => buildLineRows([event], (o) => o.outcomeName ?? ''), [event]);
  return (
    <LineRowsView
      rows={rows}
      masterEvent={masterEvent}
      isSGM={isSGM}
      display={pointsAndPrice}
      option={pointsAndPrice}
      fallbackEvent={event}
    />
  );
}

/** "Dropdown" and "List": the two ways of showing a line market. */
export function ModeSwitch({ mode, onMode }: { mode: number; onMode: (m: number) => void }) {
  // Any mode other than 0 marks 'List' as pressed, so one of the two buttons is always on.
  return (
    <div className="zt-mode-switch" role="group" aria-label="Display">
      <button type="button" aria-pressed={mode === 0} onClick={() => onMode(0)}>
        <ListFilter aria-hidden size={16} /> Dropdown
      </button>
      <button type="button" aria-pressed={mode !== 0} onClick={() => onMode(1)}>
        <List aria-hidden size={16} /> List
      </button>
    </div>
  );
}

/**
 * Only one of the two views is mounted at a time, so a switch of mode discards the lines picked in
 * the dropdown and folds the list again.
 */
export function DropdownListEventComponent({
  event,
  masterEvent,
  isSGM,
}: Common & { event: SportsEvent }) {
  const [mode, setMode] = useState(0);
  return (
    <div>
      <ModeSwitch mode={mode} onMode={setMode} />
      {mode === 0 ? (
        <DropdownEventComponent event={event} masterEvent={masterEvent} isSGM={isSGM} />
      ) : (
        <ListEventComponent event={event} masterEvent={masterEvent} isSGM={isSGM} />
      )}
    </div>
  );
}

/** Line markets merged into one row per side, team or player, each at its line nearest 2.00. */
export function GroupedDropdownEventComponent({
  events,
  masterEvent,
  isSGM,
  isOpen,
  type,
  hasSameGameMulti,
}: Common & {
  events: SportsEvent[];
  isOpen: boolean;
  type: FormatedEventType;
  hasSameGameMulti: boolean;
}) {
  // The type decides the key, so the same events group differently under another type; both are
  // therefore dependencies.
  const rows = useMemo(() => buildLineRows(events, groupedKeyOf(type)), [events, type]);
  // The wording depends on the type as well, and the same function labels the button and the
  // sheet's options.
  const line = (o: SportsMarketOutcome) => <strong>{groupedOptionText(o, type)}</strong>;
  return (
    <ExpandableMarketContainer
      isOpen={isOpen}
      firstEvent={events[0]}
      title={groupedHeader(type, events[0])}
      hasSameGameMulti={hasSameGameMulti}
    >
      <LineRowsView
        rows={rows}
        masterEvent={masterEvent}
        isSGM={isSGM}
        display={line}
        option={line}
        fallbackEvent={events[0]}
      />
    </ExpandableMarketContainer>
  );
}
