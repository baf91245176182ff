import type { Deduction, Event } from '@/api/records/racing';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { formatLocal } from './RacingTiles';

/** The runner's entry in the race results' deductions, when the race has results and one. */
export function deductionOf(event: Event | null | undefined, outcomeId: number | null | undefined) {
  return event?.results?.deductions?.find((d) => d?.outcomeId === outcomeId) ?? null;
}

/** "dd-MM-yyyy HH:mm" of the scratching, in local time; empty without one. */
export function scratchedAtText(deduction: Deduction | null): string {
  return formatLocal(deduction?.scratchedTime, 'dd-MM-yyyy HH:mm');
}

/** A scratched runner's one further line: when bets stopped counting, if known. */
export function scratchedLine(deduction: Deduction | null): string {
  const at = scratchedAtText(deduction);
  return at ? `Bets placed before ${at}` : '';
}

const money = (amount: number | null | undefined) =>
  amount != null ? `$${amount.toFixed(2)}` : '';

/** A deduction's amount, said with what it is taken from ("Win deduction $1.50"). */
function Amount({ market, amount }: { market: string; amount: number | null | undefined }) {
  const shown = money(amount);
  return (
    <span className="zt-field__cell">
      {shown && <VisuallyHidden>{`${market} deduction `}</VisuallyHidden>}
      {shown}
    </span>
  );
}

/**
 * Where a scratched runner's prices would be: the deductions applied, or "Scratched" without a record
 * (not read: the runner's name says it).
 */
export function DeductionBlock({ deduction }: { deduction: Deduction | null }) {
  if (!deduction)
    return (
      <span className="zt-secondary" aria-hidden="true">
        Scratched
      </span>
    );
  return (
    <span className="zt-field__deduction">
      <small>
        {deduction.deductionWin == null && deduction.deductionPlace1 == null
          ? 'NO DEDUCTIONS'
          : 'DEDUCTIONS APPLIED'}
      </small>
      <span>
        <Amount market="Win" amount={deduction.deductionWin} />
        <Amount market="Place" amount={deduction.deductionPlace1} />
      </span>
    </span>
  );
}
