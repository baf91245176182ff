import type { ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import type { RaceMarketProvider } from '@/features/racing';

/** What a bet type's runner panel is given by the race market. */
export interface BetTypePanelProps {
  market: RaceMarketProvider;
  event: Event;
  /** Under each runner's line: its price moves and speed map. */
  extras?: (runner: Outcome) => ReactNode;
}

/** A runner's title line; a scratched runner says so where its controls would be. */
export function PanelRunner({
  runner,
  trailing,
  children,
}: {
  runner: Outcome;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  const scratched = runner.scratched === true;
  return (
    <li className={`zt-pool__runner${scratched ? ' zt-rm__runner--scratched' : ''}`}>
      <div className="zt-pool__line">
        <span className="zt-rm__name">
          {runner.outcomeId}. {runner.outcomeName}
          {runner.barrierBox != null && ` (${runner.barrierBox})`}
        </span>
        {scratched ? <span className="zt-pool__scr">Scratched</span> : trailing}
      </div>
      {children}
    </li>
  );
}
