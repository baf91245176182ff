import type { Event } from '@/api/records/racing';
import { DividendType, ExoticsHelper } from '@/bets';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';

export const PLACE_NAMES = ['1st', '2nd', '3rd', '4th'];
export const ROVING_NAMES = ['Rovers', 'Selections'];

/** The exotics that offer roving banker; a quinella has no order to rove over. */
const ROVING_TYPES: ReadonlySet<DividendType> = new Set([
  DividendType.EXACTA,
  DividendType.TRIFECTA,
  DividendType.FIRST_FOUR,
]);

export const offersRovingBanker = (type: DividendType): boolean => ROVING_TYPES.has(type);

/** Roving mode applies only where the type offers it, whatever the flag says. */
export const isRovingBankerSelection = (flag: boolean | null, type: DividendType): boolean =>
  flag === true && offersRovingBanker(type);

/** The column headings of the exotic's boxes: the positions, or rovers and selections. */
export function exoticHeadings(type: DividendType, roving: boolean): string[] {
  if (roving) return ROVING_NAMES;
  return PLACE_NAMES.slice(0, Math.max(0, ExoticsHelper.exoticBoxCount(type.toMarketType())));
}

/** The grid of a runner row and the headings over it: the boxes sit in equal columns. */
export const exoticColumns = (boxes: number, roving: boolean, lead = '1fr'): string =>
  `${lead} repeat(${boxes}, ${roving ? 80 : 44}px)`;

/** The exotic being built for this race, or null. */
function raceExotic(slip: BetSlipProvider, event: Event) {
  const bet = slip.tempExoticBet?.getApiBet();
  return bet && bet.eventId === event.eventId ? bet : null;
}

/** Whether the exotic being built for this race holds the runner in that position. */
export function isInPosition(
  slip: BetSlipProvider,
  event: Event,
  position: number,
  runnerId: number,
): boolean {
  const bet = raceExotic(slip, event);
  const list = bet
    ? ([bet.selection1, bet.selection2, bet.selection3, bet.selection4][position] ?? [])
    : [];
  return list.includes(runnerId);
}

/** A position's field box shows ticked while the position holds as many runners as the field. */
export function isFieldInPosition(
  slip: BetSlipProvider,
  event: Event,
  position: number,
  field: readonly number[],
): boolean {
  const bet = raceExotic(slip, event);
  if (!bet) return false;
  const list = [bet.selection1, bet.selection2, bet.selection3, bet.selection4][position] ?? [];
  return list.length === field.length;
}
