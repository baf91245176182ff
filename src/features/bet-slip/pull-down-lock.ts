import { log } from '@/core/log';

/** How far a downward drag must travel before the slip closes. */
export const SWIPE_CLOSE_PX = 120;
/** How long the step's list stays unscrollable once a pull-down starts at its top. */
export const LIST_LOCK_MS = 100;

export interface PullMoveContext {
  /** A stake keypad sheet is open: the slip neither locks its list nor closes. */
  amountDialogOpen: boolean;
  /** The list's lock is already held. */
  locked: boolean;
  /** Whether the current step's list sits at its top; may throw when no list is attached. */
  listAtTop: () => boolean;
}

/** The list is at its top when its scroll offset is at the minimum; throws without a list. */
export function listAtTop(list: HTMLElement | null): boolean {
  if (!list) throw new Error('no list attached');
  return list.scrollTop <= 0;
}

/**
 * One pointer gesture on the slip. Only the first downward move of a drag decides: when the list is
 * at its top (and no keypad is open) the list is locked for a moment so the drag closes the page
 * instead of scrolling it. A drag that started on the header always swipes.
 */
export class PullDownGesture {
  private from: number | null = null;
  private last = 0;
  private dragStarted = false;
  private swiping = false;

  down(y: number, fromHeader = false): void {
    this.from = y;
    this.last = y;
    this.dragStarted = false;
    this.swiping = fromHeader;
  }

  /** True when the list must be locked now. */
  move(y: number, ctx: PullMoveContext): boolean {
    if (this.from == null) return false;
    const dy = y - this.last;
    this.last = y;
    if (dy <= 0 || this.dragStarted) return false;
    this.dragStarted = true;
    if (ctx.amountDialogOpen) return false;
    let top: boolean;
    try {
      top = ctx.listAtTop();
    } catch (e) {
      log.warn('Reading the slip list position failed', e);
      return false;
    }
    if (!top) return false;
    this.swiping = true;
    return !ctx.locked;
  }

  /** True when the drag went far enough to ask the slip to close. */
  up(y: number): boolean {
    const close = this.from != null && this.swiping && y - this.from > SWIPE_CLOSE_PX;
    this.cancel();
    return close;
  }

  cancel(): void {
    this.from = null;
    this.dragStarted = false;
    this.swiping = false;
  }
}
