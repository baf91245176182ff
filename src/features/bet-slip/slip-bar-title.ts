import { toFixed2 } from '@/core/decimal';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { slipBetCount } from '@/bets/slip/slip-count';

/** The slip bar's count (entries other than plain multis) and title (its first multi and price). */
/** The bar's title without a multi. */
export const SLIP_TITLE = 'Betslip';

export function slipBarText(betso: readonly AnyBetWrapper[]): { count: number; title: string } {
  const count = slipBetCount(betso);
  const multi = betso.find((e) => e.kind === BetKind.Multi);
  if (!multi || multi.kind !== BetKind.Multi) return { count, title: SLIP_TITLE };
  const bet = multi.getApiBet();
  const price = toFixed2(multi.getPrice(bet.zantBoostChosen === true));
  return { count, title: `${bet.name ?? ''} @ ${price === '-1.00' ? 'Dividend' : price}` };
}

/** An upward step of more than this (pixels) in one move opens the slip. */
export const OPEN_STEP_PX = 6;

/**
 * One drag opens the slip at most once: the gesture is spent by its first fast upward step, and
 * nothing opens while the slip is already on top.
 */
export class SlipBarGesture {
  private lastY: number | null = null;
  private spent = false;

  down(y: number): void {
    this.lastY = y;
    this.spent = false;
  }

  /** True when this move opens the slip. */
  move(y: number, slipOnTop: boolean): boolean {
    if (this.lastY == null) return false;
    const step = y - this.lastY;
    this.lastY = y;
    if (this.spent || slipOnTop || step >= -OPEN_STEP_PX) return false;
    this.spent = true;
    return true;
  }

  up(): void {
    this.lastY = null;
  }
}
