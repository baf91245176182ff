import type { ExoticBet } from '@/api/records/bets';
import type { ExoticOutcomeFixedPrice } from '@/api/records/racing';
import type { WireDateTime } from '@/core/wire-date';
import type { EventHierarchy } from '../event-types';
import { FIXED_DIVIDEND } from '../event-types';
import {
  countDistinctTuples,
  countRoving,
  countUnorderedPairs,
  ncr,
  npr,
} from '../exotics/combinations';
import { ExoticsHelper } from '../exotics/exotics-helper';
import {
  AbsExoticMultipleBetWrapper,
  BetKind,
  ExoticStakeMode,
  asDouble,
} from './abstract-bet-wrapper';

/** The combinations of an exotic's positions; 0 for a shape that is not a valid bet. */
export function exoticCombinations(bet: ExoticBet): number {
  const positions = [bet.selection1, bet.selection2, bet.selection3, bet.selection4];
  const places = ExoticsHelper.exoticBoxCount(bet.marketType);
  if (places < 2) return 0;
  if (bet.isRove === true) return countRoving(places, bet.selection1, bet.selection2);
  const later = positions.slice(1, places);
  if (later.every((l) => (l?.length ?? 0) > 0)) {
    const used = positions.slice(0, places);
    return bet.marketType === 'QN'
      ? countUnorderedPairs(used[0], used[1])
      : countDistinctTuples(used);
  }
  if (later.every((l) => (l?.length ?? 0) === 0)) {
    const k = new Set(bet.selection1 ?? []).size;
    if (k < places) return 0;
    return bet.marketType === 'QN' ? ncr(k, places) : npr(k, places);
  }
  return 0;
}

/** What an exotic and a mystery exotic share: one race, its start and its place in the event tree. */
export abstract class AbsRaceExoticBetWrapper extends AbsExoticMultipleBetWrapper<ExoticBet> {
  eventHierarchy: EventHierarchy | null;
  advertisedStartTime: WireDateTime | null;

  constructor(
    exoticStakeMode: number,
    apiBet: ExoticBet,
    advertisedStartTime: WireDateTime | null,
    eventHierarchy: EventHierarchy | null,
  ) {
    super(apiBet);
    this.exoticStakeMode = exoticStakeMode;
    this.advertisedStartTime = advertisedStartTime;
    this.eventHierarchy = eventHierarchy;
  }

  getBetTypeCode(): string {
    return 'RCEXT';
  }
  getDisplayName(): string {
    return ExoticsHelper.exoticName(this.apiBet.marketType);
  }
  /** "VIC - Randwick R4": the pool, the venue and the race. */
  getSubName(): string {
    const dividend = this.apiBet.dividendType ? this.apiBet.dividendType : 'VIC';
    return `${dividend} - ${this.apiBet.venue ?? ''} R${this.apiBet.raceNo ?? ''}`;
  }
  getFirstEventId(): number {
    return asDouble(this.apiBet.eventId);
  }
  /** Number of the four position lists that hold a runner. */
  getNumberOfSelections(): number {
    const bet = this.apiBet;
    return [bet.selection1, bet.selection2, bet.selection3, bet.selection4].filter(
      (l) => (l?.length ?? 0) > 0,
    ).length;
  }
}

/** A quinella, exacta, trifecta or first four on one race: standard, boxed or roving. */
export class ExoticBetWrapper extends AbsRaceExoticBetWrapper {
  readonly kind = BetKind.Exotic;

  /**
   * The runner list of a position (0 first .. 3 fourth; anything else is the first), created empty
   * when the record has none. In roving mode 0 holds the rovers and 1 the selections.
   */
  getPosition(position: number): number[] {
    const bet = this.apiBet;
    switch (position) {
      case 1:
        return (bet.selection2 ??= []);
      case 2:
        return (bet.selection3 ??= []);
      case 3:
        return (bet.selection4 ??= []);
      default:
        return (bet.selection1 ??= []);
    }
  }

  override getUnitStake(): number {
    return asDouble(this.apiBet.stake);
  }
  override setUnitStake(stake: number): void {
    this.apiBet.stake = stake;
    this.apiBet.totalStake = stake;
  }

  protected invalidStakeModeMessage(): string | null {
    return 'Invalid exotic stake mode';
  }

  override getStakeForDisplayByExoticStakeMode(mode: number): number {
    if (mode === ExoticStakeMode.percentage) return this.getUnitStake() * 100;
    if (mode === ExoticStakeMode.total) return this.getTotalStake();
    return this.getUnitStake();
  }

  getBoxCount(): number {
    return this.apiBet.isRove === true ? 4 : ExoticsHelper.exoticBoxCount(this.apiBet.marketType);
  }

  /** Recounts the combinations after a change of positions or type. */
  validateExoticSelection(): void {
    this.apiBet.combos = Math.trunc(exoticCombinations(this.apiBet));
  }

  /** Switches the exotic type; a new type or roving mode clears the server's prices and recounts. */
  updateExoticType(marketType: string | null, dividendType: string | null, isRove: boolean): void {
    const stake = this.getStakeForDisplayByExoticStakeMode(this.exoticStakeMode);
    this.apiBet.dividendType = dividendType;
    if (marketType === this.apiBet.marketType && isRove === (this.apiBet.isRove ?? false)) return;
    this.apiBet.marketType = marketType;
    this.apiBet.isRove = isRove;
    this.apiBet.comboPrices = null;
    this.apiBet.outcomePrices = null;
    this.validateExoticSelection();
    this.setStakeByExoticStakeMode(stake);
  }

  /** Whether the server priced exactly the runners that are selected. */
  outcomePricesMatchSelections(
    prices: readonly ExoticOutcomeFixedPrice[] | null | undefined,
  ): boolean {
    if (!prices || prices.length === 0) return false;
    const selected = new Set<number>();
    const count = this.getBoxCount();
    const bet = this.apiBet;
    [bet.selection1, bet.selection2, bet.selection3, bet.selection4]
      .slice(0, Math.max(count, 0))
      .forEach((ids) => ids?.forEach((id) => selected.add(id)));
    const priced = new Set<number>();
    for (const p of prices) if (p.outcomeId != null) priced.add(p.outcomeId);
    if (priced.size !== selected.size) return false;
    for (const id of priced) if (!selected.has(id)) return false;
    return true;
  }

  /** A fixed-price exotic pays its best combination price; -1 for a tote exotic or unmatched prices. */
  getPayout(): number {
    const bet = this.apiBet;
    if (bet.dividendType !== FIXED_DIVIDEND) return -1;
    if (!this.outcomePricesMatchSelections(bet.outcomePrices)) return -1;
    const combos = bet.comboPrices ?? [];
    // No combination prices means the server has not priced it: unknown rather than nothing.
    if (combos.length === 0) return -1;
    let best = 0;
    for (const c of combos) {
      const price = asDouble(c.price);
      if (best === 0) best = price;
      if (price > best) best = price;
    }
    return best * this.getTotalStake();
  }
}
