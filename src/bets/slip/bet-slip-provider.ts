/**
 * The bet slip: every bet the customer put in it, the bets being built, the last placement's receipt
 * and the bets held for trader review. While any bet is held the slip is locked: additions and
 * removals are refused, and the operations say so by returning false.
 */
import {
  BetInterceptDetailRequest,
  GroupedMultiBet,
  MultiBetSetting,
  PriceOverrideRequest,
  type BetIntercept,
} from '@/api/records/bets';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { AuthSession } from '@/session/auth-session';
import { onCustomerChange } from '@/session/money-owner';
import { ParlayFactory } from '../multi/parlay-factory';
import { applyInterceptDetail } from '../placement/intercept-status';
import type { BetOutcome, PlaceOptions } from '../placement/outcome';
import { keepSelections, type InterceptMap } from '../placement/receipt';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import type { SameGameMultiBetWrapper } from '../wrappers/same-game-multi-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { addSuggestedMgsgms, generativeSGM, removeOne, type GenerationHost } from './sgm-builders';
import { SlipBetOptions } from './slip-bet-options';
import { InterceptPolling } from './slip-intercepts';
import { KeySetCache, keyOfSingle, runnerKeyOfSingle, type SlipSelection } from './slip-selection';
import { SlipPlacement, type PlacementReport, type QuickBetResult } from './slip-placement';
import { totalPayoutOf, totalWagerOf } from './slip-totals';

export { INTERCEPT_POLL_MS } from './slip-intercepts';

/** Singles of this event type are never combined into multis. */
const NO_MULTI_EVENT_TYPE = 142;

export class BetSlipProvider extends SlipBetOptions implements GenerationHost {
  static get instance(): BetSlipProvider {
    return singleton(BetSlipProvider, () => new BetSlipProvider());
  }

  betso: AnyBetWrapper[] = [];
  betsoPaid: AnyBetWrapper[] = [];
  mInterceptIdBets: InterceptMap = new Map();
  totalPayout: number | null = null;
  totalWager: number | null = null;
  quickBetModalStake: number | null = null;
  stakeAllSingles: number | null = null;
  betGenRemovedList: (SameGameMultiBetWrapper | null)[] = [];
  amountDialogOpen = false;
  /** The entries in the order they were added (singles, bulk multis, built bets); newest last. */
  lastAddedHistory: AnyBetWrapper[] = [];
  lastAdded: AnyBetWrapper | null = null;

  /** Placement of the slip and the quick bet, and what became of every bet sent. */
  readonly placement = new SlipPlacement(this);

  private readonly intercepts = new InterceptPolling(this);
  private generation = 0;
  private readonly offLogOut: () => void;
  private readonly offCustomerChange: () => void;

  private constructor() {
    super();
    this.offLogOut = AuthSession.onLogOut(() => this.clearForLogOut());
    this.offCustomerChange = onCustomerChange(() => this.forgetCustomer());
  }

  // ---- reading ----------------------------------------------------------------------------------

  getMInterceptIdBets(): InterceptMap {
    return this.mInterceptIdBets;
  }

  /** True while a bet is held for trader review: additions and removals are refused. */
  get isLocked(): boolean {
    return this.mInterceptIdBets.size > 0;
  }

  get betsoLength(): number {
    return this.betso.length;
  }

  /** The bets without the suggested multis. */
  get betsoExcludeMulti(): number {
    return this.betso.filter((e) => e.kind !== BetKind.Multi).length;
  }

  /** Whether some entry is of the kind named "SingleBetWrapper", "ExoticBetWrapper" and so on. */
  hasTypeHeading(typeName: string): boolean {
    return this.betso.some((e) => `${e.kind}BetWrapper` === typeName);
  }

  /** Whether the slip holds a mystery exotic. */
  hasType(): boolean {
    return this.betso.some((e) => e.kind === BetKind.MysteryExotic);
  }

  findSingleBet(a: SingleBetWrapper, b: SingleBetWrapper): boolean {
    return keyOfSingle(a) === keyOfSingle(b);
  }

  /** Whether the slip already holds this selection as a single. */
  hasSingle(single: SingleBetWrapper): boolean {
    return this.twinOf(single) !== undefined;
  }

  /**
   * Whether the selection is on the slip: the single among its entries, the leg in the same game
   * multi being built, the runner in that box of the same race multi being built. Every price button
   * asks this, so what it shows is what its tap toggles.
   */
  isOnSlip(selection: SlipSelection | null): boolean {
    if (!selection) return false;
    switch (selection.kind) {
      case 'single': {
        const state = [this.version, this.betso, this.betso.length];
        const singles = () =>
          this.betso.filter((e): e is SingleBetWrapper => e.kind === BetKind.Single);
        // Most buttons are told apart by race and runner alone, without making their single.
        if (!this.runnerKeys.get(state, singles, runnerKeyOfSingle).has(selection.runnerKey))
          return false;
        return this.singleKeys.get(state, singles).has(selection.key);
      }
      case 'sgmLeg': {
        const legs = this.tempSportSGMBet?.legs ?? [];
        return this.legKeys.get([this.version, legs, legs.length], () => legs).has(selection.key);
      }
      case 'srmBox':
        return (
          this.srmOf(selection.eventId)?.getBox(selection.box).includes(selection.outcomeId) ??
          false
        );
    }
  }

  /**
   * Whether the same race multi being built rules the runner out of that box; null while no multi is
   * being built for the race (nothing rules it out then). False for the other kinds.
   */
  isRuledOut(selection: SlipSelection | null): boolean | null {
    if (selection?.kind !== 'srmBox') return false;
    const srm = this.srmOf(selection.eventId);
    return srm ? srm.getBlocked(selection.box).includes(selection.outcomeId) : null;
  }

  private srmOf(eventId: number) {
    const srm = this.tempSRMBet;
    return srm && srm.getFirstEventId() === eventId ? srm : null;
  }

  private readonly singleKeys = new KeySetCache();
  private readonly runnerKeys = new KeySetCache();
  private readonly legKeys = new KeySetCache();

  private twinOf(single: SingleBetWrapper): SingleBetWrapper | undefined {
    const key = keyOfSingle(single);
    return this.betso.find(
      (e): e is SingleBetWrapper => e.kind === BetKind.Single && keyOfSingle(e) === key,
    );
  }

  private removeEntry(entry: AnyBetWrapper): void {
    removeOne(this.betso, entry);
    this.lastAddedHistory = this.lastAddedHistory.filter((e) => e !== entry);
  }

  private appendEntry(entry: AnyBetWrapper): void {
    this.betso.push(entry);
    this.lastAddedHistory.push(entry);
  }

  // ---- adding and removing ----------------------------------------------------------------------

  /** Adds the single, or removes its twin. False when the slip is locked. */
  toggleSingleBet(single: SingleBetWrapper): boolean {
    const twin = this.twinOf(single);
    if (this.isLocked) return false;
    if (twin) {
      this.removeEntry(twin);
    } else {
      const stake = this.quickBetModalStake;
      if (stake != null && stake !== 0) {
        single.setTotalStake(stake);
        this.quickBetModalStake = 0;
      }
      this.appendEntry(single);
    }
    this.afterChange();
    return true;
  }

  /** Toggles each single of a ready-made set (a quick multi); false when the slip is locked. */
  toggleBulkSingleBet(singles: SingleBetWrapper[]): boolean {
    if (this.isLocked) return false;
    for (const single of singles) {
      const twin = this.twinOf(single);
      if (twin) this.removeEntry(twin);
      else this.appendEntry(single);
    }
    this.recordBulkMulti(singles);
    this.afterChange();
    return true;
  }

  /** The set goes into the last-added history as one straight multi; a second toggle takes it out. */
  private recordBulkMulti(singles: SingleBetWrapper[]): void {
    if (singles.length === 0) return;
    const code = `MULT-${singles.length}L`;
    const same = (m: AnyBetWrapper) =>
      m.kind === BetKind.Multi &&
      m.getBetSubTypeCode() === code &&
      m.legs.every((leg, i) => this.findSingleBet(leg, singles[i]));
    const known = this.lastAddedHistory.find(same);
    if (known) {
      this.lastAddedHistory = this.lastAddedHistory.filter((e) => e !== known);
      return;
    }
    const bet = new GroupedMultiBet({
      name: `${singles.length} Leg Multi`,
      betSubTypeCode: code,
      combos: 1,
    });
    this.lastAddedHistory.push(new MultiBetWrapper(bet, [...singles]));
  }

  /** Removes every single of the slip that has a twin in the list; not refused while locked. */
  clearBulkBets(singles: SingleBetWrapper[]): void {
    for (const single of singles) {
      const twin = this.twinOf(single);
      if (twin) this.removeEntry(twin);
    }
    this.afterChange();
  }

  /** Appends any entry; false when the slip is locked (the caller keeps its bet). */
  AddBet(wrapper: AnyBetWrapper): boolean {
    if (this.isLocked) return false;
    this.appendEntry(wrapper);
    this.afterChange();
    return true;
  }

  /** False when the slip is locked or there is no entry at the index. */
  DeleteBetAtIndex(index: number): boolean {
    if (this.isLocked) return false;
    const entry = this.betso[index];
    if (!entry) return false;
    this.betso.splice(index, 1);
    this.lastAddedHistory = this.lastAddedHistory.filter((e) => e !== entry);
    this.refreshLastAdded();
    this.notifyListeners();
    return true;
  }

  /** Empties the slip; held bets stay registered (and keep it locked). */
  clearAllBets(): void {
    this.betso = [];
    this.lastAddedHistory = [];
    this.generation++;
    this.refreshLastAdded();
    this.notifyListeners();
  }

  private afterChange(): void {
    this.regenerateSuggestedMultis();
    this.refreshLastAdded();
    this.notifyListeners();
  }

  private refreshLastAdded(): void {
    const singles = this.lastAddedHistory.filter(
      (e): e is SingleBetWrapper => e.kind === BetKind.Single,
    );
    this.lastAddedHistory = this.lastAddedHistory.filter(
      (e) =>
        e.kind !== BetKind.Multi ||
        e.legs.every((leg) => singles.some((s) => this.findSingleBet(s, leg))),
    );
    this.lastAdded = this.lastAddedHistory.at(-1) ?? null;
  }

  /** For code that removed entries from `betso` itself. */
  getLastAdded(): void {
    this.refreshLastAdded();
    this.notifyListeners();
  }

  lastAddedRemoveFunction(wrapper: AnyBetWrapper): void {
    this.lastAddedHistory = this.lastAddedHistory.filter((e) => e !== wrapper);
    this.notifyListeners();
  }

  // ---- suggested multis -------------------------------------------------------------------------

  regenerateSuggestedMultis(): boolean {
    const earlier = this.betso.filter((e): e is MultiBetWrapper => e.kind === BetKind.Multi);
    this.removeMultis();
    const suggested = this.addSuggestedMultis();
    // A suggestion the customer may have staked keeps its wrapper (and stake) when it comes again.
    this.betso = this.betso.map((e) => {
      if (e.kind !== BetKind.Multi) return e;
      return earlier.find((old) => this.sameSuggestion(old, e)) ?? e;
    });
    return suggested;
  }

  private sameSuggestion(a: MultiBetWrapper, b: MultiBetWrapper): boolean {
    return (
      a.getBetSubTypeCode() === b.getBetSubTypeCode() &&
      a.legs.length === b.legs.length &&
      a.legs.every((leg, i) => leg === b.legs[i])
    );
  }

  removeMultis(): boolean {
    this.betso = this.betso.filter((e) => e.kind !== BetKind.Multi);
    this.betso = this.betso.filter(
      (e) => e.kind !== BetKind.SameGameMulti || !this.isInBetGenRemovedList(e),
    );
    this.betso = this.betso.filter((e) => e.kind !== BetKind.MultiGameSameGameMulti);
    return false;
  }

  isInBetGenRemovedList(sgm: SameGameMultiBetWrapper): boolean {
    const guid = sgm.getGuid();
    const found = this.betGenRemovedList.some((g) => g != null && g.getGuid() === guid);
    if (found)
      this.betGenRemovedList = this.betGenRemovedList.filter(
        (g) => g == null || g.getGuid() !== guid,
      );
    return found;
  }

  addSuggestedMultis(): boolean {
    const allSingles = this.betso.filter((e): e is SingleBetWrapper => e.kind === BetKind.Single);
    const allowed = !allSingles.some((s) => s.getApiBet().eventTypeId === NO_MULTI_EVENT_TYPE);
    const singles = allowed ? allSingles : [];
    const suggestions = new ParlayFactory(singles, new MultiBetSetting()).suggestMultis();
    this.betso.push(...suggestions);
    const suggested = suggestions.length > 0;
    for (const single of singles) single.setIsSelectedForMulti(suggested);
    void this.generativeMGSGM(singles, allowed);
    return suggested;
  }

  isCurrentGeneration(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * The slip's own same game multis, then the multi-game suggestion. Started without waiting by every
   * regeneration; a newer regeneration makes an older one's answers stale.
   */
  async generativeMGSGM(singles: SingleBetWrapper[], _allowed: boolean): Promise<void> {
    const generation = ++this.generation;
    await generativeSGM(this, singles, generation);
    addSuggestedMgsgms(this, generation);
  }

  // ---- stakes and totals ------------------------------------------------------------------------

  SetStakeAmount(index: number, stake: number): void {
    this.betso[index]?.setUnitStake(stake);
  }

  setStakeAllSingles(stake: number | null, notify = true): void {
    this.stakeAllSingles = stake;
    if (notify) this.notifyListeners();
  }

  setQuickBetModalStake(stake: number): void {
    this.quickBetModalStake = stake;
  }

  setAmountDialogOpen(open: boolean): void {
    this.amountDialogOpen = open;
    this.notifyListeners();
  }

  calculateTotalWager(): number {
    return (this.totalWager = totalWagerOf(this.betso));
  }

  calculateTotalPayout(): number {
    return (this.totalPayout = totalPayoutOf(this.betso));
  }

  // ---- placement --------------------------------------------------------------------------------

  /**
   * Places the slip. Bets that hold a ticket, are held for review, or whose outcome is unknown are not
   * sent; nor are bets refused for changed odds until the customer confirms the new odds. A second
   * call while one runs gets the running placement. Fails with `PlacementOutcomeUnknown` when the
   * answer is lost: the sent bets are then locked until `resendUnknown` sends them again.
   */
  placeBetsRequest(options: PlaceOptions = {}): Promise<AnyBetWrapper[]> {
    return this.placement.placeSlip(options);
  }

  get isPlacing(): boolean {
    return this.placement.isPlacing;
  }

  /** What the last placement (slip or quick bet) learnt of each bet it sent. */
  get lastPlacement(): PlacementReport | null {
    return this.placement.lastPlacement;
  }

  /** The last known outcome of a bet: placed, refused, held, price changed or unknown. */
  outcomeOf(bet: AnyBetWrapper): BetOutcome | null {
    return this.placement.outcomeOf(bet);
  }

  /** New boosted quotes of the staked multis whose boost is chosen, by client id; never fails. */
  async zantBoostMultiPriceChangeMethod(): Promise<Map<string, number>> {
    const prices = new Map<string, number>();
    for (const entry of [...this.betso]) {
      if (entry.kind !== BetKind.Multi) continue;
      const bet = entry.getApiBet();
      if (bet.zantBoostChosen !== true || !((bet.totalStake ?? 0) > 0)) continue;
      try {
        const guid = bet.guid ?? '';
        prices.set(
          guid,
          await this.requestMultiBetPriceOverride(entry.getPrice(false), bet.betSubTypeCode),
        );
      } catch (e) {
        log.warn('Boosted multi price failed', e);
      }
    }
    return prices;
  }

  async requestMultiBetPriceOverride(
    price: number,
    betSubTypeCode: string | null,
  ): Promise<number> {
    log.debug('Start Request');
    const request = new PriceOverrideRequest({
      overrideType: 'ZantBoostMulti',
      originalPrice: price,
      betSubTypeCode,
    });
    const answer = await ZantrelApiClient.instance.accountService.priceOverridePost(request);
    log.debug('ZantBoostMulti');
    log.debug(price.toFixed(2));
    log.debug(betSubTypeCode);
    log.debug('End Request');
    if (answer?.price == null) throw new Error('Boosted multi price: the answer holds no price');
    return answer.price;
  }

  /** Makes the slip placeable again after a placement: every bet is a new bet. */
  keepSelection(): void {
    // The answer of a placement on its way is matched by the client ids it sent.
    if (this.placement.isPlacing) return;
    // A held bet, or one whose outcome is unknown, stays what it is: a new client id would make it
    // sendable a second time.
    const book = this.placement.book;
    const renewed = this.betso.filter(
      (e) => !book.isHeld(e) && book.outcomeOf(e)?.kind !== 'unknown',
    );
    for (const entry of renewed) this.placement.book.forget(entry);
    keepSelections(renewed);
    this.notifyListeners();
  }

  /** Whether a bet's changed price still waits for the customer's confirmation. */
  getIsConfirmOddsScreen(): boolean {
    return this.betso.some(
      (e) =>
        (e.kind === BetKind.Single ||
          e.kind === BetKind.Multi ||
          e.kind === BetKind.SameGameMulti ||
          e.kind === BetKind.SameRaceMulti) &&
        e.getIsConfirmedOddsValue(),
    );
  }

  /**
   * Places one single on its own (the quick bet) and resolves with what became of it, never failing:
   * placed, held, refused (with the server's message), price changed, unknown (the answer was lost),
   * or not placeable (nothing sent, as for the slip). Its answer becomes the receipt and is written
   * back into the sheet's bet; shares the slip's placement lock.
   */
  placeQuickBetRequest(sbw: SingleBetWrapper, options: PlaceOptions = {}): Promise<QuickBetResult> {
    return this.placement.placeQuick(sbw, options);
  }

  // ---- held bets --------------------------------------------------------------------------------

  /** The trader's decision on a held bet; null when the service answers without one. */
  async getBetInterceptDetail(interceptId: number): Promise<BetIntercept | null> {
    const request = new BetInterceptDetailRequest({ interceptId });
    return ZantrelApiClient.instance.betService.betInterceptDetailPost(request);
  }

  /** Applies one detail to one bet; nothing (and no notification) for another intercept. */
  setBetInterceptResult(bet: AnyBetWrapper, intercept: BetIntercept): void {
    if (!applyInterceptDetail(bet, intercept)) return;
    this.placement.interceptAnswered(bet, intercept);
    this.calculateTotalWager();
    this.calculateTotalPayout();
    this.notifyListeners();
  }

  /**
   * Asks about every registered held bet, one at a time; true when any was asked about. A call while
   * a check runs gets that check. An answer counts only while its bet is still registered; an
   * intercept the service does not find three times in a row is given up (its outcome unknown).
   */
  checkBetIntercept(): Promise<boolean> {
    return this.intercepts.check();
  }

  /** Unlocks the slip: every held bet is forgotten and polling stops. Held bets stay unsendable. */
  async clearAllBetIntercepts(): Promise<void> {
    this.mInterceptIdBets = new Map();
    this.stopInterceptPolling();
    this.notifyListeners();
  }

  /** Asks about the held bets now and every 5 seconds until none is left. */
  startInterceptPolling(): void {
    this.intercepts.start();
  }

  stopInterceptPolling(): void {
    this.intercepts.stop();
  }

  get isPollingIntercepts(): boolean {
    return this.intercepts.isPolling;
  }

  /** Log-out: no polling, no receipt, no held bets and no bonus bets of the customer who left. */
  clearForLogOut(): void {
    this.stopInterceptPolling();
    this.betsoPaid = [];
    this.placement.lastPlacement = null;
    this.mInterceptIdBets = new Map();
    for (const entry of this.betso) if (entry.hasSelectedFreeBet()) entry.clearFreeBet();
    this.anyBonusBetSet = false;
    this.notifyListeners();
  }

  /**
   * The customer logged out or another signed in: the selections stay, but nothing their
   * placements learnt (outcomes, client ids, held bets, the receipt) is left for the next one.
   */
  forgetCustomer(): void {
    this.clearForLogOut();
    this.placement.forgetCustomer(this.betso);
    this.notifyListeners();
  }

  override dispose(): void {
    this.offLogOut();
    this.offCustomerChange();
    this.stopInterceptPolling();
    super.dispose();
  }
}
