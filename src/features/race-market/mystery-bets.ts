import type { Event } from '@/api/records/racing';
import { BetFactory } from '@/bets/bet-factory';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

export const MYSTERY_TYPES: ReadonlyMap<string, string> = new Map([
  ['Quinella', 'QN'],
  ['Exacta', 'EX'],
  ['Trifecta', 'TF'],
  ['First Four', 'FF'],
]);

/**
 * A mystery exotic of the race into the slip, on the first pool the race lists for the type; a race
 * that does not offer the type adds nothing. True when the slip took it.
 */
export function addMysteryBet(
  slip: BetSlipProvider,
  event: Event,
  typeName: string,
  code: string,
  includeFavourites: boolean,
): boolean {
  const offered = event.exoticAllowedDividendTypes;
  if (!offered || !Object.hasOwn(offered, code)) return false;
  const pool = offered[code]?.[0] ?? '';
  const bet = BetFactory.makeMysteryExoticBet(event, typeName, pool, includeFavourites);
  return slip.AddBet(bet);
}
