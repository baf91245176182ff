import { ChangeNotifier } from '@/core/change-notifier';

/**
 * What the price buttons read of the bet slip provider. The bets layer provides the real one; until
 * it is installed an empty slip answers, so the views still draw.
 */
export interface BetSlipPort<Entry = unknown, Srm = unknown, Leg = unknown> extends ChangeNotifier {
  /** The slip entries. */
  readonly betso: readonly Entry[];
  /** The same race multi being built, absent when none. */
  readonly tempSRMBet: Srm | null | undefined;
  /** The same game multi being built, absent when none. */
  readonly tempSportSGMBet: { readonly legs: readonly Leg[] } | null | undefined;
}

class EmptySlip extends ChangeNotifier implements BetSlipPort {
  readonly betso: readonly unknown[] = [];
  readonly tempSRMBet = null;
  readonly tempSportSGMBet = null;
}

const empty = new EmptySlip();
let source: () => BetSlipPort = () => empty;

/** Install the real provider through a getter, so a reset singleton is picked up. */
export function setBetSlipSource(get: (() => BetSlipPort) | null): void {
  source = get ?? (() => empty);
}

export function betSlipPort(): BetSlipPort {
  return source();
}
