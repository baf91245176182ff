/*
 * Lets the customer edit the history filter on a private draft and hands it back only on "Filter".
 * The check boxes and both date fields replace the draft with a changed copy, and close is called
 * with the draft, or with nothing on "Cancel". Dates are handled as local calendar days
 * throughout, converted to text for the native date input and parsed back from it.
 */
import { useState } from 'react';
import { CalendarDays } from 'lucide-react';
import { clock } from '@/core/clock';
import { oneMonthBack, type HistoryFlags } from './history-criteria';

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd", as the date input reads and writes it. */
const inputDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shownDate = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Builds the date from its parts to get local midnight; passing "yyyy-MM-dd" to Date would mean
 * midnight UTC, which can be the previous day locally. Months count from 0, so "2026-03-05"
 * becomes (2026, 2, 5). Empty or other text gives null.
 */
const fromInput = (v: string): Date | null => {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(v);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/** A day within bounds, shown "dd/MM/yyyy"; a picker closed without a day changes nothing. */
function DateField({
  label,
  value,
  min,
  max,
  onPick,
}: {
  label: string;
  value: Date;
  min: Date;
  max: Date;
  onPick: (d: Date) => void;
}) {
  return (
    <label>
      <span>{label}</span>
      <span className="zt-history-filter__date">
        <CalendarDays size={16} aria-hidden /> {shownDate(value)}
      </span>
      <input
        type="date"
        lang="en-AU"
        placeholder="dd/mm/yyyy"
        aria-label={label}
        min={inputDate(min)}
        max={inputDate(max)}
        value={inputDate(value)}
        onChange={(e) => {
          // A cleared input reports an empty string, which parses to null and leaves the draft's
          // date alone.
          const d = fromInput(e.target.value);
          if (d) onPick(d);
        }}
      />
    </label>
  );
}

/**
 * A null date means none was chosen. The dialog shows a default in its place but still hands back
 * null.
 */
export interface HistoryFilter {
  flags: HistoryFlags;
  startDate: Date | null;
  endDate: Date | null;
}

const BOXES: readonly [keyof HistoryFlags, string][] = [
  ['betPlacements', 'Bet Placements'],
  ['wins', 'Wins'],
  ['deposits', 'Deposits'],
  ['withdrawals', 'Withdrawals'],
  ['allOthers', 'All Others'],
];

/** The filter as a draft: nothing is stored until "Filter", so "Cancel" leaves the search as it was. */
export function FilterDialog({
  initial,
  close,
}: {
  initial: HistoryFilter;
  close: (filter?: HistoryFilter) => void;
}) {
  // Read once on opening, so the bounds do not move if the dialog re-renders after midnight.
  const [opened] = useState(() => clock.now());
  const [draft, setDraft] = useState<HistoryFilter>(() => ({
    ...initial,
    flags: { ...initial.flags },
  }));
  // Drops the time of day, leaving local midnight.
  const today = new Date(
    new Date(opened).getFullYear(),
    new Date(opened).getMonth(),
    new Date(opened).getDate(),
  );
  const monthBack = oneMonthBack(opened);
  // On 29 February the day may not exist ten years earlier, and Date rolls it over to 1 March.
  const tenYearsBack = new Date(today.getFullYear() - 10, today.getMonth(), today.getDate());
  const start = draft.startDate ?? monthBack;
  const end = draft.endDate ?? today;

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-filter-title"
      className="zt-alert zt-history-filter"
    >
      <h2 id="zt-filter-title" className="zt-alert__title">
        Filter Results
      </h2>
      {BOXES.map(([key, label]) => (
        <label key={key} className="zt-history-filter__box">
          <input
            type="checkbox"
            checked={draft.flags[key]}
            onChange={(e) =>
              setDraft({ ...draft, flags: { ...draft.flags, [key]: e.target.checked } })
            }
          />
          {label}
        </label>
      ))}
      <div className="zt-history-filter__dates">
        <DateField
          label="Start Date"
          value={start}
          min={tenYearsBack}
          max={draft.endDate ?? today}
          onPick={(d) => setDraft({ ...draft, startDate: d })}
        />
        <DateField
          label="End Date"
          value={end}
          min={draft.startDate ?? monthBack}
          max={today}
          onPick={(d) => setDraft({ ...draft, endDate: d })}
        />
      </div>
      <div className="zt-alert__actions">
        <button type="button" className="zt-history-text-button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className="zt-history-text-button" onClick={() => close(draft)}>
          Filter
        </button>
      </div>
    </div>
  );
}
