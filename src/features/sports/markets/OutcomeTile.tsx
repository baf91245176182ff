import { memo, useMemo, type ReactNode } from 'react';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { priceName } from '@/ui/buttons/accessible-names';
import { MatchJersey } from '../Jersey';
import { formatPoints, SportsPriceButton } from '../SportsPriceButton';

/** A row's name: a margin names its band ("Team A 1-12"), else the outcome, else the market. */
export function getOutcomeName(o: SportsMarketOutcome): string {
  if (o.betDetailTypeCode === 'MGN')
    return `${o.outcomeName ?? ''} ${(o.marketTypeCode ?? '').slice(1)}`;
  return o.outcomeName ?? o.marketDesc ?? '';
}

export interface OutcomeTileProps {
  masterEvent: SportsHeaderItem;
  event: SportsEvent;
  outcome: SportsMarketOutcome;
  isSGM: boolean;
  showDivider?: boolean;
  trailing?: ReactNode;
  name?: string;
}

/** One price row: jersey, name, line (or the parent's control) and the price. */
export const OutcomeTile = memo(function OutcomeTile({
  masterEvent,
  event,
  outcome,
  isSGM,
  showDivider = true,
  trailing,
  name,
}: OutcomeTileProps) {
  const shown = name ?? getOutcomeName(outcome);
  const tap = useMemo(
    () => ({ masterEvent, event, outcome, isSGM }),
    [masterEvent, event, outcome, isSGM],
  );
  return (
    <div className={`zt-outcome-row${showDivider ? ' zt-outcome-row--divider' : ''}`}>
      <MatchJersey match={masterEvent} team={outcome.outcomeName} />
      <span className="zt-outcome-row__name">{shown}</span>
      {trailing ?? <span className="zt-outcome-row__line">{formatPoints(outcome.points)}</span>}
      <SportsPriceButton
        tap={tap}
        // A line the parent draws in place of the points is its own control.
        name={trailing ? shown : priceName(shown, formatPoints(outcome.points))}
      />
    </div>
  );
});
