import { log } from '@/core/log';
import { registerPort, unfilled } from '@/core/port-defaults';

/**
 * What the slip asks of other parts of the app: the bets layer does not import them, so the app and
 * the My Bets feature fill these when they install.
 */
export interface SlipPorts {
  /** The store review prompt; `force` skips the "asked recently" rules. */
  askForReview(force: boolean): Promise<void>;
  /** The slip's own snack bar: "These selections can't be combined as an SGM", action "OKAY", 5 s. */
  showCannotCombineSnackBar(): void;
  /** Reloads the customer's pending bets (My Bets). */
  refreshPendingBets(): Promise<void>;
  /** A slip or quick-bet placement placed a bet: the pending bets reload from page 1. */
  pendingBetsChanged(): Promise<void>;
}

const defaults = (): SlipPorts => ({
  askForReview: unfilled('slipPorts.askForReview'),
  showCannotCombineSnackBar: unfilled('slipPorts.showCannotCombineSnackBar'),
  refreshPendingBets: unfilled('slipPorts.refreshPendingBets'),
  pendingBetsChanged: unfilled('slipPorts.pendingBetsChanged'),
});

export const slipPorts: SlipPorts = defaults();
registerPort('slipPorts', () => slipPorts);

export function provideSlipPorts(impl: Partial<SlipPorts>): void {
  Object.assign(slipPorts, impl);
}

/** Back to the unfilled entries (tests). */
export function resetSlipPorts(): void {
  Object.assign(slipPorts, defaults());
}

export const CANNOT_COMBINE_SGM_TEXT = "These selections can't be combined as an SGM";

/** Asks for a review without waiting; a failing prompt is logged and never reaches placement. */
export function askForReviewInBackground(): void {
  void Promise.resolve()
    .then(() => slipPorts.askForReview(true))
    .catch((e: unknown) => log.warn('App review not available', e));
}
