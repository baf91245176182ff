import type { GroupedMultiBet } from '@/api/records/bets';
import { log } from '@/core/log';
import type { WireDateTime } from '@/core/wire-date';
import { MultiBetPayout } from '../multi/multi-bet-payout';
import { BetKind, OneStakeBetWrapper, asDouble, totalStakeField } from './abstract-bet-wrapper';
import { groupedMultiPayout } from './multi-payout-steps';
import type { SingleBetWrapper } from './single-bet-wrapper';

/** A multi or system bet over slip singles, priced on the device from the legs' fixed prices. */
export class MultiBetWrapper extends OneStakeBetWrapper<GroupedMultiBet> {
  readonly kind = BetKind.Multi;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: false, zantBoost: true };
  protected readonly stakeField = totalStakeField;
  /** The slip's own single objects, shared with its singles section. */
  readonly legs: SingleBetWrapper[];
  private isInterceptedPrice = false;
  /** Once placed: each leg's win price as the multi went out, which is what the server took. */
  private struckLegPrices: ReadonlyMap<SingleBetWrapper, number | null> | null = null;

  constructor(apiBet: GroupedMultiBet, legs: SingleBetWrapper[]) {
    super(apiBet);
    this.legs = legs;
  }

  getBetTypeCode(): string {
    if (this.apiBet.combos === 1) return 'MULT';
    return this.apiBet.betSubTypeCode?.startsWith('BXMUL') ? 'BXMUL' : 'PARLY';
  }
  getBetSubTypeCode(): string | null {
    return this.apiBet.betSubTypeCode;
  }
  getSubName(): string {
    const combos = this.apiBet.combos ?? 0;
    return combos === 1 ? 'Straight multi' : `${combos} Combos`;
  }

  private firstLeg(): SingleBetWrapper | undefined {
    return this.legs[0];
  }
  getFirstEventId(): number {
    return asDouble(this.firstLeg()?.getApiBet().eventId);
  }
  getFirstEventName(): string | null {
    return this.firstLeg()?.getApiBet().eventName ?? null;
  }
  getFirstEventTypeId(): number | null {
    return this.firstLeg()?.getApiBet().eventTypeId ?? null;
  }
  getFirstMasterEventId(): number | null {
    return this.firstLeg()?.getApiBet().masterEventId ?? null;
  }
  getFirstMasterEventName(): string | null {
    return this.firstLeg()?.getApiBet().masterEventName ?? null;
  }
  getFirstAdvertisedStartTime(): WireDateTime | null {
    return this.firstLeg()?.advertisedStartTime ?? null;
  }

  getDividendTypeCodeList(): (string | null)[] {
    return this.legs.map((l) => l.getApiBet().dividendType);
  }
  getMarketTypeCodeList(): (string | null)[] {
    return this.legs.map((l) => l.getApiBet().marketType);
  }
  getEventIdList(): (number | null)[] {
    return this.legs.map((l) => l.getApiBet().eventId);
  }

  /** Price per unit of total stake: computed, or the server's override or intercepted price. */
  getPrice(useOverride: boolean): number {
    const computed = MultiBetPayout.payoutMultiStatic(this);
    log.debug('MultiBetWrapper price', computed);
    if (computed <= 0) return computed;
    if (useOverride) return asDouble(this.apiBet.multiPriceOverride);
    if (this.isInterceptedPrice) return asDouble(this.apiBet.price);
    return computed;
  }

  /**
   * The one price of the multi: what its card shows and what a straight multi is sent at. The
   * boosted price while the boost is chosen and known; else the server's price once it gave one
   * (a new-odds offer, a placement, a trader's change); else the legs' product.
   */
  offeredPrice(): number {
    const override = this.apiBet.multiPriceOverride;
    if (this.apiBet.zantBoostChosen === true && override != null && override > 0) return override;
    return this.getPrice(false);
  }

  /** A new bet is priced from its legs again. */
  override forgetChanges(): void {
    super.forgetChanges();
    this.isInterceptedPrice = false;
    this.struckLegPrices = null;
  }

  /** The legs' win prices as they go out now, to keep with the multi once it is placed. */
  legPricesNow(): ReadonlyMap<SingleBetWrapper, number | null> {
    return new Map(this.legs.map((leg) => [leg, leg.getApiBet().fixedWin ?? null]));
  }

  /** The placed multi's legs at the prices it was struck at; null while it is not placed. */
  setStruckLegPrices(prices: ReadonlyMap<SingleBetWrapper, number | null> | null): void {
    this.struckLegPrices = prices;
  }

  /**
   * The win price a leg shows: once placed, the one the multi was struck at (the leg is also the
   * slip's single, which a later answer may give a new price); else the leg's own.
   */
  legPrice(leg: SingleBetWrapper): number | null {
    const struck = this.struckLegPrices;
    if (struck?.has(leg)) return struck.get(leg) ?? null;
    return leg.getApiBet().fixedWin ?? null;
  }

  getPayout(): number {
    return groupedMultiPayout(this.apiBet, this.getTotalStake(), (o) => this.getPrice(o));
  }

  setZantBoostSelected(flag: boolean): void {
    this.apiBet.zantBoostChosen = flag;
    if (flag && !this.apiBet.multiPriceOverride) log.info('ZantBoost price unavailable');
  }

  setIsInterceptedPrice(flag: boolean): void {
    this.isInterceptedPrice = flag;
  }
  getIsInterceptedPrice(): boolean {
    return this.isInterceptedPrice;
  }
}
