import { useState } from 'react';
import { useListen } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { useRoute } from '@/ui/navigation';
import { SearchEventProvider, SearchStatus } from './search-types';

export interface EventTypeFilterProps {
  filterStatus: SearchStatus;
  /** Event type id to its label, in the order the types first appear. */
  filterOptions: ReadonlyMap<number, string>;
  hiddenTypes: ReadonlySet<number>;
  onApply: (shown: Set<number>) => void;
}

/** The types left on: every option not switched off, in option order. */
export function selectedTypes(options: ReadonlyMap<number, string>, off: ReadonlySet<number>) {
  return new Set([...options.keys()].filter((id) => !off.has(id)));
}

/** The filter sheet's content: one switch per event type of the results, and APPLY FILTER. */
export function EventTypeFilter({
  filterStatus,
  filterOptions,
  hiddenTypes,
  onApply,
}: EventTypeFilterProps) {
  const route = useRoute();
  // Filled once when the sheet opens; later rebuilds with new options keep it.
  const [filterOut, setFilterOut] = useState(() => new Set(hiddenTypes));
  const toggle = (id: number, on: boolean) => {
    const next = new Set(filterOut);
    if (on) next.delete(id);
    else next.add(id);
    setFilterOut(next);
  };
  return (
    <div className="zt-search-filter">
      <h2 className="zt-search-filter__title">Filter</h2>
      {filterStatus === SearchStatus.searching ? (
        <div role="progressbar" aria-label="Searching" className="zt-search-spinner" />
      ) : (
        <ul className="zt-search-filter__options">
          {[...filterOptions.entries()].map(([id, label]) => {
            const on = !filterOut.has(id);
            return (
              <li key={id} className="zt-search-filter__option">
                <BetPart part="SportIcon" props={{ eventTypeId: id, size: 20 }} />
                <label className="zt-search-filter__label">
                  <strong>{label}</strong>
                  <input
                    type="checkbox"
                    role="switch"
                    checked={on}
                    onChange={(e) => toggle(id, e.target.checked)}
                  />
                </label>
              </li>
            );
          })}
        </ul>
      )}
      <button
        type="button"
        className="zt-search-filter__apply"
        onClick={() => {
          onApply(selectedTypes(filterOptions, filterOut));
          route?.close(new Set(filterOut));
        }}
      >
        APPLY FILTER
      </button>
    </div>
  );
}

/** The sheet's content made afresh from the search page whenever its status changes. */
export function LiveEventTypeFilter({
  build,
}: {
  build: () => Omit<EventTypeFilterProps, 'filterStatus'>;
}) {
  const events = SearchEventProvider.instance;
  useListen(events);
  return <EventTypeFilter filterStatus={events.searchState ?? SearchStatus.results} {...build()} />;
}
