/**
 * The bet wrapper contract. A wrapper owns exactly one wire bet record (the one that goes into the slip
 * and is replaced by the server's answer) plus the app-only state to show, price and place it.
 *
 * Kinds are told apart by `kind`, never by class name (minified builds rename classes) and never by the
 * bet type code alone ("RCEXT" serves three kinds). Switch on `w.kind` over `AnyBetWrapper` to narrow.
 *
 * Stakes and payouts are doubles. A payout or price of -1 means it cannot be computed on the device
 * (tote-priced bets and legs, server-priced multis without a price).
 */
import { SelectedFreeBet } from '@/api/records/bets';
import type {
  ExoticBet,
  FreeBet,
  GroupedMultiBet,
  KorvaneMulti,
  SameGameMulti,
  SameRaceMulti,
  SingleBet,
  ToteMultiBet,
} from '@/api/records/bets';
import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';
import type { ExoticBetWrapper } from './exotic-bet-wrapper';
import type { KorvaneBetWrapper } from './korvane-bet-wrapper';
import type { MultiBetWrapper } from './multi-bet-wrapper';
import type { MultiGameSameGameMultiBetWrapper } from './multi-game-same-game-multi-bet-wrapper';
import type { MysteryExoticBetWrapper } from './mystery-exotic-bet-wrapper';
import type { RacingMultipleBetWrapper } from './racing-multiple-bet-wrapper';
import type { SameGameMultiBetWrapper } from './same-game-multi-bet-wrapper';
import type { SameRaceMultiBetWrapper } from './same-race-multi-bet-wrapper';
import type { SingleBetWrapper } from './single-bet-wrapper';

/** The nine wrapper kinds. */
export const BetKind = {
  Single: 'Single',
  Multi: 'Multi',
  SameGameMulti: 'SameGameMulti',
  MultiGameSameGameMulti: 'MultiGameSameGameMulti',
  Korvane: 'Korvane',
  Exotic: 'Exotic',
  MysteryExotic: 'MysteryExotic',
  RacingMultiple: 'RacingMultiple',
  SameRaceMulti: 'SameRaceMulti',
} as const;
export type BetKind = (typeof BetKind)[keyof typeof BetKind];

/** Every wire record a wrapper can own. */
export type ApiBetRecord =
  | SingleBet
  | GroupedMultiBet
  | SameGameMulti
  | KorvaneMulti
  | ExoticBet
  | ToteMultiBet
  | SameRaceMulti;

/** Any concrete wrapper; `switch (w.kind)` narrows to the class. */
export type AnyBetWrapper =
  | SingleBetWrapper
  | MultiBetWrapper
  | SameGameMultiBetWrapper
  | MultiGameSameGameMultiBetWrapper
  | KorvaneBetWrapper
  | ExoticBetWrapper
  | MysteryExoticBetWrapper
  | RacingMultipleBetWrapper
  | SameRaceMultiBetWrapper;

/** Which first-submitted prices a kind keeps; setting one a kind does not keep is ignored. */
export interface PreviousPriceHolding {
  readonly fixedWin: boolean;
  readonly fixedPlace: boolean;
  readonly zantBoost: boolean;
}

export const NO_PREVIOUS_PRICES: PreviousPriceHolding = {
  fixedWin: false,
  fixedPlace: false,
  zantBoost: false,
};

/** Reads a wire number as a double: absent is 0. */
export function asDouble(value: number | null | undefined): number {
  return value ?? 0;
}

export abstract class AbstractBetWrapper<R extends ApiBetRecord = ApiBetRecord> {
  abstract readonly kind: BetKind;
  /** Which previous prices this kind keeps (placement and intercepts record them while unset). */
  protected abstract readonly previousPrices: PreviousPriceHolding;

  protected apiBet: R;
  private previousStake: number | null = null;
  private previousPayout: number | null = null;
  private previousFixedWin: number | null = null;
  private previousFixedPlace: number | null = null;
  private previousZantBoost: number | null = null;
  private isModified: boolean | null = null;
  private isConfirmedOdds: boolean | null = null;

  protected constructor(apiBet: R) {
    this.apiBet = apiBet;
  }

  /** The wire record; always present once built. */
  getApiBet(): R {
    return this.apiBet;
  }

  /** Placement swaps in the server's answered record (matched by "Guid"). */
  setApiBet(bet: R): void {
    this.apiBet = bet;
  }

  /** The client identifier by which the server's answer is matched back. */
  getGuid(): string | null {
    return this.apiBet.guid;
  }

  /** Keep-selections gives the bet a new client identifier so it can be placed again. */
  renewGuid(): string {
    const guid = uuidv4();
    this.apiBet.guid = guid;
    return guid;
  }

  abstract getBetTypeCode(): string;
  abstract getFirstEventId(): number;

  getInterceptId(): number | null {
    return this.apiBet.interceptId;
  }

  abstract getUnitStake(): number;
  abstract setUnitStake(stake: number): void;
  abstract getTotalStake(): number;
  abstract setTotalStake(stake: number): void;
  /** The possible payout; -1 when it cannot be computed on the device. */
  abstract getPayout(): number;

  /** Selects a bonus bet; the total stake becomes the bonus amount. */
  setFreeBet(freeBet: FreeBet): void {
    this.apiBet.selectedFreeBet = new SelectedFreeBet({
      id: freeBet.freeBetId,
      name: freeBet.promoDescription,
      stake: freeBet.freeBetAmount,
    });
    this.setTotalStake(asDouble(freeBet.freeBetAmount));
  }

  clearFreeBet(): void {
    this.apiBet.selectedFreeBet = null;
    this.setTotalStake(0);
  }

  hasSelectedFreeBet(): boolean {
    return this.apiBet.selectedFreeBet != null;
  }

  /** The bonus bet's stake, 0 when none is selected. */
  protected freeBetStake(): number {
    return asDouble(this.apiBet.selectedFreeBet?.stake);
  }

  getPreviousStake(): number | null {
    return this.previousStake;
  }
  setPreviousStake(value: number | null): void {
    this.previousStake = value;
  }
  getPreviousPayout(): number | null {
    return this.previousPayout;
  }
  setPreviousPayout(value: number | null): void {
    this.previousPayout = value;
  }

  /** Whether this kind keeps the given previous price. */
  holdsPreviousPrice(which: keyof PreviousPriceHolding): boolean {
    return this.previousPrices[which];
  }
  getPreviousFixedWin(): number | null {
    return this.previousFixedWin;
  }
  setPreviousFixedWin(value: number | null): void {
    if (this.previousPrices.fixedWin) this.previousFixedWin = value;
  }
  getPreviousFixedPlace(): number | null {
    return this.previousFixedPlace;
  }
  setPreviousFixedPlace(value: number | null): void {
    if (this.previousPrices.fixedPlace) this.previousFixedPlace = value;
  }
  getPreviousZantBoost(): number | null {
    return this.previousZantBoost;
  }
  setPreviousZantBoost(value: number | null): void {
    if (this.previousPrices.zantBoost) this.previousZantBoost = value;
  }

  /** Set (never cleared) when a trader changed the stake. */
  getIsModifiedValue(): boolean {
    return this.isModified ?? false;
  }
  setIsModifiedValue(): void {
    this.isModified = true;
  }

  /** Keep selections: the bet starts again as it stands, with no earlier values or changes. */
  forgetChanges(): void {
    this.isConfirmedOdds = false;
    this.isModified = false;
    this.previousStake = null;
    this.previousPayout = null;
    this.previousFixedWin = null;
    this.previousFixedPlace = null;
    this.previousZantBoost = null;
  }

  getIsConfirmedOddsValue(): boolean {
    return this.isConfirmedOdds ?? false;
  }
  setIsConfirmedOddsValue(flag: boolean): void {
    this.isConfirmedOdds = flag;
  }

  toString(): string {
    return `${this.kind}BetWrapper[apiBet=${String(this.apiBet)}]`;
  }
}

/** Where a kind whose unit and total stake are one number keeps it. */
export interface StakeField<R> {
  read(bet: R): number | null;
  write(bet: R, stake: number): void;
}

export const stakeField: StakeField<{ stake: number | null }> = {
  read: (bet) => bet.stake,
  write: (bet, stake) => {
    bet.stake = stake;
  },
};

export const totalStakeField: StakeField<{ totalStake: number | null }> = {
  read: (bet) => bet.totalStake,
  write: (bet, stake) => {
    bet.totalStake = stake;
  },
};

/** The kinds whose unit stake and total stake are the same number. */
export abstract class OneStakeBetWrapper<R extends ApiBetRecord> extends AbstractBetWrapper<R> {
  protected abstract readonly stakeField: StakeField<R>;

  getUnitStake(): number {
    return asDouble(this.stakeField.read(this.apiBet));
  }
  getTotalStake(): number {
    return this.getUnitStake();
  }
  setUnitStake(stake: number): void {
    this.stakeField.write(this.apiBet, stake);
  }
  setTotalStake(stake: number): void {
    this.setUnitStake(stake);
  }
}

/** How an entered stake of an exotic, mystery exotic or racing multiple is read. */
export const ExoticStakeMode = { unit: 0, percentage: 1, total: 2 } as const;
export type ExoticStakeMode = number;

/** The pool-style racing bets, whose cost depends on their combinations. */
export abstract class AbsExoticMultipleBetWrapper<
  R extends ExoticBet | ToteMultiBet = ExoticBet | ToteMultiBet,
> extends AbstractBetWrapper<R> {
  protected readonly previousPrices = NO_PREVIOUS_PRICES;
  /** Always created as total; the other modes are honoured by the conversions. */
  exoticStakeMode: ExoticStakeMode = ExoticStakeMode.total;

  /** The diagnostic line for a stake mode outside the three; null writes nothing. */
  protected abstract invalidStakeModeMessage(): string | null;

  /** Converts an entered stake by the stake mode; returns the total stake. */
  setStakeByExoticStakeMode(value: number): number {
    switch (this.exoticStakeMode) {
      case ExoticStakeMode.unit:
        this.setUnitStake(value);
        break;
      case ExoticStakeMode.percentage:
        this.setUnitStake(value / 100);
        break;
      case ExoticStakeMode.total:
        this.apiBet.totalStake = value;
        break;
      default: {
        const message = this.invalidStakeModeMessage();
        if (message != null) log.warn(message);
      }
    }
    return this.getTotalStake();
  }

  /** The stake to show in an entry field for a mode. */
  getStakeForDisplayByExoticStakeMode(mode: ExoticStakeMode): number {
    return mode === ExoticStakeMode.percentage ? this.getTotalStake() * 100 : this.getTotalStake();
  }
  abstract getDisplayName(): string;
  abstract getSubName(): string;

  /** Mystery exotics and racing multiples keep one stake, the total; the exotic overrides. */
  getUnitStake(): number {
    return asDouble(this.apiBet.totalStake);
  }
  getTotalStake(): number {
    return asDouble(this.apiBet.totalStake);
  }
  setUnitStake(stake: number): void {
    this.apiBet.totalStake = stake;
  }

  /** Stores the total whatever the current mode. */
  setTotalStake(stake: number): void {
    const mode = this.exoticStakeMode;
    this.exoticStakeMode = ExoticStakeMode.total;
    try {
      this.setStakeByExoticStakeMode(stake);
    } finally {
      this.exoticStakeMode = mode;
    }
  }
}
