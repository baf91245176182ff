/*
 * Draws one leg of a multi-race pool as checkboxes that hold no state of their own. Each tick is
 * selected from the bet slip, and a change is sent back to the slip, so the slip decides what ends
 * up ticked. The panel works out the pool and the leg again on every draw, from the market's
 * current bet type and the race number, and hands the pool to the boxes only when both are found.
 */
import type { Event, EventMultiple, Outcome } from '@/api/records/racing';
import { useSelect } from '@/core/hooks';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { InMarketBets } from './InMarketBets';
import { PanelRunner, type BetTypePanelProps } from './PanelRunner';
import { fieldOf, isFieldPicked, isLegPicked, legOfRace, poolForTab } from './pool-legs';
import { getOrderedOutcome } from './runner-order';
import { fixedWinPrice } from './srm-buttons';
import './race-pools.css';

function LegBox({ event, pool, runner }: { event: Event; pool: EventMultiple; runner: Outcome }) {
  const slip = BetSlipProvider.instance;
  const eventId = event.eventId ?? 0;
  const id = runner.outcomeId ?? 0;
  // The box is controlled by the slip: if the slip does not take a pick, the box stays unticked
  // even though it was clicked.
  const checked = useSelect(slip, (s) => isLegPicked(s, pool, eventId, id));
  return (
    <input
      type="checkbox"
      className="zt-rm__pos"
      aria-label={`Pick ${runner.outcomeName ?? ''}`}
      checked={checked}
      disabled={event.isOpenForBetting !== true}
      onChange={(e) => slip.toggleRaceMultipleSeclection(event, pool, e.target.checked, id)}
    />
  );
}

function FieldBox({ event, pool }: { event: Event; pool: EventMultiple }) {
  const slip = BetSlipProvider.instance;
  const eventId = event.eventId ?? 0;
  // The same list serves the tick test and the toggle, so "Field" is tested against exactly the
  // runners it puts in or takes out.
  const field = fieldOf(event);
  const checked = useSelect(slip, (s) => isFieldPicked(s, pool, eventId, field));
  return (
    <label className="zt-pool__field">
      Field
      <input
        type="checkbox"
        className="zt-rm__pos"
        checked={checked}
        disabled={event.isOpenForBetting !== true}
        onChange={(e) =>
          slip.toggleBulkRaceMultipleSeclection(event, pool, e.target.checked, field)
        }
      />
    </label>
  );
}

/**
 * A multi-race pool tab on one of its legs: a box per runner and "Field" for the whole leg; the
 * other legs are reached through the race strip. On a race outside the legs the provider is already
 * opening the first leg.
 */
export function PoolPanel({ market, event, extras }: BetTypePanelProps) {
  const pool = poolForTab(market, market.currentBetType);
  const leg = legOfRace(pool, event.raceNumber);
  const tab = market.allowedBetTabs.find((t) => t.dividendType === market.currentBetType);
  // Either can be missing: the tab may have no pool, or the race number may not be one of its
  // legs. Everything below relies on both.
  if (!pool || !leg)
    return (
      <section className="zt-rm__panel">
        <p role="status">Opening the first leg</p>
      </section>
    );
  return (
    <section className="zt-rm__panel" aria-labelledby="zt-pool-title">
      <InMarketBets />
      <div className="zt-pool__bar">
        <h2 id="zt-pool-title" className="zt-pool__title">
          {tab?.title ?? ''} · Leg {leg.leg} of {leg.of}
        </h2>
        <FieldBox event={event} pool={pool} />
      </div>
      <div className="zt-pool__cols">
        <span>RUNNER</span>
        <span>Pick</span>
      </div>
      <ul className="zt-rm__runners">
        {getOrderedOutcome(event, market).map((runner) => {
          // The price only informs here and is not part of the pick. A price of 2.5 reads "2.50";
          // a missing one leaves the space empty.
          const win = fixedWinPrice(runner);
          return (
            <PanelRunner
              key={runner.outcomeId}
              event={event}
              runner={runner}
              trailing={
                <span className="zt-pool__pick">
                  <LegBox event={event} pool={pool} runner={runner} />
                  <small>{win != null ? win.toFixed(2) : ''}</small>
                </span>
              }
            >
              {extras?.(runner)}
            </PanelRunner>
          );
        })}
      </ul>
    </section>
  );
}
