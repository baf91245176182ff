/*
 * Shows the outcome of the current race: one result section at a time under a row of chips, then
 * the tips and the full race field. The race comes from RaceMarketProvider, and each of its
 * notifications recomputes which chips are offered and which one is selected. The sections draw
 * straight from the event's `results`, whereas tips and field stay visible whichever chip is on.
 * The field's cards get callbacks from here that lead to the long form or to the blackbook form
 * and menu.
 */
import { useState } from 'react';
import { useListen } from '@/core/hooks';
import type { Deduction, Outcome } from '@/api/records/racing';
import { ToggleChip } from '@/ui';
import { raceMarketSlots } from '@/shell/ports/race-market-ports';
import { openBlackBookForm, openBlackBookMenu } from './BlackbookCommentForms';
import { RaceMarketProvider } from './race-market-provider';
import { CustomRaceField } from './RaceFieldCard';
import { CustomDeductionsItem, CustomExoticsItem, CustomResultsWinAndPlace2 } from './ResultRows';
import {
  RESULT_FILTERS,
  isCorrectWeight,
  selectedFilter,
  shownFilters,
  tipPrice,
  type ResultFilter,
} from './results-logic';
import './racing.css';

/** Whether the race market shows the results view for this race: interim with placings, or correct weight. */
export function showsResults(
  status: string | null | undefined,
  placing: string | null | undefined,
): boolean {
  // Status "1" with a null or empty placing gives false, with any other placing true; status "2"
  // gives true even without a placing.
  return (status === '1' && (placing ?? '') !== '') || status === '2';
}

/** The result of the race market's race: dividends, pools, deductions, tips and the race field. */
export function RaceResultsScreen() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  // Three kinds of value: null means no chip has been touched, 'none' means the user switched the
  // selected chip off, and a key is the chip switched on. Null and 'none' must stay distinct so
  // that selectedFilter can tell an untouched page from a deliberate "show nothing".
  const [chosen, setChosen] = useState<ResultFilter | null | 'none'>(null);
  const data = market.raceMarketData;
  const event = data?.event ?? null;
  const correctWeight = isCorrectWeight(market.currentRaceRef);
  const shown = shownFilters(event, correctWeight);
  // Worked out on each render from the tap and the chips now offered, so the choice is checked
  // again when the race data or its correct weight status changes.
  const selected = selectedFilter(chosen, shown, correctWeight);
  const results = event?.results;
  // Missing ids become 0, because the rows and cards below require a number.
  const eventId = event?.eventId ?? 0;
  const eventTypeId = event?.eventTypeId ?? 0;
  // Placed after the hooks, so that their order stays the same when the event arrives on a later
  // render.
  if (!event) return <p role="status">No results for this race yet.</p>;
  const tips = event.tip?.tips;
  // Read from the slot at render time, so whatever the slot holds then is drawn. The capital
  // letter matters: JSX would take a lowercase name for an HTML tag.
  const Zanty = raceMarketSlots.ZantySays;
  // Gives the first deduction recorded for the runner, or null; the card uses it for the
  // scratching time and the amounts.
  const deductionOf = (o: Outcome): Deduction | null =>
    results?.deductions?.find((d) => d?.outcomeId === o.outcomeId) ?? null;

  // RESULT_FILTERS sets the order of the chips and `shown` only decides which appear. "winplace"
  // and "results" open the same list of winners. Tip prices are matched to tips by position: tips
  // 4 and 7 give the price of 4, then the price of 7.
  return (
    <section className="zt-raceresults" aria-labelledby="zt-raceresults-title">
      <h2 id="zt-raceresults-title" className="zt-raceresults__title">
        {correctWeight ? 'Race Results' : 'Results Win & Place'}
      </h2>
      <div className="zt-raceresults__chips" role="group" aria-label="Result sections">
        {RESULT_FILTERS.filter((f) => shown.includes(f.key)).map((f) => (
          <ToggleChip
            key={f.key}
            name={f.label}
            isSelected={selected === f.key}
            onChanged={(on) => setChosen(on ? f.key : 'none')}
          />
        ))}
      </div>
      {(selected === 'winplace' || selected === 'results') && (
        <div>
          <h3 className="zt-raceresults__head">RUNNER</h3>
          {(results?.winners ?? []).map((w, i) =>
            w ? (
              <CustomResultsWinAndPlace2
                key={i}
                eventId={eventId}
                eventTypeId={eventTypeId}
                dividendTypes={(results?.straightDividendTypes ?? []) as string[]}
                winner={w}
              />
            ) : null,
          )}
        </div>
      )}
      {selected === 'exotics' && (
        <div>
          <h3 className="zt-raceresults__head">Exotics</h3>
          {(results?.exoticDividends ?? []).map((d, i) =>
            d ? <CustomExoticsItem key={i} dividend={d} multiple={false} /> : null,
          )}
        </div>
      )}
      {selected === 'multiples' && (
        <div>
          <h3 className="zt-raceresults__head">Multiples</h3>
          {(results?.multipleDividends ?? []).map((d, i) =>
            d ? <CustomExoticsItem key={i} dividend={d} multiple /> : null,
          )}
        </div>
      )}
      {selected === 'deductions' && (
        <div>
          <h3 className="zt-raceresults__head">Deductions</h3>
          {(results?.deductions ?? []).map((d, i) =>
            d ? (
              <CustomDeductionsItem
                key={i}
                deduction={d}
                eventId={eventId}
                eventTypeId={eventTypeId}
              />
            ) : null,
          )}
        </div>
      )}
      <div className="zt-gap16" />
      {tips && (
        <Zanty
          tips={tips}
          prices={tips.map((t) => tipPrice(event, t))}
          raceOverview={event.tip?.comments ?? ''}
          eventTypeId={eventTypeId}
          eventId={eventId}
          isJockeySilkExist={event.isJockeySilkExist === true}
        />
      )}
      <h3 className="zt-raceresults__head">Race Field</h3>
      {(event.outcomes ?? []).map((o) =>
        o ? (
          <CustomRaceField
            key={o.outcomeId}
            runner={o}
            horse={data?.horseOf(o.outcomeId) ?? null}
            eventId={eventId}
            eventTypeId={eventTypeId}
            deduction={deductionOf(o)}
            actions={{
              // No runner is passed: the card has already stored it in the provider as the
              // selected full form runner.
              onViewFullForm: () => market.viewLongForm(),
              onAddComment: () => {
                const horse = data?.horseOf(o.outcomeId);
                // The event id goes along here because adding a comment sends it, unlike editing
                // one.
                if (horse) openBlackBookForm('Add', '', horse, eventTypeId, eventId);
              },
              onOpenComment: () => {
                const horse = data?.horseOf(o.outcomeId);
                // The race's event type is what a delete uses; an edit falls back to it only when
                // the entry has no type of its own.
                if (horse) openBlackBookMenu(horse, eventTypeId);
              },
            }}
          />
        ) : null,
      )}
    </section>
  );
}
