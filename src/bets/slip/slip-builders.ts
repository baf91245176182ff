import type { Event, EventMultiple, Outcome } from '@/api/records/racing';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { BetFactory } from '../bet-factory';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import type { ExoticBetWrapper } from '../wrappers/exotic-bet-wrapper';
import type { RacingMultipleBetWrapper } from '../wrappers/racing-multiple-bet-wrapper';
import type { SameGameMultiBetWrapper } from '../wrappers/same-game-multi-bet-wrapper';
import type { SameRaceMultiBetWrapper } from '../wrappers/same-race-multi-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import {
  exoticFor,
  racingMultipleFor,
  requestSrmPrice,
  sameRaceMultiFor,
  setExoticPosition,
  srmRunnerCount,
  srmSelectionKey,
  toggleExoticRunner,
} from './race-builders';
import {
  builderFor,
  makeSGMPriceRequest,
  mapSgmLegs,
  removeOne,
  sgmSelectionKey,
  toggleLeg,
} from './sgm-builders';
import { slipPorts } from './slip-ports';

type BuilderSlot = 'tempExoticBet' | 'tempSRMBet' | 'tempSportSGMBet' | 'tempRaceMultipleBet';

/**
 * The bets being built beside the slip (an exotic, a racing multiple, a same race multi, a same game
 * multi) until they are handed to it. The slip itself decides whether it takes them.
 */
export abstract class SlipBuilders extends ChangeNotifier {
  tempExoticBet: ExoticBetWrapper | null = null;
  tempSRMBet: SameRaceMultiBetWrapper | null = null;
  tempSportSGMBet: SameGameMultiBetWrapper | null = null;
  tempRaceMultipleBet: RacingMultipleBetWrapper | null = null;
  allRaceMultipleOutcomes = new Map<number, Outcome[]>();

  abstract betso: AnyBetWrapper[];
  abstract get isLocked(): boolean;
  abstract AddBet(wrapper: AnyBetWrapper): boolean;
  abstract calculateTotalWager(): number;
  abstract calculateTotalPayout(): number;

  // ---- exotics, racing multiples and same race multis being built -----------------------------

  toggleExoticSeclection(
    event: Event,
    marketType: string | null,
    dividendType: string | null,
    isRove: boolean,
    position: number,
    selected: boolean,
    runnerId: number,
  ): void {
    const exotic = exoticFor(this.tempExoticBet, event, marketType, dividendType, isRove);
    this.tempExoticBet = exotic;
    toggleExoticRunner(exotic, position, selected, runnerId);
    this.notifyListeners();
  }

  toggleBulkExoticSeclection(
    event: Event,
    marketType: string | null,
    dividendType: string | null,
    isRove: boolean,
    position: number,
    selected: boolean,
    runnerIds: readonly number[],
  ): void {
    const exotic = exoticFor(this.tempExoticBet, event, marketType, dividendType, isRove);
    this.tempExoticBet = exotic;
    setExoticPosition(exotic, position, selected, runnerIds);
    this.notifyListeners();
  }

  updateExoticType(marketType: string | null, dividendType: string | null): void {
    const exotic = this.tempExoticBet;
    if (!exotic) return;
    exotic.updateExoticType(marketType, dividendType, exotic.getApiBet().isRove ?? false);
    this.notifyListeners();
  }

  /** Hands the exotic to the slip at a stake; false (and the exotic kept) when refused. */
  addExoticSeclectionToBetSlip(stake: number): boolean {
    const exotic = this.tempExoticBet;
    if (!exotic || this.isLocked) return false;
    exotic.setUnitStake(stake);
    return this.handOver('tempExoticBet');
  }

  clearExoticSeclection(): void {
    this.setSlot('tempExoticBet', null);
  }

  addTempExotic(wrapper: ExoticBetWrapper | null): void {
    this.setSlot('tempExoticBet', wrapper);
  }

  toggleRaceMultipleSeclection(
    event: Event,
    eventMultiple: EventMultiple,
    selected: boolean,
    runnerId: number,
  ): void {
    const multiple = racingMultipleFor(this.tempRaceMultipleBet, event, eventMultiple);
    this.tempRaceMultipleBet = multiple;
    multiple.setSelection(event.eventId ?? 0, runnerId, selected);
    this.rememberOutcomes(event);
  }

  toggleBulkRaceMultipleSeclection(
    event: Event,
    eventMultiple: EventMultiple,
    selected: boolean,
    runnerIds: readonly number[],
  ): void {
    const multiple = racingMultipleFor(this.tempRaceMultipleBet, event, eventMultiple);
    this.tempRaceMultipleBet = multiple;
    const eventId = event.eventId ?? 0;
    if (!multiple.interimSelections.has(eventId)) multiple.interimSelections.set(eventId, []);
    multiple.selectField(eventId, runnerIds, selected);
    this.rememberOutcomes(event);
  }

  private rememberOutcomes(event: Event): void {
    this.allRaceMultipleOutcomes.set(event.eventId ?? 0, event.outcomes ?? []);
    this.notifyListeners();
  }

  addRaceMultipleSeclectionToBetSlip(stake: number): boolean {
    const multiple = this.tempRaceMultipleBet;
    if (!multiple || this.isLocked) return false;
    multiple.setStakeByExoticStakeMode(stake);
    return this.handOver('tempRaceMultipleBet');
  }

  clearRaceMultipleSeclection(): void {
    this.setSlot('tempRaceMultipleBet', null);
  }

  addTempRacingMultiple(wrapper: RacingMultipleBetWrapper | null): void {
    this.setSlot('tempRaceMultipleBet', wrapper);
  }

  /** Adds or removes a runner in a box of the same race multi being built, then asks its price. */
  async toggleSRMSeclection(event: Event, box: number, outcome: Outcome): Promise<void> {
    const srm = sameRaceMultiFor(this.tempSRMBet, event);
    this.tempSRMBet = srm;
    const id = outcome.outcomeId ?? 0;
    if (srm.getBox(box).includes(id)) srm.removeOutcome(id);
    else srm.addOutcome(box, outcome);
    srm.setBlocked();
    void this.getSRMPrice();
    this.notifyListeners();
  }

  /**
   * Prices the same race multi being built. The answer counts only while that multi is still being
   * built with the same runners; a failure is logged and leaves it unpriced. True when applied.
   */
  async getSRMPrice(): Promise<boolean> {
    const srm = this.tempSRMBet;
    if (!srm || srmRunnerCount(srm) < 2) return false;
    const key = srmSelectionKey(srm);
    try {
      const answer = await requestSrmPrice(srm);
      if (this.tempSRMBet !== srm || srmSelectionKey(srm) !== key) return false;
      srm.setPriceResponse(answer);
      this.notifyListeners();
      return true;
    } catch (e) {
      log.warn('Same race multi price failed', e);
      return false;
    }
  }

  /** Re-prices a same race multi of the slip; failures are logged and change nothing. */
  async updateSRMPrice(wrapper: SameRaceMultiBetWrapper): Promise<void> {
    try {
      const answer = await requestSrmPrice(wrapper);
      const price = answer?.price;
      if (price == null) throw new Error('Same race multi price: the answer holds no price');
      const guid = wrapper.getGuid();
      for (const entry of this.betso)
        if (entry.kind === BetKind.SameRaceMulti && entry.getGuid() === guid)
          entry.getApiBet().price = price;
      this.calculateTotalWager();
      this.calculateTotalPayout();
    } catch (e) {
      log.warn('Same race multi re-price failed', e);
    }
  }

  /** Hands the same race multi to the slip at the stake it was made with; false when refused. */
  addSRMSeclectionToBetSlip(): boolean {
    return this.handOver('tempSRMBet');
  }

  clearSRMSeclection(): void {
    this.setSlot('tempSRMBet', null);
  }

  addTempSRM(wrapper: SameRaceMultiBetWrapper | null): void {
    this.setSlot('tempSRMBet', wrapper);
  }

  private setSlot<K extends BuilderSlot>(slot: K, wrapper: this[K]): void {
    this[slot] = wrapper;
    this.notifyListeners();
  }

  /** Moves a built bet into the slip; the builder keeps it when the slip refuses. */
  private handOver<K extends BuilderSlot>(slot: K): boolean {
    const wrapper = this[slot];
    if (!wrapper || !this.AddBet(wrapper)) return false;
    this.setSlot(slot, null as this[K]);
    return true;
  }

  // ---- same game multis and Korvane -------------------------------------------------------------

  /**
   * Toggles a leg of the same game multi being built and asks its price. Yields true when the server
   * refuses the combination (the leg is taken out again).
   */
  async toggleSportSGMSeclection(
    masterEventName: string | null,
    leg: SingleBetWrapper,
  ): Promise<boolean> {
    const builder = builderFor(this.tempSportSGMBet, masterEventName, leg);
    this.tempSportSGMBet = builder;
    toggleLeg(builder, leg);
    this.notifyListeners();
    return this.getSGMPrice(leg);
  }

  /**
   * Prices the builder after a leg change. A failed request counts as a refusal; an answer that
   * arrives after the builder or its legs changed is dropped.
   */
  async getSGMPrice(leg: SingleBetWrapper): Promise<boolean> {
    const builder = this.tempSportSGMBet;
    if (!builder || builder.legs.length < 2) return false;
    const key = sgmSelectionKey(builder.legs);
    builder.pendingLegs.push(leg);
    let price: number;
    try {
      price = await this.makeSGMPriceRequest(builder);
    } catch (e) {
      log.warn('Same game multi price failed', e);
      price = -1;
    }
    removeOne(builder.pendingLegs, leg);
    let refused = false;
    if (this.tempSportSGMBet === builder && sgmSelectionKey(builder.legs) === key) {
      if (price === -1) {
        removeOne(builder.legs, leg);
        refused = true;
      } else builder.getApiBet().price = price;
    }
    this.notifyListeners();
    return refused;
  }

  makeSGMPriceRequest(sameGameMulti: SameGameMultiBetWrapper): Promise<number> {
    return makeSGMPriceRequest(sameGameMulti);
  }

  /** Moves the builder into the slip; false (and the builder kept) when refused. */
  addSportSGMSeclectionToBetSlip(): boolean {
    const builder = this.tempSportSGMBet;
    if (!builder || this.isLocked) return false;
    builder.getApiBet().legs = mapSgmLegs(builder.legs);
    return this.handOver('tempSportSGMBet');
  }

  clearSportSGMSeclection(): void {
    this.setSlot('tempSportSGMBet', null);
  }

  showCannotCombineSnackBar(): void {
    slipPorts.showCannotCombineSnackBar();
  }

  /** The Korvane market's picks at the price it obtained; false when the slip is locked. */
  addKorvaneBetToBetSlip(
    masterEventName: string | null,
    price: number,
    legs: SingleBetWrapper[],
  ): boolean {
    if (this.isLocked) return false;
    const korvane = BetFactory.makeKorvaneMultiBet(masterEventName);
    korvane.legs.push(...legs);
    korvane.getApiBet().legs = mapSgmLegs(legs);
    korvane.getApiBet().price = price;
    return this.AddBet(korvane);
  }
}
