/*
 * Turns per-sport event groups into a row of toggle chips for filtering a list by sport. A blurb
 * is first reduced to id, name and event count; the row then wraps each one in a toggle button,
 * with "ALL" in front. No selection is stored here: the parent passes the selected id, with null
 * standing for "ALL", and a click reports the next id back through `onSelect`.
 */
import type { ReactNode } from 'react';
import type { SportBlurb } from './sports-order';
import { SportIcon } from './SportIcon';

/** What one sport chip shows. */
export interface SportChipData {
  eventTypeId: number;
  name: string;
  count: number;
}

export const chipFromBlurb = (b: SportBlurb): SportChipData => ({
  eventTypeId: b.eventTypeId,
  name: b.eventTypeDesc,
  count: b.events.length,
});

/** Icon, upper-case name and count badge. */
export function CommonSportBlurb({
  eventTypeId,
  text,
  count,
}: {
  eventTypeId?: number | null;
  text: string;
  /**
   * Null or undefined leaves the badge out, while 0 still shows as "0".
   */
  count?: number | null;
}) {
  return (
    <span className="zt-sport-blurb">
      {eventTypeId != null && <SportIcon eventTypeId={eventTypeId} size={16} />}
      <span className="zt-sport-blurb__text">{text.toUpperCase()}</span>
      {count != null && <span className="zt-sport-blurb__count">{count}</span>}
    </span>
  );
}

export function SportToggleChip({
  selected,
  onChange,
  children,
  width,
}: {
  selected: boolean;
  /**
   * Gets the negated `selected`. The sports row ignores that value, so tapping a chip that is
   * already on selects the same sport again instead of clearing it.
   */
  onChange: (value: boolean) => void;
  children: ReactNode;
  width?: number;
}) {
  return (
    <button
      type="button"
      className={`zt-sport-chip${selected ? ' zt-sport-chip--on' : ''}`}
      aria-pressed={selected}
      style={{ width }}
      onClick={() => onChange(!selected)}
    >
      {children}
    </button>
  );
}

/** "ALL" and one chip per sport; nothing with fewer than two sports. */
export function SportsChipsWithAll({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly SportChipData[];
  selected: number | null;
  onSelect: (eventTypeId: number | null) => void;
}) {
  // With a single sport, "ALL" and that sport's chip would give the same list.
  if (chips.length < 2) return null;
  return (
    <div className="zt-sport-chips" role="group" aria-label="Sports">
      <SportToggleChip selected={selected == null} onChange={() => onSelect(null)} width={80}>
        <CommonSportBlurb text="ALL" />
      </SportToggleChip>
      {chips.map((c) => (
        <SportToggleChip
          key={c.eventTypeId}
          selected={c.eventTypeId === selected}
          onChange={() => onSelect(c.eventTypeId)}
        >
          <CommonSportBlurb eventTypeId={c.eventTypeId} text={c.name} count={c.count} />
        </SportToggleChip>
      ))}
    </div>
  );
}
