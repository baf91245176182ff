import { DividendType } from '@/bets';
import type { BetTypePanelProps } from './PanelRunner';
import { PoolPanel } from './PoolPanel';
import { SameRaceMultiPanel } from './SameRaceMultiPanel';

/** The runners of the same race multi tab or of a multi-race pool tab. */
export function BetTypePanel({ market, event, extras }: BetTypePanelProps) {
  const type = market.currentBetType;
  if (type === DividendType.SR_MULTI)
    return <SameRaceMultiPanel market={market} event={event} extras={extras} />;
  if (type.isMultiple) return <PoolPanel market={market} event={event} extras={extras} />;
  return (
    <section className="zt-rm__panel">
      <p role="status">This bet type: not available in this build yet</p>
    </section>
  );
}
