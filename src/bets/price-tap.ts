/**
 * The one rule for a tap on a price, whichever screen draws it: a same game multi leg or a same race
 * multi box toggles in the multi being built; a single opens the quick bet sheet on an empty slip
 * and toggles in the slip otherwise (some prices only ever toggle, some only ever open the sheet).
 */
import type { Event, Outcome } from '@/api/records/racing';
import { log } from '@/core/log';
import type { BetSlipProvider } from './slip/bet-slip-provider';
import {
  SingleSelection,
  sgmLegSelection,
  singleSelection,
  srmBoxSelection,
  type SlipSelection,
} from './slip/slip-selection';
import type { SingleBetWrapper } from './wrappers/single-bet-wrapper';

/** When a single's tap opens the quick bet sheet. */
export type QuickBetRule = 'whenEmpty' | 'never' | 'always';

export type PriceTap =
  | {
      readonly kind: 'single';
      /** The single the tap puts on the slip or takes off it (a new one each call). */
      readonly makeSingle: () => SingleBetWrapper;
      /** 'whenEmpty' unless given. */
      readonly quickBet?: QuickBetRule;
      /** The event and runner ids the single will carry, when known: it is then made only when needed. */
      readonly runner?: { readonly eventId: unknown; readonly outcomeId: unknown };
    }
  | {
      readonly kind: 'sgmLeg';
      readonly masterEventName: string | null;
      readonly makeSingle: () => SingleBetWrapper;
    }
  | {
      readonly kind: 'srmBox';
      readonly event: Event;
      readonly runner: Outcome;
      readonly box: number;
    };

export type TapResult =
  /** The quick bet sheet was opened, and has closed again. */
  | 'quickBet'
  | 'added'
  | 'removed'
  /** A bet is held for review: the slip refuses changes. */
  | 'locked'
  /** The leg cannot join the same game multi being built: it was taken out again. */
  | 'notCombined';

/** What a tap reads and changes of the slip. */
export type TapSlip = Pick<
  BetSlipProvider,
  | 'betsoLength'
  | 'isOnSlip'
  | 'hasSingle'
  | 'toggleSingleBet'
  | 'setQuickBetModalStake'
  | 'toggleSportSGMSeclection'
  | 'toggleSRMSeclection'
>;

/** Opens the sheet; `putOnSlip` is its "+ ADD TO BETSLIP" (and drag) action. */
export type QuickBetOpener = (putOnSlip: () => void) => Promise<void>;

/** The slip selection a price button stands for: ask `isOnSlip` with it. */
export function selectionOf(tap: PriceTap): SlipSelection {
  switch (tap.kind) {
    case 'single':
      return tap.runner
        ? new SingleSelection(tap.runner.eventId, tap.runner.outcomeId, tap.makeSingle)
        : singleSelection(tap.makeSingle());
    case 'sgmLeg':
      return sgmLegSelection(tap.makeSingle());
    case 'srmBox':
      return srmBoxSelection(tap.event.eventId ?? 0, tap.runner.outcomeId ?? 0, tap.box);
  }
}

/** Adds the single, or takes its twin out; a locked slip changes nothing (and says so in the log). */
export function toggleOnSlip(slip: TapSlip, single: SingleBetWrapper): TapResult {
  const had = slip.hasSingle(single);
  if (!slip.toggleSingleBet(single)) {
    log.warn('The slip is held for review: the selection was not changed');
    return 'locked';
  }
  return had ? 'removed' : 'added';
}

/**
 * The quick bet sheet's hand-over: the single joins the slip with the typed stake unless the slip
 * holds it already, in which case the typed stake is dropped so it cannot land on the next single.
 * Never takes a selection out.
 */
export function putOnSlip(slip: TapSlip, single: SingleBetWrapper): void {
  if (slip.hasSingle(single)) slip.setQuickBetModalStake(0);
  else toggleOnSlip(slip, single);
}

function opensSheet(slip: TapSlip, rule: QuickBetRule): boolean {
  if (rule === 'always') return true;
  return rule === 'whenEmpty' && slip.betsoLength === 0;
}

/** Applies the rule to one tap; resolves when the slip changed, or when the sheet it opened closed. */
export async function tapPrice(
  tap: PriceTap,
  slip: TapSlip,
  openQuickBet?: QuickBetOpener,
): Promise<TapResult> {
  switch (tap.kind) {
    case 'srmBox': {
      const had = slip.isOnSlip(selectionOf(tap));
      await slip.toggleSRMSeclection(tap.event, tap.box, tap.runner);
      return had ? 'removed' : 'added';
    }
    case 'sgmLeg': {
      const single = tap.makeSingle();
      const had = slip.isOnSlip(sgmLegSelection(single));
      const refused = await slip.toggleSportSGMSeclection(tap.masterEventName, single);
      if (refused) return 'notCombined';
      return had ? 'removed' : 'added';
    }
    case 'single':
      if (openQuickBet && opensSheet(slip, tap.quickBet ?? 'whenEmpty')) {
        await openQuickBet(() => putOnSlip(slip, tap.makeSingle()));
        return 'quickBet';
      }
      return toggleOnSlip(slip, tap.makeSingle());
  }
}

/** Starts a tap without awaiting it: a failure is logged, never left unhandled. */
export function startPriceTap(
  tap: PriceTap,
  slip: TapSlip,
  openQuickBet?: QuickBetOpener,
  then?: (result: TapResult) => void,
): void {
  tapPrice(tap, slip, openQuickBet).then(then, (e: unknown) =>
    log.warn(`Price tap failed: ${String(e)}`),
  );
}
