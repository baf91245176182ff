/*
 * Draws one runner's line in an exotic tab and, separately, the count of combinations built so
 * far. Every tick goes straight to the slip's exotic, and both the boxes and the summary read it
 * back from there, which keeps them in step without passing state between them. The race event is
 * part of each read, so picks for one race do not show on another.
 */
import type { Event, Outcome } from '@/api/records/racing';
import { useSelect } from '@/core/hooks';
import { DeductionBlock, deductionOf, ScratchedWord } from '@/features/racing/shared';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { exoticColumns, isInPosition } from './exotic-layout';

function PositionBox({
  event,
  runner,
  position,
  marketType,
  dividendType,
  heading,
  roving,
}: {
  event: Event;
  runner: Outcome;
  position: number;
  marketType: string;
  dividendType: string;
  heading: string;
  roving: boolean;
}) {
  const slip = BetSlipProvider.instance;
  // The id, with 0 for a missing one, is used for both the read and the toggle, so the two address
  // the same runner.
  const id = runner.outcomeId ?? 0;
  const checked = useSelect(slip, (s) => isInPosition(s, event, position, id));
  return (
    <input
      type="checkbox"
      className="zt-rm__pos"
      aria-label={`${heading} ${runner.outcomeName ?? ''}`}
      checked={checked}
      disabled={event.isOpenForBetting !== true || runner.scratched === true}
      onChange={(e) =>
        slip.toggleExoticSeclection(
          event,
          marketType,
          dividendType,
          roving,
          position,
          e.target.checked,
          id,
        )
      }
    />
  );
}

/** A runner of an exotic tab: one box per position; the exotic is built in the slip, never the quick bet. */
export function ExoticRunnerRow({
  event,
  runner,
  marketType,
  dividendType,
  headings,
  roving,
}: {
  event: Event;
  runner: Outcome;
  marketType: string;
  dividendType: string;
  /** One box per heading: the positions, or rovers and selections in roving mode. */
  headings: readonly string[];
  roving: boolean;
}) {
  // The count sizes the grid and decides how many boxes are drawn. With 3 headings a running
  // runner gets boxes at positions 0 to 2, while a scratched one gets a single deduction cell
  // spanning 3 columns. That span is at least 1, since CSS does not accept a span of 0.
  const boxes = headings.length;
  return (
    <li
      className={`zt-rm__runner zt-rm__runner--exotic${runner.scratched ? ' zt-rm__runner--scratched' : ''}`}
      style={{ gridTemplateColumns: exoticColumns(boxes, roving) }}
    >
      <span className="zt-rm__name">
        {runner.outcomeId}. {runner.outcomeName}
        <ScratchedWord scratched={runner.scratched === true} />
      </span>
      {runner.scratched === true ? (
        <span className="zt-rm__deduction" style={{ gridColumn: `span ${Math.max(1, boxes)}` }}>
          <DeductionBlock deduction={deductionOf(event, runner.outcomeId)} />
        </span>
      ) : (
        Array.from({ length: boxes }, (_, position) => (
          <PositionBox
            key={position}
            event={event}
            runner={runner}
            position={position}
            marketType={marketType}
            dividendType={dividendType}
            heading={headings[position] ?? ''}
            roving={roving}
          />
        ))
      )}
    </li>
  );
}

/** The exotic being built for this race: its combinations. */
export function ExoticSummary({ event }: { event: Event }) {
  const slip = BetSlipProvider.instance;
  // Gives null when no exotic is being built or it belongs to another race, and 0 when it is for
  // this race but has no combination count yet.
  const combos = useSelect(slip, (s) => {
    const bet = s.tempExoticBet?.getApiBet();
    return bet && bet.eventId === event.eventId ? (bet.combos ?? 0) : null;
  });
  // Tests for null rather than falsiness, so 0 still prints as "0 combinations"; 1 prints as "1
  // combination".
  if (combos == null) return null;
  return (
    <p className="zt-rm__combos" role="status">
      {combos} {combos === 1 ? 'combination' : 'combinations'}
    </p>
  );
}
