/*
 * Shows a leg's state by colour, by a mark and by a spoken label, all derived from the one status
 * value. The outer span carries the label as a single image, so the icons inside are hidden from
 * screen readers.
 */
import { CircleCheck, CircleX } from 'lucide-react';
import { BetPart } from '@/shell/ports/bet-parts';
import type { LegIcon } from './card-texts';

const GREEN = '#01ab4b';
const NAVY = '#232856';

/** One leg's result: the sport's icon, tinted and marked for a won or lost leg. */
export function MultiBetStatusIcon({
  status,
  eventTypeId,
}: {
  status: LegIcon;
  eventTypeId: number;
}) {
  // Anything but 'win' or 'lose' ends as pending, which gets neither a colour nor a mark.
  const label = status === 'win' ? 'Leg won' : status === 'lose' ? 'Leg lost' : 'Leg pending';
  return (
    <span
      className={`zt-mybets-leg-icon zt-mybets-leg-icon--${status}`}
      role="img"
      aria-label={label}
      style={{ color: status === 'win' ? GREEN : status === 'lose' ? NAVY : undefined }}
    >
      <span className="zt-mybets-leg-icon__sport" aria-hidden>
        <BetPart part="SportIcon" props={{ eventTypeId, size: 22 }} />
      </span>
      {status === 'win' && (
        <CircleCheck className="zt-mybets-leg-icon__mark" size={16} color={GREEN} aria-hidden />
      )}
      {status === 'lose' && (
        <CircleX className="zt-mybets-leg-icon__mark" size={16} color={NAVY} aria-hidden />
      )}
    </span>
  );
}
