import type { KorvaneMulti } from '@/api/records/bets';
import { BetKind, OneStakeBetWrapper, asDouble, stakeField } from './abstract-bet-wrapper';
import { quotedPayout } from './multi-payout-steps';
import type { SingleBetWrapper } from './single-bet-wrapper';

/** The most a Korvane multi may pay, in dollars. */
export const KORVANE_MAX_PAYOUT = 2500;

/** The player-statistics multi of one match, priced by the server. */
export class KorvaneBetWrapper extends OneStakeBetWrapper<KorvaneMulti> {
  readonly kind = BetKind.Korvane;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: false, zantBoost: false };
  protected readonly stakeField = stakeField;
  /** One single per statistic pick. */
  legs: SingleBetWrapper[] = [];
  masterEventName: string | null;

  private constructor(apiBet: KorvaneMulti, masterEventName: string | null) {
    super(apiBet);
    this.masterEventName = masterEventName;
  }

  static noLegs(record: KorvaneMulti, masterEventName: string | null): KorvaneBetWrapper {
    return new KorvaneBetWrapper(record, masterEventName);
  }

  getBetTypeCode(): string {
    return 'KVMUL';
  }
  getBetSubTypeCode(): string {
    return `KVMUL-${this.apiBet.legs?.length ?? 0}L`;
  }
  getDisplayName(): string {
    return `${this.legs.length} Leg Korvane Multi`;
  }
  getLegs(): SingleBetWrapper[] {
    return this.legs;
  }
  getFirstEventId(): number {
    return asDouble(this.legs[0]?.getApiBet().eventId);
  }
  getEventType(): number {
    return asDouble(this.legs[0]?.getApiBet().eventTypeId);
  }

  /** Never more than the cap; -1 before the server has priced it. */
  getPayout(): number {
    const payout = quotedPayout(this.apiBet.price, this.getTotalStake(), this.hasSelectedFreeBet());
    return Math.min(payout, KORVANE_MAX_PAYOUT);
  }
}
