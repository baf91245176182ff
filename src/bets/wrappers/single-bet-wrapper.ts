/*
 * Wraps one single bet record and answers what it is called, what it costs, what it pays and
 * whether its price may be boosted. A boosted single has two records, the ordinary one and a twin
 * with its own win price, and changes to stake, guid and multi selection are written to both. The
 * boost flag decides which of the two win prices the payout uses. Each-way bets, place markets and
 * bonus bets each alter that calculation, and -1 stands for a payout that cannot be known.
 */
import type { FreeBet, SingleBet } from '@/api/records/bets';
import type { UserHeader } from '@/api/records/account';
import type {
  SportsHeaderItem,
  SportsMarketOutcome,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { log } from '@/core/log';
import type { WireDateTime } from '@/core/wire-date';
import { EventHierarchy, FIXED_DIVIDEND, QVRConstants, isRacingEventType } from '../event-types';
import { AbstractBetWrapper, BetKind, asDouble } from './abstract-bet-wrapper';

/** The app-only state a single is built with (everything but the record). */
export interface SingleBetWrapperInit {
  masterCategoryClassId?: number;
  masterCategoryId?: number;
  categoryId?: number;
  eventClassId?: number;
  advertisedStartTime?: WireDateTime | null;
  isRacing?: boolean;
  eventClassCode?: string | null;
  sportsHeaderItem?: SportsHeaderItem | null;
  sportsMarketOutcome?: SportsMarketOutcome | null;
  quickAccessMarket?: SportsQuickAccessMarket | null;
  groupName?: string | null;
  hasSameGameMulti?: boolean | null;
}

/**
 * The one group whose runners keep their number in front even in a feature race; see
 * getDisplayName.
 */
const BOX_CHALLENGE = 'Box Challenge';

export class SingleBetWrapper extends AbstractBetWrapper<SingleBet> {
  readonly kind = BetKind.Single;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: true, zantBoost: true };

  /** The boosted twin of a fixed win single: same guid, dividend "ZantBoost", its own win price. */
  apiBetBoost: SingleBet | null = null;
  masterCategoryClassId: number;
  masterCategoryId: number;
  categoryId: number;
  eventClassId: number;
  advertisedStartTime: WireDateTime | null;
  isRacing: boolean;
  /**
   * Kept apart from the twin: the flag can be true while apiBetBoost is null, and the win price is
   * then unknown.
   */
  isZantBoostSelected = false;
  eventClassCode: string | null;
  sportsHeaderItem: SportsHeaderItem | null;
  sportsMarketOutcome: SportsMarketOutcome | null;
  quickAccessMarket: SportsQuickAccessMarket | null;
  groupName: string | null;
  hasSameGameMulti: boolean | null;
  /** True only while placement has doubled the stake of an each-way single. */
  isStakeDoubled = false;

  /**
   * Anything missing from init gets a neutral value: 0 for ids, false for isRacing and null for
   * the rest. For hasSameGameMulti, null therefore stays distinct from a given false.
   */
  constructor(apiBet: SingleBet, init: SingleBetWrapperInit = {}) {
    super(apiBet);
    this.masterCategoryClassId = init.masterCategoryClassId ?? 0;
    this.masterCategoryId = init.masterCategoryId ?? 0;
    this.categoryId = init.categoryId ?? 0;
    this.eventClassId = init.eventClassId ?? 0;
    this.advertisedStartTime = init.advertisedStartTime ?? null;
    this.isRacing = init.isRacing ?? false;
    this.eventClassCode = init.eventClassCode ?? null;
    this.sportsHeaderItem = init.sportsHeaderItem ?? null;
    this.sportsMarketOutcome = init.sportsMarketOutcome ?? null;
    this.quickAccessMarket = init.quickAccessMarket ?? null;
    this.groupName = init.groupName ?? null;
    this.hasSameGameMulti = init.hasSameGameMulti ?? null;
  }

  getBetTypeCode(): string {
    return 'SING';
  }
  getBetSubTypeCode(): string {
    return 'SING';
  }
  getFirstEventId(): number {
    return asDouble(this.apiBet.eventId);
  }

  override renewGuid(): string {
    const guid = super.renewGuid();
    // The twin is recognised by sharing this guid, so it has to follow each renewal.
    if (this.apiBetBoost) this.apiBetBoost.guid = guid;
    return guid;
  }

  getUnitStake(): number {
    return asDouble(this.apiBet.stake);
  }
  getTotalStake(): number {
    const stake = asDouble(this.apiBet.stake);
    // For an each-way bet the result is the stake on each part. If placement doubles 10 to 20 on
    // the record, this still gives 10, so the payout does not change meanwhile.
    return this.isStakeDoubled ? stake / 2 : stake;
  }
  setUnitStake(stake: number): void {
    // Writes the raw stake without regard to isStakeDoubled, so a value set while that flag is
    // true reads back halved from getTotalStake.
    this.apiBet.stake = stake;
    if (this.apiBetBoost) this.apiBetBoost.stake = stake;
  }
  setTotalStake(stake: number): void {
    this.setUnitStake(stake);
  }

  private isEachWay(): boolean {
    return this.apiBet.isWinPlaceSelected === true;
  }

  /**
   * The payout methods test for each way first, so the market type matters only for a bet that is
   * not each way.
   */
  private isPlaceMarket(): boolean {
    return this.apiBet.marketType === 'PLC';
  }

  /** An each-way bet spends the bonus over both parts. */
  override setFreeBet(freeBet: FreeBet): void {
    super.setFreeBet(freeBet);
    // Runs after the base method because it replaces the stake set there: a bonus of 10 becomes 5
    // on the win and 5 on the place.
    if (this.isEachWay()) this.setTotalStake(asDouble(freeBet.freeBetAmount) / 2);
  }

  isFixed(): boolean {
    const type = this.apiBet.dividendType;
    return type === FIXED_DIVIDEND || type === QVRConstants.lDividendType.zantBoost;
  }

  /** The win price the bet is paid at: the twin's when the boost is on; null when unknown. */
  private winPrice(): number | null {
    if (!this.isZantBoostSelected) return this.apiBet.fixedWin;
    // There is no fallback to the ordinary price, so a chosen boost without a twin makes the win
    // price unknown.
    return this.apiBetBoost?.fixedWin ?? null;
  }

  getPayout(): number {
    if (!this.isFixed()) return -1;
    const bet = this.apiBet;
    // One price is enough to go on; which of them is really needed depends on the kind of bet and
    // is checked in the branches below.
    if (bet.fixedWin == null && bet.fixedPlace == null) return -1;
    const stake = this.getTotalStake();
    let payout: number;
    if (this.isEachWay()) {
      const win = this.winPrice();
      if (win == null || bet.fixedPlace == null) return -1;
      // The full stake goes on each part: 10 at 3.5 and 1.4 gives 35 + 14 = 49. The boost can
      // change only the win price, never the place price.
      payout = stake * win + stake * bet.fixedPlace;
    } else {
      const price = this.isPlaceMarket() ? bet.fixedPlace : this.winPrice();
      if (price == null) return -1;
      payout = stake * price;
    }
    // With a bonus bet only the winnings are paid, so the bonus stake comes off: 35 becomes 25 for
    // a bonus of 10.
    return this.hasSelectedFreeBet() ? payout - this.freeBetStake() : payout;
  }

  /** The return of this single as a multi leg for a stake; -1 when its price is missing. */
  getPayoutWithStake(stake: number): number {
    // Reads the ordinary prices even when the boost is on, and takes neither the record's stake
    // nor a bonus bet into account. An each-way leg splits the given stake in half, so 1 at 3 and
    // 1.5 returns 2.25, unlike getPayout, which puts the full stake on each part.
    const { fixedWin, fixedPlace } = this.apiBet;
    if (this.isEachWay()) {
      if (fixedWin == null || fixedPlace == null) return -1;
      return (stake * fixedWin + stake * fixedPlace) / 2;
    }
    const price = this.isPlaceMarket() ? fixedPlace : fixedWin;
    return price == null ? -1 : stake * price;
  }

  getDisplayName(): string {
    const bet = this.apiBet;
    const name = bet.outcomeName ?? '';
    if (isRacingEventType(bet.eventTypeId)) {
      // Cuts off at most one trailing digit, so "Fast Lane2" becomes "Fast Lane".
      const runner = SingleBetWrapper.isNumeric(name.slice(-1))
        ? SingleBetWrapper.removeLastCharacter(name)
        : name;
      if (this.eventClassCode === 'FEATURERACE' && this.groupName !== BOX_CHALLENGE) return runner;
      return `${bet.outcomeId ?? ''}. ${runner}`;
    }
    // Margin bets are handled before points: the name is followed by the market type without its
    // first character, so M1-12 shows as 1-12.
    if (bet.betDetailTypeDesc === 'MGN') return `${name} ${(bet.marketType ?? '').slice(1)}`;
    const points = bet.points ?? 0;
    // A negative number brings its own minus sign, so only the plus has to be added: "Tigers
    // +2.5", "Storm -1.5".
    return points === 0 ? name : `${name} ${points > 0 ? '+' : ''}${points}`;
  }

  static removeLastCharacter(text: string): string {
    return text.slice(0, -1);
  }

  static isNumeric(text: string | null | undefined): boolean {
    // Number turns an empty or blank string into 0, so without the trim test a name ending in a
    // space would count as ending in a digit.
    return text != null && text.trim() !== '' && Number.isFinite(Number(text));
  }

  getEventClassCode(): string {
    return this.eventClassCode ?? '';
  }

  getEventHierarchy(): EventHierarchy {
    const bet = this.apiBet;
    return new EventHierarchy({
      masterEventId: bet.masterEventId ?? 0,
      eventId: bet.eventId,
      eventTypeId: bet.eventTypeId ?? 0,
      priceDerivedFromEventId: bet.priceDerivedFromEventId,
    });
  }

  setIsSelectedForMulti(flag: boolean): void {
    this.apiBet.isSelectedForMulti = flag;
    if (this.apiBetBoost) this.apiBetBoost.isSelectedForMulti = flag;
  }

  addZantBoostBet(bet: SingleBet): void {
    // Replaces any earlier twin and copies nothing to the new one. The caller must supply it with
    // the right guid, stake and multi flag; later changes through the setters reach both records.
    this.apiBetBoost = bet;
    log.debug('Single bet price: ', this.apiBet.fixedWin);
    log.debug('Zant Boost price: ', bet.fixedWin);
  }

  setZantBoostSelected(flag: boolean): void {
    this.isZantBoostSelected = flag;
    // The flag is set even without a twin; getPayout then returns -1 for a win or each-way bet.
    if (flag && !this.apiBetBoost) log.info('ZantBoost price unavailable');
  }

  /** Whether the boost toggle may be offered for this single. */
  canUseZantBoost(userHeader: UserHeader | null | undefined): boolean {
    // Answered first so that a boost already chosen can still be switched off, even if a bonus bet
    // was added since.
    if (this.isZantBoostSelected) return true;
    log.debug('Dividend type for zantboost eq : ', this.apiBet.marketType);
    if (this.apiBet.marketType !== 'WIN') return false;
    const eligible = this.apiBetBoost != null && !this.hasSelectedFreeBet() && !this.isEachWay();
    // Without a user header the number of boosts left cannot be checked, so the bet's own
    // conditions decide.
    if (!userHeader || !eligible) return eligible;
    const count = SingleBetWrapper.boostCountOf(this.apiBet.eventTypeId ?? 0, userHeader);
    // A count missing from the header does not refuse the boost; a count of 0 does.
    return count == null ? eligible : count >= 1;
  }

  /** Boosts left for a racing type; any other type has 1. */
  getZantBoostCount(eventType: number, userHeader: UserHeader): number {
    // Here a missing count reads as 0, while canUseZantBoost treats it as no limit, so the two can
    // disagree for the same header.
    return SingleBetWrapper.boostCountOf(eventType, userHeader) ?? 0;
  }

  /**
   * Null means that the header has no count for this racing type, and each caller decides what
   * that implies.
   */
  private static boostCountOf(eventType: number, header: UserHeader): number | null {
    const { horse, harness, greyhound } = QVRConstants.eventTypes;
    switch (eventType) {
      case horse:
        return header.zantBoostThoroughbredCount;
      case harness:
        return header.zantBoostTrotCount;
      case greyhound:
        return header.zantBoostGreyhoundCount;
      default:
        return 1;
    }
  }
}
