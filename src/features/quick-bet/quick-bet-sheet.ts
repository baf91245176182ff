/**
 * The quick bet sheet's state machine: stake entry, confirmation, placement through the bet model's
 * outcomes, changed odds, held bets and the receipt. The view only draws it and forwards taps.
 */
import { FreeBet, type BetIntercept } from '@/api/records/bets';
import type { Event, Outcome } from '@/api/records/racing';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { Big, parseDecimal, toFixed2 } from '@/core/decimal';
import { BetFactory, PriceColumn, SingleBetWrapper } from '@/bets';
import type { QuickBetOutcome } from '@/bets/placement/outcome';
import {
  interceptStatusText,
  isInterceptAccepted,
  isInterceptFinal,
} from '@/bets/placement/intercept-status';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { slipPorts } from '@/bets/slip/slip-ports';
import { QuickBetProvider } from '@/bets/quick-bet/quick-bet-provider';
import { AuthSession } from '@/session/auth-session';
import { onCustomerChange } from '@/session/money-owner';
import {
  handedStake,
  isPlaceableStake,
  onAdd,
  onBackspace,
  onInput,
  shownPayout,
  stakeOf,
  totalStake,
} from './quick-bet-stake';

export enum QuickBetState {
  initial = 'initial',
  confirm = 'confirm',
  confirmnewodds = 'confirmnewodds',
  close = 'close',
}

export const UNKNOWN_QUICK_BET_TEXT =
  'We could not confirm your bet. Check My Bets before you try again.';
export const NEW_ODDS_TEXT =
  'Please note the odds of your bet have changed. Please confirm new odds.';

/** The selection the sheet bets on: a racing runner or a sports outcome. */
export type QuickBetSelection =
  | {
      kind: 'racing';
      event: Event;
      outcome: Outcome;
      marketTypeCode: string;
      dividendTypeCode: string;
      price: number;
    }
  | {
      kind: 'sports';
      header: SportsHeaderItem;
      market: SportsEvent;
      outcome: SportsMarketOutcome;
      price: number;
    };

/** What the sheet needs of the rest of the app; tests give their own. */
export interface QuickBetHost {
  slip: BetSlipProvider;
  /** Sends a signed-out customer to the quick login of their kind. */
  logIn(): void;
  /** The quick deposit sheet, when the stake is above the balance. */
  quickDeposit(): Promise<void>;
  /** After every answered placement: the race's bets on it, the balance. */
  afterPlacement(): void;
  /** The "Please enter a stake amount" alert. */
  stakeAlert(): void;
}

export class QuickBetSheet extends ChangeNotifier {
  quickBetState = QuickBetState.initial;
  stakeText = '';
  winPlaceSet = false;
  isPlacingBet = false;
  isCheckingIntercept = false;
  awaitingIntercept = false;
  sbw: SingleBetWrapper | null = null;
  ticketNumber: string | null = null;
  betMessage: string | null = null;
  resultTitle = '';
  /** The lost answer's notice: the bet may stand, it is re-sent only by "CONFIRM BET". */
  unknownMessage: string | null = null;
  heldStatus: number | null = null;
  price: number;
  oldPrice: number | null = null;
  /** Each way: the place price an answer replaced. */
  oldPlacePrice: number | null = null;
  oldStake: number | null = null;
  /** Each way: the win and place prices the server answered in place of the race's. */
  private answeredWinPlace: { win: number; place: number } | null = null;
  /** The boost is switched on (racing singles only). */
  zantBoostSet = false;
  /** The boosted price the server answered in place of the race's; null while it has not. */
  private answeredBoostPrice: number | null = null;
  oldZantBoostPrice: number | null = null;
  /** The applied bonus bet: its stake is the exact amount. */
  bonus: { id: number | null; description: string; amount: number; stake: Big } | null = null;
  private closed = false;
  /** The single the read-only getters look at; the selection is fixed, so one serves the sheet. */
  private previewSingle: SingleBetWrapper | null = null;
  private readonly offCustomerChange: () => void;

  constructor(
    readonly selection: QuickBetSelection,
    private readonly host: QuickBetHost,
  ) {
    super();
    this.price = selection.price;
    this.offCustomerChange = onCustomerChange(() => this.forgetCustomer());
  }

  /** Another customer (or nobody) has the phone: the sheet is back to an empty stake. */
  private forgetCustomer(): void {
    this.quickBetState = QuickBetState.initial;
    this.stakeText = '';
    this.winPlaceSet = false;
    this.zantBoostSet = false;
    this.bonus = null;
    this.isPlacingBet = false;
    this.awaitingIntercept = false;
    this.sbw = null;
    this.ticketNumber = null;
    this.betMessage = null;
    this.unknownMessage = null;
    this.heldStatus = null;
    this.oldPrice = this.oldPlacePrice = this.oldStake = this.oldZantBoostPrice = null;
    this.answeredWinPlace = null;
    this.answeredBoostPrice = null;
    this.price = this.selection.price;
    this.notifyListeners();
  }

  get isRacing(): boolean {
    return this.selection.kind === 'racing';
  }

  get dividendTypeCode(): string {
    return this.selection.kind === 'racing' ? this.selection.dividendTypeCode : 'FIXED';
  }

  get marketTypeCode(): string {
    return this.selection.kind === 'racing'
      ? this.selection.marketTypeCode
      : (this.selection.outcome.marketTypeCode ?? '');
  }

  /** The selection's title: the runner, or the outcome with its margin market or its points. */
  get title(): string {
    const s = this.selection;
    if (s.kind === 'racing') return `${s.outcome.outcomeId ?? ''}. ${s.outcome.outcomeName ?? ''}`;
    const name = s.outcome.outcomeName ?? '';
    if (s.outcome.betDetailTypeCode === 'MGN')
      return `${name} ${(s.outcome.marketTypeCode ?? '').slice(1)}`;
    const points = s.outcome.points;
    const pts = points == null || points === 0 ? '' : ` ${points > 0 ? '+' : ''}${points}`;
    return `${name}${pts}`;
  }

  get isFixed(): boolean {
    return this.dividendTypeCode === 'FIXED';
  }

  /** The single as the factory makes it for this selection (fresh client id each time). */
  makeSingle(): SingleBetWrapper {
    const s = this.selection;
    if (s.kind === 'racing')
      return BetFactory.makeSingleRaceBet(
        s.event,
        s.outcome,
        new PriceColumn(s.marketTypeCode, s.dividendTypeCode, ''),
      );
    return BetFactory.makeSingleSportBet(s.header, s.market, s.outcome);
  }

  /** Read, never sent: the bet sent is always a new `makeSingle()`. */
  private get preview(): SingleBetWrapper {
    return (this.previewSingle ??= this.makeSingle());
  }

  /** Win and place prices for each-way; null when the runner offers none. */
  get winPlace(): { win: number; place: number } | null {
    if (this.selection.kind !== 'racing' || !this.isFixed) return null;
    if (this.answeredWinPlace) return this.answeredWinPlace;
    const bet = this.preview.getApiBet();
    if (bet.isWinPlaceAllowed !== true) return null;
    return {
      win: Number(toFixed2(bet.fixedWin ?? 0)),
      place: Number(toFixed2(bet.fixedPlace ?? 0)),
    };
  }

  get payoutText(): string {
    const wp = this.winPlaceSet ? this.winPlace : null;
    return shownPayout({
      stakeText: this.stakeText,
      odds: this.zantBoostSet ? this.zantBoostPrice : this.price,
      eachWay: wp != null && !this.zantBoostSet,
      winPlacePrice: wp ? wp.win + wp.place : 0,
      bonusBetAmount: this.bonus?.amount ?? null,
    });
  }

  get totalStakeText(): string {
    return toFixed2(totalStake(this.stakeText, this.winPlaceSet));
  }

  /** The boost is offered: a racing win single with a boost price, for a customer with boosts left. */
  get canUseZantBoost(): boolean {
    if (this.selection.kind !== 'racing' || !this.isFixed) return false;
    const header = AuthSession.instance.userHeader;
    return header != null && this.preview.canUseZantBoost(header);
  }

  get zantBoostPrice(): number {
    return this.answeredBoostPrice ?? this.preview.apiBetBoost?.fixedWin ?? 0;
  }

  /** Shown with the boost toggle: never together with each-way or a bonus bet. */
  get showsBoostToggle(): boolean {
    return this.canUseZantBoost && this.bonus == null && !this.winPlaceSet;
  }

  /** The bonus-bet footer: a signed-in customer with a bonus balance (any after placing), boost off. */
  get showsBonusFooter(): boolean {
    const session = AuthSession.instance;
    if (!session.getLoginSessionToken()) return false;
    const closed = this.quickBetState === QuickBetState.close;
    const balance = session.userHeader?.bonusBalance ?? 0;
    return (balance > 0 || closed) && (!this.zantBoostSet || closed);
  }

  setZantBoost(on: boolean): void {
    if (this.quickBetState !== QuickBetState.initial) return;
    if (on && (!this.canUseZantBoost || this.bonus != null || this.winPlaceSet)) return;
    this.zantBoostSet = on;
    this.notifyListeners();
  }

  /** A bonus bet chosen in the footer becomes the stake (halved each way); the keypad then rests. */
  applyBonusBet = (id: number | null, description: string, amount: number, amountText: string) => {
    const stake = parseDecimal(amountText) ?? new Big(0);
    this.bonus = { id, description, amount, stake };
    this.stakeText = this.bonusStakeText();
    this.notifyListeners();
  };

  clearBonusBet = () => {
    this.bonus = null;
    this.stakeText = '';
    this.notifyListeners();
  };

  private bonusStakeText(): string {
    const stake = this.bonus?.stake ?? new Big(0);
    return toFixed2(this.winPlaceSet ? stake.div(2) : stake);
  }

  /** The sheet starts without the bonus bet another quick bet had chosen. */
  forgetEarlierBonusBet(): void {
    QuickBetProvider.instance.clearSelectedBonusBet();
  }

  get canPlace(): boolean {
    return !this.isPlacingBet && !this.isCheckingIntercept && isPlaceableStake(this.stakeText);
  }

  /** A held bet waiting with no ticket keeps the sheet open without CLOSE. */
  get showsClose(): boolean {
    return !(this.heldStatus === 1 && !this.ticketNumber);
  }

  // ---- stake entry ----------------------------------------------------------------------------------

  private edit(next: string): void {
    // An applied bonus bet is the stake: the keypad changes nothing.
    if (this.quickBetState !== QuickBetState.initial || this.bonus != null) return;
    this.stakeText = next;
    this.notifyListeners();
  }

  input = (key: string) => this.edit(onInput(this.stakeText, key));
  add = (amount: number) => this.edit(onAdd(this.stakeText, amount));
  backspace = () => this.edit(onBackspace(this.stakeText));
  clearAll = () => this.edit('');

  setWinPlace(on: boolean): void {
    if (this.quickBetState !== QuickBetState.initial || (on && this.winPlace == null)) return;
    if (on && this.zantBoostSet) return;
    this.winPlaceSet = on;
    if (this.bonus) this.stakeText = this.bonusStakeText();
    this.notifyListeners();
  }

  /**
   * "+ ADD TO BETSLIP": the opener's hand-over of the selection, run in the same tap as the close so
   * the slip bar is drawn with the closing sheet, not a frame after it.
   */
  handOver: () => void = () => {};

  /** Hands the typed stake to the slip for the single the opener adds next. */
  setStake(): void {
    this.host.slip.setQuickBetModalStake(handedStake(this.stakeText));
  }

  /**
   * Not while the confirmed bet's outcome is unknown: it may stand, so the stake entry would only
   * lead to a second bet. The customer sends that very bet again, or leaves the sheet.
   */
  get canGoBack(): boolean {
    const sbw = this.sbw;
    return sbw == null || this.host.slip.outcomeOf(sbw)?.kind !== 'unknown';
  }

  /**
   * The close icon: on the stake entry, and whenever the sent bet's outcome is unknown (BACK is then
   * not offered), so the sheet always has a visible way out; the unknown bet stays recorded as such.
   */
  get showsCloseIcon(): boolean {
    return this.quickBetState === QuickBetState.initial || (!this.canGoBack && !this.isPlacingBet);
  }

  back(): void {
    if (this.isCheckingIntercept || this.isPlacingBet || !this.canGoBack) return;
    if (this.quickBetState === QuickBetState.confirm) this.quickBetState = QuickBetState.initial;
    else if (this.quickBetState === QuickBetState.confirmnewodds) {
      this.quickBetState = QuickBetState.close;
      this.betMessage = 'Bet Not Placed';
      this.awaitingIntercept = false;
    } else return;
    this.unknownMessage = null;
    this.notifyListeners();
  }

  /** While a bet is on its way the sheet cannot be closed. */
  get canClose(): boolean {
    return !this.isPlacingBet;
  }

  override dispose(): void {
    this.closed = true;
    this.offCustomerChange();
    super.dispose();
  }

  // ---- the action button ----------------------------------------------------------------------------

  /**
   * The one button. `drawn` is the step the tapped button was drawn for: a second tap that arrives
   * before the button was drawn again (two taps in one task) was meant for PLACE BET, not for the
   * confirmation that replaced it.
   */
  tapAction(drawn: QuickBetState = this.quickBetState): Promise<void> {
    if (this.isPlacingBet || this.isCheckingIntercept) {
      log.debug('bet has already been placed!!!');
      return Promise.resolve();
    }
    if (drawn !== this.quickBetState) return Promise.resolve();
    switch (this.quickBetState) {
      case QuickBetState.initial:
        return this.placeBet();
      case QuickBetState.confirmnewodds:
        return this.confirmNewOdds();
      case QuickBetState.confirm:
        return this.confirmBet();
      default:
        return Promise.resolve();
    }
  }

  private async placeBet(): Promise<void> {
    const session = AuthSession.instance;
    const header = session.userHeader;
    if (!session.isLoggedIn || !header) {
      log.debug('push sign in screen');
      this.host.logIn();
      return;
    }
    const stake = stakeOf(this.stakeText);
    // The whole outlay counts: each way is twice the typed stake.
    if (
      stake != null &&
      this.bonus == null &&
      session.isQuickDepositEnabled &&
      totalStake(this.stakeText, this.winPlaceSet).gt(header.balance ?? 0)
    ) {
      await this.host.quickDeposit();
      return;
    }
    if (!isPlaceableStake(this.stakeText)) {
      this.host.stakeAlert();
      return;
    }
    this.quickBetState = QuickBetState.confirm;
    this.notifyListeners();
  }

  /**
   * The stake sent: always worked out afresh from the stake text, doubled each way; a bonus bet is
   * spent whole over both ways. A boosted single goes out at its plain price with the boost
   * dividend, as the slip sends it: the server applies the boost.
   */
  private applyStake(sbw: SingleBetWrapper): void {
    const record = sbw.getApiBet();
    record.isWinPlaceSelected = this.winPlaceSet ? true : record.isWinPlaceSelected;
    sbw.setUnitStake(Number(totalStake(this.stakeText, this.winPlaceSet).toString()));
    if (this.zantBoostSet && this.isRacing) {
      sbw.setZantBoostSelected(true);
      record.dividendType = 'ZantBoost';
    }
    const bonus = this.bonus;
    if (bonus && bonus.id != null) {
      sbw.setFreeBet(
        new FreeBet({
          promoDescription: bonus.description,
          freeBetId: bonus.id,
          freeBetAmount: bonus.amount,
        }),
      );
      // Each way spends the whole bonus bet: the halves together are its amount.
      if (this.winPlaceSet) sbw.setUnitStake(bonus.amount);
    }
  }

  private async confirmBet(): Promise<void> {
    // A lost answer re-sends the same bet (same client id), which the server recognises.
    const resend = this.unknownMessage != null && this.sbw != null;
    const sbw = resend ? this.sbw! : this.makeSingle();
    if (!resend) this.applyStake(sbw);
    this.sbw = sbw;
    await this.submit(sbw, resend ? { resendUnknown: true } : {}, false);
  }

  private async confirmNewOdds(): Promise<void> {
    log.debug('confirm new odds');
    const sbw = this.sbw;
    if (!sbw) return;
    this.applyStake(sbw);
    await this.submit(sbw, { confirmNewOdds: true }, true);
  }

  private async submit(
    sbw: SingleBetWrapper,
    options: { confirmNewOdds?: boolean; resendUnknown?: boolean },
    newOdds: boolean,
  ): Promise<void> {
    this.isPlacingBet = true;
    this.awaitingIntercept = true;
    this.unknownMessage = null;
    this.notifyListeners();
    const { outcome, answered, ownerGone } = await this.host.slip.placeQuickBetRequest(
      sbw,
      options,
    );
    // Its customer has left the phone: the sheet was reset for the next one.
    if (ownerGone) return;
    this.isPlacingBet = false;
    if (answered) {
      // Never in the way of the outcome: the bet is placed whatever the refresh does.
      void Promise.resolve()
        .then(() => slipPorts.refreshPendingBets())
        .catch((e: unknown) => log.warn('Pending bets refresh failed', e));
      this.host.afterPlacement();
    }
    this.applyOutcome(sbw, outcome, newOdds);
    if (this.awaitingIntercept) await this.checkIntercept();
  }

  private applyOutcome(sbw: SingleBetWrapper, outcome: QuickBetOutcome, newOdds: boolean): void {
    switch (outcome.kind) {
      case 'placed':
        this.awaitingIntercept = false;
        this.ticketNumber = outcome.ticketNumber;
        this.quickBetState = QuickBetState.close;
        break;
      case 'held':
        this.heldStatus = 1;
        this.betMessage = interceptStatusText(1);
        this.quickBetState = QuickBetState.close;
        break;
      case 'priceChanged':
      case 'refused':
        this.awaitingIntercept = false;
        // The first confirmation knows only 2103 as new odds; the new-odds one 2108 as well.
        if (outcome.kind === 'priceChanged' && (outcome.errorNo === 2103 || newOdds)) {
          this.resetBetOdds(sbw);
          this.quickBetState = QuickBetState.confirmnewodds;
          break;
        }
        this.betMessage = outcome.text || 'Bet Not Placed';
        this.quickBetState = QuickBetState.close;
        break;
      case 'unknown':
        // Stays in confirm: the customer checks My Bets, or re-sends the very same bet.
        this.awaitingIntercept = false;
        this.quickBetState = QuickBetState.confirm;
        this.unknownMessage = UNKNOWN_QUICK_BET_TEXT;
        break;
      case 'notPlaceable':
        this.awaitingIntercept = false;
        this.unknownMessage = outcome.text;
        break;
    }
    this.notifyListeners();
  }

  /** The answer's stake and price become the sheet's; the old ones stay for the receipt. */
  private resetBetOdds(sbw: SingleBetWrapper): void {
    const bet = sbw.getApiBet();
    bet.isFinalised = false;
    const eachWay = this.winPlaceSet;
    if (bet.stake != null) {
      const perWay = eachWay ? bet.stake / 2 : bet.stake;
      const typed = Number(stakeOf(this.stakeText)?.toString() ?? 0);
      if (perWay !== typed) this.oldStake ??= typed;
      this.stakeText = toFixed2(perWay);
    }
    this.takePrice(sbw, this.price);
  }

  /** The bet's own market price becomes the sheet's; the first price it replaced is kept. */
  private takePrice(sbw: SingleBetWrapper, before: number): void {
    const bet = sbw.getApiBet();
    if (this.zantBoostSet && bet.dividendType === 'ZantBoost') {
      const boosted = this.zantBoostPrice;
      if (bet.fixedWin != null && bet.fixedWin !== boosted) {
        this.oldZantBoostPrice ??= boosted;
        this.answeredBoostPrice = bet.fixedWin;
      }
      return;
    }
    const shown = this.winPlaceSet ? this.winPlace : null;
    if (shown) {
      // Each way shows both answered prices: the customer confirms the prices the server offers.
      const win = bet.fixedWin ?? shown.win;
      const place = bet.fixedPlace ?? shown.place;
      if (win !== shown.win) this.oldPrice ??= shown.win;
      if (place !== shown.place) this.oldPlacePrice ??= shown.place;
      this.answeredWinPlace = { win, place };
      this.price = win;
      return;
    }
    const next = bet.marketType === 'PLC' ? bet.fixedPlace : bet.fixedWin;
    if (next != null && next !== before) {
      this.oldPrice ??= before;
      this.price = next;
    }
  }

  // ---- held bets ------------------------------------------------------------------------------------

  /** One intercept check; the sheet's 5-second tick runs it while a held bet is awaited. */
  async checkIntercept(): Promise<void> {
    const sbw = this.sbw;
    if (!this.awaitingIntercept || !sbw || this.closed) return;
    const id = sbw.getInterceptId();
    if (id == null || id === 0) {
      this.isCheckingIntercept = false;
      this.notifyListeners();
      return;
    }
    this.isCheckingIntercept = true;
    this.notifyListeners();
    try {
      const detail = await this.host.slip.getBetInterceptDetail(id);
      if (this.closed) return;
      if (detail) this.applyIntercept(sbw, detail);
    } catch (e) {
      log.warn('Catching bet intercept function error', e);
    }
    this.isCheckingIntercept = false;
    this.notifyListeners();
  }

  private applyIntercept(sbw: SingleBetWrapper, detail: BetIntercept): void {
    const status = detail.interceptStatusId ?? null;
    const stakeBefore = Number(stakeOf(this.stakeText)?.toString() ?? 0);
    const priceBefore = this.price;
    this.host.slip.setBetInterceptResult(sbw, detail);
    this.heldStatus = status;
    if (isInterceptFinal(status)) this.awaitingIntercept = false;
    const bet = sbw.getApiBet();
    if (!isInterceptAccepted(status)) {
      this.quickBetState = QuickBetState.close;
      this.betMessage = interceptStatusText(status);
      return;
    }
    // The granted stake is the whole outlay: each way, half of it a way (halved once, here).
    const granted = detail.mTotalStake;
    const perWay = granted != null ? granted / (this.winPlaceSet ? 2 : 1) : stakeBefore;
    if (granted != null && perWay !== stakeBefore) this.oldStake ??= stakeBefore;
    this.stakeText = toFixed2(perWay);
    this.takePrice(sbw, priceBefore);
    const ticket = detail.ticketNumber ?? bet.ticketNumber;
    if (ticket) {
      this.ticketNumber = ticket;
      const sameStake = (detail.mTotalStake ?? null) === (detail.totalStake ?? null);
      this.resultTitle = !sameStake
        ? 'Bet Partially Accepted. Modified Stake'
        : this.price > priceBefore
          ? 'Bet placed! Odds have increased!'
          : 'Bet Placed!';
      this.betMessage = '';
      this.quickBetState = QuickBetState.close;
    } else {
      bet.isFinalised = false;
      this.betMessage = detail.aErrorText || interceptStatusText(status);
      this.quickBetState = QuickBetState.confirmnewodds;
    }
  }
}
