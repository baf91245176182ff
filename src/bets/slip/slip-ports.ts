import { log } from '@/core/log';
import { missingAsync, registerPort } from '@/core/port-defaults';

/**
 * What the slip asks of other parts of the app. The app shell and the view library fill these; until
 * then each one only logs, so the bet model runs (and is tested) on its own.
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

const defaults: SlipPorts = {
  askForReview: () => {
    log.info('review prompt: no view installed');
    return Promise.resolve();
  },
  showCannotCombineSnackBar: () => log.info("can't combine snack bar: no view installed"),
  refreshPendingBets: missingAsync('pending bets'),
  pendingBetsChanged: missingAsync('pending bets'),
};

export const slipPorts: SlipPorts = { ...defaults };
registerPort('slipPorts', () => slipPorts);

export function provideSlipPorts(impl: Partial<SlipPorts>): void {
  Object.assign(slipPorts, impl);
}

/** Back to the logging defaults (tests). */
export function resetSlipPorts(): void {
  Object.assign(slipPorts, defaults);
}

export const CANNOT_COMBINE_SGM_TEXT = "These selections can't be combined as an SGM";

/** Asks for a review without waiting; a failing prompt is logged and never reaches placement. */
export function askForReviewInBackground(): void {
  void Promise.resolve()
    .then(() => slipPorts.askForReview(true))
    .catch((e: unknown) => log.warn('App review not available', e));
}
