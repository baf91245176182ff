import { log } from '@/core/log';
import { BetKind } from './abstract-bet-wrapper';
import { AbsRaceExoticBetWrapper } from './exotic-bet-wrapper';

/** The runners, combinations and starting stake of each mystery exotic type, by name. */
const MYSTERY_TYPES: Record<string, { selections: number; combos: number; stake: number }> = {
  Quinella: { selections: 2, combos: 1, stake: 5 },
  Exacta: { selections: 2, combos: 2, stake: 5 },
  Trifecta: { selections: 3, combos: 6, stake: 6 },
  'First Four': { selections: 4, combos: 24, stake: 12 },
};

/** An exotic whose runners the bookmaker picks; its market type holds the type's name. */
export class MysteryExoticBetWrapper extends AbsRaceExoticBetWrapper {
  readonly kind = BetKind.MysteryExotic;

  protected invalidStakeModeMessage(): string | null {
    return null;
  }

  /** Pool bet: the dividend is unknown until the race is run. */
  getPayout(): number {
    return -1;
  }

  /** Chooses the type by name; a new type starts at that type's stake. */
  updateExoticType(
    name: string | null,
    dividendType: string | null,
    includeFavourite: boolean,
  ): void {
    const changed = name !== this.apiBet.marketType;
    this.apiBet.dividendType = dividendType;
    this.apiBet.marketType = name;
    this.apiBet.includeFavourite = includeFavourite;
    log.debug(name);
    const type =
      name != null && Object.prototype.hasOwnProperty.call(MYSTERY_TYPES, name)
        ? MYSTERY_TYPES[name]
        : null;
    if (!type) return;
    this.apiBet.numberOfSelections = type.selections;
    this.apiBet.combos = type.combos;
    if (changed) this.setUnitStake(type.stake);
  }
}
