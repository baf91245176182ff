/*
 * Lists a race's runners with a row of box buttons under each, and turns a tap on a box into a
 * price tap on the bet slip. The panel puts the runners in order, the row decides whether its
 * runner is the favourite, and each button reads its own selected and blocked state from the slip.
 * No pick is held in these components: a tap goes out through startPriceTap, and the slip's change
 * comes back through the selectors.
 */
import type { ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import { useSelect } from '@/core/hooks';
import { startPriceTap } from '@/bets/price-tap';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import type { RaceMarketProvider } from '@/features/racing';
import { InMarketBets } from './InMarketBets';
import { PanelRunner, type BetTypePanelProps } from './PanelRunner';
import { getOrderedOutcome } from './runner-order';
import {
  SRM_BUTTONS,
  fixedWinPrice,
  isSrmBlocked,
  isSrmSelected,
  srmBoxPrice,
} from './srm-buttons';
import './race-pools.css';

/** One box button; it follows the slip by itself, so a pick restyles buttons, not rows. */
function SrmButton({
  event,
  runner,
  box,
  label,
  isFav,
}: {
  event: Event;
  runner: Outcome;
  box: number;
  label: string;
  isFav: boolean;
}) {
  const slip = BetSlipProvider.instance;
  // The selectors need a number, so a runner without an outcome id is looked up as 0. The tap
  // passes the whole runner instead.
  const id = runner.outcomeId ?? 0;
  const selected = useSelect(slip, (s) => isSrmSelected(s, event, id, box));
  const blocked = useSelect(slip, (s) => isSrmBlocked(s, event, id, box));
  const price = srmBoxPrice(runner, box);
  // The test is against null, so a missing price leaves the text empty while a price of 0 would
  // read "0.00".
  const text = price != null ? price.toFixed(2) : '';
  return (
    <button
      type="button"
      className={`zt-srm__box${selected ? ' zt-srm__box--on' : ''}`}
      aria-pressed={selected}
      disabled={blocked}
      onClick={() => startPriceTap({ kind: 'srmBox', event, runner, box }, slip)}
    >
      {/* Named as every price is, "Win Iron Arrow 20.00": the runner is read, not shown. */}
      <span className="zt-srm__label">{label}</span>{' '}
      <VisuallyHidden>{`${runner.outcomeName ?? ''} `}</VisuallyHidden>
      <span className="zt-srm__price">{text}</span>
      {isFav && (
        <>
          {' '}
          <span className="zt-srm__fav">FAV</span>
        </>
      )}
    </button>
  );
}

/**
 * A scratched runner keeps its row and its extras but gets no box group.
 */
function SrmRunner({
  market,
  event,
  runner,
  extras,
}: {
  market: RaceMarketProvider;
  event: Event;
  runner: Outcome;
  extras?: ReactNode;
}) {
  const win = fixedWinPrice(runner);
  // The favourite is found by price, not by id: with a favourite price of 3.5, two runners at 3.5
  // both get the badge. The null check keeps a runner without a win price from matching a market
  // that has no favourite price either. The badge then goes on box 1 alone.
  const isFav = win != null && win === market.favFixedWinPrice;
  return (
    <PanelRunner event={event} runner={runner}>
      {runner.scratched !== true && (
        <div
          className="zt-srm__boxes"
          role="group"
          aria-label={`Same race multi ${runner.outcomeName ?? ''}`}
        >
          {SRM_BUTTONS.map(({ box, label }) => (
            <SrmButton
              key={box}
              event={event}
              runner={runner}
              box={box}
              label={label}
              isFav={box === 1 && isFav}
            />
          ))}
        </div>
      )}
      {extras}
    </PanelRunner>
  );
}

/** The same race multi tab: four boxes under each runner; the multi is built beside the slip. */
export function SameRaceMultiPanel({ market, event, extras }: BetTypePanelProps) {
  return (
    <section className="zt-rm__panel" aria-label="Runners">
      <InMarketBets />
      <div className="zt-pool__cols">
        <span>RUNNER</span>
        <span>WIN</span>
      </div>
      <ul className="zt-rm__runners">
        {getOrderedOutcome(event, market).map((runner) => (
          <SrmRunner
            key={runner.outcomeId}
            market={market}
            event={event}
            runner={runner}
            extras={extras?.(runner)}
          />
        ))}
      </ul>
    </section>
  );
}
