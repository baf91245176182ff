/*
 * Lets the customer narrow resulted bets by outcome and by a start and end date. A pick goes both
 * to local state, which redraws the fields, and to the provider, which supplies the starting
 * values at the next opening. Filter closes with the combined choice, reading the provider first
 * and local state where it holds nothing; Cancel closes with no choice.
 */
import { useState } from 'react';
import { Calendar } from 'lucide-react';
import { DayPicker } from 'react-day-picker';
import { enAU } from 'date-fns/locale/en-AU';
import 'react-day-picker/style.css';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { BET_OUTCOMES, filterDefaults, historyDate } from './bet-dates';
import { MyBetsProvider } from './my-bets-provider';

/**
 * Handed to close by Filter alone; a caller that receives undefined knows the dialog was
 * cancelled.
 */
export interface FilterChoice {
  start: Date;
  end: Date;
  outcome: string;
}

/**
 * A button showing the date, which opens a calendar beneath it. The parent owns the value; only
 * the open state lives here, so the two fields open independently.
 */
function DateField({
  label,
  value,
  first,
  last,
  onPick,
}: {
  label: string;
  value: Date;
  /**
   * Both limits can be picked themselves: only days before first or after last are disabled.
   */
  first: Date;
  last: Date;
  onPick: (d: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="zt-mybets-filter__field">
      <span className="zt-mybets-filter__label">{label}</span>
      <button
        type="button"
        aria-label={`${label} ${historyDate(value)}`}
        onClick={() => setOpen((o) => !o)}
      >
        {historyDate(value)} <Calendar size={24} aria-hidden />
      </button>
      {open && (
        <DayPicker
          mode="single"
          locale={enAU}
          selected={value}
          defaultMonth={value}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          onSelect={(d) => {
            setOpen(false);
            // Picking the selected day again clears it and gives undefined, so the calendar closes
            // and the old date stays.
            if (d) onPick(d);
          }}
        />
      )}
    </div>
  );
}

/** "Filter Results": choices are stored in the provider as they are made, even when cancelled. */
export function FilterResultsDialog({ close }: { close: (choice?: FilterChoice) => void }) {
  const p = MyBetsProvider.instance;
  // Fixed once per opening, so the default range and the latest end date do not move while the
  // dialog is redrawn.
  const [openedAt] = useState(() => new Date(clock.now()));
  const defaults = filterDefaults(openedAt);
  const [outcome, setOutcome] = useState(p.getBetOutcome ?? 'All');
  const [start, setStart] = useState(p.resultedStartDate ?? defaults.start);
  const [end, setEnd] = useState(p.resultedEndDate ?? defaults.end);

  const apply = () => {
    // A date that was never picked is null or undefined in the provider, so the default shown in
    // the field is used.
    const choice = {
      start: p.resultedStartDate ?? start,
      end: p.resultedEndDate ?? end,
      outcome: p.getBetOutcome ?? outcome,
    };
    log.info(`${choice.outcome} ${historyDate(start)} ${historyDate(end)}`);
    close(choice);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-filter-title"
      className="zt-mybets-filter"
    >
      <h2 id="zt-filter-title">Filter Results</h2>
      <label className="zt-mybets-filter__field">
        <span className="zt-mybets-filter__label">Bet Outcome</span>
        <select
          value={outcome}
          onChange={(e) => {
            setOutcome(e.target.value);
            p.setBetOutcome(e.target.value);
          }}
        >
          {BET_OUTCOMES.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
      </label>
      <DateField
        label="Start Date"
        value={start}
        first={defaults.earliest}
        last={p.resultedEndDate ?? end}
        onPick={(d) => {
          // Redrawing moves the End Date field's lower limit to this day. With a start of 5 March,
          // 4 March can no longer be picked as the end, which keeps the range in order.
          setStart(d);
          p.setStartDate(d);
        }}
      />
      <DateField
        label="End Date"
        value={end}
        first={p.resultedStartDate ?? start}
        last={openedAt}
        onPick={(d) => {
          setEnd(d);
          p.setEndDate(d);
        }}
      />
      <div className="zt-mybets-filter__actions">
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" onClick={apply}>
          Filter
        </button>
      </div>
    </div>
  );
}
