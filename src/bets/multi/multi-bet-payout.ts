/**
 * Multi and system-bet prices, computed on the device from the legs' prices: the total return of one
 * unit on every bet the multi covers, divided by the number of bets. -1 means unknown (a leg without a
 * fixed price). The sums over every k-leg combination are the elementary symmetric sums of the legs'
 * unit payouts, built in O(n * 8) rather than by enumerating the combinations.
 */
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

/** What the computation reads of a multi. */
export interface MultiPayoutSubject {
  readonly legs: readonly SingleBetWrapper[];
  getApiBet(): { combos: number | null; betSubTypeCode: string | null };
}

const MAX_COMBO_SIZE = 8;
const STRAIGHT_MIN = 9;
const STRAIGHT_MAX = 19;

const PAYOUT_LEGS = new Map<string, readonly number[]>([
  ['TRIXIE', [3, 2]],
  ['PATENT', [3, 2, 1]],
  ['YANKEE', [4, 3, 2]],
  ['SUPYANKEE', [5, 4, 3, 2]],
  ['LUCKY15', [4, 3, 2, 1]],
  ['LUCKY31', [5, 4, 3, 2, 1]],
  ['HEINZ', [6, 5, 4, 3, 2]],
  ['LUCKY63', [6, 5, 4, 3, 2, 1]],
  ['SUPHEINZ', [7, 6, 5, 4, 3, 2]],
  ['GOLIATH', [8, 7, 6, 5, 4, 3, 2]],
]);
for (let n = 2; n <= STRAIGHT_MAX; n++) PAYOUT_LEGS.set(`MULT-${n}L`, [n]);
for (let n = 2; n <= 5; n++) PAYOUT_LEGS.set(`BXMUL-${n}L`, [n]);

/** The leg counts a bet subtype code covers; none for any other code. */
export function payoutLegs(code: string | null | undefined): number[] {
  return [...((code != null && PAYOUT_LEGS.get(code)) || [])];
}

/**
 * T[k] for k = 1..8: the sum over every k-leg set of the product of its unit payouts (0 with fewer
 * than k legs). T[1] is -1 when a leg pays 0.
 */
export function comboSums(units: readonly number[]): number[] {
  const e = new Array<number>(MAX_COMBO_SIZE + 1).fill(0);
  e[0] = 1;
  for (let i = 0; i < units.length; i++) {
    const x = units[i];
    for (let k = Math.min(MAX_COMBO_SIZE, i + 1); k >= 1; k--) e[k] += e[k - 1] * x;
  }
  if (units.some((u) => u === 0)) e[1] = -1;
  return e;
}

/** The product of the legs' payouts for a stake; 0 without a stake. */
export function straightMultiPayout(
  legs: readonly SingleBetWrapper[],
  stake: number | null | undefined,
): number {
  if (!stake) return 0;
  let product = 1;
  for (const leg of legs) product *= leg.getPayoutWithStake(stake);
  return product;
}

/** The price from the legs' unit payouts, without the cache. */
export function priceOfUnits(
  units: readonly number[],
  code: string | null,
  combos: number,
): number {
  const n = units.length;
  if (n >= STRAIGHT_MIN && n <= STRAIGHT_MAX) {
    let straight = 1;
    for (const u of units) straight *= u;
    // A long multi is priced as a straight multi whatever its code.
    if (straight !== 0) return straight;
  }
  const sums = comboSums(units);
  const covered = payoutLegs(code);
  let result = 0;
  for (let k = MAX_COMBO_SIZE; k >= 1; k--) {
    if (!covered.includes(k) || n < k) continue;
    if (sums[k] === -1) return -1;
    result += sums[k];
  }
  return combos >= 1 ? result / combos : result;
}

interface Memo {
  code: string | null;
  combos: number;
  units: number[];
  price: number;
}

function sameUnits(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class MultiBetPayout {
  private static _instance?: MultiBetPayout;
  static get instance(): MultiBetPayout {
    return (MultiBetPayout._instance ??= new MultiBetPayout());
  }

  /** The last answer per multi, reused while its legs' prices, code and combos are unchanged. */
  private readonly memo = new WeakMap<MultiPayoutSubject, Memo>();

  private constructor() {}

  static payoutMultiStatic(multi: MultiPayoutSubject): number {
    return MultiBetPayout.instance.payoutMulti(multi);
  }

  /** Price per unit of total stake; -1 when unknown, 0 when the code covers no count the legs allow. */
  payoutMulti(multi: MultiPayoutSubject): number {
    const units: number[] = [];
    for (const leg of multi.legs) {
      if (!leg.isFixed()) return -1;
      const unit = leg.getPayoutWithStake(1);
      // A leg whose needed price is missing (or nonsensical) leaves the price unknown.
      if (!(unit >= 0)) return -1;
      units.push(unit);
    }
    const bet = multi.getApiBet();
    const code = bet.betSubTypeCode;
    const combos = bet.combos ?? 0;
    const last = this.memo.get(multi);
    if (last && last.code === code && last.combos === combos && sameUnits(last.units, units))
      return last.price;
    const price = priceOfUnits(units, code, combos);
    this.memo.set(multi, { code, combos, units, price });
    return price;
  }
}
