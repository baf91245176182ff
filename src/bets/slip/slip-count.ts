import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';

/** The bets the slip counts for the customer: every entry but the plain multis made of them. */
export const slipBetCount = (betso: readonly AnyBetWrapper[]): number =>
  betso.filter((e) => e.kind !== BetKind.Multi).length;

/** The slip's size after a press that adds or takes out several bets at once, as spoken. */
export function slipSizeText(betso: readonly AnyBetWrapper[]): string {
  const n = slipBetCount(betso);
  return `${n} ${n === 1 ? 'bet' : 'bets'} in Betslip`;
}
