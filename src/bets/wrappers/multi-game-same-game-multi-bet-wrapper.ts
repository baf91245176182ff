/*
 * Prices one straight multi on the device from legs that are themselves same game multis or
 * singles. straightMulti builds the record first, the constructor joins it to the legs, and
 * setPrice then stores the product of the leg prices on it. Payouts multiply the legs again on
 * each call, so the stored price matters only as the override, used while the boost is chosen.
 */
import { GroupedMultiBet } from '@/api/records/bets';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';
import { WireDateTime } from '@/core/wire-date';
import { BetKind, OneStakeBetWrapper, asDouble, totalStakeField } from './abstract-bet-wrapper';
import { groupedMultiPayout } from './multi-payout-steps';
import type { SameGameMultiBetWrapper } from './same-game-multi-bet-wrapper';
import type { SingleBetWrapper } from './single-bet-wrapper';

/**
 * The two kinds keep their price in different fields, so code here tells them apart by kind before
 * reading one.
 */
export type MultiGameLeg = SameGameMultiBetWrapper | SingleBetWrapper;

const MIN_ITEMS = 2;
const MAX_ITEMS = 19;

/** A straight multi whose legs are same game multis and singles of several matches. */
export class MultiGameSameGameMultiBetWrapper extends OneStakeBetWrapper<GroupedMultiBet> {
  readonly kind = BetKind.MultiGameSameGameMulti;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: false, zantBoost: false };
  protected readonly stakeField = totalStakeField;
  readonly legs: MultiGameLeg[];

  constructor(apiBet: GroupedMultiBet, legs: MultiGameLeg[]) {
    super(apiBet);
    this.legs = legs;
  }

  /** The record of a straight multi over 2 to 19 items; null outside that range. */
  static straightMulti(items: readonly MultiGameLeg[]): GroupedMultiBet | null {
    if (items.length < MIN_ITEMS || items.length > MAX_ITEMS) return null;
    // The name counts the picks inside each same game multi, while the sub type code counts items:
    // one of 3 legs plus two singles is "5 Leg Multi" but MGSGM-3L.
    const legCount = items.reduce(
      (n, item) => n + (item.kind === BetKind.SameGameMulti ? item.legs.length : 1),
      0,
    );
    const bet = new GroupedMultiBet({
      guid: uuidv4(),
      isFinalised: false,
      isDisabled: false,
      isConfirmed: true,
      name: `${legCount} Leg Multi`,
      betSubTypeCode: `MGSGM-${items.length}L`,
      combos: 1,
      zantBoostChosen: false,
    });
    // Price and override start out equal; setPrice later writes both together.
    bet.multiPriceOverride = bet.price;
    return bet;
  }

  getBetTypeCode(): string {
    return 'MGSGM';
  }
  getBetSubTypeCode(): string | null {
    return this.apiBet.betSubTypeCode;
  }
  getDisplayName(): string {
    return String(this.apiBet.name);
  }

  getFirstEventId(): number {
    return this.legs[0]?.getFirstEventId() ?? 0;
  }

  /** The first single of the bet: the first leg, or the first leg of a first same game multi. */
  private firstSingle(): SingleBetWrapper | undefined {
    try {
      const first = this.legs[0];
      if (first?.kind === BetKind.Single) return first;
      if (first?.kind === BetKind.SameGameMulti) return first.legs[0];
    } catch (e) {
      log.warn('Multi-game same game multi first leg unreadable', e);
    }
    return undefined;
  }
  getFirstMasterEventId(): number {
    return asDouble(this.firstSingle()?.getApiBet().masterEventId);
  }
  getFirstMasterEventName(): string {
    return this.firstSingle()?.getApiBet().masterEventName ?? '';
  }
  getFirstAdvertisedStartTime(): WireDateTime {
    // Without a first single the current time stands in, so callers get a date in every case.
    return this.firstSingle()?.advertisedStartTime ?? WireDateTime.fromEpochMs(clock.now(), false);
  }

  /** The product of the legs' prices; -1 when a leg has no positive price, 0 without legs. */
  getStraightPayout(): number {
    // 0 means that no leg has been multiplied yet. It cannot be mistaken for a real product, since
    // only positive prices get that far: 4 and 2.5 go 0, 4, 10.
    let product = 0;
    for (const leg of this.legs) {
      let price: number | null;
      if (leg.kind === BetKind.SameGameMulti) price = leg.getApiBet().price;
      else if (leg.kind === BetKind.Single) price = leg.getApiBet().fixedWin;
      else continue;
      // One unpriced leg makes the whole multi unknown, never a product of the rest. The negated
      // test also catches NaN.
      if (price == null || !(price > 0)) return -1;
      product = product === 0 ? price : product * price;
    }
    return product;
  }

  getPrice(useOverride: boolean): number {
    const straight = this.getStraightPayout();
    log.debug('MultiBetWrapper price', straight);
    // An unknown or empty product wins over the override, so a boost cannot put a price on a multi
    // with an unpriced leg.
    if (straight <= 0 || !useOverride) return straight;
    return asDouble(this.apiBet.multiPriceOverride);
  }

  setPrice(): void {
    const price = this.getPrice(false);
    // Stores -1 or 0 as well when the legs give no price, so call it again once they do.
    this.apiBet.price = price;
    this.apiBet.multiPriceOverride = price;
  }

  getPayout(): number {
    // The override is asked for only when the boost is chosen and the override is positive.
    return groupedMultiPayout(this.apiBet, this.getTotalStake(), (o) => this.getPrice(o));
  }
}
