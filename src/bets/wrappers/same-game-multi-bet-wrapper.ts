/*
 * Presents several outcomes of one match as a single bet with one stake and one price supplied by
 * the server. The wrapper starts without legs, which are filled in from outside as single bet
 * wrappers, and the details of the match are read from the first of them. The payout takes either
 * the ordinary or the boosted price from the record and passes it on with the stake and the bonus
 * bet state.
 */
import type { SameGameMulti } from '@/api/records/bets';
import { log } from '@/core/log';
import type { WireDateTime } from '@/core/wire-date';
import { BetKind, OneStakeBetWrapper, asDouble, stakeField } from './abstract-bet-wrapper';
import { quotedPayout } from './multi-payout-steps';
import type { SingleBetWrapper } from './single-bet-wrapper';

/** Several outcomes of one match, priced by the server. */
export class SameGameMultiBetWrapper extends OneStakeBetWrapper<SameGameMulti> {
  readonly kind = BetKind.SameGameMulti;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: false, zantBoost: true };
  protected readonly stakeField = stakeField;
  /** One single per outcome of the match. */
  legs: SingleBetWrapper[] = [];
  /** Legs whose price request is in flight. */
  pendingLegs: SingleBetWrapper[] = [];
  masterEventName: string | null;
  isZantBoostSelected = false;

  private constructor(apiBet: SameGameMulti, masterEventName: string | null) {
    super(apiBet);
    this.masterEventName = masterEventName;
  }

  /**
   * The constructor is private, so this is the way to get an instance. Both leg lists start empty,
   * even if the record already has legs.
   */
  static noLegs(record: SameGameMulti, masterEventName: string | null): SameGameMultiBetWrapper {
    return new SameGameMultiBetWrapper(record, masterEventName);
  }

  getBetTypeCode(): string {
    return 'SGMUL';
  }
  getBetSubTypeCode(): string {
    // Counts the legs on the record, whereas getDisplayName counts the wrapper's own list. The two
    // agree only while both lists are kept in step.
    return `SGMUL-${this.apiBet.legs?.length ?? 0}L`;
  }
  getDisplayName(): string {
    return `${this.legs.length} Leg Same Game Multi`;
  }
  getLegs(): SingleBetWrapper[] {
    return this.legs;
  }

  getFirstEventId(): number {
    return asDouble(this.legs[0]?.getApiBet().eventId);
  }
  getFirstMasterEventId(): number {
    return asDouble(this.legs[0]?.getApiBet().masterEventId);
  }
  getFirstMasterEventName(): string | null {
    // The legs belong to one match, so the first can speak for all of them; with no legs the
    // result is null.
    return this.legs[0]?.getApiBet().masterEventName ?? null;
  }
  getFirstAdvertisedStartTime(): WireDateTime | null {
    return this.legs[0]?.advertisedStartTime ?? null;
  }

  /** The last leg's event type; 0 without legs. */
  getEventType(): number {
    try {
      return asDouble(this.legs.at(-1)?.getApiBet().eventTypeId);
    } catch (e) {
      // A failure while reading the leg is logged and answered with 0, the same value as for no
      // legs, so callers do not have to handle an exception.
      log.warn('Same game multi event type unreadable', e);
      return 0;
    }
  }

  setIsSelectedForMulti(): void {
    // This takes no flag and can only switch the mark on, unlike the setter of the same name on a
    // single.
    this.apiBet.isSelectedForMulti = true;
  }

  setZantBoostSelected(flag: boolean): void {
    this.isZantBoostSelected = flag;
  }

  /** The server's price, boosted when chosen and a boost price exists; -1 before it has answered. */
  getPayout(): number {
    const boost = this.apiBet.boostPrice ?? 0;
    // A missing or zero boost falls back to the ordinary price: with a price of 4 and a boost of
    // 4.5, the chosen boost pays at 4.5, but without a boost price it pays at 4. A single in the
    // same position reports -1 instead.
    const price = this.isZantBoostSelected && boost > 0 ? boost : this.apiBet.price;
    return quotedPayout(price, this.getTotalStake(), this.hasSelectedFreeBet());
  }
}
