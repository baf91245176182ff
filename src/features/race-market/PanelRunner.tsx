import type { ReactNode } from 'react';
import type { Event, Outcome } from '@/api/records/racing';
import type { RaceMarketProvider } from '@/features/racing';
import { DeductionBlock, deductionOf, scratchedLine } from '@/features/racing/shared';
import { Barrier, ScratchedWord } from '@/features/racing/shared';

/** What a bet type's runner panel is given by the race market. */
export interface BetTypePanelProps {
  market: RaceMarketProvider;
  event: Event;
  /** Under each runner's line: its price moves and speed map. */
  extras?: (runner: Outcome) => ReactNode;
}

/** A runner's title line; a scratched runner shows its deductions where its controls would be. */
export function PanelRunner({
  event,
  runner,
  trailing,
  children,
}: {
  event: Event;
  runner: Outcome;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  const scratched = runner.scratched === true;
  const deduction = scratched ? deductionOf(event, runner.outcomeId) : null;
  const line = scratched ? scratchedLine(deduction) : '';
  return (
    <li className={`zt-pool__runner${scratched ? ' zt-rm__runner--scratched' : ''}`}>
      <div className="zt-pool__line">
        <span className="zt-rm__name">
          {runner.outcomeId}. {runner.outcomeName}
          <Barrier box={runner.barrierBox} />
          <ScratchedWord scratched={scratched} />
          {line && <span className="zt-rm__sub">{line}</span>}
        </span>
        {scratched ? <DeductionBlock deduction={deduction} /> : trailing}
      </div>
      {children}
    </li>
  );
}
