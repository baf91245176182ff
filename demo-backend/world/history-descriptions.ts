import type { DemoBet } from './account-history';

const price = (n: number) => n.toFixed(2);

/** A fixed place price for a win price, as the demo's racing prices give it. */
export const placeOf = (win: number): number => Math.round((1 + (win - 1) / 4) * 100) / 100;

/**
 * The betting history's description, in the shapes the app reads: a racing single is the runner's
 * number (its outcome id, not its barrier), ". ", name and " @ " price; a win-and-place single carries "[Win p]" twice and "[Plc p]"; a priced
 * multi ends " @ " its price. Tote and exotic bets carry no price.
 */
export function historyDescription(bet: DemoBet): string {
  const leg = bet.legs[0];
  if (bet.betTypeCode === 'SING' && leg) {
    if (leg.price <= 0) return bet.description;
    const runner = leg.eventTypeId <= 3 ? `${leg.outcomeId}. ${leg.outcomeName}` : leg.outcomeName;
    if (bet.betSubTypeCode === 'SING-WP') {
      const win = `[Win ${price(leg.price)}]`;
      return `${runner} ${win} [Plc ${price(placeOf(leg.price))}] ${win}`;
    }
    return `${runner} @ ${price(leg.price)}`;
  }
  return bet.multiPrice ? `${bet.description} @ ${price(bet.multiPrice)}` : bet.description;
}
