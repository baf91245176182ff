import { memo, useState, type ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import { clock } from '@/core/clock';
import { useSelect } from '@/core/hooks';
import { Silk } from '@/features/racing/shared';
import { PriceColumn } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { FIXED_PRICE } from '@/features/racing/shared';
import { DeductionBlock, deductionOf, scratchedLine } from '@/features/racing/shared';
import { oddFormated, totePriceOf } from './odds-type';
import { isRunnerSelected, type RacePriceTap } from './race-price-tap';
import {
  fixedCellPrice,
  fixedPriceRecord,
  isFavouritePrice,
  jockeyLine,
  recentForm,
  showsMarketMover,
  trainerLine,
} from './runner-line';

export const WIN_COLUMN = new PriceColumn('WIN', 'FIXED', '');
export const PLACE_COLUMN = new PriceColumn('PLC', 'FIXED', '');

/** The odds button both price kinds draw. */
function OddsButton({
  event,
  selected,
  label,
  text,
  onClick,
}: {
  event: Event;
  selected: boolean;
  label: string;
  text: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`zt-rm__price${selected ? ' zt-rm__price--on' : ''}`}
      aria-pressed={selected}
      aria-label={label}
      disabled={event.isOpenForBetting !== true}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

const noPrice = (runner: Outcome, empty: string) => (
  <span className="zt-rm__price zt-rm__price--none">{runner.scratched ? 'SCR' : empty}</span>
);

/** FAV above the button and the market-mover flame below it; either, both or neither. */
function Badged({ fav, mover, children }: { fav: boolean; mover: boolean; children: ReactNode }) {
  if (!fav && !mover) return children;
  return (
    <span className="zt-rm__badged">
      <span className="zt-rm__badged-inner">
        {fav && (
          <span className="zt-rm__badge zt-rm__badge--fav">
            <span>FAV</span>
          </span>
        )}
        {children}
        {mover && (
          <span className="zt-rm__badge zt-rm__badge--mover">
            <span>
              <small aria-hidden>🔥</small> MM
            </span>
          </span>
        )}
      </span>
    </span>
  );
}

/**
 * One fixed price button; it re-renders only when its own selection or its runner changes, not when
 * the screen around it does (the quick bet hiding the tab bar, another runner's tap).
 */
const PriceButton = memo(function PriceButton({
  event,
  runner,
  column,
  label,
  favouritePrice,
  onTap,
}: {
  event: Event;
  runner: Outcome;
  column: PriceColumn;
  label: string;
  favouritePrice: number | null;
  onTap: (tap: RacePriceTap) => void;
}) {
  const slip = BetSlipProvider.instance;
  const selected = useSelect(slip, (s) => isRunnerSelected(s, event, runner, column));
  const market = column.marketTypeCode ?? '';
  const record = fixedPriceRecord(runner, market);
  const price = fixedCellPrice(record, market);
  if (price == null || runner.scratched === true) return noPrice(runner, '');
  const fav = isFavouritePrice(price, market, favouritePrice);
  const mover = showsMarketMover(record, event.advertisedStartTime?.epochMs, clock.now());
  const badges = [fav ? 'favourite' : null, mover ? 'market mover' : null].filter(Boolean);
  return (
    <Badged fav={fav} mover={mover}>
      <OddsButton
        event={event}
        selected={selected}
        label={`${label} ${runner.outcomeName ?? ''} ${price.toFixed(2)}${badges.length ? `, ${badges.join(', ')}` : ''}`}
        text={price.toFixed(2)}
        onClick={() => onTap({ event, runner, column, price })}
      />
    </Badged>
  );
});

/** A tote price; one without a figure yet still takes bets, showing its market's code. */
const TotePriceButton = memo(function TotePriceButton({
  event,
  runner,
  oddType,
  place,
  onTap,
}: {
  event: Event;
  runner: Outcome;
  oddType: string;
  place: boolean;
  onTap: (tap: RacePriceTap) => void;
}) {
  const tote = runner.scratched === true ? null : totePriceOf(runner, oddType, place);
  const market = tote?.marketTypeCode ?? (place ? 'PLC' : 'WIN');
  const column = new PriceColumn(market, tote?.dividendTypeCode ?? oddType, '');
  const slip = BetSlipProvider.instance;
  const selected = useSelect(slip, (s) => isRunnerSelected(s, event, runner, column));
  if (!tote) return noPrice(runner, '');
  const text = oddFormated(market, tote.price);
  return (
    <OddsButton
      event={event}
      selected={selected}
      label={`${place ? 'Place' : 'Win'} ${tote.dividendTypeCode ?? ''} ${runner.outcomeName ?? ''} ${text}`}
      text={text}
      onClick={() => onTap({ event, runner, column, price: tote.price ?? 0 })}
    />
  );
});

const FIXED_COLUMNS = [
  [WIN_COLUMN, 'Win'],
  [PLACE_COLUMN, 'Place'],
] as const;

/** A runner of the win and place market: number, name, jockey or trainer, win and place of the odds type; its form opens below. */
export function RunnerRow({
  event,
  runner,
  oddType,
  onTap,
  form,
  extras,
  favouritePrice = null,
}: {
  event: Event;
  runner: Outcome;
  /** "Fixed Price" or the tote dividend code whose prices the row shows. */
  oddType: string;
  /** The race's lowest fixed win price: every win price equal to it carries FAV. */
  favouritePrice?: number | null;
  onTap: (tap: RacePriceTap) => void;
  form?: (close: () => void) => ReactNode;
  /** Under the runner's line: its price moves and speed map. */
  extras?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const scratched = runner.scratched === true;
  const deduction = scratched ? deductionOf(event, runner.outcomeId) : null;
  const lines = scratched ? [scratchedLine(deduction)] : [jockeyLine(runner), trainerLine(runner)];
  const form5 = recentForm(runner.shortForm);
  return (
    <li className={`zt-rm__runner${scratched ? ' zt-rm__runner--scratched' : ''}`}>
      <button
        type="button"
        className="zt-rm__who"
        aria-expanded={form ? open : undefined}
        disabled={!form}
        onClick={() => setOpen(!open)}
      >
        <span className="zt-rm__silk">
          <Silk
            outcomeId={runner.outcomeId ?? 0}
            eventTypeId={event.eventTypeId ?? 1}
            hasSilk={event.isJockeySilkExist === true}
            eventId={event.eventId ?? 0}
          />
          <span className="zt-rm__form5" aria-label={form5 ? `Recent form ${form5}` : undefined}>
            {form5}
          </span>
        </span>
        <span className="zt-rm__lines">
          <span className="zt-rm__name">
            {runner.outcomeId}. {runner.outcomeName}
            {runner.barrierBox != null && ` (${runner.barrierBox})`}
          </span>
          {lines.map(
            (line, i) =>
              line && (
                <span key={i} className="zt-rm__sub">
                  {line}
                </span>
              ),
          )}
        </span>
      </button>
      {scratched ? (
        <span className="zt-rm__deduction">
          <DeductionBlock deduction={deduction} />
        </span>
      ) : oddType === FIXED_PRICE ? (
        FIXED_COLUMNS.map(([column, label]) => (
          <PriceButton
            key={label}
            event={event}
            runner={runner}
            column={column}
            label={label}
            favouritePrice={favouritePrice}
            onTap={onTap}
          />
        ))
      ) : (
        [false, true].map((place) => (
          <TotePriceButton
            key={String(place)}
            event={event}
            runner={runner}
            oddType={oddType}
            place={place}
            onTap={onTap}
          />
        ))
      )}
      {extras}
      {open && form && <div className="zt-rm__form">{form(() => setOpen(false))}</div>}
    </li>
  );
}
