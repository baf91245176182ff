import { Flame } from 'lucide-react';
import { isValidElement, memo, useMemo, useState, type ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import { serverNow } from '@/core/server-time';
import { useSelect } from '@/core/hooks';
import { Silk } from '@/features/racing/shared';
import { PriceColumn } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { priceName } from '@/ui/buttons/accessible-names';
import { FIXED_PRICE } from '@/features/racing/shared';
import { DeductionBlock, deductionOf, scratchedLine } from '@/features/racing/shared';
import { Barrier, ScratchedWord } from '@/features/racing/shared';
import { oddFormated, totePriceOf } from './odds-type';
import { runnerSelection, type RacePriceTap } from './race-price-tap';
import { sameRecord } from './same-record';
import {
  fixedCellPrice,
  fixedPriceRecord,
  isFavouritePrice,
  jockeyLine,
  recentForm,
  inMoverWindow,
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

/**
 * FAV above the button and the market-mover flame below it; either, both or neither. Not read: the
 * button's name says them.
 */
function Badged({ fav, mover, children }: { fav: boolean; mover: boolean; children: ReactNode }) {
  if (!fav && !mover) return children;
  return (
    <span className="zt-rm__badged">
      <span className="zt-rm__badged-inner">
        {fav && (
          <span className="zt-rm__badge zt-rm__badge--fav" aria-hidden="true">
            <span>FAV</span>
          </span>
        )}
        {children}
        {mover && (
          <span className="zt-rm__badge zt-rm__badge--mover" aria-hidden="true">
            <span>
              {/* A drawn flame: a device without an emoji font would show a missing glyph. */}
              <Flame className="zt-rm__flame" aria-hidden /> MM
            </span>
          </span>
        )}
      </span>
    </span>
  );
}

/** Whether the runner's single of that market and dividend is on the slip; follows the slip. */
function useOnSlip(event: Event, runner: Outcome, market: string, dividend: string): boolean {
  const selection = useMemo(
    () => runnerSelection(event, runner, new PriceColumn(market, dividend, '')),
    [event, runner, market, dividend],
  );
  return useSelect(BetSlipProvider.instance, (s) => s.isOnSlip(selection));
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
  moverWindow,
  onTap,
}: {
  event: Event;
  runner: Outcome;
  column: PriceColumn;
  label: string;
  favouritePrice: number | null;
  moverWindow: boolean;
  onTap: (tap: RacePriceTap) => void;
}) {
  const market = column.marketTypeCode ?? '';
  const selected = useOnSlip(event, runner, market, column.dividendTypeCode ?? '');
  const record = fixedPriceRecord(runner, market);
  const price = fixedCellPrice(record, market);
  if (price == null || runner.scratched === true) return noPrice(runner, '');
  const fav = isFavouritePrice(price, market, favouritePrice);
  const mover = record?.isMarketMover === true && moverWindow;
  const badges = [fav ? 'favourite' : null, mover ? 'market mover' : null].filter(Boolean);
  return (
    <Badged fav={fav} mover={mover}>
      <OddsButton
        event={event}
        selected={selected}
        label={[priceName(label, runner.outcomeName, price.toFixed(2)), ...badges].join(', ')}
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
  const dividend = tote?.dividendTypeCode ?? oddType;
  const column = new PriceColumn(market, dividend, '');
  const selected = useOnSlip(event, runner, market, dividend);
  if (!tote) return noPrice(runner, '');
  const text = oddFormated(market, tote.price);
  return (
    <OddsButton
      event={event}
      selected={selected}
      label={priceName(place ? 'Place' : 'Win', tote.dividendTypeCode, runner.outcomeName, text)}
      text={text}
      onClick={() => onTap({ event, runner, column, price: tote.price ?? 0 })}
    />
  );
});

const FIXED_COLUMNS = [
  [WIN_COLUMN, 'Win'],
  [PLACE_COLUMN, 'Place'],
] as const;

interface RunnerRowProps {
  event: Event;
  runner: Outcome;
  /** "Fixed Price" or the tote dividend code whose prices the row shows. */
  oddType: string;
  /** The race's lowest fixed win price: every win price equal to it carries FAV. */
  favouritePrice?: number | null;
  /** The race is in its last minutes, when market movers carry the flame; from the clock unless given. */
  moverWindow?: boolean;
  /** Tap handlers look the race and runner up again by id: a kept row may hold older records. */
  onTap: (tap: RacePriceTap) => void;
  /** Reads the form when opened, so a kept row never shows an older one. */
  form?: (close: () => void) => ReactNode;
  /** Under the runner's line: its price moves and speed map (an element with plain props). */
  extras?: ReactNode;
}

const sameTime = (a: Event['advertisedStartTime'], b: Event['advertisedStartTime']) =>
  (a?.epochMs ?? null) === (b?.epochMs ?? null);

/** What a row reads of its race, for the runner it shows. */
function sameRace(a: Event, b: Event, outcomeId: number | null | undefined): boolean {
  if (a === b) return true;
  const [da, db] = [deductionOf(a, outcomeId), deductionOf(b, outcomeId)];
  return (
    a.eventId === b.eventId &&
    a.eventTypeId === b.eventTypeId &&
    a.isJockeySilkExist === b.isJockeySilkExist &&
    a.isOpenForBetting === b.isOpenForBetting &&
    sameTime(a.advertisedStartTime, b.advertisedStartTime) &&
    sameRecord(da, db)
  );
}

function sameExtras(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type) return false;
  const [pa, pb] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * A refresh brings new records: a row whose runner, prices and race facts read the same by value is
 * kept as it is, so an unchanged answer draws almost nothing again.
 */
function sameRow(a: RunnerRowProps, b: RunnerRowProps): boolean {
  return (
    a.oddType === b.oddType &&
    (a.favouritePrice ?? null) === (b.favouritePrice ?? null) &&
    a.moverWindow === b.moverWindow &&
    a.onTap === b.onTap &&
    (a.form == null) === (b.form == null) &&
    sameExtras(a.extras, b.extras) &&
    sameRecord(a.runner, b.runner) &&
    sameRace(a.event, b.event, a.runner.outcomeId)
  );
}

/** A runner of the win and place market: number, name, jockey or trainer, win and place of the odds type; its form opens below. */
export const RunnerRow = memo(function RunnerRow({
  event,
  runner,
  oddType,
  onTap,
  form,
  extras,
  moverWindow = inMoverWindow(event.advertisedStartTime?.epochMs, serverNow()),
  favouritePrice = null,
}: RunnerRowProps) {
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
            <Barrier box={runner.barrierBox} />
            <ScratchedWord scratched={scratched} />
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
            moverWindow={moverWindow}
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
}, sameRow);
