import type { ReactNode } from 'react';
import { ListOrdered, Shirt, X } from 'lucide-react';
import { ExoticsHelper } from '@/bets';
import type {
  ExoticBetWrapper,
  RacingMultipleBetWrapper,
  SameGameMultiBetWrapper,
  SameRaceMultiBetWrapper,
  SingleBetWrapper,
} from '@/bets';
import { useSettledAnnouncement } from '@/ui/views/spoken';
import { fixed2 } from './amounts';
import './footers.css';

/** "3 Legs @ 12.40"; one leg or none asks for more; an unpriced multi shows nothing after "@". */
export function legsTitleText(legCount: number, price: number | null | undefined): string {
  if (legCount <= 1) return 'Please Add at least 2 legs';
  return `${legCount} Legs @ ${price ? fixed2(price) : ''}`.trimEnd();
}

const LEGS_SETTLE_MS = 400;

function LegsTitle({
  isSameRace,
  legCount,
  price,
}: {
  isSameRace: boolean;
  legCount: number;
  price: number | null | undefined;
}) {
  const Icon = isSameRace ? ListOrdered : Shirt;
  const text = legsTitleText(legCount, price);
  // Each leg changes the title in place, then its price comes: it is spoken once, as it settles.
  useSettledAnnouncement(legCount >= 2 && !price ? null : text, LEGS_SETTLE_MS);
  return (
    <>
      <Icon size={24} aria-label={isSameRace ? 'Same race multi' : 'Same game multi'} />
      <span>{text}</span>
    </>
  );
}

export function titleWithLegs(
  isSameRace: boolean,
  legCount: number,
  price: number | null | undefined,
) {
  return <LegsTitle isSameRace={isSameRace} legCount={legCount} price={price} />;
}

export const combosText = (combos: number) =>
  combos <= 0 ? '' : `${combos} Combo${combos >= 2 ? 's' : ''}`;

export function titleWithCombos(combos: number) {
  return (
    <>
      <span>Bet Selections</span>
      <small>{combosText(combos)}</small>
    </>
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="zt-mbf__row">
      <span className="zt-mbf__row-label">{label}</span>
      <span className="zt-mbf__row-value">{value}</span>
    </div>
  );
}

/** Position rows of an exotic: "Leg k", or "R" (banker) and "S" for a roving exotic. */
export function exoticRows(exotic: ExoticBetWrapper): { label: string; runners: number[] }[] {
  const bet = exotic.getApiBet();
  const rove = bet.isRove === true;
  const count = rove ? 2 : ExoticsHelper.exoticBoxCount(bet.marketType);
  const positions = [bet.selection1, bet.selection2, bet.selection3, bet.selection4];
  const rows: { label: string; runners: number[] }[] = [];
  for (let k = 0; k < Math.max(0, Math.min(count, 4)); k++) {
    const runners = positions[k] ?? [];
    if (runners.length === 0) continue;
    rows.push({ label: rove ? (k === 0 ? 'R' : 'S') : `Leg ${k + 1}`, runners });
  }
  return rows;
}

/** Leg rows of a racing multiple, labelled by the leg's race number. */
export function racingMultipleRows(multiple: RacingMultipleBetWrapper) {
  const legs = ExoticsHelper.racingMultipleBoxCount(multiple.getApiBet().betSubTypeCode);
  const raceNumbers = multiple.eventMultiple.raceNumbers ?? [];
  const rows: { label: string; runners: number[] }[] = [];
  for (let i = 0; i < legs; i++) {
    const runners = multiple.getBox(i);
    if (runners.length > 0) rows.push({ label: `R${raceNumbers[i] ?? ''}`, runners });
  }
  return rows;
}

export function RunnerRows({ rows }: { rows: { label: string; runners: number[] }[] }) {
  return (
    <>
      {rows.map((r) => (
        <Row key={r.label} label={r.label} value={r.runners.join(',')} />
      ))}
    </>
  );
}

export function SameRaceRows({ srm }: { srm: SameRaceMultiBetWrapper }) {
  const ids = [1, 2, 3, 4].flatMap((box) => srm.getBox(box));
  return (
    <>
      {ids.map((id) => {
        const outcome = srm.getOutcome(id);
        return (
          <div key={id} className="zt-mbf__row">
            <span className="zt-mbf__row-value">
              {outcome?.outcomeId ?? id}. {outcome?.outcomeName ?? ''}
            </span>
            <span className="zt-mbf__row-side">{srm.getBoxInText(id)} @</span>
            <span>{fixed2(outcome?.price)}</span>
          </div>
        );
      })}
    </>
  );
}

/** A same game multi leg's name: a margin leg adds its market; otherwise points as "+3" / " -3". */
export function sgmLegName(leg: SingleBetWrapper): string {
  const bet = leg.getApiBet();
  if (bet.betDetailTypeDesc === 'MGN') {
    const market = bet.marketType && bet.marketType.length >= 2 ? bet.marketType.slice(1) : '';
    return `${bet.outcomeName ?? ''} ${market}`;
  }
  const points = bet.points;
  if (points == null || points === 0) return bet.outcomeName ?? '';
  return `${bet.outcomeName ?? ''}${points > 0 ? ` +${points}` : ` ${points}`}`;
}

export const sgmEventName = (name: string | null | undefined) => {
  const text = name ?? '';
  const at = text.indexOf('(');
  return at >= 0 ? text.slice(0, at) : text;
};

export function SameGameRows({
  sgm,
  onRemove,
}: {
  sgm: SameGameMultiBetWrapper;
  onRemove: (leg: SingleBetWrapper) => void;
}) {
  return (
    <>
      {sgm.legs.map((leg, i) => (
        <div key={leg.getGuid() ?? i} className="zt-mbf__row">
          <span className="zt-mbf__row-wrap">{sgmLegName(leg)}</span>
          <span className="zt-mbf__row-side zt-mbf__row-wrap">
            {sgmEventName(leg.getApiBet().eventName)}
          </span>
          <span>{fixed2(leg.getApiBet().fixedWin)}</span>
          <button
            type="button"
            className="zt-mbf__remove"
            aria-label={`Remove ${sgmLegName(leg)}`}
            onClick={() => onRemove(leg)}
          >
            <X size={18} aria-hidden />
          </button>
        </div>
      ))}
    </>
  );
}
