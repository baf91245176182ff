/*
 * Draws grouped markets in two forms: chips with the chosen chip's prices, or one row per player
 * with a switch between a line picker and a full list. Both first turn the group's markets into
 * rows through line-logic, then draw them with OutcomeTile, and LineRowsView serves the picker. As
 * the rows mix outcomes of several markets, each outcome is traced back to its market through its
 * event id.
 */
import { useMemo, useState } from 'react';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { MatchJersey } from '../Jersey';
import { ExpandableMarketContainer } from './ExpandableMarketContainer';
import { FormatedEventType } from './group-rule';
import {
  buildChipRows,
  buildLineRows,
  chipHeader,
  chipOutcomeName,
  chipSubHeader,
  groupedKeyOf,
  playerOptionDisplay,
} from './line-logic';
import { LineRowsView, ModeSwitch, useShowMore } from './LineComponents';
import { OutcomeTile } from './OutcomeTile';

interface GroupedProps {
  events: SportsEvent[];
  masterEvent: SportsHeaderItem;
  isSGM: boolean;
  isOpen: boolean;
  type: FormatedEventType;
  hasSameGameMulti: boolean;
}

/** Chips of thresholds, lines or time bands, and the price rows of the chosen chip. */
export function GroupedListChipEventComponent({
  events,
  masterEvent,
  isSGM,
  isOpen,
  type,
  hasSameGameMulti,
}: GroupedProps) {
  // Rebuilt only when the type or the events array changes, so a chip tap doesn't regroup the
  // markets.
  const rows = useMemo(() => buildChipRows(type, events), [type, events]);
  const keys = [...rows.chips.keys()];
  // Stays null until the first tap, so until then the selection follows whichever chip comes
  // first.
  const [chosen, setChosen] = useState<string | null>(null);
  // A chip that vanished on a refresh gives way to the first one.
  const selected = chosen != null && rows.chips.has(chosen) ? chosen : (keys[0] ?? '');
  // With no chips at all the selected key is an empty string, and the list is simply empty.
  const outcomes = rows.chips.get(selected) ?? [];
  const longerThanFive = (key: string) => (rows.chips.get(key)?.length ?? 0) > 5;
  // The fold starts with the first chip and is weighed again at each tap while it holds; once a chip
  // listed everything, later chips list everything too.
  const [folds, setFolds] = useState(() => rows.allowShowMore && longerThanFive(keys[0] ?? ''));
  const choose = (key: string) => {
    // For example, the first chip has 8 rows and folds to 5; a tap on a chip with 3 rows turns the
    // fold off, and going back to the first chip then lists all 8 without a link.
    setChosen(key);
    if (folds) setFolds(longerThanFive(key));
  };
  // Whatever the fold, the link stands only where it has rows to reveal.
  const { shown, link } = useShowMore(outcomes.length, folds && outcomes.length > 5);
  // The fold was set when the component mounted, so a refresh that turns allowShowMore off must
  // bypass it here, or rows would stay hidden with no link to reveal them.
  const count = rows.allowShowMore ? shown : outcomes.length;
  // The tile must get the market the outcome belongs to, as the group holds several; the first
  // market stands in when the outcome has no event id or the id isn't in the map.
  const marketOf = (o: SportsMarketOutcome) =>
    (o.eventId != null ? rows.marketOf.get(o.eventId) : undefined) ?? events[0];
  // When there is no sub-header the paragraph is left out and the chip group is labelled 'Lines'
  // instead.
  const sub = chipSubHeader(type);
  return (
    <ExpandableMarketContainer
      isOpen={isOpen}
      firstEvent={events[0]}
      title={chipHeader(type, events)}
      hasSameGameMulti={hasSameGameMulti}
    >
      {sub && <p className="zt-chip-subheader">{sub}</p>}
      <div className="zt-line-chips" role="group" aria-label={sub || 'Lines'}>
        {keys.map((k) => (
          <button
            key={k}
            type="button"
            className={`zt-line-chip${k === selected ? ' zt-line-chip--on' : ''}`}
            aria-pressed={k === selected}
            onClick={() => choose(k)}
          >
            {k}
          </button>
        ))}
      </div>
      <div className="zt-event-list">
        {outcomes.slice(0, count).map((o, i) => (
          <OutcomeTile
            key={i}
            masterEvent={masterEvent}
            event={marketOf(o)}
            outcome={o}
            isSGM={isSGM}
            name={chipOutcomeName(type, o)}
          />
        ))}
        {rows.allowShowMore && link}
      </div>
    </ExpandableMarketContainer>
  );
}

/** Basketball player markets: a row per player, at a default line or listing all the lines. */
export function GroupedDropdownListEventComponent({
  events,
  masterEvent,
  isSGM,
  isOpen,
  hasSameGameMulti,
}: GroupedProps) {
  // The key is fixed to the playerX rule, so the rows depend on the events alone and the type prop
  // isn't read.
  const rows = useMemo(
    () => buildLineRows(events, groupedKeyOf(FormatedEventType.playerX)),
    [events],
  );
  // 0 is the line picker, anything else the full list. Switching unmounts LineRowsView, so the
  // lines picked there are forgotten.
  const [mode, setMode] = useState(0);
  const players = [...rows.options.entries()];
  // Called in both modes because hooks must run in the same order at each drawing. The fold
  // therefore outlives a switch of mode, though only the list uses it.
  const { shown, link } = useShowMore(players.length);
  // Serves both as the text on the line button and as the option in the sheet, so the two read
  // alike.
  const line = (o: SportsMarketOutcome) => <strong>{playerOptionDisplay(o.outcomeName)}</strong>;
  const marketOf = (o: SportsMarketOutcome) =>
    (o.eventId != null ? rows.marketOf.get(o.eventId) : undefined) ?? events[0];
  return (
    <ExpandableMarketContainer
      isOpen={isOpen}
      firstEvent={events[0]}
      title={events[0]?.eventClass ?? ''}
      hasSameGameMulti={hasSameGameMulti}
    >
      <ModeSwitch mode={mode} onMode={setMode} />
      {mode === 0 ? (
        <LineRowsView
          rows={rows}
          masterEvent={masterEvent}
          isSGM={isSGM}
          display={line}
          option={line}
          fallbackEvent={events[0]}
        />
      ) : (
        <div className="zt-event-list">
          {players.slice(0, shown).map(([player, outcomes]) => (
            <CustomExpansionTile
              key={player}
              title={
                <span className="zt-player-title">
                  <MatchJersey match={masterEvent} team={player} />
                  {player}
                </span>
              }
              child={outcomes.map((o, i) => (
                <OutcomeTile
                  key={i}
                  masterEvent={masterEvent}
                  event={marketOf(o)}
                  outcome={o}
                  isSGM={isSGM}
                  name={playerOptionDisplay(o.outcomeName)}
                />
              ))}
            />
          ))}
          {link}
        </div>
      )}
    </ExpandableMarketContainer>
  );
}
