import { useState, type ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import { useSelect } from '@/core/hooks';
import { PriceColumn } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { isRunnerSelected, type RacePriceTap } from './race-price-tap';

export const WIN_COLUMN = new PriceColumn('WIN', 'FIXED', '');
export const PLACE_COLUMN = new PriceColumn('PLC', 'FIXED', '');

/** One price button; it re-renders only when its own selection changes. */
function PriceButton({
  event,
  runner,
  column,
  label,
  onTap,
}: {
  event: Event;
  runner: Outcome;
  column: PriceColumn;
  label: string;
  onTap: (tap: RacePriceTap) => void;
}) {
  const slip = BetSlipProvider.instance;
  const selected = useSelect(slip, (s) => isRunnerSelected(s, event, runner, column));
  const price = column.getPrice(runner)?.getPriceDouble() ?? null;
  if (price == null || price <= 0 || runner.scratched === true)
    return (
      <span className="zt-rm__price zt-rm__price--none">{runner.scratched ? 'SCR' : '-'}</span>
    );
  return (
    <button
      type="button"
      className={`zt-rm__price${selected ? ' zt-rm__price--on' : ''}`}
      aria-pressed={selected}
      aria-label={`${label} ${runner.outcomeName ?? ''} ${price.toFixed(2)}`}
      onClick={() => onTap({ event, runner, column, price })}
    >
      {price.toFixed(2)}
    </button>
  );
}

/** A runner of the win and place market: number, name, jockey or trainer, fixed win and place; its form opens below. */
export function RunnerRow({
  event,
  runner,
  onTap,
  form,
  extras,
}: {
  event: Event;
  runner: Outcome;
  onTap: (tap: RacePriceTap) => void;
  form?: (close: () => void) => ReactNode;
  /** Under the runner's line: its price moves and speed map. */
  extras?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const sub = [
    runner.jockeyDriver ? `J: ${runner.jockeyDriver}` : null,
    runner.trainer ? `T: ${runner.trainer}` : null,
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <li className={`zt-rm__runner${runner.scratched ? ' zt-rm__runner--scratched' : ''}`}>
      <button
        type="button"
        className="zt-rm__who"
        aria-expanded={form ? open : undefined}
        disabled={!form}
        onClick={() => setOpen(!open)}
      >
        <span className="zt-rm__name">
          {runner.outcomeId}. {runner.outcomeName}
          {runner.barrierBox != null && ` (${runner.barrierBox})`}
        </span>
        {sub && <span className="zt-rm__sub">{sub}</span>}
      </button>
      <PriceButton event={event} runner={runner} column={WIN_COLUMN} label="Win" onTap={onTap} />
      <PriceButton
        event={event}
        runner={runner}
        column={PLACE_COLUMN}
        label="Place"
        onTap={onTap}
      />
      {extras}
      {open && form && <div className="zt-rm__form">{form(() => setOpen(false))}</div>}
    </li>
  );
}
