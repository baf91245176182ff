import type { ReactNode } from 'react';
import { Gift, Share2, Trash2 } from 'lucide-react';
import type { FreeBet } from '@/api/records/bets';
import type { AnyBetWrapper } from '@/bets';
import { betParts } from '@/shell/ports/bet-parts';
import { fixed2 } from './amounts';
import './cards.css';

/** A dialog row's text: amount and the bonus bet's description. */
export const bonusRowText = (bet: FreeBet) =>
  `$${fixed2(bet.freeBetAmount)} - ${bet.description ?? ''}`;

/** One column of the footer row; `corners` says which lower corners are curved. */
function Part({
  children,
  corners,
  className,
}: {
  children: ReactNode;
  corners: 'both' | 'left' | 'right';
  className: string;
}) {
  return <div className={`zt-bonus__part zt-bonus__part--${corners} ${className}`}>{children}</div>;
}

export function ApplyBonusButton({ onTap }: { onTap: () => void }) {
  return (
    <Part corners="both" className="zt-bonus__apply">
      <button type="button" onClick={onTap}>
        <Gift size={18} aria-hidden /> USE BONUS BET
      </button>
    </Part>
  );
}

export function AppliedBonusBar({
  text,
  joined,
  onTap,
  onDelete,
}: {
  text: string;
  /** Drawn as the left half of one bar with the share button. */
  joined: boolean;
  onTap: () => void;
  /** Absent: no delete control (not editable). */
  onDelete?: () => void;
}) {
  return (
    <Part corners={joined ? 'left' : 'both'} className="zt-bonus__applied">
      <button type="button" className="zt-bonus__applied-text" onClick={onTap}>
        {text}
      </button>
      {onDelete && (
        <button type="button" aria-label="Remove bonus bet" onClick={onDelete}>
          <Trash2 size={18} aria-hidden />
        </button>
      )}
    </Part>
  );
}

/** The bonus part of a footer: the applied bar when a bonus bet is applied, else the apply button. */
export function BonusPart({
  applied,
  showApply,
  ...bar
}: {
  /** The applied bar's text; null when none is applied. */
  applied: string | null;
  showApply: boolean;
  joined: boolean;
  onTap: () => void;
  onDelete?: () => void;
}) {
  if (applied != null) return <AppliedBonusBar text={applied} {...bar} />;
  return showApply ? <ApplyBonusButton onTap={bar.onTap} /> : null;
}

export function ShareBetButton({
  joined,
  centred,
  endGap,
  onTap,
}: {
  joined: boolean;
  centred: boolean;
  endGap: boolean;
  onTap: () => void;
}) {
  return (
    <Part
      corners={joined ? 'right' : 'both'}
      className={`zt-bonus__share${centred ? ' zt-bonus__share--centred' : ''}${endGap ? ' zt-bonus__share--gap' : ''}`}
    >
      <button type="button" onClick={onTap}>
        <Share2 size={18} aria-hidden /> SHARE BET
      </button>
    </Part>
  );
}

export const BonusDivider = () => <span className="zt-bonus__divider" aria-hidden />;

/**
 * Opens the shareable bet picture of the given placed bets; a same race multi's chosen runners let
 * the picture draw its selections' silks.
 */
export function shareBets(
  bets: readonly AnyBetWrapper[],
  isQuickBet: boolean,
  sameRaceMultiOutcomes?: readonly unknown[] | null,
): Promise<void> {
  // A receipt's straight multi may go out as a link as well as a picture.
  return betParts.showShareableBetslip({
    placedBets: bets,
    sameRaceMultiOutcomes: sameRaceMultiOutcomes ?? undefined,
    fromBetSlip: !isQuickBet,
    linkShareEnabled: true,
  });
}
