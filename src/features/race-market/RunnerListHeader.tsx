/*
 * Draws the headings above the runners and turns a tap on one into a new sort order. The order
 * lives in the provider, not here: the helpers work out the next sort from the current one, and
 * apply writes it back. The odds type selector is added above the headings only for the win and
 * place bet type.
 */
import { ArrowDown, ArrowUp } from 'lucide-react';
import { DividendType } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import type { RaceMarketProvider } from '@/features/racing';
import {
  arrowOf,
  headingCode,
  sortByNumberTap,
  sortByPriceTap,
  type RunnerSort,
} from './runner-order';
import { OddsTypeSelector } from './OddsTypeSelector';
import { withSlipRefresh } from './slip-refresh';

function Arrow({ dir }: { dir: 'up' | 'down' | null }) {
  if (dir === 'up') return <ArrowUp size={14} aria-hidden />;
  if (dir === 'down') return <ArrowDown size={14} aria-hidden />;
  return null;
}

/**
 * The arrows are hidden from screen readers, so these words carry the direction in each button's
 * label.
 */
const SORT_NAMES = { up: 'ascending', down: 'descending' } as const;

/** "RUNNER" sorts by number, the win and place headings by price; the race's singles follow in the slip. */
export function RunnerListHeader({ market }: { market: RaceMarketProvider }) {
  // The provider itself serves as the sort record, so arrows and taps both start from its current
  // values.
  const sort: RunnerSort = market;
  const apply = (next: RunnerSort) =>
    withSlipRefresh(BetSlipProvider.instance, market.event, () =>
      market.setRaceMarketSort(next.sortByNumber, next.sortDirection, next.sortMarketTypeCode),
    );
  const runner = arrowOf(sort, 'RUNNER');
  return (
    <>
      {market.currentBetType === DividendType.WIN_PLACE && (
        <div className="zt-rm__selbar">
          <OddsTypeSelector market={market} />
        </div>
      )}
      <div className="zt-rm__cols">
        <button
          type="button"
          className="zt-rm__sort zt-rm__sort--runner"
          aria-label={`RUNNER: sort by number${runner ? `, ${SORT_NAMES[runner]}` : ''}`}
          onClick={() => apply(sortByNumberTap(sort))}
        >
          RUNNER <Arrow dir={runner} />
        </button>
        {market.getAllowedBetTypesHeader().map((heading) => {
          // The arrow and the tap share this code, so the column marked is the one a tap sorts.
          // The label is made from the heading itself, with its line breaks turned into spaces.
          const code = headingCode(heading);
          const dir = arrowOf(sort, code);
          return (
            <button
              key={heading}
              type="button"
              className="zt-rm__sort"
              aria-label={`${heading.replace(/\n/g, ' ')}: sort by price${dir ? `, ${SORT_NAMES[dir]}` : ''}`}
              onClick={() => apply(sortByPriceTap(sort, code))}
            >
              {heading} <Arrow dir={dir} />
            </button>
          );
        })}
      </div>
    </>
  );
}
